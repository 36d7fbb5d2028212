/*
 * Checks that an overlay goes away together with the screen that opened it. Two overlays are
 * crossed with two ways back, which makes four tests. Each one opens the overlay, confirms that it
 * and its screen show, goes back and expects both to be gone.
 */
import type { Page } from '@playwright/test'
import { test, expect, type FakeHost } from './fixtures'
import { logIn } from './session'
import { openAdd } from './stationFormPage'
import { day, openFromStationList, pickDate } from './warningPage'

const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

// an overlay a screen owns, how to open it, the state it belongs to
const OVERLAYS: [name: string, open: (page: Page) => Promise<void>, state: string][] = [
  [
    'register-drawer',
    async (page) => {
      await openAdd(page, 'installer1')
      await $(page, 'sf-enduser-add').click()
    },
    'appaddStation',
  ],
  [
    'fault-detail',
    async (page) => {
      await logIn(page, 'owner', 'owner123')
      await openFromStationList(page)
      await pickDate(page, 'start-date', day(60))
      await $(page, 'fault-search').click()
      await $(page, 'fault-row').first().click()
    },
    'appwarning',
  ],
]

const BACKS: [how: string, back: (page: Page, host: FakeHost) => Promise<unknown>][] = [
  ['the browser', (page) => page.goBack()],
  ['the host', (_page, host) => host.callPage('goBack')],
]

for (const [name, open, state] of OVERLAYS) {
  for (const [how, back] of BACKS) {
    test(`${name} does not outlive its screen after back from ${how}`, async ({ page, host }) => {
      await open(page)
      const overlay = page.locator(`.van-popup[data-test="${name}"], [data-test="${name}"]`).first()
      // Needed for the last check to mean anything: a locator that matches nothing also counts as
      // hidden, so an overlay that never opened would pass.
      await expect(overlay).toBeVisible()
      await expect(page).toHaveTitle(state)
      await back(page, host)
      await expect(page).not.toHaveTitle(state)
      await expect(overlay).toBeHidden()
    })
  }
}
