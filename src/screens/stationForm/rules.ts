/** The station form's options, field rules and number reading, shared by the add and edit screens. */
import type { StationRecord } from '@/api/bg'
import type { MessageKey } from '@/shell/i18n'

export interface TypeOption {
  value: number
  /** Translation key. */
  label: MessageKey
}

/** The station types a form offers, in their order; 2, 3 and 7 exist only as stored. */
export const stationArr: readonly TypeOption[] = [
  { value: 1, label: '00249' },
  { value: 4, label: '00252' },
  { value: 5, label: '00563' },
  { value: 6, label: '01427' },
  { value: 9, label: '00623' },
  { value: 8, label: '01155' },
]

/** A stored type as the form shows it: the older on-grid kinds 2 and 3 are on-grid. */
export function formType(stored: unknown): number | null {
  const type = Number(stored)
  if (stored === null || stored === undefined || stored === '' || !Number.isFinite(type)) return null
  return type === 2 || type === 3 ? 1 : type
}

/** The label key of a type, or null for one the form does not offer (7). */
export function typeLabel(type: unknown): MessageKey | null {
  return stationArr.find((option) => option.value === Number(type))?.label ?? null
}

/** "0" or 1 to 13 digits without a leading zero, then one of ".", "," or ";" and 1 to 5 digits; no sign. */
export const NUMBER_RULE = /^(0|[1-9]\d{0,12})([.,;]\d{1,5})?$/
/** 0 to 179 (also "00" and "000") with up to 25 decimals, or 180 with only zeros after the point. */
export const LONGITUDE_RULE = /^[+-]?((\d|[1-9]\d|1[0-7]\d|00|000)(\.\d{1,25})?|180(\.0{1,25})?)$/
/** 0 to 89, one or two digits, with up to 25 decimals, or 90 with only zeros after the point. */
export const LATITUDE_RULE = /^[+-]?([0-8]?\d(\.\d{1,25})?|90(\.0{1,25})?)$/

export const NAME_MAX = 100

export type RuleField = 'station_name' | 'capacity' | 'station_type' | 'unit_price' | 'longitude' | 'latitude'
export const RULE_FIELDS: readonly RuleField[] = ['station_name', 'capacity', 'station_type', 'unit_price', 'longitude', 'latitude']

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The rule text key of each field that breaks its rule, or null. The edit form has no type rule. */
export function ruleMessages(station: StationRecord, typeRequired: boolean): Record<RuleField, MessageKey | null> {
  const name = text(station.station_name)
  const check = (value: unknown, rule: RegExp, key: MessageKey) => (rule.test(text(value)) ? null : key)
  return {
    station_name: name === '' ? '00610' : name.length > NAME_MAX ? '00611' : null,
    capacity: check(station.capacity, NUMBER_RULE, '01390'),
    station_type: typeRequired && formType(station.station_type) === null ? '00624' : null,
    unit_price: check(station.unit_price, NUMBER_RULE, '01390'),
    longitude: check(station.longitude, LONGITUDE_RULE, '01405'),
    latitude: check(station.latitude, LATITUDE_RULE, '01406'),
  }
}

export function rulesHold(station: StationRecord, typeRequired: boolean): boolean {
  return Object.values(ruleMessages(station, typeRequired)).every((key) => key === null)
}

/** A typed decimal as the service takes it: the first "," and then the first ";" read as the point. */
export function toDecimal(value: unknown): number {
  return parseFloat(text(value).replace(',', '.').replace(';', '.'))
}

/** A host or map position counts only when it is there and not the number 0. */
export function hasPosition(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0
}
