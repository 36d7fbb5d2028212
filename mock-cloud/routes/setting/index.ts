import { family } from '../../server.ts'
import * as device from './device.ts'
import * as high from './high.ts'
import * as inverters from './inverters.ts'

export default family(device, high, inverters)
