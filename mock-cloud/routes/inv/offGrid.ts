/** The off-grid inverter page: the live record with the settings, and the day chart. */
import * as inv from '../../../src/api/inv.ts'
import type { OffGridDetail } from '../../../src/api/inv.ts'
import { ok, refuse, route } from '../../server.ts'
import { ownDevice } from '../../rules.ts'
import type { Db } from '../../seed.ts'
import type { MockDevice } from '../../data/stations.ts'
import { offGridChart, offGridLive, offGridSettingsOf } from '../../data/offGrid.ts'

/** The reply of both detail endpoints; a device without settings answers without `rw`. */
export function offGridDetailOf(db: Db, device: MockDevice): OffGridDetail {
  const rw = offGridSettingsOf(db, device)
  const data = offGridLive(device, db.seededAt)
  return rw ? { data, rw } : { data }
}

const offGridDevice = (device: MockDevice | undefined) => (device?.typeid === 3 ? device : undefined)

export const routes = [
  route(inv.offgridDetail, (body, ctx) => {
    const device = offGridDevice(ownDevice(ctx, body.equ_sn))
    if (device?.status === 1) return refuse('9002')
    return device ? ok(offGridDetailOf(ctx.db, device)) : refuse('9001')
  }),

  route(inv.offgridChart, (body, ctx) => {
    const device = offGridDevice(ownDevice(ctx, body.equ_sn))
    if (!device) return refuse('9001')
    return ok(typeof body.time === 'string' ? offGridChart(device, body.time, ctx.db.seededAt) : [])
  }),
]
