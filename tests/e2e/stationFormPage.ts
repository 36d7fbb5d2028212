/** Opening and driving the add and edit station forms in end-to-end tests. */
import { expect, type Locator, type Page } from '@playwright/test'
import type { MockControl } from './fixtures'
import { logIn } from './session'

export const PASSWORDS: Record<string, string> = {
  owner: 'owner123',
  'owner.ins1': 'owner123',
  'owner.ins2': 'owner123',
  'owner.ins3': 'owner123',
  installer1: 'install123',
  installer2: 'install123',
  demo: 'demo1234',
}

export type FormField = 'name' | 'installer' | 'enduser' | 'capacity' | 'price' | 'longitude' | 'latitude'

export function input(page: Page, field: FormField): Locator {
  return page.locator(`[data-test="sf-${field}"] input`)
}

/** The rule text under a field, empty when none shows. */
export function ruleText(page: Page, field: FormField | 'type'): Locator {
  return page.locator(`[data-test="sf-${field}"] .van-field__error-message`)
}

export function toast(page: Page): Locator {
  return page.locator('[data-test="toast"]')
}

/** Logs in through the login screen, in another language when one is given. */
export async function logInAs(page: Page, name: string, language?: string): Promise<void> {
  if (!language) return logIn(page, name, PASSWORDS[name])
  await page.goto('#/access/login//')
  await page.locator('[data-test="lang-selector"]').click()
  await page.locator(`[data-lang="${language}"]`).click()
  await page.locator('[data-test="login-name"] input, input[data-test="login-name"]').first().fill(name)
  await page.locator('[data-test="login-password"] input, input[data-test="login-password"]').first().fill(PASSWORDS[name])
  await page.locator('[data-test="login-submit"]').click()
  await expect(page).toHaveTitle('homestationList')
}

/** The add form of a logged-in user, once its lists have arrived. */
export async function openAdd(page: Page, name: string, language?: string): Promise<void> {
  await logInAs(page, name, language)
  await page.locator('[data-test="add-station"]').click()
  await expect(page).toHaveTitle('appaddStation')
  await expect(page.locator('[data-test="sf-zone-button"]')).toContainText('UTC')
  await expect(page.locator('[data-test="sf-currency"]')).not.toHaveText('')
}

/** The edit form of one of the user's stations, opened from its row in the station list, once filled. */
export async function openEdit(page: Page, name: string, station: string, language?: string): Promise<void> {
  await openEditOf(page, name, station, language)
  await expect(input(page, 'name')).toHaveValue(station)
  await expect(page.locator('[data-test="sf-zone-button"]')).toContainText('UTC')
}

/** The edit form opened from the station's row in the list, without waiting for it to fill. */
export async function openEditOf(page: Page, name: string, station: string, language?: string): Promise<void> {
  await logInAs(page, name, language)
  const search = page.locator('[data-test="search"] input, input[data-test="search"]').first()
  await search.fill(station)
  await search.press('Enter')
  const row = page.locator('[data-test="station-row"]', { has: page.locator('[data-test="station-name"]', { hasText: station }) })
  await row.first().locator('[data-test="edit"]').click()
  await expect(page).toHaveTitle('appeditStation')
}

/** Picks an entry of one of the form's wheel pickers by its text. */
export async function choose(page: Page, which: 'type' | 'currency' | 'zone', text: string): Promise<void> {
  await page.locator(`[data-test="sf-${which === 'type' ? 'type-button' : which === 'zone' ? 'zone-button' : 'currency'}"]`).click()
  const picker = page.locator(`[data-test="${which}-picker"]`)
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  // The wheel settles on the tapped entry before the confirm takes it.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

export interface Filled {
  name?: string
  capacity?: string
  price?: string
  type?: string
  /** null leaves the position as it is. */
  longitude?: string | null
  latitude?: string | null
}

/** Fills the fields every station needs; the type by its English label. */
export async function fillStation(page: Page, values: Filled = {}): Promise<void> {
  await input(page, 'name').fill(values.name ?? 'Willow Roof')
  await input(page, 'capacity').fill(values.capacity ?? '8.4')
  await input(page, 'price').fill(values.price ?? '0.25')
  await choose(page, 'type', values.type ?? 'On-grid system')
  if (values.longitude !== null) await input(page, 'longitude').fill(values.longitude ?? '-2.5879')
  if (values.latitude !== null) await input(page, 'latitude').fill(values.latitude ?? '51.4545')
}

export async function submit(page: Page): Promise<void> {
  await page.locator('[data-test="sf-submit"]').click()
}

/** The bodies the mock cloud received on a path, oldest first. */
export async function bodies(mock: MockControl, path: string): Promise<Record<string, unknown>[]> {
  return (await mock.requests(path)).map((entry) => entry.body)
}

/** A small PNG, as a picked file. */
export const PHOTO = {
  name: 'roof.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAKUlEQVR4nGNkYPjPQApgIkn1qIZRDaMaRjWMahjVMKphVMOohlENgxoA1uQBH4nZUdEAAAAASUVORK5CYII=',
    'base64',
  ),
}
