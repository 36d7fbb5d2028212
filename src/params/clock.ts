/**
 * The device clock's forms: six members as read, one "YYYY-MM-DD hh:mm:ss" text shown and picked, six
 * items written. The device reports the year's last two digits and takes all four.
 */
import { format } from '@/public/date'

/** The clock's wire members, in the order they are read and written. */
export const CLOCK_NAMES = ['rtc_year', 'rtc_month', 'rtc_day', 'rtc_hour', 'rtc_minute', 'rtc_second'] as const

/** How many years before the phone's year the wheel offers. */
export const YEARS_BACK = 5

const PATTERN = 'yyyy-MM-dd hh:mm:ss'
const SHAPE = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A number below 10 gets a leading "0". */
function two(value: unknown): string {
  const text = String(value).trim()
  return /^\d$/.test(text) ? '0' + text : text
}

/** The clock's value as a screen opens: the phone's time. */
export function clockAt(date: Date): string {
  return format(date, PATTERN)
}

/** The shown form of a read clock ("20" before the two-digit year); null when the record lacks a member. */
export function clockShown(record: Record<string, unknown>, names: readonly string[] = CLOCK_NAMES): string | null {
  const parts = names.map((name) => record[name])
  if (parts.length !== 6 || parts.some(absent)) return null
  const [year, month, day, hour, minute, second] = parts.map(two)
  return `20${year}-${month}-${day} ${hour}:${minute}:${second}`
}

/** The written items of a clock value: every "-", the blank and every ":" become ",". */
export function clockItems(value: string): string[] {
  return value.replace(/-/g, ',').replace(' ', ',').replace(/:/g, ',').split(',')
}

/** The wheel's years: from five before the phone's year up to it. */
export function clockYears(now: Date): number[] {
  const year = now.getFullYear()
  return Array.from({ length: YEARS_BACK + 1 }, (_, index) => year - YEARS_BACK + index)
}

/** Days of a month (1 to 12) of a year. */
export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/**
 * Where the wheel opens for a value: its six parts as numbers, the year held within the wheel's years
 * and each other part within its range; a value of another shape opens at `now`.
 */
export function clockWheel(value: string, now: Date): number[] {
  const match = SHAPE.exec(value)
  const parts = match ? match.slice(1).map(Number) : clockItems(clockAt(now)).map(Number)
  const years = clockYears(now)
  const within = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high)
  const year = within(parts[0], years[0], years[years.length - 1])
  const month = within(parts[1], 1, 12)
  return [year, month, within(parts[2], 1, daysIn(year, month)), within(parts[3], 0, 23), within(parts[4], 0, 59), within(parts[5], 0, 59)]
}

/** The value of six picked parts. */
export function clockOf(parts: readonly number[]): string {
  const [year, ...rest] = parts.map((part) => String(part).padStart(2, '0'))
  return `${year}-${rest[0]}-${rest[1]} ${rest[2]}:${rest[3]}:${rest[4]}`
}
