/**
 * The storage and grid-tied inverters' records and charts: what each seeded inverter is (phase, strings,
 * maker, parallel role, meter, AFCI), and its readings made from its device row, its station's day and
 * the time of day, so that every run sees the same inverter at the same moment.
 */
import type { DayPoint, GridDayChart, GridPeriodRow, GridRecord, StorageDayChart, StoragePeriodRow, StorageRecord } from '../../src/api/inv.ts'
import { dayYield, firstDay, noise, type MockDevice, type MockStation } from './stations.ts'
import { builtAs } from './models.ts'

/** How a seeded inverter is built and wired. */
export interface InverterTraits {
  model_NAME: string
  factory_NAME: string
  /** 0 single-phase, 1 three-phase. */
  phase: 0 | 1
  pv_ROUTE: number
  /** 0 single, 1 master, 2 slave (storage). */
  parallel_Mode: 0 | 1 | 2
  slave_ID: number | ''
  /** A status the record reports instead of the device row's. */
  status?: number
  /** Grid-tied: a current transformer (1), the meter's phases (2 three, 0 or 1 one), AFCI fitted (1). */
  is_CT: 0 | 1
  is_REFLUX: number
  afci_dis: 0 | 1
}

/** The partner maker, and the one the other seeded inverters come from. */
export const PARTNER_FACTORY = 'KOVA'
const OTHER_FACTORY = 'Norvik'
/** A maker whose inverters take no listed battery model, and one whose battery list the service refuses. */
const MAKER_WITHOUT_BATTERIES = 'Halden'
const MAKER_REFUSED = 'Ostra'

const BY_MODEL: Readonly<Record<number, Pick<InverterTraits, 'model_NAME' | 'phase' | 'pv_ROUTE'>>> = {
  1: { model_NAME: 'T5-8K-HV', phase: 0, pv_ROUTE: 2 },
  2: { model_NAME: 'T8-10K-HV', phase: 1, pv_ROUTE: 2 },
  3: { model_NAME: 'LV-5K', phase: 0, pv_ROUTE: 2 },
  4: { model_NAME: 'M4-10K', phase: 1, pv_ROUTE: 2 },
  5: { model_NAME: 'Z5-6K', phase: 0, pv_ROUTE: 2 },
  6: { model_NAME: 'V6-5K', phase: 0, pv_ROUTE: 1 },
  7: { model_NAME: 'S7-3K', phase: 0, pv_ROUTE: 1 },
  8: { model_NAME: 'T8QX-12K', phase: 1, pv_ROUTE: 3 },
  10: { model_NAME: 'T5-LV-6K', phase: 0, pv_ROUTE: 2 },
}

/** The inverters that differ from their model's build, by serial. */
export const INVERTER_TRAITS: Readonly<Record<string, Partial<InverterTraits>>> = {
  // Storage
  T5HV00000001: { model_NAME: 'T5-8K-HV', phase: 0 },
  T8HV00000001: { factory_NAME: PARTNER_FACTORY, phase: 1 },
  LVES00000001: { phase: 0 },
  T8QX00000001: { parallel_Mode: 1 },
  // Elm Court's slave.
  T8HV01010061: { parallel_Mode: 2, slave_ID: 1 },
  T5LV00000001: { model_NAME: 'T5-LV-6K', phase: 0 },
  T5LV00000002: { model_NAME: 'T5-LV-12K', phase: 1 },
  T5LV00000003: { model_NAME: 'T5-LV-6K', phase: 0 },
  T5HV00000002: { status: 3, factory_NAME: MAKER_REFUSED },
  T8QX00000003: { factory_NAME: MAKER_WITHOUT_BATTERIES },
  LVES00000002: { pv_ROUTE: 0 },
  // Eastfield Surgery, seen by the level-1 and level-2 installers.
  T8HV02120010: { factory_NAME: PARTNER_FACTORY },
  // Grid-tied
  GTNW00000001: { phase: 1, is_CT: 1, is_REFLUX: 2, afci_dis: 1, pv_ROUTE: 2 },
  GTNW00000002: { model_NAME: 'M4-5K', phase: 0, is_CT: 1, is_REFLUX: 0, pv_ROUTE: 3 },
  GTOL00000001: { phase: 0, is_CT: 0 },
  GTOL00000002: { factory_NAME: PARTNER_FACTORY, is_CT: 1, is_REFLUX: 1 },
  // Granary Lofts, seen by the level-1 and level-2 installers.
  GTNW02120030: { factory_NAME: PARTNER_FACTORY },
}

/** The factory ids the record reports, by maker. */
const FACTORY_IDS: Readonly<Record<string, number>> = { [PARTNER_FACTORY]: 1, [OTHER_FACTORY]: 2, [MAKER_WITHOUT_BATTERIES]: 3, [MAKER_REFUSED]: 4 }

export function traitsOf(serial: string): InverterTraits {
  const model = builtAs(serial)?.model ?? 0
  return {
    ...(BY_MODEL[model] ?? { model_NAME: '', phase: 0, pv_ROUTE: 1 }),
    factory_NAME: OTHER_FACTORY,
    parallel_Mode: 0,
    slave_ID: '',
    is_CT: 0,
    is_REFLUX: 0,
    afci_dis: 0,
    ...INVERTER_TRAITS[serial],
  }
}

/** 1 for the high-voltage storage models (1, 2, 8); one `T8` answers 0. */
export function isHighVoltage(serial: string): number {
  if (serial === 'T8HV00000002') return 0
  return [1, 2, 8].includes(builtAs(serial)?.model ?? 0) ? 1 : 0
}

const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
const minuteOf = (date: Date) => date.getHours() * 60 + date.getMinutes()

const SUNRISE = 5 * 60
const SUNSET = 21 * 60
/** Hours of full sun in a day of the sine curve below. */
const SUN_HOURS = ((SUNSET - SUNRISE) / 60) * (2 / Math.PI)

/** The sun's share of its noon height at a minute of the day. */
function sun(minute: number): number {
  if (minute < SUNRISE || minute >= SUNSET) return 0
  return Math.sin((Math.PI * (minute - SUNRISE)) / (SUNSET - SUNRISE))
}

/** What the house draws at a minute, in W: a base, a morning and an evening peak. */
function houseLoad(serial: string, day: string, minute: number): number {
  const peak = (at: number, width: number) => Math.exp(-(((minute - at) / width) ** 2))
  return Math.round(350 + 250 * noise(`${serial}/${day}/load`) + 1200 * peak(7.5 * 60, 50) + 1800 * peak(19 * 60, 80))
}

/** The device's share of its station's yield on a day (kWh). */
function deviceYield(station: MockStation, producers: number, date: Date, now: Date): number {
  return producers ? dayYield(station, date, now) / producers : 0
}

/** The device, its station, how many producers share the station's yield, and the moment. */
export interface InverterSource {
  device: MockDevice
  station: MockStation
  producers: number
  now: Date
}

interface Moment {
  pv: number
  load: number
  battery: number
  grid: number
  soc: number
  temp: number
  voltage: number
  frequency: number
}

/** The flows at a minute of a day: PV feeds the house first, then the battery, then the grid (import > 0). */
function momentOf(source: InverterSource, date: Date, minute: number, storage: boolean): Moment {
  const { device, station, producers, now } = source
  const day = dayText(date)
  const offline = device.status === 1
  const peak = (deviceYield(station, producers, date, now) * 1000) / SUN_HOURS
  const pv = offline ? 0 : Math.round(peak * sun(minute))
  const load = offline ? 0 : houseLoad(device.equ_SN, day, minute)
  const spare = pv - load
  const battery = !storage || offline ? 0 : Math.max(-3000, Math.min(3000, spare))
  const soc = storage ? Math.round(20 + 70 * Math.max(0, Math.min(1, (minute - 6 * 60) / (14 * 60)))) : 0
  const wobble = noise(`${device.equ_SN}/${day}/${minute}`)
  return {
    pv,
    load,
    battery,
    grid: load - pv + battery,
    soc,
    temp: round(24 + 18 * sun(minute) + 2 * wobble, 1),
    voltage: round(229 + 4 * wobble, 1),
    frequency: round(49.97 + 0.06 * wobble, 2),
  }
}

/** The day's minutes every 5 minutes; today only up to now, none before the first day or after today. */
function minutesOf(date: Date, now: Date): number[] {
  const day = dayText(date)
  if (date < firstDay(now) || day > dayText(now)) return []
  const last = day === dayText(now) ? minuteOf(now) : 24 * 60 - 1
  const minutes: number[] = []
  for (let minute = 0; minute <= last; minute += 5) minutes.push(minute)
  return minutes
}

/** A chart time: the local wall clock of the moment written as UTC. */
const chartTime = (date: Date, minute: number) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), Math.floor(minute / 60), minute % 60)

function readDate(text: string): Date | null {
  const [year, month = 1, day = 1] = String(text).split('-').map((part) => parseInt(part, 10))
  if (!Number.isFinite(year)) return null
  return new Date(year, (Number.isFinite(month) ? month : 1) - 1, Number.isFinite(day) ? day : 1)
}

const PHASE_ENDS = ['R', 'S', 'T'] as const

function stringFields(traits: InverterTraits, pv: number, scale: (n: number) => number): Record<string, number> {
  const fields: Record<string, number> = {}
  const strings = Math.max(traits.pv_ROUTE, 0)
  for (let n = 1; n <= strings; n++) {
    const power = Math.round((pv / strings) * scale(n))
    const voltage = power > 0 ? round(320 + 15 * n, 1) : 0
    fields[`pv${n}_POWER`] = power
    fields[`pv${n}_VOL`] = voltage
    fields[`pv${n}_CUR`] = voltage ? round(power / voltage, 1) : 0
  }
  return fields
}

/** The device's energies so far: today's from its row, the totals from its row and its station's share. */
function energies(source: InverterSource) {
  const { device } = source
  const today = device.day_ENERGY
  const total = device.sum_ENERGY
  return {
    pv: today,
    pvTotal: total,
    consum: round(today * 0.35 + 4, 1),
    consumTotal: round(total * 0.35, 1),
    feedin: round(today * 0.4, 1),
    feedinTotal: round(total * 0.4, 1),
    charge: round(today * 0.3, 1),
    chargeTotal: round(total * 0.3, 1),
    discharge: round(today * 0.27, 1),
    dischargeTotal: round(total * 0.27, 1),
    eps: round(today * 0.05, 1),
    epsTotal: round(total * 0.05, 1),
  }
}

/** What both records say of the inverter itself. */
function identity(device: MockDevice, traits: InverterTraits) {
  return {
    inv_SN: device.equ_SN,
    model_NAME: traits.model_NAME,
    status: traits.status ?? device.status,
    updated_TIME: device.last_TIME,
    factory_NAME: traits.factory_NAME,
    equ_POSITION: device.equ_POSITION,
    phase: traits.phase,
    pv_ROUTE: traits.pv_ROUTE,
  }
}

/** The record of `api/inv/info` at the moment of the source. */
export function storageRecord(source: InverterSource): StorageRecord {
  const { device, now } = source
  const traits = traitsOf(device.equ_SN)
  const at = momentOf(source, now, minuteOf(now), true)
  const pv = device.status === 1 ? 0 : device.output_POWER
  const output = pv - at.battery
  const three = traits.phase === 1
  const e = energies(source)
  const record: StorageRecord = {
    ...identity(device, traits),
    factory_ID: FACTORY_IDS[traits.factory_NAME] ?? 0,
    version: 'V2.1.07',
    bms_VERSION: 'B1.0.3',
    inv_TEMP: at.temp,
    parallel_Mode: traits.parallel_Mode,
    slave_ID: traits.slave_ID,
    ...stringFields(traits, pv, (n) => 1 + (n === 1 ? 0.1 : -0.1 / Math.max(traits.pv_ROUTE - 1, 1))),
    grid_VOL: at.voltage,
    grid_CUR: round(Math.abs(output) / at.voltage, 1),
    grid_POWER: output,
    grid_FRE: at.frequency,
    bat_VOL: 51.2 + round(at.soc / 25, 1),
    bat_CUR: round(at.battery / 52, 1),
    bat_POWER: at.battery,
    rated_POWER: device.rated_POWER,
    bms_MinCellTemp: round(at.temp - 6, 1),
    running_TIME: Math.max(1, Math.round((now.getTime() - firstDay(now).getTime()) / 86400000)),
    bat_CHARGE_MAX_CUR: 50,
    bat_DISCHARGE_MAX_CUR: 50,
    bat_LIMIT_CHARGE_VOL: 56.8,
    bat_SOC: at.soc,
    soh: 0.97,
    bat_SOC_MAX: 0.95,
    pv_ENERGY_DAY: e.pv,
    pv_ENERGY_TOTAL: e.pvTotal,
    meter_CONSUM_DAY: e.consum,
    meter_CONSUM_TOTAL: e.consumTotal,
    meter_FEEDIN_DAY: e.feedin,
    meter_FEEDIN_TOTAL: e.feedinTotal,
    battery1_CHARGE_ENERGY_DAY: e.charge,
    battery1_CHARGE_ENERGY_TOTAL: e.chargeTotal,
    battery1_DISCHARGE_ENERGY_DAY: e.discharge,
    battery1_DISCHARGE_ENERGY_TOTAL: e.dischargeTotal,
    eps_ENERGY_DAY: e.eps,
    eps_ENERGY_TOTAL: e.epsTotal,
    // The Dravo-made unit's load block and energy list.
    eps_vol: at.voltage,
    eps_cur: round(at.load / at.voltage, 1),
    eps_power: round((at.load / Math.max(device.rated_POWER, 1)) * 100, 1),
    power_load: at.load,
    dv_memo1: Math.round(at.load * 0.8),
    input_ENERGY_DAY: e.consum,
    input_ENERGY_TOTAL: e.consumTotal,
    energy_day_load: round(e.consum + e.pv * 0.5, 1),
    energy_total_load: round(e.consumTotal + e.pvTotal * 0.5, 1),
  }
  if (three) {
    PHASE_ENDS.forEach((end, index) => {
      record[`grid_VOL_${end}`] = round(at.voltage + index * 0.6, 1)
      record[`grid_CUR_${end}`] = round(Math.abs(output) / 3 / at.voltage, 1)
      record[`grid_POWER_${end}`] = Math.round(output / 3)
      record[`grid_FRE_${end}`] = at.frequency
      record[`power_load_${end.toLowerCase()}`] = Math.round(at.load / 3)
      record[`memo${index + 1}`] = Math.round((at.load * 0.8) / 3)
    })
    Object.assign(record, {
      gen_consum_total: round(e.consumTotal * 0.02, 1),
      gen_consum_today: 0,
      gen_charge_total: round(e.chargeTotal * 0.01, 1),
      gen_charge_today: 0,
    })
  }
  return record
}

/** The record of `api/inv/gridInfo` at the moment of the source. */
export function gridRecord(source: InverterSource): GridRecord {
  const { device, now } = source
  const traits = traitsOf(device.equ_SN)
  const at = momentOf(source, now, minuteOf(now), false)
  const pv = device.status === 1 ? 0 : device.output_POWER
  const three = traits.phase === 1
  const phases = three ? 3 : 1
  const record: GridRecord = {
    ...identity(device, traits),
    version: 'V3.0.12',
    is_CT: traits.is_CT,
    is_REFLUX: traits.is_REFLUX,
    afci_dis: traits.afci_dis,
    ...stringFields(traits, pv, () => 1),
    output_POWER: pv,
    rated_POWER: device.rated_POWER,
    bat_TEMP: at.temp,
    running_TIME: Math.max(1, Math.round((now.getTime() - firstDay(now).getTime()) / 86400000)),
    day_ENERGY: device.day_ENERGY,
    sum_ENERGY: device.sum_ENERGY,
  }
  PHASE_ENDS.slice(0, phases).forEach((end, index) => {
    const lower = end.toLowerCase()
    record[`${lower}_VOL`] = round(at.voltage + index * 0.6, 1)
    record[`${lower}_CUR`] = round(pv / phases / at.voltage, 1)
    record[`${lower}_FRE`] = at.frequency
  })
  if (traits.model_NAME.startsWith('M4')) {
    for (let n = 16; n <= 23; n++) record[`pv${n}_CUR`] = n - 16 < traits.pv_ROUTE * 2 && pv > 0 ? round(pv / 700 / (n - 14), 2) : 0
  }
  if (traits.afci_dis === 1) Object.assign(record, { afci_STATUS: 0, afci_S_VER: 'A1.04', afci_H_VER: 'H2.0', mon_MEMO2: 12 })
  record.afci_SN = traits.afci_dis === 1 ? `AF${device.equ_SN.slice(-8)}` : ''
  if (traits.is_CT === 1) {
    Object.assign(record, { pv_POWER: pv, meter_TOTAL_POWER: at.grid, consum_TOTAL_POWER: at.load, meter_POWER: at.grid })
    PHASE_ENDS.forEach((end) => (record[`meter_${end}_POWER`] = Math.round(at.grid / 3)))
  }
  return record
}

/** Every member of a storage inverter's day chart. */
export function storageDay(source: InverterSource, time: string): StorageDayChart | null {
  const date = readDate(time)
  if (!date) return null
  const traits = traitsOf(source.device.equ_SN)
  const chart: Record<string, DayPoint[]> = {}
  const add = (member: string, point: DayPoint) => (chart[member] ??= []).push(point)
  for (const minute of minutesOf(date, source.now)) {
    const at = momentOf(source, date, minute, true)
    const x = chartTime(date, minute)
    const output = at.pv - at.battery
    add('pv1_POWER', [x, at.pv])
    add('bat_POWER', [x, at.battery])
    add('load_POWER', [x, at.load])
    add('meter1_Power', [x, at.grid])
    add('soc', [x, at.soc])
    add('temp', [x, at.temp])
    add('grid_fre', [x, at.frequency])
    add('grid_VOL', [x, at.voltage])
    add('grid_CUR', [x, round(Math.abs(output) / at.voltage, 1)])
    PHASE_ENDS.forEach((end, index) => {
      add(`grid_VOL_${end}`, [x, round(at.voltage + index * 0.6, 1)])
      add(`grid_CUR_${end}`, [x, round(Math.abs(output) / 3 / at.voltage, 1)])
    })
    const strings = stringFields({ ...traits, pv_ROUTE: Math.max(traits.pv_ROUTE, 2) }, at.pv, (n) => (n === 1 ? 1.1 : 0.9))
    for (const n of [1, 2]) {
      add(`pv${n}_VOL`, [x, strings[`pv${n}_VOL`]])
      add(`pv${n}_CUR`, [x, strings[`pv${n}_CUR`]])
    }
  }
  return chart
}

/** Every member of a grid-tied inverter's day chart. */
export function gridDay(source: InverterSource, time: string): GridDayChart | null {
  const date = readDate(time)
  if (!date) return null
  const traits = traitsOf(source.device.equ_SN)
  const three = traits.phase === 1
  const chart: Required<GridDayChart> = {
    power: [],
    energy: [],
    grid_vol: { r_vol: [] },
    grid_cur: { r_cur: [] },
    pv_vol_cur: {},
    pv_power: [],
    temp: [],
    grid_fre: { r_fre: [] },
    load_power: [],
  }
  if (three) {
    Object.assign(chart.grid_vol, { s_vol: [], t_vol: [] })
    Object.assign(chart.grid_cur, { s_cur: [], t_cur: [] })
    Object.assign(chart.grid_fre, { s_fre: [], t_fre: [] })
  }
  let energy = 0
  for (const minute of minutesOf(date, source.now)) {
    const at = momentOf(source, date, minute, false)
    const x = chartTime(date, minute)
    energy += (at.pv * 5) / 60 / 1000
    chart.power.push([x, at.pv])
    chart.energy.push([x, round(energy, 2)])
    chart.pv_power.push([x, at.pv])
    chart.temp.push([x, at.temp])
    chart.load_power.push([x, at.load])
    const phases = three ? 3 : 1
    ;(['r', 's', 't'] as const).slice(0, phases).forEach((end, index) => {
      chart.grid_vol[`${end}_vol`]?.push([x, round(at.voltage + index * 0.6, 1)])
      chart.grid_cur[`${end}_cur`]?.push([x, round(at.pv / phases / at.voltage, 1)])
      chart.grid_fre[`${end}_fre`]?.push([x, at.frequency])
    })
    const strings = stringFields(traits, at.pv, () => 1)
    for (let n = 1; n <= traits.pv_ROUTE; n++) {
      ;(chart.pv_vol_cur[`pv${n}_vol`] ??= []).push([x, strings[`pv${n}_VOL`]])
      ;(chart.pv_vol_cur[`pv${n}_cur`] ??= []).push([x, strings[`pv${n}_CUR`]])
    }
  }
  return chart
}

/** The days of a period (2 the seven days ending on the day, 3 its month, 4 its year), none after today or before the first day. */
function periods(type: number, time: string, now: Date): { label: string; days: Date[] }[] {
  const start = firstDay(now)
  const inRange = (day: Date) => day >= start && dayText(day) <= dayText(now)
  const daysFrom = (from: Date, to: Date) => {
    const days: Date[] = []
    for (const day = new Date(from); day <= to; day.setDate(day.getDate() + 1)) if (inRange(day)) days.push(new Date(day))
    return days
  }
  if (type === 5) {
    const years: { label: string; days: Date[] }[] = []
    for (let year = start.getFullYear(); year <= now.getFullYear(); year++) {
      years.push({ label: String(year), days: daysFrom(new Date(year, 0, 1), new Date(year, 11, 31)) })
    }
    return years
  }
  const date = readDate(time)
  if (!date) return []
  if (type === 2) {
    return daysFrom(new Date(date.getFullYear(), date.getMonth(), date.getDate() - 6), date).map((day) => ({ label: dayText(day), days: [day] }))
  }
  if (type === 3) {
    return daysFrom(new Date(date.getFullYear(), date.getMonth(), 1), new Date(date.getFullYear(), date.getMonth() + 1, 0)).map((day) => ({
      label: dayText(day),
      days: [day],
    }))
  }
  if (type === 4) {
    return Array.from({ length: 12 }, (_, month) => ({
      label: `${date.getFullYear()}-${pad(month + 1)}`,
      days: daysFrom(new Date(date.getFullYear(), month, 1), new Date(date.getFullYear(), month + 1, 0)),
    })).filter((period) => period.days.length)
  }
  return []
}

/** The energies of one day: what the day's sun gave, split the way the storage flows split it. */
function dayEnergies(source: InverterSource, day: Date) {
  const pv = deviceYield(source.station, source.producers, day, source.now)
  const key = `${source.device.equ_SN}/${dayText(day)}`
  const load = 6 + 6 * noise(`${key}/use`)
  const charge = Math.min(pv * 0.3, 8)
  const feedin = Math.max(0, pv - charge - load * 0.5)
  return {
    pv,
    charge,
    discharge: charge * 0.9,
    load,
    feedin,
    consum: Math.max(0, load - (pv - charge - feedin) - charge * 0.9),
    eps: 0.8 * noise(`${key}/eps`),
  }
}

function sumOver<T extends Record<string, number>>(days: readonly Date[], of: (day: Date) => T): T | null {
  if (!days.length) return null
  const sum = {} as Record<string, number>
  for (const day of days) for (const [name, value] of Object.entries(of(day))) sum[name] = (sum[name] ?? 0) + value
  return sum as T
}

/** A storage inverter's week, month, year or total chart. */
export function storagePeriods(source: InverterSource, type: number, time: string): StoragePeriodRow[] {
  return periods(type, time, source.now).map(({ label, days }) => {
    const sum = sumOver(days, (day) => dayEnergies(source, day))
    return {
      DAY_TIME: label,
      DAY_PV_ENERGY: round(sum?.pv ?? 0, 1),
      DAY_BAT_CHARGE: round(sum?.charge ?? 0, 1),
      DAY_BAT_DISCHARGE: round(sum?.discharge ?? 0, 1),
      DAY_ENERGY_LOAD: round(sum?.load ?? 0, 1),
      METER_FEEDIN_DAY: round(sum?.feedin ?? 0, 1),
      METER_CONSUM_DAY: round(sum?.consum ?? 0, 1),
      DAY_ENERGY_EPS: round(sum?.eps ?? 0, 1),
    }
  })
}

/** The revenue of a kWh fed in, in the station's currency. */
const TARIFF = 0.28

/** A grid-tied inverter's week, month, year or total chart. */
export function gridPeriods(source: InverterSource, type: number, time: string): GridPeriodRow[] {
  return periods(type, time, source.now).map(({ label, days }) => {
    const energy = days.reduce((sum, day) => sum + deviceYield(source.station, source.producers, day, source.now), 0)
    return { DAY_TIME: label, DAY_ENERGY_SOLAR: round(energy, 1), DAY_INCOME: round(energy * TARIFF, 2) }
  })
}
