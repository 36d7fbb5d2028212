/*
 * Drives the working-mode screens of a storage inverter in a browser: the list with its marked
 * row, the screens behind the rows, and the writes that "Choose this" sends. The usual way in is
 * openList, which waits for the type 2 read, then openMode. What the page sent is judged by the
 * request bodies the mock recorded for READ and WRITE. Where delays matter, the fake clock is
 * installed before the log-in, held just before the tap and then moved by runFor, because a window
 * write follows its mode write by about 5 s.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import type { MockControl } from './fixtures'
import { $, READ, WRITE, bodies, openSettings, pauseClock, pickWheel, type Account, type DeviceName } from './highPage'

const modeRow = (page: Page, state: string) => page.locator(`[data-test="mode-row"][data-target="${state}"]`)
/**
 * Locators are looked up anew at each assertion, so the same helper shows the old mark before a
 * write and the new one after it.
 */
const marked = (page: Page) => page.locator('[data-test="mode-row"][data-marked="true"]')
const box = (page: Page, name: string) => page.locator(`[data-test="param-row"][data-name="${name}"] [data-test="param-box"]`)
/**
 * Matches both ends of a window, start first, so nth(1) is the end. The key is the row's name,
 * such as "charge_time1", not one of the ids sent in a write.
 */
const times = (page: Page, key: string) => page.locator(`[data-test="param-row"][data-name="${key}"] .param-time`)

/** The mode list of a device, its first read answered. */
async function openList(page: Page, mock: MockControl, account: Account, device: DeviceName): Promise<string> {
  const serial = await openSettings(page, account, device, 'app.highModeSet')
  // Reads of other types are left out of the count. Two type 2 reads in place of one would make
  // the poll time out.
  await expect.poll(async () => (await bodies(mock, READ)).filter((body) => body.type === 2).length).toBe(1)
  // A recorded request is not yet an answered one; the spinner has to go before the marked row can
  // be judged.
  await expect($(page, 'spinner')).toHaveCount(0)
  return serial
}

/** From the list to a mode screen, its window read answered where it has one. */
async function openMode(page: Page, state: string): Promise<void> {
  await modeRow(page, state).click()
  // Titles are the state name without its dot: "app.modeHighBackUp" gives "appmodeHighBackUp".
  await expect(page).toHaveTitle(state.replace('.', ''))
  await expect($(page, 'mode-heading')).toBeVisible()
  await expect($(page, 'spinner')).toHaveCount(0)
}

/**
 * Ids and params are matched by position, and the tests compare the ids as one string, so order
 * and spelling both count. Ten ids go with ten values: flag, start hour and minute, end hour and
 * minute, for each of the two windows.
 */
const TOU_IDS =
  'p1Grid_charge_flag,charge_start_time1_hour,charge_start_time1_minute,charge_end_time1_hour,charge_end_time1_minute,p2Gird_charge_flag,charge_start_time2_hour,charge_start_time2_minute,charge_end_time2_hour,charge_end_time2_minute'
const BACKUP_IDS = 'backup_grid_charge_flag,backup_start_time_hour,backup_start_time_minute,backup_end_time_hour,backup_end_time_minute'

test.describe('the mode list', () => {
  // Device, account, the target of the marked row (null when no row may be marked), and the number
  // of rows.
  const CASES: [DeviceName, Account, string | null, number][] = [
    ['T5', 'owner', 'app.modeHighForceTime', 4],
    ['T8', 'owner', 'app.modeHighBackUp', 4],
    // Peak shaving has no row: nothing is marked, and the T8QX has no time of use.
    ['T8QX', 'owner', null, 3],
    ['insT5', 'owner.ins1', 'app.modeHighSelfUse', 4],
  ]
  for (const [device, account, current, rows] of CASES) {
    test(`${device}: the mode in force is marked`, async ({ page, mock }) => {
      const serial = await openList(page, mock, account, device)
      expect(await bodies(mock, READ)).toContainEqual({ equ_sn: serial, type: 2 })
      await expect(page.locator('[data-test="mode-row"]')).toHaveCount(rows)
      // A locator that matches two rows fails this assertion, so it also proves that a single row
      // is marked.
      if (current) await expect(marked(page)).toHaveAttribute('data-target', current)
      else await expect(marked(page)).toHaveCount(0)
      await expect(modeRow(page, 'app.modeHighForceTime')).toHaveCount(device === 'T8QX' ? 0 : 1)
      // One storage inverter on the station: no device select.
      if (device === 'T5' || device === 'T8') await expect($(page, 'device-select')).toHaveCount(0)
    })
  }

  test('the device select: a picked serial is the device of this and every later screen', async ({ page, mock }) => {
    await openList(page, mock, 'owner.ins1', 'insT5')
    await expect(marked(page)).toHaveAttribute('data-target', 'app.modeHighSelfUse')
    await $(page, 'device-select-open').click()
    await pickWheel(page, ['T8HV00000003'])
    // Picking a serial makes the list read again. The exact array shows one read for each serial,
    // in that order, and none repeated.
    await expect.poll(async () => (await bodies(mock, READ)).filter((body) => body.type === 2)).toEqual([
      { equ_sn: 'T5HV00000003', type: 2 },
      { equ_sn: 'T8HV00000003', type: 2 },
    ])
    await expect($(page, 'device-select-open')).toHaveText(/T8HV00000003/)
    // This T8 never reported its windows: the screen shows them cleared and reads that serial.
    await openMode(page, 'app.modeHighBackUp')
    expect((await bodies(mock, READ)).at(-1)).toEqual({ equ_sn: 'T8HV00000003', type: 4 })
    await expect(box(page, 'backup_grid_charge_flag')).not.toBeChecked()
    // An answered read without windows shows 00:00, unlike the failed read of the offline test
    // below, which leaves the times blank.
    await expect(times(page, 'backup_time')).toHaveText(['00:00', '00:00'])
  })
})

test.describe('choosing a mode', () => {
  test('self use: one write, the countdown, then back to the list, which marks the new mode', async ({ page, mock }) => {
    // Installed before the first page load, so that the page's timers run on the fake clock from
    // the start. It keeps ticking by itself until pauseClock holds it.
    await page.clock.install()
    const serial = await openList(page, mock, 'owner', 'T5')
    await openMode(page, 'app.modeHighSelfUse')
    await expect($(page, 'mode-legend-line')).toHaveText(['1). Generated solar energy', '2). Consumption', '3). Charge battery', '4). Export to grid'])
    await expect($(page, 'mode-flow')).toHaveAttribute('data-variant', 'selfUserPV')
    await pauseClock(page)
    await $(page, 'mode-choose').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    // Ten seconds is well past the 5 s at which the other modes send their window, so the single
    // write below shows that self use sends none.
    await page.clock.runFor(10_000)
    expect(await bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 2, ids: 'work_mode', params: '0' }])
    // 10 s and 11.6 s make 21.6 s, just past the end of the countdown, when the screen goes back
    // to the list by itself.
    await page.clock.runFor(11_600)
    await expect(page).toHaveTitle('apphighModeSet')
    await expect(marked(page)).toHaveAttribute('data-target', 'app.modeHighSelfUse')
  })

  test('time of use: the order check, then the mode and 5 s later the windows as shown at the tap', async ({ page, mock }) => {
    await page.clock.install()
    const serial = await openList(page, mock, 'owner', 'T5')
    await openMode(page, 'app.modeHighForceTime')
    expect((await bodies(mock, READ)).at(-1)).toEqual({ equ_sn: serial, type: 3 })
    await expect(times(page, 'charge_time1')).toHaveText(['07:05', '09:30'])
    await expect(times(page, 'charge_time2')).toHaveText(['22:00', '06:00'])
    // The second window runs over midnight and is ticked: refused, nothing sent.
    await $(page, 'mode-choose').click()
    await expect($(page, 'toast')).toHaveText('The start time cannot be greater than the end time')
    expect(await bodies(mock, WRITE)).toEqual([])
    // Unticking takes the second window out of the order check, but its times are still sent: the
    // tail of the params below is 0,22,00,06,00.
    await box(page, 'p2Gird_charge_flag').click()
    await times(page, 'charge_time1').nth(1).click()
    await pickWheel(page, ['11', '45'])
    await pauseClock(page)
    await $(page, 'mode-choose').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    // The clock has not been moved since the tap, so the mode write must go at once, without
    // waiting for a timer.
    await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 2, ids: 'work_mode', params: '1' }])
    // What is changed after the tap does not go.
    await box(page, 'p1Grid_charge_flag').evaluate((element: HTMLInputElement) => element.click())
    // 4.9 s after the tap there is still one write; the next 200 ms pass the 5 s mark and release
    // the second.
    await page.clock.runFor(4_900)
    expect(await bodies(mock, WRITE)).toHaveLength(1)
    await page.clock.runFor(200)
    // The first flag is still 1 although its box was clicked after the tap, and 11,45 is the
    // picked end in place of 09:30.
    await expect.poll(async () => (await bodies(mock, WRITE)).slice(1)).toEqual([
      { equ_sn: serial, type: 3, ids: TOU_IDS, params: '1,07,05,11,45,0,22,00,06,00' },
    ])
    // Brings the total to 22.1 s, beyond the countdown.
    await page.clock.runFor(17_000)
    await expect(page).toHaveTitle('apphighModeSet')
    await expect(marked(page)).toHaveAttribute('data-target', 'app.modeHighForceTime')
  })

  test('back-up: leaving within 5 s still sends the window, and returns nowhere', async ({ page, mock }) => {
    await page.clock.install()
    const serial = await openList(page, mock, 'owner', 'T8')
    await openMode(page, 'app.modeHighBackUp')
    await expect(times(page, 'backup_time')).toHaveText(['01:00', '05:00'])
    await pauseClock(page)
    await $(page, 'mode-choose').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    await page.clock.runFor(1_000)
    // The phone's back key while the box covers the screen, and once more from the list.
    const back = () => page.evaluate(() => (window as unknown as { goBack(): void }).goBack())
    // Calls the page's own global goBack(), not the browser history that page.goBack() uses in the
    // demo test.
    await back()
    await expect(page).toHaveTitle('apphighModeSet')
    // The box needs clock time to disappear, and a held clock gives it none unless the test moves
    // it.
    await page.clock.runFor(500)
    await expect($(page, 'update-countdown')).toBeHidden()
    await back()
    await expect(page).toHaveTitle('devicebatteryDetail')
    // 1 s, 0.5 s and 3 s make 4.5 s since the tap, so the window write is not due yet. The 600 ms
    // further down bring it to 5.1 s, with the mode screen and the list both left behind.
    await page.clock.runFor(3_000)
    expect(await bodies(mock, WRITE)).toHaveLength(1)
    await page.clock.runFor(600)
    await expect.poll(() => bodies(mock, WRITE)).toEqual([
      { equ_sn: serial, type: 2, ids: 'work_mode', params: '2' },
      { equ_sn: serial, type: 4, ids: BACKUP_IDS, params: '1,01,00,05,00' },
    ])
    // Runs far past the point where the countdown would have led back to the list. The title must
    // stay that of the device page.
    await page.clock.runFor(30_000)
    await expect(page).toHaveTitle('devicebatteryDetail')
  })

  // A null fault means that the mock's own service refuses this device; otherwise the fault is
  // laid on the write path.
  const FAILURES: [string, DeviceName, string, { status?: number } | null][] = [
    ['a refused mode write', 'T5refused', 'Please contact the administrator', null],
    ['a transport failure', 'T8', 'Network interruption', { status: 500 }],
  ]
  for (const [what, device, toast, fault] of FAILURES) {
    test(`${what}: the toast, no countdown, no window write`, async ({ page, mock }) => {
      await page.clock.install()
      await openList(page, mock, 'owner', device)
      await openMode(page, 'app.modeHighBackUp')
      // Set after the screens are open and for WRITE only, so the reads before it succeed.
      if (fault) await mock.fault(WRITE, fault)
      await pauseClock(page)
      await $(page, 'mode-choose').click()
      await expect($(page, 'toast')).toHaveText(toast)
      await page.clock.runFor(30_000)
      // The failed mode write is itself recorded, so a length of one means that no window write
      // followed within the 30 s.
      expect(await bodies(mock, WRITE)).toHaveLength(1)
      await expect($(page, 'update-countdown')).toBeHidden()
      await expect(page).toHaveTitle('appmodeHighBackUp')
      await expect($(page, 'mode-choose')).toBeEnabled()
    })
  }

  test('an offline device: the window read fails, "Choose this" stays disabled', async ({ page, mock }) => {
    await openSettings(page, 'owner', 'T8offline', 'app.highModeSet')
    await expect($(page, 'toast')).toHaveText('The device is currently offline')
    await expect(marked(page)).toHaveCount(0)
    await openMode(page, 'app.modeHighForceTime')
    await expect($(page, 'toast')).toHaveText('The device is currently offline')
    await expect($(page, 'mode-choose')).toBeDisabled()
    await expect(times(page, 'charge_time1')).toHaveText(['', ''])
    expect(await bodies(mock, WRITE)).toEqual([])
  })

  test('the T8QX: its time-of-use screen, opened by address, offers no "Choose this"', async ({ page }) => {
    // The list of a T8QX has no time-of-use row to tap, so the state is opened by its address.
    await openSettings(page, 'owner', 'T8QX', 'app.modeHighForceTime')
    await expect($(page, 'mode-heading')).toHaveText('Time of use')
    await expect($(page, 'mode-choose')).toHaveCount(0)
  })

  test('the demo account sees no "Choose this" and sends nothing', async ({ page, mock }) => {
    // The last argument leaves the password drawer out; openSettings does the same for the demo
    // account by itself.
    await openSettings(page, 'demo', 'demo', 'app.highModeSet', false)
    // Waits until the list has rows, so that the steps below do not start on an empty screen.
    await expect(page.locator('[data-test="mode-row"]')).not.toHaveCount(0)
    for (const state of ['app.modeHighSelfUse', 'app.modeHighBackUp']) {
      await openMode(page, state)
      await expect($(page, 'mode-choose')).toHaveCount(0)
      // Returns to the list, where the next round's openMode looks for its row.
      await page.goBack()
    }
    expect(await bodies(mock, WRITE)).toEqual([])
  })
})
