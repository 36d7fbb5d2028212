import { profileRules } from '@/api/user'
import type { UserEditBody } from '@/api/bg'
import type { ReleaseRecord } from '@/api/doc'
import type { MessageKey } from '@/shell/i18n'

/** How long the "log in again" toast shows before a password change opens the login screen. */
export const RELOGIN_MS = 5000

/** The published version the installed one is compared with: Android's on Android, else the iPhone's. */
export function publishedVersion(release: ReleaseRecord | null | undefined, isAndroid: boolean): string | null {
  const text = isAndroid ? release?.android_version : release?.ios_version
  return typeof text === 'string' ? text : null
}

/** Any difference of the whole texts, older or newer, is an update. */
export function hasNewVersion(installed: string, releases: readonly ReleaseRecord[] | null | undefined, isAndroid: boolean): boolean {
  const published = publishedVersion(releases?.[0], isAndroid)
  return published !== null && published !== installed
}

export interface ProfileMessages {
  user_name: MessageKey | null
  email: MessageKey | null
}

/** The message under each entry of the edit dialog, or null while the entry keeps its rule. */
export function profileMessages(form: Pick<UserEditBody, 'user_name' | 'email'>): ProfileMessages {
  const name = form.user_name ?? ''
  const email = form.email ?? ''
  return {
    user_name: name.length <= profileRules.nameMax && profileRules.userName.test(name) ? null : '00010',
    email: email.length <= profileRules.emailMax && profileRules.email.test(email) ? null : '00014',
  }
}

export function profileValid(form: Pick<UserEditBody, 'user_name' | 'email'>): boolean {
  const messages = profileMessages(form)
  return messages.user_name === null && messages.email === null
}

/** The toast that stops an edit before it is sent, or null. */
export function editRefusal(form: Pick<UserEditBody, 'user_name' | 'email'>): string | null {
  if (!form.user_name) return '00011'
  if (!form.email) return '00013'
  return null
}

/** The toast that stops a password change before it is sent, or null. */
export function passwordRefusal(newPwd: string, repwd: string): string | null {
  if (!newPwd) return '00303'
  if (!repwd) return '00304'
  if (newPwd !== repwd) return '00016'
  return null
}
