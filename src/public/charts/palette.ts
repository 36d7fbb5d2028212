import type { LinearGradientObject, RadialGradientObject } from 'echarts/core'
import type { ChartColour } from './types'

/** The palette every chart of the app shares, in this order. */
export const PALETTE = ['#5b9bd5', '#ed7d31', '#70ad47', '#ffc000', '#4472c4', '#91d024', '#b235e6', '#02ae75'] as const

/** Texts and lines of axes and legends, readable on light and dark pages alike. */
export const INK = { text: '#8c96a0', line: 'rgba(140, 150, 160, 0.35)', grid: 'rgba(140, 150, 160, 0.18)' } as const

function channels(hex: string): [number, number, number] {
  const full = hex.replace('#', '').replace(/^(.)(.)(.)$/, '$1$1$2$2$3$3')
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number]
}

/** A shade brighter by `amount` of full scale on every channel (0.2: 20 %). */
export function brighten(hex: string, amount: number): string {
  const lift = Math.round(255 * amount)
  return `rgb(${channels(hex)
    .map((c) => Math.min(255, c + lift))
    .join(', ')})`
}

/** The same colour with an opacity. */
export function fade(hex: string, opacity: number): string {
  return `rgba(${channels(hex).join(', ')}, ${opacity})`
}

/** From one colour at the centre to another at the rim. */
export function radialGradient(from: string, to: string): RadialGradientObject {
  return { type: 'radial', x: 0.5, y: 0.5, r: 0.7, colorStops: [{ offset: 0, color: from }, { offset: 1, color: to }] }
}

/** From one colour at the top to another at the bottom. */
export function linearGradient(from: string, to: string): LinearGradientObject {
  return { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: from }, { offset: 1, color: to }] }
}

/**
 * The column look: each colour from the middle of the column towards a 20 % brighter shade at its sides.
 * The library sizes a radial gradient by the shorter side of a shape, which on a thin column is a spot
 * in its middle; the same shading across the width reads as intended at any height.
 */
export function columnColours(colours: readonly string[]): LinearGradientObject[] {
  return colours.map((colour) => {
    const bright = brighten(colour, 0.2)
    return { type: 'linear', x: 0, y: 0, x2: 1, y2: 0, colorStops: [{ offset: 0, color: bright }, { offset: 0.5, color: colour }, { offset: 1, color: bright }] }
  })
}

/** A plain colour that stands for a colour, for the dots of a tooltip. */
export function solidOf(colour: ChartColour | undefined): string {
  if (colour === undefined) return INK.text
  return typeof colour === 'string' ? colour : (colour.colorStops[0]?.color ?? INK.text)
}
