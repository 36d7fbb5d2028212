import { endpoint, type UserId, type ApiReply } from './types.ts'
import type { DeviceListBody, DeviceRow } from './inv.ts'
import type { StationSavings } from './station.ts'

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
export const equList = endpoint<DeviceListBody, ApiReply<DeviceRow[] | null>>('api/home/equList', 'json', ['station_id'], { shape: 'list' })

/** One charger of a storage station with wallbox. */
export interface ChargerPower {
  inv_sn: string
  /** W. */
  charger_power: number
}

/** The live flow of a storage station, in W; `grid_POWER` carries the PV power here. */
export interface PowerFlowRecord {
  grid_POWER: number
  /** Positive while the battery charges, negative while it discharges. */
  battery1_POWER: number
  power_LOAD: number
  /** Positive while power is drawn from the grid, negative while it is fed in. */
  feedin_POWER: number
  /** State of charge in %. */
  battery1_CAPACITY: number
  /** 0: the station with wallbox is offline. */
  count: number
  charger_PILE_POWER?: ChargerPower[] | null
}

export const powerFlow = endpoint<{ station_id: number | string | null }, ApiReply<PowerFlowRecord | null>>(
  'api/home/station/powerFlow',
  'form',
  ['station_id'],
)

/** The savings of a storage station: the same record as the other stations' savings. */
export const homeSavings = endpoint<{ station_id: number | string | null }, ApiReply<StationSavings | null>>(
  'api/home/station/savings',
  'form',
  ['station_id'],
)

/** The add record: the station of the device list, the serial and position typed or scanned. */
export interface AddDeviceRecord {
  station_id: number | '' | null
  equ_sn: string
  equ_position: string
  init_energy: number
}

/** The check before a registration; the device record it answers is not shown. */
export const registerValidation = endpoint<AddDeviceRecord, ApiReply<{ equ_SN: string; typeid: number } | null>>(
  'api/home/registerValidation',
  'json',
  ['station_id', 'equ_sn'],
)

export const equRegister = endpoint<AddDeviceRecord, ApiReply<null>>('api/home/equRegister', 'json', ['station_id', 'equ_sn'])

/** What a device's edit changes; the serial only names the device. */
export interface EditDeviceRecord {
  equ_sn: string
  equ_position: string
  /** kWh; what the field holds, as typed. */
  init_energy: number | string
}

export const equEdit = endpoint<EditDeviceRecord, ApiReply<null>>('api/home/equEdit', 'json', ['equ_sn'])

/** One recorded fault, as the service spells it. */
export interface FaultRow {
  EQU_SN: string
  ERROR_CODE: string
  /** Chinese. */
  ERROR_MSG: string
  ERROR_MSG_EN: string
  BEGIN_TIME: string
  END_TIME: string
  /** English in every language. */
  SOLUTION_EN: string
}

/** A page of faults in a date range: one device's, one station's, or (with neither) all the user's. */
export interface FaultQuery {
  user_id: UserId
  /** "yyyy-MM-dd", both ends included. */
  begin_time: string
  end_time: string
  offset: number
  rows: number
  equ_sn?: string
  station_id?: number | string
}

export const errorList2 = endpoint<FaultQuery, ApiReply<{ results: FaultRow[]; total: number } | null>>(
  'api/home/errorList2',
  'json',
  ['user_id', 'begin_time', 'end_time', 'offset', 'rows'],
  { shape: { results: 'list' } },
)

/** The run mode of a low-voltage storage inverter, as the service spells it (upper case). */
export interface BatStatusRecord {
  run_MODE?: number | string | null
}

export const batStatus = endpoint<{ inv_sn: string | null }, ApiReply<BatStatusRecord | null>>('api/home/batStatus', 'form', ['inv_sn'])
