/** The management box page with its dialogs, and the 4G logger's page and set-up, opened from the device list. */
import { expect } from '../fixtures'
import { $, SPINNER, asOwnerAndInstaller, fill, logIn, tap, tapText, waitFor } from './steps'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Step, Visit } from './types'
import { BOX, LOGGER, moduleSerial } from '../modulePages'

/** A station with a box and one with a logger, of the accounts the rows look as. */
const BOX_STATION: Partial<Record<Account, string>> = { owner: 'Meadow Field Array', installer1: 'Ashford School' }
/**
 * Only the station is listed; the serial of its logger is worked out from the station's name in
 * toModule.
 */
const LOGGER_STATION: Partial<Record<Account, string>> = { owner: 'Harbour Warehouse Roof', installer1: 'Granary Lofts' }

/**
 * Finds the device by its serial, so the order of the list does not matter.
 */
const device = (serial: string) => `${$('device-row')}[data-sn="${serial}"]`
const deviceTab = tap(`${$('tab')}[data-tab="plant.equipment"]`)

/**
 * The station's name does two jobs: it is tapped in the station list and, with the type id, it
 * yields the serial of the device row. A name changed here must therefore still match the seeded
 * station and its module.
 */
function toModule(as: Account, station: string | undefined, typeid: number): Step[] {
  // Fails while the rows are being built, and narrows `station` to a string for the line below.
  if (!station) throw new Error(`no module seeded for ${as}`)
  return [logIn(as), tapText($('station-name'), station), deviceTab, tap(device(moduleSerial(station, typeid)))]
}

/**
 * Without extra steps this is the plain box page. A visit that ends in a dialog passes the
 * dialog's selector as `shows` in place of the default.
 */
const boxPage = (as: Account = 'owner', steps: Step[] = [], shows = $('manage-detail')): Visit => ({ steps: [...toModule(as, BOX_STATION[as], BOX), ...steps], shows })
const loggerPage = (as: Account = 'owner', steps: Step[] = [], shows = $('rt4g-detail')): Visit => ({
  steps: [...toModule(as, LOGGER_STATION[as], LOGGER), ...steps],
  shows,
})
/** The logger page has read the logger: the set-up reads it again, and a fault armed for that read must not meet this one. */
const loggerRead: Step = async ({ page }) => {
  // This check has to come first. Before the page opens there may be no spinner either, and the
  // count below would then pass too early.
  await expect(page.locator($('rt4g-detail'))).toBeVisible()
  // Retries until no spinner is left, which is taken as the end of the page's own read.
  await expect(page.locator(SPINNER)).toHaveCount(0)
}
/**
 * The page and the set-up both read from dataloggerInvInfo, so loggerRead has to stand before the
 * tap that opens the set-up. The extra steps follow that tap and act on the set-up, not on the
 * logger page.
 */
const setUp = (as: Account = 'owner', steps: Step[] = [], shows = $('rt4g-set-up')) => loggerPage(as, [loggerRead, tap($('rt4g-config')), ...steps], shows)

/**
 * Used on the box page and on the logger's set-up alike, as both mark their restart button and
 * dialog the same way. It leaves the dialog open with nothing submitted.
 */
const restartDialog = [tap($('restart')), waitFor($('restart-dialog'))]
const editDialog = [tap($('edit')), waitFor($('edit-dialog'))]
/**
 * The value is typed only once the dialog is there, and Save is left to the rows that need it.
 */
const ctDialog = [tap($('ct')), waitFor($('ct-dialog')), fill($('ct-value'), '150')]

/**
 * The Restart and CT ratio rows tap the button alone, since the request they fail belongs to the
 * opening of the dialog. The Submit and Save rows first open it in full, then send. After a failed
 * Edit Submit the row looks for the box page, while the restart and CT rows look for their dialog.
 * nullData is given just for the rows that write.
 */
export const faults: FaultRow[] = [
  { screen: 'management box', endpoint: 'api/inv/energyBoxInfo', visit: boxPage(), refusal: 'msg', failure: '9000' },
  { screen: 'management box: Restart', endpoint: 'api/inv/showAppRex', visit: boxPage('owner', [tap($('restart'))], $('restart-dialog')), refusal: 'msg', failure: '9000' },
  {
    screen: 'management box: restart Submit',
    endpoint: 'api/inv/restartConfiguration',
    visit: boxPage('owner', [...restartDialog, tap($('restart-submit'))], $('restart-dialog')),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
  {
    screen: 'management box: Edit Submit',
    endpoint: 'api/inv/saveOrUpdateCounterCurrent',
    visit: boxPage('owner', [...editDialog, tap($('edit-submit'))]),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
  // The read has no spinner of its own, and any refusal says the device is not communicating.
  { screen: 'management box: CT ratio', endpoint: 'api/inv/loadMeterCt', visit: boxPage('owner', [tap($('ct'))], $('ct-dialog')), refusal: '00187', failure: '9000', spinner: false },
  {
    screen: 'management box: CT Save',
    endpoint: 'api/inv/setMeterCt',
    visit: boxPage('owner', [...ctDialog, tap($('ct-save'))], $('ct-dialog')),
    refusal: '00187',
    failure: '9000',
    nullData: 'success',
  },
  { screen: '4G logger', endpoint: 'api/inv/dataloggerInvInfo', visit: loggerPage(), refusal: 'msg', failure: '9000' },
  { screen: '4G logger set-up', endpoint: 'api/inv/dataloggerInvInfo', visit: setUp(), refusal: 'msg', failure: '9000' },
  {
    screen: '4G logger set-up: restart Submit',
    endpoint: 'api/inv/restartConfiguration',
    visit: setUp('owner', [...restartDialog, tap($('restart-now')), tap($('restart-submit'))], $('restart-dialog')),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
]

/**
 * Restart Submit and Upload device information post to the same endpoint on both pages, so the
 * control's name is what tells these rows apart. The uploads need no dialog and are tapped
 * straight from the page.
 */
export const doubleTaps: DoubleTapRow[] = [
  { control: 'management box: restart Submit', visit: boxPage('owner', restartDialog, $('restart-dialog')), tap: $('restart-submit'), endpoint: 'api/inv/restartConfiguration' },
  { control: 'management box: Upload device information', visit: boxPage(), tap: $('upload'), endpoint: 'api/inv/restartConfiguration' },
  { control: 'management box: Edit Submit', visit: boxPage('owner', editDialog, $('edit-dialog')), tap: $('edit-submit'), endpoint: 'api/inv/saveOrUpdateCounterCurrent' },
  { control: 'management box: CT Save', visit: boxPage('owner', ctDialog, $('ct-dialog')), tap: $('ct-save'), endpoint: 'api/inv/setMeterCt' },
  { control: '4G logger set-up: restart Submit', visit: setUp('owner', restartDialog, $('restart-dialog')), tap: $('restart-submit'), endpoint: 'api/inv/restartConfiguration' },
  { control: '4G logger set-up: Upload device information', visit: setUp(), tap: $('upload'), endpoint: 'api/inv/restartConfiguration' },
]

/**
 * The time field is reached by choosing the reserved restart, and tapping that field opens the
 * wheel; the wheel's visit therefore repeats both taps. The other dialog states reuse the step
 * lists above, so the CT dialog is looked at with its value filled in.
 */
export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('management box', (as) => boxPage(as)),
  ...asOwnerAndInstaller('management box: restart dialog, reserved', (as) => boxPage(as, [...restartDialog, tap($('restart-reserve'))], $('restart-time'))),
  {
    state: 'management box: restart time wheel',
    as: 'owner',
    visit: boxPage('owner', [...restartDialog, tap($('restart-reserve')), tap($('restart-time'))], $('time-picker')),
  },
  ...asOwnerAndInstaller('management box: Edit dialog', (as) => boxPage(as, editDialog, $('edit-dialog'))),
  ...asOwnerAndInstaller('management box: CT dialog', (as) => boxPage(as, ctDialog, $('ct-dialog'))),
  ...asOwnerAndInstaller('4G logger', (as) => loggerPage(as)),
  ...asOwnerAndInstaller('4G logger set-up', (as) => setUp(as)),
]
