/*
 * Runs the mock cloud without a network: a `fetch` call is turned into a Node-style request and
 * response, passed to the middleware, and its answer becomes a standard `Response`. Fetching,
 * signing in, reading the log and resetting share one session, so they see the same state.
 */
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createMockCloud } from '../../mock-cloud/index.ts'
import type { MockCloud } from '../../mock-cloud/server.ts'

const SESSION = 'unit'

export interface CloudUnderTest {
  cloud: MockCloud
  /** A `fetch` that the mock cloud answers in-process, for `vi.stubGlobal('fetch', …)`. */
  fetch: (url: string, init?: RequestInit) => Promise<Response>
  /** Paths and bodies received, oldest first. */
  requests: (path: string) => Record<string, unknown>[]
  /** A token for a seeded account, stored as the login screen stores it. */
  signIn: (loginName: string) => void
  reset: () => void
}

export function cloudUnderTest(): CloudUnderTest {
  const cloud = createMockCloud()

  const fetch = (url: string, init: RequestInit = {}): Promise<Response> => {
    const request = Readable.from([Buffer.from(String(init.body ?? ''))]) as unknown as IncomingMessage
    const headers: Record<string, string> = { 'x-mock-session': SESSION }
    // Node delivers header names in lower case. Headers must come as a plain object, because
    // `Object.entries` finds nothing in a `Headers` instance.
    for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[name.toLowerCase()] = value
    // `api/user/info` becomes `/api/user/info`; a query string is dropped.
    Object.assign(request, { url: new URL(url, 'http://mock/').pathname, method: init.method ?? 'GET', headers })
    return new Promise((resolve) => {
      const sent: Record<string, string> = {}
      const response = {
        statusCode: 200,
        setHeader(name: string, value: string) {
          sent[name] = String(value)
        },
        end(text: string) {
          // The status is read when the response ends, so a handler may set it before that.
          resolve(new Response(text, { status: this.statusCode, headers: sent }))
        },
      }
      cloud.middleware(request, response as unknown as ServerResponse, () => resolve(new Response('', { status: 404 })))
    })
  }

  return {
    cloud,
    fetch,
    requests: (path) =>
      cloud
        .session(SESSION)
        .log.filter((entry) => entry.path === path)
        .map((entry) => entry.body as Record<string, unknown>),
    signIn: (loginName) => {
      const { db } = cloud.session(SESSION)
      const account = db.users.find((candidate) => candidate.loginName === loginName)
      if (!account) throw new Error(`no seeded account ${loginName}`)
      // The token follows from the id, so signing in twice gives the same one.
      const token = `unit-${account.id}`
      db.tokens.set(token, account.id)
      localStorage.setItem('token', token)
    },
    reset: () => cloud.reset(SESSION),
  }
}
