/** The storage and grid-tied inverter pages: each inverter's record and its day and period charts. */
import * as inv from '../../../src/api/inv.ts'
import type { InvChartBody } from '../../../src/api/inv.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import { ownDevice } from '../../rules.ts'
import { gridDay, gridPeriods, gridRecord, storageDay, storagePeriods, storageRecord, type InverterSource } from '../../data/inverters.ts'

/** The device types that make a station's PV yield, and share it. */
const PRODUCERS = [1, 2, 3]

/** One of the caller's devices with what its readings are made of, at this moment. */
function sourceOf(ctx: Ctx, serial: unknown): InverterSource | undefined {
  const device = ownDevice(ctx, serial)
  const station = device && ctx.db.stations.find((candidate) => candidate.station_id === device.station_id)
  if (!device || !station) return undefined
  const producers = ctx.db.devices.filter((one) => one.station_id === station.station_id && PRODUCERS.includes(one.typeid)).length
  return { device, station, producers, now: new Date() }
}

const DATE_TYPES = [1, 2, 3, 4, 5]

/** The inverter and date type a chart request asks for, or the refusal. */
function chartOf(body: InvChartBody, ctx: Ctx): { source: InverterSource; type: number; time: string } | ReturnType<typeof refuse> {
  const source = sourceOf(ctx, body.inv_sn)
  if (!source) return refuse('9001')
  const type = Number(body.chart_type)
  return DATE_TYPES.includes(type) ? { source, type, time: String(body.time) } : refuse('240003')
}

export const routes = [
  route(inv.info, (body, ctx) => {
    const source = sourceOf(ctx, body.inv_sn)
    return source ? ok(storageRecord(source)) : refuse('9001')
  }),
  route(inv.gridInfo, (body, ctx) => {
    const source = sourceOf(ctx, body.inv_sn)
    return source ? ok(gridRecord(source)) : refuse('9001')
  }),
  // The day reply carries every member: the request names no measurement.
  route(inv.chart, (body, ctx) => {
    const asked = chartOf(body, ctx)
    if (!('source' in asked)) return asked
    return ok(asked.type === 1 ? storageDay(asked.source, asked.time) : storagePeriods(asked.source, asked.type, asked.time))
  }),
  route(inv.gridChart, (body, ctx) => {
    const asked = chartOf(body, ctx)
    if (!('source' in asked)) return asked
    return ok(asked.type === 1 ? gridDay(asked.source, asked.time) : { list: gridPeriods(asked.source, asked.type, asked.time) })
  }),
]
