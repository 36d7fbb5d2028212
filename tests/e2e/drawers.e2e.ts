import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openSettings } from './highPage'
import { openAdd } from './stationFormPage'

// drawer, whether its code ships with the entry (the password guard must never fail open), how it opens
// the first time in a run
const DRAWERS: [name: string, shipped: boolean, open: (page: Page) => Promise<unknown>][] = [
  ['password-drawer', true, (page) => openSettings(page, 'owner', 'T8', 'app.highFunction', false)],
  [
    'register-drawer',
    false,
    async (page) => {
      await openAdd(page, 'installer1')
      await page.locator('[data-test="sf-enduser-add"]').click()
    },
  ],
]

for (const [name, shipped, open] of DRAWERS) {
  test(`${name}: the first opening slides in${shipped ? ', and no code fetched on the way can keep it away' : ''}`, async ({ page }) => {
    // Any script the drawer could still want at its opening fails to load.
    if (shipped) await page.route(/Drawer[^/]*\.js$/, (route) => route.abort())
    await open(page)
    const drawer = page.locator(`[data-test="${name}"]`)
    await expect(drawer).toHaveClass(/enter-active/)
    await expect(drawer).toBeVisible()
    await expect(drawer).not.toHaveClass(/enter-active/)
  })
}
