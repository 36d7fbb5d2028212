/*
 * Checks the fault list and its detail: whose faults are asked for, how dates and pages work
 * together, what a row shows and what a failed page does. The expected rows are computed from the
 * mock cloud's own seed data and compared with the screen and with the request bodies. The way in
 * decides the query: the station list asks for all the user's faults, the plant frame for one
 * station's, a notification for those of the open device or the station visited last. `day(n)` is
 * the date n days before `today`, so a larger number is an earlier day.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled, type MockControl } from './fixtures'
import { logIn } from './session'
import { $, db, deviceRow, openDevices, seeded, tapStation } from './equipmentPage'
import { seedFaults, type MockFault } from '../../mock-cloud/data/faults.ts'
import { day, openFromStationList, pickDate, today } from './warningPage'

const LIST = 'api/home/errorList2'


/** The seeded faults a query of the owner finds, in the service's order. */
function expected(from: string, to: string, keep: (fault: MockFault) => boolean = () => true): MockFault[] {
  // `filter` keeps the order of the seed, so the comparisons with the screen hold only while the
  // seed is in the order the service answers in.
  return seedFaults().filter((fault) => {
    // A fault names its station, not its owner, so the owner is looked up there. A fault whose
    // station is not in the data throws here instead of being dropped quietly.
    const owner = db.stations.find((row) => row.station_id === fault.station_id)!.ownerId
    // The first ten characters are the date, and dates written year first compare correctly as
    // text. Both ends count: a fault at 2025-01-03 10:00:00 is found by a range from 2025-01-03 to
    // 2025-01-03.
    const begun = fault.BEGIN_TIME.slice(0, 10)
    return owner === 101 && begun >= from && begun <= to && keep(fault)
  })
}

const faultRows = (page: Page) => $(page, 'fault-row')
/**
 * Reads what is there at this moment without waiting, so the row count has to be awaited before it
 * is called.
 */
const shown = (page: Page) => page.locator('[data-test="fault-begin"]').allTextContents()

async function bodies(mock: MockControl) {
  return (await mock.requests(LIST)).map((entry) => entry.body)
}

async function pullUp(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

test.describe('whose faults', () => {
  test('from the station list: all the user\'s, even after a station was opened; today on both ends', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    // Opened and left again to show that the visit does not narrow the list reached from the
    // station list.
    await tapStation(page, 'Elm Court')
    await expect(page).toHaveTitle('planthighHome')
    await page.locator('[data-frame="plant"] [data-test="back"]').click()
    await expect(page).toHaveTitle('homestationList')
    await openFromStationList(page)
    await expect(page.locator('[data-frame="app"] [data-test="frame-title"]')).toHaveText('Faulty list')
    await expect($(page, 'start-date')).toHaveText(today)
    await expect($(page, 'end-date')).toHaveText(today)
    // `toEqual` allows no further field, so neither a `station_id` nor an `equ_sn` was sent.
    expect(await bodies(mock)).toEqual([{ user_id: 101, begin_time: today, end_time: today, offset: 0, rows: 20 }])
    const rows = expected(today, today)
    // Without a seeded fault for today the comparisons below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(0)
    await expect(faultRows(page)).toHaveCount(rows.length)
    expect(await shown(page)).toEqual(rows.map((fault) => fault.BEGIN_TIME))
    const first = faultRows(page).first()
    await expect(first.locator('[data-test="fault-sn"]')).toHaveText(rows[0].EQU_SN)
    await expect(first.locator('[data-test="fault-code"]')).toHaveText(rows[0].ERROR_CODE)
    await expect(first.locator('[data-test="fault-message"]')).toHaveText(rows[0].ERROR_MSG_EN)
    await expect(first.locator('[data-test="fault-end"]')).toHaveText(rows[0].END_TIME)
  })

  test("from the plant frame: the open station's", async ({ page, mock }) => {
    const elm = seeded('Elm Court')
    await logIn(page, 'owner', 'owner123')
    await tapStation(page, 'Elm Court')
    await expect(page).toHaveTitle('planthighHome')
    await page.locator('[data-frame="plant"] [data-test="alarm"]').click()
    await expect(page).toHaveTitle('appwarning')
    await pickDate(page, 'start-date', day(60))
    await $(page, 'fault-search').click()
    const rows = expected(day(60), today, (fault) => fault.station_id === elm.station_id)
    await expect(faultRows(page)).toHaveCount(20)
    // Two requests, the opening one for today and the search over 60 days, and both name the
    // station.
    expect((await bodies(mock)).map((body) => body.station_id)).toEqual([elm.station_id, elm.station_id])
    // The key for a device has to be absent, not just empty: here the station alone narrows the
    // query.
    expect((await bodies(mock)).every((body) => !('equ_sn' in body))).toBe(true)
    await pullUp(page)
    // One pull is enough only while this station has at most 40 seeded faults in the range, two
    // pages of 20.
    await expect(faultRows(page)).toHaveCount(rows.length)
    expect(await shown(page)).toEqual(rows.map((fault) => fault.BEGIN_TIME))
  })

  test("by a notification on a device page: that device's", async ({ page, mock, host }) => {
    await logIn(page, 'owner', 'owner123')
    await openDevices(page, 'Elm Court')
    await deviceRow(page, 'T8QX00000001').click()
    await expect(page).toHaveTitle('devicebatteryDetail')
    await host.callPage('goAlarmPage')
    await expect(page).toHaveTitle('appwarning')
    // The title can change before the request is recorded, so the count is awaited before the body
    // is read.
    await expect.poll(async () => (await bodies(mock)).length).toBe(1)
    const [body] = await bodies(mock)
    expect(body).toEqual({ user_id: 101, begin_time: today, end_time: today, offset: 0, rows: 20, equ_sn: 'T8QX00000001' })
    await expect(faultRows(page)).toHaveCount(expected(today, today, (fault) => fault.EQU_SN === 'T8QX00000001').length)
  })

  test("by a notification on the station list after a station was visited: that station's", async ({ page, mock, host }) => {
    const cedar = seeded('Cedar Villa')
    await logIn(page, 'owner', 'owner123')
    await tapStation(page, 'Cedar Villa')
    await expect(page).toHaveTitle('planthighHome')
    await page.locator('[data-frame="plant"] [data-test="back"]').click()
    await expect(page).toHaveTitle('homestationList')
    // The same walk as in the first test of this group, but a notification keeps to the station
    // visited last, while the station list's own way in asks for all.
    await host.callPage('goAlarmPage')
    await expect(page).toHaveTitle('appwarning')
    await expect.poll(async () => (await bodies(mock)).map((body) => body.station_id)).toEqual([cedar.station_id])
  })
})

test.describe('paging and the date range', () => {
  test('a range found in one page, then a wider one: the end mark is cleared and pages follow at 20, 40', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openFromStationList(page)
    // Today's faults have to fit in one page, so that the end mark is already set when the range
    // grows.
    await expect(faultRows(page)).toHaveCount(expected(today, today).length)
    await expect($(page, 'list-end')).toBeVisible()

    await pickDate(page, 'start-date', day(60))
    await $(page, 'fault-search').click()
    const rows = expected(day(60), today)
    // More than 40 rows are needed for a third page. With 47, for example, the pages bring 20, 20
    // and 7, at offsets 0, 20 and 40.
    expect(rows.length).toBeGreaterThan(40)
    await expect(faultRows(page)).toHaveCount(20)
    // The end mark of the earlier range has to go, or the pulls below would ask for nothing.
    await expect($(page, 'list-end')).toHaveCount(0)
    await pullUp(page)
    await expect(faultRows(page)).toHaveCount(40)
    await pullUp(page)
    await expect(faultRows(page)).toHaveCount(rows.length)
    await expect($(page, 'list-end')).toBeVisible()
    // One pull past the end; the four requests listed below show that it sent none.
    await pullUp(page)
    await settled(page)
    expect(await shown(page)).toEqual(rows.map((fault) => fault.BEGIN_TIME))
    expect((await bodies(mock)).map((body) => [body.begin_time, body.offset])).toEqual([
      [today, 0],
      [day(60), 0],
      [day(60), 20],
      [day(60), 40],
    ])
  })

  test('a range without faults shows the empty block', async ({ page }) => {
    await logIn(page, 'owner', 'owner123')
    await openFromStationList(page)
    // The test rests on a gap in the seed: the owner has no fault from 14 to 8 days ago.
    await pickDate(page, 'start-date', day(14))
    await pickDate(page, 'end-date', day(8))
    await $(page, 'fault-search').click()
    await expect($(page, 'no-data')).toHaveText('No data available')
    await expect(faultRows(page)).toHaveCount(0)
  })

  test('a start after the end is refused without a request and the list stays; the same day on both ends passes', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openFromStationList(page)
    const count = expected(today, today).length
    // `day(3)` is the later of the two dates, so this start lies after the end.
    await pickDate(page, 'start-date', day(3))
    await pickDate(page, 'end-date', day(4))
    await $(page, 'fault-search').click()
    await expect($(page, 'toast')).toHaveText('The end date cannot be less than the start date')
    await settled(page)
    // The one request is the one made on opening.
    expect(await bodies(mock)).toHaveLength(1)
    await expect(faultRows(page)).toHaveCount(count)

    // Only the end moves, so both dates are now `day(3)`; a range is refused when its start is
    // later than its end, not when they are equal.
    await pickDate(page, 'end-date', day(3))
    await $(page, 'fault-search').click()
    await expect(faultRows(page)).toHaveCount(expected(day(3), day(3)).length)
    expect((await bodies(mock)).at(-1)).toMatchObject({ begin_time: day(3), end_time: day(3) })
  })

  test('a date confirmed counts at once: a pull-up before the next search takes it', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openFromStationList(page)
    await pickDate(page, 'start-date', day(60))
    await $(page, 'fault-search').click()
    await expect(faultRows(page)).toHaveCount(20)
    await pickDate(page, 'start-date', day(20))
    await pullUp(page)
    await expect.poll(async () => (await bodies(mock)).length).toBe(3)
    // The third request, after the opening one and the search. It takes the start date just picked
    // but goes on counting from the 20 rows on screen, hence offset 20.
    expect((await bodies(mock)).at(-1)).toMatchObject({ begin_time: day(20), end_time: today, offset: 20 })
  })

  test('the range outlives the screen and opens it the next time', async ({ page, mock }) => {
    await logIn(page, 'owner', 'owner123')
    await openFromStationList(page)
    await pickDate(page, 'start-date', day(30))
    // Confirmed, never searched: kept all the same.
    await pickDate(page, 'end-date', day(2))
    await page.locator('[data-frame="app"] [data-test="back"]').click()
    await expect(page).toHaveTitle('homestationList')
    await openFromStationList(page)
    await expect($(page, 'start-date')).toHaveText(day(30))
    await expect($(page, 'end-date')).toHaveText(day(2))
    // The kept range is already in the first request of the new visit, with no search tapped.
    expect((await bodies(mock)).at(-1)).toMatchObject({ begin_time: day(30), end_time: day(2), offset: 0 })
    // The first page brings 20 rows at most, however many the range holds.
    await expect(faultRows(page)).toHaveCount(Math.min(20, expected(day(30), day(2)).length))
  })
})

test.describe('the rows and their detail', () => {
  test('a tap shows the detail: code, times and the English solution, as text; back keeps the list', async ({ page }) => {
    await logIn(page, 'owner', 'owner123')
    await openFromStationList(page)
    // The day of a solution with a "<" in it.
    const marked = expected(day(60), today).find((fault) => fault.SOLUTION_EN.includes('<'))!
    const date = marked.BEGIN_TIME.slice(0, 10)
    await pickDate(page, 'start-date', date)
    await pickDate(page, 'end-date', date)
    await $(page, 'fault-search').click()
    const rows = expected(date, date)
    // No pull follows, so the faults of that day have to fit in one page.
    await expect(faultRows(page)).toHaveCount(rows.length)
    // The screen shows the rows in the order of `expected`, so this index is also the row's place
    // on screen.
    const index = rows.findIndex((row) => row.EQU_SN === marked.EQU_SN && row.BEGIN_TIME === marked.BEGIN_TIME)
    // `findIndex` gives -1 when nothing matches, and `rows[-1]` would then be undefined.
    expect(index).toBeGreaterThanOrEqual(0)
    const fault = rows[index]
    await faultRows(page).nth(index).click()
    const detail = page.locator('.van-popup[data-test="fault-detail"]')
    await expect(detail).toBeVisible()
    await expect($(page, 'detail-sn')).toHaveText(fault.EQU_SN)
    await expect($(page, 'detail-code')).toHaveText(fault.ERROR_CODE)
    await expect($(page, 'detail-begin')).toHaveText(fault.BEGIN_TIME)
    await expect($(page, 'detail-end')).toHaveText(fault.END_TIME)
    // Taken as markup, the "<" could open a tag and swallow what follows it; an equal text shows
    // that the solution is put in as plain text.
    await expect($(page, 'detail-solution')).toHaveText(fault.SOLUTION_EN)
    await expect(detail.getByText('Solution', { exact: true })).toBeVisible()
    await $(page, 'detail-back').click()
    await expect(detail).toBeHidden()
    await expect(page).toHaveTitle('appwarning')
    await expect(faultRows(page)).toHaveCount(rows.length)
  })

  test('in Chinese the rows show the Chinese message, and the detail the English solution', async ({ page }) => {
    // The language is chosen on the login screen before logging in, so this test fills in the form
    // itself instead of calling `logIn`.
    await page.goto('#/access/login//')
    await $(page, 'lang-selector').click()
    await page.locator('[data-lang="zh-CN"]').click()
    await page.locator('[data-test="login-name"] input, input[data-test="login-name"]').first().fill('owner')
    await page.locator('[data-test="login-password"] input, input[data-test="login-password"]').first().fill('owner123')
    await $(page, 'login-submit').click()
    await expect(page).toHaveTitle('homestationList')
    await openFromStationList(page)
    await expect(page.locator('[data-frame="app"] [data-test="frame-title"]')).toHaveText('故障列表')
    const rows = expected(today, today)
    // Rows switch to `ERROR_MSG` in Chinese, where the English screen shows `ERROR_MSG_EN`.
    expect(await page.locator('[data-test="fault-message"]').allTextContents()).toEqual(rows.map((fault) => fault.ERROR_MSG))
    await faultRows(page).first().click()
    // The solution stays English in either language; only the label above it is translated.
    await expect($(page, 'detail-solution')).toHaveText(rows[0].SOLUTION_EN)
    await expect(page.locator('.van-popup[data-test="fault-detail"]').getByText('解决方案')).toBeVisible()
  })
})

test.describe('failures', () => {
  // A refused page is in the table of the paged lists (pagedLists.e2e.ts).
  for (const [what, fault, toast] of [
    ['a transport failure', { status: 500 }, 'Network interruption'],
  ] as const) {
    test(`${what} of a page shows "${toast}", keeps the rows, and pulling does nothing until the next search`, async ({ page, mock }) => {
      await logIn(page, 'owner', 'owner123')
      await openFromStationList(page)
      await pickDate(page, 'start-date', day(60))
      await $(page, 'fault-search').click()
      await expect(faultRows(page)).toHaveCount(20)
      // Armed after the first 20 rows are in and for one request only, so it hits the page the
      // pull asks for and not the later search.
      await mock.fault(LIST, { ...fault, times: 1 })
      await pullUp(page)
      await expect($(page, 'toast')).toHaveText(toast)
      await expect($(page, 'spinner')).toHaveCount(0)
      await expect(faultRows(page)).toHaveCount(20)
      // The window already stands at the bottom, where another jump there would move nothing.
      // Going up 200 px first makes the next pull a real scroll.
      await page.evaluate(() => window.scrollBy(0, -200))
      await pullUp(page)
      await settled(page)
      // Opening, search and the failed page make three; the second pull added none.
      expect(await bodies(mock)).toHaveLength(3)
      await $(page, 'fault-search').click()
      await expect.poll(async () => (await bodies(mock)).length).toBe(4)
      await expect(faultRows(page)).toHaveCount(20)
      // The new search sets paging going again: this pull brings the second page, 20 + 20 = 40.
      await pullUp(page)
      await expect(faultRows(page)).toHaveCount(40)
    })
  }
})
