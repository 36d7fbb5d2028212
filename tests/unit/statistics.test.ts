import { describe, expect, it } from 'vitest'
import { share } from '@/screens/statistics/shares'
import { emsDayOptions, emsPeriodOptions, operations, sharesOf, stationKind, stationPeriodOptions } from '@/screens/statistics/statistics'
import { CONSUMPTION_COLOURS, PRODUCTION_COLOURS, ratioOptions } from '@/public/charts/rings'
import type { DateType } from '@/public/date'

/**
 * The brackets tell a translated name from a fixed one: 'PCS' appears below without them.
 */
const t = (key: string) => `<${key}>`
/**
 * An option without series gives an empty list instead of an error.
 */
const names = (option: { series?: unknown }) => ((option.series ?? []) as { name?: string }[]).map((one) => one.name)

describe('shares', () => {
  // A usable pair gives text with two decimals, as 3 of 8 gives '37.50'. A zero or unusable part
  // or total gives the number 0, not '0.00', so callers must expect both types.
  it.each([
    [3, 8, '37.50'],
    ['3', '8', '37.50'],
    [8, 8, '100.00'],
    [1, 3, '33.33'],
    [0, 8, 0],
    [0, 0, 0],
    [3, 0, 0],
    [3, null, 0],
    [3, undefined, 0],
    [3, 'n/a', 0],
    [null, 8, 0],
    ['', 8, 0],
  ] as const)('%j of %j is %j', (part, total, expected) => {
    expect(share(part, total)).toBe(expected)
  })

  // Production is measured against DAY_PV_ENERGY: 3 of 8 is 37.50 and 5 of 8 is 62.50. The
  // consumption fields are all 0 here, so their shares fall back to 0.
  it('the four shares of the cards', () => {
    expect(sharesOf({ SELF_USE: 3, DAY_PV_ENERGY: 8, METER_FEEDIN_DAY: 5, SELF_SUFFICIENT: 0, DAY_ENERGY_LOAD: 0, CONSUM_ENERGY: 0 })).toEqual({
      proRatio1: '37.50',
      proRatio2: '62.50',
      conRatio1: 0,
      conRatio2: 0,
    })
    expect(sharesOf(null)).toEqual({ proRatio1: 0, proRatio2: 0, conRatio1: 0, conRatio2: 0 })
  })
})

describe('the requests of a load', () => {
  // No row for period 1 asks for the income, while the rows for periods 2 to 5 do. Types 2, 3 and
  // 7 request no chart, and a type given as text counts like the number.
  it.each([
    [1, 1, ['stationChart']],
    [1, 3, ['stationChart', 'stationIncome']],
    [2, 1, []],
    [3, 2, ['stationIncome']],
    [4, 1, ['batteryChart', 'stationElectric']],
    [6, 5, ['batteryChart', 'stationElectric', 'stationIncome']],
    [7, 4, ['stationIncome']],
    [9, 1, ['businessChart']],
    ['9', 3, ['businessChart', 'stationIncome']],
  ] as const)('type %j in period %i: %j', (kind, period, expected) => {
    expect(operations(kind, period as DateType)).toEqual(expected)
  })

  // A first argument of 1 gives kind 2 whatever the second says; with 0 the second decides between
  // kinds 1 and 3. The same rows are then drawn with three, two or one series, so the kind alone
  // picks the curves.
  it('the station chart kind: fed by a box, with a meter, or PV alone', () => {
    expect([stationKind(1, false), stationKind(1, true), stationKind(0, true), stationKind(0, false)]).toEqual([2, 2, 1, 3])
    const rows = { list: [{ DAY_TIME: '2024-05', DAY_ENERGY_SOLAR: 3, Grid_power_access: 1, Grid_power_retrieval: 2 }] }
    expect(names(stationPeriodOptions(rows, 4, 2, t))).toEqual(['<01245>', '<00034>', '<00035>'])
    expect(names(stationPeriodOptions(rows, 4, 1, t))).toEqual(['<01245>', '<01246>'])
    expect(names(stationPeriodOptions(rows, 4, 3, t))).toEqual(['<01245>'])
  })
})

describe('the commercial EMS chart', () => {
  const point = (value: number) => [['2024-05-20 10:00:00', value]]
  const day = { pvPower: point(1), batPower: point(2), outputPower: point(3), loadPower: point(4), metepower: point(5), soc: point(60) }
  const list = { list: [{ time: '2024-05', syspvtodayEnergy: 1, sysetodaybatchg: 2, sysfeedintodayEnergy: 3, sysetodaybatdischg: 4, sysmetertodayloadenergy: 5, sysloadtodayenergy: 6 }] }

  // For model 1 the first series is missing and the rest keep their order. The cast to never lets
  // the small sample pass where the full type of the reply is expected.
  it('the larger system (model 1) draws no PV, in the day and in every period', () => {
    expect(names(emsDayOptions(day as never, 0, t)!)).toEqual(['<00208>', '<00234>', 'PCS', '<01244>', '<00235>', '<00071>'])
    expect(names(emsDayOptions(day as never, 1, t)!)).toEqual(['<00234>', 'PCS', '<01244>', '<00235>', '<00071>'])
    expect(names(emsPeriodOptions(list, 3, 0, t)!)).toEqual(['<00241>', '<00102>', '<01386>', '<00079>', '<01411>', '<01246>'])
    expect(names(emsPeriodOptions(list, 3, 1, t)!)).toEqual(['<00102>', '<01386>', '<00079>', '<01411>', '<01246>'])
  })

  // The result is null and not an empty option, so a caller has to test for it before drawing.
  it('without data, or without a list, there is nothing to draw', () => {
    expect(emsDayOptions(null, 0, t)).toBeNull()
    expect(emsPeriodOptions({}, 3, 0, t)).toBeNull()
    expect(emsPeriodOptions(null, 3, 0, t)).toBeNull()
  })
})

describe('ratioOptions', () => {
  it('two slices in the ring\'s own colours, the total in the middle over kWh, no tooltip or labels', () => {
    const option = ratioOptions(8, [3, 5], PRODUCTION_COLOURS)
    const [ring] = option.series as { data: { value: number; itemStyle: { color: string } }[]; label: { show: boolean } }[]
    expect(ring.data.map((slice) => [slice.value, slice.itemStyle.color])).toEqual([
      [3, PRODUCTION_COLOURS[0]],
      [5, PRODUCTION_COLOURS[1]],
    ])
    expect(ring.label.show).toBe(false)
    expect(option.tooltip).toEqual({ show: false })
    expect(option.title).toMatchObject({ text: '8', subtext: 'kWh' })
    expect(PRODUCTION_COLOURS).not.toEqual(CONSUMPTION_COLOURS)
  })

  // The total is not rounded, and null shows as '--'. Unusable parts leave no slices, and
  // showEmptyCircle then makes the chart library draw a plain ring. A 0 beside a 4 does stay as a
  // slice.
  it('the total as it comes; nothing to share leaves the bare track', () => {
    expect(ratioOptions('12.345', [null, 'x'], CONSUMPTION_COLOURS).title).toMatchObject({ text: '12.345' })
    expect(ratioOptions(null, [0, 0], CONSUMPTION_COLOURS).title).toMatchObject({ text: '--' })
    const [ring] = ratioOptions(0, [null, 'x'], CONSUMPTION_COLOURS).series as { data: unknown[]; showEmptyCircle: boolean }[]
    expect(ring.data).toEqual([])
    expect(ring.showEmptyCircle).toBe(true)
    const [one] = ratioOptions(4, [0, 4], CONSUMPTION_COLOURS).series as { data: { value: number }[] }[]
    expect(one.data.map((slice) => slice.value)).toEqual([0, 4])
  })
})
