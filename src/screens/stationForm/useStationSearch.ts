/** The installer and end-user searches of the station form, and the register-user drawer's answer. */
import { app } from '@/shell/app'
import { emitUp, onBroadcast } from '@/shell/events'
import { errorShow } from '@/shell/messages'
import { onHostAnswer } from '@/bridge'
import { request } from '@/services/http'
import { Role } from '@/domain/users'
import { installerList, type InstallerPage, type InstallerRow } from '@/api/bg'
import { endUserList, type EndUserRow } from '@/api/stationForm'
import { isEmpty } from './submit'
import type { FormParts } from './stationScreen'

/**
 * The offset is fixed at 0, so a search asks for the first ten matches and no later page.
 */
const SEARCH_ROWS = 10

export function useStationSearch({ mode, station, view }: FormParts) {
  const isOwner = () => app.roleId === Role.owner
  const isInstaller = () => app.roleId === Role.installer

  /** The installer search; flag 2 is the owner's opening fill. The request names the Installer field's text. */
  function getInstall(_name?: unknown, flag?: number): void {
    // The first argument is not used, so a caller must write the name into the view before
    // calling.
    const body = { user_id: app.userId, user_name: view.installer_name, offset: 0, rows: SEARCH_ROWS }
    void request(installerList, body, { spinner: false, message: '00160' }).then((result) => {
      if (!result.ok) {
        // A failed search hides the results but leaves the old rows in `installerList`.
        view.haveInstall = false
        return
      }
      const page = result.reply.data as InstallerPage | null
      if (isOwner()) {
        // A reply without a page counts as no direct installer, and the Submit chain then accepts
        // an empty name from an owner.
        view.directlyIns = !!page?.directInstaller
        if (mode === 'add') view.haveDirectIns = view.directlyIns
      } else if (isInstaller()) {
        if (mode === 'add') view.haveDirectIns = true
        else view.directlyIns = true
      }
      const list = page?.list ?? []
      if (page && Number(page.total) !== 0) {
        view.installerList = list
        // The opening fill never shows the list. It takes the first row, and only when the owner
        // has a direct installer.
        if (flag !== 2) view.haveInstall = true
        else if (view.directlyIns && list[0]) {
          station.installer_id = list[0].USER_ID
          view.installer_name = list[0].USER_NAME
        }
      } else if (flag !== 2) view.haveInstall = false
    })
  }

  // The id set here serves the end-user search and the register drawer; Submit finds its own from
  // the name.
  function selectInstall(row: InstallerRow): void {
    view.haveInstall = false
    station.installer_id = row.USER_ID
    view.installer_name = row.USER_NAME
  }

  function getEndUser(): void {
    void request(endUserList, { installer_id: station.installer_id, user_name: view.endUser_name }, { spinner: false, message: '00160' }).then(
      (result) => {
        if (!result.ok) {
          view.haveEndUser = false
          return
        }
        const list = Array.isArray(result.reply.data) ? (result.reply.data as EndUserRow[]) : []
        // An empty result keeps the previous rows but hides them on the next line.
        if (list.length) view.endUserList = list
        view.haveEndUser = list.length > 0
      },
    )
  }

  function selectEndUser(row: EndUserRow): void {
    view.haveEndUser = false
    station.enduser_id = row.user_ID
    view.endUser_name = row.user_name
  }

  function openAddEnd(): void {
    // A typed name is not enough: an id must have come from a chosen row, the opening or the
    // stored station.
    if (isEmpty(station.installer_id)) {
      errorShow('00011')
      return
    }
    emitUp('addUserShow', { installerId: station.installer_id, flag: mode === 'add' ? 1 : 2 })
  }

  onBroadcast('addUserComplete', ({ id, name }) => {
    // Both id and name are needed, or the chosen end user stays. An id of 0 passes, since
    // isEmpty() does not count it as empty.
    if (isEmpty(id) || !name) return
    station.enduser_id = id as number
    view.endUser_name = name
  })

  onHostAnswer('getInsName', (name?: unknown) => {
    // Written before the search, which reads the name from the view.
    view.installer_name = name === null || name === undefined ? '' : String(name)
    getInstall(name)
  })

  return { getInstall, selectInstall, getEndUser, selectEndUser, openAddEnd }
}
