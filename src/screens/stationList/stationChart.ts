/** The portfolio chart's option; loaded with the first chart reply, so the builders stay out of the first load. */
import { convertToUTC } from '@/public/charts/convertToUTC'
import { splineOptions } from '@/public/charts/curves'
import { weekOptions } from '@/public/charts/columns'
import { fixedLegend } from '@/public/charts/axes'
import { timeFmt } from '@/public/date'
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

/**
 * A day of points as a day reply brings them (each quarter hour from 5:00 to 21:00, a bell of yield),
 * for a chart rehearsed before its reply: the draw's work for each point runs as often as in the
 * reply's own draw, which then finds that code warm. A day of five points left it cold: the reply's
 * draw took a fifth longer, for a rehearsal shorter by a few ms only.
 */
export function rehearsalOption(day: string, name: string, noData: string): ChartOption {
  const points = Array.from({ length: 64 }, (_, index): UserChartPoint => {
    const minute = 5 * 60 + index * 15
    return { DAY_TIME: `${day} ${timeFmt(Math.floor(minute / 60), minute % 60)}:00`, DAY_PV_ENERGY: Math.round(Math.sin((Math.PI * index) / 63) * 3000) / 100 }
  })
  return portfolioOption(points, 1, name, noData)
}
