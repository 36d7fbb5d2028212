/*
 * Pins down the input rules of the station form with tables of values and expected results. The
 * patterns judge typed text, ruleMessages turns a whole record into one message key or null per
 * field, and the remaining helpers convert or label single values. Nothing is shared between
 * cases: the form tests start from a fresh valid record and override the fields under test.
 */
import { describe, expect, it } from 'vitest'
import {
  LATITUDE_RULE,
  LONGITUDE_RULE,
  NUMBER_RULE,
  formType,
  hasPosition,
  ruleMessages,
  rulesHold,
  toDecimal,
  typeLabel,
} from '@/screens/stationForm/rules'
import type { StationRecord } from '@/api/bg'
import { record } from './stationRecord'

describe('the number rule of system size and energy rate', () => {
  it.each([
    ['0', true],
    ['12', true],
    ['1234567890123', true],
    ['12345678901234', false],
    ['012', false],
    ['00', false],
    ['12.5', true],
    ['12,5', true],
    ['0;35', true],
    ['2.71828', true],
    ['2.718281', false],
    ['12.', false],
    ['.5', false],
    ['1.2.3', false],
    ['1,2;3', false],
    ['-1', false],
    ['+1', false],
    [' 1', false],
    ['', false],
  ])('%j holds: %s', (text, holds) => {
    // The whole part is a lone 0 or up to 13 digits without a leading zero. One separator may
    // follow, a point, comma or semicolon, with one to five decimals: 2.71828 has five and holds,
    // 2.718281 has six and fails.
    expect(NUMBER_RULE.test(text)).toBe(holds)
  })
})

describe('the longitude rule', () => {
  it.each([
    ['0', true],
    ['00', true],
    ['000', true],
    ['05', false],
    ['0000', false],
    ['9', true],
    ['99', true],
    ['120.482111', true],
    ['179.9999', true],
    ['-179', true],
    ['+45.5', true],
    ['180', true],
    ['180.000', true],
    ['-180', true],
    ['180.5', false],
    ['181', false],
    ['199', false],
    ['1000', false],
    ['12.12345678901234567890', true],
    ['1.' + '1'.repeat(25), true],
    ['1.' + '1'.repeat(26), false],
    ['180.' + '0'.repeat(25), true],
    ['180.' + '0'.repeat(26), false],
    ['12.', false],
    ['--1', false],
    ['1e2', false],
    ['', false],
  ])('%j holds: %s', (text, holds) => {
    // One to three zeros pass, but a zero before another digit does not. Up to 25 decimals are
    // allowed, and at 180 they must all be zero, so 180.000 holds and 180.5 fails.
    expect(LONGITUDE_RULE.test(text)).toBe(holds)
  })
})

describe('the latitude rule', () => {
  it.each([
    ['0', true],
    ['05.5', true],
    ['00', true],
    ['000', false],
    ['89.99', true],
    ['-89', true],
    ['+31.356497', true],
    ['90', true],
    ['90.00', true],
    ['-90', true],
    ['90.1', false],
    ['91', false],
    ['100', false],
    ['1.' + '2'.repeat(25), true],
    ['1.' + '2'.repeat(26), false],
    ['', false],
  ])('%j holds: %s', (text, holds) => {
    // Differs from the longitude rule in its leading zero: 05.5 holds here. The limit works the
    // same way, as 90.00 holds and 90.1 fails.
    expect(LATITUDE_RULE.test(text)).toBe(holds)
  })
})

describe('the rule texts of the form', () => {
  it('shows none for a complete form', () => {
    expect(rulesHold(record(), true)).toBe(true)
  })

  it.each<[string, Partial<StationRecord>, boolean, Partial<Record<string, string>>]>([
    ['an empty name', { station_name: '' }, true, { station_name: '00610' }],
    ['a name of 100 characters', { station_name: 'x'.repeat(100) }, true, {}],
    ['a name of 101 characters', { station_name: 'x'.repeat(101) }, true, { station_name: '00611' }],
    ['no type on the add form', { station_type: null }, true, { station_type: '00624' }],
    ['no type on the edit form', { station_type: null }, false, {}],
    // A stored type 7 is not offered, and the edit form sends it back without a rule text.
    ['type 7 on the edit form', { station_type: 7 }, false, {}],
    ['an empty system size', { capacity: '' }, true, { capacity: '01390' }],
    ['a system size turned into a number by an earlier Submit', { capacity: 12.5 }, true, {}],
    ['an energy rate of 0', { unit_price: '0' }, true, {}],
    ['an empty energy rate', { unit_price: '' }, true, { unit_price: '01390' }],
    ['a host position as numbers', { longitude: 120.5, latitude: -31.25 }, true, {}],
    ['no position', { longitude: '', latitude: '' }, true, { longitude: '01405', latitude: '01406' }],
    ['a position out of range', { longitude: '180.5', latitude: '90.1' }, true, { longitude: '01405', latitude: '01406' }],
  ])('%s', (_label, overrides, typeRequired, broken) => {
    // The flag is true for the add form and false for the edit form. It decides whether a missing
    // type is reported.
    const messages = ruleMessages(record(overrides), typeRequired)
    // A field that the row does not list must come back as null, so an unexpected extra message
    // fails too. The second argument of expect puts the field name into the failure text.
    for (const [field, key] of Object.entries(messages)) expect(key, field).toBe(broken[field] ?? null)
  })
})

describe('reading typed decimals', () => {
  it.each([
    ['12,5', 12.5],
    ['0;35', 0.35],
    ['0,0', 0],
    ['0.0', 0],
    ['7', 7],
    [12.5, 12.5],
    // Only the first comma and then the first semicolon become points.
    ['1,2,3', 1.2],
    ['1;2;3', 1.2],
    ['1,2;3', 1.2],
  ])('%j reads as %s', (value, expected) => {
    // Reading stops at the second separator: '1,2;3' becomes '1.2.3' and gives 1.2. A value that
    // is already a number comes back unchanged.
    expect(toDecimal(value)).toBe(expected)
  })

  it('reads an empty text as no number', () => {
    // NaN keeps a field left blank distinct from a typed 0.
    expect(toDecimal('')).toBeNaN()
  })
})

describe('station types', () => {
  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 4],
    [7, 7],
    [9, 9],
    ['8', 8],
    [null, null],
    ['', null],
  ])('stored %j shows as %j', (stored, shown) => {
    // The stored types 1, 2 and 3 share one choice in the form, shown as 1. Digits stored as text
    // become a number, and a missing type becomes null.
    expect(formType(stored)).toBe(shown)
  })

  it.each([
    [1, '00249'],
    [4, '00252'],
    [5, '00563'],
    [6, '01427'],
    [9, '00623'],
    [8, '01155'],
    [7, null],
    [2, null],
  ])('type %s is labelled %j', (type, label) => {
    // Type 2 has no label of its own because formType shows it as 1. Type 7 has none either,
    // although formType keeps it as 7.
    expect(typeLabel(type)).toBe(label)
  })
})

describe('whether the form has a position', () => {
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    [0, false],
    ['0', true],
    [120.5, true],
    ['120.5', true],
  ])('%j: %s', (value, has) => {
    // The number 0 counts as no position while the text '0' counts as one, so the type of the
    // value matters here.
    expect(hasPosition(value)).toBe(has)
  })
})
