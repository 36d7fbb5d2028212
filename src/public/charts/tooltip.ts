import { solidOf } from './palette'
import type { ChartColour } from './types'

// The tooltip is HTML; names, categories and units may come from the cloud.
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/** Long names wrap instead of pushing the tooltip out of a phone's width. */
export const TOOLTIP_CSS = 'max-width: 260px; white-space: normal; overflow-wrap: anywhere;'

/** What a tooltip row shows of one series. */
export interface RowLook {
  name: string
  colour: ChartColour | undefined
  unit: string
  /** Absent: the value as it is. */
  decimals?: number
}

/** The value with the series' decimals. */
export function valueText(value: unknown, decimals: number | undefined): string | null {
  if (value === null || value === undefined || value === '') return null
  const x = Number(value)
  if (!Number.isFinite(x)) return null
  return decimals === undefined ? String(x) : x.toFixed(decimals)
}

/** A head line, then per series a dot in its colour, its name, the value and the unit; empty points are left out. */
export function tooltipHtml(head: string, rows: { look: RowLook; value: unknown }[]): string {
  const lines = rows.flatMap(({ look, value }) => {
    const shown = valueText(value, look.decimals)
    if (shown === null) return []
    const dot = `<span style="display:inline-block;width:8px;height:8px;border-radius:50%;margin-right:6px;background:${escapeHtml(solidOf(look.colour))}"></span>`
    const unit = look.unit ? ` ${escapeHtml(look.unit)}` : ''
    return [`<div>${dot}${escapeHtml(look.name)}: <b>${escapeHtml(shown)}${unit}</b></div>`]
  })
  return `<div style="font-size:12px;margin-bottom:4px">${escapeHtml(head)}</div>${lines.join('')}`
}

/** The fields of ECharts' axis-tooltip parameters that the rows need. */
export interface AxisParam {
  seriesIndex?: number
  value?: unknown
  axisValue?: string | number
}

export function asParams(params: unknown): AxisParam[] {
  return (Array.isArray(params) ? params : [params]) as AxisParam[]
}

/** The y of a point: the second element of an [x, y] pair, else the value itself. */
export function yOf(value: unknown): unknown {
  return Array.isArray(value) ? value[1] : value
}
