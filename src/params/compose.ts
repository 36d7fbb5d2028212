/**
 * The one composer of a write: the rows of a Save's scope, in table order, each turned into its wire
 * names and items, after the one validation. Pure.
 */
import type { Composed, Facts, Fault, FieldRow, NumberRow, RowDecl, ScreenDecl, Scope, WindowRow } from './types'
import { allRows, holds, rowKey, type FieldState, type FormState, type WindowState } from './form'
import { inOrder, splitTime } from './time'
import { clockItems } from './clock'

/** A typed number: optionally signed digits with an optional fraction, nothing else. */
export const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/

/** The code of a typed number outside its bounds or not a plain decimal. */
export const OUT_OF_RANGE = '01413'
/** The code of an item holding ",", which would shift every later item onto the wrong name. */
export const HOLDS_COMMA = '00010'
/** The code of a window whose start is not before its end. */
export const OUT_OF_ORDER = '00219'

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Whether a typed entry may be written: a plain decimal (or the row's own pattern) within the bounds. */
export function acceptable(row: Pick<NumberRow, 'min' | 'max' | 'pattern'>, text: string): boolean {
  if (!(row.pattern ?? PLAIN_DECIMAL).test(text)) return false
  const value = Number(text)
  if (row.min !== undefined && value < row.min) return false
  if (row.max !== undefined && value > row.max) return false
  return true
}

/** The wire value of a typed number on a scaled row. */
function unscaled(text: string, scale = 1): string {
  if (scale === 1) return text
  return String(Number((Number(text) / scale).toPrecision(12)))
}

function asText(value: unknown): string {
  return absent(value) ? '' : String(value)
}

/** A row's item: what it writes, or the fault that stops the write. */
function fieldItem(row: FieldRow, field: FieldState): { item: string } | { fault: string } {
  switch (row.kind) {
    case 'number': {
      if (row.required) {
        const shown = (field.edited ? field.input : asText(field.read)).trim()
        if (shown === '' || !acceptable(row, shown)) return { fault: OUT_OF_RANGE }
        return { item: field.edited ? unscaled(shown, row.scale) : asText(field.read) }
      }
      if (!field.edited) return { item: asText(field.read) }
      const text = field.input.trim()
      if (text === '') return { item: '' }
      return acceptable(row, text) ? { item: unscaled(text, row.scale) } : { fault: OUT_OF_RANGE }
    }
    case 'text':
    case 'masked':
      return { item: field.edited ? field.input : asText(field.read) }
    case 'option':
    case 'listed':
    case 'gridCode':
      return { item: field.choice !== undefined ? String(field.choice) : asText(field.read) }
    case 'command':
      return { item: row.value }
    case 'status':
      return { item: row.encoding === 'flag' ? (field.ticked ? '1' : '0') : asText(field.read) }
    case 'tick':
      return { item: field.ticked ? '1' : '0' }
  }
}

function windowItems(row: WindowRow, window: WindowState): string[] {
  const bound = (at: 0 | 1): string[] => {
    const shown = at === 0 ? window.start : window.end
    if (row.written === 'shown' || window.picked[at]) return splitTime(shown)
    return [asText(window.parts[at * 2]), asText(window.parts[at * 2 + 1])]
  }
  return [...bound(0), ...bound(1)]
}

/** The rows one Save writes, shown rows only, in table order. */
export function scopeRows(screen: Pick<ScreenDecl, 'sections'>, scope: Scope, facts: Facts): RowDecl[] {
  const rows =
    'group' in scope
      ? allRows(screen)
      : 'section' in scope
        ? [...(screen.sections[scope.section]?.rows ?? [])]
        : allRows(screen).filter((row) => row.kind !== 'window' && rowKey(row) === scope.row)
  return rows.filter((row) => holds(row.when, facts))
}

function orderFault(row: WindowRow, window: WindowState, form: FormState): boolean {
  if (row.ordered === false) return false
  const guarded = row.flag === undefined || form.fields[row.flag]?.ticked
  return Boolean(guarded) && !inOrder(window.start, window.end)
}

/**
 * Composes a Save's write, or names why it must not be sent. Faults are looked for in the order the
 * user reads them: values first (out of range, then ","), then the order of the windows.
 */
export function compose(screen: Pick<ScreenDecl, 'sections'>, form: FormState, scope: Scope, facts: Facts): Composed | Fault {
  const names: string[] = []
  const items: (string | number)[] = []
  const faults: { code: string; row: string }[] = []
  const lone: FieldRow[] = []
  for (const row of scopeRows(screen, scope, facts)) {
    if (row.kind === 'clock') {
      names.push(...row.names)
      items.push(...clockItems(form.clocks[row.key].value))
      continue
    }
    if (row.kind === 'window') {
      const window = form.windows[row.key]
      const own = windowItems(row, window)
      if (own.some((item) => item.includes(','))) faults.push({ code: HOLDS_COMMA, row: row.key })
      names.push(...row.names)
      items.push(...own)
      continue
    }
    const result = fieldItem(row, form.fields[row.name])
    if ('fault' in result) {
      faults.push({ code: result.fault, row: row.name })
      continue
    }
    if (result.item.includes(',')) faults.push({ code: HOLDS_COMMA, row: row.name })
    names.push(row.name)
    items.push(result.item)
    lone.push(row)
  }
  if (!faults.length) {
    for (const row of scopeRows(screen, scope, facts)) {
      if (row.kind === 'window' && orderFault(row, form.windows[row.key], form)) {
        faults.push({ code: OUT_OF_ORDER, row: row.key })
        break
      }
    }
  }
  // Every faulty row is framed; the toast names the first.
  if (faults.length) return { code: faults[0].code, rows: faults.map((fault) => fault.row) }
  // A single value of a row that writes numbers goes as the number itself.
  if (items.length === 1 && lone.length === 1 && 'encoding' in lone[0] && lone[0].encoding === 'number' && items[0] !== '') {
    const number = Number(items[0])
    if (!Number.isNaN(number)) items[0] = number
  }
  return { names, items }
}

export function isFault(result: Composed | Fault): result is Fault {
  return 'code' in result
}

/** Frames the rows of a fault, and only them. */
export function frame(form: FormState, fault: Fault | null): void {
  const rows = new Set(fault?.rows ?? [])
  for (const [key, field] of Object.entries(form.fields)) field.fault = rows.has(key)
  for (const [key, window] of Object.entries(form.windows)) window.fault = rows.has(key)
}

/** The storage family's `ids` and `params`: names and items joined with ",". */
export function joined(write: Composed): { ids: string; params: string | number } {
  const params = write.items.length === 1 && typeof write.items[0] === 'number' ? write.items[0] : write.items.join(',')
  return { ids: write.names.join(','), params }
}
