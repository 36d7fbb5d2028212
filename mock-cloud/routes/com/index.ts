import { family } from '../../server.ts'
import * as stationForm from './stationForm.ts'

export default family(stationForm)
