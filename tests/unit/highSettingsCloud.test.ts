/*
 * Runs settings reads and writes against the mock cloud and pins its replies, refusal codes
 * included. The read and write helpers share one post function, which signs in, takes the token
 * from localStorage and sends JSON. Cloud and localStorage are reset before each test, so a
 * written value is visible only to later calls of the same test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cloudUnderTest } from './mockCloudFetch'
import { seed } from '../../mock-cloud/seed.ts'

const under = cloudUnderTest()

// The demo account's storage inverter.
const db = seed()
const demoStation = db.stations.find((station) => station.station_name === 'Riverside Home')!
/**
 * The station id alone could match several devices, so the typeid is checked too. If the seed has
 * no match, this line throws while the file loads, before a test runs.
 */
const DEMO_T8 = db.devices.find((device) => device.station_id === demoStation.station_id && device.typeid === 2)!.equ_SN

async function post(path: string, body: Record<string, unknown>, as: string): Promise<Record<string, unknown>> {
  // Sign-in comes before the headers are built, because they take the token from localStorage. In
  // the other order a call would carry the previous account's token, or an empty one after the
  // clear.
  under.signIn(as)
  const headers = { 'Content-Type': 'application/json', Token: localStorage.getItem('token') ?? '' }
  const response = await under.fetch(path, { method: 'POST', headers, body: JSON.stringify(body) })
  return response.json()
}

const read = (equ_sn: string, type: number, as = 'owner') => post('api/setting/highShow', { equ_sn, type }, as)
const write = (body: Record<string, unknown>, as = 'owner') => post('api/setting/saveHigh', body, as)

beforeEach(() => {
  under.reset()
  localStorage.clear()
})

describe('storage groups in the mock cloud', () => {
  it('a write is kept at once; an empty item changes nothing; a lone number is one item', async () => {
    // The params split at the comma into '' and '120', paired with the ids by position. So
    // connect_time gets the empty item and still reads 5 below, while re_connect_time becomes 120.
    expect(await write({ equ_sn: 'T8HV00000001', type: 6, ids: 'connect_time,re_connect_time', params: ',120' })).toMatchObject({ code: 1 })
    expect(await write({ equ_sn: 'T8HV00000001', type: 5, ids: 'export_limit', params: 5000 })).toMatchObject({ code: 1 })
    expect((await read('T8HV00000001', 6)).data).toMatchObject({ connect_time: 5, re_connect_time: 120 })
    expect((await read('T8HV00000001', 5)).data).toMatchObject({ export_limit: 5000 })
    // Absent params: one empty item for one name.
    expect(await write({ equ_sn: 'T8HV00000001', type: 5, ids: 'export_limit' })).toMatchObject({ code: 1 })
    expect((await read('T8HV00000001', 5)).data).toMatchObject({ export_limit: 5000 })
  })

  it.each([
    ['unequal counts', { equ_sn: 'T8HV00000001', type: 6, ids: 'connect_time,re_connect_time', params: '30' }, 'owner', '240003'],
    ['a name the group lacks', { equ_sn: 'T8HV00000001', type: 6, ids: 'export_limit', params: '30' }, 'owner', '240003'],
    ['a group the model lacks', { equ_sn: 'T8HV00000001', type: 15, ids: 'max_soc_p1', params: '30' }, 'owner', '240003'],
    ['the T5 of the G98 family', { equ_sn: 'T5HV00000002', type: 5, ids: 'export_limit', params: 30 }, 'owner', '9999'],
    ['an offline device', { equ_sn: 'T8HV00000002', type: 5, ids: 'export_limit', params: 30 }, 'owner', '9002'],
    ['an owner on an installers\' group', { equ_sn: 'T8HV00000001', type: 11, ids: 'fixed_pf', params: '50' }, 'owner', '9001'],
    ['the demo account', { equ_sn: DEMO_T8, type: 5, ids: 'export_limit', params: 30 }, 'demo', '9001'],
    ['a device of someone else', { equ_sn: 'T8HV00000003', type: 5, ids: 'export_limit', params: 30 }, 'owner', '2002'],
  ])('refuses %s', async (_what, body, as, msg) => {
    // The whole reply is compared, so a refusal must carry null data as well as its own msg.
    expect(await write(body, as)).toEqual({ code: 0, msg, data: null })
  })

  it('reads: the offline device "9002", owners not the installers\' groups, a group never reported as no data', async () => {
    expect(await read('T8HV00000002', 5)).toMatchObject({ code: 0, msg: '9002' })
    expect(await read('T8HV00000001', 9)).toMatchObject({ code: 0, msg: '9001' })
    // A group without reported values still succeeds: code 1 with null data, unlike the refusals
    // above with code 0. The same device does return data for type 12.
    expect(await read('T5HV00000003', 13, 'installer1')).toEqual({ code: 1, msg: '0000', data: null })
    expect(await read('T5HV00000003', 12, 'installer1')).toMatchObject({ code: 1, data: { zert_cur_under: 50 } })
    expect((await read('T8QX00000001', 15)).data).toMatchObject({ charge_start_time1_hour: 7 })
  })
})
