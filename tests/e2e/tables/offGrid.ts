/** The off-grid station home and the off-grid inverter page. */
import { $, asOwnerAndInstaller, logIn, tap, tapText, waitFor } from './steps'
import type { A11yRow, Account, FaultRow, Step, Visit } from './types'

/** An off-grid station of each account. */
const OFF_GRID_STATION: Record<Account, string> = {
  owner: 'Island Cabin',
  installer1: 'Heron Marina',
  installer2: 'Heron Marina',
  installer3: 'Heron Marina',
  demo: 'Hilltop Hut',
}

const toHome = (as: Account): Step[] => [logIn(as), tapText($('station-name'), OFF_GRID_STATION[as])]
const home = (as: Account = 'owner'): Visit => ({ steps: toHome(as), shows: $('off-home') })

// The home is there before the Device tab is tapped; the first device row is the station's first inverter.
const inverter = (as: Account = 'owner', ...more: Step[]): Visit => ({
  steps: [...toHome(as), waitFor($('off-home')), tap(`${$('tab')}[data-tab="plant.equipment"]`), tap($('device-row')), ...more],
  shows: $('off-detail'),
})
const deviceTab = (tab: number) => tap(`[data-frame="device"] ${$('tab')}[data-tab="${tab}"]`)

export const faults: FaultRow[] = [
  { screen: 'off-grid home', endpoint: 'api/station/offgrid/detail', visit: home(), refusal: 'msg', failure: '9000' },
  // The chart and the detail both switch the one spinner, so either reply takes it down while the other
  // is still out: a slow reply of the inverter page need not keep the spinner up.
  {
    screen: 'off-grid inverter: day chart',
    endpoint: 'api/inv/offgridChart',
    visit: inverter(),
    refusal: 'msg',
    failure: '9000',
    spinner: false,
  },
  // A refused detail is silent; its failed transport says so.
  {
    screen: 'off-grid inverter: detail',
    endpoint: 'api/inv/offgridDetail',
    visit: inverter(),
    refusal: null,
    failure: '9000',
    spinner: false,
  },
]

export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('off-grid home', home),
  ...asOwnerAndInstaller('off-grid inverter: real-time', (as) => inverter(as)),
  ...asOwnerAndInstaller('off-grid inverter: history', (as) => inverter(as, deviceTab(2))),
  ...asOwnerAndInstaller('off-grid inverter: basic', (as) => inverter(as, deviceTab(3))),
]
