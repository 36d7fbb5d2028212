/**
 * The four energy-flow drill-downs as one table: what each member requests, how its head reads the
 * head reply, which series its charts draw, and the few rules in which the members differ.
 */
import * as flow from '@/api/flow'
import type { ApiReply, Endpoint } from '@/api/types'
import type { ChartSeries, ColumnPoint, CurvePoint, PointValue } from '@/public/charts/types'
import type { DateType } from '@/public/date'
import type { MessageKey, Translate } from '@/shell/i18n'

export type FlowState = 'flow.solar' | 'flow.batteryDetail' | 'flow.consumption' | 'flow.grid'

/** What the screens read of the current station beside its key. */
export interface StationFacts {
  highStaFlag: number
  isParallel: boolean
}

type Record_ = Record<string, unknown>

/** The head each member shows. */
export type HeadKind = 'solar' | 'battery' | 'consumption' | 'grid'

export interface FlowMember {
  state: FlowState
  /** Translation key of the frame title. */
  title: MessageKey
  head: Endpoint<flow.StationKey, ApiReply<unknown>>
  chart: Endpoint<flow.FlowChartQuery, ApiReply<unknown>>
  headKind: HeadKind
  /** The curves of a day reply's `data`. */
  day: (data: unknown, facts: StationFacts, t: Translate) => ChartSeries<CurvePoint>[]
  /** The columns of a period reply's rows. */
  periods: (rows: Record_[], t: Translate) => ChartSeries<ColumnPoint>[]
  /** A refresh tick first returns to today's day view. */
  tickToDay: boolean
  /** An arrow reloads the head with the chart. */
  stepReloadsHead: boolean
  /** The head's reply leaves the spinner to the chart's. */
  chartEndsSpinner: boolean
  /** A refused chart first draws the empty chart of its kind. */
  refusalEmpties: boolean
}

function points(list: unknown): CurvePoint[] {
  return Array.isArray(list) ? (list as CurvePoint[]) : []
}

function curve(name: string, list: unknown): ChartSeries<CurvePoint> {
  return { name, type: 'area', valueSuffix: 'W', data: points(list) }
}

function field(data: unknown, name: string): unknown {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record_)[name] : undefined
}

/** The sum of a row's parts; a row with none of them is a gap. */
export function partSum(row: Record_, names: readonly string[]): number | null {
  let sum: number | null = null
  for (const name of names) {
    const value = row[name] as PointValue
    if (value === null || value === undefined || value === '') continue
    const x = Number(value)
    if (Number.isFinite(x)) sum = (sum ?? 0) + x
  }
  // Three kWh figures of one decimal each: the sum keeps no float residue.
  return sum === null ? null : Math.round(sum * 1000) / 1000
}

function columns(name: string, rows: Record_[], value: (row: Record_) => PointValue): ChartSeries<ColumnPoint> {
  return { name, data: rows.map((row) => [String(row.day_TIME ?? ''), value(row)] as ColumnPoint) }
}

const PV_PARTS = ['pv_TO_LOAD', 'pv_TO_BAT', 'pv_TO_GRID'] as const
const LOAD_PARTS = ['pv_TO_LOAD', 'bat_TO_LOAD', 'grid_TO_LOAD'] as const

export const MEMBERS: Record<FlowState, FlowMember> = {
  'flow.solar': {
    state: 'flow.solar',
    title: '00077',
    head: flow.solarFlow,
    chart: flow.solarChart,
    headKind: 'solar',
    day: (data, _facts, t) => [curve(t('00208'), field(data, 'pv_power'))],
    periods: (rows, t) => [columns(t('00241'), rows, (row) => partSum(row, PV_PARTS))],
    tickToDay: false,
    stepReloadsHead: false,
    chartEndsSpinner: false,
    refusalEmpties: false,
  },
  'flow.batteryDetail': {
    state: 'flow.batteryDetail',
    title: '00019',
    head: flow.batStatus,
    chart: flow.batChart,
    headKind: 'battery',
    day: (data, _facts, t) => [curve(t('00234'), field(data, 'bat_power'))],
    periods: (rows, t) => [
      columns(t('00078'), rows, (row) => row.bat_CHARGED as PointValue),
      columns(t('00079'), rows, (row) => row.bat_DISCHARGED as PointValue),
    ],
    tickToDay: true,
    stepReloadsHead: false,
    chartEndsSpinner: true,
    refusalEmpties: false,
  },
  'flow.consumption': {
    state: 'flow.consumption',
    title: '00123',
    head: flow.consumFlow,
    chart: flow.consumChart,
    headKind: 'consumption',
    // The day reply's `data` is the point list itself.
    day: (data, _facts, t) => [curve(t('00080'), data)],
    periods: (rows, t) => [columns(t('00242'), rows, (row) => partSum(row, LOAD_PARTS))],
    tickToDay: true,
    stepReloadsHead: false,
    chartEndsSpinner: false,
    refusalEmpties: true,
  },
  'flow.grid': {
    state: 'flow.grid',
    title: '00054',
    head: flow.gridFlow,
    chart: flow.gridChart,
    headKind: 'grid',
    day: (data, facts, t) => {
      // A high-voltage station measures the grid at its first meter.
      const series = [curve(t('00620'), field(data, facts.highStaFlag === 1 ? 'meter1_power' : 'feedin_power'))]
      if (!facts.isParallel) series.push(curve(t('00621'), field(data, 'meter2_power')), curve(t('00622'), field(data, 'meter3_power')))
      return series
    },
    periods: (rows, t) => [
      columns(t('00031'), rows, (row) => row.grid_IMPORTED as PointValue),
      columns(t('00032'), rows, (row) => row.grid_EXPORTED as PointValue),
    ],
    tickToDay: false,
    stepReloadsHead: true,
    chartEndsSpinner: false,
    refusalEmpties: false,
  },
}

export const FLOW_STATES = Object.keys(MEMBERS) as FlowState[]

export function isFlowState(name: unknown): name is FlowState {
  return typeof name === 'string' && name in MEMBERS
}

/** A chart reply's series for a period: the day's curves, or the rows' columns (no rows: none). */
export function chartSeries(member: FlowMember, type: DateType, data: unknown, facts: StationFacts, t: Translate) {
  if (type === 1) return { kind: 'day' as const, series: data === null || data === undefined ? [] : member.day(data, facts, t) }
  const rows = Array.isArray(data) ? (data as unknown[]).filter((row): row is Record_ => row !== null && typeof row === 'object') : []
  return { kind: 'periods' as const, series: rows.length ? member.periods(rows, t) : [] }
}
