/** The login, the phone's registration, and the settings-password check of the logged-in account. */
import * as user from '../../../src/api/user.ts'
import type { ReplyOf } from '../../../src/api/types.ts'
import { newToken, ok, refuse, route, type Ctx } from '../../server.ts'

export const routes = [
  route(user.login, (body, { db }) => {
    const found = db.users.find((candidate) => candidate.loginName === body.login_name)
    if (!found) return refuse('1001')
    if (found.password !== body.pwd) return refuse('1002')
    const token = newToken()
    db.tokens.set(token, found.id)
    return { ...ok(found.id), user: { role_id: found.roleId, level: found.level, token } }
  }),
  // The stand-in keeps no phone list: tests read the registrations from the request log.
  route(user.registerDevice, () => ok(null)),
  route(user.settingPwd, settingPwd),
]

// The caller's own password: the account is the token's, whatever `user_id` the body names.
function settingPwd(body: user.SettingPwdBody, { user: caller }: Ctx): ReplyOf<typeof user.settingPwd> {
  if (!caller) return refuse('1000')
  return body.pwd === caller.password ? ok(null) : refuse('1002')
}
