/*
 * Pins the chart options that the builders produce, without drawing anything. Data arrives as
 * series, rows or slices and is turned into numbers, categories, axes and tooltip functions; the
 * cases read these parts and call the formatters directly. Times are kept as UTC timestamps that
 * carry the clock time of the source text, so labels do not depend on the zone of the machine.
 * Shared rules recur across the builders: unusable values become gaps in curves and columns, texts
 * are escaped in tooltips, and empty input gives a title with the text handed in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dayOptions, chartClock, splineOptions } from '@/public/charts/curves'
import { energyGridOptions, niceStep, sixTicks, weekOptions, weekStationOptions, type StationRow } from '@/public/charts/columns'
import { scaleOptions, solidOptions } from '@/public/charts/rings'
import { areaDataFmt } from '@/public/charts/series'
import { convertToUTC } from '@/public/charts/convertToUTC'
import { PALETTE, brighten, linearGradient } from '@/public/charts/palette'
import type { ChartOption, ChartSeries, ColumnPoint, CurvePoint } from '@/public/charts/types'
import { NO_DATA_KEY } from '@/public/charts/noData'
import { t } from '@/shell/i18n'

/** The text a screen hands in for an empty chart. */
const NO_DATA = t(NO_DATA_KEY)

// The parts of an option that the tests read, without the library's union types in the way.
type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const loose = (option: ChartOption) => option as unknown as Loose
/**
 * Value axes are read as a list even when a chart has only one, so a case can check their number.
 */
const axes = (option: ChartOption): Loose[] => loose(option).yAxis
const series = (option: ChartOption): Loose[] => loose(option).series
const xLabel = (option: ChartOption, value: unknown): string => loose(option).xAxis.axisLabel.formatter(value)
/**
 * Plays the part of the library: one entry per series at the hovered position, with `seriesIndex`
 * telling the formatter whose name, unit and decimals apply.
 */
const tip = (option: ChartOption, params: { seriesIndex: number; value: unknown; axisValue: unknown }[]): string =>
  loose(option).tooltip.formatter(params)
/**
 * The title exists only to carry the empty-chart text, so undefined means that the chart has data.
 */
const noDataText = (option: ChartOption): string | undefined => loose(option).title?.text

/**
 * Months count from zero, so 8 is September.
 */
const at = (hour: number, minute: number) => Date.UTC(2024, 8, 1, hour, minute)
/**
 * Spaces the values five minutes apart from 10:00: the third value sits at 10:10.
 */
const day = (name: string, unit: string | undefined, values: number[], extra: Partial<ChartSeries<CurvePoint>> = {}): ChartSeries<CurvePoint> => ({
  name,
  valueSuffix: unit,
  data: values.map((value, index) => [at(10, index * 5), value]),
  ...extra,
})

describe('convertToUTC', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it.each([
    ['UTC', 0],
    ['Asia/Kolkata', -330],
    ['America/New_York', 240],
    ['Pacific/Chatham', -765],
    ['Asia/Shanghai', -480],
  ])(
    'shows the clock time of the text in %s',
    (name, offset) => {
      // Node applies a changed TZ to later date calculations. The offset check on the next line
      // proves that the switch took effect, as the case would otherwise pass in one zone only.
      process.env.TZ = name
      expect(new Date(2024, 8, 1, 10).getTimezoneOffset()).toBe(offset)
      // Seconds are dropped, not rounded: 23:59:59 becomes 23:59 and stays on the same day.
      const result = convertToUTC([['2024-09-01 10:10:00', 5], ['2024-09-01 23:59:59', 6]])
      expect(result).toEqual([[Date.UTC(2024, 8, 1, 10, 10), 5], [Date.UTC(2024, 8, 1, 23, 59), 6]])
      // Reading the text as local time would show 04:40 in Kolkata, as that zone is 330 minutes
      // ahead of UTC.
      expect(chartClock(result![0][0])).toBe('10:10')
    },
  )

  // Flag 4 takes a year and month, flag 5 a bare year; both land on the first day of the period at
  // midnight UTC. Without a flag a full date keeps its day.
  it.each([
    [4, '2024-09', Date.UTC(2024, 8, 1)],
    [5, '2023', Date.UTC(2023, 0, 1)],
    [undefined, '2024-09-07', Date.UTC(2024, 8, 7)],
  ])('flag %j reads %j as its first day', (flag, text, expected) => {
    expect(convertToUTC([[text, 1]], flag)).toEqual([[expected, 1]])
  })

  it.each([[null], [undefined], [[]]])('gives null for %j', (rows) => {
    expect(convertToUTC(rows as never)).toBeNull()
  })

  it('gives a copy and leaves the rows as they were, so a second call reads them alike', () => {
    const rows: [string, { v: number }][] = [['2024-09', { v: 1 }]]
    const first = convertToUTC(rows, 4)
    expect(rows).toEqual([['2024-09', { v: 1 }]])
    // The values are copied too, not just the rows, so a chart that changes its points cannot
    // reach the caller's data.
    expect(first![0][1]).not.toBe(rows[0][1])
    expect(convertToUTC(rows, 4)).toEqual(first)
  })
})

describe('areaDataFmt', () => {
  it('gives each series the palette colour of its position, whatever colour it had', () => {
    // Nine series against eight palette colours: the ninth gets undefined, as the palette does not
    // start again. Types other than area become spline, and the input keeps its own colour.
    const given = Array.from({ length: 9 }, (_, index) => ({ name: `s${index}`, data: [], color: '#000000', type: index === 0 ? 'area' : 'column' }))
    const result = areaDataFmt(given)
    expect(result.map((one) => one.color)).toEqual([...PALETTE, undefined])
    expect(result.map((one) => one.type)).toEqual(['area', ...Array(8).fill('spline')])
    expect(given[0].color).toBe('#000000')
  })

  it.each([[null], [undefined], [[]]])('gives an empty list for %j', (given) => {
    expect(areaDataFmt(given as never)).toEqual([])
  })
})

describe('splineChart options', () => {
  it('shows W series in kW with two decimals, on an axis titled kW', () => {
    // The unit W is a signal to convert: 1530 is divided by 1000 to give 1.53, and the axis title
    // changes with it. Converting only one of the two would mislabel the chart by a factor of
    // 1000.
    const option = splineOptions([day('Power', 'W', [1530, 2000])], 'W')
    expect(series(option)[0].data).toEqual([[at(10, 0), 1.53], [at(10, 5), 2]])
    expect(axes(option).map((axis) => axis.name)).toEqual(['kW'])
    expect(tip(option, [{ seriesIndex: 0, value: [at(10, 0), 1.53], axisValue: at(10, 0) }])).toContain('Power: <b>1.53 kW</b>')
  })

  // The third column is there for the reader and is not checked; the expected text shows the
  // effect. Where no decimals are set, the number appears as it is.
  it.each([
    ['%', '%', 0, '56'],
    ['kW', 'kW', 2, '56.40'],
    ['Hz', 'Hz', 2, '56.40'],
    ['℃', '℃', 1, '56.4'],
    ['A', 'A', 1, '56.4'],
    ['V', 'V', 1, '56.4'],
    ['kWh', 'kWh', 1, '56.4'],
    ['r/min', 'r/min', undefined, '56.4'],
  ])('a %s series shows in %s with %j decimals', (unit, shown, _decimals, text) => {
    // The axis title "x" matches no unit, which shows that the tooltip takes its unit from the
    // series and not from the axis.
    const option = splineOptions([day('S', unit, [56.4])], 'x')
    expect(series(option)[0].data[0][1]).toBe(56.4)
    expect(tip(option, [{ seriesIndex: 0, value: [at(10, 0), 56.4], axisValue: at(10, 0) }])).toContain(`<b>${text} ${shown}</b>`)
  })

  it('keeps the decimals a caller gave for a unit of its own', () => {
    const option = splineOptions([day('S', 'kVar', [1.23456], { valueDecimals: 3 })], 'kVar')
    expect(tip(option, [{ seriesIndex: 0, value: [0, 1.23456], axisValue: 0 }])).toContain('<b>1.235 kVar</b>')
  })

  // A right axis exists only with a right title. It is capped at 100 when that title is "%" or
  // when the last series is in percent, even if the title says otherwise.
  it.each([
    ['no right title', undefined, 'W', 1, undefined],
    ['a right title "%"', '%', 'W', 2, 100],
    ['a right title whose last series is in %', 'kWh', '%', 2, 100],
    ['a right title in kWh', 'kWh', 'kWh', 2, undefined],
  ])('with %s the axes are as they should be', (_label, right, lastUnit, count, max) => {
    const option = splineOptions([day('A', 'W', [1]), day('B', lastUnit, [1], { yAxis: 1 })], 'W', right)
    const list = axes(option)
    expect(list).toHaveLength(count)
    if (count === 2) expect(list[1]).toMatchObject({ name: right, min: 0, max, position: 'right' })
    // Series B asks for the second axis. Without one it must fall back to index 0, or it would
    // point at an axis that does not exist.
    expect(series(option)[1].yAxisIndex).toBe(count === 2 ? 1 : 0)
  })

  it('draws areas filled down to 0 with a thin outline and other series as smooth 2 px lines, without markers', () => {
    // The red given here is ignored: the first series takes the first palette colour, for its
    // outline and its fill alike.
    const option = splineOptions([day('A', 'W', [1], { type: 'area', color: 'red' }), day('B', 'W', [1])], 'W')
    const [area, line] = series(option)
    expect(area).toMatchObject({ smooth: false, showSymbol: false, lineStyle: { width: 1, color: PALETTE[0] }, areaStyle: { origin: 0 } })
    // The fill fades from the series colour to the same colour fully transparent; 91, 155, 213 is
    // #5b9bd5 in decimal.
    expect(area.areaStyle.color.colorStops.map((stop: Loose) => stop.color)).toEqual(['#5b9bd5', 'rgba(91, 155, 213, 0)'])
    expect(line).toMatchObject({ smooth: true, showSymbol: false, lineStyle: { width: 2, color: PALETTE[1] }, areaStyle: undefined })
  })

  it('labels the time axis and the tooltip head with hours and minutes of the chart time', () => {
    const option = splineOptions([day('A', 'W', [1])], 'W')
    // The timestamps hold clock time as if it were UTC, so the library has to read them as UTC as
    // well, or the axis would shift by the zone of the viewer.
    expect(loose(option)).toMatchObject({ useUTC: true, xAxis: { type: 'time' } })
    expect(xLabel(option, at(7, 5))).toBe('07:05')
    expect(tip(option, [{ seriesIndex: 0, value: [at(23, 45), 1], axisValue: at(23, 45) }])).toMatch(/^<div[^>]*>23:45<\/div>/)
  })

  it('escapes names and units in the tooltip and leaves empty points out', () => {
    // The tooltip is an HTML string, so a name or unit containing markup would become a real
    // element if it were not escaped.
    const option = splineOptions([day('<img src=x onerror=alert(1)>', '<b>', [1]), day('B', 'W', [1])], 'W')
    const html = tip(option, [
      { seriesIndex: 0, value: [0, 1], axisValue: 0 },
      { seriesIndex: 1, value: [0, null], axisValue: 0 },
    ])
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;: <b>1 &lt;b&gt;</b>')
    expect(html).not.toContain('<img')
    // The point of B is null, so its whole line is missing from the tooltip instead of showing a
    // blank value.
    expect(html).not.toContain('B:')
  })

  it('has a legend with small rectangles and a shared tooltip with a vertical line', () => {
    const option = loose(splineOptions([day('A', 'W', [1])], 'W'))
    expect(option.legend).toMatchObject({ icon: 'rect' })
    expect(option.tooltip).toMatchObject({ trigger: 'axis', axisPointer: { type: 'line' } })
    expect(option.title).toBeUndefined()
  })

  it.each([
    ['no series', []],
    ['absent series', null],
    ['series without points', [{ name: 'A', data: [] }]],
  ])('shows "No Data" for %s', (_label, given) => {
    expect(noDataText(splineOptions(given as never, 'W', undefined, NO_DATA))).toBe('No Data')
  })

  it('reads numeric texts and leaves gaps for missing values', () => {
    // "2500" is read as a number and converted to 2.5. Null and "--" become null and not 0, since
    // a zero would draw a false dip in the curve.
    const option = splineOptions([{ name: 'A', valueSuffix: 'W', data: [[1, '2500'], [2, null], [3, '--']] }], 'W')
    expect(series(option)[0].data).toEqual([[1, 2.5], [2, null], [3, null]])
  })
})

describe('dayChart options', () => {
  const points = (values: [string, number][]): ChartSeries<CurvePoint> => ({ name: 'P', valueSuffix: 'W', type: 'area', data: values })

  // Categories are the time texts of all series together. SOC has no point at 10:05, so it gets
  // null there, which keeps its 55 aligned with 10:10.
  it('is by category: one per time text, labelled with characters 12 to 16, the whole text in the tooltip head', () => {
    const option = dayOptions(
      [points([['2024-09-01 10:05:00', 1500], ['2024-09-01 10:10:00', 2500]]), { name: 'SOC', valueSuffix: '%', yAxis: 1, data: [['2024-09-01 10:10:00', 55]] }],
      'W',
      '%',
    )
    expect(loose(option).xAxis).toMatchObject({ type: 'category', data: ['2024-09-01 10:05:00', '2024-09-01 10:10:00'] })
    expect(xLabel(option, '2024-09-01 10:05:00')).toBe('10:05')
    expect(series(option).map((one) => one.data)).toEqual([[1.5, 2.5], [null, 55]])
    expect(axes(option)[1]).toMatchObject({ min: 0, max: 100 })
    expect(tip(option, [{ seriesIndex: 0, value: 1.5, axisValue: '2024-09-01 10:05:00' }])).toMatch(/^<div[^>]*>2024-09-01 10:05:00<\/div>.*P: <b>1.50 kW<\/b>/)
  })

  it('shows "No Data" when empty', () => {
    expect(noDataText(dayOptions([], 'W', undefined, NO_DATA))).toBe('No Data')
  })
})

describe('weekChart options', () => {
  const month = [{ name: 'Yield', data: [['2024-09-07', 12.34], ['2024-09-08', 0]] as [string, number][] }]

  // Types 2 and 3 keep the day and type 4 the month, each as the last two characters. Type 5 shows
  // the year whole, and type 1 leaves the text alone.
  it.each([
    [2, '2024-09-07', '07'],
    [3, '2024-09-07', '07'],
    [4, '2024-09', '09'],
    [5, '2023', '2023'],
    [1, '2024-09-07', '2024-09-07'],
  ])('type %j labels %j as %j', (type, text, label) => {
    expect(xLabel(weekOptions(month, type), text)).toBe(label)
  })

  // Only kWh is shown with one decimal; the other units here get two, so 12.34 loses a digit in
  // the first rows only. A missing unit counts as kWh.
  it.each([
    [undefined, 'kWh', '12.3'],
    ['', 'kWh', '12.3'],
    ['kWh', 'kWh', '12.3'],
    ['$', '$', '12.34'],
    ['kW', 'kW', '12.34'],
  ])('unit %j: axis %j, tooltip %j', (unit, shown, text) => {
    const option = weekOptions(month, 3, unit)
    expect(axes(option).map((axis) => axis.name)).toEqual([shown])
    expect(tip(option, [{ seriesIndex: 0, value: 12.34, axisValue: '2024-09-07' }])).toContain(`Yield: <b>${text} ${shown}</b>`)
  })

  it('draws columns of the categories without border, at most 15 px wide, with rounded corners', () => {
    const option = weekOptions([...month, { name: 'Other', data: [['2024-09-08', 3]] as [string, number][] }], 3)
    // The second series has no value for 7 September and gets null in that place, while a measured
    // 0 in the first series stays 0.
    expect(loose(option).xAxis.data).toEqual(['2024-09-07', '2024-09-08'])
    expect(series(option)[0]).toMatchObject({ type: 'bar', barMaxWidth: 15, itemStyle: { borderWidth: 0, borderRadius: 4 }, data: [12.34, 0] })
    expect(series(option)[1].data).toEqual([null, 3])
  })

  it('colours columns with the palette, each shading towards a 20 % brighter shade, and keeps a colour of their own', () => {
    const option = weekOptions([{ name: 'A', data: [1] }, { name: 'B', data: [2], color: '#123456' }], 3)
    const colours = loose(option).color as Loose[]
    expect(colours).toHaveLength(8)
    expect(colours.map((colour) => colour.colorStops[1].color)).toEqual([...PALETTE])
    // The palette colour sits in the middle with the brighter shade at both ends. A brightness of
    // 0.2 adds 51 to each channel: 91 becomes 142, 155 becomes 206, and 213 would be 264 but stops
    // at 255.
    expect(colours[0].colorStops.map((stop: Loose) => stop.color)).toEqual([brighten('#5b9bd5', 0.2), '#5b9bd5', brighten('#5b9bd5', 0.2)])
    expect(brighten('#5b9bd5', 0.2)).toBe('rgb(142, 206, 255)')
    // With no colour of its own a series must leave this undefined, so that the library takes the
    // next gradient from the option's `color` list.
    expect(series(option)[0].itemStyle.color).toBeUndefined()
    expect(series(option)[1].itemStyle.color).toBe('#123456')
    expect(loose(option).legend).toMatchObject({ icon: 'rect', itemWidth: 10, itemHeight: 10 })
  })

  it('escapes a category text of the cloud in the tooltip head', () => {
    expect(tip(weekOptions(month, 5), [{ seriesIndex: 0, value: 1, axisValue: '<script>x</script>' }])).toContain('&lt;script&gt;x&lt;/script&gt;')
  })

  // Null, an empty list and a series without points all count as empty. The second check confirms
  // that the text is not shown once there is data.
  it.each([[[]], [null], [[{ name: 'A', data: [] }]]])('shows "No Data" for %j', (given) => {
    expect(noDataText(weekOptions(given as never, 3, undefined, NO_DATA))).toBe('No Data')
    expect(noDataText(weekOptions(month, 3, undefined, NO_DATA))).toBeUndefined()
  })
})

describe('weekStation options', () => {
  // The rows mix numbers, numeric texts and null, so each series has to convert its own values.
  const rows: StationRow[] = [
    { DAY_TIME: '2024-09-01', DAY_ENERGY_SOLAR: 10.26, LOAD_CAPACITY: 0, Grid_power_access: 3, Grid_power_retrieval: '4' },
    { DAY_TIME: '2024-09-02', DAY_ENERGY_SOLAR: '8.5', LOAD_CAPACITY: null, Grid_power_access: 1, Grid_power_retrieval: 2 },
  ]

  // The flag decides which fields are read, not just how many series there are. "Load" comes from
  // LOAD_CAPACITY under flag 1 but from Grid_power_access under flag 2, with another colour, and
  // "From" comes from Grid_power_retrieval.
  it.each([
    [1, [['Yield', '#67EA3C', [10.26, 8.5]], ['Load', '#18cff7', [0, null]]]],
    [2, [['Yield', '#67EA3C', [10.26, 8.5]], ['Load', '#ed7d31', [3, 1]], ['From', '#ffc000', [4, 2]]]],
    [3, [['Yield', '#67EA3C', [10.26, 8.5]]]],
  ])('flag %j draws its series', (flag, expected) => {
    const option = weekStationOptions(rows, 3, flag, 'Yield', 'Load', 'From')
    expect(series(option).map((one) => [one.name, one.itemStyle.color, one.data])).toEqual(expected)
    expect(loose(option).xAxis.data).toEqual(['2024-09-01', '2024-09-02'])
    expect(xLabel(option, '2024-09-02')).toBe('02')
  })

  it('titles its axis kWh with six ticks, zooms by a box both ways, and shows 1 decimal in kWh', () => {
    const option = weekStationOptions(rows, 3, 2, 'Yield', 'Load', 'From')
    const [axis] = axes(option)
    expect(axis).toMatchObject({ name: 'kWh', splitNumber: 5 })
    // The bounds are functions of the range that the library passes in. Here 10.26 over five steps
    // is 2.052, rounded up to a step of 3, so the axis ends at 15.
    expect([axis.min({ min: 1, max: 10.26 }), axis.max({ min: 1, max: 10.26 })]).toEqual([0, 15])
    expect(loose(option).toolbox.feature.dataZoom).toEqual({ xAxisIndex: 0, yAxisIndex: 0 })
    expect(tip(option, [{ seriesIndex: 0, value: 10.26, axisValue: '2024-09-01' }, { seriesIndex: 1, value: 3, axisValue: '2024-09-01' }])).toContain(
      'Yield: <b>10.3 kWh</b></div><div><span style="display:inline-block;width:8px;height:8px;border-radius:50%;margin-right:6px;background:#ed7d31"></span>Load: <b>3.0 kWh</b>',
    )
  })

  it('shows "No Data" without rows', () => {
    expect(noDataText(weekStationOptions([], 3, 1, 'Y', 'L', 'F', NO_DATA))).toBe('No Data')
    expect(noDataText(weekStationOptions(null, 3, 1, 'Y', 'L', 'F', NO_DATA))).toBe('No Data')
  })
})

describe('six ticks', () => {
  // Six ticks make five equal steps, so the step is the largest value divided by five, rounded up
  // to a round number: 101 gives 20.2, then 30, and an end of 150. Null is skipped, and values
  // that are zero, absent or infinite fall back to 0 to 5.
  it.each([
    [[10.26, 8.5], 0, 15, 3],
    [[0, 0], 0, 5, 1],
    [[], 0, 5, 1],
    [[Infinity, -Infinity], 0, 5, 1],
    [[1234], 0, 1500, 300],
    [[550], 0, 1000, 200],
    [[99], 0, 100, 20],
    [[100], 0, 100, 20],
    [[101], 0, 150, 30],
    [[0.07], 0, 0.1, 0.02],
    [[3, null, 4], 0, 5, 1],
  ])('%j gives %j to %j by %j', (values, min, max, interval) => {
    expect(sixTicks(values)).toEqual({ min, max, interval })
  })

  // Checks properties instead of exact ticks. The lower end must be a whole multiple of the step,
  // which also puts zero on a tick, and the tolerances allow for rounding in fractional steps.
  it.each([[[-3, 7]], [[-12, 0.5]], [[-0.4, 99]]])('below zero %j still fits in five equal steps', (values) => {
    const ticks = sixTicks(values)
    expect(ticks.min).toBeLessThanOrEqual(Math.min(...values))
    expect(ticks.max).toBeGreaterThanOrEqual(Math.max(...values))
    expect((ticks.max - ticks.min) / ticks.interval).toBeCloseTo(5)
    expect(Math.abs(ticks.min / ticks.interval - Math.round(ticks.min / ticks.interval))).toBeLessThan(1e-9)
  })

  // Rounds up to 1, 2, 3, 5 or 10 times a power of ten: 0.031 goes to 0.05 and 6.5 to 10. A size
  // that is already round stays, so 3 does not move up to 5.
  it.each([
    [0.7, 1],
    [1, 1],
    [1.1, 2],
    [2.2, 3],
    [3, 3],
    [4.5, 5],
    [6.5, 10],
    [0.031, 0.05],
    [260, 300],
  ])('niceStep(%j) is %j', (size, step) => {
    expect(niceStep(size)).toBe(step)
  })
})

describe('energyGridChart options', () => {
  const categories = ['2024-09-01', '2024-09-02']
  // The columns hold bare values, matched to the separate list of categories by position.
  const both: ChartSeries<ColumnPoint>[] = [
    { name: 'Yield', data: [12.34, 5], valueSuffix: 'kWh', valueDecimals: 1 },
    { name: 'Revenue', data: [3.456, 1], valueSuffix: '€', valueDecimals: 2, yAxis: 1 },
  ]

  it('puts income on the right axis when there is one and shows each series with its own decimals and unit', () => {
    const option = energyGridOptions(both, categories, '2024-09', 3, 'kWh', '€')
    // Both titles show that income has its own scale, so small amounts of money are not flattened
    // by the energy values.
    expect(axes(option).map((axis) => [axis.name, axis.position])).toEqual([['kWh', undefined], ['€', 'right']])
    expect(series(option).map((one) => [one.yAxisIndex, one.data])).toEqual([[0, [12.34, 5]], [1, [3.456, 1]]])
    const html = tip(option, [{ seriesIndex: 0, value: 12.34, axisValue: '2024-09-01' }, { seriesIndex: 1, value: 3.456, axisValue: '2024-09-01' }])
    expect(html).toContain('Yield: <b>12.3 kWh</b>')
    expect(html).toContain('Revenue: <b>3.46 €</b>')
    expect(xLabel(option, '2024-09-01')).toBe('01')
  })

  // The revenue series still asks for the second axis here, but both series must end up on index 0
  // because only one axis exists.
  it('keeps every series on the left without a right title', () => {
    const option = energyGridOptions(both, categories, '', 5, 'kWh')
    expect(axes(option)).toHaveLength(1)
    expect(series(option).map((one) => one.yAxisIndex)).toEqual([0, 0])
    expect(xLabel(option, '2023')).toBe('2023')
  })

  it('colours its columns with its own seven gradients', () => {
    const colours = loose(energyGridOptions(both, categories, '', 3, 'kWh')).color as Loose[]
    // The middle stop holds the base colour of each gradient. The fifth and seventh are the same,
    // so this list cannot serve as a set of unique colours.
    expect(colours.map((colour) => colour.colorStops[1].color)).toEqual(['#67ea3c', '#b235e6', '#5b9bd5', '#ed7d31', '#ffc000', '#70ad47', '#ffc000'])
  })

  it('shows "No Data" when empty', () => {
    expect(noDataText(energyGridOptions([], [], '', 3, 'kWh', '€', NO_DATA))).toBe('No Data')
  })
})

describe('scaleChart options', () => {
  const gradient = linearGradient('#111111', '#222222')
  // One slice each with a number, a numeric text and null, which come out as 3, 2 and 0: unlike a
  // gap in a curve, a missing share counts as nothing.
  const slices = [
    { name: 'PV', y: 3 },
    { name: 'Battery', y: '2', color: gradient },
    { name: 'Charge', y: null },
  ]

  it('is a thin ring without borders, labels or title, filling its place', () => {
    const option = scaleOptions(slices, false)
    // Turning off the empty circle matters when there are no slices, as the library would
    // otherwise draw a grey placeholder ring.
    expect(series(option)[0]).toMatchObject({ type: 'pie', radius: ['87%', '100%'], label: { show: false }, itemStyle: { borderWidth: 0 }, showEmptyCircle: false })
    // Only the slice with its own colour gets an item style; the others take theirs from the
    // palette by position.
    expect(series(option)[0].data).toEqual([{ name: 'PV', value: 3 }, { name: 'Battery', value: 2, itemStyle: { color: gradient } }, { name: 'Charge', value: 0 }])
    expect(loose(option).color).toEqual([...PALETTE])
    expect(loose(option).title).toBeUndefined()
  })

  it.each([
    [false, false],
    [true, true],
  ])('with flag %j the legend shows: %j', (flag, shown) => {
    expect(loose(scaleOptions(slices, flag)).legend).toMatchObject({ show: shown, icon: 'circle' })
  })

  it.each([[[]], [null]])('draws no ring for %j', (given) => {
    expect(series(scaleOptions(given as never, false))[0].data).toEqual([])
  })
})

describe('solidCHart options', () => {
  // The title is a format string, so a literal percent sign has to be written twice. Texts are
  // read as numbers, and null leaves the track empty.
  it.each([
    [0, 0],
    [56.5, 56.5],
    [100, 100],
    ['80', 80],
    [null, 0],
  ])('of %j fills %j of 100 over a dark track from 86 %% to 100 %% of the radius', (y, filled) => {
    const option = loose(solidOptions(y))
    expect(option.polar.radius).toEqual(['86%', '100%'])
    // The scale runs from 0 to 100, so the value is the percentage of the full circle, starting at
    // the top: 56.5 fills a little more than half.
    expect(option.angleAxis).toMatchObject({ min: 0, max: 100, startAngle: 90, show: false })
    expect(option.series[0]).toMatchObject({ data: [filled], roundCap: false, showBackground: true, backgroundStyle: { color: '#252529' } })
    expect(option.series[0].itemStyle.color.colorStops.map((stop: Loose) => stop.color)).toEqual(['#09a651', '#00f681'])
    expect(option.tooltip).toBeUndefined()
  })
})
