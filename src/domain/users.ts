/** Roles, installer levels and the demo account. */

export const Role = { installer: 1, owner: 2 } as const

export type RoleCode = (typeof Role)[keyof typeof Role]

/** The deepest installer level: it may not create installers below it. */
export const LAST_INSTALLER_LEVEL = 3

/** The demo account: it looks at everything and changes nothing. */
export const DEMO_USER_ID = 5

export function isDemoUser(userId: unknown): boolean {
  return Number(userId) === DEMO_USER_ID
}
