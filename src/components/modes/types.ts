import type { GlyphName } from '@/icons/glyphs'
import type { MessageKey } from '@/language/keys'

/** One row of a mode list. */
export interface ModeRow {
  /** The mode the row stands for; a row without one is never marked. */
  value?: number
  /** Translation key of the label. */
  label: MessageKey
  /** The state the row opens. */
  opens: string
  glyph?: GlyphName
}

/** The numbered lines under a mode's picture, with an optional sub-heading. */
export interface ModeLegend {
  heading?: MessageKey
  lines: readonly MessageKey[]
}
