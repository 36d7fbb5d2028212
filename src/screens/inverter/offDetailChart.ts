/** The off-grid inverter's day chart: six series from one list of points. */
import type { OffGridChartPoint } from '@/api/inv'
import { convertToUTC } from '@/public/charts/convertToUTC'
import type { ChartSeries, CurvePoint } from '@/public/charts/types'
import type { MessageKey } from '@/language/keys'
import type { Translate } from '@/shell/i18n'

interface SeriesDef {
  label: MessageKey
  member: Exclude<keyof OffGridChartPoint, 'time'>
  unit: 'W' | '%'
}

/** Five filled powers on the left axis, the state of charge as a line on the right. */
export const OFF_CHART_SERIES: readonly SeriesDef[] = [
  { label: '00208', member: 'pv1_chargerpower', unit: 'W' },
  { label: '00234', member: 'battery_power', unit: 'W' },
  { label: '00602', member: 'ac_chargerpower', unit: 'W' },
  { label: '00603', member: 'ac_discharge_power', unit: 'W' },
  { label: '00203', member: 'output_power', unit: 'W' },
  { label: '00071', member: 'battery_SOC', unit: '%' },
]

/** The series of a reply's points, in their order, over chart times. */
export function offDetailSeries(points: readonly OffGridChartPoint[], translate: Translate): ChartSeries<CurvePoint>[] {
  return OFF_CHART_SERIES.map((def) => {
    const rows = points.map((point): [string, OffGridChartPoint[typeof def.member]] => [point.time, point[def.member]])
    const percent = def.unit === '%'
    return {
      name: translate(def.label),
      data: (convertToUTC(rows) ?? []) as CurvePoint[],
      type: percent ? undefined : 'area',
      valueSuffix: def.unit,
      yAxis: percent ? 1 : undefined,
    }
  })
}
