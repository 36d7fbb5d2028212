import { endpoint, type ApiReply } from './types.ts'

/** One device of a station, as the service spells it. */
export interface DeviceRow {
  equ_SN: string
  /**
   * 1 grid-tied inverter, 2 hybrid inverter, 3 off-grid inverter, 4 wallbox, 5 commercial storage,
   * 6 meter, 7 commercial EMS, 8 management box, 9 4G data logger.
   */
  typeid: number
  /** 0 normal, 1 offline, 2 faulty. */
  status: number
  last_TIME: string
  equ_POSITION: string
  /** W. */
  rated_POWER: number
  /** W. */
  output_POWER: number
  /** kWh. */
  day_ENERGY: number
  /** kWh. */
  sum_ENERGY: number
  INIT_ENERGY: number
}

/** A station's devices; `equ_sn` narrows them to serials containing it (empty or absent: all). */
export interface DeviceListBody {
  station_id: number | '' | null
  equ_sn?: string | null
}

export const list = endpoint<DeviceListBody, ApiReply<DeviceRow[] | null>>('api/inv/list', 'json', ['station_id'])

/** Binds a device serial to the serial of its Wi-Fi module. */
export interface ModuleBindBody {
  equ_sn: string
  module_sn: string
}

export const moduleBind = endpoint<ModuleBindBody, ApiReply<null>>('api/inv/module', 'json', ['equ_sn', 'module_sn'])

/** Removes a device from its station. */
export const del = endpoint<{ inv_sn: string }, ApiReply<null>>('api/inv/del', 'form', ['inv_sn'])
