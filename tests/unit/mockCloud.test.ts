/*
 * Tests the mock cloud itself, so that other tests can rely on it to reject requests of the wrong
 * shape. Requests go through the in-process `fetch` of `cloudUnderTest`, and the endpoint list
 * comes from the registered handlers, which means a new route joins the encoding checks by being
 * registered. The session and the stored token are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { alertZolva } from '@/api/home'
import type { Encoding, Endpoint } from '@/api/types'
import { cloudUnderTest } from './mockCloudFetch'
import { MockCloud, route, ok } from '../../mock-cloud/server.ts'
import { handlers } from '../../mock-cloud/routes/index.ts'

const under = cloudUnderTest()

/** A body holding every required field, in each encoding. */
function bodyIn(encoding: Encoding, endpoint: Endpoint<unknown, unknown>): { type: string; payload: string } {
  // With each required field present, a missing field cannot be the reason for a refusal.
  const fields = Object.fromEntries(endpoint.required.map((name) => [name, '1']))
  if (encoding === 'form') return { type: 'application/x-www-form-urlencoded; charset=UTF-8', payload: new URLSearchParams(fields).toString() }
  if (encoding === 'multipart') {
    // Each part opens with `--b`, and the body closes with `--b--`; the boundary must match the
    // one in the content type below.
    const parts = Object.entries(fields).map(([name, value]) => `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    return { type: 'multipart/form-data; boundary=b', payload: `${parts.join('')}--b--\r\n` }
  }
  return { type: 'application/json', payload: JSON.stringify(fields) }
}

async function post(path: string, type: string, payload: string, token = '') {
  const response = await under.fetch(path, { method: 'POST', headers: { 'Content-Type': type, Token: token }, body: payload })
  return response.json()
}

beforeEach(() => {
  under.reset()
  localStorage.clear()
})

describe('the mock cloud', () => {
  // Each endpoint with a body in each encoding but its own: the service does not read it.
  const wrong = handlers.routes.flatMap(({ endpoint }) =>
    (['json', 'form', 'multipart'] as const).filter((encoding) => encoding !== endpoint.encoding).map((encoding) => [endpoint.path, endpoint.encoding, encoding, endpoint] as const),
  )
  it.each(wrong)('%s (%s) refuses a %s body', async (path, _own, encoding, endpoint) => {
    // Signed in first, so the reply is about the body and not about a missing token.
    under.signIn('owner')
    const { type, payload } = bodyIn(encoding, endpoint)
    expect(await post(path, type, payload, localStorage.getItem('token') ?? '')).toEqual({ code: 0, msg: '240003', data: null })
  })

  it('refuses a body without a content type, and reads one whose type has parameters', async () => {
    expect(await post('api/user/login', '', JSON.stringify({ login_name: 'owner', pwd: 'owner123' }))).toMatchObject({ code: 0, msg: '240003' })
    // The same body as above is now read, despite the capitals and the charset parameter in its
    // type.
    expect(await post('api/user/login', 'Application/JSON; charset=utf-8', JSON.stringify({ login_name: 'owner', pwd: 'owner123' }))).toMatchObject({ code: 1 })
  })

  it("registers the phone without a token, as before login", async () => {
    const body = JSON.stringify({ deviceId: 'phone-1', deviceType: 'ANDROID', online: 0 })
    expect(await post('api/user/registerDevice', 'application/json', body)).toEqual({ code: 1, msg: '0000', data: null })
  })

  it('will not take two handlers of one path', () => {
    // One route object listed twice is enough, since the clash is on the path; the error names
    // that path.
    const twice = route(alertZolva, () => ok(null))
    expect(() => new MockCloud([twice, twice])).toThrow('api/home/alertZolva')
  })
})
