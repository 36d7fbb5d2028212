/*
 * Sends fault queries to the mock cloud and compares the answers with faults the test seeds
 * itself. Both sides must be seeded at the same fixed instant, since the faults are placed
 * relative to now; the clock is therefore faked before the cloud is first used. The list helper
 * signs a user in, posts the query and returns the parsed reply. Expected rows come from filtering
 * the local faults by owner, day, device or station.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { cloudUnderTest } from './mockCloudFetch'
import { seed } from '../../mock-cloud/seed.ts'
import { seedFaults } from '../../mock-cloud/data/faults.ts'

const under = cloudUnderTest()
/**
 * Months count from 0 in this constructor, so 5 means June.
 */
const now = new Date(2026, 5, 15, 12, 30)
const db = seed()
const faults = seedFaults(now)

/**
 * A day of zero or below rolls back into earlier months, so 60 days ago needs no special care. The
 * text is built from local parts because toISOString would convert to UTC and could give the
 * neighbouring day.
 */
const day = (daysAgo: number) => {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}
const stationOf = (name: string) => db.stations.find((row) => row.station_name === name)!
const ownerOf = (stationId: number) => db.stations.find((row) => row.station_id === stationId)!.ownerId

interface Page {
  code: number
  msg: string
  data: { results: Record<string, string>[]; total: number } | null
}

/**
 * Signs in first, because the request takes its token from localStorage. The case's fields are
 * spread last, so they can replace any default, even the user id, which is how the refusals below
 * are provoked.
 */
async function list(body: Record<string, unknown>, as = 'owner'): Promise<Page> {
  under.signIn(as)
  const userId = db.users.find((user) => user.loginName === as)!.id
  const response = await under.fetch('api/home/errorList2', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Token: localStorage.getItem('token') ?? '' },
    body: JSON.stringify({ user_id: userId, begin_time: day(60), end_time: day(0), offset: 0, rows: 20, ...body }),
  })
  return response.json()
}

// The queries change nothing, so one seed serves them all: a fresh seed per case is slow on a busy machine.
beforeAll(() => {
  // Only Date is faked. With faked timers, anything in the fetch that waits on a timeout would
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  under.reset()
  // The first use seeds the cloud, at `now`.
  under.signIn('owner')
  vi.useRealTimers()
}, 30_000)

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the seeded faults', () => {
  it('are 45, the latest first, on devices of their stations', () => {
    expect(faults).toHaveLength(45)
    const times = faults.map((fault) => fault.BEGIN_TIME)
    // The times are texts that sort in time order, so sorting and reversing must give back the
    // same list if the latest comes first.
    expect([...times].sort().reverse()).toEqual(times)
    for (const fault of faults) {
      // A missing device gives undefined here and fails the next check, whose message names the
      // serial number.
      const device = db.devices.find((candidate) => candidate.equ_SN === fault.EQU_SN)
      expect(device?.station_id, fault.EQU_SN).toBe(fault.station_id)
      expect(fault.END_TIME > fault.BEGIN_TIME).toBe(true)
    }
  })

  it('span several devices, stations and owners, with texts in Chinese and English', () => {
    expect(new Set(faults.map((fault) => fault.EQU_SN)).size).toBeGreaterThanOrEqual(8)
    expect(new Set(faults.map((fault) => fault.station_id)).size).toBeGreaterThanOrEqual(6)
    // Sets compare without regard to order. Owner 212 is not among them, so he has no seeded
    // faults.
    expect(new Set(faults.map((fault) => ownerOf(fault.station_id)))).toEqual(new Set([101, 211, 213]))
    for (const fault of faults) {
      expect(fault.ERROR_MSG).toMatch(/[\u4e00-\u9fff]/)
      expect(fault.ERROR_MSG_EN).toMatch(/^[A-Z][A-Za-z ]+$/)
      expect(fault.SOLUTION_EN).not.toBe('')
    }
  })

  // The empty-week query further down relies on this gap.
  it('leave the week from 8 to 14 days ago empty, and have some today', () => {
    const days = new Set(faults.map((fault) => fault.BEGIN_TIME.slice(0, 10)))
    for (let ago = 8; ago <= 14; ago++) expect(days.has(day(ago))).toBe(false)
    expect(days.has(day(0))).toBe(true)
  })
})

describe('the fault query', () => {
  // The filter keeps the seed's order, latest first, so the result can be compared row by row with
  // the pages of the service.
  const ownerFaults = faults.filter((fault) => ownerOf(fault.station_id) === 101)

  it("answers the caller's faults of the range page by page, in the service's order", async () => {
    const first = await list({})
    expect(first.data!.total).toBe(ownerFaults.length)
    expect(first.data!.results.map((row) => row.BEGIN_TIME)).toEqual(ownerFaults.slice(0, 20).map((fault) => fault.BEGIN_TIME))
    const third = await list({ offset: 40 })
    // This case needs an owner with more than 40 faults; with fewer there would be no third page
    // and no first row to inspect.
    expect(third.data!.results).toHaveLength(ownerFaults.length - 40)
    // The seeded faults also carry station_id, which the answer must not contain.
    expect(Object.keys(third.data!.results[0]).sort()).toEqual(['BEGIN_TIME', 'END_TIME', 'EQU_SN', 'ERROR_CODE', 'ERROR_MSG', 'ERROR_MSG_EN', 'SOLUTION_EN'])
  })

  // The numbers are days ago, first the start and then the end, so 14 and 8 cover the week without
  // faults.
  it.each([
    ['one day, both ends included', 3, 3],
    ['today', 0, 0],
    ['the empty week', 14, 8],
    ['a month', 30, 0],
  ])('%s', async (_label, from, to) => {
    // Cutting the time off and comparing the dates as text includes both end days in full.
    const expected = ownerFaults.filter((fault) => fault.BEGIN_TIME.slice(0, 10) >= day(from) && fault.BEGIN_TIME.slice(0, 10) <= day(to))
    const reply = await list({ begin_time: day(from), end_time: day(to), rows: 100 })
    expect(reply.data!.total).toBe(expected.length)
    expect(reply.data!.results.map((row) => row.BEGIN_TIME)).toEqual(expected.map((fault) => fault.BEGIN_TIME))
    // Without this check the case would still pass if the seed put faults into that week, and
    // would no longer test an empty answer.
    if (from === 14) expect(expected).toHaveLength(0)
  })

  it('narrows to one device or one station', async () => {
    const elm = stationOf('Elm Court').station_id
    const byDevice = await list({ equ_sn: 'T8QX00000001', rows: 100 })
    expect(byDevice.data!.total).toBe(faults.filter((fault) => fault.EQU_SN === 'T8QX00000001').length)
    expect(byDevice.data!.results.every((row) => row.EQU_SN === 'T8QX00000001')).toBe(true)
    const byStation = await list({ station_id: elm, rows: 100 })
    expect(byStation.data!.total).toBe(faults.filter((fault) => fault.station_id === elm).length)
    // More than 20 faults means that this station fills more than one page of the usual size.
    expect(byStation.data!.total).toBeGreaterThan(20)
  })

  // The installer's total covers owners 211 to 213. The station of another owner is asked for as
  // the default user and gives a total of 0, not a refusal.
  it("an installer sees the faults of the owners below him; a station of another owner gives none", async () => {
    const below = faults.filter((fault) => [211, 212, 213].includes(ownerOf(fault.station_id)))
    expect((await list({ rows: 100 }, 'installer1')).data!.total).toBe(below.length)
    expect((await list({ station_id: stationOf('Clover Flats').station_id })).data!.total).toBe(0)
    expect((await list({}, 'demo')).data!.total).toBe(0)
  })

  // A user id that is not the caller's is refused with '9001', malformed fields with '240003'. The
  // refusal arrives in the JSON body as code 0.
  it.each([
    ['another user', { user_id: 211 }, '9001'],
    ['a date that is no day', { begin_time: '2026/06/01' }, '240003'],
    ['no offset', { offset: null }, '240003'],
  ])('refuses %s', async (_label, body, msg) => {
    expect(await list(body)).toMatchObject({ code: 0, msg })
  })
})
