/*
 * Covers the logic behind the login screen: choosing a language, reading what the phone host hands
 * over, comparing versions, picking the local screen for a device model, and opening the session.
 * Most cases are plain input and output tables. The session, password and legal page cases work
 * through the shared app record and a mocked goTo; that record is not reset between tests, so each
 * case sets the fields it goes on to read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const goTo = vi.fn(() => Promise.resolve())
// vi.mock is lifted above the rest of the file, but its factory runs when the router is first
// imported. The modules below are therefore loaded with await import: a static import would run
// the factory before goTo has a value.
vi.mock('@/router', () => ({ goTo }))

const { app } = await import('@/shell/app')
const { LANGUAGES } = await import('@/shell/i18n')
const {
  ENGLISH,
  forgetPwd,
  hostLangId,
  langArr,
  langByCode,
  langById,
  localTarget,
  parseUserInfo,
  serviceDetail,
  updateOffer,
  versionPart,
} = await import('@/screens/access/login')
const { startSession: applyLogin } = await import('@/services/session')
const { isDemoUser } = await import('@/domain/users')

beforeEach(() => {
  // Without this, toHaveBeenCalledWith could be met by a call from an earlier case.
  goTo.mockClear()
  localStorage.clear()
})

describe('the offered languages', () => {
  it('lists twelve languages in display order, English the default, Norwegian (7) not offered', () => {
    expect(langArr.map((entry) => entry.langId)).toEqual([2, 1, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13])
    expect(ENGLISH).toMatchObject({ langId: 1, code: 'en-US' })
    expect(langArr.some((entry) => entry.code === 'nb-NO')).toBe(false)
  })

  it('offers only languages whose table ships', () => {
    for (const entry of langArr) expect(LANGUAGES).toContain(entry.code)
  })

  it.each([
    [9, 'de-DE'],
    ['12', 'el-GR'],
    [7, undefined],
    [99, undefined],
    ['', undefined],
    ['abc', undefined],
  ])('id %j selects %s', (id, code) => {
    expect(langById(id)?.code).toBe(code)
  })

  it('finds an entry by its code', () => {
    expect(langByCode('zh-CN')?.langId).toBe(2)
    expect(langByCode('nb-NO')).toBeUndefined()
  })

  // Digits in text become a number, while a missing answer becomes the empty text rather than 0.
  // Text that is no number is handed back unchanged.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['9', 9],
    [7, 7],
    ['x1', 'x1'],
  ])('the host answer %j becomes the id %j', (answer, id) => {
    expect(hostLangId(answer)).toBe(id)
  })
})

describe('the remembered login of the Android host', () => {
  // A missing password reads as the empty text. The last two inputs are valid JSON but hold no
  // object, so they count as nothing remembered, like text that does not parse.
  it.each([
    ['{"name":"owner","password":"owner123"}', { name: 'owner', password: 'owner123' }],
    ['{"name":"a,b"}', { name: 'a,b', password: '' }],
    ['', null],
    [undefined, null],
    ['not json', null],
    ['"text"', null],
    ['null', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseUserInfo(text)).toEqual(expected)
  })
})

describe('the update offer', () => {
  // The published text holds two versions around a hyphen, the first for Android and the second
  // for iPhone. For "2.1.0-1.9.1" an iPhone on "app-1.9.0" compares 1.9.0 with 1.9.1 and gets an
  // offer. The test is for difference, not for newer, so an older published version is offered as
  // well.
  it.each([
    ['Android, same version', '2.1.0', '2.1.0-1.9.0', true, '2.1.0', false],
    ['Android, newer published', '2.1.0', '2.2.0-1.9.0', true, '2.1.0', true],
    ['Android, older published counts too', '2.1.0', '2.0.9-1.9.0', true, '2.1.0', true],
    ['Android compares its first part only', '2.1.0-77', '2.1.0-1.9.0', true, '2.1.0', false],
    ['iPhone, same second part', 'app-1.9.0', '2.2.0-1.9.0', false, '1.9.0', false],
    ['iPhone, different second part', 'app-1.9.0', '2.1.0-1.9.1', false, '1.9.0', true],
    ['iPhone text without a second part', '1.9.0', '2.1.0-1.9.0', false, '', true],
  ])('%s', (_case, current, published, isAndroid, part, differs) => {
    expect(updateOffer(current, published, isAndroid)).toEqual({ part, differs })
  })

  it('the version line takes the first part of the Android text', () => {
    expect(versionPart('3.0.1-build7', true)).toBe('3.0.1')
  })
})

describe('scan-to-local by device model', () => {
  // The model may arrive as a number or as text. Model 3 opens nothing and gives a message code
  // instead; null means there is neither a screen nor a message.
  it.each([
    [1, { open: 'app.highLocal' }],
    [2, { open: 'app.highLocal' }],
    [8, { open: 'app.highLocal' }],
    ['8', { open: 'app.highLocal' }],
    [3, { toast: '00629' }],
    [4, { open: 'app.onGridLocal' }],
    [5, { open: 'app.zolvaLocal' }],
    [6, { open: 'app.local' }],
    [7, null],
    [9, null],
    [10, null],
    [undefined, null],
  ])('model %j leads to %j', (model, target) => {
    expect(localTarget(model)).toEqual(target)
  })
})

describe('a successful login', () => {
  // The user id alone decides here, as the rest of the answer is the same in each case. It is
  // judged by its numeric value, yet stored untouched: '00201' counts as operating and stays
  // '00201'.
  it.each([
    [5, false],
    ['5', false],
    [101, true],
    ['201', true],
    ['00201', true],
  ])('user id %j: operating %s, kept as it came', (id, operating) => {
    expect(isDemoUser(id)).toBe(!operating)
    applyLogin({ code: 1, msg: '0000', data: id, user: { role_id: 2, level: 0, token: 'tok' } }, 'n', 'p')
    expect(app.operating).toBe(operating)
    expect(app.userId).toBe(id)
  })

  it('writes the session to the record and the token to local storage', () => {
    applyLogin({ code: 1, msg: '0000', data: 203, user: { role_id: 1, level: 3, token: 'abc123' } }, 'installer3', 'install123')
    expect(app).toMatchObject({ userId: 203, roleId: 1, level: 3, userName: 'installer3', userPwd: 'install123', token: 'abc123', operating: true })
    expect(localStorage.getItem('token')).toBe('abc123')
  })
})

describe('the actions without a control', () => {
  it('the forgotten password sends the user to the administrator', () => {
    forgetPwd()
    expect(app.error).toBe('Please contact the administrator')
  })

  it.each([
    ['zh-CN', 1, 'app.serviceAgreement'],
    ['zh-CN', 2, 'app.servicePrivacy'],
    ['de-DE', 1, 'app.serviceAgreement_en'],
    ['en-US', 2, 'app.servicePrivacy_en'],
  ] as const)('in %s the legal page %i is %s', async (lang, type, state) => {
    // The language picks the variant: zh-CN opens the plain state, the other two languages here
    // the one ending in _en.
    app.curLang = lang
    await serviceDetail(type)
    expect(goTo).toHaveBeenCalledWith(state)
  })
})
