/**
 * The device list apart from its page: what each device type shows, the list load, the two-step
 * registration, and the device routing that opens a device's page.
 */
import { app } from '@/shell/app'
import { emitUp } from '@/shell/events'
import { goTo } from '@/router'
import { request } from '@/services/http'
import { createRoutingLatest, openRouted } from '@/composables/routingLatest'
import { DeviceType, StationKind, storageSerials } from '@/domain'
import * as home from '@/api/home'
import * as inv from '@/api/inv'
import { deviceType } from '@/api/setting'
import type { AddDeviceRecord, EditDeviceRecord } from '@/api/home'
import type { DeviceListBody, DeviceRow } from '@/api/inv'
import type { MessageKey } from '@/shell/i18n'

/** The type labels; commercial storage (5) and types outside the table have none. */
const TYPE_LABELS: Readonly<Record<number, MessageKey>> = {
  [DeviceType.gridInverter]: '01563',
  [DeviceType.hybridInverter]: '01453',
  [DeviceType.offGridInverter]: '00197',
  [DeviceType.wallbox]: '01155',
  [DeviceType.meter]: '00553',
  [DeviceType.business]: '01564',
  [DeviceType.qvbBox]: '01565',
  [DeviceType.rt4gLogger]: 'rail_type_datalogger',
}

export function typeLabel(typeid: unknown): MessageKey | null {
  return TYPE_LABELS[Number(typeid)] ?? null
}

/** The page each device type opens; a type outside the table opens the grid-tied page. */
const DEVICE_PAGES: Readonly<Record<number, string>> = {
  [DeviceType.gridInverter]: 'device.gridDetail',
  [DeviceType.hybridInverter]: 'device.batteryDetail',
  [DeviceType.offGridInverter]: 'device.offDetail',
  [DeviceType.wallbox]: 'device.pileDetail',
  [DeviceType.commerce]: 'device.commerceDetail',
  [DeviceType.meter]: 'device.meter',
  [DeviceType.business]: 'device.businessDetail',
  [DeviceType.qvbBox]: 'app.manageDetail',
  [DeviceType.rt4gLogger]: 'app.rt4gDetail',
}

export function devicePage(typeid: unknown): string {
  return DEVICE_PAGES[Number(typeid)] ?? 'device.gridDetail'
}

/** The management box and the 4G logger open at once: the service keeps no model for them. */
export function opensDirectly(typeid: unknown): boolean {
  const type = Number(typeid)
  return type === DeviceType.qvbBox || type === DeviceType.rt4gLogger
}

/** Rows of boxes and loggers show only serial, type and status, and cannot be edited or deleted. */
export function showsTimeAndPosition(typeid: unknown): boolean {
  return !opensDirectly(typeid)
}

export const canChange = showsTimeAndPosition

/** Wallboxes and meters produce nothing: no power or yield lines. */
export function showsPowerAndYield(typeid: unknown): boolean {
  const type = Number(typeid)
  return type !== DeviceType.wallbox && type !== DeviceType.meter && !opensDirectly(type)
}

/** Storage, off-grid and storage-with-wallbox stations list their devices at the home family. */
export function listEndpoint(stationType: unknown) {
  const kind = Number(stationType)
  return kind === StationKind.storage || kind === StationKind.offGrid || kind === StationKind.storageCharger ? home.equList : inv.list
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

/**
 * Loads the station's devices. `show` gets the rows of a successful load, or none after a transport
 * failure; a refused load leaves the list as it is.
 */
export function loadDeviceList(body: DeviceListBody, show: (rows: DeviceRow[]) => void): void {
  void request(listEndpoint(app.stationType), body).then((result) => {
    if (!result.ok) {
      if (result.reason === 'failed') show([])
      return
    }
    const rows = Array.isArray(result.reply.data) ? result.reply.data : []
    app.equipNum = rows.length
    if (rows.length) app.batDeviceArr = storageSerials(rows)
    show(rows)
  })
}

export interface RegistrationSteps {
  /** The check has passed: the registration is about to be sent. */
  clearSearch: () => void
  /** Registered: the drawer closes, the record starts again and the list reloads. */
  registered: () => void
}

/** Checks, then registers, the serial with the same add record; a refusal leaves the drawer as it is. */
export function registerDevice(record: AddDeviceRecord, serial: string, steps: RegistrationSteps): void {
  record.equ_sn = serial
  // The spinner stays through both steps, until the list reloads.
  void request(home.registerValidation, record, { spinner: 'hold' }).then((result) => {
    if (!result.ok) return
    steps.clearSearch()
    void request(home.equRegister, record, { spinner: 'hold' }).then((answer) => {
      if (answer.ok) steps.registered()
    })
  })
}

/** Saves the edit record; `saved` closes the drawer and reloads. Settles with whether the service took it. */
export async function saveDevice(record: EditDeviceRecord, saved: () => void): Promise<boolean> {
  const result = await request(home.equEdit, { ...record, init_energy: energyValue(record.init_energy) }, { spinner: false })
  if (result.ok) saved()
  return result.ok
}

export async function deleteDevice(serial: string, deleted: () => void): Promise<boolean> {
  const result = await request(inv.del, { inv_sn: serial }, { spinner: false })
  if (result.ok) deleted()
  return result.ok
}

/** A device tapped, then the screen left before the model came: the late reply opens nothing. */
const routings = createRoutingLatest()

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
  void request(deviceType, { equ_sn: row.equ_SN }, { spinner: 'hold', ticket: routings.next() }).then((result) => {
    if (!result.ok) return
    app.deviceModel = Number(result.reply.data?.type) || 0
    app.isGridCode = Number(result.reply.data?.safety_type) || 0
    // The charger's screens, the header's included, need the charger before either is chosen.
    if (typeid === DeviceType.wallbox) app.pileSn = row.equ_SN
    emitUp('setBtnShow', typeid)
    openRouted(devicePage(typeid))
  })
}
