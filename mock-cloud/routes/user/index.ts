/*
 * Merges the handlers of five files into one family, their routes in argument order.
 */
import { family } from '../../server.ts'
import * as login from './login.ts'
import * as account from './account.ts'
import * as me from './me.ts'
import * as ownerList from './ownerList.ts'
import * as stationForm from './stationForm.ts'

export default family(login, account, me, ownerList, stationForm)
