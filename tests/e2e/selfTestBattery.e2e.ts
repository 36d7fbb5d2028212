/*
 * Walks the battery self-test from the choice of charge or discharge through its conditions, the
 * switch of working mode, the run and the history. After a switch the page re-checks the
 * conditions every 30 seconds until the mode is reached or ten periods are over. Timed tests
 * install a clock before opening the page, pause it before the timed tap and then move it by hand.
 * Re-checks are seen by counting list requests, and each reply must be taken in before the clock
 * moves again.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled } from './fixtures'
import type { MockControl } from './fixtures'
import { $, BATTERY_CHECK, CHARGE_LIST, DISCHARGE_LIST, SWITCH, bodies, count, openSelfTest, pauseClock, progressOf, rowsOf, tapAnswered } from './selfTestPage'

/**
 * Reads the rows once, without retrying, so the list has to be loaded before this is called.
 */
const shownConditions = (page: Page) => $(page, 'condition-row').evaluateAll((rows) => rows.map((row) => [row.textContent?.trim(), row.getAttribute('data-met')]))

/** From step 1, with the test chosen, to the conditions of step 2. */
async function toConditions(page: Page, mock: MockControl, test: 'Charge' | 'Discharge'): Promise<void> {
  const path = test === 'Charge' ? CHARGE_LIST : DISCHARGE_LIST
  // Counted anew on each call, so a test can load one list after the other, or the same one again.
  const before = await count(mock, path)
  await page.locator(`[data-test="test-choice"][data-value="${test === 'Charge' ? 1 : 2}"]`).click()
  await $(page, 'step-next').click()
  await expect.poll(() => count(mock, path)).toBe(before + 1)
  await expect($(page, 'battery-step-2')).toBeVisible()
  // The rows are complete only when loading has ended, and callers read them at once.
  await expect($(page, 'spinner')).toHaveCount(0)
}

/**
 * Moves the clock by `ms` and waits until the page has taken in the re-check that comes within it:
 * the next wait period starts only then, so the next move must not come earlier.
 */
async function recheckWithin(page: Page, ms: number, path: string): Promise<void> {
  // The wait is set up before the clock moves and awaited afterwards. Begun later, it could miss a
  // request that finished during `runFor`.
  const answered = page.waitForEvent('requestfinished', { predicate: (request) => request.url().endsWith(path) })
  await page.clock.runFor(ms)
  await answered
  // A finished request says only that the reply has arrived; the page still has to act on it and
  // start its next period.
  await settled(page)
}

/** The watch's overlay, counting down. */
async function overlayAt(page: Page, shown: number): Promise<void> {
  await expect($(page, 'switch-overlay')).toBeVisible()
  await expect($(page, 'switch-count')).toHaveText(`${shown}s`)
}

test('charge: hidden rows, a switch watched for two periods, then Next, the run and its hint lines', async ({ page, mock }) => {
  // Has to come before the page opens, so that the page's timers belong to this clock.
  await page.clock.install()
  const serial = await openSelfTest(page, 'owner', 'T8', 'app.inspectionBattery')
  await expect($(page, 'test-choice')).toHaveText(['Charge', 'Discharge'])
  await expect($(page, 'test-choice').first()).toHaveAttribute('aria-checked', 'true')
  await toConditions(page, mock, 'Charge')
  expect(await bodies(mock, CHARGE_LIST)).toEqual([{ equ_sn: serial }])
  await expect($(page, 'conditions-title')).toHaveText('Battery charge test conditions')
  // Rows "0" and "1" are not shown; the state row, third of six, decides the buttons.
  expect(await shownConditions(page)).toEqual([
    ['The SOC of the battery needs to be above 15% and above the minimum SOC of discharge set by the inverter', 'true'],
    ['The battery status is charged', 'false'],
    ['Battery charging test needs to be carried out when the inverter is showing a normal condition', 'true'],
    ['The ambient temperature of the battery must be 0-40°C', 'true'],
  ])
  await expect($(page, 'step-next')).toBeDisabled()
  await expect($(page, 'switch-button')).toHaveText('Switch to charging mode')
  await expect($(page, 'restore-button')).toHaveCount(0)

  // From here on time moves only through `runFor`, so the real time spent on checks does not eat
  // into the countdown.
  await pauseClock(page)
  await $(page, 'switch-button').click()
  // SWITCH is indexed by the test, 1 for charge and 2 for discharge. In the body, type 1 asks for
  // the switch and type 2 for the restore.
  await expect.poll(() => bodies(mock, SWITCH[1])).toEqual([{ equ_sn: serial, type: 1 }])
  await overlayAt(page, 30)
  await page.clock.runFor(1000)
  await overlayAt(page, 29)
  await page.clock.runFor(28_900)
  // 1 s and 28.9 s make 29.9 s, just short of the period, so the list has still been asked only
  // once.
  expect(await count(mock, CHARGE_LIST)).toBe(1)
  // Takes the total to 30.1 s and so past the end of the first period.
  await page.clock.runFor(200)
  // The first re-check, without the spinner: not there yet, a new period starts.
  await expect.poll(() => count(mock, CHARGE_LIST)).toBe(2)
  await expect($(page, 'spinner')).toHaveCount(0)
  await overlayAt(page, 30)
  // One whole period with a tenth of a second to spare.
  await page.clock.runFor(30_100)
  await expect.poll(() => count(mock, CHARGE_LIST)).toBe(3)
  // Charging now: the overlay closes half a second later, and the restore is offered.
  await expect($(page, 'restore-button')).toHaveText('Restore original working mode')
  // 0.4 s of the half second has passed, so the overlay must still be there.
  await page.clock.runFor(400)
  await expect($(page, 'switch-overlay')).toBeVisible()
  // Half a second after the re-check, and the frames its closing takes.
  await page.clock.runFor(200)
  await expect($(page, 'switch-overlay')).toBeHidden()
  await expect($(page, 'switch-button')).toHaveCount(0)
  await expect($(page, 'step-next')).toBeEnabled()
  // Two more periods' worth of time without a request shows that the watch has ended.
  await page.clock.runFor(60_000)
  expect(await count(mock, CHARGE_LIST)).toBe(3)

  await $(page, 'step-next').click()
  await expect($(page, 'check-start')).toBeEnabled()
  // Moving on to step 3 uses the conditions already loaded.
  expect(await count(mock, CHARGE_LIST)).toBe(3)
  await tapAnswered(page, 'check-start', BATTERY_CHECK)
  expect(await bodies(mock, BATTERY_CHECK)).toEqual([{ equ_sn: serial, type: 1 }])
  await expect($(page, 'tap-layer')).toBeVisible()
  // The run lasts ten seconds on the page: at 9.9 s there is no result row yet, at 10.1 s the
  // progress stands at 100%.
  await page.clock.runFor(9_900)
  await expect($(page, 'check-row')).toHaveCount(0)
  await page.clock.runFor(200)
  await expect.poll(() => progressOf(page)).toEqual(['Self-Inspection completed', '100%'])
  await expect($(page, 'tap-layer')).toHaveCount(0)
  const [row] = await rowsOf(page)
  expect(row.title).toBe('Charge')
  expect(row.icon).toBe('fail')
  // Only the numbering of the six hint lines is compared, not their wording.
  expect(row.lines.map((line) => line.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.', '6.'])

  // Back shows step 2 with its last conditions, loading nothing.
  await $(page, 'step-back').click()
  await expect($(page, 'restore-button')).toBeVisible()
  expect(await count(mock, CHARGE_LIST)).toBe(3)
  // A restore answered 1: the battery is there already; the conditions load again at once.
  await $(page, 'restore-button').click()
  await expect.poll(() => count(mock, CHARGE_LIST)).toBe(4)
  expect(await bodies(mock, SWITCH[1])).toEqual([{ equ_sn: serial, type: 1 }, { equ_sn: serial, type: 2 }])
  await expect($(page, 'switch-overlay')).toBeHidden()
  // The restore has undone the charging state, so the switch is offered again and Next is blocked.
  await expect($(page, 'switch-button')).toBeVisible()
  await expect($(page, 'step-next')).toBeDisabled()
})

test('discharge: six rows shown as five; a switch answered 2 shows "Switching" for 15 s and watches nothing', async ({ page, mock }) => {
  await page.clock.install()
  const serial = await openSelfTest(page, 'owner', 'T8', 'app.inspectionBattery')
  await toConditions(page, mock, 'Discharge')
  await expect($(page, 'conditions-title')).toHaveText('Battery discharge test conditions')
  await expect($(page, 'condition-row')).toHaveCount(5)
  await expect($(page, 'switch-button')).toHaveText('Switch to discharging mode')
  await expect($(page, 'restore-button')).toHaveCount(0)
  await pauseClock(page)
  await $(page, 'switch-button').click()
  await expect.poll(() => bodies(mock, SWITCH[2])).toEqual([{ equ_sn: serial, type: 1 }])
  await expect($(page, 'toast')).toHaveText('Switching,please wait')
  await expect($(page, 'switch-overlay')).toBeHidden()
  // At 14.8 s the toast must still show, just before its 15 s are over.
  await page.clock.runFor(14_800)
  await expect($(page, 'toast')).toBeVisible()
  await page.clock.runFor(60_000)
  await expect($(page, 'toast')).toBeHidden()
  // More than 74 s have passed by now, over two periods, and the list was asked only on opening:
  // this answer starts no watch.
  expect(await count(mock, DISCHARGE_LIST)).toBe(1)
})

test('discharge as installer: a restore answered 1 re-loads at once; a switch never reached gives up after ten periods', async ({ page, mock }) => {
  await page.clock.install()
  const serial = await openSelfTest(page, 'installer1', 'insT8', 'app.inspectionBattery')
  await toConditions(page, mock, 'Discharge')
  // Discharging, an earlier mode held: the restore is offered.
  await expect($(page, 'restore-button')).toBeVisible()
  await expect($(page, 'switch-button')).toHaveCount(0)
  await $(page, 'restore-button').click()
  // The second load is the one that follows the restore; no clock needs to move for it.
  await expect.poll(() => count(mock, DISCHARGE_LIST)).toBe(2)
  await expect($(page, 'switch-button')).toBeVisible()
  await expect($(page, 'restore-button')).toHaveCount(0)

  await pauseClock(page)
  await $(page, 'switch-button').click()
  await overlayAt(page, 30)
  // Nine periods that each end with an unmet re-check and a new countdown. The list had been
  // loaded twice before, so period 1 brings the count to 3 and period 9 to 11.
  for (let period = 1; period <= 9; period++) {
    await page.clock.runFor(30_100)
    await expect.poll(() => count(mock, DISCHARGE_LIST)).toBe(2 + period)
    // A countdown back at 30 shows that the reply was taken in. Moving the clock earlier would
    // spend time before the new period had begun.
    await overlayAt(page, 30)
  }
  // Nine failed re-checks are not yet enough to give up.
  await expect($(page, 'toast')).toBeHidden()
  await page.clock.runFor(30_100)
  await expect.poll(() => count(mock, DISCHARGE_LIST)).toBe(12)
  await expect($(page, 'toast')).toHaveText('Mode switch failed')
  // Covers the half second after which the overlay closes.
  await page.clock.runFor(600)
  await expect($(page, 'switch-overlay')).toBeHidden()
  // 0.6 s and 4.2 s make 4.8 s since the toast came up, and it must still be readable.
  await page.clock.runFor(4_200)
  await expect($(page, 'toast')).toBeVisible()
  await page.clock.runFor(60_000)
  await expect($(page, 'toast')).toBeHidden()
  // The count stays at 12 after another minute: having given up, the watch asks no more.
  expect(await count(mock, DISCHARGE_LIST)).toBe(12)
  expect(await bodies(mock, SWITCH[2])).toEqual([{ equ_sn: serial, type: 2 }, { equ_sn: serial, type: 1 }])
  await expect($(page, 'step-next')).toBeDisabled()
})

test('discharge run: every condition met, Next, Start with type 3; a customer self-inspection shows its text', async ({ page, mock }) => {
  await page.clock.install()
  const serial = await openSelfTest(page, 'installer1', 'insT8', 'app.inspectionBattery')
  await toConditions(page, mock, 'Discharge')
  await expect($(page, 'step-next')).toBeEnabled()
  await $(page, 'step-next').click()
  await pauseClock(page)
  await tapAnswered(page, 'check-start', BATTERY_CHECK)
  // The check endpoint tells its uses apart by type: 1 runs the charge test, 3 the discharge test,
  // and 2 reads the history.
  expect(await bodies(mock, BATTERY_CHECK)).toEqual([{ equ_sn: serial, type: 3 }])
  await page.clock.runFor(10_100)
  await expect.poll(() => progressOf(page)).toEqual(['Self-Inspection completed', '100%'])
  expect(await rowsOf(page)).toEqual([{ title: 'Discharge', icon: 'fail', lines: ['Customer self-inspection'] }])
})

test('leaving during a watch: its re-checks and the give-up toast go on over the next screen, which they leave alone', async ({ page, host, mock }) => {
  await page.clock.install()
  await openSelfTest(page, 'installer1', 'insT8', 'app.inspectionBattery')
  await toConditions(page, mock, 'Charge')
  await pauseClock(page)
  await $(page, 'switch-button').click()
  await overlayAt(page, 30)
  // Uses up 10 s of the first period before leaving; the 20.1 s moved later complete it.
  await page.clock.runFor(10_000)
  // The overlay covers the header: the phone's back key leaves.
  await host.callPage('goBack')
  await expect(page).toHaveTitle('apptestSelf')
  await expect($(page, 'switch-overlay')).toHaveCount(0)
  await $(page, 'mode-row').filter({ hasText: 'Battery' }).click()
  await expect(page).toHaveTitle('appinspectionBattery')
  await expect($(page, 'battery-step-1')).toBeVisible()
  await toConditions(page, mock, 'Discharge')
  // Kept as the reference: the watch left behind must not change these rows, although it goes on
  // loading the other list.
  const shown = await shownConditions(page)
  await expect($(page, 'restore-button')).toBeVisible()
  // The watch's re-check of the charge list comes 30 s after the switch, in the background.
  await recheckWithin(page, 20_100, CHARGE_LIST)
  // One load on opening the charge conditions and one re-check by the watch.
  expect(await count(mock, CHARGE_LIST)).toBe(2)
  await expect($(page, 'switch-overlay')).toBeHidden()
  await expect($(page, 'spinner')).toHaveCount(0)
  await expect($(page, 'conditions-title')).toHaveText('Battery discharge test conditions')
  expect(await shownConditions(page)).toEqual(shown)
  await expect($(page, 'restore-button')).toBeVisible()
  // Discharging with every condition met: Next stays free.
  await expect($(page, 'step-next')).toBeEnabled()
  // Ten periods in all: the give-up toast shows over this screen, which stays as it was.
  for (let period = 2; period <= 10; period++) await recheckWithin(page, 30_100, CHARGE_LIST)
  // The first load and ten re-checks make 11.
  expect(await count(mock, CHARGE_LIST)).toBe(11)
  await expect($(page, 'toast')).toHaveText('Mode switch failed')
  // Longer than the half second after which a watch closes its overlay, so any late effect on this
  // screen would show by now.
  await page.clock.runFor(1000)
  expect(await shownConditions(page)).toEqual(shown)
  await expect($(page, 'switch-overlay')).toBeHidden()
  await expect($(page, 'battery-step-2')).toBeVisible()
  // The single load came from opening this screen; the old watch never made it load again.
  expect(await count(mock, DISCHARGE_LIST)).toBe(1)
})

test('no battery: the charge list toasts "Battery not connected" and offers no switch; an empty discharge list keeps Next disabled', async ({ page, mock }) => {
  await openSelfTest(page, 'owner', 'T8offline', 'app.inspectionBattery')
  await toConditions(page, mock, 'Charge')
  await expect($(page, 'toast')).toHaveText('Battery not connected')
  await expect($(page, 'switch-button')).toHaveCount(0)
  await expect($(page, 'restore-button')).toHaveCount(0)
  // Back to step 1, where `toConditions` expects to start.
  await $(page, 'step-back').click()
  await toConditions(page, mock, 'Discharge')
  await expect($(page, 'condition-row')).toHaveCount(0)
  // An empty list must not count as having all its conditions met.
  await expect($(page, 'step-next')).toBeDisabled()
  await $(page, 'step-back').click()
  // The first tap leads from step 2 to step 1, the second leaves the battery test.
  await $(page, 'step-back').click()
  await expect(page).toHaveTitle('apptestSelf')
})

test('the history lists the tests of the chosen kind', async ({ page, mock }) => {
  const serial = await openSelfTest(page, 'owner', 'T8', 'app.inspectionBattery')
  const view = '[data-test="history-view"]'
  await $(page, 'history-open').click()
  await expect($(page, 'history-block')).toHaveCount(3)
  // The rows are read once below, so loading must be over first.
  await expect($(page, 'spinner')).toHaveCount(0)
  expect(await rowsOf(page, view)).toEqual([
    { title: 'Charge', icon: 'fail', lines: ['Power =300W'] },
    { title: 'Charge', icon: 'pass', lines: [] },
    { title: 'Charge', icon: 'none', lines: [] },
  ])
  await $(page, 'history-back').click()
  await page.locator('[data-test="test-choice"][data-value="2"]').click()
  await $(page, 'history-open').click()
  await expect($(page, 'history-block')).toHaveCount(1)
  expect((await rowsOf(page, view))[0]).toMatchObject({ title: 'Discharge', icon: 'fail' })
  expect((await rowsOf(page, view))[0].lines).toHaveLength(8)
  // The history shares its endpoint with the run. Type 2 marks a history read, and `switch`
  // carries the chosen test: 1 for charge, 2 for discharge.
  expect(await bodies(mock, BATTERY_CHECK)).toEqual([
    { equ_sn: serial, type: 2, switch: 1 },
    { equ_sn: serial, type: 2, switch: 2 },
  ])
})

test('the demo account walks the steps but sees no switch and no Start, and sends nothing', async ({ page, mock }) => {
  await openSelfTest(page, 'demo', 'demo', 'app.inspectionBattery')
  await toConditions(page, mock, 'Charge')
  await expect($(page, 'condition-row').first()).toBeVisible()
  await expect($(page, 'switch-button')).toHaveCount(0)
  await expect($(page, 'restore-button')).toHaveCount(0)
  await $(page, 'step-next').click()
  await expect($(page, 'check-list')).toHaveCount(0)
  await expect($(page, 'check-start')).toHaveCount(0)
  // Gives the page time to send anything it was going to; counting zero straight after the tap
  // could come too early.
  await settled(page)
  expect(await count(mock, SWITCH[1])).toBe(0)
  expect(await count(mock, BATTERY_CHECK)).toBe(0)
})
