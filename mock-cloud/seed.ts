/**
 * Seeded, deterministic data of the cloud stand-in. Each test session gets its own copy.
 *
 * The shared record below holds accounts, stations and devices (`data/users.ts`, `data/stations.ts`,
 * `data/devices.ts`; what a serial is built as is in `data/models.ts`). A new screen family keeps its
 * own data in a new file `data/<family>.ts`: fixed tables, and its per-session state by `sessionData`,
 * made the first time a handler of the session asks for it:
 *
 *   const SCHEDULES: Record<string, Schedule[]> = { EVWB01010140: [{ start: '22:00', end: '06:00' }] }
 *   export const chargerStore = sessionData((db) => ({ schedules: new Map(Object.entries(SCHEDULES)) }))
 *   // in a handler: chargerStore(ctx.db).schedules.get(body.equ_sn)
 *
 * Key the tables by station key or serial (both fixed), and take clock-driven values from
 * `db.seededAt`, so that every session sees the same. Change `data/stations.ts` or `data/devices.ts`
 * only where the station or device itself must change.
 */
import { seedStations, type MockDevice, type MockStation } from './data/stations.ts'
import { seedLowerUsers } from './data/users.ts'
import { DEVICE_PASSWORDS } from './data/devices.ts'

export interface MockUser {
  id: number
  loginName: string
  password: string
  email: string
  /** 1 installer, 2 owner. */
  roleId: number
  /** 0 owner, 1 to 3 installer level. */
  level: number
  /** The installer this account hangs below, if any. */
  parentId: number | null
}

export interface Db {
  /** When the seed was made: the figures of the day and the last readings follow it. */
  seededAt: Date
  users: MockUser[]
  /** Issued tokens and their users. */
  tokens: Map<string, number>
  /** The start-up notice: none, a notice, or an update offer. */
  notice: { status: number; content: string } | null
  nextId: number
  /** Device passwords by serial, for the devices whose settings take their own password (model 10). */
  devicePasswords: Map<string, string>
  /** Every station, with its owner; `data/stations.ts` tells who sees which. */
  stations: MockStation[]
  /** The devices of all stations, each station's in the order the service lists them. */
  devices: MockDevice[]
}

/** The demo account's id: it may look at everything and change nothing. */
export const DEMO_USER_ID = 5

/** The seed as it stands at `now`: the figures of the day and the last readings follow the clock. */
export function seed(now = new Date()): Db {
  const users: MockUser[] = [
    { id: DEMO_USER_ID, loginName: 'demo', password: 'demo1234', email: 'demo@example.com', roleId: 2, level: 0, parentId: null },
    { id: 101, loginName: 'owner', password: 'owner123', email: 'owner@example.com', roleId: 2, level: 0, parentId: null },
    { id: 201, loginName: 'installer1', password: 'install123', email: 'ins1@example.com', roleId: 1, level: 1, parentId: null },
    { id: 202, loginName: 'installer2', password: 'install123', email: 'ins2@example.com', roleId: 1, level: 2, parentId: 201 },
    { id: 203, loginName: 'installer3', password: 'install123', email: 'ins3@example.com', roleId: 1, level: 3, parentId: 202 },
    { id: 211, loginName: 'owner.ins1', password: 'owner123', email: 'o1@example.com', roleId: 2, level: 0, parentId: 201 },
    { id: 212, loginName: 'owner.ins2', password: 'owner123', email: 'o2@example.com', roleId: 2, level: 0, parentId: 202 },
    { id: 213, loginName: 'owner.ins3', password: 'owner123', email: 'o3@example.com', roleId: 2, level: 0, parentId: 203 },
    { id: 102, loginName: 'owner0', password: 'owner123', email: 'owner0@example.com', roleId: 2, level: 0, parentId: null },
    { id: 103, loginName: 'owner30', password: 'owner123', email: 'owner30@example.com', roleId: 2, level: 0, parentId: null },
    { id: 104, loginName: 'owner45', password: 'owner123', email: 'owner45@example.com', roleId: 2, level: 0, parentId: null },
    { id: 105, loginName: 'owner60', password: 'owner123', email: 'owner60@example.com', roleId: 2, level: 0, parentId: null },
  ]
  users.push(...seedLowerUsers().users)
  return { seededAt: now, users, tokens: new Map(), notice: null, nextId: 1000, devicePasswords: new Map(DEVICE_PASSWORDS), ...seedStations(users, now) }
}

/** Per-session data of one screen family, made by `create` the first time a session asks for it. */
export function sessionData<T>(create: (db: Db) => T): (db: Db) => T {
  // Keyed by the record itself: a reset brings a new one, and the old data goes with it.
  const made = new WeakMap<Db, T>()
  return (db) => {
    let found = made.get(db)
    if (found === undefined) made.set(db, (found = create(db)))
    return found
  }
}
