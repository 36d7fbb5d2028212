/** Whether a storage inverter takes the high-voltage settings. */
import * as setting from '../../../src/api/setting.ts'
import { ok, refuse, route } from '../../server.ts'
import { ownDevice } from '../../rules.ts'
import { isHighVoltage } from '../../data/inverters.ts'

/**
 * The caller's hold on the device is settled first; isHighVoltage is then asked with the found
 * device's serial, not the body's.
 */
export const routes = [
  route(setting.isHigh, (body, ctx) => {
    const device = ownDevice(ctx, body.equ_sn)
    return device ? ok(isHighVoltage(device.equ_SN)) : refuse('9001')
  }),
]
