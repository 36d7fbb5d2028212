/*
 * These tests open storage homes from the station list of a mocked cloud and compare the drawn
 * energy flow with an expected picture: four node powers, the charge, the arrows and whether it is
 * grey. Expectations come either from the seeded stations or from a single reply that a test
 * places on the flow endpoint before the home is opened. Timed tests install a fake clock first
 * and then run it forward to set off the five-minute refresh. The last test measures the running
 * animations in real time instead, because its subject is the rendering cost.
 */
import { test, expect, settled } from './fixtures'
import { $, expectStoragePicture, flowReply, line, node, openHome, today, type StoragePicture } from './homePage'

/**
 * Written without a leading slash, because the refresh test compares it with pathnames whose first
 * slash has been cut off.
 */
const FLOW = 'api/home/station/powerFlow'

test.describe('each storage home of the seed', () => {
  // The node powers stand in a fixed order: PV first, battery second, grid last. They carry no
  // sign, so a direction shows in `flows` alone: Cedar Villa's 2.35 kW battery is known to
  // discharge only by 'battery→home'. `asks` names the endpoint a home reads in place of the usual
  // flow.
  const HOMES: (StoragePicture & { station: string; title: string; id: number; asks?: string })[] = [
    { station: 'Birch House', title: 'plantlowHome', id: 101004, nodes: ['4.20 kW', '1.80 kW', '1.65 kW', '0.75 kW'], soc: '57 %', flows: ['pv→home', 'home→battery', 'grid→home'], grey: false },
    // The high-voltage home caps the 104 % the inverter reports.
    { station: 'Cedar Villa', title: 'planthighHome', id: 101005, nodes: ['0.00 kW', '2.35 kW', '2.60 kW', '0.25 kW'], soc: '100 %', flows: ['battery→home', 'home→grid'], grey: false },
    // The whole parallel system, whose 103 % stays.
    { station: 'Elm Court', title: 'planthighHome', id: 101006, nodes: ['6.40 kW', '1.50 kW', '4.10 kW', '0.80 kW'], soc: '103 %', flows: ['pv→home', 'battery→home', 'home→grid'], grey: false, asks: 'api/station/parallelStationData' },
    // The T5-LV class: −900 W battery charges it, +300 W grid feeds in.
    { station: 'Hazel Lodge', title: 'plantlowHome', id: 101009, nodes: ['2.60 kW', '0.90 kW', '1.20 kW', '0.30 kW'], soc: '72 %', flows: ['pv→home', 'home→battery', 'home→grid'], grey: false },
    // Offline when opened: zeroed and grey, the charge still shown.
    { station: 'Glen Barn', title: 'plantlowHome', id: 101008, nodes: ['0.00 kW', '0.00 kW', '0.00 kW', '0.00 kW'], soc: '40 %', flows: [], grey: true },
    { station: 'Juniper Garage', title: 'plantsolarCharHome', id: 101011, nodes: ['5.20 kW', '2.10 kW', '1.40 kW', '0.70 kW'], soc: '88 %', flows: ['pv→home', 'home→battery', 'home→grid'], grey: false },
    // `count` 0: zeroed and grey; no charger is listed.
    { station: 'Kestrel Home', title: 'plantsolarCharHome', id: 101012, nodes: ['0.00 kW', '0.00 kW', '0.00 kW', '0.00 kW'], soc: '64 %', flows: [], grey: true },
  ]
  for (const home of HOMES) {
    test(`${home.station}: ${home.nodes.join(', ')}, ${home.flows.join(', ') || 'no triangle'}${home.grey ? ', grey' : ''}`, async ({ page, mock }) => {
      await openHome(page, home.station, home.title)
      await expectStoragePicture(page, home)
      // Elm Court alone sets `asks`; every other row falls back to the flow endpoint.
      const asked = home.asks ?? FLOW
      // This takes the first logged request and leaves the number of requests open. The picture
      // was checked before, so the request that filled it is already in the log.
      const [sent] = await mock.requests(asked)
      // The two endpoints take the same station id in different encodings. The flow sends a form,
      // compared as raw text such as `station_id=101004`, while the parallel system sends JSON,
      // compared as a parsed object.
      if (asked === FLOW) {
        expect(sent.contentType).toContain('x-www-form-urlencoded')
        expect(sent.raw).toBe(`station_id=${home.id}`)
      } else {
        expect(sent.contentType).toContain('application/json')
        expect(sent.body).toEqual({ station_id: home.id })
        // The parallel request must replace the flow request. Asking both would let two replies
        // write to the same nodes.
        expect(await mock.requests(FLOW)).toEqual([])
      }
    })
  }

  // The charger's line carries no arrow even at 7.40 kW; the ring is the one sign of charging. An
  // arrow on this line would also break the count of animations in the last test.
  test('the charger node shows the first of two chargers, its ring turning while it charges', async ({ page }) => {
    await openHome(page, 'Juniper Garage', 'plantsolarCharHome')
    await expect(node(page, 'charger').locator('[data-test="node-power"]')).toHaveText('7.40 kW')
    await expect($(page, 'charger-ring')).toBeVisible()
    await expect(line(page, 'charger')).toHaveAttribute('data-flow', 'none')
  })
})

test.describe('the dead band and the arrow rules, by given replies', () => {
  // `data` names just the fields that matter to a case. What is left out shows as 0.00 kW and a 50
  // % charge, so an unexpected arrow can come from the named fields alone. The dead band includes
  // its edge: 50 W and −50 W draw no triangle and 51 W does, though all three round to 0.05 kW.
  // The cases at 300 W and −51 W send the same reply to two stations and expect opposite arrows,
  // which shows that the sign rule belongs to the station's class and not to the reply.
  const CASES: [label: string, station: string, title: string, data: Record<string, unknown>, shown: StoragePicture][] = [
    ['battery 50 W: no triangle', 'Cedar Villa', 'planthighHome', { battery1_POWER: 50 }, { nodes: ['0.00 kW', '0.05 kW', '0.00 kW', '0.00 kW'], soc: '50 %', flows: [], grey: false }],
    ['battery −50 W: no triangle', 'Cedar Villa', 'planthighHome', { battery1_POWER: -50 }, { nodes: ['0.00 kW', '0.05 kW', '0.00 kW', '0.00 kW'], soc: '50 %', flows: [], grey: false }],
    ['battery 51 W charges', 'Cedar Villa', 'planthighHome', { battery1_POWER: 51 }, { nodes: ['0.00 kW', '0.05 kW', '0.00 kW', '0.00 kW'], soc: '50 %', flows: ['home→battery'], grey: false }],
    ['PV −120 W: its size, no triangle', 'Cedar Villa', 'planthighHome', { grid_POWER: -120 }, { nodes: ['0.12 kW', '0.00 kW', '0.00 kW', '0.00 kW'], soc: '50 %', flows: [], grey: false }],
    ['grid 300 W on a low-voltage home: drawn from the grid', 'Birch House', 'plantlowHome', { feedin_POWER: 300, battery1_POWER: -51 }, { nodes: ['0.00 kW', '0.05 kW', '0.00 kW', '0.30 kW'], soc: '50 %', flows: ['grid→home', 'battery→home'], grey: false }],
    ['the same on the T5-LV class: fed into the grid', 'Hazel Lodge', 'plantlowHome', { feedin_POWER: 300, battery1_POWER: -51 }, { nodes: ['0.00 kW', '0.05 kW', '0.00 kW', '0.30 kW'], soc: '50 %', flows: ['home→grid', 'home→battery'], grey: false }],
    ['the high-voltage home keeps the normal rule above 100 % too', 'Cedar Villa', 'planthighHome', { feedin_POWER: 300, battery1_CAPACITY: '130' }, { nodes: ['0.00 kW', '0.00 kW', '0.00 kW', '0.30 kW'], soc: '100 %', flows: ['grid→home'], grey: false }],
    ['the low-voltage home shows a charge above 100 % as it came', 'Birch House', 'plantlowHome', { battery1_CAPACITY: 104 }, { nodes: ['0.00 kW', '0.00 kW', '0.00 kW', '0.00 kW'], soc: '104 %', flows: [], grey: false }],
  ]
  for (const [label, station, title, data, shown] of CASES) {
    test(`${station}: ${label}`, async ({ page, mock }) => {
      // The reply has to be in place before the home opens, since the first flow request goes out
      // during the opening.
      await mock.fault(FLOW, { reply: flowReply(data) })
      await openHome(page, station, title)
      await expectStoragePicture(page, shown)
    })
  }
})

test.describe('the station with wallbox, by given replies', () => {
  // Powers are in watts and serials are numbered from 1: `charger(0, 7000)` gives EVWB00000001 at
  // 0 W and EVWB00000002 at 7000 W. The order of the arguments matters, because the node shows the
  // first entry.
  const charger = (...powers: number[]) => powers.map((power, index) => ({ inv_sn: `EVWB0000000${index + 1}`, charger_power: power }))

  test('count 0: zeroed and grey, the charger still shows its power; count 1 next: in colour again', async ({ page, mock }) => {
    // The clock must be replaced before the page sets its refresh timer; a timer started on the
    // real clock would not follow `runFor`.
    await page.clock.install({ time: mock.seededAt })
    // The 900 W of PV is there to be suppressed: with `count` 0 the node must read 0.00 kW, not
    // 0.90 kW. The charger is exempt and turns 3600 W into 3.60 kW. `times: 1` uses the reply up
    // on opening, so the refresh gets the seeded values.
    await mock.fault(FLOW, { reply: flowReply({ grid_POWER: 900, count: 0, charger_PILE_POWER: charger(3600) }), times: 1 })
    await openHome(page, 'Juniper Garage', 'plantsolarCharHome')
    await expectStoragePicture(page, { nodes: ['0.00 kW', '0.00 kW', '0.00 kW', '0.00 kW'], soc: '50 %', flows: [], grey: true })
    await expect(node(page, 'charger').locator('[data-test="node-power"]')).toHaveText('3.60 kW')
    // 300,000 ms is one full refresh interval, enough for exactly one more flow request.
    await page.clock.runFor(300_000)
    await expectStoragePicture(page, { nodes: ['5.20 kW', '2.10 kW', '1.40 kW', '0.70 kW'], soc: '88 %', flows: ['pv→home', 'home→battery', 'home→grid'], grey: false })
  })

  test('a charger at 0 W shows "0.00 kW" without a ring; no charger in the list hides the node', async ({ page, mock }) => {
    await page.clock.install({ time: mock.seededAt })
    // The second charger runs at 7 kW while the first stands still. A node that added the powers
    // up, or picked the busiest charger, would fail the 0.00 kW check.
    await mock.fault(FLOW, { reply: flowReply({ charger_PILE_POWER: charger(0, 7000) }), times: 1 })
    await openHome(page, 'Juniper Garage', 'plantsolarCharHome')
    await expect(node(page, 'charger').locator('[data-test="node-power"]')).toHaveText('0.00 kW')
    // A count of 0 asks for the ring to be absent from the page, not merely hidden.
    await expect($(page, 'charger-ring')).toHaveCount(0)
    // This is set only after the first reply has been used and shown, so the coming refresh is the
    // request that receives the empty list.
    await mock.fault(FLOW, { reply: flowReply({ charger_PILE_POWER: [] }), times: 1 })
    await page.clock.runFor(300_000)
    await expect(node(page, 'charger')).toHaveCount(0)
  })
})

test.describe('the refresh', () => {
  test('every 5 minutes the low-voltage home asks its income and flow again, the summary not; after leaving, nothing', async ({ page, mock }) => {
    await page.clock.install({ time: mock.seededAt })
    // In the order the page sends them, from the home's opening on.
    const sent: string[] = []
    // The listener is attached before the home opens, or the first requests would be missed. User
    // and alert calls are left out, as they are no part of the home's own sequence.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.slice(1)
      if (path.startsWith('api/') && !path.startsWith('api/user') && !path.startsWith('api/home/alert')) sent.push(path)
    })
    await openHome(page, 'Birch House', 'plantlowHome')
    await expectStoragePicture(page, { nodes: ['4.20 kW', '1.80 kW', '1.65 kW', '0.75 kW'], soc: '57 %', flows: ['pv→home', 'home→battery', 'grid→home'], grey: false })
    // Everything up to the first `isHighStation` request belongs to login and the list, so it is
    // cut off. This is a function because `sent` keeps growing: each call gives the sequence as it
    // stands at that moment.
    const asked = () => sent.slice(sent.indexOf('api/station/isHighStation') + 1)
    // The summary loaders first, then the home's income before its flow.
    expect(asked()).toEqual(['api/station/all/savings', 'api/station/storage/overview', 'api/station/weather', 'api/station/income', 'api/station/income', FLOW])
    // Both opening requests for income ask the same question. Comparing the whole list of bodies
    // also fixes their number at two.
    const incomes = await mock.requests('api/station/income')
    expect(incomes.map((entry) => entry.body)).toEqual([
      { station_id: 101004, chart_type: 2, time: today() },
      { station_id: 101004, chart_type: 2, time: today() },
    ])
    // Six requests at this point; what follows is judged by what comes after them.
    const before = asked().length

    // The interval is pinned from both sides: nothing new after 299 s, and the refresh once the
    // last second makes it 300 s.
    await page.clock.runFor(299_000)
    expect(asked().length).toBe(before)
    await page.clock.runFor(1000)
    // Firing the timer does not mean that both requests have left already, so the comparison is
    // repeated until they have. Exact equality also proves that savings, energy and weather are
    // not asked again.
    await expect.poll(() => asked().slice(before)).toEqual(['api/station/income', FLOW])

    await page.locator('[data-frame="plant"] [data-test="tab"]', { hasText: 'Device' }).click()
    await expect(page).toHaveTitle('plantequipment')
    // The count is taken after the new title shows, when the home has been left. The 900 s that
    // follow cover three intervals, so a timer left running would add requests.
    const left = (await mock.requests(FLOW)).length
    await page.clock.runFor(900_000)
    expect((await mock.requests(FLOW)).length).toBe(left)
  })

  test('an offline station stays zeroed and grey through its refreshes', async ({ page, mock }) => {
    await page.clock.install({ time: mock.seededAt })
    await openHome(page, 'Glen Barn', 'plantlowHome')
    const offline: StoragePicture = { nodes: ['0.00 kW', '0.00 kW', '0.00 kW', '0.00 kW'], soc: '40 %', flows: [], grey: true }
    await expectStoragePicture(page, offline)
    await page.clock.runFor(300_000)
    // Waiting for the second request (the opening's, then the refresh's) keeps the next check from
    // being made before any refresh has taken place.
    await expect.poll(async () => (await mock.requests(FLOW)).length).toBe(2)
    await expectStoragePicture(page, offline)
  })
})

test.describe('taps', () => {
  // `as const` keeps each node name a literal type instead of widening it to `string`.
  for (const [tap, title] of [
    ['solar', 'flowsolar'],
    ['battery', 'flowbatteryDetail'],
    ['consumption', 'flowconsumption'],
    ['grid', 'flowgrid'],
  ] as const) {
    test(`the ${tap} node opens ${title}`, async ({ page }) => {
      await openHome(page, 'Cedar Villa', 'planthighHome')
      await node(page, tap).click()
      await expect(page).toHaveTitle(title)
    })
  }

  test('the explain icon opens the explain page', async ({ page }) => {
    await openHome(page, 'Birch House', 'plantlowHome')
    await $(page, 'explain').click()
    await expect(page).toHaveTitle('appdescription')
  })

  test('the charger node opens the charger home', async ({ page }) => {
    await openHome(page, 'Juniper Garage', 'plantsolarCharHome')
    await node(page, 'charger').click()
    await expect(page).toHaveTitle('apppileHome')
  })
})

test.describe('failures', () => {
  // A refusal is an answered request with `code` 0, whose `msg` number decides the text: 9001
  // becomes "No permission". A failure is an HTTP 500 without a usable reply and gives the network
  // message. The parallel system is listed too, as it replaces the flow request of its home.
  for (const [label, station, title, path, fault, message] of [
    ['a refused flow', 'Cedar Villa', 'planthighHome', FLOW, { reply: { code: 0, msg: '9001', data: null } }, 'No permission'],
    ['a failed flow', 'Juniper Garage', 'plantsolarCharHome', FLOW, { status: 500 }, 'Network interruption'],
    ['a refused parallel system', 'Elm Court', 'planthighHome', 'api/station/parallelStationData', { reply: { code: 0, msg: '9001', data: null } }, 'No permission'],
  ] as const) {
    test(`${label} says so; the nodes show 0.00 kW`, async ({ page, mock }) => {
      await mock.fault(path, fault)
      await openHome(page, station, title)
      await expect($(page, 'toast')).toHaveText(message)
      await expect($(page, 'spinner')).toHaveCount(0)
      // A missing reply is not the same as an offline station. The charge is unknown and reads
      // "--", and the picture stays in colour; Glen Barn, which is offline, is grey and still has
      // its 40 %.
      await expectStoragePicture(page, { nodes: ['0.00 kW', '0.00 kW', '0.00 kW', '0.00 kW'], soc: '--', flows: [], grey: false })
    })
  }
})

test('the running picture: 10 s at a 4× slower CPU without a long task, moved by transforms alone, and no animation once left', async ({ page }) => {
  await openHome(page, 'Juniper Garage', 'plantsolarCharHome')
  await expect($(page, 'charger-ring')).toBeVisible()
  // The entry's replies and their drawing are done before the measured 10 s: only the running picture counts.
  await page.waitForLoadState('networkidle')
  await settled(page)
  // A CDP session exists in Chromium browsers only, so this test cannot run in another engine.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // The list lives on `window` because each `evaluate` runs separately, and a later one has to
  // read what this one collects.
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] }
    w.__longTasks = []
    // The browser reports a task here from 50 ms on. Without the `buffered` option the observer
    // sees only tasks after this moment, so those of the opening are not counted.
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => w.__longTasks.push(entry.duration))).observe({ type: 'longtask' })
  })
  // The animations run on the compositor's own clock, which a fake clock does not drive: this is real time.
  await page.waitForTimeout(10_000)
  // On a busy machine a task now and then is held past 50 ms by the scheduler alone; work that the
  // picture did would show as a run of long tasks, or as one far longer.
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
  expect(longTasks.length, `long tasks: ${longTasks.join(', ')} ms`).toBeLessThanOrEqual(2)
  // The leading 0 covers an empty list, for which `Math.max` would otherwise return −Infinity.
  expect(Math.max(0, ...longTasks)).toBeLessThan(120)
  const animated = await page.evaluate(() =>
    document.getAnimations().map((animation) => {
      // Each keyframe mixes the animated properties with bookkeeping keys. With `offset`,
      // `computedOffset`, `easing` and `composite` filtered out, and repeats dropped by the set, a
      // frame that moves a triangle leaves just `transform`.
      const keyframes = (animation.effect as KeyframeEffect).getKeyframes()
      return [...new Set(keyframes.flatMap((frame) => Object.keys(frame)))].filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key))
    }),
  )
  // Five lines with one triangle each (PV and battery bend) and the charger's ring.
  expect(animated).toHaveLength(6)
  // Transforms can be animated without new layout or paint. Any second property, such as `top` or
  // `width`, would bring that work back on every frame and fails here.
  for (const properties of animated) expect(properties).toEqual(['transform'])
  // The throttle is lifted before the tap, so that leaving the home runs at normal speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  await page.locator('[data-frame="plant"] [data-test="tab"]', { hasText: 'Device' }).click()
  await expect(page).toHaveTitle('plantequipment')
  // Once the device list's own spinner is gone, nothing of the picture runs.
  await expect($(page, 'spinner')).toHaveCount(0)
  // Comparing names instead of a count makes a failure say which animation was left running.
  expect(await page.evaluate(() => document.getAnimations().map((animation) => (animation as CSSAnimation).animationName))).toEqual([])
})
