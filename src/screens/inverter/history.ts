/** The history section's choices on both inverter pages: date kind, date text, measurement, and the chart drawn. */
import { ref, shallowRef } from 'vue'
import { useLatest } from '@/composables'
import { todayPeriod } from '@/components/period/period'
import type { DateType } from '@/public/date'
import type { ChartOption } from '@/public/charts/types'

/** Every 5 minutes an inverter page reads its record again and returns to today's day chart. */
export const REFRESH_MS = 300000

export function useInverterHistory() {
  const dateType = ref<DateType>(1)
  const dateTime = ref(todayPeriod(1).time)
  const measurement = ref(1)
  const option = shallowRef<ChartOption | null>(null)
  // Only the answer to the newest choice is drawn.
  const latest = useLatest()

  return {
    dateType,
    dateTime,
    measurement,
    option,
    /** A date kind with today's period text ("--" for the total). */
    toToday(kind: DateType): void {
      const period = todayPeriod(kind)
      dateType.value = period.type
      dateTime.value = period.time
    },
    /** What a chart request asks for now, and the ticket that keeps its answer current. */
    ask() {
      return { type: dateType.value, time: dateTime.value, measurement: measurement.value, ticket: latest.next() }
    },
  }
}
