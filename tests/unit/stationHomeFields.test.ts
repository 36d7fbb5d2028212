import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cloudUnderTest } from './mockCloudFetch'

// The fields of `app` a home writes for the screens after it: only a mounted home against the cloud shows them.
const route = { name: 'plant.solarCharHome' }
vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRoute: () => route }))
vi.mock('@/router', () => ({ goTo: vi.fn(() => Promise.resolve()) }))

const { app } = await import('@/shell/app')
const { forgetToken } = await import('@/services/session')
const { installSummary } = await import('@/shell/summary')
const { default: GridHome } = await import('@/screens/stationHome/GridHome.vue')
const { default: StorageHome } = await import('@/screens/stationHome/StorageHome.vue')

const cloud = cloudUnderTest()
const given = new Map<string, unknown>()

beforeAll(() => {
  installSummary()
  // A path with a given reply answers it; every other path is the cloud's.
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    const path = new URL(url, 'http://mock/').pathname.slice(1)
    if (given.has(path)) return Promise.resolve(new Response(JSON.stringify(given.get(path))))
    return cloud.fetch(url, init)
  })
})
afterAll(() => vi.unstubAllGlobals())

beforeEach(() => {
  cloud.reset()
  given.clear()
  localStorage.clear()
  forgetToken()
  cloud.signIn('owner')
})

async function open(component: typeof GridHome, stationId: number, stationType: number) {
  Object.assign(app, { stationId, stationType, curDeviceStatue: 0 })
  const wrapper = mount(component)
  await vi.waitFor(() => expect(app.loadFlag).toBe(false))
  await flushPromises()
  return wrapper
}

describe('the grid-tied home', () => {
  it('writes the box, its serial, the meter and the currency', async () => {
    Object.assign(app, { isQvbStation: 2, moduleSn: null, with_meter: false, currency: 0 })
    const home = await open(GridHome, 101018, 1)
    await vi.waitFor(() => expect(app.isQvbStation).toBe(1))
    expect(app.moduleSn).toMatch(/^QVBX\d{8}$/)
    expect(app).toMatchObject({ with_meter: true, currency: 4 })
    home.unmount()
  })

  it('an empty answer sets 2 and keeps the serial of the box opened before', async () => {
    Object.assign(app, { isQvbStation: 1, moduleSn: 'QVBX00000042' })
    const home = await open(GridHome, 101001, 1)
    await vi.waitFor(() => expect(app.isQvbStation).toBe(2))
    expect(app).toMatchObject({ moduleSn: 'QVBX00000042', with_meter: true, currency: 3 })
    home.unmount()
  })

  it('a refused answer changes neither', async () => {
    given.set('api/station/isQvb', { code: 0, msg: '9001', data: null })
    Object.assign(app, { isQvbStation: 2, moduleSn: 'QVBX00000042' })
    const home = await open(GridHome, 101018, 1)
    expect(app).toMatchObject({ isQvbStation: 2, moduleSn: 'QVBX00000042' })
    home.unmount()
  })
})

describe('the station with wallbox', () => {
  it("takes the first charger's serial; a reply without chargers leaves it", async () => {
    app.pileSn = 'EVWB00000042'
    const home = await open(StorageHome, 101011, 6)
    await vi.waitFor(() => expect(app.pileSn).toBe('EVWB01010113'))
    home.unmount()

    app.pileSn = 'EVWB00000077'
    const other = await open(StorageHome, 101012, 6)
    await flushPromises()
    expect(app.pileSn).toBe('EVWB00000077')
    other.unmount()
  })
})
