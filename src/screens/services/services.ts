import { app } from '@/shell/app'
import { goTo } from '@/router'
import { isChinese } from '@/domain/language'
import { Role } from '@/domain/users'
import type { MessageKey } from '@/shell/i18n'

export type ConfigAction = 'wifiSetting' | 'blewifiSetting' | 'bind' | 'owners'

/** Which entry a scan fills: 1 the device serial, 2 the Wi-Fi module serial. */
export type ScanTarget = 1 | 2

export interface ConfigEntry {
  action: ConfigAction
  /** Translation key of the entry's text. */
  text: MessageKey
}

/** The Configuration group: the Wi-Fi set-ups always, the bind dialog while operating, the owner list for installers. */
export function configEntries(operating: boolean, roleId: unknown): ConfigEntry[] {
  const entries: ConfigEntry[] = [
    { action: 'wifiSetting', text: 'wifi_old' },
    { action: 'blewifiSetting', text: 'wifi_k2' },
  ]
  if (operating) entries.push({ action: 'bind', text: '00090' })
  if (Number(roleId) === Role.installer) entries.push({ action: 'owners', text: '01371' })
  return entries
}

/** The legal page for a language: 1 the terms, 2 the privacy policy; Chinese for "zh-CN", English for every other. */
export function legalState(kind: 1 | 2, lang: string): string {
  const chinese = isChinese(lang)
  if (kind === 1) return chinese ? 'app.serviceAgreement' : 'app.serviceAgreement_en'
  return chinese ? 'app.servicePrivacy' : 'app.servicePrivacy_en'
}

/** Opens the terms (1) or the privacy policy (2) in the version for the current language. */
export function serviceDetail(kind: 1 | 2): Promise<unknown> {
  return goTo(legalState(kind, app.curLang))
}
