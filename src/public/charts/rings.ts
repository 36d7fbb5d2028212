import { legend } from './axes'
import { PALETTE, radialGradient } from './palette'
import { chartValue } from './series'
import type { ChartColour, ChartOption, PointValue } from './types'

/** A share of a ring: a translated name, its size and its own colour. */
export interface RingSlice {
  name: string
  y: PointValue
  color?: ChartColour
}

/** A thin ring split into shares; slices without a colour take the palette. An empty list draws no ring. */
export function scaleOptions(slices: readonly RingSlice[] | null | undefined, flag: boolean): ChartOption {
  const list = slices ?? []
  return {
    color: [...PALETTE],
    legend: { ...legend('circle', true), show: flag, itemWidth: 10, itemHeight: 10 },
    series: [
      {
        type: 'pie',
        // With the legend shown the ring steps back to leave it room.
        radius: flag ? ['69.6%', '80%'] : ['87%', '100%'],
        center: flag ? ['50%', '44%'] : ['50%', '50%'],
        showEmptyCircle: false,
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderWidth: 0 },
        emphasis: { scale: false },
        data: list.map((slice) => ({ name: slice.name, value: chartValue(slice.y) ?? 0, ...(slice.color ? { itemStyle: { color: slice.color } } : {}) })),
      },
    ],
  }
}

export const SOC_GRADIENT = radialGradient('#09a651', '#00f681')

/** A full-circle gauge of a state of charge in %: a dark track from 86 % to 100 % of the radius, filled clockwise from the top. */
export function solidOptions(y: PointValue): ChartOption {
  return {
    polar: { radius: ['86%', '100%'], center: ['50%', '50%'] },
    angleAxis: { min: 0, max: 100, startAngle: 90, clockwise: true, show: false },
    radiusAxis: { type: 'category', data: [''], show: false },
    series: [
      {
        type: 'bar',
        coordinateSystem: 'polar',
        data: [chartValue(y) ?? 0],
        barWidth: '100%',
        roundCap: false,
        silent: true,
        showBackground: true,
        backgroundStyle: { color: '#252529' },
        itemStyle: { color: SOC_GRADIENT },
        label: { show: false },
      },
    ],
  } as ChartOption
}

/** The two colours of a share ring: the first part's, then the second's. */
export type RatioColours = readonly [ChartColour, ChartColour]

/** Where a station's PV energy went (used itself, fed to the grid). */
export const PRODUCTION_COLOURS: RatioColours = ['#70ad47', '#ffc000']
/** Where its consumption came from (PV and battery, the grid). */
export const CONSUMPTION_COLOURS: RatioColours = ['#5b9bd5', '#ed7d31']

/** The text under the total in the middle of a share ring. */
const RATIO_UNIT = 'kWh'

/**
 * A share ring: two parts as two slices in their fixed colours, no tooltip and no slice labels; in the
 * middle the total as the reply gives it, in large type, over "kWh". Nothing to share shows the bare track.
 */
export function ratioOptions(total: PointValue, parts: readonly [PointValue, PointValue], colours: RatioColours): ChartOption {
  const shown = total === null || total === undefined || total === '' ? '--' : String(total)
  const values = parts.map((part) => Math.max(0, chartValue(part) ?? 0))
  // Slices of nothing would be drawn as equal halves: without a share the ring shows its empty track.
  const slices = values.some((value) => value > 0) ? values.map((value, index) => ({ value, itemStyle: { color: colours[index] } })) : []
  return {
    title: {
      text: shown,
      subtext: RATIO_UNIT,
      left: 'center',
      top: 'middle',
      itemGap: 2,
      textStyle: { color: '#1f2933', fontSize: 18, fontWeight: 'bold', overflow: 'truncate', width: 76 },
      subtextStyle: { color: '#5f6b78', fontSize: 11 },
    },
    tooltip: { show: false },
    series: [
      {
        type: 'pie',
        radius: ['76%', '100%'],
        center: ['50%', '50%'],
        silent: true,
        showEmptyCircle: true,
        emptyCircleStyle: { color: '#e3e7eb' },
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderWidth: 0 },
        data: slices,
      },
    ],
  }
}
