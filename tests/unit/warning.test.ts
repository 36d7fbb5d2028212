/*
 * Tests the logic of the fault list without a screen or a server: which device or station the
 * faults are limited to, the request built from that, the date range and the language of the
 * message. The filter from faultScope ends up in the body that faultQuery builds. Today's date is
 * passed in as an argument, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { ROWS, faultQuery, faultScope, openingRange, rangeValid, shownFault } from '@/screens/devices/warning'
import type { FaultRow } from '@/api/home'

describe('whose faults', () => {
  // opened from, current device, open station, the filter sent
  it.each([
    ['device.gridDetail', 'GT1', 7, { equ_sn: 'GT1' }],
    ['device.batteryDetail', 'BAT1', null, { equ_sn: 'BAT1' }],
    // A device page without a device: neither field, the open station notwithstanding.
    ['device.gridDetail', '', 7, {}],
    ['device.batteryDetail', null, 7, {}],
    ['device.gridDetail', null, '', {}],
    ['plant.gridHome', 'GT1', 7, { station_id: 7 }],
    ['plant.equipment', 'GT1', 7, { station_id: 7 }],
    ['home.stationList', 'GT1', null, {}],
    ['home.stationList', 'GT1', '', {}],
    ['home.stationList', null, 12, { station_id: 12 }],
    ['', null, null, {}],
  ] as const)('from %j with device %j and station %j: %j', (routerUrl, equipSn, stationId, filter) => {
    // toEqual takes a field set to undefined for a missing one. That the keys are really absent is
    // checked through Object.keys in the query case below.
    expect(faultScope({ routerUrl, equipSn, stationId })).toEqual(filter)
  })

  it('the query carries the user, the range, the page and the filter', () => {
    // The offset counts rows, not pages: with 20 rows a page, 40 is the start of the third page.
    const query = faultQuery(101, { routerUrl: 'plant.gridHome', equipSn: null, stationId: 7 }, { start: '2026-01-02', end: '2026-01-31' }, 40)
    expect(query).toEqual({ user_id: 101, begin_time: '2026-01-02', end_time: '2026-01-31', offset: 40, rows: ROWS, station_id: 7 })
    expect(ROWS).toBe(20)
    // Neither field at all, not even empty, for all of the user's faults.
    expect(Object.keys(faultQuery(101, { routerUrl: '', equipSn: null, stationId: null }, { start: 'a', end: 'b' }, 0))).toEqual([
      'user_id', 'begin_time', 'end_time', 'offset', 'rows',
    ])
  })
})

describe('the date range', () => {
  // A range of a single day is valid. The pairs across a month or year end fail if just the day or
  // the month is compared: 5 October comes after 30 September although 5 is less than 30.
  it.each([
    ['2026-03-01', '2026-03-01', true],
    ['2026-03-01', '2026-03-02', true],
    ['2026-03-02', '2026-03-01', false],
    ['2025-12-31', '2026-01-01', true],
    ['2026-01-01', '2025-12-31', false],
    ['2026-02-28', '2026-03-01', true],
    ['2026-10-05', '2026-09-30', false],
  ])('%s to %s is valid: %s', (start, end, valid) => {
    expect(rangeValid(start, end)).toBe(valid)
  })

  // Each end falls back to today on its own, and an empty string counts like null. A kept start
  // therefore survives a missing end.
  it.each([
    [{ alarmStart: null, alarmEnd: null }, { start: '2026-06-15', end: '2026-06-15' }],
    [{ alarmStart: '2026-05-01', alarmEnd: null }, { start: '2026-05-01', end: '2026-06-15' }],
    [{ alarmStart: '2026-05-01', alarmEnd: '2026-05-20' }, { start: '2026-05-01', end: '2026-05-20' }],
    [{ alarmStart: '', alarmEnd: '' }, { start: '2026-06-15', end: '2026-06-15' }],
    [{ alarmStart: '', alarmEnd: '2026-06-20' }, { start: '2026-06-15', end: '2026-06-20' }],
  ])('opening with %j: %j', (kept, range) => {
    expect(openingRange(kept, '2026-06-15')).toEqual(range)
  })
})

describe('the message shown', () => {
  const row: FaultRow = {
    EQU_SN: 'SN',
    ERROR_CODE: 'F01',
    ERROR_MSG: '电网过压',
    ERROR_MSG_EN: 'Grid overvoltage',
    BEGIN_TIME: '2026-06-15 10:00:00',
    END_TIME: '2026-06-15 10:30:00',
    SOLUTION_EN: 'Check the grid.',
  }

  // Of these languages only zh-CN gets the Chinese text; German and Greek fall back to the English
  // one.
  it.each([
    ['zh-CN', '电网过压'],
    ['en-US', 'Grid overvoltage'],
    ['de-DE', 'Grid overvoltage'],
    ['el-GR', 'Grid overvoltage'],
  ])('in %s: %s, with the row kept whole', (lang, message) => {
    expect(shownFault(row, lang)).toEqual({ ...row, message })
  })
})
