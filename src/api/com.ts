import { endpoint, type ApiReply } from './types.ts'

/** A currency of the energy rate: the form shows `code` and stores `id`. */
export interface CurrencyEntry {
  id: number
  code: string
}

export const currency = endpoint<Record<string, never>, ApiReply<CurrencyEntry[] | null>>('api/com/currency', 'json', [], { shape: 'list' })

export interface TimeZoneEntry {
  timezone_id: number
  timezone_en: string
  timezone_cn: string
}

export const timezone = endpoint<Record<string, never>, ApiReply<TimeZoneEntry[] | null>>('api/com/timezone', 'json', [], { shape: 'list' })
