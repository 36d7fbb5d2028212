/**
 * Device pages show their record as sections of labelled readings. A section is data: its title, the
 * column heads of a table, and rows that each name a label, the record field, its display filter and
 * when the row shows. `showSection` turns a section and a record into what `ReadingSection` draws.
 */
import { filters, type FilterName } from '@/filters'
import type { MessageKey } from '@/shell/i18n'

/** A text to show: a translation key, literal text, or both (the key's text, then the literal). */
export interface Text {
  key?: MessageKey
  text?: string
}

/** A label as tables write it: a translation key, or a `Text` for literal or composed labels. */
export type Label = MessageKey | Text

/** Literal text, shown as it stands (cloud values, "PV1", "A"). */
export const lit = (text: string): Text => ({ text })

export const MISSING_TEXT: Text = lit('--')

type DisplayFilter = (value: unknown) => string

/** How one value of a row is found and shown. */
export interface Reading<R, C> {
  /** The record field shown. */
  field?: string
  /** The display filter it goes through; without one the value shows as it came. */
  filter?: FilterName | DisplayFilter
  /** Written after an unfiltered value that is there ("d", " A"). */
  suffix?: string
  /** An empty value shows "--". */
  orMissing?: boolean
  /** A value made from the record and the page instead of one field. */
  value?: (record: R, context: C) => Label
}

export interface ReadingRow<R, C> extends Reading<R, C> {
  label: Label
  /** The values of a table row; a list row is its own single reading. */
  cells?: readonly Reading<R, C>[]
  /** The row shows only when this holds. */
  when?: (record: R, context: C) => boolean
  /** Names the row for tests; the field by default. */
  id?: string
}

export interface SectionDef<R, C> {
  id: string
  /** Translation key of the section's heading. */
  title?: MessageKey
  /** Translation keys of a table's column heads; a section without them is a list. */
  columns?: readonly MessageKey[]
  rows: readonly ReadingRow<R, C>[] | ((record: R, context: C) => readonly ReadingRow<R, C>[])
  when?: (record: R, context: C) => boolean
}

export interface ShownRow {
  id: string
  label: Text
  values: Text[]
}

export interface ShownSection {
  id: string
  title?: MessageKey
  columns?: readonly MessageKey[]
  rows: ShownRow[]
}

export function asText(label: Label): Text {
  return typeof label === 'string' ? { key: label } : label
}

const isBlank = (value: unknown) => value === null || value === undefined || value === ''

function readingText<R extends object, C>(reading: Reading<R, C>, record: R, context: C): Text {
  if (reading.value) return asText(reading.value(record, context))
  const raw = reading.field === undefined ? undefined : (record as Record<string, unknown>)[reading.field]
  if (reading.filter) {
    const filter = typeof reading.filter === 'function' ? reading.filter : (filters[reading.filter] as DisplayFilter)
    return lit(String(filter(raw)))
  }
  if (isBlank(raw)) return reading.orMissing ? MISSING_TEXT : lit('')
  return lit(String(raw) + (reading.suffix ?? ''))
}

/** The rows of a section as they show for this record; null when the section itself is hidden. */
export function showSection<R extends object, C>(def: SectionDef<R, C>, record: R, context: C): ShownSection | null {
  if (def.when && !def.when(record, context)) return null
  const rows = typeof def.rows === 'function' ? def.rows(record, context) : def.rows
  return {
    id: def.id,
    title: def.title,
    columns: def.columns,
    rows: rows
      .filter((row) => !row.when || row.when(record, context))
      .map((row, index) => ({
        id: row.id ?? row.field ?? String(index),
        label: asText(row.label),
        values: (row.cells ?? [row]).map((cell) => readingText(cell, record, context)),
      })),
  }
}

/** The shown sections of a page, hidden ones left out. */
export function showSections<R extends object, C>(defs: readonly SectionDef<R, C>[], record: R, context: C): ShownSection[] {
  return defs.map((def) => showSection(def, record, context)).filter((shown): shown is ShownSection => shown !== null)
}
