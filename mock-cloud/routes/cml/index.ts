/*
 * Exports the commercial EMS chart route as a family of its own.
 */
import { family } from '../../server.ts'
import * as ems from './ems.ts'

export default family(ems)
