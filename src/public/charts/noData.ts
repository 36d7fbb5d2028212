import { INK } from './palette'
import type { ChartOption } from './types'

/** The translation key of the text an empty chart shows; the screen translates it and hands it in. */
export const NO_DATA_KEY = 'chart_no_data'

/** The text of an empty chart, in the middle of its place; none without a text. */
export function noDataTitle(text?: string): ChartOption['title'] {
  if (!text) return undefined
  return { text, left: 'center', top: 'middle', textStyle: { color: INK.text, fontSize: 14, fontWeight: 'normal' } }
}
