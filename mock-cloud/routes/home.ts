/*
 * Answers the stored notice and leaves the device list to `deviceList`.
 */
import * as home from '../../src/api/home.ts'
import { ok, route } from '../server.ts'
import { deviceList } from './inv.ts'

export const routes = [route(home.alertZolva, (_body, { db }) => ok(db.notice)), route(home.equList, deviceList)]
