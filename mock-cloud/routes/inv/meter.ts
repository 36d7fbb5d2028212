/** The meter page, and the CT ratio of a meter that the box page and the meter's CT screen set. */
import * as meter from '../../../src/api/meter.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { ownDevice } from '../../rules.ts'
import { meterDay, meterRecord } from '../../data/meters.ts'
import { BOX, ctRatio, setCtRatio } from '../../data/boxes.ts'

const METER = 6

/** A device of the caller of one of the types given. */
function ownOf(ctx: Ctx, serial: unknown, ...types: number[]) {
  const device = ownDevice(ctx, serial)
  return device && types.includes(device.typeid) ? device : undefined
}

export const routes = [
  route(meter.loadMeterInvInfo, (body, ctx) => {
    const device = ownOf(ctx, body.equ_sn, METER)
    return device ? ok(meterRecord(ctx.db, device, new Date())) : refuse('9001')
  }),

  route(meter.loadMeterDayInvInfoChart, (body, ctx) => {
    const device = ownOf(ctx, body.equ_sn, METER)
    return device ? ok(meterDay(device, String(body.time), new Date())) : refuse('9001')
  }),

  route(meter.loadMeterCt, (body, ctx) => {
    const device = ownOf(ctx, body.equ_sn, METER, BOX)
    if (!device) return refuse('9001')
    const ct = ctRatio(ctx.db, device)
    return ok(ct === undefined ? null : { ct_value: ct })
  }),

  route(
    meter.setMeterCt,
    (body, ctx) => {
      const device = ownOf(ctx, body.equ_sn, METER, BOX)
      if (!device) return refuse('9001')
      const ct = Number(body.ct)
      if (typeof body.ct !== 'number' || !(ct >= 1 && ct <= 2000)) return refuse('240003')
      setCtRatio(ctx.db, device, ct)
      return ok(null)
    },
    { write: true },
  ),
]
