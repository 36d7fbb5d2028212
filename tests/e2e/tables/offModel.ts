/** The off-grid mode page, opened from the station frame's Setting tab, and its description screens. */
import { $, asOwnerAndInstaller, logIn, tap, tapText, waitFor } from './steps'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Step, Visit } from './types'
import { verified } from './highModes'

const OFF_GRID: Partial<Record<Account, string>> = { owner: 'Island Cabin', installer1: 'Heron Marina' }

/** The station's home, then the Setting tab (the step that opens the page). */
const toPage = (as: Account): Step[] => [
  logIn(as),
  tapText($('station-name'), OFF_GRID[as]!),
  waitFor('[data-frame="plant"]'),
  tap(`[data-frame="plant"] ${$('tab')}[data-tab="plant.offSet"]`),
]

const offSet = (as: Account = 'owner'): Visit => ({ steps: toPage(as), shows: $('off-set') })

const unlocked = (as: Account = 'owner'): Visit => ({
  steps: [...toPage(as), ...verified(as), waitFor(`${$('mode-window-save')}:enabled`)],
  shows: $('off-set'),
})

export const faults: FaultRow[] = [
  // Without rows the page has no inverter: the no-data block, no record read.
  { screen: 'off-grid mode page: devices', endpoint: 'api/home/equList', visit: offSet(), refusal: 'msg', failure: '9000' },
  { screen: 'off-grid mode page: hours', endpoint: 'api/inv/offgridDetail', visit: offSet(), refusal: 'msg', failure: '9000', nullData: '00038' },
]

export const doubleTaps: DoubleTapRow[] = [{ control: 'off-grid mode page: Save', visit: unlocked(), tap: $('mode-window-save'), endpoint: 'api/setting/saveOffgrid' }]

export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('off-grid mode page', (as) => unlocked(as)),
  {
    state: 'off-grid description: solar first',
    as: 'owner',
    visit: { steps: [...unlocked().steps, tap(`[data-list="output"] ${$('mode-row')}[data-target="app.outputSolarFirst"]`)], shows: $('mode-page') },
  },
]
