/**
 * The low-voltage storage inverters' run modes and mode records, and the stations the low-voltage and
 * off-grid mode pages are tried on (an owner below installer1 holds them). Records are kept per session,
 * so that what a write sends is read back.
 */
// Types only: the station table itself imports this file.
import type { StationPlan } from './stations.ts'

/** Stations of owner.ins3, listed after its own. */
export const MODE_STATIONS: readonly StationPlan[] = [
  // Two low-voltage inverters: the device select.
  { name: 'Aspen Lodge', kind: 4, status: 0, devices: [2, 2, 6], storageClass: 0, serials: ['LVES00000003', 'LVES00000004'] },
  // Listed offline: the service answers "9002".
  { name: 'Rowan Cottage', kind: 4, status: 1, devices: [2], storageClass: 0, serials: ['LVES00000005'] },
  // Off-grid: a meter listed before the inverter, no off-grid inverter at all, an inverter listed offline.
  { name: 'Kite Hollow', kind: 5, status: 0, devices: [6, 3] },
  { name: 'Lark Meadow', kind: 5, status: 0, devices: [6] },
  { name: 'Moss Bothy', kind: 5, status: 1, devices: [3] },
]

/** The run modes of the seeded low-voltage inverters, 0 to 4; any other takes one by its serial. */
const RUN_MODES: Readonly<Record<string, number>> = {
  LVES00000001: 3,
  LVES00000002: 4,
  LVES00000003: 2,
  LVES00000004: 1,
  LVES01010070: 0,
}

type Record_ = Record<string, number | string>

const two = (hour: number, minute: number, stem: string, group: number): Record_ => ({
  [`${stem}_start_time${group}_hours`]: hour,
  [`${stem}_start_time${group}_minutes`]: minute,
})
const window = (stem: string, group: number, from: [number, number], to: [number, number]): Record_ => ({
  ...two(from[0], from[1], stem, group),
  [`${stem}_end_time${group}_hours`]: to[0],
  [`${stem}_end_time${group}_minutes`]: to[1],
})

/** A time-of-use record: cheap charging at night and early afternoon, discharging in the evening peaks. */
function timeOfUse(allowed: number): Record_ {
  return {
    allow_grid_charge: allowed,
    ...window('charger', 1, [1, 0], [5, 30]),
    ...window('discharger', 1, [7, 5], [9, 30]),
    ...window('charger', 2, [13, 0], [15, 45]),
    ...window('discharger', 2, [18, 0], [22, 0]),
  }
}

function backUp(flag: number): Record_ {
  return { backup_grid_charge_flag: flag, wbackup_chr_start_h: 2, wbackup_chr_start_m: 30, wbackup_chr_end_h: 6, wbackup_chr_end_m: 0 }
}

/** The records a device starts with, by run mode; a device without records answers none. */
const RECORDS: Readonly<Record<string, Partial<Record<3 | 4, Record_>> | null>> = {
  LVES00000001: { 3: timeOfUse(3), 4: backUp(1) },
  LVES00000003: { 3: timeOfUse(1), 4: backUp(0) },
  LVES00000004: null,
}

/** The members `storageSave` takes with each run mode; back-up takes its window only with the flag on. */
export const MODE_MEMBERS: Readonly<Record<number, readonly string[]>> = {
  2: [],
  3: ['allow_grid_charge', ...Object.keys(timeOfUse(0)).filter((name) => name !== 'allow_grid_charge')],
  4: ['backup_grid_charge_flag'],
}
export const BACKUP_WINDOW = ['wbackup_chr_start_h', 'wbackup_chr_start_m', 'wbackup_chr_end_h', 'wbackup_chr_end_m'] as const

interface Kept {
  runMode: number
  records: Partial<Record<number, Record_>>
}

const kept = new WeakMap<object, Map<string, Kept>>()

/** What a session's service holds for a low-voltage inverter: from the seed, then as written. */
export function lowModeOf(db: object, serial: string): Kept {
  let devices = kept.get(db)
  if (!devices) kept.set(db, (devices = new Map()))
  let own = devices.get(serial)
  if (!own) {
    const records = serial in RECORDS ? (RECORDS[serial] ?? {}) : { 3: timeOfUse(1), 4: backUp(1) }
    own = { runMode: RUN_MODES[serial] ?? [...serial].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 5, records: structuredClone(records) }
    devices.set(serial, own)
  }
  return own
}
