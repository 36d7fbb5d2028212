/*
 * Checks the savings page: which endpoint each station asks, how the amounts are written, and what
 * stays on screen after a refused, failed or empty reply. Each test opens a station's home and
 * then changes the address, because the address itself names no station and the page takes the one
 * opened before.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { $, openHome } from './homePage'

const value = (page: Page, row: string) => page.locator(`[data-row="${row}"] [data-test="saving-value"]`)

async function openSavings(page: Page) {
  // Changing the hash moves the app to another screen without loading the document again.
  await page.evaluate(() => (location.hash = '#/app/saving'))
  await expect(page).toHaveTitle('appsaving')
  await expect(page.locator('[data-test="frame-title"]')).toHaveText('Savings')
}

test.describe('the savings page, reached by its address', () => {
  for (const [station, home, id, endpoint] of [
    ['Birch House', 'plantlowHome', 101004, 'api/home/station/savings'],
    ['Oak Lane Rooftop', 'plantgridHome', 101001, 'api/station/savings'],
  ] as const) {
    test(`${station} asks ${endpoint}`, async ({ page, mock }) => {
      await openHome(page, station, home)
      await openSavings(page)
      // "--¥" is what shows without a record. Once it has changed the reply is in, so the request
      // is sure to be found below.
      await expect($(page, 'profit')).not.toHaveText('--¥')
      const [sent] = await mock.requests(endpoint)
      expect(sent.contentType).toContain('x-www-form-urlencoded')
      // Compared as raw text, which also shows that the station id is the only field sent.
      expect(sent.raw).toBe(`station_id=${id}`)
      const other = endpoint === 'api/station/savings' ? 'api/home/station/savings' : 'api/station/savings'
      expect(await mock.requests(other)).toEqual([])
    })
  }

  test('the total revenue with its currency, CO₂ in tonnes from 10000 kg, trees and coal', async ({ page }) => {
    await openHome(page, 'Oak Lane Rooftop', 'plantgridHome')
    await openSavings(page)
    await expect($(page, 'profit')).toHaveText('123456.8€')
    await expect(page.locator('.savings-caption')).toHaveText('Total revenueSave')
    // The pattern fixes the unit and the three decimals but leaves the amount open.
    await expect(value(page, 'co2')).toHaveText(/^\d+\.\d{3} t$/)
    await expect(value(page, 'tree')).toHaveText(/^\d+\.\d\d Trees$/)
    await expect(value(page, 'coal')).toHaveText(/^\d+\.\d{3} t$/)
  })

  test('a given record: one decimal, two for the trees, kg below 10000', async ({ page, mock }) => {
    // A fault can also carry a successful reply, here to fix the figures: 812.26 is shown as
    // 812.3, and 9999 is the last whole number of kilograms before tonnes take over.
    await mock.fault('api/station/savings', { reply: { code: 1, msg: '0000', data: { profit: 812.26, ratio_ID: 4, co2: 9999, tree: 3, coal: 412.5 } } })
    await openHome(page, 'Oak Lane Rooftop', 'plantgridHome')
    await openSavings(page)
    await expect($(page, 'profit')).toHaveText('812.3£')
    await expect(value(page, 'co2')).toHaveText('9999.00 kg')
    await expect(value(page, 'tree')).toHaveText('3.00 Trees')
    await expect(value(page, 'coal')).toHaveText('412.50 kg')
  })

  // A null message means that no toast may appear.
  for (const [label, fault, message] of [
    ['a refusal shows its message', { reply: { code: 0, msg: '9001', data: null } }, 'No permission'],
    ['a failure shows "Network interruption"', { status: 500 }, 'Network interruption'],
    ['a reply without its record shows nothing', { reply: { code: 1, msg: '0000', data: null } }, null],
  ] as const) {
    test(`${label}; the values stay empty`, async ({ page, mock }) => {
      await openHome(page, 'Birch House', 'plantlowHome')
      await mock.fault('api/home/station/savings', fault)
      await openSavings(page)
      if (message) await expect($(page, 'toast')).toHaveText(message)
      await expect($(page, 'spinner')).toHaveCount(0)
      // Absence is checked after the spinner has gone; earlier, a missing toast could simply mean
      // that the reply was not in yet.
      if (!message) await expect($(page, 'toast')).toHaveCount(0)
      await expect($(page, 'profit')).toHaveText('--¥')
      await expect(value(page, 'co2')).toHaveText('0.00 kg')
    })
  }
})
