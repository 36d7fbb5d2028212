/** The station family's endpoints that only the add and edit forms use, and the end-user search they share. */
import { endpoint, type UserId, type ApiReply, type LegacyReply } from './types.ts'

/** The owners below an installer; `user_name` narrows the list, null lists all. */
export interface EndUserListBody {
  installer_id: UserId | null
  user_name: string | null
}

export interface EndUserRow {
  user_ID: number
  user_name: string
}

export const endUserList = endpoint<EndUserListBody, ApiReply<EndUserRow[] | null>>('api/user/installer/endUserList', 'json', ['installer_id'], {
  shape: 'list',
})

/** The station photo: a multipart post with one part `file`. `data` is the stored photo's address. */
export const upload = endpoint<FormData, ApiReply<string | null>>('api/station/upload', 'multipart')

/** A stored station as the edit form loads it. The installer fields are empty for a station without one. */
export interface StationDetail {
  station_id: number
  station_name: string
  installer_sn: number | '' | null
  installer_name: string | null
  enduser_id: number
  enduser_name: string
  /** kW. */
  station_capacity: number
  grid_time: string
  station_type: number
  unit_price: number
  /** The currency id. */
  profit_ratio: number
  timezone_id: number
  longitude: number | string
  latitude: number | string
  is_email: number
  email: string | null
  /** Address of the stored photo, or empty. */
  photos: string
  country: string
  province: string
  city: string
}

/** An older endpoint: it answers the legacy reply form. */
export const stationDetail = endpoint<{ stationSn: number | string | null }, LegacyReply<StationDetail | null>>(
  'api/stationDetail',
  'json',
  ['stationSn'],
  { shape: 'record' },
)
