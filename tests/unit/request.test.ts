/*
 * Drives `request` and the session functions against a stubbed `fetch` and a mocked router, then
 * checks what went out, what came back and what the user would see. A test queues replies in
 * `answers`, calls `request`, and reads the recorded calls from `sent`. The effects are read from
 * the shared `app` record (`loadFlag` for the spinner, `error` for the toast, `token`), from local
 * storage and from the calls to `goTo`. These modules load once for the whole run, so `beforeEach`
 * has to put their state back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Must be initialised before anything imports `@/router`, because the mock's factory reads it at
 * that moment. That is why the app modules below come in through `await import`: static imports
 * would run before this line, and the factory would hit an uninitialised constant.
 */
const goTo = vi.fn(() => Promise.resolve())
vi.mock('@/router', () => ({ goTo }))

const { app } = await import('@/shell/app')
const { hideToast } = await import('@/shell/messages')
const { request, replyMessage } = await import('@/services/http')
const session = await import('@/services/session')
const { createLatest } = await import('@/composables/useLatest')
const { endpoint } = await import('@/api/types')

interface Sent {
  url: string
  headers: Record<string, string>
  body: BodyInit
}

/**
 * Filled by the `fetch` stub in sending order, so `sent[1]` is the second request of a test.
 */
let sent: Sent[] = []
/**
 * Holds functions rather than promises, so a rejection comes into being only when `fetch` is
 * called. A promise rejected while the table is built would be reported as unhandled.
 */
let answers: (() => Promise<Response>)[] = []

/**
 * Builds the `Response` on each call because a response body can be read only once.
 */
function json(value: unknown, status = 200): () => Promise<Response> {
  return () => Promise.resolve(new Response(JSON.stringify(value), { status }))
}
/**
 * Rejects with a `TypeError`, as `fetch` does when the network fails. An HTTP error is different:
 * it resolves with a status such as 500.
 */
const offline = () => Promise.reject(new TypeError('offline'))
/**
 * Code 1 marks a success and code 0, in `refused`, a refusal. `msg` may be text or a number, since
 * both forms of 1000 have to be recognised.
 */
const ok = (data: unknown = null) => json({ code: 1, msg: '0000', data })
const refused = (msg: string | number) => json({ code: 0, msg, data: null })

const jsonEp = endpoint<{ a?: number }, { code: number; msg: string; data: unknown }>('api/test/json', 'json')
/**
 * `gone` is there to be sent as null: the form encoding leaves such a field out instead of writing
 * "gone=null".
 */
const formEp = endpoint<{ sn: string; gone?: null }, { code: number; msg: string; data: unknown }>('api/test/form', 'form')
const fileEp = endpoint<FormData, { code: number; msg: string; data: string | null }>('api/test/upload', 'multipart')

beforeEach(() => {
  sent = []
  answers = []
  goTo.mockClear()
  hideToast()
  // Clearing storage alone is not enough, because the session module remembers a token it has read
  // and would send it in the next test.
  session.forgetToken()
  localStorage.clear()
  Object.assign(app, { loadFlag: false, error: '', token: null })
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // `signal` is stored although `Sent` does not declare it, hence the cast. The timeout test
    // reads it back through a cast of its own.
    sent.push({ url, headers: init.headers as Record<string, string>, body: init.body as BodyInit, signal: init.signal } as Sent)
    // An empty queue answers with a plain success, so a test queues replies only where their
    // content matters. The entry is recorded before the answer runs, which lets an answer look at
    // its own request.
    return (answers.shift() ?? ok())()
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the wire', () => {
  it('posts each encoding to the base address with the session token', async () => {
    localStorage.setItem('token', 't1')
    const file = new FormData()
    await request(jsonEp, {})
    await request(formEp, { sn: 'X 1', gone: null })
    await request(fileEp, file)
    expect(sent.map((one) => one.url)).toEqual([app.rootPath + 'api/test/json', app.rootPath + 'api/test/form', app.rootPath + 'api/test/upload'])
    // The upload sets no content type of its own: `fetch` derives it from the `FormData`,
    // including the boundary that separates the parts. A fixed header would lack that boundary.
    expect(sent.map((one) => one.headers['Content-Type'])).toEqual(['application/json', 'application/x-www-form-urlencoded; charset=UTF-8', undefined])
    // The space in "X 1" is written as %20, not as a plus sign, and an empty JSON payload still
    // sends "{}".
    expect(sent.map((one) => one.body)).toEqual(['{}', 'sn=X%201', file])
    expect(sent.map((one) => one.headers.Token)).toEqual(['t1', 't1', 't1'])
  })

  it('token false sends no Token header at all', async () => {
    localStorage.setItem('token', 't1')
    await request(jsonEp, {}, { token: false })
    // Checks for the key itself, because a request without a known token sends the header with an
    // empty value. Comparing values would not separate the two cases as clearly.
    expect('Token' in sent[0].headers).toBe(false)
  })
})

describe('default handling', () => {
  // answer, result, toast, login screen opened
  it.each([
    ['success', ok(7), { ok: true }, '', 0],
    ['an older reply\'s success', json({ success: true, results: [] }), { ok: true }, '', 0],
    ['a refusal shows its msg', refused('9001'), { ok: false, reason: 'refused', message: '9001' }, 'No permission', 0],
    ['a transport failure shows "9000"', offline, { ok: false, reason: 'failed', reply: null }, 'Network interruption', 0],
    ['an HTTP error shows "9000"', json({ code: 1 }, 500), { ok: false, reason: 'failed', reply: null }, 'Network interruption', 0],
    ['"1000" ends the session', refused('1000'), { ok: false, reason: 'expired' }, 'Login has expired', 1],
    ['the number 1000 too', refused(1000), { ok: false, reason: 'expired' }, 'Login has expired', 1],
    ['a body that is not JSON shows "9000"', () => Promise.resolve(new Response('<html>', { status: 200 })), { ok: false, reason: 'failed', reply: null }, 'Network interruption', 0],
  ])('%s', async (_label, answer, result, toast, logins) => {
    answers = [answer]
    app.loadFlag = false
    const promise = request(jsonEp, {})
    // Read before the first await: the spinner has to be on as soon as `request` returns its
    // promise, not after the reply.
    expect(app.loadFlag).toBe(true)
    // A partial match, so each row names just the fields that tell its outcome apart.
    expect(await promise).toMatchObject(result)
    expect(app.loadFlag).toBe(false)
    expect(app.error).toBe(toast)
    expect(goTo).toHaveBeenCalledTimes(logins)
  })

  // The older replies (`success`, `messageCode`) as the owner list and the station delete get them.
  it.each([
    ['messageCode wins over msg', { success: false, msg: '1002', messageCode: '9001' }, 'No permission', 0],
    ['msg when there is no messageCode', { success: false, msg: '1002' }, 'The password is incorrect', 0],
    ['msg "1000" opens the login screen whatever is shown', { success: false, msg: '1000', messageCode: '9999' }, 'Please contact the administrator', 1],
    ['neither: an empty toast', { success: false }, '', 0],
  ])('an older refusal: %s', async (_label, reply, text, logins) => {
    answers = [json(reply)]
    await request(jsonEp, {})
    // The shown text and the end of the session are decided separately. With `msg` "1000" and
    // `messageCode` "9999" the toast is the text of 9999, yet the login screen opens because of
    // `msg`.
    expect(app.error).toBe(text)
    expect(app.loadFlag).toBe(false)
    expect(goTo).toHaveBeenCalledTimes(logins)
  })

  it('"1000" clears the stored session; the next request goes without a token', async () => {
    localStorage.setItem('token', 't1')
    localStorage.setItem('other', 'x')
    answers = [refused('1000')]
    await request(jsonEp, {})
    // Expiry empties local storage completely, so "other" goes as well. Logging out is narrower
    // and removes just the token.
    expect(localStorage.length).toBe(0)
    await request(jsonEp, {})
    expect(sent[1].headers.Token).toBe('')
  })

  it('"10001" is an ordinary refusal', async () => {
    localStorage.setItem('token', 't1')
    // Guards against matching by prefix: "10001" begins with "1000" but must leave the token in
    // place and the login screen closed.
    answers = [refused('10001')]
    expect(await request(jsonEp, {})).toMatchObject({ reason: 'refused' })
    expect(localStorage.getItem('token')).toBe('t1')
    expect(goTo).not.toHaveBeenCalled()
  })

  it('requests out together end the session once; a later request ends it again', async () => {
    // The first two replies belong to requests sent before either was answered, so they share one
    // call to `goTo`. The third request starts after that expiry has been handled and brings the
    // count to 2, which shows that the once-only guard does not stay set.
    answers = [refused('1000'), refused('1000'), refused('1000')]
    const first = request(jsonEp, {})
    const second = request(jsonEp, {})
    expect(await first).toMatchObject({ reason: 'expired' })
    expect(await second).toMatchObject({ reason: 'expired' })
    expect(goTo).toHaveBeenCalledTimes(1)
    await request(jsonEp, {})
    expect(goTo).toHaveBeenCalledTimes(2)
  })
})

describe('options', () => {
  // `true` silences both kinds of toast, 'refusal' and 'failure' one kind each. None of them, nor
  // an own `message`, hides an expired session. An own message replaces the code of the reply:
  // "9999" with message "9001" shows the text of 9001.
  it.each([
    ['silent: a refusal', { silent: true }, refused('9001'), ''],
    ['silent: "1000" still ends the session', { silent: true }, refused('1000'), 'Login has expired'],
    ['silent refusal: "1000" still ends the session', { silent: 'refusal' as const }, refused('1000'), 'Login has expired'],
    ['silent: a failure', { silent: true }, offline, ''],
    ['silent refusal: a refusal', { silent: 'refusal' as const }, refused('9001'), ''],
    ['silent refusal: a failure still toasts', { silent: 'refusal' as const }, offline, 'Network interruption'],
    ['silent failure: a failure', { silent: 'failure' as const }, offline, ''],
    ['silent failure: a refusal still toasts', { silent: 'failure' as const }, refused('9001'), 'No permission'],
    ['own message for a refusal', { message: '9001' as const }, refused('9999'), 'No permission'],
    ['own message: "1000" still ends the session', { message: '9001' as const }, refused('1000'), 'Login has expired'],
  ])('%s', async (_label, options, answer, toast) => {
    answers = [answer]
    await request(jsonEp, {}, options)
    expect(app.error).toBe(toast)
  })

  it('silent "1000" clears the session and opens the login screen, once for requests out together', async () => {
    localStorage.setItem('token', 't1')
    answers = [refused('1000'), refused('1000')]
    const results = await Promise.all([request(jsonEp, {}, { silent: true }), request(jsonEp, {}, { silent: 'refusal' })])
    // The `ok` test narrows the result type so that `reason` can be read. An unexpected success
    // would appear as false in the list.
    expect(results.map((result) => !result.ok && result.reason)).toEqual(['expired', 'expired'])
    expect(localStorage.getItem('token')).toBeNull()
    expect(goTo).toHaveBeenCalledTimes(1)
  })

  it('a request unanswered for 20 s is a failed transport: "9000", spinner off', async () => {
    // The fake clock has to be in place before `request` starts its timer, otherwise advancing it
    // would not reach that timer.
    vi.useFakeTimers()
    try {
      let aborted = false
      answers = [
        () =>
          new Promise<Response>((_resolve, reject) => {
            // `sent[0]` already exists here, because the stub records the call before it runs the
            // answer.
            const signal = (sent[0] as unknown as { signal: AbortSignal }).signal
            signal.addEventListener('abort', () => {
              aborted = true
              // A real `fetch` rejects with an `AbortError` when its signal fires; this answer has
              // to do so itself or the request would never end.
              reject(new DOMException('aborted', 'AbortError'))
            })
          }),
      ]
      const promise = request(jsonEp, {})
      // Stops one millisecond short of the limit: at 19,999 ms the request is still out, and the
      // next step reaches 20,000 ms and aborts it. The async form also lets pending promise
      // callbacks run.
      await vi.advanceTimersByTimeAsync(19_999)
      expect(aborted).toBe(false)
      expect(app.loadFlag).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(await promise).toMatchObject({ ok: false, reason: 'failed' })
      expect(aborted).toBe(true)
      expect(app.loadFlag).toBe(false)
      expect(app.error).toBe('Network interruption')
    } finally {
      // Runs even when an assertion fails, so that later tests do not wait on a stopped clock.
      vi.useRealTimers()
    }
  })

  it.each([
    ['token false', { token: false }],
    ['expiry false', { expiry: false }],
  ])('%s: "1000" is an ordinary refusal and the session stays', async (_label, options) => {
    localStorage.setItem('token', 't1')
    answers = [refused('1000')]
    // With either option the code is classed as a refusal, and the caller gets "1000" as the
    // message to handle.
    expect(await request(jsonEp, {}, options)).toMatchObject({ reason: 'refused', message: '1000' })
    expect(localStorage.getItem('token')).toBe('t1')
    // The toast of the code itself still opens the login screen, as every "1000" toast does.
    expect(app.error).toBe('Login has expired')
  })

  it.each([
    ['false leaves the spinner alone', false, ok(), [true, true]],
    ['hold keeps it on after a success', 'hold' as const, ok(), [true, true]],
    ['hold still stops it at a refusal', 'hold' as const, refused('9001'), [true, false]],
    ['hold still stops it at a failure', 'hold' as const, offline, [true, false]],
    ['off leaves it at the send and stops it at the answer', 'off' as const, ok(), [true, false]],
  ])('spinner %s', async (_label, spinner, answer, [during, after]) => {
    answers = [answer]
    // Preset to true so that "left alone" can be told from "turned off". For 'off' the flag is
    // still true after sending and false after the reply. With 'hold', a success leaves it true,
    // so the caller has to turn it off.
    app.loadFlag = true
    const promise = request(jsonEp, {}, { spinner, silent: true })
    expect(app.loadFlag).toBe(during)
    await promise
    expect(app.loadFlag).toBe(after)
  })

  it.each([false, 'off' as const])('spinner %j does not turn it on', async (spinner) => {
    const promise = request(jsonEp, {}, { spinner })
    expect(app.loadFlag).toBe(false)
    // Waits for the reply so that this request does not finish inside the next test.
    await promise
  })
})

describe('tickets', () => {
  it('only the reply to the newest ticket settles; older ones touch nothing', async () => {
    const latest = createLatest()
    const settled: string[] = []
    // Handed out in sending order: the refusal to the first ticket, the failure to the second, the
    // success to the third.
    answers = [refused('9001'), offline, ok('new')]
    // Not awaited, because the promise of a superseded request never settles and the test would
    // hang.
    void request(jsonEp, {}, { ticket: latest.next() }).then(() => settled.push('first'))
    void request(jsonEp, {}, { ticket: latest.next() }).then(() => settled.push('second'))
    const last = await request(jsonEp, {}, { ticket: latest.next() })
    // Gives the two older replies time to arrive, so that an empty `settled` means they were
    // ignored and not merely late.
    await flushPromises()
    expect(last).toMatchObject({ ok: true, reply: { data: 'new' } })
    expect(settled).toEqual([])
    expect(app.error).toBe('')
  })

  it('a dropped latest ends every ticket, and the spinner keeps its state', async () => {
    const latest = createLatest()
    const settled = vi.fn()
    const ticket = latest.next()
    const promise = request(jsonEp, {}, { ticket }).then(settled)
    latest.drop()
    expect(ticket.current).toBe(false)
    await flushPromises()
    void promise
    expect(settled).not.toHaveBeenCalled()
    // The request turned the spinner on and its ignored reply does not turn it off. Code that
    // drops its tickets therefore has to deal with the spinner itself.
    expect(app.loadFlag).toBe(true)
  })

  it('a superseded "1000" still clears the session, silently', async () => {
    localStorage.setItem('token', 't1')
    const latest = createLatest()
    // The expired reply goes to the older ticket. Its token is removed because the session is over
    // for every request, but the login screen stays closed.
    answers = [refused('1000'), ok()]
    void request(jsonEp, {}, { ticket: latest.next() })
    await request(jsonEp, {}, { ticket: latest.next() })
    await flushPromises()
    expect(localStorage.getItem('token')).toBeNull()
    expect(goTo).not.toHaveBeenCalled()
  })
})

describe('the reply-message reader', () => {
  it.each([
    [{ code: 0, msg: '9001' }, '9001'],
    [{ code: 0, msg: 1000 }, 1000],
    [{ success: false, msg: 'a', messageCode: 'b' }, 'b'],
    [{ success: false, msg: 'a' }, 'a'],
    // Only the older replies carry a message code of their own.
    [{ code: 0, msg: 'a', messageCode: 'b' }, 'a'],
    [{ code: 0 }, undefined],
    ['text', undefined],
    [null, undefined],
  ])('%j reads %j', (reply, code) => {
    // Compares without conversion: a numeric 1000 comes back as a number. Text and null give
    // undefined instead of throwing.
    expect(replyMessage(reply)).toBe(code)
  })
})

describe('the session', () => {
  // `data` carries the user id of a login reply, which is why the record later holds `userId` 101.
  const login = (token: string | null) => ({ code: 1, msg: '0000', data: 101, user: { role_id: 1, level: 2, token: token as string } })

  it('reads local storage only while no token is remembered', async () => {
    const spy = vi.spyOn(localStorage, 'getItem')
    await request(jsonEp, {})
    localStorage.setItem('token', 't1')
    await request(jsonEp, {})
    localStorage.setItem('token', 't2')
    await request(jsonEp, {})
    expect(sent.map((one) => one.headers.Token)).toEqual(['', 't1', 't1'])
    // Three requests, two reads: the first finds nothing and remembers nothing, the second finds
    // "t1" and keeps it, and the third does not look. A token written to storage by other means,
    // like "t2", is therefore not noticed.
    expect(spy).toHaveBeenCalledTimes(2)
    spy.mockRestore()
  })

  it('a login writes the record and the stored token; the next request carries it', async () => {
    localStorage.setItem('token', 'old')
    // Makes "old" the remembered token, so that "new" on the second request proves the login
    // replaced it in memory too.
    await request(jsonEp, {})
    session.startSession(login('new'), 'Ann', 'pw')
    expect(app).toMatchObject({ userId: 101, roleId: 1, level: 2, userName: 'Ann', userPwd: 'pw', token: 'new', operating: true })
    expect(session.hasSession()).toBe(true)
    await request(jsonEp, {})
    expect(sent.map((one) => one.headers.Token)).toEqual(['old', 'new'])
  })

  it('the demo account may not operate', () => {
    // `beforeEach` does not reset `operating`, so a true left by an earlier login has to be
    // overwritten here.
    session.startSession({ ...login('t'), data: 5 }, 'demo', 'demo')
    expect(app.operating).toBe(false)
  })

  it('log-out drops the token from memory and storage, and leaves the rest of storage', async () => {
    session.startSession(login('t1'), 'Ann', 'pw')
    localStorage.setItem('other', 'x')
    await request(jsonEp, {})
    // The request before this call put "t1" in memory. The empty header afterwards shows that both
    // copies are gone, since either one would be sent again.
    session.endSession()
    expect(app.token).toBeNull()
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('other')).toBe('x')
    await request(jsonEp, {})
    expect(sent.map((one) => one.headers.Token)).toEqual(['t1', ''])
  })

  it('the login screen leaves the record without a session but keeps the stored token', () => {
    session.startSession(login('t1'), 'Ann', 'pw')
    session.leaveSession()
    expect(session.hasSession()).toBe(false)
    // Unlike `endSession`, `leaveSession` keeps the token in storage, although `hasSession`
    // already answers false.
    expect(localStorage.getItem('token')).toBe('t1')
  })
})

