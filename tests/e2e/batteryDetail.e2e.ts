/*
 * Checks the battery detail page of storage inverters from opening it in the device list to
 * leaving it: sections and menu per model, the order and bodies of its requests, the history
 * chart, the periodic refresh and the handling of failures. A mocked cloud supplies the data, logs
 * the requests and can be told to delay or refuse a path. The usual path is model, then record and
 * high-voltage answer side by side, then the day chart. Because the chart comes last, many tests
 * wait for its first request as the sign that loading has got that far. Faults must be set before
 * the page opens if they are to hit the first load.
 */
import { test, expect, settled } from './fixtures'
import { logInThenOpen } from './session'
import { $ } from './equipmentPage'
import {
  bodies,
  chartAnswered,
  chartTip,
  dateType,
  dayText,
  holdClockNow,
  leaveAndWait,
  openInverter,
  reading,
  rowLabels,
  seriesTests,
  showTab,
  valuesOf,
  type Account,
  type SeriesCase,
} from './inverterPage'

const PAGE = 'device.batteryDetail'
const INFO = 'api/inv/info'
const HIGH = 'api/setting/isHigh'
const CHART = 'api/inv/chart'
const MODEL = 'api/setting/deviceType'

/**
 * What the page should show for one seeded unit. Optional fields that are left out stand for
 * something that must be absent, and the test asserts that absence instead of skipping the check.
 */
interface StorageCase {
  station: string
  serial: string
  /**
   * Falls back to 'owner' when left out.
   */
  account?: Account
  status: string
  /**
   * Entries in the order shown, since the array comparison checks order and count too.
   */
  menu: string[]
  /** The entry tapped, and the state it opens. */
  tap?: [entry: string, state: string]
  /**
   * Row labels of the output block: one row with an empty label for single-phase, A, B and C for
   * three-phase. The length also decides which form of load power is expected.
   */
  output: string[]
  /**
   * Number of PV input rows: 3 expects PV1, PV2 and PV3, and 0 expects no row at all.
   */
  strings: number
  /**
   * A null slave means that the mode row is shown without a slave_ID row; leaving out the pair
   * means that there is no mode row either.
   */
  parallel?: [mode: string, slave: string | null]
  /** The Dravo-made unit: the load block and its own energy list (with the generator rows when three-phase). */
  dravo?: number
}

const HIGH_MENU = ['Detailed settings', 'Local', 'Working mode']
const T8_MENU = ['Simple setup', 'Detailed settings', 'Local', 'Self-Inspection', 'Working mode']

/**
 * The rows with a tap lead to seven different screens, so adding one for a new menu entry also
 * covers its target. Rows without a tap test closing the menu instead.
 */
const MODELS: StorageCase[] = [
  { station: 'Juniper Garage', serial: 'T5HV00000001', status: 'Normal', menu: HIGH_MENU, tap: ['Working mode', 'app.highModeSet'], output: [''], strings: 2 },
  { station: 'Cedar Villa', serial: 'T8HV00000001', status: 'Normal', menu: T8_MENU, tap: ['Simple setup', 'app.highSimple'], output: ['A', 'B', 'C'], strings: 2 },
  { station: 'Fern Cottage', serial: 'T8HV00000002', status: 'Offline', menu: ['Simple setup', 'Self-Inspection'], tap: ['Self-Inspection', 'app.testSelf'], output: ['A', 'B', 'C'], strings: 2 },
  { station: 'Birch House', serial: 'LVES00000001', status: 'Normal', menu: ['Working mode'], tap: ['Working mode', 'app.lowModeSet'], output: [''], strings: 2 },
  { station: 'Elm Court', serial: 'T8QX00000001', status: 'Faulty', menu: HIGH_MENU, tap: ['Detailed settings', 'app.highMenu'], output: ['A', 'B', 'C'], strings: 3, parallel: ['Master', null] },
  { station: 'Elm Court', serial: 'T8HV01010061', status: 'Normal', menu: T8_MENU, tap: ['Local', 'app.highLocal'], output: ['A', 'B', 'C'], strings: 2, parallel: ['Slave', '1'] },
  { station: 'Hazel Lodge', serial: 'T5LV00000001', status: 'Normal', menu: ['Detailed settings'], tap: ['Detailed settings', 'app.dvMenu'], output: [''], strings: 2, dravo: 14 },
  { station: 'Brook Farm', serial: 'T5LV00000002', account: 'installer1', status: 'Normal', menu: ['Detailed settings'], output: ['A', 'B', 'C'], strings: 2, dravo: 18 },
  { station: 'Fern Cottage', serial: 'T5HV00000002', status: 'Offline', menu: HIGH_MENU, output: [''], strings: 2 },
  { station: 'Fern Cottage', serial: 'LVES00000002', status: 'Faulty', menu: ['Working mode'], output: [''], strings: 0 },
  { station: 'Fern Cottage', serial: 'T8QX00000002', status: 'Normal', menu: HIGH_MENU, output: ['A', 'B', 'C'], strings: 3 },
]

test.describe('each seeded storage model opened from the device list', () => {
  for (const model of MODELS) {
    test(`${model.serial} on ${model.station}`, async ({ page }) => {
      await openInverter(page, model.account ?? 'owner', model.station, model.serial, PAGE)
      await expect(page.locator('[data-frame="device"] [data-test="frame-title"]')).toHaveText(model.serial)

      await expect(rowLabels(page, 'input')).toHaveText(Array.from({ length: model.strings }, (_, i) => `PV${i + 1}`))
      await expect(rowLabels(page, 'output')).toHaveText(model.output)
      // On a unit with a dravo count the general energy section gives way to the dravoEnergy list,
      // and two battery readings drop out of the main list.
      await expect(page.locator('[data-test="section-energy"]')).toHaveCount(model.dravo ? 0 : 1)
      await expect(reading(page, 'list', 'bms_MinCellTemp')).toHaveCount(model.dravo ? 0 : 1)
      await expect(reading(page, 'list', 'bat_SOC_MAX')).toHaveCount(model.dravo ? 0 : 1)
      if (model.dravo) {
        await expect(rowLabels(page, 'load')).toHaveText(['Voltage', 'Current', 'Active power', 'Load ratio', 'Home load'])
        await expect(rowLabels(page, 'dravoEnergy')).toHaveCount(model.dravo)
        // A three-phase unit's load power is one value per phase.
        await expect(valuesOf(page, 'load', 'active_power')).toHaveText(model.output.length === 3 ? /^[\d.]+ kW\/[\d.]+ kW\/[\d.]+ kW$/ : /^[\d.]+ kW$/)
      }

      await showTab(page, 3)
      await expect(valuesOf(page, 'basic', 'inv_SN')).toHaveText(model.serial)
      await expect(valuesOf(page, 'basic', 'type')).toHaveText('Hybrid inverter')
      await expect(valuesOf(page, 'basic', 'status')).toHaveText(model.status)
      await expect(reading(page, 'basic', 'parallel_Mode')).toHaveCount(model.parallel ? 1 : 0)
      if (model.parallel) {
        await expect(valuesOf(page, 'basic', 'parallel_Mode')).toHaveText(model.parallel[0])
        await expect(reading(page, 'basic', 'slave_ID')).toHaveCount(model.parallel[1] === null ? 0 : 1)
        if (model.parallel[1] !== null) await expect(valuesOf(page, 'basic', 'slave_ID')).toHaveText(model.parallel[1])
      }

      await $(page, 'more').click()
      await expect($(page, 'more-entry')).toHaveText(model.menu)
      if (model.tap) {
        // hasText matches part of a text, so first() keeps the click on a single entry.
        await $(page, 'more-entry').filter({ hasText: model.tap[0] }).first().click()
        // The title is the state name without its dot: 'app.highModeSet' becomes 'apphighModeSet'.
        await expect(page).toHaveTitle(model.tap[1].replace('.', ''))
      } else {
        // A tap on the page closes the menu.
        await $(page, 'more-cover').click()
        await expect($(page, 'more-menu')).toHaveCount(0)
      }
    })
  }
})

test('the page asks the model again, then the record and the high-voltage answer, then the day chart', async ({ page, mock }) => {
  await openInverter(page, 'owner', 'Cedar Villa', 'T8HV00000001', PAGE)
  // The chart request is the last of the sequence, so once it is in the log the earlier ones are
  // there too.
  await expect.poll(async () => (await mock.log()).filter((entry) => entry.path === CHART).length).toBe(1)
  // Other requests, such as those of the login and the lists, are filtered out; the order of
  // arrival is kept.
  const paths = (await mock.log()).map((entry) => entry.path).filter((path) => [MODEL, INFO, HIGH, CHART].includes(path))
  // The device routing asks the model first, the page once more.
  expect(paths.slice(0, 2)).toEqual([MODEL, MODEL])
  // Record and high-voltage answer are sorted before comparing, because either may reach the mock
  // first.
  expect(paths.slice(2, 4).sort()).toEqual([HIGH, INFO].sort())
  // Everything after the first four must be one single chart request, which makes five in total.
  expect(paths.slice(4)).toEqual([CHART])
  const log = await mock.log()
  expect(log.find((entry) => entry.path === INFO)).toMatchObject({ contentType: expect.stringContaining('x-www-form-urlencoded'), body: { inv_sn: 'T8HV00000001' } })
  expect(log.find((entry) => entry.path === HIGH)?.body).toEqual({ equ_sn: 'T8HV00000001' })
  // The first chart is asked for as type 1, the day, with today's date.
  expect(await bodies(mock, CHART)).toEqual([{ inv_sn: 'T8HV00000001', chart_type: 1, time: dayText(new Date()) }])
})

// The first row is the one case that shows both values. The second changes just the account on the
// same unit, the third is an owner, and the fourth keeps installer1 but takes a unit whose
// manufacturer reads '--'.
test.describe('model and rated power show for level-1 installers on the partner maker only', () => {
  // account, station, serial, model, rated power, manufacturer
  const cases: [Account, string, string, RegExp | string, RegExp | string, string][] = [
    ['installer1', 'Eastfield Surgery', 'T8HV02120010', 'T8-10K-HV', /^\d+\.\d\d kW$/, 'KOVA'],
    ['installer2', 'Eastfield Surgery', 'T8HV02120010', '--', '--', 'KOVA'],
    ['owner', 'Cedar Villa', 'T8HV00000001', '--', '--', 'KOVA'],
    ['installer1', 'Brook Farm', 'T5LV00000002', '--', '--', '--'],
  ]
  for (const [account, station, serial, model, rated, maker] of cases) {
    test(`${account} on ${serial}`, async ({ page }) => {
      await openInverter(page, account, station, serial, PAGE)
      await expect(valuesOf(page, 'list', 'rated_POWER')).toHaveText(rated)
      await showTab(page, 3)
      await expect(valuesOf(page, 'basic', 'model_NAME')).toHaveText(model)
      await expect(valuesOf(page, 'basic', 'manufacturer')).toHaveText(maker)
    })
  }
})

test('the demo account sees every section and no More icon', async ({ page }) => {
  await openInverter(page, 'demo', 'Riverside Home', 'T8HV00050020', PAGE)
  // Waiting for the output rows first shows that the page has loaded, so a missing icon is not
  // merely one that has yet to appear.
  await expect(rowLabels(page, 'output')).toHaveText(['A', 'B', 'C'])
  await expect($(page, 'more')).toHaveCount(0)
  await showTab(page, 3)
  await expect(valuesOf(page, 'basic', 'inv_SN')).toHaveText('T8HV00050020')
})

test('only the number 1 counts as high-voltage', async ({ page, mock }) => {
  // The reply carries the text '1' instead of the number, and must be set before the page opens
  // because the question is asked on entry.
  await mock.fault(HIGH, { reply: { code: 1, msg: '0000', data: '1' } })
  await openInverter(page, 'owner', 'Cedar Villa', 'T8HV00000001', PAGE)
  await expect.poll(async () => (await mock.requests(HIGH)).length).toBe(1)
  await $(page, 'more').click()
  // Cedar Villa's unit normally lists five entries; these two are what remains when it does not
  // count as high-voltage.
  await expect($(page, 'more-entry')).toHaveText(['Simple setup', 'Self-Inspection'])
})

// The last column matters as much as the one before it. Single-phase units draw one grid line
// where three-phase units draw A, B and C, and the two Elm Court units leave out consumption and
// total grid power. For month and year, either 'Meter load' or 'Eps' is drawn, depending on the
// unit.
test.describe('each measurement draws its series', () => {
  // station, serial, date type, measurement, series drawn, series not drawn
  const cases: SeriesCase[] = [
    ['Juniper Garage', 'T5HV00000001', 1, 1, ['PV output', 'Battery power', 'Consumption power', 'Total grid power', 'SOC'], []],
    ['Juniper Garage', 'T5HV00000001', 1, 2, ['Grid voltage'], ['A']],
    ['Juniper Garage', 'T5HV00000001', 1, 3, ['Grid current'], ['A']],
    ['Juniper Garage', 'T5HV00000001', 1, 4, ['PV1_Vol', 'PV2_Vol', 'PV1_Cur', 'PV2_Cur'], []],
    ['Juniper Garage', 'T5HV00000001', 1, 5, ['Temperature', 'SOC'], []],
    ['Juniper Garage', 'T5HV00000001', 1, 6, ['Frequency', 'SOC'], []],
    ['Cedar Villa', 'T8HV00000001', 1, 2, ['A', 'B', 'C'], ['Grid voltage']],
    ['Cedar Villa', 'T8HV00000001', 1, 3, ['A', 'B', 'C'], ['Grid current']],
    ['Elm Court', 'T8QX00000001', 1, 1, ['PV output', 'Battery power', 'SOC'], ['Consumption power', 'Total grid power']],
    ['Elm Court', 'T8HV01010061', 1, 1, ['PV output', 'Battery power', 'SOC'], ['Consumption power', 'Total grid power']],
    ['Juniper Garage', 'T5HV00000001', 3, 1, ['Yield', 'Charge', 'Discharge', 'Consumption', 'Fed to grid', 'Meter load'], ['Eps']],
    ['Elm Court', 'T8QX00000001', 4, 1, ['Yield', 'Charge', 'Discharge', 'Consumption', 'Fed to grid', 'Eps'], ['Meter load']],
  ]
  seriesTests(PAGE, { ready: CHART, chart: CHART }, cases)
})

test('date kinds and their stepping send their period texts; total covers the date box', async ({ page, mock }) => {
  await openInverter(page, 'owner', 'Juniper Garage', 'T5HV00000001', PAGE)
  await expect.poll(async () => (await mock.requests(CHART)).length).toBe(1)
  await showTab(page, 2)
  await expect(dateType(page, 1)).toHaveAttribute('aria-selected', 'true')
  await expect($(page, 'measurement')).toBeVisible()
  const now = new Date()
  // The Date constructor carries a day of 0 over to the month before, so on 1 March this gives the
  // last day of February.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  // Cuts the day text down to year and month: 2025-03-09 becomes 2025-03.
  const month = (date: Date) => dayText(date).slice(0, 7)
  // The steps build on each other, so their order matters. Each change of kind follows a step back
  // or forward or the total, and its expected time shows that the new kind starts from the current
  // date again. Going back a month is computed from day 1, because 31 March less one month would
  // roll over into March. The actions are functions, so that a click happens when its turn comes.
  const steps: [action: () => Promise<void>, type: number, time: string][] = [
    [() => dateType(page, 2).click(), 2, dayText(now)],
    [() => $(page, 'date-back').click(), 2, dayText(yesterday)],
    [() => dateType(page, 3).click(), 3, month(now)],
    [() => $(page, 'date-back').click(), 3, month(new Date(now.getFullYear(), now.getMonth() - 1, 1))],
    [() => dateType(page, 4).click(), 4, String(now.getFullYear())],
    [() => $(page, 'date-forward').click(), 4, String(now.getFullYear() + 1)],
    [() => dateType(page, 5).click(), 5, '--'],
    [() => dateType(page, 1).click(), 1, dayText(now)],
    [() => $(page, 'date-forward').click(), 1, dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))],
  ]
  for (const [action, type, time] of steps) {
    await action()
    // Polls the newest body, as the click returns before the request has reached the mock.
    await expect.poll(async () => (await bodies(mock, CHART)).at(-1)).toEqual({ inv_sn: 'T5HV00000001', chart_type: type, time })
    // The measurement can be chosen for the day chart alone; the other kinds have no such box.
    await expect($(page, 'measurement')).toHaveCount(type === 1 ? 1 : 0)
    await expect($(page, 'date-text')).toHaveText(time)
    // For the total there is no period to step through: the time is '--' and the cover lies over
    // the date box.
    await expect($(page, 'date-cover')).toHaveCount(type === 5 ? 1 : 0)
  }
})

test('every 5 minutes the record is read again and the history returns to the power of today', async ({ page, mock }) => {
  // Must come before the page opens, so that the page's timer is created under the controlled
  // clock and runFor can reach it.
  await holdClockNow(page)
  await openInverter(page, 'owner', 'Cedar Villa', 'T8HV00000001', PAGE)
  await expect.poll(async () => (await mock.requests(CHART)).length).toBe(1)
  await showTab(page, 2)
  await $(page, 'measurement').selectOption('3')
  await dateType(page, 3).click()
  // Two choices raise the count from 1 to 3 and leave both the measurement and the date kind off
  // their defaults, so that the return to them can be seen.
  await expect.poll(async () => (await mock.requests(CHART)).length).toBe(3)

  // 300,000 ms are the five minutes; the page's time is moved on without really waiting.
  await page.clock.runFor(300_000)
  await expect.poll(async () => (await mock.requests(CHART)).length).toBe(4)
  // The expected day is read from the page's own clock, which now runs five minutes ahead: a run
  // begun at 23:58 ends on the next day.
  expect((await bodies(mock, CHART)).at(-1)).toEqual({ inv_sn: 'T8HV00000001', chart_type: 1, time: dayText(new Date(await page.evaluate(() => Date.now()))) })
  // Once on entry and once for the refresh.
  expect(await mock.requests(INFO)).toHaveLength(2)
  expect(await mock.requests(HIGH)).toHaveLength(2)
  // The page asked the model once, on entry.
  expect(await mock.requests(MODEL)).toHaveLength(2)
  await expect(dateType(page, 1)).toHaveAttribute('aria-selected', 'true')
  await expect($(page, 'measurement')).toHaveValue('1')

  // These are the counts already reached, so a further reading after the page has been left would
  // not fit them.
  await leaveAndWait(page, mock, 'T8HV00000001', { [INFO]: 2, [CHART]: 4 })
})

test('a slow chart reply overtaken by a newer choice is not drawn', async ({ page, mock }) => {
  await openInverter(page, 'owner', 'Juniper Garage', 'T5HV00000001', PAGE)
  await expect.poll(async () => (await mock.requests(CHART)).length).toBe(1)
  await showTab(page, 2)
  // With times set to 1 the delay hits the next chart request, the month's, and the year's that
  // follows is answered at once. Set any earlier, it could be used up by the day chart.
  await mock.fault(CHART, { delay: 1500, times: 1 })
  const answered = (type: number) => chartAnswered(page, CHART, type)
  // Both waits start before the clicks, or a quick reply could pass unseen.
  const slow = answered(3)
  const fast = answered(4)
  await dateType(page, 3).click()
  await dateType(page, 4).click()
  // The late month reply has to be in as well, otherwise the check would run before it had a
  // chance to overwrite the chart.
  await Promise.all([slow, fast])
  await settled(page)
  // The year's columns stay: their categories are months, not days.
  const tip = await chartTip(page)
  // A tip reading 2025-03 passes both checks; 2025-03-09, as a day column would give, fails the
  // second.
  await expect(tip).toContainText(`${new Date().getFullYear()}-`)
  await expect(tip).not.toContainText(/\d{4}-\d{2}-\d{2}/)
})

// The three paths fail differently. Without the record the chart is not asked for, without the
// high-voltage answer the menu is empty and no toast appears, and a failed chart leaves the
// readings of the record standing.
test.describe('refusals and failures', () => {
  // path, fault, toast, what follows
  const cases: [string, { status?: number; reply?: unknown }, string | null, 'nothing' | 'no chart' | 'no menu' | 'loaded'][] = [
    [INFO, { reply: { code: 0, msg: '9002', data: null } }, 'The device is currently offline', 'no chart'],
    [INFO, { status: 500 }, 'Network interruption', 'no chart'],
    [HIGH, { reply: { code: 0, msg: '9999', data: null } }, null, 'no menu'],
    [HIGH, { status: 500 }, null, 'no menu'],
    [CHART, { reply: { code: 0, msg: '9002', data: null } }, 'The device is currently offline', 'loaded'],
    [CHART, { status: 500 }, 'Network interruption', 'loaded'],
  ]
  for (const [path, fault, toast, follows] of cases) {
    test(`${path} answering ${fault.status ?? JSON.stringify(fault.reply)}`, async ({ page, mock }) => {
      await mock.fault(path, fault)
      await openInverter(page, 'owner', 'Cedar Villa', 'T8HV00000001', PAGE)
      // Exactly one request: a failed path is not tried again on its own.
      await expect.poll(async () => (await mock.requests(path)).length).toBe(1)
      // Several of the checks below are for things that must be absent, so the page has to come to
      // rest first.
      await settled(page)
      if (toast) await expect($(page, 'toast')).toHaveText(toast)
      else await expect($(page, 'toast')).toHaveCount(0)
      await expect($(page, 'spinner')).toHaveCount(0)
      if (follows === 'no chart') {
        expect(await mock.requests(CHART)).toHaveLength(0)
        // '--' stands for a reading without a value, which shows that the record did not fill the
        // list.
        await expect(valuesOf(page, 'list', 'bat_SOC')).toHaveText('--')
      }
      // The icon stays and opens a menu without entries. This differs from an answer that merely
      // is not the number 1, which leaves two entries.
      if (follows === 'no menu') {
        await $(page, 'more').click()
        await expect($(page, 'more-entry')).toHaveCount(0)
      }
      if (follows === 'loaded') await expect(valuesOf(page, 'list', 'bat_SOC')).toHaveText(/^\d+ %$/)
    })
  }

  test('a refused model leaves every section empty and asks nothing more', async ({ page, mock }) => {
    // Counts the model requests of this test: the first is let through and those after it get the
    // refusal, so the device list can still route to the page.
    let asked = 0
    // The device routing's own question goes through; the page's is refused.
    await page.route('**/api/setting/deviceType', (route) =>
      ++asked === 1 ? route.continue() : route.fulfill({ json: { code: 0, msg: '2002', data: null } }),
    )
    await openInverter(page, 'owner', 'Cedar Villa', 'T8HV00000001', PAGE)
    await expect($(page, 'toast')).toHaveText('Device sn not recognized')
    // The zero counts below mean something once the page has had time to send the requests.
    await settled(page)
    expect(await mock.requests(INFO)).toHaveLength(0)
    expect(await mock.requests(HIGH)).toHaveLength(0)
    await expect(rowLabels(page, 'input')).toHaveCount(0)
    await expect($(page, 'spinner')).toHaveCount(0)
  })
})

test('the chart library loads with the history section, not before', async ({ page, mock }) => {
  // Addresses of the scripts that contain the chart library's marker.
  const charted: string[] = []
  // Reading a script's text takes time after its response event, so the reads are collected here
  // and awaited before charted is judged.
  const seen: Promise<void>[] = []
  // Attached before the first navigation, so scripts loaded by the login screen are looked at too.
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return
    // A string that the chart library's core carries in any build.
    seen.push(response.text().then((text) => void (text.includes('_echarts_instance_') && charted.push(response.url()))))
  })
  // The station list on the way draws no chart of its own, so it loads no library.
  await mock.fault(MODEL, { reply: { code: 1, msg: '0000', data: { type: 2, safety_type: 0 } } })
  await mock.fault(INFO, { reply: { code: 1, msg: '0000', data: { phase: 0 } } })
  // One point, a time in milliseconds and a value: 50 at 10:00 UTC on 1 January 2025, since month
  // 0 is January. It gives the history section something to draw.
  await mock.fault(CHART, { reply: { code: 1, msg: '0000', data: { soc: [[Date.UTC(2025, 0, 1, 10), 50]] } } })
  await logInThenOpen(page, mock, '#/deviceTemplate/batteryDetail')
  await expect($(page, 'battery-detail')).toBeVisible()
  // The chart's data has been asked for by now, yet the library must still be missing: loading
  // follows the section, not the data.
  await expect.poll(async () => (await mock.requests(CHART)).length).toBe(1)
  await settled(page)
  await Promise.all(seen)
  expect(charted).toEqual([])
  await showTab(page, 2)
  await expect($(page, 'chart').locator('canvas')).toHaveCount(1)
  // Awaited again, because the first wait covered just the reads that had been collected until
  // then.
  await Promise.all(seen)
  // One script and no more may carry the marker, so a second copy of the library would fail here.
  expect(charted).toHaveLength(1)
})
