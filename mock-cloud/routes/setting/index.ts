import { family } from '../../server.ts'
import * as device from './device.ts'

export default family(device)
