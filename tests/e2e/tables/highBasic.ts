/** The storage inverters' detailed settings: the basic page and the command page. */
import { expect } from '@playwright/test'
import { $, asOwnerAndInstaller, fill, logIn, open, tap, tapText, waitFor } from './steps'
import { ACCOUNTS } from '../session'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Step, Visit } from './types'

/** A storage inverter of each account, on its station. */
const INVERTER: Record<'owner' | 'installer1', { station: string; serial: string; three: string }> = {
  owner: { station: 'Juniper Garage', serial: 'T5HV00000001', three: 'T8HV00000001' },
  installer1: { station: 'Beech Barn', serial: 'T5HV00000003', three: 'T8HV00000003' },
}

/**
 * The space before the part makes it a descendant, so row('modbus_addr', 'param-row-save') is the
 * Save inside that one parameter's row. The part's selector alone would also match the same
 * control in other rows.
 */
const row = (name: string, part: string) => `[data-test="param-row"][data-name="${name}"] ${$(part)}`

/** Taps the device and waits for its record, which sets the phase and the maker the settings use. */
const openInverter =
  (serial: string): Step =>
  async ({ page }) => {
    // The listener is set up before the tap and deliberately not awaited yet. Started after the
    // tap, it could miss a request that had already gone out and wait until it timed out.
    const chart = page.waitForRequest((request) => request.url().endsWith('/api/inv/chart'))
    await page.locator(`${$('device-row')}[data-sn="${serial}"]`).click()
    // This settles when the request is sent, not when its reply arrives. A page that never asks
    // for the chart fails here by time-out.
    await chart
  }

/** Through the device page and the password drawer to the settings menu, as the "More" list opens it. */
function toMenu(as: 'owner' | 'installer1', three = false): Step[] {
  // The serial of the three-phase inverter is renamed because the parameter `three` already holds
  // the yes-or-no choice.
  const { station, serial, three: threePhase } = INVERTER[as]
  // The order matters: the station is opened first, then its device, and only then the menu by
  // address. The owner's two inverters are on different stations, hence the exception:
  // toMenu('owner', true) taps "Cedar Villa" and T8HV00000001, while toMenu('installer1', true)
  // stays on "Beech Barn" and takes T8HV00000003.
  return [
    logIn(as),
    tapText($('station-name'), three && as === 'owner' ? 'Cedar Villa' : station),
    waitFor('[data-frame="plant"]'),
    tap(`${$('tab')}[data-tab="plant.equipment"]`),
    openInverter(three ? threePhase : serial),
    open('/app/highMenu'),
    fill($('password-field'), ACCOUNTS[as][1]),
    tap($('password-submit')),
    waitFor($('high-menu')),
  ]
}

/** Waits until an element holds text. */
const filled =
  (selector: string): Step =>
  async ({ page }) => {
    // The assertion retries until the text is no longer empty, so a field filled by a late reply
    // is waited for.
    await expect(page.locator(selector)).not.toHaveText('')
  }

/**
 * Menu entries are told apart by the state they lead to, not by their label.
 */
const entry = (state: string) => tap(`[data-test="menu-entry"][data-target="${state}"]`)

const basic = (as: 'owner' | 'installer1' = 'owner', three = false): Visit => ({ steps: [...toMenu(as, three), entry('app.highBasic')], shows: $('param-screen') })
// Read once the grid-code list has answered (its field shows a code).
const basicRead = (as: 'owner' | 'installer1' = 'owner', three = false): Visit => ({
  steps: [...basic(as, three).steps, filled(row('grid_code', 'param-option-text')), tap($('param-read'))],
  shows: $('param-screen'),
})
/**
 * Builds on the read visit, then waits for the row's Save to be enabled before tapping it.
 */
const basicSave: Visit = { steps: [...basicRead().steps, waitFor(`${row('modbus_addr', 'param-row-save')}:enabled`), tap(row('modbus_addr', 'param-row-save'))], shows: $('param-screen') }
/**
 * The command page is visited on the three-phase inverter for both accounts, so the owner goes by
 * way of "Cedar Villa".
 */
const commands = (as: 'owner' | 'installer1' = 'owner'): Visit => ({ steps: [...toMenu(as, true), entry('app.highCommand')], shows: $('param-command') })
/**
 * Clearing the events sends its command on this one tap, with no prompt in between.
 */
const command: Visit = { steps: [...commands().steps, tap(row('clear_events', 'param-command'))], shows: $('param-screen') }
/**
 * A factory reset asks first, so this visit stops at the open dialog and nothing has been
 * confirmed.
 */
const resetPrompt: Visit = { steps: [...commands().steps, tap(row('factory_reset', 'param-command'))], shows: '.van-dialog' }

// The three lists go out together and share the spinner: the first reply takes it down for all.
const list = (endpoint: string): FaultRow => ({
  screen: 'storage basic: its lists',
  endpoint,
  visit: basic(),
  refusal: 'msg',
  failure: '9000',
  spinner: false,
})

/**
 * Save and the commands go to the same endpoint; only the visit decides which of them meets the
 * fault.
 */
export const faults: FaultRow[] = [
  list('api/setting/countrycode'),
  list('api/com/storage'),
  list('api/inv/factory/battery/model'),
  { screen: 'storage basic: Read', endpoint: 'api/setting/highShow', visit: basicRead(), refusal: 'msg', failure: '9000', nullData: '00038' },
  { screen: 'storage basic: Save', endpoint: 'api/setting/saveHigh', visit: basicSave, refusal: 'msg', failure: '9000', nullData: 'success' },
  { screen: 'storage commands', endpoint: 'api/setting/saveHigh', visit: command, refusal: 'msg', failure: '9000', nullData: 'success' },
]

/**
 * Each visit stops just short of the tap under test. The first therefore repeats the steps of
 * basicSave without its last one, which would already have sent a save.
 */
export const doubleTaps: DoubleTapRow[] = [
  {
    control: 'storage basic: a row Save',
    visit: { steps: [...basicRead().steps, waitFor(`${row('modbus_addr', 'param-row-save')}:enabled`)], shows: row('modbus_addr', 'param-row-save') },
    tap: row('modbus_addr', 'param-row-save'),
    endpoint: 'api/setting/saveHigh',
  },
  { control: 'storage commands: a command', visit: commands(), tap: row('clear_events', 'param-command'), endpoint: 'api/setting/saveHigh' },
  { control: 'storage commands: factory reset, OK', visit: resetPrompt, tap: '.van-dialog .van-dialog__confirm', endpoint: 'api/setting/saveHigh' },
]

/**
 * The cast is not checked at run time. INVERTER has no entry for another account, so toMenu would
 * throw on destructuring while the rows are being built.
 */
const settingsOf = (as: Account) => as as 'owner' | 'installer1'

/**
 * The wheel's selector asks for a visible popup, so one that is in the page but hidden does not
 * count as shown.
 */
export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('storage basic, single-phase, read', (as) => basicRead(settingsOf(as))),
  ...asOwnerAndInstaller('storage basic, three-phase, read', (as) => basicRead(settingsOf(as), true)),
  ...asOwnerAndInstaller('storage commands', (as) => commands(settingsOf(as))),
  { state: 'storage commands: factory reset prompt', as: 'owner', visit: resetPrompt },
  {
    state: 'storage basic: a choice wheel',
    as: 'owner',
    visit: { steps: [...basicRead().steps, tap(row('system_status', 'param-option'))], shows: '.van-popup:visible [data-test="param-picker"]' },
  },
]
