/*
 * Exercises the module commands and the box settings: restart, upload poll, CT ratio, export limit
 * and logger total. The commands run against the real `app` and `overlays`, while a stubbed
 * `fetch` records each request in `sent` and takes its reply from `answers`. Fake time starts at
 * 0, so recorded send times can be compared as plain milliseconds. A test fills `answers` first,
 * starts the command, then moves the clock and looks at the requests, the toast and the spinner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/router', () => ({ goTo: vi.fn(() => Promise.resolve()) }))

const { app } = await import('@/shell/app')
const { closeTip, hideToast, overlays } = await import('@/shell/messages')
const { onUp } = await import('@/shell/events')
const { applySettings, clockOf, needsTime, restartRecord, withClock } = await import('@/components/module/restart')
const { pollUpload, uploadCounter, FIRST_WAIT_MS, NEXT_WAIT_MS } = await import('@/components/module/uploadPoll')
const { ctToSend, readCt, saveCt } = await import('@/components/module/ct')
const { editToSend, exportControlKey, limitsPower } = await import('@/screens/manageBox/manageBox')
const { connectTotal } = await import('@/screens/manageBox/rt4g')

/**
 * The cloud's envelope; without further arguments it is a success, and `reply(null)` is a success
 * with no data.
 */
const reply = (data: unknown, code = 1, msg = '0000') => ({ code, msg, data })

/** Each request gets the next answer; `at` is the fake clock's time of the send. */
let sent: { path: string; body: unknown; at: number }[] = []
/**
 * Taken from the front. An `Error` rejects the request like a broken connection, and once the
 * queue is empty each request gets `reply(null)`.
 */
let answers: unknown[] = []

beforeEach(() => {
  sent = []
  answers = []
  hideToast()
  closeTip()
  Object.assign(app, { loadFlag: false, error: '' })
  // Only these three are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 0 })
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // The root is cut off so that tests compare the bare path.
    sent.push({ path: url.replace(app.rootPath, ''), body: JSON.parse(String(init.body)), at: Date.now() })
    const next = answers.shift()
    if (next instanceof Error) return Promise.reject(next)
    return Promise.resolve(new Response(JSON.stringify(next ?? reply(null))))
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the restart record', () => {
  it('starts for the module on display with "Now", on, and midnight', () => {
    expect(restartRecord('QVBX1')).toEqual({ module_sn: 'QVBX1', type: '1', enable: '1', hour: '00', minute: '00', time: '00:00' })
  })

  it('takes the settings as read and chooses "Now" again', () => {
    // Starts from type "3" to prove that applying settings sets the type back to "1".
    const record = { ...restartRecord('QVBX1'), type: '3' as const }
    applySettings(record, { is_enable: 0, restart_time: '03:30' })
    expect(record).toMatchObject({ type: '1', enable: 0, time: '03:30' })
    // Without settings the switch and the time become null instead of keeping the values read
    // before.
    applySettings(record, null)
    expect(record).toMatchObject({ type: '1', enable: null, time: null })
  })

  // Hours run to 23 and minutes to 59. A one-digit hour is accepted, whereas a time with seconds
  // is not read at all.
  it.each([
    ['03:30', { hour: 3, minute: 30 }],
    ['3:05', { hour: 3, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['12:60', null],
    ['', null],
    [null, null],
    ['03:30:00', null],
  ])('reads %j as %j', (time, clock) => {
    expect(clockOf(time)).toEqual(clock)
  })

  it('asks for a time only for a timed restart without one', () => {
    expect(needsTime({ ...restartRecord('X'), type: '2', time: '' })).toBe(true)
    expect(needsTime({ ...restartRecord('X'), type: '2', time: '07:15' })).toBe(false)
    expect(needsTime({ ...restartRecord('X'), type: '1', time: '' })).toBe(false)
  })

  // Text such as "07:15" becomes 7 and 15, without the leading zero. A null time falls back to 0
  // and 0, so the record still carries both fields.
  it('sends hour and minute as whole numbers; a restart now without a time sends 0 and 0', () => {
    expect(withClock({ ...restartRecord('X'), type: '2', time: '07:15' })).toMatchObject({ hour: 7, minute: 15 })
    expect(withClock({ ...restartRecord('X'), type: '1', time: null })).toMatchObject({ hour: 0, minute: 0 })
  })
})

describe('the upload poll', () => {
  const polls = () => sent.filter((one) => one.path === 'api/home/moduleTips')
  // Returns at once with the counter. The poll continues on the fake timers, so a test has to
  // advance the clock before any request goes out.
  const start = () => {
    const counter = uploadCounter()
    pollUpload('QVBX1', counter)
    return counter
  }

  it('asks first after two minutes, then 5 s after each empty answer, with the wait text held and the spinner on', async () => {
    answers = [reply(null), reply(null), reply({ equ_error_tips: 0 })]
    const counter = start()
    expect(overlays.toast).toBe(true)
    expect(app.error).toBe('Uploading information，please wait a moment')
    expect(app.loadFlag).toBe(true)
    // The async variant is needed: the next wait is set only after a reply has been handled, which
    // takes promise steps between the timers.
    await vi.advanceTimersByTimeAsync(FIRST_WAIT_MS - 1)
    expect(polls()).toHaveLength(0)
    // The toast has no hide of its own while the poll runs.
    expect(app.error).toBe('Uploading information，please wait a moment')
    // From 119,999 ms this goes to 130,000 ms: the first poll at 120,000 and two more at 5,000 ms
    // intervals. The third answer holds data and ends the chain.
    await vi.advanceTimersByTimeAsync(1 + 2 * NEXT_WAIT_MS)
    expect(polls().map((one) => one.at)).toEqual([120_000, 125_000, 130_000])
    expect(polls().map((one) => one.body)).toEqual(Array(3).fill({ module_sn: 'QVBX1' }))
    expect(counter.upTime).toBe(3)
    expect(app.error).toBe('Successful operation')
    expect(app.loadFlag).toBe(false)
    expect(overlays.tip).toBe(false)
    // A further minute without a fourth request shows that no timer was left behind.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(polls()).toHaveLength(3)
  })

  // The match is on the number 1. Text "1" counts as an ordinary result and leads to the success
  // toast, with no box opened.
  it.each([
    ['a duplicate registration opens "up_device_end"', { equ_error_tips: 1 }, 'This upload is closed, there are duplicate registrations, please contact the administrator'],
    ['a result "1" as text is no duplicate', { equ_error_tips: '1' }, ''],
  ])('%s', async (_case, data, box) => {
    answers = [reply(data)]
    start()
    await vi.advanceTimersByTimeAsync(FIRST_WAIT_MS)
    expect(app.tipMsg).toBe(box)
    expect(app.error).toBe(box ? '' : 'Successful operation')
  })

  it('gives up after the seventh empty answer with "up_device_error"', async () => {
    // No answers are queued, so each poll gets the default empty reply.
    start()
    // The window runs to 170,000 ms, but the seventh request goes out at 120,000 + 6 × 5,000 =
    // 150,000 ms and nothing follows it.
    await vi.advanceTimersByTimeAsync(FIRST_WAIT_MS + 10 * NEXT_WAIT_MS)
    expect(polls().map((one) => one.at)).toEqual([120_000, 125_000, 130_000, 135_000, 140_000, 145_000, 150_000])
    expect(overlays.toast).toBe(false)
    expect(app.loadFlag).toBe(false)
    expect(app.tipMsg).toBe('Uploading failure，please check the network connection and re-upload')
  })

  it.each([
    ['a refusal shows its message', reply(null, 0, '9002'), 'The device is currently offline'],
    ['a failed transport shows "9000"', new TypeError('offline'), 'Network interruption'],
  ])('%s and ends the poll', async (_case, answer, toast) => {
    answers = [reply(null), answer]
    start()
    await vi.advanceTimersByTimeAsync(FIRST_WAIT_MS + NEXT_WAIT_MS)
    expect(app.error).toBe(toast)
    expect(app.loadFlag).toBe(false)
    // Two requests were sent before this. A refusal or a failed transport is final, unlike an
    // empty answer, which is asked again.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(polls()).toHaveLength(2)
  })

  it('runs one chain per counter: a later upload does not reset an earlier one', async () => {
    const first = start()
    await vi.advanceTimersByTimeAsync(30_000)
    const second = start()
    // The second chain starts at 30 s, so it polls from 150 s to 180 s, while the first polls from
    // 120 s to 150 s. Both send at 150 s, which is why that time appears twice among the 14.
    await vi.advanceTimersByTimeAsync(FIRST_WAIT_MS + 6 * NEXT_WAIT_MS)
    expect([first.upTime, second.upTime]).toEqual([7, 7])
    expect(polls().map((one) => one.at)).toEqual([120_000, 125_000, 130_000, 135_000, 140_000, 145_000, 150_000, 150_000, 155_000, 160_000, 165_000, 170_000, 175_000, 180_000])
  })
})

describe('the CT ratio', () => {
  // Accepts 1 to 2000, both ends included, fractions too. Blank text, zero and text that is no
  // number give null, which stands for "do not send".
  it.each([
    ['', null],
    ['  ', null],
    [null, null],
    ['0', null],
    [0, null],
    ['-5', null],
    ['2001', null],
    ['abc', null],
    ['1', 1],
    ['2000', 2000],
    ['1.5', 1.5],
    [120, 120],
  ])('%j sends %j', (entry, ct) => {
    expect(ctToSend(entry)).toBe(ct)
  })

  it('refuses a value out of range with the range after the message, sending nothing', async () => {
    expect(await saveCt('QVBX1', '2001')).toBe(false)
    expect(app.error).toBe('Please enter a valid range value[1,2000]')
    expect(sent).toEqual([])
  })

  it('saves, then starts the update countdown; a refusal shows "00187", not its message', async () => {
    const countdowns: boolean[] = []
    // `onUp` returns the function that unsubscribes; it is called at the end so the listener does
    // not outlive this test.
    const stop = onUp('countdown', (value) => countdowns.push(value))
    answers = [reply(null), reply(null, 0, '9002')]
    expect(await saveCt('QVBX1', '1.5')).toBe(true)
    expect(sent[0].body).toEqual({ equ_sn: 'QVBX1', ct: 1.5 })
    expect(countdowns).toEqual([true])
    expect(await saveCt('QVBX1', '12')).toBe(false)
    expect(app.error).toBe('Device not communicating')
    // Still one entry: the refused save started no second countdown.
    expect(countdowns).toEqual([true])
    stop()
  })

  it('reads without a spinner of its own: 1 when the service holds none, and the reply ends the spinner', async () => {
    answers = [reply({ ct_value: 120 }), reply(null), reply(null, 0, '9002')]
    app.loadFlag = true
    // Not awaited yet, so the next line sees the spinner while the request is under way. The test
    // switched it on itself; the reply switches it off.
    const read = readCt('QVBX1')
    expect(app.loadFlag).toBe(true)
    expect(await read).toBe(120)
    expect(app.loadFlag).toBe(false)
    // No stored ratio reads as 1, whereas a refusal gives null, so callers can tell the two apart.
    expect(await readCt('QVBX1')).toBe(1)
    expect(await readCt('QVBX1')).toBeNull()
    expect(app.error).toBe('Device not communicating')
  })
})

describe('the export limit', () => {
  // The choice may arrive as a number or as text. Null and empty text match nothing and are not
  // taken for 0.
  it.each([
    [0, '00214'],
    [1, '01567'],
    ['2', '01568'],
    [3, null],
    [null, null],
    ['', null],
  ])('is_rex %j shows %j', (isRex, key) => {
    expect(exportControlKey(isRex)).toBe(key)
  })

  it('asks for the power only with a limitation chosen', () => {
    expect([0, 1, 2, null].map(limitsPower)).toEqual([false, true, true, false])
  })

  // The record as read; each case below changes the choice and the power, and the remaining fields
  // must come back untouched.
  const box = { module_sn: 'QVBX1', id: 7, station_id: 3, is_rex: 1, rex_power: 5.5 }

  // The power is checked and made a number only when a limit is chosen: "7.25" goes out as 7.25,
  // but with choice 0 an empty power passes as it is. An empty or non-numeric entry has a
  // different refusal from a negative one. Sent records also gain `status: 0`.
  it.each([
    ['no limit sends the power as it was, unchecked', { is_rex: 0, rex_power: '' }, { send: { ...box, is_rex: 0, rex_power: '', status: 0 } }],
    ['a limit sends the power as a number', { is_rex: 1, rex_power: '7.25' }, { send: { ...box, is_rex: 1, rex_power: 7.25, status: 0 } }],
    ['0 is a limit like any other', { is_rex: 2, rex_power: '0' }, { send: { ...box, is_rex: 2, rex_power: 0, status: 0 } }],
    ['an empty power is refused', { is_rex: 1, rex_power: '' }, { refusal: '01352' }],
    ['a power that is no number is refused', { is_rex: 2, rex_power: 'abc' }, { refusal: '01352' }],
    ['a negative power is refused', { is_rex: 2, rex_power: '-1' }, { refusal: '01410' }],
    ['the choice goes as a whole number', { is_rex: '2', rex_power: 3 }, { send: { ...box, is_rex: 2, rex_power: 3, status: 0 } }],
  ])('%s', (_case, change, expected) => {
    expect(editToSend({ ...box, ...change })).toEqual(expected)
  })
})

describe('the logger total', () => {
  // Text counts are added as numbers, "3" and "2" giving 5 and not "32". A missing or null count
  // adds 0. The key `offinle` is spelled as the function reads it.
  it.each([
    [{ online: 3, offinle: 2 }, 5],
    [{ online: '3', offinle: '2' }, 5],
    [{ online: 4 }, 4],
    [{ online: null, offinle: 1 }, 1],
    [null, 0],
  ])('%j connects %i', (record, total) => {
    expect(connectTotal(record)).toBe(total)
  })
})
