/** The portfolio chart's option; loaded with the first chart reply, so the builders stay out of the first load. */
import { convertToUTC } from '@/public/charts/convertToUTC'
import { splineOptions } from '@/public/charts/curves'
import { weekOptions } from '@/public/charts/columns'
import { fixedLegend } from '@/public/charts/axes'
import type { ChartOption, ChartSeries, ColumnPoint, CurvePoint } from '@/public/charts/types'
import type { UserChartPoint } from '@/api/station'
import { portfolioChart } from './stationList'

/**
 * `name` is the series' translated label, `noData` the translated text of an empty chart. The one
 * entry of its legend, that short label, always fits: the legend needs no scrolling.
 */
export function portfolioOption(points: readonly UserChartPoint[] | null | undefined, timeType: number, name: string, noData: string): ChartOption {
  const chart = portfolioChart(points, timeType, name, (rows) => convertToUTC(rows))
  const option =
    chart.kind === 'spline'
      ? splineOptions(chart.series as ChartSeries<CurvePoint>[], 'kWh', undefined, noData)
      : weekOptions(chart.series as ChartSeries<ColumnPoint>[], timeType, 'kWh', noData)
  return { ...option, legend: fixedLegend(option.legend) }
}

/** A day of a few points like those a day reply brings, for a chart rehearsed before its reply. */
export function rehearsalOption(day: string, name: string, noData: string): ChartOption {
  const points = [6, 9, 12, 15, 18].map((hour, index): UserChartPoint => ({ DAY_TIME: `${day} ${String(hour).padStart(2, '0')}:00:00`, DAY_PV_ENERGY: [0.4, 18.5, 36.2, 21.7, 1.3][index] }))
  return portfolioOption(points, 1, name, noData)
}
