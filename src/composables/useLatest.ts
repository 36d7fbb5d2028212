import { onLeave } from './onLeave'
import type { Ticket } from '@/services/http'

export type { Ticket }

/** Numbers requests of one kind: only the reply to the newest `next()` is used. */
export interface Latest {
  /** A ticket for the next request; every earlier ticket stops being current. */
  next(): Ticket
  /** Ends every ticket given so far; tickets given later act again. */
  cancel(): void
  /** Ends every ticket for good (the screen leaves). */
  drop(): void
}

export function createLatest(): Latest {
  let newest = 0
  let dropped = false
  return {
    next() {
      const number = ++newest
      return {
        get current() {
          return !dropped && number === newest
        },
      }
    },
    cancel() {
      newest++
    },
    drop() {
      dropped = true
    },
  }
}

/** `createLatest()` whose tickets all die when the screen that made it leaves. */
export function useLatest(): Latest {
  const latest = createLatest()
  onLeave(() => latest.drop())
  return latest
}
