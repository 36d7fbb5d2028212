/**
 * The low-voltage storage inverters' run modes with their whole records, and the utility window of the
 * off-grid inverters.
 */
import * as setting from '../../../src/api/setting.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { ownDevice } from '../../rules.ts'
import { builtAs } from '../../data/models.ts'
import { BACKUP_WINDOW, MODE_MEMBERS, lowModeOf } from '../../data/lowModes.ts'
import { offGridSettingsOf } from '../../data/offGrid.ts'
import type { MockDevice } from '../../data/stations.ts'

/** A low-voltage inverter of the caller that answers, or why not. */
function lowDevice(ctx: Ctx, serial: unknown): MockDevice | string {
  // A device and a refusal code share one return value, so callers test for a string before using
  // it. The model is checked before the status: a device of another model gets 9001 even when its
  // status is 1.
  const device = ownDevice(ctx, serial)
  if (!device || builtAs(device.equ_SN)?.model !== 3) return '9001'
  return device.status === 1 ? '9002' : device
}

/**
 * Zero counts as present, so a member can be saved as 0.
 */
const absent = (value: unknown) => value === undefined || value === null || value === ''

/** The names `api/setting/saveOffgrid` writes, in their order. */
const UTILITY_WINDOW = 'uti_out_start,uti_out_end,uti_charge_start,uti_charge_end'

export const routes = [
  route(setting.storageShow, (body, ctx) => {
    const device = lowDevice(ctx, body.inv_sn)
    if (typeof device === 'string') return refuse(device)
    const mode = Number(body.run_mode)
    if (mode !== 3 && mode !== 4) return refuse('240003')
    const record = lowModeOf(ctx.db, device.equ_SN).records[mode]
    return ok(record ? { ...record } : null)
  }),

  route(
    setting.storageSave,
    (body, ctx) => {
      const device = lowDevice(ctx, body.inv_sn)
      if (typeof device === 'string') return refuse(device)
      // Unlike the read above, nothing is converted here: the text "3" finds no members and is
      // refused, which keeps runMode a number.
      const mode = body.run_mode
      const members = typeof mode === 'number' ? MODE_MEMBERS[mode] : undefined
      if (!members) return refuse('240003')
      // The flag must be the number 1 in mode 4 to make the BACKUP_WINDOW names required too; the
      // text "1" does not add them.
      const flagOn = mode === 4 && body.backup_grid_charge_flag === 1
      const wanted = flagOn ? [...members, ...BACKUP_WINDOW] : members
      if (wanted.some((name) => absent(body[name]))) return refuse('240003')
      const own = lowModeOf(ctx.db, device.equ_SN)
      // The checks are done by now, so a refused write leaves mode and record as they were. A mode
      // without members changes runMode alone; otherwise the wanted names are laid over the old
      // record and its other names stay.
      own.runMode = mode
      if (wanted.length) own.records[mode] = { ...own.records[mode], ...Object.fromEntries(wanted.map((name) => [name, body[name] as string | number])) }
      return ok(null)
    },
    { write: true },
  ),

  route(
    setting.saveOffgrid,
    (body, ctx) => {
      const device = ownDevice(ctx, body.equ_sn)
      if (!device || device.typeid !== 3) return refuse('9001')
      if (device.status === 1) return refuse('9002')
      const hours = String(body.params ?? '').split(',')
      // Hours are whole numbers from 0 to 23 without a leading zero: "7" and "23" pass, "07" and
      // "24" do not. Absent params become one empty item and fail on the count.
      if (Number(body.type) !== 1 || body.ids !== UTILITY_WINDOW || hours.length !== 4 || hours.some((hour) => !/^(0|[1-9]|1[0-9]|2[0-3])$/.test(hour))) {
        return refuse('240003')
      }
      const rw = offGridSettingsOf(ctx.db, device)
      if (rw) UTILITY_WINDOW.split(',').forEach((name, index) => (rw[name] = Number(hours[index])))
      return ok(null)
    },
    { write: true },
  ),
]
