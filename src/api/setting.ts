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
