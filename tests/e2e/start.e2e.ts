import { test, expect } from './fixtures'

test.describe('start and fallback', () => {
  for (const address of ['', '#/', '#/nowhere/at/all', '#/app/noSuchScreen', '#/access/login//']) {
    test(`"${address}" opens the login state with both segments empty`, async ({ page }) => {
      await page.goto(address)
      await expect(page).toHaveURL(/#\/access\/login\/\/$/)
      await expect(page).toHaveTitle('accesslogin')
      await expect(page.locator('[data-frame="access"]')).toBeVisible()
    })
  }

  test('the page shell is set up for a phone', async ({ page }) => {
    await page.goto('')
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /width=device-width.*user-scalable=no/)
    await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no')
    await expect(page.locator('meta[name="keywords"]')).toHaveAttribute('content', 'pv,web,solar')
  })
})
