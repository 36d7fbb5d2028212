/*
 * Follows an upload of device information from the tap to its result, on a page clock that the
 * tests move by hand. An accepted upload starts a chain of polls: the first after 120 s, then one
 * every 5 s, until a result, a duplicate registration or the seventh empty answer ends it. The
 * tests read the page's time at acceptance and measure the polls from there. A chain outlives the
 * page that started it, and a second upload runs its own beside the first.
 */
import { test, expect, holdClock, type MockControl } from './fixtures'
import { $ } from './equipmentPage'
import { BOX, POLL, expectPollsAt, openLoggerSetUp, openModule, pageNow } from './modulePages'
import type { Page } from '@playwright/test'

const WAIT_TEXT = 'Uploading information，please wait a moment'
/**
 * A poll answered with success but no record: the chain goes on to its next attempt.
 */
const EMPTY = { reply: { code: 1, msg: '0000', data: null } }
/**
 * Milliseconds after acceptance; the seventh falls at 120 + 6 × 5 = 150 s.
 */
const SEVEN = [120_000, 125_000, 130_000, 135_000, 140_000, 145_000, 150_000]

/** Taps "Upload device information" and returns the page's time when the upload was accepted. */
async function upload(page: Page): Promise<number> {
  await $(page, 'upload').click()
  // The wait text shows that the upload was accepted, so it has to be there before the time is
  // read.
  await expect($(page, 'toast')).toHaveText(WAIT_TEXT)
  return pageNow(page)
}

/**
 * Counts the polls of all chains together: two full chains make 14.
 */
const polls = async (mock: MockControl) => (await mock.requests(POLL)).length

test.describe('the upload poll', () => {
  test.beforeEach(async ({ page }) => {
    await holdClock(page)
  })

  for (const [where, open] of [
    ['the box page', (page: Page) => openModule(page, 'owner', 'Meadow Field Array', BOX)],
    ['the logger set-up', (page: Page) => openLoggerSetUp(page, 'Harbour Warehouse Roof')],
  ] as const) {
    test(`from ${where}: a result at the third attempt, asked at 120, 125 and 130 s under the spinner`, async ({ page, mock }) => {
      const serial = await open(page)
      const from = await upload(page)
      await expect($(page, 'spinner')).toBeVisible()
      await expectPollsAt(page, () => polls(mock), from, [120_000, 125_000])
      // The wait text holds, with no hide of its own, until the result.
      await expect($(page, 'toast')).toHaveText(WAIT_TEXT)
      await expect($(page, 'spinner')).toBeVisible()
      // Two polls are already behind, hence the 2 as the count to start from.
      await expectPollsAt(page, () => polls(mock), from, [130_000], 2)
      await expect($(page, 'toast')).toHaveText('Successful operation')
      await expect($(page, 'spinner')).toHaveCount(0)
      expect((await mock.requests(POLL)).map((entry) => entry.body)).toEqual(Array(3).fill({ module_sn: serial }))
      // A minute holds twelve intervals of 5 s, so a chain still running would show itself in the
      // count.
      await page.clock.runFor(60_000)
      expect(await polls(mock)).toBe(3)
    })
  }

  test('a duplicate registration opens its message box', async ({ page, mock }) => {
    await openModule(page, 'owner.ins1', 'Ashford School', BOX)
    const from = await upload(page)
    await expectPollsAt(page, () => polls(mock), from, [120_000])
    await expect($(page, 'message-box')).toContainText('This upload is closed, there are duplicate registrations, please contact the administrator')
    // The wait text fades out.
    await page.clock.runFor(2000)
    await expect($(page, 'toast')).toBeHidden()
    await expect($(page, 'spinner')).toHaveCount(0)
  })

  test('seven empty answers, then the error box', async ({ page, mock }) => {
    await openModule(page, 'owner', 'Meadow Field Array', BOX)
    await mock.fault(POLL, EMPTY)
    const from = await upload(page)
    await expectPollsAt(page, () => polls(mock), from, SEVEN)
    await expect($(page, 'message-box')).toContainText('Uploading failure，please check the network connection and re-upload')
    await expect($(page, 'spinner')).toHaveCount(0)
    await page.clock.runFor(60_000)
    expect(await polls(mock)).toBe(7)
  })

  test("leaving by the host's back during the wait: the result shows over the device list", async ({ page, mock, host }) => {
    await openModule(page, 'owner', 'Meadow Field Array', BOX)
    const from = await upload(page)
    // Half of the 120 s wait passes before leaving. The poll is still expected 120 s after `from`,
    // so going back neither stops nor restarts the wait.
    await page.clock.runFor(60_000)
    await host.callPage('goBack')
    await expect(page).toHaveTitle('plantequipment')
    await expect($(page, 'spinner')).toHaveCount(0)
    await expectPollsAt(page, () => polls(mock), from, [120_000])
    // The next attempt covers the screen open now.
    await expect($(page, 'spinner')).toBeVisible()
    await expect($(page, 'toast')).toHaveText(WAIT_TEXT)
    await expectPollsAt(page, () => polls(mock), from, [125_000, 130_000], 1)
    await expect($(page, 'toast')).toHaveText('Successful operation')
    await expect(page).toHaveTitle('plantequipment')
  })

  test('two visits run two chains, each to its own seventh answer', async ({ page, mock, host }) => {
    const serial = await openModule(page, 'owner', 'Meadow Field Array', BOX)
    await mock.fault(POLL, EMPTY)
    const from = await upload(page)
    await host.callPage('goBack')
    await expect(page).toHaveTitle('plantequipment')
    // The list's own request must be answered before the clock jumps: 20 s unanswered is a failure.
    const row = page.locator(`[data-test="device-row"][data-sn="${serial}"]`)
    await expect(row).toBeVisible()
    await page.clock.runFor(22_000)
    await row.click()
    await expect(page).toHaveTitle('appmanageDetail')
    const second = (await upload(page)) - from
    // The two chains overlap, so their moments are merged in time order. With the second upload 22
    // s after the first, the polls would run 140, 142, 145, 147, 150, 152 s around the first
    // chain's end.
    const both = [...SEVEN, ...SEVEN.map((time) => time + second)].sort((a, b) => a - b)
    await expectPollsAt(page, () => polls(mock), from, both)
    await expect($(page, 'message-box')).toContainText('Uploading failure')
    await page.clock.runFor(60_000)
    expect(await polls(mock)).toBe(14)
  })
})
