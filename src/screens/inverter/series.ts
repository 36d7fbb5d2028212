/** The day curves of the inverter pages as data: which reply member each series reads, its unit and axis. */
import { asText, type Label, type Text } from '@/components/readings/readings'
import type { ChartSeries, CurvePoint } from '@/public/charts/types'
import type { Translate } from '@/shell/i18n'

export interface DaySeriesDef {
  label: Label
  /** The reply member holding the points, or a member and the list inside it. */
  member: string | readonly [member: string, list: string]
  area?: boolean
  /** The tooltip unit. */
  unit: string
  /** On the right value axis. */
  right?: boolean
}

export interface DayChartDef {
  left: string
  right?: string
  series: readonly DaySeriesDef[]
}

export type { Translate }

export const textOf = (label: Label, translate: Translate) => {
  const text: Text = asText(label)
  return (text.key ? translate(text.key) : '') + (text.text ?? '')
}

/** The points of a member, as the reply gives them; anything that is no list is none. */
export function pointsOf(reply: unknown, member: DaySeriesDef['member']): CurvePoint[] {
  const path = typeof member === 'string' ? [member] : member
  let found: unknown = reply
  for (const name of path) found = found !== null && typeof found === 'object' ? (found as Record<string, unknown>)[name] : undefined
  return Array.isArray(found) ? (found as CurvePoint[]) : []
}

/** The series of a day chart from its reply. */
export function dayCurves(def: DayChartDef, reply: unknown, translate: Translate): ChartSeries<CurvePoint>[] {
  return def.series.map((one) => ({
    name: textOf(one.label, translate),
    data: pointsOf(reply, one.member),
    type: one.area ? 'area' : undefined,
    valueSuffix: one.unit,
    yAxis: one.right ? 1 : undefined,
  }))
}
