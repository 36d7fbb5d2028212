/** The "hh:mm" forms of a window bound and the order check of a window. */

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A number below 10 gets a leading "0". */
function two(value: unknown): string {
  const text = String(value)
  return /^\d$/.test(text) ? '0' + text : text
}

/** Hour and minute as read (numbers or texts) in their shown form: 8 and 5 give "08:05"; an absent part gives "". */
export function shownTime(hour: unknown, minute: unknown): string {
  if (absent(hour) || absent(minute)) return ''
  return `${two(hour)}:${two(minute)}`
}

/** The written form of a shown time: the texts split at ":", leading zeros kept; "" gives two empty items. */
export function splitTime(shown: string): [string, string] {
  if (!shown) return ['', '']
  const [hour = '', minute = ''] = shown.split(':')
  return [hour, minute]
}

/** The wheel picker's value of a shown time, or of `fallback` (a Date) when it shows none. */
export function pickerValue(shown: string, fallback: Date): [string, string] {
  if (/^\d{2}:\d{2}$/.test(shown)) return splitTime(shown)
  return [two(fallback.getHours()), two(fallback.getMinutes())]
}

/** A window passes when its start comes before its end, compared as "hh:mm" texts: equal bounds fail. */
export function inOrder(start: string, end: string): boolean {
  return start < end
}
