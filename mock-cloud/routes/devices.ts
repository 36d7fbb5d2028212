/*
 * Registers, edits and deletes devices and lists their faults, within the stations the caller may
 * use. Validation and registration share `check`, which tests the station first and then the
 * serial, and gives back either a refusal code or the trimmed serial. Edit and delete find their
 * row through `ownDevice` and change `ctx.db.devices` directly, so later requests see the result.
 * The fault list starts from the stations visible to the caller, is narrowed by day, device and
 * station, and is then cut to a page.
 */
import * as home from '../../src/api/home.ts'
import * as inv from '../../src/api/inv.ts'
import type { AddDeviceRecord } from '../../src/api/home.ts'
import { ok, refuse, route, type Ctx } from '../server.ts'
import { visibleTo, type MockDevice } from '../data/stations.ts'
import { UNCONNECTED_SERIAL, UNDELETABLE, builtAs, registeredDevice } from '../data/devices.ts'
import { faultRow, seedFaults, type MockFault } from '../data/faults.ts'
import { ownStation } from './station.ts'

const serialOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The reason a serial cannot join a station, or null when it can; the registration also needs it connected. */
function refusal(ctx: Ctx, serial: string, registering: boolean): string | null {
  // A serial already in use is reported first, whichever station holds it.
  if (ctx.db.devices.some((device) => device.equ_SN === serial)) return '2001'
  if (!builtAs(serial)) return '2002'
  if (registering && serial === UNCONNECTED_SERIAL) return '2004'
  return null
}

function check(body: AddDeviceRecord, ctx: Ctx, registering: boolean): { refused: string } | { serial: string } {
  // The station comes first, so a caller without rights to it is not told whether the serial is
  // taken.
  if (!ownStation(ctx, body.station_id)) return { refused: '9001' }
  const serial = serialOf(body.equ_sn)
  const reason = refusal(ctx, serial, registering)
  return reason ? { refused: reason } : { serial }
}

/** A device of one of the caller's stations. */
function ownDevice(ctx: Ctx, serial: unknown): MockDevice | undefined {
  // The serial is matched exactly as sent; the trimming done for a new device does not apply here.
  const device = ctx.db.devices.find((candidate) => candidate.equ_SN === serial)
  return device && ownStation(ctx, device.station_id) ? device : undefined
}

function readEnergy(value: unknown): number | null {
  // A blank string becomes NaN on purpose, since `Number('')` would read it as 0. So '12.5' gives
  // 12.5, while '', -1 and true give null.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number >= 0 ? number : null
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

function faultsOf(ctx: Ctx): MockFault[] {
  const user = ctx.user
  if (!user) return []
  // Collecting the visible station ids once spares a visibility check per fault.
  const seen = new Set(ctx.db.stations.filter((station) => visibleTo(ctx.db.users, station, user)).map((station) => station.station_id))
  return seedFaults().filter((fault) => seen.has(fault.station_id))
}

export const routes = [
  route(home.registerValidation, (body, ctx) => {
    const found = check(body, ctx, false)
    if ('refused' in found) return refuse(found.refused)
    return ok({ equ_SN: found.serial, typeid: builtAs(found.serial)?.typeid ?? 0 })
  }),

  route(
    home.equRegister,
    (body, ctx) => {
      // Checked again although the form may have validated the serial before: validation reserves
      // nothing, and it skips the connection test.
      const found = check(body, ctx, true)
      if ('refused' in found) return refuse(found.refused)
      // A missing or null start energy counts as 0 here; the edit below has no such default and
      // refuses it.
      const energy = readEnergy(body.init_energy ?? 0)
      if (energy === null) return refuse('240003')
      const position = typeof body.equ_position === 'string' ? body.equ_position : ''
      ctx.db.devices.push(registeredDevice(Number(body.station_id), found.serial, position, energy, new Date()))
      return ok(null)
    },
    { write: true },
  ),

  route(
    home.equEdit,
    (body, ctx) => {
      const device = ownDevice(ctx, body.equ_sn)
      if (!device) return refuse('2004')
      const energy = readEnergy(body.init_energy)
      if (energy === null) return refuse('240003')
      // Reached once the energy has passed, so a refused edit changes neither field. A missing
      // position is stored as ''.
      device.equ_POSITION = typeof body.equ_position === 'string' ? body.equ_position : ''
      device.INIT_ENERGY = energy
      return ok(null)
    },
    { write: true },
  ),

  route(
    inv.del,
    (body, ctx) => {
      const device = ownDevice(ctx, body.inv_sn)
      if (!device) return refuse('2004')
      if (UNDELETABLE.has(device.equ_SN)) return refuse('200209')
      // `ownDevice` returns the row itself and not a copy, which is why `indexOf` finds it.
      ctx.db.devices.splice(ctx.db.devices.indexOf(device), 1)
      return ok(null)
    },
    { write: true },
  ),

  route(home.errorList2, (body, ctx) => {
    if (!ctx.user || Number(body.user_id) !== ctx.user.id) return refuse('9001')
    if (!DAY.test(String(body.begin_time)) || !DAY.test(String(body.end_time))) return refuse('240003')
    const offset = Math.max(0, Number(body.offset) || 0)
    const rows = Math.max(0, Number(body.rows) || 0)
    const found = faultsOf(ctx)
      .filter((fault) => {
        // The first ten characters are the day, and days in this form sort as text. A fault at
        // '2025-06-20 09:30:00' falls within a range that begins or ends on 2025-06-20.
        const day = fault.BEGIN_TIME.slice(0, 10)
        return day >= body.begin_time && day <= body.end_time
      })
      .filter((fault) => body.equ_sn === undefined || body.equ_sn === null || fault.EQU_SN === body.equ_sn)
      .filter((fault) => body.station_id === undefined || body.station_id === null || fault.station_id === Number(body.station_id))
    // `total` counts the filtered faults before the page is cut.
    return ok({ results: found.slice(offset, offset + rows).map(faultRow), total: found.length })
  }),
]
