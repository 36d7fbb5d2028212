import { statusKey } from '@/domain'

/** The badge of a station's or a device's status (0 online, 1 offline, 2 faulty), as the list rows give it (a number or its text). */
export function badgeKey(status: unknown): string | null {
  return statusKey(Number(status))
}
