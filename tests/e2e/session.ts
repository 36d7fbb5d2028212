import { expect, type Page } from '@playwright/test'

/** Logs in through the login screen, as a user would, and waits for the station list. */
export async function logIn(page: Page, name: string, password: string): Promise<void> {
  await page.goto('#/access/login//')
  await page.locator('[data-test="login-name"] input, input[data-test="login-name"]').first().fill(name)
  await page.locator('[data-test="login-password"] input, input[data-test="login-password"]').first().fill(password)
  await page.locator('[data-test="login-submit"]').click()
  await expect(page).toHaveTitle('homestationList')
}

export const ACCOUNTS = {
  owner: ['owner', 'owner123'],
  installer1: ['installer1', 'install123'],
  installer2: ['installer2', 'install123'],
  installer3: ['installer3', 'install123'],
  demo: ['demo', 'demo1234'],
} as const

/**
 * Logs in as the owner, then opens a screen by its address, as a link would (a fresh start on it
 * opens the login screen). The station list on the way draws no chart, so it loads no chart code.
 */
export async function logInThenOpen(page: Page, mock: { fault: (path: string, fault: { status: number; times: number }) => Promise<unknown> }, hash: string): Promise<void> {
  await mock.fault('api/station/userChart', { status: 500, times: 1 })
  await logIn(page, ...ACCOUNTS.owner)
  await page.evaluate((address) => (location.hash = address), hash)
}
