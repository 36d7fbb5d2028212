import { readNumber } from './read'

const BATTERY_TYPES = ['AGM', 'FLD', 'USE', 'Lithium', 'USE2']

/** The battery type of an index; an unknown index shows nothing. */
export function batType(value: unknown): string {
  const x = readNumber(value)
  return x !== null && Number.isInteger(x) ? (BATTERY_TYPES[x] ?? '') : ''
}
