import { endpoint, type ApiReply } from './types.ts'

// The energy-flow drill-downs of a storage station: a head of today's figures (form-encoded) and a
// chart by period (JSON) for each of PV, battery, consumption and grid.

export interface StationKey {
  station_id: number | string | null
}

/** A drill-down chart request: `chart_type` 1 day … 5 total, `time` the period text ("--" for total). */
export interface FlowChartQuery {
  station_id: number | string | null
  chart_type: number
  time: string
}

/** A value as the service sends it. */
export type Reading = number | string | null

/** A point of a day curve: the chart time (a wall-clock time written as UTC) and a value in W. */
export type DayPoint = [time: number, value: Reading]

const CHART_FIELDS = ['station_id', 'chart_type', 'time'] as const

/** kWh of today. */
export interface SolarFlowRecord {
  pv_ENERGY_DAY: Reading
  pv_TO_LOAD: Reading
  pv_TO_BAT: Reading
  pv_TO_GRID: Reading
}

export interface SolarPeriodRow {
  day_TIME: string
  pv_TO_LOAD: Reading
  pv_TO_BAT: Reading
  pv_TO_GRID: Reading
}

export const solarFlow = endpoint<StationKey, ApiReply<SolarFlowRecord | null>>('api/home/station/solarFlow', 'form', ['station_id'])

/** Day: the PV power curve; other periods: a row per period. */
export const solarChart = endpoint<FlowChartQuery, ApiReply<{ pv_power?: DayPoint[] | null } | SolarPeriodRow[] | null>>(
  'api/home/station/solarChart',
  'json',
  CHART_FIELDS,
)

export interface BatStatusRecord {
  /** %. */
  soc: Reading
  /** 1 discharging, anything else charging. */
  batStatus: Reading
  /** W; positive while discharging. Read for the storage class 4 only. */
  bat_POWER: Reading
  /** kWh of today. */
  bat_CHARGED: Reading
  bat_DISCHARGED: Reading
}

export interface BatPeriodRow {
  day_TIME: string
  bat_CHARGED: Reading
  bat_DISCHARGED: Reading
  bat_POWER?: Reading
}

export const batStatus = endpoint<StationKey, ApiReply<BatStatusRecord | null>>('api/home/station/batStatus', 'form', ['station_id'])

export const batChart = endpoint<FlowChartQuery, ApiReply<{ bat_power?: DayPoint[] | null } | BatPeriodRow[] | null>>(
  'api/home/station/batChart',
  'json',
  CHART_FIELDS,
)

/** kWh of today. */
export interface ConsumFlowRecord {
  day_LOAD: Reading
  pv_TO_LOAD: Reading
  bat_TO_LOAD: Reading
  grid_TO_LOAD: Reading
}

export interface ConsumPeriodRow {
  day_TIME: string
  pv_TO_LOAD: Reading
  bat_TO_LOAD: Reading
  grid_TO_LOAD: Reading
}

export const consumFlow = endpoint<StationKey, ApiReply<ConsumFlowRecord | null>>('api/home/station/consumFlow', 'form', ['station_id'])

/** Day: the point list itself; other periods: a row per period. */
export const consumChart = endpoint<FlowChartQuery, ApiReply<DayPoint[] | ConsumPeriodRow[] | null>>(
  'api/home/station/consumChart',
  'json',
  CHART_FIELDS,
)

export interface GridFlowRecord {
  /** kWh of today. */
  eday_ENERGY: Reading
  /** 1 exporting, 0 importing. */
  status: Reading
  grid_IMPORTED: Reading
  grid_EXPORTED: Reading
}

export interface GridDayRecord {
  meter1_power?: DayPoint[] | null
  feedin_power?: DayPoint[] | null
  meter2_power?: DayPoint[] | null
  meter3_power?: DayPoint[] | null
}

export interface GridPeriodRow {
  day_TIME: string
  grid_IMPORTED: Reading
  grid_EXPORTED: Reading
}

export const gridFlow = endpoint<StationKey, ApiReply<GridFlowRecord | null>>('api/home/station/gridFlow', 'form', ['station_id'])

export const gridChart = endpoint<FlowChartQuery, ApiReply<GridDayRecord | GridPeriodRow[] | null>>(
  'api/home/station/gridChart',
  'json',
  CHART_FIELDS,
)
