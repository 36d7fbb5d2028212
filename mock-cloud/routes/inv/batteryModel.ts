/** The battery models a maker's storage inverters take. */
import * as inv from '../../../src/api/inv.ts'
import { ok, refuse, route } from '../../server.ts'
import { batteryModelsOf } from '../../data/highBasic.ts'

export const routes = [
  route(inv.batteryModel, (body) => {
    const models = Number(body.type) === 1 ? batteryModelsOf(body.factoryId) : []
    return models ? ok(models) : refuse('9999')
  }),
]
