/** The sections of the off-grid inverter page as tables of rows, and what the page computes for them. */
import type { OffGridDetail, OffGridLive, OffGridSettings } from '@/api/inv'
import { filters, type FilterName } from '@/filters'
import { acInputCurrent, systemStateKey } from '@/domain/offGrid'
import type { MessageKey, Translate } from '@/shell/i18n'

/** What the page shows beside the two records it was sent. */
export interface OffDetailComputed {
  /** The text key of the system state. */
  systemKey: MessageKey
  /** A, to one decimal. */
  acInputCurrent: number
}

/** A row of a section: its label and where its value comes from. */
export type OffDetailRow =
  | { label: MessageKey; from: 'data'; field: string; filter?: FilterName }
  | { label: MessageKey; from: 'rw'; field: keyof OffGridSettings & string; filter?: FilterName }
  | { label: MessageKey; from: 'page'; field: keyof OffDetailComputed; filter?: FilterName }
  /** A fixed text. */
  | { label: MessageKey; from: 'text'; key: MessageKey }

export interface OffDetailGroup {
  /** The group's heading, or none. */
  title: MessageKey | null
  rows: readonly OffDetailRow[]
}

const live = (label: MessageKey, field: keyof OffGridLive & string, filter?: FilterName): OffDetailRow => ({ label, from: 'data', field, filter })

/** The basic section, under "Basic info". */
export const BASIC_ROWS: readonly OffDetailRow[] = [
  live('00042', 'inv_sn'),
  { label: '00040', from: 'rw', field: 'model_name' },
  { label: '00041', from: 'text', key: '00197' },
  { label: '00691', from: 'page', field: 'systemKey' },
  live('00047', 'upload_time'),
  live('00203', 'output_power', 'powerFormat'),
  live('00693', 'output_apparentpower', 'powerFormat'),
  live('00694', 'ac_output_volt', 'volFilter'),
  live('00695', 'output_current', 'curFilter'),
  live('00696', 'ac_output_frequency', 'freFilter'),
  live('00056', 'inv_current', 'curFilter'),
  live('00697', 'bus_voltage', 'volFilter'),
  live('00698', 'inv_fan_speed', 'speed'),
  live('00217', 'inv_temp', 'temFilter'),
  live('00699', 'dc_temperature', 'temFilter'),
]

/** The real-time section: PV, battery and utility input. */
export const REAL_TIME_GROUPS: readonly OffDetailGroup[] = [
  {
    title: '00597',
    rows: [
      live('00700', 'pv1_voltage', 'volFilter'),
      live('00701', 'buck1_current', 'curFilter'),
      // Kept signed: a negative PV power is a fault worth seeing.
      live('00702', 'pv1_chargerpower', 'powerFilter'),
      live('00703', 'buck1_temperature', 'temFilter'),
    ],
  },
  {
    title: '00598',
    rows: [
      { label: '00704', from: 'rw', field: 'battery_type', filter: 'batType' },
      live('00057', 'battery_power', 'powerFormat'),
      live('00602', 'ac_chargerpower', 'powerFormat'),
      live('00055', 'battery_voltage', 'volFilter'),
      live('00056', 'total_charge_current', 'curFilter'),
      live('00705', 'bat_discharge_power', 'powerFormat'),
      live('00706', 'bat_discharge_apparentpower', 'powerFormat'),
      live('00707', 'battery_port_volt', 'volFilter'),
      live('00697', 'battery_bus_volt', 'volFilter'),
    ],
  },
  {
    title: '00708',
    rows: [
      live('00709', 'ac_input_watt', 'powerFormat'),
      live('00710', 'ac_input_apparentpower', 'powerFormat'),
      live('00711', 'ac_input_voltage', 'volFilter'),
      { label: '00712', from: 'page', field: 'acInputCurrent', filter: 'curFilter' },
      live('00713', 'ac_input_frequency', 'freFilter'),
    ],
  },
]

/** The page's own values from a live record. */
export function offDetailComputed(liveRecord: OffGridLive | null | undefined): OffDetailComputed {
  return {
    systemKey: systemStateKey(liveRecord?.system_status),
    acInputCurrent: acInputCurrent(liveRecord?.ac_input_watt, liveRecord?.ac_input_voltage),
  }
}

/** What a row shows; `translate` turns a text key into its text. Nothing loaded yet shows nothing. */
export function offDetailValue(row: OffDetailRow, detail: OffGridDetail | null, translate: Translate): string {
  if (row.from === 'text') return translate(row.key)
  if (!detail) return ''
  let value: unknown
  if (row.from === 'page') {
    if (!detail.data) return ''
    const computed = offDetailComputed(detail.data)
    value = row.field === 'systemKey' ? translate(computed.systemKey) : computed[row.field]
  } else {
    const record: Record<string, unknown> | null | undefined = row.from === 'rw' ? detail.rw : detail.data
    if (!record) return ''
    value = record[row.field]
  }
  if (!row.filter) return value === null || value === undefined ? '' : String(value)
  return String((filters[row.filter] as (input: unknown) => unknown)(value))
}
