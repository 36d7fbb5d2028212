/**
 * Opening a station: it becomes the open station of `app`, its devices are loaded, the first one
 * becomes the current device, and the home that fits the station's kind opens.
 */
import { app } from '@/shell/app'
import { errorShow } from '@/shell/messages'
import { goTo } from '@/router'
import { call } from '@/services/http'
import { isOk, type ApiReply } from '@/api/types'
import * as home from '@/api/home'
import * as inv from '@/api/inv'
import * as station from '@/api/station'
import type { DeviceRow } from '@/api/inv'
import type { StationRow } from '@/api/station'

export type RoutedStation = Pick<StationRow, 'station_id' | 'station_name' | 'station_type' | 'status' | 'equ_count'>

const HYBRID_INVERTER = 2
const WALLBOX = 4
const METER = 6

/** Where the routing asks a station's devices: storage and off-grid stations at the home family, every other kind at the inverters. */
export function deviceEndpoint(kind: number) {
  return kind === 4 || kind === 5 ? home.equList : inv.list
}

/** The serials of the storage inverters, in the order the service listed them. */
export function storageSerials(devices: readonly DeviceRow[]): string[] {
  return devices.filter((device) => Number(device.typeid) === HYBRID_INVERTER).map((device) => device.equ_SN)
}

/** The charger of a storage station with wallbox: the last wallbox, else the first device. */
export function chargerOf(devices: readonly DeviceRow[]): string {
  const wallboxes = devices.filter((device) => Number(device.typeid) === WALLBOX)
  return (wallboxes.length ? wallboxes[wallboxes.length - 1] : devices[0])?.equ_SN ?? ''
}

/** The home of a station kind that needs no further question (kind 4 asks its storage class). */
export function homeOf(kind: number, firstType: number): string {
  switch (kind) {
    case 5:
      return 'plant.offHome'
    case 6:
      return 'plant.solarCharHome'
    case 7:
      return 'plant.commHome'
    case 8:
      // A wallbox station whose first device is a meter opens on its devices.
      return firstType === METER ? 'app.equipment' : 'plant.pileHome'
    case 9:
      return 'plant.businessHome'
    default:
      return 'plant.gridHome'
  }
}

/** Only high-voltage storage opens the high-voltage home. */
export function storageHome(storageClass: number): string {
  return storageClass === 1 ? 'plant.highHome' : 'plant.lowHome'
}

/** Every tap starts a routing with the next number; replies of a routing that is no longer the last are dropped. */
let latest = 0

export function goToStation(row: RoutedStation): void {
  const routing = ++latest
  const current = () => routing === latest
  const kind = Number(row.station_type)

  app.stationId = row.station_id
  app.stationType = row.station_type
  app.stationName = row.station_name
  app.equipSn = null
  app.curDeviceStatue = row.status
  app.equipNum = Number(row.equ_count) || 0
  // The storage facts of the station opened before must not reach this station's screens.
  app.highStaFlag = 3
  app.isParallel = false

  if (!app.equipNum) {
    void goTo('app.equipment')
    return
  }

  const failed = () => {
    if (current()) errorShow('9000')
  }

  call(
    deviceEndpoint(kind),
    { station_id: row.station_id, equ_sn: '' },
    (reply) => {
      if (!current()) return
      if (!isOk(reply)) {
        errorShow((reply as ApiReply | null)?.msg)
        return
      }
      const devices = Array.isArray(reply.data) ? reply.data : []
      app.equipNum = devices.length
      if (!devices.length) {
        void goTo('app.equipment')
        return
      }
      const [first] = devices
      app.equipSn = first.equ_SN
      app.equipType = Number(first.typeid)
      app.ratePower = Number(first.rated_POWER) || 0

      if (kind === 4) {
        app.batDeviceArr = storageSerials(devices)
        askStorageClass(row.station_id, current, failed)
        return
      }
      if (kind === 6) {
        app.batDeviceArr = storageSerials(devices)
        app.pileSn = ''
        app.pileSn = chargerOf(devices)
      } else if (kind === 8) {
        app.pileSn = first.equ_SN
      } else if (kind === 9) {
        app.bussStaModel = 0
      }
      void goTo(homeOf(kind, app.equipType))
    },
    failed,
  )
}

function askStorageClass(stationId: number, current: () => boolean, failed: () => void): void {
  call(
    station.isHighStation,
    { station_id: stationId },
    (reply) => {
      if (!current()) return
      app.loadFlag = false
      if (!isOk(reply)) {
        errorShow((reply as ApiReply | null)?.msg)
        return
      }
      const storageClass = Number(reply.data)
      app.highStaFlag = reply.data === null || !Number.isFinite(storageClass) ? 3 : storageClass
      if (app.highStaFlag !== 1) {
        void goTo(storageHome(app.highStaFlag))
        return
      }
      call(
        station.isParallel,
        { station_id: stationId },
        (answer) => {
          if (!current()) return
          if (isOk(answer)) app.isParallel = answer.data === true
          else errorShow((answer as ApiReply | null)?.msg)
          void goTo(storageHome(1))
        },
        failed,
      )
    },
    failed,
  )
}
