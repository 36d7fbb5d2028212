/** The owner list of the installers: the accounts below an installer, letting one go, attaching one. */
import * as user from '../../../src/api/user.ts'
import type { LegacyReply, ReplyOf } from '../../../src/api/types.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import type { Db, MockUser } from '../../seed.ts'
import { seedLowerUsers } from '../../data/users.ts'
import { isWithin, text } from '../../rules.ts'

/**
 * Made once when the module loads and shared by all sessions; the code here only reads its two
 * lookups.
 */
const lower = seedLowerUsers()

function roleText(account: MockUser): string {
  if (account.roleId !== 1) return '业主'
  return account.level >= 3 ? '三级安装商' : account.level === 2 ? '二级安装商' : '安装商'
}

/**
 * Adds the session's stations the account owns to a fixed count from the lower seed, 0 where it
 * has none.
 */
function stationCount(db: Db, account: MockUser): number {
  return db.stations.filter((candidate) => candidate.ownerId === account.id).length + (lower.stationCounts.get(account.id) ?? 0)
}

function legacyRefusal(msg: string): LegacyReply<null> {
  return { success: false, results: null, msg }
}

function installerLower(body: user.InstallerLowerBody, { db, user: caller }: Ctx): ReplyOf<typeof user.installerLower> {
  if (!caller) return legacyRefusal('1000')
  // The `email` field carries the installer's id here.
  const installer = db.users.find((candidate) => candidate.id === Number(body.email))
  if (caller.roleId !== 1 || !installer || installer.roleId !== 1 || !isWithin(db, installer.id, caller.id)) return legacyRefusal('9001')
  // A missing or negative offset becomes 0. Missing or zero rows become 30, negative rows 1.
  const offset = Math.max(0, Number(body.offset) || 0)
  const rows = Math.max(1, Number(body.rows) || 30)
  const word = text(body.hasUserName).toLowerCase()
  // Only accounts directly below the installer count, not deeper ones; an empty word matches all
  // of them. `filter` makes a new array, so the sort leaves `db.users` in its order.
  const all = db.users
    .filter((candidate) => candidate.parentId === installer.id && candidate.loginName.toLowerCase().includes(word))
    .sort((a, b) => a.id - b.id)
  // With 45 matches, offset 30 and 30 rows give the last 15, while `total` stays 45.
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
  // `isWithin` is true for the caller himself, so he is ruled out separately.
  if (!account || account.id === caller.id || !isWithin(db, account.id, caller.id)) return legacyRefusal('9001')
  // Accounts below this one keep their parent, so letting an installer go takes everything under
  // him out of the caller's reach too.
  account.parentId = null
  return { success: true, results: null }
}

// The serial proves the account is the one whose device the installer has on site.
function addInstallerUser(body: user.AddInstallerUserBody, { db, user: caller }: Ctx): ReplyOf<typeof user.addInstallerUser> {
  if (!caller || caller.roleId !== 1) return refuse('9001')
  const installer = db.users.find((candidate) => candidate.id === Number(body.installer_id))
  if (!installer || installer.roleId !== 1 || !isWithin(db, installer.id, caller.id)) return refuse('5002')
  const account = db.users.find((candidate) => candidate.loginName === text(body.user_name))
  if (!account) return refuse('1001')
  // An account already below an installer is refused, so attaching can't move it from one to
  // another.
  if (account.parentId !== null) return refuse('4003')
  if (account.roleId === 1) return refuse('5002')
  if (!ownsSerial(db, account, text(body.equ_sn))) return refuse('2002')
  account.parentId = installer.id
  return ok(null)
}

/**
 * Looks in the fixed lower table first, then in the session's devices, going from serial to
 * station to owner. An unknown serial gives false.
 */
function ownsSerial(db: Db, account: MockUser, serial: string): boolean {
  if (lower.deviceOwners.get(serial) === account.id) return true
  return db.devices.some(
    (device) => device.equ_SN === serial && db.stations.some((found) => found.station_id === device.station_id && found.ownerId === account.id),
  )
}

export const routes = [
  route(user.installerLower, installerLower),
  route(user.deleteUserInstaller, deleteUserInstaller, { write: true }),
  route(user.addInstallerUser, addInstallerUser, { write: true }),
]
