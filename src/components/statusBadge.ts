import { statusKey } from '@/domain'
import type { MessageKey } from '@/shell/i18n'

/** The badge of a station's or a device's status (0 online, 1 offline, 2 faulty), as the list rows give it (a number or its text). */
export function badgeKey(status: unknown): MessageKey | null {
  return statusKey(Number(status))
}
