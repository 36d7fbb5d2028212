import { grid, legend, periodLabel, rightAxis, valueAxis, xAxisLine } from './axes'
import { noDataTitle } from './noData'
import { INK, PALETTE, columnColours } from './palette'
import { chartValue, hasData } from './series'
import { TOOLTIP_CSS, asParams, tooltipHtml, type RowLook } from './tooltip'
import type { ChartColour, ChartOption, ChartSeries, ColumnPoint, PointValue } from './types'

/** Columns without border, at most 15 px wide, with rounded corners. */
function columnSeries(name: string, data: (number | null)[], colour: ChartColour | undefined, yAxisIndex = 0) {
  return {
    type: 'bar' as const,
    name,
    yAxisIndex,
    barMaxWidth: 15,
    itemStyle: { borderWidth: 0, borderRadius: 4, ...(colour ? { color: colour } : {}) },
    data,
  }
}

/** The categories of [category, value] pairs in the order they first appear; plain values have their positions. */
function categoriesOf(series: readonly ChartSeries<ColumnPoint>[]): string[] {
  const found = new Set<string>()
  let longest = 0
  for (const one of series) {
    longest = Math.max(longest, one.data.length)
    for (const point of one.data) if (Array.isArray(point)) found.add(String(point[0]))
  }
  return found.size ? [...found] : Array.from({ length: longest }, (_, index) => String(index))
}

/** A series' values in category order: pairs by their category, plain values by position. */
function valuesFor(one: ChartSeries<ColumnPoint>, categories: readonly string[]): (number | null)[] {
  if (!one.data.some(Array.isArray)) return categories.map((_, index) => chartValue(one.data[index] as PointValue))
  const byCategory = new Map<string, number | null>()
  for (const point of one.data) if (Array.isArray(point)) byCategory.set(String(point[0]), chartValue(point[1]))
  return categories.map((category) => byCategory.get(category) ?? null)
}

function categoryAxis(categories: readonly string[], type: number): ChartOption['xAxis'] {
  return {
    type: 'category',
    data: [...categories],
    axisLine: xAxisLine,
    axisTick: { show: false },
    axisLabel: { color: INK.text, fontSize: 11, formatter: (text: string) => periodLabel(text, type) },
  }
}

function tooltip(looks: readonly RowLook[], colourAt: (index: number) => ChartColour | undefined): ChartOption['tooltip'] {
  return {
    trigger: 'axis',
    axisPointer: { type: 'shadow' },
    confine: true,
    extraCssText: TOOLTIP_CSS,
    formatter: (params: unknown) => {
      const list = asParams(params)
      return tooltipHtml(
        String(list[0]?.axisValue ?? ''),
        list.map((param) => {
          const index = param.seriesIndex ?? 0
          const look = looks[index]
          return { look: { ...look, colour: look.colour ?? colourAt(index) }, value: param.value }
        }),
      )
    },
  }
}

/** The unit of a period chart and its decimals: kWh (also when none is named) 1, any other 2. */
export function weekUnit(unit: string | null | undefined): { unit: string; decimals: number } {
  const shown = unit || 'kWh'
  return { unit: shown, decimals: shown === 'kWh' ? 1 : 2 }
}

/** A column chart of periods. */
export function weekOptions(series: readonly ChartSeries<ColumnPoint>[] | null | undefined, type: number, unit?: string | null, noData?: string): ChartOption {
  const list = series ?? []
  const { unit: shown, decimals } = weekUnit(unit)
  const colours = columnColours(PALETTE)
  const categories = categoriesOf(list)
  const looks = list.map((one) => ({ name: one.name, colour: one.color, unit: shown, decimals }))
  return {
    color: colours,
    title: hasData(list) ? undefined : noDataTitle(noData),
    grid: grid(),
    legend: legend('rect', true),
    tooltip: tooltip(looks, (index) => colours[index % colours.length]),
    xAxis: categoryAxis(categories, type),
    yAxis: [valueAxis(shown)],
    series: list.map((one) => columnSeries(one.name, valuesFor(one, categories), one.color)),
  }
}

/** A period record of the statistics tab's station chart. */
export interface StationRow {
  DAY_TIME: string | number
  DAY_ENERGY_SOLAR?: PointValue
  LOAD_CAPACITY?: PointValue
  Grid_power_access?: PointValue
  Grid_power_retrieval?: PointValue
}

// The steps the chart library rounds to itself, so that five of them from min to max give six ticks.
const niceSteps = [1, 2, 3, 5, 10]

/** The smallest round step (1, 2, 3 or 5 times a power of ten) of at least `size`. */
export function niceStep(size: number): number {
  const power = 10 ** Math.floor(Math.log10(size))
  const step = niceSteps.find((m) => size / power <= m * (1 + 1e-12)) as number
  return Number((step * power).toPrecision(12))
}

/** Six ticks, five equal steps from 0 (or below it) that hold every value. */
export function sixTicks(values: readonly (number | null)[]): { min: number; max: number; interval: number } {
  const finite = values.filter((x): x is number => x !== null && Number.isFinite(x))
  const low = Math.min(0, ...finite)
  const high = Math.max(0, ...finite)
  if (high === low) return { min: 0, max: 5, interval: 1 }
  let interval = niceStep((high - low) / 5)
  let min = Math.floor(low / interval) * interval
  while (min + 5 * interval < high) {
    interval = niceStep(interval * 1.01)
    min = Math.floor(low / interval) * interval
  }
  return { min, max: Number((min + 5 * interval).toPrecision(12)), interval }
}

/**
 * The statistics tab's station chart: PV energy per period, with the consumption (flag 1, a station
 * with a meter) or the energy fed to and taken from the grid (flag 2, a station behind a box).
 */
export function weekStationOptions(
  rows: readonly StationRow[] | null | undefined,
  type: number,
  flag: number,
  name: string,
  loadName: string,
  fromName: string,
  noData?: string,
): ChartOption {
  const list = rows ?? []
  const categories = list.map((row) => String(row.DAY_TIME))
  const column = (field: keyof StationRow, label: string, colour: string) => ({ label, colour, values: list.map((row) => chartValue(row[field])) })
  const parts = [column('DAY_ENERGY_SOLAR', name, '#67EA3C')]
  if (flag === 1) parts.push(column('LOAD_CAPACITY', loadName, '#18cff7'))
  if (flag === 2) parts.push(column('Grid_power_access', loadName, '#ed7d31'), column('Grid_power_retrieval', fromName, '#ffc000'))
  const looks = parts.map((part) => ({ name: part.label, colour: part.colour, unit: 'kWh', decimals: 1 }))
  return {
    color: columnColours(PALETTE),
    title: list.length ? undefined : noDataTitle(noData),
    grid: { ...grid(), top: 44 },
    legend: legend('rect', true),
    tooltip: tooltip(looks, () => undefined),
    // Zooming by drawing a box: the draw switches it on, the toolbox's second icon zooms back out.
    toolbox: { right: 8, top: 0, itemSize: 14, showTitle: false, feature: { dataZoom: { xAxisIndex: 0, yAxisIndex: 0 } } },
    xAxis: categoryAxis(categories, type),
    // Bounds from the values in view, so that a zoomed window gets round ticks of its own.
    yAxis: [
      valueAxis('kWh', {
        min: (extent: { min: number; max: number }) => sixTicks([extent.min, extent.max]).min,
        max: (extent: { min: number; max: number }) => sixTicks([extent.min, extent.max]).max,
        splitNumber: 5,
      }),
    ],
    series: parts.map((part) => columnSeries(part.label, part.values, part.colour)),
  }
}

const ENERGY_GRID_COLOURS = ['#67ea3c', '#b235e6', '#5b9bd5', '#ed7d31', '#ffc000', '#70ad47', '#ffc000']

/** Energy and income side by side, over the given categories; `time` is not used. */
export function energyGridOptions(
  series: readonly ChartSeries<ColumnPoint>[] | null | undefined,
  categories: readonly (string | number)[] | null | undefined,
  _time: unknown,
  type: number,
  leftText: string,
  rightText?: string,
  noData?: string,
): ChartOption {
  const list = series ?? []
  const colours = columnColours(ENERGY_GRID_COLOURS)
  const shownCategories = (categories ?? []).map(String)
  const looks = list.map((one) => ({ name: one.name, colour: one.color, unit: one.valueSuffix ?? '', decimals: one.valueDecimals }))
  const yAxis = [valueAxis(leftText)]
  if (rightText) yAxis.push(rightAxis(rightText))
  return {
    color: colours,
    title: hasData(list) ? undefined : noDataTitle(noData),
    grid: grid(),
    legend: legend('rect', true),
    tooltip: tooltip(looks, (index) => colours[index % colours.length]),
    xAxis: categoryAxis(shownCategories, type),
    yAxis,
    series: list.map((one) => columnSeries(one.name, valuesFor(one, shownCategories), one.color, rightText && one.yAxis === 1 ? 1 : 0)),
  }
}
