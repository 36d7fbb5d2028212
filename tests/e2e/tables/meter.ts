/** The meter page, opened from the device list. */
import { $, asOwnerAndInstaller, logIn, tap, tapText } from './steps'
import type { A11yRow, Account, FaultRow, Step, Visit } from './types'
import { db } from '../equipmentPage'
import { meterOf } from '../../../mock-cloud/data/meters.ts'

/** A station with a meter, of the accounts the rows look as. */
const METER_STATION: Partial<Record<Account, string>> = { owner: 'Birch House', installer1: 'Brook Farm' }

const deviceTab = tap(`${$('tab')}[data-tab="plant.equipment"]`)
const frameTab = (tab: number) => tap(`[data-frame="device"] ${$('tab')}[data-tab="${tab}"]`)

function toMeter(as: Account): Step[] {
  const station = METER_STATION[as]
  if (!station) throw new Error(`no meter seeded for ${as}`)
  return [logIn(as), tapText($('station-name'), station), deviceTab, tap(`${$('device-row')}[data-sn="${meterOf(db, station)!.equ_SN}"]`)]
}

const meterPage = (as: Account = 'owner', steps: Step[] = [], shows = $('section-live')): Visit => ({ steps: [...toMeter(as), ...steps], shows })

export const faults: FaultRow[] = [
  { screen: 'meter', endpoint: 'api/inv/loadMeterInvInfo', visit: meterPage(), refusal: 'msg', failure: '9000' },
  // The chart has a loading mark of its own instead of the spinner.
  { screen: 'meter', endpoint: 'api/inv/loadMeterDayInvInfoChart', visit: meterPage(), refusal: 'msg', failure: '9000', spinner: false },
]

export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('meter: real-time', (as) => meterPage(as)),
  ...asOwnerAndInstaller('meter: history', (as) => meterPage(as, [frameTab(2)], $('chart'))),
  ...asOwnerAndInstaller('meter: basic', (as) => meterPage(as, [frameTab(3)], $('section-basic'))),
]
