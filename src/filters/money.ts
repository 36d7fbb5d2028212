import { MISSING, isEmpty, readNumber } from './read'

/** Money: from 100000 on in thousands with 2 decimals (see `inUnitFmt`); below, exactly as sent. */
export function incomeFmt(value: unknown): string | number {
  if (isEmpty(value)) return '0'
  const x = readNumber(value)
  if (x === null) return MISSING
  return x >= 100000 ? (x / 1000).toFixed(2) : x
}

/** The suffix that goes with `incomeFmt`. */
export function inUnitFmt(value: unknown): string {
  const x = isEmpty(value) ? null : readNumber(value)
  return x !== null && x >= 100000 ? ' k' : ''
}

const CURRENCIES: Record<number, string> = {
  1: '¥',
  2: '$',
  3: '€',
  4: '£',
  5: 'Rs',
  6: 'K₫',
  7: '฿',
  8: 'zł',
  9: 'Rp',
  10: 'peso',
  11: 'PHP',
  12: 'Kč',
}

/** The symbol of a currency id; ids arrive as numbers or texts, and an unknown one shows "¥". */
export function incomeUnit(value: unknown): string {
  const x = readNumber(value)
  return (x !== null && CURRENCIES[Math.trunc(x)]) || '¥'
}
