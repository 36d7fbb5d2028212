import { endpoint, type ApiReply } from './types.ts'

// The statistics tab's station charts. They send the whole chart query, so the period travels as `time_type`.

export interface StatisticsQuery {
  station_id: number | string | null
  /** 1 day … 5 total. */
  time_type: number
  /** The period text; "--" for total. */
  time: string
}

type Reading = number | string | null

/** A day point: the chart time (a wall-clock time written as UTC) and the value. */
export type TimePoint = [time: number, value: Reading]
/** A day point over a "yyyy-MM-dd hh:mm:ss" text. */
export type TextPoint = [time: string, value: Reading]

const FIELDS = ['station_id', 'time_type', 'time'] as const

/** The on-grid station's day: powers in W, energies in kWh. */
export interface StationDay {
  /** 1: a station fed by a management box. */
  is_qvb: number
  power?: TimePoint[] | null
  energy?: TimePoint[] | null
  qvb_load_power?: TimePoint[] | null
  Load_power?: TimePoint[] | null
  dayload_capacity?: TimePoint[] | null
}

export interface StationPeriodRow {
  DAY_TIME: string
  DAY_ENERGY_SOLAR?: Reading
  LOAD_CAPACITY?: Reading
  Grid_power_access?: Reading
  Grid_power_retrieval?: Reading
}

export const stationChart = endpoint<StatisticsQuery, ApiReply<StationDay | { list?: StationPeriodRow[] | null } | null>>(
  'api/station/chart',
  'json',
  FIELDS,
)

/** The storage station's day, in W and % over date-time texts. */
export interface StorageDay {
  inPowerList?: TextPoint[] | null
  batPowerList?: TextPoint[] | null
  loadPowerList?: TextPoint[] | null
  feedinPowerList?: TextPoint[] | null
  SOC?: TextPoint[] | null
}

/** kWh of a period. */
export interface StoragePeriodRow {
  DAY_TIME: string
  DAY_PV_ENERGY: Reading
  DAY_BAT_CHARGE: Reading
  DAY_BAT_DISCHARGE: Reading
  METER_FEEDIN_DAY: Reading
  DAY_ENERGY_LOAD: Reading
  DAY_ENERGY_EPS: Reading
  METER_CONSUM_DAY: Reading
}

export const storageChart = endpoint<StatisticsQuery, ApiReply<StorageDay | { list?: StoragePeriodRow[] | null } | null>>(
  'api/station/chart/station',
  'json',
  FIELDS,
)

/** Where the period's energy went and came from, kWh: SELF_USE + METER_FEEDIN_DAY = DAY_PV_ENERGY, SELF_SUFFICIENT + CONSUM_ENERGY = DAY_ENERGY_LOAD. */
export interface ElectricTotal {
  SELF_USE: Reading
  DAY_PV_ENERGY: Reading
  METER_FEEDIN_DAY: Reading
  SELF_SUFFICIENT: Reading
  DAY_ENERGY_LOAD: Reading
  CONSUM_ENERGY: Reading
}

export interface ElectricRow {
  DAY_TIME: string
  DAY_PV_ENERGY: Reading
  SELF_USE: Reading
  DAY_ENERGY_LOAD: Reading
  SELF_SUFFICIENT: Reading
}

export const storageElectric = endpoint<StatisticsQuery, ApiReply<{ total?: ElectricTotal | null; list?: ElectricRow[] | null } | null>>(
  'api/station/storage/chart/electric',
  'json',
  FIELDS,
)
