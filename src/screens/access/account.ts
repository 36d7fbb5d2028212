import { accountRules } from '@/api/user'
import { isChinese } from '@/domain/language'
import type { MessageKey } from '@/shell/i18n'

/** One entry's state: whether its rules hold, and the message key of the first broken one. */
export interface Check {
  valid: boolean
  /** null while no message applies (an empty required entry has none of its own). */
  message: MessageKey | null
}

const PASS: Check = { valid: true, message: null }
const EMPTY: Check = { valid: false, message: null }

function broken(message: MessageKey): Check {
  return { valid: false, message }
}

function length(text: string): number {
  return [...text].length
}

export interface RegisterEntries {
  userName: string
  email: string
  password: string
  repwd: string
}

export type RegisterField = keyof RegisterEntries

export function userNameCheck(name: string): Check {
  if (name === '') return EMPTY
  const { min, max } = accountRules.userNameLength
  if (length(name) < min || length(name) > max) return broken('00006')
  return accountRules.userNameChars.test(name) ? PASS : broken('00012')
}

/** An e-mail address, or a mobile number ("1" and ten digits). */
export function registerEmailCheck(email: string): Check {
  if (email === '') return EMPTY
  if (length(email) > accountRules.emailMax) return broken('00015')
  return accountRules.mobile.test(email) || accountRules.email.test(email) ? PASS : broken('00014')
}

export function passwordCheck(password: string): Check {
  if (password === '') return EMPTY
  return accountRules.password.test(password) ? PASS : broken('00008')
}

export function registerChecks(entries: RegisterEntries): Record<RegisterField, Check> {
  return {
    userName: userNameCheck(entries.userName),
    email: registerEmailCheck(entries.email),
    password: passwordCheck(entries.password),
    repwd: entries.repwd === '' ? EMPTY : entries.repwd === entries.password ? PASS : broken('00016'),
  }
}

export interface RecoveryEntries {
  email: string
  code: string
  password: string
}

export type RecoveryField = keyof RecoveryEntries

const RECOVERY_EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/
const MAIL_CODE = /^\d{6}$/

/** The recovery page's address is not required: an empty one is sent and the service refuses it. */
export function recoveryEmailCheck(email: string): Check {
  if (email === '') return PASS
  if (length(email) > accountRules.emailMax) return broken('00015')
  return RECOVERY_EMAIL.test(email) ? PASS : broken('00014')
}

export function recoveryChecks(entries: RecoveryEntries): Record<RecoveryField, Check> {
  return {
    email: recoveryEmailCheck(entries.email),
    code: entries.code === '' ? EMPTY : MAIL_CODE.test(entries.code) ? PASS : broken('01457'),
    password: passwordCheck(entries.password),
  }
}

export function allValid(checks: Record<string, Check>): boolean {
  return Object.values(checks).every((check) => check.valid)
}

/** The recovery mail's language: 0 Chinese, 1 English for everyone else. */
export function mailLanguage(curLang: string): 0 | 1 {
  return isChinese(curLang) ? 0 : 1
}
