import { app } from '@/shell/app'
import { errorShow } from '@/shell/messages'
import { goTo } from '@/router'
import { DeviceModel, isChinese } from '@/domain'

export interface LangEntry {
  /** The id the host remembers. */
  langId: number
  /** Shown in the language list, in its own language. */
  name: string
  /** The translation table's code. */
  code: string
}

/** The languages offered at login, in display order. Norwegian (7) ships a table but is not offered. */
export const langArr: readonly LangEntry[] = [
  { langId: 2, name: '简体中文', code: 'zh-CN' },
  { langId: 1, name: 'English', code: 'en-US' },
  { langId: 3, name: 'ภาษาไทย', code: 'th-TH' },
  { langId: 4, name: 'Polski', code: 'pl-PL' },
  { langId: 5, name: 'Italiano', code: 'it-IT' },
  { langId: 6, name: 'Português', code: 'pt-BR' },
  { langId: 8, name: 'Czech', code: 'cz-CZ' },
  { langId: 9, name: 'German', code: 'de-DE' },
  { langId: 10, name: 'Français', code: 'fr-FR' },
  { langId: 11, name: 'Español', code: 'es-ES' },
  { langId: 12, name: 'Ελληνικά', code: 'el-GR' },
  { langId: 13, name: 'Svenska', code: 'sv-SE' },
]

export const ENGLISH: LangEntry = langArr.find((entry) => entry.code === 'en-US') as LangEntry

/** A language id as the host gives it: a number, or '' when it remembers none. */
export type LangId = number | string

/** The host's answer as a language id: '' for none, a number when it reads as one. */
export function hostLangId(value: unknown): LangId {
  if (value === undefined || value === null || value === '') return ''
  const id = Number(value)
  return Number.isFinite(id) ? id : String(value)
}

export function langById(id: LangId): LangEntry | undefined {
  if (id === '') return undefined
  return langArr.find((entry) => entry.langId === Number(id))
}

export function langByCode(code: string): LangEntry | undefined {
  return langArr.find((entry) => entry.code === code)
}

export interface RememberedLogin {
  name: string
  password: string
}

/** The Android host's remembered login, JSON text with `name` and `password`; null when there is none. */
export function parseUserInfo(text: unknown): RememberedLogin | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed === null || typeof parsed !== 'object') return null
    const { name, password } = parsed as Record<string, unknown>
    return { name: asText(name), password: asText(password) }
  } catch {
    return null
  }
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The part of a hyphen-joined version text that belongs to this phone: the published text is
 * "android-iphone", and the iPhone host's own text carries its version second as well.
 */
export function versionPart(text: string, isAndroid: boolean): string {
  return text.split('-')[isAndroid ? 0 : 1] ?? ''
}

/** Whether to offer an update: any difference counts, an older published version too. */
export function updateOffer(current: string, published: string, isAndroid: boolean): { part: string; differs: boolean } {
  const part = versionPart(current, isAndroid)
  return { part, differs: part !== versionPart(published, isAndroid) }
}

/** What a scanned device of a model leads to: its local screen, the low-voltage notice, or nothing. */
export type LocalTarget = { open: string } | { toast: string } | null

const LOCAL_SCREENS: Readonly<Record<number, string>> = {
  [DeviceModel.highVoltage1]: 'app.highLocal',
  [DeviceModel.highVoltage2]: 'app.highLocal',
  [DeviceModel.highVoltage8]: 'app.highLocal',
  [DeviceModel.onGrid]: 'app.onGridLocal',
  [DeviceModel.zolva]: 'app.zolvaLocal',
  [DeviceModel.vmt]: 'app.local',
}

export function localTarget(model: unknown): LocalTarget {
  const type = Number(model)
  if (type === DeviceModel.lowVoltage) return { toast: '00629' }
  const screen = LOCAL_SCREENS[type]
  return screen ? { open: screen } : null
}

/** The forgotten-password action: the administrator resets passwords. */
export function forgetPwd(): void {
  errorShow('00004')
}

/** Opens the terms of service (1) or the privacy policy (2), in Chinese or else in English. */
export function serviceDetail(type: 1 | 2): Promise<unknown> {
  const english = isChinese(app.curLang) ? '' : '_en'
  return goTo((type === 1 ? 'app.serviceAgreement' : 'app.servicePrivacy') + english)
}
