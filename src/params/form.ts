/**
 * A screen's copy of its group: one state per row, made from the declaration, filled by a read and
 * changed by the user. Pure: no requests, no shell.
 */
import type { Facts, FieldRow, OptionDef, OptionSource, RowDecl, ScreenDecl, When, WindowRow } from './types'
import { shownTime } from './time'
import { clockAt, clockShown } from './clock'

export interface FieldState {
  /** The value as the last read gave it (undefined: absent). */
  read: unknown
  /** What a text or number field holds (its shown form until the user types). */
  input: string
  /** The user changed it since the last read. */
  edited: boolean
  /** Boxes: ticked. */
  ticked: boolean
  /** Options: the picked option's value, or undefined while none is picked. */
  choice: number | string | undefined
  /** Framed: its value stopped the last Save. */
  fault: boolean
}

export interface WindowState {
  /** The four members as read, or as the initial record holds them. */
  parts: unknown[]
  start: string
  end: string
  /** Start and end picked since the last read. */
  picked: [boolean, boolean]
  /** The wheel picker is attached. */
  pickable: boolean
  fault: boolean
}

export interface ClockState {
  /** The value a Save writes, and the box shows: "YYYY-MM-DD hh:mm:ss". */
  value: string
}

export interface FormState {
  fields: Record<string, FieldState>
  windows: Record<string, WindowState>
  clocks: Record<string, ClockState>
  /** A read filled the group on this screen. */
  filled: boolean
}

export function rowKey(row: RowDecl): string {
  return row.kind === 'window' || row.kind === 'clock' ? row.key : row.name
}

export function readName(row: FieldRow): string {
  return row.read ?? row.name
}

export function allRows(screen: Pick<ScreenDecl, 'sections'>): RowDecl[] {
  return screen.sections.flatMap((section) => section.rows)
}

export function holds(when: When | undefined, facts: Facts): boolean {
  if (!when) return true
  return (Object.keys(when) as (keyof When)[]).every((fact) => when[fact]!.includes(facts[fact]))
}

export function optionsOf(source: OptionSource): readonly OptionDef[] {
  return typeof source === 'function' ? source() : source
}

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A box ticks for a value other than 0 (as number or text) and other than empty. */
export function ticks(value: unknown): boolean {
  if (absent(value) || value === false) return false
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string' && value.trim() !== '' && Number(value) === 0) return false
  return true
}

/** The option whose value equals the read value, compared by decimal value ("1" matches 1). */
export function matchOption<O extends Pick<OptionDef, 'value'>>(options: readonly O[], value: unknown): O | undefined {
  if (absent(value)) return undefined
  const text = String(value).trim()
  const number = Number(text)
  return options.find((option) => {
    if (String(option.value) === text) return true
    const own = Number(option.value)
    return text !== '' && !Number.isNaN(number) && String(option.value).trim() !== '' && own === number
  })
}

/** The shown form of a read number: as it came, times the row's scale. */
function shownNumber(value: unknown, scale = 1): string {
  if (absent(value)) return ''
  if (scale === 1 || typeof value === 'object') return String(value)
  const number = Number(value)
  return Number.isNaN(number) ? String(value) : String(Number((number * scale).toPrecision(12)))
}

function emptyField(initial: unknown, row: FieldRow): FieldState {
  return {
    read: initial,
    input: row.kind === 'number' || row.kind === 'text' || row.kind === 'masked' ? shownNumber(initial) : '',
    edited: false,
    ticked: false,
    choice: undefined,
    fault: false,
  }
}

function emptyWindow(initial: unknown, row: WindowRow, now: () => Date): WindowState {
  const entry = row.picker === 'entry'
  const at = entry ? shownTime(now().getHours(), now().getMinutes()) : ''
  return { parts: row.names.map(() => initial), start: at, end: at, picked: [entry, entry], pickable: entry, fault: false }
}

/** The state of a screen as it opens: every value absent (or the screen's initial value), nothing read. */
export function createForm(screen: Pick<ScreenDecl, 'sections' | 'initial'>, now: () => Date = () => new Date()): FormState {
  const form: FormState = { fields: {}, windows: {}, clocks: {}, filled: false }
  for (const row of allRows(screen)) {
    if (row.kind === 'window') form.windows[row.key] = emptyWindow(screen.initial, row, now)
    else if (row.kind === 'clock') form.clocks[row.key] = { value: clockAt(now()) }
    else form.fields[row.name] = emptyField(screen.initial, row)
  }
  return form
}

/**
 * A read record replaces the copy whole: members it lacks become absent, edits and frames go. Only the
 * rows `shown` fill: two rows may bind one name in turn (by phase), and a write-only one stays empty.
 */
export function fillForm(
  screen: Pick<ScreenDecl, 'sections'>,
  form: FormState,
  record: Record<string, unknown>,
  shown: (row: RowDecl) => boolean = () => true,
): void {
  for (const row of allRows(screen)) {
    if (!shown(row)) continue
    if (row.kind === 'clock') {
      // A record without the clock leaves the value to write as it was.
      form.clocks[row.key].value = clockShown(record, row.names) ?? form.clocks[row.key].value
      continue
    }
    if ((row.kind === 'text' || row.kind === 'masked') && row.writeOnly) {
      Object.assign(form.fields[row.name], { read: undefined, input: '', edited: false, fault: false })
      continue
    }
    if (row.kind === 'window') {
      const window = form.windows[row.key]
      window.parts = row.names.map((name) => record[name])
      window.start = shownTime(window.parts[0], window.parts[1])
      window.end = shownTime(window.parts[2], window.parts[3])
      window.picked = [false, false]
      window.pickable = true
      window.fault = false
      continue
    }
    const field = form.fields[row.name]
    const value = record[readName(row)]
    field.read = value
    field.input = shownNumber(value, row.kind === 'number' ? row.scale : 1)
    field.edited = false
    field.fault = false
    field.ticked = ticks(value)
    field.choice = row.kind === 'option' ? matchOption(optionsOf(row.options), value)?.value : undefined
  }
  form.filled = true
}

/** The user typed into a field. */
export function typeInto(field: FieldState, text: string): void {
  field.input = text
  field.edited = true
  field.fault = false
}

export function pick(field: FieldState, value: number | string): void {
  field.choice = value
  field.edited = true
  field.fault = false
}

export function toggle(field: FieldState): void {
  field.ticked = !field.ticked
  field.edited = true
}

/** A bound of a window was picked ("hh:mm"). */
export function pickTime(window: WindowState, bound: 0 | 1, shown: string): void {
  if (bound === 0) window.start = shown
  else window.end = shown
  window.picked[bound] = true
  window.fault = false
}

/** Rows a status box locks: editable only while the box that unlocks them is ticked. */
export function locked(screen: Pick<ScreenDecl, 'sections'>, form: FormState, key: string): boolean {
  return allRows(screen).some((row) => row.kind === 'status' && row.unlocks.includes(key) && !form.fields[row.name].ticked)
}

/** The label of an option row: the picked option's, else the read value's match; blank when none. */
export function shownOption(row: Extract<FieldRow, { kind: 'option' }>, field: FieldState): OptionDef | undefined {
  const options = optionsOf(row.options)
  if (field.choice !== undefined) return options.find((option) => option.value === field.choice)
  return matchOption(options, field.read)
}

/** Whether a row holds a value to write alone (a row's own Save is enabled only then). */
export function holdsValue(row: RowDecl, form: FormState): boolean {
  if (row.kind === 'clock') return true
  if (row.kind === 'window') {
    const window = form.windows[row.key]
    return window.start !== '' || window.end !== ''
  }
  const field = form.fields[row.name]
  switch (row.kind) {
    case 'number':
    case 'text':
    case 'masked':
      return field.input.trim() !== ''
    case 'option':
    case 'listed':
      return field.choice !== undefined || !absent(field.read)
    // Before a read the grid code shows the list's first entry, which is not the device's value.
    case 'gridCode':
      return form.filled || field.choice !== undefined
    case 'tick':
    case 'status':
    case 'command':
      return true
  }
}
