/** The storage inverters' self-test: the inverter check, the battery test and the recorded tests. */
import * as setting from '../../../src/api/setting.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { DEMO_USER_ID } from '../../seed.ts'
import { ownDevice } from '../../rules.ts'
import { batteries, batteryRun, chargeConditions, dischargeConditions, planOf } from '../../data/selfTest.ts'

/** The serial of a device the caller sees; undefined for any other. */
function serialOf(body: { equ_sn: string | null }, ctx: Ctx): string | undefined {
  // Each handler below turns the undefined into a 2002 refusal before it touches any test data.
  return ownDevice(ctx, body.equ_sn)?.equ_SN
}

// Looking is free; running a test changes the device, which the demo account may not.
const demo = (ctx: Ctx) => ctx.user?.id === DEMO_USER_ID

export const routes = [
  route(setting.loadinspection, (body, ctx) => {
    const serial = serialOf(body, ctx)
    if (!serial) return refuse('2002')
    const plan = planOf(serial)
    // Recorded tests are answered before the demo check, so the demo account can read them. A
    // missing history passes through && as it is instead of failing on map.
    if (Number(body.type) === 2) return ok(plan.inverterHistory && { self: plan.inverterHistory.map((entry) => ({ ...entry })) })
    if (Number(body.type) !== 1) return refuse('240003')
    // This stands after the type checks, so the demo account gets 240003 for an unknown type and
    // 9001 for a real run.
    if (demo(ctx)) return refuse('9001')
    // The clone is deep, so a change to the answer cannot reach the plan, even in nested values.
    return ok(plan.live && structuredClone(plan.live))
  }),
  route(setting.loadbatterinspec, (body, ctx) => {
    const serial = serialOf(body, ctx)
    if (!serial) return refuse('2002')
    const type = Number(body.type)
    if (type === 2) {
      const plan = planOf(serial)
      // A switch of 2 picks the discharge history; any other value, absent included, gives the
      // charge history.
      const entries = Number(body.switch) === 2 ? plan.dischargeHistory : plan.chargeHistory
      return ok({ self: entries.map((entry) => ({ ...entry })) })
    }
    if (type !== 1 && type !== 3) return refuse('240003')
    if (demo(ctx)) return refuse('9001')
    return ok(structuredClone(batteryRun(serial, type)))
  }),
  route(setting.loadbattercharge, (body, ctx) => {
    const serial = serialOf(body, ctx)
    return serial ? ok(chargeConditions(serial, batteries(ctx.db).checked(serial, 'charge'))) : refuse('2002')
  }),
  route(setting.loadbatterdischarge, (body, ctx) => {
    const serial = serialOf(body, ctx)
    return serial ? ok(dischargeConditions(serial, batteries(ctx.db).checked(serial, 'discharge'))) : refuse('2002')
  }),
  ...([
    [setting.saveBatter, 'charge'],
    [setting.saveBatterdis, 'discharge'],
  ] as const).map(([endpoint, test]) =>
    route(
      endpoint,
      (body, ctx) => {
        // One handler serves both save endpoints: the pair it was built from fixes the test, while
        // the body's type, 1 or 2, gives the direction passed to switched.
        const serial = serialOf(body, ctx)
        if (!serial) return refuse('2002')
        const direction = Number(body.type)
        if (direction !== 1 && direction !== 2) return refuse('240003')
        return ok(batteries(ctx.db).switched(serial, test, direction))
      },
      { write: true },
    ),
  ),
]
