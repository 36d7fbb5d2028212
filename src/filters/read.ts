/** The shared rules by which the display filters read a value from a cloud reply. */

export const MISSING = '--'

/** "--", null or absent. */
export function isMissing(value: unknown): boolean {
  return value === MISSING || value === null || value === undefined
}

/** 0, the empty text, null, absent, NaN or false: what the cloud sends for "nothing yet". */
export function isEmpty(value: unknown): boolean {
  return value === 0 || value === '' || value === null || value === undefined || value === false || Number.isNaN(value)
}

/** A finite number, or a text that reads as one; anything else is null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value)
    return Number.isFinite(read) ? read : null
  }
  return null
}

/** Rounds to n decimals and writes exactly n, then the unit; a value that is no number shows as "--". */
export function fixed(value: unknown, decimals: number, unit = ''): string {
  const read = readNumber(value)
  return read === null ? MISSING : read.toFixed(decimals) + unit
}

/**
 * Several phase values travel as one text ("230.1/229.8/231.0"): each part is formatted on its own
 * and the unit is written once at the end.
 */
export function byParts(value: unknown, part: (x: number) => string, unit: string): string {
  if (!(typeof value === 'string' && value.includes('/'))) {
    const read = readNumber(value)
    return read === null ? MISSING : part(read) + unit
  }
  const parts = value.split('/')
  return (
    parts
      .map((one) => {
        const read = readNumber(one)
        return read === null ? MISSING : part(read)
      })
      .join('/') + unit
  )
}

/** One step of a unit ladder: from `from` upwards, divide by `divisor` and write `decimals` decimals. */
export interface Step {
  from: number
  divisor: number
  decimals: number
  unit: string
}

/** The first step (largest first) whose threshold the size reaches; the last step catches the rest. */
export function stepFor(size: number, steps: readonly Step[]): Step {
  return steps.find((step) => size >= step.from) ?? steps[steps.length - 1]
}
