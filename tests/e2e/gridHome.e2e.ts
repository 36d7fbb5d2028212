/*
 * Checks the plant frame's grid home page: the flow picture and figures it draws from the station
 * overview, and the Setting tab, which depends on the answer to the isQvb question. Some tests use
 * seeded stations as they are; others put an overview of their own in place before the page opens
 * and compare the result through expectGridPicture. On entry the box question goes out before the
 * overview, and both are repeated every 5 minutes.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled } from './fixtures'
import { $, line, logInOwner, node, openFromList, openHome } from './homePage'

const OVERVIEW = 'api/station/overview'
const IS_QVB = 'api/station/isQvb'
const settingTab = (page: Page) => page.locator('[data-frame="plant"] [data-test="tab"]', { hasText: 'Setting' })

/** An overview as the service sends it, with the fields given changed. */
const overview = (data: Record<string, unknown>) => ({
  reply: {
    code: 1,
    msg: '0000',
    data: {
      station_capacity: 9.6,
      grid_time: '2023-04-18',
      pv_power: 3000,
      output_power: 0,
      load_power: 0,
      is_qvb: 0,
      total_active_power: null,
      empty: false,
      dayload_capacity: 0,
      load_capacity: 0,
      with_meter: false,
      profit_ratio: 3,
      ...data,
    },
  },
})

/**
 * The whole expected picture. What is null or left out is asserted to be absent, not passed over.
 */
interface GridPicture {
  pv: string
  /**
   * Values of data-flow: "forward", "back" or "none". A line with "none" is drawn without a
   * triangle, while a missing key means no line at all. With a box, "inverter-half" and
   * "grid-half" take the place of "output".
   */
  lines: Partial<Record<'pv' | 'output' | 'inverter-half' | 'grid-half' | 'home', string>>
  /** The home node's power, or null when it is not drawn. */
  home: string | null
  /** The box's grid power, or null without a box. */
  grid: string | null
}

async function expectGridPicture(page: Page, shown: GridPicture) {
  await expect($(page, 'pv-line-power')).toHaveText(shown.pv)
  // Walks the full list of names and not the keys of shown.lines, so an unexpected line fails too.
  // The name given to expect appears in the failure message.
  for (const name of ['pv', 'output', 'inverter-half', 'grid-half', 'home'] as const) {
    const expected = shown.lines[name]
    if (expected === undefined) await expect(line(page, name), name).toHaveCount(0)
    else await expect(line(page, name), name).toHaveAttribute('data-flow', expected)
  }
  if (shown.home === null) await expect(node(page, 'consumption')).toHaveCount(0)
  else await expect($(page, 'home-power')).toHaveText(shown.home)
  if (shown.grid === null) await expect($(page, 'grid-power')).toHaveCount(0)
  else await expect($(page, 'grid-power')).toHaveText(shown.grid)
}

test('Oak Lane Rooftop: size, date, a producing and exporting picture with the measured home and its energies', async ({ page, mock }) => {
  const sent: string[] = []
  // Attached before the page is opened, so the first requests are caught in the order they leave.
  // slice(1) drops the leading slash to match the path constants.
  page.on('request', (request) => sent.push(new URL(request.url()).pathname.slice(1)))
  await openHome(page, 'Oak Lane Rooftop', 'plantgridHome')
  await expect($(page, 'capacity')).toHaveText('9.60 kW')
  await expect($(page, 'grid-time')).toHaveText('2023-04-18')
  await expectGridPicture(page, { pv: '5.87 kW', lines: { pv: 'forward', output: 'forward', home: 'forward' }, home: '1.85 kW', grid: null })
  await expect($(page, 'output-line-power')).toHaveText('5.60 kW')
  await expect($(page, 'day-load')).toHaveText('12.4 kWh')
  await expect($(page, 'total-load')).toHaveText('4821.7 kWh')
  await expect(settingTab(page)).toHaveCount(0)
  // The box question first, then the overview: JSON and URL-encoded.
  const asked = sent.filter((path) => path === IS_QVB || path === OVERVIEW)
  // An exact list: each question is asked once on entry, and in this order.
  expect(asked).toEqual([IS_QVB, OVERVIEW])
  const [qvb] = await mock.requests(IS_QVB)
  expect(qvb.contentType).toContain('application/json')
  expect(qvb.body).toEqual({ station_id: 101001 })
  const [detail] = await mock.requests(OVERVIEW)
  expect(detail.contentType).toContain('x-www-form-urlencoded')
  // The raw text shows the form encoding itself; the same kind of id went as a number in the JSON
  // body above.
  expect(detail.raw).toBe('station_id=101001')
})

test('Quarry Works, fed by a box: the Setting tab, the grid power and the half triangles', async ({ page }) => {
  await openHome(page, 'Quarry Works', 'plantgridHome')
  await expect(settingTab(page)).toBeVisible()
  await expect($(page, 'grid-flow')).toHaveAttribute('data-qvb', 'true')
  await expect($(page, 'grid-power')).toHaveText(/^\d+\.\d\d kW$/)
  // With a box the output line is split, so its power is not shown and the grid power appears
  // instead.
  await expect($(page, 'output-line-power')).toHaveCount(0)
  await expect($(page, 'home-power')).toHaveText('1.32 kW')
})

test('Pine Ridge, opened by its address: everything 0, no home node', async ({ page }) => {
  await openHome(page, 'Pine Ridge', 'appequipment')
  // The list opens this station on appequipment, so the address is written by hand once the
  // station has been chosen.
  await page.evaluate(() => (location.hash = '#/plantTemplate/gridHome'))
  await expect(page).toHaveTitle('plantgridHome')
  await expectGridPicture(page, { pv: '0.00 kW', lines: { pv: 'none', output: 'none' }, home: null, grid: null })
  await expect($(page, 'output-line-power')).toHaveText('0.00 kW')
  await expect($(page, 'load-energy')).toHaveCount(0)
})

test.describe('the picture by given overviews', () => {
  // Without a box, the output triangle follows output minus load: 900 - 800 = 100 W moves it, 900
  // - 860 = 40 W does not, and without output it stays away. PV and home stand still at 50 W. The
  // halves with a box have no such band: 1 W moves both, although it reads "0.00 kW", while the PV
  // line stays at "none". The home's power loses its sign, -500 giving "0.50 kW", but PV keeps it.
  const CASES: [string, Record<string, unknown>, GridPicture][] = [
    ['900 W out, 800 W used: 100 W exported, the triangle shows', { output_power: 900, load_power: 800, empty: 1 }, { pv: '3.00 kW', lines: { pv: 'forward', output: 'forward', home: 'forward' }, home: '0.80 kW', grid: null }],
    ['900 W out, 860 W used: 40 W, no triangle', { output_power: 900, load_power: 860, empty: 1 }, { pv: '3.00 kW', lines: { pv: 'forward', output: 'none', home: 'forward' }, home: '0.86 kW', grid: null }],
    ['no output: no triangle whatever the home uses', { output_power: null, load_power: -500, empty: 1 }, { pv: '3.00 kW', lines: { pv: 'forward', output: 'none', home: 'forward' }, home: '0.50 kW', grid: null }],
    ['a negative PV power keeps its sign and shows no triangle', { pv_power: -120 }, { pv: '-0.12 kW', lines: { pv: 'none', output: 'none' }, home: null, grid: null }],
    ['PV at 50 W, the home at 50 W: no triangle', { pv_power: 50, load_power: 50, empty: true }, { pv: '0.05 kW', lines: { pv: 'none', output: 'none', home: 'none' }, home: '0.05 kW', grid: null }],
    ['box, no active power: no triangle on the line, the grid power and the home shown', { is_qvb: 1, total_active_power: 0 }, { pv: '3.00 kW', lines: { pv: 'forward', 'inverter-half': 'none', 'grid-half': 'none', home: 'none' }, home: '0.00 kW', grid: '0.00 kW' }],
    ['box, 500 W, no PV: only the triangle from the grid end', { is_qvb: 1, total_active_power: 500, pv_power: 0 }, { pv: '0.00 kW', lines: { pv: 'none', 'inverter-half': 'none', 'grid-half': 'back', home: 'none' }, home: '0.00 kW', grid: '0.50 kW' }],
    ['box, 1 W and 1 W of PV: both halves, no dead band', { is_qvb: 1, total_active_power: 1, pv_power: 1, load_power: 900 }, { pv: '0.00 kW', lines: { pv: 'none', 'inverter-half': 'forward', 'grid-half': 'back', home: 'forward' }, home: '0.90 kW', grid: '0.00 kW' }],
  ]
  for (const [label, data, shown] of CASES) {
    test(label, async ({ page, mock }) => {
      await mock.fault(OVERVIEW, overview(data))
      await openHome(page, 'Oak Lane Rooftop', 'plantgridHome')
      await expectGridPicture(page, shown)
      // A truthy empty, 1 or true, brings the load energies. The box cases draw the home without
      // them, so this is checked apart from the picture.
      await expect($(page, 'load-energy')).toHaveCount(data.empty ? 1 : 0)
    })
  }
})

test.describe('the box question', () => {
  test('every 5 minutes both are asked again: an empty answer takes the Setting tab away, a serial brings it back', async ({ page, mock }) => {
    // Installed before the page opens, so that its timers run on the clock the test moves.
    await page.clock.install({ time: mock.seededAt })
    await openHome(page, 'Quarry Works', 'plantgridHome')
    await expect(settingTab(page)).toBeVisible()
    // times: 1 spends the empty answer on the first repeat; the second one gets the seeded answer
    // again and the tab returns.
    await mock.fault(IS_QVB, { reply: { code: 1, msg: '0000', data: '' }, times: 1 })
    await page.clock.runFor(300_000)
    await expect(settingTab(page)).toHaveCount(0)
    await page.clock.runFor(300_000)
    await expect(settingTab(page)).toBeVisible()
    // One request on entry and one for each of the two repeats.
    expect(await mock.requests(IS_QVB)).toHaveLength(3)
    expect(await mock.requests(OVERVIEW)).toHaveLength(3)
    // The summary was loaded once, on entry.
    expect(await mock.requests('api/station/weather')).toHaveLength(1)
  })

  test('a refused answer leaves the tab as it was', async ({ page, mock }) => {
    await mock.fault(IS_QVB, { reply: { code: 0, msg: '9001', data: null } })
    await openHome(page, 'Quarry Works', 'plantgridHome')
    // Waiting for the toast proves that the refusal has been handled; before that, the tab would
    // be absent in any case.
    await expect($(page, 'toast')).toHaveText('No permission')
    await expect(settingTab(page)).toHaveCount(0)
  })

  test("a late answer for a station left before writes nothing: the next station shows no Setting tab", async ({ page, mock }) => {
    await logInOwner(page)
    // Set after the login and spent on the first station's question, so the second station's
    // answer is not held back.
    await mock.fault(IS_QVB, { delay: 1500, times: 1 })
    // Both stations ask on the same path, so the id in the request picks out the delayed reply.
    // The wait starts before the station is opened.
    const late = page.waitForResponse((response) => response.url().endsWith(IS_QVB) && response.request().postDataJSON()?.station_id === 101018)
    await openFromList(page, 'Quarry Works', 'plantgridHome')
    await page.locator('[data-frame="plant"] [data-test="back"]').click()
    await openFromList(page, 'Oak Lane Rooftop', 'plantgridHome')
    await expect($(page, 'pv-line-power')).toHaveText('5.87 kW')
    // An absent tab proves something only after the late answer has come in and the page has had
    // time to act on it.
    await late
    await settled(page)
    await expect(settingTab(page)).toHaveCount(0)
  })
})

test.describe('failures', () => {
  for (const [label, fault, message] of [
    ['a refused overview', { reply: { code: 0, msg: '9001', data: null } }, 'No permission'],
    ['a failed overview', { status: 500 }, 'Network interruption'],
  ] as const) {
    test(`${label} says so and the spinner stops`, async ({ page, mock }) => {
      await mock.fault(OVERVIEW, fault)
      await openHome(page, 'Oak Lane Rooftop', 'plantgridHome')
      await expect($(page, 'toast')).toHaveText(message)
      await expect($(page, 'spinner')).toHaveCount(0)
      // "--" marks missing data, as distinct from the "0.00 kW" of a station whose power is really
      // 0.
      await expect($(page, 'pv-line-power')).toHaveText('--')
    })
  }
})
