/*
 * Tests the mock cloud's endpoints for boxes, loggers and meters: what they keep, what they
 * refuse, who may reach them, and how polling proceeds after an upload. Requests pass through
 * post(), which signs in as the named user before each call. The locally seeded db is not what the
 * requests change; it supplies the serials of devices by station name, so both must be seeded
 * alike. Meter curves are computed directly by meterDay(), without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cloudUnderTest } from './mockCloudFetch'
import { seed } from '../../mock-cloud/seed.ts'
import { moduleOf } from '../../mock-cloud/data/boxes.ts'
import { meterDay, meterOf } from '../../mock-cloud/data/meters.ts'

const under = cloudUnderTest()
const db = seed()
const serialOf = (station: string, typeid: number) => moduleOf(db, station, typeid)!.equ_SN
const meadowBox = serialOf('Meadow Field Array', 8)
const harbourLogger = serialOf('Harbour Warehouse Roof', 9)

async function post(path: string, body: Record<string, unknown>, as = 'owner', form = false): Promise<{ code: number; msg: string; data: Record<string, unknown> & { info?: Record<string, unknown> } }> {
  // Signing in on each call lets one test mix users, and makes up for beforeEach clearing local
  // storage.
  under.signIn(as)
  const headers = { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json', Token: localStorage.getItem('token') ?? '' }
  const payload = form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body)
  return (await under.fetch(path, { method: 'POST', headers, body: payload })).json()
}

/**
 * This endpoint takes a form body, hence the last argument. A refusal without data gives undefined
 * here instead of throwing.
 */
const box = async (serial: string, as = 'owner') => (await post('api/inv/energyBoxInfo', { inv_sn: serial }, as, true)).data?.info
const upload = (serial: string, as = 'owner') =>
  post('api/inv/restartConfiguration', { module_sn: serial, type: '3', enable: '1', hour: '00', minute: '00', time: '00:00' }, as)
const poll = async (serial: string, as = 'owner') => (await post('api/home/moduleTips', { module_sn: serial }, as)).data

beforeEach(() => {
  // The cloud keeps edits and poll counts between requests, so it is reset for each test to start
  // from the seeded values.
  under.reset()
  localStorage.clear()
})

describe('the boxes', () => {
  it('hold each export control, one without a power', async () => {
    expect(await box(meadowBox)).toMatchObject({ module_sn: meadowBox, is_rex: 1, rex_power: 5.5 })
    expect(await box(serialOf('Ashford School', 8), 'owner.ins1')).toMatchObject({ is_rex: 0, rex_power: '' })
  })

  it('keep an edit of the four fields they take, and nothing else', async () => {
    const before = await box(meadowBox)
    // The whole earlier record is sent back with a foreign station_id added. The next check
    // expects just the two changed fields to differ, so that extra field must be ignored.
    const reply = await post('api/inv/saveOrUpdateCounterCurrent', { ...before, is_rex: 2, rex_power: 0, status: 0, module_sn: meadowBox, station_id: 1 })
    expect(reply.code).toBe(1)
    expect(await box(meadowBox)).toEqual({ ...before, is_rex: 2, rex_power: 0 })
    // A fractional is_rex is refused, though rex_power may have decimals, as the seeded 5.5 shows.
    expect((await post('api/inv/saveOrUpdateCounterCurrent', { module_sn: meadowBox, is_rex: 1.5, rex_power: 1, status: 0 })).msg).toBe('240003')
  })

  it('answer the restart settings, and keep a timed restart', async () => {
    expect((await post('api/inv/showAppRex', { module_sn: meadowBox })).data).toEqual({ is_enable: 1, restart_time: '03:30', is_rex: 1, rex_power: 5.5 })
    // The settings go out as text and numbers but come back in one form: enable '0' reads as the
    // number 0, and the restart time as 06:45.
    await post('api/inv/restartConfiguration', { module_sn: meadowBox, type: '2', enable: '0', hour: 6, minute: 45, time: '06:45' })
    expect((await post('api/inv/showAppRex', { module_sn: meadowBox })).data).toMatchObject({ is_enable: 0, restart_time: '06:45' })
    expect((await post('api/inv/restartConfiguration', { module_sn: meadowBox, type: '2', enable: '1', hour: 'NaN', minute: 0, time: '' })).msg).toBe('240003')
  })

  it('keep a CT ratio of 1 to 2000; one box holds none', async () => {
    const ct = async (serial: string, as = 'owner') => (await post('api/inv/loadMeterCt', { equ_sn: serial }, as)).data
    expect(await ct(meadowBox)).toEqual({ ct_value: 120 })
    // Fractions are accepted within the range, while 2001 is just past its upper end.
    expect((await post('api/inv/setMeterCt', { equ_sn: meadowBox, ct: 1.5 })).code).toBe(1)
    expect(await ct(meadowBox)).toEqual({ ct_value: 1.5 })
    expect((await post('api/inv/setMeterCt', { equ_sn: meadowBox, ct: 2001 })).msg).toBe('240003')
    expect(await ct(serialOf('Ashford School', 8), 'owner.ins1')).toEqual({ ct_value: 120 })
  })
})

describe('the poll after an upload', () => {
  // Each list holds the answers to successive polls. The first box gives null twice and then
  // reports 0; the second reports 1 on its first poll.
  it.each([
    ['Meadow Field Array', 'owner', [null, null, { equ_error_tips: 0 }]],
    ['Ashford School', 'owner.ins1', [{ equ_error_tips: 1 }]],
  ] as const)('%s answers as planned', async (station, as, answers) => {
    const serial = serialOf(station, 8)
    // Without an upload there is nothing to report, so the poll gives null.
    expect(await poll(serial, as)).toBeNull()
    await upload(serial, as)
    // The polls must run one after another, because each one moves the planned answers forward.
    for (const answer of answers) expect(await poll(serial, as)).toEqual(answer)
  })

  it('starts afresh with every upload', async () => {
    await upload(harbourLogger)
    expect([await poll(harbourLogger), await poll(harbourLogger)]).toEqual([null, null])
    // The second upload comes after two polls. If the count ran on, the next poll would already
    // give the result; instead two more nulls come first.
    await upload(harbourLogger)
    expect([await poll(harbourLogger), await poll(harbourLogger), await poll(harbourLogger)]).toEqual([null, null, { equ_error_tips: 0 }])
  })
})

describe('the loggers', () => {
  it('count their devices online and offline', async () => {
    // The key offinle is spelled as the endpoint sends it, so it must stay that way here.
    expect((await post('api/inv/dataloggerInvInfo', { equSn: harbourLogger })).data).toMatchObject({ equSn: harbourLogger, online: 3, offinle: 2 })
  })
})

describe('who may', () => {
  const demoBox = serialOf('Riverside Home', 8)

  it('the demo account reads its box and writes nothing', async () => {
    // Reading works for this box, which shows that the refusals below concern writing and not
    // access to the device.
    expect(await box(demoBox, 'demo')).toMatchObject({ module_sn: demoBox })
    for (const [path, body] of [
      ['api/inv/restartConfiguration', { module_sn: demoBox, type: '1', enable: '1', hour: 0, minute: 0, time: '00:00' }],
      ['api/inv/saveOrUpdateCounterCurrent', { module_sn: demoBox, is_rex: 0, rex_power: 0, status: 0 }],
      ['api/inv/setMeterCt', { equ_sn: demoBox, ct: 10 }],
    ] as const) {
      // The path is the failure message, since the loop checks several endpoints in one test.
      expect((await post(path, body, 'demo')).msg, path).toBe('9001')
    }
  })

  // Reads and writes are refused alike with "9001" for a user who does not hold the module. The
  // third value says whether the endpoint takes a form body.
  it.each([
    ['api/inv/energyBoxInfo', { inv_sn: meadowBox }, true],
    ['api/inv/showAppRex', { module_sn: meadowBox }, false],
    ['api/inv/restartConfiguration', { module_sn: meadowBox, type: '1', enable: '1', hour: 0, minute: 0, time: '' }, false],
    ['api/home/moduleTips', { module_sn: meadowBox }, false],
    ['api/inv/saveOrUpdateCounterCurrent', { module_sn: meadowBox, is_rex: 0, rex_power: 0, status: 0 }, false],
    ['api/inv/setMeterCt', { equ_sn: meadowBox, ct: 10 }, false],
    ['api/inv/dataloggerInvInfo', { equSn: harbourLogger }, false],
  ] as const)("nobody else reaches the owner's modules: %s", async (path, body, form) => {
    expect((await post(path, body, 'owner.ins1', form)).msg).toBe('9001')
  })
})

describe('the meters', () => {
  const record = async (station: string) => (await post('api/inv/loadMeterInvInfo', { equ_sn: meterOf(db, station)!.equ_SN })).data

  it('keep three apart: five decimals of power factor, an unknown status, no record', async () => {
    expect((await record('Birch House'))?.total_power_factor).toBe(0.98765)
    expect((await record('Cedar Villa'))?.status).toBe(3)
    // This station does have a meter, or looking up its serial would throw; the cloud just holds
    // no record for it.
    expect(await record('Glen Barn')).toBeNull()
    expect(await record('Elm Court')).toMatchObject({ status: 0, equ_sn: meterOf(db, 'Elm Court')!.equ_SN })
  })

  it('draw a day every 5 minutes: today up to now, nothing ahead or before the first day', () => {
    const meter = meterOf(db, 'Birch House')!
    // A fixed time of 10:07 makes the count exact: points run from 00:00 to 10:05, which is 10 *
    // 12 + 2 = 122.
    const now = new Date(2026, 5, 15, 10, 7)
    const today = meterDay(meter, '2026-06-15', now)
    expect(today).toHaveLength(10 * 12 + 2)
    expect(today.at(-1)![0]).toBe('2026-06-15 10:05:00')
    expect(meterDay(meter, '2026-06-14', now)).toHaveLength(288)
    expect(meterDay(meter, '2026-06-16', now)).toEqual([])
    expect(meterDay(meter, '2020-01-01', now)).toEqual([])
    // The day must be written with two-digit parts; an unpadded month gives an empty curve, not an
    // error.
    expect(meterDay(meter, '2026-6-14', now)).toEqual([])
    // A meter imports and exports over a day.
    const powers = meterDay(meter, '2026-06-14', now).map(([, power]) => Number(power))
    expect(Math.min(...powers)).toBeLessThan(0)
    expect(Math.max(...powers)).toBeGreaterThan(0)
  })
})
