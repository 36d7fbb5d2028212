/*
 * Loads the app afresh at various addresses, with or without a stored token, and checks which
 * screen it ends on, mostly by the page title. No test goes through the login form, so the app
 * never holds a logged-in user.
 */
import { test, expect, withCloudToken } from './fixtures'

test.describe('start and fallback', () => {
  // The login address itself is in the list too: it must stay as it is.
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

test.describe('a fresh start with a stored token but no user in memory', () => {
  // address, where the start ends
  for (const [address, title] of [
    ['#/homeTemplate/stationList', 'accesslogin'],
    ['#/app/warning', 'accesslogin'],
    ['#/deviceTemplate/batteryDetail', 'accesslogin'],
    ['#/app/productList', 'appproductList'],
    ['#/access/register', 'accessregister'],
  ] as const) {
    test(`${address} opens ${title}`, async ({ page, mock }) => {
      await withCloudToken(page, mock)
      await page.goto(address)
      await expect(page).toHaveTitle(title)
      // A count of zero holds as long as no toast has appeared, so it is checked after the title,
      // when the start has reached its screen.
      await expect(page.locator('[data-test="toast"]')).toHaveCount(0)
    })
  }
})

test.describe('on Android', () => {
  // The host's answer is JSON text, not an object. Its name, 'owner', is the value the login field
  // must show below.
  test.use({ platform: 'android', hostAnswers: { getUserInfo: JSON.stringify({ name: 'owner', password: 'owner123', id: 1 }) } })

  test("a fresh start on a screen opens the login screen, filled with the host's remembered login", async ({ page, mock }) => {
    await withCloudToken(page, mock)
    await page.goto('#/homeTemplate/stationList')
    await expect(page).toHaveTitle('accesslogin')
    await expect(page.locator('[data-test="login-name"] input, input[data-test="login-name"]').first()).toHaveValue('owner')
  })
})
