/**
 * Cloud texts of 5,000 characters without a break: no screen grows wider than the phone, a toast keeps
 * to the screen, and the message box wraps its text inside itself.
 */
import type { Page } from '@playwright/test'
import { test, expect, holdClock } from './fixtures'
import { logIn, logInThenOpen } from './session'
import { animationsDone } from './tables/steps'

/**
 * One unbroken run of letters offers no space to wrap at, so a box can hold it only by breaking
 * inside the word or by cutting it off.
 */
const LONG = 'W'.repeat(5000)
/**
 * These are limits to compare with; no test here sets the viewport from them, so they must agree
 * with the size the browser really runs at.
 */
const PHONE = { width: 390, height: 844 }

/**
 * The root's scroll width is at least the viewport's and grows with whatever sticks out to the
 * right: with a box ending at 500 on a 390 wide screen it gives 500, otherwise 390.
 */
async function pageWidth(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth)
}

test('the fault list and its detail', async ({ page, mock }) => {
  // The free texts are long; the code and the times are what codes and times are.
  const fault = { EQU_SN: LONG, ERROR_CODE: 'E101', ERROR_MSG: LONG, ERROR_MSG_EN: LONG, BEGIN_TIME: '2026-12-01 08:00', END_TIME: '2026-12-01 09:00', SOLUTION_EN: LONG }
  // Set before the login, so the list already gets this reply on its first read.
  await mock.fault('api/home/errorList2', { reply: { code: 1, msg: '0000', data: { results: [fault], total: 1 } } })
  await logIn(page, 'owner', 'owner123')
  await page.locator('[data-test="fault-list"]').click()
  // The width is measured once, without retrying, so the row has to be there first; an empty list
  // would pass the measurement too.
  await expect(page.locator('[data-test="fault-row"]')).toHaveCount(1)
  expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE.width)
  await page.locator('[data-test="fault-row"]').click()
  await expect(page.locator('[data-test="detail-solution"]')).toBeVisible()
  // The detail slides in from the right: its place counts once it is in.
  await animationsDone(page)
  // The right edge is x plus width, so 16 and 358 would end at 374, within 390. The visibility
  // check above is what makes the non-null mark hold.
  const solution = await page.locator('[data-test="detail-solution"]').boundingBox()
  expect(solution!.x + solution!.width).toBeLessThanOrEqual(PHONE.width)
  expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE.width)
})

test('the update log', async ({ page, mock }) => {
  await mock.fault('api/doc/version', { reply: { code: 1, msg: '0000', data: { list: [{ created_time: '2026-12-01', content: LONG }], total: 1 } } })
  await logInThenOpen(page, mock, '#/app/updateLog')
  await expect(page.locator('[data-test="log-line"]').first()).toBeVisible()
  expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE.width)
})

test('a toast of a long refusal stays on the screen', async ({ page, mock }) => {
  // The refusal is an ordinary reply with code 0, and its msg is the text the toast has to fit.
  await mock.fault('api/station/list', { reply: { code: 0, msg: LONG, data: null } })
  await logIn(page, 'owner', 'owner123')
  const toast = page.locator('[data-test="toast"]')
  await expect(toast).toBeVisible()
  const box = (await toast.boundingBox())!
  // A toast that grows with its text can leave at the top as well as at the bottom, so both edges
  // are checked.
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height).toBeLessThanOrEqual(PHONE.height)
  expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width)
})

test.describe('on Android', () => {
  test.use({ platform: 'android', hostAnswers: { getUserInfo: '', GetLanguage: '', getVersion: '2.1.0' } })

  test("the message box wraps a long notice inside itself", async ({ page, mock }) => {
    await mock.notice({ status: 1, content: LONG })
    // Held before the page loads, so that timers set during start-up run on the test's clock and
    // the 1600 ms below can reach them.
    await holdClock(page)
    await page.goto('#/access/login//')
    await expect(page.locator('[data-test="login-form"]')).toBeVisible()
    await page.clock.runFor(1600)
    const text = page.locator('[data-test="message-box"] .tip-text')
    await expect(text).toBeVisible()
    // Measured on the text element itself: a box that clips its overflow would leave the page
    // width unchanged while the text still ran out of it.
    const sizes = await text.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth }))
    expect(sizes.scroll).toBeLessThanOrEqual(sizes.client)
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE.width)
  })
})
