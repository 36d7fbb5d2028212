import { MISSING, fixed, isEmpty, isMissing, readNumber } from './read'

export function TwoDecimal(value: unknown): string {
  return isEmpty(value) ? '0.00' : fixed(value, 2)
}

/** One decimal; null reads as 0. */
export function oneDecimal(value: unknown): string {
  return fixed(value === null ? 0 : value, 1)
}

/** A ratio as a percentage: 0.25 gives 25 %. */
export function toPercent(value: unknown): string {
  if (isMissing(value)) return MISSING
  const x = readNumber(value)
  return x === null ? MISSING : `${(x * 100).toFixed(0)} %`
}

/** A state of charge in %: 56.6 gives 57 %. */
export function socShow(value: unknown): string {
  if (isMissing(value)) return MISSING
  return fixed(value, 0, ' %')
}

/** A number with the given decimals; anything else, a numeric text included, gives 0. */
export function numberTwo(value: unknown, decimals: number): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(decimals) : 0
}
