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
  constructor(private request: APIRequestContext, readonly session: string) {}

  private post(path: string, data: unknown = {}) {
    return this.request.post(path, { data, headers: { 'x-mock-session': this.session } })
  }

  reset() {
    return this.post('__mock/reset')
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

/** The host app as the page sees it: `window.jsObj` on Android, captured ",op,args" addresses on iPhone. */
export class FakeHost {
  readonly iphoneCalls: string[] = []

  constructor(private page: Page) {}

  /** Canned return values of Android getters, by operation name. */
  async answer(op: string, value: unknown) {
    await this.page.evaluate(([name, given]) => {
      ;(window as unknown as { __hostAnswers: Record<string, unknown> }).__hostAnswers[name as string] = given
    }, [op, value])
  }

  async androidCalls(): Promise<HostCall[]> {
    return this.page.evaluate(() => (window as unknown as { __hostCalls: HostCall[] }).__hostCalls)
  }

  /** Calls one of the page's entry points, as the host would. */
  async callPage(name: string, ...args: unknown[]) {
    return this.page.evaluate(
      ([fn, given]) => (window as unknown as Record<string, (...a: unknown[]) => unknown>)[fn as string](...(given as unknown[])),
      [name, args] as const,
    )
  }
}

function installHost(answers: Record<string, unknown>) {
  const w = window as unknown as { __hostCalls: HostCall[]; __hostAnswers: Record<string, unknown>; jsObj: unknown }
  w.__hostCalls = []
  w.__hostAnswers = { ...answers }
  w.jsObj = new Proxy(
    {},
    {
      get: (_target, op) =>
        typeof op === 'string'
          ? (...args: unknown[]) => {
              w.__hostCalls.push({ op, args })
              return w.__hostAnswers[op]
            }
          : undefined,
    },
  )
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
    if (platform === 'android') await page.addInitScript(installHost, hostAnswers)
    // Addresses of the iPhone form (",operation,arguments") are captured and answered empty.
    await page.route(/\/,[^/]*$/, async (route) => {
      host.iphoneCalls.push(new URL(route.request().url()).pathname.slice(1))
      await route.fulfill({ status: 204, body: '' })
    })
    await use(host)
  }, { auto: true }],
})

export { expect }
