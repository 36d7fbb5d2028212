/**
 * The summary loaders of the station homes: one `getReduction` from a home asks for its savings,
 * weather, income and PV energy, and each answer goes down to the open home in its own post event.
 */
import { app } from './app'
import { broadcast, onUp } from './events'
import { t } from './i18n'
import { errorShow } from './messages'
import { weatherIcon, weatherKey } from './weatherCodes'
import { request, type Ticket } from '@/services/http'
import * as station from '@/api/station'
import { format } from '@/public/date'
import { StationKind } from '@/domain'

/** A station key as the homes send it. */
export type StationKey = number | string | null

/**
 * A reply counts only while the station it was asked for is still the open one (and, when given, while
 * the asking screen's own ticket is current): a late reply must not show or write another station's values.
 */
export function stationTicket(stationId: StationKey, ticket?: Ticket): Ticket {
  return {
    get current() {
      return app.stationId === stationId && (!ticket || ticket.current)
    },
  }
}

/** Today's date on the phone, as the income request names its week. */
export function today(): string {
  return format(new Date(), 'yyyy-MM-dd')
}

/** Today's income: the value of the last pair of the week's list; null when the list is empty or missing. */
export function lastIncome(income: unknown): unknown {
  if (!Array.isArray(income) || !income.length) return null
  const last = income[income.length - 1]
  return Array.isArray(last) ? last[1] : null
}

export function savLoad(stationId: StationKey, ticket: Ticket): void {
  void request(station.allSavings, { station_id: stationId }, { spinner: false, ticket }).then((result) => {
    if (!result.ok) return
    const data = result.reply.data
    if (!data) return errorShow(result.reply.msg)
    broadcast('postReduction', data)
  })
}

export function weatherLoad(stationId: StationKey, ticket: Ticket): void {
  void request(station.weather, { station_id: stationId }, { spinner: false, ticket }).then((result) => {
    if (!result.ok || !result.reply.data) return
    const record = result.reply.data
    const key = weatherKey(record.weather_id_day)
    // Translated now: the text stays in the language of the moment it arrived.
    broadcast('postWeather', { record, icon: weatherIcon(record.weather_id_day), text: key ? t(key) : '' })
  })
}

export function stationIncome(stationId: StationKey, ticket: Ticket): void {
  void request(station.income, { station_id: stationId, chart_type: 2, time: today() }, { spinner: false, ticket }).then((result) => {
    app.loadFlag = false
    if (!result.ok || !result.reply.data) return
    const data = result.reply.data
    broadcast('postIncome', { today: lastIncome(data.income), total: data.total_income, currency: data.ratio_code })
  })
}

export function stationEnergy(stationId: StationKey, kind: unknown, ticket: Ticket): void {
  void request(station.storageOverview, { station_id: stationId }, { spinner: false, ticket }).then((result) => {
    app.loadFlag = false
    if (!result.ok || !result.reply.data) return
    const [today] = result.reply.data.today ?? []
    const [total] = result.reply.data.total ?? []
    if (!today || !total) return
    const field = kind === StationKind.gridTied ? 'DAY_ENERGY_SOLAR' : 'DAY_PV_ENERGY'
    broadcast('postEnergy', { today: today[field], total: total[field] })
  })
}

/** The station kinds that have savings; all of them but the commercial EMS have PV energy too. */
const WITH_SAVINGS: readonly unknown[] = [StationKind.gridTied, StationKind.storage, StationKind.storageCharger, StationKind.business]

/** The root's answer to `getReduction`: the requests leave in this order and are handled as they come. */
export function getReduction(stationId: StationKey): void {
  const kind = app.stationType
  const ticket = stationTicket(stationId)
  // The kind is compared exactly: a text "4" gets weather and income only.
  if (WITH_SAVINGS.includes(kind)) {
    savLoad(stationId, ticket)
    if (kind !== StationKind.business) stationEnergy(stationId, kind, ticket)
  }
  weatherLoad(stationId, ticket)
  stationIncome(stationId, ticket)
}

export function installSummary(): void {
  onUp('getReduction', getReduction)
}
