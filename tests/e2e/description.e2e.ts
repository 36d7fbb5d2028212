/*
 * Checks the two explain pages, one for storage stations and one for grid-tied ones, against a
 * mocked cloud. Each case logs in as the owner account, opens a station from the list so that it
 * becomes the open one, and then switches to the explain page by its address hash. The cases then
 * read the shown power, the motion of the dot in data-flow, and the requests that the mock
 * recorded. The last group makes the mock slow or failing and follows the spinner and the message.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { ACCOUNTS, logIn } from './session'

const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
const value = (page: Page, item: string) => page.locator(`[data-item="${item}"] [data-test="explain-value"]`)

/** Opens a station of the `owner` account from the station list, so that it is the open station. */
async function openStation(page: Page, name: string, home: string) {
  await logIn(page, ...ACCOUNTS.owner)
  await page.locator('[data-test="station-row"]', { hasText: name }).locator('[data-test="station-open"]').click()
  // The title is the sign that the station's home has taken over from the list; openExplain must
  // not change the address before that.
  await expect(page).toHaveTitle(home)
}

async function openExplain(page: Page, hash: string, state: string) {
  // Changing the hash moves within the loaded document, where a new page load would drop whatever
  // the app keeps in memory.
  await page.evaluate((address) => (location.hash = address), hash)
  await expect(page).toHaveTitle(state)
  await expect(page.locator('[data-test="frame-title"]')).toHaveText('Explain')
}

test.describe('the storage explain page', () => {
  // The dot follows the battery and not the sun. In Birch House 4.20 kW of solar covers load 1.65,
  // grid 0.75 and 1.80 into the battery, so it runs forward. In Cedar Villa the battery's 2.35 and
  // the grid's 0.25 make up the load of 2.60, so it runs back. Elm Court has solar power but a
  // battery at 0.00, so it stands still.
  for (const [station, home, id, shown, motion] of [
    ['Birch House', 'plantlowHome', 101004, { solar: '4.20 kW', battery: '1.80 kW', load: '1.65 kW', grid: '0.75 kW' }, 'forward'],
    ['Cedar Villa', 'planthighHome', 101005, { solar: '0.00 kW', battery: '2.35 kW', load: '2.60 kW', grid: '0.25 kW' }, 'back'],
    ['Elm Court', 'planthighHome', 101006, { solar: '3.10 kW', battery: '0.00 kW', load: '1.90 kW', grid: '1.20 kW' }, 'still'],
  ] as const) {
    test(`${station}: the live values, and the dot ${motion === 'still' ? 'stands still' : motion === 'forward' ? 'moves towards the battery' : 'moves away from the battery'}`, async ({ page, mock }) => {
      await openStation(page, station, home)
      await openExplain(page, '#/app/description', 'appdescription')
      for (const [item, text] of Object.entries(shown)) await expect(value(page, item)).toHaveText(text)
      await expect($(page, 'flow-line')).toHaveAttribute('data-flow', motion)
      const [sent] = await mock.requests('api/home/station/powerFlow')
      expect(sent.contentType).toContain('x-www-form-urlencoded')
      // The raw body is compared whole, so a further field or a different encoding of the id would
      // fail here.
      expect(sent.raw).toBe(`station_id=${id}`)
    })
  }

  test('each item carries its explanation', async ({ page }) => {
    await openStation(page, 'Birch House', 'plantlowHome')
    await openExplain(page, '#/app/description', 'appdescription')
    // Given a list, toHaveText wants exactly as many elements as patterns, in this order, so a
    // missing or swapped item fails too.
    await expect(page.locator('[data-item] .explain-text')).toHaveText([
      /solar icon shows the power the PV panels/,
      /battery icon shows the power with which the battery is charging or discharging/,
      /home icon shows the power your appliances/,
      /grid icon shows the power drawn from or fed into the grid/,
      /moving dot on a line shows the direction/,
    ])
  })
})

test.describe('the grid-tied explain page', () => {
  // The two stations open on different pages, hence the title in each row. Power of 5.87 moves the
  // dot and 0.00 stops it.
  for (const [station, home, shown, motion] of [
    ['Oak Lane Rooftop', 'plantgridHome', '5.87', 'forward'],
    ['Pine Ridge', 'appequipment', '0.00', 'still'],
  ] as const) {
    test(`${station}: ${shown} kW in the circle, the dot ${motion === 'still' ? 'stands still' : 'moves left to right'}`, async ({ page }) => {
      await openStation(page, station, home)
      await openExplain(page, '#/app/gridDescription', 'appgridDescription')
      await expect($(page, 'pv-power')).toHaveText(`${shown}kW`)
      await expect($(page, 'flow-line')).toHaveAttribute('data-flow', motion)
      await expect(page.locator('[data-test="explain-item"]')).toHaveCount(5)
    })
  }
})

test.describe('waiting and failing', () => {
  test('the spinner shows while the values are asked for', async ({ page, mock }) => {
    await openStation(page, 'Oak Lane Rooftop', 'plantgridHome')
    // The home asks the same values: the slow reply is for the description's own request only.
    await expect.poll(async () => (await mock.requests('api/station/overview')).length).toBeGreaterThan(0)
    // The delay applies to one request only. The 1500 ms leave time to see the spinner before the
    // value arrives; the check for its absence comes last, since it would also hold before the
    // spinner appeared.
    await mock.fault('api/station/overview', { delay: 1500, times: 1 })
    await openExplain(page, '#/app/gridDescription', 'appgridDescription')
    await expect($(page, 'spinner')).toBeVisible()
    await expect($(page, 'pv-power')).toHaveText('5.87kW')
    await expect($(page, 'spinner')).toHaveCount(0)
  })

  // Two ways to fail: a reply that arrives but carries code 0 and a message number, shown as its
  // text, and a plain HTTP error, shown as a network problem.
  for (const [label, fault, message] of [
    ['refused', { reply: { code: 0, msg: '9001', data: null } }, 'No permission'],
    ['failed', { status: 500 }, 'Network interruption'],
  ] as const) {
    test(`a ${label} read says so and stops the spinner`, async ({ page, mock }) => {
      await openStation(page, 'Birch House', 'plantlowHome')
      // Set after the station is open, so that logging in and opening it run undisturbed.
      await mock.fault('api/home/station/powerFlow', fault)
      await openExplain(page, '#/app/description', 'appdescription')
      await expect($(page, 'toast')).toHaveText(message)
      await expect($(page, 'spinner')).toHaveCount(0)
      // Birch House moves forward when its values arrive, so still shows that a failed read sets
      // no motion.
      await expect($(page, 'flow-line')).toHaveAttribute('data-flow', 'still')
    })
  }
})
