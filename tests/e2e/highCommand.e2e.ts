/*
 * Checks the app.highCommand page, where each row is a button that writes its own name with the
 * value 1 and there is nothing to read. The page's clock is installed before opening and held
 * before a click wherever a test steps through the countdown or the toast. A click is followed to
 * the recorded write, and then to what appears or stays away on screen. Confirmation, refusal and
 * the demo account have tests of their own.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled } from './fixtures'
import { $, READ, WRITE, bodies, openEntry, openSettings, pauseClock, type Account, type DeviceName } from './highPage'

/**
 * Finds the button by its row's data-name, the same name that the write then carries in ids.
 */
const button = (page: Page, name: string) => page.locator(`[data-test="param-row"][data-name="${name}"] [data-test="param-command"]`)
const names = (page: Page) => $(page, 'param-row').evaluateAll((rows) => rows.map((one) => one.getAttribute('data-name')))

/**
 * Common to the models tested here; "start_self_test" is added for the T8 and the demo device.
 */
const FOUR = ['clear_events', 'clear_energy', 'factory_reset', 'battery_awake']

const MODELS: [Account, DeviceName, string[]][] = [
  ['owner', 'T5', FOUR],
  ['owner', 'T8', [...FOUR, 'start_self_test']],
  ['installer1', 'insT8QX', FOUR],
]

for (const [account, device, shown] of MODELS) {
  test(`${device}: its commands, no Read; a command writes its name with "1", then the countdown and no read`, async ({ page, mock }) => {
    await page.clock.install()
    const serial = await openSettings(page, account, device)
    await openEntry(page, 'app.highCommand')
    expect(await names(page)).toEqual(shown)
    // The labels stand in the same order as the names, so the slice keeps as many as there are
    // rows: four for the T5, five for the T8.
    await expect(page.locator('[data-test="param-row"] .param-label')).toHaveText(
      ['Clear events', 'Clear energy', 'Factory reset', 'Battery awake', 'Auto test'].slice(0, shown.length),
    )
    await expect($(page, 'param-read')).toHaveCount(0)
    // Held before the click, so that the countdown cannot run down while the checks are being
    // made.
    await pauseClock(page)
    await button(page, 'clear_events').click()
    await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 14, ids: 'clear_events', params: '1' }])
    await expect($(page, 'update-countdown')).toBeVisible()
    // A command that succeeds shows the countdown alone. "Auto test" differs and has its own test
    // below.
    await expect($(page, 'toast')).toBeHidden()
    await page.clock.runFor(22_000)
    await expect($(page, 'update-countdown')).toBeHidden()
    // Gives a read triggered by the countdown's end the time to be recorded before its absence is
    // checked.
    await settled(page)
    expect(await bodies(mock, READ)).toEqual([])
  })
}

test('"Factory reset" asks first: Cancel sends nothing, OK sends it', async ({ page, mock }) => {
  const serial = await openSettings(page, 'owner', 'T8')
  await openEntry(page, 'app.highCommand')
  await button(page, 'factory_reset').click()
  const prompt = page.locator('.van-dialog:visible')
  await expect(prompt.locator('.van-dialog__header')).toHaveText('Factory reset')
  await prompt.locator('.van-dialog__cancel').click()
  await expect(prompt).toHaveCount(0)
  // Without this wait a write wrongly sent by Cancel could arrive after the check.
  await settled(page)
  expect(await bodies(mock, WRITE)).toEqual([])
  // The locator is looked up anew each time it is used, so prompt also finds this second dialog.
  await button(page, 'factory_reset').click()
  await expect(prompt.locator('.van-dialog__confirm')).toHaveText('OK')
  await prompt.locator('.van-dialog__confirm').click()
  // Exactly one write after two clicks on the button: the cancelled one left nothing behind to be
  // sent later.
  await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 14, ids: 'factory_reset', params: '1' }])
  await expect($(page, 'update-countdown')).toBeVisible()
})

test('"Auto test": the e-mail toast for 15 s beside the 20 s countdown', async ({ page, mock }) => {
  await page.clock.install()
  const serial = await openSettings(page, 'owner', 'T8')
  await openEntry(page, 'app.highCommand')
  await pauseClock(page)
  await button(page, 'start_self_test').click()
  await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 14, ids: 'start_self_test', params: '1' }])
  await expect($(page, 'toast')).toHaveText(/^The self inspection report will be sent to your email in 15 minutes/)
  await expect($(page, 'update-countdown')).toBeVisible()
  // Stops just short of the toast's 15 s. The 400 ms further down carry the clock to 15.2 s, which
  // brackets its end from both sides.
  await page.clock.runFor(14_800)
  await expect($(page, 'toast')).toBeVisible()
  await page.clock.runFor(400)
  // The clock runs freely here so that the toast can finish disappearing, and is then held again
  // for the countdown.
  await page.clock.resume()
  await expect($(page, 'toast')).toBeHidden()
  await expect($(page, 'update-countdown')).toBeVisible()
  await pauseClock(page)
  // 15.2 s and 7 s make at least 22.2 s since the click, past the countdown's 20 s.
  await page.clock.runFor(7_000)
  await expect($(page, 'update-countdown')).toBeHidden()
  expect(await bodies(mock, READ)).toEqual([])
})

test('a refused command shows its message and no countdown; the buttons are free again', async ({ page, mock }) => {
  await page.clock.install()
  await openSettings(page, 'owner', 'T5refused')
  await openEntry(page, 'app.highCommand')
  await pauseClock(page)
  await button(page, 'battery_awake').click()
  await expect($(page, 'toast')).toHaveText('Please contact the administrator')
  await expect($(page, 'spinner')).toHaveCount(0)
  await page.clock.runFor(25_000)
  await expect($(page, 'update-countdown')).toBeHidden()
  // A refusal must free the button, or the command could not be tried again without leaving the
  // page.
  await expect(button(page, 'battery_awake')).toBeEnabled()
  expect(await bodies(mock, WRITE)).toHaveLength(1)
})

test('the demo account sees no command button and sends nothing', async ({ page, mock }) => {
  await openSettings(page, 'demo', 'demo', 'app.highMenu', false)
  await openEntry(page, 'app.highCommand')
  // The demo device lists the same five commands as the T8; what the account lacks is the buttons,
  // not the rows.
  expect(await names(page)).toEqual([...FOUR, 'start_self_test'])
  await expect($(page, 'param-command')).toHaveCount(0)
  await settled(page)
  expect(await bodies(mock, WRITE)).toEqual([])
})
