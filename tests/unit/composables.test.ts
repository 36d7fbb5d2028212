/*
 * Checks composables that bind timers, request tickets and a paged list to the life of a screen,
 * along with a lock for writes and a dialog's confirm handler. Where a screen matters, the
 * composable is called inside a small mounted component, whose unmount stands for leaving. Timer
 * tests move a fake clock, while lock and list tests can hold a promise open and settle it by
 * hand, so the state between request and reply can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { confirmWrite, createLatest, createWriteLock, useInterval, useLatest, usePagedList, useTimeout, type Latest, type PagedList, type TimerHandle } from '@/composables'
import type { Result } from '@/services/http'

/** Runs `setup` inside a mounted component; unmounting it is the screen leaving. */
function inScreen<T>(setup: () => T): { value: T; leave: () => void } {
  let value!: T
  const wrapper = mount(
    defineComponent({
      setup() {
        // Mounting runs setup synchronously, so value is assigned before inScreen returns, which
        // is what the `!` on its declaration promises.
        value = setup()
        return () => h('div')
      },
    }),
  )
  return { value, leave: () => wrapper.unmount() }
}

describe('useInterval and useTimeout', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('an interval ticks until the screen leaves', () => {
    const fn = vi.fn()
    const { value, leave } = inScreen(() => useInterval(fn, 1000))
    vi.advanceTimersByTime(3000)
    expect(fn).toHaveBeenCalledTimes(3)
    leave()
    expect(value.active).toBe(false)
    vi.advanceTimersByTime(3000)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('a timeout fires once, and not at all when the screen leaves first', () => {
    const fired = vi.fn()
    const gone = vi.fn()
    const kept = inScreen(() => useTimeout(fired, 500))
    const left = inScreen(() => useTimeout(gone, 500))
    // Leaves at 0 ms, well before the 500 ms are up, so the pending timeout has to be cancelled by
    // the unmount.
    left.leave()
    vi.advanceTimersByTime(2000)
    expect(fired).toHaveBeenCalledTimes(1)
    expect(gone).not.toHaveBeenCalled()
    // A timeout that has fired is no longer active, even though its screen is still mounted.
    expect(kept.value.active).toBe(false)
  })

  it.each([
    ['interval', (fn: () => void) => useInterval(fn, 1000, { immediate: false })],
    ['timeout', (fn: () => void) => useTimeout(fn, 1000, { immediate: false })],
  ])('%s: waits for restart, restarts from now, stop holds', (_label, make: (fn: () => void) => TimerHandle) => {
    const fn = vi.fn()
    const { value: timer } = inScreen(() => make(fn))
    vi.advanceTimersByTime(5000)
    expect(fn).not.toHaveBeenCalled()
    timer.restart()
    vi.advanceTimersByTime(600)
    // The second restart comes 600 ms into the first wait and drops it. After 600 ms more, 1200 ms
    // have passed since the first restart but only 600 since this one, so nothing fires; the next
    // 400 complete the 1000.
    timer.restart()
    vi.advanceTimersByTime(600)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(400)
    expect(fn).toHaveBeenCalledTimes(1)
    // Matters for the interval, which would otherwise tick five more times in the next 5000 ms;
    // the timeout is already spent.
    timer.stop()
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('useLatest', () => {
  it('only the newest ticket is current', () => {
    const latest = createLatest()
    const first = latest.next()
    const second = latest.next()
    // `current` is read after both tickets exist: asking for the second turned the first false.
    expect([first.current, second.current]).toEqual([false, true])
  })

  it('every ticket dies when the screen leaves', () => {
    const { value: latest, leave } = inScreen(() => useLatest())
    const ticket = (latest as Latest).next()
    leave()
    expect(ticket.current).toBe(false)
  })

  it('cancel ends the tickets given so far, and a later one acts again', () => {
    const latest = createLatest()
    const before = latest.next()
    latest.cancel()
    const after = latest.next()
    expect([before.current, after.current]).toEqual([false, true])
  })
})

describe('the write lock', () => {
  // A promise executor runs at once, so settle is assigned before the object is returned and the
  // test can decide when the write ends.
  const deferred = () => {
    let settle!: (value: boolean) => void
    const promise = new Promise<boolean>((resolve) => (settle = resolve))
    return { promise, settle }
  }

  it('a second run while the first is out starts nothing; once it settles the lock is free', async () => {
    const lock = createWriteLock()
    const write = deferred()
    const sent = vi.fn(() => write.promise)
    const first = lock.run(sent)
    // busy is already true before anything is awaited, which is what stops a second tap in the
    // same tick.
    expect(lock.busy.value).toBe(true)
    // A blocked run resolves to undefined, which callers can tell apart from a write that answered
    // false.
    expect(await lock.run(sent)).toBeUndefined()
    expect(sent).toHaveBeenCalledTimes(1)
    write.settle(true)
    expect(await first).toBe(true)
    expect(lock.busy.value).toBe(false)
    // A write that resolves to false must free the lock just as a successful one does.
    await lock.run(() => Promise.resolve(false))
    expect(lock.busy.value).toBe(false)
  })

  it('a write that throws frees the lock too', async () => {
    const lock = createWriteLock()
    // The error still reaches the caller; the lock is released without swallowing it.
    await expect(lock.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(lock.busy.value).toBe(false)
  })

  it("a dialog's confirm waits for the write, its cancel closes at once", async () => {
    const write = vi.fn(() => Promise.resolve(false))
    const beforeClose = confirmWrite(write)
    // Cancel answers with a plain true, not a promise, and leaves the write uncalled.
    expect(beforeClose('cancel')).toBe(true)
    expect(write).not.toHaveBeenCalled()
    expect(await beforeClose('confirm')).toBe(false)
    expect(write).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a write that took', () => Promise.resolve(true), true],
    ['a write that was refused', () => Promise.resolve(false), false],
    ['a handler that gives no promise (its screen closes the dialog)', () => undefined, false],
    ['a promise of something other than true', () => Promise.resolve('1'), false],
  ])("a dialog's confirm after %s closes it: %s", async (_, write, closes) => {
    // Only a result of exactly true closes the dialog: the string '1' is truthy and still gives
    // false, as does undefined.
    expect(await confirmWrite(write)('confirm')).toBe(closes)
  })
})

describe('usePagedList', () => {
  // One request the list has sent: where it starts, its ticket, and the function that answers it.
  interface Out {
    offset: number
    ticket: { current: boolean }
    settle: (result: Result<{ rows: number[]; total: number } | null>) => void
  }
  // Requests not yet answered, oldest first; answer() takes from the front, so an empty array
  // means nothing new was asked.
  let out: Out[] = []

  function list(): PagedList<number> {
    return inScreen(() =>
      usePagedList<number, { rows: number[]; total: number } | null>({
        rows: 3,
        fetch: (offset, ticket) => new Promise((settle) => out.push({ offset, ticket, settle })),
        page: (reply) => (reply ? { rows: reply.rows, total: reply.total } : null),
      }),
    ).value
  }

  const page = (rows: number[], total: number) => ({ ok: true as const, reply: { rows, total } })
  const refusal = { ok: false as const, reply: null, reason: 'refused' as const, message: '9001' }
  // Differs from the refusal in its reason, 'failed' against 'refused', and in having no message;
  // the table below shows that the list treats the two differently.
  const failure = { ok: false as const, reply: null, reason: 'failed' as const, message: undefined }

  async function answer(result: Parameters<Out['settle']>[0]): Promise<void> {
    out.shift()!.settle(result)
    // Lets the list's own promise callbacks run, so its state is up to date when answer() returns.
    await flushPromises()
  }

  beforeEach(() => {
    out = []
  })

  it('pages follow each other by offset and end at the total', async () => {
    const paged = list()
    paged.start()
    await answer(page([1, 2, 3], 5))
    expect(paged.canPull.value).toBe(true)
    paged.pull()
    paged.pull() // one request at a time
    // The second pull adds no request while the first is out. The one sent asks at offset 3, after
    // the three rows loaded; the two that follow make 5, the total, and finish the list.
    expect(out.map((one) => one.offset)).toEqual([3])
    await answer(page([4, 5], 5))
    expect(paged.paging).toMatchObject({ list: [1, 2, 3, 4, 5], finished: true, loading: false })
    expect(paged.empty.value).toBe(false)
  })

  it('a new query supersedes the pages of the one before', async () => {
    const paged = list()
    paged.start()
    paged.start()
    // Both requests are still unanswered; the second start alone makes the first ticket stale, so
    // a late reply can be recognised.
    expect(out.map((one) => one.ticket.current)).toEqual([false, true])
  })

  // how the list takes a refused page, what is out after it, where the user's next pull asks
  it.each([
    ['a refusal, asked again', refusal, false, 3],
    ['a reply without a page, asked again', { ok: true as const, reply: null }, false, 3],
    ['a failure stays out', failure, true, null],
  ])('%s', async (_label, result, loading, asks) => {
    const paged = list()
    paged.start()
    // A total of 9 with three rows loaded leaves more to fetch, so the list being finished cannot
    // explain a pull that asks nothing.
    await answer(page([1, 2, 3], 9))
    paged.pull()
    await answer(result)
    // After a refusal or a reply without a page, loading is false again; after a failure it stays
    // true, which keeps later pulls blocked even once the user has scrolled.
    expect(paged.paging.loading).toBe(loading)
    expect(paged.paging.list).toEqual([1, 2, 3])
    // Nothing is asked by itself; the user's next gesture lets the pull through.
    paged.pull()
    expect(out).toEqual([])
    // The wheel event counts as the user's gesture. The next pull then asks at offset 3 again,
    // since the refused page added no rows; after a failure it still asks nothing.
    window.dispatchEvent(new Event('wheel'))
    paged.pull()
    expect(out.map((one) => one.offset)).toEqual(asks === null ? [] : [asks])
  })

  it('an empty query shows the empty block', async () => {
    const paged = list()
    // empty is true even before the first start, so it does not by itself mean that a reply has
    // come.
    expect(paged.empty.value).toBe(true)
    paged.start()
    await answer(page([], 0))
    expect(paged.empty.value).toBe(true)
    expect(paged.canPull.value).toBe(false)
  })
})
