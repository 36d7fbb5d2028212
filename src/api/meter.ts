/** The meter page's endpoints, and the CT ratio that the management box page and the meter's CT screen share. */
import { endpoint, type ApiReply } from './types.ts'

/** A power meter's latest record, units as the service sends them. */
export interface MeterRecord {
  equ_sn?: string
  update_time?: string | null
  /** 0 normal, 1 offline, 2 faulty. */
  status?: number | null
  /** Days. */
  runtime?: number | string | null
  equ_POSITION?: string | null
  /** W. */
  total_active_power?: number | string | null
  /** VAr. */
  total_react_power?: number | string | null
  /** Hz. */
  freq?: number | string | null
  total_power_factor?: number | string | null
  /** VA. */
  total_app_power?: number | string | null
  /** kVAh. */
  app_energy?: number | string | null
  /** kWh. */
  total_active_energy?: number | string | null
  /** kVArh. */
  total_react_energy?: number | string | null
  /** kWh. */
  pos_active_energy?: number | string | null
  /** kWh. */
  rev_active_energy?: number | string | null
  /** kVArh. */
  pos_react_energy?: number | string | null
  /** kVArh. */
  rev_react_energy?: number | string | null
  [field: string]: unknown
}

export const loadMeterInvInfo = endpoint<{ equ_sn: string | null }, ApiReply<MeterRecord | null>>('api/inv/loadMeterInvInfo', 'json', ['equ_sn'])

/** A time of the day ("yyyy-MM-dd hh:mm:ss") and the total active power in W then. */
export type MeterChartPair = [time: string, power: number | string | null]

/** The pairs of one day ("yyyy-MM-dd"). */
export const loadMeterDayInvInfoChart = endpoint<{ equ_sn: string | null; time: string }, ApiReply<MeterChartPair[] | null>>(
  'api/inv/loadMeterDayInvInfoChart',
  'json',
  ['equ_sn', 'time'],
)

/** The CT ratio of the meter that `equ_sn` names (a meter, or the management box it hangs on); none when unset. */
export const loadMeterCt = endpoint<{ equ_sn: string | null }, ApiReply<{ ct_value?: number | string | null } | null>>(
  'api/inv/loadMeterCt',
  'json',
  ['equ_sn'],
)

export const setMeterCt = endpoint<{ equ_sn: string | null; ct: number }, ApiReply<null>>('api/inv/setMeterCt', 'json', ['equ_sn', 'ct'])
