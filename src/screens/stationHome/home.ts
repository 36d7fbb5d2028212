/** What the storage homes read from their flow replies. */
import type { ChargerPower, PowerFlowRecord } from '@/api/home'
import type { ParallelFlowRecord } from '@/api/station'
import type { StoragePowers } from '@/components/flow/model'
import { readNumber } from '@/filters/read'

/** The refresh of every station home. */
export const HOME_REFRESH_MS = 300_000

export const NO_POWER: StoragePowers = { pv: 0, battery: 0, load: 0, grid: 0 }

/** The node powers of a storage flow record: `grid_POWER` is the PV power here, `feedin_POWER` the grid's. */
export function flowPowers(record: Partial<PowerFlowRecord>): StoragePowers {
  return { pv: record.grid_POWER, battery: record.battery1_POWER, load: record.power_LOAD, grid: record.feedin_POWER }
}

export function parallelPowers(record: Partial<ParallelFlowRecord>): StoragePowers {
  return { pv: record.sys_pv_power, battery: record.sys_bat_power, load: record.sys_load_power, grid: record.sys_inv_active_power }
}

/** The first charger of the reply, or null when it lists none. */
export function firstCharger(record: Partial<PowerFlowRecord>): ChargerPower | null {
  const list = record.charger_PILE_POWER
  return Array.isArray(list) && list.length ? list[0] : null
}

/** The station with wallbox counts as offline while the flow reply's `count` is 0. */
export function countsOffline(record: Partial<PowerFlowRecord>): boolean {
  return readNumber(record.count) === 0
}
