import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, watch } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { cloudUnderTest } from './mockCloudFetch'

// The settings screens ask for the password when they open; the other screens do not.
const SETTINGS = new Set(['app.highMenu', 'app.dvMenu', 'app.onGridMenu', 'app.vmtMenu'])

// Every state shows this stand-in, whatever screen it has by now.
vi.mock('@/router/states', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/router/states')>()
  const { useRoute } = await import('vue-router')
  const { emitUp } = await import('@/shell/events')
  const screen = defineComponent({
    setup() {
      const route = useRoute()
      // One module stands in for every state, so it is reused between states of one frame.
      watch(
        () => route.name,
        (name) => {
          if (SETTINGS.has(String(name))) emitUp('showVerifyPwd', true)
        },
        { immediate: true },
      )
      return () => h('p', { 'data-test': 'screen' }, String(route.name))
    },
  })
  return { ...real, states: real.states.map((row) => ({ ...row, screen: () => Promise.resolve(screen) })) }
})

const { default: App } = await import('@/App.vue')
const { router, goTo } = await import('@/router')
const { installStateChange } = await import('@/shell/stateChange')
installStateChange(router)
const { app } = await import('@/shell/app')
const { hideToast } = await import('@/shell/messages')
const { forgetToken } = await import('@/services/session')
const { installPassword } = await import('@/shell/password')

const cloud = cloudUnderTest()
let wrapper: VueWrapper

installPassword()

beforeAll(async () => {
  // The drawer loads on first use; have its module ready so a flush shows it.
  await import('@/components/shell/PasswordDrawer.vue')
  vi.stubGlobal('fetch', cloud.fetch)
  wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await router.push('/homeTemplate/stationList')
})

afterAll(() => {
  wrapper.unmount()
  vi.unstubAllGlobals()
})

beforeEach(async () => {
  cloud.reset()
  localStorage.clear()
  forgetToken()
  hideToast()
  Object.assign(app, { operating: true, backParam: false, dvIsVerify: false, dvVerifySn: null, userId: 101, deviceModel: 1, equipSn: 'GRID0001' })
  cloud.signIn('owner')
  await open('home.stationList')
})

async function open(name: string): Promise<void> {
  await goTo(name)
  await flushPromises()
}

const drawer = () => wrapper.find('[data-test="password-drawer"]')
const field = () => wrapper.find<HTMLInputElement>('[data-test="password-field"] input')
const toast = () => wrapper.find('[data-test="toast"]')

async function submit(password: string | null): Promise<void> {
  if (password !== null) await field().setValue(password)
  await wrapper.find('[data-test="password-submit"]').trigger('submit')
  await flushPromises()
}

describe('opening', () => {
  it('shows on a settings screen after the change-of-state resets, with the login placeholder', async () => {
    await open('app.highMenu')
    expect(drawer().exists()).toBe(true)
    expect(app.checkModal).toBe(1)
    expect(field().attributes('placeholder')).toBe('Same login password')
    expect(field().attributes('type')).toBe('password')
    expect(drawer().text()).toContain('Password')
    // The next settings screen closes it with the change of state and opens it again itself.
    await field().setValue('typed')
    await open('app.dvMenu')
    expect(drawer().exists()).toBe(true)
    expect(field().element.value).toBe('')
  })

  it('a model-10 device asks for its own password', async () => {
    Object.assign(app, { deviceModel: 10, equipSn: 'T5LV00000001' })
    await open('app.highMenu')
    expect(field().attributes('placeholder')).toBe("Enter the device's own password")
  })

  it.each([1, 4, 10])('the read-only demo account never sees it (model %i)', async (model) => {
    Object.assign(app, { operating: false, deviceModel: model, equipSn: 'T5LV00000001', userId: 5 })
    for (const name of ['app.highMenu', 'app.onGridMenu']) {
      await open(name)
      expect(drawer().exists()).toBe(false)
    }
  })

  it('a screen that does not ask leaves it closed', async () => {
    await open('device.batteryDetail')
    expect(drawer().exists()).toBe(false)
  })
})

describe('login password', () => {
  it('the right one closes the drawer and holds for every other settings screen of this login', async () => {
    await open('app.highMenu')
    await submit('owner123')
    expect(drawer().exists()).toBe(false)
    expect(app.backParam).toBe(true)
    expect(app.loadFlag).toBe(false)
    expect(cloud.requests('api/user/settingPwd')).toEqual([{ user_id: 101, pwd: 'owner123' }])
    for (const name of ['app.onGridMenu', 'app.vmtMenu']) {
      await open(name)
      expect(drawer().exists()).toBe(false)
    }
  })

  it('a wrong one shows the refusal, keeps the drawer open and does not keep the typed text', async () => {
    await open('app.highMenu')
    await submit('nope')
    expect(toast().text()).toBe('The password is incorrect')
    expect(drawer().exists()).toBe(true)
    expect(app.backParam).toBe(false)
    expect(app.checkPwd).toBeNull()
    expect(field().element.value).toBe('')
    expect(app.loadFlag).toBe(false)
  })

  it('an empty field is sent as null and the service refuses it', async () => {
    await open('app.highMenu')
    await submit(null)
    expect(cloud.requests('api/user/settingPwd')).toEqual([{ user_id: 101, pwd: null }])
    expect(toast().text()).toBe('The password is incorrect')
    expect(drawer().exists()).toBe(true)
  })

  it('the service checks the password of the token\'s account, not of the user id the body names', async () => {
    app.userId = 201 // an installer's id, with the owner's token
    await open('app.highMenu')
    await submit('install123')
    expect(toast().text()).toBe('The password is incorrect')
    await submit('owner123')
    expect(drawer().exists()).toBe(false)
  })

  it('a network failure shows "Network interruption" and keeps the drawer open', async () => {
    await open('app.highMenu')
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    await submit('owner123')
    vi.stubGlobal('fetch', cloud.fetch)
    expect(toast().text()).toBe('Network interruption')
    expect(drawer().exists()).toBe(true)
    expect(app.loadFlag).toBe(false)
  })

  it('the spinner shows while the check is on its way', async () => {
    await open('app.highMenu')
    await field().setValue('owner123')
    await wrapper.find('[data-test="password-submit"]').trigger('submit')
    expect(app.loadFlag).toBe(true)
    await flushPromises()
    expect(app.loadFlag).toBe(false)
  })
})

describe('device password (model 10)', () => {
  const first = 'T5LV00000001'
  const second = 'T5LV00000002'

  async function device(sn: string, model = 10): Promise<void> {
    Object.assign(app, { deviceModel: model, equipSn: sn })
    await open('home.stationList')
    await open('app.dvMenu')
  }

  it.each([
    ['the right one closes the drawer', first, 'dvpass01', null],
    ['a wrong one is refused', first, 'dvpass02', 'The password is incorrect'],
    ["another device's password is refused", second, 'dvpass01', 'The password is incorrect'],
  ])('%s', async (_label, sn, password, refusal) => {
    await device(sn)
    await submit(password)
    expect(cloud.requests('api/setting/ispwd')).toEqual([{ equ_sn: sn, pwd: password }])
    expect(drawer().exists()).toBe(refusal !== null)
    expect(app.dvIsVerify).toBe(refusal === null)
    if (refusal) expect(toast().text()).toBe(refusal)
    expect(app.backParam).toBe(false)
  })

  it('holds for the same device only', async () => {
    await device(first)
    await submit('dvpass01')
    expect(app.dvVerifySn).toBe(first)
    await device(first)
    expect(drawer().exists()).toBe(false)
    await device(second)
    expect(drawer().exists()).toBe(true)
    await submit('dvpass02')
    await device(first)
    expect(drawer().exists()).toBe(true)
  })

  it('the settings of another model in between make the device ask again, even with the login password given', async () => {
    app.backParam = true
    await device(first)
    await submit('dvpass01')
    await device('GRID0001', 4)
    expect(drawer().exists()).toBe(false)
    expect(app.dvIsVerify).toBe(false)
    await device(first)
    expect(drawer().exists()).toBe(true)
  })

  it('the login password does not open a model-10 device', async () => {
    await device(first)
    await submit('owner123')
    expect(drawer().exists()).toBe(true)
    expect(cloud.requests('api/user/settingPwd')).toEqual([])
  })
})

describe('Cancel', () => {
  it('leaves the settings screen by the back rules and closes the drawer', async () => {
    await open('app.highMenu')
    await field().setValue('half')
    await wrapper.find('[data-test="password-cancel"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('device.batteryDetail')
    expect(drawer().exists()).toBe(false)
    expect(app.checkPwd).toBeNull()
    expect(cloud.requests('api/user/settingPwd')).toEqual([])
  })

  it('the frame\'s back arrow stays usable above the drawer', async () => {
    await open('app.onGridMenu')
    await wrapper.find('[data-frame="app"] [data-test="back"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('device.gridDetail')
    expect(drawer().exists()).toBe(false)
  })
})
