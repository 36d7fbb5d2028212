/** The off-grid station home: its inverter's live record and settings. */
import * as station from '../../../src/api/station.ts'
import { ok, refuse, route } from '../../server.ts'
import { ownStation } from '../../rules.ts'
import { offGridDetailOf } from '../inv/offGrid.ts'

export const routes = [
  route(station.offgridDetail, (body, ctx) => {
    const found = ownStation(ctx, body.station_id)
    if (!found) return refuse('9001')
    // The station's first off-grid inverter speaks for it.
    const inverter = ctx.db.devices.find((device) => device.station_id === found.station_id && device.typeid === 3)
    return ok(inverter ? offGridDetailOf(ctx.db, inverter) : null)
  }),
]
