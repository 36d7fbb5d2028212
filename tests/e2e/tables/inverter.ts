/** The storage and grid-tied inverter pages, opened from the device list. */
import { $, asOwnerAndInstaller, logIn, tap, tapText } from './steps'
import type { A11yRow, Account, FaultRow, Step, Visit } from './types'

/**
 * Both members are strings, so the compiler does not notice a swapped pair: the station comes
 * first, then the serial.
 */
type Place = [station: string, serial: string]

/** A storage and a grid-tied inverter of the accounts the rows look as, on the station that holds it. */
const STORAGE: Partial<Record<Account, Place>> = {
  owner: ['Cedar Villa', 'T8HV00000001'],
  installer1: ['Eastfield Surgery', 'T8HV02120010'],
}
/**
 * Partial, because only two accounts have an entry; looking up another gives undefined, which
 * toInverter turns into an error.
 */
const GRID: Partial<Record<Account, Place>> = {
  owner: ['Oak Lane Rooftop', 'GTNW00000001'],
  installer1: ['Clover Flats', 'GTNW02110030'],
}

const device = (serial: string) => `${$('device-row')}[data-sn="${serial}"]`
const deviceTab = tap(`${$('tab')}[data-tab="plant.equipment"]`)
/**
 * Scoped to the device frame so that the station's own tabs, which share the same marker, are not
 * matched. The history tab is 2 and the basic data tab is 3.
 */
const frameTab = (tab: number) => tap(`[data-frame="device"] ${$('tab')}[data-tab="${tab}"]`)

/**
 * Stops at the tap on the device without waiting for its page; the `shows` of the visit names what
 * must appear.
 */
function toInverter(as: Account, place: Place | undefined): Step[] {
  // Thrown while the rows are being built, before a browser step runs. The check also narrows the
  // type, without which the destructuring below would not compile.
  if (!place) throw new Error(`no inverter seeded for ${as}`)
  const [station, serial] = place
  return [logIn(as), tapText($('station-name'), station), deviceTab, tap(device(serial))]
}

/**
 * Extra steps run on the opened inverter page, and `shows` has to change with them:
 * storagePage('owner', [frameTab(2)], $('chart')) opens the history tab and expects the chart.
 */
const storagePage = (as: Account = 'owner', steps: Step[] = [], shows = $('battery-detail')): Visit => ({ steps: [...toInverter(as, STORAGE[as]), ...steps], shows })
const gridPage = (as: Account = 'owner', steps: Step[] = [], shows = $('grid-detail')): Visit => ({ steps: [...toInverter(as, GRID[as]), ...steps], shows })

/**
 * Opening one page sends several requests, so the same visit appears in several rows, each naming
 * a different endpoint to fail.
 */
export const faults: FaultRow[] = [
  { screen: 'storage inverter', endpoint: 'api/inv/info', visit: storagePage(), refusal: 'msg', failure: '9000' },
  // The high-voltage answer stays silent, and leaves the spinner to the record.
  {
    screen: 'storage inverter',
    endpoint: 'api/setting/isHigh',
    visit: storagePage(),
    refusal: null,
    failure: null,
    spinner: false,
  },
  { screen: 'storage inverter', endpoint: 'api/inv/chart', visit: storagePage(), refusal: 'msg', failure: '9000' },
  { screen: 'grid-tied inverter', endpoint: 'api/inv/gridInfo', visit: gridPage(), refusal: 'msg', failure: '9000' },
  // The chart has a loading mark of its own instead of the spinner.
  { screen: 'grid-tied inverter', endpoint: 'api/inv/gridChart', visit: gridPage(), refusal: 'msg', failure: '9000', spinner: false },
]

/**
 * Both kinds of inverter use the same tab numbers and sections; only the real-time view has a
 * selector of its own for each kind.
 */
export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('storage inverter: real-time', (as) => storagePage(as)),
  ...asOwnerAndInstaller('storage inverter: history', (as) => storagePage(as, [frameTab(2)], $('chart'))),
  ...asOwnerAndInstaller('storage inverter: basic', (as) => storagePage(as, [frameTab(3)], $('section-basic'))),
  ...asOwnerAndInstaller('storage inverter: More menu', (as) => storagePage(as, [tap($('more'))], $('more-menu'))),
  ...asOwnerAndInstaller('grid-tied inverter: real-time', (as) => gridPage(as)),
  ...asOwnerAndInstaller('grid-tied inverter: history', (as) => gridPage(as, [frameTab(2)], $('chart'))),
  ...asOwnerAndInstaller('grid-tied inverter: basic', (as) => gridPage(as, [frameTab(3)], $('section-basic'))),
]
