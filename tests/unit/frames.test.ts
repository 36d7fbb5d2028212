/*
 * Drives the plant and device frames through the real router and checks their titles, tabs and
 * buttons. One wrapper is mounted on first use and kept for the tests that follow, so later calls
 * only navigate. The frames read the shared app record, which the tests change in place and which
 * is put back after each test. The device buttons also depend on the setBtnShow event, which each
 * device test sends itself, before it opens the page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { app } from '@/shell/app'
import { emitUp } from '@/shell/events'
import { installRoot } from '@/shell/root'
import { router, currentState } from '@/router'
import NoData from '@/components/NoData.vue'

// Awaited at the top level, so the root is installed before any test mounts the router view.
await installRoot()
// The homes inside the frames ask the cloud; here nothing answers.
vi.stubGlobal('fetch', () => new Promise(() => undefined))

let root: VueWrapper | undefined

/**
 * Mounts once, then only pushes the address. The wait covers a frame that is still loading after
 * the push has resolved. The element is attached to the document body and stays there between
 * tests.
 */
async function show(address: string): Promise<VueWrapper> {
  root ??= mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] }, attachTo: document.body })
  await router.push(address)
  await vi.waitFor(() => expect(root?.find('[data-frame]').exists()).toBe(true), { timeout: 10_000 })
  return root
}

const tabTexts = (wrapper: VueWrapper) => wrapper.findAll('[data-test="tab"]').map((tab) => tab.text())

afterEach(() => {
  // Assigned into the same object, as the mounted frame keeps reading it. Replacing the record
  // would cut that link.
  Object.assign(app, { stationType: '', highStaFlag: 3, isQvbStation: 2, stationName: '', equipSn: '', operating: true, deviceModel: 0 })
})

describe('plant frame', () => {
  it('shows the station name and the tabs of its station type, and follows the record as it changes', async () => {
    Object.assign(app, { stationType: 1, stationName: 'Rooftop North' })
    const wrapper = await show('/plantTemplate/gridHome')
    expect(wrapper.find('[data-test="frame-title"]').text()).toBe('Rooftop North')
    expect(tabTexts(wrapper)).toEqual(['Overview', 'Statistics', 'Device'])
    expect(wrapper.find('[aria-current="page"]').text()).toBe('Overview')
    // The grid-tied home learns that a QVB box feeds the station.
    app.isQvbStation = 1
    // The record changed without a navigation, so the tabs are redrawn only on the next tick.
    await nextTick()
    expect(tabTexts(wrapper)).toEqual(['Overview', 'Statistics', 'Setting', 'Device'])
    // Index 2 is the Setting tab that has just appeared; before the change it was Device.
    await wrapper.findAll('[data-test="tab"]')[2].trigger('click')
    await vi.waitFor(() => expect(currentState()).toBe('plant.gridSet'), { timeout: 10_000 })
  })

  it('a storage station of the Dravo class has no tab back to its home', async () => {
    Object.assign(app, { stationType: 4, highStaFlag: 4 })
    const wrapper = await show('/plantTemplate/lowHome')
    expect(tabTexts(wrapper)).toEqual(['Statistics', 'Device'])
    // lowHome is open but has no tab in this class, so no tab is marked as the current page.
    expect(wrapper.find('[aria-current="page"]').exists()).toBe(false)
  })
})

describe('device frame', () => {
  // The device pages load before the tests, so that a busy machine cannot make a wait below run out.
  beforeAll(async () => {
    await Promise.all([import('@/screens/inverter/GridDetail.vue'), import('@/screens/meter/Meter.vue')])
    // Their first transform, Vant's pickers included, takes long on a busy machine.
  }, 30_000)

  it('shows the serial, and the gear and "Local" chosen when the device was opened', async () => {
    Object.assign(app, { equipSn: 'GT-0042', deviceModel: 6 })
    // Sent before the page opens, as the frame takes its choice of buttons from this event.
    emitUp('setBtnShow', 1)
    const wrapper = await show('/deviceTemplate/inverter-grid')
    expect(wrapper.find('[data-test="frame-title"]').text()).toBe('GT-0042')
    expect(wrapper.find('[data-test="device-local"]').text()).toBe('Local')
    await wrapper.find('[data-test="device-settings"]').trigger('click')
    await vi.waitFor(() => expect(currentState()).toBe('app.vmtMenu'), { timeout: 10_000 })
    // The gear led out of the device frame. Coming back without a new setBtnShow must still show
    // "Local", or the click below would find no element and throw.
    await router.push('/deviceTemplate/inverter-grid')
    await wrapper.find('[data-test="device-local"]').trigger('click')
    await vi.waitFor(() => expect(currentState()).toBe('app.local'), { timeout: 10_000 })
  })

  it('the demo account sees neither button', async () => {
    // The same setBtnShow 1 brings both buttons in the test above; here operating is false, and
    // both are gone.
    Object.assign(app, { operating: false, deviceModel: 4 })
    emitUp('setBtnShow', 1)
    const wrapper = await show('/deviceTemplate/inverter-grid')
    expect(wrapper.find('[data-test="device-settings"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="device-local"]').exists()).toBe(false)
  })

  it('a meter shows the gear only in a station fed by a QVB box; a charger never shows "Local"', async () => {
    emitUp('setBtnShow', 6)
    let wrapper = await show('/deviceTemplate/meter')
    expect(wrapper.find('[data-test="device-settings"]').exists()).toBe(false)
    app.isQvbStation = 1
    // The event is sent again because the buttons are chosen when a device is opened; changing the
    // station record is not relied on to bring the gear.
    emitUp('setBtnShow', 6)
    await nextTick()
    expect(wrapper.find('[data-test="device-settings"]').exists()).toBe(true)
    emitUp('setBtnShow', 4)
    // isQvbStation is still 1 here, so this shows the charger with its gear in a box station,
    // without "Local".
    wrapper = await show('/deviceTemplate/pileDetail')
    expect(wrapper.find('[data-test="device-settings"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="device-local"]').exists()).toBe(false)
  })
})

describe('no-data block', () => {
  it('shows its glyph above "No data available"', () => {
    const wrapper = mount(NoData)
    expect(wrapper.find('[data-glyph="zolva-no-data"]').exists()).toBe(true)
    expect(wrapper.text()).toBe('No data available')
  })
})
