/** Builders of the common rows, so a table reads as its fields. */
import type { NumberRow, OptionRow, OptionSource } from './types'

/** A number with inclusive bounds and the range text "[min,max](unit)" they are shown by. */
export function bounded(name: string, label: string, min: number, max: number, unit?: string): NumberRow {
  return { kind: 'number', name, label, range: `[${min},${max}]` + (unit ? `(${unit})` : ''), min, max }
}

export function option(name: string, label: string, options: OptionSource): OptionRow {
  return { kind: 'option', name, label, options }
}
