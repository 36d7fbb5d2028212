/*
 * Pins the small pure helpers beneath the forms with tables of inputs and results. They cover how
 * times are shown, split and ordered, how a read value ticks a box or finds its option, when a
 * row's condition holds and which typed texts are accepted. No form is built, so the cases share
 * no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { holds, matchOption, ticks } from '@/params/form'
import { inOrder, pickerValue, shownTime, splitTime } from '@/params/time'
import { acceptable } from '@/params/compose'
import type { OptionDef } from '@/params/types'

describe('time forms', () => {
  // Numbers and texts give the same padded result. If either half is missing the whole time is
  // blank, so no half-filled time is shown.
  it.each([
    [8, 5, '08:05'],
    ['8', '5', '08:05'],
    ['08', '05', '08:05'],
    [12, 30, '12:30'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
    [undefined, 5, ''],
    [7, null, ''],
  ])('%s and %s show as "%s"', (hour, minute, shown) => {
    expect(shownTime(hour, minute)).toBe(shown)
  })

  it.each([
    ['07:30', ['07', '30']],
    ['00:00', ['00', '00']],
    ['', ['', '']],
  ] as const)('"%s" is written as %j', (shown, parts) => {
    expect(splitTime(shown)).toEqual(parts)
  })

  it('the picker opens on the shown time, else on the phone time', () => {
    expect(pickerValue('07:30', new Date(2024, 0, 1, 9, 5))).toEqual(['07', '30'])
    expect(pickerValue('', new Date(2024, 0, 1, 9, 5))).toEqual(['09', '05'])
  })

  // Equal bounds fail, and so does a window over midnight such as 22:00 to 06:00. Two blank times
  // count as equal and fail too.
  it.each([
    ['07:30', '08:00', true],
    ['08:00', '08:00', false],
    ['22:00', '06:00', false],
    ['00:00', '23:59', true],
    ['', '', false],
  ])('window %s to %s in order: %s', (start, end, ok) => {
    expect(inOrder(start, end)).toBe(ok)
  })
})

describe('read values', () => {
  // The text '0' is unticked although JavaScript treats it as truthy, so a plain truth test would
  // not do.
  it.each([
    [1, true],
    [5, true],
    [-1, true],
    ['x', true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j ticks a box: %s', (value, ticked) => {
    expect(ticks(value)).toBe(ticked)
  })

  const options: OptionDef[] = [
    { value: 0, label: '00815' },
    { value: 1, label: '00484' },
  ]
  // These options hold texts, so a read 4 must yield '4', the option's own value.
  const digits: OptionDef[] = [
    { value: '0', label: '00936' },
    { value: '4', label: '00940' },
  ]
  // An empty text must not pick option 0, which `Number('')` would lead to.
  it.each([
    [options, 1, 1],
    [options, '1', 1],
    [options, '1.0', 1],
    [options, 7, undefined],
    [options, '', undefined],
    [options, null, undefined],
    [digits, 4, '4'],
    [digits, '4', '4'],
    [digits, 0, '0'],
    [digits, 7, undefined],
  ] as const)('%#: a read %j picks %j', (table, value, picked) => {
    expect(matchOption(table, value)?.value).toBe(picked)
  })
})

describe('conditions and bounds', () => {
  const facts = { deviceModel: 8, phaseType: 1, roleId: 2, isGridCode: 0, operating: true }
  it.each([
    [undefined, true],
    [{}, true],
    [{ deviceModel: [8] }, true],
    [{ deviceModel: [1, 2] }, false],
    [{ deviceModel: [8], roleId: [1] }, false],
    [{ phaseType: [1], isGridCode: [0] }, true],
  ])('%j holds: %s', (when, shown) => {
    expect(holds(when, facts)).toBe(shown)
  })

  // Limits are inclusive. With no limits the text must still be a plain decimal, so '.5' fails;
  // the hour pattern refuses '07' for its leading zero.
  it.each([
    [{ min: 0.1, max: 5 }, '0.1', true],
    [{ min: 0.1, max: 5 }, '0.09', false],
    [{ min: -100, max: 100 }, '-100', true],
    [{ min: -100, max: 100 }, '-100.5', false],
    [{}, '655350', true],
    [{}, '-0', true],
    [{}, '.5', false],
    [{ pattern: /^(0|[1-9]|1[0-9]|2[0-3])$/ }, '07', false],
    [{ pattern: /^(0|[1-9]|1[0-9]|2[0-3])$/ }, '23', true],
  ])('%j accepts "%s": %s', (row, text, ok) => {
    expect(acceptable(row, text)).toBe(ok)
  })
})
