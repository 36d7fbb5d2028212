/** Builders of the common rows, so a table reads as its fields. */
import type { NumberRow, OptionRow, OptionSource } from './types'
import type { MessageKey } from '@/shell/i18n'

/** A number with inclusive bounds and the range text "[min,max](unit)" they are shown by. */
export function bounded(name: string, label: MessageKey, min: number, max: number, unit?: string): NumberRow {
  return { kind: 'number', name, label, range: `[${min},${max}]` + (unit ? `(${unit})` : ''), min, max }
}

export function option(name: string, label: MessageKey, options: OptionSource): OptionRow {
  return { kind: 'option', name, label, options }
}
