import { family } from '../../server.ts'
import * as devices from './devices.ts'
import * as services from './services.ts'

export default family(devices, services)
