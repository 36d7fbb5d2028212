import { computed, getCurrentScope, onScopeDispose, reactive, type ComputedRef } from 'vue'
import type { Result } from '@/services/http'
import { canPull, createPaging, nextPage, pageArrived, pageRefused, resume, showsEmpty, startQuery, type Paging } from './pagedList'
import { useLatest, type Ticket } from './useLatest'

export interface Page<Row> {
  rows: readonly Row[] | null | undefined
  /** `total` of the query, as the reply gives it. */
  total: unknown
}

export interface PagedListOptions<Row, Reply> {
  /** Rows per page. */
  rows: number
  /** Sends the request of the page at `offset`, with the ticket that keeps pages of two queries apart. */
  fetch: (offset: number, ticket: Ticket) => Promise<Result<Reply>>
  /** The page of a successful reply; null when it holds none (taken as a refused page, without a toast). */
  page: (reply: Reply) => Page<Row> | null
}

export interface PagedList<Row> {
  /**
   * The paging state; bind Vant's List to `loading`, `finished`, `list` and `:error="paging.held"`
   * (the release of a hold then makes the List look whether its end is in view).
   */
  paging: Paging<Row>
  /** A new query (tab, search, filter, reload) from offset 0 with an empty list. */
  start(): void
  /** The List's `load`: the next page, when one may be asked. */
  pull(): void
  /** The user pulls again after a refused page (done by the composable on the user's next gesture). */
  resume(): void
  /** The List's pull-up is on (bind `:disabled="!canPull"`). */
  canPull: ComputedRef<boolean>
  /** The empty block shows. */
  empty: ComputedRef<boolean>
}

// What counts as the user pulling again: a drag or a wheel turn, even where nothing can scroll further.
const GESTURES = ['touchmove', 'wheel', 'scroll'] as const

/**
 * The paging of a list the service hands out page by page. A transport failure leaves the request
 * marked as out: nothing more is pulled until the next new query. A refused page clears the mark;
 * the user's next pull at the end asks the same page again.
 */
export function usePagedList<Row, Reply>(options: PagedListOptions<Row, Reply>): PagedList<Row> {
  const paging = reactive(createPaging<Row>(options.rows)) as Paging<Row>
  const latest = useLatest()
  let listening = false

  function release(): void {
    unlisten()
    resume(paging)
  }

  function unlisten(): void {
    if (!listening) return
    listening = false
    for (const name of GESTURES) window.removeEventListener(name, release, true)
  }

  // Held, the List does not ask by itself (a refusing service is not asked in a loop) until the user pulls.
  function holdUntilPulled(): void {
    if (!paging.held || listening || typeof window === 'undefined') return
    listening = true
    for (const name of GESTURES) window.addEventListener(name, release, { capture: true, passive: true })
  }

  function refused(): void {
    pageRefused(paging)
    holdUntilPulled()
  }

  function ask(): void {
    void options.fetch(paging.offset, latest.next()).then((result) => {
      if (!result.ok) {
        if (result.reason !== 'failed') refused()
        return
      }
      const page = options.page(result.reply)
      if (!page) return refused()
      pageArrived(paging, page.rows, page.total)
    })
  }

  if (getCurrentScope()) onScopeDispose(unlisten)

  return {
    paging,
    start() {
      unlisten()
      startQuery(paging)
      ask()
    },
    pull() {
      if (nextPage(paging) !== null) ask()
    },
    resume: release,
    canPull: computed(() => canPull(paging)),
    empty: computed(() => showsEmpty(paging)),
  }
}
