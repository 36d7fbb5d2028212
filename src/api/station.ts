import { endpoint, type UserId, type ApiReply, type LegacyReply } from './types.ts'
import type { OffGridDetail } from './inv.ts'

/** 0 normal, 1 offline, 2 faulty: the codes of station and device rows and of the status tabs. */
export type StationStatus = 0 | 1 | 2

/** One station of the station list, as the service spells it. */
export interface StationRow {
  station_id: number
  station_name: string
  /** The station kind, 1 to 9. */
  station_type: number
  status: StationStatus
  equ_count: number
  /** Address of the station photo, or empty. */
  photos: string
  /** Installed capacity in kW. */
  station_capacity: number
  /** kWh. */
  day_energy: number
  /** kWh. */
  sum_energy: number
  /** 1: may be pinned; 2: pinned, may be unpinned. */
  order_id: 1 | 2
}

/** The station list query; it travels whole with every page. */
export interface StationListQuery {
  user_id: UserId
  station_name: string
  equ_sn: string
  /** null for all; absent on the first load and on the reloads after pin and delete. */
  status?: StationStatus | null
  station_type: number | null
  offset: number
  rows: number
  installer_name: string
  user_name: string
  export_type: number
  order: string
  sort: string
  model_sn: string
}

export interface StationPage {
  list: StationRow[]
  /** Rows of the whole query. */
  total: number
}

export const list = endpoint<StationListQuery, ApiReply<StationPage | null>>('api/station/list', 'json', ['user_id', 'offset', 'rows'], {
  shape: { list: 'list' },
})

/** Totals over all the user's stations. */
export interface StationStat {
  /** W. */
  total_outpot_power: number
  /** kWh. */
  total_day_energy: number
  /** kWh. */
  total_sum_energy: number
  total_day_income: number | string
  /** The currency text shown after the income. */
  ratio_code: string
  total_station: number
  total_online_station: number
  total_off_station: number
  total_alarm_station: number
  /** kg of standard coal saved. */
  coal?: number
  /** kg of CO₂ avoided. */
  co2?: number
  tree?: number
}

export const stationStat = endpoint<{ user_id: UserId }, ApiReply<StationStat | null>>(
  'api/station/stationStat',
  'json',
  ['user_id'],
  { shape: 'record' },
)

/** The portfolio chart of all the user's stations; `time_type` is the date type 1 to 5. */
export interface UserChartQuery {
  user_id: UserId
  time_type: number
  /** The period text of the date type; "--" for total. */
  time: string
}

export interface UserChartPoint {
  DAY_TIME: string
  /** kWh. */
  DAY_PV_ENERGY: number
}

export const userChart = endpoint<UserChartQuery, ApiReply<{ list?: UserChartPoint[] | null } | null>>(
  'api/station/userChart',
  'json',
  ['user_id', 'time_type', 'time'],
  { shape: { list: 'list' } },
)

export interface PriorityBody {
  userId: UserId
  stationId: number
  /** 1 pin, 2 unpin: the row's `order_id`. */
  operType: 1 | 2
}

export const priority = endpoint<PriorityBody, ApiReply<null>>('api/station/list/priority', 'json', [
  'userId',
  'stationId',
  'operType',
])

/** An older endpoint: it answers the legacy reply form. */
export const delStation = endpoint<{ stationSn: number }, LegacyReply<null>>('api/delStation', 'json', ['stationSn'])

/** The storage class of a residential storage station: 0 low voltage, 1 high voltage, 2 grid-tied, 3 no device, 4 T5-LV. */
export type StorageClass = 0 | 1 | 2 | 3 | 4

export const isHighStation = endpoint<{ station_id: number }, ApiReply<StorageClass | null>>(
  'api/station/isHighStation',
  'form',
  ['station_id'],
)

export const isParallel = endpoint<{ station_id: number }, ApiReply<boolean | null>>(
  'api/station/isParallel',
  'json',
  ['station_id'],
)

/** The live overview of a grid-tied station. Powers in W, energies in kWh. */
export interface StationOverview {
  /** Installed capacity in kW. */
  station_capacity: number
  /** Installation date, as text. */
  grid_time: string
  pv_power: number
  output_power: number | null
  /** What the home consumes. */
  load_power: number | null
  /** 1: a management box feeds the station. */
  is_qvb: number
  /** Power at the grid node, measured by the box. */
  total_active_power: number | null
  /** Set: the home's consumption is measured (home node and load energies shown). */
  empty: boolean | number | string | null
  dayload_capacity: number | null
  load_capacity: number | null
  with_meter: boolean
  /** The station's currency id. */
  profit_ratio: number
}

export const overview = endpoint<{ station_id: number | string | null }, ApiReply<StationOverview | null>>(
  'api/station/overview',
  'form',
  ['station_id'],
)

/** A station key as a body carries it. */
type StationBody = { station_id: number | string | null }

/** Masses in kg. */
export interface SavingsRecord {
  /** Standard coal saved (the summary block's first tile). */
  so2: number
  co2: number
  tree: number
}

export const allSavings = endpoint<StationBody, ApiReply<SavingsRecord | null>>('api/station/all/savings', 'json', ['station_id'])

export interface WeatherRecord {
  /** 1 to 94. */
  weather_id_day: number
  /** °C, shown as received. */
  temp_low: number | string
  temp_high: number | string
  sun_rise: string
  sun_down: string
}

export const weather = endpoint<StationBody, ApiReply<WeatherRecord | null>>('api/station/weather', 'form', ['station_id'])

/** kWh. */
export interface EnergyRow {
  DAY_ENERGY_SOLAR: number
  DAY_PV_ENERGY: number
}

export interface StorageOverview {
  today: EnergyRow[]
  total: EnergyRow[]
}

export const storageOverview = endpoint<StationBody, ApiReply<StorageOverview | null>>('api/station/storage/overview', 'json', ['station_id'])

/** The whole parallel system, W and %. */
export interface ParallelFlowRecord {
  sys_pv_power: number
  sys_bat_power: number
  sys_load_power: number
  sys_inv_active_power: number
  sys_bat_soc: number
}

export const parallelStationData = endpoint<StationBody, ApiReply<ParallelFlowRecord | null>>(
  'api/station/parallelStationData',
  'json',
  ['station_id'],
)

/** The serial of the management box that feeds the station, or empty. */
export const isQvb = endpoint<StationBody, ApiReply<string | null>>('api/station/isQvb', 'json', ['station_id'])

/** What a station has earned and saved in total; masses in kg. */
export interface StationSavings {
  profit: number
  /** The currency id. */
  ratio_ID: number
  co2: number
  tree: number
  coal: number
}

export const savings = endpoint<StationBody, ApiReply<StationSavings | null>>('api/station/savings', 'form', ['station_id'])

/** The off-grid station's inverter: the same two records as the inverter's own detail. */
export const offgridDetail = endpoint<{ station_id: number | string | null }, ApiReply<OffGridDetail | null>>(
  'api/station/offgrid/detail',
  'json',
  ['station_id'],
)

/** A station's revenue by period; `chart_type` 2 week … 5 total, `time` the period text. */
export interface IncomeQuery {
  chart_type: number
  station_id: number | string | null
  time: string
}

export interface IncomeRecord {
  /** [period text, revenue] in time order; may be missing or empty. */
  income?: [time: string, value: number | string | null][] | null
  total_income: number | string | null
  /** The currency, as a text code. */
  ratio_code: string
}

export const income = endpoint<IncomeQuery, ApiReply<IncomeRecord | null>>('api/station/income', 'json', ['chart_type', 'station_id', 'time'])
