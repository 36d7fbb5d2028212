/**
 * The work modes of the low-voltage storage inverter: the run modes (`run_mode`, read as `run_MODE`),
 * the list's rows and picture, each mode screen's texts and settings group, and the whole-record
 * bodies of `api/setting/storageShow` and `api/setting/storageSave`.
 */
import type { MessageKey } from '@/shell/i18n'
import type { ModeLegend, ModeRow } from '@/components/modes/types'
import type { ModeFlowName } from '@/components/flow/modeFlows'
import { storageSave, storageShow, type StorageSaveBody, type StorageShowBody } from '@/api/setting'
import { asRecord, type ParamCycle } from '@/params/cycle'
import type { Composed, Family, ScreenDecl, Section, TickRow, WindowRow } from '@/params/types'

export const RunMode = { none: 0, eps: 1, selfUse: 2, timeOfUse: 3, backUp: 4 } as const

/** The list's entries, in order. */
export const LOW_MODE_ROWS: readonly ModeRow[] = [
  { value: RunMode.selfUse, label: '00305', opens: 'app.modeSelfUserPV', glyph: 'zolva-mode-self' },
  { value: RunMode.timeOfUse, label: '00306', opens: 'app.modeForceTime', glyph: 'zolva-mode-time' },
  { value: RunMode.backUp, label: '00307', opens: 'app.modeBackUp', glyph: 'zolva-mode-backup' },
  { value: RunMode.eps, label: '00087', opens: 'app.modeEPS', glyph: 'zolva-battery' },
]

const PICTURES: Readonly<Record<number, ModeFlowName>> = {
  [RunMode.none]: 'LowNoMode',
  [RunMode.eps]: 'eps',
  [RunMode.selfUse]: 'selfUserPV',
  [RunMode.timeOfUse]: 'modeForce',
  [RunMode.backUp]: 'backUp',
}

/** The list's picture of the run mode in force; none while it is unknown or another value. */
export function pictureOf(runMode: number | null): ModeFlowName | null {
  return runMode === null ? null : (PICTURES[runMode] ?? null)
}

/** A read `run_MODE`: a number or its decimal text; anything else (empty included) is none. */
export function readRunMode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value)
  return null
}

const tick = (name: string, label: MessageKey): TickRow => ({ kind: 'tick', name, label })

/** A window of the low-voltage records: its pickers from entry, written as shown, never order-checked. */
function lowWindow(key: string, label: MessageKey | undefined, names: WindowRow['names'], foldedBy?: string): WindowRow {
  return { kind: 'window', key, label, names, written: 'shown', picker: 'entry', ordered: false, foldedBy }
}

const members = (stem: string, group: number): WindowRow['names'] => [
  `${stem}_start_time${group}_hours`,
  `${stem}_start_time${group}_minutes`,
  `${stem}_end_time${group}_hours`,
  `${stem}_end_time${group}_minutes`,
]

/** The two boxes of time of use stand for the bits of `allow_grid_charge`: group 1 is 1, group 2 is 2. */
export const GROUP_BOXES = ['use_group1', 'use_group2'] as const

export const TIME_OF_USE: readonly Section[] = [1, 2].map((group) => ({
  rows: [
    tick(GROUP_BOXES[group - 1], group === 1 ? '00245' : '00246'),
    lowWindow(`charge${group}`, '00102', members('charger', group)),
    lowWindow(`discharge${group}`, '00584', members('discharger', group)),
  ],
}))

/** The sixteen time members of time of use, in the record's order. */
export const TIME_OF_USE_MEMBERS: readonly string[] = TIME_OF_USE.flatMap((section) =>
  section.rows.flatMap((row) => (row.kind === 'window' ? row.names : [])),
)

export const BACKUP_FLAG = 'backup_grid_charge_flag'
export const BACKUP_MEMBERS = ['wbackup_chr_start_h', 'wbackup_chr_start_m', 'wbackup_chr_end_h', 'wbackup_chr_end_m'] as const

export const BACK_UP: readonly Section[] = [{ rows: [tick(BACKUP_FLAG, '00223'), lowWindow('backup', undefined, BACKUP_MEMBERS, BACKUP_FLAG)] }]

/** A flag or a count as the service sends it (a number, or its decimal text). */
function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value)
  return null
}

/**
 * A read record as the rows fill from it. Time of use: `allow_grid_charge` 1, 2 or 3 ticks its boxes,
 * any other value none. Back-up: flag 0 keeps the entry time and the box off. A reply without a record
 * keeps every entry value.
 */
export function lowRecord(runMode: number, data: unknown, entry: Date): Record<string, unknown> {
  const at = { hour: entry.getHours(), minute: entry.getMinutes() }
  const record = asRecord(data)
  if (runMode === RunMode.timeOfUse) {
    if (!record) return Object.fromEntries(TIME_OF_USE_MEMBERS.map((name) => [name, name.endsWith('hours') ? at.hour : at.minute]))
    const allowed = asNumber(record.allow_grid_charge)
    const bits = allowed === 1 || allowed === 2 || allowed === 3 ? allowed : 0
    return { ...record, [GROUP_BOXES[0]]: bits & 1, [GROUP_BOXES[1]]: (bits & 2) >> 1 }
  }
  if (runMode === RunMode.backUp) {
    if (record && asNumber(record[BACKUP_FLAG]) !== 0) return { ...record, [BACKUP_FLAG]: 1 }
    return { [BACKUP_FLAG]: 0, ...Object.fromEntries(BACKUP_MEMBERS.map((name) => [name, name.endsWith('_h') ? at.hour : at.minute])) }
  }
  return record ?? {}
}

/**
 * The `storageSave` body of a run mode from the composed items of its screen: time of use sends
 * `allow_grid_charge` (the sum of the ticked boxes) and all sixteen times, ticked or not; back-up its
 * flag as a number and the window only while the flag is on; the other modes `run_mode` alone.
 */
export function storageSaveBody(serial: string | null, runMode: number, write: Composed): StorageSaveBody {
  const item = (name: string) => {
    const index = write.names.indexOf(name)
    return index < 0 ? '' : String(write.items[index])
  }
  const body: StorageSaveBody = { inv_sn: serial, run_mode: runMode }
  if (runMode === RunMode.timeOfUse) {
    body.allow_grid_charge = (item(GROUP_BOXES[0]) === '1' ? 1 : 0) + (item(GROUP_BOXES[1]) === '1' ? 2 : 0)
    for (const name of TIME_OF_USE_MEMBERS) body[name] = item(name)
  } else if (runMode === RunMode.backUp) {
    const on = item(BACKUP_FLAG) === '1'
    body[BACKUP_FLAG] = on ? 1 : 0
    if (on) for (const name of BACKUP_MEMBERS) body[name] = item(name)
  }
  return body
}

/** The low-voltage endpoint pair; the group "type" of the engine is the run mode here. */
export const lowStorageFamily: Family<StorageShowBody, StorageSaveBody> = {
  read: storageShow,
  write: storageSave,
  readBody: (device, runMode) => ({ inv_sn: device.equipSn, run_mode: runMode }),
  writeBody: (device, runMode, write) => storageSaveBody(device.equipSn, runMode, write),
}

export type LowScreenMode = 'selfUsePv' | 'timeOfUse' | 'backUp' | 'eps' | 'selfUse'

export interface LowModeDef {
  heading: MessageKey
  paragraphs: readonly MessageKey[]
  picture: ModeFlowName
  legend: ModeLegend | readonly ModeLegend[]
  /** The run mode "Choose this" writes; null: the screen only describes (no bar). */
  writes: number | null
  /** The settings group, read on entry; none for the modes without one. */
  group: readonly Section[]
  /** Column heads over each group's time boxes. */
  heads: readonly [MessageKey, MessageKey] | null
}

export const LOW_MODE_SCREENS: Readonly<Record<LowScreenMode, LowModeDef>> = {
  selfUsePv: {
    heading: '00325',
    paragraphs: ['00326', '00327'],
    picture: 'selfUserPV',
    legend: { lines: ['00328', '00330', '00329', '00337'] },
    writes: RunMode.selfUse,
    group: [],
    heads: null,
  },
  timeOfUse: {
    heading: '00306',
    paragraphs: ['00324'],
    picture: 'modeForce',
    legend: [
      { heading: '00334', lines: ['00328', '00329', '00330', '00333'] },
      { heading: '00335', lines: ['00328', '00330', '00332', '00333'] },
    ],
    writes: RunMode.timeOfUse,
    group: TIME_OF_USE,
    heads: ['00116', '00215'],
  },
  backUp: {
    heading: '00307',
    paragraphs: ['00320', '00321'],
    picture: 'backUp',
    legend: { lines: ['00328', '00329', '00330', '00331'] },
    writes: RunMode.backUp,
    group: BACK_UP,
    heads: ['00116', '00215'],
  },
  eps: {
    heading: '00322',
    paragraphs: ['00323'],
    picture: 'eps',
    legend: { lines: ['00328', '00332', '00330'] },
    writes: null,
    group: [],
    heads: null,
  },
  // Offered without "Choose this": the run mode it once wrote is time of use, without its windows.
  selfUse: {
    heading: '00318',
    paragraphs: ['00319'],
    picture: 'selfUserPV',
    legend: { lines: ['00336', '00333', '00330'] },
    writes: null,
    group: [],
    heads: null,
  },
}

/**
 * A mode screen as a settings screen: its record read on entry where it has one, no Read button, no
 * re-read at the countdown's end; `entry` is the time the boxes show until a record replaces it.
 */
export function lowModeScreen(def: LowModeDef, entry: Date): ScreenDecl<ParamCycle> {
  const runMode = def.writes ?? RunMode.none
  return {
    family: lowStorageFamily,
    type: runMode,
    layout: 'group',
    readOnEntry: def.group.length > 0,
    readButton: false,
    countEnd: 'none',
    title: '00095',
    sections: def.group,
    hooks: { record: (data) => lowRecord(runMode, data, entry) },
  }
}
