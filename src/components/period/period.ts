import { changTime, format, PERIOD_PATTERNS, rdFormat, TOTAL_PERIOD, type DateType } from '@/public/date'
import type { DateTypeEntry } from '@/shell/app'
import { StationKind } from '@/domain'

/** A chosen period: its date type and the text a chart request sends as `time`. */
export interface Period {
  type: DateType
  time: string
}

/** What changed a period: a tab, an arrow or the date picker. */
export type PeriodCause = 'type' | 'step' | 'pick'

export interface PeriodChange extends Period {
  cause: PeriodCause
}

/** The period tabs a station's charts offer, from the app's list of date types. */
export function periodTabs(all: readonly DateTypeEntry[], stationType: number | string | null | undefined): DateTypeEntry[] {
  return Number(stationType) === StationKind.business ? all.filter((entry) => entry.value !== 2) : [...all]
}

/** The period a tab opens: today's text of its type ("--" for total), as `getChangeTime` gives it. */
export function todayPeriod(type: DateType, now = new Date()): Period {
  const pattern = PERIOD_PATTERNS[type]
  return { type, time: pattern ? format(now, pattern) : TOTAL_PERIOD }
}

/** The period an arrow leads to; total stays "--". */
export function stepPeriod(period: Period, forward: boolean): Period {
  return { type: period.type, time: changTime(period.time, period.type, forward) }
}

export type PickerColumn = 'year' | 'month' | 'day'

/** The wheels of the date picker for a type, by its picker format. */
export function pickerColumns(type: DateType): PickerColumn[] {
  const columns = rdFormat(type).split('-')
  return (['year', 'month', 'day'] as const).slice(0, columns.length)
}

/** The picker's years: five before this one up to this one. */
export function pickerRange(now = new Date()): { minDate: Date; maxDate: Date } {
  const year = now.getFullYear()
  return { minDate: new Date(year - 5, 0, 1), maxDate: new Date(year, 11, 31) }
}

/** The wheels' start values from a period text; a part the text lacks starts at the first. */
export function pickerValues(time: string, columns: readonly PickerColumn[]): string[] {
  const parts = time.split('-')
  return columns.map((_column, index) => parts[index] ?? '01')
}

/** The total period has no date to pick. */
export function canPick(type: DateType): boolean {
  return type !== 5
}
