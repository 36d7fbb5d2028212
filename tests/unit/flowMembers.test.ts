import { describe, expect, it } from 'vitest'
import { MEMBERS, chartSeries, partSum } from '@/screens/flow/members'
import { chargeText, gridRings, solarSlices } from '@/screens/flow/heads'

/**
 * The angle brackets show that a name went through the translator: an untranslated key would come
 * out bare and fail.
 */
const t = (key: string) => `<${key}>`
const facts = { highStaFlag: 0, isParallel: false }
/**
 * Type 1 is the day curve, whose reply is an object or a list of points; type 3 is a period, whose
 * reply is a list of rows.
 */
const series = (state: keyof typeof MEMBERS, type: 1 | 3, data: unknown) =>
  chartSeries(MEMBERS[state], type, data, facts, t).series.map((one) => [one.name, one.data])

describe('the drill-down charts', () => {
  it('period columns: PV and consumption add their three parts, battery and grid show two each', () => {
    // The first row mixes numbers with the text '0.4', which must still count: consumption is 1.1
    // + 0.5 + 0.4 = 2. The second row has no parts, so its sum is null and not 0.
    const rows = [
      { day_TIME: '2024-05-01', pv_TO_LOAD: 1.1, pv_TO_BAT: 2.2, pv_TO_GRID: 3.3, bat_TO_LOAD: 0.5, grid_TO_LOAD: '0.4', bat_CHARGED: 2, bat_DISCHARGED: 1, grid_IMPORTED: 4, grid_EXPORTED: 5 },
      { day_TIME: '2024-05-02' },
    ]
    expect(series('flow.solar', 3, rows)).toEqual([['<00241>', [['2024-05-01', 6.6], ['2024-05-02', null]]]])
    expect(series('flow.consumption', 3, rows)).toEqual([['<00242>', [['2024-05-01', 2], ['2024-05-02', null]]]])
    expect(series('flow.batteryDetail', 3, rows.slice(0, 1))).toEqual([
      ['<00078>', [['2024-05-01', 2]]],
      ['<00079>', [['2024-05-01', 1]]],
    ])
    expect(series('flow.grid', 3, rows.slice(0, 1))).toEqual([
      ['<00031>', [['2024-05-01', 4]]],
      ['<00032>', [['2024-05-01', 5]]],
    ])
    expect(series('flow.solar', 3, [])).toEqual([])
    // A day reply given to a period chart is no list of rows and yields no series, the same as an
    // empty list.
    expect(series('flow.solar', 3, { pv_power: [] })).toEqual([])
  })

  it('day curves: each member reads its own list; the consumption reply is the list itself', () => {
    const points = [[1, 2]]
    expect(series('flow.solar', 1, { pv_power: points })).toEqual([['<00208>', points]])
    expect(series('flow.batteryDetail', 1, { bat_power: points })).toEqual([['<00234>', points]])
    expect(series('flow.consumption', 1, points)).toEqual([['<00080>', points]])
    // A reply wrapped in an object keeps the consumption series but leaves it empty, whereas null
    // for solar gives no series at all.
    expect(series('flow.consumption', 1, { data: points })).toEqual([['<00080>', []]])
    expect(series('flow.solar', 1, null)).toEqual([])
  })

  it('a part that is no number leaves the sum to the others', () => {
    expect(partSum({ a: 'x', b: 2, c: '' }, ['a', 'b', 'c'])).toBe(2)
    // With no usable part the sum is null, which keeps "nothing reported" apart from a real 0.
    expect(partSum({}, ['a'])).toBeNull()
  })
})

describe('the heads', () => {
  // A power of 0 or one that is no number gives '--' whatever the status. Otherwise the class
  // matters: power -1 with status 1 gives 00023 in class 4 but 00024 in class 1.
  it.each([
    [4, { bat_POWER: 0, batStatus: 1 }, '--'],
    [4, { bat_POWER: 'x', batStatus: 1 }, '--'],
    [4, { bat_POWER: 250, batStatus: 0 }, '00024'],
    [4, { bat_POWER: -1, batStatus: 1 }, '00023'],
    [1, { bat_POWER: -1, batStatus: '1' }, '00024'],
    [0, { bat_POWER: 250, batStatus: 2 }, '00023'],
  ] as const)('storage class %i with %j: %j', (flag, record, key) => {
    // The record is spread last, so a row can override the defaults.
    expect(chargeText({ soc: 50, bat_CHARGED: 0, bat_DISCHARGED: 0, ...record }, flag)).toBe(key)
  })

  it('the grid rings: the number by the power filter, two blanks, the unit by the energy filter', () => {
    // One of the two blanks comes with the unit, as yieldUnitFmt returns ' MWh'. The zero case
    // below tells the number filters apart: power gives '0.00', energy would give '0.0'.
    expect(gridRings({ eday_ENERGY: 15000, status: 1, grid_IMPORTED: 0, grid_EXPORTED: 0 })).toEqual({ set: 'export', status: 1, text: '15.00  MWh', title: '00037' })
    expect(gridRings({ eday_ENERGY: 0, status: null, grid_IMPORTED: 0, grid_EXPORTED: 0 })).toMatchObject({ set: 'import', text: '0.00  kWh', title: '00036' })
  })

  it('no ring while today\'s PV is 0, also as text', () => {
    // The text '0' must be compared as a number, since a non-empty string is truthy.
    expect(solarSlices({ pv_ENERGY_DAY: '0', pv_TO_LOAD: 0, pv_TO_BAT: 0, pv_TO_GRID: 0 }, t)).toEqual([])
    expect(solarSlices({ pv_ENERGY_DAY: 6, pv_TO_LOAD: 1, pv_TO_BAT: 2, pv_TO_GRID: 3 }, t).map((slice) => [slice.name, slice.y])).toEqual([
      ['<00077>', 1],
      ['<00019>', 2],
      ['<00102>', 3],
    ])
  })
})
