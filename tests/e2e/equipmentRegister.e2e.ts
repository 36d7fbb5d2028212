/*
 * Adds, edits and deletes devices through the drawers and the prompt of the device list. A
 * registration sends a check and then, if that passes, the same record to the registering call,
 * after which the list reloads; its serial is either typed or handed over by the host as the
 * answer to a scan. Edit and delete send a single request per submit. When a request is refused or
 * fails, the drawer or prompt stays open so the user can try again or cancel. The tests wait for a
 * toast, a closed drawer or a changed row before they read the sent bodies from the mock.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled, type MockControl } from './fixtures'
import { logIn } from './session'
import { $, deviceRow, deviceRows, openDevices, seeded, shownSerials } from './equipmentPage'
import { FOREIGN_SERIAL, FREE_SERIAL, UNCONNECTED_SERIAL } from '../../mock-cloud/data/devices.ts'

/**
 * The two steps of a registration, in this order. A refusal at the check leaves the second path
 * without a request.
 */
const CHECK = 'api/home/registerValidation'
const REGISTER = 'api/home/equRegister'

/**
 * These build locators and do not look anything up yet, so they still work after the drawer has
 * been closed and opened again.
 */
const snField = (page: Page) => page.locator('[data-test="add-sn"] input')
const positionField = (page: Page) => page.locator('[data-test="add-position"] input')

async function bodies(mock: MockControl, path: string) {
  // Reads the log once, without retrying. Callers first wait for something that proves the request
  // was made, or had its chance to be made.
  return (await mock.requests(path)).map((entry) => entry.body)
}

async function openAdd(page: Page): Promise<void> {
  await $(page, 'add-device').click()
  // The class and the test id must sit on the same element, so this waits for the popup itself and
  // not for something inside it.
  await expect(page.locator('.van-popup[data-test="add-drawer"]')).toBeVisible()
}

test.describe('registration by a typed serial', () => {
  test('checks, then registers, the same record; the drawer closes and the whole list reloads', async ({ page, mock }) => {
    const station = seeded('Oak Lane Rooftop')
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Oak Lane Rooftop')
    // A search before: the registration clears it.
    await page.locator('[data-test="device-search"] input').fill('GTNW00000001')
    await $(page, 'device-search-icon').click()
    // Waits until the search has narrowed the list, so that the full count expected later can only
    // come from a load without it.
    await expect(deviceRows(page)).toHaveCount(1)

    await openAdd(page)
    await snField(page).fill(FREE_SERIAL)
    await positionField(page).fill('Carport')
    await $(page, 'add-submit').click()
    await expect(page.locator('.van-popup[data-test="add-drawer"]')).toBeHidden()
    // All seeded devices plus the new one: a reload still filtered by the earlier serial would
    // show fewer rows and fail here.
    await expect(deviceRows(page)).toHaveCount(station.devices.length + 1)
    expect((await shownSerials(page)).at(-1)).toBe(FREE_SERIAL)
    await expect(deviceRow(page, FREE_SERIAL).locator('[data-test="position"]')).toHaveText('Carport')
    await expect(deviceRow(page, FREE_SERIAL).locator('[data-test="badge"]')).toHaveText('Offline')

    // No energy is entered in this drawer, yet the record carries `init_energy` as the number 0.
    const record = { station_id: station.station_id, equ_sn: FREE_SERIAL, equ_position: 'Carport', init_energy: 0 }
    expect(await bodies(mock, CHECK)).toEqual([record])
    expect(await bodies(mock, REGISTER)).toEqual([record])
    const paths = (await mock.log()).map((entry) => entry.path).filter((path) => [CHECK, REGISTER, 'api/inv/list'].includes(path))
    // Opening and searching have already asked for the list, so only the last three entries are
    // compared. Their order shows that the reload starts after the registration and not after the
    // check.
    expect(paths.slice(-3)).toEqual([CHECK, REGISTER, 'api/inv/list'])
    // The search text is gone, and the reload asks with none.
    expect((await mock.requests('api/inv/list')).at(-1)!.body).toEqual({ station_id: station.station_id, equ_sn: null })
    await expect(page.locator('[data-test="device-search"] input')).toHaveValue('')

    // The drawer opens again empty.
    await openAdd(page)
    await expect(snField(page)).toHaveValue('')
    await expect(positionField(page)).toHaveValue('')
  })

  // serial, the step that refuses, its toast
  const REFUSALS: [what: string, serial: string, refusedAt: string, toast: string][] = [
    ['a registered device', 'GTNW00000001', CHECK, 'The device has been registered'],
    ['a serial the maker never built', FOREIGN_SERIAL, CHECK, 'Device sn not recognized'],
    ['a device never connected', UNCONNECTED_SERIAL, REGISTER, 'The device is not registered'],
  ]
  for (const [what, serial, refusedAt, toast] of REFUSALS) {
    test(`${what} is refused at ${refusedAt}: "${toast}", the drawer keeps its fields`, async ({ page, mock }) => {
      await logIn(page, 'owner', 'owner123')
      await openDevices(page, 'Oak Lane Rooftop')
      await openAdd(page)
      await snField(page).fill(serial)
      await positionField(page).fill('Shed')
      await $(page, 'add-submit').click()
      // The fields hold these values before the reply too, so the toast is awaited first to make
      // the later checks speak about the state after the refusal.
      await expect($(page, 'toast')).toHaveText(toast)
      await expect($(page, 'spinner')).toHaveCount(0)
      await expect(page.locator('.van-popup[data-test="add-drawer"]')).toBeVisible()
      await expect(snField(page)).toHaveValue(serial)
      await expect(positionField(page)).toHaveValue('Shed')
      // The unconnected serial passes the check and is refused at the second step, so one
      // registering request is expected; the other two stop at the check and give 0.
      expect(await bodies(mock, REGISTER)).toHaveLength(refusedAt === REGISTER ? 1 : 0)
      await expect(deviceRows(page)).toHaveCount(seeded('Oak Lane Rooftop').devices.length)
    })
  }

  test('a transport failure of the check shows "Network interruption" and keeps the drawer', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Oak Lane Rooftop')
    // The fault is bound to the check's path, so opening the drawer does not use it up. It lasts
    // for one request, which lets the second submit through.
    await mock.fault(CHECK, { status: 500, times: 1 })
    await openAdd(page)
    await snField(page).fill(FREE_SERIAL)
    await $(page, 'add-submit').click()
    await expect($(page, 'toast')).toHaveText('Network interruption')
    await expect(page.locator('.van-popup[data-test="add-drawer"]')).toBeVisible()
    // Corrected and sent again, it goes through.
    await $(page, 'add-submit').click()
    await expect(page.locator('.van-popup[data-test="add-drawer"]')).toBeHidden()
    // The position was never filled in this test, so a registration is accepted without one.
    await expect(deviceRow(page, FREE_SERIAL)).toBeVisible()
  })

  test('"Cancel" closes the drawer and empties it, and nothing is sent', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Oak Lane Rooftop')
    await openAdd(page)
    await snField(page).fill(FREE_SERIAL)
    await positionField(page).fill('Shed')
    await $(page, 'add-cancel').click()
    await expect(page.locator('.van-popup[data-test="add-drawer"]')).toBeHidden()
    // The fields are read after reopening, since the point is what the next user of the drawer
    // finds there.
    await openAdd(page)
    await expect(snField(page)).toHaveValue('')
    await expect(positionField(page)).toHaveValue('')
    expect(await bodies(mock, CHECK)).toHaveLength(0)
  })
})

test.describe('registration by scan', () => {
  for (const platform of ['android', 'iphone'] as const) {
    // `test.use` applies to a whole describe block and cannot be called inside a test, so each
    // platform gets a block of its own.
    test.describe(platform, () => {
      test.use({ platform })

      test('the scan icon asks the host; its answer registers at once with the position typed', async ({ page, mock, host }) => {
        const station = seeded('Oak Lane Rooftop')
        await logIn(page, 'owner', 'owner123')
        await openDevices(page, 'Oak Lane Rooftop')
        await openAdd(page)
        await positionField(page).fill('Roof east')
        await $(page, 'scan').click()
        // The call reaches the host's log some time after the click, hence the poll. The filter
        // leaves out other host calls, so the comparison demands exactly one `openCamera` without
        // arguments.
        await expect.poll(async () => (await host.calls()).filter((call) => call.op === 'openCamera')).toEqual([{ op: 'openCamera', args: [] }])
        // Asking for a scan sends nothing to the service; the check starts only with the answer.
        expect(await bodies(mock, CHECK)).toHaveLength(0)

        // The test plays the host and calls the page function that takes a scan answer. No submit
        // follows, so the answer alone must start the check and the registration.
        await host.callPage('getBarCode', FREE_SERIAL)
        await expect(page.locator('.van-popup[data-test="add-drawer"]')).toBeHidden()
        await expect(deviceRow(page, FREE_SERIAL).locator('[data-test="position"]')).toHaveText('Roof east')
        const record = { station_id: station.station_id, equ_sn: FREE_SERIAL, equ_position: 'Roof east', init_energy: 0 }
        expect(await bodies(mock, CHECK)).toEqual([record])
        expect(await bodies(mock, REGISTER)).toEqual([record])
      })

      test('a refused scan leaves the scanned serial in the drawer', async ({ page, host }) => {
        await logIn(page, 'owner', 'owner123')
        await openDevices(page, 'Oak Lane Rooftop')
        await openAdd(page)
        await $(page, 'scan').click()
        // This serial is already registered, so the check refuses it.
        await host.callPage('getBarCode', 'GTNW00000001')
        await expect($(page, 'toast')).toHaveText('The device has been registered')
        // Nothing was typed in this field, so its value shows that the answer is written into the
        // form and survives the refusal.
        await expect(snField(page)).toHaveValue('GTNW00000001')
        await expect(page.locator('.van-popup[data-test="add-drawer"]')).toBeVisible()
      })
    })
  }

  test.describe('on a phone', () => {
    test.use({ platform: 'android' })

    test('an answer that comes after the drawer closed still registers, with the record of that moment', async ({ page, mock, host }) => {
      const station = seeded('Oak Lane Rooftop')
      await logIn(page, 'owner', 'owner123')
      await openDevices(page, 'Oak Lane Rooftop')
      await openAdd(page)
      await positionField(page).fill('Roof')
      await $(page, 'scan').click()
      // The order matters: cancelling empties the form before the answer comes.
      await $(page, 'add-cancel').click()
      await host.callPage('getBarCode', FREE_SERIAL)
      await expect(deviceRow(page, FREE_SERIAL)).toBeVisible()
      // The record is built when the answer arrives, not when the scan is asked. 'Roof' was typed
      // before the cancel and is therefore no longer in it.
      expect(await bodies(mock, REGISTER)).toEqual([{ station_id: station.station_id, equ_sn: FREE_SERIAL, equ_position: '', init_energy: 0 }])
    })

    test('a wallbox station with its one device: the scan icon says so and asks no scan; a typed serial is still checked', async ({ page, mock, host }) => {
      await logIn(page, 'owner30', 'owner123')
      const name = 'Highgate 08'
      // Guards what the test depends on. `toMatchObject` also compares array length, so the
      // station must have exactly one device, of type 4.
      expect(seeded(name)).toMatchObject({ station_type: 8, devices: [expect.objectContaining({ typeid: 4 })] })
      await openDevices(page, name)
      await expect(deviceRows(page)).toHaveCount(1)
      await openAdd(page)
      await $(page, 'scan').click()
      await expect($(page, 'toast')).toHaveText('Only one device can be added to the energy storage power station')
      // Read once, which is enough here because the toast has already shown how the tap was
      // handled.
      expect((await host.androidCalls()).filter((call) => call.op === 'openCamera')).toEqual([])
      await snField(page).fill(FREE_SERIAL)
      await $(page, 'add-submit').click()
      // The limit applies to the scan icon alone: the typed serial registers, and the station goes
      // from one device to two.
      await expect(deviceRows(page)).toHaveCount(2)
      expect(await bodies(mock, CHECK)).toHaveLength(1)
    })

    test('a wallbox station with two devices may scan', async ({ page, host }) => {
      await logIn(page, 'owner', 'owner123')
      await openDevices(page, 'Mill Street Charging')
      await openAdd(page)
      await $(page, 'scan').click()
      // Mill Street Charging is of kind 8 like the station above, so it is the number of devices,
      // not the kind, that lets the scan through.
      await expect.poll(async () => (await host.androidCalls()).filter((call) => call.op === 'openCamera')).toHaveLength(1)
      await expect($(page, 'toast')).toHaveCount(0)
    })

    test('a scan answer reaches the device list only while it is open', async ({ page, mock, host }) => {
      await logIn(page, 'owner', 'owner123')
      await openDevices(page, 'Oak Lane Rooftop')
      // Moves to another tab of the same station, so the list is no longer open when the answer
      // comes.
      await page.locator('[data-frame="plant"] [data-test="tab"][data-tab="plant.statistics"]').click()
      await expect(page).toHaveTitle('plantstatistics')
      await host.callPage('getBarCode', FREE_SERIAL)
      // Nothing on the page changes that could be waited for. Without this, the zero below might
      // just be read before a request went out.
      await settled(page)
      expect(await bodies(mock, CHECK)).toHaveLength(0)
    })

    test('a scan that read nothing is dropped', async ({ page, mock, host }) => {
      await logIn(page, 'owner', 'owner123')
      await openDevices(page, 'Oak Lane Rooftop')
      await host.callPage('getBarCode', '')
      await settled(page)
      expect(await bodies(mock, CHECK)).toHaveLength(0)
    })
  })
})

test.describe('edit', () => {
  test('the drawer takes the row; "Submit" saves position and energy, then the list reloads', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Oak Lane Rooftop')
    const row = deviceRow(page, 'GTNW00000001')
    await row.locator('[data-test="edit-device"]').click()
    // A tap on the row itself opens the device page, so this checks that a tap on the icon does
    // not also count as one on the row.
    await expect(page).toHaveTitle('plantequipment')
    await expect(page.locator('[data-test="edit-sn"] input')).toHaveValue('GTNW00000001')
    // The serial identifies the device in the edit request, so it is shown but cannot be changed.
    await expect(page.locator('[data-test="edit-sn"] input')).toHaveAttribute('readonly', '')
    await expect(page.locator('[data-test="edit-position"] input')).toHaveValue('Garage')
    await expect(page.locator('[data-test="edit-energy"] input')).toHaveValue('0')
    await page.locator('[data-test="edit-position"] input').fill('East roof')
    await page.locator('[data-test="edit-energy"] input').fill('125.5')
    // Earlier loads are in the log already, so the reload is measured as exactly one request more
    // than this count.
    const before = (await mock.requests('api/inv/list')).length
    await $(page, 'edit-submit').click()
    await expect(page.locator('.van-popup[data-test="edit-drawer"]')).toBeHidden()
    // Only the reloaded list shows the new position, so the request logs below are read after the
    // reload.
    await expect(row.locator('[data-test="position"]')).toHaveText('East roof')
    // The text '125.5' from the field is sent as a number, and the serial alone names the device,
    // without a station id.
    expect((await mock.requests('api/home/equEdit')).map((entry) => entry.body)).toEqual([
      { equ_sn: 'GTNW00000001', equ_position: 'East roof', init_energy: 125.5 },
    ])
    expect(await mock.requests('api/inv/list')).toHaveLength(before + 1)
    await row.locator('[data-test="edit-device"]').click()
    await expect(page.locator('[data-test="edit-energy"] input')).toHaveValue('125.5')
  })

  test('a refused edit shows its message and keeps the drawer; "Cancel" closes it', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Oak Lane Rooftop')
    await mock.fault('api/home/equEdit', { reply: { code: 0, msg: '9999', data: null }, times: 1 })
    await deviceRow(page, 'GTNW00000001').locator('[data-test="edit-device"]').click()
    await page.locator('[data-test="edit-position"] input').fill('North')
    await $(page, 'edit-submit').click()
    await expect($(page, 'toast')).toHaveText('Please contact the administrator')
    await expect(page.locator('.van-popup[data-test="edit-drawer"]')).toBeVisible()
    await expect(page.locator('[data-test="edit-position"] input')).toHaveValue('North')
    // The first fault was used up by the first submit, so this one meets the second. The different
    // toast text tells the two failures apart.
    await mock.fault('api/home/equEdit', { status: 500, times: 1 })
    await $(page, 'edit-submit').click()
    await expect($(page, 'toast')).toHaveText('Network interruption')
    await $(page, 'edit-cancel').click()
    await expect(page.locator('.van-popup[data-test="edit-drawer"]')).toBeHidden()
    // The row still shows the seeded position and not 'North', so neither attempt touched the
    // list.
    await expect(deviceRow(page, 'GTNW00000001').locator('[data-test="position"]')).toHaveText('Garage')
  })
})

test.describe('delete', () => {
  test('the prompt names the serial; "Cancel" sends nothing, "Submit" deletes and reloads', async ({ page, mock }) => {
    const station = seeded('Meadow Field Array')
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Meadow Field Array')
    const prompt = page.locator('.van-dialog[data-test="delete-prompt"]')
    await deviceRow(page, 'SMAL00000002').locator('[data-test="delete-device"]').click()
    await expect(prompt).toBeVisible()
    await expect(prompt.locator('.van-dialog__header')).toHaveText('Confirm delete')
    await expect($(page, 'delete-sn')).toHaveText('SMAL00000002')
    // As with the edit icon, the tap must not pass through to the row and open the device page.
    await expect(page).toHaveTitle('plantequipment')
    await prompt.getByRole('button', { name: 'Cancel' }).click()
    await expect(prompt).toBeHidden()
    // The same device is deleted next, so this must be read before the second prompt.
    expect(await mock.requests('api/inv/del')).toHaveLength(0)

    await deviceRow(page, 'SMAL00000002').locator('[data-test="delete-device"]').click()
    await prompt.getByRole('button', { name: 'Submit' }).click()
    await expect(prompt).toBeHidden()
    await expect(deviceRows(page)).toHaveCount(station.devices.length - 1)
    await expect(deviceRow(page, 'SMAL00000002')).toHaveCount(0)
    const [sent] = await mock.requests('api/inv/del')
    // The deletion is sent as a form, so its raw text is compared; it names the serial `inv_sn`,
    // where the other requests use `equ_sn`.
    expect(sent.contentType).toContain('application/x-www-form-urlencoded')
    expect(sent.raw).toBe('inv_sn=SMAL00000002')
  })

  test('a device the service holds: "Device exists and cannot be deleted", and the prompt stays', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Meadow Field Array')
    const prompt = page.locator('.van-dialog[data-test="delete-prompt"]')
    await deviceRow(page, 'GTNW00000009').locator('[data-test="delete-device"]').click()
    await prompt.getByRole('button', { name: 'Submit' }).click()
    // No fault is set for this first attempt: the mock itself refuses to delete this device.
    await expect($(page, 'toast')).toHaveText('Device exists and cannot be deleted')
    await expect(prompt).toBeVisible()
    // Placed after the refusal so that it meets the second submit, which is sent from the prompt
    // still open.
    await mock.fault('api/inv/del', { status: 500, times: 1 })
    await prompt.getByRole('button', { name: 'Submit' }).click()
    await expect($(page, 'toast')).toHaveText('Network interruption')
    await expect(prompt).toBeVisible()
    await expect(deviceRow(page, 'GTNW00000009')).toBeVisible()
  })
})
