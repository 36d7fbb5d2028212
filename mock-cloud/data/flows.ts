/**
 * The energy flows of a station through a day, in five-minute slots, from its place in the seed and the
 * time of day: PV after the sun and the day's weather, a household (or business) load, a battery that
 * takes the surplus and covers the deficit, and the grid for the rest. Every energy of the drill-downs
 * and the statistics tab is a sum of these slots, so the figures add up:
 *   pv = pv→load + pv→battery + pv→grid,   load = pv→load + battery→load + grid→load.
 */
import type { MockDevice, MockStation } from './stations.ts'
import { dayYield, firstDay, noise } from './stations.ts'

export const SLOT_MINUTES = 5
export const SLOTS_PER_DAY = (24 * 60) / SLOT_MINUTES
const SLOT_HOURS = SLOT_MINUTES / 60

/** A slot's mean powers in W (all ≥ 0) and the battery's state of charge at its end in %. */
export interface FlowSlot {
  /** Minutes after midnight at the slot's start. */
  minute: number
  pv: number
  load: number
  /** Into the battery, from PV or (at night, without PV) from the grid. */
  charge: number
  discharge: number
  exported: number
  imported: number
  soc: number
  /** Two metered sub-circuits of the load. */
  meter2: number
  meter3: number
}

/** A day's or a period's energies in kWh, each rounded to 0.1; totals are sums of the rounded parts. */
export interface FlowEnergy {
  pvToLoad: number
  pvToBat: number
  pvToGrid: number
  batToLoad: number
  gridToLoad: number
  gridToBat: number
  /** Back-up output while the grid is down; the seed's grids never fail. */
  eps: number
}

const ZERO: FlowEnergy = { pvToLoad: 0, pvToBat: 0, pvToGrid: 0, batToLoad: 0, gridToLoad: 0, gridToBat: 0, eps: 0 }

const round1 = (x: number) => Math.round(x * 10) / 10
const round2 = (x: number) => Math.round(x * 100) / 100

export const pvOf = (e: FlowEnergy) => round1(e.pvToLoad + e.pvToBat + e.pvToGrid)
export const loadOf = (e: FlowEnergy) => round1(e.pvToLoad + e.batToLoad + e.gridToLoad)
export const chargedOf = (e: FlowEnergy) => round1(e.pvToBat + e.gridToBat)
export const importedOf = (e: FlowEnergy) => round1(e.gridToLoad + e.gridToBat)

/** The commercial EMS stations of the larger (3000) size; every other type-9 station is a 1000 system. */
export const EMS_3000_STATIONS: readonly string[] = ['Dale Workshop']

export function emsModuleType(station: MockStation): '1000' | '3000' {
  return EMS_3000_STATIONS.includes(station.station_name) ? '3000' : '1000'
}

/** What a station is made of, as far as its flows go. */
export interface FlowPlant {
  /** kW of PV; 0 for a station without an inverter or one of the larger EMS size. */
  pvKw: number
  /** kWh of battery; 0 without one. */
  batteryKwh: number
  /** W of the load at its base. */
  baseLoad: number
  commercial: boolean
}

const PV_DEVICES = [1, 2, 3]
const STORAGE_KINDS = [4, 6, 9]

export function plantOf(station: MockStation, devices: readonly MockDevice[]): FlowPlant {
  const own = devices.filter((device) => device.station_id === station.station_id)
  const kind = station.station_type
  const commercial = kind === 7 || kind === 9
  const hasPv = kind === 9 ? emsModuleType(station) === '1000' : own.some((device) => PV_DEVICES.includes(device.typeid))
  // A storage station of class 3 has no device that stores; the EMS stores in its own cabinet.
  const hasBattery = STORAGE_KINDS.includes(kind) && (kind === 9 || own.some((device) => device.typeid === 2))
  const capacity = station.station_capacity
  return {
    pvKw: hasPv ? capacity : 0,
    batteryKwh: hasBattery ? (commercial ? capacity * 2 : capacity) : 0,
    baseLoad: commercial ? capacity * 1000 * 0.18 : Math.min(capacity, 12) * 1000 * 0.035 + 120,
    commercial,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

function sun(minute: number): number {
  const rise = 5 * 60
  const set = 21 * 60
  return minute < rise || minute >= set ? 0 : Math.sin((Math.PI * (minute - rise)) / (set - rise))
}

// The sun's share, summed over the slots of a day, in hours: a day's PV energy spreads over it.
const SUN_HOURS = Array.from({ length: SLOTS_PER_DAY }, (_, slot) => sun(slot * SLOT_MINUTES + SLOT_MINUTES / 2)).reduce((a, b) => a + b, 0) * SLOT_HOURS

function bump(minute: number, centre: number, width: number): number {
  const x = (minute - centre) / width
  return Math.exp(-x * x)
}

/** The load's shape over a day: mornings and evenings at home, office hours in a business. */
function loadShape(minute: number, plant: FlowPlant, weekend: boolean): number {
  if (plant.commercial) return weekend ? 0.6 : 0.55 + 1.6 * bump(minute, 12.5 * 60, 240)
  return 1 + 3.5 * bump(minute, 7.5 * 60, 50) + (weekend ? 2.5 * bump(minute, 13 * 60, 120) : 0) + 5 * bump(minute, 19.25 * 60, 90)
}

/** The slots of a station's day; today's up to the slot now runs in; none before the first day or after today. */
export function daySlots(station: MockStation, plant: FlowPlant, date: Date, now: Date): FlowSlot[] {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate())
  if (day < firstDay(now) || day > now) return []
  const key = `${station.station_id}/${dayText(day)}`
  const isToday = dayText(day) === dayText(now)
  const count = isToday ? Math.floor((now.getHours() * 60 + now.getMinutes()) / SLOT_MINUTES) + 1 : SLOTS_PER_DAY
  const cached = isToday ? undefined : memo.get(key)
  if (cached) return cached

  // The seed's yield rule knows only the PV station kinds; a commercial EMS with PV makes its yield alike.
  const pvDay = plant.pvKw > 0 ? dayYield({ ...station, station_type: 1, station_capacity: plant.pvKw }, day, now) : 0
  const weekend = day.getDay() === 0 || day.getDay() === 6
  const capacityWh = plant.batteryKwh * 1000
  const maxPower = plant.batteryKwh * 1000 * 0.5
  // Each day starts about empty, so that over a period the battery gives back what it took.
  let soc = 10 + 8 * noise(`soc/${key}`)
  const slots: FlowSlot[] = []
  for (let slot = 0; slot < count; slot++) {
    const minute = slot * SLOT_MINUTES
    const middle = minute + SLOT_MINUTES / 2
    const cloud = 0.8 + 0.4 * noise(`cloud/${key}/${Math.floor(slot / 3)}`)
    const pv = pvDay > 0 ? Math.round(((pvDay * 1000) / SUN_HOURS) * sun(middle) * cloud) : 0
    const load = Math.round(plant.baseLoad * loadShape(middle, plant, weekend) * (0.9 + 0.2 * noise(`load/${key}/${slot}`)))
    let charge = 0
    let discharge = 0
    let fromGridToBattery = 0
    if (capacityWh > 0) {
      const room = (capacityWh * (95 - soc)) / 100 / SLOT_HOURS
      const stock = (capacityWh * (soc - 10)) / 100 / SLOT_HOURS
      if (pv >= load) charge = Math.max(0, Math.min(pv - load, maxPower, room))
      else discharge = Math.max(0, Math.min(load - pv, maxPower, stock))
      // Without PV the battery is charged from the grid before dawn, to shave the day's peak.
      if (plant.pvKw === 0 && minute < 5 * 60) {
        fromGridToBattery = Math.max(0, Math.min(maxPower * 0.4, room))
        charge += fromGridToBattery
        discharge = 0
      }
      charge = Math.round(charge)
      discharge = Math.round(discharge)
      fromGridToBattery = Math.round(fromGridToBattery)
      soc += (((charge - discharge) * SLOT_HOURS) / capacityWh) * 100
    }
    const pvCharge = charge - fromGridToBattery
    const exported = Math.max(0, pv - load - pvCharge)
    const imported = Math.max(0, load - pv - discharge) + fromGridToBattery
    slots.push({
      minute,
      pv,
      load,
      charge,
      discharge,
      exported,
      imported,
      soc: round1(soc),
      meter2: Math.round(load * 0.28),
      meter3: Math.round(load * 0.12),
    })
  }
  if (!isToday) memo.set(key, slots)
  return slots
}

// Past days never change; today's slots follow the clock and are made afresh.
const memo = new Map<string, FlowSlot[]>()

/** The energies of a run of slots. */
export function slotEnergy(slots: readonly FlowSlot[]): FlowEnergy {
  const sum = { ...ZERO }
  for (const slot of slots) {
    const toLoad = Math.min(slot.pv, slot.load)
    const gridToBat = slot.imported - Math.max(0, slot.load - slot.pv - slot.discharge)
    sum.pvToLoad += toLoad
    sum.pvToBat += slot.charge - gridToBat
    sum.pvToGrid += slot.exported
    sum.batToLoad += slot.discharge
    sum.gridToLoad += slot.imported - gridToBat
    sum.gridToBat += gridToBat
  }
  const kWh = (wattSlots: number) => round1((wattSlots * SLOT_HOURS) / 1000)
  return {
    pvToLoad: kWh(sum.pvToLoad),
    pvToBat: kWh(sum.pvToBat),
    pvToGrid: kWh(sum.pvToGrid),
    batToLoad: kWh(sum.batToLoad),
    gridToLoad: kWh(sum.gridToLoad),
    gridToBat: kWh(sum.gridToBat),
    eps: 0,
  }
}

export function dayEnergy(station: MockStation, plant: FlowPlant, date: Date, now: Date): FlowEnergy {
  return slotEnergy(daySlots(station, plant, date, now))
}

function addEnergy(a: FlowEnergy, b: FlowEnergy): FlowEnergy {
  const out = { ...a }
  for (const name of Object.keys(out) as (keyof FlowEnergy)[]) out[name] = round1(a[name] + b[name])
  return out
}

/** A date of a period text: "yyyy-MM-dd", "yyyy-MM" or "yyyy"; null for "--" and anything unreadable. */
export function periodDate(text: unknown): Date | null {
  const [year, month = 1, day = 1] = String(text ?? '').split('-').map((part) => parseInt(part, 10))
  if (!Number.isFinite(year)) return null
  return new Date(year, (Number.isFinite(month) ? month : 1) - 1, Number.isFinite(day) ? day : 1)
}

/** One column of a period chart: its text and energies. */
export interface PeriodRow {
  time: string
  energy: FlowEnergy
}

/**
 * The columns of a period: week the 7 days ending on the asked day, month a row per day, year a row
 * per month, total a row per year; none before the first day or after today.
 */
export function periodRows(station: MockStation, plant: FlowPlant, type: number, time: unknown, now: Date): PeriodRow[] {
  const start = firstDay(now)
  const daysBetween = (from: Date, to: Date) => {
    let energy = { ...ZERO }
    for (let day = new Date(from); day <= to && day <= now; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      if (day >= start) energy = addEnergy(energy, dayEnergy(station, plant, day, now))
    }
    return energy
  }
  const inRange = (from: Date, to: Date) => to >= start && from <= now
  const rows: PeriodRow[] = []
  if (type === 5) {
    for (let year = start.getFullYear(); year <= now.getFullYear(); year++) {
      rows.push({ time: String(year), energy: daysBetween(new Date(year, 0, 1), new Date(year, 11, 31)) })
    }
    return rows
  }
  const date = periodDate(time)
  if (!date) return rows
  if (type === 2) {
    for (let back = 6; back >= 0; back--) {
      const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() - back)
      if (inRange(day, day)) rows.push({ time: dayText(day), energy: dayEnergy(station, plant, day, now) })
    }
  } else if (type === 3) {
    for (let day = new Date(date.getFullYear(), date.getMonth(), 1); day.getMonth() === date.getMonth(); day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      if (inRange(day, day)) rows.push({ time: dayText(day), energy: dayEnergy(station, plant, day, now) })
    }
  } else if (type === 4) {
    for (let month = 0; month < 12; month++) {
      const from = new Date(date.getFullYear(), month, 1)
      const to = new Date(date.getFullYear(), month + 1, 0)
      if (inRange(from, to)) rows.push({ time: `${date.getFullYear()}-${pad(month + 1)}`, energy: daysBetween(from, to) })
    }
  } else if (type === 1) {
    if (inRange(date, date)) rows.push({ time: dayText(date), energy: dayEnergy(station, plant, date, now) })
  }
  return rows
}

/** The energies of a whole period: the sum of its columns (a day: that day). */
export function periodEnergy(station: MockStation, plant: FlowPlant, type: number, time: unknown, now: Date): FlowEnergy {
  return periodRows(station, plant, type, time, now).reduce((sum, row) => addEnergy(sum, row.energy), { ...ZERO })
}

/** A slot's time as the curve helpers read it: the wall-clock time written as UTC milliseconds. */
export function chartTime(date: Date, minute: number): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), Math.floor(minute / 60), minute % 60)
}

/** A slot's time as a "yyyy-MM-dd hh:mm:ss" text. */
export function slotText(date: Date, minute: number): string {
  return `${dayText(date)} ${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:00`
}

/** The revenue of an energy at the seed's tariff. */
export function revenue(kWh: number): number {
  return round2(kWh * 0.28)
}
