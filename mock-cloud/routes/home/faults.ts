/** The fault list. */
import * as home from '../../../src/api/home.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { visibleTo } from '../../data/stations.ts'
import { faultRow, seedFaults, type MockFault } from '../../data/faults.ts'

const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Collects the ids of the stations visible to the caller, then keeps the seeded faults that belong
 * to one of them. Without a signed-in user the list is empty.
 */
function faultsOf(ctx: Ctx): MockFault[] {
  const user = ctx.user
  if (!user) return []
  const seen = new Set(ctx.db.stations.filter((station) => visibleTo(ctx.db.users, station, user)).map((station) => station.station_id))
  return seedFaults().filter((fault) => seen.has(fault.station_id))
}

export const routes = [
  route(home.errorList2, (body, ctx) => {
    if (!ctx.user || Number(body.user_id) !== ctx.user.id) return refuse('9001')
    if (!DAY.test(String(body.begin_time)) || !DAY.test(String(body.end_time))) return refuse('240003')
    const offset = Math.max(0, Number(body.offset) || 0)
    // Missing or unreadable rows become 0, which gives an empty page while total still counts the
    // matches.
    const rows = Math.max(0, Number(body.rows) || 0)
    const found = faultsOf(ctx)
      .filter((fault) => {
        // Days written as YYYY-MM-DD sort as text in calendar order, so plain string comparison is
        // enough. Both end days are included; the DAY check above guarantees the shape this relies
        // on.
        const day = fault.BEGIN_TIME.slice(0, 10)
        return day >= body.begin_time && day <= body.end_time
      })
      .filter((fault) => body.equ_sn === undefined || body.equ_sn === null || fault.EQU_SN === body.equ_sn)
      .filter((fault) => body.station_id === undefined || body.station_id === null || fault.station_id === Number(body.station_id))
    return ok({ results: found.slice(offset, offset + rows).map(faultRow), total: found.length })
  }),
]
