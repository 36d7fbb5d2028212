/*
 * Drives the simple set-up screen in a browser and checks both what it shows and what it sends.
 * The tests enter through openSimple, whose returned serial is what request bodies are compared
 * with, and those that need loaded values then tap Read. Traffic is judged by the bodies the mock
 * recorded for READ and WRITE, down to the type, ids and params. The timed tests install the page
 * clock before opening the screen, freeze it just ahead of Save and then move it by hand.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { $, READ, WRITE, bodies, choose, fill, openSettings, pauseClock, pickWheel, row, type DeviceName } from './highPage'

/**
 * Scoped to the screen's own container, so parameter rows elsewhere in the page do not enter the
 * count or the order.
 */
const shownRows = (page: Page) => page.locator('[data-test="high-simple"] [data-test="param-row"]')
/**
 * A time row holds two of these, start first and end second, so nth(1) is the end bound.
 */
const times = (page: Page, key: string) => page.locator(`[data-test="param-row"][data-name="${key}"] .param-time`)
const modeText = (page: Page) => page.locator('[data-test="param-row"][data-name="work_mode"] .param-picker-text')

/** The simple set-up of a device, opened from its page by address; "Read" not yet tapped. */
async function openSimple(page: Page, device: DeviceName, account: 'owner' | 'demo' = 'owner'): Promise<string> {
  const serial = await openSettings(page, account, device, 'app.highSimple', account !== 'demo')
  await expect($(page, 'high-simple')).toBeVisible()
  return serial
}

/**
 * Returns once no spinner is left. Callers that depend on a mode's window still wait for its
 * values themselves.
 */
async function readAll(page: Page): Promise<void> {
  await $(page, 'param-read').click()
  await expect($(page, 'spinner')).toHaveCount(0)
}

test.describe('the simple set-up', () => {
  // Device, label for the test title, and the data-name of the rows in screen order. The order
  // counts, because the names are compared as an array.
  const PHASES: [DeviceName, string, string[]][] = [
    // Single-phase: meters 1 and 2 at their own names.
    ['T5', 'single-phase', ['clock', 'language', 'grid_code', 'meter_addr', 'meter2_addr', 'modbus_addr', 'meter_dis', 'meter2_dis', 'export_limit', 'power_limit_percent', 'work_mode']],
    // Three-phase: meters 1 to 3 in pv_config, password and meter_addr.
    ['T8', 'three-phase', ['clock', 'language', 'grid_code', 'pv_config', 'password', 'meter_addr', 'modbus_addr', 'meter_dis', 'meter2_dis', 'meter3_dis', 'export_limit', 'power_limit_percent', 'work_mode']],
  ]
  for (const [device, phase, names] of PHASES) {
    test(`${phase}: its rows; the lists on entry and nothing of the device; Read fires groups 1, 2 and 5 at once`, async ({ page, mock }) => {
      const serial = await openSimple(page, device)
      // This check retries until the rows are there; evaluateAll in the next one reads the page
      // once without waiting.
      await expect(shownRows(page)).toHaveCount(names.length)
      expect(await shownRows(page).evaluateAll((rows) => rows.map((element) => element.getAttribute('data-name')))).toEqual(names)
      expect(await mock.requests('api/setting/countrycode')).toHaveLength(1)
      expect(await mock.requests('api/com/storage')).toEqual([expect.objectContaining({ body: { type: 3 } })])
      expect((await bodies(mock, READ)).filter((body) => body.equ_sn === serial)).toEqual([])
      // Holding the three replies back keeps the list at three entries long enough to be seen; the
      // window read, which needs the mode's reply, joins it later. The types are sorted because
      // their sending order does not matter here.
      await mock.fault(READ, { delay: 500, times: 3 })
      await $(page, 'param-read').click()
      await expect.poll(async () => (await bodies(mock, READ)).map((body) => body.type).sort()).toEqual([1, 2, 5])
      await expect($(page, 'spinner')).toHaveCount(0)
      await expect(row(page, 'export_limit').locator('input')).toHaveValue('3000')
      await expect(modeText(page)).toHaveText(device === 'T5' ? 'Time of use' : 'Backup use')
      // The mode's window follows its read.
      await expect.poll(async () => (await bodies(mock, READ)).map((body) => body.type).at(-1)).toBe(device === 'T5' ? 3 : 4)
    })
  }

  test('three-phase "Meter1 address" saves pv_config', async ({ page, mock }) => {
    const serial = await openSimple(page, 'T8')
    await readAll(page)
    await fill(page, 'pv_config', '7')
    // This device keeps the first meter's address under pv_config, so the write must name that id
    // in group 1 and not meter_addr.
    await row(page, 'pv_config').locator('[data-test="param-row-save"]').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 1, ids: 'pv_config', params: '7' }])
  })

  test('a row of type 5: typed 5000 goes as the text 5000', async ({ page, mock }) => {
    const serial = await openSimple(page, 'T8')
    // No Read comes first: a typed value is enough for the row to be saved.
    await fill(page, 'export_limit', '5000')
    await row(page, 'export_limit').locator('[data-test="param-row-save"]').click()
    await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 5, ids: 'export_limit', params: '5000' }])
  })

  test('the foot Save in back-up: the mode, then 5 s later the window without the spinner; nothing at the countdown end', async ({ page, mock }) => {
    // Installed before the page opens so that the page's own timers run on this clock. Time still
    // flows until pauseClock stops it.
    await page.clock.install()
    const serial = await openSimple(page, 'T8')
    await readAll(page)
    // The second write is built from these bounds, so they must be on screen before Save.
    await expect(times(page, 'backup_time')).toHaveText(['01:00', '05:00'])
    await pauseClock(page)
    await $(page, 'simple-save').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 2, ids: 'work_mode', params: '2' }])
    // Set after the mode write has been seen, so the delay falls on the window write. While that
    // reply is held, a spinner would show if the page raised one.
    await mock.fault(WRITE, { delay: 1000 })
    await page.clock.runFor(5_100)
    await expect.poll(async () => (await mock.requests(WRITE)).length).toBe(2)
    await expect($(page, 'spinner')).toHaveCount(0)
    // Counted before the countdown runs out; the same number afterwards proves that its end
    // triggers no read.
    const reads = (await bodies(mock, READ)).length
    await page.clock.runFor(20_000)
    await expect($(page, 'update-countdown')).toBeHidden()
    expect(await bodies(mock, READ)).toHaveLength(reads)
    // The flag comes first, then the bounds split into hour and minute with their leading zeros:
    // 01:00 to 05:00 becomes 01,00,05,00.
    expect((await bodies(mock, WRITE))[1]).toEqual({
      equ_sn: serial, type: 4, ids: 'backup_grid_charge_flag,backup_start_time_hour,backup_start_time_minute,backup_end_time_hour,backup_end_time_minute', params: '1,01,00,05,00',
    })
  })

  test('time of use: Save waits for its window read; equal bounds with the flag on are refused', async ({ page, mock }) => {
    await openSimple(page, 'T8')
    // Slows the window read that the mode choice sets off, which makes the disabled Save
    // observable.
    await mock.fault(READ, { delay: 1500, times: 1 })
    await choose(page, 'work_mode', 'Time of use')
    await expect($(page, 'simple-save')).toBeDisabled()
    await expect(times(page, 'charge_time1')).toHaveText(['07:05', '09:30'])
    await expect($(page, 'simple-save')).toBeEnabled()
    // The end bound moves from 09:30 to 07:05, the same as the start, so the refusal covers
    // equality as well as a reversed window.
    await times(page, 'charge_time1').nth(1).click()
    await pickWheel(page, ['07', '05'])
    await $(page, 'simple-save').click()
    await expect($(page, 'toast')).toHaveText('The start time cannot be greater than the end time')
    // The refusal comes before the mode write too, so not even the first half of the save goes
    // out.
    expect(await bodies(mock, WRITE)).toEqual([])
  })

  test('a T8QX offers peak shaving and no time of use; peak shaving writes the mode alone', async ({ page, mock }) => {
    await page.clock.install()
    const serial = await openSimple(page, 'T8QX')
    // The last picker on the screen is the work mode's. It is cancelled below so that choose
    // starts with no popup open.
    await $(page, 'param-option').last().click()
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['Self use mode', 'Backup use', 'Feed in use', 'Peak shaving'])
    await page.locator('.van-popup:visible .van-picker__cancel').click()
    await choose(page, 'work_mode', 'Peak shaving')
    await expect($(page, 'mode-window')).toHaveCount(0)
    await pauseClock(page)
    await $(page, 'simple-save').click()
    // Twice the 5 s after which a window write would follow, so a single recorded body means that
    // none was due.
    await page.clock.runFor(10_000)
    expect(await bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 2, ids: 'work_mode', params: '4' }])
  })

  test('the demo sees no Save and sends nothing', async ({ page, mock }) => {
    await openSimple(page, 'demo', 'demo')
    await readAll(page)
    await expect($(page, 'simple-save')).toHaveCount(0)
    await expect($(page, 'param-row-save')).toHaveCount(0)
    expect(await bodies(mock, WRITE)).toEqual([])
  })
})
