/** The profile's edit dialog. */
import * as bg from '../../../src/api/bg.ts'
import { profileRules } from '../../../src/api/user.ts'
import { ok, refuse, route } from '../../server.ts'
import { isCaller, text } from '../../rules.ts'

export const routes = [
  // A user edits only his own account, under the same rules as the edit dialog.
  route(
    bg.userEdit,
    (body, ctx) => {
      if (!ctx.user) return refuse('1000')
      // Both ids must name the caller; one that matches does not make up for another that doesn't.
      if (!isCaller(ctx, body.user_id) || !isCaller(ctx, body.login_id)) return refuse('9001')
      const caller = ctx.user
      const name = text(body.user_name)
      const email = text(body.email)
      if (!profileRules.userName.test(name) || email.length > profileRules.emailMax || !profileRules.email.test(email)) return refuse('240003')
      // The caller's own row is left out, so saving with the name or email unchanged does not
      // collide with itself. The comparison is exact, so case counts.
      if (ctx.db.users.some((other) => other.id !== caller.id && other.loginName === name)) return refuse('1003')
      if (ctx.db.users.some((other) => other.id !== caller.id && other.email === email)) return refuse('1004')
      // Written after both uniqueness checks, so a refused edit leaves name and email as they
      // were.
      caller.loginName = name
      caller.email = email
      return ok(null)
    },
    { write: true },
  ),
]
