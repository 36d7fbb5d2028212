/*
 * Builds the options of two day curve charts that share their units, axes and line look but differ
 * in the x axis: one plots points on a continuous time axis, the other on text categories. Both
 * hand their series to one common step, which returns the tooltip looks, the y axes and a function
 * that builds the line series. Each chart calls that function with a callback that shapes the
 * points its own x axis needs. Nothing is drawn here; the results are plain option objects.
 */
import { INK } from './palette'
import { grid, legend, rightAxis, valueAxis, xAxisLine } from './axes'
import { noDataTitle } from './noData'
import { areaDataFmt, areaFill, chartValue, hasData, unitRule, type FormattedSeries } from './series'
import { TOOLTIP_CSS, asParams, tooltipHtml, yOf, type RowLook } from './tooltip'
import type { LineSeriesOption } from 'echarts/charts'
import type { ChartOption, ChartSeries, CurvePoint } from './types'

const two = (n: number) => String(n).padStart(2, '0')

/** The clock time of a chart time; chart times are written in UTC (see `convertToUTC`). */
export function chartClock(time: number): string {
  // The UTC getters undo the UTC writing, so 48600000 reads "13:30" in every time zone; local
  // getters would shift it by the browser's offset.
  const date = new Date(time)
  return `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`
}

interface Curves {
  formatted: FormattedSeries<CurvePoint>[]
  looks: RowLook[]
  /**
   * The callback receives a formatted series and the divisor for its unit, and returns the points
   * in the form the chart's x axis takes.
   */
  lineSeries: (data: (series: FormattedSeries<CurvePoint>, divisor: number) => NonNullable<LineSeriesOption['data']>) => LineSeriesOption[]
  yAxis: ChartOption['yAxis']
}

// Steps shared by both curve charts: units, axes, palette and the line look.
function curves(series: readonly ChartSeries<CurvePoint>[] | null | undefined, leftText: string, rightText?: string): Curves {
  const formatted = areaDataFmt(series)
  const rules = formatted.map((one) => unitRule(one.valueSuffix, one.valueDecimals))
  // Looks, rules and series share one index; the tooltip finds a look by the series index, so none
  // of these lists may be filtered or reordered alone.
  const looks: RowLook[] = formatted.map((one, index) => ({ name: one.name, colour: one.color, unit: rules[index].unit, decimals: rules[index].decimals }))
  const lastUnit = formatted.length ? formatted[formatted.length - 1].valueSuffix : undefined
  // Only the label changes here; the values are scaled separately, by the divisor each series gets
  // from its own unit.
  const yAxis = [valueAxis(leftText === 'W' ? 'kW' : leftText)]
  // A percentage axis is fixed at 0 to 100. The unit of the last series counts too, so the axis
  // text need not be "%"; otherwise the library picks the maximum.
  if (rightText) yAxis.push(rightAxis(rightText, { min: 0, max: rightText === '%' || lastUnit === '%' ? 100 : undefined }))

  const lineSeries: Curves['lineSeries'] = (data) =>
    formatted.map((one, index) => {
      const colour = one.color as string | undefined
      const filled = one.type === 'area'
      return {
        type: 'line' as const,
        name: one.name,
        smooth: !filled,
        showSymbol: false,
        symbol: 'none',
        // A series meant for a right axis that the chart does not have stays on the left one.
        yAxisIndex: rightText && one.yAxis === 1 ? 1 : 0,
        itemStyle: colour ? { color: colour } : undefined,
        lineStyle: { width: filled ? 1 : 2, ...(colour ? { color: colour } : {}) },
        areaStyle: filled ? { origin: 0, ...(colour ? { color: areaFill(colour) } : {}) } : undefined,
        data: data(one, rules[index].divisor),
      }
    })
  return { formatted, looks, lineSeries, yAxis }
}

function tooltip(looks: RowLook[], head: (axisValue: unknown) => string): ChartOption['tooltip'] {
  return {
    trigger: 'axis',
    axisPointer: { type: 'line' },
    confine: true,
    extraCssText: TOOLTIP_CSS,
    formatter: (params: unknown) => {
      const list = asParams(params)
      return tooltipHtml(
        head(list[0]?.axisValue),
        list.map((param) => ({ look: looks[param.seriesIndex ?? 0], value: yOf(param.value) })),
      )
    },
  }
}

/** A day curve chart over clock time: x values are chart times. */
export function splineOptions(series: readonly ChartSeries<CurvePoint>[] | null | undefined, leftText: string, rightText?: string, noData?: string): ChartOption {
  const { looks, lineSeries, yAxis } = curves(series, leftText, rightText)
  return {
    useUTC: true,
    title: hasData(series) ? undefined : noDataTitle(noData),
    grid: grid(),
    legend: legend('rect', false),
    tooltip: tooltip(looks, (axisValue) => chartClock(Number(axisValue))),
    xAxis: { type: 'time', axisLine: xAxisLine, splitLine: { show: false }, axisLabel: { color: INK.text, fontSize: 11, hideOverlap: true, formatter: (value: number) => chartClock(value) } },
    yAxis,
    series: lineSeries((one, divisor) => one.data.map(([x, value]) => [x, chartValue(value, divisor)])),
  }
}

/** The clock part ("hh:mm") of a "yyyy-MM-dd hh:mm:ss" text. */
export function dayLabel(text: string): string {
  // "2024-09-05 13:45:00" gives "13:45"; a text of eleven characters or fewer gives an empty
  // label.
  return String(text).substring(11, 16)
}

/** A day curve chart over date-time texts: one category per text, labelled with its clock time. */
export function dayOptions(series: readonly ChartSeries<CurvePoint>[] | null | undefined, leftText: string, rightText?: string, noData?: string): ChartOption {
  const { formatted, looks, lineSeries, yAxis } = curves(series, leftText, rightText)
  // The set keeps each text once, in order of first appearance across the series; nothing is
  // sorted.
  const categories = [...new Set(formatted.flatMap((one) => one.data.map(([x]) => String(x))))]
  return {
    title: hasData(series) ? undefined : noDataTitle(noData),
    grid: grid(),
    legend: legend('rect', false),
    tooltip: tooltip(looks, (axisValue) => String(axisValue ?? '')),
    xAxis: { type: 'category', data: categories, boundaryGap: false, axisLine: xAxisLine, axisTick: { show: false }, axisLabel: { color: INK.text, fontSize: 11, formatter: dayLabel } },
    yAxis,
    series: lineSeries((one, divisor) => {
      // Keys are made texts just as the categories are, so that lookups match; when a series
      // repeats a time, its last value wins.
      const byTime = new Map(one.data.map(([x, value]) => [String(x), chartValue(value, divisor)]))
      // One entry per category keeps values aligned by position; a time the series lacks becomes
      // null, which leaves a gap in the line.
      return categories.map((category) => byTime.get(category) ?? null)
    }),
  }
}
