/** Seeded, deterministic data of the cloud stand-in. Each test session gets its own copy. */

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
}

/** The demo account's id: it may look at everything and change nothing. */
export const DEMO_USER_ID = 5

export function seed(): Db {
  const users: MockUser[] = [
    { id: DEMO_USER_ID, loginName: 'demo', password: 'demo1234', email: 'demo@example.com', roleId: 2, level: 0, parentId: null },
    { id: 101, loginName: 'owner', password: 'owner123', email: 'owner@example.com', roleId: 2, level: 0, parentId: null },
    { id: 201, loginName: 'installer1', password: 'install123', email: 'ins1@example.com', roleId: 1, level: 1, parentId: null },
    { id: 202, loginName: 'installer2', password: 'install123', email: 'ins2@example.com', roleId: 1, level: 2, parentId: 201 },
    { id: 203, loginName: 'installer3', password: 'install123', email: 'ins3@example.com', roleId: 1, level: 3, parentId: 202 },
    { id: 211, loginName: 'owner.ins1', password: 'owner123', email: 'o1@example.com', roleId: 2, level: 0, parentId: 201 },
    { id: 212, loginName: 'owner.ins2', password: 'owner123', email: 'o2@example.com', roleId: 2, level: 0, parentId: 202 },
    { id: 213, loginName: 'owner.ins3', password: 'owner123', email: 'o3@example.com', roleId: 2, level: 0, parentId: 203 },
  ]
  return { users, tokens: new Map(), notice: null, nextId: 1000 }
}
