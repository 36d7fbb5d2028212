/** The detailed settings of the storage inverters: the menu, the group forms, the single saves and the charge periods. */
import { $, asOwnerAndInstaller, fill, logIn, open, tap, tapText, waitFor } from './steps'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Step, Visit } from './types'

/** A T8QX of each account that may open the settings, on its station; the demo's storage inverter is a T8. */
const T8QX: Record<Account, { station: string; serial: string }> = {
  owner: { station: 'Elm Court', serial: 'T8QX00000001' },
  installer1: { station: 'Beech Barn', serial: 'T8QX00000003' },
  installer2: { station: 'Beech Barn', serial: 'T8QX00000003' },
  installer3: { station: 'Beech Barn', serial: 'T8QX00000003' },
  demo: { station: 'Riverside Home', serial: '' },
}
/**
 * Typed into the settings password field on the way to the menu. The three installers share one
 * value, as they share one inverter above.
 */
const PASSWORD: Record<Account, string> = { owner: 'owner123', installer1: 'install123', installer2: 'install123', installer3: 'install123', demo: '' }

// The device's page sets the model the menu is built by; the settings open from there by address.
const toMenu = (as: Account): Step[] => [
  logIn(as),
  tapText($('station-name'), T8QX[as].station),
  waitFor('[data-frame="plant"]'),
  tap(`${$('tab')}[data-tab="plant.equipment"]`),
  tap(`${$('device-row')}[data-sn="${T8QX[as].serial}"]`),
  waitFor('[data-frame="device"]'),
  open('/app/highMenu'),
]
/**
 * The closing wait holds later steps back until the menu has entries to tap. Visits that look at
 * the password step itself start from toMenu instead.
 */
const verified = (as: Account): Step[] => [...toMenu(as), fill($('password-field'), PASSWORD[as]), tap($('password-submit')), waitFor($('menu-entry'))]

/**
 * Takes the account and nothing else, so it can be handed to asOwnerAndInstaller as it is.
 */
const menu = (as: Account): Visit => ({ steps: verified(as), shows: $('high-menu') })
/**
 * The steps in `more` run once the parameter screen is there, so callers can tap its controls
 * without waiting first. entry('owner', 'app.highConnect', [read]) ends on the tap of Read.
 */
const entry = (as: Account, target: string, more: Step[] = []): Visit => ({
  steps: [...verified(as), tap(`${$('menu-entry')}[data-target="${target}"]`), waitFor($('param-screen')), ...more],
  shows: $('param-screen'),
})
/**
 * One step value shared by several visits; it holds no state of its own.
 */
const read = tap($('param-read'))
/**
 * The commas mean "or": the screens save by a foot button, by row or by box, and an enabled Save
 * of whichever kind ends the wait. That tells of a finished read only where the Saves stay
 * disabled until then. Steps in `more` come after the wait, so they can tap a Save at once.
 */
const afterRead = (as: Account, target: string, more: Step[] = []): Visit => entry(as, target, [read, waitFor(`${$('param-save')}:enabled, ${$('param-row-save')}:enabled, ${$('param-box-save')}:enabled`), ...more])

/**
 * A const keeps the literal type 'owner', which is what lets it pass as an Account without an
 * annotation.
 */
const owner = 'owner'
/**
 * The password row spells out its steps because `verified` ends by waiting for menu entries, which
 * a failed check could keep from appearing. The P1 row likewise ends on the menu tap, since that
 * screen sends its read without a tap on Read. In the Save rows the read goes to highShow and the
 * fault sits on saveHigh, so the form is filled normally before the save fails.
 */
export const faults: FaultRow[] = [
  {
    screen: 'storage settings menu: password',
    endpoint: 'api/user/settingPwd',
    visit: { steps: [...toMenu(owner), fill($('password-field'), PASSWORD.owner), tap($('password-submit'))], shows: $('high-menu') },
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
  {
    screen: 'safety connect: Read',
    endpoint: 'api/setting/highShow',
    visit: entry(owner, 'app.highConnect', [read]),
    refusal: 'msg',
    failure: '9000',
    nullData: '00038',
  },
  {
    screen: 'safety connect: Save',
    endpoint: 'api/setting/saveHigh',
    visit: afterRead(owner, 'app.highConnect', [tap($('param-save'))]),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
  {
    screen: 'function: Save of a row',
    endpoint: 'api/setting/saveHigh',
    visit: afterRead(owner, 'app.highFunction', [tap(`[data-name="export_limit"] ${$('param-row-save')}`)]),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
  {
    screen: 'P1: read on entry',
    endpoint: 'api/setting/highShow',
    visit: { steps: [...verified(owner), tap(`${$('menu-entry')}[data-target="app.highPone"]`)], shows: $('param-screen') },
    refusal: 'msg',
    failure: '9000',
    nullData: '00038',
  },
]

/**
 * The visits end with the Save enabled and not yet tapped. P1 goes through `entry` with a wait of
 * its own, because afterRead would tap Read on a screen that has already read.
 */
export const doubleTaps: DoubleTapRow[] = [
  { control: 'safety connect: Save', visit: afterRead(owner, 'app.highConnect'), tap: $('param-save'), endpoint: 'api/setting/saveHigh' },
  { control: 'function: Save of a row', visit: afterRead(owner, 'app.highFunction'), tap: `[data-name="export_limit"] ${$('param-row-save')}`, endpoint: 'api/setting/saveHigh' },
  { control: 'generator: Save of the charging box', visit: afterRead(owner, 'app.highGenerator'), tap: $('param-box-save'), endpoint: 'api/setting/saveHigh' },
  { control: 'P1: Save', visit: entry(owner, 'app.highPone', [waitFor(`${$('param-save')}:enabled`)]), tap: $('param-save'), endpoint: 'api/setting/saveHigh' },
]

/**
 * The drawer state stops at toMenu, before the password is typed. Reactive power is looked at as
 * the installer only.
 */
export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('storage settings menu', menu),
  ...asOwnerAndInstaller('storage settings menu: password drawer', (as) => ({ steps: toMenu(as), shows: $('password-drawer') })),
  ...asOwnerAndInstaller('safety voltage, read', (as) => afterRead(as, 'app.highVoltage')),
  ...asOwnerAndInstaller('function, read', (as) => afterRead(as, 'app.highFunction')),
  ...asOwnerAndInstaller('generator, read', (as) => afterRead(as, 'app.highGenerator')),
  ...asOwnerAndInstaller('P1', (as) => entry(as, 'app.highPone', [waitFor(`${$('param-save')}:enabled`)])),
  { state: 'reactive power, read', as: 'installer1', visit: afterRead('installer1', 'app.highReactive') },
]
