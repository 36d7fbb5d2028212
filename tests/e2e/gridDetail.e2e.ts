/*
 * Checks the device page of grid-tied inverters: the rows, meter lines and measurements a model
 * gets, the requests sent and their order, and what happens on refusals, failures and late
 * replies. The mock's log shows what was asked, and the page shows what was drawn from it. A
 * changed reply has to be set with mock.fault before the request it is meant for, which for the
 * record and the first chart means before openInverter. Request counts run on through a test, so
 * each expected number includes the requests of the steps before it.
 */
import { test, expect, settled, type MockControl } from './fixtures'
import { $, deviceRow } from './equipmentPage'
import { bodies, chartAnswered, chartTip, dateType, dayText, holdClockNow, leaveAndWait, openInverter, reading, rowLabels, seriesTests, showTab, valuesOf, type Account, type SeriesCase } from './inverterPage'

const PAGE = 'device.gridDetail'
const INFO = 'api/inv/gridInfo'
const CHART = 'api/inv/gridChart'

/**
 * What the page must show for one device; the values go straight into the assertions of the test
 * named after its serial.
 */
interface GridCase {
  station: string
  serial: string
  type: string
  status: string
  /**
   * Labels of the output rows, one for each phase: A, B and C on the three-phase device, A alone
   * on the others.
   */
  output: string[]
  /**
   * True expects all the labels of STRING_ROWS, false expects no string row.
   */
  strings: boolean
  /** The meter lines under the flow block; null: no flow block. */
  meters: string[] | null
  /**
   * Decides the two AFCI readings in the list and the AFCI rows of the basic tab: three when true,
   * only the serial number when false.
   */
  afci: boolean
  /**
   * Options in the measurement list: 9 where meters has lines, 8 where it is null. The ninth is
   * Consumption.
   */
  measurements: number
}

/**
 * Each serial must exist on its station in the seeded data, as the test opens it from that
 * station's device list. The prefix of a serial does not settle the layout: GTOL00000001 has no
 * flow block, while GTOL00000002 has one with a single meter line.
 */
const MODELS: GridCase[] = [
  { station: 'Oak Lane Rooftop', serial: 'GTNW00000001', type: 'Three phase inverter', status: 'Normal', output: ['A', 'B', 'C'], strings: true, meters: ['Meter power A', 'Meter power B', 'Meter power C'], afci: true, measurements: 9 },
  { station: 'Meadow Field Array', serial: 'GTOL00000001', type: 'Single phase inverter', status: 'Normal', output: ['A'], strings: false, meters: null, afci: false, measurements: 8 },
  { station: 'Meadow Field Array', serial: 'GTNW00000002', type: 'Single phase inverter', status: 'Normal', output: ['A'], strings: true, meters: ['Meter power'], afci: false, measurements: 9 },
  { station: 'Meadow Field Array', serial: 'GTOL00000002', type: 'Single phase inverter', status: 'Offline', output: ['A'], strings: false, meters: ['Meter power'], afci: false, measurements: 9 },
  { station: 'Harbour Warehouse Roof', serial: 'VMTO00000001', type: 'Single phase inverter', status: 'Offline', output: ['A'], strings: false, meters: null, afci: false, measurements: 8 },
  { station: 'Meadow Field Array', serial: 'SMAL00000001', type: 'Single phase inverter', status: 'Normal', output: ['A'], strings: false, meters: null, afci: false, measurements: 8 },
  { station: 'Meadow Field Array', serial: 'DEVC00000001', type: 'Single phase inverter', status: 'Normal', output: ['A'], strings: false, meters: null, afci: false, measurements: 8 },
]

const STRING_ROWS = Array.from({ length: 8 }, (_, i) => `PV${i + 1} StringI`)

test.describe('each seeded grid-tied model opened from the device list', () => {
  for (const model of MODELS) {
    test(`${model.serial} on ${model.station}`, async ({ page }) => {
      await openInverter(page, 'owner', model.station, model.serial, PAGE)
      await expect(rowLabels(page, 'output')).toHaveText(model.output)
      // Given an empty array, toHaveText passes only when no element matches, so false proves the
      // rows absent.
      await expect(rowLabels(page, 'strings')).toHaveText(model.strings ? STRING_ROWS : [])
      await expect($(page, 'section-flow')).toHaveCount(model.meters ? 1 : 0)
      await expect(rowLabels(page, 'meters')).toHaveText(model.meters ?? [])
      await expect(reading(page, 'list', 'afci_STATUS')).toHaveCount(model.afci ? 1 : 0)
      await expect(reading(page, 'list', 'mon_MEMO2')).toHaveCount(model.afci ? 1 : 0)
      await expect($(page, 'more')).toHaveCount(0)

      // Tab 3 holds the basic rows and tab 2 the chart with its measurement list; the checks above
      // need the tab shown on entry.
      await showTab(page, 3)
      await expect(valuesOf(page, 'basic', 'inv_SN')).toHaveText(model.serial)
      await expect(valuesOf(page, 'basic', 'type')).toHaveText(model.type)
      await expect(valuesOf(page, 'basic', 'status')).toHaveText(model.status)
      // The serial number row stays without AFCI and reads "--", so one row is expected there, not
      // zero.
      await expect(rowLabels(page, 'basic').filter({ hasText: 'AFCI' })).toHaveText(model.afci ? ['AFCI softVer', 'AFCI SN', 'AFCI hardVer'] : ['AFCI SN'])
      if (!model.afci) await expect(valuesOf(page, 'basic', 'afci_SN')).toHaveText('--')

      await showTab(page, 2)
      await expect($(page, 'measurement').locator('option')).toHaveCount(model.measurements)
    })
  }
})

test('the day chart of today goes first, then the record; the model is not asked again', async ({ page, mock }) => {
  await openInverter(page, 'owner', 'Oak Lane Rooftop', 'GTNW00000001', PAGE)
  // The record is the last of the three requests, so once it is logged the order below can be read
  // in one go.
  await expect.poll(async () => (await mock.requests(INFO)).length).toBe(1)
  const log = (await mock.log()).filter((entry) => [INFO, CHART, 'api/setting/deviceType'].includes(entry.path))
  // The exact list proves order and number together: a second question for the model would add an
  // entry and fail.
  expect(log.map((entry) => entry.path)).toEqual(['api/setting/deviceType', CHART, INFO])
  expect(log[1].body).toEqual({ inv_sn: 'GTNW00000001', chart_type: 1, time: dayText(new Date()) })
  expect(log[2]).toMatchObject({ contentType: expect.stringContaining('x-www-form-urlencoded'), body: { inv_sn: 'GTNW00000001' } })
})

test.describe('model and rated power hide only the partner maker\'s devices, from all but level 1', () => {
  // The rows part the two conditions. GTNW02120030 is hidden from installer2 but shown to
  // installer1, so the account counts; the owner sees GTNW00000001 but not GTOL00000002, so the
  // device counts too.
  const cases: [Account, string, string, boolean][] = [
    ['installer2', 'Granary Lofts', 'GTNW02120030', false],
    ['installer1', 'Granary Lofts', 'GTNW02120030', true],
    ['owner', 'Meadow Field Array', 'GTOL00000002', false],
    ['owner', 'Oak Lane Rooftop', 'GTNW00000001', true],
    ['installer1', 'Clover Flats', 'GTNW02110030', true],
  ]
  for (const [account, station, serial, shown] of cases) {
    test(`${account} on ${serial}`, async ({ page }) => {
      await openInverter(page, account, station, serial, PAGE)
      // A hidden value keeps its row and reads "--", so the text is checked and not the number of
      // rows.
      await expect(valuesOf(page, 'list', 'rated_POWER')).toHaveText(shown ? /^\d+\.\d\d kW$/ : '--')
      await showTab(page, 3)
      await expect(valuesOf(page, 'basic', 'model_NAME')).toHaveText(shown ? /^M4-/ : '--')
    })
  }
})

/** The Oak Lane record with the flow's powers of a case. */
async function flowRecord(mock: MockControl, powers: Record<string, number>) {
  // The reply holds only the fields the flow needs. powers is spread last and wins over the fields
  // before it, while meter_POWER copies the total, so both meter values agree in size and sign.
  // Call it before the page is opened, as the record is asked for on entry.
  await mock.fault(INFO, {
    reply: {
      code: 1,
      msg: '0000',
      data: { inv_SN: 'GTNW00000001', phase: 1, pv_ROUTE: 2, is_CT: 1, is_REFLUX: 0, afci_dis: 0, meter_POWER: powers.meter_TOTAL_POWER, ...powers },
    },
  })
}

test.describe('the flow block', () => {
  // meter power, the lines that move and their way
  const cases: [string, number, Record<string, string>][] = [
    ['import', 800, { pv: 'forward', 'inverter-junction': 'forward', 'grid-junction': 'back', home: 'forward' }],
    ['export', -800, { pv: 'forward', grid: 'forward', home: 'forward' }],
    ['0', 0, { pv: 'forward', grid: 'none', home: 'forward' }],
  ]
  for (const [name, meter, lines] of cases) {
    test(name, async ({ page, mock }) => {
      await flowRecord(mock, { pv_POWER: 5000, output_POWER: 4800, meter_TOTAL_POWER: meter, consum_TOTAL_POWER: 1200 })
      await openInverter(page, 'owner', 'Oak Lane Rooftop', 'GTNW00000001', PAGE)
      const flow = $(page, 'section-flow')
      // Counting the keys also catches a line too many, such as "grid" drawn beside its two
      // halves.
      await expect(flow.locator('[data-line]')).toHaveCount(Object.keys(lines).length)
      for (const [line, way] of Object.entries(lines)) await expect(flow.locator(`[data-line="${line}"]`)).toHaveAttribute('data-flow', way)
      // Absolute powers, in W up to 9999.99.
      await expect(flow.locator('[data-node="pv"]')).toHaveText('5000.00 W')
      await expect(flow.locator('[data-node="grid"]')).toHaveText(meter === 0 ? '0.00 W' : '800.00 W')
      // One line, although the seeded device has three: the record given here says phase 1.
      await expect(rowLabels(page, 'meters')).toHaveText(['Meter power'])
    })
  }

  test('its arrows move by CSS transforms, 4 s a stretch, and stop with the page', async ({ page, mock }) => {
    // Only the meter carries power, which leaves two moving lines and so two animations to look
    // at.
    await flowRecord(mock, { pv_POWER: 0, output_POWER: 0, meter_TOTAL_POWER: 800, consum_TOTAL_POWER: 0 })
    await openInverter(page, 'owner', 'Oak Lane Rooftop', 'GTNW00000001', PAGE)
    await expect($(page, 'section-flow').locator('[data-flow="forward"], [data-flow="back"]')).toHaveCount(2)
    // Animation objects cannot leave the browser, so plain data is returned: the duration in
    // milliseconds and the keyframe keys, each once. The list covers the whole document, so an
    // animation elsewhere on the page would also break the count of 2.
    const animations = await page.evaluate(() =>
      document.getAnimations().map((animation) => {
        const effect = animation.effect as KeyframeEffect
        return { duration: effect.getTiming().duration, properties: [...new Set(effect.getKeyframes().flatMap((frame) => Object.keys(frame)))] }
      }),
    )
    expect(animations).toHaveLength(2)
    for (const one of animations) {
      expect(one.duration).toBe(4000)
      // Keyframes carry these four keys besides the animated properties; without them nothing but
      // transform may remain.
      expect(one.properties.filter((property) => !['offset', 'computedOffset', 'easing', 'composite'].includes(property))).toEqual(['transform'])
    }
    await page.locator('[data-frame="device"] [data-test="back"]').click()
    await expect(deviceRow(page, 'GTNW00000001')).toBeVisible()
    // Read only after the list is visible, when the device page has been left; an animation still
    // running would be counted.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0)
  })
})

test.describe('each measurement draws its series', () => {
  // station, serial, date type, measurement, series drawn, series not drawn
  const cases: SeriesCase[] = [
    ['Oak Lane Rooftop', 'GTNW00000001', 1, 1, ['Power'], []],
    ['Oak Lane Rooftop', 'GTNW00000001', 1, 2, ['Yield'], []],
    ['Oak Lane Rooftop', 'GTNW00000001', 1, 3, ['A', 'B', 'C'], ['Grid voltage']],
    ['Oak Lane Rooftop', 'GTNW00000001', 1, 4, ['A', 'B', 'C'], ['Grid current']],
    ['Oak Lane Rooftop', 'GTNW00000001', 1, 5, ['PV1 Current', 'PV1 Voltage', 'PV2 Current', 'PV2 Voltage'], ['PV3 Current']],
    ['Oak Lane Rooftop', 'GTNW00000001', 1, 6, ['Power'], []],
    ['Oak Lane Rooftop', 'GTNW00000001', 1, 7, ['Temperature'], []],
    ['Oak Lane Rooftop', 'GTNW00000001', 1, 8, ['A', 'B', 'C'], ['Frequency']],
    ['Oak Lane Rooftop', 'GTNW00000001', 1, 9, ['Consumption'], []],
    ['Meadow Field Array', 'GTOL00000001', 1, 3, ['Grid voltage'], ['A']],
    ['Meadow Field Array', 'GTOL00000001', 1, 4, ['Grid current'], ['A']],
    ['Meadow Field Array', 'GTOL00000001', 1, 8, ['Frequency'], ['A']],
    ['Oak Lane Rooftop', 'GTNW00000001', 3, 1, ['Yield', 'Revenue'], []],
  ]
  seriesTests(PAGE, { ready: INFO, chart: CHART }, cases)

  test('before any record, the three-phase measurements draw one series', async ({ page, mock }) => {
    // With the record refused the page does not learn the phase. This device would otherwise draw
    // A, B and C for measurement 3, so the single "Grid voltage" below shows what is drawn without
    // a record.
    await mock.fault(INFO, { reply: { code: 0, msg: '9002', data: null } })
    await openInverter(page, 'owner', 'Oak Lane Rooftop', 'GTNW00000001', PAGE)
    await showTab(page, 2)
    await $(page, 'measurement').selectOption('3')
    // The first chart request belongs to the entry. Waiting for the second, then for the loading
    // mark to go and the drawing to settle, keeps the tip from being read off the first chart.
    await expect.poll(async () => (await mock.requests(CHART)).length).toBe(2)
    await expect($(page, 'chart-loading')).toHaveCount(0)
    await settled(page)
    await expect(await chartTip(page)).toContainText('Grid voltage: ')
  })
})

test('date kinds and their stepping send their period texts; total covers the date box', async ({ page, mock }) => {
  await openInverter(page, 'owner', 'Oak Lane Rooftop', 'GTNW00000001', PAGE)
  await expect.poll(async () => (await mock.requests(CHART)).length).toBe(1)
  await showTab(page, 2)
  const now = new Date()
  // Each step starts where the one before ended, so the order matters: after stepping back to
  // yesterday, type 2 must send today again. The Date constructor rolls over, so day 0 is the last
  // day of the month before and month 12 is next January. The next month is built from day 1,
  // because 31 January plus one month would land in March.
  const steps: [action: () => Promise<void>, type: number, time: string][] = [
    [() => $(page, 'date-back').click(), 1, dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))],
    [() => dateType(page, 2).click(), 2, dayText(now)],
    [() => dateType(page, 3).click(), 3, dayText(now).slice(0, 7)],
    [() => $(page, 'date-forward').click(), 3, dayText(new Date(now.getFullYear(), now.getMonth() + 1, 1)).slice(0, 7)],
    [() => dateType(page, 4).click(), 4, String(now.getFullYear())],
    [() => $(page, 'date-back').click(), 4, String(now.getFullYear() - 1)],
    [() => dateType(page, 5).click(), 5, '--'],
  ]
  for (const [action, type, time] of steps) {
    await action()
    // Polls the newest body, as the request leaves some time after the click. toEqual allows no
    // further field, and type 5 has no period, so its time is "--".
    await expect.poll(async () => (await bodies(mock, CHART)).at(-1)).toEqual({ inv_sn: 'GTNW00000001', chart_type: type, time })
    await expect($(page, 'date-cover')).toHaveCount(type === 5 ? 1 : 0)
  }
})

test('every 5 minutes the record and today\'s day chart are read again, keeping the measurement', async ({ page, mock }) => {
  // Has to come before the page opens, so that its 5-minute timer starts on the clock that runFor
  // moves.
  await holdClockNow(page)
  await openInverter(page, 'owner', 'Oak Lane Rooftop', 'GTNW00000001', PAGE)
  await expect.poll(async () => (await mock.requests(INFO)).length).toBe(1)
  await showTab(page, 2)
  await $(page, 'measurement').selectOption('7')
  // Leaves the day chart so that the repeat has something to undo: afterwards type 1 is selected
  // again, while measurement 7 must remain.
  await dateType(page, 4).click()
  await expect.poll(async () => (await mock.requests(CHART)).length).toBe(3)

  // 300,000 ms are 5 minutes, enough for one repeat: chart requests go from 3 to 4 and record
  // requests from 1 to 2.
  await page.clock.runFor(300_000)
  await expect.poll(async () => (await mock.requests(CHART)).length).toBe(4)
  expect(await mock.requests(INFO)).toHaveLength(2)
  expect((await bodies(mock, CHART)).at(-1)).toMatchObject({ chart_type: 1 })
  await expect(dateType(page, 1)).toHaveAttribute('aria-selected', 'true')
  await expect($(page, 'measurement')).toHaveValue('7')
  // Consumption is in the list once, however often the record comes.
  await expect($(page, 'measurement').locator('option')).toHaveCount(9)

  await leaveAndWait(page, mock, 'GTNW00000001', { [INFO]: 2, [CHART]: 4 })
})

test('a slow chart reply overtaken by a newer choice is not drawn, and the mark waits for the newest', async ({ page, mock }) => {
  await openInverter(page, 'owner', 'Oak Lane Rooftop', 'GTNW00000001', PAGE)
  await expect.poll(async () => (await mock.requests(CHART)).length).toBe(1)
  await showTab(page, 2)
  // Holds back one reply by 1.5 s. It is set after the entry's chart request has been logged,
  // which would otherwise use up the delay; the request for type 4 is then answered without it.
  await mock.fault(CHART, { delay: 1500, times: 1 })
  const answered = (type: number) => chartAnswered(page, CHART, type)
  // Created before the click that sends the request, so the reply cannot arrive before the wait
  // for it begins.
  const slow = answered(3)
  await dateType(page, 3).click()
  await expect($(page, 'chart-loading')).toBeVisible()
  const fast = answered(4)
  await dateType(page, 4).click()
  await fast
  // The reply for type 3 is still on its way here, so the mark must follow the newest request and
  // not wait for all of them.
  await expect($(page, 'chart-loading')).toHaveCount(0)
  // Only once the late reply has arrived can the chart show whether it was ignored.
  await slow
  await settled(page)
  const tip = await chartTip(page)
  await expect(tip).toContainText(`${new Date().getFullYear()}-`)
  // A full date, such as 2024-05-17, would come from the overtaken chart of type 3; the tip of the
  // year chart has the year and a dash but no day.
  await expect(tip).not.toContainText(/\d{4}-\d{2}-\d{2}/)
})

test.describe('refusals and failures', () => {
  const cases: [string, { status?: number; reply?: unknown }, string][] = [
    [INFO, { reply: { code: 0, msg: '9002', data: null } }, 'The device is currently offline'],
    [INFO, { status: 500 }, 'Network interruption'],
    [CHART, { reply: { code: 0, msg: '9002', data: null } }, 'The device is currently offline'],
    [CHART, { status: 500 }, 'Network interruption'],
  ]
  for (const [path, fault, toast] of cases) {
    // Each path occurs twice, so the title takes the status or the reply as well: Playwright
    // rejects equal titles.
    test(`${path} answering ${fault.status ?? JSON.stringify(fault.reply)}`, async ({ page, mock }) => {
      await mock.fault(path, fault)
      await openInverter(page, 'owner', 'Oak Lane Rooftop', 'GTNW00000001', PAGE)
      await expect($(page, 'toast')).toHaveText(toast)
      await expect($(page, 'spinner')).toHaveCount(0)
      // The two requests fail apart: without the record the reading is "--", while a failed chart
      // leaves it filled.
      await expect(valuesOf(page, 'list', 'output_POWER')).toHaveText(path === INFO ? '--' : /kW$/)
      await showTab(page, 2)
      await expect($(page, 'chart-loading')).toHaveCount(0)
    })
  }
})
