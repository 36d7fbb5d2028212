/**
 * Opening a station: it becomes the open station of `app`, its devices are loaded, the first one
 * becomes the current device, and the home that fits the station's kind opens.
 */
import { app } from '@/shell/app'
import { request } from '@/services/http'
import { createRoutingLatest, openRouted } from '@/composables/routingLatest'
import type { Ticket } from '@/composables/useLatest'
import { DeviceType, STORAGE_HOMES, StationKind, StorageClass, kindHome, storageSerials } from '@/domain'
import * as home from '@/api/home'
import * as inv from '@/api/inv'
import * as station from '@/api/station'
import type { DeviceRow } from '@/api/inv'
import type { StationRow } from '@/api/station'

export type RoutedStation = Pick<StationRow, 'station_id' | 'station_name' | 'station_type' | 'status' | 'equ_count'>

/** Where the routing asks a station's devices: storage and off-grid stations at the home family, every other kind at the inverters. */
export function deviceEndpoint(kind: number) {
  return kind === StationKind.storage || kind === StationKind.offGrid ? home.equList : inv.list
}

/** The charger of a storage station with wallbox: the last wallbox, else the first device. */
export function chargerOf(devices: readonly DeviceRow[]): string {
  const wallboxes = devices.filter((device) => Number(device.typeid) === DeviceType.wallbox)
  return (wallboxes.length ? wallboxes[wallboxes.length - 1] : devices[0])?.equ_SN ?? ''
}

/** The home of a station kind that needs no further question (kind 4 asks its storage class); other kinds open the grid-tied home. */
export function homeOf(kind: number, firstType: number): string {
  // A wallbox station whose first device is a meter opens on its devices.
  if (kind === StationKind.wallbox && firstType === DeviceType.meter) return 'app.equipment'
  return kindHome(kind) ?? kindHome(StationKind.gridTied)!
}

/** Only high-voltage storage opens the high-voltage home. */
export function storageHome(storageClass: number): string {
  return storageClass === StorageClass.high ? STORAGE_HOMES.high : STORAGE_HOMES.low
}

/** Every tap starts a routing; replies of a routing that is no longer the last, or whose screen was left, are dropped. */
const routings = createRoutingLatest()

export function goToStation(row: RoutedStation): void {
  const ticket = routings.next()
  const kind = Number(row.station_type)

  app.stationId = row.station_id
  app.stationType = row.station_type
  app.stationName = row.station_name
  app.equipSn = null
  app.curDeviceStatue = row.status
  app.equipNum = Number(row.equ_count) || 0
  // The storage facts of the station opened before must not reach this station's screens.
  app.highStaFlag = StorageClass.unknown
  app.isParallel = false

  if (!app.equipNum) {
    openRouted('app.equipment')
    return
  }

  // The spinner shows from the tap until the home takes over (or a refusal or failure ends the routing).
  void request(deviceEndpoint(kind), { station_id: row.station_id, equ_sn: '' }, { spinner: 'hold', ticket }).then((result) => {
    if (!result.ok) return
    const devices = Array.isArray(result.reply.data) ? result.reply.data : []
    app.equipNum = devices.length
    if (!devices.length) {
      openRouted('app.equipment')
      return
    }
    const [first] = devices
    app.equipSn = first.equ_SN
    app.equipType = Number(first.typeid)
    app.ratePower = Number(first.rated_POWER) || 0

    if (kind === StationKind.storage) {
      app.batDeviceArr = storageSerials(devices)
      askStorageClass(row.station_id, ticket)
      return
    }
    if (kind === StationKind.storageCharger) {
      app.batDeviceArr = storageSerials(devices)
      app.pileSn = ''
      app.pileSn = chargerOf(devices)
    } else if (kind === StationKind.wallbox) {
      app.pileSn = first.equ_SN
    } else if (kind === StationKind.business) {
      app.bussStaModel = 0
    }
    openRouted(homeOf(kind, app.equipType))
  })
}

function askStorageClass(stationId: number, ticket: Ticket): void {
  void request(station.isHighStation, { station_id: stationId }, { spinner: 'hold', ticket }).then((result) => {
    if (!result.ok) return
    const storageClass = Number(result.reply.data)
    app.highStaFlag = result.reply.data === null || !Number.isFinite(storageClass) ? StorageClass.unknown : storageClass
    if (app.highStaFlag !== StorageClass.high) {
      openRouted(storageHome(app.highStaFlag))
      return
    }
    // A refused parallel flag still opens the home, after its toast.
    void request(station.isParallel, { station_id: stationId }, { spinner: 'hold', ticket }).then((answer) => {
      if (answer.ok) app.isParallel = answer.reply.data === true
      else if (answer.reason !== 'refused') return
      openRouted(storageHome(StorageClass.high))
    })
  })
}
