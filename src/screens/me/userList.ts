import type { LowerUserRow } from '@/api/user'

/** Rows per page of the owner list. */
export const PAGE_ROWS = 30

/** The server's role text of an installer contains this word. */
export const INSTALLER_WORD = '安装商'

export interface OwnerRow extends LowerUserRow {
  /** Translation key: "01373" installer, "01372" owner. */
  roleName: '01373' | '01372'
}

export function roleName(role: unknown): OwnerRow['roleName'] {
  return typeof role === 'string' && role.includes(INSTALLER_WORD) ? '01373' : '01372'
}

/** A page's rows with their role names; anything but a list gives none. */
export function ownerRows(results: unknown): OwnerRow[] {
  if (!Array.isArray(results)) return []
  return (results as LowerUserRow[]).map((row) => ({ ...row, roleName: roleName(row.role) }))
}

/** The toast that stops an attach before it is sent, or null. */
export function attachRefusal(userName: string, serial: string): string | null {
  if (!userName) return '00011'
  if (!serial) return 'equ_sn_required'
  return null
}
