/*
 * Moves between the app's frames in a real browser and checks what surrounds each screen: header,
 * back key, tabs, highlight, titles and landmarks. Each test begins with a session in place and
 * the start page loaded, then moves by writing location.hash, which changes the screen without a
 * reload. The document title tells that a move has landed, and lookups inside a frame go through
 * data-frame.
 */
import type { Page } from '@playwright/test'
import { test, expect, withCloudToken } from './fixtures'

/**
 * Waits for the title so that the assertions after it meet the new screen, not the one being left.
 * Between two screens of equal title the wait would pass at once.
 */
async function open(page: Page, hash: string, title: string) {
  await page.evaluate((address) => (location.hash = address), hash)
  await expect(page).toHaveTitle(title)
}

const tabs = (page: Page, frame: string) => page.locator(`[data-frame="${frame}"] [data-test="tab"]`)
/**
 * With a single expected text, toHaveText needs exactly one match, so two highlighted tabs fail as
 * surely as none.
 */
const current = (page: Page, frame: string) => page.locator(`[data-frame="${frame}"] [data-test="tab"][aria-current="page"]`)

test.beforeEach(async ({ page, mock }) => {
  // Screens that load data on entry find a session, so each stays where the test put it.
  await withCloudToken(page, mock)
  await page.goto('')
  await expect(page).toHaveTitle('accesslogin')
})

test('the access frame shows only its screen: no header, no tabs', async ({ page }) => {
  // Comes first because a count of 0 would also hold while the frame is not drawn yet.
  await expect(page.locator('[data-frame="access"]')).toBeVisible()
  await expect(page.locator('[data-frame="access"] header, [data-frame="access"] [data-test="tab-bar"]')).toHaveCount(0)
})

test('the header-only frames show a back key and no tabs', async ({ page }) => {
  for (const [hash, title, frame] of [
    ['#/app/warning', 'appwarning', 'app'],
    ['#/flow/solar', 'flowsolar', 'flow'],
    ['#/pileSecond/record', 'pileSecondchargeRecord', 'pileSecond'],
  ]) {
    await open(page, hash, title)
    await expect(page.locator(`[data-frame="${frame}"] [data-test="back"]`)).toBeVisible()
    await expect(page.locator(`[data-frame="${frame}"] [data-test="tab-bar"]`)).toHaveCount(0)
  }
})

test('home tabs open their states and highlight the current one', async ({ page }) => {
  await open(page, '#/homeTemplate/stationList', 'homestationList')
  await expect(tabs(page, 'home')).toHaveText(['Home', 'Services', 'Me'])
  await expect(current(page, 'home')).toHaveText('Home')
  // Home is current at the start, so it is clicked last, when the click has something to change.
  for (const [text, title] of [['Services', 'homeservices'], ['Me', 'homemore'], ['Home', 'homestationList']]) {
    // The anchors force an exact match. A plain string matches any part of the text in any case,
    // so "Me" would also find "Home".
    await tabs(page, 'home').filter({ hasText: new RegExp(`^${text}$`) }).click()
    await expect(page).toHaveTitle(title)
    await expect(current(page, 'home')).toHaveText(text)
  }
})

test('plant frame: the alarm bell opens the fault list; a station of no known type has Statistics and Device', async ({ page }) => {
  await open(page, '#/plantTemplate/statistics', 'plantstatistics')
  await expect(tabs(page, 'plant')).toHaveText(['Statistics', 'Device'])
  await expect(current(page, 'plant')).toHaveText('Statistics')
  await tabs(page, 'plant').filter({ hasText: 'Device' }).click()
  await expect(page).toHaveTitle('plantequipment')
  await expect(current(page, 'plant')).toHaveText('Device')
  await page.locator('[data-frame="plant"] [data-test="alarm"]').click()
  await expect(page).toHaveTitle('appwarning')
})

test('device tabs change no state, and every change of state opens the real-time tab again', async ({ page }) => {
  await open(page, '#/deviceTemplate/inverter-grid', 'devicegridDetail')
  await expect(tabs(page, 'device')).toHaveText(['Real-time info', 'Historical info', 'Basic info'])
  await expect(current(page, 'device')).toHaveText('Real-time info')
  const before = page.url()
  await tabs(page, 'device').filter({ hasText: 'Historical info' }).click()
  await expect(current(page, 'device')).toHaveText('Historical info')
  await tabs(page, 'device').filter({ hasText: 'Basic info' }).click()
  await expect(current(page, 'device')).toHaveText('Basic info')
  expect(page.url()).toBe(before)
  // "Basic info" was the last tab chosen, so "Real-time info" here can only come from the change
  // of state.
  await open(page, '#/deviceTemplate/meter', 'devicemeter')
  await expect(current(page, 'device')).toHaveText('Real-time info')
})

test('a device page opened without a device from the list shows no gear and no "Local"', async ({ page }) => {
  await open(page, '#/deviceTemplate/inverter-grid', 'devicegridDetail')
  await expect(page.locator('[data-test="device-settings"], [data-test="device-local"]')).toHaveCount(0)
})

// from, its title, then a screen that sets no title of its own
for (const [from, title, to] of [
  ['#/app/productList', 'Product', '#/app/saving'],
  ['#/app/news', 'News', '#/app/highModeSet'],
] as const) {
  test(`the header title of ${from} does not stay on ${to}`, async ({ page }) => {
    const header = page.locator('[data-test="frame-title"]')
    await page.evaluate((address) => (location.hash = address), from)
    await expect(header).toHaveText(title)
    await page.evaluate((address) => (location.hash = address), to)
    // Builds the document title from the address: "#/app/saving" loses "#/", then its slash, and
    // becomes "appsaving". The header is compared only after this move has landed.
    await expect(page).toHaveTitle(to.slice(2).replace('/', ''))
    await expect(header).not.toHaveText(title)
  })
}

// one main landmark on every frame, and no more than one banner
for (const [hash, title] of [
  ['#/access/login//', 'accesslogin'],
  ['#/access/register', 'accessregister'],
  ['#/homeTemplate/stationList', 'homestationList'],
  ['#/app/productList', 'appproductList'],
  ['#/deviceTemplate/batteryDetail', 'devicebatteryDetail'],
] as const) {
  test(`${title} has one main landmark and at most one banner`, async ({ page }) => {
    await open(page, hash, title)
    await expect(page.locator('main, [role="main"]')).toHaveCount(1)
    // A header nested in main, section or article is no banner, so those are left out. count()
    // does not retry; the line above has already waited for the main landmark.
    expect(await page.locator('header:not(main header, section header, article header), [role="banner"]').count()).toBeLessThanOrEqual(1)
  })
}
