/*
 * Exports the charger's home routes as a family of their own.
 */
import { family } from '../../server.ts'
import * as home from './home.ts'

export default family(home)
