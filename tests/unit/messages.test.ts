/*
 * Covers the toast and message-box helpers against the real `app` and `overlays` objects, with the
 * router replaced by a spy. Texts land in `app.error` or `app.tipMsg`, while `overlays` holds
 * whether each box is visible. Both objects are shared by the whole run, so every test starts from
 * a hidden toast, an empty text and a stopped spinner. Fake timers make the hide delays exact to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const goTo = vi.fn(() => Promise.resolve())
vi.mock('@/router', () => ({ goTo }))

/**
 * Imported dynamically, after `goTo` has its value: the mock factory reads `goTo` as soon as
 * something loads the router.
 */
const { app } = await import('@/shell/app')
const { closeTip, errorShow, hideToast, infoMsgShow, msgInfoShow, overlays } = await import('@/shell/messages')

beforeEach(() => {
  vi.useFakeTimers()
  goTo.mockClear()
  hideToast()
  app.error = ''
  app.loadFlag = false
})

afterEach(() => {
  vi.useRealTimers()
})

describe('errorShow', () => {
  it('shows the translation followed directly by the suffix, and stops the spinner at once', () => {
    app.loadFlag = true
    errorShow('9000')
    expect(app.error).toBe('Network interruption')
    expect(overlays.toast).toBe(true)
    expect(app.loadFlag).toBe(false)
    errorShow('9001', '[1,2000]')
    expect(app.error).toBe('No permission[1,2000]')
  })

  it('a code from the cloud that the table lacks shows as itself; a literal one fails the type-check', () => {
    const fromCloud: string = '01499'
    errorShow(fromCloud, '[1,2000]')
    expect(app.error).toBe('01499[1,2000]')
    // @ts-expect-error a key en-US lacks
    errorShow('01499')
  })

  it.each([
    ['"1000" alone opens the login screen', '1000', undefined, 1],
    ['the number 1000 alone too', 1000, undefined, 1],
    ['"1000" with a suffix does not', '1000', '!', 0],
    ['another code does not', '1002', undefined, 0],
  ] as const)('%s', (_label, code, suffix, calls) => {
    errorShow(code, suffix)
    expect(goTo).toHaveBeenCalledTimes(calls)
    if (calls) expect(goTo).toHaveBeenCalledWith('access.login')
  })

  it('hides after 5 s', () => {
    errorShow('9000')
    // 4999 ms and then 1 ms pin both sides of the limit, so a delay shorter or longer than 5000 ms
    // fails.
    vi.advanceTimersByTime(4999)
    expect(overlays.toast).toBe(true)
    vi.advanceTimersByTime(1)
    expect(overlays.toast).toBe(false)
    expect(app.error).toBe('')
  })

  it('a later toast keeps its own 5 s: the earlier timer no longer clears it', () => {
    errorShow('9000')
    vi.advanceTimersByTime(3000)
    errorShow('9001')
    // At 5500 ms the first toast's deadline of 5000 ms has passed, but the second, shown at 3000
    // ms, has run for just 2500 ms. The next step brings it to its own end.
    vi.advanceTimersByTime(2500)
    expect(app.error).toBe('No permission')
    vi.advanceTimersByTime(2500)
    expect(app.error).toBe('')
  })

  it('without a code still shows the toast for 5 s and stops the spinner', () => {
    app.loadFlag = true
    errorShow(undefined)
    expect(overlays.toast).toBe(true)
    expect(app.loadFlag).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(overlays.toast).toBe(false)
  })
})

describe('infoMsgShow', () => {
  it('keeps the spinner until its own time is over', () => {
    app.loadFlag = true
    infoMsgShow('Saved', 15000)
    expect(app.error).toBe('Saved')
    vi.advanceTimersByTime(14999)
    expect(app.loadFlag).toBe(true)
    vi.advanceTimersByTime(1)
    expect(app.loadFlag).toBe(false)
    expect(overlays.toast).toBe(false)
  })

  it('a later request spinner is not switched off by an earlier toast ending', () => {
    infoMsgShow('first', 5000)
    vi.advanceTimersByTime(4900)
    errorShow('9000')
    app.loadFlag = true // a new request starts
    // Now at 5100 ms, past the first toast's end at 5000 ms. Had its timer survived `errorShow`,
    // it would have stopped the new spinner.
    vi.advanceTimersByTime(200)
    expect(app.loadFlag).toBe(true)
    expect(app.error).toBe('Network interruption')
  })
})

describe('message box', () => {
  it('opens with a text and closes with Close', () => {
    msgInfoShow('Maintenance tonight')
    expect(overlays.tip).toBe(true)
    expect(app.tipMsg).toBe('Maintenance tonight')
    closeTip()
    expect(overlays.tip).toBe(false)
    expect(app.tipMsg).toBe('')
  })
})
