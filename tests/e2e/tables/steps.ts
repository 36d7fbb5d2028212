/** The steps of a visit, and the one way the three suites walk a visit. */
import type { Page } from '@playwright/test'
import { test, expect, withCloudToken, type FakeHost, type MockControl } from '../fixtures'
import { ACCOUNTS } from '../session'
import type { Account, A11yRow, Step, StepContext, Visit } from './types'

export const SPINNER = '[data-test="spinner"]'
export const TOAST = '[data-test="toast"]'
export const $ = (name: string) => `[data-test="${name}"]`

/** The confirm button of the dialog that is, or holds, the named element. */
export const confirmOf = (name: string) =>
  `.van-dialog[data-test="${name}"] .van-dialog__confirm, .van-dialog:has([data-test="${name}"]) .van-dialog__confirm`

/** Through the login screen, as a user would; it waits for the station list unless it is the visit's last step. */
export function logIn(account: Account): Step {
  const [name, password] = ACCOUNTS[account]
  return async ({ page, last }) => {
    await page.goto('#/access/login//')
    await page.locator($('login-name')).fill(name)
    await page.locator($('login-password')).fill(password)
    await page.locator($('login-submit')).click()
    if (!last) await expect(page).toHaveTitle('homestationList')
  }
}

/** Opens an address ("/app/updateLog"): loads the page on the first step, else changes the hash as a link would. */
export function open(address: string): Step {
  return async ({ page }) => {
    if (page.url() === 'about:blank') await page.goto('#' + address)
    else await page.evaluate((hash) => (location.hash = hash), '#' + address)
  }
}

/** Taps the first element that matches; it waits until it can be tapped (no spinner over it). */
export function tap(selector: string): Step {
  return async ({ page }) => {
    await page.locator(selector).first().click()
  }
}

/** Taps the first element that matches `selector` and holds `text`. */
export function tapText(selector: string, text: string): Step {
  return async ({ page }) => {
    await page.locator(selector).filter({ hasText: text }).first().click()
  }
}

/** Types into an input, or the input inside the element that matches. */
export function fill(selector: string, text: string): Step {
  return async ({ page }) => {
    const target = page.locator(`${selector} input, ${selector} textarea, input${selector}, textarea${selector}`).first()
    await target.fill(text)
  }
}

/** Waits until an element is on display (a screen taken over, a dialog open). */
export function waitFor(selector: string): Step {
  return async ({ page }) => {
    await expect(page.locator(selector).first()).toBeVisible()
  }
}

/** Calls one of the page's entry points, as the host would (`getBarCode`, `getVersion`, ...). */
export function hostCalls(name: string, ...args: unknown[]): Step {
  return async ({ host }) => {
    await host.callPage(name, ...args)
  }
}

/** Walks a visit; `beforeLast` runs just before its last step (a fault row arms its fault there). */
export async function walk(
  context: { page: Page; host: FakeHost; mock: MockControl },
  visit: Visit,
  beforeLast?: () => Promise<void>,
): Promise<void> {
  if (visit.token) await withCloudToken(context.page, context.mock, ...ACCOUNTS[visit.token])
  for (const [index, step] of visit.steps.entries()) {
    const last = index === visit.steps.length - 1
    if (last) await beforeLast?.()
    const stepContext: StepContext = { ...context, last }
    await step(stepContext)
  }
}

/** The same state as an owner and as an installer: the accessibility check looks at both. */
export function asOwnerAndInstaller(state: string, visit: (as: Account) => Visit, known?: string | Partial<Record<Account, string>>): A11yRow[] {
  return (['owner', 'installer1'] as const).map((as) => ({ state, as, visit: visit(as), known: typeof known === 'string' ? known : known?.[as] }))
}

/** Collects what the page reports as broken: uncaught errors and console errors. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    // The browser's own line for a failed or refused response is the fault under test, not the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(`console: ${message.text()}`)
  })
  return errors
}

/** Waits until CSS transitions and finite animations have ended, so that axe sees colours as they stay. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const timing = animation.effect?.getComputedTiming()
      return animation.playState !== 'running' || timing?.iterations === Infinity
    }),
  )
}

/**
 * How a case is declared: a `known` mark makes it fixme, unless E2E_RUN_KNOWN is set, which runs the
 * marked cases too, so that a fix sees which of its marks it can remove.
 */
export function declare(known: string | undefined) {
  return known && !process.env.E2E_RUN_KNOWN ? test.fixme : test
}

export function titled(title: string, known: string | undefined): string {
  return known ? `${title} (known: ${known})` : title
}
