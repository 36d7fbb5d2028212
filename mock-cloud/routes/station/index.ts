/*
 * Joins six of this folder's route modules into the one default export, handing them to family in
 * order.
 */
import { family } from '../../server.ts'
import * as stationList from './stationList.ts'
import * as routing from './routing.ts'
import * as stationForm from './stationForm.ts'
import * as homes from './homes.ts'
import * as statistics from './statistics.ts'
import * as offGrid from './offGrid.ts'

export default family(stationList, routing, stationForm, homes, statistics, offGrid)
