import type * as Engine from '@/public/charts/engine'

let loading: Promise<typeof Engine> | null = null

/** The chart library, loaded once, with the first chart that has something to draw. */
export function loadEngine(): Promise<typeof Engine> {
  loading ??= import('@/public/charts/engine')
  return loading
}
