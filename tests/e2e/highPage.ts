import { expect, type Page } from '@playwright/test'
import type { MockControl } from './fixtures'
import { ACCOUNTS } from './session'
import { PASSWORDS, logInAs } from './stationFormPage'
import { deviceRow, openDevices, seeded } from './equipmentPage'

export const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

export type Account = keyof typeof ACCOUNTS | 'owner.ins1' | 'owner.ins3'

/** The seeded storage inverters of the settings screens: whose they are, and on which station. */
export const DEVICES = {
  T5: { serial: 'T5HV00000001', station: 'Juniper Garage', account: 'owner' },
  // Its grid-code family is refused every write by the service ("9999").
  T5refused: { serial: 'T5HV00000002', station: 'Fern Cottage', account: 'owner' },
  T8: { serial: 'T8HV00000001', station: 'Cedar Villa', account: 'owner' },
  // Listed offline: the service answers "9002".
  T8offline: { serial: 'T8HV00000002', station: 'Fern Cottage', account: 'owner' },
  T8QX: { serial: 'T8QX00000001', station: 'Elm Court', account: 'owner' },
  // The owner below installer1: installer1 sees them too.
  insT5: { serial: 'T5HV00000003', station: 'Beech Barn', account: 'owner.ins1' },
  insT8: { serial: 'T8HV00000003', station: 'Beech Barn', account: 'owner.ins1' },
  insT8QX: { serial: 'T8QX00000003', station: 'Beech Barn', account: 'owner.ins1' },
  // The low-voltage storage inverters: time of use 3 and back-up flag 1; two on one station (self use,
  // then EPS without records, back-up flag 0 on the first); one listed offline; the demo's.
  LV: { serial: 'LVES00000001', station: 'Birch House', account: 'owner' },
  LVpair: { serial: 'LVES00000003', station: 'Aspen Lodge', account: 'owner.ins3' },
  LVoffline: { serial: 'LVES00000005', station: 'Rowan Cottage', account: 'owner.ins3' },
  LVdemo: { serial: seeded('Willow Cottage').devices.find((device) => device.typeid === 2)!.equ_SN, station: 'Willow Cottage', account: 'demo' },
  demo: { serial: seeded('Riverside Home').devices.find((device) => device.typeid === 2)!.equ_SN, station: 'Riverside Home', account: 'demo' },
} as const satisfies Record<string, { serial: string; station: string; account: string }>

export type DeviceName = keyof typeof DEVICES

/**
 * Logged in as `account` (in `language`, else English), the device's page opened from the device list
 * (which sets its model), then the settings state by address, as the page's "More" list would.
 * `verify`: the password drawer is answered.
 */
export async function openSettings(page: Page, account: Account, device: DeviceName, state = 'app.highMenu', verify = true, language?: string): Promise<string> {
  const { serial, station } = DEVICES[device]
  await logInAs(page, account, language)
  await openDevices(page, station)
  // The page's record sets the phase and the maker the settings rely on; its chart follows the record.
  const recordIn = page.waitForRequest((request) => request.url().endsWith('/api/inv/chart'))
  await deviceRow(page, serial).click()
  await expect(page).toHaveTitle('devicebatteryDetail')
  await recordIn
  await page.evaluate((hash) => (location.hash = hash), `#/app/${state.split('.')[1]}`)
  await expect(page).toHaveTitle(state.replace('.', ''))
  if (verify && account !== 'demo') await enterPassword(page, PASSWORDS[account])
  return serial
}

export async function enterPassword(page: Page, password: string): Promise<void> {
  await expect($(page, 'password-drawer')).toBeVisible()
  await $(page, 'password-field').locator('input').fill(password)
  await $(page, 'password-submit').click()
  await expect($(page, 'password-drawer')).toHaveCount(0)
}

/** From the menu to one of its screens. */
export async function openEntry(page: Page, target: string): Promise<void> {
  await page.locator(`[data-test="menu-entry"][data-target="${target}"]`).click()
  await expect(page).toHaveTitle(target.replace('.', ''))
  await expect($(page, 'param-screen')).toBeVisible()
}

export const row = (page: Page, name: string) => page.locator(`[data-test="param-row"][data-name="${name}"]`)
export const input = (page: Page, name: string) => row(page, name).locator('[data-test="param-input"]')

/** The bodies of the requests to one path, in order. */
export async function bodies(mock: MockControl, path: string): Promise<Record<string, unknown>[]> {
  return (await mock.requests(path)).map((entry) => entry.body)
}

export const READ = 'api/setting/highShow'
export const WRITE = 'api/setting/saveHigh'

/**
 * Taps Read and waits until its reply has been shown. A screen may read again on the reply (the
 * work-mode editor reads its mode's window), so the wait is for at least one read, not exactly one.
 */
export async function read(page: Page, mock: MockControl): Promise<void> {
  const before = (await mock.requests(READ)).length
  await $(page, 'param-read').click()
  await expect.poll(async () => (await mock.requests(READ)).length).toBeGreaterThan(before)
  await expect($(page, 'spinner')).toHaveCount(0)
}

/** Picks an option of an open wheel picker by its shown text and confirms. */
export async function pickWheel(page: Page, texts: string[]): Promise<void> {
  const popup = page.locator('.van-popup:visible')
  const columns = popup.locator('.van-picker-column')
  for (const [index, text] of texts.entries()) {
    // A wheel's far options lie outside its window: the tap goes to the option itself.
    await columns.nth(index).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  }
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toHaveCount(0)
}

/** Types into a number or text row. */
export async function fill(page: Page, name: string, value: string): Promise<void> {
  await input(page, name).fill(value)
}

/** Picks an option of an option row by its shown text. */
export async function choose(page: Page, name: string, text: string): Promise<void> {
  await row(page, name).locator('[data-test="param-option"]').click()
  await pickWheel(page, [text])
}

export async function tick(page: Page, name: string): Promise<void> {
  await row(page, name).locator('[data-test="param-box"]').click()
}

/** Holds the page's clock where it stands, so the countdown moves only when the test moves it. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}

/** The countdown after a write: its box, and the re-read of `type` about 21.5 s later, not before. */
export async function countdownRereads(page: Page, mock: MockControl, type: number): Promise<void> {
  await expect($(page, 'update-countdown')).toBeVisible()
  const before = (await bodies(mock, READ)).length
  await page.clock.runFor(21_400)
  expect(await bodies(mock, READ)).toHaveLength(before)
  await page.clock.runFor(200)
  await expect($(page, 'update-countdown')).toBeHidden()
  await expect.poll(async () => (await bodies(mock, READ)).slice(before)).toEqual([expect.objectContaining({ type })])
  await expect($(page, 'spinner')).toHaveCount(0)
}
