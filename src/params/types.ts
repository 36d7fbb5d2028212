/**
 * The declarations a settings screen is made of. A screen is data: its family (which endpoint pair and
 * body shapes), its group type, its layout, when it reads, and a table of rows. The engine (cycle,
 * composer, validation, row components) does the rest; `hooks` are where a screen truly differs.
 */
import type { ApiReply, Endpoint } from '@/api/types'
import type { MessageCode } from '@/api/types'
import type { AppRecord } from '@/shell/app'
import type { MessageKey } from '@/shell/i18n'

/** The facts of `app` that decide whether a row or a Save shows. */
export interface Facts {
  deviceModel: number
  phaseType: number
  roleId: number
  isGridCode: number
  operating: boolean
}

/** Shown when every listed fact has one of its listed values; an empty condition always holds. */
export type When = Partial<Record<'deviceModel' | 'phaseType' | 'roleId' | 'isGridCode', readonly number[]>>

/** One choice of an option row: the value it stands for and the translation key of its label. */
export interface OptionDef {
  value: number | string
  label: MessageKey
  /** Shown when read, never offered for picking. */
  readOnly?: boolean
}

/** A fixed table, or a function for lists that arrive later (the function is read reactively). */
export type OptionSource = readonly OptionDef[] | (() => readonly OptionDef[])

interface RowCommon {
  /** Translation key of the label; absent when `text` is the whole label. */
  label?: MessageKey
  /** A label shown as it stands, never translated (e.g. "minCosphi[0.4,1]"). */
  text?: string
  /** A fixed range text appended directly after the translated label, e.g. "[10,600](s)". */
  range?: string
  /** Shown (and written) only when this holds. */
  when?: When
}

interface FieldCommon extends RowCommon {
  /** The wire name the row writes; also the member it reads unless `read` names another. */
  name: string
  /** The member of the read record, where it differs from the written name. */
  read?: string
}

/** A number as typed (plain decimal) or as read. Bounds are inclusive; none means any plain decimal. */
export interface NumberRow extends FieldCommon {
  kind: 'number'
  min?: number
  max?: number
  /** Unit shown inside the field; the units of this family sit in the range texts. */
  unit?: string
  /** Shown value = wire value × scale; 1 when absent. */
  scale?: number
  /** "number": written alone it goes as a JSON number, not as text. */
  encoding?: 'text' | 'number'
  /** Its own pattern instead of a plain decimal; bounds still apply to its value. */
  pattern?: RegExp
  /** Must hold an acceptable value to be written, the read one included: empty is a fault too. */
  required?: boolean
}

/** Free text, optionally masked; it may hold no ",". */
export interface TextRow extends FieldCommon {
  kind: 'text' | 'masked'
  /** Never filled from a read (a secret the read carries in the clear): a Save sends only what was typed. */
  writeOnly?: boolean
}

/** A choice over a named table; writes the chosen option's value, an unmatched read value as it came. */
export interface OptionRow extends FieldCommon {
  kind: 'option'
  options: OptionSource
  encoding?: 'text' | 'number'
}

/** A read-only box that shows whether the device has a function on, and unlocks the rows it names. */
export interface StatusRow extends FieldCommon {
  kind: 'status'
  /** Keys of the rows editable only while this box is ticked. */
  unlocks: readonly string[]
  /** "echo": the read value goes back as it came; "flag": "1" when ticked, else "0". */
  encoding: 'echo' | 'flag'
}

/** An editable box, written "1" when ticked, else "0". */
export interface TickRow extends FieldCommon {
  kind: 'tick'
}

/** A start-end pair of "hh:mm" fields over four wire members (start hour, start minute, end hour, end minute). */
export interface WindowRow extends RowCommon {
  kind: 'window'
  key: string
  names: readonly [string, string, string, string]
  /** The tick row whose box turns the order check on; absent: always checked. */
  flag?: string
  /**
   * "shown": the hours and minutes split from the shown texts ("07", "30");
   * "record": what the record holds, as read (7) until a bound is picked ("07").
   */
  written: 'shown' | 'record'
  /** When the wheel picker becomes available: after a read, or from entry at the phone's time. */
  picker: 'read' | 'entry'
  /** false: no order check at all (the start may come after the end). */
  ordered?: false
  /** The tick row whose box unfolds it: folded away while that box is off. */
  foldedBy?: string
}

/** One entry of a list the service answers: `id` is stored; `name` (or a grid code's `code`) shown as it stands. */
export interface ListEntry {
  id: number | string
  name?: string
  code?: string
}

/** A list the service answers, loaded as the screen opens; rows name it by its key in `ScreenDecl.lists`. */
export interface ListDecl<B = unknown> {
  endpoint: Endpoint<B, ApiReply<readonly ListEntry[] | null>>
  body(app: AppRecord): B
}

/** A choice over one of the screen's lists: shows the entry's `name`, writes its `id`; matched by decimal value. */
export interface ListedRow extends FieldCommon {
  kind: 'listed'
  list: string
}

/**
 * The grid code, over a list whose entries stand at the place of their `id`: it shows the `code` at the
 * stored value's place (a value beyond the list as its number), and its Save waits for a read or a pick.
 */
export interface GridCodeRow extends FieldCommon {
  kind: 'gridCode'
  list: string
}

/** A one-shot command: its button writes `value` under `name`; `confirm`: a prompt with this title first. */
export interface CommandRow extends FieldCommon {
  kind: 'command'
  value: string
  confirm?: MessageKey
}

/**
 * The device clock: six members (year, month, day, hour, minute, second) shown and picked as one
 * "YYYY-MM-DD hh:mm:ss" value; it starts at the time the screen opened, a read or a pick replaces it.
 */
export interface ClockRow extends RowCommon {
  kind: 'clock'
  key: string
  names: readonly [string, string, string, string, string, string]
}

export type FieldRow = NumberRow | TextRow | OptionRow | StatusRow | TickRow | ListedRow | GridCodeRow | CommandRow
export type RowDecl = FieldRow | WindowRow | ClockRow
export type RowKind = RowDecl['kind']

/** A block of rows: an optional heading; `box`: framed, with one Save at its foot (in a row layout). */
export interface Section {
  heading?: MessageKey
  box?: boolean
  rows: readonly RowDecl[]
}

/** What one write carries: the written names and their items, in order. */
export interface Composed {
  names: string[]
  /** Text items; a lone item of a row with encoding "number" is a number. */
  items: (string | number)[]
}

export interface DeviceRef {
  equipSn: string | null
}

/** An endpoint pair and how its bodies are built; one per settings family. */
export interface Family<RB = unknown, WB = unknown> {
  read: Endpoint<RB, unknown>
  write: Endpoint<WB, unknown>
  readBody(device: DeviceRef, type: number): RB
  writeBody(device: DeviceRef, type: number, write: Composed): WB
}

/** Which rows one Save writes: the whole group, one row, or one box (a section index). */
export type Scope = { group: true } | { row: string } | { section: number }

/** Why a write was stopped before it was sent: the toast's code and the rows to frame. */
export interface Fault {
  code: MessageCode
  rows: string[]
}

/**
 * Where a screen differs from the cycle. Each is optional; the engine's default runs when it is absent.
 * `ctx` gives the screen's form and the cycle's actions (see `cycle.ts`).
 */
export interface ScreenHooks<Ctx = unknown> {
  /** Turns a read reply's `data` into the record the rows fill from; null: no data. */
  record?(data: unknown, type: number): Record<string, unknown> | null
  /** After a read filled the rows. */
  afterRead?(ctx: Ctx, record: Record<string, unknown>, type: number): void
  /** A check of the screen's own before a write is composed; a fault stops the write. */
  check?(ctx: Ctx, scope: Scope): Fault | null
  /** After a successful write, in place of the countdown. */
  afterWrite?(ctx: Ctx, scope: Scope, type: number): void
  /** In place of the default reaction to `countEnd`. */
  countEnd?(ctx: Ctx): void
}

export interface ScreenDecl<Ctx = unknown> {
  family: Family
  /** The group type read and written. */
  type: number
  /** "group": one Save at the foot writes every shown row; "row": a Save per row and one per box. */
  layout: 'group' | 'row'
  /** Read as soon as the screen opens (else only on Read). */
  readOnEntry?: boolean
  /** The Read button; shown unless false. */
  readButton?: boolean
  /** "read": at `countEnd` read again the type last written (the screen's own until then). */
  countEnd: 'read' | 'none'
  /** Translation key of the title; absent: the device serial. */
  title?: MessageKey
  /** Saves show only while `operating` is true and this holds. */
  saveWhen?: When
  /** What every value of the record holds before the first read (absent: empty). */
  initial?: number
  /** The lists the service answers for the rows, loaded as the screen opens. */
  lists?: Record<string, ListDecl>
  sections: readonly Section[]
  hooks?: ScreenHooks<Ctx>
}
