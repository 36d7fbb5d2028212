import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/** Every `countEnd` a screen heard: which state was open, and when. */
const heard: { state: string; at: number }[] = []
/** The fake clock's reading when a case starts; times are counted from it. */
let clockStart = 0

// A settings screen: a save sends `countdown`, and the screen hears `countEnd`.
// Every state shows this stand-in, whatever screen it has by now.
vi.mock('@/router/states', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/router/states')>()
  const { useRoute } = await import('vue-router')
  const { emitUp, onBroadcast } = await import('@/shell/events')
  const screen = defineComponent({
    setup() {
      const route = useRoute()
      onBroadcast('countEnd', () => heard.push({ state: String(route.name), at: Date.now() - clockStart }))
      return () => h('button', { 'data-test': 'save', onClick: () => emitUp('countdown', true) }, 'save')
    },
  })
  return { ...real, states: real.states.map((row) => ({ ...row, screen: () => Promise.resolve(screen) })) }
})

const { default: App } = await import('@/App.vue')
const { router, goTo } = await import('@/router')
const { installStateChange } = await import('@/shell/stateChange')
const { app } = await import('@/shell/app')
const { countState, installCountdown, stopCountdown, timedCount } = await import('@/shell/countdown')

let wrapper: VueWrapper

installCountdown()
installStateChange(router)

beforeAll(async () => {
  wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await goTo('app.highMenu')
  await flushPromises()
})

afterAll(() => wrapper.unmount())

beforeEach(async () => {
  heard.length = 0
  // Navigation and rendering need the real microtasks; the count runs on the fake clock. The clock goes
  // on from the real time, since Vue drops events stamped before their listener was attached.
  vi.useFakeTimers({ now: Date.now(), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  clockStart = Date.now()
})

afterEach(() => {
  stopCountdown()
  vi.useRealTimers()
})

const box = () => wrapper.find('[data-test="update-countdown"]')

async function at(ms: number): Promise<void> {
  vi.advanceTimersByTime(clockStart + ms - Date.now())
  await nextTick()
}

async function save(): Promise<void> {
  await wrapper.find('[data-test="save"]').trigger('click')
}

async function leaveTo(name: string): Promise<void> {
  await goTo(name)
  await nextTick()
}

describe('update countdown', () => {
  it('shows 20 for 1.5 s, each of 19 to 0 for a second, and sends countEnd once at 21.5 s', async () => {
    await save()
    expect(box().isVisible()).toBe(true)
    expect(box().text()).toBe('Data is being updated 20s')
    const timeline: [ms: number, shown: string][] = [
      [1499, '20s'],
      [1500, '19s'],
      [2499, '19s'],
      [2500, '18s'],
      [11500, '9s'],
      [20499, '1s'],
      [20500, '0s'],
      [21499, '0s'],
    ]
    for (const [ms, shown] of timeline) {
      await at(ms)
      expect(wrapper.find('[data-test="count-number"]').text(), `at ${ms} ms`).toBe(shown)
    }
    expect(heard).toEqual([])
    await at(21500)
    expect(heard).toEqual([{ state: 'app.highMenu', at: 21500 }])
    expect(box().exists() && box().isVisible()).toBe(false)
    await at(60000)
    expect(heard).toHaveLength(1)
  })

  it('the spinner goes when the box opens', async () => {
    app.loadFlag = true
    await save()
    expect(app.loadFlag).toBe(false)
    expect(wrapper.find('[data-test="spinner"]').exists()).toBe(false)
  })

  it.each([
    ['within the first half second', 300],
    ['during the count', 5000],
    ['on the last second', 21000],
  ])('a change of state %s closes the box at once and no countEnd follows', async (_label, leaveAt) => {
    await save()
    await at(leaveAt)
    await leaveTo('app.dvMenu')
    expect(box().exists() && box().isVisible()).toBe(false)
    expect(countState.countTime).toBe(20)
    await at(60000)
    expect(heard).toEqual([])
    await leaveTo('app.highMenu')
  })

  it('a second countdown during a count starts over from 20, with one countEnd 21.5 s after it', async () => {
    await save()
    await at(10000)
    await save()
    expect(box().text()).toBe('Data is being updated 20s')
    await at(11499)
    expect(box().text()).toContain('20s')
    await at(31499)
    expect(heard).toEqual([])
    await at(31500)
    expect(heard).toEqual([{ state: 'app.highMenu', at: 31500 }])
    await at(90000)
    expect(heard).toHaveLength(1)
  })

  it('a direct tick after a finished count sends countEnd once, a second later', async () => {
    await save()
    await at(21500)
    heard.length = 0
    expect(countState.countTime).toBe(0)
    timedCount()
    await at(22499)
    expect(heard).toEqual([])
    await at(22500)
    expect(heard).toEqual([{ state: 'app.highMenu', at: 22500 }])
    await at(40000)
    expect(heard).toHaveLength(1)
  })

  it('a change of state also stops a tick sequence added by a direct call during a count', async () => {
    await save()
    await at(3000)
    timedCount()
    await leaveTo('app.dvMenu')
    await at(60000)
    expect(heard).toEqual([])
    await leaveTo('app.highMenu')
  })
})
