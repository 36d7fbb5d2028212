import { t } from '@/shell/i18n'
import type { RowDecl } from './types'

/** A row's label: the translated key followed directly by its fixed range text, or its fixed text. */
export function labelOf(row: RowDecl): string {
  if (row.text !== undefined) return row.text
  return (row.label ? t(row.label) : '') + (row.range ?? '')
}
