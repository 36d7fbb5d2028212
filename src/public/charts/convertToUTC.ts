/** A row of a chart reply: a date text and its value. */
export type DatedRow<V = unknown> = [date: string, value: V, ...rest: unknown[]]

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy)
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, copy(inner)]))
  return value
}

/**
 * Turns the date texts of a reply into chart times. The chart draws times in UTC, so the local
 * wall-clock time of each text is written as if it were UTC: the chart then shows the text's own clock
 * time in every time zone. Seconds are dropped. Flag 4 reads month texts ("2024-09") and flag 5 year
 * texts ("2023") as their first day. The caller's rows are left as they were.
 */
export function convertToUTC<V>(rows: readonly DatedRow<V>[] | null | undefined, flag?: number): [number, V, ...unknown[]][] | null {
  if (!rows || rows.length === 0) return null
  const suffix = flag === 4 ? '-01' : flag === 5 ? '-01-01' : ''
  return rows.map((row) => {
    const [date, ...rest] = copy(row) as DatedRow<V>
    const local = new Date(`${date}${suffix}`.replace(/-/g, '/'))
    const time = Date.UTC(local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.getMinutes())
    return [time, ...rest] as [number, V, ...unknown[]]
  })
}
