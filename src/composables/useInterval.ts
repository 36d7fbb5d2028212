/*
 * Repeats a callback until stopped; `stop`, `restart` and `active` share one `timer`, which is
 * undefined whenever nothing runs.
 */
import { onLeave } from './onLeave'
import type { TimerHandle, TimerOptions } from './useTimeout'

/** `fn` every `ms`; stopped when the screen that started it leaves. */
export function useInterval(fn: () => void, ms: number, { immediate = true }: TimerOptions = {}): TimerHandle {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const restart = () => {
    // Without this, restarting a running timer would orphan its old interval, beyond the reach of
    // `stop`.
    stop()
    timer = setInterval(fn, ms)
  }
  onLeave(stop)
  if (immediate) restart()
  return {
    stop,
    restart,
    get active() {
      return timer !== undefined
    },
  }
}
