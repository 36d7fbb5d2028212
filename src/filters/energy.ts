import { MISSING, isEmpty, isMissing, readNumber, stepFor, type Step } from './read'

const KWH_STEPS: readonly Step[] = [
  { from: 1e6, divisor: 1e6, decimals: 2, unit: ' GWh' },
  { from: 1e4, divisor: 1e3, decimals: 2, unit: ' MWh' },
  { from: -Infinity, divisor: 1, decimals: 1, unit: ' kWh' },
]

const KG_STEPS: readonly Step[] = [
  { from: 1e4, divisor: 1e3, decimals: 3, unit: 't' },
  { from: -Infinity, divisor: 1, decimals: 2, unit: 'kg' },
]

function withUnit(x: number, steps: readonly Step[]): string {
  const step = stepFor(x, steps)
  return (x / step.divisor).toFixed(step.decimals) + step.unit
}

/** kWh with its unit; the ladder reads the signed value, so 9999.96 still shows as 10000.0 kWh. */
export function yieldFmt(value: unknown): string {
  if (isMissing(value)) return MISSING
  if (isEmpty(value)) return '0.0 kWh'
  const x = readNumber(value)
  return x === null ? MISSING : withUnit(x, KWH_STEPS)
}

/** As `yieldFmt`, for values that are never "--" on purpose. */
export function energyFmt(value: unknown): string {
  if (isEmpty(value)) return '0.0 kWh'
  const x = readNumber(value)
  return x === null ? MISSING : withUnit(x, KWH_STEPS)
}

/** The number of an energy in kWh, by size, scaled to the unit that `yieldUnitFmt` names. */
export function yieldDataFmt(value: unknown): string {
  if (isEmpty(value)) return '0.0'
  const x = readNumber(value)
  if (x === null) return MISSING
  const step = stepFor(Math.abs(x), KWH_STEPS)
  return (Math.abs(x) / step.divisor).toFixed(step.decimals)
}

/** The unit that goes with `yieldDataFmt`, with its leading blank. */
export function yieldUnitFmt(value: unknown): string {
  const x = isEmpty(value) ? null : readNumber(value)
  return x === null ? ' kWh' : stepFor(Math.abs(x), KWH_STEPS).unit
}

/** The number of a mass in kg (coal saved, CO₂ avoided), scaled to the unit of `saveUnit`. */
export function saveData(value: unknown): string {
  if (isEmpty(value)) return '0.00'
  const x = readNumber(value)
  if (x === null) return MISSING
  const step = stepFor(x, KG_STEPS)
  return (x / step.divisor).toFixed(step.decimals)
}

export function saveUnit(value: unknown): string {
  const x = isEmpty(value) ? null : readNumber(value)
  return x === null ? 'kg' : stepFor(x, KG_STEPS).unit
}
