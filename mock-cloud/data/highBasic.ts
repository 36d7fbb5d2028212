/**
 * The storage inverters' basic group (type 1) and commands (type 14), and the lists the basic page
 * asks for: grid codes, display languages and battery models by maker.
 */
import type { GridCodeEntry } from '../../src/api/setting.ts'
import type { NamedEntry } from '../../src/api/com.ts'
import { sessionData } from '../seed.ts'
import { builtAs } from './models.ts'
import { traitsOf } from './inverters.ts'

type Group = Record<string, number | string>

/** The grid codes every storage inverter offers; an entry's `id` is its place. */
export const GRID_CODES: readonly GridCodeEntry[] = [
  'VDE4105', 'EN50549', 'G98', 'G99', 'AS4777', 'CEI 0-21', 'NRS097', 'UTE C15-712', 'IEC61727', 'C10/11', 'RD1699', 'PEA',
].map((code, id) => ({ id, code }))

/** The inverters' display languages (`api/com/storage`, type 3). */
export const DISPLAY_LANGUAGES: readonly NamedEntry[] = [
  'English', 'Deutsch', 'Italiano', 'Español', 'Français', 'Polski', 'Čeština', 'Nederlands',
].map((name, id) => ({ id, name }))

/** The battery models each maker's inverters take, by `factoryId`; maker 3 lists none. */
const BATTERY_MODELS: Readonly<Record<number, readonly NamedEntry[]>> = {
  1: [
    { id: 1, name: 'KV-HV 5.1' },
    { id: 2, name: 'KV-HV 10.2' },
    { id: 3, name: 'KV-HV 15.3' },
  ],
  2: [
    { id: 1, name: 'NB-Stack 7' },
    { id: 4, name: 'NB-Stack 14' },
  ],
  3: [],
}

/** The maker whose battery list the service refuses. */
export const BATTERY_LIST_REFUSED = 4

/** A maker's battery models; undefined when the service refuses the list. */
export function batteryModelsOf(factoryId: unknown): NamedEntry[] | undefined {
  if (Number(factoryId) === BATTERY_LIST_REFUSED) return undefined
  return (BATTERY_MODELS[Number(factoryId)] ?? []).map((entry) => ({ ...entry }))
}

/** What a single-phase unit reports. The three-phase unit below holds its meters and password elsewhere. */
const SINGLE: Group = {
  system_status: 1,
  rtc_year: 24, rtc_month: 5, rtc_day: 6, rtc_hour: 13, rtc_minute: 7, rtc_second: 0,
  language: 0,
  grid_code: 2,
  pv_config: 1,
  password: '5071',
  meter_addr: '1',
  meter2_addr: '2',
  modbus_addr: '1',
  drm1_state: 0,
  meter_dis: 1,
  remote_power_ctl: 0, iso_dis: 0, gfci_dis: 1, anti_islanding_dis: 0, freq_protect_restrictive: 0,
  ground_connect_check_dis: 0, phase_unbalance_dis: 0, bypass_relay_dis: 0, hot_standby_dis: 0,
  meter2_dis: 0,
  meter3_dis: 0,
  battery_model: 1,
  ct: 0,
  rcr_dis: 0,
  crc_limit_power: 4200,
  master_set: 0,
  uwHAnti_backflowCTL: 0,
  uwHAnti_backflowPower: 3000,
  uwSAnti_backflowCTL: 1,
  uwAnti_backflowType: 0,
  eps_mode: 1,
  meter_model: 1,
}

/** A three-phase unit: meters 1 to 3 in `pv_config`, `password` and `meter_addr`, its password in `meter2_addr`. */
const THREE: Group = {
  ...SINGLE,
  grid_code: 1,
  pv_config: '11',
  password: '12',
  meter_addr: '13',
  meter2_addr: '7302',
  ground_connect_check_dis: 1,
  ct: 1,
  meter3_dis: 1,
}

/** Seeded units whose basic group differs from their phase's. */
const CHANGES: Readonly<Record<string, Group>> = {
  // A parallel slave, with ripple control after EnWG 14a.
  T8HV00000001: { master_set: 2, rcr_dis: 2 },
  // Its clock reports year 5; its language is none of the list's.
  T5HV00000001: { rtc_year: 5, rtc_month: 3, rtc_day: 9, rtc_hour: 7, rtc_minute: 8, rtc_second: 9, language: 9 },
  // A grid code beyond the list's end.
  T8QX00000001: { grid_code: 15 },
}

/** The basic group of a storage inverter as the service first reports it. */
export function basicRecordOf(serial: string): Group {
  return { ...(traitsOf(serial).phase === 1 ? THREE : SINGLE), ...CHANGES[serial] }
}

export const BASIC_NAMES: readonly string[] = Object.keys(SINGLE)

/** Names of the basic group only installers may write. */
export const INSTALLER_NAMES: ReadonlySet<string> = new Set([
  'remote_power_ctl', 'iso_dis', 'gfci_dis', 'anti_islanding_dis', 'freq_protect_restrictive',
  'ground_connect_check_dis', 'hot_standby_dis', 'ct',
])

const COMMANDS = ['clear_events', 'clear_energy', 'factory_reset', 'battery_awake'] as const

/** The commands a unit takes: the self-test only on a T8. */
export function commandsOf(serial: string): readonly string[] {
  return builtAs(serial)?.model === 2 ? [...COMMANDS, 'start_self_test'] : COMMANDS
}

export interface CommandEntry {
  serial: string
  command: string
  at: Date
}

/** The commands the units were sent, in order. */
export const commandLog = sessionData((): CommandEntry[] => [])
