/**
 * What an open station home shows in its weather and summary blocks: empty on entry, then filled by
 * the root's post events as they arrive, each replacing only the values it carries.
 */
import { reactive } from 'vue'
import { app } from '@/shell/app'
import { emitUp, onBroadcast } from '@/shell/events'
import type { SavingsRecord, WeatherRecord } from '@/api/station'
import type { WeatherIcon } from '@/shell/weatherCodes'

export interface SummaryValues {
  savings: SavingsRecord | null
  weather: WeatherRecord | null
  icon: WeatherIcon | ''
  weatherText: string
  /** Today's and the total income, and the currency text shown after them. */
  todayIncome: unknown
  totalIncome: unknown
  currency: string
  /** kWh. */
  todayEnergy: unknown
  totalEnergy: unknown
}

export function emptySummary(): SummaryValues {
  return {
    savings: null,
    weather: null,
    icon: '',
    weatherText: '',
    todayIncome: null,
    totalIncome: null,
    currency: '',
    todayEnergy: null,
    totalEnergy: null,
  }
}

/**
 * Asks the root for the open station's summary and keeps what comes back for the life of the screen;
 * called in a home's setup, after its title and spinner.
 */
export function useSummary(): SummaryValues {
  const values = reactive(emptySummary())
  emitUp('getReduction', app.stationId)
  onBroadcast('postReduction', (savings) => {
    values.savings = savings
  })
  onBroadcast('postWeather', ({ record, icon, text }) => {
    Object.assign(values, { weather: record, icon, weatherText: text })
  })
  onBroadcast('postIncome', ({ today, total, currency }) => {
    Object.assign(values, { todayIncome: today, totalIncome: total, currency })
  })
  onBroadcast('postEnergy', ({ today, total }) => {
    Object.assign(values, { todayEnergy: today, totalEnergy: total })
  })
  return values
}
