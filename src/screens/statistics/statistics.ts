/**
 * The statistics tab's rules: which requests a station type sends in a period, and the chart each reply
 * draws. Pure, so that the table of cases is tested without a page.
 */
import { StationKind } from '@/domain'
import { dayOptions, splineOptions } from '@/public/charts/curves'
import { energyGridOptions, weekOptions, weekStationOptions } from '@/public/charts/columns'
import { noDataTitle } from '@/public/charts/noData'
import type { ChartOption, ChartSeries, ColumnPoint, CurvePoint, PointValue } from '@/public/charts/types'
import type { DateType } from '@/public/date'
import type { ElectricRow, ElectricTotal, StationDay, StationPeriodRow, StorageDay, StoragePeriodRow } from '@/api/statistics'
import type { EmsDay, EmsPeriodRow } from '@/api/cml'
import type { IncomeRecord } from '@/api/station'
import { share } from './shares'
import type { Translate } from '@/shell/i18n'


export type Operation = 'stationChart' | 'batteryChart' | 'stationElectric' | 'businessChart' | 'stationIncome'

/** The requests of one load, in the order they are sent: the operational ones of the type, then revenue. */
export function operations(stationType: unknown, type: DateType): Operation[] {
  const kind = Number(stationType)
  const sent: Operation[] = []
  if (kind === StationKind.gridTied) sent.push('stationChart')
  else if (kind === StationKind.storage || kind === StationKind.storageCharger) sent.push('batteryChart', 'stationElectric')
  else if (kind === StationKind.business) sent.push('businessChart')
  if (type !== 1) sent.push('stationIncome')
  return sent
}

/** The larger commercial EMS system has no PV input. */
export const NO_PV_MODEL = 1

/** Names that are the same in every language. */
const EPS = 'EPS'
const PCS = 'PCS'

function listOf<T>(data: unknown): T[] {
  const list = data !== null && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? (list as T[]) : []
}

function field(data: unknown, name: string): unknown {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined
}

function curve(name: string, list: unknown, unit: string, extra: Partial<ChartSeries<CurvePoint>> = { type: 'area' }): ChartSeries<CurvePoint> {
  return { name, valueSuffix: unit, data: Array.isArray(list) ? (list as CurvePoint[]) : [], ...extra }
}

function paired<R extends { DAY_TIME: string }>(name: string, rows: readonly R[], value: (row: R) => PointValue): ChartSeries<ColumnPoint> {
  return { name, data: rows.map((row) => [String(row.DAY_TIME), value(row)] as ColumnPoint) }
}

/** `chartNoData`: the empty chart with "No data available". */
export function noDataOptions(t: Translate): ChartOption {
  return { title: noDataTitle(t('00038')) }
}

// ---- the on-grid station chart (type 1) ----

export function stationDayOptions(day: StationDay, t: Translate): ChartOption {
  const series = [curve(t('01243'), day.power, 'W'), curve(t('01245'), day.energy, 'kWh', { yAxis: 1 })]
  if (Number(day.is_qvb) === 1) series.push(curve(t('01244'), day.qvb_load_power, 'W'))
  if (day.Load_power) series.push(curve(t('01244'), day.Load_power, 'W'))
  if (day.dayload_capacity) series.push(curve(t('01246'), day.dayload_capacity, 'kWh', { yAxis: 1 }))
  return splineOptions(series, 'W', 'kWh', t('00038'))
}

/** The kind of the station's period chart: 2 fed by a box (seen in this visit's day reply), 1 with a meter, else 3. */
export function stationKind(isQvb: number, withMeter: boolean): 1 | 2 | 3 {
  return isQvb === 1 ? 2 : withMeter ? 1 : 3
}

export function stationPeriodOptions(data: unknown, type: DateType, kind: 1 | 2 | 3, t: Translate): ChartOption {
  const rows = listOf<StationPeriodRow>(data)
  const [load, from] = kind === 2 ? [t('00034'), t('00035')] : kind === 1 ? [t('01246'), ''] : ['', '']
  return weekStationOptions(rows, type, kind, t('01245'), load, from, t('00038'))
}

// ---- the storage charts (types 4 and 6) ----

export function storageDayOptions(day: StorageDay, t: Translate): ChartOption {
  return dayOptions(
    [
      curve(t('00208'), day.inPowerList, 'W'),
      curve(t('00234'), day.batPowerList, 'W'),
      curve(t('00240'), day.loadPowerList, 'W'),
      curve(t('00235'), day.feedinPowerList, 'W'),
      curve(t('00071'), day.SOC, '%', { yAxis: 1 }),
    ],
    'W',
    '%',
    t('00038'),
  )
}

/** The storage columns, or null when the reply has no rows. */
export function storagePeriodOptions(data: unknown, type: DateType, t: Translate): ChartOption | null {
  const rows = listOf<StoragePeriodRow>(data)
  if (!rows.length) return null
  return weekOptions(
    [
      paired(t('00172'), rows, (row) => row.DAY_PV_ENERGY),
      paired(t('01408'), rows, (row) => row.DAY_BAT_CHARGE),
      paired(t('00079'), rows, (row) => row.DAY_BAT_DISCHARGE),
      paired(t('00242'), rows, (row) => row.DAY_ENERGY_LOAD),
      paired(t('01386'), rows, (row) => row.METER_FEEDIN_DAY),
      paired(t('01411'), rows, (row) => row.METER_CONSUM_DAY),
      paired(EPS, rows, (row) => row.DAY_ENERGY_EPS),
    ],
    type,
    'kWh',
  )
}

export interface Shares {
  proRatio1: string | 0
  proRatio2: string | 0
  conRatio1: string | 0
  conRatio2: string | 0
}

/** The four shares of the energy-management cards. */
export function sharesOf(total: Partial<ElectricTotal> | null | undefined): Shares {
  const of = total ?? {}
  return {
    proRatio1: share(of.SELF_USE, of.DAY_PV_ENERGY),
    proRatio2: share(of.METER_FEEDIN_DAY, of.DAY_PV_ENERGY),
    conRatio1: share(of.SELF_SUFFICIENT, of.DAY_ENERGY_LOAD),
    conRatio2: share(of.CONSUM_ENERGY, of.DAY_ENERGY_LOAD),
  }
}

/** The energy-management columns, or null when the reply has no rows. */
export function electricPeriodOptions(data: unknown, type: DateType, t: Translate): ChartOption | null {
  const rows = listOf<ElectricRow>(data)
  if (!rows.length) return null
  return weekOptions(
    [
      paired(t('00241'), rows, (row) => row.DAY_PV_ENERGY),
      paired(t('manage_self_use'), rows, (row) => row.SELF_USE),
      paired(t('consumption_energy'), rows, (row) => row.DAY_ENERGY_LOAD),
      paired(t('self_sufficiency'), rows, (row) => row.SELF_SUFFICIENT),
    ],
    type,
    'kWh',
  )
}

// ---- the commercial EMS chart (type 9) ----

/** The EMS day in kW, or null without data; the larger system draws no PV. */
export function emsDayOptions(day: EmsDay | null | undefined, model: number, t: Translate): ChartOption | null {
  if (!day) return null
  const series = [
    curve(t('00208'), day.pvPower, 'kW'),
    curve(t('00234'), day.batPower, 'kW'),
    curve(PCS, day.outputPower, 'kW'),
    curve(t('01244'), day.loadPower, 'kW'),
    curve(t('00235'), day.metepower, 'kW'),
    curve(t('00071'), day.soc, '%', { yAxis: 1 }),
  ]
  return dayOptions(model === NO_PV_MODEL ? series.slice(1) : series, 'kW', '%', t('00038'))
}

/** The EMS columns by period, or null without a list. */
export function emsPeriodOptions(data: unknown, type: DateType, model: number, t: Translate): ChartOption | null {
  const list = field(data, 'list')
  if (!Array.isArray(list)) return null
  const rows = list as EmsPeriodRow[]
  const column = (name: string, value: (row: EmsPeriodRow) => PointValue): ChartSeries<ColumnPoint> => ({
    name,
    valueSuffix: 'kWh',
    valueDecimals: 1,
    data: rows.map(value),
  })
  const series = [
    column(t('00241'), (row) => row.syspvtodayEnergy),
    column(t('00102'), (row) => row.sysetodaybatchg),
    column(t('01386'), (row) => row.sysfeedintodayEnergy),
    column(t('00079'), (row) => row.sysetodaybatdischg),
    column(t('01411'), (row) => row.sysmetertodayloadenergy),
    column(t('01246'), (row) => row.sysloadtodayenergy),
  ]
  return energyGridOptions(model === NO_PV_MODEL ? series.slice(1) : series, rows.map((row) => row.time), null, type, 'kWh', undefined, t('00038'))
}

// ---- revenue ----

export function incomeOptions(record: IncomeRecord, type: DateType, t: Translate): ChartOption {
  const points = Array.isArray(record.income) ? record.income : []
  return weekOptions([{ name: t('00104'), data: points as ColumnPoint[] }], type, record.ratio_code, t('00038'))
}
