/** The station form's owner search. */
import * as form from '../../../src/api/stationForm.ts'
import type { ReplyOf } from '../../../src/api/types.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { INSTALLER, installer, namableInstallers, narrowed, serves } from '../../rules.ts'

function endUserList(body: form.EndUserListBody, { db, user: caller }: Ctx): ReplyOf<typeof form.endUserList> {
  if (!caller || caller.roleId !== INSTALLER) return refuse('9001')
  const by = installer(db, body.installer_id)
  // An existing id isn't enough: the installer must be the caller, one below him, or a directory
  // team whose parent is either.
  if (!by || !namableInstallers(db, caller).some((row) => row.id === by.id)) return refuse('9001')
  const matches = narrowed(body.user_name)
  // For a directory team `serves` also accepts owners below the team's parent. An empty or missing
  // name keeps every owner served.
  return ok(
    db.users
      .filter((user) => serves(db, by, user) && matches(user.loginName))
      .map((user) => ({ user_ID: user.id, user_name: user.loginName })),
  )
}

export const routes = [route(form.endUserList, endUserList)]
