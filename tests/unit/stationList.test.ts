/*
 * Checks the station list's logic without mounting the screen: the start queries, the labels and
 * badges per row, the filter options, and the conversion of energy points into chart series and
 * options. Labels are compared as text keys rather than wording. The functions are called directly
 * with plain values, and no state carries over between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  KIND_OPTIONS,
  STATUS_TABS,
  kindLabel,
  portfolioChart,
  showsYield,
  startChartQuery,
  startListQuery,
} from '@/screens/stationList/stationList'
import { convertToUTC } from '@/public/charts/convertToUTC'
import { legend } from '@/public/charts/axes'
import { portfolioOption } from '@/screens/stationList/stationChart'
import { badgeKey } from '@/components/statusBadge'

describe('the list query', () => {
  it('starts with every field at its start value and no status at all', () => {
    const query = startListQuery(101)
    expect(query).toEqual({
      user_id: 101,
      station_name: '',
      equ_sn: '',
      station_type: null,
      offset: 0,
      rows: 30,
      installer_name: '',
      user_name: '',
      export_type: 0,
      order: '',
      sort: '',
      model_sn: '',
    })
    // toEqual ignores keys that are undefined, so the serialised form is checked as well: the
    // first request must carry no status, whereas a null set later does go out as null.
    expect(JSON.parse(JSON.stringify(query))).not.toHaveProperty('status')
    expect(JSON.parse(JSON.stringify({ ...query, status: null }))).toHaveProperty('status', null)
  })

  it('the chart opens on the day type with the day given', () => {
    expect(startChartQuery(101, '2026-03-05')).toEqual({ user_id: 101, time_type: 1, time: '2026-03-05' })
  })
})

describe('labels of a row', () => {
  // Kinds outside 1 to 9 get no label and no yield line. The last row passes text: '4' must behave
  // like 4.
  it.each([
    [1, '00249', true],
    [2, '00249', true],
    [3, '00249', true],
    [4, '00252', true],
    [5, '00563', true],
    [6, '01427', true],
    [7, '00623', false],
    [8, '01155', false],
    [9, '00623', false],
    [0, null, false],
    [10, null, false],
    ['4', '00252', true],
  ])('kind %s: label %s, yield line %s', (kind, label, yieldLine) => {
    expect(kindLabel(kind)).toBe(label)
    expect(showsYield(kind)).toBe(yieldLine)
  })

  it.each([
    [0, '00138'],
    [1, '00139'],
    [2, '00255'],
    [3, null],
  ])('status %s shows the badge %s', (status, key) => {
    expect(badgeKey(status)).toBe(key)
  })

  // Status 2 has two keys: 00140 on the tab, 00255 on the row badge. The null tab stands for all
  // stations.
  it('the status tabs say "Faulty" with their own key and count from the statistics', () => {
    expect(STATUS_TABS.map((tab) => [tab.status, tab.label, tab.count])).toEqual([
      [null, '00137', 'total_station'],
      [0, '00138', 'total_online_station'],
      [1, '00139', 'total_off_station'],
      [2, '00140', 'total_alarm_station'],
    ])
  })

  // Kinds 2, 3 and 7 have labels but no option, so rows of those kinds can appear without being
  // selectable as a filter.
  it('the kind filter offers all, then 1, 4, 5, 6, 8, 9, and no option for kind 7', () => {
    expect(KIND_OPTIONS.map((option) => option.value)).toEqual([null, 1, 4, 5, 6, 8, 9])
  })
})

describe('the portfolio chart', () => {
  const points = [
    { DAY_TIME: '2024-09-01 10:10:00', DAY_PV_ENERGY: 1.5 },
    { DAY_TIME: '2024-09-01 10:25:00', DAY_PV_ENERGY: 2.25 },
  ]

  it('the day type draws a curve over chart times that show the clock time of the text', () => {
    const chart = portfolioChart(points, 1, 'Yield', convertToUTC)
    expect(chart.kind).toBe('spline')
    // Months count from 0 in Date.UTC, so 8 is September. The text's 10:10 has to become 10:10 UTC
    // whatever the machine's time zone.
    expect(chart.series).toEqual([
      { name: 'Yield', valueSuffix: 'kWh', data: [[Date.UTC(2024, 8, 1, 10, 10), 1.5], [Date.UTC(2024, 8, 1, 10, 25), 2.25]] },
    ])
  })

  it.each([2, 3, 4, 5])('date type %i draws columns of the periods as they come', (type) => {
    const rows = [{ DAY_TIME: '2024-09-07', DAY_PV_ENERGY: 12.5 }]
    expect(portfolioChart(rows, type, 'Yield', convertToUTC)).toEqual({
      kind: 'week',
      series: [{ name: 'Yield', valueSuffix: 'kWh', data: [['2024-09-07', 12.5]] }],
    })
  })

  // it.each spreads each row into arguments, so [[]] passes one empty list. Without points, even
  // the day type gives 'week', not 'spline'.
  it.each([[[]], [null], [undefined]])('no points (%s) give an empty column chart', (list) => {
    expect(portfolioChart(list, 1, 'Yield', convertToUTC)).toEqual({ kind: 'week', series: [] })
  })

  // The last column is what legend() expects as its second argument: true for columns, including
  // the empty day, and false for the curve.
  it.each([
    ['a day', points, 1, false],
    ['a month', [{ DAY_TIME: '2024-09', DAY_PV_ENERGY: 12.5 }], 3, true],
    ['an empty day', [], 1, true],
  ])('%s: its one short entry needs no scrolling legend, which keeps its look', (_label, list, type, square) => {
    const { type: scrolling, pageIconSize, pageTextStyle, ...look } = legend('rect', square) as Record<string, unknown>
    // Guards the comparison below: if legend() stopped supplying these fields, leaving them out
    // would no longer prove anything.
    expect([scrolling, pageIconSize, pageTextStyle].every((field) => field !== undefined)).toBe(true)
    expect(portfolioOption(list, type, 'Yield', 'No data').legend).toEqual(look)
  })
})
