/*
 * Draws charts with the helpers of src/public/charts in a real browser and checks the result
 * through option objects, tooltip text and canvas pixels. The extended test hands each case a page
 * with the harness loaded; the case calls the helpers inside that page through window, waits for
 * the drawing, and then reads colours back with pixels or ringPixel. The last test uses the app's
 * own fixtures instead and checks that the scripts of the login address lack the chart library's
 * mark. Both parts need the harness built into the HARNESS folder beforehand. Screenshots are a
 * by-product and decide no result.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test as base, type Page } from '@playwright/test'
import { test as appTest, expect } from './fixtures'
import type * as Charts from '../../src/public/charts'

// The chart harness is built on its own (tests/e2e/harness) and served from its folder under /__harness/.
const HARNESS = process.env.E2E_HARNESS_OUT ?? 'dist-harness'
// Set E2E_SHOTS to a folder to keep a screenshot of each chart kind.
const SHOTS = process.env.E2E_SHOTS

// A string that the chart library's core carries in any build, minified or not.
const CHART_CODE_MARK = '_echarts_instance_'

/**
 * Stops with the build command in the message when charts.html is absent, so that a forgotten
 * build does not surface as a timeout on an empty page. The harness fixture and the login test
 * both call it, since both read files from that folder.
 */
function harnessBuilt(): void {
  if (!existsSync(join(HARNESS, 'charts.html'))) throw new Error(`No chart harness in ${HARNESS}: npx vite build -c tests/e2e/harness/vite.config.ts`)
}

/**
 * The shape that the harness page gives to window. Functions passed to page.evaluate run in the
 * browser and cannot see this module's variables, so they reach the helpers by casting window to
 * this type. The Charts import is for types alone and loads no chart code into the test process.
 */
interface Harness {
  charts: typeof Charts
  settled: (chart: unknown) => Promise<boolean>
  chartIn: (id: string) => unknown
}
type Drawn = { getOption: () => Record<string, unknown>; dispatchAction: (action: Record<string, unknown>) => void }

const test = base.extend<{ harness: Page }>({
  harness: async ({ page }, use) => {
    harnessBuilt()
    // The route has to be in place before goto, because the page itself is answered from disk as
    // well as its scripts. A request for /__harness/charts.html loses its prefix and is fulfilled
    // from charts.html in the HARNESS folder.
    await page.route('**/__harness/**', (route) => {
      const file = new URL(route.request().url()).pathname.replace(/^\/__harness\//, '')
      return route.fulfill({ path: join(HARNESS, file) })
    })
    await page.goto('__harness/charts.html')
    // Tests use window.charts in their first evaluate, so the page is handed over only once that
    // property exists.
    await page.waitForFunction(() => 'charts' in window)
    await use(page)
  },
})

async function shoot(page: Page, name: string, subject = '#chart2') {
  if (!SHOTS) return
  // The screenshot covers the viewport and not the whole page, so the subject is scrolled to its
  // top first.
  await page.locator(subject).evaluate((element) => element.scrollIntoView({ block: 'start' }))
  await page.screenshot({ path: join(SHOTS, `charts-${name}.png`) })
}

/** How many pixels of the canvas in a place are drawn, and how many are near a colour. */
async function pixels(page: Page, selector: string, near?: string): Promise<{ inked: number; matching: number }> {
  // The counting happens inside the page, so that two numbers cross back to the test and not the
  // whole pixel array. The selector and the colour go in as arguments, with null for a missing
  // colour because the browser function cannot see near.
  return page.evaluate(
    ([sel, hex]) => {
      // A selector may name the place that holds a chart, whose first canvas is then read, or a
      // canvas itself such as #canvas_r, which has no canvas inside and is taken directly.
      const canvas = (document.querySelector(sel as string)?.querySelector('canvas') ?? document.querySelector(sel as string)) as HTMLCanvasElement
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      // Takes the colour apart as #rrggbb: #5b9bd5 becomes 91, 155, 213. Without a colour the
      // target is null and matching stays 0.
      const target = hex ? [1, 3, 5].map((at) => parseInt((hex as string).slice(at, at + 2), 16)) : null
      let inked = 0
      let matching = 0
      for (let i = 0; i < data.length; i += 4) {
        // Each pixel is four bytes, and the fourth is its alpha. Fully transparent pixels are
        // skipped before the colour test; they read as 0, 0, 0 and would otherwise count as near a
        // dark colour such as #252529.
        if (data[i + 3] === 0) continue
        inked++
        // The three channel differences are added and must stay below 40 together, which lets
        // through blended edges close to the colour. Against 91, 155, 213 a pixel of 100, 165, 220
        // differs by 9 + 10 + 7 = 26 and counts.
        if (target && Math.abs(data[i] - target[0]) + Math.abs(data[i + 1] - target[1]) + Math.abs(data[i + 2] - target[2]) < 40) matching++
      }
      return { inked, matching }
    },
    [selector, near ?? null],
  )
}

/** The colour at a position of the grid ring (hundredths of a turn from the top), on the ring's centre line. */
async function ringPixel(page: Page, id: string, position: number): Promise<number[]> {
  return page.evaluate(
    ([canvasId, at]) => {
      const canvas = document.getElementById(canvasId as string) as HTMLCanvasElement
      // The geometry below is in units of a 230 wide drawing with its centre at 115 and a radius
      // of 100. The canvas may hold more real pixels than that, so a width of 460 gives a ratio of
      // 2 and doubles each coordinate.
      const ratio = canvas.width / 230
      // Canvas angles start at the right and grow clockwise, hence the quarter turn back to start
      // from the top. Position 0 gives the point 115, 15, position 25 gives 215, 115 on the right,
      // and negative positions run down the left side.
      const angle = -Math.PI / 2 + ((at as number) / 100) * 2 * Math.PI
      const x = Math.round((115 + 100 * Math.cos(angle)) * ratio)
      const y = Math.round((115 + 100 * Math.sin(angle)) * ratio)
      return [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data]
    },
    [id, position],
  )
}

test.describe('chart helpers drawn in Chromium', () => {
  test('splineChart: areas in kW and a % line on a 0-100 right axis, with an escaped tooltip', async ({ harness: page }) => {
    const option = await page.evaluate(async () => {
      const { charts, settled } = window as unknown as Harness
      // Half-hour steps from 0.5 to 24, so index 24 stands for 12.5, which clock writes as 12:30.
      // These helpers are defined inside the evaluated function because it cannot reach anything
      // outside it.
      const hours = Array.from({ length: 48 }, (_, index) => index / 2 + 0.5)
      const clock = (hour: number) => `2024-09-01 ${String(Math.floor(hour)).padStart(2, '0')}:${hour % 1 ? '30' : '00'}:00`
      // Half a sine wave between hours 6 and 19, held at 0 outside them where the sine may turn
      // negative. At 12.5 the angle is half of PI, so the value is the peak of 5200.
      const sun = (hour: number) => Math.max(0, Math.round(5200 * Math.sin(((hour - 6) / 13) * Math.PI)))
      const rows = (value: (hour: number) => number) => charts.convertToUTC(hours.map((hour) => [clock(hour), value(hour)]))!
      const chart = charts.splineChart(
        [
          { name: 'PV output', type: 'area', valueSuffix: 'W', data: rows(sun) as [number, number][] },
          { name: 'Consumption <img src=x onerror="window.__hacked=1">', type: 'area', valueSuffix: 'W', data: rows((h) => 600 + (h > 17 ? 1400 : 300)) as [number, number][] },
          { name: 'SOC', valueSuffix: '%', yAxis: 1, data: rows((h) => Math.min(100, 20 + Math.max(0, h - 7) * 7)) as [number, number][] },
        ],
        'W',
        '%',
      )
      // The tooltip is requested for index 24, which is 12:30, once the chart has settled. The
      // expected texts follow from the formulas: PV is at its peak of 5200 W, consumption is 600 +
      // 300 = 900 W, and SOC is 20 + 5.5 * 7 = 58.5, shown as 59.
      await settled(chart)
      ;(chart as unknown as Drawn).dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 24 })
      return (chart as unknown as Drawn).getOption() as { yAxis: { name: string; max?: number }[] }
    })
    // The helper was given W, yet the left axis is expected in kW and without a fixed maximum,
    // while the % axis ends at 100.
    expect(option.yAxis.map((axis) => [axis.name, axis.max])).toEqual([['kW', undefined], ['%', 100]])
    // The tooltip is the element the library adds beside its canvas.
    const box = page.locator('#chart2 > div').last()
    await expect(box).toBeVisible()
    await expect(box).toContainText('12:30')
    await expect(box).toContainText('PV output: 5.20 kW')
    // The series name must appear letter for letter. Had it been parsed as markup, the image tag
    // would be an element and missing from the text, and its failing source would run the handler
    // that sets __hacked, which is checked below.
    await expect(box).toContainText('Consumption <img src=x onerror="window.__hacked=1">: 0.90 kW')
    await expect(box).toContainText('SOC: 59 %')
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    expect((await pixels(page, '#chart2', '#5b9bd5')).matching).toBeGreaterThan(500)
    await shoot(page, 'spline')
  })

  test('dayChart: categories of date-time texts labelled with their clock time', async ({ harness: page }) => {
    const option = await page.evaluate(async () => {
      const { charts, settled } = window as unknown as Harness
      // A day in quarters of an hour, from 00:00 at index 0 to 23:45 at index 95. The texts go to
      // dayChart as they are, without the convertToUTC step that the spline test uses.
      const times = Array.from({ length: 96 }, (_, index) => `2024-09-01 ${String(Math.floor(index / 4)).padStart(2, '0')}:${String((index % 4) * 15).padStart(2, '0')}:00`)
      const chart = charts.dayChart(
        [
          { name: 'Battery power', type: 'area', valueSuffix: 'W', data: times.map((time, index) => [time, Math.round(2500 * Math.sin(index / 12))]) },
          { name: 'SOC', valueSuffix: '%', yAxis: 1, data: times.map((time, index) => [time, 40 + Math.round(30 * Math.sin(index / 20))]) },
        ],
        'W',
        '%',
      )
      await settled(chart)
      return (chart as unknown as Drawn).getOption() as { xAxis: { data: string[] }[] }
    })
    // Both series carry the same 96 times, so the axis must hold each time once and not 192
    // entries.
    expect(option.xAxis[0].data).toHaveLength(96)
    expect((await pixels(page, '#chart2', '#5b9bd5')).matching).toBeGreaterThan(500)
    await shoot(page, 'day')
  })

  test('weekChart: a month of columns, and an income chart in its own place', async ({ harness: page }) => {
    await page.evaluate(async () => {
      const { charts, settled } = window as unknown as Harness
      const days = Array.from({ length: 30 }, (_, index) => `2024-09-${String(index + 1).padStart(2, '0')}`)
      // Without a place argument the chart lands in #chart2, while the income chart below names
      // chartIncome. The two are alive together, and each is measured in its own element
      // afterwards.
      const energy = charts.weekChart([{ name: 'Yield', data: days.map((day, index) => [day, 20 + ((index * 7) % 13)]) }], 3)
      const income = charts.weekChart([{ name: 'Revenue', data: days.slice(0, 7).map((day, index) => [day, 3.5 + index]) }], 2, '€', 'chartIncome')
      await Promise.all([settled(energy), settled(income)])
    })
    expect((await pixels(page, '#chart2', '#5b9bd5')).matching).toBeGreaterThan(150)
    expect((await pixels(page, '#chartIncome', '#5b9bd5')).matching).toBeGreaterThan(40)
    await shoot(page, 'week')
  })

  test('weekStation: PV, fed-in and taken energy by month; a box drawn on it zooms in', async ({ harness: page }) => {
    await page.evaluate(async () => {
      const { charts, settled } = window as unknown as Harness
      const rows = Array.from({ length: 12 }, (_, index) => ({
        DAY_TIME: `2024-${String(index + 1).padStart(2, '0')}`,
        DAY_ENERGY_SOLAR: 300 + 250 * Math.sin(((index - 2) / 11) * Math.PI),
        Grid_power_access: 120 + 90 * Math.sin(((index - 2) / 11) * Math.PI),
        Grid_power_retrieval: 180 - 60 * Math.sin(((index - 2) / 11) * Math.PI),
      }))
      await settled(charts.weekStation(rows, 4, 2, 'Yield', 'Fed to grid', 'From grid'))
    })
    expect((await pixels(page, '#chart2', '#67EA3C')).matching).toBeGreaterThan(200)
    await shoot(page, 'station')

    // Reads the span of months on the category axis from the chart's internal model. The extent
    // holds first and last index, both included, so the full year is 0 to 11 and 11 - 0 + 1 gives
    // 12.
    const visibleMonths = () =>
      page.evaluate(() => {
        const chart = (window as unknown as Harness).chartIn('chart2') as unknown as { getModel: () => { getComponent: (kind: string) => { axis: { scale: { getExtent: () => number[] } } } } }
        const [from, to] = chart.getModel().getComponent('xAxis').axis.scale.getExtent()
        return to - from + 1
      })
    expect(await visibleMonths()).toBe(12)
    // Mouse positions are relative to the viewport, so the box is measured after shoot, which may
    // have scrolled the page.
    const place = (await page.locator('#chart2').boundingBox())!
    await page.mouse.move(place.x + 120, place.y + 100)
    await page.mouse.down()
    // The drag goes in eight moves, so the chart sees the pointer travel with the button held and
    // not a single jump.
    await page.mouse.move(place.x + 250, place.y + 230, { steps: 8 })
    await page.mouse.up()
    // The zoom follows the release of the button at its own pace, so the span is polled until it
    // falls below the 12 seen before.
    await expect.poll(visibleMonths).toBeLessThan(12)
    await page.evaluate(() => (window as unknown as Harness).settled((window as unknown as Harness).chartIn('chart2')))
    await shoot(page, 'station-zoomed')
  })

  test('energyGridChart: energy on the left and income on the right axis', async ({ harness: page }) => {
    const option = await page.evaluate(async () => {
      const { charts, settled } = window as unknown as Harness
      const days = ['2024-09-01', '2024-09-02', '2024-09-03', '2024-09-04', '2024-09-05', '2024-09-06', '2024-09-07']
      const chart = charts.energyGridChart(
        [
          { name: 'Yield', valueSuffix: 'kWh', valueDecimals: 1, data: [21.4, 25.2, 18.9, 30.1, 27.7, 12.3, 22.8] },
          { name: 'Revenue', valueSuffix: '€', valueDecimals: 2, yAxis: 1, data: [4.28, 5.04, 3.78, 6.02, 5.54, 2.46, 4.56] },
        ],
        days,
        '2024-09-07',
        2,
        'kWh',
        '€',
      )
      await settled(chart)
      return (chart as unknown as Drawn).getOption() as { yAxis: { name: string }[] }
    })
    expect(option.yAxis.map((axis) => axis.name)).toEqual(['kWh', '€'])
    expect((await pixels(page, '#chart2', '#67ea3c')).matching).toBeGreaterThan(200)
    expect((await pixels(page, '#chart2', '#b235e6')).matching).toBeGreaterThan(200)
    await shoot(page, 'energy-grid')
  })

  test('an empty chart shows "No Data" and replaces the chart its place held', async ({ harness: page }) => {
    const titles = await page.evaluate(async () => {
      const { charts, settled } = window as unknown as Harness
      // A filled chart comes first in the same place. If the empty one were merely laid over it,
      // the series would remain in the option and the column's blue on the canvas; the checks
      // below expect 0 of both.
      await settled(charts.weekChart([{ name: 'Yield', data: [['2024-09-01', 3]] }], 3))
      // The screen hands in the translated text of the empty chart.
      const chart = charts.splineChart([], 'W', undefined, 'No Data')
      await settled(chart)
      const option = (chart as unknown as Drawn).getOption() as { title: { text: string }[]; series: unknown[] }
      return { title: option.title.map((one) => one.text), series: option.series.length }
    })
    expect(titles).toEqual({ title: ['No Data'], series: 0 })
    expect((await pixels(page, '#chart2', '#5b9bd5')).matching).toBe(0)
    await shoot(page, 'no-data')
  })

  test('scaleChart and solidCHart: a thin share ring and the state-of-charge gauge', async ({ harness: page }) => {
    await page.evaluate(async () => {
      const { charts, settled } = window as unknown as Harness
      const ring = charts.scaleChart(
        [
          { name: 'PV', y: 6.2, color: charts.linearGradient('#09a651', '#00f681') },
          { name: 'Battery', y: 2.4, color: '#ffc000' },
          { name: 'Charge', y: 1.1 },
        ],
        false,
      )
      await Promise.all([settled(ring), settled(charts.solidCHart(72))])
    })
    expect((await pixels(page, '#chart1', '#ffc000')).matching).toBeGreaterThan(100)
    // The dark colour marks the unfilled track of the gauge. Its count at 72 is the measure for
    // the two extremes that follow.
    const gauge = await pixels(page, '#solidChart', '#252529')
    expect(gauge.matching).toBeGreaterThan(100)
    await shoot(page, 'rings', '#rings')

    // At 0 the track must cover more pixels than at 72, and at 100 fewer than a quarter of them.
    // Each round draws into the same #solidChart, so it also covers drawing a new value over an
    // old one.
    for (const [soc, track] of [[0, true], [100, false]] as const) {
      await page.evaluate(async (y) => {
        const { charts, settled } = window as unknown as Harness
        await settled(charts.solidCHart(y))
      }, soc)
      const seen = await pixels(page, '#solidChart', '#252529')
      if (track) expect(seen.matching).toBeGreaterThan(gauge.matching)
      else expect(seen.matching).toBeLessThan(gauge.matching / 4)
      await shoot(page, `solid-${soc}`, '#rings')
    }
  })

  test('circleGrid: the gold export arc grows on the right and the grey import arc on the left, within their backgrounds', async ({ harness: page }) => {
    await page.evaluate(() => {
      // The second argument picks the side: 0 for import is checked on canvas_l, and 1 for export
      // on canvas_er.
      const { charts } = window as unknown as Harness
      charts.circleGrid('12.34  kWh', 0, 'Importing from grid')
      charts.circleGrid('8.60  kWh', 1, 'Exporting to grid')
    })
    // The last frame closes the arc at 40 hundredths.
    await expect.poll(async () => (await ringPixel(page, 'canvas_er', 39.5))[3], { timeout: 5000 }).toBeGreaterThan(200)
    await page.waitForTimeout(100)

    // At position 20, halfway along the arc, gold shows as much red and little blue. Grey shows as
    // red and blue lying close together, read at -20 because the import arc runs on the left.
    const gold = await ringPixel(page, 'canvas_er', 20)
    expect(gold[0]).toBeGreaterThan(200)
    expect(gold[2]).toBeLessThan(120)
    const grey = await ringPixel(page, 'canvas_l', -20)
    expect(Math.abs(grey[0] - grey[2])).toBeLessThan(40)
    expect(grey[3]).toBe(255)
    // Transparent spots that bound the arcs: 43 is past the end at 40, 2 is before the beginning,
    // and the last two pairs lie on the opposite half of each canvas.
    for (const [id, position] of [['canvas_er', 43], ['canvas_er', 2], ['canvas_l', -43], ['canvas_er', -20], ['canvas_l', 20]] as const) {
      expect((await ringPixel(page, id, position))[3], `${id} at ${position}`).toBe(0)
    }
    expect((await ringPixel(page, 'process_er', 20))[3]).toBe(255)
    // The canvases of the other direction on each side stay blank: nothing imports on the right or
    // exports on the left in this case.
    expect(await pixels(page, '#canvas_r')).toEqual({ inked: 0, matching: 0 })
    expect(await pixels(page, '#canvas_el')).toEqual({ inked: 0, matching: 0 })
    expect((await pixels(page, '#process_l', '#ffffff')).matching).toBeGreaterThan(100)
    await shoot(page, 'circle-grid', '#grid-rings')
  })
})

appTest('the login address loads no chart code', async ({ page }) => {
  // Bodies are collected as promises from a listener set before goto, so that the first scripts
  // are not missed. A body that cannot be read becomes an empty string, which keeps Promise.all
  // from rejecting.
  const bodies: Promise<string>[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.text().catch(() => ''))
  })
  await page.goto('#/access/login//')
  await expect(page.locator('[data-frame="access"]')).toBeVisible()
  await page.waitForLoadState('networkidle')
  const scripts = await Promise.all(bodies)
  // With no scripts collected, the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0)
  for (const script of scripts) expect(script.includes(CHART_CODE_MARK)).toBe(false)

  // The mark does stand for chart code: the harness, which draws charts, carries it.
  harnessBuilt()
  const assets = join(HARNESS, 'assets')
  const harnessCode = readdirSync(assets).filter((name) => name.endsWith('.js')).map((name) => readFileSync(join(assets, name), 'utf8'))
  expect(harnessCode.some((code) => code.includes(CHART_CODE_MARK))).toBe(true)
})
