import { endpoint, type ApiReply } from './types.ts'
import type { DeviceListBody, DeviceRow } from './inv.ts'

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

/** The devices of a storage or off-grid station; the same body and rows as `inv.list`. */
export const equList = endpoint<DeviceListBody, ApiReply<DeviceRow[] | null>>('api/home/equList', 'json', ['station_id'])

/** The live flow of a storage station, in W; `grid_POWER` carries the PV power here. */
export interface PowerFlowRecord {
  grid_POWER: number
  /** Positive while the battery charges, negative while it discharges. */
  battery1_POWER: number
  power_LOAD: number
  feedin_POWER: number
  [field: string]: unknown
}

export const powerFlow = endpoint<{ station_id: number | string | null }, ApiReply<PowerFlowRecord | null>>(
  'api/home/station/powerFlow',
  'form',
  ['station_id'],
)
