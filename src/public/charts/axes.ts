import { INK } from './palette'
import type { ChartOption } from './types'

type Axis = Exclude<ChartOption['yAxis'], unknown[] | undefined>

/** A value axis whose title is written horizontally at its top end. */
export function valueAxis(title: string, extra: Record<string, unknown> = {}): Axis {
  return {
    type: 'value',
    name: title,
    nameLocation: 'end',
    nameGap: 12,
    nameTextStyle: { color: INK.text, fontSize: 11 },
    axisLabel: { color: INK.text, fontSize: 11 },
    axisLine: { show: false },
    splitLine: { lineStyle: { color: INK.grid } },
    ...extra,
  } as Axis
}

/** The right axis: it draws no grid lines of its own. */
export function rightAxis(title: string, extra: Record<string, unknown> = {}): Axis {
  return valueAxis(title, { position: 'right', splitLine: { show: false }, ...extra })
}

export const xAxisLine = { lineStyle: { color: INK.line } }

/** The plot area; axis labels and titles stay inside the place. */
export function grid(): ChartOption['grid'] {
  return { left: 8, right: 8, top: 36, bottom: 36, outerBoundsMode: 'same', outerBoundsContain: 'all' }
}

/** One line of legend at the bottom; more entries than fit scroll sideways. */
export function legend(icon: 'rect' | 'circle', square: boolean): ChartOption['legend'] {
  return {
    type: 'scroll',
    bottom: 0,
    icon,
    itemWidth: square ? 10 : 14,
    itemHeight: square ? 10 : 6,
    itemGap: 12,
    // The line height keeps the tops of the letters inside the clip of a scrolling legend.
    textStyle: { color: INK.text, fontSize: 12, lineHeight: 16 },
    pageIconSize: 10,
    pageTextStyle: { color: INK.text },
  }
}

/**
 * The same legend without its scrolling, for a chart whose entries always fit on its line: it draws
 * the same, and costs less to lay out (no page controls to build and measure).
 */
export function fixedLegend(scrolling: ChartOption['legend']): ChartOption['legend'] {
  if (!scrolling || Array.isArray(scrolling)) return scrolling
  const { type: _type, pageIconSize: _iconSize, pageTextStyle: _textStyle, ...fixed } = scrolling as Record<string, unknown>
  return fixed as ChartOption['legend']
}

/** The period label of a category: the last two characters for week, month and year, else the whole text. */
export function periodLabel(text: string, type: number): string {
  return type === 2 || type === 3 || type === 4 ? String(text).slice(-2) : String(text)
}
