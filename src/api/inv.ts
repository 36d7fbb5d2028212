import { endpoint, type ApiReply } from './types.ts'
import type { NamedEntry } from './com.ts'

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

export const list = endpoint<DeviceListBody, ApiReply<DeviceRow[] | null>>('api/inv/list', 'json', ['station_id'], { shape: 'list' })

/** Binds a device serial to the serial of its Wi-Fi module. */
export interface ModuleBindBody {
  equ_sn: string
  module_sn: string
}

export const moduleBind = endpoint<ModuleBindBody, ApiReply<null>>('api/inv/module', 'json', ['equ_sn', 'module_sn'])

/** Removes a device from its station. */
export const del = endpoint<{ inv_sn: string }, ApiReply<null>>('api/inv/del', 'form', ['inv_sn'])

/** A point of a day chart: a chart time (see `convertToUTC`) and its value. */
export type DayPoint = [time: number, value: number | string | null]

/** The body of both inverter chart requests: the date type and its period text ("--" for the total). */
export interface InvChartBody {
  inv_sn: string
  chart_type: number
  time: string
}

/**
 * A storage inverter's record (W, V, A, ℃, kWh; `bat_SOC` in %, `soh` and `bat_SOC_MAX` as fractions,
 * `running_TIME` in days). PV string n adds `pv<n>_VOL`, `pv<n>_CUR` and `pv<n>_POWER`.
 */
export interface StorageRecord {
  inv_SN?: string
  model_NAME?: string
  /** 0 normal, 1 offline, 2 faulty. */
  status?: number
  updated_TIME?: string
  factory_NAME?: string
  factory_ID?: number | string
  version?: string
  bms_VERSION?: string
  equ_POSITION?: string
  /** 0 single, 1 master, 2 slave; 3 neither, before a record has come. */
  parallel_Mode?: number
  slave_ID?: number | string
  /** 0 single-phase, 1 three-phase. */
  phase?: number
  pv_ROUTE?: number
  [field: string]: unknown
}

export const info = endpoint<{ inv_sn: string }, ApiReply<StorageRecord | null>>('api/inv/info', 'form', ['inv_sn'])

/** A storage inverter's day: every member a list of points. */
export type StorageDayChart = Partial<Record<string, DayPoint[]>>

/** One period of a storage inverter's week, month, year or total chart (kWh). */
export interface StoragePeriodRow {
  DAY_TIME: string
  DAY_PV_ENERGY?: number
  DAY_BAT_CHARGE?: number
  DAY_BAT_DISCHARGE?: number
  DAY_ENERGY_LOAD?: number
  METER_FEEDIN_DAY?: number
  METER_CONSUM_DAY?: number
  DAY_ENERGY_EPS?: number
}

export const chart = endpoint<InvChartBody, ApiReply<StorageDayChart | StoragePeriodRow[] | null>>('api/inv/chart', 'json', [
  'inv_sn',
  'chart_type',
  'time',
])

/**
 * A grid-tied inverter's record (W, V, A, Hz, ℃, kWh; `running_TIME` in days, `mon_MEMO2` in minutes).
 * PV string n adds `pv<n>_VOL`, `pv<n>_CUR` and `pv<n>_POWER`.
 */
export interface GridRecord {
  inv_SN?: string
  model_NAME?: string
  status?: number
  updated_TIME?: string
  factory_NAME?: string
  version?: string
  equ_POSITION?: string
  phase?: number
  pv_ROUTE?: number
  /** 1: a current transformer is fitted, and the energy flow shows. */
  is_CT?: number
  /** 2: three meter phases; 0 or 1: one. */
  is_REFLUX?: number
  /** 1: the AFCI rows show. */
  afci_dis?: number
  afci_STATUS?: number
  [field: string]: unknown
}

export const gridInfo = endpoint<{ inv_sn: string }, ApiReply<GridRecord | null>>('api/inv/gridInfo', 'form', ['inv_sn'])

/** A grid-tied inverter's day: a member per measurement, the phased ones with a list per phase. */
export interface GridDayChart {
  power?: DayPoint[]
  energy?: DayPoint[]
  grid_vol?: { r_vol?: DayPoint[]; s_vol?: DayPoint[]; t_vol?: DayPoint[] }
  grid_cur?: { r_cur?: DayPoint[]; s_cur?: DayPoint[]; t_cur?: DayPoint[] }
  /** `pv<n>_vol` and `pv<n>_cur` for strings 1 to 31. */
  pv_vol_cur?: Partial<Record<string, DayPoint[]>>
  pv_power?: DayPoint[]
  temp?: DayPoint[]
  grid_fre?: { r_fre?: DayPoint[]; s_fre?: DayPoint[]; t_fre?: DayPoint[] }
  load_power?: DayPoint[]
}

/** One period of a grid-tied inverter's chart: yield in kWh and revenue in the station's currency. */
export interface GridPeriodRow {
  DAY_TIME: string
  DAY_ENERGY_SOLAR?: number
  DAY_INCOME?: number
}

export const gridChart = endpoint<InvChartBody, ApiReply<GridDayChart | { list?: GridPeriodRow[] | null } | null>>(
  'api/inv/gridChart',
  'json',
  ['inv_sn', 'chart_type', 'time'],
)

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

/** The battery models a maker's storage inverter takes (`type` 1). */
export interface BatteryModelBody {
  type: number
  factoryId: number | null
  sn: string | null
}

export const batteryModel = endpoint<BatteryModelBody, ApiReply<NamedEntry[] | null>>('api/inv/factory/battery/model', 'json', ['type'])
