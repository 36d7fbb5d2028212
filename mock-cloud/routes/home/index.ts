/*
 * Joins the route lists of the home screens into one family, which the parent index combines with
 * the other families.
 */
import { family } from '../../server.ts'
import * as start from './start.ts'
import * as devices from './devices.ts'
import * as faults from './faults.ts'
import * as homes from './homes.ts'
import * as flow from './flow.ts'
import * as manageBox from './manageBox.ts'
import * as lowModes from './lowModes.ts'

export default family(start, devices, faults, homes, flow, manageBox, lowModes)
