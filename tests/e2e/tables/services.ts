/** The Services tab with the module binding, and the legal pages. */
import { $, asOwnerAndInstaller, fill, logIn, open, tap } from './steps'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Visit } from './types'

/**
 * With no `token` on the visit, `logIn` goes through the login screen; as it isn't the last step,
 * it also waits for the station list before the tab is tapped.
 */
const services = (as: Account = 'owner'): Visit => ({ steps: [logIn(as), tap(`${$('tab')}[data-tab="home.services"]`)], shows: $('services') })

/**
 * Stops with both fields filled and Submit untapped, so that the fault row can add that tap as its
 * own last step and the double-tap row can do the tapping itself.
 */
const bindDialog: Visit = {
  steps: [...services().steps, tap($('service-bind')), fill($('bind-device'), 'GTNW00000001'), fill($('bind-module'), 'WM0000000001')],
  shows: $('bind-dialog'),
}

export const faults: FaultRow[] = [
  {
    screen: 'Services tab: bind a module',
    endpoint: 'api/inv/module',
    visit: { steps: [...bindDialog.steps, tap($('bind-submit'))], shows: $('services') },
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
]

export const doubleTaps: DoubleTapRow[] = [
  { control: 'Services tab: bind Submit', visit: bindDialog, tap: $('bind-submit'), endpoint: 'api/inv/module' },
]

/**
 * The token is put in place by `walk` before any step, so no login screen is passed and `open` is
 * both first and last step. On a page still at about:blank it loads the address instead of
 * changing the hash.
 */
const legal = (address: string): Visit => ({ token: 'owner', steps: [open(address)], shows: $('legal') })

export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('Services tab', (as) => services(as)),
  ...asOwnerAndInstaller(
    'Services tab: bind dialog',
    (as) => ({ steps: [...services(as).steps, tap($('service-bind'))], shows: $('bind-dialog') }),
  ),
  { state: 'terms of service', as: 'owner', visit: legal('/app/serviceAgreement_en') },
  { state: 'terms of service, Chinese', as: 'owner', visit: legal('/app/serviceAgreement') },
  { state: 'privacy policy', as: 'owner', visit: legal('/app/privacyStatement_en') },
  { state: 'privacy policy, Chinese', as: 'owner', visit: legal('/app/privacyStatement') },
]
