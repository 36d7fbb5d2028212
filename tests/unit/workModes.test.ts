/*
 * Tests how work mode settings travel from a device record to the writes sent out. The first
 * groups fill a form from a record, change it as a user would, and check what compose returns:
 * joined ids and values, or a fault when a window's times are out of order. Others cover the modes
 * offered per model and the parsing of a mode that was read. The last group runs the save on fake
 * timers against a mocked request, since the window write follows the mode write after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { compose, isFault, joined } from '@/params/compose'
import { createForm, fillForm, pickTime, toggle, type FormState } from '@/params/form'
import type { Facts, Section } from '@/params/types'
import { BACK_UP, PEAK_SHAVING, TIME_OF_USE, cleared, modeOptions } from '@/screens/highPressure/workMode.params'
import { modeRowsFor, readMode } from '@/screens/highPressure/modes'

/**
 * vi.mock calls are moved above the imports, so the functions their factories hand out must be
 * hoisted too, or they would not exist yet when a factory runs.
 */
const request = vi.hoisted(() => vi.fn())
const emitUp = vi.hoisted(() => vi.fn())
vi.mock('@/services/http', () => ({ request }))
vi.mock('@/shell/events', () => ({ emitUp }))

const { saveWorkMode } = await import('@/params/modeSave')
const { storageFamily } = await import('@/params/families')

const facts: Facts = { deviceModel: 2, phaseType: 0, roleId: 1, isGridCode: 0, operating: true }

/**
 * A null record stands for settings never reported: the form is then filled from
 * cleared(sections), which gives the zeros and "00:00" expected below.
 */
function opened(sections: readonly Section[], record: Record<string, unknown> | null): FormState {
  const screen = { sections }
  const form = createForm(screen)
  fillForm(screen, form, record ?? cleared(sections))
  return form
}

/**
 * With several sections only the one at the given index is composed; a single section goes as a
 * group and the index is ignored. A fault comes back as its bare code string, a success as an
 * object with ids and params, so callers can tell them apart by type.
 */
function written(sections: readonly Section[], form: FormState, section = 0) {
  const result = compose({ sections }, form, sections.length > 1 ? { section } : { group: true }, facts)
  return isFault(result) ? result.code : joined(result)
}

/**
 * The second window runs from 22:00 to 06:00 with its flag at 0. The order check depends on both:
 * the same record passes as it stands and fails once that flag is 1.
 */
const TOU = {
  p1Grid_charge_flag: 1, charge_start_time1_hour: 7, charge_start_time1_minute: 5, charge_end_time1_hour: 9, charge_end_time1_minute: 30,
  p2Gird_charge_flag: 0, charge_start_time2_hour: 22, charge_start_time2_minute: 0, charge_end_time2_hour: 6, charge_end_time2_minute: 0,
}
/**
 * Both discharge windows are in order here, 10:00 to 14:00 and 17:30 to 21:00, so a case gets a
 * fault only by changing a bound.
 */
const PEAK = {
  peak_shaving_dischr_start_h_p1: 10, peak_shaving_dischr_start_m_p1: 0, peak_shaving_dischr_end_h_p1: 14, peak_shaving_dischr_end_m_p1: 0, peak_limit_p1: 5000,
  peak_shaving_dischr_start_h_p2: 17, peak_shaving_dischr_start_m_p2: 30, peak_shaving_dischr_end_h_p2: 21, peak_shaving_dischr_end_m_p2: 0, peak_limit_p2: 4000,
  peak_shaving_grid_charge_en: 0, peak_shaving_max_chg_soc: 90, peak_shaving_max_chg_power: 3000, rev_soc: 20,
}

describe('the window write of each mode, from the values shown', () => {
  it.each<[string, readonly Section[], Record<string, unknown> | null, (form: FormState) => void, number, string, string]>([
    ['time of use as read: two-digit texts, the flags 1 or 0', [TIME_OF_USE], TOU, () => {}, 0,
      'p1Grid_charge_flag,charge_start_time1_hour,charge_start_time1_minute,charge_end_time1_hour,charge_end_time1_minute,p2Gird_charge_flag,charge_start_time2_hour,charge_start_time2_minute,charge_end_time2_hour,charge_end_time2_minute',
      '1,07,05,09,30,0,22,00,06,00'],
    ['time of use after a pick and an untick', [TIME_OF_USE], TOU, (form) => {
      // Index 1 is the end of the window, so 09:30 becomes 11:45, and the toggle turns the flag
      // from 1 to 0. The start stays 07:05, which gives 0,07,05,11,45 for the first window.
      pickTime(form.windows.charge_time1, 1, '11:45')
      toggle(form.fields.p1Grid_charge_flag)
    }, 0, expect.any(String) as unknown as string, '0,07,05,11,45,0,22,00,06,00'],
    ['time of use never reported: cleared, "00:00"', [TIME_OF_USE], null, () => {}, 0, expect.any(String) as unknown as string, '0,00,00,00,00,0,00,00,00,00'],
    ['back-up', [BACK_UP], { backup_grid_charge_flag: 1, backup_start_time_hour: 1, backup_start_time_minute: 0, backup_end_time_hour: 5, backup_end_time_minute: 0 }, () => {}, 0,
      'backup_grid_charge_flag,backup_start_time_hour,backup_start_time_minute,backup_end_time_hour,backup_end_time_minute', '1,01,00,05,00'],
    ['peak shaving a: the discharge windows and limits', PEAK_SHAVING, PEAK, (form) => pickTime(form.windows.p2_dischar_time, 0, '18:05'), 0,
      'peak_shaving_dischr_start_h_p1,peak_shaving_dischr_start_m_p1,peak_shaving_dischr_end_h_p1,peak_shaving_dischr_end_m_p1,peak_limit_p1,peak_shaving_dischr_start_h_p2,peak_shaving_dischr_start_m_p2,peak_shaving_dischr_end_h_p2,peak_shaving_dischr_end_m_p2,peak_limit_p2',
      '10,00,14,00,5000,18,05,21,00,4000'],
    ['peak shaving b: the box as 1', PEAK_SHAVING, PEAK, (form) => toggle(form.fields.peak_shaving_grid_charge_en), 1,
      'peak_shaving_grid_charge_en,peak_shaving_max_chg_soc,peak_shaving_max_chg_power', '1,90,3000'],
    ['peak shaving c: the reserve read as rev_soc, written under its own name', PEAK_SHAVING, PEAK, () => {}, 2, 'peakshaving_revsoc', '20'],
  ])('%s', (_, sections, record, change, section, ids, params) => {
    const form = opened(sections, record)
    change(form)
    // toEqual honours matchers, so the cases with expect.any(String) as ids check the values
    // alone; the first case has already pinned those ids.
    expect(written(sections, form, section)).toEqual({ ids, params })
  })
})

describe('the order check', () => {
  it.each<[string, readonly Section[], Record<string, unknown>, (form: FormState) => void, number, string | null]>([
    ['a ticked window over midnight is refused', [TIME_OF_USE], { ...TOU, p2Gird_charge_flag: 1 }, () => {}, 0, '00219'],
    ['the same window unticked goes as shown', [TIME_OF_USE], TOU, () => {}, 0, null],
    ['equal bounds fail while ticked', [TIME_OF_USE], TOU, (form) => pickTime(form.windows.charge_time1, 1, '07:05'), 0, '00219'],
    ['a back-up window with its flag off is not tested', [BACK_UP], { backup_grid_charge_flag: 0, backup_start_time_hour: 8, backup_start_time_minute: 0, backup_end_time_hour: 8, backup_end_time_minute: 0 }, () => {}, 0, null],
    ['peak subset a is always tested: equal bounds fail without any flag', PEAK_SHAVING, PEAK, (form) => pickTime(form.windows.p1_dischar_time, 1, '10:00'), 0, '00219'],
    ['peak subset b is not tested for order', PEAK_SHAVING, { ...PEAK, peak_shaving_dischr_end_h_p1: 9 }, () => {}, 1, null],
  ])('%s', (_, sections, record, change, section, code) => {
    const form = opened(sections, record)
    change(form)
    const out = written(sections, form, section)
    // The null cases need an object here, so an unexpected fault, being a string, fails the match.
    if (code) expect(out).toBe(code)
    else expect(out).toMatchObject({ ids: expect.any(String) })
  })

  it('subset a names the first faulty window, p1 before p2', () => {
    // Both windows are turned backwards, 10:00 to 09:00 and 17:30 to 16:00, yet only the first may
    // be reported. compose is called directly because written() would drop the rows of the fault.
    const form = opened(PEAK_SHAVING, { ...PEAK, peak_shaving_dischr_end_h_p1: 9, peak_shaving_dischr_end_h_p2: 16 })
    const result = compose({ sections: PEAK_SHAVING }, form, { section: 0 }, facts)
    expect(result).toEqual({ code: '00219', rows: ['p1_dischar_time'] })
  })
})

describe('the modes offered', () => {
  // Picker values and list rows are separate results and need not match in number: model 8 has
  // four values but three rows.
  it.each([
    [8, [0, 2, 3, 4], ['app.modeHighSelfUse', 'app.modeHighBackUp', 'app.modeHighFeedIn']],
    [1, [0, 1, 2, 3], ['app.modeHighSelfUse', 'app.modeHighForceTime', 'app.modeHighBackUp', 'app.modeHighFeedIn']],
    [2, [0, 1, 2, 3], ['app.modeHighSelfUse', 'app.modeHighForceTime', 'app.modeHighBackUp', 'app.modeHighFeedIn']],
  ])('model %i: the picker values and the list rows', (model, values, rows) => {
    expect(modeOptions(model).map((option) => option.value)).toEqual(values)
    expect(modeRowsFor(model).map((row) => row.opens)).toEqual(rows)
  })

  // 0 is one of the picker's values, so an empty text must read as null; a plain Number('') would
  // turn it into mode 0.
  it.each([[4, 4], ['1', 1], [null, null], ['', null], ['x', null], [{ mode: 1 }, null]])('a read of %j is the mode %j', (data, mode) => {
    expect(readMode(data)).toBe(mode)
  })
})

describe('the two-step save', () => {
  const window = { type: 3, write: { names: ['p1Grid_charge_flag'], items: ['1'] } }
  beforeEach(() => {
    // The fake clock must be in place before a save starts its delay. The mocks are reset as well,
    // since the tests count calls and read them by position.
    vi.useFakeTimers()
    request.mockReset()
    emitUp.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('the mode, the countdown, and 5 s later the window for the serial of the tap, with its spinner choice', async () => {
    request.mockResolvedValue({ ok: true, reply: { code: 1 } })
    const device = { equipSn: 'T5' }
    // The promise settles once the mode write is answered, not after the delay. If it waited for
    // the window write, this await would hang, because the fake clock has not been advanced yet.
    const taken = await saveWorkMode(storageFamily, device.equipSn, 1, window, { windowSpinner: false, open: () => false })
    expect(taken).toBe(true)
    expect(request.mock.calls.map((call) => call[1])).toEqual([{ equ_sn: 'T5', type: 2, ids: 'work_mode', params: '1' }])
    // The screen was left before the reply: no countdown over the next one, but the window still goes.
    expect(emitUp).not.toHaveBeenCalled()
    // Stopping at 4999 ms and then adding one pins the delay at exactly 5000 ms. The async form
    // also lets pending promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(4999)
    expect(request).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(request.mock.calls[1][1]).toEqual({ equ_sn: 'T5', type: 3, ids: 'p1Grid_charge_flag', params: '1' })
    expect(request.mock.calls[1][2]).toEqual({ spinner: false })
  })

  it('a refused or failed mode write: no countdown, no window', async () => {
    request.mockResolvedValue({ ok: false, reply: null, reason: 'failed' })
    expect(await saveWorkMode(storageFamily, 'T5', 2, window, { windowSpinner: true, open: () => true })).toBe(false)
    // Ten seconds is twice the delay, so a window write that had been scheduled despite the
    // refusal would show up in the count.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(request).toHaveBeenCalledTimes(1)
    expect(emitUp).not.toHaveBeenCalled()
  })

  it('a mode without a window: one write and the countdown', async () => {
    request.mockResolvedValue({ ok: true, reply: { code: 1 } })
    await saveWorkMode(storageFamily, 'T5', 3, null, { windowSpinner: true, open: () => true })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(request).toHaveBeenCalledTimes(1)
    // open() returns true here, so the countdown is emitted; with false, as in the first save
    // test, it is not.
    expect(emitUp).toHaveBeenCalledWith('countdown', true)
  })
})
