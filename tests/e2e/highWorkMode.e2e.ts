/*
 * Drives the work-mode editor, reached through the detailed-settings menu, and checks which modes
 * a device offers, how Read fills the editor and how a window is saved. Reading goes in two steps,
 * the mode in group 2 and then the group of that mode's window. Saving has the same shape: the
 * mode is written at once and the window 5 s later, after which the end of the countdown reads
 * both again. Expected bodies carry the serial that openEditor returns.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { $, READ, WRITE, bodies, choose, fill, openSettings, pauseClock, pickWheel, read, type DeviceName } from './highPage'

/**
 * Peak shaving splits its window into three sections with a Save button in each, so the button has
 * to be looked up inside its subset.
 */
const subset = (page: Page, name: 'a' | 'b' | 'c') => page.locator(`[data-test="mode-window"][data-subset="${name}"]`)
const modeText = (page: Page) => page.locator('[data-test="param-row"][data-name="work_mode"] .param-picker-text')
const times = (page: Page, key: string) => page.locator(`[data-test="param-row"][data-name="${key}"] .param-time`)

/** The editor from the detailed-settings menu. */
async function openEditor(page: Page, device: DeviceName, account: 'owner' | 'demo' = 'owner'): Promise<string> {
  const serial = await openSettings(page, account, device, 'app.highMenu', account !== 'demo')
  await page.locator('[data-test="menu-entry"][data-target="app.highWorkMode"]').click()
  // The title is the state name with its dot removed.
  await expect(page).toHaveTitle('apphighWorkMode')
  return serial
}

/**
 * Ids of subset a in the order of their values: for each of two periods the start hour and minute,
 * the end hour and minute, then the limit. The params are matched to them by position, ten to ten.
 */
const PEAK_A =
  'peak_shaving_dischr_start_h_p1,peak_shaving_dischr_start_m_p1,peak_shaving_dischr_end_h_p1,peak_shaving_dischr_end_m_p1,peak_limit_p1,peak_shaving_dischr_start_h_p2,peak_shaving_dischr_start_m_p2,peak_shaving_dischr_end_h_p2,peak_shaving_dischr_end_m_p2,peak_limit_p2'

test.describe('the work-mode editor', () => {
  // Device, the modes its picker lists in order, the mode that Read finds in force, and the group
  // read for that mode's window.
  const MODES: [DeviceName, string[], string, number | null][] = [
    ['T5', ['Self use mode', 'Time of use', 'Backup use', 'Feed in use'], 'Time of use', 3],
    ['T8', ['Self use mode', 'Time of use', 'Backup use', 'Feed in use'], 'Backup use', 4],
    ['T8QX', ['Self use mode', 'Backup use', 'Feed in use', 'Peak shaving'], 'Peak shaving', 17],
  ]
  for (const [device, offered, current, window] of MODES) {
    test(`${device}: its modes; Read shows the mode in force, then reads its window`, async ({ page, mock }) => {
      const serial = await openEditor(page, device)
      // Nothing is read on entry: self use, no section.
      await expect(modeText(page)).toHaveText('Self use mode')
      await expect($(page, 'mode-window')).toHaveCount(0)
      // Reads are filtered by serial, so one sent for another device would not count against the
      // editor.
      expect((await bodies(mock, READ)).filter((body) => body.equ_sn === serial)).toEqual([])
      await $(page, 'param-option').click()
      await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(offered)
      // Cancelling leaves self use selected, so the mode shown after Read can only have come from
      // the device.
      await page.locator('.van-popup:visible .van-picker__cancel').click()
      await $(page, 'param-read').click()
      await expect(modeText(page)).toHaveText(current)
      // The order matters: the window's group is known only once the mode's reply is in. T8 reads
      // group 4 as well, although its mode shows no section here.
      await expect.poll(async () => (await bodies(mock, READ)).filter((body) => body.equ_sn === serial)).toEqual([
        { equ_sn: serial, type: 2 },
        { equ_sn: serial, type: window },
      ])
      await expect($(page, 'spinner')).toHaveCount(0)
      // Time of use is shown as read; back-up has no fields here.
      if (device === 'T5') {
        await expect(times(page, 'charge_time1')).toHaveText(['07:05', '09:30'])
        await expect(page.locator('[data-name="p1Grid_charge_flag"] [data-test="param-box"]')).toBeDisabled()
        await expect(times(page, 'charge_time1').first()).toBeDisabled()
        await expect($(page, 'mode-window-save')).toHaveCount(0)
      }
      if (device === 'T8') await expect($(page, 'mode-window')).toHaveCount(0)
    })
  }

  test('T8QX: peak shaving filled by Read; back to it from self use reads group 17 again', async ({ page, mock }) => {
    const serial = await openEditor(page, 'T8QX')
    await $(page, 'param-read').click()
    await expect(subset(page, 'a')).toBeVisible()
    await expect(times(page, 'p1_dischar_time')).toHaveText(['10:00', '14:00'])
    await expect(times(page, 'p2_dischar_time')).toHaveText(['17:30', '21:00'])
    await expect(page.locator('[data-name="peak_limit_p1"] input')).toHaveValue('5000')
    // Read as off, which is why one click in the subset b case below sends the flag as 1.
    await expect(page.locator('[data-name="peak_shaving_grid_charge_en"] [data-test="param-box"]')).not.toBeChecked()
    await expect(page.locator('[data-name="peakshaving_revsoc"] input')).toHaveValue('20')
    await choose(page, 'work_mode', 'Self use mode')
    await expect($(page, 'mode-window')).toHaveCount(0)
    await choose(page, 'work_mode', 'Peak shaving')
    // The first 2 and 17 come from Read and the last 17 from choosing peak shaving again. Choosing
    // self use adds no read, and the mode itself is not asked for a second time.
    await expect.poll(async () => (await bodies(mock, READ)).filter((body) => body.equ_sn === serial).map((body) => body.type)).toEqual([2, 17, 17])
  })

  // Subset, the change made on screen, and the ids and params its Save must send. In a, the second
  // period's start goes from 17:30 to 18:05, so 17,30 becomes 18,05 and the other eight values go
  // out as they were read.
  const SUBSETS: ['a' | 'b' | 'c', (page: Page) => Promise<void>, string, string][] = [
    ['a', async (page) => {
      await times(page, 'p2_dischar_time').first().click()
      await pickWheel(page, ['18', '05'])
    }, PEAK_A, '10,00,14,00,5000,18,05,21,00,4000'],
    ['b', (page) => page.locator('[data-name="peak_shaving_grid_charge_en"] [data-test="param-box"]').click(), 'peak_shaving_grid_charge_en,peak_shaving_max_chg_soc,peak_shaving_max_chg_power', '1,90,3000'],
    ['c', (page) => fill(page, 'peakshaving_revsoc', '35'), 'peakshaving_revsoc', '35'],
  ]
  for (const [name, change, ids, params] of SUBSETS) {
    test(`peak subset ${name}: the mode, then 5 s later the subset as shown; Read at the countdown's end`, async ({ page, mock }) => {
      await page.clock.install()
      const serial = await openEditor(page, 'T8QX')
      await read(page, mock)
      await expect(subset(page, name)).toBeVisible()
      await change(page)
      // Stopped before Save so that the 5 s can be measured from the tap without real time leaking
      // in.
      await pauseClock(page)
      await subset(page, name).locator('[data-test="mode-window-save"]').click()
      await expect($(page, 'update-countdown')).toBeVisible()
      await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 2, ids: 'work_mode', params: '4' }])
      // 4.9 s must leave the mode write alone; the next 0.2 s reaches 5.1 s and brings the window
      // write. Together they pin the gap from both sides.
      await page.clock.runFor(4_900)
      expect(await bodies(mock, WRITE)).toHaveLength(1)
      await page.clock.runFor(200)
      await expect.poll(async () => (await bodies(mock, WRITE)).slice(1)).toEqual([{ equ_sn: serial, type: 17, ids, params }])
      // Taken before the countdown ends, so that slice(reads) holds just the reads its end sets
      // off.
      const reads = (await bodies(mock, READ)).length
      await page.clock.runFor(17_000)
      await expect.poll(async () => (await bodies(mock, READ)).slice(reads).map((body) => body.type)).toEqual([2, 17])
      await expect($(page, 'update-countdown')).toBeHidden()
      // The field has been filled again by that read, so 35 here is the value the device now
      // reports.
      if (name === 'c') await expect(page.locator('[data-name="peakshaving_revsoc"] input')).toHaveValue('35')
    })
  }

  test('equal discharge bounds are refused with no flag involved; nothing is sent', async ({ page, mock }) => {
    await openEditor(page, 'T8QX')
    await read(page, mock)
    // The first period's end moves from 14:00 to 10:00, equal to its start. The grid-charge flag
    // was read as off, so the refusal does not depend on it.
    await times(page, 'p1_dischar_time').nth(1).click()
    await pickWheel(page, ['10', '00'])
    await subset(page, 'a').locator('[data-test="mode-window-save"]').click()
    await expect($(page, 'toast')).toHaveText('The start time cannot be greater than the end time')
    expect(await bodies(mock, WRITE)).toEqual([])
  })

  test('the demo sees no Save and sends nothing', async ({ page, mock }) => {
    await openEditor(page, 'demo', 'demo')
    await $(page, 'param-read').click()
    await expect($(page, 'spinner')).toHaveCount(0)
    // The demo can still change the mode on screen; what it lacks is a way to send it.
    await choose(page, 'work_mode', 'Self use mode')
    await expect($(page, 'mode-window-save')).toHaveCount(0)
    expect(await bodies(mock, WRITE)).toEqual([])
  })
})
