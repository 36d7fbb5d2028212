/*
 * Opens a station's device list in the browser and compares it with the seeded data: the rows and
 * their order, the texts and icons of each row, the list request sent, the serial search, and the
 * outcome of failed loads. `seeded` supplies the expected devices and `expectRows` turns them into
 * checks on the page. A test logs in, opens the list, acts, and waits for a visible effect before
 * it reads the request log, because that read does not retry. Faults are set only once the list is
 * open, so they hit the next load and not the opening one.
 */
import type { Page } from '@playwright/test'
import { test, expect, type MockControl } from './fixtures'
import { logIn } from './session'
import { $, deviceRow, deviceRows, openDevices, seeded, shownSerials } from './equipmentPage'
import { powerFilter, yieldFmt } from '../../src/filters'

/**
 * Expected label by `typeid`. There is no key 5, so a row of type 5 is expected to have an empty
 * label.
 */
const LABELS: Record<number, string> = {
  1: 'On-grid Inverter',
  2: 'Hybrid inverter',
  3: 'Off grid inverter',
  4: 'Wallbox',
  6: 'Meter',
  7: 'All-in-one C&I Hybrid ESS',
  8: 'QVB-100',
  9: '4G rail data logger',
}
/**
 * Indexed by `device.status`, so the order matters: 0 is 'Normal', 1 'Offline', 2 'Faulty'.
 */
const BADGES = ['Normal', 'Offline', 'Faulty']
const LIST_PATHS = ['api/home/equList', 'api/inv/list']

async function listRequests(mock: MockControl) {
  // Both paths are kept, not just the expected one, so a later request to the wrong endpoint would
  // become the last entry and fail the path check.
  return (await mock.log()).filter((entry) => LIST_PATHS.includes(entry.path))
}

/** Every row as the seed has it: its lines by type, its texts, and its icons for a user who may write. */
async function expectRows(page: Page, mock: MockControl, name: string, operating = true): Promise<void> {
  // The last readings follow the clock: they are those of the moment the mock was seeded.
  const { devices } = seeded(name, mock.seededAt)
  // This check retries until the rows are there. It has to come before `shownSerials`, which reads
  // the page once without waiting.
  await expect(deviceRows(page)).toHaveCount(devices.length)
  expect(await shownSerials(page)).toEqual(devices.map((device) => device.equ_SN))
  for (const device of devices) {
    const row = deviceRow(page, device.equ_SN)
    const type = device.typeid
    await expect(row.locator('[data-test="device-sn"]')).toHaveText(device.equ_SN)
    await expect(row.locator('[data-test="type-label"]')).toHaveText(LABELS[type] ?? '')
    await expect(row.locator('[data-test="badge"]')).toHaveText(BADGES[device.status])
    // Types 8 and 9 have a reduced row: no facts block and no edit or delete icon, even for a user
    // who may write.
    const box = type === 8 || type === 9
    await expect(row.locator('[data-test="facts"]')).toHaveCount(box ? 0 : 1)
    if (!box) {
      await expect(row.locator('[data-test="last-time"]')).toHaveText(device.last_TIME)
      await expect(row.locator('[data-test="position"]')).toHaveText(device.equ_POSITION || '--')
    }
    // Types 4 and 6 have facts but no figures. A type 4 row for an operating user thus gives facts
    // 1, figures 0, icons 1, while a type 1 row gives 1 for all three.
    const figures = ![4, 6, 8, 9].includes(type)
    await expect(row.locator('[data-test="figures"]')).toHaveCount(figures ? 1 : 0)
    if (figures) {
      // The expected texts come from the functions in `src/filters`, so these lines check which
      // value lands in which field, not the formatting rule itself.
      await expect(row.locator('[data-test="rated-power"]')).toHaveText(powerFilter(device.rated_POWER))
      await expect(row.locator('[data-test="output-power"]')).toHaveText(powerFilter(device.output_POWER))
      await expect(row.locator('[data-test="day-energy"]')).toHaveText(yieldFmt(device.day_ENERGY))
      await expect(row.locator('[data-test="sum-energy"]')).toHaveText(yieldFmt(device.sum_ENERGY))
    }
    const icons = operating && !box ? 1 : 0
    await expect(row.locator('[data-test="edit-device"]')).toHaveCount(icons)
    await expect(row.locator('[data-test="delete-device"]')).toHaveCount(icons)
  }
}

test.describe('the list for each kind of station', () => {
  // station, its kind, where its devices are asked, the state that shows them
  const STATIONS: [name: string, kind: number, path: string, state: string][] = [
    ['Oak Lane Rooftop', 1, 'api/inv/list', 'plantequipment'],
    ['Meadow Field Array', 2, 'api/inv/list', 'plantequipment'],
    ['Harbour Warehouse Roof', 3, 'api/inv/list', 'plantequipment'],
    ['Cedar Villa', 4, 'api/home/equList', 'plantequipment'],
    ['Fern Cottage', 4, 'api/home/equList', 'plantequipment'],
    ['Island Cabin', 5, 'api/home/equList', 'plantequipment'],
    // The station routing asked at the inverters; the device list asks at the home family.
    ['Juniper Garage', 6, 'api/home/equList', 'plantequipment'],
    ['Larch Business Park', 7, 'api/inv/list', 'plantequipment'],
    ['Mill Street Charging', 8, 'api/inv/list', 'plantequipment'],
    ['North Gate Car Park', 8, 'api/inv/list', 'appequipment'],
    ['Orchard Logistics', 9, 'api/inv/list', 'plantequipment'],
  ]
  // Kind 8 appears with both states: North Gate Car Park opens straight on 'appequipment', where
  // `openDevices` skips the Device tab, while Mill Street Charging goes through it.
  for (const [name, kind, path, state] of STATIONS) {
    test(`${name} (kind ${kind}) lists its devices from ${path}`, async ({ page, mock }) => {
      const station = seeded(name)
      // Ties the table to the seed: a station reseeded with another kind fails here, before any
      // page is opened.
      expect(station.station_type).toBe(kind)
      await logIn(page, 'owner', 'owner123')
      await openDevices(page, name)
      await expect(page).toHaveTitle(state)
      await expectRows(page, mock, name)
      // Opening a station can already ask one of these paths, so only the last entry is taken as
      // the request of the list itself.
      const last = (await listRequests(mock)).at(-1)!
      expect(last.path).toBe(path)
      // No search yet: no serial at all.
      expect(last.body).toEqual({ station_id: station.station_id })
      await expect($(page, 'add-device')).toBeVisible()
      await expect($(page, 'no-data')).toHaveCount(0)
    })
  }

  test('a station without devices opens on its empty list in the app frame, titled "Device"', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Pine Ridge')
    await expect(page).toHaveTitle('appequipment')
    await expect(page.locator('[data-frame="app"] [data-test="frame-title"]')).toHaveText('Device')
    await expect($(page, 'no-data')).toHaveText('No data available')
    await expect(deviceRows(page)).toHaveCount(0)
    // Compares the whole log, not just its end: this station opens with exactly one list request.
    expect((await listRequests(mock)).map((entry) => entry.body)).toEqual([{ station_id: seeded('Pine Ridge').station_id }])
    // With no device, back leads to the station list.
    await page.locator('[data-frame="app"] [data-test="back"]').click()
    await expect(page).toHaveTitle('homestationList')
  })

  test('the demo account sees the rows without add, edit or delete', async ({ page, mock }) => {
    await logIn(page, 'demo', 'demo1234')
    await openDevices(page, 'Garden Carport')
    // With `operating` false the icon count is 0 for every type; the other row checks stay the
    // same.
    await expectRows(page, mock, 'Garden Carport', false)
    await expect($(page, 'add-device')).toHaveCount(0)
    await expect(page.locator('[data-test="device-search"] input')).toBeVisible()
  })
})

test.describe('search', () => {
  test('the icon and the enter key search by serial; an empty search lists all again', async ({ page, mock }) => {
    const station = seeded('Meadow Field Array')
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Meadow Field Array')
    const field = page.locator('[data-test="device-search"] input')
    await field.fill('gtol')
    // Typing alone asks nothing.
    await page.waitForTimeout(200)
    // Opening this station has already made two list requests, so a count still at two means that
    // typing added none.
    expect(await listRequests(mock)).toHaveLength(2)
    await $(page, 'device-search-icon').click()
    await expect(deviceRows(page)).toHaveCount(2)
    // The lower-case fragment 'gtol' finds both upper-case serials, while the request below
    // carries it exactly as typed.
    expect(await shownSerials(page)).toEqual(['GTOL00000001', 'GTOL00000002'])
    expect((await listRequests(mock)).at(-1)!.body).toEqual({ station_id: station.station_id, equ_sn: 'gtol' })

    await field.fill('SMAL00000002')
    await field.press('Enter')
    await expect(deviceRows(page)).toHaveCount(1)
    await field.fill('')
    await $(page, 'device-search-icon').click()
    await expect(deviceRows(page)).toHaveCount(station.devices.length)
    // A cleared search still sends the `equ_sn` key, unlike the first load, which leaves it out.
    expect((await listRequests(mock)).at(-1)!.body).toEqual({ station_id: station.station_id, equ_sn: '' })
  })

  test('a search that finds nothing shows the empty block', async ({ page }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Oak Lane Rooftop')
    await page.locator('[data-test="device-search"] input').fill('NOSUCHSERIAL')
    await $(page, 'device-search-icon').click()
    await expect($(page, 'no-data')).toBeVisible()
    await expect(deviceRows(page)).toHaveCount(0)
  })
})

test.describe('failures of the list', () => {
  test('a refused load shows its message and keeps the rows', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Oak Lane Rooftop')
    // `times: 1` limits the refusal to the next list request, the one made by the search below.
    await mock.fault('api/inv/list', { reply: { code: 0, msg: '9001', data: null }, times: 1 })
    await page.locator('[data-test="device-search"] input').fill('GTNW00000001')
    await $(page, 'device-search-icon').click()
    // The toast has to be awaited first. The full row count already holds before the search, so on
    // its own it would pass before the reply arrived.
    await expect($(page, 'toast')).toHaveText('No permission')
    await expect($(page, 'spinner')).toHaveCount(0)
    // An accepted search for this serial would leave one row, so the full count shows that the
    // refused search changed nothing.
    await expect(deviceRows(page)).toHaveCount(seeded('Oak Lane Rooftop').devices.length)
  })

  test('a transport failure empties the list, shows the empty block and "Network interruption"', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Oak Lane Rooftop')
    await mock.fault('api/inv/list', { status: 502, times: 1 })
    await $(page, 'device-search-icon').click()
    await expect($(page, 'toast')).toHaveText('Network interruption')
    await expect($(page, 'no-data')).toBeVisible()
    // Unlike a refusal, which keeps the old rows, a failed transport clears them.
    await expect(deviceRows(page)).toHaveCount(0)
    await expect($(page, 'spinner')).toHaveCount(0)
  })
})
