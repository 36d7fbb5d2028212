import { t } from '@/shell/i18n'
import { INK } from './palette'
import type { ChartOption } from './types'

export const NO_DATA_KEY = 'chart_no_data'

/** The text of an empty chart, in the middle of its place. */
export function noDataTitle(text: string = t(NO_DATA_KEY)): ChartOption['title'] {
  return { text, left: 'center', top: 'middle', textStyle: { color: INK.text, fontSize: 14, fontWeight: 'normal' } }
}
