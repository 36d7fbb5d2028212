import { onLeave } from './onLeave'

export interface TimerHandle {
  /** Cancels the timer; a stopped timer stays stopped until `restart()`. */
  stop(): void
  /** Starts the timer anew from now (cancelling a running one), after `ms` when given, else the first delay. */
  restart(ms?: number): void
  /** Whether the timer is running. */
  readonly active: boolean
}

export interface TimerOptions {
  /** false: the timer waits for its first `restart()`. Default true. */
  immediate?: boolean
}

/** `fn` once after `ms`; cancelled when the screen that started it leaves. */
export function useTimeout(fn: () => void, ms: number, { immediate = true }: TimerOptions = {}): TimerHandle {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const restart = (delay = ms) => {
    stop()
    timer = setTimeout(() => {
      timer = undefined
      fn()
    }, delay)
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
