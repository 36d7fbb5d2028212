import { family } from '../../server.ts'
import * as device from './device.ts'
import * as high from './high.ts'

export default family(device, high)
