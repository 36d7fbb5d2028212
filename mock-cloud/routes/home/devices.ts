/** The device list: registering, editing and listing a station's devices. */
import * as home from '../../../src/api/home.ts'
import type { AddDeviceRecord } from '../../../src/api/home.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { ownDevice, ownStation } from '../../rules.ts'
import { UNCONNECTED_SERIAL, registeredDevice } from '../../data/devices.ts'
import { builtAs } from '../../data/models.ts'
import { deviceList } from '../inv/devices.ts'

/**
 * Spaces around a typed serial are dropped; a value that is no string becomes '' and goes through
 * the same checks.
 */
const serialOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The reason a serial cannot join a station, or null when it can; the registration also needs it connected. */
function refusal(ctx: Ctx, serial: string, registering: boolean): string | null {
  // The order decides the code: a serial in use answers "2001" before its model is looked up.
  if (ctx.db.devices.some((device) => device.equ_SN === serial)) return '2001'
  if (!builtAs(serial)) return '2002'
  if (registering && serial === UNCONNECTED_SERIAL) return '2004'
  return null
}

function check(body: AddDeviceRecord, ctx: Ctx, registering: boolean): { refused: string } | { serial: string } {
  // Nothing about the serial is revealed until the station has proved to be the caller's.
  if (!ownStation(ctx, body.station_id)) return { refused: '9001' }
  const serial = serialOf(body.equ_sn)
  const reason = refusal(ctx, serial, registering)
  return reason ? { refused: reason } : { serial }
}

function readEnergy(value: unknown): number | null {
  // Blank text must not pass as 0, which `Number` would make of it, so it turns into NaN and then
  // null. '7.5' gives 7.5 and 0 is allowed.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number >= 0 ? number : null
}

export const routes = [
  route(home.equList, deviceList),

  route(home.registerValidation, (body, ctx) => {
    // Passing false skips the connection test, so an unconnected serial can pass here and still be
    // refused with "2004" on registering.
    const found = check(body, ctx, false)
    if ('refused' in found) return refuse(found.refused)
    return ok({ equ_SN: found.serial, typeid: builtAs(found.serial)?.typeid ?? 0 })
  }),

  route(
    home.equRegister,
    (body, ctx) => {
      // The full check is repeated because another request may have registered the serial since it
      // was validated.
      const found = check(body, ctx, true)
      if ('refused' in found) return refuse(found.refused)
      // Leaving the start energy out means 0, but a value that is sent and cannot be read is
      // refused.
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
      // An unknown serial and a device on someone else's station get the same answer.
      if (!device) return refuse('2004')
      const energy = readEnergy(body.init_energy)
      if (energy === null) return refuse('240003')
      // Both fields are replaced together: a body without a position clears the stored one, and
      // one without an energy was already refused above.
      device.equ_POSITION = typeof body.equ_position === 'string' ? body.equ_position : ''
      device.INIT_ENERGY = energy
      return ok(null)
    },
    { write: true },
  ),
]
