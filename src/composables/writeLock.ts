import { ref, type Ref } from 'vue'

/** A write control's lock: from its tap until its reply, further taps send nothing. */
export interface WriteLock {
  /** A write is under way: bind it to the control (`:disabled`, `aria-busy`). */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Starts `write` unless one is under way, and holds the lock until the promise it returns settles.
   * Returns what the write gave, or undefined when a write was already under way.
   */
  run<T>(write: () => Promise<T>): Promise<T | undefined>
}

export function createWriteLock(): WriteLock {
  const busy = ref(false)
  return {
    busy,
    async run(write) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await write()
      } finally {
        busy.value = false
      }
    },
  }
}

/**
 * The `before-close` of a dialog whose confirm button writes: the dialog stays open, its confirm button
 * busy (it takes no taps), until the write's promise settles; a write that took (resolved true) closes
 * the dialog. A write that gives no promise leaves the dialog open for its screen to close.
 */
export function confirmWrite(write: () => unknown): (action: string) => boolean | Promise<boolean> {
  return (action) => (action === 'confirm' ? heldUntil(write()) : true)
}

/** A write's outcome as a close decision: a promise holds until it settles and closes on true. */
export function heldUntil(outcome: unknown): boolean | Promise<boolean> {
  if (!(outcome instanceof Promise)) return false
  return outcome.then((took: unknown) => took === true)
}
