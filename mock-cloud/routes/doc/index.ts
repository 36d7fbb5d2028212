/*
 * Exports the release routes as a family of their own.
 */
import { family } from '../../server.ts'
import * as releases from './releases.ts'

export default family(releases)
