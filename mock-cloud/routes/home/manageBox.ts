/** The poll that follows an upload of a module's device information. */
import { moduleTips } from '../../../src/api/manageBox.ts'
import { ok, refuse, route } from '../../server.ts'
import { ownDevice } from '../../rules.ts'
import { BOX, LOGGER, moduleState, pollAnswer } from '../../data/boxes.ts'

export const routes = [
  route(moduleTips, (body, ctx) => {
    const device = ownDevice(ctx, body.module_sn)
    if (!device || (device.typeid !== BOX && device.typeid !== LOGGER)) return refuse('9001')
    return ok(pollAnswer(moduleState(ctx.db, device)))
  }),
]
