/** Opening a station home of the `owner` account and reading its picture and blocks. */
import { expect, type Page } from '@playwright/test'
import { ACCOUNTS, logIn } from './session'

export const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

/** Logs in as the owner, in the language given (default English), and waits for the station list. */
export async function logInOwner(page: Page, lang?: string) {
  if (!lang) return logIn(page, ...ACCOUNTS.owner)
  await page.goto('#/access/login//')
  await page.locator('[data-test="lang-selector"]').click()
  await page.locator(`[data-lang="${lang}"]`).click()
  await page.locator('[data-test="login-name"] input, input[data-test="login-name"]').first().fill(ACCOUNTS.owner[0])
  await page.locator('[data-test="login-password"] input, input[data-test="login-password"]').first().fill(ACCOUNTS.owner[1])
  await page.locator('[data-test="login-submit"]').click()
  await expect(page).toHaveTitle('homestationList')
}

/** Opens a station from the station list, as a user does. */
export async function openFromList(page: Page, station: string, title: string) {
  await page.locator('[data-test="station-row"]', { hasText: station }).locator('[data-test="station-open"]').click()
  await expect(page).toHaveTitle(title)
}

/** Logs in as the owner and opens a station from the station list. */
export async function openHome(page: Page, station: string, title: string, lang?: string) {
  await logInOwner(page, lang)
  await openFromList(page, station, title)
}

/** Today on the phone, as the income request names it. */
export function today(): string {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

export const node = (page: Page, name: string) => page.locator(`[data-node="${name}"]`)
export const line = (page: Page, name: string) => page.locator(`[data-line="${name}"]`)

/** The ways power can run in the storage picture, as a user reads the triangles. */
export type StorageFlowName = 'pv→home' | 'home→battery' | 'battery→home' | 'grid→home' | 'home→grid'

// Each way as the lines it moves on: the PV and battery lines bend from the top row down into the home.
const STORAGE_LINES: Record<StorageFlowName, Record<string, 'forward' | 'back'>> = {
  'pv→home': { 'pv-top': 'forward', 'pv-down': 'forward' },
  'home→battery': { 'battery-down': 'back', 'battery-top': 'forward' },
  'battery→home': { 'battery-top': 'back', 'battery-down': 'forward' },
  'grid→home': { grid: 'back' },
  'home→grid': { grid: 'forward' },
}

export interface StoragePicture {
  /** PV, battery, home and grid, as the nodes show them. */
  nodes: [string, string, string, string]
  soc: string
  flows: StorageFlowName[]
  grey: boolean
}

/** Waits for the picture to show the nodes given, then checks the rest of it. */
export async function expectStoragePicture(page: Page, shown: StoragePicture) {
  const powers = ['solar', 'battery', 'consumption', 'grid'].map((name) => node(page, name).locator('[data-test="node-power"]'))
  for (const [index, text] of shown.nodes.entries()) await expect(powers[index]).toHaveText(text)
  await expect($(page, 'battery-soc')).toHaveText(shown.soc)
  const moving: Record<string, string> = Object.assign({}, ...shown.flows.map((flow) => STORAGE_LINES[flow]))
  for (const name of ['pv-top', 'pv-down', 'battery-top', 'battery-down', 'grid']) {
    await expect(line(page, name), name).toHaveAttribute('data-flow', moving[name] ?? 'none')
  }
  await expect($(page, 'storage-flow')).toHaveAttribute('data-grey', String(shown.grey))
}

/** A flow reply as the service sends it, with only the powers given changed. */
export function flowReply(data: Record<string, unknown>) {
  return { code: 1, msg: '0000', data: { grid_POWER: 0, battery1_POWER: 0, power_LOAD: 0, feedin_POWER: 0, battery1_CAPACITY: 50, count: 1, ...data } }
}
