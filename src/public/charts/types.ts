import type { ComposeOption, LinearGradientObject, RadialGradientObject } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  GridComponentOption,
  LegendComponentOption,
  PolarComponentOption,
  TitleComponentOption,
  ToolboxComponentOption,
  TooltipComponentOption,
} from 'echarts/components'

/** What every builder returns and every draw hands to the chart library. */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | LegendComponentOption
  | PolarComponentOption
  | TitleComponentOption
  | ToolboxComponentOption
  | TooltipComponentOption
>

/** A plain colour, or a gradient (see `linearGradient` and `radialGradient`). */
export type ChartColour = string | LinearGradientObject | RadialGradientObject

/** A value as a reply carries it: a number, a numeric text, or nothing. */
export type PointValue = number | string | null | undefined

/** A series as a screen hands it in. */
export interface ChartSeries<Point = unknown> {
  /** A translated label. */
  name: string
  /**
   * Curve helpers: [x, value] pairs (a chart time, or a "yyyy-MM-dd hh:mm:ss" text for `dayChart`).
   * Column helpers: values in category order, or [category, value] pairs.
   */
  data: Point[]
  /** "area" is filled; anything else is drawn as a line (curves) or columns (column helpers). */
  type?: string
  /** The unit shown in the tooltip. */
  valueSuffix?: string
  /** Decimals shown in the tooltip. */
  valueDecimals?: number
  /** 1 puts the series on the right value axis. */
  yAxis?: number
  color?: ChartColour
}

export type CurvePoint = [x: number | string, value: PointValue]
export type ColumnPoint = PointValue | [category: string | number, value: PointValue]
