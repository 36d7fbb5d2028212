/*
 * Drives the off-grid mode page: which device it chooses, which record it reads, what Save sends,
 * and how refusals and transport failures show. Tests enter through `openPage`, which logs in,
 * waits out the station's home, notes how many list requests were made and then taps the tab. The
 * mock answers the app and also keeps its requests, so a test takes the expected serials from the
 * seeded station and compares them with the recorded bodies. Faults are armed after the login and
 * before the request they are meant to hit.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import type { MockControl } from './fixtures'
import { $, bodies, enterPassword, pickWheel } from './highPage'
import { PASSWORDS, logInAs } from './stationFormPage'
import { seeded, tapStation } from './equipmentPage'

const LIST = 'api/home/equList'
const DETAIL = 'api/inv/offgridDetail'
const SAVE = 'api/setting/saveOffgrid'
/**
 * A Save sends `ids` and `params` as two parallel comma lists matched by position. With params
 * "0,9,19,23", `uti_out_start` gets 0 and `uti_charge_end` gets 23, so this order must not change
 * on its own.
 */
const IDS = 'uti_out_start,uti_out_end,uti_charge_start,uti_charge_end'
/**
 * Split from IDS so that the fields typed into and the ids expected in the request share one
 * order.
 */
const HOURS = IDS.split(',')

const hour = (page: Page, name: string) => page.locator(`[data-test="param-row"][data-name="${name}"] [data-test="param-input"]`)
/**
 * The fault class is set on the row and not on its input, so checks of the frame need this locator
 * instead of `hour`.
 */
const hourRow = (page: Page, name: string) => page.locator(`[data-test="param-row"][data-name="${name}"]`)
const list = (page: Page, which: 'output' | 'charge') => page.locator(`[data-test="mode-rows"][data-list="${which}"]`)
const markedIn = (page: Page, which: 'output' | 'charge') => list(page, which).locator('[data-test="mode-row"][data-marked="true"]')
/**
 * Keeps the seeded order and drops other kinds, such as the type 6 meter that leads Kite Hollow.
 * The first serial left is the one the page is expected to choose by itself.
 */
const offGridSerials = (station: string) => seeded(station).devices.filter((device) => device.typeid === 3).map((device) => device.equ_SN)

/**
 * The station's home (which reads the priorities), then its Setting tab; `detail`: the record read
 * answered; `arm`: what to do on the home, before the tab is tapped.
 */
async function openPage(page: Page, mock: MockControl, account: string, station: string, detail = true, arm?: () => Promise<void>): Promise<void> {
  // The demo account is never asked for a password; waiting for the drawer here would hang its
  // test.
  const verify = account !== 'demo'
  await logInAs(page, account)
  await tapStation(page, station)
  await expect(page).toHaveTitle('plantoffHome')
  // The home must have finished loading before its list requests are counted. One that came later
  // would be taken for the request of the page under test.
  await expect($(page, 'spinner')).toHaveCount(0)
  // The station list asked for the devices too.
  const listed = (await mock.requests(LIST)).length
  // Runs after the count and before the tap, so a fault armed here spares the home and hits the
  // page's own request.
  await arm?.()
  await page.locator('[data-frame="plant"] [data-test="tab"][data-tab="plant.offSet"]').click()
  await expect(page).toHaveTitle('plantoffSet')
  if (verify) await enterPassword(page, PASSWORDS[account])
  // Exactly one more list request than before: a count of 2 must become 3. A request answered with
  // a fault is expected here too, so the device list failures also pass through this line.
  await expect.poll(async () => (await mock.requests(LIST)).length).toBe(listed + 1)
  // Callers pass `detail` as false where no record read is due, because this poll would then wait
  // for a request that never comes.
  if (detail) await expect.poll(async () => (await mock.requests(DETAIL)).length).toBe(1)
  await expect($(page, 'spinner')).toHaveCount(0)
}

async function typeHours(page: Page, values: string[]): Promise<void> {
  // Pairs values with fields by index, so callers give four values in the order of IDS.
  for (const [index, name] of HOURS.entries()) await hour(page, name).fill(values[index])
}

test.describe('the off-grid mode page', () => {
  test('one inverter: its hours, the priorities of the home, Save with the countdown and no re-read', async ({ page, mock }) => {
    // Installed before the app is opened, so that the countdown's timers run on the clock that
    // `runFor` moves later.
    await page.clock.install()
    await openPage(page, mock, 'owner', 'Island Cabin')
    const [serial] = offGridSerials('Island Cabin')
    // Earlier screens asked for the device list too; the last request is the one this page sent.
    expect((await bodies(mock, LIST)).at(-1)).toEqual({ station_id: seeded('Island Cabin').station_id })
    expect(await bodies(mock, DETAIL)).toEqual([{ equ_sn: serial }])
    // A plain string would have to match the whole text. The pattern only asks that the serial
    // appears in it.
    await expect($(page, 'device-select-open')).toHaveText(new RegExp(serial))
    await expect(page.locator('[data-frame="plant"] [data-test="frame-title"]')).toHaveText('Island Cabin')
    await expect(list(page, 'output').locator('[data-test="mode-row"]')).toHaveText(['Solar first', 'Utility first', 'SBU priority', 'SUB priority'])
    await expect(list(page, 'charge').locator('[data-test="mode-row"]')).toHaveText(['Solar first', 'Solar and utility', 'Only solar'])
    await expect(markedIn(page, 'output')).toHaveText('SBU priority')
    await expect(markedIn(page, 'charge')).toHaveText('Solar and utility')
    await typeHours(page, ['0', '9', '19', '23'])
    await $(page, 'mode-window-save').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    expect(await bodies(mock, SAVE)).toEqual([{ equ_sn: serial, type: 1, ids: IDS, params: '0,9,19,23' }])
    // Moves page time on by 25 seconds without waiting for them. The countdown has to be over by
    // then, and the record count below must still be the one read made on opening.
    await page.clock.runFor(25_000)
    await expect($(page, 'update-countdown')).toBeHidden()
    expect(await mock.requests(DETAIL)).toHaveLength(1)
  })

  for (const account of ['owner.ins3', 'installer1']) {
    test(`${account}: two inverters; the second chosen loads its hours and takes the Save, the highlights stay`, async ({ page, mock }) => {
      await openPage(page, mock, account, 'Heron Marina')
      const [first, second] = offGridSerials('Heron Marina')
      await expect(markedIn(page, 'output')).toHaveText('SUB priority')
      await expect(markedIn(page, 'charge')).toHaveText('Only solar')
      // `inputValue` reads once, without retrying. That works here because `openPage` has already
      // waited for the record and for the spinner to go.
      const firstHours = await Promise.all(HOURS.map((name) => hour(page, name).inputValue()))
      await $(page, 'device-select-open').click()
      await pickWheel(page, [second])
      // The order matters: the first inverter was read on opening, the second after it was picked
      // on the wheel.
      await expect.poll(() => bodies(mock, DETAIL)).toEqual([{ equ_sn: first }, { equ_sn: second }])
      // Without this wait the fields could still hold the first inverter's hours when they are
      // read on the next line.
      await expect($(page, 'spinner')).toHaveCount(0)
      const secondHours = await Promise.all(HOURS.map((name) => hour(page, name).inputValue()))
      // Shows that the fields were really loaded again; it depends on the two seeded records
      // holding different hours.
      expect(secondHours).not.toEqual(firstHours)
      await expect(markedIn(page, 'output')).toHaveText('SUB priority')
      await expect(markedIn(page, 'charge')).toHaveText('Only solar')
      await hour(page, 'uti_charge_end').fill('7')
      await $(page, 'mode-window-save').click()
      await expect($(page, 'update-countdown')).toBeVisible()
      // The Save sends all four hours, not just the edited one. If the second inverter had loaded
      // 1, 2, 3 and 4, the params would be "1,2,3,7".
      expect(await bodies(mock, SAVE)).toEqual([{ equ_sn: second, type: 1, ids: IDS, params: [...secondHours.slice(0, 3), '7'].join(',') }])
    })
  }

  test('a meter listed first: the inverter is chosen, and the Save goes to it', async ({ page, mock }) => {
    await openPage(page, mock, 'owner.ins3', 'Kite Hollow')
    const [serial] = offGridSerials('Kite Hollow')
    // Guards the seed: if the inverter came first in the list, choosing the first device would
    // pass as well and the test would prove nothing.
    expect(seeded('Kite Hollow').devices[0].typeid).toBe(6)
    expect(await bodies(mock, DETAIL)).toEqual([{ equ_sn: serial }])
    await $(page, 'mode-window-save').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    expect((await bodies(mock, SAVE))[0].equ_sn).toBe(serial)
  })

  test('no off-grid inverter: no record read, the no-data block in place of the hours', async ({ page, mock }) => {
    // The last argument is false because there is no inverter whose record could be read.
    await openPage(page, mock, 'owner.ins3', 'Lark Meadow', false)
    await expect($(page, 'no-data')).toBeVisible()
    await expect($(page, 'device-select')).toHaveCount(0)
    await expect($(page, 'mode-window-save')).toHaveCount(0)
    // The priority rows do not depend on a device, so they stay while the hours and the Save are
    // gone.
    await expect(list(page, 'output').locator('[data-test="mode-row"]')).toHaveCount(4)
    expect(await mock.requests(DETAIL)).toEqual([])
  })

  // One bad text for each field: a leading zero, one above the highest hour, a fraction and
  // nothing at all. 23 is accepted further down while 24 is not, and "07" is faulty although its
  // number would be in range.
  const FAULTY: [string, string][] = [
    ['07', 'uti_out_start'],
    ['24', 'uti_out_end'],
    ['1.5', 'uti_charge_start'],
    ['', 'uti_charge_end'],
  ]
  test('faulty hours are framed as typed and block the Save; whole hours go', async ({ page, mock }) => {
    await openPage(page, mock, 'owner', 'Island Cabin')
    for (const [text, name] of FAULTY) {
      await hour(page, name).fill(text)
      await expect(hourRow(page, name)).toHaveClass(/param-fault/)
      await $(page, 'mode-window-save').click()
      await expect($(page, 'toast')).toHaveText('Please enter a valid range value')
      // Checked in each pass, so a Save that slipped through shows up next to the text that caused
      // it.
      expect(await mock.requests(SAVE)).toEqual([])
      // Mends the field before the next pass, so that a single fault at a time is what blocks the
      // Save.
      await hour(page, name).fill('9')
      await expect(hourRow(page, name)).not.toHaveClass(/param-fault/)
    }
    await typeHours(page, ['0', '9', '19', '23'])
    await $(page, 'mode-window-save').click()
    await expect($(page, 'update-countdown')).toBeVisible()
    expect(await bodies(mock, SAVE)).toEqual([{ equ_sn: offGridSerials('Island Cabin')[0], type: 1, ids: IDS, params: '0,9,19,23' }])
  })

  // A refusal is an ordinary reply with code 0 whose msg picks the toast; status 500 stands for a
  // failed transport and gives the network text.
  const FAILURES: [string, string, { status?: number; reply?: unknown }, string][] = [
    ['the device list refused', LIST, { reply: { code: 0, msg: '9001', data: null } }, 'No permission'],
    ['the device list failing', LIST, { status: 500 }, 'Network interruption'],
    ['the record read failing', DETAIL, { status: 500 }, 'Network interruption'],
  ]
  for (const [what, path, fault, toast] of FAILURES) {
    test(`${what}: the toast, and no Save to make`, async ({ page, mock }) => {
      // A record read is awaited only when the record read itself is the one at fault. With the
      // device list broken there is no inverter to read, and the poll in `openPage` would time
      // out.
      await openPage(page, mock, 'owner', 'Island Cabin', path === DETAIL, async () => void (await mock.fault(path, fault)))
      await expect($(page, 'toast')).toHaveText(toast)
      if (path === DETAIL) await expect($(page, 'mode-window-save')).toBeDisabled()
      expect(await mock.requests(SAVE)).toEqual([])
    })
  }

  test('an offline inverter: its record read answers "9002"', async ({ page, mock }) => {
    // No fault is armed: the refusal comes from the mock's own answer for this station, so the
    // opening sequence is the usual one.
    await openPage(page, mock, 'owner.ins3', 'Moss Bothy')
    await expect($(page, 'toast')).toHaveText('The device is currently offline')
    await expect($(page, 'mode-window-save')).toBeDisabled()
  })

  const SAVE_FAILURES: [string, { status?: number; reply?: unknown }, string][] = [
    ['refused', { reply: { code: 0, msg: '9002', data: null } }, 'The device is currently offline'],
    ['failing', { status: 500 }, 'Network interruption'],
  ]
  for (const [what, fault, toast] of SAVE_FAILURES) {
    test(`a Save ${what}: the toast, no countdown, the hours kept`, async ({ page, mock }) => {
      await openPage(page, mock, 'owner', 'Island Cabin')
      await mock.fault(SAVE, fault)
      await hour(page, 'uti_out_start').fill('3')
      await $(page, 'mode-window-save').click()
      await expect($(page, 'toast')).toHaveText(toast)
      await expect($(page, 'update-countdown')).toBeHidden()
      // The typed hour and an enabled button after the failure let the user try again without
      // typing anew.
      await expect(hour(page, 'uti_out_start')).toHaveValue('3')
      await expect($(page, 'mode-window-save')).toBeEnabled()
    })
  }

  test('the demo account sees the page and its rows, no Save, and sends nothing; without settings nothing is marked', async ({ page, mock }) => {
    await openPage(page, mock, 'demo', 'Hilltop Hut')
    await expect($(page, 'password-drawer')).toHaveCount(0)
    await expect(list(page, 'output').locator('[data-test="mode-row"]')).toHaveCount(4)
    // Looks across both lists at once: neither the output nor the charge rows may be marked.
    await expect(page.locator('[data-test="mode-row"][data-marked="true"]')).toHaveCount(0)
    await expect(hourRow(page, 'uti_out_start')).toBeVisible()
    await expect($(page, 'mode-window-save')).toHaveCount(0)
    expect(await mock.requests(SAVE)).toEqual([])
  })
})

test.describe('the priority descriptions', () => {
  // The last number is the count of legend lines. Only the first output row has them, so for the
  // others the test asks for zero.
  const SCREENS: [list: 'output' | 'charge', row: number, state: string, heading: string, first: string, lines: number][] = [
    ['output', 0, 'app.outputSolarFirst', 'Solar first', 'Solar energy provides power to the loads as first priority.', 2],
    ['output', 1, 'app.outputUtilityFirst', 'Utility first', 'Utility will provide power to the loads as first priority.', 0],
    ['output', 2, 'app.outputSbuUtility', 'SBU priority', 'Solar energy provides power to the loads as first priority.', 0],
    ['output', 3, 'app.outputSubUtility', 'SUB priority', 'Solar energy provides power to the loads as first priority.', 0],
    ['charge', 0, 'app.chargeSolarFirst', 'Solar first', 'Solar energy will charge battery as first priority.', 0],
    ['charge', 1, 'app.chargeSolarUtility', 'Solar and utility', 'Solar energy and utility will both charge battery.', 0],
    ['charge', 2, 'app.chargeOnlySolar', 'Only solar', 'Solar energy will be the only charger source no matter utility is available or not.', 0],
  ]
  test('each row opens its description, titled "Mode", and back returns to the page', async ({ page, mock }) => {
    await openPage(page, mock, 'owner', 'Island Cabin')
    for (const [which, index, state, heading, first, lines] of SCREENS) {
      await list(page, which).locator('[data-test="mode-row"]').nth(index).click()
      // The title is the state name without its dot: "app.outputSolarFirst" becomes
      // "appoutputSolarFirst". `replace` with a string removes one occurrence, which is enough for
      // these names.
      await expect(page).toHaveTitle(state.replace('.', ''))
      await expect(page.locator('[data-test="frame-title"]')).toHaveText('Mode')
      await expect($(page, 'mode-heading')).toHaveText(heading)
      await expect($(page, 'mode-paragraph').first()).toHaveText(first)
      await expect($(page, 'mode-legend-line')).toHaveCount(lines)
      if (lines) await expect($(page, 'mode-legend-line')).toHaveText(['1). Solar energy is not available', /^2\)\. Battery voltage drops/])
      await expect($(page, 'mode-flow')).toHaveCount(0)
      await expect($(page, 'mode-choose')).toHaveCount(0)
      await page.locator('[data-test="back"]').click()
      // The next pass looks for its row on this page, so the return has to be complete first.
      await expect(page).toHaveTitle('plantoffSet')
    }
  })
})
