/*
 * Checks the meter's page: how a record is turned into text, how it is refreshed, and how the day
 * chart follows the date field. openMeter goes in through the device list and waits for the
 * spinner to go, so faults meant for the first reads are planted before it and faults for later
 * reads after it. The record and the chart have separate endpoints; opening asks for the chart and
 * then the record, while the timer repeats the record alone. Tests of the timer take over the
 * page's clock and run it forward by whole refresh periods.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled } from './fixtures'
import { logInThenOpen } from './session'
import { $, db } from './equipmentPage'
import { bodies, chartTip, dayText, holdClockNow, openInverter, rowLabels, showTab, valuesOf } from './inverterPage'
import { meterOf } from '../../mock-cloud/data/meters.ts'

const RECORD = 'api/inv/loadMeterInvInfo'
const CHART = 'api/inv/loadMeterDayInvInfoChart'
/**
 * Five minutes in milliseconds, the time between two reads of the record.
 */
const REFRESH = 300_000
// A string that the chart library's core carries in any build.
const CHART_CODE_MARK = '_echarts_instance_'

/**
 * Looked up in the mock's own data, so no serial is written into the tests. The station must have
 * a meter, or the property access throws.
 */
const meterSerial = (station: string) => meterOf(db, station)!.equ_SN
/**
 * Wraps data as a successful answer; with null it is a success that carries nothing, which the
 * page treats differently from a refusal.
 */
const ok = (data: unknown) => ({ reply: { code: 1, msg: '0000', data } })

/** The device list's meter of a station, opened as a user would. */
async function openMeter(page: Page, station: string, account: 'owner' | 'demo' = 'owner'): Promise<string> {
  const serial = meterSerial(station)
  await openInverter(page, account, station, serial, 'device.meter')
  await expect($(page, 'spinner')).toHaveCount(0)
  return serial
}

/** One row's shown value. */
const valueOf = (page: Page, section: string, row: string) => valuesOf(page, section, row).first()

/** A meter record with a value of each kind, as the service could send it. */
const FIXTURE = {
  equ_sn: 'MTER99990001',
  update_time: '2026-06-15 12:30:00',
  status: 0,
  runtime: 412,
  equ_POSITION: 'Garage',
  total_active_power: -1234,
  total_react_power: 56.25,
  freq: 50.02,
  total_power_factor: 0.98765,
  total_app_power: 1300,
  app_energy: 12.5,
  total_active_energy: 12345.6,
  total_react_energy: 7.75,
  pos_active_energy: 9876.5,
  rev_active_energy: 2469.1,
  pos_react_energy: 5.5,
  rev_react_energy: 2.25,
}

test.describe('the meter page', () => {
  test('shows the twelve readings and the seven basic rows, each with its unit', async ({ page, mock }) => {
    await mock.fault(RECORD, ok(FIXTURE))
    const serial = await openMeter(page, 'Birch House')
    expect(await bodies(mock, RECORD)).toEqual([{ equ_sn: serial }])
    await expect(page.locator('[data-test="section-live"] h2')).toHaveText('Operational info')
    await expect(rowLabels(page, 'live')).toHaveText([
      'Total active power', 'Total reactive power', 'Frequency', 'Total power factor', 'Total apparent power', 'Apparent energy',
      'Total active energy', 'Total reactive energy', 'Positive active energy', 'Reverse active energy', 'Positive reactive energy', 'Reverse reactive energy',
    ])
    // The unit depends on size: 12345.6 becomes 12.35 MWh while 9876.5 stays in kWh, and -1234
    // becomes -1.23 kW with its sign kept. The power factor 0.98765 is cut to 0.98, where rounding
    // would give 0.99.
    await expect(page.locator('[data-test="section-live"] [data-test="reading"] dd')).toHaveText([
      '-1.23 kW', '56.25 VAr', '50.02 Hz', '0.98', '1300VA', '12.50 kVAh', '12.35 MWh', '7.75 kVArh', '9876.5 kWh', '2469.1 kWh', '5.50 kVArh', '2.25 kVArh',
    ])
    await showTab(page, 3)
    await expect(rowLabels(page, 'basic')).toHaveText(['SN', 'Latest update time', 'Type', 'Device status', 'Running time(d)', 'Manufacturer', 'Device position'])
    // The serial shown is the record's, not that of the meter opened. The record has no
    // manufacturer, hence the "--".
    await expect(page.locator('[data-test="section-basic"] [data-test="reading"] dd')).toHaveText([
      'MTER99990001', '2026-06-15 12:30:00', 'Power sensor', 'Normal', '412', '--', 'Garage',
    ])
  })

  test('a meter without a record shows empty rows, "--" for the time and 0 days', async ({ page }) => {
    await openMeter(page, 'Glen Barn')
    await showTab(page, 3)
    await expect(page.locator('[data-test="section-basic"] [data-test="reading"] dd')).toHaveText(['', '--', 'Power sensor', '', '0', '--', ''])
  })

  test('the power factor is cut to two decimals, at the first read and at each refresh of the record alone', async ({ page, mock }) => {
    await holdClockNow(page)
    await openMeter(page, 'Birch House')
    await expect(valueOf(page, 'live', 'total_power_factor')).toHaveText('0.98')
    expect(await mock.requests(CHART)).toHaveLength(1)
    // 0.989 tells cutting from rounding, which would give 0.99. The others show that no zeros are
    // added: 1 stays "1" and 0.9 stays "0.9".
    for (const [factor, shown] of [[-0.5, '-0.5'], [1, '1'], [0.989, '0.98'], [0.9, '0.9']] as const) {
      await mock.fault(RECORD, ok({ ...FIXTURE, total_power_factor: factor }))
      // The new answer is planted before the clock moves, and one period brings one refresh to
      // pick it up.
      await page.clock.runFor(REFRESH)
      await expect(valueOf(page, 'live', 'total_power_factor'), String(factor)).toHaveText(shown)
    }
    // One read at the opening and four refreshes make five, while the chart is still at its first
    // request.
    expect(await mock.requests(RECORD)).toHaveLength(5)
    expect(await mock.requests(CHART)).toHaveLength(1)
  })

  test('an unknown status shows no text at first, and later keeps the one before', async ({ page, mock }) => {
    await holdClockNow(page)
    await openMeter(page, 'Cedar Villa')
    await showTab(page, 3)
    await expect(valueOf(page, 'basic', 'status')).toHaveText('')
    await mock.fault(RECORD, ok({ ...FIXTURE, status: 1 }))
    await page.clock.runFor(REFRESH)
    await expect(valueOf(page, 'basic', 'status')).toHaveText('Offline')
    // Status 3 has no text of its own, so the "Offline" of the refresh before has to remain.
    await mock.fault(RECORD, ok({ ...FIXTURE, status: 3 }))
    await page.clock.runFor(REFRESH)
    // The text is expected not to change and so cannot show that the refresh took place; the third
    // read does, being the opening's plus two refreshes.
    await expect.poll(async () => (await mock.requests(RECORD)).length).toBe(3)
    await settled(page)
    await expect(valueOf(page, 'basic', 'status')).toHaveText('Offline')
  })

  test('leaving stops the refresh', async ({ page, mock }) => {
    await holdClockNow(page)
    await openMeter(page, 'Birch House')
    await page.locator('[data-frame="device"] [data-test="back"]').click()
    await expect(page).toHaveTitle('plantequipment')
    // Three periods would have brought three more reads if the timer had outlived the page.
    await page.clock.runFor(3 * REFRESH)
    await settled(page)
    expect(await mock.requests(RECORD)).toHaveLength(1)
  })
})

test.describe('the header', () => {
  for (const [who, station, account] of [
    ['an owner, on a station without a box', 'Birch House', 'owner'],
    ['the demo account', 'Riverside Home', 'demo'],
  ] as const) {
    test(`${who}: no settings button and no Local button`, async ({ page }) => {
      const serial = await openMeter(page, station, account)
      // The title is awaited first, so that the counts of zero are taken on a drawn header.
      await expect(page.locator('[data-frame="device"] [data-test="frame-title"]')).toHaveText(serial)
      await expect($(page, 'device-settings')).toHaveCount(0)
      await expect($(page, 'device-local')).toHaveCount(0)
    })
  }
})

test('the chart code loads with the history, not with the page', async ({ page, mock }) => {
  // Opened by its address, the page has no meter: its chart is answered empty.
  await mock.fault(CHART, ok(null))
  const scripts: Promise<string>[] = []
  // The listener has to be in place before the page is opened, or the first scripts would be
  // missed. A body that cannot be read counts as an empty string, so it does not fail the test by
  // itself.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''))
  })
  await logInThenOpen(page, mock, '#/deviceTemplate/meter')
  await expect($(page, 'section-live')).toBeVisible()
  // Waits for the page's own scripts to finish loading, so that the first check covers all of them
  // and not just the early ones.
  await page.waitForLoadState('networkidle')
  const before = await Promise.all(scripts)
  expect(before.some((script) => script.includes(CHART_CODE_MARK))).toBe(false)
  await showTab(page, 2)
  await expect(page.locator('[data-test="chart"] canvas')).toBeVisible()
  // The array has grown since the first check, so it is awaited again with the scripts that the
  // history tab brought in.
  expect((await Promise.all(scripts)).some((script) => script.includes(CHART_CODE_MARK))).toBe(true)
})

test.describe('the day chart', () => {
  test('asks for today first, then steps a day back and forward, past today too', async ({ page, mock }) => {
    await holdClockNow(page)
    const serial = await openMeter(page, 'Birch House')
    // Today is taken from the page's clock, as the dates it sends are reckoned on that clock.
    const now = new Date(await page.evaluate(() => Date.now()))
    // The Date constructor carries over month ends, so an offset of 1 on 30 June gives 1 July.
    const day = (offset: number) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
    // The chart is asked for before the record.
    expect((await mock.log()).filter((entry) => entry.path === CHART || entry.path === RECORD).map((entry) => entry.path)).toEqual([CHART, RECORD])
    await showTab(page, 2)
    await expect($(page, 'date-text')).toHaveText(day(0))
    await $(page, 'date-back').click()
    await $(page, 'date-forward').click()
    await $(page, 'date-forward').click()
    await expect($(page, 'date-text')).toHaveText(day(1))
    // The opening's request and three taps give four entries. They are polled because the last may
    // not be recorded yet when the date text changes.
    await expect.poll(async () => (await bodies(mock, CHART)).map((body) => body.time)).toEqual([day(0), day(-1), day(0), day(1)])
    expect((await bodies(mock, CHART))[0]).toEqual({ equ_sn: serial, time: day(0) })
  })

  test("draws only the answer for the day in the day field: today's late answer leaves yesterday's chart", async ({ page, mock }) => {
    // Today's answer comes late, and empty: it would draw the empty chart over yesterday's.
    await mock.fault(CHART, { ...ok(null), delay: 1500, times: 1 })
    await openMeter(page, 'Birch House')
    await showTab(page, 2)
    // Set up before the tap so that the answer cannot slip by, and matched by the day in the
    // request, since yesterday's answer comes from the same path.
    const late = page.waitForResponse((response) => response.url().endsWith(CHART) && response.request().postDataJSON().time === dayText(new Date()))
    await $(page, 'date-back').click()
    await expect($(page, 'chart-loading')).toHaveCount(0)
    // The late answer must have arrived in full and been handled before the chart is looked at;
    // checked sooner, yesterday's chart would prove nothing.
    await (await late).finished()
    await settled(page)
    // A tip naming a series needs data to point at, which the empty chart would not have.
    await expect(await chartTip(page)).toContainText('Total active power')
  })

  test('an empty answer draws the empty chart and shows no toast', async ({ page, mock }) => {
    await openMeter(page, 'Birch House')
    await showTab(page, 2)
    await expect(page.locator('[data-test="chart"] canvas')).toBeVisible()
    // Planted after the first chart is drawn, so the empty answer meets the request for the day
    // before.
    await mock.fault(CHART, { ...ok(null), times: 1 })
    const answered = page.waitForResponse((response) => response.url().endsWith(CHART))
    await $(page, 'date-back').click()
    await (await answered).finished()
    // The loading mark and the settling come first, as a count of no toasts would pass at once if
    // taken before the answer was handled.
    await expect($(page, 'chart-loading')).toHaveCount(0)
    await settled(page)
    await expect($(page, 'toast')).toHaveCount(0)
    await expect(page.locator('[data-test="chart"] canvas')).toBeVisible()
  })

  for (const [what, fault, toast] of [
    ['a refusal', { reply: { code: 0, msg: '9002', data: null } }, 'The device is currently offline'],
    ['a transport failure', { status: 500 }, 'Network interruption'],
  ] as const) {
    test(`${what} of the chart shows "${toast}" and ends the loading mark`, async ({ page, mock }) => {
      await openMeter(page, 'Birch House')
      await showTab(page, 2)
      // The opening has already fetched today's chart, so this fault meets the request that
      // stepping back a day sends.
      await mock.fault(CHART, { ...fault, times: 1 })
      await $(page, 'date-back').click()
      await expect($(page, 'toast')).toHaveText(toast)
      await expect($(page, 'chart-loading')).toHaveCount(0)
    })

    test(`${what} of the record shows "${toast}"`, async ({ page, mock }) => {
      // The record is read during the opening, so here the fault has to come before openMeter,
      // unlike the chart's above.
      await mock.fault(RECORD, { ...fault, times: 1 })
      await openMeter(page, 'Birch House')
      await expect($(page, 'toast')).toHaveText(toast)
      await expect($(page, 'spinner')).toHaveCount(0)
    })
  }
})
