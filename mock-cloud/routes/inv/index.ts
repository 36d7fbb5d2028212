/*
 * Joins the route lists of the inverter, meter, box and device screens into one family for the
 * parent index.
 */
import { family } from '../../server.ts'
import * as devices from './devices.ts'
import * as services from './services.ts'
import * as inverters from './inverters.ts'
import * as batteryModel from './batteryModel.ts'
import * as meter from './meter.ts'
import * as manageBox from './manageBox.ts'
import * as offGrid from './offGrid.ts'

export default family(devices, services, inverters, batteryModel, meter, manageBox, offGrid)
