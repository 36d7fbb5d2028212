/** The station homes, their summary blocks and the savings page; the grid-tied explain page reads the overview. */
import * as station from '../../../src/api/station.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { ownStation } from '../../rules.ts'
import type { MockStation } from '../../data/stations.ts'
import {
  boxOf,
  energyOf,
  overviewOf,
  parallelOf,
  savingsOf,
  summarySavingsOf,
  weatherOf,
} from '../../data/homes.ts'

/** Answers for one of the caller's stations; any other key is refused. */
function forStation<T>(answer: (found: MockStation, ctx: Ctx) => T) {
  return (body: { station_id: number | string | null }, ctx: Ctx) => {
    const found = ownStation(ctx, body.station_id)
    return found ? ok(answer(found, ctx)) : refuse('9001')
  }
}

export const routes = [
  route(station.overview, forStation((found, ctx) => overviewOf(ctx.db, found))),
  route(station.isQvb, forStation((found, ctx) => boxOf(ctx.db, found))),
  route(station.allSavings, forStation(summarySavingsOf)),
  route(station.weather, forStation(weatherOf)),
  route(station.storageOverview, forStation(energyOf)),
  route(station.parallelStationData, forStation(parallelOf)),
  route(station.savings, forStation(savingsOf)),
]
