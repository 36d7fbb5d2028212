/**
 * The session: the token in memory and in local storage, and what the login wrote to `app`.
 * Nothing else reads or writes the token.
 */
import { app } from '@/shell/app'
import { isDemoUser } from '@/domain/users'
import type { LoginReply } from '@/api/user'

const TOKEN_KEY = 'token'

/** The token remembered for this run; empty until read from local storage. */
let remembered = ''

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

/** The token a request carries: the remembered one, else the stored one (read only while none is remembered). */
export function sessionToken(): string {
  if (!remembered) {
    try {
      remembered = storage()?.getItem(TOKEN_KEY) ?? ''
    } catch {
      remembered = ''
    }
  }
  return remembered
}

/** Whether the record holds a logged-in session (a token from this run's login, or none since the login screen opened). */
export function hasSession(): boolean {
  return !!app.token
}

/** The session of a successful login, written to `app` (and the token to local storage) in this order. */
export function startSession(reply: LoginReply, name: string, password: string): void {
  const user = reply.user
  // Kept as the service sent it: a number or a string, both go back unchanged.
  app.userId = reply.data ?? ''
  app.roleId = Number(user?.role_id)
  app.level = Number(user?.level)
  app.userName = name
  app.userPwd = password
  app.token = user?.token ?? null
  // The next request reads the new token back from storage.
  remembered = ''
  try {
    storage()?.setItem(TOKEN_KEY, app.token ?? '')
  } catch {
    // Without storage no token is sent; the next reply says "1000".
  }
  app.operating = !isDemoUser(app.userId)
}

/** The login screen opens: the record holds no session, but the stored token stays for the host's next start. */
export function leaveSession(): void {
  app.token = null
}

/**
 * Log-out: the token is dropped, so that it no longer rides on requests nor stays in the phone's
 * storage once the user has logged out.
 */
export function endSession(): void {
  remembered = ''
  app.token = null
  try {
    storage()?.removeItem(TOKEN_KEY)
  } catch {
    // Storage may be unavailable; the token in memory is gone all the same.
  }
}

/** The service said "1000": the token is no longer valid, and all that the phone stored goes with it. */
export function expireSession(): void {
  remembered = ''
  try {
    storage()?.clear()
  } catch {
    // Nothing stored to clear.
  }
}

/** Forgets the remembered token (tests start each case from none). */
export function forgetToken(): void {
  remembered = ''
}
