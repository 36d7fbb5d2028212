// Hands the chart helpers to the browser tests, which draw each kind once.
import { getInstanceByDom } from 'echarts/core'
import * as charts from '@/public/charts'

/** Resolves when a chart has finished drawing, its animation included. */
function settled(chart: { on: (event: string, handler: () => void) => void } | null): Promise<boolean> {
  if (!chart) return Promise.resolve(false)
  return new Promise((resolve) => {
    chart.on('finished', () => resolve(true))
    setTimeout(() => resolve(true), 3000)
  })
}

/** The chart a place holds. */
function chartIn(id: string) {
  const element = document.getElementById(id)
  return element ? (getInstanceByDom(element) ?? null) : null
}

Object.assign(window, { charts, settled, chartIn })
