/*
 * Drives the inverter self-inspection page against a mocked server and compares what it shows with
 * fixed tables. A run has one request, whose reply brings the settings rows at once and starts
 * timers that reveal seven result rows over ten seconds; tests of a run therefore replace the
 * page's clock before opening it, pause it, and step it by hand. The history view asks the same
 * path with another `type`, so request counts and bodies tell the two apart. The remaining tests
 * cover the ways a run ends early or does not start: no data, a refusal, leaving the page, and the
 * demo account.
 */
import { test, expect, settled } from './fixtures'
import { deviceRow, openDevices } from './equipmentPage'
import { logInAs } from './stationFormPage'
import type { Account, DeviceName } from './highPage'
import { $, CHECK, bodies, count, openSelfTest, pauseClock, progressOf, rowsOf, tapThrough } from './selfTestPage'

/**
 * The order is that of the rows on screen, and the slices below rely on it: `slice(0, 2)` is the
 * two AC rows, index 2 the meter, `slice(3)` the four PV rows.
 */
const TITLES = ['AC Frequency', 'AC Voltage', 'Meter En/Dis', 'PV1 Current', 'PV2 Current', 'PV1 Voltage', 'PV2 Voltage']
/**
 * Has the same shape as an entry of `rowsOf`, so whole lists can be compared with `toEqual`; a
 * passed row normally has no line under it.
 */
const passed = (title: string) => ({ title, icon: 'pass', lines: [] as string[] })

test('the hub opens from the device page\'s More list; its rows open the two checks, each loading the grid codes', async ({ page, mock }) => {
  await logInAs(page, 'owner')
  await openDevices(page, 'Cedar Villa')
  await deviceRow(page, 'T8HV00000001').click()
  await $(page, 'more').click()
  await $(page, 'more-entry').filter({ hasText: 'Self-Inspection' }).click()
  await expect(page).toHaveTitle('apptestSelf')
  await expect($(page, 'frame-title')).toHaveText('T8HV00000001')
  await expect($(page, 'mode-row')).toHaveText(['Inverter', 'Battery'])
  await expect($(page, 'password-drawer')).toHaveCount(0)
  await $(page, 'mode-row').filter({ hasText: 'Inverter' }).click()
  await expect(page).toHaveTitle('appinspectionInverter')
  // `progressOf` reads the two texts once without waiting, so it is polled until the page has
  // drawn them.
  await expect.poll(() => progressOf(page)).toEqual(['Waiting for Self-Inspection', '0%'])
  await $(page, 'back').click()
  await expect(page).toHaveTitle('apptestSelf')
  await $(page, 'mode-row').filter({ hasText: 'Battery' }).click()
  await expect(page).toHaveTitle('appinspectionBattery')
  await $(page, 'back').click()
  await expect(page).toHaveTitle('apptestSelf')
  await $(page, 'back').click()
  await expect(page).toHaveTitle('devicebatteryDetail')
  // Hub, inverter check, hub, battery check, hub: each entry loads the list anew.
  expect(await bodies(mock, 'api/setting/countrycode')).toEqual(Array(5).fill({ equ_sn: 'T8HV00000001' }))
})

/**
 * What one account should see for one device: `rows` in the order they appear, `settings` as the
 * values of the four settings rows from top to bottom.
 */
interface Seeded {
  account: Account
  device: DeviceName
  rows: { title: string; icon: string; lines: string[] }[]
  settings: string[]
}

/**
 * Between them the cases cover an all-pass run, failures, and fallback values. A failed row
 * carries the measured value with its open range: 19.5A is above 18A, and 980V is above 950V.
 */
const SEEDED: Seeded[] = [
  { account: 'owner', device: 'T8', rows: TITLES.map(passed), settings: ['Backup use', 'G98', '2026-12-30 09:41:07', '5000W'] },
  {
    account: 'installer1',
    device: 'insT8',
    rows: [
      ...TITLES.slice(0, 2).map(passed),
      // A disabled meter passes, with its line.
      { title: 'Meter En/Dis', icon: 'pass', lines: ['Meter 1 disabled, enable it if needed'] },
      passed('PV1 Current'),
      { title: 'PV2 Current', icon: 'fail', lines: ['Ipv =19.5A,(0A<Ipv<18A)'] },
      { title: 'PV1 Voltage', icon: 'fail', lines: ['Upv =980V,(160V<Upv<950V)'] },
      passed('PV2 Voltage'),
    ],
    // A grid code the list lacks keeps "--"; no export is 0W.
    settings: ['Self use mode', '--', '2026-12-30 09:41:07', '0W'],
  },
  // Mode 1 on a T8QX is no mode of its own.
  { account: 'owner', device: 'T8QX', rows: TITLES.map(passed), settings: ['/', 'G99', '2026-12-30 09:41:07', '5000W'] },
]

// Registers one test per entry; the device and account in the title keep the names distinct.
for (const seeded of SEEDED) {
  test(`${seeded.device} as ${seeded.account}: the rows show one by one over 10 s behind the layer, then 100 % and "completed"`, async ({ page, mock }) => {
    // The clock has to be replaced before the page loads, or the page's timers would run on real
    // time and `runFor` could not move them.
    await page.clock.install()
    const serial = await openSelfTest(page, seeded.account, seeded.device, 'app.inspectionInverter')
    // The grid code row takes its name from this list, so the list must have arrived before the
    // check starts; otherwise "G98" could show as "--".
    await expect.poll(() => count(mock, 'api/setting/countrycode')).toBe(1)
    await settled(page)
    // From here time passes only through `runFor`, which makes the row count at each step exact.
    await pauseClock(page)
    await $(page, 'check-start').click()
    // `type: 1` asks for a new check; the history sends `type: 2` to the same path.
    await expect.poll(() => bodies(mock, CHECK)).toEqual([{ equ_sn: serial, type: 1 }])
    await expect($(page, 'tap-layer')).toBeVisible()
    await expect($(page, 'spinner')).toHaveCount(0)
    // The settings rows show at once, with their notes.
    await expect($(page, 'setting-value')).toHaveText(seeded.settings)
    await expect($(page, 'setting-note')).toHaveText([
      'Refer to APP for mode details, reset if needed',
      'Set per local reguration,reset if needed',
      'Set date/time, reset if needed',
      'Set zero export if needed,reset if required',
    ])
    await expect($(page, 'check-row')).toHaveCount(0)
    // About 1428.6 ms apart, each new row's title becomes the progress title.
    const at = [1500, 2900, 4300, 5750, 7200, 8600]
    // `runFor` takes a duration, not a point in time, so the time already reached is subtracted:
    // the second step runs 2900 - 1500 = 1400 ms.
    let now = 0
    for (const [index, time] of at.entries()) {
      await page.clock.runFor(time - now)
      now = time
      await expect($(page, 'check-row')).toHaveCount(index + 1)
      await expect($(page, 'percent-title')).toHaveText(seeded.rows[index].title)
      // The bar gains one percent per 100 ms, rounded down: at 5750 ms it reads 57%.
      await expect($(page, 'percentage')).toHaveText(`${Math.floor(time / 100)}%`)
    }
    // The history button lies under the layer: the tap reaches nothing.
    await tapThrough(page, 'history-open')
    // Gives a tap that did get through time to open the view; without this wait the hidden check
    // could pass too early.
    await settled(page)
    await expect($(page, 'history-view')).toBeHidden()
    // Runs the remaining 10000 - 8600 = 1400 ms.
    await page.clock.runFor(10_000 - now)
    await expect.poll(() => progressOf(page)).toEqual(['Self-Inspection completed', '100%'])
    await expect($(page, 'tap-layer')).toHaveCount(0)
    // The last row's timer drifts a few milliseconds past the bar's end; the final title stays.
    await page.clock.runFor(50)
    expect(await rowsOf(page)).toEqual(seeded.rows)
    await expect($(page, 'percent-title')).toHaveText('Self-Inspection completed')
    // Also proves that the blocked tap sent nothing, as the history would have used this same
    // path.
    expect(await count(mock, 'api/setting/loadinspection')).toBe(1)
  })
}

test('Start again empties the list and runs anew', async ({ page, mock }) => {
  await page.clock.install()
  await openSelfTest(page, 'owner', 'T8', 'app.inspectionInverter')
  await pauseClock(page)
  await $(page, 'check-start').click()
  // The settings rows come with the reply that starts the timers, so time may move only once they
  // are there. The extra 100 ms below lets the last row's drift pass.
  await expect($(page, 'setting-row')).toHaveCount(4)
  await page.clock.runFor(10_100)
  await expect($(page, 'check-row')).toHaveCount(7)
  await $(page, 'check-start').click()
  await expect.poll(() => count(mock, CHECK)).toBe(2)
  await expect($(page, 'tap-layer')).toBeVisible()
  await expect($(page, 'check-row')).toHaveCount(0)
  await expect.poll(() => progressOf(page)).toEqual(['Waiting for Self-Inspection', '0%'])
  // The new run's settings rows show with its reply, from which its timers run.
  await expect($(page, 'setting-row')).toHaveCount(4)
  // Past the first row at 1428.6 ms but before the second at 2857.1 ms, so exactly one row shows
  // if the old run left nothing behind.
  await page.clock.runFor(1500)
  await expect($(page, 'check-row')).toHaveCount(1)
})

test('a check answered without data ends at once at 0 %, silently', async ({ page, mock }) => {
  await page.clock.install()
  await openSelfTest(page, 'owner', 'T8offline', 'app.inspectionInverter')
  await pauseClock(page)
  await $(page, 'check-start').click()
  await expect.poll(() => count(mock, CHECK)).toBe(1)
  await expect($(page, 'tap-layer')).toHaveCount(0)
  // Longer than a full run of 10 s: had any timers been started, rows and a higher percentage
  // would show by now.
  await page.clock.runFor(11_000)
  await expect.poll(() => progressOf(page)).toEqual(['Waiting for Self-Inspection', '0%'])
  await expect($(page, 'check-row')).toHaveCount(0)
  await expect($(page, 'setting-row')).toHaveCount(0)
  await expect($(page, 'toast')).toBeHidden()
  await expect($(page, 'check-start')).toBeEnabled()
})

test('a refused check shows its message, takes the layer off and stays at 0 %', async ({ page, mock }) => {
  await page.clock.install()
  await openSelfTest(page, 'owner', 'T8', 'app.inspectionInverter')
  // The refusal carries only a message code, and the page turns it into the text expected in the
  // toast.
  await mock.fault(CHECK, { reply: { code: 0, msg: '9002', data: null } })
  await pauseClock(page)
  await $(page, 'check-start').click()
  await expect($(page, 'toast')).toHaveText('The device is currently offline')
  await expect($(page, 'tap-layer')).toHaveCount(0)
  await page.clock.runFor(11_000)
  await expect.poll(() => progressOf(page)).toEqual(['Waiting for Self-Inspection', '0%'])
  await expect($(page, 'check-row')).toHaveCount(0)
})

test('leaving during a run abandons it: back on the page the check is idle', async ({ page, host, mock }) => {
  await page.clock.install()
  await openSelfTest(page, 'owner', 'T8', 'app.inspectionInverter')
  await pauseClock(page)
  await $(page, 'check-start').click()
  await expect($(page, 'setting-row')).toHaveCount(4)
  // Two rows are out by now (1428.6 and 2857.1 ms), so the run is left with timers still pending.
  await page.clock.runFor(3000)
  // The phone's back key, as the host sends it: the layer covers the header.
  await host.callPage('goBack')
  await expect(page).toHaveTitle('apptestSelf')
  // Together with the 3 s before, this goes past the end of the abandoned run while the hub is
  // shown. The second 8 s, back on the check page, would expose timers that survived.
  await page.clock.runFor(8000)
  await $(page, 'mode-row').filter({ hasText: 'Inverter' }).click()
  await expect(page).toHaveTitle('appinspectionInverter')
  await page.clock.runFor(8000)
  await expect.poll(() => progressOf(page)).toEqual(['Waiting for Self-Inspection', '0%'])
  await expect($(page, 'check-row')).toHaveCount(0)
  await expect($(page, 'tap-layer')).toHaveCount(0)
  // Still the one request from before leaving: coming back does not start a check by itself.
  expect(await count(mock, CHECK)).toBe(1)
})

test('the history slides in with the recorded tests, without spinner, and its back arrow leaves the page as it was', async ({ page, mock }) => {
  const serial = await openSelfTest(page, 'owner', 'T8', 'app.inspectionInverter')
  // Holds the reply back for 800 ms, so the open view and the missing spinner are checked while
  // the request is still under way. This test runs on real time.
  await mock.fault(CHECK, { delay: 800 })
  await $(page, 'history-open').click()
  await expect($(page, 'history-view')).toBeVisible()
  await expect($(page, 'spinner')).toHaveCount(0)
  await expect($(page, 'history-block')).toHaveCount(2)
  expect(await bodies(mock, CHECK)).toEqual([{ equ_sn: serial, type: 2, switch: 1 }])
  await expect($(page, 'history-time')).toHaveText(['2026-12-01 09:12:45', '2026-11-20 16:03:09'])
  const view = '[data-test="history-view"]'
  // The scope replaces the default list of `rowsOf`, keeping each block's rows apart; `nth-child`
  // counts from 1.
  const [first, second] = [await rowsOf(page, `${view} [data-test="history-block"]:nth-child(1)`), await rowsOf(page, `${view} [data-test="history-block"]:nth-child(2)`)]
  expect(first).toEqual([
    ...TITLES.slice(0, 2).map(passed),
    { title: 'Meter En/Dis', icon: 'pass', lines: ['Meter 1 disabled, enable it if needed'] },
    ...TITLES.slice(3, 6).map(passed),
    { title: 'PV2 Voltage', icon: 'fail', lines: ['Upv =120V,(160V<Upv<950V)'] },
  ])
  expect(second).toEqual([
    { title: 'AC Frequency', icon: 'fail', lines: ['Fac =47.2Hz'] },
    passed('AC Voltage'),
    // Recorded without a code for the meter: its title and "--".
    { title: 'Meter En/Dis', icon: 'none', lines: [] },
    ...TITLES.slice(3).map(passed),
  ])
  // `rowsOf` does not return this mark, so it is checked by itself. The locator must match exactly
  // one element, which shows that no other row lacks a result.
  await expect(page.locator(`${view} [data-test="check-none"]`)).toHaveText('--')
  await expect($(page, 'history-title')).toHaveText(serial)
  await $(page, 'history-back').click()
  await expect($(page, 'history-view')).toBeHidden()
  await expect(page).toHaveTitle('appinspectionInverter')
  await expect.poll(() => progressOf(page)).toEqual(['Waiting for Self-Inspection', '0%'])
})

test('a history answered without data, or refused, leaves the view open and empty', async ({ page, mock }) => {
  await openSelfTest(page, 'owner', 'T8offline', 'app.inspectionInverter')
  await $(page, 'history-open').click()
  await expect.poll(() => count(mock, CHECK)).toBe(1)
  // The view is empty before the reply too, so the reply must be taken in before the count of 0
  // means anything.
  await settled(page)
  await expect($(page, 'history-view')).toBeVisible()
  await expect($(page, 'history-block')).toHaveCount(0)
  await $(page, 'history-back').click()
  // Set only after the first opening, so the one test sees both the answer without data and the
  // refusal.
  await mock.fault(CHECK, { reply: { code: 0, msg: '9002', data: null } })
  await $(page, 'history-open').click()
  await expect($(page, 'toast')).toHaveText('The device is currently offline')
  await expect($(page, 'history-view')).toBeVisible()
  await expect($(page, 'history-block')).toHaveCount(0)
})

test('the demo account sees no Start, may look at the history, and runs nothing', async ({ page, mock }) => {
  await openSelfTest(page, 'demo', 'demo', 'app.inspectionInverter')
  await expect($(page, 'history-open')).toBeVisible()
  await expect($(page, 'check-start')).toHaveCount(0)
  await $(page, 'history-open').click()
  await expect($(page, 'history-block')).toHaveCount(1)
  // A single request of type 2 means that only the history was asked for and no check was started.
  expect((await bodies(mock, CHECK)).map((body) => body.type)).toEqual([2])
})
