/** The storage inverters' detailed settings: one group read, fields of one group written. */
import * as setting from '../../../src/api/setting.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { visibleTo } from '../../data/stations.ts'
import { INSTALLER_TYPES, WRITE_REFUSED, highGroups, namesOf, stored } from '../../data/highSettings.ts'
import { INSTALLER_NAMES, commandLog, commandsOf } from '../../data/highBasic.ts'
import { answered, keptName } from '../../data/workModes.ts'

/** Why the service will not answer for this device and group; undefined when it will. */
function barred(body: { equ_sn: string | null; type: number }, { db, user }: Ctx): string | undefined {
  const device = db.devices.find((row) => row.equ_SN === body.equ_sn)
  const station = device && db.stations.find((row) => row.station_id === device.station_id)
  if (!device || !station || !user || !visibleTo(db.users, station, user)) return '2002'
  if (INSTALLER_TYPES.has(Number(body.type)) && user.roleId !== 1) return '9001'
  if (device.status === 1) return '9002'
  return undefined
}

/** The items of a write: `params` as text split at ",", a number as one item, absent as one empty item. */
function itemsOf(params: unknown): string[] {
  if (params === undefined || params === null) return ['']
  return String(params).split(',')
}

export const routes = [
  route(setting.highShow, (body, ctx) => {
    const why = barred(body, ctx)
    if (why) return refuse(why)
    const record = highGroups(ctx.db).find(String(body.equ_sn), Number(body.type))
    if (record === undefined) return refuse('240003')
    return ok(record === null ? null : answered(Number(body.type), record))
  }),
  route(
    setting.saveHigh,
    (body, ctx) => {
      const why = barred(body, ctx)
      if (why) return refuse(why)
      const serial = String(body.equ_sn)
      const type = Number(body.type)
      const record = highGroups(ctx.db).find(serial, type)
      const names = String(body.ids).split(',').map(keptName)
      const items = itemsOf(body.params)
      // Commands: one name the model takes, with "1"; kept in the log, not in a record.
      if (type === 14) {
        if (names.length !== 1 || items.join() !== '1' || !commandsOf(serial).includes(names[0])) return refuse('240003')
        if (WRITE_REFUSED.has(serial)) return refuse('9999')
        commandLog(ctx.db).push({ serial, command: names[0], at: new Date() })
        return ok(null)
      }
      if (type === 1 && ctx.user?.roleId !== 1 && names.some((name) => INSTALLER_NAMES.has(name))) return refuse('9001')
      // Lists of unequal length, or a name the group does not have, would write values to wrong names.
      if (record === undefined || names.length !== items.length || names.some((name) => !namesOf(type).includes(name))) return refuse('240003')
      if (WRITE_REFUSED.has(serial)) return refuse('9999')
      const kept = { ...(record ?? {}) }
      // An empty item changes nothing.
      names.forEach((name, index) => {
        if (items[index] === '') return
        const value = stored(items[index])
        // The clock takes a four-digit year and reports its last two digits.
        kept[name] = type === 1 && name === 'rtc_year' && typeof value === 'number' ? value % 100 : value
      })
      highGroups(ctx.db).keep(serial, type, kept)
      return ok(null)
    },
    { write: true },
  ),
]
