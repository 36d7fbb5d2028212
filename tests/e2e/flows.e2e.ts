/*
 * Drives the four drill-down screens of a station against the mock cloud and checks what they
 * request, what they draw, and what they say when a reply is refused or fails. One table of
 * screens feeds loops that declare the same test for each, with flags where their behaviour
 * differs. A canned reply has to be armed before the entry that is to receive it, because entering
 * a screen already sends its head and chart requests. Assertions then compare the mock's request
 * log with running totals, in which entry accounts for the first chart request, and read the data
 * attributes of the chart. Where no further request is expected, the page is left to settle before
 * the count is read.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled, type MockControl } from './fixtures'
import { $, bodies, dayText, openStationState, periodText, seeded, tab } from './monitorPage'

/** The four drill-downs: state, address, title, head and chart paths. */
const MEMBERS = [
  { state: 'flowsolar', address: '#/flow/solar', title: 'PV', head: 'api/home/station/solarFlow', chart: 'api/home/station/solarChart', toDay: false, stepHead: false },
  { state: 'flowbatteryDetail', address: '#/flow/batteryDetail', title: 'Battery', head: 'api/home/station/batStatus', chart: 'api/home/station/batChart', toDay: true, stepHead: false },
  { state: 'flowconsumption', address: '#/flow/consumption', title: 'Consumption', head: 'api/home/station/consumFlow', chart: 'api/home/station/consumChart', toDay: true, stepHead: false },
  { state: 'flowgrid', address: '#/flow/grid', title: 'Grid', head: 'api/home/station/gridFlow', chart: 'api/home/station/gridChart', toDay: false, stepHead: true },
] as const

type Member = (typeof MEMBERS)[number]
const solar = MEMBERS[0]
const battery = MEMBERS[1]
const consumption = MEMBERS[2]
const grid = MEMBERS[3]

const cedar = seeded('Cedar Villa')

/**
 * Returns once exactly one chart request is logged, so callers can count on from 1. The reply may
 * still be on its way, so a test that needs the drawing waits for it separately. Tests that depend
 * on a fixed date or move the page's timers pass a clock.
 */
async function open(page: Page, mock: MockControl, member: Member, station = 'Cedar Villa', clock?: Date) {
  await openStationState(page, station, member.address, clock)
  await expect(page).toHaveTitle(member.state)
  await expect.poll(async () => (await mock.requests(member.chart)).length).toBe(1)
}

const chart = (page: Page) => $(page, 'flow-chart')

/** Waits for the chart of a period text to be drawn. */
async function drawn(page: Page, time: string) {
  // The attribute changes with the drawing, not with the request, so this also covers the time the
  // reply takes.
  await expect(chart(page)).toHaveAttribute('data-time', time)
}

/**
 * The log belongs to this test's own mock session, so tests running side by side do not add to
 * each other's totals.
 */
const count = async (mock: MockControl, path: string) => (await mock.requests(path)).length

/**
 * Wraps data in the envelope of a successful answer; refusals are written out in full with code 0
 * where they are needed.
 */
const reply = (data: unknown) => ({ reply: { code: 1, msg: '0000', data } })

for (const member of MEMBERS) {
  test(`${member.title}: entering sends one head (form) and one chart request (JSON) for today's day`, async ({ page, mock }) => {
    await open(page, mock, member)
    await expect(page.locator('[data-frame="flow"] [data-test="frame-title"]')).toHaveText(member.title)
    const [head] = await mock.requests(member.head)
    expect(head.contentType).toContain('application/x-www-form-urlencoded')
    // Comparing the raw body, not a parsed field, proves that the station is the sole parameter
    // sent.
    expect(head.raw).toBe(`station_id=${cedar.station_id}`)
    const [sent] = await mock.requests(member.chart)
    expect(sent.contentType).toContain('application/json')
    expect(sent.body).toEqual({ station_id: cedar.station_id, chart_type: 1, time: dayText(new Date()) })
    await drawn(page, dayText(new Date()))
    await expect(chart(page)).toHaveAttribute('data-kind', 'day')
    expect(await count(mock, member.head)).toBe(1)
  })
}

test.describe('the period controls', () => {
  // Runs one action and returns the body of the single PV chart request it causes. The total is
  // read before the action and must then reach one more, for example 1 to 2, so earlier requests
  // have to be logged before the call or they would be taken for this one. It counts the PV path
  // alone and does not suit the other screens.
  async function sentAfter(page: Page, mock: MockControl, action: () => Promise<unknown>) {
    const before = await count(mock, solar.chart)
    await action()
    await expect.poll(() => count(mock, solar.chart)).toBe(before + 1)
    return (await bodies(mock, solar.chart)).at(-1)
  }

  test('day and week step a day over the leap day, month and year roll over, total covers the box', async ({ page, mock }) => {
    // Date months count from zero, so this is 28 February 2024, the day before the leap day.
    await open(page, mock, solar, 'Cedar Villa', new Date(2024, 1, 28, 10, 0))
    const forward = () => $(page, 'date-forward').click()
    const back = () => $(page, 'date-back').click()
    // The rows form one sequence, each starting from the period the previous one left, so
    // reordering them changes the expected times. Choosing a tab goes back to the clock's date:
    // the day view stands on 2024-02-29 when the week tab is clicked, yet 2024-02-28 is sent.
    const steps: [action: () => Promise<unknown>, type: number, time: string][] = [
      [forward, 1, '2024-02-29'],
      [forward, 1, '2024-03-01'],
      [back, 1, '2024-02-29'],
      [() => tab(page, 2).click(), 2, '2024-02-28'],
      [forward, 2, '2024-02-29'],
      [() => tab(page, 3).click(), 3, '2024-02'],
      [back, 3, '2024-01'],
      [back, 3, '2023-12'],
      [forward, 3, '2024-01'],
      [() => tab(page, 4).click(), 4, '2024'],
      [forward, 4, '2025'],
      [() => tab(page, 5).click(), 5, '--'],
    ]
    for (const [action, type, time] of steps) {
      expect(await sentAfter(page, mock, action)).toEqual({ station_id: cedar.station_id, chart_type: type, time })
      await expect($(page, 'date-text')).toHaveText(time)
    }
    await expect($(page, 'date-cover')).toBeVisible()
    // The cover lies over these controls, so an ordinary click would wait for them to become
    // reachable and time out. Force skips that check and clicks at their position anyway.
    for (const control of ['date-back', 'date-forward', 'date-text']) await $(page, control).click({ force: true })
    await settled(page)
    // Twelve steps and the request made on entry give 13; a higher total would mean that a covered
    // control still reacted.
    expect(await count(mock, solar.chart)).toBe(steps.length + 1)
    await expect(page.locator('.van-picker')).toHaveCount(0)
    expect(await sentAfter(page, mock, () => tab(page, 1).click())).toEqual({ station_id: cedar.station_id, chart_type: 1, time: '2024-02-28' })
    await expect($(page, 'date-cover')).toHaveCount(0)
  })

  test('the year ends into the next: 2023-12-31 forward is 2024-01-01, 2023-12 forward 2024-01', async ({ page, mock }) => {
    await open(page, mock, solar, 'Cedar Villa', new Date(2023, 11, 31, 10, 0))
    expect(await sentAfter(page, mock, () => $(page, 'date-forward').click())).toMatchObject({ chart_type: 1, time: '2024-01-01' })
    await tab(page, 3).click()
    // The day view had moved on to 2024-01-01, but the month tab starts from the clock's month,
    // December 2023.
    await expect($(page, 'date-text')).toHaveText('2023-12')
    expect(await sentAfter(page, mock, () => $(page, 'date-forward').click())).toMatchObject({ chart_type: 3, time: '2024-01' })
  })

  test('the picker offers the years from five back to this one and sends the picked month', async ({ page, mock }) => {
    // The picker slides in on animation frames: this test keeps the real clock.
    await open(page, mock, solar)
    await tab(page, 3).click()
    await $(page, 'date-text').click()
    const year = new Date().getFullYear()
    const years = page.locator('.van-picker-column').first().locator('.van-picker-column__item')
    // Counts up from the oldest year, so in 2024 the list is 2019 to 2024. Matching against an
    // array checks the number and order of the items too.
    await expect(years).toHaveText([0, 1, 2, 3, 4, 5].map((back) => String(year - 5 + back)))
    await expect(page.locator('.van-picker-column')).toHaveCount(2)
    await page.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: String(year - 3) }).click()
    // Cuts the month out of a text such as 2024-05, leaving 05. The test moves the year column
    // alone, so the current month must come back with the picked year: 2021-05 in that example.
    const month = periodText(3, new Date()).slice(5)
    // The total is taken after the year was picked, so the request has to come from the confirm
    // button.
    expect(await sentAfter(page, mock, () => page.locator('.van-picker__confirm').click())).toMatchObject({ chart_type: 3, time: `${year - 3}-${month}` })
  })

  for (const member of MEMBERS) {
    test(`${member.title}: an arrow sends ${member.stepHead ? 'the head and the chart' : 'the chart alone'}`, async ({ page, mock }) => {
      await open(page, mock, member)
      await $(page, 'date-back').click()
      await expect.poll(() => count(mock, member.chart)).toBe(2)
      await settled(page)
      // A second head request is expected just for the screen flagged stepHead; for the rest the
      // total stays at the one from entry.
      expect(await count(mock, member.head)).toBe(member.stepHead ? 2 : 1)
    })
  }
})

test.describe('the five-minute refresh', () => {
  for (const member of MEMBERS) {
    test(`${member.title}: a tick ${member.toDay ? 'returns to today\'s day' : 'reloads the chosen month'}; none after leaving`, async ({ page, mock }) => {
      const now = new Date(2024, 4, 20, 10, 0)
      await open(page, mock, member, 'Cedar Villa', now)
      await tab(page, 3).click()
      // Entry and the month tab make two chart requests. Waiting for both keeps the tick's request
      // distinguishable as the third.
      await expect.poll(() => count(mock, member.chart)).toBe(2)
      // Runs the page's timers through 300,000 ms, the five minutes of one refresh, without real
      // waiting.
      await page.clock.runFor(300_000)
      await expect.poll(() => count(mock, member.chart)).toBe(3)
      await expect.poll(() => count(mock, member.head)).toBe(2)
      // Both outcomes start from the month view of May 2024: a toDay screen drops the choice and
      // asks for the day 2024-05-20, the others ask for 2024-05 again.
      const expected = member.toDay ? { chart_type: 1, time: '2024-05-20' } : { chart_type: 3, time: '2024-05' }
      expect((await bodies(mock, member.chart)).at(-1)).toMatchObject(expected)
      await expect(tab(page, member.toDay ? 1 : 3)).toHaveAttribute('aria-selected', 'true')
      await expect($(page, 'date-text')).toHaveText(expected.time)
      await page.locator('[data-frame="flow"] [data-test="back"]').click()
      // The screen must be gone before the clock moves on, or a tick could still fire
      // legitimately.
      await expect(page).not.toHaveTitle(member.state)
      // Ten minutes would hold two more ticks, so unchanged totals show that the timer ended with
      // the screen.
      await page.clock.runFor(600_000)
      await settled(page)
      expect(await count(mock, member.chart)).toBe(3)
      expect(await count(mock, member.head)).toBe(2)
    })
  }
})

test.describe('the heads', () => {
  // A null record leaves the mock's own answer for that station in place; otherwise the record
  // replaces the head's data.
  const empty: [member: Member, station: string, record: Record<string, unknown> | null][] = [
    [solar, 'Glen Barn', null],
    [consumption, 'Cedar Villa', { day_LOAD: 0, pv_TO_LOAD: 0, bat_TO_LOAD: 0, grid_TO_LOAD: 0 }],
  ]
  for (const [member, station, record] of empty) {
    test(`${member.title} of ${station} with nothing today: an empty donut over 0.0 kWh`, async ({ page, mock }) => {
      if (record) await mock.fault(member.head, reply(record))
      await open(page, mock, member, station)
      await expect($(page, 'head-energy')).toHaveText(/^0\.0\s*kWh$/)
      await expect($(page, 'share-ring')).toHaveAttribute('data-slices', '0')
    })
  }

  test('PV of a sunny day: three shares around today\'s production', async ({ page, mock }) => {
    // The shares 6, 4 and 2.5 add up to the 12.5 produced, and none is zero, so the ring has three
    // slices.
    await mock.fault(solar.head, reply({ pv_ENERGY_DAY: 12.5, pv_TO_LOAD: 6, pv_TO_BAT: 4, pv_TO_GRID: 2.5 }))
    await open(page, mock, solar)
    await expect($(page, 'head-energy')).toHaveText(/^12\.5\s*kWh$/)
    await expect($(page, 'share-ring')).toHaveAttribute('data-slices', '3')
  })

  // The station matters as well as the record: status 1 with power -30 reads "Charging" at Hazel
  // Lodge and "Discharging" at Cedar Villa.
  const charges: [station: string, record: Record<string, unknown>, text: string][] = [
    ['Hazel Lodge', { batStatus: 0, bat_POWER: 0 }, '--'],
    ['Hazel Lodge', { batStatus: 0, bat_POWER: 250 }, 'Discharging'],
    ['Hazel Lodge', { batStatus: 1, bat_POWER: -30 }, 'Charging'],
    ['Cedar Villa', { batStatus: 1, bat_POWER: -30 }, 'Discharging'],
    ['Cedar Villa', { batStatus: 2, bat_POWER: 250 }, 'Charging'],
  ]
  for (const [station, record, text] of charges) {
    test(`battery of ${station} with ${JSON.stringify(record)}: "${text}"`, async ({ page, mock }) => {
      await mock.fault(battery.head, reply({ soc: 64, bat_CHARGED: 3.2, bat_DISCHARGED: 12500, ...record }))
      await open(page, mock, battery, station)
      await expect($(page, 'charge-text')).toHaveText(text)
      await expect($(page, 'soc')).toHaveText('64%')
      await expect($(page, 'head-charged')).toHaveText(/^Battery charged\s*3\.2\s*kWh$/)
      // Large energies change unit: 12500 kWh is shown as 12.50 MWh with two decimals, while 3.2
      // stays in kWh with one.
      await expect($(page, 'head-discharged')).toHaveText(/^Battery discharged\s*12\.50\s*MWh$/)
    })
  }

  // Status 1 selects the export rings, and both 0 and 2 select the import rings. The double blank
  // in the texts is harmless, since toHaveText collapses whitespace when given a plain string.
  const rings: [status: number, set: 'import' | 'export', text: string][] = [
    [1, 'export', '12.50  kWh Exporting to grid'],
    [0, 'import', '12.50  kWh Importing from grid'],
    [2, 'import', '12.50  kWh Importing from grid'],
  ]
  for (const [status, set, text] of rings) {
    test(`grid status ${status}: the ${set} rings`, async ({ page, mock }) => {
      await mock.fault(grid.head, reply({ eday_ENERGY: 12.5, status, grid_IMPORTED: 4, grid_EXPORTED: 8.5 }))
      await open(page, mock, grid)
      await expect($(page, `rings-${set}`)).toBeVisible()
      await expect($(page, `rings-${set === 'import' ? 'export' : 'import'}`)).toBeHidden()
      await expect($(page, 'ring-text')).toHaveText(text)
      await expect($(page, 'head-imported')).toHaveText(/^From grid\s*4\.0\s*kWh$/)
      await expect($(page, 'head-exported')).toHaveText(/^Fed to grid\s*8\.5\s*kWh$/)
    })
  }
})

test.describe('the grid day series', () => {
  // Builds n pairs of time and value, five minutes apart from 08:00 UTC, with values 0, 100, 200
  // and so on.
  const points = (n: number) => Array.from({ length: n }, (_, i) => [Date.UTC(2024, 0, 1, 8, i * 5), 100 * i])
  // Each field has a different length, so the point count after a series name reveals which field
  // fed it.
  const day = { meter1_power: points(2), feedin_power: points(3), meter2_power: points(4), meter3_power: points(5) }
  // The total comes from meter1_power (2 points) at Cedar Villa and Elm Court but from
  // feedin_power (3 points) at Birch House. Elm Court shows no further meters although the reply
  // contains them.
  const cases: [station: string, series: string][] = [
    ['Cedar Villa', 'Total grid power:2|Meter2 power:4|Meter 3 power:5'],
    ['Elm Court', 'Total grid power:2'],
    ['Birch House', 'Total grid power:3|Meter2 power:4|Meter 3 power:5'],
  ]
  for (const [station, series] of cases) {
    test(`${station}: ${series}`, async ({ page, mock }) => {
      await mock.fault(grid.chart, reply(day))
      await open(page, mock, grid, station)
      await expect(chart(page)).toHaveAttribute('data-series', series)
    })
  }
})

test('a slow reply overtaken by a newer choice is not drawn', async ({ page, mock }) => {
  // The delay is used up by the first chart request, so the month request that follows is answered
  // without it.
  await mock.fault(solar.chart, { delay: 1500, times: 1 })
  await openStationState(page, 'Cedar Villa', solar.address)
  await expect.poll(() => count(mock, solar.chart)).toBe(1)
  // Listening starts before the tab click so that the late reply cannot be missed. Both requests
  // go to the same path, so the chart type in the posted body tells the day's reply from the
  // month's.
  const slow = page.waitForResponse((response) => response.url().endsWith(solar.chart) && /"chart_type":1\b/.test(response.request().postData() ?? ''))
  await tab(page, 3).click()
  const month = periodText(3, new Date())
  await drawn(page, month)
  await slow
  // The late reply has arrived by now; the page gets time to handle it, as otherwise the checks
  // below could pass before a wrong redraw.
  await settled(page)
  await expect(chart(page)).toHaveAttribute('data-time', month)
  await expect(chart(page)).toHaveAttribute('data-kind', 'periods')
})

test.describe('failures', () => {
  test('a refused head shows its message and keeps what it showed; a failed one "Network interruption"', async ({ page, mock }) => {
    await mock.fault(solar.head, { reply: { code: 0, msg: '9999', data: null }, times: 1 })
    await open(page, mock, solar)
    await expect($(page, 'toast')).toHaveText('Please contact the administrator')
    // The first refusal was used up on entry, so this failure is left for the next head request,
    // which re-entering the screen through its address sends.
    await mock.fault(solar.head, { status: 500, times: 1 })
    await page.evaluate(() => history.back())
    await page.evaluate(() => (location.hash = '#/flow/solar'))
    await expect($(page, 'toast')).toHaveText('Network interruption')
  })

  for (const member of MEMBERS) {
    test(`${member.title}: a refused chart shows its message${member === consumption ? ' over an empty chart' : ''}`, async ({ page, mock }) => {
      await mock.fault(member.chart, { reply: { code: 0, msg: '9999', data: null } })
      await openStationState(page, 'Cedar Villa', member.address)
      await expect($(page, 'toast')).toHaveText('Please contact the administrator')
      await settled(page)
      // Only the consumption screen draws its empty day chart; the others keep their place as it was.
      await expect(chart(page)).toHaveAttribute('data-kind', member === consumption ? 'day' : '')
      await expect(chart(page)).toHaveAttribute('data-series', '')
    })
  }

  test('a chart that answers without data draws the empty chart of its kind', async ({ page, mock }) => {
    // This is a success with null data, unlike a refusal: here the battery screen draws an empty
    // day chart, while after a refused reply its data-kind stays blank.
    await mock.fault(battery.chart, reply(null))
    await open(page, mock, battery)
    await expect(chart(page)).toHaveAttribute('data-kind', 'day')
    await expect(chart(page)).toHaveAttribute('data-series', '')
    await tab(page, 4).click()
    await expect(chart(page)).toHaveAttribute('data-kind', 'periods')
    await expect(chart(page)).toHaveAttribute('data-series', '')
  })
})
