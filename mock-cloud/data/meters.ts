/**
 * The power meters' latest records and day curves. A meter reads the household's exchange with the
 * grid: it imports at night and in the evening and exports around midday, so its total active power
 * changes sign over the day. The figures follow the serial and the time of day, so every session sees
 * the same. Three meters are kept apart: one power factor with five decimals, one unknown status and
 * one meter without a record.
 */
import type { MeterChartPair, MeterRecord } from '../../src/api/meter.ts'
import type { Db } from '../seed.ts'
import { firstDay, noise, type MockDevice } from './stations.ts'

const pad = (n: number) => String(n).padStart(2, '0')
const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
const STEP = 5

/** What sets a station's meter apart from the others, by station name (the owner's stations). */
interface MeterQuirk {
  /** Written over the generated record. */
  record?: Partial<MeterRecord>
  /** The service holds no record: `data` is null. */
  empty?: true
}

export const METER_QUIRKS: Readonly<Record<string, MeterQuirk>> = {
  'Birch House': { record: { total_power_factor: 0.98765 } },
  'Cedar Villa': { record: { status: 3 } },
  'Glen Barn': { empty: true },
}

/** The station's meter, by station name; undefined when the station has none. */
export function meterOf(db: Db, stationName: string): MockDevice | undefined {
  const station = db.stations.find((row) => row.station_name === stationName)
  return station && db.devices.find((device) => device.station_id === station.station_id && device.typeid === 6)
}

function quirkOf(db: Db, device: MockDevice): MeterQuirk | undefined {
  const station = db.stations.find((row) => row.station_id === device.station_id)
  return station && station.ownerId === 101 ? METER_QUIRKS[station.station_name] : undefined
}

/** The power through the meter at a minute of the day, in W: import > 0, export < 0. */
function powerAt(serial: string, day: string, minute: number): number {
  const base = 300 + 250 * noise(`${serial}/base`)
  const evening = minute >= 17 * 60 && minute < 22 * 60 ? 1200 : 0
  const sun = minute >= 6 * 60 && minute < 20 * 60 ? Math.sin((Math.PI * (minute - 6 * 60)) / (14 * 60)) : 0
  const weather = 0.4 + 0.6 * noise(`${serial}/${day}`)
  const jitter = 120 * noise(`${serial}/${day}/${minute}`)
  return Math.round(base + evening + jitter - 2600 * sun * weather)
}

/** The meter's latest record at `now`. */
export function meterRecord(db: Db, device: MockDevice, now: Date): MeterRecord | null {
  const quirk = quirkOf(db, device)
  if (quirk?.empty) return null
  const serial = device.equ_SN
  const minute = now.getHours() * 60 + now.getMinutes()
  const active = powerAt(serial, dayText(now), minute - (minute % STEP))
  const factor = round(0.9 + 0.09 * noise(`${serial}/pf`), 3)
  const apparent = Math.round(Math.abs(active) / factor)
  const reactive = Math.round(Math.sqrt(Math.max(apparent ** 2 - active ** 2, 0)))
  const days = Math.floor((now.getTime() - firstDay(now).getTime()) / 86_400_000)
  const imported = round(days * (6 + 4 * noise(`${serial}/in`)), 2)
  const exported = round(days * (3 + 5 * noise(`${serial}/out`)), 2)
  const posReactive = round(imported * 0.21, 2)
  const revReactive = round(exported * 0.08, 2)
  const record: MeterRecord = {
    equ_sn: serial,
    update_time: device.last_TIME,
    status: device.status,
    runtime: days,
    equ_POSITION: device.equ_POSITION,
    total_active_power: active,
    total_react_power: reactive,
    freq: round(49.95 + 0.1 * noise(`${serial}/${minute}`), 2),
    total_power_factor: factor,
    total_app_power: apparent,
    app_energy: round((imported + exported) / 0.95, 2),
    total_active_energy: round(imported + exported, 2),
    total_react_energy: round(posReactive + revReactive, 2),
    pos_active_energy: imported,
    rev_active_energy: exported,
    pos_react_energy: posReactive,
    rev_react_energy: revReactive,
  }
  return { ...record, ...quirk?.record }
}

/** The 5-minute pairs of one day ("yyyy-MM-dd"): up to now today; none before the first day or after today. */
export function meterDay(device: MockDevice, day: string, now: Date): MeterChartPair[] {
  const [year, month, date] = day.split('-').map((part) => parseInt(part, 10))
  if (![year, month, date].every(Number.isFinite)) return []
  const asked = new Date(year, month - 1, date)
  if (dayText(asked) !== day || asked < firstDay(now) || day > dayText(now)) return []
  const last = day === dayText(now) ? now.getHours() * 60 + now.getMinutes() : 24 * 60 - 1
  const pairs: MeterChartPair[] = []
  for (let minute = 0; minute <= last; minute += STEP) {
    pairs.push([`${day} ${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:00`, powerAt(device.equ_SN, day, minute)])
  }
  return pairs
}
