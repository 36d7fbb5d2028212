/** The meter page apart from its template: row tables, the record as shown, the status text, the day chart's series. */
import { lit, type SectionDef } from '@/components/readings/readings'
import { otherFilter } from '@/filters'
import { statusKey } from '@/domain'
import type { MeterChartPair, MeterRecord } from '@/api/meter'
import { convertToUTC } from '@/public/charts/convertToUTC'
import type { ChartSeries, CurvePoint } from '@/public/charts/types'
import type { MessageKey } from '@/shell/i18n'

/**
 * The power factor as text, cut (not rounded) after two decimals: 0.989 shows as 0.98; -0.5 and 1 stay
 * as they come.
 */
export function cutPowerFactor(value: unknown): string {
  const text = String(value)
  const point = text.indexOf('.')
  return point >= 0 && /^\d{3}/.test(text.slice(point + 1)) ? text.slice(0, point + 3) : text
}

const isBlank = (value: unknown) => value === null || value === undefined || value === ''

/** The record as the page shows it: the power factor cut, when the record holds one. */
export function shownMeter(record: MeterRecord | null): MeterRecord | null {
  if (!record || isBlank(record.total_power_factor)) return record
  return { ...record, total_power_factor: cutPowerFactor(record.total_power_factor) }
}

/** The key of the status text; a status outside the three keeps the text shown before. */
export function meterStatusKey(status: unknown, previous: MessageKey | null): MessageKey | null {
  return statusKey(status) ?? previous
}

/** The day chart's one series, total active power in W over the chart's clock; none without pairs. */
export function meterSeries(pairs: readonly MeterChartPair[] | null | undefined, name: string): ChartSeries<CurvePoint>[] {
  const points = convertToUTC(pairs)
  return points ? [{ name, data: points.map(([time, power]) => [time, power] as CurvePoint), valueSuffix: 'W' }] : []
}

/** What the rows read beside the record. */
export interface MeterContext {
  /** The status text's key; none before a known status came. */
  statusText: MessageKey | null
}

type Section = SectionDef<MeterRecord, MeterContext>

const withUnit = (unit: string) => (value: unknown) => otherFilter(value, unit)

export const METER_LIVE: readonly Section[] = [
  {
    id: 'live',
    title: '00050',
    rows: [
      { label: '01221', field: 'total_active_power', filter: 'powerFilter' },
      { label: '01222', field: 'total_react_power', filter: withUnit('VAr') },
      { label: '00166', field: 'freq', filter: 'freFilter' },
      { label: '01220', field: 'total_power_factor' },
      // As the meter sends it, its unit written directly after.
      { label: '01219', id: 'total_app_power', value: (record) => lit(`${isBlank(record.total_app_power) ? '' : String(record.total_app_power)}VA`) },
      { label: '01218', field: 'app_energy', filter: withUnit('kVAh') },
      { label: '01224', field: 'total_active_energy', filter: 'yieldFmt' },
      { label: '01227', field: 'total_react_energy', filter: withUnit('kVArh') },
      { label: '01225', field: 'pos_active_energy', filter: 'yieldFmt' },
      { label: '01226', field: 'rev_active_energy', filter: 'yieldFmt' },
      { label: '01228', field: 'pos_react_energy', filter: withUnit('kVArh') },
      { label: '01229', field: 'rev_react_energy', filter: withUnit('kVArh') },
    ],
  },
]

export const METER_BASIC: readonly Section[] = [
  {
    id: 'basic',
    title: '00039',
    rows: [
      { label: '00042', field: 'equ_sn' },
      { label: '00047', field: 'update_time', orMissing: true },
      { label: '00041', id: 'type', value: () => '01154' },
      { label: '00044', id: 'status', value: (_, { statusText }) => statusText ?? lit('') },
      { label: { key: '00066', text: '(d)' }, id: 'runtime', value: (record) => lit(isBlank(record.runtime) ? '0' : String(record.runtime)) },
      { label: '00046', id: 'manufacturer', value: () => lit('--') },
      { label: '00049', field: 'equ_POSITION' },
    ],
  },
]
