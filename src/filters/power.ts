import { MISSING, byParts, isEmpty, isMissing, readNumber, stepFor, type Step } from './read'

// Power in W as a number and a unit in separate elements: both read the same ladder on the size,
// so the pair always agrees; the page shows the direction itself.
const WATT_STEPS: readonly Step[] = [
  { from: 1e9, divisor: 1e9, decimals: 3, unit: 'GW' },
  { from: 1e6, divisor: 1e6, decimals: 2, unit: 'MW' },
  { from: 1e4, divisor: 1e3, decimals: 2, unit: 'kW' },
  { from: -Infinity, divisor: 1, decimals: 2, unit: 'W' },
]

const KILOWATT_STEPS: readonly Step[] = [
  { from: 1e6, divisor: 1e6, decimals: 2, unit: 'GW' },
  { from: 1e4, divisor: 1e3, decimals: 2, unit: 'MW' },
  { from: -Infinity, divisor: 1, decimals: 2, unit: 'kW' },
]

/** W as kW, by size: 1200/-800/0 gives 1.20/0.80/0.00 kW. */
export function powerFormat(value: unknown): string {
  if (isMissing(value)) return MISSING
  return byParts(value, (x) => (Math.abs(x) / 1000).toFixed(2), ' kW')
}

/** The number of a power in W, by size, scaled to the unit that `powerUnitFmt` names. */
export function powerDataFmt(value: unknown): string {
  if (isEmpty(value)) return '0.00'
  const x = readNumber(value)
  if (x === null) return MISSING
  const step = stepFor(Math.abs(x), WATT_STEPS)
  return (Math.abs(x) / step.divisor).toFixed(step.decimals)
}

/** As `powerDataFmt`, but the sign stays. */
export function meterDataFmt(value: unknown): string {
  if (isEmpty(value)) return '0.00'
  const x = readNumber(value)
  if (x === null) return MISSING
  const step = stepFor(Math.abs(x), WATT_STEPS)
  return (x / step.divisor).toFixed(step.decimals)
}

/** The unit that goes with `powerDataFmt`. */
export function powerUnitFmt(value: unknown): string {
  const x = isEmpty(value) ? null : readNumber(value)
  return x === null ? 'W' : stepFor(Math.abs(x), WATT_STEPS).unit
}

/** kW with its unit and no blank before it, signed: -25000 gives -25.00MW. */
export function powerLowFmt(value: unknown): string {
  if (isEmpty(value)) return '0.00kW'
  const x = readNumber(value)
  if (x === null) return MISSING
  const step = stepFor(Math.abs(x), KILOWATT_STEPS)
  return (x / step.divisor).toFixed(step.decimals) + step.unit
}

/** kW as it is; unlike the W filters, null shows 0.00 kW. */
export function powerKwFmt(value: unknown): string {
  if (value === MISSING) return MISSING
  if (isEmpty(value)) return '0.00 kW'
  return byParts(value, (x) => x.toFixed(2), ' kW')
}

/** The unit of an installed capacity in kW. */
export function capacityUnit(value: unknown): string {
  const x = isEmpty(value) ? null : readNumber(value)
  return x === null ? 'kW' : stepFor(x, KILOWATT_STEPS).unit
}

/** The size of any number with 2 decimals; nothing gives the number 0. */
export function absPower(value: unknown): string | number {
  if (isEmpty(value)) return 0
  const x = readNumber(value)
  return x === null ? MISSING : Math.abs(x).toFixed(2)
}

/** W as the number of kW, by size, without a unit. */
export function kwPowerFmt(value: unknown): string {
  if (isEmpty(value)) return '0.00'
  const x = readNumber(value)
  return x === null ? MISSING : (Math.abs(x) / 1000).toFixed(2)
}

/** W as kW with the sign: 1200/-800/0 gives 1.20/-0.80/0.00 kW. */
export function powerFilter(value: unknown): string {
  if (isMissing(value)) return MISSING
  return byParts(value, (x) => (x / 1000).toFixed(2), ' kW')
}

