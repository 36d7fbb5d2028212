/** The run mode of a low-voltage storage inverter, for its work-mode list. */
import * as home from '../../../src/api/home.ts'
import { ok, refuse, route } from '../../server.ts'
import { ownDevice } from '../../rules.ts'
import { builtAs } from '../../data/models.ts'
import { lowModeOf } from '../../data/lowModes.ts'

export const routes = [
  route(home.batStatus, (body, ctx) => {
    const device = ownDevice(ctx, body.inv_sn)
    if (!device) return refuse('9001')
    if (device.status === 1) return refuse('9002')
    // Only the low-voltage model reports a run mode.
    if (builtAs(device.equ_SN)?.model !== 3) return ok(null)
    return ok({ run_MODE: lowModeOf(ctx.db, device.equ_SN).runMode })
  }),
]
