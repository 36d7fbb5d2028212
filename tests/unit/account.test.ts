/*
 * Pins the validation rules of the registration and recovery forms, one table of inputs per field.
 * A field check returns a `valid` flag and a message code, the form checks collect these results
 * by field name, and `allValid` reduces them to the one answer that Submit depends on. The two
 * forms judge an e-mail address by different rules, so their tables must not be merged.
 */
import { describe, expect, it } from 'vitest'
import {
  allValid,
  mailLanguage,
  passwordCheck,
  recoveryChecks,
  recoveryEmailCheck,
  registerChecks,
  registerEmailCheck,
  userNameCheck,
} from '@/screens/access/account'

const ok = { valid: true, message: null }
/**
 * Invalid without a message: the form stays blocked, but the user gets no error for an entry not
 * yet made.
 */
const empty = { valid: false, message: null }
const bad = (message: string) => ({ valid: false, message })

describe('registration entries', () => {
  // Lengths 2 and 50 pass while 1 and 51 give 00006. A forbidden character gives 00012 instead, so
  // length and character errors stay distinguishable.
  it.each([
    ['12345', ok],
    ['张三丰', ok],
    ['solar_fan', ok],
    ['ab', ok],
    ['a'.repeat(50), ok],
    ['a', bad('00006')],
    ['a'.repeat(51), bad('00006')],
    ['two words', bad('00012')],
    ['dash-name', bad('00012')],
    ['me@home', bad('00012')],
    ['', empty],
  ])('user name %j', (name, check) => {
    expect(userNameCheck(name)).toEqual(check)
  })

  it.each([
    ['13800138000', ok],
    ['23800138000', bad('00014')],
    ['1380013800', bad('00014')],
    ['ann.o-neil+pv@mail.example.com', ok],
    ["o'brien@example.ie", ok],
    ['no-at-sign.example.com', bad('00014')],
    ['ann@localhost', bad('00014')],
    [`${'a'.repeat(40)}@example.com`, bad('00015')],
    ['', empty],
  ])('e-mail or mobile %j', (email, check) => {
    expect(registerEmailCheck(email)).toEqual(check)
  })

  // Only letters and digits count, from 6 to 20 of them: the second row has exactly 20, and 21
  // fails.
  it.each([
    ['abc123', ok],
    ['A1b2C3d4E5f6G7h8I9j0', ok],
    ['abc12', bad('00008')],
    ['abc 123', bad('00008')],
    ['abc123!', bad('00008')],
    ['a'.repeat(21), bad('00008')],
    ['', empty],
  ])('password %j', (password, check) => {
    expect(passwordCheck(password)).toEqual(check)
  })

  it('the confirmation must equal the password, and Submit waits for every entry', () => {
    const entries = { userName: 'newowner', email: 'new@example.com', password: 'secret12', repwd: 'secret1' }
    expect(registerChecks(entries).repwd).toEqual(bad('00016'))
    expect(allValid(registerChecks(entries))).toBe(false)
    expect(allValid(registerChecks({ ...entries, repwd: 'secret12' }))).toBe(true)
    expect(allValid(registerChecks({ ...entries, repwd: 'secret12', userName: '' }))).toBe(false)
  })
})

describe('recovery entries', () => {
  // Stricter than registration: a plus sign is refused, and so are last labels of one letter or of
  // seven.
  it.each([
    ['', ok],
    ['owner@example.com', ok],
    ['first.last-x_1@mail.example.co', ok],
    ['a@b.c', bad('00014')],
    ['a@b.abcdefg', bad('00014')],
    ['a+b@example.com', bad('00014')],
    [`${'a'.repeat(40)}@example.com`, bad('00015')],
  ])('e-mail %j', (email, check) => {
    expect(recoveryEmailCheck(email)).toEqual(check)
  })

  // Exactly six digits pass; five, seven or a letter among them share one message.
  it.each([
    ['480726', ok],
    ['48072', bad('01457')],
    ['48072a', bad('01457')],
    ['4807261', bad('01457')],
    ['', empty],
  ])('code %j', (code, check) => {
    expect(recoveryChecks({ email: '', code, password: 'secret12' }).code).toEqual(check)
  })

  it('an empty address breaks no rule: Submit waits only for the code and the password', () => {
    expect(allValid(recoveryChecks({ email: '', code: '480726', password: 'secret12' }))).toBe(true)
    expect(allValid(recoveryChecks({ email: '', code: '480726', password: 'short' }))).toBe(false)
  })
})

describe('helpers', () => {
  it.each([
    ['zh-CN', 0],
    ['en-US', 1],
    ['th-TH', 1],
  ])('the recovery mail for %s is in language %i', (lang, code) => {
    expect(mailLanguage(lang)).toBe(code)
  })
})
