import { computed, reactive, type ComputedRef } from 'vue'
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
  /**
   * A refused page: 'ask-again' (default) marks nothing as out, and the next pull asks the same page
   * again; 'stay-out' leaves the request marked as out, so that nothing is pulled until a new query.
   */
  refused?: 'ask-again' | 'stay-out'
}

export interface PagedList<Row> {
  /** The paging state; bind Vant's List to `loading`, `finished` and `list`. */
  paging: Paging<Row>
  /** A new query (tab, search, filter, reload) from offset 0 with an empty list. */
  start(): void
  /** The List's `load`: the next page, when one may be asked. */
  pull(): void
  /** The user pulls again after a refused page. */
  resume(): void
  /** The List's pull-up is on (bind `:disabled="!canPull"`). */
  canPull: ComputedRef<boolean>
  /** The empty block shows. */
  empty: ComputedRef<boolean>
}

/**
 * The paging of a list the service hands out page by page. A transport failure leaves the request
 * marked as out: nothing more is pulled until the next new query.
 */
export function usePagedList<Row, Reply>(options: PagedListOptions<Row, Reply>): PagedList<Row> {
  const paging = reactive(createPaging<Row>(options.rows)) as Paging<Row>
  const latest = useLatest()

  function ask(): void {
    void options.fetch(paging.offset, latest.next()).then((result) => {
      if (!result.ok) {
        if (result.reason !== 'failed' && options.refused !== 'stay-out') pageRefused(paging)
        return
      }
      const page = options.page(result.reply)
      if (!page) return pageRefused(paging)
      pageArrived(paging, page.rows, page.total)
    })
  }

  return {
    paging,
    start() {
      startQuery(paging)
      ask()
    },
    pull() {
      if (nextPage(paging) !== null) ask()
    },
    resume() {
      resume(paging)
    },
    canPull: computed(() => canPull(paging)),
    empty: computed(() => showsEmpty(paging)),
  }
}
