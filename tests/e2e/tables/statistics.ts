/** The statistics tab of the plant frame: the station, storage, commercial EMS and revenue requests. */
import { $, asOwnerAndInstaller, logIn, tap, tapText, waitFor } from './steps'
import type { A11yRow, Account, FaultRow, Visit } from './types'

const STORAGE: Record<Account, string> = {
  owner: 'Cedar Villa',
  installer1: 'Eastfield Surgery',
  installer2: 'Eastfield Surgery',
  installer3: 'Eastfield Surgery',
  demo: 'Riverside Home',
}
const GRID_TIED: Record<Account, string> = {
  owner: 'Oak Lane Rooftop',
  installer1: 'Clover Flats',
  installer2: 'Clover Flats',
  installer3: 'Clover Flats',
  demo: 'Sunny Acres',
}

const STATISTICS_TAB = '[data-frame="plant"] [data-test="tab"][data-tab="plant.statistics"]'

/** The tab of a station, in the day view; `month` ends on a tap of "Month", which asks for revenue too. */
const statistics = (station: string, as: Account = 'owner', month = false): Visit => ({
  steps: [logIn(as), tapText($('station-name'), station), waitFor(STATISTICS_TAB), tap(STATISTICS_TAB), ...(month ? [tap('[data-test="date-type"][data-type="3"]')] : [])],
  shows: $('statistics-tab'),
})

export const faults: FaultRow[] = [
  { screen: 'statistics: station chart', endpoint: 'api/station/chart', visit: statistics('Oak Lane Rooftop'), refusal: 'msg', failure: '9000' },
  { screen: 'statistics: storage chart', endpoint: 'api/station/chart/station', visit: statistics('Cedar Villa'), refusal: 'msg', failure: '9000' },
  // Only the operational chart drives the spinner.
  { screen: 'statistics: energy management', endpoint: 'api/station/storage/chart/electric', visit: statistics('Cedar Villa'), refusal: 'msg', failure: '9000', spinner: false },
  { screen: 'statistics: commercial EMS chart', endpoint: 'cml/ems/stationChart', visit: statistics('Orchard Logistics'), refusal: 'msg', failure: '9000' },
  { screen: 'statistics: revenue', endpoint: 'api/station/income', visit: statistics('Oak Lane Rooftop', 'owner', true), refusal: 'msg', failure: '9000', spinner: false },
]

export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('statistics: storage', (as) => statistics(STORAGE[as], as)),
  ...asOwnerAndInstaller('statistics: grid-tied, month', (as) => statistics(GRID_TIED[as], as, true)),
]
