/** The grid codes a storage inverter offers, for its basic page. */
import * as setting from '../../../src/api/setting.ts'
import { ok, route } from '../../server.ts'
import { GRID_CODES } from '../../data/highBasic.ts'

export const routes = [route(setting.countrycode, () => ok(GRID_CODES.map((entry) => ({ ...entry }))))]
