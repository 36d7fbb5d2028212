/*
 * These tests check the blocks around a station's picture: yield, income, savings and weather.
 * They cover which requests each type of station sends, how the replies are formatted, and what
 * remains when a reply is refused, empty or late. Most place one made-up reply on an endpoint,
 * open a home and read the text of a figure or tile; the others rely on the seeded stations. A
 * reply must be placed before the home opens, because the loaders run on opening.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled } from './fixtures'
import { $, logInOwner, openFromList, openHome, today } from './homePage'

const figure = (page: Page, name: string) => page.locator(`[data-figure="${name}"] [data-test="figure-value"]`)
const tile = (page: Page, name: string) => page.locator(`[data-tile="${name}"] [data-test="tile-value"]`)

/**
 * The order matters: `slice(2)` below picks weather and income for the older grid-tied kind. The
 * list also serves as the filter on the request log.
 */
const SUMMARY = ['api/station/all/savings', 'api/station/storage/overview', 'api/station/weather', 'api/station/income']
/**
 * Wraps a record in the envelope of a successful reply; the failure cases further down spell out
 * their own envelope.
 */
const ok = (data: unknown) => ({ reply: { code: 1, msg: '0000', data } })
/**
 * The two fields differ on purpose, so the figure shown reveals which one was read: 8.4 kWh is the
 * solar field, 9.9 kWh the PV field. The totals also cover the change of unit, as 24120 becomes
 * 24.12 MWh.
 */
const energy = { today: [{ DAY_ENERGY_SOLAR: 8.4, DAY_PV_ENERGY: 9.9 }], total: [{ DAY_ENERGY_SOLAR: 24120, DAY_PV_ENERGY: 25000 }] }

test.describe('the loaders by station type', () => {
  for (const [station, title, id, asks, yields] of [
    // Grid-tied: the solar field.
    ['Oak Lane Rooftop', 'plantgridHome', 101001, SUMMARY, ['8.4 kWh', '24.12 MWh']],
    // Storage and the station with wallbox: the PV field.
    ['Birch House', 'plantlowHome', 101004, SUMMARY, ['9.9 kWh', '25.00 MWh']],
    ['Juniper Garage', 'plantsolarCharHome', 101011, SUMMARY, ['9.9 kWh', '25.00 MWh']],
    // The older grid-tied kinds: weather and income only, so yield and savings keep their empty forms.
    ['Meadow Field Array', 'plantgridHome', 101002, SUMMARY.slice(2), ['0.0 kWh', '0.0 kWh']],
  ] as const) {
    test(`${station} asks ${asks.length === 4 ? 'savings, energy, weather and income' : 'weather and income only'}`, async ({ page, mock }) => {
      // The reply is placed for the older grid-tied station as well. Its 0.0 kWh therefore shows
      // that the energy was not asked for, not that the reply was empty.
      await mock.fault('api/station/storage/overview', ok(energy))
      await openHome(page, station, title)
      await expect(figure(page, 'today-yield')).toHaveText(yields[0])
      await expect(figure(page, 'total-yield')).toHaveText(yields[1])
      // The log is read only after the weather has been drawn, so the loaders have had time to
      // send their requests.
      await expect($(page, 'weather-text')).not.toBeEmpty()
      const sent = (await mock.log()).filter((entry) => SUMMARY.includes(entry.path))
      // The low-voltage home asks its income a second time itself.
      const own = title === 'plantlowHome' ? ['api/station/income'] : []
      // Both sides are sorted because the order of sending is not the subject here. Duplicates
      // still count: Birch House must show five entries, two of them income.
      expect(sent.map((entry) => entry.path).sort()).toEqual([...asks, ...own].sort())
      for (const entry of sent) {
        // Weather is the one loader that sends a form, so its raw text is compared; the others
        // send JSON. Income adds the chart type and today's date to the station id.
        if (entry.path === 'api/station/weather') {
          expect(entry.contentType).toContain('x-www-form-urlencoded')
          expect(entry.raw).toBe(`station_id=${id}`)
        } else {
          expect(entry.contentType).toContain('application/json')
          expect(entry.body).toEqual(entry.path === 'api/station/income' ? { station_id: id, chart_type: 2, time: today() } : { station_id: id })
        }
      }
      // These tiles stay at their empty form because savings were not requested.
      if (asks.length === 2) for (const name of ['coal', 'co2']) await expect(tile(page, name)).toHaveText('0.00 kg')
    })
  }
})

test.describe('the weather block', () => {
  for (const [station, title, icon, text] of [
    ['Oak Lane Rooftop', 'plantgridHome', 'zolva-sunny', 'Sunny'],
    ['Meadow Field Array', 'plantgridHome', 'zolva-partly', 'Partly cloudy'],
    ['Birch House', 'plantlowHome', 'zolva-cloudy', 'Cloudy day'],
    ['Cedar Villa', 'planthighHome', 'zolva-rain', 'Shower'],
    ['Juniper Garage', 'plantsolarCharHome', 'zolva-thunder', 'Thunder'],
    // Code 0: no icon and no text, the rest as received.
    ['Kestrel Home', 'plantsolarCharHome', '', ''],
  ] as const) {
    test(`${station}: ${text || 'no icon and no text'}`, async ({ page }) => {
      await openHome(page, station, title)
      await expect($(page, 'weather-temps')).toHaveText('9/21℃')
      await expect($(page, 'weather-sunrise')).toHaveText('06:12')
      await expect($(page, 'weather-sunset')).toHaveText('20:41')
      await expect($(page, 'weather-icon')).toHaveAttribute('data-icon', icon)
      // The attribute alone would not prove that an icon was drawn, so the `svg` is counted as
      // well: one for a known icon name, none for the empty one.
      await expect($(page, 'weather-icon').locator('svg')).toHaveCount(icon ? 1 : 0)
      await expect($(page, 'weather-text')).toHaveText(text)
    })
  }

  test('the text comes in the language of the moment the reply arrives', async ({ page, mock }) => {
    // The reply carries a code and no text, so "Schauer" can only come from the page's own German
    // wording. The negative low also checks that the sign survives in "-3/4℃".
    await mock.fault('api/station/weather', ok({ weather_id_day: 86, temp_low: -3, temp_high: 4, sun_rise: '07:58', sun_down: '16:02' }))
    await openHome(page, 'Cedar Villa', 'planthighHome', 'de-DE')
    await expect($(page, 'weather-text')).toHaveText('Schauer')
    await expect($(page, 'weather-temps')).toHaveText('-3/4℃')
    await expect($(page, 'weather-sunrise')).toHaveText('07:58')
  })
})

test.describe('the summary block', () => {
  test('today is the last pair of the week, the total as sent below 100000, the currency after both', async ({ page, mock }) => {
    // Each pair holds a date and an amount, and the last pair counts as today whatever its date
    // says. 99999.999 lies just under the limit and must keep all three decimals.
    await mock.fault('api/station/income', ok({ income: [['2026-01-01', 1.5], ['2026-01-02', 2.75]], total_income: 99999.999, ratio_code: '€' }))
    await openHome(page, 'Juniper Garage', 'plantsolarCharHome')
    await expect(figure(page, 'today-income')).toHaveText('2.75 €')
    await expect(figure(page, 'total-income')).toHaveText('99999.999 €')
  })

  test('from 100000 on the income shows in thousands', async ({ page, mock }) => {
    // Exactly 100000 already counts as thousands and reads 100.00 k, so the limit itself belongs
    // to the shortened form.
    await mock.fault('api/station/income', ok({ income: [['2026-01-02', 100000]], total_income: 250000, ratio_code: 'zł' }))
    await openHome(page, 'Oak Lane Rooftop', 'plantgridHome')
    await expect(figure(page, 'today-income')).toHaveText('100.00 k zł')
    await expect(figure(page, 'total-income')).toHaveText('250.00 k zł')
  })

  test('an empty week: today in its empty form, the total and currency still shown', async ({ page }) => {
    await openHome(page, 'Kestrel Home', 'plantsolarCharHome')
    // The currency comes with the reply, so the first check waits for it; then the total is not 0.
    await expect(figure(page, 'total-income')).toHaveText(/^[\d.]+ €$/)
    await expect(figure(page, 'total-income')).not.toHaveText('0 €')
    await expect(figure(page, 'today-income')).toHaveText('0 €')
  })

  test('the savings tiles: coal from its so2 field, in tonnes from 10000 kg', async ({ page, mock }) => {
    // 12500 kg passes the limit and becomes 12.500 t with three decimals, while 980.5 kg stays
    // below it and gets two.
    await mock.fault('api/station/all/savings', ok({ so2: 12500, co2: 980.5, tree: 4 }))
    await openHome(page, 'Cedar Villa', 'planthighHome')
    await expect(tile(page, 'coal')).toHaveText('12.500 t')
    await expect(tile(page, 'co2')).toHaveText('980.50 kg')
    await expect(tile(page, 'tree')).toHaveText('4.00 Trees')
  })

  test('a savings reply without its record shows its message and leaves the tiles empty', async ({ page, mock }) => {
    // The reply reports success but has no record. The page then shows the text for 0000, which is
    // why a message about success appears beside an empty tile.
    await mock.fault('api/station/all/savings', { reply: { code: 1, msg: '0000', data: null } })
    await openHome(page, 'Cedar Villa', 'planthighHome')
    await expect($(page, 'toast')).toHaveText('Successful operation')
    await expect(tile(page, 'coal')).toHaveText('0.00 kg')
  })
})

test.describe('failures and late replies', () => {
  // Refusals differ by their `msg` number, 9001 and 9999 giving different texts, while a failed
  // request gets the network message whatever its path.
  for (const [label, path, fault, message] of [
    ['a refused weather', 'api/station/weather', { reply: { code: 0, msg: '9001', data: null } }, 'No permission'],
    ['a failed savings request', 'api/station/all/savings', { status: 500 }, 'Network interruption'],
    ['a refused income', 'api/station/income', { reply: { code: 0, msg: '9999', data: null } }, 'Please contact the administrator'],
  ] as const) {
    test(`${label} says so and the block keeps its empty form`, async ({ page, mock }) => {
      // No `times` is given, so the fault is not limited to one request. That matters for income,
      // which Birch House asks twice.
      await mock.fault(path, fault)
      await openHome(page, 'Birch House', 'plantlowHome')
      await expect($(page, 'toast')).toHaveText(message)
      await expect($(page, 'spinner')).toHaveCount(0)
    })
  }

  test("a reply that comes after its station was left is dropped: the next station's block keeps its own", async ({ page, mock }) => {
    // Logging in once and opening both homes from the list keeps them in the same running page,
    // which a late reply needs in order to reach the wrong block.
    await logInOwner(page)
    // Only the first weather request is held back for 1.5 s. The second station's own reply
    // arrives undelayed and is overtaken by nothing but the late one.
    await mock.fault('api/station/weather', { delay: 1500, times: 1 })
    // The wait is set up before the request is sent and awaited later. It matches on the first
    // station's id, because the second station's weather response has the same address and would
    // end the wait too soon.
    const late = page.waitForResponse((response) => response.url().endsWith('api/station/weather') && response.request().postData() === 'station_id=101001')
    await openFromList(page, 'Oak Lane Rooftop', 'plantgridHome')
    await page.locator('[data-frame="plant"] [data-test="back"]').click()
    await openFromList(page, 'Birch House', 'plantlowHome')
    await expect($(page, 'weather-text')).toHaveText('Cloudy day')
    await late
    await settled(page)
    // The same text is checked twice on purpose: first to see the second station's reply drawn,
    // then again after the late reply has come in and the page has settled.
    await expect($(page, 'weather-text')).toHaveText('Cloudy day')
    await expect($(page, 'weather-icon')).toHaveAttribute('data-icon', 'zolva-cloudy')
  })
})
