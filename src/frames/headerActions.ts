import type { FrameName } from '@/router/states'

/** Where a screen puts its own controls in its frame's header (through a Teleport). */
export function headerActions(frame: FrameName): string {
  return `[data-frame='${frame}'] [data-header-actions]`
}
