import { app, type DeviceInfo } from '@/shell/app'
import { request } from '@/services/http'
import { registerDevice } from '@/api/user'

function isRecord(value: unknown): value is DeviceInfo {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The phone record as the host hands it over: JSON text on Android, a record elsewhere; null when unusable. */
export function readDeviceInfo(info: unknown): DeviceInfo | null {
  if (info === undefined || info === null || info === '') return null
  if (app.isAndroid) {
    if (typeof info !== 'string') return null
    try {
      const parsed: unknown = JSON.parse(info)
      return isRecord(parsed) ? parsed : null
    } catch {
      return null
    }
  }
  return isRecord(info) ? info : null
}

/** Registers the phone with the cloud service (`getDeviceId`, and the login screen's `getDeviceId2`). */
export function saveDevInfo(info: unknown): void {
  const record = readDeviceInfo(info)
  if (!record) return
  app.deviceInfo = record
  // A refusal stays silent: the registration runs in the background.
  void request(
    registerDevice,
    { deviceId: record.deviceId as string, deviceType: record.deviceType as string, online: 1 },
    { spinner: false, silent: 'refusal' },
  )
}
