/** The service's lists by type: 3 the storage inverters' display languages; no other type is kept. */
import * as com from '../../../src/api/com.ts'
import { ok, route } from '../../server.ts'
import { DISPLAY_LANGUAGES } from '../../data/highBasic.ts'

export const routes = [route(com.storage, (body) => ok(Number(body.type) === 3 ? DISPLAY_LANGUAGES.map((entry) => ({ ...entry })) : []))]
