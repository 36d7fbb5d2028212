/** The rows over lists the service answers: what they show and where their wheel opens. Pure. */
import type { FieldState } from './form'
import { matchOption } from './form'
import type { ListEntry } from './types'

/** What a row over a list shows, and the `id` its wheel opens on (undefined: none). */
export interface ListedView {
  text: string
  at: ListEntry['id'] | undefined
}

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A reply's list, or an empty one for anything that is not a list of entries. */
export function asEntries(data: unknown): ListEntry[] {
  if (!Array.isArray(data)) return []
  return data.filter((entry): entry is ListEntry => entry !== null && typeof entry === 'object' && 'id' in entry)
}

/** The entry whose `id` equals a value by decimal value ("2" finds 2). */
export function entryOf(entries: readonly ListEntry[], value: unknown): ListEntry | undefined {
  const found = matchOption(
    entries.map((entry) => ({ value: entry.id })),
    value,
  )
  return found && entries.find((entry) => entry.id === found.value)
}

/** A choice over a list: the picked entry, else the read value's; a value the list lacks shows blank. */
export function listedView(entries: readonly ListEntry[], field: FieldState): ListedView {
  const entry = field.choice !== undefined ? entries.find((candidate) => candidate.id === field.choice) : entryOf(entries, field.read)
  return { text: entry?.name ?? '', at: entry?.id }
}

/**
 * The grid code at a stored value: the list's entries stand at the place of their `id`, so the value is
 * a place. No value yet counts as the first place. A value that is no place of the list shows as its
 * number and opens the wheel on the first entry.
 */
export function gridCodeAt(entries: readonly ListEntry[], stored: unknown): ListedView {
  const first = entries[0]?.id
  if (absent(stored)) return { text: entries[0]?.code ?? '', at: first }
  const place = Number(String(stored).trim())
  const entry = Number.isInteger(place) && place >= 0 ? entries[place] : undefined
  return entry ? { text: entry.code ?? '', at: entry.id } : { text: String(stored), at: first }
}

/** The grid-code row: a picked entry, else the entry at the stored value. */
export function gridCodeView(entries: readonly ListEntry[], field: FieldState): ListedView {
  if (field.choice !== undefined) {
    const entry = entries.find((candidate) => candidate.id === field.choice)
    if (entry) return { text: entry.code ?? '', at: entry.id }
  }
  return gridCodeAt(entries, field.read)
}
