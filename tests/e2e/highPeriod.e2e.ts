/*
 * Tests the P1 and P2 window screens of the T8QX, which read their values on entry without a tap
 * on Read. The params of a write are compared as exact text, since the form keeps the difference
 * between a time left as read (7,0) and one picked from the wheel (07,00). The order check and the
 * case of a read without data complete the set.
 */
import { test, expect } from './fixtures'
import { $, READ, WRITE, bodies, countdownRereads, openEntry, openSettings, pauseClock, pickWheel, row, tick } from './highPage'

/**
 * Seven ids for seven values: "1,7,0,9,30,90,3000" is the flag, start 7:00, end 9:30, then
 * max_soc_p1 and limit_power_p1.
 */
const P1_IDS = 'grid_charge_flag_p1,charge_start_time1_hour,charge_start_time1_minute,charge_end_time1_hour,charge_end_time1_minute,max_soc_p1,limit_power_p1'

/**
 * The wheel matches the whole shown text, so hour and minute must be given with two digits.
 */
async function pickBound(page: import('@playwright/test').Page, bound: 'start' | 'end', hour: string, minute: string) {
  await page.locator(`[data-test="param-time-${bound}"]`).click()
  await pickWheel(page, [hour, minute])
}

test('P1 reads type 15 on entry; an unpicked time goes back as read, a picked one as its text', async ({ page, mock }) => {
  await page.clock.install()
  const serial = await openSettings(page, 'owner', 'T8QX')
  await openEntry(page, 'app.highPone')
  await expect.poll(() => bodies(mock, READ)).toEqual([{ equ_sn: serial, type: 15 }])
  await expect($(page, 'param-time-start')).toHaveText('07:00')
  await expect($(page, 'param-time-end')).toHaveText('09:30')
  await expect(row(page, 'grid_charge_flag_p1').locator('[data-test="param-box"]')).toBeChecked()
  await $(page, 'param-save').click()
  await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 15, ids: P1_IDS, params: '1,7,0,9,30,90,3000' }])
  // Leaving and entering again causes a second read, so the form starts from read values once
  // more.
  await page.goBack()
  await openEntry(page, 'app.highPone')
  await expect.poll(async () => (await bodies(mock, READ)).length).toBe(2)
  await pickBound(page, 'start', '07', '30')
  await expect($(page, 'param-time-start')).toHaveText('07:30')
  await pauseClock(page)
  await $(page, 'param-save').click()
  // Only the start was picked, so it goes as 07,30 while the end stays 9,30. The optional chaining
  // lets the poll run before the second write exists.
  await expect.poll(async () => (await bodies(mock, WRITE))[1]?.params).toBe('1,07,30,9,30,90,3000')
  await countdownRereads(page, mock, 15)
  await expect($(page, 'param-time-start')).toHaveText('07:30')
})

test('the order check: ticked, a window ending at its start is refused with "00219"; unticked it goes', async ({ page, mock }) => {
  await openSettings(page, 'owner', 'T8QX')
  await openEntry(page, 'app.highPone')
  // The picker opens only once the fields hold read values, so the entry read comes first.
  await expect.poll(async () => (await bodies(mock, READ)).length).toBe(1)
  // The end now equals the start, 07:00, which shows that the check refuses equal times and not
  // just a reversed window.
  await pickBound(page, 'end', '07', '00')
  await $(page, 'param-save').click()
  await expect($(page, 'toast')).toHaveText('The start time cannot be greater than the end time')
  expect(await bodies(mock, WRITE)).toEqual([])
  await tick(page, 'grid_charge_flag_p1')
  await $(page, 'param-save').click()
  await expect.poll(async () => (await bodies(mock, WRITE)).map((body) => body.params)).toEqual(['0,7,0,07,00,90,3000'])
})

test('P2 reads type 16 on entry; its flag follows its own box', async ({ page, mock }) => {
  const serial = await openSettings(page, 'installer1', 'insT8QX')
  await openEntry(page, 'app.highPtwo')
  await expect.poll(() => bodies(mock, READ)).toEqual([{ equ_sn: serial, type: 16 }])
  await expect($(page, 'param-time-start')).toHaveText('22:00')
  // Unticked, the window 22:00 to 06:00 is not checked.
  await $(page, 'param-save').click()
  // The only digits 1 in P1_IDS are window numbers, so replacing them all yields the P2 ids.
  await expect.poll(() => bodies(mock, WRITE)).toEqual([
    { equ_sn: serial, type: 16, ids: P1_IDS.replaceAll('1', '2'), params: '0,22,0,6,0,80,2000' },
  ])
})

test('after a read without data the time fields stay empty and open no picker, and Save stays disabled', async ({ page, mock }) => {
  // Must be set before the screen opens, because the read it spoils is sent on entry.
  await mock.fault(READ, { reply: { code: 1, msg: '0000', data: null } })
  await openSettings(page, 'owner', 'T8QX')
  await openEntry(page, 'app.highPone')
  await expect($(page, 'toast')).toHaveText('No data available')
  await expect($(page, 'param-time-start')).toHaveText('')
  await expect($(page, 'param-save')).toBeDisabled()
  // Forced, so that the tap is made without Playwright first waiting for the empty field to count
  // as clickable.
  await $(page, 'param-time-start').click({ force: true })
  await expect($(page, 'param-time-picker')).toHaveCount(0)
})
