/** The management box and 4G logger pages: box record, restart settings, restart and upload, export limit. */
import * as box from '../../../src/api/manageBox.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { ownDevice } from '../../rules.ts'
import { BOX, LOGGER, boxState, loggerRecord, moduleState } from '../../data/boxes.ts'

/**
 * A device of the wrong type comes back as undefined, just like one the caller does not own, so
 * callers answer both with the same 9001.
 */
function ownOf(ctx: Ctx, serial: unknown, ...types: number[]) {
  const device = ownDevice(ctx, serial)
  return device && types.includes(device.typeid) ? device : undefined
}

/**
 * The bounds are inclusive and numeric text is not converted: 5 passes for 0 to 23, while '5' and
 * 5.5 fail.
 */
const isWhole = (value: unknown, min: number, max: number) => typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max

export const routes = [
  route(box.energyBoxInfo, (body, ctx) => {
    const device = ownOf(ctx, body.inv_sn, BOX)
    return device ? ok({ info: { ...boxState(ctx.db, device).record } }) : refuse('9001')
  }),

  route(box.showAppRex, (body, ctx) => {
    const device = ownOf(ctx, body.module_sn, BOX, LOGGER)
    if (!device) return refuse('9001')
    const state = moduleState(ctx.db, device)
    // Only a box has an export limit here; for a logger both limit members are sent as null.
    const limit = device.typeid === BOX ? boxState(ctx.db, device).record : null
    return ok({ ...state.restart, is_rex: limit?.is_rex ?? null, rex_power: limit?.rex_power ?? null })
  }),

  route(
    box.restartConfiguration,
    (body, ctx) => {
      const device = ownOf(ctx, body.module_sn, BOX, LOGGER)
      if (!device) return refuse('9001')
      const state = moduleState(ctx.db, device)
      // The type is compared as text, so a numeric 2 is refused. Type '1' changes nothing in the
      // state and simply succeeds.
      if (body.type === '2') {
        if (!isWhole(body.hour, 0, 23) || !isWhole(body.minute, 0, 59)) return refuse('240003')
        // Spreading the old settings first keeps the members this request does not set. Any enable
        // value other than 1 is stored as 0.
        state.restart = { ...state.restart, is_enable: Number(body.enable) === 1 ? 1 : 0, restart_time: String(body.time) }
      } else if (body.type === '3') {
        // A new upload: its poll starts counting afresh.
        state.polls = 0
      } else if (body.type !== '1') {
        return refuse('240003')
      }
      return ok(null)
    },
    { write: true },
  ),

  route(
    box.saveOrUpdateCounterCurrent,
    (body, ctx) => {
      const device = ownOf(ctx, body.module_sn, BOX)
      if (!device) return refuse('9001')
      if (!isWhole(body.is_rex, 0, 2) || body.status !== 0) return refuse('240003')
      // The new limit lasts only if boxState returns the stored record and not a copy, since the
      // two assignments below write straight into it. The checks come first, so a refused request
      // leaves the record as it was.
      const record = boxState(ctx.db, device).record
      record.is_rex = body.is_rex
      record.rex_power = body.rex_power
      return ok(null)
    },
    { write: true },
  ),

  route(box.dataloggerInvInfo, (body, ctx) => {
    const device = ownOf(ctx, body.equSn, LOGGER)
    return device ? ok(loggerRecord(ctx.db, device)) : refuse('9001')
  }),
]
