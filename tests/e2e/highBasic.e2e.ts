/*
 * Drives the app.highBasic page in a browser against a mocked service and checks the rows it shows
 * and the request bodies it sends. Tests come in through openBasic, or through openSettings and
 * openEntry when a fault, a held clock or another way in must be set up first. From there a Read
 * fills the rows, an edit changes one, and that row's own Save writes it. Where a test compares
 * the whole list of recorded bodies, a stray or repeated request fails it as surely as a wrong
 * one.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled, type MockControl } from './fixtures'
import {
  $, READ, WRITE, bodies, choose, fill, input, openEntry, openSettings, pauseClock, pickWheel, read, row,
  type Account, type DeviceName,
} from './highPage'

/**
 * The requests the page makes on entry. openBasic waits until each has been made exactly once, so
 * a list the page starts to load, or load twice, has to be reflected here.
 */
const LISTS = ['api/setting/countrycode', 'api/com/storage', 'api/inv/factory/battery/model'] as const
/**
 * The clock is one row but writes six names. Their order must match the params: 2005-03-09
 * 07:08:09 goes out as 2005,03,09,07,08,09.
 */
const CLOCK = 'rtc_year,rtc_month,rtc_day,rtc_hour,rtc_minute,rtc_second'

/**
 * Scoped to the row because every editable row has a Save of its own; an unscoped locator would
 * match several, and Playwright refuses to click then.
 */
const saveOf = (page: Page, name: string) => row(page, name).locator('[data-test="param-row-save"]')
const shownText = (page: Page, name: string) => row(page, name).locator('.param-picker-text')

/** The basic page, once its three lists have answered. */
async function openBasic(page: Page, mock: MockControl, account: Account, device: DeviceName): Promise<string> {
  // The serial is returned because the expected request bodies carry it as equ_sn or sn.
  const serial = await openSettings(page, account, device)
  await openEntry(page, 'app.highBasic')
  for (const path of LISTS) await expect.poll(async () => (await mock.requests(path)).length).toBe(1)
  // A recorded request need not be answered yet. The spinner's absence is what tells that the
  // lists have arrived, so tests that look at list-backed rows do not race them.
  await expect($(page, 'spinner')).toHaveCount(0)
  return serial
}

/** The names of the rows shown, in page order. */
const shownNames = (page: Page) => $(page, 'param-row').evaluateAll((rows) => rows.map((one) => one.getAttribute('data-name')))

/**
 * The single-phase rows are cut in two after meter_dis because the installer's extra rows go in
 * between: insT5 shows SINGLE, INSTALLER, then SINGLE_TAIL.
 */
const SINGLE = ['system_status', 'clock', 'language', 'grid_code', 'pv_config', 'password', 'meter_addr', 'meter2_addr', 'modbus_addr', 'drm1_state', 'meter_dis']
const SINGLE_TAIL = ['meter2_dis', 'battery_model', 'uwHAnti_backflowCTL', 'uwHAnti_backflowPower', 'uwSAnti_backflowCTL', 'uwAnti_backflowType']
/**
 * Holds the same names as SINGLE, but modbus_addr comes before meter2_addr. The difference counts,
 * since the row names are compared in order.
 */
const THREE = ['system_status', 'clock', 'language', 'grid_code', 'pv_config', 'password', 'meter_addr', 'modbus_addr', 'meter2_addr', 'drm1_state', 'meter_dis']
/**
 * Expected for the installer1 pages alone, directly after meter_dis.
 */
const INSTALLER = ['remote_power_ctl', 'iso_dis', 'gfci_dis', 'anti_islanding_dis', 'freq_protect_restrictive']

// account, device, the rows shown, and what a Read shows in some of them
const PAGES: [Account, DeviceName, string[], Record<string, string>][] = [
  ['owner', 'T5', [...SINGLE, ...SINGLE_TAIL, 'eps_mode', 'meter_model'], { clock: '2005-03-09 07:08:09', language: '', grid_code: 'G98', pv_config: 'Parallel', battery_model: 'NB-Stack 7' }],
  ['owner', 'T8', [...THREE, 'phase_unbalance_dis', 'bypass_relay_dis', 'meter2_dis', 'meter3_dis', 'battery_model', 'rcr_dis', 'crc_limit_power', 'master_set', 'eps_mode'],
    { clock: '2024-05-06 13:07:00', language: 'English', grid_code: 'EN50549', battery_model: 'KV-HV 5.1', rcr_dis: 'RCR (EnWG §14a)', master_set: 'Slave' }],
  ['owner', 'T8QX', [...THREE, 'phase_unbalance_dis', 'bypass_relay_dis', 'meter2_dis', 'meter3_dis', 'battery_model', 'rcr_dis', 'crc_limit_power', 'master_set'], { grid_code: '15', master_set: 'Single' }],
  ['installer1', 'insT5', [...SINGLE, ...INSTALLER, ...SINGLE_TAIL, 'eps_mode', 'meter_model'], { grid_code: 'G98', iso_dis: 'Disable', gfci_dis: 'Enable' }],
  ['installer1', 'insT8', [...THREE, ...INSTALLER, 'ground_connect_check_dis', 'phase_unbalance_dis', 'bypass_relay_dis', 'hot_standby_dis', 'meter2_dis', 'meter3_dis', 'battery_model', 'ct', 'rcr_dis', 'crc_limit_power', 'master_set', 'eps_mode'],
    { ground_connect_check_dis: 'Enable', ct: 'CT direction to grid', rcr_dis: 'Prohibit' }],
]

// Makes one test per page, so a failing model is named in the report and does not hide the others.
for (const [account, device, names, after] of PAGES) {
  test(`${device} as ${account}: its rows, the three lists on entry, nothing read until Read`, async ({ page, mock }) => {
    const serial = await openBasic(page, mock, account, device)
    expect(await shownNames(page)).toEqual(names)
    expect((await bodies(mock, 'api/setting/countrycode'))).toEqual([{ equ_sn: serial }])
    expect((await bodies(mock, 'api/com/storage'))).toEqual([{ type: 3 }])
    // The expected maker number depends on the device: 1 for the owner's T8 and 2 for the others
    // here. A device added to PAGES needs an entry too, or the expected value is undefined and no
    // longer equals the number sent.
    const factoryId = { T5: 2, T8: 1, T8QX: 2, insT5: 2, insT8: 2 }[device as string]
    expect((await bodies(mock, 'api/inv/factory/battery/model'))).toEqual([{ type: 1, factoryId, sn: serial }])
    // Has to come before the Read below, as it proves that entry alone asks for the lists and not
    // for the parameters.
    expect(await bodies(mock, READ)).toEqual([])
    await read(page, mock)
    // One request of type 1 fills all the rows; a read per row would show up here as extra bodies.
    expect(await bodies(mock, READ)).toEqual([{ equ_sn: serial, type: 1 }])
    for (const [name, text] of Object.entries(after)) await expect(shownText(page, name)).toHaveText(text)
  })
}

test('three-phase: the meters in the single-phase names, labels by phase, the password never shown', async ({ page, mock }) => {
  const serial = await openBasic(page, mock, 'owner', 'T8')
  await read(page, mock)
  // On this model the row names do not tell what a row holds. pv_config is a meter address here,
  // while on the T5 it is a choice that reads "Parallel".
  await expect(row(page, 'pv_config').locator('.param-label')).toHaveText('Meter1 address')
  await expect(row(page, 'password').locator('.param-label')).toHaveText('Meter2 address')
  await expect(row(page, 'meter_addr').locator('.param-label')).toHaveText('Meter3 address')
  await expect(row(page, 'meter_dis').locator('.param-label')).toHaveText('Meter1 En/Dis')
  for (const [name, value] of [['pv_config', '11'], ['password', '12'], ['meter_addr', '13'], ['meter2_addr', '']]) await expect(input(page, name)).toHaveValue(value)
  // meter2_addr carries the password on this model, which is why it stays empty after a Read that
  // filled the three rows before it.
  await expect(input(page, 'meter2_addr')).toHaveAttribute('type', 'password')
  // An empty password cannot be saved, so a Read alone never leads to the stored one being
  // overwritten with a blank.
  await expect(saveOf(page, 'meter2_addr')).toBeDisabled()
  await fill(page, 'pv_config', '21')
  await saveOf(page, 'pv_config').click()
  // The write goes out under the row's name, pv_config, not under its label "Meter1 address".
  await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 1, ids: 'pv_config', params: '21' }])
  await expect($(page, 'update-countdown')).toBeVisible()
})

test('single-phase: a Save of each row kind sends its name and value; the countdown, and no read after it', async ({ page, mock }) => {
  // Installed before the page opens, so that the timers the page starts are under the test's
  // control and the countdowns can be skipped below.
  await page.clock.install()
  const serial = await openBasic(page, mock, 'owner', 'T5')
  await read(page, mock)
  await expect(row(page, 'meter_dis').locator('.param-label')).toHaveText('Meter En/Dis')
  // The password was read, and is not shown.
  await expect(input(page, 'password')).toHaveValue('')
  await expect(saveOf(page, 'password')).toBeDisabled()
  // Grows by one body per save. Comparing it with all the writes so far also shows that no earlier
  // save was sent again.
  const sent: Record<string, unknown>[] = []
  // One case per kind of row, with what the service should receive. Choices go out as codes, not
  // as their text: "Off" becomes 0, "EN50549" becomes 1 and "NB-Stack 14" becomes 4. The clock
  // case edits nothing, so the time just read goes back with its leading zeros kept.
  const saves: [what: string, name: string, act: () => Promise<void>, ids: string, params: string][] = [
    ['choice', 'system_status', () => choose(page, 'system_status', 'Off'), 'system_status', '0'],
    ['text', 'meter_addr', () => fill(page, 'meter_addr', '3'), 'meter_addr', '3'],
    ['masked', 'password', () => fill(page, 'password', '8080'), 'password', '8080'],
    ['grid code', 'grid_code', () => choose(page, 'grid_code', 'EN50549'), 'grid_code', '1'],
    ['clock, as read', 'clock', async () => {}, CLOCK, '2005,03,09,07,08,09'],
    ['listed', 'battery_model', () => choose(page, 'battery_model', 'NB-Stack 14'), 'battery_model', '4'],
    ['meter brand', 'meter_model', () => choose(page, 'meter_model', '安科瑞ADL200'), 'meter_model', '2'],
  ]
  for (const [what, name, act, ids, params] of saves) {
    await act()
    await saveOf(page, name).click()
    sent.push({ equ_sn: serial, type: 1, ids, params })
    // The message names the row kind, because the failing line is the same for all seven cases.
    await expect.poll(() => bodies(mock, WRITE), { message: what }).toEqual(sent)
    await expect($(page, 'update-countdown')).toBeVisible()
    // Passes the 20 s countdown without waiting for it. It must be gone before the next case, or
    // the old countdown could satisfy that case's check for a new one.
    await page.clock.runFor(22_000)
    await expect($(page, 'update-countdown')).toBeHidden()
  }
  // The page keeps what was entered, and reads nothing at the countdowns' end.
  expect(await bodies(mock, READ)).toHaveLength(1)
  // The choice survives the later saves and their countdowns; a silent re-read would have been
  // free to replace it.
  await expect(shownText(page, 'grid_code')).toHaveText('EN50549')
  await expect(input(page, 'password')).toHaveValue('8080')
})

test('the clock: a Save before any Read writes the time the page opened; a pick is written with its four-digit year', async ({ page, mock }) => {
  // Months count from 0 in Date, so the 2 is March, which matches the 2024-03-05 expected below.
  const opened = new Date(2024, 2, 5, 7, 8, 9)
  // Starts a minute early because pauseAt can only move the clock forward. Opening the settings
  // uses up some of that minute, and the clock must not have passed the chosen moment by then.
  await page.clock.install({ time: opened.getTime() - 60_000 })
  const serial = await openSettings(page, 'owner', 'T5')
  // Held before the page is opened, so that it opens at exactly 07:08:09 however slow the run is.
  await page.clock.pauseAt(opened)
  await openEntry(page, 'app.highBasic')
  await expect(row(page, 'clock').locator('[data-test="param-clock"]')).toHaveText(/2024-03-05 07:08:09/)
  // The row must not tick along: after 30 s the Save still writes 07:08:09, not 07:08:39.
  await page.clock.runFor(30_000)
  await saveOf(page, 'clock').click()
  await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 1, ids: CLOCK, params: '2024,03,05,07,08,09' }])
  // Lets the first save's countdown run out before the row is used again.
  await page.clock.runFor(22_000)
  await page.clock.resume()
  await row(page, 'clock').locator('[data-test="param-clock"]').click()
  // The wheel offers the five years before the phone's.
  const years = page.locator('.van-popup:visible .van-picker-column').first().locator('.van-picker-column__item')
  // With the page's clock in 2024 this gives six entries, 2019 to 2024. An array here checks the
  // number and order of the entries as well as their text.
  await expect(years).toHaveText(['2019', '2020', '2021', '2022', '2023', '2024'])
  // Picks the last day of the oldest year on offer, so that every column has to move and the year
  // must be written in full.
  await pickWheel(page, ['2019', '12', '31', '23', '59', '00'])
  await expect(row(page, 'clock').locator('[data-test="param-clock"]')).toHaveText(/2019-12-31 23:59:00/)
  await saveOf(page, 'clock').click()
  // Takes the second write, as the Save before the pick is still the first in the list.
  await expect.poll(async () => (await bodies(mock, WRITE))[1]).toEqual({ equ_sn: serial, type: 1, ids: CLOCK, params: '2019,12,31,23,59,00' })
})

test('the grid code: no Save before a Read or a pick; a code beyond the list shows as its number and goes back so', async ({ page, mock }) => {
  const serial = await openBasic(page, mock, 'owner', 'T8QX')
  // The list's first code shows before any read, and is not written unseen.
  await expect(shownText(page, 'grid_code')).toHaveText('VDE4105')
  await expect(saveOf(page, 'grid_code')).toBeDisabled()
  await read(page, mock)
  // The stored code 15 has no entry in the list, so the number itself stands in for the name.
  await expect(shownText(page, 'grid_code')).toHaveText('15')
  // The Read is enough to free the Save. With no pick made, the stored 15 must go back and not the
  // list's first code.
  await saveOf(page, 'grid_code').click()
  await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: 1, ids: 'grid_code', params: '15' }])
  // Leaves and enters again to start without a value in the row. openBasic would not do for this,
  // since it expects each list to have been asked for just once.
  await page.goBack()
  await openEntry(page, 'app.highBasic')
  await read(page, mock)
  // The wheel opens on the first entry; OK takes it.
  await row(page, 'grid_code').locator('[data-test="param-option"]').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(shownText(page, 'grid_code')).toHaveText('VDE4105')
  await saveOf(page, 'grid_code').click()
  // "VDE4105" is shown both before a Read and after this pick, but only the pick makes it code 0
  // in the write.
  await expect.poll(async () => (await bodies(mock, WRITE))[1]).toMatchObject({ ids: 'grid_code', params: '0' })
})

test('the lists and a Read answer in any order: a grid-code list after the Read still shows the stored code', async ({ page, mock }) => {
  // Gives the test room for the 8 s delay and the wait of up to 20 s further down.
  test.setTimeout(60_000)
  // Set before the page is opened, because the list is requested on entry.
  await mock.fault('api/setting/countrycode', { delay: 8000 })
  // openBasic is not used here: it waits for the spinner to go, and so could wait out the very
  // delay this test needs.
  await openSettings(page, 'owner', 'T8')
  await openEntry(page, 'app.highBasic')
  await expect.poll(async () => (await mock.requests('api/inv/factory/battery/model')).length).toBe(1)
  await $(page, 'param-read').click()
  // Shows that the Read has been answered while the grid-code list is still held back.
  await expect(input(page, 'pv_config')).toHaveValue('11')
  // The stored value is known, its code not yet.
  await expect(shownText(page, 'grid_code')).toHaveText('1')
  // The same stored 1 now turns into its name without another Read. The timeout has to be longer
  // than the list's delay.
  await expect(shownText(page, 'grid_code')).toHaveText('EN50549', { timeout: 20_000 })
  await expect(shownText(page, 'battery_model')).toHaveText('KV-HV 5.1')
})

test('"Slave" shows as read and cannot be picked', async ({ page, mock }) => {
  await openBasic(page, mock, 'owner', 'T8')
  await read(page, mock)
  await expect(shownText(page, 'master_set')).toHaveText('Slave')
  await row(page, 'master_set').locator('[data-test="param-option"]').click()
  // The wheel leaves out the value the row is showing, so a value can be legal to display and
  // still not be on offer.
  await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['Single', 'Master'])
  await pickWheel(page, ['Master'])
  await expect(shownText(page, 'master_set')).toHaveText('Master')
})

test('a maker without battery models: the choice stays blank, its wheel empty, its read value goes back', async ({ page, mock }) => {
  await openBasic(page, mock, 'installer1', 'insT8QX')
  await read(page, mock)
  // The value 1 was read, as the write at the end shows, but there is no model name to show for
  // it.
  await expect(shownText(page, 'battery_model')).toHaveText('')
  await row(page, 'battery_model').locator('[data-test="param-option"]').click()
  await expect(page.locator('.van-popup:visible [data-test="param-picker"]')).toBeVisible()
  await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveCount(0)
  // Confirming an empty wheel must close it and leave the stored value alone; if it cleared the
  // value, the write below would no longer carry 1.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await saveOf(page, 'battery_model').click()
  await expect.poll(() => bodies(mock, WRITE)).toEqual([expect.objectContaining({ ids: 'battery_model', params: '1' })])
})

/** Lets the toast's time run out on a held clock, and holds the clock again once it has faded. */
async function toastGone(page: Page): Promise<void> {
  // Needs a clock installed on the page. Without this pause between failures an old message could
  // pass for the next one, as a failed write and a failed Read both say "Network interruption".
  await page.clock.runFor(5_500)
  await page.clock.resume()
  await expect($(page, 'toast')).toBeHidden()
  await pauseClock(page)
}

test('failures: a refused list, a refused write and a lost connection; no countdown, the entries kept', async ({ page, mock }) => {
  await page.clock.install()
  // Its maker's battery list is refused, and the service refuses its writes.
  await openSettings(page, 'owner', 'T5refused')
  await pauseClock(page)
  await openEntry(page, 'app.highBasic')
  // This message comes from the battery list alone, before any Read or Save.
  await expect($(page, 'toast')).toHaveText('Please contact the administrator')
  // One refused list does not hold up the others: the grid codes are there.
  await expect(shownText(page, 'grid_code')).toHaveText('VDE4105')
  await toastGone(page)
  await read(page, mock)
  // The Read itself succeeds, but without the battery list there is no name for the value.
  await expect(shownText(page, 'battery_model')).toHaveText('')
  await fill(page, 'modbus_addr', '7')
  await saveOf(page, 'modbus_addr').click()
  await expect($(page, 'toast')).toHaveText('Please contact the administrator')
  await expect($(page, 'update-countdown')).toBeHidden()
  await toastGone(page)
  // Replaces the service's refusal by a failed request. A refusal shows the service's own message,
  // a status of 500 the general one.
  await mock.fault(WRITE, { status: 500 })
  await saveOf(page, 'modbus_addr').click()
  await expect($(page, 'toast')).toHaveText('Network interruption')
  await toastGone(page)
  // Set only now, because the Read further up had to succeed to fill the rows.
  await mock.fault(READ, { status: 500 })
  await $(page, 'param-read').click()
  await expect($(page, 'toast')).toHaveText('Network interruption')
  // A failed Read must not wipe what was typed: the 7 is still there and can be saved again.
  await expect(input(page, 'modbus_addr')).toHaveValue('7')
  await page.clock.runFor(25_000)
  await expect($(page, 'update-countdown')).toBeHidden()
  // One refused and one failed write, and neither was repeated by the page.
  expect(await bodies(mock, WRITE)).toHaveLength(2)
  await expect(saveOf(page, 'modbus_addr')).toBeEnabled()
})

test('an offline device: its Read and its Save get "9002"', async ({ page, mock }) => {
  await openBasic(page, mock, 'owner', 'T8offline')
  await $(page, 'param-read').click()
  await expect($(page, 'toast')).toHaveText('The device is currently offline')
  await fill(page, 'modbus_addr', '3')
  await saveOf(page, 'modbus_addr').click()
  await expect($(page, 'toast')).toHaveText('The device is currently offline')
  await expect($(page, 'update-countdown')).toBeHidden()
  // The Save is sent and then turned down by the answer; the page does not hold it back itself.
  expect(await bodies(mock, WRITE)).toHaveLength(1)
})

test('the demo account sees no Save and sends nothing', async ({ page, mock }) => {
  // The demo account is not asked for the password, so none is entered on the way in.
  await openSettings(page, 'demo', 'demo', 'app.highMenu', false)
  await openEntry(page, 'app.highBasic')
  await read(page, mock)
  await expect($(page, 'param-row').first()).toBeVisible()
  await expect($(page, 'param-row-save')).toHaveCount(0)
  // The row can still be changed on screen, which makes the empty list of writes below mean
  // something.
  await choose(page, 'system_status', 'Off')
  // Proving that nothing was sent needs a quiet page first; checked at once, a late request would
  // go unnoticed.
  await settled(page)
  expect(await bodies(mock, WRITE)).toEqual([])
})
