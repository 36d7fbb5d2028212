/**
 * Facts of the off-grid inverter shared by the off-grid home, the off-grid inverter page and the
 * off-grid mode page: its system states, its two priority lists and what its state says about where
 * power flows.
 *
 * The cloud sends states and priorities as numbers; a numeric text ("1") is not one of them and
 * reads as the fallback, as the inverter's own apps have always shown it.
 */
import type { MessageKey } from '@/language/keys'

/** The text key of each `system_status`, 0 to 12. */
export const SYSTEM_STATES = [
  '00582', // 0 Standby
  '00583', // 1 PV and grid combine discharge
  '00584', // 2 Discharge
  '00585', // 3 Faulty
  '00586', // 4 Flash
  '00587', // 5 PV charge
  '00588', // 6 AC charge
  '00589', // 7 Combine charge
  '00590', // 8 Combine charge and bypass
  '00591', // 9 PV charge and bypass
  '00592', // 10 AC charge and bypass
  '00593', // 11 Bypass
  '00594', // 12 PV charge and discharge
] as const

export type SystemStateKey = (typeof SYSTEM_STATES)[number]

const STANDBY: SystemStateKey = '00582'

/** The text key of a state; anything outside 0 to 12, a numeric text included, is Standby. */
export function systemStateKey(status: unknown): SystemStateKey {
  return typeof status === 'number' && Number.isInteger(status) ? (SYSTEM_STATES[status] ?? STANDBY) : STANDBY
}

/** One entry of a priority list: its value, its text and the screen that describes it. */
export interface Priority<V extends number = number> {
  value: V
  key: MessageKey
  /** The state of its description screen. */
  screen: string
}

/** Output source priorities (`output_config`, `app.offOutputModel`), in the order the mode page lists them. */
export const OUTPUT_PRIORITIES: readonly Priority<0 | 1 | 2 | 3>[] = [
  { value: 1, key: '00557', screen: 'app.outputSolarFirst' },
  { value: 2, key: '00558', screen: 'app.outputUtilityFirst' },
  { value: 0, key: '00559', screen: 'app.outputSbuUtility' },
  { value: 3, key: '00560', screen: 'app.outputSubUtility' },
]

/** Charger source priorities (`charge_config`, `app.offChargeModel`), in the order the mode page lists them. */
export const CHARGE_PRIORITIES: readonly Priority<0 | 1 | 2>[] = [
  { value: 0, key: '00557', screen: 'app.chargeSolarFirst' },
  { value: 1, key: '00561', screen: 'app.chargeSolarUtility' },
  { value: 2, key: '00562', screen: 'app.chargeOnlySolar' },
]

/** The entry a value stands for, compared as an exact number; null for anything else. */
export function priorityOf<V extends number>(list: readonly Priority<V>[], value: unknown): Priority<V> | null {
  return list.find((entry) => entry.value === value) ?? null
}

/** The output priority text; one not in the list reads as "Utility first". */
export function outputPriorityKey(value: unknown): MessageKey {
  return (priorityOf(OUTPUT_PRIORITIES, value) ?? OUTPUT_PRIORITIES[1]).key
}

/** The charge priority text; one not in the list reads as "Solar first". */
export function chargePriorityKey(value: unknown): MessageKey {
  return (priorityOf(CHARGE_PRIORITIES, value) ?? CHARGE_PRIORITIES[0]).key
}

/** A number the cloud sent as a number or a numeric text; anything else is 0. */
export function offGridPower(value: unknown): number {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof read === 'number' && Number.isFinite(read) ? read : 0
}

/** Where power flows, by the inverter's state. */
export interface OffGridFlags {
  /** The grid feeds the loads past the inverter. */
  bypass: boolean
  inverterToLoad: boolean
  gridToInverter: boolean
}

const BYPASS = [8, 9, 10, 11]
const TO_LOAD = [1, 2, 12]
const FROM_GRID = [6, 7, 8, 10]

/** The three flags of a live record; `battery_power` above 0 is the battery discharging. */
export function offGridFlags(live: { system_status?: unknown; battery_power?: unknown }): OffGridFlags {
  const status = typeof live.system_status === 'number' ? live.system_status : NaN
  return {
    bypass: BYPASS.includes(status),
    inverterToLoad: TO_LOAD.includes(status) || offGridPower(live.battery_power) > 0,
    gridToInverter: FROM_GRID.includes(status),
  }
}

/** The current the inverter takes from the grid, in A to one decimal; 0 while either value is 0 or missing. */
export function acInputCurrent(watt: unknown, volt: unknown): number {
  const w = offGridPower(watt)
  const v = offGridPower(volt)
  if (w === 0 || v === 0) return 0
  return Math.round((w / v) * 10) / 10
}
