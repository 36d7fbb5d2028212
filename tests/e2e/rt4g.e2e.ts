/*
 * Covers the 4G logger's page and its set-up page: the rows made from the info record, the ways
 * back, and what is left when the read is refused or fails. Both pages read the record for
 * themselves, so the tests count the requests as well as compare the rows.
 */
import { test, expect } from './fixtures'
import { $, seeded } from './equipmentPage'
import { LOGGER, infoRows, openLoggerSetUp, openModule } from './modulePages'

const LOGGER_INFO = 'api/inv/dataloggerInvInfo'
const title = (page: import('@playwright/test').Page) => page.locator('[data-frame="app"] [data-test="frame-title"]')

test.describe('the 4G logger', () => {
  test('shows its record and counts: 3 online and 2 offline are 5 connected, 3 online', async ({ page, mock }) => {
    const serial = await openModule(page, 'owner', 'Harbour Warehouse Roof', LOGGER)
    await expect(title(page)).toHaveText(serial)
    // `last_TIME` is compared exactly below, so the seed is built with the mock's own time.
    const device = seeded('Harbour Warehouse Roof', mock.seededAt).devices.find((row) => row.equ_SN === serial)!
    expect(await infoRows(page)).toEqual([
      ['equSn', serial],
      ['type', '4G rail data logger'],
      ['modelName', 'RT4G-100'],
      ['lastWroteTime', device.last_TIME],
      ['version', 'V1.2.07'],
      ['connectTotal', '5'],
      ['online', '3'],
    ])
    expect((await mock.requests(LOGGER_INFO)).map((entry) => entry.body)).toEqual([{ equSn: serial }])
  })

  test('the set-up reads the logger too; back leads to the logger page, then to the device list', async ({ page, mock, host }) => {
    const serial = await openLoggerSetUp(page, 'Harbour Warehouse Roof')
    await expect(title(page)).toHaveText(serial)
    await expect(page.locator('.module-action')).toHaveText(['Restart', 'Upload device information'])
    // One read for the logger page passed on the way and one for the set-up.
    await expect.poll(async () => (await mock.requests(LOGGER_INFO)).length).toBe(2)
    await page.locator('[data-frame="app"] [data-test="back"]').click()
    await expect(page).toHaveTitle('apprt4gDetail')
    await $(page, 'rt4g-config').click()
    await expect(page).toHaveTitle('apprt4gConfig')
    // The first return used the header's button; this one comes from the host and must lead to the
    // same page.
    await host.callPage('goBack')
    await expect(page).toHaveTitle('apprt4gDetail')
    await page.locator('[data-frame="app"] [data-test="back"]').click()
    await expect(page).toHaveTitle('plantequipment')
  })

  for (const [what, fault, toast] of [
    ['a refusal', { reply: { code: 0, msg: '9002', data: null } }, 'The device is currently offline'],
    ['a transport failure', { status: 500 }, 'Network interruption'],
  ] as const) {
    test(`${what} of the read shows "${toast}" and empty rows`, async ({ page, mock }) => {
      // Armed before the page opens, because the read is made on opening.
      await mock.fault(LOGGER_INFO, { ...fault, times: 1 })
      await openModule(page, 'owner', 'Harbour Warehouse Roof', LOGGER)
      // `infoRows` is compared once without retrying, so the toast is awaited first as the sign
      // that the read has ended.
      await expect($(page, 'toast')).toHaveText(toast)
      // The type label does not need the record and stays. The time falls back to "--" and the
      // total to 0, while the online count is left empty.
      expect(await infoRows(page)).toEqual([
        ['equSn', ''],
        ['type', '4G rail data logger'],
        ['modelName', ''],
        ['lastWroteTime', '--'],
        ['version', ''],
        ['connectTotal', '0'],
        ['online', ''],
      ])
    })
  }
})
