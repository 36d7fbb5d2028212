/** Seeded, deterministic data of the cloud stand-in. Each test session gets its own copy. */
import { seedStations, type MockDevice, type MockStation } from './data/stations.ts'
import { seedLowerUsers } from './data/users.ts'
import { MORE_DEVICE_PASSWORDS } from './data/devices.ts'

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

/** The seeded model-10 devices and their passwords. */
export const DEVICE_PASSWORDS: readonly [serial: string, password: string][] = [
  ['T5LV00000001', 'dvpass01'],
  ['T5LV00000002', 'dvpass02'],
]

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
  return { users, tokens: new Map(), notice: null, nextId: 1000, devicePasswords: new Map([...DEVICE_PASSWORDS, ...MORE_DEVICE_PASSWORDS]), ...seedStations(users, now) }
}

/** Seeded serials of every device model (the `type` of `api/setting/deviceType`) and their grid-code family. */
export const DEVICE_MODELS: readonly [serial: string, type: number, safetyType: number][] = [
  ['T5HV00000001', 1, 0],
  ['T8HV00000001', 2, 0],
  ['LVES00000001', 3, 0],
  ['GTNW00000001', 4, 1],
  ['GTOL00000001', 5, 0],
  ['VMTO00000001', 6, 0],
  ['SMAL00000001', 7, 0],
  ['T8QX00000001', 8, 0],
  ['MDNI00000001', 9, 0],
  ...DEVICE_PASSWORDS.map(([serial]): [string, number, number] => [serial, 10, 0]),
]

/** A serial the service does not know: `api/setting/deviceType` refuses it. */
export const UNKNOWN_SERIAL = 'XXXX00000000'

/** `account` is `top` or hangs somewhere below it. */
export function isWithin(db: Db, account: MockUser, top: MockUser): boolean {
  const seen = new Set<number>()
  for (let at: MockUser | undefined = account; at && !seen.has(at.id); at = db.users.find((u) => u.id === at?.parentId)) {
    if (at.id === top.id) return true
    seen.add(at.id)
  }
  return false
}
