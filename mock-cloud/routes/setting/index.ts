/*
 * Joins this folder's six route modules into the one default export, handing them to family in a
 * fixed order.
 */
import { family } from '../../server.ts'
import * as device from './device.ts'
import * as high from './high.ts'
import * as inverters from './inverters.ts'
import * as basic from './basic.ts'
import * as selfTest from './selfTest.ts'
import * as lowModes from './lowModes.ts'

export default family(device, high, inverters, basic, selfTest, lowModes)
