/*
 * Checks the home of an off-grid station: the picture with its energy lines, the two priority
 * texts, some data rows and the single request behind them. `openHome` logs in with the account
 * listed for the station and taps it; a test that needs a certain reply sets it with `mock.fault`
 * first, because the detail is fetched on entry. `shownLines` then reduces the picture to a small
 * object, which is compared with a written expectation or with one worked out from the seed.
 */
import type { Page } from '@playwright/test'
import { test, expect, holdClock, settled, type MockControl } from './fixtures'
import { logIn } from './session'
import { $, tapStation } from './equipmentPage'
import { seed } from '../../mock-cloud/seed.ts'
import { offGridLive, offGridSettings } from '../../mock-cloud/data/offGrid.ts'

const DETAIL = 'api/station/offgrid/detail'
const LINES = ['pv', 'battery', 'grid', 'bypass', 'load'] as const
type LineName = (typeof LINES)[number]

/**
 * A station is opened with the account given here, and the keys also name the tests of the seeded
 * stations.
 */
const ACCOUNT: Record<string, [string, string]> = {
  'Island Cabin': ['owner', 'owner123'],
  'Heron Marina': ['owner.ins3', 'owner123'],
  'Hilltop Hut': ['demo', 'demo1234'],
}

async function openHome(page: Page, station = 'Island Cabin'): Promise<void> {
  await logIn(page, ...ACCOUNT[station])
  await tapStation(page, station)
  await expect(page).toHaveTitle('plantoffHome')
  await expect($(page, 'off-home')).toBeVisible()
  await expect($(page, 'spinner')).toHaveCount(0)
}

/** The lines the picture shows, each with the way its segments' markers run and its value. */
async function shownLines(page: Page): Promise<Partial<Record<LineName, string>>> {
  const shown: Partial<Record<LineName, string>> = {}
  for (const name of LINES) {
    // `evaluateAll` does not wait for elements to appear, so the picture must be complete by now;
    // `openHome` sees to that. A line without segments is left out of the result.
    const flows = await page.locator(`[data-test="off-picture"] [data-line="${name}"]`).evaluateAll((lines) => lines.map((line) => line.getAttribute('data-flow')))
    if (!flows.length) continue
    const value = page.locator(`[data-test="off-picture"] [data-value="${name}"]`)
    // Segments running `back` and `forward` with the text `0.50 kW` give `back+forward 0.50 kW`. A
    // line with no value element, such as the bypass, gives its directions alone.
    shown[name] = [flows.join('+'), ...((await value.count()) ? [await value.textContent()] : [])].join(' ')
  }
  return shown
}

/**
 * The default applies to `undefined` only, so passing `null` makes a reply with no `rw` key at
 * all.
 */
const reply = (data: unknown, rw: unknown = { output_config: 1, charge_config: 0 }) => ({ code: 1, msg: '0000', data: { data, ...(rw ? { rw } : {}) } })

/**
 * By default PV and battery carry nothing; the 500 W and 700 W become the 0.50 kW and 0.70 kW in
 * the cases below.
 */
const record = (fields: Record<string, unknown>) => ({
  system_status: 0, battery_power: 0, pv1_chargerpower: 0, ac_input_watt: 500, ac_discharge_power: 700, battery_soc: 64, ...fields,
})

/** What the seed at the mock's own moment shows for a station: its first inverter's record. */
function seededHome(mock: MockControl, name: string) {
  const db = seed(mock.seededAt)
  const station = db.stations.find((one) => one.station_name === name)!
  const inverter = db.devices.find((device) => device.station_id === station.station_id && device.typeid === 3)!
  return { live: offGridLive(inverter, mock.seededAt), rw: offGridSettings(inverter, station, db.devices) }
}

test.describe('the picture of the seeded stations', () => {
  const OUTPUT = ['SBU priority', 'Solar first', 'Utility first', 'SUB priority']
  const CHARGE = ['Solar first', 'Solar and utility', 'Only solar']
  for (const name of Object.keys(ACCOUNT)) {
    test(name, async ({ page, mock }) => {
      const { live, rw } = seededHome(mock, name)
      await openHome(page, name)
      const status = live.system_status
      // A line shows while it carries power, with no dead band.
      const expected = {
        pv: live.pv1_chargerpower > 0,
        battery: live.battery_power !== 0,
        grid: [6, 7, 8, 10].includes(status),
        bypass: [8, 9, 10, 11].includes(status),
        load: [1, 2, 12].includes(status) || live.battery_power > 0,
      }
      // Only the names are compared, sorted because their order does not matter. Status 8 with no
      // PV or battery power, for example, expects just `bypass` and `grid`.
      expect(Object.keys(await shownLines(page)).sort()).toEqual(LINES.filter((line) => expected[line]).sort())
      await expect($(page, 'output-priority')).toHaveText(rw ? OUTPUT[rw.output_config] : 'Utility first')
      await expect($(page, 'charge-priority')).toHaveText(rw ? CHARGE[rw.charge_config] : 'Solar first')
      await expect(page.locator('[data-test="section-data"] [data-row="battery_soc"] dd')).toHaveText(`${live.battery_soc} %`)
      await expect(page.locator('[data-test="section-data"] [data-row="pv1_energy_today"] dd')).toHaveText(`${live.pv1_energy_today.toFixed(1)} kWh`)
    })
  }
})

test.describe('the picture by the reply', () => {
  // the live record, then each line shown: its segments' markers from the corner's end and its value
  const cases: [string, Record<string, unknown>, Partial<Record<LineName, string>>][] = [
    ['combine charge and bypass: the grid feeds the inverter and the load', { system_status: 8 }, { grid: 'back+forward 0.50 kW', bypass: 'forward' }],
    ['standby with 200 W from the battery: battery to inverter, inverter to load', { system_status: 0, battery_power: 200 }, { battery: 'back+forward 0.20 kW', load: 'forward+forward 0.70 kW' }],
    ['standby with −150 W: inverter to battery, and no load line', { system_status: 0, battery_power: -150 }, { battery: 'forward+back 0.15 kW' }],
    ['discharge with −150 W: the load line shows by the state', { system_status: 2, battery_power: -150 }, { battery: 'forward+back 0.15 kW', load: 'forward+forward 0.70 kW' }],
    ['PV 0: no PV line and no PV value', { system_status: 5, pv1_chargerpower: 0 }, {}],
    ['PV 1 W: the PV line shows', { system_status: 5, pv1_chargerpower: 1 }, { pv: 'forward+forward 0.00 kW' }],
    ['bypass with a state as text: only the battery counts', { system_status: '8', battery_power: 30 }, { battery: 'back+forward 0.03 kW', load: 'forward+forward 0.70 kW' }],
  ]
  for (const [name, fields, lines] of cases) {
    test(name, async ({ page, mock }) => {
      await mock.fault(DETAIL, { reply: reply(record(fields)) })
      await openHome(page)
      // The whole object is compared, so a line that the case does not list fails it. PV at 1 W
      // shows its line although the value rounds to `0.00 kW`. The state "8" as text brings
      // neither grid nor bypass, and 30 W from the battery alone draw the battery and load lines.
      expect(await shownLines(page)).toEqual(lines)
    })
  }
})

test.describe('the priority texts', () => {
  // rw, output text, charge text
  const cases: [unknown, string, string][] = [
    [{ output_config: 0, charge_config: 0 }, 'SBU priority', 'Solar first'],
    [{ output_config: 1, charge_config: 1 }, 'Solar first', 'Solar and utility'],
    [{ output_config: 2, charge_config: 2 }, 'Utility first', 'Only solar'],
    [{ output_config: 3, charge_config: 3 }, 'SUB priority', 'Solar first'],
    [{ output_config: '1', charge_config: '1' }, 'Utility first', 'Solar first'],
    [null, 'Utility first', 'Solar first'],
  ]
  for (const [rw, output, charge] of cases) {
    test(`${JSON.stringify(rw)}: "${output}" and "${charge}"`, async ({ page, mock }) => {
      await mock.fault(DETAIL, { reply: reply(record({}), rw) })
      await openHome(page)
      // Output has four texts and charge three, so 3 gives "SUB priority" for the one and the
      // fallback "Solar first" for the other. The text "1" matches nothing and gives both
      // fallbacks.
      await expect($(page, 'output-priority')).toHaveText(output)
      await expect($(page, 'charge-priority')).toHaveText(charge)
    })
  }
})

test('one request with the station, and none after the entry', async ({ page, mock }) => {
  // The clock is held before the page opens, so timers set on entry wait for the test as well.
  await holdClock(page)
  await openHome(page)
  const db = seed(mock.seededAt)
  const cabin = db.stations.find((one) => one.station_name === 'Island Cabin')!
  expect((await mock.requests(DETAIL)).map((entry) => entry.body)).toEqual([{ station_id: cabin.station_id }])
  const before = (await mock.log()).length
  // 900 000 ms are 15 minutes, three times the interval at which the inverter page reloads.
  // Comparing the length of the whole log also catches requests to other paths.
  await page.clock.runFor(900_000)
  await settled(page)
  expect(await mock.log()).toHaveLength(before)
})

test('a reply without the live record shows the priorities and an empty picture', async ({ page, mock }) => {
  await mock.fault(DETAIL, { reply: { code: 1, msg: '0000', data: { rw: { output_config: 3, charge_config: 2 } } } })
  await openHome(page)
  await expect($(page, 'output-priority')).toHaveText('SUB priority')
  expect(await shownLines(page)).toEqual({})
  await expect(page.locator('[data-test="section-data"] [data-row="battery_soc"] dd')).toHaveText('--')
})

test.describe('refusals and failures', () => {
  const cases: [string, { status?: number; reply?: unknown }, string][] = [
    ['a refusal shows its message', { reply: { code: 0, msg: '9002', data: null } }, 'The device is currently offline'],
    ['an HTTP error shows "Network interruption"', { status: 500 }, 'Network interruption'],
  ]
  for (const [name, fault, toast] of cases) {
    test(name, async ({ page, mock }) => {
      await mock.fault(DETAIL, fault)
      await openHome(page)
      await expect($(page, 'toast')).toHaveText(toast)
      // After a failure even the fallback texts stay away, unlike after a good reply without `rw`.
      await expect($(page, 'output-priority')).toHaveText('')
      expect(await shownLines(page)).toEqual({})
    })
  }
})

test('the markers move by CSS transforms, and nothing of the picture runs after leaving', async ({ page, mock }) => {
  // State 8 brings the grid and the bypass, 200 W from the battery add the battery and load lines,
  // and 900 W the PV line, so all five lines are in the picture.
  await mock.fault(DETAIL, { reply: reply(record({ system_status: 8, battery_power: 200, pv1_chargerpower: 900 })) })
  await openHome(page)
  const moving = await page.evaluate(() =>
    document.getAnimations().map((animation) => {
      // A keyframe carries bookkeeping keys beside the animated properties. With those removed,
      // what remains is what the animation changes, and that must be `transform` alone.
      const frames = (animation.effect as KeyframeEffect).getKeyframes()
      return Object.keys(frames[0]).filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key))
    }),
  )
  expect(moving.length).toBeGreaterThan(0)
  expect(new Set(moving.flat())).toEqual(new Set(['transform']))
  await page.locator('[data-frame="plant"] [data-test="tab"][data-tab="plant.equipment"]').click()
  await expect(page).toHaveTitle('plantequipment')
  // The count covers the whole document and is polled, since animations may end a little after the
  // title changes.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
})
