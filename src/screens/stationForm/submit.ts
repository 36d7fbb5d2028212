/**
 * The Submit chain of the station forms, apart from the page: every step either goes on or ends the
 * chain with one toast. The screen hands in the ways to reach the cloud, so the chain runs in tests alone.
 */
import type { UserId } from '@/api/types'
import { isOk } from '@/api/types'
import { isExpired, replyMessage } from '@/services/http'
import type { InstallerListBody, InstallerPage, StationEditRecord, StationRecord } from '@/api/bg'
import { toDecimal } from './rules'
import { Role } from '@/domain/users'

export type FormMode = 'add' | 'edit'

/** The screen fields the chain reads and writes besides the record. */
export interface ChainView {
  installer_name: string | null
  /** Add screen: the Installer row applies. */
  haveDirectIns: boolean
  /** Edit screen: the Installer row applies. */
  directlyIns: boolean
  /** The picture chosen on this opening and still in the photo box. */
  photoFile: File | null
  /** A chain is under way; a second Submit waits for it to end. */
  submitting: boolean
}

export interface ChainInput {
  mode: FormMode
  /** 1 installer, 2 owner. */
  roleId: number
  userId: UserId
  station: StationRecord & Partial<Pick<StationEditRecord, 'station_id'>>
  view: ChainView
}

export type ReplyHandler = (reply: unknown) => void

export interface ChainPorts {
  findInstallers(body: InstallerListBody, onReply: ReplyHandler, onFailure: () => void): void
  upload(file: File, onStored: (address: string) => void, onFailed: (code: string) => void): void
  /** `bg/station/add` or `bg/station/edit`, with the record as it stands. */
  save(record: StationRecord, onReply: ReplyHandler, onFailure: () => void): void
  /** The toast of a message code; it also stops the spinner. */
  toast(code: string | number | undefined): void
  spinner(): void
  /** Back to the station list after a success. */
  leave(): void
  /** Hides the rule texts until a field is changed or Submit is pressed again. */
  resetMarks(): void
}

const INSTALLER = Role.installer
const OWNER = Role.owner

/** Rows the chain asks for when it looks an installer name up. */
export const LOOKUP_ROWS = 10

export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** The id of the last listed installer whose name equals the typed one exactly, or null. */
export function matchInstaller(list: readonly { USER_ID: number; USER_NAME: string }[] | null | undefined, name: string): number | null {
  let found: number | null = null
  for (const row of list ?? []) if (row.USER_NAME === name) found = row.USER_ID
  return found
}

/** Submit, once the field rules hold. */
export function addInfo(input: ChainInput, ports: ChainPorts): void {
  const { mode, roleId, station, view } = input
  if (view.submitting) return
  view.submitting = true

  const stop = (code: string | number | undefined) => {
    view.submitting = false
    ports.toast(code)
  }

  if (toDecimal(station.capacity) === 0) return stop('01391')
  if (!isEmpty(station.unit_price)) station.unit_price = toDecimal(station.unit_price)
  if (!isEmpty(station.capacity)) station.capacity = toDecimal(station.capacity)

  const name = view.installer_name ?? ''
  if (mode === 'add') {
    if (roleId === INSTALLER && isEmpty(station.enduser_id)) return stop('01389')
    if (Number(station.is_email) === 0) station.email = null
    station.installer_id = null
    if (name === '' && ((roleId === OWNER && view.haveDirectIns) || roleId === INSTALLER)) return stop('00160')
  } else {
    if (roleId === INSTALLER) {
      if (isEmpty(station.enduser_id)) return stop('01389')
      if (name === '') return stop('00160')
    } else if (roleId === OWNER && view.directlyIns && name === '') return stop('00160')
    station.installer_id = null
  }

  const send = () => {
    ports.spinner()
    if (mode === 'edit') station.user_id = input.userId
    const save = () =>
      ports.save(
        { ...station },
        (reply) => {
          if (isOk(reply)) return ports.leave()
          view.submitting = false
          ports.resetMarks()
          ports.toast(replyMessage(reply))
        },
        () => stop('9000'),
      )
    const file = view.photoFile
    if (!file) return save()
    ports.upload(
      file,
      (address) => {
        station.photos_url = address
        save()
      },
      stop,
    )
  }

  // An empty name goes on without an installer (an owner who has none).
  if (name === '') return send()
  ports.findInstallers(
    { user_id: input.userId, user_name: name, offset: 0, rows: LOOKUP_ROWS },
    (reply) => {
      if (isExpired(reply)) return stop('1000')
      const page = isOk(reply) ? (reply.data as InstallerPage | null) : null
      if (!page || Number(page.total) === 0) return stop('00160')
      const id = matchInstaller(page.list, name)
      if (id === null) return stop('00160')
      station.installer_id = id
      send()
    },
    () => stop('9000'),
  )
}
