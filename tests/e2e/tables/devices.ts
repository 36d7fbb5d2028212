/** The device list with registration, edit and delete, the device routing, and the fault list. */
import { $, asOwnerAndInstaller, confirmOf, fill, logIn, tap, tapText, waitFor } from './steps'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Step, Visit } from './types'

/** A grid-tied station of each account, with devices: its home's Device tab opens the list. */
const GRID_STATION: Record<Account, string> = {
  owner: 'Oak Lane Rooftop',
  installer1: 'Clover Flats',
  installer2: 'Clover Flats',
  installer3: 'Clover Flats',
  demo: 'Sunny Acres',
}
/** Not registered anywhere, and of a grid-tied model. */
const FREE_SERIAL = 'GTNW20250001'

/**
 * The test id is shared by the tabs, so the second attribute is needed to pick out the Device tab.
 */
const deviceTab = tap(`${$('tab')}[data-tab="plant.equipment"]`)

// The station's home must be there before the Device tab is tapped: its routing asks the same endpoints as the list.
const toDevices = (as: Account, station = GRID_STATION[as]): Step[] => [
  logIn(as),
  tapText($('station-name'), station),
  waitFor('[data-frame="plant"]'),
  deviceTab,
]

/**
 * Ends at the first visible device rows, not at the tab change, so the list's reply has been drawn
 * by then. The visits below build on this one.
 */
const deviceList = (as: Account = 'owner'): Visit => ({ steps: toDevices(as), shows: $('device-row') })

/**
 * Extends a visit without changing it, which lets one base serve many rows. The new `shows`
 * replaces the old one, so the earlier screen is no longer checked on the way. For example,
 * `deviceList()` has four steps and `addDrawer` six, ending at the drawer.
 */
const then = (visit: Visit, steps: Step[], shows: string): Visit => ({ ...visit, steps: [...visit.steps, ...steps], shows })

/**
 * Stops with the serial typed in and nothing sent. The fault rows add the submit tap themselves,
 * while the double-tap row uses the visit as it is.
 */
const addDrawer = then(deviceList(), [tap($('add-device')), fill($('add-sn'), FREE_SERIAL)], $('add-drawer'))
const editDrawer = then(deviceList(), [tap($('edit-device'))], $('edit-drawer'))
const deletePrompt = then(deviceList(), [tap($('delete-device'))], $('delete-prompt'))
/**
 * Shared by the fault row and the double-tap row, so both press the same button of the prompt.
 */
const DELETE = confirmOf('delete-prompt')

/**
 * Opened directly after login, with no station chosen first, so it needs none of the steps in
 * `toDevices`.
 */
const faultList = (as: Account = 'owner'): Visit => ({ steps: [logIn(as), tap($('fault-list'))], shows: $('warning') })

/**
 * Registering appears twice with the same visit because one tap on Submit leads to two requests,
 * first the check and then the registration, and each can fail by itself. A storage station gets
 * its own row since its list comes from `equList` instead of `inv/list`. The routing row ends at
 * `grid-detail` because the owner's default station is grid-tied.
 */
export const faults: FaultRow[] = [
  { screen: 'device list', endpoint: 'api/inv/list', visit: deviceList(), refusal: 'msg', failure: '9000' },
  {
    screen: 'device list: storage station',
    endpoint: 'api/home/equList',
    visit: { steps: toDevices('owner', 'Birch House'), shows: $('device-row') },
    refusal: 'msg',
    failure: '9000',
  },
  {
    screen: 'device routing',
    endpoint: 'api/setting/deviceType',
    visit: then(deviceList(), [tap($('device-row'))], $('grid-detail')),
    refusal: 'msg',
    failure: '9000',
  },
  {
    screen: 'device list: register, check',
    endpoint: 'api/home/registerValidation',
    visit: then(addDrawer, [tap($('add-submit'))], $('device-row')),
    refusal: 'msg',
    failure: '9000', nullData: 'success',
  },
  {
    screen: 'device list: register',
    endpoint: 'api/home/equRegister',
    visit: then(addDrawer, [tap($('add-submit'))], $('device-row')),
    refusal: 'msg',
    failure: '9000', nullData: 'success',
  },
  {
    screen: 'device list: edit',
    endpoint: 'api/home/equEdit',
    visit: then(editDrawer, [tap($('edit-submit'))], $('device-row')),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
    spinner: false,
  },
  {
    screen: 'device list: delete',
    endpoint: 'api/inv/del',
    visit: then(deletePrompt, [tap(DELETE)], $('device-row')),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
    spinner: false,
  },
  {
    screen: 'fault list',
    endpoint: 'api/home/errorList2',
    visit: faultList(),
    refusal: 'msg',
    failure: '9000',
  },
]

/**
 * These visits already end before the decisive tap, so nothing has to be cut off. For registration
 * the watched endpoint is the check, the first request that Submit sends.
 */
export const doubleTaps: DoubleTapRow[] = [
  { control: 'device list: register Submit', visit: addDrawer, tap: $('add-submit'), endpoint: 'api/home/registerValidation' },
  {
    control: 'device list: edit Submit',
    visit: editDrawer,
    tap: $('edit-submit'),
    endpoint: 'api/home/equEdit',
  },
  {
    control: 'device list: delete prompt Submit',
    visit: deletePrompt,
    tap: DELETE,
    endpoint: 'api/inv/del',
  },
]

/**
 * The drawers are built anew here instead of reusing the constants above, which are tied to the
 * owner; the callback receives the account and passes it on to `deviceList`. The register drawer
 * is also left empty, as no serial is needed to look at it.
 */
export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('device list', (as) => deviceList(as)),
  ...asOwnerAndInstaller(
    'device list: register drawer',
    (as) => then(deviceList(as), [tap($('add-device'))], $('add-drawer')),
  ),
  ...asOwnerAndInstaller(
    'device list: edit drawer',
    (as) => then(deviceList(as), [tap($('edit-device'))], $('edit-drawer')),
  ),
  ...asOwnerAndInstaller(
    'device list: delete prompt',
    (as) => then(deviceList(as), [tap($('delete-device'))], $('delete-prompt')),
  ),
  ...asOwnerAndInstaller(
    'fault list',
    (as) => faultList(as),
  ),
  // The seeded installers' stations have no faults to open.
  {
    state: 'fault list: detail',
    as: 'owner',
    visit: then(faultList(), [tap($('fault-row'))], $('fault-detail')),
  },
  { state: 'fault list: date wheel', as: 'owner', visit: then(faultList(), [tap($('start-date'))], $('date-picker')) },
]
