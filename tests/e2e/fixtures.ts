import { randomUUID } from 'node:crypto'
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

export const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  none: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 13_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
} as const

export type Platform = keyof typeof USER_AGENTS

export interface HostCall {
  op: string
  args: unknown[]
}

/** The mock cloud of this test alone. */
export class MockControl {
  constructor(readonly request: APIRequestContext, readonly session: string) {}

  private post(path: string, data: unknown = {}) {
    return this.request.post(path, { data, headers: { 'x-mock-session': this.session } })
  }

  /** When the fresh seed was made. */
  seededAt = new Date()

  async reset() {
    const reply = await this.post('__mock/reset')
    this.seededAt = new Date(((await reply.json()) as { seededAt: string }).seededAt)
  }

  /** Makes one path fail: an HTTP status, a delay, a body that is not JSON, or a given reply. */
  fault(path: string, fault: { status?: number; delay?: number; raw?: string; reply?: unknown; times?: number }) {
    return this.post('__mock/fault', { path, ...fault })
  }

  notice(notice: { status: number; content: string } | null) {
    return this.post('__mock/notice', { notice })
  }

  async log(): Promise<{ path: string; contentType: string; token: string; body: Record<string, unknown>; raw: string }[]> {
    const response = await this.request.get('__mock/log', { headers: { 'x-mock-session': this.session } })
    return response.json()
  }

  async requests(path: string) {
    return (await this.log()).filter((entry) => entry.path === path)
  }
}

/** Every operation the page may call on the host; on Android each is a method of `jsObj`. */
export const HOST_OPERATIONS = [
  'questOver',
  'sendLocalSn',
  'sendMacAdr',
  'ReadValue',
  'setValue',
  'getUserInfo',
  'GetLanguage',
  'sendLanguage',
  'sendUserInfo',
  'getVersion',
  'download',
  'openCamera',
  'getLocation',
  'wifiSetting',
  'blewifiSetting',
] as const

/** The Android methods that answer at once; their values come from `hostAnswers` or `host.answer`. */
export const ANDROID_GETTERS = ['getUserInfo', 'GetLanguage', 'getVersion', 'getLocation'] as const

/** An iPhone address split as the host splits it: at "," with each piece decoded. */
export function parseIphoneAddress(address: string): HostCall {
  const [, op = '', ...args] = address.split(',')
  return { op: decodeURIComponent(op), args: args.map((arg) => decodeURIComponent(arg)) }
}

/** The host app as the page sees it: `window.jsObj` on Android, captured ",op,args" addresses on iPhone. */
export class FakeHost {
  /** The iPhone addresses opened, as the page wrote them (after the comma that starts them, with it). */
  readonly iphoneCalls: string[] = []

  constructor(private page: Page) {}

  /** Canned return values of Android getters, by operation name. */
  async answer(op: string, value: unknown) {
    await this.page.evaluate(([name, given]) => {
      ;(window as unknown as { __hostAnswers: Record<string, unknown> }).__hostAnswers[name as string] = given
    }, [op, value])
  }

  /** The Android methods called, in order; empty on other platforms. */
  async androidCalls(): Promise<HostCall[]> {
    return this.page.evaluate(() => (window as unknown as { __hostCalls?: HostCall[] }).__hostCalls ?? [])
  }

  /** The iPhone addresses opened, split and decoded as the host would. */
  iphoneOps(): HostCall[] {
    return this.iphoneCalls.map(parseIphoneAddress)
  }

  /** What reached the host in either form, in order. */
  async calls(): Promise<HostCall[]> {
    return [...(await this.androidCalls()), ...this.iphoneOps()]
  }

  /** Calls one of the page's entry points, as the host would. */
  async callPage(name: string, ...args: unknown[]) {
    return this.page.evaluate(
      ([fn, given]) => (window as unknown as Record<string, (...a: unknown[]) => unknown>)[fn as string](...(given as unknown[])),
      [name, args] as const,
    )
  }
}

function installHost([operations, answers]: [readonly string[], Record<string, unknown>]) {
  const w = window as unknown as { __hostCalls: unknown[]; __hostAnswers: Record<string, unknown>; jsObj: unknown }
  w.__hostCalls = []
  w.__hostAnswers = { ...answers }
  // Only the operations of the bridge table exist, so a misspelt call finds no method, as on a phone.
  const host: Record<string, (...args: unknown[]) => unknown> = {}
  for (const op of operations) {
    host[op] = (...args: unknown[]) => {
      w.__hostCalls.push({ op, args })
      return w.__hostAnswers[op]
    }
  }
  w.jsObj = host
}

/**
 * A session token from the mock cloud in local storage before the page loads, so that screens which load
 * data on entry are answered instead of being sent to the login screen. No login screen is involved.
 */
export async function withCloudToken(page: Page, mock: MockControl, loginName = 'owner', password = 'owner123') {
  const reply = await mock.request.post('api/user/login', {
    data: { login_name: loginName, pwd: password },
    headers: { 'x-mock-session': mock.session },
  })
  const { user } = await reply.json()
  await page.addInitScript((token) => localStorage.setItem('token', token), user.token as string)
}

/**
 * Lets what the page has started run to its end when it needs only promise jobs (a change of state to a
 * loaded screen, a reply already received): a few message round trips outlast them, and message events
 * are not faked by the clock.
 */
export async function settled(page: Page, rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve()
          channel.port2.postMessage(0)
        }),
    )
  }
}

export const test = base.extend<{
  platform: Platform
  hostAnswers: Record<string, unknown>
  mock: MockControl
  host: FakeHost
}>({
  platform: ['none', { option: true }],
  hostAnswers: [{}, { option: true }],
  userAgent: async ({ platform }, use) => {
    await use(USER_AGENTS[platform])
  },
  // Every test starts from its own reset mock cloud and with the fake host in place.
  mock: [async ({ context, request }, use) => {
    const session = randomUUID()
    for (const host of ['127.0.0.1', 'localhost']) {
      await context.addCookies([{ name: 'mock-session', value: session, domain: host, path: '/' }])
    }
    const control = new MockControl(request, session)
    await control.reset()
    await use(control)
  }, { auto: true }],
  host: [async ({ page, platform, hostAnswers }, use) => {
    const host = new FakeHost(page)
    if (platform === 'android') await page.addInitScript(installHost, [HOST_OPERATIONS, hostAnswers] as [readonly string[], Record<string, unknown>])
    // Addresses of the iPhone form (",operation,arguments") are captured and answered empty.
    await page.route(/\/,[^/]*$/, async (route) => {
      const path = new URL(route.request().url()).pathname
      host.iphoneCalls.push(path.slice(path.lastIndexOf('/') + 1))
      await route.fulfill({ status: 204, body: '' })
    })
    await use(host)
  }, { auto: true }],
})

export { expect }

/**
 * Fake timers that move only when the test moves them, from before the page loads: a slow start
 * under load then cannot run a page's timer before the test expects it.
 */
export async function holdClock(page: Page) {
  await page.clock.install({ time: 0 })
  await page.clock.pauseAt(1000)
}
