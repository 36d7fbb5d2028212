/** A request the cloud never answers is given up after 20 s: "Network interruption", and the spinner goes. */
import { test, expect, holdClock } from './fixtures'

test('a login the cloud leaves unanswered ends after 20 s as a failed transport', async ({ page, mock }) => {
  // Longer than the test: only the app's own time limit can end it.
  await mock.fault('api/user/login', { delay: 120_000, times: 1 })
  await holdClock(page)
  await page.goto('#/access/login//')
  await page.locator('[data-test="login-name"]').fill('owner')
  await page.locator('[data-test="login-password"]').fill('owner123')
  await page.locator('[data-test="login-submit"]').click()
  await expect(page.locator('[data-test="spinner"]')).toBeVisible()
  await page.clock.runFor(19_500)
  await expect(page.locator('[data-test="spinner"]')).toBeVisible()
  await page.clock.runFor(600)
  await expect(page.locator('[data-test="toast"]')).toHaveText('Network interruption')
  await expect(page.locator('[data-test="spinner"]')).toBeHidden()
  await expect(page).toHaveTitle('accesslogin')
})
