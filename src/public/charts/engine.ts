import { getInstanceByDom, init, use, type ECharts } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, PolarComponent, TitleComponent, ToolboxComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartOption } from './types'

use([LineChart, BarChart, PieChart, GridComponent, PolarComponent, LegendComponent, TitleComponent, TooltipComponent, ToolboxComponent, CanvasRenderer])

const drawn = new Set<ECharts>()

// Places are laid out by CSS and may only get their size after the first draw (a tab shown later).
const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => {
  for (const entry of entries) getInstanceByDom(entry.target as HTMLElement)?.resize()
})

// A screen that leaves takes its chart places with it; their charts go too.
function forgetLeftCharts(): void {
  for (const chart of drawn) {
    const element = chart.getDom()
    if (element.isConnected) continue
    resizes?.unobserve(element)
    chart.dispose()
    drawn.delete(chart)
  }
}

/** Replaces whatever chart a place held; a place that is not on the page is skipped. */
export function drawChart(place: string | HTMLElement, option: ChartOption): ECharts | null {
  forgetLeftCharts()
  const element = typeof place === 'string' ? document.getElementById(place) : place
  if (!element) return null
  let chart = getInstanceByDom(element)
  if (!chart) {
    chart = init(element)
    drawn.add(chart)
    resizes?.observe(element)
  }
  chart.setOption(option, { notMerge: true })
  return chart
}

/** A chart of its own in `element`, for a component that owns the element and disposes the chart. */
export function createChart(element: HTMLElement): ECharts {
  return init(element)
}

let rehearsed = false

/**
 * Draws `option` on `chart` without animation, the first time a page asks; false when the page has
 * rehearsed already. The library's first draw on a page is its slowest (its code runs for the first
 * time, its text measures are empty), and a chart's first draw makes its views: a screen that knows
 * what kind of chart will come rehearses it, out of sight, on the chart that will draw it, and its
 * first real draw is then a warm update of views that exist.
 */
export function rehearse(chart: ECharts, option: ChartOption): boolean {
  if (rehearsed) return false
  rehearsed = true
  // A draw paints at once, the canvas's own first text and path drawing included.
  chart.setOption({ ...option, animation: false }, { notMerge: true })
  return true
}
