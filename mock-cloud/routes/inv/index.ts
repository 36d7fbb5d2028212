import { family } from '../../server.ts'
import * as devices from './devices.ts'
import * as services from './services.ts'
import * as inverters from './inverters.ts'

export default family(devices, services, inverters)
