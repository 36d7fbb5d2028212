import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { cloudUnderTest } from './mockCloudFetch'

/** What the calling screens heard of `addUserComplete`. */
const completed: unknown[] = []

// The callers: each sends `addUserShow` with its installer and flag, and hears `addUserComplete`.
// Every state shows this stand-in, whatever screen it has by now.
vi.mock('@/router/states', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/router/states')>()
  const { emitUp, onBroadcast } = await import('@/shell/events')
  const { app } = await import('@/shell/app')
  const screen = defineComponent({
    setup() {
      onBroadcast('addUserComplete', (made) => completed.push(made))
      const open = (flag: 1 | 2 | 3 | 4, installerId: number | null) => emitUp('addUserShow', { installerId, flag })
      return () =>
        h('div', [
          h('button', { 'data-test': 'open-4', onClick: () => open(4, null) }),
          h('button', { 'data-test': 'open-3', onClick: () => open(3, Number(app.userId)) }),
          h('button', { 'data-test': 'open-1', onClick: () => open(1, 202) }),
          h('button', { 'data-test': 'open-2', onClick: () => open(2, 202) }),
        ])
    },
  })
  return { ...real, states: real.states.map((row) => ({ ...row, screen: () => Promise.resolve(screen) })) }
})

const { default: App } = await import('@/App.vue')
const { router, goTo } = await import('@/router')
const { installStateChange } = await import('@/shell/stateChange')
installStateChange(router)
const { textOf } = await import('@/shell/i18n')
const { app } = await import('@/shell/app')
const { hideToast } = await import('@/shell/messages')
const { forgetToken } = await import('@/services/session')
const { cancelAdd, fieldMessages, formValid, installRegisterUser, registerState } = await import('@/shell/registerUser')

const cloud = cloudUnderTest()
let wrapper: VueWrapper

installRegisterUser()

beforeAll(async () => {
  // The drawer loads on first use; have its module ready so a flush shows it.
  await import('@/components/shell/RegisterUserDrawer.vue')
  vi.stubGlobal('fetch', cloud.fetch)
  wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await goTo('home.stationList')
  await flushPromises()
})

afterAll(() => {
  wrapper.unmount()
  vi.unstubAllGlobals()
})

const ACCOUNTS: Record<string, { id: number; level: number }> = {
  owner: { id: 101, level: 0 },
  installer1: { id: 201, level: 1 },
  installer2: { id: 202, level: 2 },
  installer3: { id: 203, level: 3 },
}

beforeEach(() => {
  cloud.reset()
  localStorage.clear()
  forgetToken()
  hideToast()
  cancelAdd()
  completed.length = 0
  signIn('installer1')
})

function signIn(name: string): void {
  cloud.signIn(name)
  forgetToken()
  Object.assign(app, { userId: ACCOUNTS[name].id, level: ACCOUNTS[name].level })
}

async function openFrom(state: string, flag: 1 | 2 | 3 | 4): Promise<void> {
  await goTo(state)
  await flushPromises()
  await wrapper.find(`[data-test="open-${flag}"]`).trigger('click')
  await flushPromises()
}

const drawer = () => wrapper.find('[data-test="register-drawer"]')
const input = (field: string) => wrapper.find<HTMLInputElement>(`[data-test="register-${field}"] input`)
const message = (field: string) => wrapper.find(`[data-test="register-${field}"] .van-field__error-message`)
const submitButton = () => wrapper.find<HTMLButtonElement>('[data-test="register-submit"]')
const toast = () => wrapper.find('[data-test="toast"]')
const installerChoice = () => wrapper.find('[data-test="register-role-installer"]')

const GOOD = { user_name: 'newowner', email: 'new@example.com', pwd: 'abc123', pwd_again: 'abc123' }

async function fill(values: Partial<typeof GOOD>): Promise<void> {
  for (const [field, value] of Object.entries(values)) await input(field).setValue(value)
}

async function submit(): Promise<void> {
  await wrapper.find('.register-form').trigger('submit')
  await flushPromises()
}

describe('rules', () => {
  const valid = { installer_id: null, role_id: 2, ...GOOD }

  it.each([
    ['user_name', '', '00011'],
    ['user_name', 'a', '00006'],
    ['user_name', 'ab', null],
    ['user_name', 'a'.repeat(50), null],
    ['user_name', 'a'.repeat(51), '00006'],
    ['user_name', 'new-owner', '00012'],
    ['user_name', 'new owner', '00012'],
    ['user_name', '王小明_1', null],
    ['email', '', '00013'],
    ['email', '13812345678', null],
    ['email', '23812345678', '00014'],
    ['email', '1381234567', '00014'],
    ['email', "o'neil.x+tag@mail.example-co.com", null],
    ['email', 'user@localhost', '00014'],
    ['email', 'user@@example.com', '00014'],
    ['email', `${'a'.repeat(39)}@example.com`, '00015'],
    ['pwd', '', '00007'],
    ['pwd', 'abc12', '00008'],
    ['pwd', 'abc123', null],
    ['pwd', 'a'.repeat(20), null],
    ['pwd', 'a'.repeat(21), '00008'],
    ['pwd', 'abc 123', '00008'],
    ['pwd', 'abc_123', '00008'],
  ] as const)('%s %j: %s', (field, value, expected) => {
    const form = { ...valid, [field]: value, ...(field === 'pwd' ? { pwd_again: value } : {}) }
    expect(fieldMessages(form)[field]).toBe(expected)
    expect(formValid(form)).toBe(expected === null)
  })

  it('the two passwords must match', () => {
    expect(fieldMessages({ ...valid, pwd_again: 'abc124' }).pwd_again).toBe('00016')
    expect(fieldMessages({ ...valid, pwd_again: null }).pwd_again).toBe('00016')
    expect(formValid({ ...valid, pwd_again: 'abc124' })).toBe(false)
  })
})

describe('opening', () => {
  it.each([
    ['login screen', 'access.login', 4, true, true],
    ['owner list of a level-1 installer', 'app.user', 3, true, false],
    ['add station', 'app.addStation', 1, false, false],
    ['edit station', 'app.editStation', 2, false, false],
  ] as const)('from the %s', async (_label, state, flag, roleShown, installerDisabled) => {
    await openFrom(state, flag)
    expect(drawer().isVisible()).toBe(true)
    expect(drawer().text()).toContain('Register')
    expect(registerState.registerType).toBe(flag)
    expect(wrapper.find('[data-test="register-role"]').exists()).toBe(roleShown)
    if (roleShown) expect(installerChoice().classes('van-radio--disabled')).toBe(installerDisabled)
    expect(submitButton().element.disabled).toBe(true)
  })

  it('a level-3 installer sees no role choice in the owner list', async () => {
    signIn('installer3')
    await openFrom('app.user', 3)
    expect(wrapper.find('[data-test="register-role"]').exists()).toBe(false)
    expect(registerState.addUserParam.role_id).toBe(2)
  })

  it('a change of state closes it, and the next opening starts empty', async () => {
    await openFrom('app.user', 3)
    await fill({ user_name: 'left' })
    await goTo('home.stationList')
    await flushPromises()
    expect(registerState.addUserView).toBe(false)
    expect(registerState.addUserParam.user_name).not.toBe('left')
  })

  it('the back arrow closes it and resets the form for the next opening', async () => {
    await openFrom('app.user', 3)
    await fill(GOOD)
    await wrapper.find('[data-test="register-role-installer"]').trigger('click')
    await wrapper.find('[data-test="register-back"]').trigger('click')
    expect(registerState.addUserView).toBe(false)
    expect(registerState.cancelBtnClick).toBe(true)
    expect(registerState.addUserParam).toEqual({ installer_id: null, pwd: null, pwd_again: null, user_name: null, role_id: 2, email: null })
    await openFrom('app.user', 3)
    expect(input('user_name').element.value).toBe('')
    expect(message('user_name').exists()).toBe(false)
  })
})

describe('the form', () => {
  it('shows a field\'s message only once that field has been changed', async () => {
    await openFrom('app.user', 3)
    expect(wrapper.findAll('.van-field__error-message')).toHaveLength(0)
    await fill({ user_name: 'a' })
    expect(message('user_name').text()).toBe('Length 2-50 characters.')
    expect(message('email').exists()).toBe(false)
    await fill({ user_name: 'a-b' })
    expect(message('user_name').text()).toBe('Cannot contain special characters.')
    await fill({ user_name: '' })
    expect(message('user_name').text()).toBe('Username can not be empty.')
  })

  it('Submit is enabled only while every rule holds and the passwords match', async () => {
    await openFrom('app.user', 3)
    await fill({ ...GOOD, pwd_again: 'abc124' })
    expect(submitButton().element.disabled).toBe(true)
    expect(message('pwd_again').text()).toBe('The passwords do not match')
    await fill({ pwd_again: 'abc123' })
    expect(submitButton().element.disabled).toBe(false)
    await fill({ email: '23812345678' })
    expect(submitButton().element.disabled).toBe(true)
    await fill({ email: '13812345678' })
    expect(submitButton().element.disabled).toBe(false)
  })

  it('on the login screen the Installer choice stays disabled and says why', async () => {
    await openFrom('access.login', 4)
    await installerChoice().trigger('click')
    expect(toast().text()).toBe(textOf('indian_res_install'))
    expect(registerState.addUserParam.role_id).toBe(2)
  })

  it('elsewhere the Installer choice is taken as text, without a toast', async () => {
    await openFrom('app.user', 3)
    await installerChoice().trigger('click')
    expect(wrapper.find('[data-test="toast"]').exists()).toBe(false)
    expect(registerState.addUserParam.role_id).toBe('1')
    await wrapper.find('[data-test="register-role-owner"]').trigger('click')
    expect(registerState.addUserParam.role_id).toBe('2')
  })
})

describe('submit', () => {
  it('from the login screen registers an owner and says so', async () => {
    localStorage.clear()
    forgetToken()
    await openFrom('access.login', 4)
    await fill(GOOD)
    await submit()
    expect(cloud.requests('api/user/register')).toEqual([{ installer_id: null, role_id: 2, ...GOOD }])
    expect(toast().text()).toBe('Account registration successful, please log in')
    expect(registerState.addUserView).toBe(false)
    expect(completed).toEqual([])
    expect(app.loadFlag).toBe(false)
    const made = cloud.cloud.session('unit').db.users.find((account) => account.loginName === 'newowner')
    expect(made).toMatchObject({ roleId: 2, level: 0, parentId: null })
  })

  it.each([
    ['an owner from the owner list', 'installer1', 3, 201, null, 2, { roleId: 2, level: 0, parentId: 201 }],
    ['a sub-installer from the owner list', 'installer1', 3, 201, 'register-role-installer', '1', { roleId: 1, level: 2, parentId: 201 }],
    ['an owner for a station of a lower installer', 'installer1', 1, 202, null, 2, { roleId: 2, level: 0, parentId: 202 }],
    ['an owner for an edited station', 'installer2', 2, 202, null, 2, { roleId: 2, level: 0, parentId: 202 }],
  ] as const)('creates %s and tells the caller', async (_label, who, flag, installerId, pick, role, account) => {
    signIn(who)
    await openFrom('app.user', flag)
    await fill(GOOD)
    if (pick) await wrapper.find(`[data-test="${pick}"]`).trigger('click')
    await submit()
    expect(cloud.requests('api/user/installer/registerUser')).toEqual([{ installer_id: installerId, role_id: role, ...GOOD }])
    const made = cloud.cloud.session('unit').db.users.find((candidate) => candidate.loginName === 'newowner')
    expect(made).toMatchObject(account)
    expect(completed).toEqual([{ id: made?.id, name: 'newowner' }])
    expect(registerState.addUserView).toBe(false)
    expect(registerState.addUserParam.user_name).toBeNull()
    expect(wrapper.find('[data-test="toast"]').exists()).toBe(false)
  })

  it.each([
    ['a taken user name', 'installer1', { user_name: 'owner' }, null, 'The username you entered already exists'],
    ['a taken e-mail', 'installer1', { email: 'owner@example.com' }, null, 'The email you entered already exists'],
    ['a sub-installer from a level-2 installer', 'installer2', {}, 'register-role-installer', 'Secondary installers cannot add sub installers'],
  ] as const)('refused for %s: the toast, the values kept, the messages hidden', async (_label, who, change, pick, refusal) => {
    signIn(who)
    await openFrom('app.user', 3)
    await fill({ ...GOOD, ...change })
    if (pick) await wrapper.find(`[data-test="${pick}"]`).trigger('click')
    await submit()
    expect(toast().text()).toBe(refusal)
    expect(drawer().isVisible()).toBe(true)
    expect(input('user_name').element.value).toBe({ ...GOOD, ...change }.user_name)
    expect(input('pwd').element.value).toBe(GOOD.pwd)
    expect(wrapper.findAll('.van-field__error-message')).toHaveLength(0)
    expect(completed).toEqual([])
    expect(app.loadFlag).toBe(false)
  })

  it('a network failure shows "Network interruption" and keeps the drawer', async () => {
    await openFrom('app.user', 3)
    await fill(GOOD)
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    await submit()
    vi.stubGlobal('fetch', cloud.fetch)
    expect(toast().text()).toBe('Network interruption')
    expect(drawer().isVisible()).toBe(true)
    expect(input('email').element.value).toBe(GOOD.email)
  })
})

describe('the service', () => {
  async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
    const response = await cloud.fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Token: localStorage.getItem('token') ?? '' },
      body: JSON.stringify(body),
    })
    return response.json()
  }

  const account = (changes: Record<string, unknown>) => ({ ...GOOD, role_id: '2', installer_id: null, ...changes })

  it.each([
    ['a level-2 installer adds an installer', 'installer2', { installer_id: 202, role_id: '1' }, '4001'],
    ['a level-3 installer adds an installer', 'installer3', { installer_id: 203, role_id: '1' }, '5001'],
    ['an installer adds below one that is not his', 'installer2', { installer_id: 201 }, '5002'],
    ['an installer adds below an owner', 'installer1', { installer_id: 211 }, '5002'],
    ['a role that is neither', 'installer1', { installer_id: 201, role_id: 3 }, '5003'],
    ['an owner adds an account', 'owner', { installer_id: 101 }, '9001'],
    ['the passwords differ', 'installer1', { installer_id: 201, pwd_again: 'abc124' }, '1005'],
    ['a password that breaks the rule', 'installer1', { installer_id: 201, pwd: 'abc 12', pwd_again: 'abc 12' }, '240003'],
    ['no installer', 'installer1', {}, '240003'],
    ['a level-1 installer adds an installer below a lower one', 'installer1', { installer_id: 202, role_id: '1' }, '4001'],
    ['a level-1 installer adds an installer', 'installer1', { installer_id: 201, role_id: '1' }, null],
  ])('installer/registerUser: %s', async (_label, who, changes, refusal) => {
    signIn(who)
    const reply = await post('api/user/installer/registerUser', account(changes))
    expect(reply).toMatchObject(refusal ? { code: 0, msg: refusal } : { code: 1, data: { user_name: GOOD.user_name } })
  })

  it.each([
    ['an owner', { role_id: 2 }, null],
    ['an installer', { role_id: '1' }, '9001'],
    ['a name with a hyphen', { user_name: 'new-owner' }, '240003'],
    ['a mobile number', { email: '13812345678' }, null],
  ])('register: %s', async (_label, changes, refusal) => {
    localStorage.clear()
    const reply = await post('api/user/register', account(changes))
    expect(reply).toMatchObject(refusal ? { code: 0, msg: refusal } : { code: 1 })
  })

  it('the demo account adds no accounts', async () => {
    cloud.signIn('demo')
    expect(await post('api/user/installer/registerUser', account({ installer_id: 5 }))).toMatchObject({ msg: '9001' })
  })
})
