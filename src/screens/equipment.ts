/**
 * The device list apart from its page: what each device type shows, the list load, the two-step
 * registration, and the device routing that opens a device's page.
 */
import { app } from '@/shell/app'
import { emitUp } from '@/shell/events'
import { errorShow } from '@/shell/messages'
import { goTo } from '@/router'
import { call } from '@/services/http'
import { isOk, type ApiReply } from '@/api/types'
import * as home from '@/api/home'
import * as inv from '@/api/inv'
import { deviceType } from '@/api/setting'
import type { AddDeviceRecord, EditDeviceRecord } from '@/api/home'
import type { DeviceListBody, DeviceRow } from '@/api/inv'
import { storageSerials } from './stationRouting'

const WALLBOX = 4
const METER = 6
const QVB_BOX = 8
const RT4G_LOGGER = 9

/** The type labels; commercial storage (5) and types outside the table have none. */
const TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '01563',
  2: '01453',
  3: '00197',
  4: '01155',
  6: '00553',
  7: '01564',
  8: '01565',
  9: 'rail_type_datalogger',
}

export function typeLabel(typeid: unknown): string | null {
  return TYPE_LABELS[Number(typeid)] ?? null
}

/** The page each device type opens; a type outside the table opens the grid-tied page. */
const DEVICE_PAGES: Readonly<Record<number, string>> = {
  1: 'device.gridDetail',
  2: 'device.batteryDetail',
  3: 'device.offDetail',
  4: 'device.pileDetail',
  5: 'device.commerceDetail',
  6: 'device.meter',
  7: 'device.businessDetail',
  8: 'app.manageDetail',
  9: 'app.rt4gDetail',
}

export function devicePage(typeid: unknown): string {
  return DEVICE_PAGES[Number(typeid)] ?? 'device.gridDetail'
}

/** The management box and the 4G logger open at once: the service keeps no model for them. */
export function opensDirectly(typeid: unknown): boolean {
  const type = Number(typeid)
  return type === QVB_BOX || type === RT4G_LOGGER
}

/** Rows of boxes and loggers show only serial, type and status, and cannot be edited or deleted. */
export function showsTimeAndPosition(typeid: unknown): boolean {
  return !opensDirectly(typeid)
}

export const canChange = showsTimeAndPosition

/** Wallboxes and meters produce nothing: no power or yield lines. */
export function showsPowerAndYield(typeid: unknown): boolean {
  const type = Number(typeid)
  return type !== WALLBOX && type !== METER && !opensDirectly(type)
}

/** Storage, off-grid and storage-with-wallbox stations list their devices at the home family. */
export function listEndpoint(stationType: unknown) {
  const kind = Number(stationType)
  return kind === 4 || kind === 5 || kind === 6 ? home.equList : inv.list
}

/** A wallbox station takes one device: with one there, the scan is not offered. Typing stays possible. */
export function scanBlocked(stationType: unknown, equipNum: number): boolean {
  return Number(stationType) === 8 && equipNum === 1
}

export function startAddRecord(stationId: AddDeviceRecord['station_id']): AddDeviceRecord {
  return { station_id: stationId, equ_sn: '', equ_position: '', init_energy: 0 }
}

export function editRecordOf(row: DeviceRow): EditDeviceRecord {
  return { equ_sn: row.equ_SN, equ_position: row.equ_POSITION ?? '', init_energy: row.INIT_ENERGY }
}

/** The initial energy as a number when the field holds one; otherwise as typed, for the service to judge. */
export function energyValue(value: number | string): number | string {
  if (typeof value === 'number') return value
  const number = Number(value)
  return value.trim() !== '' && Number.isFinite(number) ? number : value
}

const refused = (reply: unknown) => errorShow((reply as ApiReply | null)?.msg)
const failed = () => errorShow('9000')

/**
 * Loads the station's devices. `show` gets the rows of a successful load, or none after a transport
 * failure; a refused load leaves the list as it is.
 */
export function loadDeviceList(body: DeviceListBody, show: (rows: DeviceRow[]) => void): void {
  app.loadFlag = true
  call(
    listEndpoint(app.stationType),
    body,
    (reply) => {
      if (!isOk(reply)) return refused(reply)
      const rows = Array.isArray(reply.data) ? reply.data : []
      app.equipNum = rows.length
      if (rows.length) app.batDeviceArr = storageSerials(rows)
      show(rows)
      app.loadFlag = false
    },
    () => {
      show([])
      failed()
    },
  )
}

export interface RegistrationSteps {
  /** The check has passed: the registration is about to be sent. */
  clearSearch: () => void
  /** Registered: the drawer closes, the record starts again and the list reloads. */
  registered: () => void
}

/** Checks, then registers, the serial with the same add record; a refusal leaves the drawer as it is. */
export function registerDevice(record: AddDeviceRecord, serial: string, steps: RegistrationSteps): void {
  app.loadFlag = true
  record.equ_sn = serial
  call(
    home.registerValidation,
    record,
    (reply) => {
      if (!isOk(reply)) return refused(reply)
      steps.clearSearch()
      call(
        home.equRegister,
        record,
        (answer) => {
          if (!isOk(answer)) return refused(answer)
          steps.registered()
        },
        failed,
      )
    },
    failed,
  )
}

/** Saves the edit record; `saved` closes the drawer and reloads. */
export function saveDevice(record: EditDeviceRecord, saved: () => void): void {
  call(
    home.equEdit,
    { ...record, init_energy: energyValue(record.init_energy) },
    (reply) => (isOk(reply) ? saved() : refused(reply)),
    failed,
  )
}

export function deleteDevice(serial: string, deleted: () => void): void {
  call(inv.del, { inv_sn: serial }, (reply) => (isOk(reply) ? deleted() : refused(reply)), failed)
}

/**
 * Makes the row the current device and opens its page. Other than boxes and loggers, the model is
 * asked first, and the header buttons are chosen from it before the page opens; the spinner stays
 * until the device page takes over.
 */
export function goToDetail(row: DeviceRow): void {
  const typeid = Number(row.typeid)
  app.equipSn = row.equ_SN
  app.equipType = typeid
  app.ratePower = Number(row.rated_POWER) || 0
  if (opensDirectly(typeid)) {
    void goTo(devicePage(typeid))
    return
  }
  app.loadFlag = true
  call(
    deviceType,
    { equ_sn: row.equ_SN },
    (reply) => {
      if (!isOk(reply)) return refused(reply)
      app.deviceModel = Number(reply.data?.type) || 0
      app.isGridCode = Number(reply.data?.safety_type) || 0
      // The charger's screens, the header's included, need the charger before either is chosen.
      if (typeid === WALLBOX) app.pileSn = row.equ_SN
      emitUp('setBtnShow', typeid)
      void goTo(devicePage(typeid))
    },
    failed,
  )
}
