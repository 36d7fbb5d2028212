/** The device's own settings password and the device model the device routing and the login scan ask for. */
import * as setting from '../../../src/api/setting.ts'
import { ok, refuse, route } from '../../server.ts'
import { modelOf } from '../../data/devices.ts'

export const routes = [
  route(setting.ispwd, (body, { db }) => {
    const expected = db.devicePasswords.get(String(body.equ_sn))
    if (expected === undefined) return refuse('2004')
    return body.pwd === expected ? ok(null) : refuse('1006')
  }),
  route(setting.deviceType, (body, { db }) => {
    const found = modelOf(db.devices, body.equ_sn)
    return found ? ok(found) : refuse('2002')
  }),
]
