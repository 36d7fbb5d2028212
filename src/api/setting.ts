import { endpoint, type ApiReply } from './types.ts'

/** The device's own password, checked per serial (device model 10). */
export interface IsPwdBody {
  equ_sn: string | null
  pwd: string | null
}

export const ispwd = endpoint<IsPwdBody, ApiReply<null>>('api/setting/ispwd', 'json', ['equ_sn'])

/** A device's model (`type`) and whether its grid code is of the G98/G99 family (`safety_type` 1). */
export interface DeviceTypeRecord {
  type: number
  safety_type: number
}

export const deviceType = endpoint<{ equ_sn: string }, ApiReply<DeviceTypeRecord | null>>(
  'api/setting/deviceType',
  'json',
  ['equ_sn'],
  // Answered before any login: the login screen's scan opens a device's local screen with it.
  true,
)

/** 1: the storage inverter takes the high-voltage settings. */
export const isHigh = endpoint<{ equ_sn: string }, ApiReply<number | string | null>>('api/setting/isHigh', 'json', ['equ_sn'])
