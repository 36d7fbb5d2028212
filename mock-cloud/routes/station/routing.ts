/** Station routing: which home a storage station opens. */
import * as station from '../../../src/api/station.ts'
import { ok, refuse, route } from '../../server.ts'
import { ownStation } from '../../rules.ts'

export const routes = [
  route(station.isHighStation, (body, ctx) => {
    const found = ownStation(ctx, body.station_id)
    // The station is tested, not the value it carries, so a storageClass of 0, false or null would
    // still be answered rather than refused.
    return found ? ok(found.storageClass) : refuse('9001')
  }),

  route(station.isParallel, (body, ctx) => {
    const found = ownStation(ctx, body.station_id)
    return found ? ok(found.parallel) : refuse('9001')
  }),
]
