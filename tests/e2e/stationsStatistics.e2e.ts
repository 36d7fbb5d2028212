/*
 * Checks the statistics view of the station list: the figures, the chart's requests for each date
 * type and period, the date picker and the reaction to refused or failed requests. Each test
 * enters through openStatistics, which already triggers the first load, so a fault meant for the
 * opening figures is set before it and one meant for a later chart after it. Chart requests are
 * read back from the mock's log through chartBodies and polled, as they arrive some time after a
 * tap. Expected periods are derived from the real date, taken once when the module loads.
 */
import type { Page } from '@playwright/test'
import { test, expect, type MockControl } from './fixtures'
import { logIn } from './session'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local calendar fields, as toISOString would give the UTC day. getMonth counts from 0,
 * so 5 March becomes year-03-05.
 */
const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
const today = new Date()
/**
 * The Date constructor rolls over: on the first of a month this asks for day 0, which is the last
 * day of the month before.
 */
const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
/**
 * Day 1 is used because a late day could roll forward: on 31 March, day 31 of February would land
 * in March again. In January the month becomes -1, which is December of the previous year.
 */
const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1)

async function openStatistics(page: Page): Promise<void> {
  await logIn(page, 'owner', 'owner123')
  await page.locator('[data-test="sub-statistics"]').click()
  await expect(page.locator('[data-test="statistics"]')).toBeVisible()
}

/**
 * Bodies come in the log's order, so at(-1) is the latest request and [0] the one sent on opening.
 * With no request yet at(-1) is undefined, and a poll goes on waiting.
 */
async function chartBodies(mock: MockControl) {
  return (await mock.requests('api/station/userChart')).map((entry) => entry.body)
}

/**
 * The values run from 1 for day through week, month and year to 5 for total, and are the same
 * numbers the requests carry as time_type.
 */
const type = (page: Page, value: number) => page.locator(`[data-test="date-type"][data-type="${value}"]`)

test('the totals and benefits, each through its display rule', async ({ page, mock }) => {
  await mock.fault('api/station/stationStat', {
    reply: {
      code: 1,
      msg: '0000',
      data: {
        total_outpot_power: 12340,
        total_day_energy: 9876.5,
        total_sum_energy: 1234567,
        total_day_income: 12.5,
        ratio_code: '€',
        total_station: 5,
        total_online_station: 3,
        total_off_station: 1,
        total_alarm_station: 1,
        coal: 12345,
        co2: 820.5,
        tree: 3.14159,
      },
    },
  })
  await openStatistics(page)
  // 12340 is divided by 1000 and shown as 12.34 kW. The patterns allow for white space between
  // number, unit and label because a regular expression is matched against the text as it is.
  await expect(page.locator('[data-test="stat-power"]')).toHaveText(/^12\.34\s*kW\s*Output Power$/)
  // This figure keeps its unit and its single decimal, although it is close to 10000.
  await expect(page.locator('[data-test="stat-day-energy"]')).toHaveText(/^9876\.5\s*kWh\s*Today yield$/)
  await expect(page.locator('[data-test="stat-income"]')).toHaveText(/^12\.5\s*€\s*Today revenue$/)
  // 1234567 kWh is 1.234567 GWh, cut to two decimals.
  await expect(page.locator('[data-test="stat-sum-energy"]')).toHaveText(/^1\.23\s*GWh\s*Total yield$/)
  // 12345 passes a thousand and turns into tonnes with three decimals, while the 820.5 below stays
  // in kilograms and is padded to 820.50.
  await expect(page.locator('[data-test="benefit-coal"]')).toHaveText(/^Standard coal saved\s*12\.345\s*t$/)
  await expect(page.locator('[data-test="benefit-co2"]')).toHaveText(/^CO₂ reduced\s*820\.50\s*kg$/)
  await expect(page.locator('[data-test="benefit-tree"]')).toHaveText(/^Equivalent trees planted\s*3\.14\s*Trees$/)
  await page.locator('[data-test="sub-plants"]').click()
  // The counts on the plants side come from the same statistics reply, not from counting the rows
  // of the list.
  await expect(page.locator('[data-test="status-tab"]')).toHaveText(['5All', '3Normal', '1Offline', '1Faulty'])
})

test('before any statistics the figures show zeros', async ({ page, mock }) => {
  await mock.fault('api/station/stationStat', { reply: { code: 0, msg: '9999', data: null } })
  await openStatistics(page)
  // Without data the power still shows two decimals and kW, while the energy falls back to one
  // decimal and kWh.
  await expect(page.locator('[data-test="stat-power"]')).toHaveText(/^0\.00\s*kW/)
  await expect(page.locator('[data-test="stat-sum-energy"]')).toHaveText(/^0\.0\s*kWh/)
  await expect(page.locator('[data-test="benefit-tree"]')).toHaveText(/0\.00\s*Trees$/)
})

test('the chart opens on today and asks again for each date type with its period text', async ({ page, mock }) => {
  await openStatistics(page)
  await expect(page.locator('[data-test="date-type"]')).toHaveText(['Day', 'Week', 'Month', 'Year', 'Total'])
  await expect(page.locator('[data-test="date-text"]')).toHaveText(day(today))
  await expect(page.locator('[data-test="chart"] canvas')).toHaveCount(1)
  // The view opens on day, so the loop starts with week and comes back to day last; that way each
  // tap is a real change. Week sends the full day, just as day does, and total sends "--" in place
  // of a date.
  for (const [value, time] of [
    [2, day(today)],
    [3, day(today).slice(0, 7)],
    [4, String(today.getFullYear())],
    [5, '--'],
    [1, day(today)],
  ] as const) {
    await type(page, value).click()
    await expect(type(page, value)).toHaveAttribute('aria-selected', 'true')
    await expect.poll(async () => (await chartBodies(mock)).at(-1)).toEqual({ user_id: 101, time_type: value, time })
    await expect(page.locator('[data-test="date-text"]')).toHaveText(time)
  }
  // Index 0 is the request sent on opening, before any tap.
  expect((await chartBodies(mock))[0]).toEqual({ user_id: 101, time_type: 1, time: day(today) })
})

test('the arrows step one period back and forth', async ({ page, mock }) => {
  await openStatistics(page)
  // Each step waits for its question, so that the log's order is the order of the taps.
  const asked = (time_type: number, time: string) => expect.poll(async () => (await chartBodies(mock)).at(-1)).toEqual({ user_id: 101, time_type, time })
  await asked(1, day(today))
  await page.locator('[data-test="date-back"]').click()
  await expect(page.locator('[data-test="date-text"]')).toHaveText(day(yesterday))
  await asked(1, day(yesterday))
  await page.locator('[data-test="date-forward"]').click()
  await expect(page.locator('[data-test="date-text"]')).toHaveText(day(today))
  await asked(1, day(today))
  await type(page, 3).click()
  await asked(3, day(today).slice(0, 7))
  await page.locator('[data-test="date-back"]').click()
  await expect(page.locator('[data-test="date-text"]')).toHaveText(day(lastMonth).slice(0, 7))
  await asked(3, day(lastMonth).slice(0, 7))
  await type(page, 4).click()
  // The year expected is today's even in January, when the month stepped back to lies in last
  // year: a change of date type starts from today again.
  await asked(4, String(today.getFullYear()))
  await page.locator('[data-test="date-back"]').click()
  await expect(page.locator('[data-test="date-text"]')).toHaveText(String(today.getFullYear() - 1))
  // The whole log is compared at the end, so a tap that asked twice would show up here.
  await expect.poll(async () => (await chartBodies(mock)).map((body) => [body.time_type, body.time])).toEqual([
    [1, day(today)],
    [1, day(yesterday)],
    [1, day(today)],
    [3, day(today).slice(0, 7)],
    [3, day(lastMonth).slice(0, 7)],
    [4, String(today.getFullYear())],
    [4, String(today.getFullYear() - 1)],
  ])
})

test('the date picker asks for the picked period, in the columns of the date type', async ({ page, mock }) => {
  await openStatistics(page)
  const picker = page.locator('[data-test="date-picker"]')
  await type(page, 3).click()
  await page.locator('[data-test="date-text"]').click()
  await expect(picker.locator('.van-picker-column')).toHaveCount(2)
  const lastYear = String(today.getFullYear() - 1)
  // Only the year column is moved. The month stays on the current one, which is why the picked
  // text joins last year with this month.
  await picker.locator('.van-picker-column').first().getByText(lastYear, { exact: true }).click()
  await picker.getByRole('button', { name: 'OK' }).click()
  await expect(picker).toBeHidden()
  const picked = `${lastYear}-${pad(today.getMonth() + 1)}`
  await expect(page.locator('[data-test="date-text"]')).toHaveText(picked)
  await expect.poll(async () => (await chartBodies(mock)).at(-1)).toEqual({ user_id: 101, time_type: 3, time: picked })

  // Years run from five before this one to this one.
  await type(page, 4).click()
  await page.locator('[data-test="date-text"]').click()
  await expect(picker.locator('.van-picker-column')).toHaveCount(1)
  // Six items in ascending order: in 2024 they would be 2019 to 2024.
  await expect(picker.locator('.van-picker-column__item')).toHaveText(
    Array.from({ length: 6 }, (_, i) => String(today.getFullYear() - 5 + i)),
  )
  // Cancel closes the picker, which would otherwise lie over the date types tapped next.
  await picker.getByRole('button', { name: 'Cancel' }).click()
  await expect(picker).toBeHidden()

  // Choosing total keeps the picker's last format.
  await type(page, 5).click()
  await type(page, 2).click()
  await page.locator('[data-test="date-text"]').click()
  // Week needs a full day, hence three columns, even when it is chosen right after total.
  await expect(picker.locator('.van-picker-column')).toHaveCount(3)
})

test('an empty period draws an empty chart; a refused chart says why; a failed one stays silent', async ({ page, mock }) => {
  await openStatistics(page)
  await type(page, 4).click()
  // The three taps are not awaited one by one; the poll below waits for the period of the last.
  for (let i = 0; i < 3; i++) await page.locator('[data-test="date-back"]').click()
  await expect.poll(async () => (await chartBodies(mock)).at(-1)?.time).toBe(String(today.getFullYear() - 3))
  await expect(page.locator('[data-test="chart"] canvas')).toHaveCount(1)
  await page.screenshot({ path: '/tmp/stations-chart-empty.png' })

  await mock.fault('api/station/userChart', { reply: { code: 0, msg: '9999', data: null }, times: 1 })
  await page.locator('[data-test="date-forward"]').click()
  await expect(page.locator('[data-test="toast"]')).toHaveText('Please contact the administrator')

  await mock.fault('api/station/userChart', { status: 500, times: 1 })
  // Registered before the tap, and matched on the status too, so that an earlier successful chart
  // response cannot satisfy it.
  const failed = page.waitForResponse((response) => response.url().endsWith('api/station/userChart') && response.status() === 500)
  await type(page, 1).click()
  await failed
  // One animation frame gives the page time to draw a toast, if the failure were to raise one.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  // The refused chart has just put up a toast of its own, so the text is checked and not the
  // absence of a toast.
  await expect(page.locator('[data-test="toast"]')).not.toHaveText('Network interruption')
})

// Apart from opening the view this checks nothing; it leaves one picture per date type and one of
// the page's lower end.
test('screenshots of the statistics for each date type', async ({ page }) => {
  await openStatistics(page)
  for (const value of [1, 2, 3, 4, 5]) {
    await type(page, value).click()
    // The fixed pause leaves the chart time to load and draw before the picture is taken.
    await page.waitForTimeout(700)
    await page.screenshot({ path: `/tmp/stations-stats-${value}.png` })
  }
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/stations-stats-bottom.png' })
})
