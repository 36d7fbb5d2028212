/*
 * Checks the hub that shows the storage modes and the charger modes of one station side by side.
 * Two separate requests tell which row is marked in each list, so the tests delay one at a time
 * and look at the lists independently. A station is opened from the station list after logging in,
 * and the hub is then reached by setting the address hash. The remaining tests cover the rows'
 * order, where they lead, and a charger that has no record.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { logInAs, PASSWORDS } from './stationFormPage'
import { $, READ, bodies, enterPassword } from './highPage'

const CHARGER = 'api/charging/index'
const list = (page: Page, name: 'storage' | 'charger') => page.locator(`[data-test="mode-rows"][data-list="${name}"]`)
/**
 * The marked row is the mode in use. Counting matches gives 0 while the answer is still out and 1
 * once it has arrived.
 */
const marked = (page: Page, name: 'storage' | 'charger') => list(page, name).locator('[data-test="mode-row"][data-marked="true"]')

/** Into a storage-with-charger station, then the hub by its name, as the router would open it. */
async function openHub(page: Page, account: string, station: string): Promise<void> {
  await logInAs(page, account)
  await page.locator('[data-test="station-name"]', { hasText: station }).first().click()
  await expect(page).toHaveTitle('plantsolarCharHome')
  // Changing only the hash moves to the hub without reloading the page, so what the app holds in
  // memory about the opened station is kept.
  await page.evaluate(() => (location.hash = '#/plantTemplate/solarCharSet'))
  await expect(page).toHaveTitle('plantsolarCharSet')
}

test.describe('the storage-with-charger mode hub', () => {
  // Runs the same test with each request as the slow one, so neither list can depend on the
  // other's answer.
  for (const slow of [READ, CHARGER]) {
    test(`both read at once; each marks its own list (${slow} answers last)`, async ({ page, mock }) => {
      await logInAs(page, 'owner')
      // Set before the station is opened, so that it is in place when the hub sends its requests.
      await mock.fault(slow, { delay: 1500 })
      await page.locator('[data-test="station-name"]', { hasText: 'Juniper Garage' }).first().click()
      await expect(page).toHaveTitle('plantsolarCharHome')
      await page.evaluate(() => (location.hash = '#/plantTemplate/solarCharSet'))
      // The list whose request is not delayed should be marked first.
      const first = slow === READ ? 'charger' : 'storage'
      const second = slow === READ ? 'storage' : 'charger'
      await expect(marked(page, first)).toHaveCount(1)
      // Checked while the slow answer is still out: the first mark did not wait for it. The next
      // line then waits for the second mark to appear.
      await expect(marked(page, second)).toHaveCount(0)
      await expect(marked(page, second)).toHaveCount(1)
      await expect(marked(page, 'storage')).toHaveAttribute('data-target', 'app.modeHighForceTime')
      await expect(marked(page, 'charger')).toHaveAttribute('data-target', 'pileSecond.pileOffPeakMode')
      // The two requests name different devices under different keys: the storage goes by equ_sn,
      // the charger by inv_sn.
      expect(await bodies(mock, READ)).toEqual([{ equ_sn: 'T5HV00000001', type: 2 }])
      expect(await bodies(mock, CHARGER)).toEqual([{ inv_sn: 'EVWB01010113' }])
    })
  }

  test('the rows in order, and each opens its screen', async ({ page }) => {
    await openHub(page, 'owner', 'Juniper Garage')
    // The rows are clicked in this test, so the password has to be given first; the tests that
    // only look at the marks do without it.
    await enterPassword(page, PASSWORDS.owner)
    await expect(list(page, 'storage').locator('[data-test="mode-row"]')).toHaveText(['Self use', 'Time of use', 'Backup use', 'Feed in use'])
    await expect(list(page, 'charger').locator('[data-test="mode-row"]')).toHaveText(['Basic', 'Fast mode', 'PV mode', 'Off-peak mode', 'Load balancing'])
    await list(page, 'storage').locator('[data-test="mode-row"]', { hasText: 'Feed in use' }).click()
    await expect(page).toHaveTitle('appmodeHighFeedIn')
    await page.goBack()
    await expect(page).toHaveTitle('plantsolarCharSet')
    await list(page, 'charger').locator('[data-test="mode-row"]', { hasText: 'Basic' }).click()
    await expect(page).toHaveTitle('pileSecondpileBasic')
  })

  test('a charger without a record marks no charger row', async ({ page, mock }) => {
    await openHub(page, 'installer2', 'Foxglove House')
    // Waits for the request and then for the spinner to go. Zero marks would otherwise also be
    // true before the answer had come.
    await expect.poll(async () => (await mock.requests(CHARGER)).length).toBe(1)
    await expect($(page, 'spinner')).toHaveCount(0)
    // The rows stay on offer without a record; only the mark is missing.
    await expect(list(page, 'charger').locator('[data-test="mode-row"]')).toHaveCount(5)
    await expect(marked(page, 'charger')).toHaveCount(0)
  })
})
