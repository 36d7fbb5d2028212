/*
 * Tests both directions of the bridge between the web page and the phone app that hosts it.
 * Outgoing calls go through `callHost`, which picks a method of `window.jsObj` or an address in a
 * hidden frame according to the platform flags on the shared `app` object. Incoming answers arrive
 * at functions on `window` and are passed to the handler registered under that name. Because
 * `app`, `window` and the document are shared by all cases, each case sets its platform first and
 * the cleanup after it restores them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { app } from '@/shell/app'
import { callHost, iphoneAddress, HOST_OPERATIONS } from '@/bridge/host'
import { deliverAnswer, onHostAnswer } from '@/bridge/answers'
import { readDeviceInfo } from '@/bridge/deviceInfo'
import { installEntryPoints } from '@/bridge/entryPoints'

// The test document keeps each frame's address aside instead of loading it: there is no host to intercept it.
const createElement = document.createElement.bind(document)
vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
  const element = createElement(tag, options)
  if (tag === 'iframe') {
    // An own property shadows the built-in `src`, so assigning it loads nothing and only stores
    // the address in the data attribute that `openedAddresses` reads.
    Object.defineProperty(element, 'src', {
      get: () => '',
      set: (address: string) => (element.dataset.address = address),
    })
  }
  return element
})

/** The addresses opened in the hidden frames, in order. */
function openedAddresses(): string[] {
  return [...document.querySelectorAll('iframe')].map((frame) => frame.dataset.address ?? '')
}

function platform(environment: 'dev' | 'product', isAndroid: boolean, isIphone: boolean) {
  Object.assign(app, { environment, isAndroid, isIphone })
}

// Leftover frames would be counted by the next case, and a leftover `jsObj` would answer its
// calls. The dev setting makes `callHost` inert until a case chooses a platform.
afterEach(() => {
  document.querySelectorAll('iframe').forEach((frame) => frame.remove())
  delete window.jsObj
  platform('dev', false, false)
})

describe('iPhone address', () => {
  // Commas separate the parts, so a comma inside an argument must be encoded: "ann,b" becomes
  // ann%2Cb and still reads as one argument. A null argument leaves an empty part, and the third
  // column asks for a closing comma after the last part.
  it.each([
    ['questOver', [], false, ',questOver'],
    ['sendLocalSn', ['T5H2023A001', 3], false, ',sendLocalSn,T5H2023A001,3'],
    ['sendUserInfo', ['ann,b', 'p#w?d&x=1', 7], false, ',sendUserInfo,ann%2Cb,p%23w%3Fd%26x%3D1,7'],
    ['setValue', [40100, '1,2,3'], false, ',setValue,40100,1%2C2%2C3'],
    ['wifiSetting', [], true, ',wifiSetting,'],
    ['ReadValue', [null], false, ',ReadValue,'],
  ] as const)('%s %j', (name, args, trailing, address) => {
    expect(iphoneAddress(name, args, trailing)).toBe(address)
  })
})

describe('callHost', () => {
  it('a development run calls no host at all', () => {
    const host = { questOver: vi.fn(), getVersion: vi.fn(() => '1.0') }
    window.jsObj = host
    // The environment outranks both phone flags, so every platform combination used here must stay
    // silent even though a working host object is present.
    for (const [android, iphone] of [[true, false], [false, true], [false, false]]) {
      platform('dev', android, iphone)
      expect(callHost('getVersion')).toBeUndefined()
      callHost('questOver')
      callHost('wifiSetting')
    }
    expect(host.questOver).not.toHaveBeenCalled()
    expect(host.getVersion).not.toHaveBeenCalled()
    expect(openedAddresses()).toEqual([])
  })

  it('on Android calls the method of jsObj with the arguments and returns its answer', () => {
    // Both flags are set on purpose: Android must win, which the empty list of frames at the end
    // confirms.
    platform('product', true, true)
    const host = {
      sendLocalSn: vi.fn(),
      getUserInfo: vi.fn(() => '{"name":"ann","password":"x"}'),
      sendUserInfo: vi.fn(),
    }
    window.jsObj = host
    expect(callHost('sendLocalSn', 'SN1', 3)).toBeUndefined()
    expect(host.sendLocalSn).toHaveBeenCalledWith('SN1', 3)
    expect(callHost('getUserInfo')).toBe('{"name":"ann","password":"x"}')
    // The language goes to Android separately; only name and password travel here.
    callHost('sendUserInfo', 'ann', 'pw', 7)
    expect(host.sendUserInfo).toHaveBeenCalledWith('ann', 'pw')
    expect(openedAddresses()).toEqual([])
  })

  it('on Android a missing host object or method skips the call', () => {
    platform('product', true, false)
    expect(() => callHost('questOver')).not.toThrow()
    // The host object now exists but lacks the method, the second way in which a call can have no
    // target.
    window.jsObj = { something: 1 }
    expect(callHost('getVersion')).toBeUndefined()
    expect(openedAddresses()).toEqual([])
  })

  it('on iPhone opens the address in a hidden frame, and sends nothing for operations without an iPhone form', () => {
    platform('product', false, true)
    // This operation travels under another name: the address starts with questOver, and the colon
    // of the argument becomes %3A.
    callHost('sendMacAdr', 'AA:BB')
    callHost('sendUserInfo', 'ann', 'pw', 2)
    callHost('blewifiSetting')
    // These three must add no frame, so the expected list below holds just the three calls above.
    for (const op of ['getUserInfo', 'GetLanguage', 'sendLanguage'] as const) callHost(op, 'x')
    expect(openedAddresses()).toEqual([',questOver,AA%3ABB', ',sendUserInfo,ann,pw,2', ',blewifiSetting,'])
    const frame = document.querySelector('iframe')
    expect(frame?.hidden).toBe(true)
  })

  it('on a host that is neither, only getVersion, wifiSetting and blewifiSetting go out, in the iPhone form', () => {
    platform('product', false, false)
    // The names come from the operation table itself, so an operation added there is covered here
    // at once and fails if it goes out on such a host by accident.
    for (const op of Object.keys(HOST_OPERATIONS)) callHost(op, 'a')
    expect(openedAddresses()).toEqual([',getVersion,a', ',wifiSetting,a,', ',blewifiSetting,a,'])
  })

  it('the hidden frames go away again', () => {
    // The fake clock must be in place before the call, or the removal of the frame would be
    // scheduled on the real one and advancing time would not trigger it.
    vi.useFakeTimers()
    platform('product', false, true)
    callHost('openCamera')
    expect(openedAddresses()).toEqual([',openCamera'])
    vi.advanceTimersByTime(5000)
    expect(openedAddresses()).toEqual([])
    vi.useRealTimers()
  })
})

describe('phone record', () => {
  // Android hands over JSON text and the iPhone a ready object. On Android an object, broken JSON,
  // or JSON that holds a string or null therefore all give null instead of throwing.
  it.each([
    [true, '{"deviceId":"a1","deviceType":"ANDROID"}', { deviceId: 'a1', deviceType: 'ANDROID' }],
    [true, '{deviceId:a1}', null],
    [true, '"a1"', null],
    [true, 'null', null],
    [true, { deviceId: 'a1' }, null],
    [true, '', null],
    [false, { deviceId: 'i1', deviceType: 'IOS' }, { deviceId: 'i1', deviceType: 'IOS' }],
    [false, '', null],
    [false, undefined, null],
  ])('Android %s, %j', (isAndroid, given, record) => {
    platform('product', isAndroid, !isAndroid)
    expect(readDeviceInfo(given)).toEqual(record)
  })
})

describe('host answers', () => {
  beforeEach(() => {
    installEntryPoints({ goBack: () => undefined, goAlarmPage: () => undefined })
  })

  it('go to the handler of the screen open now, and are dropped when none has registered', async () => {
    const { router } = await import('@/router')
    const got: string[] = []
    const scanner = (label: string) =>
      defineComponent({
        setup() {
          // Registering in `setup` ties the handler to the screen instance, and the label in each
          // entry shows which screen heard the answer.
          onHostAnswer('getBarCode', (text) => got.push(`${label}:${String(text)}`))
          return () => h('p', label)
        },
      })
    router.addRoute({ path: '/test/a', name: 'test.a', component: scanner('login') })
    router.addRoute({ path: '/test/b', name: 'test.b', component: scanner('equipment') })
    router.addRoute({ path: '/test/none', name: 'test.none', component: defineComponent({ render: () => h('p', 'none') }) })
    const root = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })

    // Screen b is opened twice before the first answer. A handler left over from an earlier visit
    // would add an entry or a wrong label to `got`.
    await router.push('/test/b')
    await router.push('/test/a')
    await router.push('/test/b')
    window.getBarCode?.('SN-1')
    await router.push('/test/a')
    window.getBarCode?.('SN-2')
    // This screen registers nothing, so "late" must not reach the login handler of the screen just
    // left.
    await router.push('/test/none')
    window.getBarCode?.('late')
    expect(got).toEqual(['equipment:SN-1', 'login:SN-2'])
    root.unmount()
  })

  it('a removed handler no longer hears, and removing an old one keeps the newer', () => {
    const first = vi.fn()
    const second = vi.fn()
    const removeFirst = onHostAnswer('getPosition', first)
    const removeSecond = onHostAnswer('getPosition', second)
    // The first handler is removed after the second has taken over the name. Clearing the name
    // without checking whose handler it holds would silence the second one.
    removeFirst()
    deliverAnswer('getPosition', { long: 1, lat: 2 })
    expect(second).toHaveBeenCalledWith({ long: 1, lat: 2 })
    expect(first).not.toHaveBeenCalled()
    removeSecond()
    // With nobody registered the delivery must neither throw nor reach the removed handler, so the
    // count stays at one.
    deliverAnswer('getPosition', {})
    expect(second).toHaveBeenCalledTimes(1)
  })
})

/**
 * This file is a module because it has imports, so extending `Window` needs a global declaration.
 * The member is optional, hence the `?.` calls above.
 */
declare global {
  interface Window {
    getBarCode?: (...args: unknown[]) => void
  }
}
