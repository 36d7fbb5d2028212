/*
 * Answers a login by exact name and password, then stores a random token in the session's data, by
 * which later requests find their user.
 */
import * as user from '../../src/api/user.ts'
import { newToken, ok, refuse, route } from '../server.ts'

export const routes = [
  route(user.login, (body, { db }) => {
    const found = db.users.find((candidate) => candidate.loginName === body.login_name)
    if (!found) return refuse('1001')
    if (found.password !== body.pwd) return refuse('1002')
    const token = newToken()
    db.tokens.set(token, found.id)
    return { ...ok(found.id), user: { role_id: found.roleId, level: found.level, token } }
  }),
]
