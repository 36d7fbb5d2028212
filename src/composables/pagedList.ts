/**
 * The paging rule of the lists that the service hands out page by page (stations, faults, owners):
 * each request carries `offset` and the page size, each reply a page and the `total` of the query.
 *
 * A new query (tab, search, filter, reload) may start while a request of the one before is still
 * out; every request carries the query's ticket, and a reply whose ticket is no longer current is
 * dropped, so that pages of two queries never mix.
 */
export interface Paging<Row> {
  /** Rows per page. */
  readonly rows: number
  offset: number
  list: Row[]
  /** `total` of the last page taken; null before the first. */
  total: number | null
  /** No further page: the end row shows. */
  finished: boolean
  /**
   * A list request is out. It stays set after a transport failure, so that the pull-up stays inert
   * until the next new query.
   */
  loading: boolean
  /** The pull-up works from the first non-empty page on. */
  ready: boolean
  /** The offset of the last page taken; a refused page is asked again from here. */
  taken: number
  /** After a refused page the pull-up waits for the user to pull again, so that a refusing service is not asked in a loop. */
  held: boolean
  /** The current query's ticket. */
  query: number
}

export function createPaging<Row>(rows: number): Paging<Row> {
  return { rows, offset: 0, list: [], total: null, finished: false, loading: false, ready: false, taken: 0, held: false, query: 0 }
}

/** Starts a new query from offset 0 with an empty list; its requests carry the ticket returned. */
export function startQuery<Row>(paging: Paging<Row>): number {
  paging.query += 1
  paging.offset = 0
  paging.taken = 0
  paging.held = false
  paging.list = []
  paging.finished = false
  paging.loading = true
  return paging.query
}

/**
 * The pull-up past the end: the ticket of the next page's request, or null when a request is out,
 * the list is at its end, or there is nothing to pull yet.
 */
export function nextPage<Row>(paging: Paging<Row>): number | null {
  if (paging.loading || !canPull(paging)) return null
  paging.offset += paging.rows
  paging.loading = true
  return paging.query
}

/** Whether a pull past the end may ask for a page at all (the list scroller's pull-up is on). */
export function canPull<Row>(paging: Paging<Row>): boolean {
  return paging.ready && !paging.finished && !paging.held && paging.list.length > 0
}

/** The user pulls again after a refused page. */
export function resume<Row>(paging: Paging<Row>): void {
  paging.held = false
}

export function isCurrent<Row>(paging: Paging<Row>, ticket: number): boolean {
  return ticket === paging.query
}

/**
 * A refused reply, or one without a page: the rows stay and nothing more is out. The offset goes
 * back to the last page taken, so that the refused page is asked again instead of being skipped.
 */
export function pageRefused<Row>(paging: Paging<Row>): void {
  paging.loading = false
  if (paging.offset !== paging.taken) paging.held = true
  paging.offset = paging.taken
}

/**
 * A page of the current query. It ends the list when it holds the whole query or less than a full
 * page, or when it is empty while the query has rows; a page that holds the whole query replaces
 * the list. An empty page of an empty query leaves the end unmarked (the empty block shows).
 */
export function pageArrived<Row>(paging: Paging<Row>, page: readonly Row[] | null | undefined, total: unknown): void {
  paging.loading = false
  const rows = Array.isArray(page) ? page : []
  const count = Number(total) || 0
  paging.total = count
  paging.taken = paging.offset
  if (rows.length === 0) {
    if (count !== 0) paging.finished = true
    return
  }
  paging.finished = rows.length === count || rows.length < paging.rows
  paging.list = rows.length === count ? [...rows] : [...paging.list, ...rows]
  paging.ready = true
}

/** The empty block: the last page said the query has no rows, or no page came yet. */
export function showsEmpty<Row>(paging: Paging<Row>): boolean {
  return paging.total === null || paging.total === 0
}
