/** The service's rules that several endpoint families share: who the caller is, and what he may see. */
import type { Ctx } from './server.ts'
import type { Db, MockUser } from './seed.ts'
import { visibleTo, type MockDevice, type MockStation } from './data/stations.ts'
import { DIRECTORY_INSTALLERS } from './data/stationDetail.ts'

export const INSTALLER = 1
export const OWNER = 2

/** A body field as text; anything but a string counts as empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The body names the caller himself: only his own records are answered. */
export function isCaller(ctx: Ctx, userId: unknown): ctx is Ctx & { user: MockUser } {
  return ctx.user !== undefined && Number(userId) === ctx.user.id
}

/** The account `accountId` is `topId` or hangs somewhere below it. */
export function isWithin(db: Db, accountId: number | null, topId: number): boolean {
  const seen = new Set<number>()
  for (let at = accountId; at !== null && !seen.has(at); at = db.users.find((user) => user.id === at)?.parentId ?? null) {
    if (at === topId) return true
    seen.add(at)
  }
  return false
}

/** A station the caller sees, by key; a key of someone else's station counts as none. */
export function ownStation(ctx: Ctx, key: unknown): MockStation | undefined {
  const user = ctx.user
  if (!user) return undefined
  const id = Number(key)
  return ctx.db.stations.find((candidate) => candidate.station_id === id && visibleTo(ctx.db.users, candidate, user))
}

/** A device of one of the caller's stations. */
export function ownDevice(ctx: Ctx, serial: unknown): MockDevice | undefined {
  const device = ctx.db.devices.find((candidate) => candidate.equ_SN === serial)
  return device && ownStation(ctx, device.station_id) ? device : undefined
}

export function userOf(db: Db, id: unknown): MockUser | undefined {
  return db.users.find((user) => user.id === Number(id))
}

export interface Installer {
  id: number
  name: string
  /** The installer above it; its owners are served by the directory's teams. */
  parentId: number | null
  directory: boolean
}

export function installer(db: Db, id: unknown): Installer | undefined {
  const team = DIRECTORY_INSTALLERS.find((row) => row.USER_ID === Number(id))
  if (team) return { id: team.USER_ID, name: team.USER_NAME, parentId: team.parentId, directory: true }
  const user = userOf(db, id)
  return user && user.roleId === INSTALLER ? { id: user.id, name: user.loginName, parentId: user.parentId, directory: false } : undefined
}

/** The installers a caller may name: an installer himself and those below him; an owner his own installer. */
export function namableInstallers(db: Db, caller: MockUser): Installer[] {
  if (caller.roleId !== INSTALLER) {
    const own = installer(db, caller.parentId)
    return own ? [own] : []
  }
  const below = db.users
    .filter((user) => user.roleId === INSTALLER && isWithin(db, user.id, caller.id))
    .map((user) => installer(db, user.id) as Installer)
  const teams = DIRECTORY_INSTALLERS.filter((team) => isWithin(db, team.parentId, caller.id)).map(
    (team) => installer(db, team.USER_ID) as Installer,
  )
  return [...below, ...teams]
}

/** An owner the installer works for: below it, or, for a directory team, below the team's parent. */
export function serves(db: Db, by: Installer, owner: MockUser): boolean {
  if (owner.roleId !== OWNER) return false
  if (isWithin(db, owner.parentId, by.id)) return true
  return by.directory && by.parentId !== null && isWithin(db, owner.parentId, by.parentId)
}

export function narrowed(name: unknown): (text: string) => boolean {
  const wanted = typeof name === 'string' ? name.trim().toLowerCase() : ''
  return (text) => wanted === '' || text.toLowerCase().includes(wanted)
}
