/**
 * What the station homes and the savings page read: the live flow and overview, weather, income,
 * energy and savings. The stations the tests open have fixed values here; every other station gets
 * values from its output and yield.
 */
import type { ChargerPower, PowerFlowRecord } from '../../src/api/home.ts'
import type {
  ParallelFlowRecord,
  SavingsRecord,
  StationOverview,
  StationSavings,
  StorageOverview,
  WeatherRecord,
} from '../../src/api/station.ts'
import type { Db } from '../seed.ts'
import { noise, type MockDevice, type MockStation } from './stations.ts'

const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals

// Station keys of the `owner` account.
const OAK_LANE = 101001
const MEADOW = 101002
const BIRCH = 101004
const CEDAR = 101005
const ELM = 101006
const GLEN = 101008
const HAZEL = 101009
const JUNIPER = 101011
const KESTREL = 101012
const PINE = 101017
export const QUARRY = 101018

type Flow = Omit<PowerFlowRecord, 'charger_PILE_POWER'> & { chargers?: number[] }

/** Fixed flows, W and %; `chargers` are the charging powers of the station's wallboxes, in their order. */
const FLOWS: Readonly<Record<number, Flow>> = {
  // Charging (the explain page reads these four powers too).
  [BIRCH]: { grid_POWER: 4200, battery1_POWER: 1800, power_LOAD: 1650, feedin_POWER: 750, battery1_CAPACITY: 56.6, count: 1 },
  // Discharging in the evening; the inverter reports a charge above 100 %.
  [CEDAR]: { grid_POWER: 0, battery1_POWER: -2350, power_LOAD: 2600, feedin_POWER: -250, battery1_CAPACITY: 104, count: 1 },
  // Battery idle.
  [ELM]: { grid_POWER: 3100, battery1_POWER: 0, power_LOAD: 1900, feedin_POWER: 1200, battery1_CAPACITY: 81, count: 1 },
  // Offline: the last values before the link went down.
  [GLEN]: { grid_POWER: 1500, battery1_POWER: 500, power_LOAD: 700, feedin_POWER: 300, battery1_CAPACITY: 40, count: 1 },
  // The T5-LV class reports battery and grid the other way round.
  [HAZEL]: { grid_POWER: 2600, battery1_POWER: -900, power_LOAD: 1200, feedin_POWER: 300, battery1_CAPACITY: 72, count: 1 },
  // Two chargers: the first charges, the second stands.
  [JUNIPER]: { grid_POWER: 5200, battery1_POWER: 2100, power_LOAD: 1400, feedin_POWER: -700, battery1_CAPACITY: 88, count: 1, chargers: [7400, 0] },
  // No device answers: `count` 0; its charger is not registered yet.
  [KESTREL]: { grid_POWER: 1800, battery1_POWER: 600, power_LOAD: 900, feedin_POWER: 300, battery1_CAPACITY: 64, count: 0 },
}

/** The whole parallel system of a parallel station. */
const PARALLEL: Readonly<Record<number, ParallelFlowRecord>> = {
  [ELM]: { sys_pv_power: 6400, sys_bat_power: -1500, sys_load_power: 4100, sys_inv_active_power: -800, sys_bat_soc: 103 },
}

const WALLBOX = 4
const METER = 6
const BOX = 8

const devicesOf = (db: Db, station: MockStation, typeid: number): MockDevice[] =>
  db.devices.filter((device) => device.station_id === station.station_id && Number(device.typeid) === typeid)

export function powerFlowOf(db: Db, station: MockStation): PowerFlowRecord {
  // The station's charger comes first, and it is the one the station routing picks: the last wallbox.
  const wallboxes = devicesOf(db, station, WALLBOX).reverse()
  const charger = (power: number, index: number): ChargerPower | null =>
    wallboxes[index] ? { inv_sn: wallboxes[index].equ_SN, charger_power: power } : null
  const fixed = FLOWS[station.station_id]
  if (fixed) {
    const { chargers = [], ...flow } = fixed
    return { ...flow, charger_PILE_POWER: chargers.map(charger).filter((entry) => entry !== null) }
  }
  // The PV output feeds the home first, a fixed share charges the battery, the rest is exported.
  const pv = station.output_power
  const load = 1200
  const battery = Math.round(pv * 0.25)
  const chargers = station.station_type === 6 ? wallboxes.map((_, index) => charger(index ? 0 : 3700, index)) : []
  return {
    grid_POWER: pv,
    battery1_POWER: battery,
    power_LOAD: load,
    feedin_POWER: load + battery - pv,
    battery1_CAPACITY: Math.round(30 + 60 * noise(`soc${station.station_id}`)),
    count: station.status === 1 ? 0 : 1,
    charger_PILE_POWER: chargers.filter((entry) => entry !== null),
  }
}

export function parallelOf(station: MockStation): ParallelFlowRecord {
  const fixed = PARALLEL[station.station_id]
  if (fixed) return { ...fixed }
  const pv = station.output_power
  return { sys_pv_power: pv, sys_bat_power: Math.round(pv * 0.3), sys_load_power: 2400, sys_inv_active_power: 2400 - Math.round(pv * 0.7), sys_bat_soc: 60 }
}

/** The serial of the management box that feeds the station, or empty. */
export function boxOf(db: Db, station: MockStation): string {
  return devicesOf(db, station, BOX)[0]?.equ_SN ?? ''
}

/** The box's grid power follows the sun: −200 W (drawing) at night up to 2500 W fed in at noon. */
function activePower(now: Date): number {
  const hour = now.getHours() + now.getMinutes() / 60
  const sun = hour < 5 || hour > 21 ? 0 : Math.sin((Math.PI * (hour - 5)) / 16)
  return Math.round(-200 + 2700 * sun)
}

export function overviewOf(db: Db, station: MockStation): StationOverview {
  const box = boxOf(db, station)
  const base: StationOverview = {
    station_capacity: station.station_capacity,
    grid_time: '2023-04-18',
    pv_power: station.output_power,
    output_power: station.output_power,
    load_power: 0,
    is_qvb: box ? 1 : 0,
    total_active_power: box ? activePower(db.seededAt) : null,
    empty: false,
    dayload_capacity: 0,
    load_capacity: 0,
    with_meter: devicesOf(db, station, METER).length > 0,
    profit_ratio: 3,
  }
  switch (station.station_id) {
    // Producing, with the home's consumption measured (the explain page reads its PV power).
    case OAK_LANE:
      return { ...base, pv_power: 5870, output_power: 5600, load_power: 1850, empty: true, dayload_capacity: 12.4, load_capacity: 4821.7, with_meter: true }
    // Offline and new: nothing measured yet.
    case PINE:
      return { ...base, pv_power: 0, output_power: 0, load_power: 0, dayload_capacity: 0, load_capacity: 0, profit_ratio: 0 }
    case QUARRY:
      return { ...base, load_power: 1320, grid_time: '2024-09-02', profit_ratio: 4 }
    default:
      return base
  }
}

/** Weather codes by station; the others take turns through the sunny and cloudy codes. */
const WEATHER_CODES: Readonly<Record<number, number>> = {
  [OAK_LANE]: 1,
  [MEADOW]: 8,
  [BIRCH]: 36,
  [CEDAR]: 86,
  [JUNIPER]: 42,
  // A code the service does not know.
  [KESTREL]: 0,
}

export function weatherOf(station: MockStation): WeatherRecord {
  const code = WEATHER_CODES[station.station_id] ?? 1 + Math.floor(noise(`weather${station.station_id}`) * 14)
  return { weather_id_day: code, temp_low: 9, temp_high: 21, sun_rise: '06:12', sun_down: '20:41' }
}

/** Stations too new to have an income of the week: their list comes empty, the total still sent. */
export const NO_WEEK_INCOME: ReadonlySet<number> = new Set([KESTREL])

/** Today's and the total PV energy; the grid-tied kind reports the solar field a little lower. */
export function energyOf(station: MockStation): StorageOverview {
  const total = station.station_id === JUNIPER ? 12345.6 : station.sum_energy
  const row = (energy: number) => ({ DAY_PV_ENERGY: energy, DAY_ENERGY_SOLAR: round(energy * 0.96, 1) })
  return { today: [row(station.day_energy)], total: [row(total)] }
}

// kg of standard coal and of CO₂ per kWh, and trees per kWh.
const COAL = 0.4
const CO2 = 0.997
const TREES = 0.0545

export function summarySavingsOf(station: MockStation): SavingsRecord {
  // A station old enough to have saved more than ten tonnes of coal.
  const energy = station.station_id === CEDAR ? 31250 : station.sum_energy
  return { so2: round(energy * COAL, 2), co2: round(energy * CO2, 2), tree: round(energy * TREES, 2) }
}

export function savingsOf(station: MockStation): StationSavings {
  const { so2, co2, tree } = summarySavingsOf(station)
  // The large grid-tied roof has earned more than 100000.
  const profit = station.station_id === OAK_LANE ? 123456.78 : round(station.sum_energy * 0.28, 2)
  return { profit, ratio_ID: 3, co2, tree, coal: so2 }
}
