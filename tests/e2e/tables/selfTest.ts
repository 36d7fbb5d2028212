/** The storage self-test: the hub, the inverter check with its history, and the battery check. */
import { $, asOwnerAndInstaller, logIn, open, tap, tapText, waitFor } from './steps'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Step, Visit } from './types'

/** A T8 of each account the rows look as, on the station that holds it; the T8QX's battery meets every condition. */
const T8: Partial<Record<Account, [station: string, serial: string]>> = {
  owner: ['Cedar Villa', 'T8HV00000001'],
  installer1: ['Beech Barn', 'T8HV00000003'],
}
const READY: Partial<Record<Account, [station: string, serial: string]>> = { owner: ['Elm Court', 'T8QX00000001'] }

/** The storage inverter's page, so that `app` knows the device; then the state by its address. */
function toState(state: string, as: Account = 'owner', places = T8): Step[] {
  const [station, serial] = places[as]!
  return [
    logIn(as),
    tapText($('station-name'), station),
    tap(`${$('tab')}[data-tab="plant.equipment"]`),
    tap(`${$('device-row')}[data-sn="${serial}"]`),
    waitFor($('battery-detail')),
    open(`/app/${state}`),
  ]
}

const hub = (as: Account = 'owner'): Visit => ({ steps: toState('testSelf', as), shows: $('self-test-hub') })
const inverter = (as: Account = 'owner'): Visit => ({ steps: [...toState('inspectionInverter', as), waitFor($('history-open'))], shows: $('inspection-inverter') })
const started: Visit = { steps: [...inverter().steps, tap($('check-start'))], shows: $('inspection-inverter') }
const history = (as: Account = 'owner'): Visit => ({ steps: [...inverter(as).steps, tap($('history-open'))], shows: $('history-view') })
const battery = (as: Account = 'owner', places = T8): Visit => ({ steps: [...toState('inspectionBattery', as, places), waitFor($('battery-step-1'))], shows: $('inspection-battery') })
const conditions = (as: Account = 'owner'): Visit => ({ steps: [...battery(as).steps, tap($('step-next'))], shows: $('battery-step-2') })
const withSwitch = (as: Account = 'owner'): Visit => ({ steps: [...conditions(as).steps, waitFor($('switch-button'))], shows: $('battery-step-2') })
const ready: Visit = {
  steps: [...battery('owner', READY).steps, tap($('step-next')), waitFor(`${$('step-next')}:enabled`), tap($('step-next')), waitFor($('check-start'))],
  shows: $('inspection-battery'),
}

export const faults: FaultRow[] = [
  // The grid codes load in the background, for the check's settings row only.
  { screen: 'self-test hub', endpoint: 'api/setting/countrycode', visit: hub(), refusal: 'msg', failure: '9000', spinner: false },
  // The run shows its own layer, not the spinner; without data it ends at 0 %.
  { screen: 'inverter check: Start', endpoint: 'api/setting/loadinspection', visit: started, refusal: 'msg', failure: '9000', spinner: false },
  { screen: 'inverter check: history', endpoint: 'api/setting/loadinspection', visit: history(), refusal: 'msg', failure: '9000', spinner: false },
  { screen: 'battery check: conditions', endpoint: 'api/setting/loadbattercharge', visit: conditions(), refusal: 'msg', failure: '9000' },
  // A switch answered without data is watched.
  { screen: 'battery check: switch', endpoint: 'api/setting/saveBatter', visit: { ...withSwitch(), steps: [...withSwitch().steps, tap($('switch-button'))] }, refusal: 'msg', failure: '9000', nullData: 'success' },
  { screen: 'battery check: Start', endpoint: 'api/setting/loadbatterinspec', visit: { ...ready, steps: [...ready.steps, tap($('check-start'))] }, refusal: 'msg', failure: '9000', spinner: false },
]

export const doubleTaps: DoubleTapRow[] = [
  { control: 'inverter check: Start', visit: { ...inverter(), steps: [...inverter().steps, waitFor($('check-start'))] }, tap: $('check-start'), endpoint: 'api/setting/loadinspection' },
  { control: 'battery check: switch to charging', visit: withSwitch(), tap: $('switch-button'), endpoint: 'api/setting/saveBatter' },
  { control: 'battery check: Start', visit: ready, tap: $('check-start'), endpoint: 'api/setting/loadbatterinspec' },
]

export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('self-test hub', hub),
  ...asOwnerAndInstaller('inverter check', inverter),
  ...asOwnerAndInstaller('inverter check: history', history),
  ...asOwnerAndInstaller('battery check: conditions', withSwitch),
]
