import * as home from '../../src/api/home'
import { ok, route } from '../server'

export const routes = [route(home.alertZolva, (_body, { db }) => ok(db.notice))]
