/**
 * The off-grid inverters' live values, settings and day curves. Everything follows the clock of the
 * day: PV charge in the morning, PV charge and discharge at midday, discharge in the evening and the
 * grid charging the battery past the inverter at night. Each 5-minute step balances: what the inverter
 * delivers to the load is the PV power plus the battery's (discharging > 0), so the energies of the
 * day add up the same way.
 */
import type { OffGridChartPoint, OffGridLive, OffGridSettings } from '../../src/api/inv.ts'
import { firstDay, noise, type MockDevice, type MockStation } from './stations.ts'

const STEP = 5
const pad = (n: number) => String(n).padStart(2, '0')
const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
const clockText = (minute: number) => `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:00`

/** The grid charges the battery at night with this power (W). */
const NIGHT_CHARGE = 600
const GRID_VOLT = 230

/** The state of the clock: 8 at night, 5 in the morning, 12 at midday, 2 in the evening. */
export function offGridStatus(minute: number): number {
  if (minute < 6 * 60 || minute >= 22 * 60) return 8
  if (minute < 11 * 60) return 5
  if (minute < 17 * 60) return 12
  return 2
}

/** The state of charge over the day: grid-charged at night, full in the afternoon, 20 % at ten. */
function socAt(minute: number): number {
  const hour = minute / 60
  if (hour >= 6 && hour < 15) return 45 + ((hour - 6) / 9) * 55
  if (hour >= 15 && hour < 17) return 100
  if (hour >= 17 && hour < 22) return 100 - ((hour - 17) / 5) * 80
  const night = hour >= 22 ? hour - 22 : hour + 2
  return 20 + (night / 8) * 25
}

/** The powers of one 5-minute step, in W. */
interface Step {
  status: number
  pv: number
  battery: number
  gridIn: number
  acCharge: number
  toLoad: number
  load: number
  soc: number
}

function stepAt(serial: string, day: string, minute: number): Step {
  const status = offGridStatus(minute)
  const weather = 0.45 + 0.55 * noise(`${serial}/${day}`)
  const sun = minute >= 6 * 60 && minute < 18 * 60 ? Math.sin((Math.PI * (minute - 6 * 60)) / (12 * 60)) : 0
  const hour = minute / 60
  const load = Math.round(
    250 + 150 * noise(`${serial}/${day}/${minute}`) + (hour >= 7 && hour < 9 ? 500 : 0) + (hour >= 17 && hour < 22 ? 1300 : 0),
  )
  const soc = Math.round(socAt(minute))
  if (status === 8) {
    // Bypass: the grid feeds the load past the inverter and charges the battery.
    return { status, pv: 0, battery: -NIGHT_CHARGE, gridIn: load + NIGHT_CHARGE, acCharge: NIGHT_CHARGE, toLoad: 0, load, soc }
  }
  // What the battery cannot take is not drawn from the panels.
  const pv = Math.min(Math.round(4000 * weather * sun), load + 3000)
  return { status, pv, battery: load - pv, gridIn: 0, acCharge: 0, toLoad: load, load, soc }
}

/** The steps of a day, up to the one that holds `until` (minutes of the day). */
function stepsOf(serial: string, day: string, until: number): { minute: number; step: Step }[] {
  const steps = []
  for (let minute = 0; minute <= until && minute < 24 * 60; minute += STEP) steps.push({ minute, step: stepAt(serial, day, minute) })
  return steps
}

const kwh = (watts: number) => (watts * STEP) / 60 / 1000

/** The settings the seed gives the off-grid inverters of the named stations, in device order; null: none. */
const SETTINGS: Readonly<Record<string, readonly (Partial<OffGridSettings> | null)[]>> = {
  'Island Cabin': [{ output_config: 0, charge_config: 1, battery_type: 3, model_name: 'OG-5K-48' }],
  'Heron Marina': [
    { output_config: 3, charge_config: 2, battery_type: 0, model_name: 'OG-5K-48' },
    { output_config: 2, charge_config: 0, battery_type: 4, model_name: 'OG-3K-24' },
  ],
  'Hilltop Hut': [null],
}

/**
 * A device's settings as seeded: the named stations' from the table, any other by its serial, so
 * every priority, battery type and a spread of utility hours occur.
 */
export function offGridSettings(device: MockDevice, station: MockStation | undefined, devices: readonly MockDevice[]): OffGridSettings | null {
  const own = devices.filter((one) => one.station_id === device.station_id && one.typeid === 3)
  const planned = station ? SETTINGS[station.station_name] : undefined
  const index = own.findIndex((one) => one.equ_SN === device.equ_SN)
  const turn = Math.floor(noise(`rw/${device.equ_SN}`) * 60)
  const given = planned && index >= 0 && index < planned.length ? planned[index] : undefined
  if (given === null) return null
  return {
    output_config: turn % 4,
    charge_config: turn % 3,
    battery_type: turn % 5,
    model_name: 'OG-5K-48',
    uti_out_start: turn % 7,
    uti_out_end: 17 + (turn % 6),
    uti_charge_start: 22 + (turn % 2),
    uti_charge_end: 5 + (turn % 3),
    ...given,
  }
}

/** The live record of an off-grid inverter at `now`. */
export function offGridLive(device: MockDevice, now: Date): OffGridLive {
  const serial = device.equ_SN
  const day = dayText(now)
  const minute = Math.floor((now.getHours() * 60 + now.getMinutes()) / STEP) * STEP
  const steps = stepsOf(serial, day, minute)
  const { step } = steps[steps.length - 1]
  const sum = (pick: (one: Step) => number) => round(steps.reduce((total, one) => total + kwh(pick(one.step)), 0), 2)
  const today = {
    pv: sum((one) => one.pv),
    acCharge: sum((one) => one.acCharge),
    toLoad: sum((one) => one.toLoad),
    batteryOut: sum((one) => Math.max(one.battery, 0)),
  }
  // The days before today, at a typical day's figures.
  const days = Math.round((now.getTime() - firstDay(now).getTime()) / 86400000)
  const before = (perDay: number) => round(days * perDay * (0.9 + 0.2 * noise(`total/${serial}`)), 1)
  const batteryVolt = round(48 + (step.soc - 20) / 20, 1)
  const pvVolt = step.pv > 0 ? round(360 + 40 * noise(`pvv/${serial}/${minute}`), 1) : 0
  return {
    inv_sn: serial,
    upload_time: `${day} ${clockText(minute)}`,
    system_status: step.status,
    battery_power: step.battery,
    pv1_chargerpower: step.pv,
    ac_input_watt: step.gridIn,
    ac_discharge_power: step.toLoad,
    battery_soc: step.soc,
    load_percent: Math.round((step.load / 5000) * 100),
    pv1_energy_today: today.pv,
    pv1_energy_total: round(before(14) + today.pv, 1),
    ac_charge_energy_today: today.acCharge,
    ac_charge_energy_total: round(before(4.8) + today.acCharge, 1),
    ac_discharge_energy_today: today.toLoad,
    ac_discharge_energy_total: round(before(12) + today.toLoad, 1),
    bat_discharge_energy_today: today.batteryOut,
    bat_discharge_energy_total: round(before(5) + today.batteryOut, 1),
    output_power: step.load,
    output_apparentpower: Math.round(step.load * 1.08),
    ac_output_volt: 230.1,
    output_current: round(step.load / 230.1, 1),
    ac_output_frequency: 50.0,
    inv_current: round(step.toLoad / 230.1, 1),
    bus_voltage: 385.2,
    inv_fan_speed: step.load > 1000 ? 2400 : 1200,
    inv_temp: round(34 + step.load / 200, 1),
    dc_temperature: round(31 + step.pv / 300, 1),
    pv1_voltage: pvVolt,
    buck1_current: pvVolt ? round(step.pv / pvVolt, 1) : 0,
    buck1_temperature: round(30 + step.pv / 250, 1),
    ac_chargerpower: step.acCharge,
    battery_voltage: batteryVolt,
    total_charge_current: round(Math.abs(step.battery) / batteryVolt, 1),
    bat_discharge_power: Math.max(step.battery, 0),
    bat_discharge_apparentpower: Math.round(Math.max(step.battery, 0) * 1.05),
    battery_port_volt: round(batteryVolt + 0.3, 1),
    battery_bus_volt: 380.4,
    ac_input_apparentpower: Math.round(step.gridIn * 1.04),
    ac_input_voltage: GRID_VOLT,
    ac_input_frequency: 50.0,
  }
}

/** A day's points, every 5 minutes: today up to `now`; none before the first day or after today. */
export function offGridChart(device: MockDevice, time: string, now: Date): OffGridChartPoint[] {
  const [year, month, date] = time.split('-').map((part) => Number(part))
  const day = new Date(year, month - 1, date)
  if (!Number.isFinite(day.getTime()) || dayText(day) !== time) return []
  if (day < firstDay(now) || day > now) return []
  const until = dayText(day) === dayText(now) ? now.getHours() * 60 + now.getMinutes() : 24 * 60
  return stepsOf(device.equ_SN, time, until).map(({ minute, step }) => ({
    time: `${time} ${clockText(minute)}`,
    pv1_chargerpower: step.pv,
    battery_power: step.battery,
    ac_chargerpower: step.acCharge,
    ac_discharge_power: step.toLoad,
    output_power: step.load,
    battery_SOC: step.soc,
  }))
}

const kept = new WeakMap<object, Map<string, OffGridSettings | null>>()

/**
 * The settings record a session's service holds for an off-grid inverter: made from the seed the
 * first time it is asked for, then kept, so that what a write changes is read back.
 */
export function offGridSettingsOf(db: { stations: MockStation[]; devices: MockDevice[] }, device: MockDevice): OffGridSettings | null {
  let records = kept.get(db)
  if (!records) kept.set(db, (records = new Map()))
  if (!records.has(device.equ_SN)) {
    const station = db.stations.find((one) => one.station_id === device.station_id)
    records.set(device.equ_SN, offGridSettings(device, station, db.devices))
  }
  return records.get(device.equ_SN) ?? null
}
