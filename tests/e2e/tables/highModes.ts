/** The high-voltage storage work modes: the mode list and the mode screens, opened from a storage inverter. */
import { ACCOUNTS } from '../session'
import { $, asOwnerAndInstaller, fill, logIn, open, tap, tapText, waitFor } from './steps'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Step, Visit } from './types'
import { NOT_JSON_EMPTY_TOAST } from './known'

/** A high-voltage storage inverter of each account the rows look as, on the station that holds it. */
const STORAGE: Partial<Record<Account, [station: string, serial: string]>> = {
  owner: ['Cedar Villa', 'T8HV00000001'],
  installer1: ['Eastfield Surgery', 'T8HV02120010'],
}

/** The storage inverter's page, so that `app` knows the device; then `state` by its address. */
function toDevice(as: Account): Step[] {
  const place = STORAGE[as]
  if (!place) throw new Error(`no storage inverter seeded for ${as}`)
  const [station, serial] = place
  return [
    logIn(as),
    tapText($('station-name'), station),
    tap(`${$('tab')}[data-tab="plant.equipment"]`),
    tap(`${$('device-row')}[data-sn="${serial}"]`),
    waitFor($('battery-detail')),
  ]
}

/** The settings password, answered. */
const verified = (as: Account): Step[] => [fill($('password-field'), ACCOUNTS[as][1]), tap($('password-submit'))]

const modeList = (as: Account = 'owner'): Visit => ({ steps: [...toDevice(as), open('/app/highModeSet')], shows: $('mode-rows') })

const modeScreen = (state: string, as: Account = 'owner'): Visit => ({
  steps: [...toDevice(as), open('/app/highModeSet'), ...verified(as), waitFor($('mode-rows')), tap(`${$('mode-row')}[data-target="${state}"]`)],
  shows: $('mode-page'),
})

const notJson = { notJson: NOT_JSON_EMPTY_TOAST }

export const faults: FaultRow[] = [
  { screen: 'work-mode list', endpoint: 'api/setting/highShow', visit: modeList(), refusal: 'msg', failure: '9000', known: notJson },
  // The back-up screen reads its window; an empty record shows it cleared.
  { screen: 'back-up mode', endpoint: 'api/setting/highShow', visit: modeScreen('app.modeHighBackUp'), refusal: 'msg', failure: '9000', known: notJson },
]

export const doubleTaps: DoubleTapRow[] = [
  {
    control: 'self-use mode: Choose this',
    visit: { ...modeScreen('app.modeHighSelfUse'), steps: [...modeScreen('app.modeHighSelfUse').steps, waitFor($('mode-choose'))] },
    tap: $('mode-choose'),
    endpoint: 'api/setting/saveHigh',
  },
]

/** The frame's header is below 4.5:1 today. */
const CONTRAST = 'axe: color-contrast'

export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('work-mode list', (as) => ({ ...modeList(as), steps: [...modeList(as).steps, ...verified(as)] }), CONTRAST),
  ...asOwnerAndInstaller('back-up mode', (as) => modeScreen('app.modeHighBackUp', as), CONTRAST),
]
