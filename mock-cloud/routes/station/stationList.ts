/** The station list with its statistics pane: the list, the totals, the portfolio chart, pinning and deleting. */
import * as station from '../../../src/api/station.ts'
import type { LegacyReply } from '../../../src/api/types.ts'
import { ok, refuse, route, type Ctx } from '../../server.ts'
import type { MockUser } from '../../seed.ts'
import { isCaller, ownStation } from '../../rules.ts'
import { kindMatches, listOrder, portfolioChart, toRow, visibleTo, type MockStation } from '../../data/stations.ts'

function stationsOf(ctx: Ctx, user: MockUser): MockStation[] {
  return ctx.db.stations.filter((candidate) => visibleTo(ctx.db.users, candidate, user))
}

/**
 * Anything but text becomes "", which the list takes as no filter. " AB1 " becomes "ab1", to match
 * names and serials that are lowercased before comparing.
 */
const searched = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '')

function legacy(success: boolean, msg: string): LegacyReply<null> {
  return { success, results: null, total: 0, msg }
}

export const routes = [
  route(station.list, (body, ctx) => {
    // This check has to come first: the code after it uses ctx.user without testing for a missing
    // user.
    if (!isCaller(ctx, body.user_id)) return refuse('9001')
    const name = searched(body.station_name)
    const serial = searched(body.equ_sn)
    // Number(null) is 0, and 0 is a real status, the one stationStat counts as online. Absent is
    // therefore kept apart as null, or an unfiltered list would show online stations alone.
    const status = body.status === null || body.status === undefined ? null : Number(body.status)
    // The filters build new arrays, so the sort at the end, which works in place, leaves the order
    // of db.stations alone.
    const found = stationsOf(ctx, ctx.user)
      .filter((candidate) => !name || candidate.station_name.toLowerCase().includes(name))
      .filter((candidate) => status === null || candidate.status === status)
      .filter((candidate) => kindMatches(body.station_type, candidate.station_type))
      .filter(
        (candidate) =>
          !serial ||
          ctx.db.devices.some((device) => device.station_id === candidate.station_id && device.equ_SN.toLowerCase().includes(serial)),
      )
      .sort(listOrder)
    const offset = Math.max(0, Number(body.offset) || 0)
    // Absent, zero or unreadable rows become 30 and a negative count becomes 1, so a page has room
    // for at least one row.
    const rows = Math.max(1, Number(body.rows) || 30)
    // The total counts matches before paging: 45 matches with offset 30 and rows 30 give 15 rows
    // and a total of 45.
    return ok({ list: found.slice(offset, offset + rows).map((row) => toRow(row, ctx.db.devices)), total: found.length })
  }),

  route(station.stationStat, (body, ctx) => {
    if (!isCaller(ctx, body.user_id)) return refuse('9001')
    const own = stationsOf(ctx, ctx.user)
    // Rounding follows the adding, so errors do not pile up: two rows of 1.25 give 2.5, where
    // rounding each first would give 2.6. No stations give 0.
    const sum = (pick: (row: MockStation) => number, decimals = 1) =>
      Math.round(own.reduce((total, row) => total + pick(row), 0) * 10 ** decimals) / 10 ** decimals
    // Already rounded to one decimal, and the three figures at the end are worked out from it: 100
    // kWh gives coal 40, co2 99.7 and tree 5.45.
    const energy = sum((row) => row.sum_energy)
    return ok({
      total_outpot_power: sum((row) => row.output_power, 0),
      total_day_energy: sum((row) => row.day_energy),
      total_sum_energy: energy,
      total_day_income: sum((row) => row.day_income, 2),
      ratio_code: own[0]?.ratio_code ?? '€',
      total_station: own.length,
      total_online_station: own.filter((row) => row.status === 0).length,
      total_off_station: own.filter((row) => row.status === 1).length,
      total_alarm_station: own.filter((row) => row.status === 2).length,
      // kg of standard coal and of CO₂ per kWh, and trees per kWh.
      coal: Math.round(energy * 0.4 * 100) / 100,
      co2: Math.round(energy * 0.997 * 100) / 100,
      tree: Math.round(energy * 0.0545 * 100) / 100,
    })
  }),

  route(station.userChart, (body, ctx) => {
    if (!isCaller(ctx, body.user_id)) return refuse('9001')
    return ok({ list: portfolioChart(stationsOf(ctx, ctx.user), Number(body.time_type), String(body.time), new Date()) })
  }),

  route(
    station.priority,
    (body, ctx) => {
      if (!isCaller(ctx, body.userId)) return refuse('9001')
      const found = ownStation(ctx, body.stationId)
      // Only the owner orders the owner's list.
      if (!found || found.ownerId !== ctx.user.id) return refuse('9001')
      const operType = Number(body.operType)
      // One above the highest pin among all stations, not just this owner's: pins 2 and 5 make the
      // new one 6, and the first pin is 1. Pinning a station again raises its number.
      if (operType === 1) found.pinnedAt = Math.max(0, ...ctx.db.stations.map((row) => row.pinnedAt ?? 0)) + 1
      else if (operType === 2) found.pinnedAt = null
      else return refuse('240003')
      return ok(null)
    },
    { write: true },
  ),

  route(
    station.delStation,
    (body, ctx) => {
      const found = ownStation(ctx, body.stationSn)
      if (!found) return legacy(false, '9001')
      ctx.db.stations = ctx.db.stations.filter((row) => row !== found)
      // The devices go with their station, so none is left pointing at a station_id that is gone.
      // Both lists are replaced, not edited in place, so an array taken earlier still holds the
      // removed rows.
      ctx.db.devices = ctx.db.devices.filter((device) => device.station_id !== found.station_id)
      return legacy(true, '0000')
    },
    { write: true },
  ),
]
