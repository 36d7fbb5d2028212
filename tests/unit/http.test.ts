/*
 * Pins what the request helpers put on the wire and how they turn a response into a result. A
 * stubbed fetch records each request in `sent` and returns whatever `answer` produces, so a test
 * sets the reply first, then calls the helper and inspects either side. Both variables are put
 * back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encodeForm, formPost, jsonPost, send } from '@/services/wire'

interface Sent {
  url: string
  headers: Record<string, string>
  body: string
}

let sent: Sent[] = []
/**
 * Declared with let so that a test can swap the reply; a function is kept rather than a Response
 * because a body can be read only once.
 */
let answer: () => Promise<Response> = () => Promise.resolve(json({ code: 1, msg: '0000', data: null }))

function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } })
}

beforeEach(() => {
  sent = []
  // The stub calls `answer` at request time, not when it is installed, so an assignment made
  // inside a test still takes effect.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: String(init.body) })
    return answer()
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  // Without this, the rejecting answer of the last table row would leak into the next test.
  answer = () => Promise.resolve(json({ code: 1, msg: '0000', data: null }))
})

describe('formPost encoding', () => {
  it.each([
    ['record order, null left out, 0 and "" sent', { station_id: 12, gone: null, zero: 0, empty: '' }, 'station_id=12&zero=0&empty='],
    ['absent and NaN left out, false sent as the word', { a: undefined, b: NaN, c: false, d: true }, 'c=false&d=true'],
    ['"&", "=" and blanks are percent-encoded into one value', { name: 'a&b=c d' }, 'name=a%26b%3Dc%20d'],
    ['names are encoded too', { 'a b': 1 }, 'a%20b=1'],
    ['an empty record gives an empty body', {}, ''],
  ])('%s', (_label, body, expected) => {
    expect(encodeForm(body as Record<string, unknown>)).toBe(expected)
  })

  it('a value holding "&" arrives as one value', () => {
    // Round trip through the standard parser: an unescaped "&" would cut the value down to 'x'.
    expect(new URLSearchParams(encodeForm({ name: 'x&y=1 2', n: 3 })).get('name')).toBe('x&y=1 2')
  })

  it('sends the stated content type and the token', async () => {
    await formPost('api/inv/info', { sn: 'X1' }, 'abc')
    // The pattern is anchored at the end only, which leaves room for a base address in front of
    // the path.
    expect(sent[0].url).toMatch(/api\/inv\/info$/)
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
    expect(sent[0].headers.Token).toBe('abc')
    expect(sent[0].body).toBe('sn=X1')
  })
})

describe('jsonPost', () => {
  it('sends an absent body as "{}" and a list unchanged', async () => {
    await jsonPost('api/a', undefined, '')
    await jsonPost('api/b', [1, 2], '')
    expect(sent.map((request) => request.body)).toEqual(['{}', '[1,2]'])
  })
})

describe('answers', () => {
  it.each([
    ['a reply, parsed', () => Promise.resolve(json({ code: 1, msg: '0000', data: 3 })), { kind: 'reply', body: { code: 1, msg: '0000', data: 3 } }],
    ['a 2xx body that is not JSON: a failure, with the text', () => Promise.resolve(new Response('<html>oops</html>', { status: 200 })), { kind: 'failed', body: '<html>oops</html>' }],
    ['an empty 2xx body: a failure', () => Promise.resolve(new Response('', { status: 200 })), { kind: 'failed', body: '' }],
    ['a status other than 2xx: a failure, with the body', () => Promise.resolve(json({ error: 'down' }, 502)), { kind: 'failed', body: { error: 'down' } }],
    ['a transport failure', () => Promise.reject(new TypeError('offline')), { kind: 'failed' }],
  ])('%s', async (_label, given, expected) => {
    answer = given as () => Promise<Response>
    // The call resolves even when fetch rejects, so callers look at `kind` instead of catching.
    // toEqual ignores undefined members, so the transport row also accepts a body that is present
    // but undefined.
    expect(await send('api/a', 'json', {}, null)).toEqual(expected)
  })

  it('a null token sends no Token header', async () => {
    await send('api/a', 'json', {}, null)
    // Tests for the member itself, since a header set to undefined or null would be sent as text.
    expect('Token' in sent[0].headers).toBe(false)
  })
})
