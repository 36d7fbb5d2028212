/** The high-voltage storage work modes: the mode list and the mode screens, opened from a storage inverter. */
import { ACCOUNTS } from '../session'
import { $, asOwnerAndInstaller, fill, logIn, open, tap, tapText, waitFor } from './steps'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Step, Visit } from './types'

/** A high-voltage storage inverter of each account the rows look as, on the station that holds it. */
const STORAGE: Partial<Record<Account, [station: string, serial: string]>> = {
  owner: ['Cedar Villa', 'T8HV00000001'],
  installer1: ['Eastfield Surgery', 'T8HV02120010'],
}

/** A T8QX, whose editor shows peak shaving. */
const T8QX: Partial<Record<Account, [station: string, serial: string]>> = {
  owner: ['Elm Court', 'T8QX00000001'],
  installer1: ['Beech Barn', 'T8QX00000003'],
}

/** The storage inverter's page, so that `app` knows the device (and its station's inverters). */
export function toDevice(as: Account, places = STORAGE): Step[] {
  const place = places[as]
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
export const verified = (as: Account): Step[] => [fill($('password-field'), ACCOUNTS[as][1]), tap($('password-submit'))]

const modeList = (as: Account = 'owner'): Visit => ({ steps: [...toDevice(as), open('/app/highModeSet')], shows: $('mode-rows') })

const modeScreen = (state: string, as: Account = 'owner'): Visit => ({
  steps: [...toDevice(as), open('/app/highModeSet'), ...verified(as), waitFor($('mode-rows')), tap(`${$('mode-row')}[data-target="${state}"]`)],
  shows: $('mode-page'),
})

/** The editor of a T8QX, Read tapped last. */
const editorRead = (as: Account = 'owner'): Visit => ({
  steps: [...toDevice(as, T8QX), open('/app/highWorkMode'), ...verified(as), waitFor($('high-work-mode')), tap($('param-read'))],
  shows: $('high-work-mode'),
})
const SUBSET_C_SAVE = `[data-subset="c"] ${$('mode-window-save')}`
const editorInMode4 = (as: Account = 'owner'): Visit => ({ ...editorRead(as), steps: [...editorRead(as).steps, waitFor(`${SUBSET_C_SAVE}:enabled`)] })

/** The owner's storage-with-charger station, then the hub by its address (no page leads to it). */
const hub: Visit = {
  steps: [logIn('owner'), tapText($('station-name'), 'Juniper Garage'), waitFor('[data-frame="plant"]'), open('/plantTemplate/solarCharSet')],
  shows: $('solar-char-set'),
}

/** The simple set-up of a three-phase storage inverter (back-up mode), opened as the "More" list does. */
const simple = (as: Account = 'owner'): Visit => ({
  steps: [...toDevice(as), open('/app/highSimple'), ...verified(as), waitFor($('high-simple'))],
  shows: $('high-simple'),
})
const simpleRead = (as: Account = 'owner'): Visit => ({ ...simple(as), steps: [...simple(as).steps, tap($('param-read'))] })
/** Read, and the back-up window read that enables the foot Save. */
const simpleReady: Visit = { ...simpleRead(), steps: [...simpleRead().steps, waitFor(`${$('simple-save')}:enabled`)] }

export const faults: FaultRow[] = [
  { screen: 'work-mode list', endpoint: 'api/setting/highShow', visit: modeList(), refusal: 'msg', failure: '9000' },
  // The back-up screen reads its window; an empty record shows it cleared.
  { screen: 'back-up mode', endpoint: 'api/setting/highShow', visit: modeScreen('app.modeHighBackUp'), refusal: 'msg', failure: '9000' },
  // A mode read without data selects none and reads no window.
  { screen: 'work-mode editor: Read', endpoint: 'api/setting/highShow', visit: editorRead(), refusal: 'msg', failure: '9000' },
  // The charger's read answers on its own; without a record no charger row is marked. The mode read (and
  // the summary of the home just left) take the one spinner down while a slow charger read is still out.
  { screen: 'mode hub', endpoint: 'api/charging/index', visit: hub, refusal: 'msg', failure: '9000', spinner: false },
  // Read asks three groups at once; they share the one spinner, so a slow one need not hold it.
  { screen: 'simple set-up: Read', endpoint: 'api/setting/highShow', visit: simpleRead(), refusal: 'msg', failure: '9000', nullData: '00038', spinner: false },
]

export const doubleTaps: DoubleTapRow[] = [
  {
    control: 'self-use mode: Choose this',
    visit: { ...modeScreen('app.modeHighSelfUse'), steps: [...modeScreen('app.modeHighSelfUse').steps, waitFor($('mode-choose'))] },
    tap: $('mode-choose'),
    endpoint: 'api/setting/saveHigh',
  },
  { control: 'work-mode editor: Save of the reserve', visit: editorInMode4(), tap: SUBSET_C_SAVE, endpoint: 'api/setting/saveHigh' },
  { control: 'simple set-up: the foot Save', visit: simpleReady, tap: $('simple-save'), endpoint: 'api/setting/saveHigh' },
]

export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('work-mode list', (as) => ({ ...modeList(as), steps: [...modeList(as).steps, ...verified(as)] })),
  ...asOwnerAndInstaller('back-up mode', (as) => modeScreen('app.modeHighBackUp', as)),
  ...asOwnerAndInstaller('work-mode editor: peak shaving', (as) => editorInMode4(as)),
  { state: 'mode hub', as: 'owner', visit: { ...hub, steps: [...hub.steps, ...verified('owner')] } },
  ...asOwnerAndInstaller('simple set-up, read', (as) => simpleRead(as)),
]
