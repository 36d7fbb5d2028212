import type { MessageKey } from '@/language/keys'

/** Device types (`typeid`) and models (`deviceModel`, the `type` the service gives a serial). */

export const DeviceType = {
  gridInverter: 1,
  /** Storage (hybrid) inverter. */
  hybridInverter: 2,
  offGridInverter: 3,
  wallbox: 4,
  commerce: 5,
  meter: 6,
  business: 7,
  /** Management box. */
  qvbBox: 8,
  rt4gLogger: 9,
} as const

export type DeviceTypeCode = (typeof DeviceType)[keyof typeof DeviceType]

export const DeviceModel = {
  highVoltage1: 1,
  highVoltage2: 2,
  lowVoltage: 3,
  onGrid: 4,
  zolva: 5,
  vmt: 6,
  highVoltage8: 8,
  /** Its settings take the device's own password instead of the login password. */
  devicePassword: 10,
} as const

export type DeviceModelCode = (typeof DeviceModel)[keyof typeof DeviceModel]

/** Whether a `typeid` (a number or its text) is the given type. */
export function isDeviceType(typeid: unknown, type: DeviceTypeCode): boolean {
  return Number(typeid) === type
}

/** The serials of the storage inverters among a station's devices, in the order the service listed them. */
export function storageSerials(devices: readonly { typeid: unknown; equ_SN: string }[]): string[] {
  return devices.filter((device) => isDeviceType(device.typeid, DeviceType.hybridInverter)).map((device) => device.equ_SN)
}

/** The text keys of a device's status: 0 normal, 1 offline, 2 faulty. */
const STATUS_KEYS: Readonly<Record<number, MessageKey>> = { 0: '00138', 1: '00139', 2: '00255' }

/** The text key of a known device status, else null. */
export const statusKey = (status: unknown): MessageKey | null => (typeof status === 'number' ? (STATUS_KEYS[status] ?? null) : null)
