/*
 * Checks a device's settings password and looks up a device's model, both by the serial in the
 * body.
 */
import * as setting from '../../src/api/setting.ts'
import { ok, refuse, route } from '../server.ts'
import { DEVICE_MODELS } from '../seed.ts'
import { MORE_MODELS, listedModel } from '../data/devices.ts'

/**
 * Map keeps the last entry of a repeated serial, so MORE_MODELS wins over DEVICE_MODELS.
 */
const models = new Map([...DEVICE_MODELS, ...MORE_MODELS].map(([serial, type, safetyType]) => [serial, { type, safety_type: safetyType }]))

export const routes = [
  route(setting.ispwd, (body, { db }) => {
    const expected = db.devicePasswords.get(String(body.equ_sn))
    if (expected === undefined) return refuse('2004')
    return body.pwd === expected ? ok(null) : refuse('1006')
  }),
  route(setting.deviceType, (body, { db }) => {
    const found = models.get(body.equ_sn) ?? listedModel(db.devices, body.equ_sn)
    return found ? ok(found) : refuse('2002')
  }),
]
