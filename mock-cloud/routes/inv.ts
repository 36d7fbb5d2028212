/*
 * Answers the device listing of a station: the station is resolved first, so an unknown one is
 * refused with 9001 before devices are filtered and turned into rows.
 */
import * as inv from '../../src/api/inv.ts'
import type { DeviceListBody } from '../../src/api/inv.ts'
import { ok, refuse, route, type Ctx } from '../server.ts'
import { deviceRow } from '../data/stations.ts'
import { ownStation } from './station.ts'

/** The devices of one of the caller's stations, narrowed to serials containing `equ_sn`. */
export function deviceList(body: DeviceListBody, ctx: Ctx) {
  const found = ownStation(ctx, body.station_id)
  if (!found) return refuse('9001')
  // A blank or non-string search becomes empty, which switches the serial filter off.
  const serial = typeof body.equ_sn === 'string' ? body.equ_sn.trim().toLowerCase() : ''
  return ok(
    ctx.db.devices
      .filter((device) => device.station_id === found.station_id)
      .filter((device) => !serial || device.equ_SN.toLowerCase().includes(serial))
      .map(deviceRow),
  )
}

export const routes = [route(inv.list, deviceList)]
