/**
 * Chart helpers. Each is a pure option builder (`…Options`, tested without a browser) and a thin draw
 * into its place. Only screens that draw charts import this module, so the chart library loads with them.
 * Every chart sets its own colours; none changes the library's defaults. Texts come in translated
 * (`noData`: the text of `NO_DATA_KEY`); a screen draws a builder's option with `ChartBox`.
 */
import type { ECharts } from 'echarts/core'
import { drawChart } from './engine'
import { dayOptions, splineOptions } from './curves'
import { energyGridOptions, weekOptions, weekStationOptions } from './columns'
import { scaleOptions, solidOptions, type RingSlice } from './rings'
import type { ChartSeries, ColumnPoint, CurvePoint, PointValue } from './types'

export { convertToUTC, type DatedRow } from './convertToUTC'
export { areaDataFmt } from './series'
export { circleGrid, type FindSurface } from './circleGrid'
export { NO_DATA_KEY } from './noData'
export { linearGradient, radialGradient, PALETTE } from './palette'
export { dayOptions, splineOptions } from './curves'
export { energyGridOptions, weekOptions, weekStationOptions, type StationRow } from './columns'
export { scaleOptions, solidOptions, type RingSlice } from './rings'
export type { ChartColour, ChartOption, ChartSeries, ColumnPoint, CurvePoint, PointValue } from './types'

/** The page's chart place. */
export const CHART_PLACE = 'chart2'

/** A day curve chart over chart times (see `convertToUTC`). */
export function splineChart(series: ChartSeries<CurvePoint>[] | null | undefined, leftText: string, rightText?: string, noData?: string): ECharts | null {
  return drawChart(CHART_PLACE, splineOptions(series, leftText, rightText, noData))
}

/** A day curve chart over "yyyy-MM-dd hh:mm:ss" texts. */
export function dayChart(series: ChartSeries<CurvePoint>[] | null | undefined, leftText: string, rightText?: string, noData?: string): ECharts | null {
  return drawChart(CHART_PLACE, dayOptions(series, leftText, rightText, noData))
}

/** Columns of periods, in the named place or the page's chart place. */
export function weekChart(
  series: ChartSeries<ColumnPoint>[] | null | undefined,
  type: number,
  unit?: string | null,
  place?: string | HTMLElement | null,
  noData?: string,
): ECharts | null {
  return drawChart(place || CHART_PLACE, weekOptions(series, type, unit, noData))
}

/** The statistics tab's station chart; a box drawn on it zooms in. */
export function weekStation(...args: Parameters<typeof weekStationOptions>): ECharts | null {
  const chart = drawChart(CHART_PLACE, weekStationOptions(...args))
  chart?.dispatchAction({ type: 'takeGlobalCursor', key: 'dataZoomSelect', dataZoomSelectActive: true })
  return chart
}

/** Energy and income columns side by side. */
export function energyGridChart(
  series: ChartSeries<ColumnPoint>[] | null | undefined,
  categories: (string | number)[] | null | undefined,
  time: unknown,
  type: number,
  leftText: string,
  rightText?: string,
  noData?: string,
): ECharts | null {
  return drawChart(CHART_PLACE, energyGridOptions(series, categories, time, type, leftText, rightText, noData))
}

/** The share ring of the flow screens, in `chart1`. */
export function scaleChart(slices: RingSlice[] | null | undefined, flag: boolean): ECharts | null {
  return drawChart('chart1', scaleOptions(slices, flag))
}

/** The state-of-charge gauge, in `solidChart`. */
export function solidCHart(y: PointValue): ECharts | null {
  return drawChart('solidChart', solidOptions(y))
}
