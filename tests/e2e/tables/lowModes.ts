/** The low-voltage storage work modes: the list and the mode screens, opened from a storage inverter. */
import { $, asOwnerAndInstaller, open, tap, waitFor } from './steps'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Visit } from './types'
import { toDevice, verified } from './highModes'

/** A low-voltage storage inverter each account sees, on the station that holds it. */
const LOW_VOLTAGE: Partial<Record<Account, [station: string, serial: string]>> = {
  owner: ['Birch House', 'LVES00000001'],
  installer1: ['Aspen Lodge', 'LVES00000003'],
}

const modeList = (as: Account = 'owner'): Visit => ({ steps: [...toDevice(as, LOW_VOLTAGE), open('/app/lowModeSet')], shows: $('mode-rows') })

const modeScreen = (state: string, as: Account = 'owner'): Visit => ({
  steps: [...toDevice(as, LOW_VOLTAGE), open('/app/lowModeSet'), ...verified(as), waitFor($('mode-rows')), tap(`${$('mode-row')}[data-target="${state}"]`)],
  shows: $('mode-page'),
})

export const faults: FaultRow[] = [
  // Without a run mode nothing is marked and no picture shows.
  { screen: 'low-voltage mode list', endpoint: 'api/home/batStatus', visit: modeList(), refusal: 'msg', failure: '9000' },
  // A record read without data keeps the entry time.
  { screen: 'low-voltage back-up mode', endpoint: 'api/setting/storageShow', visit: modeScreen('app.modeBackUp'), refusal: 'msg', failure: '9000' },
]

const chooseReady = (state: string): Visit => ({ ...modeScreen(state), steps: [...modeScreen(state).steps, waitFor(`${$('mode-choose')}:enabled`)] })

export const doubleTaps: DoubleTapRow[] = [
  { control: 'low-voltage time of use: Choose this', visit: chooseReady('app.modeForceTime'), tap: $('mode-choose'), endpoint: 'api/setting/storageSave' },
]

export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('low-voltage mode list', (as) => ({ ...modeList(as), steps: [...modeList(as).steps, ...verified(as)] })),
  ...asOwnerAndInstaller('low-voltage time of use', (as) => modeScreen('app.modeForceTime', as)),
]
