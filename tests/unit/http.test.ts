import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encodeForm, forgetToken, formPost, jsonPost } from '@/services/http'

interface Sent {
  url: string
  headers: Record<string, string>
  body: string
}

let sent: Sent[] = []
let answer: () => Promise<Response> = () => Promise.resolve(json({ code: 1, msg: '0000', data: null }))

function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } })
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  sent = []
  forgetToken()
  localStorage.clear()
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: String(init.body) })
    return answer()
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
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
    expect(new URLSearchParams(encodeForm({ name: 'x&y=1 2', n: 3 })).get('name')).toBe('x&y=1 2')
  })

  it('sends the stated content type and the token', async () => {
    localStorage.setItem('token', 'abc')
    formPost('api/inv/info', { sn: 'X1' }, () => {})
    await flush()
    expect(sent[0].url).toMatch(/api\/inv\/info$/)
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
    expect(sent[0].headers.Token).toBe('abc')
    expect(sent[0].body).toBe('sn=X1')
  })
})

describe('jsonPost', () => {
  it('sends an absent body as "{}" and a list unchanged', async () => {
    jsonPost('api/a', undefined, () => {})
    jsonPost('api/b', [1, 2], () => {})
    await flush()
    expect(sent.map((request) => request.body)).toEqual(['{}', '[1,2]'])
  })
})

describe('token memory', () => {
  const getItem = () => vi.spyOn(localStorage, 'getItem')

  it('reads local storage only while no token is remembered', async () => {
    const spy = getItem()
    jsonPost('api/a', {}, () => {})
    jsonPost('api/b', {}, () => {})
    expect(spy).toHaveBeenCalledTimes(2) // none stored yet: every request reads
    localStorage.setItem('token', 't1')
    jsonPost('api/c', {}, () => {})
    localStorage.setItem('token', 't2')
    jsonPost('api/d', {}, () => {})
    expect(spy).toHaveBeenCalledTimes(3)
    await flush()
    expect(sent.map((request) => request.headers.Token)).toEqual(['', '', 't1', 't1'])
    spy.mockRestore()
  })

  it('a login request carries no token and forgets the remembered one', async () => {
    localStorage.setItem('token', 'old')
    jsonPost('api/a', {}, () => {})
    jsonPost('api/user/login', { login_name: 'x', pwd: 'y' }, () => {})
    localStorage.setItem('token', 'new')
    jsonPost('api/b', {}, () => {})
    await flush()
    expect(sent.map((request) => request.headers.Token)).toEqual(['old', '', 'new'])
  })
})

describe('replies', () => {
  it.each([
    ['the text "1000"', '1000'],
    ['the number 1000', 1000],
  ])('%s clears the whole of local storage and still reaches the caller', async (_label, msg) => {
    localStorage.setItem('token', 't1')
    localStorage.setItem('other', 'x')
    answer = () => Promise.resolve(json({ code: 0, msg, data: null }))
    const onReply = vi.fn()
    jsonPost('api/a', {}, onReply)
    await flush()
    await flush()
    expect(onReply).toHaveBeenCalledWith({ code: 0, msg, data: null })
    expect(localStorage.length).toBe(0)
    answer = () => Promise.resolve(json({ code: 1, msg: '0000', data: null }))
    jsonPost('api/b', {}, () => {})
    await flush()
    expect(sent[1].headers.Token).toBe('')
  })

  it('"10001" is not an expired session', async () => {
    localStorage.setItem('token', 't1')
    answer = () => Promise.resolve(json({ code: 0, msg: '10001', data: null }))
    jsonPost('api/a', {}, () => {})
    await flush()
    await flush()
    expect(localStorage.getItem('token')).toBe('t1')
  })

  it('a body that is not JSON reaches the reply handler as it came', async () => {
    answer = () => Promise.resolve(new Response('<html>oops</html>', { status: 200 }))
    const onReply = vi.fn()
    jsonPost('api/a', {}, onReply)
    await flush()
    await flush()
    expect(onReply).toHaveBeenCalledWith('<html>oops</html>')
  })

  it('a status other than 2xx calls only the failure handler, with the body', async () => {
    answer = () => Promise.resolve(json({ error: 'down' }, 502))
    const onReply = vi.fn()
    const onFailure = vi.fn()
    jsonPost('api/a', {}, onReply, onFailure)
    await flush()
    await flush()
    expect(onReply).not.toHaveBeenCalled()
    expect(onFailure).toHaveBeenCalledWith({ error: 'down' })
  })

  it('a transport failure calls the failure handler; without one nothing happens', async () => {
    answer = () => Promise.reject(new TypeError('offline'))
    const onFailure = vi.fn()
    jsonPost('api/a', {}, () => {}, onFailure)
    jsonPost('api/b', {}, () => {})
    await flush()
    expect(onFailure).toHaveBeenCalledWith(undefined)
  })
})
