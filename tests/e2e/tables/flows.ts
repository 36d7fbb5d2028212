/** The energy-flow drill-downs, opened once a storage station's routing has made it the current station. */
import { $, asOwnerAndInstaller, logIn, open, tapText, waitFor } from './steps'
import type { A11yRow, Account, FaultRow, Visit } from './types'

const STATION: Record<Account, string> = {
  owner: 'Cedar Villa',
  installer1: 'Eastfield Surgery',
  installer2: 'Eastfield Surgery',
  installer3: 'Eastfield Surgery',
  demo: 'Riverside Home',
}

/** The station homes do not link here yet: the drill-downs open by address once the station is current. */
const drill = (address: string, as: Account = 'owner'): Visit => ({
  steps: [logIn(as), tapText($('station-name'), STATION[as]), waitFor('[data-frame="plant"]'), open(address)],
  shows: $('flow-head'),
})

const MEMBERS = [
  { screen: 'PV drill-down', address: '/flow/solar', head: 'api/home/station/solarFlow', chart: 'api/home/station/solarChart' },
  { screen: 'battery drill-down', address: '/flow/batteryDetail', head: 'api/home/station/batStatus', chart: 'api/home/station/batChart' },
  { screen: 'consumption drill-down', address: '/flow/consumption', head: 'api/home/station/consumFlow', chart: 'api/home/station/consumChart' },
  { screen: 'grid drill-down', address: '/flow/grid', head: 'api/home/station/gridFlow', chart: 'api/home/station/gridChart' },
]

// Head and chart are out together and the first reply takes the spinner down: only the battery's chart
// holds it to the end, since the battery head leaves the spinner to it.
const battery = (member: (typeof MEMBERS)[number]) => member.head.endsWith('batStatus')

export const faults: FaultRow[] = MEMBERS.flatMap((member): FaultRow[] => [
  {
    screen: `${member.screen}: head`,
    endpoint: member.head,
    visit: drill(member.address),
    refusal: 'msg',
    failure: '9000',
    spinner: false,
  },
  {
    screen: `${member.screen}: chart`,
    endpoint: member.chart,
    visit: drill(member.address),
    refusal: 'msg',
    failure: '9000',
    spinner: battery(member),
  },
])

export const a11y: A11yRow[] = MEMBERS.flatMap((member) => asOwnerAndInstaller(member.screen, (as) => drill(member.address, as)))
