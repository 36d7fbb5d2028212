/*
 * Checks how the app derives its platform facts and what its shared record holds at the start.
 * `detectPlatform` turns a page address and a user agent into an environment and two phone flags,
 * and `createAppRecord` takes such facts plus a root path and adds the defaults and option tables.
 */
import { describe, expect, it } from 'vitest'
import { createAppRecord, detectPlatform } from '@/shell/app'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15'

describe('platform facts', () => {
  // Each row gives label, address, agent, then the expected environment, isAndroid and isIphone.
  // The two flags are independent facts, and both are false for an iPad, so code must not take
  // "not Android" to mean iPhone.
  it.each([
    ['an Android phone', 'https://app.example/index.html', ANDROID, 'product', true, false],
    ['an old Android host ("Adr")', 'https://app.example/', 'Mozilla/5.0 (Adr 9)', 'product', true, false],
    ['a desktop Linux browser counts as Android', 'https://app.example/', 'Mozilla/5.0 (X11; Linux x86_64)', 'product', true, false],
    ['an iPhone', 'https://app.example/', IPHONE, 'product', false, true],
    ['an iPad is neither', 'https://app.example/', IPAD, 'product', false, false],
    ['a development run', 'http://localhost:5173/#/access/login//', IPHONE, 'dev', false, true],
  ])('%s', (_label, address, agent, environment, isAndroid, isIphone) => {
    expect(detectPlatform(address, agent)).toEqual({ environment, isAndroid, isIphone })
  })
})

describe('the shared record', () => {
  // One record serves both cases below, so a case that changed it would alter what the next one
  // sees.
  const record = createAppRecord({ environment: 'product', isAndroid: false, isIphone: false }, 'https://cloud.example/')

  it('starts with the defaults a fresh run relies on', () => {
    // `toMatchObject` ignores fields not listed here: a new field passes unnoticed, while a
    // changed default fails.
    expect(record).toMatchObject({
      userId: '',
      roleId: 2,
      level: 0,
      token: null,
      operating: true,
      curLang: 'en-US',
      stationId: '',
      highStaFlag: 3,
      isParallel: false,
      isQvbStation: 2,
      moduleSn: null,
      equipSn: '',
      equipType: 1,
      offOutputModel: 2,
      offChargeModel: 0,
      deviceTab: 1,
      loadFlag: false,
      checkModal: 0,
      backParam: false,
      dvIsVerify: false,
      alarmStart: null,
      alarmEnd: null,
      rootPath: 'https://cloud.example/',
    })
  })

  it('carries the option tables in their order', () => {
    // Arrays compare position by position, so reordering the entries fails even when their
    // contents stay the same.
    expect(record.dateTypeArr.map((entry) => [entry.value, entry.name, entry.label])).toEqual([
      [1, 'day', '00074'],
      [2, 'week', '00075'],
      [3, 'month', '00076'],
      [4, 'year', '00612'],
      [5, 'total', '00613'],
    ])
    expect(record.meterBrandArr).toEqual([
      { id: 0, name: 'm_brand_sdm' },
      { id: 1, name: 'm_brand_rl' },
      { id: 2, name: 'm_brand_acrel' },
    ])
    expect(record.enableArr).toEqual([
      { id: 0, name: '00815' },
      { id: 1, name: '00484' },
    ])
  })
})
