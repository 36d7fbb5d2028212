/*
 * Drives the low-voltage mode screens against a mock cloud: a list that marks the running mode,
 * and the screens behind its rows, where a mode is read, edited and chosen. Most tests open the
 * list with openList, go on with openMode, and then compare what is shown with the request bodies
 * the mock recorded. That record grows through a test, so request counts are totals since its
 * start, not since the last step. A fixed clock has to be installed before the app opens, and a
 * mock fault set before the request it should hit.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import type { MockControl } from './fixtures'
import { $, bodies, openSettings, pauseClock, pickWheel, type Account, type DeviceName } from './highPage'

/**
 * The list reads STATUS, the time-of-use and back-up screens read their record from SHOW, and
 * "Choose this" writes to SAVE.
 */
const STATUS = 'api/home/batStatus'
const SHOW = 'api/setting/storageShow'
const SAVE = 'api/setting/storageSave'

const modeRow = (page: Page, state: string) => page.locator(`[data-test="mode-row"][data-target="${state}"]`)
/**
 * Matches every marked row, so an attribute check on it also fails when two rows are marked,
 * because Playwright refuses a locator with several matches there.
 */
const marked = (page: Page) => page.locator('[data-test="mode-row"][data-marked="true"]')
const box = (page: Page, name: string) => page.locator(`[data-test="param-row"][data-name="${name}"] [data-test="param-box"]`)
/**
 * A row holds two times, the start at index 0 and the stop at index 1.
 */
const times = (page: Page, key: string) => page.locator(`[data-test="param-row"][data-name="${key}"] .param-time`)
const allTimes = (page: Page) => page.locator('[data-test="mode-window"] .param-time')

/** Opened at 07:05 of a fixed day, the clock held there until the test moves it. */
async function at0705(page: Page): Promise<void> {
  // Months count from zero, so 4 is May. Call this before the app opens: the screens fill missing
  // times from the moment of entry, and the tests expect 07:05 there.
  await page.clock.install({ time: new Date(2024, 4, 15, 7, 5, 0) })
}

/** The list of a device, its read answered. */
async function openList(page: Page, mock: MockControl, account: Account, device: DeviceName, verify = true): Promise<string> {
  // The verify flag is passed straight on to openSettings; the demo account turns it off, and its
  // test expects no password drawer.
  const serial = await openSettings(page, account, device, 'app.lowModeSet', verify)
  // The request is awaited before the spinner: before the read starts there may be no spinner yet,
  // and the check below would pass too early.
  await expect.poll(async () => (await mock.requests(STATUS)).length).toBe(1)
  await expect($(page, 'spinner')).toHaveCount(0)
  return serial
}

/** From the list to a mode screen, its record read answered where it has one. */
async function openMode(page: Page, mock: MockControl, state: string, reads = 0): Promise<void> {
  // `reads` is the total of SHOW requests since the test began, not those of this screen alone. A
  // second screen with a record therefore passes 2, and a mode without a record keeps the count
  // where it was.
  await modeRow(page, state).click()
  // The title is the state name without its dot: app.modeBackUp gives appmodeBackUp. A string
  // pattern replaces the first match, which is enough for names with one dot.
  await expect(page).toHaveTitle(state.replace('.', ''))
  await expect($(page, 'mode-heading')).toBeVisible()
  await expect.poll(async () => (await mock.requests(SHOW)).length).toBe(reads)
  await expect($(page, 'spinner')).toHaveCount(0)
}

test.describe('the low-voltage mode list', () => {
  // A null picture or row means that the element must be absent. Mode 0 has a picture but no row,
  // the text '4' counts like the number, and an empty or unknown value such as 7 shows neither.
  const CASES: [read: unknown, picture: string | null, current: string | null][] = [
    [0, 'LowNoMode', null],
    [1, 'eps', 'app.modeEPS'],
    [2, 'selfUserPV', 'app.modeSelfUserPV'],
    [3, 'modeForce', 'app.modeForceTime'],
    ['4', 'backUp', 'app.modeBackUp'],
    ['', null, null],
    [7, null, null],
  ]
  for (const [read, picture, current] of CASES) {
    test(`run_MODE ${JSON.stringify(read)}: picture ${picture}, ${current ?? 'no row'} marked`, async ({ page, mock }) => {
      // Set before the list opens, since opening it sends the read.
      await mock.fault(STATUS, { reply: { code: 1, msg: '0000', data: { run_MODE: read } } })
      const serial = await openList(page, mock, 'owner', 'LV')
      expect(await bodies(mock, STATUS)).toEqual([{ inv_sn: serial }])
      expect((await mock.requests(STATUS))[0].contentType).toContain('application/x-www-form-urlencoded')
      // The four rows stand whatever the read says; its value decides just the picture and the
      // mark.
      await expect(page.locator('[data-test="mode-row"]')).toHaveText(['Self use', 'Time of use', 'Backup use', 'EPS mode'])
      if (picture) await expect($(page, 'mode-flow')).toHaveAttribute('data-variant', picture)
      else await expect($(page, 'mode-flow')).toHaveCount(0)
      if (current) await expect(marked(page)).toHaveAttribute('data-target', current)
      else await expect(marked(page)).toHaveCount(0)
      // One low-voltage inverter on the station: no device select.
      await expect($(page, 'device-select')).toHaveCount(0)
    })
  }

  for (const account of ['owner.ins3', 'installer1'] as const) {
    test(`${account}: the device select re-reads, and later screens work on the picked serial`, async ({ page, mock }) => {
      await openList(page, mock, account, 'LVpair')
      await expect(marked(page)).toHaveAttribute('data-target', 'app.modeSelfUserPV')
      await $(page, 'device-select-open').click()
      await pickWheel(page, ['LVES00000004'])
      // The first read carries the serial the pair opens with, the second the picked one. Polled,
      // because the second read starts some time after the wheel closes.
      await expect.poll(() => bodies(mock, STATUS)).toEqual([{ inv_sn: 'LVES00000003' }, { inv_sn: 'LVES00000004' }])
      await expect(marked(page)).toHaveAttribute('data-target', 'app.modeEPS')
      await expect($(page, 'mode-flow')).toHaveAttribute('data-variant', 'eps')
      await openMode(page, mock, 'app.modeBackUp', 1)
      // The picked serial has to outlive the change of screen: the record is asked for
      // LVES00000004, with run_mode 4 for back-up.
      expect(await bodies(mock, SHOW)).toEqual([{ inv_sn: 'LVES00000004', run_mode: 4 }])
    })
  }

  test('a refused read: its toast, nothing marked; an offline device answers "9002"', async ({ page, mock }) => {
    // No fault is set here; the refusal comes from the mock's own answer for this device.
    await openList(page, mock, 'owner.ins3', 'LVoffline')
    await expect($(page, 'toast')).toHaveText('The device is currently offline')
    await expect(marked(page)).toHaveCount(0)
    await expect($(page, 'mode-flow')).toHaveCount(0)
  })

  test('plant.lowSet shows the list inside the station frame', async ({ page, mock }) => {
    await openList(page, mock, 'owner', 'LV')
    // Changing the hash moves to the other route without reloading the page, so the login stays,
    // and the frame's own read is the second in the count.
    await page.evaluate(() => (location.hash = '#/plantTemplate/lowSet'))
    await expect(page).toHaveTitle('plantlowSet')
    await expect.poll(async () => (await mock.requests(STATUS)).length).toBe(2)
    await expect(marked(page)).toHaveAttribute('data-target', 'app.modeForceTime')
    await expect(page.locator('[data-frame="plant"] [data-test="frame-title"]')).toHaveText('Birch House')
  })
})

/**
 * Hours and minutes are separate fields, running charge 1, discharge 1, charge 2, discharge 2. The
 * list both builds the expected body and fixes the order of its keys.
 */
const TOU_ORDER = [
  'charger_start_time1_hours', 'charger_start_time1_minutes', 'charger_end_time1_hours', 'charger_end_time1_minutes',
  'discharger_start_time1_hours', 'discharger_start_time1_minutes', 'discharger_end_time1_hours', 'discharger_end_time1_minutes',
  'charger_start_time2_hours', 'charger_start_time2_minutes', 'charger_end_time2_hours', 'charger_end_time2_minutes',
  'discharger_start_time2_hours', 'discharger_start_time2_minutes', 'discharger_end_time2_hours', 'discharger_end_time2_minutes',
]

test.describe('the mode screens', () => {
  test('time of use: read, edited and chosen; the whole record goes, and nothing is read again', async ({ page, mock }) => {
    await at0705(page)
    const serial = await openList(page, mock, 'owner', 'LV')
    await openMode(page, mock, 'app.modeForceTime', 1)
    await expect(page).toHaveTitle('appmodeForceTime')
    expect(await bodies(mock, SHOW)).toEqual([{ inv_sn: serial, run_mode: 3 }])
    await expect($(page, 'mode-legend')).toHaveCount(2)
    await expect(box(page, 'use_group1')).toBeChecked()
    await expect(box(page, 'use_group2')).toBeChecked()
    // Four windows as start and stop pairs, in the order of TOU_ORDER: charge 1 is 01:00 to 05:30,
    // discharge 1 is 07:05 to 09:30, and then the second group.
    await expect(allTimes(page)).toHaveText(['01:00', '05:30', '07:05', '09:30', '13:00', '15:45', '18:00', '22:00'])
    // With group 1 alone ticked, allow_grid_charge goes as 1, yet the times of group 2 are still
    // part of the body.
    await box(page, 'use_group2').click()
    // A stop before its start goes as it stands.
    await times(page, 'discharge1').nth(1).click()
    await pickWheel(page, ['06', '40'])
    // Done before the write, so that the countdown it starts is run down by the runFor below.
    await pauseClock(page)
    await $(page, 'mode-choose').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    const sent = await bodies(mock, SAVE)
    // Names and values are paired by index: the edited stop 06:40 lands at places 6 and 7,
    // discharger_end_time1_hours and discharger_end_time1_minutes.
    expect(sent).toEqual([
      {
        inv_sn: serial,
        run_mode: 3,
        allow_grid_charge: 1,
        ...Object.fromEntries(TOU_ORDER.map((name, index) => [name, ['01', '00', '05', '30', '07', '05', '06', '40', '13', '00', '15', '45', '18', '00', '22', '00'][index]])),
      },
    ])
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent[0])).toEqual(['inv_sn', 'run_mode', 'allow_grid_charge', ...TOU_ORDER])
    await page.clock.runFor(30_000)
    await expect($(page, 'update-countdown')).toBeHidden()
    await expect(page).toHaveTitle('appmodeForceTime')
    // Still the one read from opening the screen: neither the write nor the end of the countdown
    // asks for the record again.
    expect(await mock.requests(SHOW)).toHaveLength(1)
    // Back on the list, the new mode is read.
    await page.goBack()
    await expect(page).toHaveTitle('applowModeSet')
    await expect(marked(page)).toHaveAttribute('data-target', 'app.modeForceTime')
  })

  test('back-up, flag 1: the window unfolded and sent with the flag', async ({ page, mock }) => {
    const serial = await openList(page, mock, 'owner', 'LV')
    await openMode(page, mock, 'app.modeBackUp', 1)
    expect(await bodies(mock, SHOW)).toEqual([{ inv_sn: serial, run_mode: 4 }])
    await expect(box(page, 'backup_grid_charge_flag')).toBeChecked()
    await expect(times(page, 'backup')).toHaveText(['02:30', '06:00'])
    await $(page, 'mode-choose').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    // The window 02:30 to 06:00 is split into four two-digit texts, leading zeros kept, while the
    // flag goes as a number.
    expect(await bodies(mock, SAVE)).toEqual([
      { inv_sn: serial, run_mode: 4, backup_grid_charge_flag: 1, wbackup_chr_start_h: '02', wbackup_chr_start_m: '30', wbackup_chr_end_h: '06', wbackup_chr_end_m: '00' },
    ])
  })

  test('back-up, flag 0: folded at the entry time; the flag alone goes, and ticking unfolds 07:05', async ({ page, mock }) => {
    await at0705(page)
    await openList(page, mock, 'installer1', 'LVpair')
    await openMode(page, mock, 'app.modeBackUp', 1)
    await expect(box(page, 'backup_grid_charge_flag')).not.toBeChecked()
    await expect(times(page, 'backup').first()).toBeHidden()
    await expect($(page, 'mode-window-heads')).toBeHidden()
    await $(page, 'mode-choose').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    // With the flag at 0 the body has no window fields at all, not even empty ones.
    expect(await bodies(mock, SAVE)).toEqual([{ inv_sn: 'LVES00000003', run_mode: 4, backup_grid_charge_flag: 0 }])
    // Moves the page's time on by 22 seconds so the countdown goes without a real wait; the box is
    // ticked after it has gone.
    await page.clock.runFor(22_000)
    await expect($(page, 'update-countdown')).toBeHidden()
    await box(page, 'backup_grid_charge_flag').click()
    await expect(times(page, 'backup')).toHaveText(['07:05', '07:05'])
    await expect($(page, 'mode-window-heads')).toHaveText(/Start.*Stop/)
  })

  test('a device without records: every box at the entry time, both groups off', async ({ page, mock }) => {
    await at0705(page)
    await openList(page, mock, 'owner.ins3', 'LVpair')
    await $(page, 'device-select-open').click()
    await pickWheel(page, ['LVES00000004'])
    await expect(marked(page)).toHaveAttribute('data-target', 'app.modeEPS')
    await openMode(page, mock, 'app.modeForceTime', 1)
    // An empty record counts as a successful read: the eight times fall back to the entry time, no
    // toast appears and the mode can be chosen, unlike after a failed read.
    await expect(allTimes(page)).toHaveText(Array(8).fill('07:05'))
    await expect(box(page, 'use_group1')).not.toBeChecked()
    await expect(box(page, 'use_group2')).not.toBeChecked()
    await expect($(page, 'toast')).toHaveCount(0)
    await expect($(page, 'mode-choose')).toBeEnabled()
  })

  // The first case refuses inside the reply body, the second fails at the HTTP level. The toasts
  // differ, but both must leave the mode impossible to choose.
  const READ_FAILURES: [string, { status?: number; reply?: unknown }, string][] = [
    ['a refused read', { reply: { code: 0, msg: '9002', data: null } }, 'The device is currently offline'],
    ['a transport failure', { status: 500 }, 'Network interruption'],
  ]
  for (const [what, fault, toast] of READ_FAILURES) {
    for (const state of ['app.modeForceTime', 'app.modeBackUp']) {
      test(`${state}, ${what}: the toast, and "Choose this" stays disabled`, async ({ page, mock }) => {
        await at0705(page)
        await openList(page, mock, 'owner', 'LV')
        // Set once the list is open and before the row is tapped, so the mode screen's first read
        // fails.
        await mock.fault(SHOW, fault)
        await openMode(page, mock, state, 1)
        await expect($(page, 'toast')).toHaveText(toast)
        await expect($(page, 'mode-choose')).toBeDisabled()
        await expect(allTimes(page).first()).toHaveText('07:05')
        // A normal click would wait for the button to become enabled and time out; force sends it
        // anyway, to show that a disabled button writes nothing.
        await $(page, 'mode-choose').click({ force: true })
        expect(await mock.requests(SAVE)).toEqual([])
      })
    }
  }

  test('self use: run_mode 2 alone; a refused write keeps the screen, without countdown', async ({ page, mock }) => {
    const serial = await openList(page, mock, 'owner', 'LV')
    // Self use has no record to read, so the default of 0 SHOW requests holds.
    await openMode(page, mock, 'app.modeSelfUserPV')
    await expect($(page, 'mode-heading')).toHaveText('Self-use (With PV power)')
    await expect($(page, 'mode-flow')).toHaveAttribute('data-variant', 'selfUserPV')
    // times: 1 refuses just the first write, so the second tap on the same screen goes through and
    // starts the countdown.
    await mock.fault(SAVE, { reply: { code: 0, msg: '9002', data: null }, times: 1 })
    await $(page, 'mode-choose').click()
    await expect($(page, 'toast')).toHaveText('The device is currently offline')
    await expect($(page, 'update-countdown')).toBeHidden()
    await expect($(page, 'mode-choose')).toBeEnabled()
    await $(page, 'mode-choose').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    // The mock records the refused write too, hence two equal bodies; a mode without settings
    // sends the serial and run_mode alone.
    expect(await bodies(mock, SAVE)).toEqual([
      { inv_sn: serial, run_mode: 2 },
      { inv_sn: serial, run_mode: 2 },
    ])
  })

  test('an offline device: its write is refused with "9002"', async ({ page, mock }) => {
    await openList(page, mock, 'owner.ins3', 'LVoffline')
    await openMode(page, mock, 'app.modeSelfUserPV')
    await $(page, 'mode-choose').click()
    await expect($(page, 'toast')).toHaveText('The device is currently offline')
    await expect($(page, 'update-countdown')).toBeHidden()
  })

  // Both screens are opened directly by state name, not through a row. app.modeSelfUser shares its
  // picture with app.modeSelfUserPV, so the heading and the legend tell them apart.
  const DESCRIBED: [state: string, heading: string, picture: string, legend: string[]][] = [
    ['app.modeEPS', 'EPS status', 'eps', ['1). Generated solar energy', '2). Self-use from battery', '3). Consumption']],
    ['app.modeSelfUser', 'Self-use (Without PV power)', 'selfUserPV', ['1). Battery discharge for load', '2). Buy from grid', '3). Consumption']],
  ]
  for (const [state, heading, picture, legend] of DESCRIBED) {
    test(`${state}: its description, and no bar`, async ({ page, mock }) => {
      await openSettings(page, 'owner', 'LV', state)
      await expect($(page, 'mode-heading')).toHaveText(heading)
      await expect($(page, 'mode-flow')).toHaveAttribute('data-variant', picture)
      await expect($(page, 'mode-legend-line')).toHaveText(legend)
      await expect($(page, 'mode-choose')).toHaveCount(0)
      expect(await mock.requests(SHOW)).toEqual([])
      expect(await mock.requests(SAVE)).toEqual([])
    })
  }

  test('the demo account sees the list and the screens without "Choose this", and sends nothing', async ({ page, mock }) => {
    await at0705(page)
    await openList(page, mock, 'demo', 'LVdemo', false)
    await expect($(page, 'password-drawer')).toHaveCount(0)
    await expect(page.locator('[data-test="mode-row"]')).toHaveCount(4)
    // The numbers add up over the loop: self use reads nothing, time of use makes the first SHOW
    // request and back-up the second. Reordering the screens means changing them.
    for (const [state, reads] of [['app.modeSelfUserPV', 0], ['app.modeForceTime', 1], ['app.modeBackUp', 2]] as const) {
      await openMode(page, mock, state, reads)
      await expect($(page, 'mode-choose')).toHaveCount(0)
      await page.goBack()
      // Waits until the list is back, since the next round taps one of its rows.
      await expect(page).toHaveTitle('applowModeSet')
    }
    expect(await mock.requests(SAVE)).toEqual([])
  })
})
