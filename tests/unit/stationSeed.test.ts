/*
 * Checks the station data of the mock cloud and the functions that serve it. One seeding, made
 * from the seeded users and a fixed clock, is shared by all tests, which only read it. The first
 * group looks at the rows and devices themselves; the later ones pass rows through the visibility,
 * ordering, filter and chart functions. The expected chart dates depend on the fixed clock, so
 * changing it means changing them.
 */
import { describe, expect, it } from 'vitest'
import { seed } from '../../mock-cloud/seed.ts'
import {
  OWNER_CATALOGUE,
  PAGED_OWNERS,
  firstDay,
  kindMatches,
  listOrder,
  portfolioChart,
  seedStations,
  visibleTo,
  type MockStation,
} from '../../mock-cloud/data/stations.ts'

/**
 * Months count from 0, so this is 15 June 2026, 12:30 local time. It is a Monday, which is why the
 * chart of the current week has a single day.
 */
const now = new Date(2026, 5, 15, 12, 30)
const users = seed().users
const { stations, devices } = seedStations(users, now)

const of = (userId: number) => stations.filter((row) => row.ownerId === userId)
/**
 * Devices are kept in one flat list and belong to a station through its station_id.
 */
const devicesOf = (row: MockStation) => devices.filter((device) => device.station_id === row.station_id)

describe('the seeded stations', () => {
  it.each([
    ['demo', 5, 6],
    ['owner', 101, OWNER_CATALOGUE.length],
    ...PAGED_OWNERS.map(([id, count]) => [`owner${count}`, id, count] as [string, number, number]),
    ['installers own none', 201, 0],
  ])('%s (user %i) has %i', (_label, userId, count) => {
    expect(of(userId)).toHaveLength(count)
  })

  it('are the same on every seeding, keys and serials included', () => {
    // A second run in the same process must match completely, so keys and serials may not depend
    // on chance or on a counter that survives the first run.
    expect(seedStations(users, now)).toEqual({ stations, devices })
  })

  it('have unique keys and serials', () => {
    // A Set drops repeats, so its size equals the row count only when no key occurs twice.
    expect(new Set(stations.map((row) => row.station_id)).size).toBe(stations.length)
    expect(new Set(devices.map((device) => device.equ_SN)).size).toBe(devices.length)
  })

  it.each([
    ['the owner', of(101)],
    ['the owner of 60', of(105)],
  ])('%s has every kind, status, storage class, parallel and not, pinned and not, with and without photos', (_label, own) => {
    expect(new Set(own.map((row) => row.station_type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]))
    expect(new Set(own.map((row) => row.status))).toEqual(new Set([0, 1, 2]))
    const storage = own.filter((row) => row.station_type === 4)
    // The storage class is looked at for kind 4 alone, and the parallel flag below for class 1
    // alone, matching the questions that goToStation asks.
    expect(new Set(storage.map((row) => row.storageClass))).toEqual(new Set([0, 1, 2, 3, 4]))
    const high = storage.filter((row) => row.storageClass === 1)
    expect(new Set(high.map((row) => row.parallel))).toEqual(new Set([true, false]))
    expect(new Set(own.map((row) => row.pinnedAt !== null))).toEqual(new Set([true, false]))
    expect(new Set(own.map((row) => row.photos !== ''))).toEqual(new Set([true, false]))
  })

  it("the owner's stations cover every way a station opens", () => {
    const own = of(101)
    const typesOf = (row: MockStation) => devicesOf(row).map((device) => device.typeid)
    // A station without devices takes the path that opens the device list at once.
    expect(own.some((row) => devicesOf(row).length === 0)).toBe(true)
    // storage with wallbox: two wallboxes, so that the last one is the charger; and one without any
    expect(own.some((row) => row.station_type === 6 && typesOf(row).filter((type) => type === 4).length === 2)).toBe(true)
    // Here the charger falls back to the first device, the other branch of chargerOf.
    expect(own.some((row) => row.station_type === 6 && !typesOf(row).includes(4))).toBe(true)
    // wallbox stations with a wallbox and with a meter first
    expect(own.filter((row) => row.station_type === 8).map((row) => typesOf(row)[0]).sort()).toEqual([4, 6])
    // Looks at the devices of all owners, not just those of user 101.
    expect(devices.map((device) => device.typeid)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6, 7, 8, 9]))
  })

  it('yield only where PV is made, and no more today than by now', () => {
    for (const row of stations) {
      // Kinds 7, 8 and 9 make no PV energy, so both sums must be exactly 0. For the others the
      // total must exceed today's share.
      if (row.station_type >= 7) expect([row.day_energy, row.sum_energy]).toEqual([0, 0])
      else expect(row.sum_energy).toBeGreaterThan(row.day_energy)
      // A station with status 1 delivers nothing at the moment, though it may still have energy
      // counted for the day.
      if (row.status === 1) expect(row.output_power).toBe(0)
    }
  })
})

describe('who sees which station', () => {
  const stationsSeenBy = (id: number) => {
    const user = users.find((candidate) => candidate.id === id)!
    // Reduces the visible stations to their owners, so a case can list user numbers instead of
    // station keys.
    return new Set(stations.filter((row) => visibleTo(users, row, user)).map((row) => row.ownerId))
  }

  it.each([
    [101, [101]],
    [211, [211]],
    [201, [211, 212, 213]],
    [202, [212, 213]],
    [203, [213]],
    [102, []],
  ])('user %i sees the stations of %j', (userId, owners) => {
    // User 201 sees three owners, 202 two of them and 203 one, while the owners 101 and 211 see
    // just themselves.
    expect(stationsSeenBy(userId)).toEqual(new Set(owners))
  })
})

describe('the list order and the kind filter', () => {
  it('pinned stations come first, the latest pinned first, then by key', () => {
    // The cast allows rows with just the two fields that the order is checked on.
    const row = (station_id: number, pinnedAt: number | null) => ({ station_id, pinnedAt }) as MockStation
    const sorted = [row(1, null), row(2, 5), row(3, null), row(4, 9)].sort(listOrder)
    // Station 4 was pinned at 9 and station 2 at 5, so 4 leads. The unpinned 1 and 3 follow by
    // key.
    expect(sorted.map((entry) => entry.station_id)).toEqual([4, 2, 1, 3])
  })

  it.each([
    [null, 7, true],
    [1, 2, true],
    [1, 3, true],
    [1, 4, false],
    [9, 7, true],
    [9, 9, true],
    [4, 4, true],
    [8, 6, false],
  ])('the option %s finds kind %i: %s', (filter, kind, found) => {
    // Option 1 also finds kinds 2 and 3, and option 9 also finds kind 7. A null option filters
    // nothing out.
    expect(kindMatches(filter, kind)).toBe(found)
  })
})

describe('the portfolio chart', () => {
  const own = of(101)

  it('a day runs in quarter hours up to now, with date and time texts', () => {
    const points = portfolioChart(own, 1, '2026-06-15', now)
    expect(points[0].DAY_TIME).toBe('2026-06-15 05:00:00')
    // The clock stands exactly on a quarter hour, so that point is included. A past day is not cut
    // off and runs on to 20:45.
    expect(points.at(-1)!.DAY_TIME).toBe('2026-06-15 12:30:00')
    expect(points.every((point) => point.DAY_PV_ENERGY >= 0)).toBe(true)
    expect(portfolioChart(own, 1, '2026-06-14', now).at(-1)!.DAY_TIME).toBe('2026-06-14 20:45:00')
  })

  it.each([
    ['week: its days up to today', 2, '2026-06-15', ['2026-06-15']],
    ['week: all seven', 2, '2026-06-10', ['2026-06-08', '2026-06-09', '2026-06-10', '2026-06-11', '2026-06-12', '2026-06-13', '2026-06-14']],
    ['month: its days', 3, '2026-02', Array.from({ length: 28 }, (_, i) => `2026-02-${String(i + 1).padStart(2, '0')}`)],
    ['year: its months up to now', 4, '2026', ['2026-01', '2026-02', '2026-03', '2026-04', '2026-05', '2026-06']],
    ['total: the years', 5, '--', ['2024', '2025', '2026']],
  ])('%s', (_label, type, time, texts) => {
    // A week runs from Monday to Sunday around the given date: 10 June 2026 is a Wednesday, so it
    // spans 8 to 14 June. Periods that contain the present stop at it, as the year does at June.
    expect(portfolioChart(own, type, time, now).map((point) => point.DAY_TIME)).toEqual(texts)
  })

  it.each([
    ['a day before the first day', 1, '2023-12-31'],
    ['a day in the future', 1, '2026-06-16'],
    ['a year before the first day', 4, '2023'],
  ])('%s is empty', (_label, type, time) => {
    // This date is the lower bound of the charts, so 2023-12-31 misses it by one day. It is also
    // why the total chart begins with 2024.
    expect(firstDay(now)).toEqual(new Date(2024, 0, 1))
    expect(portfolioChart(own, type, time, now)).toEqual([])
  })

  it('a user without PV stations gets an empty chart', () => {
    expect(portfolioChart([], 5, '--', now)).toEqual([])
    // Having stations is not enough: with wallbox stations alone there is no PV energy to draw.
    expect(portfolioChart(own.filter((row) => row.station_type === 8), 3, '2026-06', now)).toEqual([])
  })

  it("the total chart adds up to the stations' total yield", () => {
    // The total chart has one point per year, so adding them covers the whole time since the first
    // day.
    const total = portfolioChart(own, 5, '--', now).reduce((sum, point) => sum + point.DAY_PV_ENERGY, 0)
    const sum = own.reduce((acc, row) => acc + row.sum_energy, 0)
    // Today counts in full in the chart and only up to now in the rows.
    const today = portfolioChart(own, 3, '2026-06', now).at(-1)!.DAY_PV_ENERGY
    expect(total).toBeGreaterThan(sum)
    // The surplus is the part of today's yield that falls after 12:30, so it has to be smaller
    // than the full day.
    expect(total - sum).toBeLessThan(today)
  })
})
