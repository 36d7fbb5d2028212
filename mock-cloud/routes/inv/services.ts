/** The Services tab: binding a device to its Wi-Fi module. */
import * as inv from '../../../src/api/inv.ts'
import { ok, refuse, route } from '../../server.ts'
import { sessionData } from '../../seed.ts'
import { text } from '../../rules.ts'

const SERIAL = /^[A-Za-z0-9]{6,32}$/

/** Device serial to Wi-Fi module serial. */
const modulesOf = sessionData(() => new Map<string, string>())

export const routes = [
  route(
    inv.moduleBind,
    (body, { db }) => {
      const device = text(body.equ_sn)
      const module = text(body.module_sn)
      if (!SERIAL.test(device) || !SERIAL.test(module)) return refuse('2002')
      modulesOf(db).set(device, module)
      return ok(null)
    },
    { write: true },
  ),
]
