/*
 * Answers requests about accounts, passwords, alarm push, installers and the users below them,
 * module binding, releases and station power. Account handlers generally check the caller first,
 * then validate the input, and only then change the session's users and tokens, so a refusal
 * leaves them untouched. Push switches and module bindings live in a separate state looked up by
 * Db. The two installer calls that list and release lower users reply in the legacy shape, the
 * rest through ok and refuse.
 */
import * as user from '../../src/api/user.ts'
import * as bg from '../../src/api/bg.ts'
import * as doc from '../../src/api/doc.ts'
import * as inv from '../../src/api/inv.ts'
import * as home from '../../src/api/home.ts'
import * as station from '../../src/api/station.ts'
import type { LegacyReply, ReplyOf } from '../../src/api/types.ts'
import { ok, refuse, route, type Ctx } from '../server.ts'
import { isWithin, type Db, type MockUser } from '../seed.ts'
import { seedLowerUsers } from '../data/users.ts'
import { visibleTo } from '../data/stations.ts'

/** What these routes keep per session beside the shared record. */
interface MoreState {
  /**
   * User id to alarm push on or off; an id without an entry reads as off.
   */
  pushes: Map<number, boolean>
  /** Device serial to Wi-Fi module serial. */
  modules: Map<string, string>
}

/**
 * Keyed by the Db object, so sessions do not share switches or bindings, and an entry can be
 * collected together with its Db.
 */
const states = new WeakMap<Db, MoreState>()

/**
 * Creates the state on first use and returns the same object from then on, which is why callers
 * can write into its maps directly.
 */
function stateOf(db: Db): MoreState {
  let found = states.get(db)
  if (!found) {
    // installer1 has alarm push on from the start; everyone else off.
    found = { pushes: new Map([[201, true]]), modules: new Map() }
    states.set(db, found)
  }
  return found
}

/**
 * Built once when the module loads and shared by all sessions, so treat it as read-only.
 */
const lower = seedLowerUsers()

/** The newest release, as published for each host. */
export const PUBLISHED = { android_version: '2.1.0', ios_version: '2.1.1' } as const

export const RELEASE_COUNT = 55

const NOTES = [
  'Faster loading of the station list',
  'New energy-flow picture for storage stations',
  'Alarm push can be switched in the Me tab',
  'Wi-Fi set-up of second-generation modules',
  'Clearer charts of daily yield',
  'Fixed the date picker in some languages',
  'Installers can attach existing owners',
  'Improved translations',
  'Battery settings show their allowed ranges',
  'Smaller fixes and better stability',
]

/** The update log, newest first: most notes split by CR, some by CR LF, a few in one line. */
export function releases(): doc.VersionEntry[] {
  return Array.from({ length: RELEASE_COUNT }, (_, index) => {
    const minor = RELEASE_COUNT - 1 - index
    // Counts up from the oldest entry, with the last two parts running from 0.0 to 1.9 before the
    // first rises. The oldest has minor 0 and becomes 1.0.0; the newest has minor 54 and becomes
    // 3.1.4.
    const versionText = `${1 + Math.floor(minor / 20)}.${Math.floor((minor % 20) / 10)}.${minor % 10}`
    // Releases lie 11 days apart. The day number soon drops below 1 (index 2 gives -2), and
    // Date.UTC carries that back into earlier months.
    const day = new Date(Date.UTC(2025, 5, 20 - index * 11, 9, 30))
    // Takes three notes, three places apart, wrapping at the end of the list: index 9 picks notes
    // 9, 2 and 5.
    const lines = [0, 1, 2].map((n) => `${n + 1}. ${NOTES[(index + n * 3) % NOTES.length]}`)
    // The single-line case must be tested first: indexes 4, 13, 22 and so on also leave 1 when
    // divided by 3 and would otherwise get CR LF.
    const separator = index % 9 === 4 ? null : index % 3 === 1 ? '\r\n' : '\r'
    return {
      created_time: day.toISOString().replace('T', ' ').slice(0, 19),
      content: separator === null ? lines[0] : lines.join(separator),
      android_version: versionText,
      ios_version: versionText,
    }
  })
}

/** Explain-page values of some stations of the `owner` account; other stations get values from their output. */
export const POWER_FLOWS: Record<number, home.PowerFlowRecord> = {
  // Birch House: charging.
  101004: { grid_POWER: 4200, battery1_POWER: 1800, power_LOAD: 1650, feedin_POWER: 750 },
  // Cedar Villa: discharging in the evening.
  101005: { grid_POWER: 0, battery1_POWER: -2350, power_LOAD: 2600, feedin_POWER: -250 },
  // Elm Court: battery idle.
  101006: { grid_POWER: 3100, battery1_POWER: 0, power_LOAD: 1900, feedin_POWER: 1200 },
}

export const PV_POWERS: Record<number, number> = {
  // Oak Lane Rooftop: producing.
  101001: 5870,
  // Pine Ridge: offline, producing nothing.
  101017: 0,
}

/**
 * Ids may arrive as numbers or as text, so '201' matches the account with id 201.
 */
function isCaller(id: unknown, caller: MockUser): boolean {
  return Number(id) === caller.id
}

function roleText(account: MockUser): string {
  if (account.roleId !== 1) return '业主'
  return account.level >= 3 ? '三级安装商' : account.level === 2 ? '二级安装商' : '安装商'
}

/**
 * Adds the stations the account owns in this session to its seeded count, which stands for no
 * station rows in db.
 */
function stationCount(db: Db, account: MockUser): number {
  return db.stations.filter((candidate) => candidate.ownerId === account.id).length + (lower.stationCounts.get(account.id) ?? 0)
}

/**
 * The legacy reply carries the refusal code in msg.
 */
function legacyRefusal(msg: string): LegacyReply<null> {
  return { success: false, results: null, msg }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * Ends the sessions of one account, sparing the token in keep; without keep, all of them go.
 * Deleting from a Map while iterating over it is well defined.
 */
function dropTokens(db: Db, id: number, keep?: string): void {
  for (const [token, owner] of db.tokens) if (owner === id && token !== keep) db.tokens.delete(token)
}

function pushSwitch(body: { userId: number | string }, { db, user: caller }: Ctx): ReplyOf<typeof user.pushSwitch> {
  if (!caller) return refuse('1000')
  if (!isCaller(body.userId, caller)) return refuse('9001')
  return ok({ switch: stateOf(db).pushes.get(caller.id) ?? false })
}

function setPush(body: { switch: boolean }, { db, user: caller }: Ctx): ReplyOf<typeof user.push> {
  if (!caller) return refuse('1000')
  if (typeof body.switch !== 'boolean') return refuse('240003')
  stateOf(db).pushes.set(caller.id, body.switch)
  return ok(null)
}

function info(body: { user_id: number | string }, { user: caller }: Ctx): ReplyOf<typeof user.info> {
  if (!caller) return refuse('1000')
  if (!isCaller(body.user_id, caller)) return refuse('9001')
  return ok({ user_id: caller.id, user_name: caller.loginName, email: caller.email, role_id: caller.roleId })
}

// A user edits only his own account, under the same rules as the edit dialog.
function edit(body: bg.UserEditBody, { db, user: caller }: Ctx): ReplyOf<typeof bg.userEdit> {
  if (!caller) return refuse('1000')
  if (!isCaller(body.user_id, caller) || !isCaller(body.login_id, caller)) return refuse('9001')
  const name = text(body.user_name)
  const email = text(body.email)
  const rules = user.profileRules
  // The format is checked before the uniqueness tests below, which leave out the caller's own
  // record so that he can save an unchanged name or email.
  if (!rules.userName.test(name) || email.length > rules.emailMax || !rules.email.test(email)) return refuse('240003')
  if (db.users.some((other) => other.id !== caller.id && other.loginName === name)) return refuse('1003')
  if (db.users.some((other) => other.id !== caller.id && other.email === email)) return refuse('1004')
  caller.loginName = name
  caller.email = email
  return ok(null)
}

// The new password ends the account's other sessions; the asking one lasts until the app logs in again.
function changePwd(body: user.ChangePwdBody, { db, user: caller, token }: Ctx): ReplyOf<typeof user.changePwd> {
  if (!caller) return refuse('1000')
  if (!isCaller(body.user_id, caller)) return refuse('9001')
  const pwd = text(body.pwd)
  if (pwd !== text(body.pwd_again)) return refuse('1005')
  if (!user.accountRules.password.test(pwd)) return refuse('240003')
  caller.password = pwd
  dropTokens(db, caller.id, token)
  return ok(null)
}

function deleteAccount(body: { user_id: number | string }, { db, user: caller }: Ctx): ReplyOf<typeof user.delStatus> {
  if (!caller) return refuse('1000')
  if (!isCaller(body.user_id, caller)) return refuse('9001')
  // The account goes first, then the accounts directly below it lose their parent, so no parentId
  // points at a missing user. An owner freed this way passes the parent check in addInstallerUser
  // again.
  db.users = db.users.filter((candidate) => candidate.id !== caller.id)
  for (const below of db.users) if (below.parentId === caller.id) below.parentId = null
  dropTokens(db, caller.id)
  return ok(null)
}

const SERIAL = /^[A-Za-z0-9]{6,32}$/

function bindModule(body: inv.ModuleBindBody, { db }: Ctx): ReplyOf<typeof inv.moduleBind> {
  const device = text(body.equ_sn)
  const module = text(body.module_sn)
  if (!SERIAL.test(device) || !SERIAL.test(module)) return refuse('2002')
  // Binding a device again replaces its earlier module.
  stateOf(db).modules.set(device, module)
  return ok(null)
}

function installerLower(body: user.InstallerLowerBody, { db, user: caller }: Ctx): ReplyOf<typeof user.installerLower> {
  if (!caller) return legacyRefusal('1000')
  // The request carries the installer's id in its email member, not an address.
  const installer = db.users.find((candidate) => candidate.id === Number(body.email))
  if (caller.roleId !== 1 || !installer || installer.roleId !== 1 || !isWithin(db, installer, caller)) return legacyRefusal('9001')
  const offset = Math.max(0, Number(body.offset) || 0)
  // Missing, unreadable or zero rows mean 30; a negative number is raised to 1.
  const rows = Math.max(1, Number(body.rows) || 30)
  const word = text(body.hasUserName).toLowerCase()
  // Only accounts directly below the installer are listed, and an empty word matches every name.
  // filter returns a new array, so sorting it leaves db.users in its own order, and ordering by id
  // keeps pages consistent.
  const all = db.users
    .filter((candidate) => candidate.parentId === installer.id && candidate.loginName.toLowerCase().includes(word))
    .sort((a, b) => a.id - b.id)
  const results: user.LowerUserRow[] = all.slice(offset, offset + rows).map((account) => ({
    user_name: account.loginName,
    email: account.email,
    role: roleText(account),
    total_station: stationCount(db, account),
    CHILD_USER_SN: account.id,
  }))
  return { success: true, results, total: all.length }
}

// An installer lets go of an account below him; the account itself stays.
function deleteUserInstaller(body: { userSn_lower: number | string }, { db, user: caller }: Ctx): ReplyOf<typeof user.deleteUserInstaller> {
  if (!caller) return legacyRefusal('1000')
  const account = db.users.find((candidate) => candidate.id === Number(body.userSn_lower))
  // The caller cannot release himself, and an account outside his reach gets the same refusal as
  // an unknown one.
  if (!account || account.id === caller.id || !isWithin(db, account, caller)) return legacyRefusal('9001')
  account.parentId = null
  return { success: true, results: null }
}

// The serial proves the account is the one whose device the installer has on site.
function addInstallerUser(body: user.AddInstallerUserBody, { db, user: caller }: Ctx): ReplyOf<typeof user.addInstallerUser> {
  if (!caller || caller.roleId !== 1) return refuse('9001')
  const installer = db.users.find((candidate) => candidate.id === Number(body.installer_id))
  if (!installer || installer.roleId !== 1 || !isWithin(db, installer, caller)) return refuse('5002')
  const account = db.users.find((candidate) => candidate.loginName === text(body.user_name))
  if (!account) return refuse('1001')
  // Attaching never takes an account from another installer: it must have no parent. The serial is
  // checked last, after the account is known to exist and not to be an installer.
  if (account.parentId !== null) return refuse('4003')
  if (account.roleId === 1) return refuse('5002')
  if (!ownsSerial(db, account, text(body.equ_sn))) return refuse('2002')
  account.parentId = installer.id
  return ok(null)
}

/**
 * Looks in the seeded serial owners first, then for a session device with this exact serial at a
 * station the account owns.
 */
function ownsSerial(db: Db, account: MockUser, serial: string): boolean {
  if (lower.deviceOwners.get(serial) === account.id) return true
  return db.devices.some(
    (device) => device.equ_SN === serial && db.stations.some((found) => found.station_id === device.station_id && found.ownerId === account.id),
  )
}

/**
 * Returns null alike for a missing caller, an unknown station and one he may not see, so both
 * users of it need a single refusal.
 */
function visibleStation(db: Db, caller: MockUser | undefined, stationId: unknown) {
  const found = db.stations.find((candidate) => candidate.station_id === Number(stationId))
  return found && caller && visibleTo(db.users, found, caller) ? found : null
}

function powerFlow(body: { station_id: number | string | null }, { db, user: caller }: Ctx): ReplyOf<typeof home.powerFlow> {
  const found = visibleStation(db, caller, body.station_id)
  if (!found) return refuse('9001')
  const seeded = POWER_FLOWS[found.station_id]
  // The copy keeps the reply from sharing an object with the table, which outlives a session.
  if (seeded) return ok({ ...seeded })
  // Without a seeded record: the PV output feeds the home first, a fixed share charges the battery, the rest is exported.
  const pv = found.output_power
  const load = 1200
  // An output of 4000 charges 1000 and exports 4000 - 1000 - 1200 = 1800. Below 1600 the export
  // turns negative: 1000 gives 1000 - 250 - 1200 = -450.
  const battery = Math.round(pv * 0.25)
  return ok({ grid_POWER: pv, battery1_POWER: battery, power_LOAD: load, feedin_POWER: pv - battery - load })
}

function overview(body: { station_id: number | string | null }, { db, user: caller }: Ctx): ReplyOf<typeof station.overview> {
  const found = visibleStation(db, caller, body.station_id)
  if (!found) return refuse('9001')
  // ?? passes over only null and undefined, so a recorded power of 0 is sent as 0 and not replaced
  // by the station's output.
  return ok({ pv_power: PV_POWERS[found.station_id] ?? found.output_power })
}

/**
 * The handlers that change accounts, tokens, push switches or bindings are registered with write;
 * those that only read are not.
 */
export const routes = [
  route(doc.loadcontlim, () => ok([{ ...PUBLISHED, created_time: '2025-06-20 09:30:00' }])),
  route(doc.version, (body) => {
    const offset = Math.max(0, Number(body.offset) || 0)
    // The default page of 50 is shorter than the 55 releases, so the last five need a second
    // request with offset 50.
    const rows = Math.max(1, Number(body.rows) || 50)
    const all = releases()
    return ok({ list: all.slice(offset, offset + rows), total: all.length })
  }),
  route(user.pushSwitch, pushSwitch),
  route(user.push, setPush, { write: true }),
  route(user.info, info),
  route(bg.userEdit, edit, { write: true }),
  route(user.changePwd, changePwd, { write: true }),
  route(user.delStatus, deleteAccount, { write: true }),
  route(inv.moduleBind, bindModule, { write: true }),
  route(user.installerLower, installerLower),
  route(user.deleteUserInstaller, deleteUserInstaller, { write: true }),
  route(user.addInstallerUser, addInstallerUser, { write: true }),
  route(home.powerFlow, powerFlow),
  route(station.overview, overview),
]
