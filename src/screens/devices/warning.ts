/** The fault list's query, date rule and message choice, apart from the page that shows them. */
import type { UserId } from '@/api/types'
import type { FaultQuery, FaultRow } from '@/api/home'
import { isChinese } from '@/domain/language'

/** Faults per page. */
export const ROWS = 20

export interface FaultScope {
  /** The state the fault list was opened from. */
  routerUrl: string
  equipSn: string | null
  stationId: number | null | ''
}

function isSet<T>(value: T | null | undefined | ''): value is T {
  return value !== null && value !== undefined && value !== ''
}

/**
 * Whose faults: from a device page the device's (none set: neither field), else the open station's,
 * else (neither field) all the user's. Read at every request.
 */
export function faultScope(scope: FaultScope): Pick<FaultQuery, 'equ_sn' | 'station_id'> {
  if (scope.routerUrl.includes('device')) return isSet(scope.equipSn) ? { equ_sn: scope.equipSn } : {}
  if (isSet(scope.stationId)) return { station_id: scope.stationId }
  return {}
}

export function faultQuery(
  userId: UserId,
  scope: FaultScope,
  range: { start: string; end: string },
  offset: number,
): FaultQuery {
  return { user_id: userId, begin_time: range.start, end_time: range.end, offset, rows: ROWS, ...faultScope(scope) }
}

/** A "yyyy-MM-dd" text as a count of calendar days, so that times of day play no part. */
function dayNumber(text: string): number {
  const [year, month, day] = text.split('-').map((part) => parseInt(part, 10))
  return Date.UTC(year, (month || 1) - 1, day || 1) / 86_400_000
}

/** The end may not lie before the start; the same day is a range. */
export function rangeValid(start: string, end: string): boolean {
  return !(dayNumber(start) > dayNumber(end))
}

/** The opening range: the one kept in `app`, else (null or empty) today. */
export function openingRange(kept: { alarmStart: string | null; alarmEnd: string | null }, today: string): { start: string; end: string } {
  return { start: kept.alarmStart || today, end: kept.alarmEnd || today }
}

export interface ShownFault extends FaultRow {
  /** The message in the language of the moment the page arrived. */
  message: string
}

/** The Chinese message only in Chinese; every other language shows the English one. */
export function shownFault(row: FaultRow, lang: string): ShownFault {
  return { ...row, message: isChinese(lang) ? row.ERROR_MSG : row.ERROR_MSG_EN }
}
