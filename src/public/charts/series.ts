import { PALETTE, fade, linearGradient } from './palette'
import type { ChartColour, ChartSeries, PointValue } from './types'

/** A series after `areaDataFmt`: its palette colour and whether it is filled. */
export type FormattedSeries<P> = ChartSeries<P> & { color: ChartColour | undefined; type: 'area' | 'spline' }

/**
 * Gives every series the palette colour of its position, replacing any colour of its own, so that one
 * quantity has the same colour on every chart; a ninth series takes the chart library's own colour.
 * "area" series stay filled, every other series becomes a smooth line.
 */
export function areaDataFmt<P>(series: readonly ChartSeries<P>[] | null | undefined): FormattedSeries<P>[] {
  return (series ?? []).map((one, index) => ({
    ...one,
    color: PALETTE[index],
    type: one.type === 'area' ? 'area' : 'spline',
  }))
}

/** The fill of an area: its colour at the top, transparent at the bottom. */
export function areaFill(colour: string): ChartColour {
  return linearGradient(colour, fade(colour, 0))
}

/** How the curve helpers show a series of a unit: the unit shown, the decimals, and what each value is divided by. */
export interface UnitRule {
  unit: string
  decimals?: number
  divisor: number
}

const RULES: Record<string, Omit<UnitRule, 'unit'> & { unit?: string }> = {
  W: { unit: 'kW', decimals: 2, divisor: 1000 },
  '%': { decimals: 0, divisor: 1 },
  kW: { decimals: 2, divisor: 1 },
  Hz: { decimals: 2, divisor: 1 },
  '℃': { decimals: 1, divisor: 1 },
  A: { decimals: 1, divisor: 1 },
  V: { decimals: 1, divisor: 1 },
  kWh: { decimals: 1, divisor: 1 },
}

export function unitRule(unit: string | undefined, decimals?: number): UnitRule {
  const rule = unit === undefined ? undefined : RULES[unit]
  if (!rule) return { unit: unit ?? '', decimals, divisor: 1 }
  return { unit: rule.unit ?? (unit as string), decimals: rule.decimals, divisor: rule.divisor }
}

/** A reply value as a number for the chart; nothing and texts that are no number are gaps. */
export function chartValue(value: PointValue, divisor = 1): number | null {
  if (value === null || value === undefined || value === '') return null
  const x = Number(value)
  return Number.isFinite(x) ? x / divisor : null
}

export function hasData(series: readonly { data?: readonly unknown[] }[] | null | undefined): boolean {
  return (series ?? []).some((one) => (one.data?.length ?? 0) > 0)
}
