/*
 * Drives the paging state of a list by hand, without a network: the tests play the service and
 * feed in pages. The functions change one Paging object in place, so each test calls them in order
 * and then reads its fields. A request opens with startQuery or nextPage, which mark a page as out
 * and return the query's ticket, and closes with pageArrived or pageRefused. Rows are plain
 * consecutive numbers, which makes a skipped, repeated or misplaced page visible in a comparison.
 */
import { describe, expect, it } from 'vitest'
import {
  canPull,
  createPaging,
  isCurrent,
  nextPage,
  pageArrived,
  pageRefused,
  resume,
  showsEmpty,
  startQuery,
  type Paging,
} from '@/composables/pagedList'

/**
 * The values continue from `from`, so rowsOf(30, 15) gives 30 to 44 and follows rowsOf(0, 30)
 * without a gap.
 */
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** A paging of 30 that has taken the given pages of a query of `total` rows. */
function after(pages: number[][], total: number): Paging<number> {
  const paging = createPaging<number>(30)
  startQuery(paging)
  pages.forEach((page, index) => {
    // The first page answers startQuery itself. Later ones need a pull first, because that moves
    // the offset and marks the page as out.
    if (index > 0) nextPage(paging)
    pageArrived(paging, page, total)
  })
  return paging
}

describe('a page of the current query', () => {
  it.each([
    // label, total, pages, list length, at its end
    ['the first page holds the whole query (30 of 30): it ends the list', 30, [rowsOf(0, 30)], 30, true],
    ['a full page of a longer query: not the end', 60, [rowsOf(0, 30)], 30, false],
    ['a short page (15 of 45 after 30): the end', 45, [rowsOf(0, 30), rowsOf(30, 15)], 45, true],
    ['60: two full pages are appended, still not the end', 60, [rowsOf(0, 30), rowsOf(30, 30)], 60, false],
    ['60: the third page is empty with a non-zero total: the end', 60, [rowsOf(0, 30), rowsOf(30, 30), []], 60, true],
    ['a filtered query of 5: one short page', 5, [rowsOf(0, 5)], 5, true],
    ['no rows at all: not at the end, the empty block shows', 0, [[]], 0, false],
  ])('%s', (_label, total, pages, length, finished) => {
    const paging = after(pages, total)
    expect(paging.list).toHaveLength(length)
    // Comparing with one unbroken run catches pages joined in the wrong order, which the length
    // alone would not show.
    expect(paging.list).toEqual(rowsOf(0, length))
    expect(paging.finished).toBe(finished)
    expect(paging.loading).toBe(false)
    expect(showsEmpty(paging)).toBe(total === 0)
  })

  it('a page whose length equals the total replaces the list instead of adding to it', () => {
    // With 30 of 40 rows the list is not at its end, so the pull below is allowed.
    const paging = after([rowsOf(0, 30)], 40)
    nextPage(paging)
    // The query shrank on the service meanwhile: the page now holds all of it.
    pageArrived(paging, rowsOf(100, 10), 10)
    // Ten rows with a total of 10 are the whole query, so the 30 older rows go. Appending would
    // have left 40.
    expect(paging.list).toEqual(rowsOf(100, 10))
    expect(paging.finished).toBe(true)
  })

  it('the empty block shows before any reply and after a reply of no rows, not while a later query loads', () => {
    const paging = createPaging<number>(30)
    expect(showsEmpty(paging)).toBe(true)
    startQuery(paging)
    pageArrived(paging, rowsOf(0, 12), 12)
    expect(showsEmpty(paging)).toBe(false)
    startQuery(paging)
    expect(paging.list).toEqual([])
    // startQuery has just cleared the list, so having no rows is not enough for the empty block: a
    // query under way keeps it hidden.
    expect(showsEmpty(paging)).toBe(false)
  })

  it('a page without a list counts as empty', () => {
    const paging = createPaging<number>(30)
    startQuery(paging)
    pageArrived(paging, null, 7)
    expect(paging.list).toEqual([])
    // No rows against a total of 7 means there is nothing more to fetch, unlike a total of 0,
    // which leaves finished false.
    expect(paging.finished).toBe(true)
  })
})

describe('the pull-up', () => {
  it('asks for the next offset only when nothing is out, the list has rows and is not at its end', () => {
    const paging = createPaging<number>(30)
    expect(nextPage(paging)).toBeNull()
    const ticket = startQuery(paging)
    expect(nextPage(paging)).toBeNull()
    pageArrived(paging, rowsOf(0, 30), 90)
    // A pull hands back the ticket of the running query instead of a new one, so its reply still
    // counts as current.
    expect(nextPage(paging)).toBe(ticket)
    expect(paging.offset).toBe(30)
    expect(paging.loading).toBe(true)
    // Out already: a second pull asks nothing.
    expect(nextPage(paging)).toBeNull()
    // A pull that asks nothing must not move the offset, or rows 30 to 59 would be skipped.
    expect(paging.offset).toBe(30)
    pageArrived(paging, rowsOf(30, 30), 90)
    expect(nextPage(paging)).toBe(ticket)
    expect(paging.offset).toBe(60)
  })

  it('asks nothing at the end of the list', () => {
    const paging = after([rowsOf(0, 30)], 30)
    expect(nextPage(paging)).toBeNull()
    expect(paging.offset).toBe(0)
  })

  it('asks nothing for an empty list, even once it was set up', () => {
    const paging = after([rowsOf(0, 30)], 60)
    startQuery(paging)
    pageArrived(paging, [], 0)
    // The earlier query had set ready, and it is still true here, so it is the empty list that
    // stops the pull.
    expect(paging.ready).toBe(true)
    expect(nextPage(paging)).toBeNull()
  })

  it('a refusal clears the outstanding mark and leaves the rows shown', () => {
    const paging = after([rowsOf(0, 30)], 60)
    nextPage(paging)
    pageRefused(paging)
    expect(paging.loading).toBe(false)
    expect(paging.list).toEqual(rowsOf(0, 30))
    expect(paging.finished).toBe(false)
  })

  it('a refused page is asked again, not skipped, once the user pulls again', () => {
    const paging = after([rowsOf(0, 30)], 90)
    nextPage(paging)
    expect(paging.offset).toBe(30)
    pageRefused(paging)
    // The pull moved the offset from 0 to 30 and the refusal takes it back. Left at 30, the next
    // pull would ask for offset 60 and lose a page.
    expect(paging.offset).toBe(0)
    // The user is still at the end: nothing is asked until the next pull.
    expect(canPull(paging)).toBe(false)
    expect(nextPage(paging)).toBeNull()
    // Lifts the hold that the refusal placed on the pull-up. Without this call nextPage keeps
    // returning null.
    resume(paging)
    expect(nextPage(paging)).not.toBeNull()
    expect(paging.offset).toBe(30)
    pageArrived(paging, rowsOf(30, 30), 90)
    expect(paging.list).toEqual(rowsOf(0, 60))
  })

  it('a refused first page leaves the query at offset 0 and holds nothing', () => {
    const paging = createPaging<number>(30)
    startQuery(paging)
    pageRefused(paging)
    // There was no pull to undo, so the offset stays at 0 instead of dropping a page below it.
    expect(paging).toMatchObject({ offset: 0, held: false, loading: false, list: [] })
  })

  it('a transport failure keeps it: the pull-up stays inert until a new query', () => {
    const paging = after([rowsOf(0, 30)], 60)
    nextPage(paging)
    // A failed transport changes nothing.
    expect(nextPage(paging)).toBeNull()
    // Nothing closed the failed request, so loading is still set. A new query takes over and its
    // reply clears the mark.
    startQuery(paging)
    pageArrived(paging, rowsOf(0, 30), 60)
    expect(nextPage(paging)).not.toBeNull()
  })
})

describe('a new query', () => {
  it('starts at offset 0 with an empty list and hides the end row', () => {
    const paging = after([rowsOf(0, 30), rowsOf(30, 15)], 45)
    expect(paging.finished).toBe(true)
    startQuery(paging)
    // loading is true as soon as the query starts, which is what blocks a pull before the first
    // page is in.
    expect(paging).toMatchObject({ offset: 0, list: [], finished: false, loading: true })
  })

  it('supersedes the query before: only the newest ticket is current', () => {
    const paging = createPaging<number>(30)
    const tab = startQuery(paging)
    const search = startQuery(paging)
    expect(isCurrent(paging, tab)).toBe(false)
    expect(isCurrent(paging, search)).toBe(true)
    // A pull-up keeps the ticket of its own query.
    pageArrived(paging, rowsOf(0, 30), 60)
    expect(nextPage(paging)).toBe(search)
    const filter = startQuery(paging)
    expect(isCurrent(paging, search)).toBe(false)
    expect(isCurrent(paging, filter)).toBe(true)
  })
})
