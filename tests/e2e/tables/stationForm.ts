/** Add station and edit station, with the map picker. */
import { fillStation } from '../stationFormPage'
import { $, asOwnerAndInstaller, logIn, tap, waitFor } from './steps'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Step, Visit } from './types'

/**
 * The tap that opens the form has to stay last: `walk` runs `beforeLast` between the login and
 * this tap, so a fault is armed before the form sends its own requests.
 */
const addForm = (as: Account = 'owner'): Visit => ({ steps: [logIn(as), tap($('add-station'))], shows: $('sf-name') })
// The first row of the list is edited: a station of the user's own.
const editForm = (as: Account = 'owner'): Visit => ({ steps: [logIn(as), tap($('edit'))], shows: $('sf-name') })

/**
 * Returns the promise of `fillStation`, so `walk` waits for the form to be filled before it goes
 * on to the next step.
 */
const filled: Step = async ({ page }) => fillStation(page)

/**
 * Filling starts once the zone button reads "UTC", so the form is not filled while its zone is
 * still unset. The visit ends before Submit.
 */
const addFilled: Visit = { steps: [...addForm().steps, waitFor(`${$('sf-zone-button')}:has-text("UTC")`), filled], shows: $('sf-submit') }
/**
 * Nothing is typed here: Submit sends what the form has loaded, so the visit waits for the zone to
 * show first.
 */
const editFilled: Visit = { steps: [...editForm().steps, waitFor(`${$('sf-zone-button')}:has-text("UTC")`)], shows: $('sf-submit') }
/**
 * Makes Submit the last step, so a fault spares the requests before it. With `addFilled` the steps
 * grow from four to five, and the fault is armed after the fourth, the filling.
 */
const submitted = (visit: Visit): Visit => ({ steps: [...visit.steps, tap($('sf-submit'))], shows: $('station-list') })

/**
 * Rows on `addForm()` and `editForm()` fail a request of the opening form; rows wrapped in
 * `submitted` fail the save. Currencies have a row for each form, as both ask the same endpoint.
 */
export const faults: FaultRow[] = [
  // The owner's form fills the installer the owner hangs below; a refused search says "Installer does not exist".
  {
    screen: 'add station: installer',
    endpoint: 'bg/installer/installerList',
    visit: addForm(),
    refusal: '00160',
    failure: '9000',
    spinner: false,
  },
  {
    screen: 'add station: currencies',
    endpoint: 'api/com/currency',
    visit: addForm(),
    refusal: 'msg',
    failure: '9000',
    spinner: false,
  },
  {
    screen: 'add station: time zones',
    endpoint: 'api/com/timezone',
    visit: addForm(),
    refusal: 'msg',
    failure: '9000',
    spinner: false,
  },
  {
    screen: 'add station',
    endpoint: 'bg/station/add',
    visit: submitted(addFilled),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
  {
    screen: 'edit station: the station',
    endpoint: 'api/stationDetail',
    visit: editForm(),
    reply: 'legacy',
    refusal: 'msg',
    failure: '9000',
    spinner: false,
    nullData: '00038',
  },
  {
    screen: 'edit station: currencies',
    endpoint: 'api/com/currency',
    visit: editForm(),
    refusal: 'msg',
    failure: '9000',
    spinner: false,
  },
  {
    screen: 'edit station',
    endpoint: 'bg/station/edit',
    visit: submitted(editFilled),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
]

/**
 * These take the visits without `submitted`: the row's own `tap` is the first touch of Submit, and
 * a visit that had already submitted would have left the form.
 */
export const doubleTaps: DoubleTapRow[] = [
  { control: 'add station: Submit', visit: addFilled, tap: $('sf-submit'), endpoint: 'bg/station/add' },
  { control: 'edit station: Submit', visit: editFilled, tap: $('sf-submit'), endpoint: 'bg/station/edit' },
]

export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('add station', (as) => addForm(as)),
  ...asOwnerAndInstaller('edit station', (as) => editForm(as)),
  ...asOwnerAndInstaller(
    'add station: type picker',
    (as) => ({ steps: [...addForm(as).steps, tap($('sf-type-button'))], shows: $('type-picker') }),
  ),
  ...asOwnerAndInstaller(
    'add station: map picker',
    (as) => ({ steps: [...addForm(as).steps, tap($('sf-map'))], shows: $('map-picker') }),
  ),
]
