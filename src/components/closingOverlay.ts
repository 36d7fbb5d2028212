import type { OverlayProps } from 'vant'
import { t } from '@/shell/i18n'

/**
 * The props of a popup's overlay that closes the popup on a tap: the library makes it a button, and
 * a button needs a name ("Cancel"). Passed as `:overlay-props="closingOverlay()"`.
 */
export function closingOverlay(): Partial<OverlayProps> {
  // The name is an attribute of the overlay's element, which the props' type does not list.
  return { 'aria-label': t('00316') } as Partial<OverlayProps>
}
