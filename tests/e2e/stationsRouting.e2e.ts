/*
 * Logs in as the station owner, taps a station in the list and checks which screen opens and which
 * requests led there. Expected ids and serials come from the seed data, the actual requests from
 * the mock cloud's log. The table test runs the whole chain once per row; the later groups refuse,
 * fail or delay one request with mock.fault, which has to be set before the tap that triggers it.
 * Reading the current device navigates away from the opened screen, so that check comes last in a
 * test.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled, type MockControl } from './fixtures'
import { logIn } from './session'
import { plantTabs } from '../../src/frames/tabs'
import { seed } from '../../mock-cloud/seed.ts'

/**
 * Expected values are looked up here instead of being written out, so the tests hold only while
 * the mock cloud serves the same rows.
 */
const db = seed()
const ownerStations = db.stations.filter((row) => row.ownerId === 101)

/**
 * Returns the seed row with its devices in seed order, which makes devices[0] the expected current
 * device. A name the owner has no station for leaves found undefined, and reading its station_id
 * throws.
 */
function seeded(name: string) {
  const found = ownerStations.find((row) => row.station_name === name)!
  const devices = db.devices.filter((device) => device.station_id === found.station_id)
  return { ...found, devices }
}

const ROUTING_PATHS = ['api/home/equList', 'api/inv/list', 'api/station/isHighStation', 'api/station/isParallel']

async function routingRequests(mock: MockControl) {
  // The device list's own load, once it opens, carries no serial at all: it is not the routing's.
  const ownLoad = (entry: { path: string; body: Record<string, unknown> }) =>
    ['api/home/equList', 'api/inv/list'].includes(entry.path) && !('equ_sn' in entry.body)
  // ownLoad looks for the key, not its value: the routing sends equ_sn as an empty string, so a
  // truthiness check would drop its requests too. Filtering keeps the log's order, which the
  // callers compare.
  return (await mock.log()).filter((entry) => ROUTING_PATHS.includes(entry.path) && !ownLoad(entry))
}

/**
 * hasText matches a substring and ignores case, so a station name contained in another one would
 * match two rows and the click would fail in strict mode.
 */
async function tapStation(page: Page, name: string): Promise<void> {
  await page
    .locator('[data-test="station-row"]')
    .filter({ has: page.locator('[data-test="station-name"]', { hasText: name }) })
    .locator('[data-test="station-name"]')
    .click()
}

/** The current device's serial, as the device frame's title shows it. */
async function deviceTitle(page: Page): Promise<string> {
  // Changing the hash does not reload the document, so what the routing left in memory is still
  // there to be shown.
  await page.evaluate(() => (location.hash = '#/deviceTemplate/inverter-grid'))
  // The title is awaited first because textContent reads once and does not wait for a particular
  // text.
  await expect(page).toHaveTitle('devicegridDetail')
  return (await page.locator('[data-frame="device"] [data-test="frame-title"]').textContent()) ?? ''
}

// station, the requests in their order, the state it opens, and the storage class that state's tabs show
const TABLE: [name: string, requests: string[], state: string, storageClass?: number][] = [
  ['Oak Lane Rooftop', ['api/inv/list'], 'plant.gridHome'],
  ['Meadow Field Array', ['api/inv/list'], 'plant.gridHome'],
  ['Harbour Warehouse Roof', ['api/inv/list'], 'plant.gridHome'],
  ['Birch House', ['api/home/equList', 'api/station/isHighStation'], 'plant.lowHome', 0],
  ['Cedar Villa', ['api/home/equList', 'api/station/isHighStation', 'api/station/isParallel'], 'plant.highHome', 1],
  ['Elm Court', ['api/home/equList', 'api/station/isHighStation', 'api/station/isParallel'], 'plant.highHome', 1],
  ['Fern Cottage', ['api/home/equList', 'api/station/isHighStation'], 'plant.lowHome', 2],
  ['Glen Barn', ['api/home/equList', 'api/station/isHighStation'], 'plant.lowHome', 3],
  ['Hazel Lodge', ['api/home/equList', 'api/station/isHighStation'], 'plant.lowHome', 4],
  ['Island Cabin', ['api/home/equList'], 'plant.offHome'],
  ['Juniper Garage', ['api/inv/list'], 'plant.solarCharHome'],
  ['Kestrel Home', ['api/inv/list'], 'plant.solarCharHome'],
  ['Larch Business Park', ['api/inv/list'], 'plant.commHome'],
  ['Mill Street Charging', ['api/inv/list'], 'plant.pileHome'],
  ['North Gate Car Park', ['api/inv/list'], 'app.equipment'],
  ['Orchard Logistics', ['api/inv/list'], 'plant.businessHome'],
  ['Pine Ridge', [], 'app.equipment'],
]

test.describe('every kind and storage class opens its home', () => {
  for (const [name, requests, state, storageClass] of TABLE) {
    test(`${name} opens ${state}`, async ({ page, mock }) => {
      const station = seeded(name)
      await logIn(page, 'owner', 'owner123')
      await tapStation(page, name)
      // Only the first dot is dropped: plant.gridHome is awaited as plantgridHome. The wait also
      // lets the routing finish before its log is read, once, below.
      await expect(page).toHaveTitle(state.replace('.', ''))

      const sent = await routingRequests(mock)
      expect(sent.map((entry) => entry.path)).toEqual(requests)
      // Pine Ridge expects no request at all, so it has no first body to compare.
      if (requests.length) expect(sent[0].body).toEqual({ station_id: station.station_id, equ_sn: '' })
      const storage = sent.find((entry) => entry.path === 'api/station/isHighStation')
      if (storage) {
        expect(storage.contentType).toContain('application/x-www-form-urlencoded')
        // The raw text is compared, so a JSON body or an extra field would fail here.
        expect(storage.raw).toBe(`station_id=${station.station_id}`)
      }
      const parallel = sent.find((entry) => entry.path === 'api/station/isParallel')
      if (parallel) expect(parallel.body).toEqual({ station_id: station.station_id })

      if (state.startsWith('plant.')) {
        // The plant frame shows the station's name, and the tabs of its kind and storage class.
        await expect(page.locator('[data-frame="plant"] [data-test="frame-title"]')).toHaveText(name)
        // Only a missing storage class becomes 3. Birch House has class 0, which ?? keeps and ||
        // would have replaced.
        const tabs = plantTabs({ stationType: station.station_type, highStaFlag: storageClass ?? 3, isQvbStation: 2 }).map((tab) => tab.opens)
        // The count retries until the tabs are drawn; evaluateAll on the next line reads them just
        // once.
        await expect(page.locator('[data-frame="plant"] [data-test="tab"]')).toHaveCount(tabs.length)
        expect(await page.locator('[data-frame="plant"] [data-test="tab"]').evaluateAll((items) => items.map((item) => item.getAttribute('data-tab')))).toEqual(tabs)
      }
      // The first device is the current device; a station without devices has none.
      expect(await deviceTitle(page)).toBe(station.devices[0]?.equ_SN ?? '')
    })
  }
})

test.describe('failures keep the list', () => {
  test('a refused device list shows its message and stays', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    // Set after the login and for one request, so it hits the list request that the tap sends. The
    // toast text follows from msg '9001'.
    await mock.fault('api/inv/list', { reply: { code: 0, msg: '9001', data: null }, times: 1 })
    await tapStation(page, 'Oak Lane Rooftop')
    await expect(page.locator('[data-test="toast"]')).toHaveText('No permission')
    await expect(page).toHaveTitle('homestationList')
  })

  test('a transport failure of the storage class shows "9000" and stays', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    // This is the second of Cedar Villa's three requests, so the device list has already been
    // answered when the routing breaks off.
    await mock.fault('api/station/isHighStation', { status: 500, times: 1 })
    await tapStation(page, 'Cedar Villa')
    await expect(page.locator('[data-test="toast"]')).toHaveText('Network interruption')
    await expect(page).toHaveTitle('homestationList')
    // The third question depends on the second one's answer and must not be sent without it.
    expect(await mock.requests('api/station/isParallel')).toHaveLength(0)
  })

  test('a refused parallel question still opens the high-voltage home', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    // Unlike the two requests before it, this one may be refused without stopping the routing.
    await mock.fault('api/station/isParallel', { reply: { code: 0, msg: '9999', data: null }, times: 1 })
    await tapStation(page, 'Elm Court')
    await expect(page).toHaveTitle('planthighHome')
  })
})

test.describe('a second tap while a routing is under way', () => {
  // where Cedar Villa's routing is held up, and the station tapped next
  for (const [slowPath, second] of [
    ['api/home/equList', 'Oak Lane Rooftop'],
    ['api/station/isHighStation', 'Kestrel Home'],
  ] as const) {
    test(`Cedar Villa held up at ${slowPath}, then ${second}: the spinner takes the tap, Cedar Villa's high-voltage home opens`, async ({ page, mock }) => {
      const first = 'Cedar Villa'
      await logIn(page, 'owner', 'owner123')
      // The position is measured while the list is still uncovered. A locator click would later
      // wait for the name to become clickable, whereas a click at coordinates lands on whatever
      // lies on top.
      const box = await page.locator('[data-test="station-name"]', { hasText: second }).boundingBox()
      await mock.fault(slowPath, { delay: 1500, times: 1 })
      await tapStation(page, first)
      // Without this wait the second click could reach the list before the spinner covers it.
      await expect(page.locator('[data-test="spinner"]')).toBeVisible()
      // A finger on the second station meets the spinner's cover.
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2)
      await expect(page).toHaveTitle('planthighHome')
      await expect(page.locator('[data-frame="plant"] [data-test="frame-title"]')).toHaveText(first)
      const paths = (await routingRequests(mock)).map((entry) => entry.path)
      // A second routing would add its own entry, api/inv/list for either of the second stations,
      // so the exact list shows that the tap started nothing.
      expect(paths).toEqual(['api/home/equList', 'api/station/isHighStation', 'api/station/isParallel'])
      expect(await deviceTitle(page)).toBe(seeded(first).devices[0].equ_SN)
    })
  }
})

test.describe('a routing whose screen was left opens nothing', () => {
  // the station, where its routing is held up
  for (const [name, slowPath] of [
    ['Oak Lane Rooftop', 'api/inv/list'],
    ['Cedar Villa', 'api/station/isParallel'],
  ] as const) {
    test(`${name} held up at ${slowPath}, then the host's back: the login screen stays`, async ({ page, mock, host }) => {
      await logIn(page, 'owner', 'owner123')
      await mock.fault(slowPath, { delay: 1500, times: 1 })
      // The listener is registered before the tap, so the response cannot slip past it.
      const slow = page.waitForResponse((response) => response.url().endsWith(slowPath))
      await tapStation(page, name)
      await expect(page.locator('[data-test="spinner"]'), 'the spinner shows while the routing waits').toBeVisible()
      // The spinner alone does not tell which request is pending: Cedar Villa's isParallel comes
      // third. Going back earlier would leave the routing at another step.
      await expect.poll(async () => (await mock.requests(slowPath)).length).toBe(1)
      // Back from the station list opens the screen left before it: the login screen.
      await host.callPage('goBack')
      await expect(page).toHaveTitle('accesslogin')
      // The title check above ran while the answer was still held back. The late answer has to
      // arrive and be processed before the same check can show that it opens nothing.
      await slow
      await settled(page)
      await expect(page).toHaveTitle('accesslogin')
      await expect(page.locator('[data-test="spinner"]')).toHaveCount(0)
    })
  }
})
