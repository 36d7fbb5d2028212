/** The device list's listing and deleting. */
import * as inv from '../../../src/api/inv.ts'
import type { DeviceListBody } from '../../../src/api/inv.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { ownDevice, ownStation } from '../../rules.ts'
import { deviceRow } from '../../data/stations.ts'
import { UNDELETABLE } from '../../data/devices.ts'

/** The devices of one of the caller's stations, narrowed to serials containing `equ_sn`. */
export function deviceList(body: DeviceListBody, ctx: Ctx) {
  const found = ownStation(ctx, body.station_id)
  if (!found) return refuse('9001')
  // Trimmed and lower-cased to match regardless of case: ' Ab1 ' finds a serial containing 'AB1'.
  // An empty result keeps every device of the station.
  const serial = typeof body.equ_sn === 'string' ? body.equ_sn.trim().toLowerCase() : ''
  return ok(
    ctx.db.devices
      .filter((device) => device.station_id === found.station_id)
      .filter((device) => !serial || device.equ_SN.toLowerCase().includes(serial))
      .map(deviceRow),
  )
}

export const routes = [
  route(inv.list, deviceList),

  route(
    inv.del,
    (body, ctx) => {
      const device = ownDevice(ctx, body.inv_sn)
      if (!device) return refuse('2004')
      if (UNDELETABLE.has(device.equ_SN)) return refuse('200209')
      // Removes the device from the shared array in place. indexOf compares by reference, so
      // ownDevice has to return the very object held in the array; a copy would give -1, and
      // splice would then drop the last device.
      ctx.db.devices.splice(ctx.db.devices.indexOf(device), 1)
      return ok(null)
    },
    { write: true },
  ),
]
