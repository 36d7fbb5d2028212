/** The rows of every area, with the area's name, for the three suites. */
import * as areas from './index'
import type { A11yRow, AreaRows, DoubleTapRow, FaultRow } from './types'

// Each area file must export the row lists of `AreaRows` and nothing else it calls rows.
const byArea: Record<string, AreaRows> = areas

type WithArea<R> = R & { area: string }

function collect<K extends keyof AreaRows>(kind: K): WithArea<NonNullable<AreaRows[K]>[number]>[] {
  return Object.entries(byArea).flatMap(([area, rows]) => (rows[kind] ?? []).map((row) => ({ ...row, area })))
}

export const faultRows: WithArea<FaultRow>[] = collect('faults')
export const doubleTapRows: WithArea<DoubleTapRow>[] = collect('doubleTaps')
export const a11yRows: WithArea<A11yRow>[] = collect('a11y')
