/*
 * Checks the page of an off-grid inverter: which requests it sends and when, how it turns a reply
 * into rows, and what it does when a request fails. `openPage` logs in and reaches the page
 * through the device list, so the page has a device to ask about. A special reply is set with
 * `mock.fault` before the step that triggers the request, and the requests sent are read back from
 * the mock. Tests that step through days or wait for ticks hold the page's clock before opening
 * it.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled } from './fixtures'
import { logIn, logInThenOpen } from './session'
import { $, deviceRow, openDevices, seeded } from './equipmentPage'
import { bodies, chartTip, dayText, rowLabels, showTab, valuesOf } from './inverterPage'
import { offGridLive } from '../../mock-cloud/data/offGrid.ts'

const PAGE_TITLE = 'deviceoffDetail'
const DETAIL = 'api/inv/offgridDetail'
const CHART = 'api/inv/offgridChart'

const cabin = () => seeded('Island Cabin').devices.find((device) => device.typeid === 3)!

async function openPage(page: Page): Promise<string> {
  const inverter = cabin()
  await logIn(page, 'owner', 'owner123')
  await openDevices(page, 'Island Cabin')
  await deviceRow(page, inverter.equ_SN).click()
  await expect(page).toHaveTitle(PAGE_TITLE)
  // Callers count requests and read rows straight after this, so the loading on entry has to be
  // over first.
  await expect($(page, 'spinner')).toHaveCount(0)
  return inverter.equ_SN
}

/** Fake timers from `at` on, held until the test moves them. */
async function holdClockAt(page: Page, at: Date): Promise<void> {
  await page.clock.install({ time: at })
  // The clock runs on after the install and cannot be paused in the past, so the pause is set one
  // second later.
  await page.clock.pauseAt(at.getTime() + 1000)
}

/**
 * `data` is spread last, so a case overrides just the fields it names. The live record sits in
 * `data.data`, with the settings beside it in `rw`.
 */
const reply = (data: Record<string, unknown>, rw: unknown = { output_config: 1, charge_config: 0, battery_type: 3, model_name: 'OG-5K-48' }) => ({
  code: 1,
  msg: '0000',
  data: { data: { inv_sn: 'OFGR1', ac_input_watt: 0, ac_input_voltage: 230, ...data }, rw },
})

test('the chart of today goes first, then the detail; the sections show the seeded inverter', async ({ page, mock }) => {
  const serial = await openPage(page)
  // Filtering keeps the order of the log, so the comparison below checks the sequence of the two
  // requests as well as their bodies.
  const log = (await mock.log()).filter((entry) => [CHART, DETAIL].includes(entry.path))
  expect(log.map((entry) => [entry.path, entry.body])).toEqual([
    [CHART, { equ_sn: serial, time: dayText(new Date()) }],
    [DETAIL, { equ_sn: serial }],
  ])
  // Worked out from the same device and the moment the mock was seeded, so its numbers can be
  // compared with those on the page.
  const live = offGridLive(cabin(), mock.seededAt)

  await expect(page.locator('[data-test^="section-"] h2')).toHaveText(['PV', 'Battery', 'Utility'])
  await expect(rowLabels(page, 'pv')).toHaveText(['PV voltage', 'PV current', 'PV charge power', 'PV temperature'])
  await expect(rowLabels(page, 'battery')).toHaveCount(9)
  await expect(rowLabels(page, 'utility')).toHaveText(['AC input power', 'AC input view power', 'AC input voltage', 'AC input current', 'AC input frequency'])
  await expect(valuesOf(page, 'battery', 'battery_type')).toHaveText('Lithium')
  // The sign is dropped before the conversion to kW: −1500 W reads as 1.50 kW.
  await expect(valuesOf(page, 'battery', 'battery_power')).toHaveText(`${(Math.abs(live.battery_power) / 1000).toFixed(2)} kW`)
  await expect(valuesOf(page, 'utility', 'ac_input_voltage')).toHaveText('230.0 V')

  await showTab(page, 3)
  await expect(page.locator('[data-test="section-basic"] h2')).toHaveText('Basic info')
  await expect(rowLabels(page, 'basic')).toHaveCount(15)
  await expect(valuesOf(page, 'basic', 'inv_sn')).toHaveText(serial)
  await expect(valuesOf(page, 'basic', 'model_name')).toHaveText('OG-5K-48')
  await expect(valuesOf(page, 'basic', 'type')).toHaveText('Off grid inverter')
  await expect(valuesOf(page, 'basic', 'upload_time')).toHaveText(live.upload_time as string)

  await showTab(page, 2)
  await expect($(page, 'section-history').locator('h2')).toHaveText('Historical info')
  await expect($(page, 'date-text')).toHaveText(dayText(new Date()))
  await expect($(page, 'date-type')).toHaveCount(0)
})

test.describe('the detail by the reply', () => {
  // the live fields, then rows and what they show
  const cases: [string, Record<string, unknown>, [section: string, row: string, shown: string][]][] = [
    ['state 13 is Standby', { system_status: 13 }, [['basic', 'system', 'Standby']]],
    ['state "3" as text is Standby', { system_status: '3' }, [['basic', 'system', 'Standby']]],
    ['state 12', { system_status: 12 }, [['basic', 'system', 'PV charge and discharge']]],
    ['500 W at 0 V is 0.0 A', { ac_input_watt: 500, ac_input_voltage: 0 }, [['utility', 'ac_input_current', '0.0 A']]],
    ['460 W at 230 V is 2.0 A', { ac_input_watt: 460, ac_input_voltage: 230 }, [['utility', 'ac_input_current', '2.0 A']]],
    [
      'the battery power by size, the PV power with its sign',
      { battery_power: -1500, pv1_chargerpower: -120 },
      [['battery', 'battery_power', '1.50 kW'], ['pv', 'pv1_chargerpower', '-0.12 kW']],
    ],
  ]
  for (const [name, fields, rows] of cases) {
    test(name, async ({ page, mock }) => {
      // The detail is requested on entry, so the reply must be in place before the page opens.
      // Among the cases, 460 W / 230 V gives 2.0 A, while 500 W at 0 V has no finite quotient and
      // must read 0.0 A.
      await mock.fault(DETAIL, { reply: reply(fields) })
      await openPage(page)
      for (const [section, row, shown] of rows) {
        if (section === 'basic') await showTab(page, 3)
        await expect(valuesOf(page, section, row)).toHaveText(shown)
      }
    })
  }

  // The number selects a text, 3 being "Lithium". 5 is the first number past the end and must
  // leave the row empty.
  test('a battery type outside 0 to 4 shows nothing', async ({ page, mock }) => {
    await mock.fault(DETAIL, { reply: reply({}, { output_config: 0, charge_config: 0, battery_type: 5 }) })
    await openPage(page)
    await expect(valuesOf(page, 'battery', 'battery_type')).toHaveText('')
  })
})

test('the arrows step a day each way, over a month start; a day without points draws an empty chart', async ({ page, mock }) => {
  // The first of March of last year: well inside the service's history.
  const year = new Date().getFullYear() - 1
  // Months count from 0, so `day(2, 1)` is 1 March. Date 0 means the day before the first, so
  // `day(2, 0)` is 28 or 29 February, whichever that year has.
  const day = (month: number, date: number) => dayText(new Date(year, month, date))
  await holdClockAt(page, new Date(year, 2, 1, 10, 0))
  const serial = await openPage(page)
  await showTab(page, 2)
  await expect($(page, 'date-text')).toHaveText(day(2, 1))
  const steps: [string, string][] = [
    ['date-back', day(2, 0)],
    ['date-forward', day(2, 1)],
    ['date-forward', day(2, 2)],
  ]
  for (const [arrow, shown] of steps) {
    await $(page, arrow).click()
    await expect($(page, 'date-text')).toHaveText(shown)
    // The request may reach the mock after the date text has changed, hence the poll. Its body
    // proves that the new day was also asked for, not just displayed.
    await expect.poll(async () => (await bodies(mock, CHART)).at(-1)).toEqual({ equ_sn: serial, time: shown })
  }
  // A day with no points, as the service answers a day ahead of its clock.
  await mock.fault(CHART, { reply: { code: 1, msg: '0000', data: [] }, times: 1 })
  await $(page, 'date-forward').click()
  await expect.poll(async () => (await bodies(mock, CHART)).at(-1)).toEqual({ equ_sn: serial, time: day(2, 3) })
  await expect($(page, 'spinner')).toHaveCount(0)
  await expect($(page, 'chart').locator('canvas')).toHaveCount(1)
})

test('each 5-minute tick reloads the detail only, keeping the chart and its day; nothing runs after leaving', async ({ page, mock }) => {
  const year = new Date().getFullYear() - 1
  await holdClockAt(page, new Date(year, 5, 10, 12, 0))
  await openPage(page)
  await showTab(page, 2)
  await $(page, 'date-back').click()
  // Two chart requests so far: one on entry for 10 June and one for 9 June. The detail was asked
  // for on entry only.
  await expect.poll(async () => (await mock.requests(CHART)).length).toBe(2)
  expect(await mock.requests(DETAIL)).toHaveLength(1)

  // 300 000 ms are five minutes, so one run makes one tick due. Its request is awaited before the
  // clock moves again, which ties each new request to its own tick.
  await page.clock.runFor(300_000)
  await expect.poll(async () => (await mock.requests(DETAIL)).length).toBe(2)
  await page.clock.runFor(300_000)
  await expect.poll(async () => (await mock.requests(DETAIL)).length).toBe(3)
  expect(await mock.requests(CHART)).toHaveLength(2)
  await expect($(page, 'date-text')).toHaveText(dayText(new Date(year, 5, 9)))

  await page.locator('[data-frame="device"] [data-test="back"]').click()
  await expect(page).not.toHaveTitle(PAGE_TITLE)
  // Fifteen minutes leave room for three more ticks, so a timer still running would raise the
  // detail count above 3.
  await page.clock.runFor(900_000)
  await settled(page)
  expect(await mock.requests(DETAIL)).toHaveLength(3)
  expect(await mock.requests(CHART)).toHaveLength(2)
})

test('a slow chart reply for a day already left is not drawn', async ({ page, mock }) => {
  await openPage(page)
  await showTab(page, 2)
  const today = dayText(new Date())
  // The answer for the day before today comes late and marks its PV power.
  await mock.fault(CHART, {
    delay: 1500,
    times: 1,
    reply: { code: 1, msg: '0000', data: [{ time: `${today} 12:00:00`, pv1_chargerpower: 98765, battery_power: 0, ac_chargerpower: 0, ac_discharge_power: 0, output_power: 0, battery_SOC: 50 }] },
  })
  const answered = () => page.waitForResponse((response) => response.url().endsWith(CHART))
  const slow = answered()
  await $(page, 'date-back').click()
  const fast = answered()
  await $(page, 'date-back').click()
  await fast
  await slow
  await settled(page)
  await expect($(page, 'spinner')).toHaveCount(0)
  const tip = await chartTip(page)
  // The late reply's 98765 W would read as 98.77 kW. An empty tip would pass this check too, so
  // the next one makes sure that the tip holds values.
  await expect(tip).not.toContainText('98.77 kW')
  await expect(tip).toContainText('kW')
})

test.describe('refusals and failures', () => {
  test('a refused detail is silent and leaves the sections empty; a refused chart shows its message', async ({ page, mock }) => {
    await mock.fault(DETAIL, { reply: { code: 0, msg: '9002', data: null } })
    await mock.fault(CHART, { reply: { code: 0, msg: '9001', data: null } })
    await openPage(page)
    // The text belongs to the chart's 9001. The off-grid home shows a message for 9002, but this
    // page must not show one when its detail is refused.
    await expect($(page, 'toast')).toHaveText('No permission')
    await expect(valuesOf(page, 'battery', 'battery_type')).toHaveText('')
    await expect(valuesOf(page, 'utility', 'ac_input_current')).toHaveText('--')
  })

  test('a detail answering "1000" still ends the session', async ({ page, mock }) => {
    await mock.fault(DETAIL, { reply: { code: 0, msg: '1000', data: null } })
    // `openPage` cannot be used here: it waits for the inverter page's title, and this reply sends
    // the user to the login screen.
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Island Cabin')
    await deviceRow(page, cabin().equ_SN).click()
    await expect(page).toHaveTitle('accesslogin')
    await expect($(page, 'toast')).toHaveText('Login has expired')
  })

  for (const path of [DETAIL, CHART]) {
    test(`a failed ${path} shows "Network interruption"`, async ({ page, mock }) => {
      await mock.fault(path, { status: 500 })
      await openPage(page)
      await expect($(page, 'toast')).toHaveText('Network interruption')
    })
  }
})

test('the chart library loads with the inverter page, not with the off-grid home', async ({ page, mock }) => {
  // A string that the chart library's core carries in any build, minified or not.
  const mark = '_echarts_instance_'
  const scripts: Promise<string>[] = []
  // The listener is attached before the login so that the scripts of the first load are collected
  // too. Bodies are kept as promises and awaited in `charted`, which covers just the scripts seen
  // by the time it is called.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text())
  })
  const charted = async () => (await Promise.all(scripts)).some((code) => code.includes(mark))
  // Opened by address, neither screen has a station or a device: the chart draws the empty day it is given.
  await mock.fault(CHART, { reply: { code: 1, msg: '0000', data: [] } })
  await logInThenOpen(page, mock, '#/plantTemplate/offHome')
  await expect($(page, 'off-home')).toBeVisible()
  await expect($(page, 'spinner')).toHaveCount(0)
  expect(await charted()).toBe(false)
  // A hash change does not reload the page, and the check above found no mark, so a mark found
  // later comes from a script loaded since.
  await page.evaluate(() => (location.hash = '#/deviceTemplate/offDetail'))
  await expect(page).toHaveTitle(PAGE_TITLE)
  await showTab(page, 2)
  await expect($(page, 'chart').locator('canvas')).toHaveCount(1)
  expect(await charted()).toBe(true)
})
