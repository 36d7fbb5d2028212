/*
 * Mounts the station list with the router, the station routing and the wire replaced by fakes,
 * then drives it by clicks. Requests collect in sent and stay pending until a test replies, which
 * makes the order of loading observable. open() mounts the screen and answers the list request;
 * the cases then look at the shared app state, the recorded requests and the navigation calls.
 * Because app is shared, its fields are set again before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * A request caught by the fake wire. Calling reply settles the promise the screen is waiting on.
 */
interface Sent {
  path: string
  body: Record<string, unknown>
  reply: (value: unknown) => void
}

/**
 * Replaced by a new array before each case. The fake send reads the variable at call time, so
 * later requests land in the current array.
 */
let sent: Sent[] = []

/**
 * Returns a promise like a real navigation, so code that awaits or chains it can continue.
 */
const goTo = vi.fn(() => Promise.resolve())
const goToStation = vi.fn()
vi.mock('@/router', () => ({ goTo }))
vi.mock('@/screens/stationList/stationRouting', () => ({ goToStation }))
vi.mock('@/services/wire', () => ({
  send: (path: string, _encoding: string, body: Record<string, unknown>) =>
    new Promise((resolve) => sent.push({ path, body, reply: (value) => resolve({ kind: 'reply', body: value }) })),
}))

/**
 * Imported dynamically because vi.mock is hoisted above the constants: a static import would run
 * the mock factory before goTo exists.
 */
const { app } = await import('@/shell/app')
const { default: StationList } = await import('@/screens/stationList/StationList.vue')
const { loadEngine } = await import('@/components/charts/loadEngine')

const station = (station_id: number, station_type = 1) => ({
  station_id,
  station_name: `S${station_id}`,
  station_type,
  status: 0,
  equ_count: 3,
  photos: '',
  station_capacity: 5,
  day_energy: 1,
  sum_energy: 2,
  order_id: 1,
})

let wrapper: VueWrapper | undefined

/**
 * Answers the list with two stations, 11 and 12, and leaves the statistics request pending. It
 * relies on the list request going out during mounting, since sent is searched right afterwards.
 */
async function open(): Promise<VueWrapper> {
  // The real Transition: the chart's request waits for the Statistics pane's slide to end.
  wrapper = mount(StationList, { attachTo: document.body, global: { stubs: { transition: false } } })
  const list = sent.find((entry) => entry.path === 'api/station/list')!
  list.reply({ code: 1, msg: '0000', data: { list: [station(11), station(12, 8)], total: 2 } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  sent = []
  goTo.mockClear()
  goToStation.mockClear()
  // Gives the screen a frame with a place for header actions. Mounting attaches to the same body,
  // and the tests look up header controls through document rather than the wrapper.
  document.body.innerHTML = '<div data-frame="home"><div data-header-actions></div></div>'
  // Start values differ from what the screen should write, so an assertion cannot pass by
  // leftover: the title 'Before' must become empty, isQvbStation 1 must become 2.
  Object.assign(app, { userId: 101, roleId: 2, operating: true, titleText: 'Before', isQvbStation: 1, stationId: 7, equipNum: 9, loadFlag: true })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the station list screen', () => {
  it('opening clears the title, forgets the box-fed station and asks statistics and first page; the chart waits for its pane and its library', async () => {
    await open()
    expect(app.titleText).toBe('')
    expect(app.isQvbStation).toBe(2)
    // No chart request yet, even though the list has already been answered.
    expect(sent.map((entry) => entry.path)).toEqual(['api/station/stationStat', 'api/station/list'])
    ;(document.querySelector('[data-test="sub-statistics"]') as HTMLElement).click()
    ;(document.querySelector('[data-test="sub-plants"]') as HTMLElement).click()
    ;(document.querySelector('[data-test="sub-statistics"]') as HTMLElement).click()
    // The chart's request goes out once the chart library is in, once for the pane however often it is shown.
    const chartAsks = () => sent.map((entry) => entry.path).filter((path) => path === 'api/station/userChart')
    // The long limit leaves time for the chart library to load. The count is checked again after a
    // flush to catch a second request caused by reopening the pane.
    await vi.waitFor(() => expect(chartAsks()).toHaveLength(1), { timeout: 10_000 })
    await flushPromises()
    expect(chartAsks()).toHaveLength(1)
  })

  it('the first tap on Statistics makes its pane hidden and shows it a task later, unless Plants was tapped meanwhile; its chart waits until it has slid in', async () => {
    const hidden = (test: string) => document.querySelector(`[data-test="${test}"]`)!.hasAttribute('data-kept-hidden')
    const tap = (test: string) => (document.querySelector(`[data-test="${test}"]`) as HTMLElement).click()
    // A timer without delay ends in a later task, whereas nextTick resolves within the current
    // one. The test needs both to see the pane first hidden and then shown.
    const nextTask = () => new Promise((done) => setTimeout(done))
    await open()
    tap('sub-statistics')
    await nextTick()
    expect([hidden('plants'), hidden('statistics')]).toEqual([false, true])
    await nextTask()
    await flushPromises()
    expect(hidden('statistics')).toBe(false)
    // A fresh screen is needed, since the second half again tests a first tap on Statistics.
    wrapper!.unmount()

    sent = []
    await open()
    tap('sub-statistics')
    tap('sub-plants')
    await nextTask()
    await flushPromises()
    expect([hidden('plants'), hidden('statistics')]).toEqual([false, true])
    const chartAsks = () => sent.filter((entry) => entry.path === 'api/station/userChart')
    // Waiting for the library and three frames rules out slowness as the reason for the missing
    // chart request: it must be absent because the pane was never shown.
    await loadEngine()
    for (let frame = 0; frame < 3; frame++) await new Promise((done) => requestAnimationFrame(done))
    await flushPromises()
    expect(chartAsks()).toHaveLength(0)
    tap('sub-statistics')
    await vi.waitFor(() => expect(chartAsks()).toHaveLength(1), { timeout: 10_000 })
  })

  it('the fault-list icon forgets the open station first', async () => {
    await open()
    ;(document.querySelector('[data-test="fault-list"]') as HTMLElement).click()
    expect(app.stationId).toBeNull()
    expect(goTo).toHaveBeenCalledWith('app.warning')
  })

  it('the edit icon hands the station and its device count to the edit screen', async () => {
    const screen = await open()
    // Index 1 is station 12. Its equ_count of 3 has to replace the 9 set before the case.
    await screen.findAll('[data-test="edit"]')[1].trigger('click')
    expect(app.stationId).toBe(12)
    expect(app.equipNum).toBe(3)
    expect(goTo).toHaveBeenCalledWith('app.editStation')
  })

  it('a tap on a row hands it to the routing; the action icons do not', async () => {
    const screen = await open()
    // Tapped before the row itself, so a click that bubbled from the icon to the row would already
    // show up as a routing call.
    await screen.findAll('[data-test="pin"]')[0].trigger('click')
    expect(goToStation).not.toHaveBeenCalled()
    await screen.findAll('[data-test="station-open"]')[0].trigger('click')
    expect(goToStation).toHaveBeenCalledWith(expect.objectContaining({ station_id: 11 }))
  })

  // With two stations listed, 2 means one control per row and 1 a single control for the screen.
  // Pinning needs the owner role as well as write permission, and the fault list stays available
  // to all three.
  it.each([
    ['an owner who may write', 2, true, { pin: 2, edit: 2, delete: 2, add: 1 }],
    ['an installer', 1, true, { pin: 0, edit: 2, delete: 2, add: 1 }],
    ['the demo account', 2, false, { pin: 0, edit: 0, delete: 0, add: 0 }],
  ])('%s sees its write controls only', async (_label, roleId, operating, counts) => {
    // Must precede open(), so that the first render already sees the role and permission.
    Object.assign(app, { roleId, operating })
    const screen = await open()
    expect(screen.findAll('[data-test="pin"]')).toHaveLength(counts.pin)
    expect(screen.findAll('[data-test="edit"]')).toHaveLength(counts.edit)
    expect(screen.findAll('[data-test="delete"]')).toHaveLength(counts.delete)
    expect(document.querySelectorAll('[data-test="add-station"]')).toHaveLength(counts.add)
    expect(document.querySelectorAll('[data-test="fault-list"]')).toHaveLength(1)
  })
})
