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

/** An entry of a list the service keeps: `name` is shown, `id` stored. */
export interface NamedEntry {
  id: number | string
  name: string
}

/** The service's lists by `type`; 3 is the storage inverters' display languages. */
export const storage = endpoint<{ type: number }, ApiReply<NamedEntry[] | null>>('api/com/storage', 'json', ['type'], { shape: 'list' })
