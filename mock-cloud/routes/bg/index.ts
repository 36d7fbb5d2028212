/*
 * Joins the station form and profile routes into one exported family.
 */
import { family } from '../../server.ts'
import * as stationForm from './stationForm.ts'
import * as profile from './profile.ts'

export default family(stationForm, profile)
