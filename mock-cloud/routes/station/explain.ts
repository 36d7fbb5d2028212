/** The grid-tied explain page. */
import * as station from '../../../src/api/station.ts'
import { ok, refuse, route } from '../../server.ts'
import { ownStation } from '../../rules.ts'
import { PV_POWERS } from '../../data/explain.ts'

export const routes = [
  route(station.overview, (body, ctx) => {
    const found = ownStation(ctx, body.station_id)
    if (!found) return refuse('9001')
    // A PV_POWERS entry wins even when it is 0, because ?? passes over null and undefined only;
    // other stations answer their output_power.
    return ok({ pv_power: PV_POWERS[found.station_id] ?? found.output_power })
  }),
]
