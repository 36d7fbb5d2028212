#!/usr/bin/env node
// What the first screen costs: builds the app, then measures in Chromium what the login address loads
// and how long it takes until the login screen shows and until it is usable (the frame after the mark
// the screen sets once its controls are bound), next to a bare Vue page of the same toolchain.
// Then (c) the time from a chart reply to the drawn chart on the PV drill-down, with the long tasks
// recorded in between, (d) paging through 1,000 stations and (e) the station list's Statistics chart.
// A benchmark, not a test: it prints figures. Only chart code on the login address fails it.
//   npm run bench            BENCH_RUNS=n for another number of runs (default 21)
//                            BENCH_PARTS=ab,e (letters of the parts) for only some of them
import { readFileSync, existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from '@playwright/test'
import { findChromium } from '../tests/e2e/chromium.mjs'

/** The element that counts as the login screen shown. */
const SHOWN = '[data-test="login"]'
/** The mark the login screen (and the bare page) sets once its controls are bound. */
const BOUND = 'login-bound'
/** What the page says on its console once both are stamped. */
const STAMPED = 'bench: shown and usable stamped'
const LOGIN_ADDRESS = '#/access/login//'
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 21))
const PARTS = new Set((process.env.BENCH_PARTS ?? 'abcde').toLowerCase())
// (a) and (b) come from the same loads.
const part = (letter) => PARTS.has(letter) || (letter === 'a' && PARTS.has('b')) || (letter === 'b' && PARTS.has('a'))
const CPU_SLOWDOWN = 4

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const APP_OUT = join(root, 'dist-bench')
const BARE_OUT = join(root, 'dist-bench-bare')
const CHART_SOURCES = /node_modules\/(echarts|zrender)\/|src\/public\/charts\//

async function buildBoth() {
  // Hidden source maps leave the shipped files as they are and tell which sources each file holds.
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true, sourcemap: 'hidden' } })
  await build({
    root: join(root, 'scripts/bench-bare'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: BARE_OUT, emptyOutDir: true, target: 'es2020' },
  })
}

// Host calls go out as addresses opened in a hidden frame (",getVersion"); a phone's host takes them
// and nothing loads there. The preview server would answer them with the page shell instead, and so
// start a second app in the frame, timed with the login screen.
const hostTakesCalls = {
  name: 'bench-host-takes-calls',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      if (!request.url?.startsWith('/,')) return next()
      response.statusCode = 204
      response.end()
    })
  },
}

async function serve(outDir, config) {
  const server = await preview({
    ...config,
    plugins: [hostTakesCalls],
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 4290), strictPort: false },
  })
  return { server, base: server.resolvedUrls.local[0] }
}

// Runs before each part's own page script: `__rendered(done)`, called in a frame, gives `done` the time
// once that frame's style, layout and paint are done (a message posted from the frame runs after
// them). A frame's start alone would leave out a first layout or paint that falls in the frame.
function renderedStamp() {
  window.__rendered = (done) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => done(performance.now())
    channel.port2.postMessage(null)
  }
}

/** A fresh context at the phone's size, its page with the stamp above and then `watch`. */
async function benchPage(browser, watch, arg) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript(renderedStamp)
  await page.addInitScript(watch, arg)
  return { context, page }
}

// Runs before the page's own scripts: in every frame, until both are found, looks for the element laid
// out and for the mark the screen sets once bound, and stamps each frame that first has them once it
// is rendered. `usableFrame` is that frame's start. Marks are read from the timeline itself (a
// performance observer hears of a mark only some 200 ms later at 4x, later than the frames it
// measures). Once both are stamped it says so on the console: a driver that polled the page instead
// would run its own scripts there while the page loads (Playwright's waitForFunction compiles about
// 100 ms of its own code on the page's main thread at 4x), timed with the screen.
function watchShown([selector, mark, said]) {
  const stamps = (window.__bench = {})
  const afterRendering = (name) =>
    window.__rendered((at) => {
      stamps[name] = at
      if (stamps.shown && stamps.usable) console.log(said)
    })
  let shown = false
  let usable = false
  const tick = () => {
    const element = !shown && document.querySelector(selector)
    if (element && element.getClientRects().length > 0) {
      shown = true
      afterRendering('shown')
    }
    if (!usable && performance.getEntriesByName(mark).length > 0) {
      usable = true
      stamps.usableFrame = performance.now()
      afterRendering('usable')
    }
    if (!shown || !usable) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/**
 * One cold load in a fresh context: ms from navigation to shown and to usable (each frame rendered), and
 * the JS and CSS it fetched, each marked with whether it was asked for before the frame in which the
 * login screen was usable began (`first`).
 */
async function loadOnce(browser, address) {
  const { context, page } = await benchPage(browser, watchShown, [SHOWN, BOUND, STAMPED])
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // The bodies are read once the load is timed: the page's renderer hands them over, and reading
  // each as it came held the login screen (four files to the bare page's one) up by some 20 ms at 4x.
  const responses = []
  page.on('response', (response) => {
    const kind = response.request().resourceType()
    if (kind === 'script' || kind === 'stylesheet') responses.push({ response, kind })
  })
  const stamped = page.waitForEvent('console', { predicate: (message) => message.text() === STAMPED, timeout: 60_000 })
  await page.goto(address, { waitUntil: 'commit' })
  await stamped
  const { shown, usable, usableFrame } = await page.evaluate(() => window.__bench)
  await page.waitForLoadState('networkidle')
  // From the page's own timeline: what it asked for before the frame in which the screen was usable.
  const asked = await page.evaluate((start) => performance.getEntriesByType('resource').filter((entry) => entry.startTime < start).map((entry) => entry.name), usableFrame)
  const files = await Promise.all(
    responses.map(({ response, kind }) =>
      response
        .body()
        .then((body) => ({ url: response.url(), kind, gzip: gzipSync(body).length, raw: body.length }))
        .catch(() => null),
    ),
  )
  const loaded = files.filter(Boolean).map((file) => ({ ...file, first: asked.includes(file.url) }))
  await context.close()
  return { shown, usable, loaded }
}

/** Logs the owner in from the login address and waits for the station list. */
async function logInToList(page, base) {
  await page.goto(`${base}${LOGIN_ADDRESS}`)
  await page.locator('[data-test="login-name"] input, input[data-test="login-name"]').first().fill('owner')
  await page.locator('[data-test="login-password"] input, input[data-test="login-password"]').first().fill('owner123')
  await page.locator('[data-test="login-submit"]').click()
  await page.waitForFunction(() => document.title === 'homestationList')
}

const CHART_PATH = 'api/home/station/solarChart'
const FLOW_STATION = 'Cedar Villa'

// Runs before the page's own scripts: notes when each PV chart reply arrived, when its chart was drawn
// (the frame after the screen marks the drawn period, once rendered) and every long task.
function watchChart(path) {
  const bench = (window.__chartBench = { replies: [], drawn: [], longTasks: [] })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.endsWith(path)) bench.replies.push(entry.responseEnd)
  }).observe({ type: 'resource', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.startTime + entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.target.getAttribute('data-test') === 'flow-chart' && change.target.getAttribute('data-time')) {
        requestAnimationFrame(() => window.__rendered((at) => bench.drawn.push(at)))
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-time'] })
}

/** Each entry to the PV drill-down at the slowed CPU: ms from its chart reply to its drawn chart, and the long tasks between. */
async function chartDraws(browser, base, runs) {
  const { context, page } = await benchPage(browser, watchChart, CHART_PATH)
  await logInToList(page, base)
  await page
    .locator('[data-test="station-row"]')
    .filter({ has: page.locator('[data-test="station-name"]', { hasText: FLOW_STATION }) })
    .locator('[data-test="station-name"]')
    .click()
  await page.waitForFunction(() => document.title !== 'homestationList')
  const home = await page.evaluate(() => location.hash)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const samples = []
  for (let run = 0; run < runs; run++) {
    await page.evaluate(() => (location.hash = '#/flow/solar'))
    await page.waitForFunction((n) => window.__chartBench.drawn.length > n, run, { timeout: 60_000, polling: 50 })
    await page.waitForTimeout(300)
    const bench = await page.evaluate(() => window.__chartBench)
    const reply = bench.replies[run]
    const drawn = bench.drawn[run]
    const longTasks = bench.longTasks.filter(([start, end]) => end > reply && start < drawn)
    samples.push({ ms: drawn - reply, longTasks: longTasks.map(([start, end]) => Math.round(end - start)) })
    await page.evaluate((hash) => (location.hash = hash), home)
    await page.waitForFunction(() => !document.querySelector('[data-test="flow-chart"]'))
  }
  await context.close()
  return samples
}

const STATIONS = 1000

// Runs before the page's own scripts: notes every long task, every frame in which the rows grew, and
// the frame after the portfolio chart's box first draws once its reply is in, each once rendered.
// Replies are read from the resource timeline itself: a performance observer hears of them late at 4x CPU.
// Rows are counted from what each mutation added, and the chart is looked for only once its pane is
// asked for: a walk of the whole document per mutation would cost more with every page it measures.
function watchStations() {
  const bench = (window.__listBench = { longTasks: [], grown: [], rows: 0, ended: false, chartWanted: false, chartAt: 0, chartDrawn: null })
  performance.setResourceTimingBufferSize(2000)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.startTime + entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  const chartAsked = () => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('api/station/userChart'))
  new MutationObserver((changes) => {
    let added = 0
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue
        added += (node.classList.contains('station') ? 1 : 0) + node.getElementsByClassName('station').length
        if (node.matches('[data-test="list-end"]') || node.querySelector('[data-test="list-end"]')) bench.ended = true
      }
    }
    if (added) {
      bench.rows += added
      requestAnimationFrame(() => window.__rendered((at) => bench.grown.push(at)))
    }
    // A chart box made with its first draw (one that does not count its draws) shows it with its canvas.
    if (bench.chartWanted && bench.chartDrawn === null && changes.some((change) => change.target.closest?.('[data-test="statistics"]') && [...change.addedNodes].some((node) => node.nodeName === 'CANVAS' || node.querySelector?.('canvas'))) && chartAsked()) {
      bench.chartDrawn = 0
      requestAnimationFrame(() => window.__rendered((at) => (bench.chartDrawn = at)))
    }
  }).observe(document, { childList: true, subtree: true })
  // The chart box counts its draws in data-drawn: the first draw after the reply is in, then the frame that shows it.
  new MutationObserver((changes) => {
    if (!bench.chartWanted || bench.chartDrawn !== null) return
    if (!changes.some((change) => change.target.closest?.('[data-test="statistics"]')) || !chartAsked()) return
    bench.chartDrawn = 0
    requestAnimationFrame(() => window.__rendered((at) => (bench.chartDrawn = at)))
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-drawn'] })
}

/** The responseEnd of each request whose address ends with `path`, from the page's resource timeline. */
const repliesOf = (page, path) => page.evaluate((path) => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(path)).map((entry) => entry.responseEnd), path)

const fakeStation = (index) => ({
  station_id: 100000 + index,
  station_name: `Bench station ${index + 1}`,
  station_type: 1,
  status: index % 3,
  equ_count: 1,
  photos: '',
  station_capacity: 5 + (index % 7),
  day_energy: index % 40,
  sum_energy: 1000 + index,
  order_id: 1,
})

/** The station list with 1,000 stations answered by the browser's request routing, at the slowed CPU. */
async function stationPaging(browser, base) {
  const { context, page } = await benchPage(browser, watchStations)
  await routeUserChart(page)
  await page.route('**/api/station/list', async (route) => {
    const body = JSON.parse(route.request().postData() || '{}')
    const offset = Number(body.offset) || 0
    const rows = Number(body.rows) || 30
    const list = Array.from({ length: Math.max(0, Math.min(rows, STATIONS - offset)) }, (_, i) => fakeStation(offset + i))
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '0000', data: { list, total: STATIONS } }) })
  })
  await logInToList(page, base)
  await page.locator('[data-test="station-row"]').first().waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const start = await page.evaluate(() => performance.now())
  // The page scrolls itself to the end every 100 ms, as a finger flinging on: a driver outside the
  // page would query its 1,000 rows between the pages and be timed with them.
  await page.evaluate(
    (total) =>
      new Promise((done) => {
        const step = () => {
          if (window.__listBench.rows >= total || window.__listBench.ended) return setTimeout(done, 300)
          window.scrollTo(0, document.documentElement.scrollHeight)
          setTimeout(step, 100)
        }
        step()
      }),
    STATIONS,
  )
  const paged = await page.evaluate(() => window.__listBench)
  // Each page: from its reply to the first frame after it in which the rows grew.
  const pages = (await repliesOf(page, 'api/station/list'))
    .filter((reply) => reply > start)
    .map((reply) => (paged.grown.find((frame) => frame > reply) ?? NaN) - reply)
    .filter((ms) => !Number.isNaN(ms))
  const tasks = paged.longTasks
    .filter(([from]) => from > start)
    .map(([from, to]) => to - from)
    .sort((a, b) => b - a)
  const longest = tasks[0] ?? 0
  await page.evaluate(() => window.scrollTo(0, 0))
  const chart = await statisticsChart(page)
  await context.close()
  return { pages, longest, tasks, chart }
}

/** Opens the Statistics pane: ms from its chart reply to the frame that shows the chart, and from the tap. */
async function statisticsChart(page) {
  await page.evaluate(() => (window.__listBench.chartWanted = true))
  // The tap's time, taken in the page as the pane's tab is pressed.
  await page.evaluate(() => document.querySelector('[data-test="sub-statistics"]').addEventListener('click', () => (window.__listBench.chartAt = performance.now()), { capture: true, once: true }))
  await page.locator('[data-test="sub-statistics"]').click()
  await page.waitForFunction(() => window.__listBench.chartDrawn > 0, null, { timeout: 60_000, polling: 50 })
  const { chartDrawn, chartAt } = await page.evaluate(() => window.__listBench)
  return { fromReply: chartDrawn - (await repliesOf(page, 'api/station/userChart'))[0], fromTap: chartDrawn - chartAt }
}

/**
 * The portfolio chart answered by the request routing: a whole day of points, whatever the hour
 * (the mock cloud's today has no points before 5:00, and an empty chart draws less).
 */
async function routeUserChart(page) {
  await page.route('**/api/station/userChart', async (route) => {
    const day = String(JSON.parse(route.request().postData() || '{}').time || '2026-06-21').slice(0, 10)
    const list = Array.from({ length: 64 }, (_, i) => {
      const minute = 5 * 60 + i * 15
      const at = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`
      return { DAY_TIME: `${day} ${at}:00`, DAY_PV_ENERGY: Math.round(Math.sin((Math.PI * i) / 63) * 4200) / 100 }
    })
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '0000', data: { list } }) })
  })
}

/** The Statistics pane opened on a fresh list of the mock cloud's few stations, at the slowed CPU. */
async function freshStatistics(browser, base) {
  const { context, page } = await benchPage(browser, watchStations)
  await routeUserChart(page)
  await logInToList(page, base)
  await page.locator('[data-test="station-row"]').first().waitFor()
  // The app's own work after its start (route records, listeners) runs from idle callbacks for a
  // while; the bench logs in at once, a user types for longer than that.
  await page.waitForTimeout(3000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const chart = await statisticsChart(page)
  await context.close()
  return chart
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`.padStart(9)

/** The sources bundled into a built file, read from its hidden source map. */
function sourcesOf(url, base) {
  const path = new URL(url).pathname.slice(new URL(base).pathname.length)
  const map = join(APP_OUT, `${path}.map`)
  return existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources ?? [] : []
}

async function main() {
  console.log('building the app and the bare page …')
  await buildBoth()
  const app = await serve(APP_OUT, { root, configFile: join(root, 'vite.config.ts') })
  const bare = await serve(BARE_OUT, { root: join(root, 'scripts/bench-bare'), configFile: false })
  const found = await findChromium()
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    ...(found.env && { env: { ...process.env, ...found.env } }),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    if (part('a')) await loginParts(browser, app, bare)
    if (part('c')) await flowPart(browser, app)
    if (part('d') || part('e')) await listParts(browser, app)
  } finally {
    await browser.close()
    await Promise.all([app.server.close(), bare.server.close()])
  }
}

const runs = (list) => list.map((ms) => Math.round(ms)).join(' ')

/** (a) and (b): what the login address loads, and how soon it is usable beside the bare page. */
async function loginParts(browser, app, bare) {
  const appAddress = `${app.base}${LOGIN_ADDRESS}`
  const times = { app: [], bare: [], appUsable: [], bareUsable: [] }
  let appFiles = []
  let bareFiles = []
  // Alternate the two, so that a busy moment of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run++) {
    const one = await loadOnce(browser, appAddress)
    const other = await loadOnce(browser, bare.base)
    times.app.push(one.shown)
    times.bare.push(other.shown)
    times.appUsable.push(one.usable)
    times.bareUsable.push(other.usable)
    if (run === 0) {
      appFiles = one.loaded
      bareFiles = other.loaded
    }
  }

  // The aim is what the login screen loads until it is usable; what the page asks for after that
  // frame (the rest of the English table) is listed and summed apart.
  console.log(`\n(a) What the login address ${LOGIN_ADDRESS} loads, gzipped (after: asked for once the screen was usable)`)
  for (const file of appFiles) console.log(`  ${file.kind === 'script' ? 'JS ' : 'CSS'} ${kB(file.gzip)}  ${new URL(file.url).pathname}${file.first ? '' : '   (after)'}`)
  const sum = (files, kind) => files.filter((file) => !kind || file.kind === kind).reduce((total, file) => total + file.gzip, 0)
  const usableFiles = appFiles.filter((file) => file.first)
  console.log(`  JS ${kB(sum(usableFiles, 'script'))}   CSS ${kB(sum(usableFiles, 'stylesheet'))}   together ${kB(sum(usableFiles))}   (aim: at most 70 kB)`)
  console.log(`  after the screen was usable: ${kB(sum(appFiles.filter((file) => !file.first)))}; all together ${kB(sum(appFiles))}`)
  console.log(`  the bare Vue page: JS ${kB(sum(bareFiles, 'script'))}   CSS ${kB(sum(bareFiles, 'stylesheet'))}`)

  const chartFiles = appFiles.filter((file) => file.kind === 'script' && sourcesOf(file.url, app.base).some((source) => CHART_SOURCES.test(source)))
  console.log(`  chart code loaded: ${chartFiles.length ? chartFiles.map((file) => new URL(file.url).pathname).join(', ') : 'none'}`)

  const compare = (heading, app, bare, aim) => {
    console.log(heading)
    console.log(`  login screen    ${median(app).toFixed(0).padStart(6)} ms   (${runs(app)})`)
    console.log(`  bare Vue page   ${median(bare).toFixed(0).padStart(6)} ms   (${runs(bare)})`)
    console.log(`  ratio           ${(median(app) / median(bare)).toFixed(2).padStart(6)} ×${aim}`)
  }
  compare(`\n(b) Navigation to the frame after the "${BOUND}" mark (controls bound) rendered, Chromium, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} cold loads`, times.appUsable, times.bareUsable, '   (aim: at most 2.0)')
  compare(`    Navigation to the first frame with ${SHOWN} laid out, rendered, the same loads`, times.app, times.bare, '')
  if (chartFiles.length) process.exitCode = 1
}

/** (c): the PV drill-down's chart, from its reply to the drawn chart. */
async function flowPart(browser, app) {
  const draws = await chartDraws(browser, app.base, RUNS)
  console.log(`\n(c) PV drill-down (${FLOW_STATION}): chart reply to drawn chart, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} entries (aim: 100 ms)`)
  console.log(`  median          ${median(draws.map((draw) => draw.ms)).toFixed(0).padStart(6)} ms   (${runs(draws.map((draw) => draw.ms))})`)
  const long = draws.flatMap((draw) => draw.longTasks)
  console.log(`  long tasks      ${long.length ? long.map((ms) => `${ms} ms`).join(', ') : 'none'}`)
}

/** (d) paging through the 1,000 stations, and (e) the Statistics chart, fresh and after them. */
async function listParts(browser, app) {
  const paging = await stationPaging(browser, app.base)
  if (part('d')) {
    console.log(`\n(d) Station list, ${STATIONS} stations from the request routing, CPU ${CPU_SLOWDOWN}× slower`)
    const [first, last] = [paging.pages[0] ?? 0, paging.pages.at(-1) ?? 0]
    console.log(`  pages           ${paging.pages.length}   first ${Math.round(first)} ms   last ${Math.round(last)} ms   median ${Math.round(median(paging.pages))} ms`)
    console.log(`  last / first    ${(last / first).toFixed(2)} × (aim: at most 2)`)
    // One page is one sample on a busy machine: the medians of the first three and the last three weigh less on one frame.
    const [firstThree, lastThree] = [median(paging.pages.slice(0, 3)), median(paging.pages.slice(-3))]
    console.log(`  by three        first ${Math.round(firstThree)} ms   last ${Math.round(lastThree)} ms   last / first ${(lastThree / firstThree).toFixed(2)} ×`)
    console.log(`  per page (ms)   ${runs(paging.pages)}`)
    console.log(`  longest task    ${Math.round(paging.longest)} ms (aim: under 200 ms); ${paging.tasks.length} long tasks, the longest ten: ${runs(paging.tasks.slice(0, 10))}`)
  }
  if (!part('e')) return
  const fresh = []
  for (let run = 0; run < Math.min(RUNS, 5); run++) fresh.push(await freshStatistics(browser, app.base))
  console.log(`\n(e) Statistics chart, CPU ${CPU_SLOWDOWN}× slower (aim: drawn at most 100 ms after its reply)`)
  console.log(`  on the fresh list, ${fresh.length} logins: reply to drawn median ${Math.round(median(fresh.map((chart) => chart.fromReply)))} ms (${runs(fresh.map((chart) => chart.fromReply))}), tap to drawn median ${Math.round(median(fresh.map((chart) => chart.fromTap)))} ms (${runs(fresh.map((chart) => chart.fromTap))})`)
  console.log(`  after the 1,000 stations: reply to drawn ${Math.round(paging.chart.fromReply)} ms, tap to drawn ${Math.round(paging.chart.fromTap)} ms`)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
