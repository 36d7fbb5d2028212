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

/** The live values of an off-grid inverter: powers in W, energies in kWh, percentages in %. */
export interface OffGridLive {
  /** 0 to 12; the page names them. */
  system_status: number
  /** Positive while the battery discharges into the inverter, negative while it is charged. */
  battery_power: number
  pv1_chargerpower: number
  /** Taken from the grid. */
  ac_input_watt: number
  /** Delivered to the load. */
  ac_discharge_power: number
  battery_soc: number
  load_percent: number
  pv1_energy_today: number
  pv1_energy_total: number
  ac_charge_energy_today: number
  ac_charge_energy_total: number
  ac_discharge_energy_today: number
  ac_discharge_energy_total: number
  bat_discharge_energy_today: number
  bat_discharge_energy_total: number
  [field: string]: unknown
}

/** The settings of an off-grid inverter. */
export interface OffGridSettings {
  /** 0 SBU priority, 1 solar first, 2 utility first, 3 SUB priority. */
  output_config: number
  /** 0 solar first, 1 solar and utility, 2 only solar. */
  charge_config: number
  /** 0 to 4: AGM, FLD, USE, Lithium, USE2. */
  battery_type?: number
  model_name?: string
  [field: string]: unknown
}

/** An off-grid inverter's live record and its settings; either may be missing. */
export interface OffGridDetail {
  data?: OffGridLive | null
  rw?: OffGridSettings | null
}

export const offgridDetail = endpoint<{ equ_sn: string | null }, ApiReply<OffGridDetail | null>>('api/inv/offgridDetail', 'json', ['equ_sn'])

/** One point of an off-grid inverter's day: powers in W, `battery_SOC` in %. */
export interface OffGridChartPoint {
  /** "yyyy-MM-dd hh:mm:ss". */
  time: string
  pv1_chargerpower: number
  battery_power: number
  ac_chargerpower: number
  ac_discharge_power: number
  output_power: number
  battery_SOC: number
}

/** The points of one day ("yyyy-MM-dd"). */
export const offgridChart = endpoint<{ equ_sn: string | null; time: string }, ApiReply<OffGridChartPoint[] | null>>(
  'api/inv/offgridChart',
  'json',
  ['equ_sn', 'time'],
)
