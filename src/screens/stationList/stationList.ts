/** The station list's query, labels, tabs and chart series, apart from the page that shows them. */
import type { InjectionKey } from 'vue'
import type { UserId } from '@/api/types'
import type { StationListQuery, StationStat, StationStatus, UserChartPoint, UserChartQuery } from '@/api/station'
import type { ChartSeries, ColumnPoint, CurvePoint } from '@/public/charts/types'
import type { MessageKey } from '@/shell/i18n'

/** Stations per page. */
export const ROWS = 30

/** The list query as every opening starts it. No status at all: the first load asks for every status. */
export function startListQuery(userId: UserId): StationListQuery {
  return {
    user_id: userId,
    station_name: '',
    equ_sn: '',
    station_type: null,
    offset: 0,
    rows: ROWS,
    installer_name: '',
    user_name: '',
    export_type: 0,
    order: '',
    sort: '',
    model_sn: '',
  }
}

/** The list label of a station kind; kinds outside the table have none. */
export function kindLabel(kind: unknown): MessageKey | null {
  switch (Number(kind)) {
    case 1:
    case 2:
    case 3:
      return '00249'
    case 4:
      return '00252'
    case 5:
      return '00563'
    case 6:
      return '01427'
    case 7:
    case 9:
      return '00623'
    case 8:
      return '01155'
    default:
      return null
  }
}

/** Kinds 1 to 6 make PV yield; commercial storage, wallboxes and the EMS show no yield line. */
export function showsYield(kind: unknown): boolean {
  const code = Number(kind)
  return code >= 1 && code <= 6
}

/** The kind filter's options, in their order; kind 7 has no option of its own. */
export const KIND_OPTIONS: readonly { value: number | null; label: MessageKey }[] = [
  { value: null, label: '00137' },
  { value: 1, label: '00249' },
  { value: 4, label: '00252' },
  { value: 5, label: '00563' },
  { value: 6, label: '01427' },
  { value: 8, label: '01155' },
  { value: 9, label: '00623' },
]

export type CountField = 'total_station' | 'total_online_station' | 'total_off_station' | 'total_alarm_station'

/** The status tabs: the status each asks for (null: all), its text and its count in the statistics. */
export const STATUS_TABS: readonly { status: StationStatus | null; label: MessageKey; count: CountField }[] = [
  { status: null, label: '00137', count: 'total_station' },
  { status: 0, label: '00138', count: 'total_online_station' },
  { status: 1, label: '00139', count: 'total_off_station' },
  { status: 2, label: '00140', count: 'total_alarm_station' },
]

/** The statistics before the first reply: zeros, no currency, no benefits. */
export function startStat(): StationStat {
  return {
    total_outpot_power: 0,
    total_day_energy: 0,
    total_sum_energy: 0,
    total_day_income: 0,
    ratio_code: '',
    total_station: 0,
    total_online_station: 0,
    total_off_station: 0,
    total_alarm_station: 0,
  }
}

/**
 * Resolves once the Statistics pane has first slid in, or its slide was cut short: the end of a
 * slide restyles and repaints both panes, and the pane's chart request waits until that is done.
 */
export const STATISTICS_SLID_IN: InjectionKey<Promise<void>> = Symbol('statistics slid in')

/** The portfolio chart opens on the day type with today. */
export function startChartQuery(userId: UserId, today: string): UserChartQuery {
  return { user_id: userId, time_type: 1, time: today }
}

export interface PortfolioChart {
  /** Day curves over chart times, or columns of periods. */
  kind: 'spline' | 'week'
  series: ChartSeries<CurvePoint>[] | ChartSeries<ColumnPoint>[]
}

/**
 * The chart of a portfolio reply: a day curve over chart times for the day type, columns of the
 * periods as they come for the others, and an empty column chart without points.
 */
export function portfolioChart(
  points: readonly UserChartPoint[] | null | undefined,
  timeType: number,
  name: string,
  toChartTimes: (rows: [string, number][]) => [number, number, ...unknown[]][] | null,
): PortfolioChart {
  if (!Array.isArray(points) || points.length === 0) return { kind: 'week', series: [] }
  const rows = points.map((point): [string, number] => [point.DAY_TIME, point.DAY_PV_ENERGY])
  if (timeType === 1) {
    const data = (toChartTimes(rows) ?? []).map(([time, value]): CurvePoint => [time, value])
    return { kind: 'spline', series: [{ name, data, valueSuffix: 'kWh' }] }
  }
  return { kind: 'week', series: [{ name, data: rows, valueSuffix: 'kWh' }] }
}
