/** The station list with its statistics pane, and the station routing behind a station's tap. */
import { $, asOwnerAndInstaller, logIn, tap, tapText } from './steps'
import type { A11yRow, DoubleTapRow, FaultRow, Step, Visit } from './types'

/**
 * `logIn` is the only step and so also the last: a fault is armed before the login screen is even
 * opened, and `logIn` skips its wait for the list's title, leaving that to `shows`. This way the
 * list's first requests meet the fault.
 */
const stationList: Visit = { steps: [logIn('owner')], shows: $('station-row') }

/**
 * The text filter matches any part of a name, ignoring case, and the first match is tapped, so a
 * name given here must not also be part of another station's name higher up the list.
 */
const tapStation = (name: string): Step => tapText($('station-name'), name)

/** A station tapped on the list: the routing asks for its devices (and a storage station for its class), then opens its home. */
const routing = (name: string): Visit => ({ steps: [logIn('owner'), tapStation(name)], shows: '[data-frame="plant"]' })

/**
 * The first two rows fail requests that follow the login itself. The routing rows have two steps,
 * so the list loads undisturbed and the fault is armed just before the station is tapped. Cedar
 * Villa serves two rows because its routing asks both endpoints.
 */
export const faults: FaultRow[] = [
  {
    screen: 'station list',
    endpoint: 'api/station/list',
    visit: stationList,
    refusal: 'msg',
    failure: '9000',
  },
  {
    screen: 'station list: statistics',
    endpoint: 'api/station/stationStat',
    visit: stationList,
    refusal: 'msg',
    failure: '9000',
  },
  // The portfolio chart stays silent when the transport fails.
  {
    screen: 'station list: portfolio chart',
    endpoint: 'api/station/userChart',
    visit: { steps: [logIn('owner'), tap($('sub-statistics'))], shows: $('statistics') },
    refusal: 'msg',
    failure: null,
    spinner: false,
  },
  {
    screen: 'station routing: grid-tied',
    endpoint: 'api/inv/list',
    visit: routing('Oak Lane Rooftop'),
    refusal: 'msg',
    failure: '9000',
  },
  {
    screen: 'station routing: storage',
    endpoint: 'api/home/equList',
    visit: routing('Birch House'),
    refusal: 'msg',
    failure: '9000',
  },
  {
    screen: 'station routing: storage class',
    endpoint: 'api/station/isHighStation',
    visit: routing('Cedar Villa'),
    refusal: 'msg',
    failure: '9000',
  },
  {
    screen: 'station routing: parallel',
    endpoint: 'api/station/isParallel',
    visit: routing('Cedar Villa'),
    refusal: 'msg',
    failure: '9000',
  },
]

/**
 * The delete visit already opens the prompt, so the double tap lands on its confirm button and not
 * on the list's delete button. The selector is tied to the prompt, which keeps another dialog's
 * confirm button from matching.
 */
export const doubleTaps: DoubleTapRow[] = [
  {
    control: 'station list: pin',
    visit: stationList,
    tap: $('pin'),
    endpoint: 'api/station/list/priority',
  },
  {
    control: 'station list: delete prompt Delete',
    visit: { steps: [logIn('owner'), tap($('delete'))], shows: $('delete-prompt') },
    tap: `${$('delete-prompt')} .van-dialog__confirm`,
    endpoint: 'api/delStation',
  },
]

/**
 * The visits are built anew from `logIn(as)` because `stationList` is fixed to the owner. The
 * delete prompt is only opened, never confirmed, so the station stays.
 */
export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('station list', (as) => ({ steps: [logIn(as)], shows: $('station-row') })),
  ...asOwnerAndInstaller(
    'station list: statistics',
    (as) => ({ steps: [logIn(as), tap($('sub-statistics'))], shows: $('statistics') }),
  ),
  ...asOwnerAndInstaller(
    'station list: kind filter',
    (as) => ({ steps: [logIn(as), tap($('filter'))], shows: $('kind-option') }),
  ),
  ...asOwnerAndInstaller(
    'station list: delete prompt',
    (as) => ({ steps: [logIn(as), tap($('delete'))], shows: $('delete-prompt') }),
  ),
]
