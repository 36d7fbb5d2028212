import { endpoint, type UserId, type ApiReply } from './types.ts'

/** One page of the installers the caller may name; `user_name` narrows it, null lists all. */
export interface InstallerListBody {
  user_id: UserId
  user_name: string | null
  offset: number
  rows: number
}

export interface InstallerRow {
  USER_ID: number
  USER_NAME: string
}

export interface InstallerPage {
  /** Rows of the whole query. */
  total: number
  list: InstallerRow[]
  /** The calling owner hangs below an installer. */
  directInstaller: boolean
}

export const installerList = endpoint<InstallerListBody, ApiReply<InstallerPage | null>>('bg/installer/installerList', 'json', ['user_id', 'offset', 'rows'], {
  shape: { list: 'list' },
})

/**
 * A station as the add and edit forms send it. Typed values travel as the text typed, positions as the
 * host or the map gave them; Submit has turned `capacity` and `unit_price` into numbers.
 */
export interface StationRecord {
  user_id: UserId
  station_name: string
  /** 1 on-grid, 4 residential storage, 5 off-grid, 6 storage with wallbox, 8 wallbox, 9 commercial storage; 2, 3 and 7 only as stored. */
  station_type: number | null
  capacity: string | number
  profit_ratio_id: number | ''
  unit_price: string | number
  /** "yyyy-MM-dd". */
  grid_time: string
  /** WGS-84 degrees. */
  longitude: string | number
  latitude: string | number
  is_email: number
  email: string | null
  timezone_id: number | ''
  installer_id: UserId | null
  enduser_id: UserId | null
  country: string
  province: string
  city: string
  /** The stored photo's address; absent or null for none. */
  photos_url?: string | null
}

export interface StationEditRecord extends StationRecord {
  station_id: number | ''
}

const stationFields = ['user_id', 'station_name', 'station_type', 'capacity', 'unit_price', 'grid_time', 'longitude', 'latitude'] as const

export const stationAdd = endpoint<StationRecord, ApiReply<null>>('bg/station/add', 'json', [...stationFields])

export const stationEdit = endpoint<StationEditRecord, ApiReply<null>>('bg/station/edit', 'json', ['station_id', ...stationFields])

/** The caller's own name and e-mail, as the profile edits them; both ids are the caller's. */
export interface UserEditBody {
  login_id: number | string
  user_id: number | string
  user_name: string
  email: string
}

export const userEdit = endpoint<UserEditBody, ApiReply<null>>('bg/user/edit', 'json', ['login_id', 'user_id', 'user_name', 'email'])
