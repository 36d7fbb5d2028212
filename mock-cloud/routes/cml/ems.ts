/** The commercial EMS station's chart by period; the larger (3000) system has no PV. */
import * as cml from '../../../src/api/cml.ts'
import { ok, refuse, route } from '../../server.ts'
import { ownStation } from '../../rules.ts'
import { chargedOf, daySlots, emsModuleType, importedOf, loadOf, periodDate, periodRows, plantOf, pvOf, slotText, type FlowSlot } from '../../data/flows.ts'

/**
 * Rounds to two decimals: 1234 W becomes 123.4, then 123, then 1.23 kW.
 */
const kW = (watts: number) => Math.round(watts / 10) / 100

export const routes = [
  route(cml.emsStationChart, (body, ctx) => {
    const station = ownStation(ctx, body.station_id)
    if (!station) return refuse('9001')
    const plant = plantOf(station, ctx.db.devices)
    const now = new Date()
    const type = Number(body.chart_type)
    // Without PV the day chart leaves out the `pvPower` series, while the longer periods send 0
    // for it.
    const withPv = emsModuleType(station) === '1000'
    if (type === 1) {
      const date = periodDate(body.time)
      // A time that yields no date gives no slots, so each series comes back empty. The `date ??
      // now` below then never runs with a null date.
      const slots = date ? daySlots(station, plant, date, now) : []
      const points = (value: (slot: FlowSlot) => number): cml.EmsPoint[] => slots.map((slot) => [slotText(date ?? now, slot.minute), value(slot)])
      // Battery power is positive while charging, and meter power while exporting. With 3000 W of
      // PV and 1000 W going into the battery, `batPower` is 1 and `outputPower` is 2.
      return ok({
        ...(withPv ? { pvPower: points((slot) => kW(slot.pv)) } : {}),
        batPower: points((slot) => kW(slot.charge - slot.discharge)),
        // The converter passes what the battery and PV give and take.
        outputPower: points((slot) => kW(slot.pv + slot.discharge - slot.charge)),
        loadPower: points((slot) => kW(slot.load)),
        metepower: points((slot) => kW(slot.exported - slot.imported)),
        soc: points((slot) => Math.round(slot.soc)),
      })
    }
    // Chart types other than 1 answer one row of energy sums per period step instead of power
    // curves.
    const list = periodRows(station, plant, type, body.time, now).map(({ time, energy }) => ({
      time,
      syspvtodayEnergy: withPv ? pvOf(energy) : 0,
      sysetodaybatchg: chargedOf(energy),
      sysfeedintodayEnergy: energy.pvToGrid,
      sysetodaybatdischg: energy.batToLoad,
      sysmetertodayloadenergy: importedOf(energy),
      sysloadtodayenergy: loadOf(energy),
    }))
    return ok({ list })
  }),
]
