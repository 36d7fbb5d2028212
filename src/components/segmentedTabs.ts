import type { MessageKey } from '@/shell/i18n'

/** A tab of `SegmentedTabs`: the value it chooses and the translation key of its label. */
export interface SegmentedTab<V> {
  value: V
  label: MessageKey
}
