/** The explain pages, opened once a station's routing has made it the current station. */
import { $, asOwnerAndInstaller, logIn, open, tapText, waitFor } from './steps'
import type { A11yRow, Account, FaultRow, Visit } from './types'

/**
 * The Record type needs an entry for each account, so a new account fails to compile until it is
 * given a station here. The three installers look at the same one.
 */
const STORAGE_STATION: Record<Account, string> = {
  owner: 'Cedar Villa',
  installer1: 'Eastfield Surgery',
  installer2: 'Eastfield Surgery',
  installer3: 'Eastfield Surgery',
  demo: 'Riverside Home',
}
/**
 * The grid-tied page is visited from these stations instead: as the owner, gridDescription() taps
 * "Oak Lane Rooftop" where description() taps "Cedar Villa".
 */
const GRID_STATION: Record<Account, string> = {
  owner: 'Oak Lane Rooftop',
  installer1: 'Clover Flats',
  installer2: 'Clover Flats',
  installer3: 'Clover Flats',
  demo: 'Sunny Acres',
}

/** The explain pages open by address once the station's home is open. */
const explain = (address: string, shows: string, station: string, as: Account): Visit => ({
  steps: [logIn(as), tapText($('station-name'), station), waitFor('[data-frame="plant"]'), open(address)],
  shows,
})
/**
 * The account picks both the login and the station, so description('installer1') taps "Eastfield
 * Surgery" before the address opens.
 */
const description = (as: Account = 'owner') => explain('/app/description', $('description'), STORAGE_STATION[as], as)
const gridDescription = (as: Account = 'owner') => explain('/app/gridDescription', $('grid-description'), GRID_STATION[as], as)

/**
 * Both visits leave the account out and so run as the owner.
 */
export const faults: FaultRow[] = [
  {
    screen: 'storage explain page',
    endpoint: 'api/home/station/powerFlow',
    visit: description(),
    refusal: 'msg',
    failure: '9000',
  },
  {
    screen: 'grid-tied explain page',
    endpoint: 'api/station/overview',
    visit: gridDescription(),
    refusal: 'msg',
    failure: '9000',
  },
]

/**
 * Here the account comes from the helper, and the station follows it through the lookups above.
 */
export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('storage explain page', (as) => description(as)),
  ...asOwnerAndInstaller('grid-tied explain page', (as) => gridDescription(as)),
]
