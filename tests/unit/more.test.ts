/*
 * Checks the rules behind the Me, Services and explain screens, mostly as tables of input and
 * expected result. The functions return message keys, state names or small records instead of
 * drawing anything, so they can be compared directly. Form checks return null when nothing is
 * wrong, and otherwise the key of the message to show. Ending the session is the exception: it
 * changes `localStorage` and the shared `app` object.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { app } from '@/shell/app'
import { editRefusal, hasNewVersion, passwordRefusal, profileMessages, profileValid } from '@/screens/me/more'
import { endSession } from '@/services/session'
import { isDemoUser } from '@/domain/users'
import { configEntries, legalState } from '@/screens/services/services'
import { TERMS_EN, TERMS_ZH, PRIVACY_EN, PRIVACY_ZH } from '@/screens/services/legalTexts'
import { attachRefusal, ownerRows, roleName } from '@/screens/me/userList'
import { LOG_ROWS, logEntries, noteLines } from '@/screens/me/updateLog'
import { batteryDot, pvDot } from '@/screens/explain/explain'

const release = { android_version: '2.0.0', ios_version: '3.0.0' }

describe('the Me tab version check', () => {
  // The check is for difference, not for order: an installed 2.0.1 also reports an update against
  // 2.0.0. The last argument picks which of the two version fields is compared.
  it.each([
    ['equal on Android', '2.0.0', true, false],
    ['older on Android', '1.9.9', true, true],
    ['newer on Android', '2.0.1', true, true],
    ['the whole text counts, hyphen part and all', '2.0.0-1', true, true],
    ['equal on iPhone', '3.0.0', false, false],
    ['the Android number on iPhone', '2.0.0', false, true],
  ])('%s', (_label, installed, android, update) => {
    expect(hasNewVersion(installed, [release], android)).toBe(update)
  })

  // When there is nothing to compare with, no update is reported, even though the installed text
  // differs from `undefined`.
  it.each([
    ['no list', null],
    ['an empty list', []],
    ['a release without the version text', [{ android_version: undefined, ios_version: undefined }]],
  ])('%s shows no update', (_label, list) => {
    expect(hasNewVersion('1.0.0', list as never, true)).toBe(false)
  })

  it('reads only the first release', () => {
    expect(hasNewVersion('2.0.0', [release, { android_version: '9.9.9', ios_version: '9.9.9' }], true)).toBe(false)
  })
})

describe('the profile rules', () => {
  // The name takes 2 to 30 characters out of letters, digits, underscore and hyphen; 30 passes and
  // 31 fails.
  it.each([
    ['ab', true],
    ['a', false],
    ['n'.repeat(30), true],
    ['n'.repeat(31), false],
    ['Name_with-Dash9', true],
    ['with space', false],
    ['dotted.name', false],
    ['名字', false],
    ['', false],
  ])('user name %j keeps the rule: %s', (name, valid) => {
    expect(profileMessages({ user_name: name, email: 'a@b.cd' }).user_name).toBe(valid ? null : '00010')
  })

  it.each([
    ['a@b.cd', true],
    ['first.last-x_y@mail.example.co', true],
    ['a@b-c.example.abcdef', true],
    ['a@b.c', false],
    ['a@b.abcdefg', false],
    ['a@b', false],
    ['@b.cd', false],
    ['a+tag@b.cd', false],
    ['a@b_c.cd', false],
    ['a@.cd', false],
    [`${'x'.repeat(45)}@b.cd`, true],
    [`${'x'.repeat(46)}@b.cd`, false],
  ])('e-mail %j keeps the rule: %s', (email, valid) => {
    expect(profileMessages({ user_name: 'ab', email }).email).toBe(valid ? null : '00014')
    expect(profileValid({ user_name: 'ab', email })).toBe(valid)
  })

  // The name is looked at first, so two empty fields report the name's key.
  it.each([
    [{ user_name: '', email: '' }, '00011'],
    [{ user_name: 'ab', email: '' }, '00013'],
    [{ user_name: 'ab', email: 'a@b.cd' }, null],
  ])('an edit of %j stops with %s', (form, refusal) => {
    expect(editRefusal(form)).toBe(refusal)
  })

  // An empty password is reported before an empty repetition, and a mismatch comes last. Length is
  // not judged here: "a" twice passes.
  it.each([
    ['', '', '00303'],
    ['', 'x', '00303'],
    ['abc', '', '00304'],
    ['abc', 'abd', '00016'],
    ['a', 'a', null],
  ])('password %j and repetition %j stop with %s', (first, second, refusal) => {
    expect(passwordRefusal(first, second)).toBe(refusal)
  })

  it.each([
    [5, true],
    ['5', true],
    [101, false],
    ['', false],
  ])('user id %j is the demo account: %s', (id, demo) => {
    expect(isDemoUser(id)).toBe(demo)
  })
})

describe('ending the session', () => {
  // Removes the key that the test keeps on purpose, so later tests find the storage empty.
  afterEach(() => localStorage.clear())

  it('drops the token from storage and the record, and keeps every other stored key', () => {
    localStorage.setItem('token', 'abc')
    localStorage.setItem('other', 'kept')
    app.token = 'abc'
    endSession()
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('other')).toBe('kept')
    expect(app.token).toBeNull()
  })
})

describe('the Services tab', () => {
  // Role 1 adds the last entry, whether it came as a number or as text. Without an operating
  // account, the two Wi-Fi entries are what remains.
  it.each([
    ['an operating owner', true, 2, ['wifi_old', 'wifi_k2', '00090']],
    ['an operating installer', true, 1, ['wifi_old', 'wifi_k2', '00090', '01371']],
    ['an installer whose role came as text', true, '1', ['wifi_old', 'wifi_k2', '00090', '01371']],
    ['the demo account', false, 2, ['wifi_old', 'wifi_k2']],
  ])('%s sees its entries', (_label, operating, roleId, texts) => {
    expect(configEntries(operating, roleId).map((entry) => entry.text)).toEqual(texts)
  })

  // Chinese opens the plain state; the other languages tried here fall back to the `_en` one,
  // German and Greek included.
  it.each([
    [1, 'zh-CN', 'app.serviceAgreement'],
    [1, 'de-DE', 'app.serviceAgreement_en'],
    [1, 'en-US', 'app.serviceAgreement_en'],
    [2, 'zh-CN', 'app.servicePrivacy'],
    [2, 'el-GR', 'app.servicePrivacy_en'],
  ] as const)('legal page %s in %s opens %s', (kind, lang, state) => {
    expect(legalState(kind, lang)).toBe(state)
  })

  // Both languages must have the same number of sections, so a section added to one text has to be
  // added to the other and counted here.
  it.each([
    ['terms in Chinese', TERMS_ZH, 6],
    ['terms in English', TERMS_EN, 6],
    ['privacy policy in Chinese', PRIVACY_ZH, 13],
    ['privacy policy in English', PRIVACY_EN, 13],
  ])('the %s have a title and %i headed sections of paragraphs', (_label, text, sections) => {
    expect(text.title).not.toBe('')
    expect(text.sections).toHaveLength(sections)
    for (const section of text.sections) {
      expect(section.heading).not.toBe('')
      expect(section.paragraphs.length).toBeGreaterThan(0)
    }
  })
})

describe('the owner list', () => {
  // What decides is whether the text contains 安装商, wherever it stands: a prefix or a suffix around
  // it makes no difference. Everything else in the table, null and the English word included, gets
  // the owner's key.
  it.each([
    ['安装商', '01373'],
    ['二级安装商', '01373'],
    ['安装商（三级）', '01373'],
    ['业主', '01372'],
    ['installer', '01372'],
    ['', '01372'],
    [null, '01372'],
  ])('role %j is shown as %s', (role, key) => {
    expect(roleName(role)).toBe(key)
  })

  it('gives each row its role name and takes anything but a list as no rows', () => {
    const row = { user_name: 'a', email: '', role: '安装商', total_station: 1, CHILD_USER_SN: 9 }
    expect(ownerRows([row])).toEqual([{ ...row, roleName: '01373' }])
    expect(ownerRows(null)).toEqual([])
    // A text has a length and can be iterated like a list, so it is tried apart from null.
    expect(ownerRows('oops')).toEqual([])
  })

  // The name is checked before the serial, so a missing name is reported even when both are empty.
  it.each([
    ['', '', '00011'],
    ['', 'SN1', '00011'],
    ['owner', '', 'equ_sn_required'],
    ['owner', 'SN1', null],
  ])('attach %j with serial %j stops with %s', (name, serial, refusal) => {
    expect(attachRefusal(name, serial)).toBe(refusal)
  })
})

describe('the update log', () => {
  // The split is at the carriage return alone, which is why "a\r\nb" leaves a feed at the start of
  // "\nb", and a bare feed splits nothing. Missing content gives one empty line, not an empty
  // list.
  it.each([
    ['no carriage return', 'one line\nstill one', ['one line\nstill one']],
    ['carriage returns', 'a\rb\rc', ['a', 'b', 'c']],
    ['CR LF: the following lines keep their feed', 'a\r\nb\r\nc', ['a', '\nb', '\nc']],
    ['a trailing carriage return', 'a\r', ['a', '']],
    ['nothing', undefined, ['']],
  ])('%s', (_label, content, lines) => {
    expect(noteLines(content)).toEqual(lines)
  })

  it('keeps the reply order and at most 50 entries', () => {
    const list = Array.from({ length: 55 }, (_, index) => ({ created_time: `t${index}`, content: `n${index}` }))
    const shown = logEntries(list)
    expect(shown).toHaveLength(LOG_ROWS)
    expect(shown[0]).toEqual({ time: 't0', lines: ['n0'] })
    // Of t0 to t54 the first 50 are kept, so the last one shown is t49.
    expect(shown[49].time).toBe('t49')
    expect(logEntries(null)).toEqual([])
  })
})

describe('the explain pages’ dot', () => {
  // The sign sets the direction: above zero forward, below zero back. Numeric text counts as its
  // number, and what cannot be read as a number leaves the dot still.
  it.each([
    [1800, 'forward'],
    [-2350, 'back'],
    [0, 'still'],
    ['0', 'still'],
    ['-5', 'back'],
    [undefined, 'still'],
    ['abc', 'still'],
  ])('battery power %j moves the dot %s', (power, motion) => {
    expect(batteryDot(power)).toBe(motion)
  })

  // Unlike the battery, PV power has no way back: a negative value leaves the dot still.
  it.each([
    [5870, 'forward'],
    [0, 'still'],
    [-3, 'still'],
    [null, 'still'],
    ['12', 'forward'],
  ])('PV power %j moves the dot %s', (power, motion) => {
    expect(pvDot(power)).toBe(motion)
  })
})
