/**
 * The accounts below the seeded installers, made from fixed tables so that every session sees the same
 * owner lists: installer1 has 75 accounts below it, installer2 60 and installer3 25.
 */
import type { MockUser } from '../seed.ts'

/** How many accounts each installer has directly below it, the seeded ones included. */
export const LOWER_COUNTS: readonly [installerId: number, count: number][] = [
  [201, 75],
  [202, 60],
  [203, 25],
]

/** The accounts seeded by hand below each installer; the generated ones fill the rest. */
const NAMED_BELOW: Record<number, number[]> = {
  201: [202, 211],
  202: [203, 212],
  203: [213],
}

/** Three accounts of installer1 share a word, so that a search narrows its list to three. */
export const SEARCH_WORD = 'sunny'
const SEARCH_NAMES = ['sunny.hill', 'sunny-vale', 'sunny_bay']

/** Where the generated accounts' ids start: far from the ids registrations hand out. */
const FIRST_ID = 3001

const PASSWORD = 'owner123'

/** Accounts without an installer, and the serial of a device of theirs, for attaching them to an installer. */
export const FREE_OWNERS: readonly { id: number; loginName: string; serial: string }[] = [
  { id: 2901, loginName: 'free.owner1', serial: 'PXF240000901' },
  { id: 2902, loginName: 'free.owner2', serial: 'PXF240000902' },
]

export interface LowerSeed {
  users: MockUser[]
  /** Stations of generated accounts, which have no station records of their own. */
  stationCounts: Map<number, number>
  /** Device serial to the account that owns the device, for the attach check. */
  deviceOwners: Map<string, number>
}

/** The generated accounts below the installers, and the accounts free to attach. */
export function seedLowerUsers(): LowerSeed {
  const users: MockUser[] = []
  const stationCounts = new Map<number, number>()
  const deviceOwners = new Map<string, number>()
  let id = FIRST_ID
  for (const [installerId, count] of LOWER_COUNTS) {
    const prefix = `ins${installerId - 200}`
    const generated = count - (NAMED_BELOW[installerId]?.length ?? 0)
    for (let n = 1; n <= generated; n++) {
      const loginName = installerId === 201 && n <= SEARCH_NAMES.length ? SEARCH_NAMES[n - 1] : `${prefix}-owner-${String(n).padStart(2, '0')}`
      // Some accounts were registered with a phone number, some with nothing at all.
      const email = n % 7 === 0 ? '' : n % 5 === 0 ? `13${String(800000000 + id).slice(-9)}` : `${loginName.replace(/[._]/g, '-')}@example.com`
      users.push({ id, loginName, password: PASSWORD, email, roleId: 2, level: 0, parentId: installerId })
      stationCounts.set(id, n % 4)
      deviceOwners.set(`PXG${String(id).padStart(9, '0')}`, id)
      id++
    }
  }
  for (const free of FREE_OWNERS) {
    users.push({ id: free.id, loginName: free.loginName, password: PASSWORD, email: `${free.loginName.replace('.', '-')}@example.com`, roleId: 2, level: 0, parentId: null })
    stationCounts.set(free.id, 1)
    deviceOwners.set(free.serial, free.id)
  }
  return { users, stationCounts, deviceOwners }
}
