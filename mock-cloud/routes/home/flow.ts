/** The energy-flow drill-downs: today's head of each node, and its chart by period. */
import * as flow from '../../../src/api/flow.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { ownStation } from '../../rules.ts'
import {
  chargedOf,
  chartTime,
  daySlots,
  dayEnergy,
  importedOf,
  loadOf,
  periodDate,
  periodRows,
  plantOf,
  pvOf,
  type FlowSlot,
} from '../../data/flows.ts'

/** The station of a request and what it is made of; null for a key the caller does not see. */
function plantFor(ctx: Ctx, key: unknown) {
  const station = ownStation(ctx, key)
  return station ? { station, plant: plantOf(station, ctx.db.devices) } : null
}

/**
 * Collects what the four head replies share. The same moment serves as the day asked for and as
 * the current time, so slots and energy describe one instant. last is undefined when the day has
 * no slots, and callers must allow for that.
 */
function today(ctx: Ctx, key: unknown) {
  const found = plantFor(ctx, key)
  if (!found) return null
  const now = new Date()
  const slots = daySlots(found.station, found.plant, now, now)
  return { ...found, now, energy: dayEnergy(found.station, found.plant, now, now), last: slots.at(-1) }
}

/** A day curve: one [chart time, W] point per slot. */
function curve(date: Date, slots: readonly FlowSlot[], value: (slot: FlowSlot) => number): flow.DayPoint[] {
  return slots.map((slot) => [chartTime(date, slot.minute), value(slot)])
}

type Query = flow.FlowChartQuery

/** A chart request: the day's slots, or the rows of another period. */
function chart<Day, Row>(
  ctx: Ctx,
  body: Query,
  day: (date: Date, slots: FlowSlot[]) => Day,
  row: (time: string, energy: ReturnType<typeof dayEnergy>) => Row,
) {
  // Type 1 hands the slots of one day to the day callback, which shapes the whole reply; other
  // types turn each period row into one entry through the row callback. Both callbacks come from
  // the route, so the station lookup and the refusal live here once.
  const found = plantFor(ctx, body.station_id)
  if (!found) return refuse('9001')
  const now = new Date()
  const type = Number(body.chart_type)
  if (type === 1) {
    const date = periodDate(body.time)
    // A time that yields no date still gets a successful reply of the usual shape, with empty
    // curves: day runs on an empty slot list, so now is passed only to fill the parameter.
    return ok(date ? day(date, daySlots(found.station, found.plant, date, now)) : day(now, []))
  }
  return ok(periodRows(found.station, found.plant, type, body.time, now).map((one) => row(one.time, one.energy)))
}

export const routes = [
  route(flow.solarFlow, (body, ctx) => {
    const found = today(ctx, body.station_id)
    if (!found) return refuse('9001')
    const { energy } = found
    return ok({ pv_ENERGY_DAY: pvOf(energy), pv_TO_LOAD: energy.pvToLoad, pv_TO_BAT: energy.pvToBat, pv_TO_GRID: energy.pvToGrid })
  }),
  route(flow.solarChart, (body, ctx) =>
    chart(
      ctx,
      body,
      (date, slots) => ({ pv_power: curve(date, slots, (slot) => slot.pv) }),
      (time, energy) => ({ day_TIME: time, pv_TO_LOAD: energy.pvToLoad, pv_TO_BAT: energy.pvToBat, pv_TO_GRID: energy.pvToGrid }),
    ),
  ),
  route(flow.batStatus, (body, ctx) => {
    const found = today(ctx, body.station_id)
    if (!found) return refuse('9001')
    const { energy, last } = found
    // Positive while discharging, the opposite sign to the curve in batChart. Discharging 800 W
    // with no charge gives 800 and batStatus 1; charging at 500 W gives -500 and batStatus 0. An
    // idle battery, or a day without slots, also reports 0.
    const power = last ? last.discharge - last.charge : 0
    // The state of charge falls back to 0 when there is no slot yet or the plant has no battery
    // capacity.
    return ok({
      soc: last && found.plant.batteryKwh ? Math.round(last.soc) : 0,
      batStatus: power > 0 ? 1 : 0,
      bat_POWER: power,
      bat_CHARGED: chargedOf(energy),
      bat_DISCHARGED: energy.batToLoad,
    })
  }),
  route(flow.batChart, (body, ctx) =>
    chart(
      ctx,
      body,
      // W; charging counts up, discharging down.
      (date, slots) => ({ bat_power: curve(date, slots, (slot) => slot.charge - slot.discharge) }),
      (time, energy) => ({ day_TIME: time, bat_CHARGED: chargedOf(energy), bat_DISCHARGED: energy.batToLoad }),
    ),
  ),
  route(flow.consumFlow, (body, ctx) => {
    const found = today(ctx, body.station_id)
    if (!found) return refuse('9001')
    const { energy } = found
    return ok({ day_LOAD: loadOf(energy), pv_TO_LOAD: energy.pvToLoad, bat_TO_LOAD: energy.batToLoad, grid_TO_LOAD: energy.gridToLoad })
  }),
  route(flow.consumChart, (body, ctx) =>
    chart(
      ctx,
      body,
      (date, slots) => curve(date, slots, (slot) => slot.load),
      (time, energy) => ({ day_TIME: time, pv_TO_LOAD: energy.pvToLoad, bat_TO_LOAD: energy.batToLoad, grid_TO_LOAD: energy.gridToLoad }),
    ),
  ),
  route(flow.gridFlow, (body, ctx) => {
    const found = today(ctx, body.station_id)
    if (!found) return refuse('9001')
    const { energy, last } = found
    // Compares the two directions in the latest slot only. Equal values or no slot count as not
    // exporting, so status is 0 and eday_ENERGY carries the day's import; otherwise it carries the
    // day's export. The two totals below are sent in both cases.
    const exporting = !!last && last.exported > last.imported
    return ok({
      eday_ENERGY: exporting ? energy.pvToGrid : importedOf(energy),
      status: exporting ? 1 : 0,
      grid_IMPORTED: importedOf(energy),
      grid_EXPORTED: energy.pvToGrid,
    })
  }),
  route(flow.gridChart, (body, ctx) =>
    chart(
      ctx,
      body,
      // W; export counts up, import down. The first meter of a high-voltage station reads the same.
      (date, slots) => ({
        feedin_power: curve(date, slots, (slot) => slot.exported - slot.imported),
        meter1_power: curve(date, slots, (slot) => slot.exported - slot.imported),
        meter2_power: curve(date, slots, (slot) => slot.meter2),
        meter3_power: curve(date, slots, (slot) => slot.meter3),
      }),
      (time, energy) => ({ day_TIME: time, grid_IMPORTED: importedOf(energy), grid_EXPORTED: energy.pvToGrid }),
    ),
  ),
]
