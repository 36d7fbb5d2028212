/**
 * The seeded stations and their devices, generated per user from fixed tables, so that every run
 * and every test session sees the same stations with the same serials.
 */
import type { DeviceRow } from '../../src/api/inv.ts'
import type { StationRow, StationStatus, StorageClass, UserChartPoint } from '../../src/api/station.ts'
import { extraDevices } from './devices.ts'
import { MODE_STATIONS } from './lowModes.ts'
import { prefixOf, ratedPower } from './models.ts'

export interface MockStation {
  station_id: number
  ownerId: number
  /** The installer the owner hangs below, if any: that installer and the ones above see the station. */
  installerId: number | null
  station_name: string
  station_type: number
  status: StationStatus
  /** Address of the photo, or empty. */
  photos: string
  /** kW. */
  station_capacity: number
  /** kWh. */
  day_energy: number
  /** kWh. */
  sum_energy: number
  /** Present output in W. */
  output_power: number
  day_income: number
  ratio_code: string
  /** When the owner pinned it (pinned rows come first, the latest first), or null. */
  pinnedAt: number | null
  /** Answered by `isHighStation`; only kind 4 asks. */
  storageClass: StorageClass
  parallel: boolean
}

export interface MockDevice extends DeviceRow {
  station_id: number
}

/** What a station is made of; everything else is derived from its place in the table. */
export interface StationPlan {
  name: string
  kind: number
  status: StationStatus
  /** Device kinds (`typeid`), in the order the service lists them. */
  devices: number[]
  storageClass?: StorageClass
  parallel?: boolean
  pinned?: boolean
  photo?: boolean
  /** kW; a default by kind when absent. */
  capacity?: number
  /** Exact serials for the first devices, where a seeded model must be met. */
  serials?: string[]
}

/** The `owner` account: one station for every way a station opens. */
export const OWNER_CATALOGUE: readonly StationPlan[] = [
  { name: 'Oak Lane Rooftop', kind: 1, status: 0, devices: [1, 1], pinned: true, photo: true, capacity: 9.6, serials: ['GTNW00000001'] },
  { name: 'Meadow Field Array', kind: 2, status: 0, devices: [1, 1, 1, 8], capacity: 2480, serials: ['GTOL00000001'] },
  { name: 'Harbour Warehouse Roof', kind: 3, status: 1, devices: [1, 9], capacity: 12600, photo: true, serials: ['VMTO00000001'] },
  { name: 'Birch House', kind: 4, status: 0, devices: [2, 6], storageClass: 0, serials: ['LVES00000001'] },
  { name: 'Cedar Villa', kind: 4, status: 0, devices: [2, 6], storageClass: 1, pinned: true, photo: true, serials: ['T8HV00000001'] },
  { name: 'Elm Court', kind: 4, status: 2, devices: [2, 2, 6], storageClass: 1, parallel: true, serials: ['T8QX00000001'] },
  { name: 'Fern Cottage', kind: 4, status: 0, devices: [2], storageClass: 2 },
  { name: 'Glen Barn', kind: 4, status: 1, devices: [6], storageClass: 3 },
  { name: 'Hazel Lodge', kind: 4, status: 0, devices: [2, 6], storageClass: 4, serials: ['T5LV00000001'] },
  { name: 'Island Cabin', kind: 5, status: 0, devices: [3], photo: true },
  { name: 'Juniper Garage', kind: 6, status: 0, devices: [2, 4, 6, 4], serials: ['T5HV00000001'] },
  { name: 'Kestrel Home', kind: 6, status: 1, devices: [2, 6] },
  { name: 'Larch Business Park', kind: 7, status: 0, devices: [5, 6], photo: true },
  { name: 'Mill Street Charging', kind: 8, status: 0, devices: [4, 4] },
  { name: 'North Gate Car Park', kind: 8, status: 2, devices: [6, 4] },
  { name: 'Orchard Logistics', kind: 9, status: 0, devices: [7, 6], capacity: 1000 },
  { name: 'Pine Ridge', kind: 1, status: 1, devices: [] },
  // Fed by a management box: an old grid-tied inverter, a meter, the box and a 4G logger.
  { name: 'Quarry Works', kind: 1, status: 0, devices: [1, 6, 8, 9], capacity: 30, serials: ['GTOL00000003'] },
]

/** The demo account: a few stations to look at. */
export const DEMO_CATALOGUE: readonly StationPlan[] = [
  { name: 'Sunny Acres', kind: 1, status: 0, devices: [1], pinned: true, photo: true, capacity: 8.2 },
  // With a management box and a 4G logger, so that the demo account sees their pages.
  { name: 'Riverside Home', kind: 4, status: 0, devices: [2, 6, 8, 9], storageClass: 1 },
  { name: 'Willow Cottage', kind: 4, status: 1, devices: [2, 6], storageClass: 0, photo: true },
  { name: 'Hilltop Hut', kind: 5, status: 0, devices: [3] },
  { name: 'Garden Carport', kind: 6, status: 2, devices: [2, 4] },
  { name: 'Depot Chargers', kind: 8, status: 0, devices: [4] },
]

/** Stations of the owners below the installers. */
const INSTALLED: Record<number, readonly StationPlan[]> = {
  211: [
    { name: 'Ashford School', kind: 3, status: 0, devices: [1, 1, 8], capacity: 180, photo: true },
    { name: 'Brook Farm', kind: 4, status: 0, devices: [2, 6], storageClass: 4, serials: ['T5LV00000002'] },
    { name: 'Clover Flats', kind: 1, status: 2, devices: [1] },
    { name: 'Dale Workshop', kind: 9, status: 1, devices: [7], capacity: 500 },
    // A storage inverter of each high-voltage model, for the installer's settings screens.
    { name: 'Beech Barn', kind: 4, status: 0, devices: [2, 2, 2, 6], storageClass: 1, serials: ['T5HV00000003', 'T8HV00000003', 'T8QX00000003'] },
  ],
  212: [
    { name: 'Eastfield Surgery', kind: 4, status: 0, devices: [2, 2, 6], storageClass: 1, parallel: true, pinned: true },
    { name: 'Foxglove House', kind: 6, status: 0, devices: [2, 4], photo: true },
    { name: 'Granary Lofts', kind: 1, status: 1, devices: [1, 9] },
  ],
  213: [
    { name: 'Heron Marina', kind: 5, status: 0, devices: [3, 3] },
    { name: 'Ivy Chapel', kind: 7, status: 2, devices: [5] },
    ...MODE_STATIONS,
  ],
}

/** Owners whose lists exercise paging: user id and station count. */
export const PAGED_OWNERS: readonly [userId: number, count: number][] = [
  [102, 0],
  [103, 30],
  [104, 45],
  [105, 60],
]

const PLACES = [
  'Alder', 'Beacon', 'Clifton', 'Dunmore', 'Eastwood', 'Fairview', 'Greystone', 'Highgate', 'Ironbridge', 'Kingsley',
  'Longmead', 'Marsh', 'Newbury', 'Oakridge', 'Parkside', 'Queensway', 'Redhill', 'Southgate', 'Thornbury', 'Upton',
]

/** The devices a generated station of each kind has. */
const KIND_DEVICES: Record<number, number[]> = {
  1: [1],
  2: [1, 1],
  3: [1, 8],
  4: [2, 6],
  5: [3],
  6: [2, 4],
  7: [5],
  8: [4],
  9: [7, 6],
}

/** The n-th station of a paged owner: the kinds, statuses, storage classes and pins take turns. */
export function pagedPlan(index: number): StationPlan {
  const kind = (index % 9) + 1
  const storageTurn = Math.floor(index / 9)
  const storageClass = (storageTurn % 5) as StorageClass
  return {
    name: `${PLACES[index % PLACES.length]} ${String(index + 1).padStart(2, '0')}`,
    kind,
    status: ((index * 7) % 3) as StationStatus,
    devices: KIND_DEVICES[kind],
    storageClass: kind === 4 ? storageClass : undefined,
    parallel: kind === 4 && storageClass === 1 && storageTurn % 2 === 1,
    pinned: index % 13 === 5,
    photo: index % 4 === 0,
  }
}

/** The station plans of a user, in the order they were made. */
export function plansFor(userId: number): readonly StationPlan[] {
  if (userId === 5) return DEMO_CATALOGUE
  if (userId === 101) return OWNER_CATALOGUE
  const paged = PAGED_OWNERS.find(([id]) => id === userId)
  if (paged) return Array.from({ length: paged[1] }, (_, index) => pagedPlan(index))
  return INSTALLED[userId] ?? []
}

/** A station key: the owner's id and the station's place, so that keys never change between runs. */
export function stationIdOf(userId: number, index: number): number {
  return userId * 1000 + index + 1
}

const DEFAULT_CAPACITY: Record<number, number> = { 1: 6.5, 2: 350, 3: 120, 4: 10, 5: 3.6, 6: 8, 7: 215, 8: 22, 9: 600 }

const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** A number in [0, 1) fixed by the text: the same text always gives the same number. */
export function noise(text: string): number {
  let hash = 2166136261
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 16777619)
  }
  return ((hash >>> 0) % 100000) / 100000
}

function photoFor(stationId: number): string {
  // A small picture of its own per station: the sky's hue follows the key.
  const hue = Math.round(noise(`photo${stationId}`) * 360)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},80%,86%)"/></linearGradient></defs>` +
    `<rect width="120" height="120" fill="url(#s)"/><circle cx="88" cy="30" r="12" fill="#fff6c2"/>` +
    `<path d="M0 92 L40 70 L80 86 L120 66 V120 H0Z" fill="#4f8a4b"/>` +
    `<path d="M22 84 L58 62 L98 74 L62 98Z" fill="#1d3b6e" stroke="#cfe0ff" stroke-width="1.5"/>` +
    `<path d="M40 73 L80 86 M31 79 L71 92 M48 68 L88 80 M58 62 L62 98" stroke="#cfe0ff" stroke-width="1"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** Mean daily yield per kW of capacity over the seasons, January to December (kWh). */
const SEASON = [1.4, 2.0, 2.9, 3.8, 4.6, 5.0, 5.1, 4.5, 3.5, 2.5, 1.6, 1.2]

/** The first day the seeded stations produced: the portfolio charts are empty before it. */
export function firstDay(now: Date): Date {
  return new Date(now.getFullYear() - 2, 0, 1)
}

export function producesPv(kind: number): boolean {
  return kind >= 1 && kind <= 6
}

/** Devices that produce the station's PV yield and power. */
const PV_DEVICES = [1, 2, 3]

function devicesOf(plan: StationPlan, station: MockStation, lastTime: string): MockDevice[] {
  const producers = plan.devices.filter((typeid) => PV_DEVICES.includes(typeid)).length
  const share = (value: number, decimals: number) => (producers ? round(value / producers, decimals) : 0)
  return plan.devices.map((typeid, index) => {
    const number = String(station.station_id * 10 + index).padStart(8, '0')
    // The storage inverters of a high-voltage station are of the high-voltage model.
    const prefix = typeid === 2 && plan.storageClass === 1 ? 'T8HV' : prefixOf(typeid)
    const producer = PV_DEVICES.includes(typeid)
    return {
      station_id: station.station_id,
      equ_SN: plan.serials?.[index] ?? `${prefix}${number}`,
      typeid,
      status: station.status === 2 && index > 0 ? 0 : station.status,
      last_TIME: lastTime,
      equ_POSITION: index === 0 ? 'Garage' : '',
      rated_POWER: ratedPower(typeid),
      output_POWER: producer ? share(station.output_power, 0) : 0,
      day_ENERGY: producer ? share(station.day_energy, 1) : 0,
      sum_ENERGY: producer ? share(station.sum_energy, 1) : 0,
      INIT_ENERGY: 0,
    }
  })
}

// Every seeding of a day adds up the same days again: each station's sum is kept for the day.
const sumsBefore = new Map<string, number>()

/** A station's yield from its first day up to, not including, the day of `now`. */
function yieldBefore(station: MockStation, now: Date): number {
  const key = `${station.station_id}/${station.station_type}/${station.station_capacity}/${dayText(now)}`
  let sum = sumsBefore.get(key)
  if (sum === undefined) {
    sum = 0
    for (const date = firstDay(now); dayText(date) !== dayText(now); date.setDate(date.getDate() + 1)) sum += dayYield(station, date, now)
    sumsBefore.set(key, sum)
  }
  return sum
}

/** The share of a day's yield made by the time given. */
function elapsedShare(now: Date): number {
  const minutes = now.getHours() * 60 + now.getMinutes()
  let share = 0
  for (let minute = 0; minute + 15 <= minutes; minute += 15) share += daylight(minute)
  return share
}

function stationOf(plan: StationPlan, userId: number, installerId: number | null, index: number, now: Date): [MockStation, MockDevice[]] {
  const stationId = stationIdOf(userId, index)
  const station: MockStation = {
    station_id: stationId,
    ownerId: userId,
    installerId,
    station_name: plan.name,
    station_type: plan.kind,
    status: plan.status,
    photos: plan.photo ? photoFor(stationId) : '',
    station_capacity: plan.capacity ?? DEFAULT_CAPACITY[plan.kind] ?? 5,
    day_energy: 0,
    sum_energy: 0,
    output_power: 0,
    day_income: 0,
    ratio_code: '€',
    pinnedAt: plan.pinned ? index + 1 : null,
    storageClass: plan.kind === 4 ? (plan.storageClass ?? 0) : plan.kind <= 3 ? 2 : 3,
    parallel: plan.parallel ?? false,
  }
  if (producesPv(plan.kind)) {
    const today = dayYield(station, now, now)
    const before = yieldBefore(station, now)
    station.day_energy = round(today * elapsedShare(now), 1)
    station.sum_energy = round(before + station.day_energy, 1)
    const minute = now.getHours() * 60 + now.getMinutes()
    const sun = daylight(minute) / daylight(13 * 60)
    station.output_power = plan.status === 1 ? 0 : Math.round(station.station_capacity * 1000 * 0.8 * sun * (today / (station.station_capacity * SEASON[now.getMonth()])))
    station.day_income = round(station.day_energy * 0.28, 2)
  }
  const lastTime = `${dayText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`
  return [station, devicesOf(plan, station, lastTime)]
}

/** Every seeded station and device, for the users given. */
export function seedStations(users: readonly { id: number; parentId: number | null; roleId: number }[], now = new Date()) {
  const stations: MockStation[] = []
  const devices: MockDevice[] = []
  for (const user of users) {
    if (user.roleId !== 2) continue
    plansFor(user.id).forEach((plan, index) => {
      const [station, own] = stationOf(plan, user.id, user.parentId, index, now)
      stations.push(station)
      devices.push(...own, ...extraDevices(user.id, station, own[0]?.last_TIME ?? ''))
    })
  }
  return { stations, devices }
}

/** The installers at and above an installer, the installer itself first. */
function installerChain(users: readonly { id: number; parentId: number | null }[], installerId: number | null): number[] {
  const chain: number[] = []
  let at = installerId
  while (at !== null && !chain.includes(at)) {
    chain.push(at)
    at = users.find((user) => user.id === at)?.parentId ?? null
  }
  return chain
}

/** Owners see their own stations; installers those of the owners below them, at any depth. */
export function visibleTo(
  users: readonly { id: number; parentId: number | null; roleId: number }[],
  station: MockStation,
  user: { id: number; roleId: number },
): boolean {
  if (station.ownerId === user.id) return true
  return user.roleId === 1 && installerChain(users, station.installerId).includes(user.id)
}

/** The list order: pinned rows first, the latest pinned first, then the rest as they were made. */
export function listOrder(a: MockStation, b: MockStation): number {
  if (a.pinnedAt !== null || b.pinnedAt !== null) {
    if (a.pinnedAt === null) return 1
    if (b.pinnedAt === null) return -1
    if (a.pinnedAt !== b.pinnedAt) return b.pinnedAt - a.pinnedAt
  }
  return a.station_id - b.station_id
}

/** Station kinds that share a list label are found by one filter option. */
const KIND_GROUPS: Record<number, number[]> = { 1: [1, 2, 3], 9: [7, 9] }

export function kindMatches(filter: number | null | undefined, kind: number): boolean {
  if (filter === null || filter === undefined || (filter as unknown) === '') return true
  return (KIND_GROUPS[Number(filter)] ?? [Number(filter)]).includes(kind)
}

export function toRow(station: MockStation, devices: readonly MockDevice[]): StationRow {
  return {
    station_id: station.station_id,
    station_name: station.station_name,
    station_type: station.station_type,
    status: station.status,
    equ_count: devices.filter((device) => device.station_id === station.station_id).length,
    photos: station.photos,
    station_capacity: station.station_capacity,
    day_energy: station.day_energy,
    sum_energy: station.sum_energy,
    order_id: station.pinnedAt === null ? 1 : 2,
  }
}

export function deviceRow(device: MockDevice): DeviceRow {
  const { station_id: _station, ...row } = device
  return row
}

/** A station's yield of one day in kWh; nothing before the first day or after today. */
export function dayYield(station: MockStation, date: Date, now: Date): number {
  if (!producesPv(station.station_type)) return 0
  const start = firstDay(now)
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate())
  if (day < start || day > now) return 0
  const weather = 0.45 + 0.6 * noise(`${station.station_id}/${dayText(day)}`)
  return station.station_capacity * SEASON[day.getMonth()] * weather
}

/** The daylight curve: the share of a day's yield in the quarter hour starting at `minute`. */
function daylight(minute: number): number {
  const sunrise = 5 * 60
  const sunset = 21 * 60
  if (minute < sunrise || minute >= sunset) return 0
  const x = (minute + 7.5 - sunrise) / (sunset - sunrise)
  return (Math.sin(Math.PI * x) * Math.PI * 15) / (2 * (sunset - sunrise))
}

function parseDay(text: string): Date | null {
  const [year, month = 1, day = 1] = text.split('-').map((part) => parseInt(part, 10))
  if (!Number.isFinite(year)) return null
  return new Date(year, (Number.isFinite(month) ? month : 1) - 1, Number.isFinite(day) ? day : 1)
}

/** The portfolio chart of a user's stations for a date type (1 day … 5 total) and period text. */
export function portfolioChart(stations: readonly MockStation[], timeType: number, time: string, now: Date): UserChartPoint[] {
  const pv = stations.filter((station) => producesPv(station.station_type))
  if (!pv.length) return []
  const start = firstDay(now)
  const total = (date: Date) => round(pv.reduce((sum, station) => sum + dayYield(station, date, now), 0), 1)
  const sumDays = (from: Date, to: Date) => {
    let sum = 0
    for (const date = new Date(from); date <= to && date <= now; date.setDate(date.getDate() + 1)) sum += total(date)
    return round(sum, 1)
  }
  if (timeType === 5) {
    const points: UserChartPoint[] = []
    for (let year = start.getFullYear(); year <= now.getFullYear(); year++) {
      points.push({ DAY_TIME: String(year), DAY_PV_ENERGY: sumDays(new Date(year, 0, 1), new Date(year, 11, 31)) })
    }
    return points
  }
  const date = parseDay(time)
  if (!date) return []
  if (timeType === 1) {
    if (date < start || date > now) return []
    const energy = total(date)
    const today = dayText(date) === dayText(now)
    const points: UserChartPoint[] = []
    for (let minute = 5 * 60; minute < 21 * 60; minute += 15) {
      if (today && minute > now.getHours() * 60 + now.getMinutes()) break
      points.push({ DAY_TIME: `${dayText(date)} ${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:00`, DAY_PV_ENERGY: round(energy * daylight(minute), 2) })
    }
    return points
  }
  if (timeType === 2) {
    const monday = new Date(date)
    monday.setDate(date.getDate() - ((date.getDay() + 6) % 7))
    const points: UserChartPoint[] = []
    for (let i = 0; i < 7; i++) {
      const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)
      if (day < start || day > now) continue
      points.push({ DAY_TIME: dayText(day), DAY_PV_ENERGY: total(day) })
    }
    return points
  }
  if (timeType === 3) {
    const points: UserChartPoint[] = []
    for (let day = new Date(date.getFullYear(), date.getMonth(), 1); day.getMonth() === date.getMonth(); day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      if (day < start || day > now) continue
      points.push({ DAY_TIME: dayText(day), DAY_PV_ENERGY: total(day) })
    }
    return points
  }
  if (timeType === 4) {
    const points: UserChartPoint[] = []
    for (let month = 0; month < 12; month++) {
      const from = new Date(date.getFullYear(), month, 1)
      const to = new Date(date.getFullYear(), month + 1, 0)
      if (to < start || from > now) continue
      points.push({ DAY_TIME: `${date.getFullYear()}-${pad(month + 1)}`, DAY_PV_ENERGY: sumDays(from < start ? start : from, to) })
    }
    return points
  }
  return []
}
