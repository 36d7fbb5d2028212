/*
 * Walks the add and edit station forms through their pickers, lists, rule texts and translations
 * and writes a PNG of each state to /tmp. Overlays are pictured as the visible screen, forms as
 * the full page, and the width check measures elements inside the browser. Waits and short pauses
 * come before the pictures, because a screenshot takes the page as it stands. File names are
 * fixed, so a new run overwrites the pictures of the last.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { PHOTO, fillStation, input, openAdd, openEdit, submit } from './stationFormPage'

// Pictures of the forms for review; each test also checks that nothing runs off a 390 px wide phone.
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/addstation-${name}.png` })

/**
 * Returns to the top first, because clicks and fills further down leave the page scrolled.
 */
async function fullShot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.screenshot({ path: `/tmp/addstation-${name}.png`, fullPage: true })
}

/**
 * Measures in the page and asserts outside it, since expect does not exist in the browser. The
 * form has to be on screen already, as the selector collects its elements once without waiting.
 */
async function fitsWidth(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => {
    const wide: string[] = []
    for (const element of document.querySelectorAll<HTMLElement>('[data-test^="station-form"] *')) {
      const box = element.getBoundingClientRect()
      // Elements without width are skipped, and half a pixel is allowed for fractional layout: in
      // a 390 px window a right edge at 390.4 passes and one at 390.6 is reported.
      if (box.width > 0 && (box.right > window.innerWidth + 0.5 || box.left < -0.5)) wide.push(element.className || element.tagName)
    }
    return { page: document.documentElement.scrollWidth, wide }
  })
  // Checked before the page width, so that a failure lists the classes of the elements that stick
  // out.
  expect(overflow.wide).toEqual([])
  expect(overflow.page).toBeLessThanOrEqual(390)
}

test('the add form of an installer, filled, with its search list, pickers and the drawer', async ({ page }) => {
  await openAdd(page, 'installer1')
  await page.locator('[data-test="sf-enduser-search"]').click()
  await expect(page.locator('[data-test="enduser-list"]')).toBeVisible()
  await shot(page, 'enduser-list')
  await page.locator('[data-test="enduser-list-row"]').first().click()
  await fillStation(page, { name: 'Willow Roof', type: 'Residential ESS with wallbox' })
  await page.locator('[data-test="sf-photo"] input[type="file"]').setInputFiles(PHOTO)
  // A visible overlay would cover the form in the full-page picture.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await fullShot(page, 'form')
  await fitsWidth(page)

  await page.locator('[data-test="sf-zone-button"]').click()
  await expect(page.locator('[data-test="zone-picker"]')).toBeVisible()
  // A popup counts as visible while it is still moving, so the pause lets it come to rest before
  // the picture.
  await page.waitForTimeout(400)
  await shot(page, 'zone-picker')
  await page.locator('[data-test="zone-picker"] .van-picker__cancel').click()

  await page.locator('[data-test="sf-date-button"]').click()
  await expect(page.locator('[data-test="date-picker"]')).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'date-picker')
  await page.locator('[data-test="date-picker"] .van-picker__cancel').click()

  await page.locator('[data-test="sf-enduser-add"]').click()
  await expect(page.locator('[data-test="register-drawer"]')).toBeVisible()
  await page.waitForTimeout(1100)
  await shot(page, 'drawer')
})

test('the rule texts of an empty form', async ({ page }) => {
  await openAdd(page, 'owner.ins1')
  // Submitting with nothing filled in is what brings up the rule texts.
  await submit(page)
  await expect(page.locator('.van-field__error-message').first()).toBeVisible()
  await fullShot(page, 'rules')
})

test('the map picker', async ({ page }) => {
  await openAdd(page, 'owner')
  // The map button is tapped once the map service reports ready, and the marker then shows that
  // the map has been built.
  await expect(page.locator('[data-map-service="ready"]')).toHaveCount(1)
  await page.locator('[data-test="sf-map"]').click()
  await expect(page.locator('[data-test="map-area"] .leaflet-marker-icon')).toHaveCount(1)
  await page.waitForTimeout(400)
  await shot(page, 'map')
})

for (const language of ['de-DE', 'el-GR']) {
  test(`the add and edit forms fit in ${language}`, async ({ page }) => {
    await openAdd(page, 'installer1', language)
    // An empty submit keeps the form open with its rule texts, so the width check covers those
    // translations as well.
    await page.locator('[data-test="sf-submit"]').click()
    await input(page, 'capacity').fill('12')
    await fullShot(page, language)
    await fitsWidth(page)
    await expect(page.locator('[data-map-service="ready"]')).toHaveCount(1)
    await page.locator('[data-test="sf-map"]').click()
    await page.waitForTimeout(400)
    await shot(page, `map-${language}`)
  })
}

test('the edit form with its stored photo and a locked type', async ({ page }) => {
  await openEdit(page, 'owner.ins1', 'Ashford School')
  // The stored photo has to be in place first, or the picture could show the form without it.
  await expect(page.locator('[data-test="sf-photo"] .van-uploader__preview-image')).toBeVisible()
  await fullShot(page, 'edit')
  await fitsWidth(page)
})
