/** The storage homes and the storage savings page; the storage explain page reads the same flow. */
import * as home from '../../../src/api/home.ts'
import { ok, refuse, route } from '../../server.ts'
import { ownStation } from '../../rules.ts'
import { powerFlowOf, savingsOf } from '../../data/homes.ts'

export const routes = [
  route(home.powerFlow, (body, ctx) => {
    const found = ownStation(ctx, body.station_id)
    return found ? ok(powerFlowOf(ctx.db, found)) : refuse('9001')
  }),
  route(home.homeSavings, (body, ctx) => {
    const found = ownStation(ctx, body.station_id)
    return found ? ok(savingsOf(found)) : refuse('9001')
  }),
]
