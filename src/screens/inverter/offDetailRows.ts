/** The sections of the off-grid inverter page as tables of rows, and what the page computes for them. */
import type { OffGridDetail, OffGridLive, OffGridSettings } from '@/api/inv'
import { lit, type ReadingRow, type SectionDef } from '@/components/readings/readings'
import { batType, curFilter } from '@/filters'
import { MISSING } from '@/filters/read'
import { acInputCurrent, systemStateKey } from '@/domain/offGrid'
import type { Translate } from '@/shell/i18n'

/** What the rows read beside the live record. */
export interface OffDetailContext {
  rw: OffGridSettings | null
  /** The system state's text; none before a live record. */
  system: string | null
  /** A, to one decimal; none before a live record. */
  acInputCurrent: number | null
}

type Live = Partial<OffGridLive>
type Row = ReadingRow<Live, OffDetailContext>
type Section = SectionDef<Live, OffDetailContext>

/** The settings record's value as it came. */
const setting = (field: string) => (_record: Live, context: OffDetailContext) => lit(String(context.rw?.[field] ?? ''))

const BASIC_ROWS: readonly Row[] = [
  { label: '00042', field: 'inv_sn' },
  { label: '00040', id: 'model_name', value: setting('model_name') },
  { label: '00041', id: 'type', value: () => '00197' },
  { label: '00691', id: 'system', value: (_record, context) => lit(context.system ?? '') },
  { label: '00047', field: 'upload_time' },
  { label: '00203', field: 'output_power', filter: 'powerFormat' },
  { label: '00693', field: 'output_apparentpower', filter: 'powerFormat' },
  { label: '00694', field: 'ac_output_volt', filter: 'volFilter' },
  { label: '00695', field: 'output_current', filter: 'curFilter' },
  { label: '00696', field: 'ac_output_frequency', filter: 'freFilter' },
  { label: '00056', field: 'inv_current', filter: 'curFilter' },
  { label: '00697', field: 'bus_voltage', filter: 'volFilter' },
  { label: '00698', field: 'inv_fan_speed', filter: 'speed' },
  { label: '00217', field: 'inv_temp', filter: 'temFilter' },
  { label: '00699', field: 'dc_temperature', filter: 'temFilter' },
]

/** The basic section, under "Basic info". */
export const OFF_BASIC: readonly Section[] = [{ id: 'basic', title: '00039', rows: BASIC_ROWS }]

/** The real-time section: PV, battery and utility input. */
export const OFF_REAL_TIME: readonly Section[] = [
  {
    id: 'pv',
    title: '00597',
    rows: [
      { label: '00700', field: 'pv1_voltage', filter: 'volFilter' },
      { label: '00701', field: 'buck1_current', filter: 'curFilter' },
      // Signed, unlike the other powers: a negative PV power is worth seeing.
      { label: '00702', field: 'pv1_chargerpower', filter: 'powerFilter' },
      { label: '00703', field: 'buck1_temperature', filter: 'temFilter' },
    ],
  },
  {
    id: 'battery',
    title: '00598',
    rows: [
      { label: '00704', id: 'battery_type', value: (_record, context) => lit(batType(context.rw?.battery_type)) },
      { label: '00057', field: 'battery_power', filter: 'powerFormat' },
      { label: '00602', field: 'ac_chargerpower', filter: 'powerFormat' },
      { label: '00055', field: 'battery_voltage', filter: 'volFilter' },
      { label: '00056', field: 'total_charge_current', filter: 'curFilter' },
      { label: '00705', field: 'bat_discharge_power', filter: 'powerFormat' },
      { label: '00706', field: 'bat_discharge_apparentpower', filter: 'powerFormat' },
      { label: '00707', field: 'battery_port_volt', filter: 'volFilter' },
      { label: '00697', field: 'battery_bus_volt', filter: 'volFilter' },
    ],
  },
  {
    id: 'utility',
    title: '00708',
    rows: [
      { label: '00709', field: 'ac_input_watt', filter: 'powerFormat' },
      { label: '00710', field: 'ac_input_apparentpower', filter: 'powerFormat' },
      { label: '00711', field: 'ac_input_voltage', filter: 'volFilter' },
      {
        label: '00712',
        id: 'ac_input_current',
        value: (_record, context) => lit(context.acInputCurrent === null ? MISSING : curFilter(context.acInputCurrent)),
      },
      { label: '00713', field: 'ac_input_frequency', filter: 'freFilter' },
    ],
  },
]

/** What the page works out from its last good answer. */
export function offDetailContext(detail: OffGridDetail | null, translate: Translate): OffDetailContext {
  const live = detail?.data
  return {
    rw: detail?.rw ?? null,
    system: live ? translate(systemStateKey(live.system_status)) : null,
    acInputCurrent: live ? acInputCurrent(live.ac_input_watt, live.ac_input_voltage) : null,
  }
}
