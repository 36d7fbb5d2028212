import { endpoint, type ApiReply } from './types.ts'

type Reading = number | string | null

/** A commercial EMS station's chart by period: `chart_type` 1 day, 3 month, 4 year, 5 total. */
export interface EmsChartQuery {
  station_id: number | string | null
  chart_type: number
  time: string
}

/** A day point over a "yyyy-MM-dd hh:mm:ss" text. */
export type EmsPoint = [time: string, value: Reading]

/** The day, in kW and %. */
export interface EmsDay {
  pvPower?: EmsPoint[] | null
  batPower?: EmsPoint[] | null
  outputPower?: EmsPoint[] | null
  loadPower?: EmsPoint[] | null
  metepower?: EmsPoint[] | null
  soc?: EmsPoint[] | null
}

/** kWh of a period. */
export interface EmsPeriodRow {
  time: string
  syspvtodayEnergy: Reading
  sysetodaybatchg: Reading
  sysfeedintodayEnergy: Reading
  sysetodaybatdischg: Reading
  sysmetertodayloadenergy: Reading
  sysloadtodayenergy: Reading
}

export const emsStationChart = endpoint<EmsChartQuery, ApiReply<(EmsDay & { list?: EmsPeriodRow[] | null }) | null>>(
  'cml/ems/stationChart',
  'json',
  ['station_id', 'chart_type', 'time'],
)
