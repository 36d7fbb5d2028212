import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { logInAs } from './stationFormPage'

/** The texts of `selector` whose box is narrower than the text: they would be cut. */
async function cut(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((nodes) =>
    nodes.filter((node) => node.scrollWidth > node.clientWidth + 1).map((node) => node.textContent ?? ''),
  )
}

// the longest languages: labels of the station list and the Me tab wrap or get room; a station name may still end in "…"
for (const lang of ['el-GR', 'es-ES', 'de-DE']) {
  test(`${lang}: no label of the station list or the Me tab is cut`, async ({ page }) => {
    await logInAs(page, 'owner', lang)
    await expect(page.locator('[data-test="station-row"]').first()).toBeVisible()
    for (const selector of ['.status-text', '.figure-label', '.seg-header .seg-tab']) {
      await expect(page.locator(selector).first()).toBeVisible()
      expect(await cut(page, selector), selector).toEqual([])
    }
    await page.locator('[data-tab="home.more"]').click()
    await expect(page).toHaveTitle('homemore')
    await expect(page.locator('[data-test="push-switch"]')).toBeVisible()
    expect(await cut(page, '.more-switch-part, .more-row-label')).toEqual([])
  })
}
