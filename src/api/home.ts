import { endpoint, type ApiReply } from './types.ts'

/** The start-up notice: status 1 a notice, 2 an update offer ("newest-android-iphone"). */
export interface NoticeRecord {
  status: number
  content: string
}

export const alertZolva = endpoint<Record<string, never>, ApiReply<NoticeRecord | null>>(
  'api/home/alertZolva',
  'json',
  [],
  true,
)
