/*
 * Mounts the two inverter detail pages against the mock cloud and checks which fields they write
 * into the shared `app` object. Opening a page means signing in, setting the serial in `app`,
 * mounting, and waiting until the page's last awaited request has gone out. The router is replaced
 * by a recorder, so navigation ends up in `opened`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { app } from '@/shell/app'
import { forgetToken } from '@/services/session'
import { cloudUnderTest } from './mockCloudFetch'

const opened: string[] = []
// vi.mock is hoisted above the declarations, so the factory may mention `opened` only inside goTo,
// which runs later.
vi.mock('@/router', () => ({ goTo: (name: string) => opened.push(name) }))

/**
 * Loaded dynamically, after the router mock is registered and `opened` exists.
 */
const { default: BatteryDetail } = await import('@/screens/inverter/BatteryDetail.vue')
const { default: GridDetail } = await import('@/screens/inverter/GridDetail.vue')

const cloud = cloudUnderTest()
let wrapper: VueWrapper | null = null

beforeEach(() => {
  cloud.reset()
  vi.stubGlobal('fetch', cloud.fetch)
  opened.length = 0
  // The device frame's header, where the page puts its More icon.
  document.body.innerHTML = '<div data-frame="device"><div data-header-actions></div></div><div id="app"></div>'
  // phaseType 9 and deviceModel 0 match no expected value below, so a page that forgot to write
  // them would fail the comparison.
  Object.assign(app, { deviceTab: 1, titleText: '', phaseType: 9, factoryId: null, modelName: null, deviceModel: 0, operating: true, isParallel: false, level: 0 })
})

afterEach(() => {
  // Unmounting goes first, while fetch, storage and token are still those the page was using.
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
  localStorage.clear()
  forgetToken()
})

async function open(component: typeof BatteryDetail, serial: string, account = 'owner') {
  cloud.signIn(account)
  // The serial has to be in place before mounting, as the component receives no props.
  app.equipSn = serial
  wrapper = mount(component, { attachTo: '#app' })
  // The storage page asks its chart once the record has come; the grid-tied page asks the record last.
  await vi.waitFor(() => expect(cloud.requests(component === GridDetail ? 'api/inv/gridInfo' : 'api/inv/chart')).toHaveLength(1), { timeout: 10_000 })
  // The wait ends when the request is sent, not when its reply is handled; the flushes let the
  // pending promises finish before `app` is read.
  await flushPromises()
  await flushPromises()
}

describe('what the storage page writes into app', () => {
  // serial, account, model, phase, factory id, model name
  const cases: [string, string, number, number, number, string][] = [
    ['T8HV00000001', 'owner', 2, 1, 1, 'T8-10K-HV'],
    ['T5HV00000001', 'owner', 1, 0, 2, 'T5-8K-HV'],
    ['T5LV00000001', 'owner', 10, 0, 2, 'T5-LV-6K'],
    ['T5LV00000002', 'installer1', 10, 1, 2, 'T5-LV-12K'],
  ]
  it.each(cases)('%s seen by %s', async (serial, account, model, phase, factoryId, modelName) => {
    await open(BatteryDetail, serial, account)
    expect({ deviceModel: app.deviceModel, phaseType: app.phaseType, factoryId: app.factoryId, modelName: app.modelName, titleText: app.titleText }).toEqual({
      deviceModel: model,
      phaseType: phase,
      factoryId,
      modelName,
      titleText: 'Device',
    })
  })

  it('sets no field on the way to a menu entry', async () => {
    await open(BatteryDetail, 'T8HV00000001')
    // A text snapshot is needed because `app` is one shared object: a kept reference would change
    // along with it.
    const before = JSON.stringify(app)
    document.querySelector<HTMLButtonElement>('[data-test="more"]')!.click()
    await flushPromises()
    // Searched in the document, since the More icon is placed in the header outside the mounted
    // component.
    const entries = [...document.querySelectorAll<HTMLButtonElement>('[data-test="more-entry"]')]
    expect(entries.map((entry) => entry.textContent?.trim())).toEqual(['Simple setup', 'Detailed settings', 'Local', 'Self-Inspection', 'Working mode'])
    // Index 4 is the fifth entry, 'Working mode'.
    entries[4].click()
    await flushPromises()
    expect(opened).toEqual(['app.highModeSet'])
    expect(JSON.stringify(app)).toBe(before)
  })
})

describe('what the grid-tied page writes into app', () => {
  it.each([
    ['GTNW00000001', 1, 'M4-10K'],
    ['GTNW00000002', 0, 'M4-5K'],
    ['GTOL00000001', 0, 'Z5-6K'],
  ])('%s: phase %i, model %s, and no title', async (serial, phase, modelName) => {
    // Set to a recognisable text after the reset, so that both overwriting and clearing the title
    // would be noticed.
    app.titleText = 'as it was'
    await open(GridDetail, serial)
    expect([app.phaseType, app.modelName, app.titleText]).toEqual([phase, modelName, 'as it was'])
  })
})
