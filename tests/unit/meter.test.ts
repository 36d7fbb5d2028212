/*
 * Checks the pure functions behind the meter screen: shortening the power factor, choosing the
 * status text and building the day chart's series. They take plain values and return plain values,
 * so no mocks or setup are needed.
 */
import { describe, expect, it } from 'vitest'
import { cutPowerFactor, meterSeries, meterStatusKey, shownMeter } from '@/screens/meter/meter'

describe('the power factor', () => {
  // Digits after the second decimal are dropped, not rounded: 0.98765 gives 0.98 where rounding
  // would give 0.99, and -0.555 moves towards zero. Shorter values are not padded.
  it.each([
    [0.98765, '0.98'],
    [0.989, '0.98'],
    [0.987, '0.98'],
    ['0.9999', '0.99'],
    [-0.5, '-0.5'],
    [-0.555, '-0.55'],
    [1, '1'],
    [0.9, '0.9'],
    [0.95, '0.95'],
  ])('%j shows as %j', (value, shown) => {
    expect(cutPowerFactor(value)).toBe(shown)
  })

  it('is cut only when the record holds one', () => {
    expect(shownMeter({ total_power_factor: 0.98765, freq: 50 })).toEqual({ total_power_factor: '0.98', freq: 50 })
    expect(shownMeter({ total_power_factor: null })).toEqual({ total_power_factor: null })
    expect(shownMeter({})).toEqual({})
    expect(shownMeter(null)).toBeNull()
  })
})

describe('the status text', () => {
  // An unlisted status keeps the previous key, and so does "2" as text, because the match is on
  // numbers.
  it.each([
    [0, null, '00138'],
    [1, '00138', '00139'],
    [2, null, '00255'],
    ['2', '00138', '00138'],
    [3, null, null],
    [3, '00139', '00139'],
    [undefined, '00255', '00255'],
  ] as const)('status %j after %j shows %j', (status, previous, key) => {
    expect(meterStatusKey(status, previous)).toBe(key)
  })
})

describe('the day chart', () => {
  it('draws the pairs at their own clock time, in W', () => {
    const [series] = meterSeries(
      [
        ['2026-06-15 00:00:00', -200],
        ['2026-06-15 12:05:00', '2500'],
      ],
      'Total active power',
    )
    // Months count from 0 in `Date.UTC`, so 5 is June. Text values pass through unconverted.
    expect(series).toEqual({
      name: 'Total active power',
      valueSuffix: 'W',
      data: [
        [Date.UTC(2026, 5, 15, 0, 0), -200],
        [Date.UTC(2026, 5, 15, 12, 5), '2500'],
      ],
    })
  })

  it('has no series without pairs', () => {
    expect(meterSeries(null, 'x')).toEqual([])
    expect(meterSeries([], 'x')).toEqual([])
  })
})
