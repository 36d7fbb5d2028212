import { MISSING, byParts, fixed, isEmpty, isMissing } from './read'

/** A measurement with a fixed unit, per part, "--" when missing and `empty` for nothing. */
function measured(value: unknown, scale: number, decimals: number, unit: string, empty?: string): string {
  if (isMissing(value)) return MISSING
  if (empty !== undefined && isEmpty(value)) return empty
  return byParts(value, (x) => (x / scale).toFixed(decimals), unit)
}

/** A: 0 still shows as 0.0 A. */
export function curFilter(value: unknown): string {
  return measured(value, 1, 1, ' A')
}

export function mAFilter(value: unknown): string {
  return measured(value, 1000, 3, ' A')
}

export function volFilter(value: unknown): string {
  return measured(value, 1, 1, ' V', '0.0 V')
}

export function mVFilter(value: unknown): string {
  return measured(value, 1000, 3, ' V', '0.000 V')
}

export function freFilter(value: unknown): string {
  return measured(value, 1, 2, ' Hz', '0.00 Hz')
}

/** Any quantity with the unit the page names. */
export function otherFilter(value: unknown, unit: string): string {
  return measured(value, 1, 2, ` ${unit}`, `0.00 ${unit}`)
}

export function temFilter(value: unknown): string {
  if (isMissing(value)) return MISSING
  if (isEmpty(value)) return '0.0 ℃'
  return fixed(value, 1, ' ℃')
}

/** A fan speed. */
export function speed(value: unknown): string {
  if (isEmpty(value)) return '0.0 r/min'
  return fixed(value, 1, ' r/min')
}
