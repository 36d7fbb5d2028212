import { family } from '../../server.ts'
import * as device from './device.ts'
import * as inverters from './inverters.ts'

export default family(device, inverters)
