/** The station homes, opened from the station list, and the savings page, reached by its address. */
import { $, asOwnerAndInstaller, logIn, open, tapText, waitFor } from './steps'
import type { A11yRow, Account, FaultRow, Visit } from './types'

type Home = 'low' | 'high' | 'parallel' | 'charger' | 'grid' | 'box'

/** A station of each home, by account: the owner's own, and one an installer sees below him. */
const STATIONS: Record<Home, Record<'owner' | 'installer', string>> = {
  low: { owner: 'Birch House', installer: 'Brook Farm' },
  high: { owner: 'Cedar Villa', installer: 'Eastfield Surgery' },
  parallel: { owner: 'Elm Court', installer: 'Eastfield Surgery' },
  charger: { owner: 'Juniper Garage', installer: 'Foxglove House' },
  grid: { owner: 'Oak Lane Rooftop', installer: 'Clover Flats' },
  box: { owner: 'Quarry Works', installer: 'Clover Flats' },
}

const SHOWS: Record<Home, string> = {
  low: $('storage-home'),
  high: $('storage-home'),
  parallel: $('storage-home'),
  charger: $('storage-home'),
  grid: $('grid-home'),
  box: $('grid-home'),
}

const stationOf = (home: Home, as: Account) => STATIONS[home][as === 'owner' ? 'owner' : 'installer']

/** The last step opens the station: the routing asks its own questions, then the home asks its endpoints. */
const home = (kind: Home, as: Account = 'owner'): Visit => ({
  steps: [logIn(as), tapText($('station-name'), stationOf(kind, as))],
  shows: SHOWS[kind],
})

const savings = (kind: 'low' | 'grid', as: Account = 'owner'): Visit => ({
  steps: [logIn(as), tapText($('station-name'), stationOf(kind, as)), waitFor(SHOWS[kind]), open('/app/saving')],
  shows: $('savings'),
})

const row = (screen: string, endpoint: string, visit: Visit, extra: Partial<FaultRow> = {}): FaultRow => ({
  screen,
  endpoint,
  visit,
  refusal: 'msg',
  failure: '9000',
  ...extra,
})

// The summary loaders' income and energy replies take the spinner down while a home's own request
// may still be out, so a slow reply of a home need not keep the spinner up.
const ownSpinner = { spinner: false }

export const faults: FaultRow[] = [
  row('low-voltage storage home', 'api/home/station/powerFlow', home('low'), ownSpinner),
  // Asked twice: by the home itself and by the summary loader.
  row('low-voltage storage home', 'api/station/income', home('low'), ownSpinner),
  row('high-voltage storage home', 'api/home/station/powerFlow', home('high'), ownSpinner),
  row('parallel storage home', 'api/station/parallelStationData', home('parallel'), ownSpinner),
  row('storage-with-charger home', 'api/home/station/powerFlow', home('charger'), ownSpinner),
  row('grid-tied home', 'api/station/overview', home('grid'), ownSpinner),
  // The box question leaves the spinner to the overview.
  row('grid-tied home', 'api/station/isQvb', home('box'), { spinner: false }),
  // The summary loaders: the home's flow request runs the spinner.
  row('station home summary', 'api/station/all/savings', home('high'), { spinner: false, nullData: '0000' }),
  row('station home summary', 'api/station/weather', home('high'), { spinner: false }),
  row('station home summary', 'api/station/storage/overview', home('charger'), { spinner: false }),
  row('savings page', 'api/home/station/savings', savings('low')),
  row('savings page', 'api/station/savings', savings('grid')),
]

export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('low-voltage storage home', (as) => home('low', as)),
  ...asOwnerAndInstaller('high-voltage storage home', (as) => home('high', as)),
  ...asOwnerAndInstaller('storage-with-charger home', (as) => home('charger', as)),
  ...asOwnerAndInstaller('grid-tied home', (as) => home('grid', as)),
  ...asOwnerAndInstaller('savings page', (as) => savings('grid', as)),
]
