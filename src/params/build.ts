/** Builders of the common rows, so a table reads as its fields. */
import type { ClockRow, CommandRow, GridCodeRow, ListedRow, NumberRow, OptionRow, OptionSource } from './types'
import { CLOCK_NAMES } from './clock'
import type { MessageKey } from '@/shell/i18n'

/** A number with inclusive bounds and the range text "[min,max](unit)" they are shown by. */
export function bounded(name: string, label: MessageKey, min: number, max: number, unit?: string): NumberRow {
  return { kind: 'number', name, label, range: `[${min},${max}]` + (unit ? `(${unit})` : ''), min, max }
}

export function option(name: string, label: MessageKey, options: OptionSource): OptionRow {
  return { kind: 'option', name, label, options }
}

/** The device clock over its six members (`rtc_year` ... `rtc_second` unless named). */
export function clock(label: MessageKey, names: ClockRow['names'] = CLOCK_NAMES): ClockRow {
  return { kind: 'clock', key: 'clock', label, names }
}

/** A choice over one of the screen's lists (`ScreenDecl.lists`). */
export function listed(name: string, label: MessageKey, list: string): ListedRow {
  return { kind: 'listed', name, label, list }
}

/** The grid code over the screen's grid-code list. */
export function gridCode(name: string, label: MessageKey, list: string): GridCodeRow {
  return { kind: 'gridCode', name, label, list }
}

/** A one-shot command that writes "1" under its name. */
export function command(name: string, label: MessageKey): CommandRow {
  return { kind: 'command', name, label, value: '1' }
}
