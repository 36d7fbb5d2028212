import type { Page } from '@playwright/test'
import { test, expect, settled, type MockControl } from './fixtures'
import { ACCOUNTS, logIn } from './session'
import { $, deviceRow, openDevices } from './equipmentPage'

export type Account = keyof typeof ACCOUNTS

const titleOf = (state: string) => state.replace('.', '')

/** Logs in, opens the station's device list and taps the inverter, as a user would. */
export async function openInverter(page: Page, account: Account, station: string, serial: string, state: string): Promise<void> {
  const [name, password] = ACCOUNTS[account]
  await logIn(page, name, password)
  await openDevices(page, station)
  await deviceRow(page, serial).click()
  await expect(page).toHaveTitle(titleOf(state))
}

/** A row of a section, by the section's id and the row's. */
export const reading = (page: Page, section: string, row: string) => page.locator(`[data-test="section-${section}"] [data-row="${row}"]`)

/** The values a row shows. */
export const valuesOf = (page: Page, section: string, row: string) => reading(page, section, row).locator('td, dd')

/** The label of every row of a section, in order. */
export function rowLabels(page: Page, section: string) {
  return page.locator(`[data-test="section-${section}"] [data-test="reading"]`).locator('th, dt')
}

export async function showTab(page: Page, tab: 1 | 2 | 3): Promise<void> {
  await page.locator(`[data-frame="device"] [data-test="tab"][data-tab="${tab}"]`).click()
}

export const dateType = (page: Page, type: number) => page.locator(`[data-test="date-type"][data-type="${type}"]`)

/** The bodies of a path's requests, oldest first. */
export async function bodies(mock: MockControl, path: string) {
  return (await mock.requests(path)).map((entry) => entry.body)
}

/** Moves the pointer onto the chart, so that its tooltip lists what the chart draws at that point. */
export async function chartTip(page: Page) {
  const chart = $(page, 'chart')
  // The tooltip is the element the chart library adds beside its canvas.
  const tip = chart.locator('.chart-box > div').last()
  // A pointer that came before the chart's first drawing shows no tip until it moves. The chart
  // library's chunk may still be loading when the chart's reply is in, so the test waits for the
  // box's drawn mark, and on a slow machine it moves in again until a tip shows.
  await expect(chart.locator('.chart-box[data-drawn]')).toHaveCount(1)
  await expect(async () => {
    const box = await chart.boundingBox()
    if (!box) throw new Error('no chart')
    await page.mouse.move(box.x + 2, box.y + 2)
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.55, { steps: 4 })
    await expect(tip).toBeVisible({ timeout: 1_000 })
  }).toPass({ timeout: 10_000 })
  return tip
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** Fake timers from now on, held until the test moves them. */
export async function holdClockNow(page: Page): Promise<void> {
  const now = Date.now()
  await page.clock.install({ time: now })
  await page.clock.pauseAt(now + 1000)
}

/** A chart to look at: the inverter, the date kind and measurement, the series it draws and those it does not. */
export type SeriesCase = [station: string, serial: string, type: number, measurement: number, drawn: string[], absent: string[]]

/**
 * One test per inverter and date kind: the measurements are chosen in turn, and each chart's tooltip
 * names what it draws. `ready` is the page's last request on entry, `chart` its chart request.
 */
export function seriesTests(state: string, paths: { ready: string; chart: string }, cases: readonly SeriesCase[]): void {
  const groups = new Map<string, SeriesCase[]>()
  for (const one of cases) groups.set(`${one[1]} type ${one[2]}`, [...(groups.get(`${one[1]} type ${one[2]}`) ?? []), one])
  for (const [name, group] of groups) {
    test(name, async ({ page, mock }) => {
      const [station, serial, type] = group[0]
      await openInverter(page, 'owner', station, serial, state)
      await expect.poll(async () => (await mock.requests(paths.ready)).length).toBe(1)
      await showTab(page, 2)
      let asked = 1
      if (type !== 1) {
        await dateType(page, type).click()
        asked++
      }
      for (const [, , , measurement, drawn, absent] of group) {
        if (type === 1 && measurement !== 1) {
          await page.locator('[data-test="measurement"]').selectOption(String(measurement))
          asked++
        }
        await expect.poll(async () => (await mock.requests(paths.chart)).length).toBe(asked)
        await expect(page.locator('[data-test="chart-loading"]')).toHaveCount(0)
        await settled(page)
        const tip = await chartTip(page)
        for (const series of drawn) await expect(tip).toContainText(`${series}: `)
        for (const series of absent) await expect(tip).not.toContainText(`${series}: `)
      }
    })
  }
}

/** The answer to a chart request of a date kind. */
export function chartAnswered(page: Page, path: string, type: number) {
  return page.waitForResponse((response) => response.url().endsWith(path) && JSON.parse(response.request().postData() ?? '{}').chart_type === type)
}

/** Back to the device list, then ten minutes on the clock: the page asks nothing more. */
export async function leaveAndWait(page: Page, mock: MockControl, serial: string, counted: Record<string, number>): Promise<void> {
  await page.locator('[data-frame="device"] [data-test="back"]').click()
  await expect(page.locator(`[data-test="device-row"][data-sn="${serial}"]`)).toBeVisible()
  await page.clock.runFor(600_000)
  await settled(page)
  for (const [path, count] of Object.entries(counted)) expect(await mock.requests(path), path).toHaveLength(count)
}
