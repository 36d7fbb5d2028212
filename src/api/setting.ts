import { endpoint, type ApiReply } from './types.ts'

/** The device's own password, checked per serial (device model 10). */
export interface IsPwdBody {
  equ_sn: string | null
  pwd: string | null
}

export const ispwd = endpoint<IsPwdBody, ApiReply<null>>('api/setting/ispwd', 'json', ['equ_sn'])

/** A device's model (`type`) and whether its grid code is of the G98/G99 family (`safety_type` 1). */
export interface DeviceTypeRecord {
  type: number
  safety_type: number
}

export const deviceType = endpoint<{ equ_sn: string }, ApiReply<DeviceTypeRecord | null>>(
  'api/setting/deviceType',
  'json',
  ['equ_sn'],
  // Answered before any login: the login screen's scan opens a device's local screen with it.
  true,
)

/** 1: the storage inverter takes the high-voltage settings. */
export const isHigh = endpoint<{ equ_sn: string }, ApiReply<number | string | null>>('api/setting/isHigh', 'json', ['equ_sn'])

/** The read of one numbered parameter group of a device; the other settings families take the same shape. */
export interface SettingsRead {
  equ_sn: string | null
  type: number
}

/**
 * The write of fields of one group: `ids` the wire names and `params` their values, each joined with ","
 * in the same order. A lone value of the function and generator pages goes as a number.
 */
export interface SettingsWrite {
  equ_sn: string | null
  type: number
  ids: string
  params?: string | number
}

/** A storage group's record; group 2 answers the bare `work_mode` number. */
export type StorageGroup = Record<string, unknown> | number | null

export const highShow = endpoint<SettingsRead, ApiReply<StorageGroup>>('api/setting/highShow', 'json', ['equ_sn', 'type'])
export const saveHigh = endpoint<SettingsWrite, ApiReply<null>>('api/setting/saveHigh', 'json', ['equ_sn', 'type', 'ids'])

/** One grid code a device offers: `id` is the value the device stores, and also its place in the list. */
export interface GridCodeEntry {
  id: number
  code: string
}

export const countrycode = endpoint<{ equ_sn: string | null }, ApiReply<GridCodeEntry[] | null>>('api/setting/countrycode', 'json', ['equ_sn'])

/** One tested item of a live self-test: passed or not, its result code, and the value measured. */
export interface CheckItem {
  result: boolean
  msg: string
  data: number | string | null
}

/** The inverter's live self-test, with the settings it was tested under. */
export interface InverterCheck {
  grid_fre: { gf1: CheckItem }
  grid_vol: { gv1: CheckItem }
  meter_dis: { md: CheckItem }
  pv_cur: { pc1: CheckItem; pc2: CheckItem }
  pv_vol: { pv1: CheckItem; pv2: CheckItem }
  work_mode: number
  grid_code: number | string
  over_year: string
  export_limit: number | string
}

/** A recorded self-test: its time, and per item a code (0 passed) and the value measured then. */
export type HistoryEntry = { time: string } & Record<string, string | number | null | undefined>

export interface CheckHistory {
  self: HistoryEntry[]
}

/** `type` 1 runs the inverter's self-test; 2 lists the recorded ones. */
export interface InspectionBody {
  equ_sn: string | null
  type: 1 | 2
  switch?: number
}

/** `type` 1 runs the battery's charge test, 3 its discharge test; 2 lists the recorded tests of `switch` (1 charge, 2 discharge). */
export interface BatteryInspectionBody {
  equ_sn: string | null
  type: 1 | 2 | 3
  switch?: number
}

export interface BatteryCheck {
  batter_charger?: CheckItem
  batter_discharge?: CheckItem
}

/** One condition of a battery test; "0" and "1" mark rows not shown. */
export interface ConditionRow {
  msg: string
  result: boolean
  /** Charge: 1 when this test switched the battery (the earlier mode can be restored). Discharge: see the screen. */
  flag?: number | boolean
  /** Charge, state row: false when the inverter sees no battery. */
  haveData?: boolean
}

export const loadinspection = endpoint<InspectionBody, ApiReply<InverterCheck | CheckHistory | null>>('api/setting/loadinspection', 'json', ['equ_sn', 'type'])
export const loadbatterinspec = endpoint<BatteryInspectionBody, ApiReply<BatteryCheck | CheckHistory | null>>('api/setting/loadbatterinspec', 'json', ['equ_sn', 'type'])
export const loadbattercharge = endpoint<{ equ_sn: string | null }, ApiReply<ConditionRow[] | null>>('api/setting/loadbattercharge', 'json', ['equ_sn'])
export const loadbatterdischarge = endpoint<{ equ_sn: string | null }, ApiReply<ConditionRow[] | null>>('api/setting/loadbatterdischarge', 'json', ['equ_sn'])

/** `type` 1 switches the battery into the test's state, 2 restores the earlier working mode. `data` 1: already there; 2: switching; else: watch it. */
export interface BatterySwitchBody {
  equ_sn: string | null
  type: 1 | 2
}

export const saveBatter = endpoint<BatterySwitchBody, ApiReply<number | string | null>>('api/setting/saveBatter', 'json', ['equ_sn', 'type'])
export const saveBatterdis = endpoint<BatterySwitchBody, ApiReply<number | string | null>>('api/setting/saveBatterdis', 'json', ['equ_sn', 'type'])
/** The record of one run mode of a low-voltage storage inverter (`run_mode` 3 or 4). */
export interface StorageShowBody {
  inv_sn: string | null
  run_mode: number
}

export const storageShow = endpoint<StorageShowBody, ApiReply<Record<string, unknown> | null>>('api/setting/storageShow', 'json', [
  'inv_sn',
  'run_mode',
])

/** A run mode with its whole record: the members follow `run_mode`, hours and minutes as two-digit texts. */
export interface StorageSaveBody {
  inv_sn: string | null
  run_mode: number
  [member: string]: string | number | null
}

export const storageSave = endpoint<StorageSaveBody, ApiReply<null>>('api/setting/storageSave', 'json', ['inv_sn', 'run_mode'])

/** The utility window of an off-grid inverter: the `SettingsWrite` shape, type 1. */
export const saveOffgrid = endpoint<SettingsWrite, ApiReply<null>>('api/setting/saveOffgrid', 'json', ['equ_sn', 'type', 'ids'])
