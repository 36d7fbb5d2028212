/** The start-up notice the app shows before the login. */
import * as home from '../../../src/api/home.ts'
import { ok, route } from '../../server.ts'

export const routes = [route(home.alertZolva, (_body, { db }) => ok(db.notice))]
