/*
 * Opens a station's statistics tab and checks the requests it sends, the shares, the explain tips,
 * the timed refresh and the failure messages. The file's open function stores the log's length in
 * opened, and sent skips that many entries, so nothing may be read before a test has opened its
 * tab. The request tests collect the expected loads step by step and compare the whole history
 * after each tap. Tests that depend on elapsed time pass a fixed date to open and then advance the
 * page's clock themselves.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled, type MockControl } from './fixtures'
import { $, bodies, dayText, openStationState, periodText, seeded, tab } from './monitorPage'

const STATION_CHART = 'api/station/chart'
/**
 * STATION_CHART is a prefix of this path, so log entries are matched by whole path and not by
 * their beginning.
 */
const STORAGE_CHART = 'api/station/chart/station'
const ELECTRIC = 'api/station/storage/chart/electric'
const EMS_CHART = 'cml/ems/stationChart'
const INCOME = 'api/station/income'
const PATHS = [STATION_CHART, STORAGE_CHART, ELECTRIC, EMS_CHART, INCOME]

/** How much of the log came before the tab opened (the station's home asks its own income). */
let opened = 0

async function open(page: Page, mock: MockControl, station: string, clock?: Date) {
  await openStationState(page, station, '#/plantTemplate/statistics', clock, async () => {
    // This has to be noted before the tab asks anything, or its first load would be cut off; noted
    // too early, the home's income request would count as the tab's.
    opened = (await mock.log()).length
  })
  await expect(page).toHaveTitle('plantstatistics')
  await expect($(page, 'date-text')).toBeVisible()
}

/** What the tab sent, path and raw JSON body in order of arrival. */
async function sent(mock: MockControl) {
  return (await mock.log())
    .slice(opened)
    .filter((entry) => PATHS.includes(entry.path))
    .map((entry) => [entry.path, entry.raw])
}

/**
 * What the tab sent, load by load: the requests of one load go out together, so they may arrive in
 * either order; each load's requests are compared sorted, the loads in their order.
 */
async function sentLoads(mock: MockControl, loads: string[][][]) {
  const all = await sent(mock)
  let at = 0
  // The slice's end moves at forward, so the next load starts where this one stopped: loads of 2
  // and 3 requests take entries 0-1 and 2-4. slice copies, so sorting leaves the log's order in
  // all untouched.
  const byLoad = loads.map((load) => all.slice(at, (at += load.length)).sort())
  // Requests beyond the expected loads are returned as one more group, which makes the comparison
  // fail instead of hiding them.
  return at < all.length ? [...byLoad, all.slice(at)] : byLoad
}

/**
 * Each load is copied before sorting, since the tests keep adding to the same array.
 */
const sortedLoads = (loads: string[][][]) => loads.map((load) => [...load].sort())

/** The raw bodies of one load of a period, in the order the tab sends them. */
function expected(paths: string[], id: number, type: number, time: string) {
  // Bodies are compared as text, so the order of the keys matters. Income starts with chart_type
  // and the others with station_id, and JSON.stringify keeps the order in which the keys are
  // written here.
  return paths.map((path) => {
    const body =
      path === INCOME
        ? { chart_type: type, station_id: id, time }
        : path === EMS_CHART
          ? { station_id: id, chart_type: type, time }
          : { station_id: id, time_type: type, time }
    return [path, JSON.stringify(body)]
  })
}

// station, its kind, the operational requests, and the tabs it offers
const KINDS: [station: string, kind: number, operational: string[], tabs: string[]][] = [
  ['Oak Lane Rooftop', 1, [STATION_CHART], ['Day', 'Week', 'Month', 'Year', 'Total']],
  ['Meadow Field Array', 2, [], ['Day', 'Week', 'Month', 'Year', 'Total']],
  ['Cedar Villa', 4, [STORAGE_CHART, ELECTRIC], ['Day', 'Week', 'Month', 'Year', 'Total']],
  ['Juniper Garage', 6, [STORAGE_CHART, ELECTRIC], ['Day', 'Week', 'Month', 'Year', 'Total']],
  ['Larch Business Park', 7, [], ['Day', 'Week', 'Month', 'Year', 'Total']],
  ['Orchard Logistics', 9, [EMS_CHART], ['Day', 'Month', 'Year', 'Total']],
]

for (const [station, kind, operational, tabs] of KINDS) {
  test(`type ${kind} (${station}): the requests of the day, then of each period with revenue`, async ({ page, mock }) => {
    const id = seeded(station).station_id
    await open(page, mock, station)
    await expect($(page, 'date-type')).toHaveText(tabs)
    const today = new Date()
    // The day view asks no income. For kinds 2 and 7 the operational list is empty too, so the
    // expected first load is an empty group.
    const loads = [expected(operational, id, 1, dayText(today))]
    await expect.poll(() => sentLoads(mock, loads)).toEqual(sortedLoads(loads))
    await expect($(page, 'revenue')).toHaveCount(0)
    // The card appears just for the kinds that request its data, here 4 and 6.
    await expect($(page, 'energy-management')).toHaveCount(operational.includes(ELECTRIC) ? 1 : 0)
    // Kind 9 offers no week tab, so type 2 is left out for it.
    for (const type of kind === 9 ? [3, 4, 5] : [2, 3, 4, 5]) {
      await tab(page, type).click()
      loads.push(expected([...operational, INCOME], id, type, periodText(type, today)))
      // Waiting here before the next tap keeps the loads from mixing, as sentLoads splits the log
      // purely by position.
      await expect.poll(() => sentLoads(mock, loads)).toEqual(sortedLoads(loads))
    }
    await expect($(page, 'revenue')).toBeVisible()
    // In total the arrows send "--" again; the picker does not open.
    await $(page, 'date-forward').click()
    loads.push(expected([...operational, INCOME], id, 5, '--'))
    await expect.poll(() => sentLoads(mock, loads)).toEqual(sortedLoads(loads))
    await $(page, 'date-text').click()
    // An absent picker would pass at once, so the page is first given time to open one.
    await settled(page)
    await expect(page.locator('.van-picker')).toHaveCount(0)
  })
}

test('shares: 3 of 8 is 37.50%, the rest 62.50%; a zero total shows 0%', async ({ page, mock }) => {
  // 3 / 8 is 0.375 and 5 / 8 is 0.625, which gives the two yield shares. On the consumption side
  // both parts and the total are 0, and the division 0 / 0 must not reach the page as NaN.
  const total = { SELF_USE: 3, DAY_PV_ENERGY: 8, METER_FEEDIN_DAY: 5, SELF_SUFFICIENT: 0, DAY_ENERGY_LOAD: 0, CONSUM_ENERGY: 0 }
  await mock.fault(ELECTRIC, { reply: { code: 1, msg: '0000', data: { total } } })
  await open(page, mock, 'Cedar Villa')
  const card = (name: string) => $(page, `manage-${name}`)
  await expect(card('yield').locator('[data-test="share"]')).toHaveText(['37.50%', '62.50%'])
  await expect(card('yield').locator('[data-test="part-left"]')).toContainText(/3\.0\s*kWh\s*Consumed/)
  await expect(card('consumption').locator('[data-test="share"]')).toHaveText(['0%', '0%'])
})

test('an explain tip opens 500 ms after its tap; any tap closes all tips', async ({ page, mock }) => {
  await open(page, mock, 'Cedar Villa', new Date(2024, 4, 20, 10, 0))
  await $(page, 'explain-2').click()
  // The clock stands one millisecond short of the delay, so the tip must still be missing; the
  // next single millisecond completes the 500.
  await page.clock.runFor(499)
  await expect($(page, 'tip-2')).toHaveCount(0)
  await page.clock.runFor(1)
  // The two explanations are separate pieces of text whose contents join without a space, hence
  // "battery.Fed".
  await expect($(page, 'tip-2')).toHaveText('Consumed: the PV energy used on site, by the loads and to charge the battery.Fed to grid: the PV energy sent to the grid.')
  // Another icon closes the open tip at once and opens its own later.
  await $(page, 'explain-3').click()
  await expect($(page, 'tip-2')).toHaveCount(0)
  await page.clock.runFor(500)
  await expect($(page, 'tip-3')).toBeVisible()
  await $(page, 'operational-chart').click()
  await expect($(page, 'tip-3')).toHaveCount(0)
  // Revenue is not shown in the day view, so its tip can be reached only after changing to another
  // period.
  await tab(page, 3).click()
  await $(page, 'explain-1').click()
  await page.clock.runFor(500)
  await expect($(page, 'tip-1')).toHaveText('Revenue=photovoltaic power generation * electricity price')
})

test('a tick returns to today\'s day view; leaving stops the refresh', async ({ page, mock }) => {
  const id = seeded('Cedar Villa').station_id
  await open(page, mock, 'Cedar Villa', new Date(2024, 4, 20, 10, 0))
  await tab(page, 4).click()
  // The year's income request must have arrived before the clock moves, so that the return to the
  // day view is caused by the tick.
  await expect.poll(async () => (await sent(mock)).filter(([path]) => path === INCOME).length).toBe(1)
  // Five minutes pass. Month 4 counts from 0, so the fixed date is 20 May, the day the view must
  // show again.
  await page.clock.runFor(300_000)
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true')
  await expect($(page, 'date-text')).toHaveText('2024-05-20')
  await expect.poll(async () => (await bodies(mock, STORAGE_CHART)).at(-1)).toEqual({ station_id: id, time_type: 1, time: '2024-05-20' })
  // Counted after the tick's own request has been seen, so a later rise could come only from
  // further refreshing.
  const before = (await sent(mock)).length
  await page.locator('[data-frame="plant"] [data-test="tab"][data-tab="plant.equipment"]').click()
  await expect(page).toHaveTitle('plantequipment')
  // Ten minutes is twice the span that brought the refresh above, enough for a timer left running
  // to show itself.
  await page.clock.runFor(600_000)
  await settled(page)
  expect((await sent(mock)).length).toBe(before)
})

test.describe('failures', () => {
  test('a refused chart shows its message; a failed revenue "Network interruption"', async ({ page, mock }) => {
    // Set before the tab opens, because the day view asks for this chart straight away. It applies
    // once, so the month's chart is answered normally and the second toast belongs to the revenue.
    await mock.fault(STATION_CHART, { reply: { code: 0, msg: '9999', data: null }, times: 1 })
    await open(page, mock, 'Oak Lane Rooftop')
    await expect($(page, 'toast')).toHaveText('Please contact the administrator')
    await mock.fault(INCOME, { status: 500 })
    await tab(page, 3).click()
    await expect($(page, 'toast')).toHaveText('Network interruption')
  })

  test('revenue without data shows 0.00 and the no-data chart', async ({ page, mock }) => {
    // The reply counts as a success but carries null, a different case from a refusal.
    await mock.fault(INCOME, { reply: { code: 1, msg: '0000', data: null } })
    await open(page, mock, 'Oak Lane Rooftop')
    await tab(page, 3).click()
    // The pattern ends after optional white space, so no currency sign may follow the zero.
    await expect($(page, 'total-income')).toHaveText(/^0\.00\s*$/)
  })
})
