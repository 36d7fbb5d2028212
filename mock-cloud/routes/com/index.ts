/*
 * Joins the station form's lists and the lists by type.
 */
import { family } from '../../server.ts'
import * as stationForm from './stationForm.ts'
import * as storage from './storage.ts'

export default family(stationForm, storage)
