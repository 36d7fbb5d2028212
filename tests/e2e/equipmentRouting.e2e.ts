/*
 * Taps device rows and checks where each leads: the page that opens, the buttons in its header,
 * and the outcome of a slow or failed model lookup. For the devices in the route table the tap
 * first asks the service for the model, and the device page opens only after the reply, while
 * types 8 and 9 open their page without asking. Pages are told apart by their title, which
 * `titleOf` derives from the state name. The header buttons outlive a single page, so one test
 * follows them across several devices.
 */
import { test, expect, settled } from './fixtures'
import { logIn } from './session'
import { $, deviceRow, openDevices, seeded } from './equipmentPage'

/**
 * Requests to this path show whether a tap had to ask for the model, and faults set on it delay or
 * refuse the opening.
 */
const MODEL = 'api/setting/deviceType'

/** A seeded device: by its serial, or the first of a type on the station. */
function serialOf(station: string, device: string | number): string {
  // A serial is returned as it is, without checking that it belongs to the station.
  if (typeof device === 'string') return device
  // Takes the first match in seed order. A type missing from the station throws here.
  return seeded(station).devices.find((row) => row.typeid === device)!.equ_SN
}

// station, device (serial or type), the state opened, the gear's target, the "Local" button's target
const ROUTES: [station: string, device: string | number, opens: string, gear: string | null, local: string | null][] = [
  ['Oak Lane Rooftop', 'GTNW00000001', 'device.gridDetail', 'app.onGridMenu', 'app.onGridLocal'],
  ['Meadow Field Array', 'GTNW00000002', 'device.gridDetail', 'app.onGridMenu', 'app.onGridLocal'],
  ['Meadow Field Array', 'GTOL00000001', 'device.gridDetail', 'app.paramIndex', 'app.zolvaLocal'],
  ['Meadow Field Array', 'GTOL00000002', 'device.gridDetail', 'app.paramIndex', 'app.zolvaLocal'],
  ['Harbour Warehouse Roof', 'VMTO00000001', 'device.gridDetail', 'app.vmtMenu', 'app.local'],
  ['Meadow Field Array', 'VMTO00000002', 'device.gridDetail', 'app.vmtMenu', 'app.local'],
  ['Meadow Field Array', 'SMAL00000001', 'device.gridDetail', null, null],
  ['Meadow Field Array', 'SMAL00000002', 'device.gridDetail', null, null],
  ['Meadow Field Array', 'DEVC00000001', 'device.gridDetail', null, null],
  ['Juniper Garage', 'T5HV00000001', 'device.batteryDetail', null, null],
  ['Fern Cottage', 'T5HV00000002', 'device.batteryDetail', null, null],
  ['Cedar Villa', 'T8HV00000001', 'device.batteryDetail', null, null],
  ['Fern Cottage', 'T8HV00000002', 'device.batteryDetail', null, null],
  ['Birch House', 'LVES00000001', 'device.batteryDetail', null, null],
  ['Fern Cottage', 'LVES00000002', 'device.batteryDetail', null, null],
  ['Elm Court', 'T8QX00000001', 'device.batteryDetail', null, null],
  ['Fern Cottage', 'T8QX00000002', 'device.batteryDetail', null, null],
  ['Hazel Lodge', 'T5LV00000001', 'device.batteryDetail', null, null],
  ['Fern Cottage', 'T5LV00000003', 'device.batteryDetail', null, null],
  ['Island Cabin', 3, 'device.offDetail', null, null],
  ['Mill Street Charging', 4, 'device.pileDetail', 'app.pileSet', null],
  ['Larch Business Park', 5, 'device.commerceDetail', null, null],
  // The gear of a meter needs a station fed by a management box, which the grid-tied home finds.
  ['Cedar Villa', 6, 'device.meter', null, null],
  ['Orchard Logistics', 7, 'device.businessDetail', 'app.bussEquipSet', null],
]

/**
 * Removes only the first dot, which is enough for these two-part names: 'device.gridDetail'
 * becomes 'devicegridDetail'.
 */
const titleOf = (state: string) => state.replace('.', '')

test.describe('every type and model opens its page with its header buttons', () => {
  for (const [station, device, opens, gear, local] of ROUTES) {
    // Runs while the tests are being collected, since the serial is part of the title. A type that
    // the seed lacks therefore fails the whole file, not one test.
    const serial = serialOf(station, device)
    test(`${serial} on ${station} opens ${opens}`, async ({ page, mock }) => {
      await logIn(page, 'owner', 'owner123')
      await openDevices(page, station)
      await deviceRow(page, serial).click()
      await expect(page).toHaveTitle(titleOf(opens))
      await expect(page.locator('[data-frame="device"] [data-test="frame-title"]')).toHaveText(serial)
      // The storage page asks the model once more itself.
      const asked = opens === 'device.batteryDetail' ? 2 : 1
      // Polled because the second request comes from the page that has just opened. For a battery
      // page two equal bodies are expected, otherwise one; a surplus request already logged fails
      // as well.
      await expect.poll(async () => (await mock.requests(MODEL)).map((entry) => entry.body)).toEqual(Array(asked).fill({ equ_sn: serial }))
      await expect($(page, 'spinner')).toHaveCount(0)
      // The buttons are there when the page first shows.
      await expect($(page, 'device-settings')).toHaveCount(gear ? 1 : 0)
      await expect($(page, 'device-local')).toHaveCount(local ? 1 : 0)
      if (gear) {
        await $(page, 'device-settings').click()
        await expect(page).toHaveTitle(titleOf(gear))
        // The "Local" button belongs to the device page, so the test has to return there before
        // trying it. After the "Local" target nothing else is checked, so no second return is
        // needed.
        await page.goBack()
        await expect(page).toHaveTitle(titleOf(opens))
      }
      if (local) {
        await $(page, 'device-local').click()
        await expect(page).toHaveTitle(titleOf(local))
      }
    })
  }

  for (const [station, type, opens] of [
    ['Meadow Field Array', 8, 'app.manageDetail'],
    ['Harbour Warehouse Roof', 9, 'app.rt4gDetail'],
  ] as const) {
    test(`type ${type} on ${station} opens ${opens} without asking its model`, async ({ page, mock }) => {
      await logIn(page, 'owner', 'owner123')
      await openDevices(page, station)
      await deviceRow(page, serialOf(station, type)).click()
      await expect(page).toHaveTitle(titleOf(opens))
      // The page title can change before a stray request is logged, so the test lets things settle
      // before it expects an empty log.
      await settled(page)
      expect(await mock.requests(MODEL)).toEqual([])
    })
  }

  test('the header keeps the buttons of the device opened last, and a box leaves them as they were', async ({ page }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Meadow Field Array')
    await deviceRow(page, 'GTOL00000001').click()
    await expect(page).toHaveTitle('devicegridDetail')
    await page.locator('[data-frame="device"] [data-test="back"]').click()
    await expect(page).toHaveTitle('plantequipment')
    // Type 8 opens without a model lookup, so nothing sets the header buttons anew.
    await deviceRow(page, serialOf('Meadow Field Array', 8)).click()
    await expect(page).toHaveTitle('appmanageDetail')
    await page.goBack()
    // The first step back leaves the box page for the list, the second reaches the earlier device
    // page. This works only because the header's back button added a new entry for the list
    // instead of removing the device page from the history.
    await page.goBack()
    await expect(page).toHaveTitle('devicegridDetail')
    // GTOL00000001 has both buttons, and both must still be there after the visit to the box.
    await expect($(page, 'device-settings')).toHaveCount(1)
    await expect($(page, 'device-local')).toHaveCount(1)
  })

  test('the demo account gets no header buttons', async ({ page }) => {
    await logIn(page, 'demo', 'demo1234')
    await openDevices(page, 'Sunny Acres')
    const serial = seeded('Sunny Acres').devices[0].equ_SN
    await deviceRow(page, serial).click()
    await expect(page).toHaveTitle('devicegridDetail')
    await expect(page.locator('[data-frame="device"] [data-test="frame-title"]')).toHaveText(serial)
    await expect($(page, 'device-settings')).toHaveCount(0)
    await expect($(page, 'device-local')).toHaveCount(0)
  })
})

test.describe('while the model is asked, and when it fails', () => {
  test('the spinner covers the list until the device page takes over', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Oak Lane Rooftop')
    // The delay keeps the lookup open long enough for the spinner and the unchanged title to be
    // observed.
    await mock.fault(MODEL, { delay: 800, times: 1 })
    await deviceRow(page, 'GTNW00000001').click()
    await expect($(page, 'spinner')).toBeVisible()
    await expect(page).toHaveTitle('plantequipment')
    // Follows a check for the old title on purpose: together they show that the page changes only
    // after the spinner phase.
    await expect(page).toHaveTitle('devicegridDetail')
    await expect($(page, 'spinner')).toHaveCount(0)
  })

  test("the host's back while the model is asked: the late reply opens no device page", async ({ page, mock, host }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Oak Lane Rooftop')
    await mock.fault(MODEL, { delay: 1500, times: 1 })
    // Started before the tap and awaited later, so the reply cannot slip by unnoticed.
    const slow = page.waitForResponse((response) => response.url().endsWith(MODEL))
    await deviceRow(page, 'GTNW00000001').click()
    await expect($(page, 'spinner')).toBeVisible()
    await host.callPage('goBack')
    // Where back leads is not fixed here. The test waits until the list is left and then remembers
    // the title it finds.
    await expect(page).not.toHaveTitle('plantequipment')
    const left = await page.title()
    await slow
    // The reply has arrived by now; this gives the page time to act on it, so that an unwanted
    // navigation would show in the title check.
    await settled(page)
    await expect(page).toHaveTitle(left)
    await expect($(page, 'spinner')).toHaveCount(0)
  })

  for (const [what, fault, toast] of [
    ['a refusal', { reply: { code: 0, msg: '2002', data: null } }, 'Device sn not recognized'],
    ['a transport failure', { status: 500 }, 'Network interruption'],
  ] as const) {
    test(`${what} shows "${toast}" and keeps the list`, async ({ page, mock }) => {
      await logIn(page, 'owner', 'owner123')
      await openDevices(page, 'Oak Lane Rooftop')
      // The table holds just the kind of failure; the limit to one request is added here.
      await mock.fault(MODEL, { ...fault, times: 1 })
      await deviceRow(page, 'GTNW00000001').click()
      await expect($(page, 'toast')).toHaveText(toast)
      await expect($(page, 'spinner')).toHaveCount(0)
      await settled(page)
      // The title was already this before the tap, so it says something only after the toast and
      // the settling above.
      await expect(page).toHaveTitle('plantequipment')
    })
  }
})
