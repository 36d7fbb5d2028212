/** Date types, period texts and the small date helpers that the chart screens share. All dates are local time. */

/** 1 day, 2 week, 3 month, 4 year, 5 total. */
export type DateType = 1 | 2 | 3 | 4 | 5

/** The text by which a chart request names its period, by date type; total has none. */
export const PERIOD_PATTERNS: Record<DateType, string | null> = {
  1: 'yyyy-MM-dd',
  2: 'yyyy-MM-dd',
  3: 'yyyy-MM',
  4: 'yyyy',
  5: null,
}

/** The period text of the total type. */
export const TOTAL_PERIOD = '--'

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * Writes a date by a pattern: the first run of each of y M d h m s q S is replaced
 * (h is 0-23; a run of two or more letters pads to two digits; "yy" is the year's last two digits).
 */
export function format(date: Date, pattern: string): string {
  let text = pattern
  const year = String(date.getFullYear()).padStart(4, '0')
  text = text.replace(/y+/, (run) => year.slice(-Math.min(run.length, 4)))
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ]
  for (const [letter, value] of fields) text = text.replace(letter, (run) => (run.length === 1 ? String(value) : two(value)))
  return text
}

// new Date(y, m, d) moves years below 100 into the 1900s.
function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1)
  date.setFullYear(year, monthIndex, day)
  return date
}

/** The period before (forward false) or after a period text: day and week by one day, month, year, total not at all. */
export function changTime(current: string, type: DateType, forward: boolean): string {
  if (type === 5) return TOTAL_PERIOD
  const [year, month = 0, day = 0] = String(current)
    .split('-')
    .map((part) => parseInt(part, 10))
  const step = forward ? 1 : -1
  if (type === 1 || type === 2) return format(localDate(year, month - 1, day + step), 'yyyy-MM-dd')
  if (type === 3) return format(localDate(year, month - 1 + step, 1), 'yyyy-MM')
  return format(localDate(year + step, 0, 1), 'yyyy')
}

/** Today's period text of a type; nothing for a type that is none of the five. */
export function getChangeTime(type: number): string | undefined {
  if (type === 5) return TOTAL_PERIOD
  const pattern = PERIOD_PATTERNS[type as DateType]
  return pattern ? format(new Date(), pattern) : undefined
}

/** The date picker's format for a type. */
export function rdFormat(type: number): string {
  if (type === 3) return 'YYYY-MM'
  if (type === 4) return 'YYYY'
  return 'YYYY-MM-DD'
}

/** "HH:MM" of an hour and a minute. */
export function timeFmt(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`
}

/** Takes the focus from every input field, so that no phone keyboard stays open under a picker. */
export function inputBlur(root: ParentNode = document): void {
  for (const field of root.querySelectorAll<HTMLElement>('input, textarea, select, [contenteditable="true"]')) field.blur()
}
