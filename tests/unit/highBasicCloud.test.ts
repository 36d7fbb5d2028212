/*
 * Tests the settings interface of the mock cloud for high-voltage units: reading the basic group,
 * writing settings and sending commands. Each request signs in as the named account and then posts
 * with that account's token, so one test can switch between owner and installer. A write carries
 * names and values in two comma-separated texts; type 1 means settings and type 14 commands. The
 * cloud is reset before each test, because writes and the command log would otherwise carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cloudUnderTest } from './mockCloudFetch'
import { commandLog } from '../../mock-cloud/data/highBasic.ts'

const under = cloudUnderTest()

/**
 * Signs in first and reads the token afterwards. The other way round, a call after a change of
 * account would go out with the token of the previous one.
 */
async function post(path: string, body: Record<string, unknown>, as = 'owner'): Promise<Record<string, unknown>> {
  under.signIn(as)
  const headers = { 'Content-Type': 'application/json', Token: localStorage.getItem('token') ?? '' }
  const response = await under.fetch(path, { method: 'POST', headers, body: JSON.stringify(body) })
  return response.json()
}

const read = (equ_sn: string, as = 'owner') => post('api/setting/highShow', { equ_sn, type: 1 }, as)
/**
 * ids and params are matched by position: 'rtc_year,rtc_month' with '2023,12' sets the year to
 * 2023 and the month to 12.
 */
const write = (equ_sn: string, type: number, ids: string, params: string, as = 'owner') => post('api/setting/saveHigh', { equ_sn, type, ids, params }, as)

beforeEach(() => {
  under.reset()
  localStorage.clear()
})

describe('the basic group and the commands in the mock cloud', () => {
  it('a three-phase unit keeps its meters and its password in the single-phase names', async () => {
    // toMatchObject checks only the fields named here, so the reply may hold more.
    expect((await read('T5HV00000001')).data).toMatchObject({ pv_config: 1, password: '5071', meter_addr: '1', meter2_addr: '2', rtc_year: 5, language: 9 })
    expect((await read('T8HV00000001')).data).toMatchObject({ pv_config: '11', password: '12', meter_addr: '13', meter2_addr: '7302', master_set: 2, rcr_dis: 2 })
    expect((await read('T8QX00000001')).data).toMatchObject({ grid_code: 15 })
  })

  it('the clock is written with four digits and reported with two', async () => {
    expect(await write('T5HV00000001', 1, 'rtc_year,rtc_month,rtc_day,rtc_hour,rtc_minute,rtc_second', '2023,12,31,23,59,00')).toMatchObject({ code: 1 })
    // 2023 is read back as 23, and the values are numbers: the '00' written for the seconds comes
    // back as 0.
    expect((await read('T5HV00000001')).data).toMatchObject({ rtc_year: 23, rtc_month: 12, rtc_day: 31, rtc_hour: 23, rtc_minute: 59, rtc_second: 0 })
  })

  // The message tells the reason apart: 9001 for a name this account may not write, 240003 for a
  // command the unit lacks, a value other than 1 or two commands in one request, 9999 for the T5
  // of the G98 family and 9002 for an offline unit.
  it.each([
    ['an owner, an installer-only name', 'T8HV00000001', 1, 'iso_dis', '1', 'owner', '9001'],
    ['an owner, the CT direction', 'T8HV00000001', 1, 'ct', '0', 'owner', '9001'],
    ['a command the T5 lacks', 'T5HV00000001', 14, 'start_self_test', '1', 'owner', '240003'],
    ['a command with another value', 'T8HV00000001', 14, 'clear_events', '0', 'owner', '240003'],
    ['two commands at once', 'T8HV00000001', 14, 'clear_events,clear_energy', '1,1', 'owner', '240003'],
    ['a command to the T5 of the G98 family', 'T5HV00000002', 14, 'clear_events', '1', 'owner', '9999'],
    ['a command to the offline T8', 'T8HV00000002', 14, 'clear_events', '1', 'owner', '9002'],
  ])('refuses %s', async (_what, serial, type, ids, params, as, msg) => {
    // toEqual takes the whole reply, so a refusal must also carry data: null.
    expect(await write(serial, type, ids, params, as)).toEqual({ code: 0, msg, data: null })
  })

  it('installers write the installer-only names; commands go to the log and are not read', async () => {
    expect(await write('T8HV00000003', 1, 'iso_dis', '1', 'installer1')).toMatchObject({ code: 1 })
    expect((await read('T8HV00000003', 'installer1')).data).toMatchObject({ iso_dis: 1 })
    expect(await write('T8HV00000001', 14, 'start_self_test', '1')).toMatchObject({ code: 1 })
    expect(await write('T5HV00000001', 14, 'factory_reset', '1')).toMatchObject({ code: 1 })
    // The log holds the two commands in the order sent. The iso_dis write is not among them, since
    // settings do not go to the log.
    expect(commandLog(under.cloud.session('unit').db).map(({ serial, command }) => [serial, command])).toEqual([
      ['T8HV00000001', 'start_self_test'],
      ['T5HV00000001', 'factory_reset'],
    ])
    // Type 14 can be written but not read, so asking for it is refused like an unknown command.
    expect(await post('api/setting/highShow', { equ_sn: 'T8HV00000001', type: 14 })).toMatchObject({ code: 0, msg: '240003' })
  })

  it('the lists: twelve grid codes at their places, eight languages, battery models by maker', async () => {
    const codes = (await post('api/setting/countrycode', { equ_sn: 'T5HV00000001' })).data as { id: number }[]
    expect(codes).toHaveLength(12)
    // The id of a grid code must equal its place in the list, so inserting one in the middle would
    // shift the ids after it.
    expect(codes.every((entry, place) => entry.id === place)).toBe(true)
    expect((await post('api/com/storage', { type: 3 })).data).toHaveLength(8)
    const models = (factoryId: number) => post('api/inv/factory/battery/model', { type: 1, factoryId, sn: 'T5HV00000001' })
    expect((await models(1)).data).toHaveLength(3)
    // A maker without models is still a success with an empty list, while maker 4 is refused with
    // null data. A caller has to handle both.
    expect(await models(3)).toEqual({ code: 1, msg: '0000', data: [] })
    expect(await models(4)).toEqual({ code: 0, msg: '9999', data: null })
  })
})
