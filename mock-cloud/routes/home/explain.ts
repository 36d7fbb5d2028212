/** The storage explain page. */
import * as home from '../../../src/api/home.ts'
import { ok, refuse, route } from '../../server.ts'
import { ownStation } from '../../rules.ts'
import { POWER_FLOWS } from '../../data/explain.ts'

export const routes = [
  route(home.powerFlow, (body, ctx) => {
    const found = ownStation(ctx, body.station_id)
    if (!found) return refuse('9001')
    const seeded = POWER_FLOWS[found.station_id]
    if (seeded) return ok({ ...seeded })
    // Without a seeded record: the PV output feeds the home first, a fixed share charges the battery, the rest is exported.
    const pv = found.output_power
    const load = 1200
    const battery = Math.round(pv * 0.25)
    return ok({ grid_POWER: pv, battery1_POWER: battery, power_LOAD: load, feedin_POWER: pv - battery - load })
  }),
]
