/** The account forms: registration, the register-user drawer of the installers, and password recovery. */
import * as user from '../../../src/api/user.ts'
import type { ReplyOf } from '../../../src/api/types.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { sessionData, type Db, type MockUser } from '../../seed.ts'
import { isWithin, text } from '../../rules.ts'

export const routes = [
  route(user.register, register),
  route(user.installerRegisterUser, installerRegisterUser, { write: true }),
  route(user.sendEmailCodeIn, sendEmailCodeIn),
  route(user.forgetpwd, forgetpwd),
]

function register(body: user.RegisterBody, { db }: Ctx): ReplyOf<typeof user.register> {
  const refusal = accountRefusal(body, db)
  if (refusal) return refuse(refusal)
  // Anyone may sign up, but only as an owner; installers are created by their installer.
  // The stand-alone registration screen names no role.
  if (body.role_id !== undefined && roleOf(body.role_id) !== 2) return refuse('9001')
  return ok(createAccount(db, body, 2, null))
}

function installerRegisterUser(body: user.RegisterUserBody, { db, user: caller }: Ctx): ReplyOf<typeof user.installerRegisterUser> {
  if (!caller || caller.roleId !== 1) return refuse('9001')
  const refusal = accountRefusal(body, db)
  if (refusal) return refuse(refusal)
  const installer = db.users.find((candidate) => candidate.id === Number(body.installer_id))
  if (!installer) return refuse('1001')
  // `isWithin` counts the caller himself, so he may register under his own account or under an
  // installer anywhere below him.
  if (installer.roleId !== 1 || !isWithin(db, installer.id, caller.id)) return refuse('5002')
  const role = roleOf(body.role_id)
  if (role === null) return refuse('5003')
  // Level 1 may add an installer, who becomes level 2; level 2 gets 4001 and level 3 gets 5001. A
  // new owner passes at any level.
  if (role === 1 && installer.level === 2) return refuse('4001')
  if (role === 1 && installer.level >= 3) return refuse('5001')
  return ok(createAccount(db, body, role, installer))
}

/**
 * Takes the number or its text, so "2" becomes 2; a missing or other value gives null, which the
 * callers refuse.
 */
function roleOf(value: unknown): 1 | 2 | null {
  const role = Number(value)
  return role === 1 || role === 2 ? role : null
}

/**
 * Returns the code of the first rule broken, or null. Format is checked first, then the repeated
 * password, then whether name or email is taken. `createAccount` checks nothing itself, so both
 * registrations must call this before it.
 */
function accountRefusal(body: user.RegisterBody, db: Db): string | null {
  const rules = user.accountRules
  const name = text(body.user_name)
  const email = text(body.email)
  const pwd = text(body.pwd)
  const nameFits = name.length >= rules.userNameLength.min && name.length <= rules.userNameLength.max
  if (!nameFits || !rules.userNameChars.test(name)) return '240003'
  if (email.length > rules.emailMax || !(rules.mobile.test(email) || rules.email.test(email))) return '240003'
  if (!rules.password.test(pwd)) return '240003'
  if (pwd !== body.pwd_again) return '1005'
  if (db.users.some((candidate) => candidate.loginName === name)) return '1003'
  if (db.users.some((candidate) => candidate.email === email)) return '1004'
  return null
}

/**
 * An installer's level is one more than that of the installer above: below level 1 it is 2. An
 * owner is level 0 but still keeps the installer as parent.
 */
function createAccount(db: Db, body: user.RegisterBody, roleId: 1 | 2, installer: MockUser | null): user.RegisteredUser {
  const account: MockUser = {
    id: db.nextId++,
    loginName: text(body.user_name),
    password: text(body.pwd),
    email: text(body.email),
    roleId,
    level: roleId === 1 && installer ? installer.level + 1 : 0,
    parentId: installer?.id ?? null,
  }
  db.users.push(account)
  return { user_ID: account.id, user_name: account.loginName }
}

/** The code the stand-in "e-mails": tests type it as the user would read it from the mail. */
export const MAIL_CODE = '480726'

/** A second code is refused within this time of the first. */
const RESEND_MS = 60_000
/** A code is good for this long, and once. */
const CODE_LIFE_MS = 10 * 60_000

/**
 * One entry per address; `at` is in milliseconds. A spent entry stays with `used` set, so trying
 * its code again answers 200914, not 200913.
 */
interface SentCode {
  code: string
  at: number
  used: boolean
}

/** The codes sent, by e-mail address. */
const codesOf = sessionData(() => new Map<string, SentCode>())

/**
 * Ignores case. An empty or non-string address finds nobody, even if some account has an empty
 * email.
 */
function byEmail(db: Db, email: unknown): MockUser | undefined {
  const wanted = text(email).toLowerCase()
  return wanted ? db.users.find((candidate) => candidate.email.toLowerCase() === wanted) : undefined
}

function sendEmailCodeIn(body: user.SendEmailCodeBody, { db }: Ctx): ReplyOf<typeof user.sendEmailCodeIn> {
  const account = byEmail(db, body.email)
  if (!account) return refuse('200912')
  const codes = codesOf(db)
  // Keyed by the stored address, not the typed one, so both handlers meet the same entry whatever
  // case the user types.
  const earlier = codes.get(account.email)
  // A request 59 seconds after the first is refused; from 60 seconds on the new entry replaces the
  // old, with a fresh time and unused.
  if (earlier && Date.now() - earlier.at < RESEND_MS) return refuse('200911')
  codes.set(account.email, { code: MAIL_CODE, at: Date.now(), used: false })
  return ok(null)
}

function forgetpwd(body: user.ForgetPwdBody, { db }: Ctx): ReplyOf<typeof user.forgetpwd> {
  const account = byEmail(db, body.email)
  if (!account) return refuse('200912')
  const sent = codesOf(db).get(account.email)
  if (!sent || sent.code !== text(body.code)) return refuse('200913')
  if (sent.used || Date.now() - sent.at > CODE_LIFE_MS) return refuse('200914')
  if (!user.accountRules.password.test(text(body.password))) return refuse('240003')
  // Set only after the password passes its rule, so a refused password leaves the code usable for
  // another try.
  sent.used = true
  account.password = text(body.password)
  return ok(null)
}
