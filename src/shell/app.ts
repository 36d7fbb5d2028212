/*
 * Builds one reactive object while the module loads, from the page address, the user agent and the
 * configured cloud base, and exports it as state that other modules change in place. The login
 * code fills the session fields, the request code switches the spinner flag and puts `rootPath`
 * before each path, and the device header picks its buttons from the station and device fields.
 * Nothing here resets the record, so a value stays until some module overwrites it.
 */
import { reactive } from 'vue'
import { settings } from '@/settings'
import type { UserId } from '@/api/types'
import type { MessageKey } from '@/shell/i18n'

/**
 * Ids start at 0 in both tables built below, so a truth test on an id would miss the first entry.
 */
export interface OptionEntry {
  id: number
  /** Translation key of the entry's label. */
  name: MessageKey
}

export interface DateTypeEntry {
  value: number
  name: 'day' | 'week' | 'month' | 'year' | 'total'
  /** Translation key of the label. */
  label: MessageKey
}

/**
 * Fields beyond the two named ones read as `unknown` and must be narrowed before use.
 */
export interface DeviceInfo {
  deviceId?: string
  deviceType?: string | number
  [key: string]: unknown
}

/** The one shared record of a run. Screens read and write its fields in place. */
export interface AppRecord {
  // platform facts
  environment: 'dev' | 'product'
  isAndroid: boolean
  isIphone: boolean

  // session
  userId: UserId
  roleId: number
  level: number
  /**
   * Requests don't read this copy: `sessionToken` takes the remembered or stored token, so setting
   * null here ends `hasSession` but doesn't stop a token being sent.
   */
  token: string | null
  operating: boolean
  userName: string
  userPwd: string
  curLang: string
  deviceInfo: DeviceInfo

  // current station
  stationId: number | null | ''
  stationName: string
  stationType: number | ''
  curDeviceStatue: number
  equipNum: number
  highStaFlag: number
  isParallel: boolean
  batDeviceArr: string[]
  bussStaModel: number
  /**
   * A number, not a boolean: only 1 gives a meter its settings button, and the starting 2 gives
   * none.
   */
  isQvbStation: number
  moduleSn: string | null
  with_meter: boolean
  currency: number
  offOutputModel: number | null
  offChargeModel: number | null

  // current device
  equipSn: string | null
  equipType: number
  ratePower: number
  pileSn: string
  /**
   * Must be set before `setBtnShow` is emitted, since the header buttons are worked out once, at
   * that event.
   */
  deviceModel: number
  isGridCode: number
  phaseType: number
  factoryId: number | null
  modelName: string | null

  // screen and overlay state
  titleText: string
  /**
   * A plain switch, not a count of open requests: the last write wins.
   */
  loadFlag: boolean
  error: string
  tipMsg: string
  deviceTab: number
  routerUrl: string
  localOutFlag: boolean
  checkModal: number
  checkPwd: string | null
  msgTipPwd: string | null
  backParam: boolean
  dvIsVerify: boolean
  /** The serial whose device password `dvIsVerify` vouches for. */
  dvVerifySn: string | null
  alarmStart: string | null
  alarmEnd: string | null

  // settings and option tables
  rootPath: string
  dateTypeArr: DateTypeEntry[]
  meterBrandArr: OptionEntry[]
  enableArr: OptionEntry[]
}

export interface PlatformFacts {
  environment: AppRecord['environment']
  isAndroid: boolean
  isIphone: boolean
}

/** Plain substring tests; both flags may be true, or both false (an iPad). */
export function detectPlatform(address: string, userAgent: string): PlatformFacts {
  // A desktop agent with "X11; Linux x86_64" gives `isAndroid` true and `isIphone` false.
  return {
    environment: address.includes('localhost') ? 'dev' : 'product',
    isAndroid: ['Android', 'Adr', 'Linux'].some((word) => userAgent.includes(word)),
    isIphone: userAgent.includes('iPhone'),
  }
}

export function createAppRecord(platform: PlatformFacts, rootPath: string): AppRecord {
  return {
    ...platform,

    userId: '',
    roleId: 2,
    level: 0,
    token: null,
    operating: true,
    userName: '',
    userPwd: '',
    curLang: 'en-US',
    deviceInfo: {},

    stationId: '',
    stationName: '',
    stationType: '',
    curDeviceStatue: 1,
    equipNum: 0,
    highStaFlag: 3,
    isParallel: false,
    batDeviceArr: [],
    bussStaModel: 0,
    isQvbStation: 2,
    moduleSn: null,
    with_meter: false,
    currency: 0,
    offOutputModel: 2,
    offChargeModel: 0,

    equipSn: '',
    equipType: 1,
    ratePower: 0,
    pileSn: '',
    deviceModel: 0,
    isGridCode: 0,
    phaseType: 0,
    factoryId: null,
    modelName: null,

    titleText: '',
    loadFlag: false,
    error: '',
    tipMsg: '',
    deviceTab: 1,
    routerUrl: '',
    localOutFlag: false,
    checkModal: 0,
    checkPwd: null,
    msgTipPwd: null,
    backParam: false,
    dvIsVerify: false,
    dvVerifySn: null,
    alarmStart: null,
    alarmEnd: null,

    rootPath,
    dateTypeArr: [
      { value: 1, name: 'day', label: '00074' },
      { value: 2, name: 'week', label: '00075' },
      { value: 3, name: 'month', label: '00076' },
      { value: 4, name: 'year', label: '00612' },
      { value: 5, name: 'total', label: '00613' },
    ],
    meterBrandArr: [
      { id: 0, name: 'm_brand_sdm' },
      { id: 1, name: 'm_brand_rl' },
      { id: 2, name: 'm_brand_acrel' },
    ],
    enableArr: [
      { id: 0, name: '00815' },
      { id: 1, name: '00484' },
    ],
  }
}

/**
 * Without a `location` the empty string yields 'product'.
 */
const here = typeof location !== 'undefined' ? location.href : ''
const agent = typeof navigator !== 'undefined' ? navigator.userAgent : ''

/**
 * Change fields on this proxy; a destructured primitive no longer follows later writes.
 */
export const app = reactive<AppRecord>(createAppRecord(detectPlatform(here, agent), settings.cloudBase))
