/** The statistics tab: the on-grid station chart, the storage charts and the revenue by period. */
import * as statistics from '../../../src/api/statistics.ts'
import * as station from '../../../src/api/station.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { ownStation } from '../../rules.ts'
import { NO_WEEK_INCOME } from '../../data/homes.ts'
import {
  SLOT_MINUTES,
  chargedOf,
  chartTime,
  daySlots,
  importedOf,
  loadOf,
  periodDate,
  periodEnergy,
  periodRows,
  plantOf,
  pvOf,
  revenue,
  slotText,
  type FlowEnergy,
  type FlowSlot,
} from '../../data/flows.ts'

const round2 = (x: number) => Math.round(x * 100) / 100

/**
 * Gathers what the handlers below share: the station, its plant and two flags read from its
 * devices' typeid. A station that ownStation does not find gives null, which each handler answers
 * with 9001.
 */
function plantFor(ctx: Ctx, key: unknown) {
  const found = ownStation(ctx, key)
  if (!found) return null
  const devices = ctx.db.devices.filter((device) => device.station_id === found.station_id)
  return {
    station: found,
    plant: plantOf(found, ctx.db.devices),
    /** A station fed by a management box. */
    qvb: devices.some((device) => device.typeid === 8),
    metered: devices.some((device) => device.typeid === 6),
  }
}

/** The slots of the asked day; none for a text that is no day. */
function slotsOf(found: NonNullable<ReturnType<typeof plantFor>>, time: unknown, now: Date): [Date, FlowSlot[]] {
  // For a text that is no day, now merely fills the date's place in the pair: the slots are empty,
  // so no point is built from it.
  const date = periodDate(time) ?? now
  return [date, periodDate(time) ? daySlots(found.station, found.plant, date, now) : []]
}

/** A running sum of a power in W, in kWh. */
function runningEnergy(date: Date, slots: readonly FlowSlot[], power: (slot: FlowSlot) => number): statistics.TimePoint[] {
  let sum = 0
  return slots.map((slot) => {
    // W times minutes over 60 is Wh, and over 1000 is kWh. If a slot lasted 5 minutes, 6000 W
    // would add 0.5.
    sum += (power(slot) * SLOT_MINUTES) / 60 / 1000
    // The point is rounded but the sum is not, so small amounts are not lost: slots of 0.004 kWh
    // show 0, 0.01, 0.01, 0.02.
    return [chartTime(date, slot.minute), round2(sum)]
  })
}

const timed = (date: Date, slots: readonly FlowSlot[], power: (slot: FlowSlot) => number): statistics.TimePoint[] =>
  slots.map((slot) => [chartTime(date, slot.minute), power(slot)])

/**
 * Same pairing as timed, but with slotText's text for the time. The storage day chart uses this
 * form and the station day chart the other, so the two are not interchangeable.
 */
const texted = (date: Date, slots: readonly FlowSlot[], value: (slot: FlowSlot) => number): statistics.TextPoint[] =>
  slots.map((slot) => [slotText(date, slot.minute), value(slot)])

function electricTotal(energy: FlowEnergy): statistics.ElectricTotal {
  // pvToLoad counts in this sum and in the next: with pvToLoad 4, pvToBat 3 and batToLoad 2,
  // selfUse is 7 and selfSufficient 6. The two therefore must not be added together.
  const selfUse = Math.round((energy.pvToLoad + energy.pvToBat) * 10) / 10
  const selfSufficient = Math.round((energy.pvToLoad + energy.batToLoad) * 10) / 10
  return {
    SELF_USE: selfUse,
    METER_FEEDIN_DAY: energy.pvToGrid,
    DAY_PV_ENERGY: pvOf(energy),
    SELF_SUFFICIENT: selfSufficient,
    CONSUM_ENERGY: energy.gridToLoad,
    DAY_ENERGY_LOAD: loadOf(energy),
  }
}

export const routes = [
  route(statistics.stationChart, (body, ctx) => {
    const found = plantFor(ctx, body.station_id)
    if (!found) return refuse('9001')
    // Taken once per request, so every step of the answer works from the same moment.
    const now = new Date()
    const type = Number(body.time_type)
    if (type === 1) {
      const [date, slots] = slotsOf(found, body.time, now)
      const day: statistics.StationDay = {
        is_qvb: found.qvb ? 1 : 0,
        power: timed(date, slots, (slot) => slot.pv),
        energy: runningEnergy(date, slots, (slot) => slot.pv),
      }
      // Members that depend on a device are left out, not sent as zero, when the station has none.
      // A station with both kinds gets the load under both names.
      if (found.qvb) day.qvb_load_power = timed(date, slots, (slot) => slot.load)
      if (found.metered) {
        day.Load_power = timed(date, slots, (slot) => slot.load)
        day.dayload_capacity = runningEnergy(date, slots, (slot) => slot.load)
      }
      return ok(day)
    }
    // Every type but 1 comes here, and periodRows decides what rows it gives.
    const list = periodRows(found.station, found.plant, type, body.time, now).map(({ time, energy }) => {
      const row: statistics.StationPeriodRow = { DAY_TIME: time, DAY_ENERGY_SOLAR: pvOf(energy) }
      if (found.metered) row.LOAD_CAPACITY = loadOf(energy)
      if (found.qvb) Object.assign(row, { Grid_power_access: energy.pvToGrid, Grid_power_retrieval: importedOf(energy) })
      return row
    })
    return ok({ list })
  }),
  route(statistics.storageChart, (body, ctx) => {
    const found = plantFor(ctx, body.station_id)
    if (!found) return refuse('9001')
    const now = new Date()
    const type = Number(body.time_type)
    if (type === 1) {
      const [date, slots] = slotsOf(found, body.time, now)
      // Two series carry a sign: the battery is positive while charging and negative while
      // discharging, and the grid is positive for export, so 200 W imported shows as -200.
      return ok({
        inPowerList: texted(date, slots, (slot) => slot.pv),
        batPowerList: texted(date, slots, (slot) => slot.charge - slot.discharge),
        loadPowerList: texted(date, slots, (slot) => slot.load),
        feedinPowerList: texted(date, slots, (slot) => slot.exported - slot.imported),
        SOC: texted(date, slots, (slot) => Math.round(slot.soc)),
      })
    }
    const list = periodRows(found.station, found.plant, type, body.time, now).map(({ time, energy }) => ({
      DAY_TIME: time,
      DAY_PV_ENERGY: pvOf(energy),
      DAY_BAT_CHARGE: chargedOf(energy),
      DAY_BAT_DISCHARGE: energy.batToLoad,
      METER_FEEDIN_DAY: energy.pvToGrid,
      DAY_ENERGY_LOAD: loadOf(energy),
      DAY_ENERGY_EPS: energy.eps,
      METER_CONSUM_DAY: importedOf(energy),
    }))
    return ok({ list })
  }),
  route(statistics.storageElectric, (body, ctx) => {
    const found = plantFor(ctx, body.station_id)
    if (!found) return refuse('9001')
    const now = new Date()
    const type = Number(body.time_type)
    // The total is worked out for the whole period, not added up from the rows. Since each is
    // rounded by itself, they can differ: three rows of 0.14 show 0.1 each, while a total of 0.42
    // shows 0.4.
    const total = electricTotal(periodEnergy(found.station, found.plant, type, body.time, now))
    // A single day has no rows to list, so the answer leaves list out altogether.
    if (type === 1) return ok({ total })
    const list = periodRows(found.station, found.plant, type, body.time, now).map(({ time, energy }) => {
      const { DAY_PV_ENERGY, SELF_USE, DAY_ENERGY_LOAD, SELF_SUFFICIENT } = electricTotal(energy)
      return { DAY_TIME: time, DAY_PV_ENERGY, SELF_USE, DAY_ENERGY_LOAD, SELF_SUFFICIENT }
    })
    return ok({ total, list })
  }),
  route(station.income, (body, ctx) => {
    const found = plantFor(ctx, body.station_id)
    if (!found) return refuse('9001')
    // This endpoint names its period chart_type, where the other handlers read time_type; both go
    // to periodRows in the same place.
    const rows = periodRows(found.station, found.plant, Number(body.chart_type), body.time, new Date())
    const income = rows.map(({ time, energy }) => [time, revenue(pvOf(energy))] as [string, number])
    // The sum has to be taken before the next step, which may empty income in place. A station in
    // NO_WEEK_INCOME asked for chart_type 2 then answers an empty list beside its full total.
    const total = round2(income.reduce((sum, [, value]) => sum + value, 0))
    // A station too new for a week's list still has its total.
    if (NO_WEEK_INCOME.has(found.station.station_id) && Number(body.chart_type) === 2) income.length = 0
    return ok({ income, total_income: total, ratio_code: found.station.ratio_code })
  }),
]
