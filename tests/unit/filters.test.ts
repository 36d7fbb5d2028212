/*
 * Pins what the display filters return, value by value, and checks that a number filter and its
 * unit filter pick the same scale. The table holds filters called with one value; it is flattened
 * into one test per row, and each row calls its filter by name. Filters that take a second
 * argument have small tables of their own. The pair tests multiply a shown number back by its
 * shown unit and compare it with the input, so a threshold moved in only one of the two filters
 * fails there.
 */
import { describe, expect, it } from 'vitest'
import { filters, type FilterName } from '@/filters'

/**
 * The input is unknown because the rows also feed null, undefined, false and texts. The result may
 * be a number as well as a text: absPower gives 0 for null, and incomeFmt turns '12.345' into
 * 12.345.
 */
type Case = [input: unknown, expected: string | number]

// One row per value that matters: thresholds, just below them, signs, parts, and the special values.
const cases: Partial<Record<FilterName, Case[]>> = {
  powerFormat: [
    [1530, '1.53 kW'], [-1530, '1.53 kW'], [0, '0.00 kW'], ['1200/-800/0', '1.20/0.80/0.00 kW'], ['2500', '2.50 kW'],
    ['--', '--'], [null, '--'], [undefined, '--'], ['abc', '--'],
  ],
  powerFilter: [
    [1530, '1.53 kW'], [-1530, '-1.53 kW'], [0, '0.00 kW'], ['1200/-800/0', '1.20/-0.80/0.00 kW'], ['1200/--/5', '1.20/--/0.01 kW'],
    ['--', '--'], [null, '--'], [undefined, '--'],
  ],
  powerKwFmt: [
    [1.234, '1.23 kW'], ['1/2.5', '1.00/2.50 kW'], [null, '0.00 kW'], [undefined, '0.00 kW'], [0, '0.00 kW'], ['', '0.00 kW'], ['--', '--'],
  ],
  powerDataFmt: [
    [9999, '9999.00'], [10000, '10.00'], [-10000, '10.00'], [999999, '1000.00'], [1e6, '1.00'], [-2.5e6, '2.50'],
    [999999999, '1000.00'], [1e9, '1.000'], [-1.2345e9, '1.234'], [0, '0.00'], [null, '0.00'], [NaN, '0.00'], [false, '0.00'], ['', '0.00'], ['--', '--'],
  ],
  meterDataFmt: [[9999, '9999.00'], [-10000, '-10.00'], [-1e6, '-1.00'], [-1e9, '-1.000'], [0, '0.00']],
  powerUnitFmt: [
    [9999, 'W'], [10000, 'kW'], [-10000, 'kW'], [999999, 'kW'], [1e6, 'MW'], [-1e6, 'MW'], [1e9, 'GW'], [-1e9, 'GW'], [0, 'W'], [null, 'W'], ['--', 'W'],
  ],
  powerLowFmt: [[9999, '9999.00kW'], [10000, '10.00MW'], [-25000, '-25.00MW'], [1e6, '1.00GW'], [-1e6, '-1.00GW'], [0, '0.00kW'], [null, '0.00kW']],
  capacityUnit: [[9999, 'kW'], [10000, 'MW'], [1e6, 'GW'], [0, 'kW'], [null, 'kW']],
  saveData: [[9999, '9999.00'], [10000, '10.000'], [12345.6, '12.346'], [0, '0.00'], [null, '0.00']],
  saveUnit: [[9999, 'kg'], [10000, 't'], [0, 'kg'], [undefined, 'kg']],
  yieldFmt: [
    [9999.96, '10000.0 kWh'], [10000, '10.00 MWh'], [999999, '1000.00 MWh'], [1000000, '1.00 GWh'], [12.34, '12.3 kWh'],
    [-20000, '-20000.0 kWh'], [0, '0.0 kWh'], ['', '0.0 kWh'], [NaN, '0.0 kWh'], ['--', '--'], [null, '--'], [undefined, '--'],
  ],
  energyFmt: [[9999.96, '10000.0 kWh'], [10000, '10.00 MWh'], [1e6, '1.00 GWh'], [0, '0.0 kWh'], [null, '0.0 kWh'], ['--', '--']],
  yieldDataFmt: [[9999.9, '9999.9'], [10000, '10.00'], [-10000, '10.00'], [1e6, '1.00'], [-3.5e6, '3.50'], [0, '0.0'], [null, '0.0']],
  yieldUnitFmt: [[9999.9, ' kWh'], [10000, ' MWh'], [-10000, ' MWh'], [1000000, ' GWh'], [-1e6, ' GWh'], [0, ' kWh'], [null, ' kWh']],
  temFilter: [[25.25, '25.3 ℃'], [-3, '-3.0 ℃'], ['hot', '--'], [0, '0.0 ℃'], ['', '0.0 ℃'], ['--', '--'], [null, '--']],
  speed: [[1500, '1500.0 r/min'], [0, '0.0 r/min'], [null, '0.0 r/min']],
  TwoDecimal: [[1.005, '1.00'], [2.345, '2.35'], ['3', '3.00'], [0, '0.00'], [null, '0.00'], ['--', '--']],
  oneDecimal: [[1.25, '1.3'], [null, '0.0'], [0, '0.0'], ['--', '--']],
  toPercent: [[0.25, '25 %'], [1, '100 %'], [0, '0 %'], ['--', '--'], [null, '--']],
  socShow: [[56.6, '57 %'], [100, '100 %'], [0, '0 %'], ['80', '80 %'], ['full', '--'], ['--', '--'], [null, '--'], [undefined, '--']],
  incomeFmt: [[100000, '100.00'], [123456, '123.46'], [99999.987654, 99999.987654], ['12.345', 12.345], [0, '0'], [null, '0']],
  inUnitFmt: [[100000, ' k'], [99999.99, ''], [0, ''], [null, '']],
  incomeUnit: [
    [1, '¥'], [2, '$'], ['3', '€'], [4, '£'], [5, 'Rs'], [6, 'K₫'], [7, '฿'], [8, 'zł'], [9, 'Rp'], [10, 'peso'], [11, 'PHP'], [12, 'Kč'],
    [3.7, '€'], ['2.0', '$'], [0, '¥'], [13, '¥'], [null, '¥'], ['--', '¥'],
  ],
  batType: [[0, 'AGM'], [1, 'FLD'], [2, 'USE'], ['3', 'Lithium'], [4, 'USE2'], [5, ''], [-1, ''], [1.5, ''], [null, ''], [undefined, '']],
  absPower: [[-1.234, '1.23'], [2, '2.00'], [0, 0], [null, 0]],
  kwPowerFmt: [[-1530, '1.53'], [10000, '10.00'], [0, '0.00'], [null, '0.00']],
  curFilter: [[0, '0.0 A'], [12.34, '12.3 A'], ['1/2/3', '1.0/2.0/3.0 A'], ['--', '--'], [null, '--']],
  mAFilter: [[1500, '1.500 A'], ['500/250', '0.500/0.250 A'], [0, '0.000 A'], ['--', '--']],
  volFilter: [[0, '0.0 V'], ['', '0.0 V'], [230.46, '230.5 V'], ['230.1/229.8/231', '230.1/229.8/231.0 V'], ['--', '--'], [null, '--']],
  mVFilter: [[3300, '3.300 V'], ['3300/3310', '3.300/3.310 V'], [0, '0.000 V'], ['--', '--'], [null, '--']],
  freFilter: [[50.004, '50.00 Hz'], ['50/49.98', '50.00/49.98 Hz'], [0, '0.00 Hz'], ['--', '--'], [undefined, '--']],
}

describe('filters of one value', () => {
  // Object.entries widens the names to plain strings, hence the cast back to FilterName in the
  // test body. The table is Partial, so a filter left out of it compiles and simply yields no
  // rows.
  const rows = Object.entries(cases).flatMap(([name, list]) => list.map(([input, expected]) => [name, input, expected] as const))
  it.each(rows)('%s(%j) gives %j', (name, input, expected) => {
    // toBe makes the type part of the expectation: 0 and '0' are different results, as are 12.345
    // and '12.345'.
    expect((filters[name as FilterName] as (value: unknown) => unknown)(input)).toBe(expected)
  })
})

describe('filters of two values', () => {
  // Only a real number is formatted. The text '1.2345', null and NaN all give the number 0 rather
  // than '0.00', unlike most filters in the table above.
  it.each([
    [1.2345, 2, '1.23'],
    [1.2345, 0, '1'],
    ['1.2345', 2, 0],
    [null, 2, 0],
    [NaN, 2, 0],
  ])('numberTwo(%j, %j) gives %j', (value, decimals, expected) => {
    expect(filters.numberTwo(value, decimals)).toBe(expected)
  })

  // The unit is added once, after the last part of a text such as '1/2', and '--' or null comes
  // back as '--' with no unit at all.
  it.each([
    [1.234, 'kVar', '1.23 kVar'],
    ['1/2', 'kVar', '1.00/2.00 kVar'],
    [0, 'kVar', '0.00 kVar'],
    ['--', 'kVar', '--'],
    [null, 'kVar', '--'],
  ])('otherFilter(%j, %j) gives %j', (value, unit, expected) => {
    expect(filters.otherFilter(value, unit)).toBe(expected)
  })
})

describe('number and unit pairs', () => {
  // A page shows the number and the unit in separate elements; they must always belong together.
  const sizes = [0, 1, 9999.99, 10000, 123456, 999999, 1e6, 5e8, 999999999, 1e9, 3e10]
  // Each size runs with both signs, since the unit must follow the magnitude: -10000 has to give
  // kW just as 10000 does.
  it.each(sizes.flatMap((x) => [x, -x]))('power %j: the number is in the unit', (x) => {
    // The cast only satisfies the type checker. A unit missing from this map makes the factor
    // undefined and the product NaN, which fails the comparison below.
    const factor = { W: 1, kW: 1e3, MW: 1e6, GW: 1e9 }[filters.powerUnitFmt(x) as 'W']
    // The number filter drops the sign, hence Math.abs. The precision shrinks with the unit,
    // because two decimals of a kW are worth 10 W: for 123456 the text '123.46' gives 123460, and
    // with -3 + 2 = -1 digits a difference under 5 passes. In W the digits are 2, so the limit is
    // 0.005.
    expect(Number(filters.powerDataFmt(x)) * factor).toBeCloseTo(Math.abs(x), -Math.log10(factor) + 2)
  })
  it.each(sizes.flatMap((x) => [x, -x]))('energy %j: the number is in the unit', (x) => {
    // The keys begin with a blank because yieldUnitFmt returns the blank together with the unit.
    const factor = { ' kWh': 1, ' MWh': 1e3, ' GWh': 1e6 }[filters.yieldUnitFmt(x) as ' kWh']
    // One digit less than for power, since kWh are shown with one decimal: 9999.99 becomes
    // '10000.0', 0.01 off, and the limit there is 0.05.
    expect(Number(filters.yieldDataFmt(x)) * factor).toBeCloseTo(Math.abs(x), -Math.log10(factor) + 1)
  })
})

describe('filters are pure', () => {
  it('leave a text of parts as it was', () => {
    const value = '1200/-800/0'
    filters.powerFilter(value)
    expect(value).toBe('1200/-800/0')
  })

  it('exist under every documented name', () => {
    // The count is exact, so adding or removing a filter means changing this number too.
    expect(Object.keys(filters)).toHaveLength(33)
  })
})
