/*
 * Pins the date helpers to worked tables: formatting a Date by pattern, stepping period text
 * forwards and backwards, naming today's period, building clock text and dropping focus. The dates
 * are built from local parts, so the expected text does not depend on the time zone. The block for
 * today's period needs a frozen clock, and the focus block works on the real document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { changTime, format, getChangeTime, inputBlur, rdFormat, timeFmt, type DateType } from '@/public/date'

describe('format', () => {
  // Months count from 0, so 2 is March and 10 is November. One date has single-digit parts to show
  // padding, the other two-digit parts.
  const morning = new Date(2024, 2, 5, 7, 8, 9, 45)
  const evening = new Date(2023, 10, 25, 23, 59, 58, 123)

  // A run of y keeps that many digits from the end of the year: for 2024, 'y' gives 4 and 'yyy'
  // gives 024. 'SS' swaps one S for the milliseconds and leaves the other, hence 123S.
  it.each([
    [morning, 'yyyy-MM-dd hh:mm:ss', '2024-03-05 07:08:09'],
    [morning, 'hh:mm', '07:08'],
    [morning, 'yyyy-MM-dd', '2024-03-05'],
    [morning, 'yyyy-MM', '2024-03'],
    [morning, 'yyyy', '2024'],
    [evening, 'yyyy-MM-dd hh:mm:ss', '2023-11-25 23:59:58'],
    [evening, 'yy/M/d h:m:s', '23/11/25 23:59:58'],
    [morning, 'yy/M/d h:m:s', '24/3/5 7:8:9'],
    [morning, 'y', '4'],
    [morning, 'yyy', '024'],
    [morning, 'q', '1'],
    [evening, 'qq', '04'],
    [morning, 'S', '45'],
    [evening, 'S', '123'],
    [evening, 'SS', '123S'],
    [morning, 'dd.MM. hh', '05.03. 07'],
    // Only the first run of a letter is replaced; everything else stays.
    [morning, 'MM MM', '03 MM'],
    [morning, 'at hh o\'clock', 'at 07 o\'clock'],
    [morning, 'Mm', '38'],
  ])('%s with %j gives %j', (date, pattern, expected) => {
    expect(format(date, pattern)).toBe(expected)
  })

  it('writes years below 1000 with four digits', () => {
    const date = new Date(2000, 0, 1)
    date.setFullYear(987)
    expect(format(date, 'yyyy')).toBe('0987')
  })
})

describe('stepping a period', () => {
  // Types 1 and 2 move a day, 3 a month, 4 a year; 5 has no period and answers '--' whatever it is
  // given.
  it.each<[string, DateType, boolean, string]>([
    ['2024-03-01', 1, false, '2024-02-29'],
    ['2023-03-01', 1, false, '2023-02-28'],
    ['2024-12-31', 1, true, '2025-01-01'],
    ['2024-01-01', 1, false, '2023-12-31'],
    ['2024-06-15', 1, true, '2024-06-16'],
    ['2024-03-01', 2, false, '2024-02-29'],
    ['2024-12-31', 2, true, '2025-01-01'],
    ['2024-12', 3, true, '2025-01'],
    ['2024-01', 3, false, '2023-12'],
    ['2024-05', 3, true, '2024-06'],
    ['2024', 4, true, '2025'],
    ['2024', 4, false, '2023'],
    ['2024-05', 4, false, '2023'],
    ['--', 5, true, '--'],
    ['2024-05-05', 5, false, '--'],
  ])('changTime(%j, %j, %j) gives %j', (current, type, forward, expected) => {
    expect(changTime(current, type, forward)).toBe(expected)
  })

  it('walks across the turn of the year and back to where it started', () => {
    let day = '2024-12-30'
    // Each result is the next input: 31 December, then 1, 2, 3 and 4 January.
    for (let i = 0; i < 5; i++) day = changTime(day, 1, true)
    expect(day).toBe('2025-01-04')
    for (let i = 0; i < 5; i++) day = changTime(day, 1, false)
    expect(day).toBe('2024-12-30')
  })
})

describe("today's period and the picker format", () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 8, 7, 10, 30))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [1, '2024-09-07'],
    [2, '2024-09-07'],
    [3, '2024-09'],
    [4, '2024'],
    [5, '--'],
    [0, undefined],
    [6, undefined],
  ])('getChangeTime(%j) gives %j', (type, expected) => {
    expect(getChangeTime(type)).toBe(expected)
  })

  it.each([
    [1, 'YYYY-MM-DD'],
    [2, 'YYYY-MM-DD'],
    [3, 'YYYY-MM'],
    [4, 'YYYY'],
    [5, 'YYYY-MM-DD'],
    [9, 'YYYY-MM-DD'],
  ])('rdFormat(%j) gives %j', (type, expected) => {
    expect(rdFormat(type)).toBe(expected)
  })
})

describe('timeFmt', () => {
  it.each([
    [8, 5, '08:05'],
    [23, 59, '23:59'],
    [0, 0, '00:00'],
    [10, 9, '10:09'],
  ])('timeFmt(%j, %j) gives %j', (hour, minute, expected) => {
    expect(timeFmt(hour, minute)).toBe(expected)
  })
})

describe('inputBlur', () => {
  it('takes the focus from the field that has it', () => {
    document.body.innerHTML = '<input id="a"><textarea id="b"></textarea><button id="c">x</button>'
    const field = document.getElementById('b') as HTMLTextAreaElement
    field.focus()
    // Without this check the last expectation would also pass if the field had never taken focus.
    expect(document.activeElement).toBe(field)
    inputBlur()
    expect(document.activeElement).not.toBe(field)
  })
})
