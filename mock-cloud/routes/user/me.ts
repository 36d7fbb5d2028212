/** The Me tab and the profile: alarm push, the account's facts, its password, and deleting it. */
import * as user from '../../../src/api/user.ts'
import type { ReplyOf } from '../../../src/api/types.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { sessionData, type Db } from '../../seed.ts'
import { isCaller, text } from '../../rules.ts'

/** Alarm push by account: installer1 has it on from the start, everyone else off. */
const pushesOf = sessionData(() => new Map<number, boolean>([[201, true]]))

/** Ends the account's sessions but `keep`. */
function dropTokens(db: Db, id: number, keep?: string): void {
  for (const [token, owner] of db.tokens) if (owner === id && token !== keep) db.tokens.delete(token)
}

function pushSwitch(body: { userId: number | string }, ctx: Ctx): ReplyOf<typeof user.pushSwitch> {
  if (!ctx.user) return refuse('1000')
  if (!isCaller(ctx, body.userId)) return refuse('9001')
  return ok({ switch: pushesOf(ctx.db).get(ctx.user.id) ?? false })
}

function setPush(body: { switch: boolean }, { db, user: caller }: Ctx): ReplyOf<typeof user.push> {
  if (!caller) return refuse('1000')
  if (typeof body.switch !== 'boolean') return refuse('240003')
  pushesOf(db).set(caller.id, body.switch)
  return ok(null)
}

function info(body: { user_id: number | string }, ctx: Ctx): ReplyOf<typeof user.info> {
  if (!ctx.user) return refuse('1000')
  if (!isCaller(ctx, body.user_id)) return refuse('9001')
  const caller = ctx.user
  return ok({ user_id: caller.id, user_name: caller.loginName, email: caller.email, role_id: caller.roleId })
}

// The new password ends the account's other sessions; the asking one lasts until the app logs in again.
function changePwd(body: user.ChangePwdBody, ctx: Ctx): ReplyOf<typeof user.changePwd> {
  if (!ctx.user) return refuse('1000')
  if (!isCaller(ctx, body.user_id)) return refuse('9001')
  const pwd = text(body.pwd)
  if (pwd !== text(body.pwd_again)) return refuse('1005')
  if (!user.accountRules.password.test(pwd)) return refuse('240003')
  ctx.user.password = pwd
  dropTokens(ctx.db, ctx.user.id, ctx.token)
  return ok(null)
}

function deleteAccount(body: { user_id: number | string }, ctx: Ctx): ReplyOf<typeof user.delStatus> {
  if (!ctx.user) return refuse('1000')
  if (!isCaller(ctx, body.user_id)) return refuse('9001')
  const { db, user: caller } = ctx
  db.users = db.users.filter((candidate) => candidate.id !== caller.id)
  for (const below of db.users) if (below.parentId === caller.id) below.parentId = null
  dropTokens(db, caller.id)
  return ok(null)
}

export const routes = [
  route(user.pushSwitch, pushSwitch),
  route(user.push, setPush, { write: true }),
  route(user.info, info),
  route(user.changePwd, changePwd, { write: true }),
  route(user.delStatus, deleteAccount, { write: true }),
]
