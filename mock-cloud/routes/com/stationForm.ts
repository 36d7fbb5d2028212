/** The station form's lists of currencies and time zones. */
import * as com from '../../../src/api/com.ts'
import { ok, route } from '../../server.ts'
import { CURRENCIES, TIME_ZONES } from '../../data/stationDetail.ts'

export const routes = [route(com.currency, () => ok([...CURRENCIES])), route(com.timezone, () => ok(TIME_ZONES.map((zone) => ({ ...zone }))))]
