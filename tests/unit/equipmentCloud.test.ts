/*
 * Runs the mock cloud's device endpoints through its fetch and compares the answers with the seed
 * data. The first checks look at the seed itself: device types, statuses, list order and models.
 * The rest post requests as the owner, as the demo account or with no login, and check the message
 * codes and the list afterwards. Each case starts from a reset cloud and empty storage, so a
 * registration or deletion does not reach the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cloudUnderTest } from './mockCloudFetch'
import { seed } from '../../mock-cloud/seed.ts'
import { EXTRA_DEVICES, FOREIGN_SERIAL, FREE_SERIAL, UNCONNECTED_SERIAL, modelOf } from '../../mock-cloud/data/devices.ts'
import { UNKNOWN_TYPEID, builtAs } from '../../mock-cloud/data/models.ts'

const under = cloudUnderTest()
/**
 * Station ids and expected rows are looked up here, so the cases need not spell out ids.
 */
const db = seed()
/**
 * Owner 101 is the default; pass another id for a station of someone else. A name that is not
 * found gives undefined despite the type, and the case fails on its first use.
 */
const stationOf = (name: string, ownerId = 101) => db.stations.find((row) => row.station_name === name && row.ownerId === ownerId)!
const devicesOf = (name: string) => db.devices.filter((device) => device.station_id === stationOf(name).station_id)

/**
 * Posts as the given account and returns the parsed reply. The token is read from storage after
 * the sign-in, so that order matters; with null the stored token is removed and the header is sent
 * empty.
 */
async function post(path: string, body: Record<string, unknown>, as: string | null = 'owner', form = false): Promise<Record<string, unknown>> {
  if (as) under.signIn(as)
  else localStorage.removeItem('token')
  const headers: Record<string, string> = {
    'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    Token: localStorage.getItem('token') ?? '',
  }
  // The body has to match the content type chosen above: URL-encoded text for a form, JSON
  // otherwise.
  const payload = form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body)
  const response = await under.fetch(path, { method: 'POST', headers, body: payload })
  return response.json()
}

const serials = async (stationId: number) =>
  ((await post('api/inv/list', { station_id: stationId })).data as { equ_SN: string }[]).map((row) => row.equ_SN)

beforeEach(() => {
  under.reset()
  localStorage.clear()
})

describe("the owner's devices", () => {
  // Devices have no owner of their own; ownership goes through the station they stand in.
  const own = db.devices.filter((device) => db.stations.find((row) => row.station_id === device.station_id)?.ownerId === 101)

  it('cover every type, one outside the table, and every status', () => {
    expect(new Set(own.map((device) => device.typeid))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, UNKNOWN_TYPEID]))
    expect(new Set(own.map((device) => device.status))).toEqual(new Set([0, 1, 2]))
  })

  it("come after each station's own devices, so that its first device stays", () => {
    for (const [name, extras] of Object.entries(EXTRA_DEVICES)) {
      const listed = devicesOf(name).map((device) => device.equ_SN)
      // With n extras, the last n serials must be exactly those, in order. The length check below
      // then guarantees at least one other device in front of them.
      expect(listed.slice(-extras.length)).toEqual(extras.map((extra) => extra.serial))
      expect(listed.length).toBeGreaterThan(extras.length)
    }
  })
})

describe('the device models', () => {
  // serial, model, grid-code family
  const models: [string, number, number][] = [
    ['T5HV00000001', 1, 0],
    ['T5HV00000002', 1, 1],
    ['T8HV00000001', 2, 0],
    ['T8HV00000002', 2, 1],
    ['LVES00000001', 3, 0],
    ['LVES00000002', 3, 1],
    ['GTNW00000001', 4, 1],
    ['GTNW00000002', 4, 0],
    ['GTOL00000001', 5, 0],
    ['GTOL00000002', 5, 1],
    ['VMTO00000001', 6, 0],
    ['VMTO00000002', 6, 1],
    ['SMAL00000001', 7, 0],
    ['SMAL00000002', 7, 1],
    ['T8QX00000001', 8, 0],
    ['T8QX00000002', 8, 1],
    // No station holds it, and no screen uses its model.
    ['MDNI00000001', 9, 0],
    ['T5LV00000001', 10, 0],
    ['T5LV00000002', 10, 0],
    ['T5LV00000003', 10, 1],
  ]

  it('every model in use comes with both grid-code families among the seeded devices', () => {
    const answers = db.devices.map((device) => modelOf(db.devices, device.equ_SN)!)
    // Model 9 is left out because it has no second family. A set of just 0 or just 1 fails here,
    // naming the model.
    for (const type of [1, 2, 3, 4, 5, 6, 7, 8, 10]) {
      expect(new Set(answers.filter((answer) => answer.type === type).map((answer) => answer.safety_type)), `model ${type}`).toEqual(new Set([0, 1]))
    }
  })

  it('every seeded device is of the type its serial is built as', () => {
    for (const device of db.devices) expect(device.typeid, device.equ_SN).toBe(builtAs(device.equ_SN)?.typeid)
  })

  it.each(models)('%s answers model %i, grid code %i, before any login', async (serial, type, safety) => {
    // Null sends no token, so this also shows that the endpoint answers without a login.
    expect(await post('api/setting/deviceType', { equ_sn: serial }, null)).toEqual({ code: 1, msg: '0000', data: { type, safety_type: safety } })
  })

  it('every device some station holds answers a model; other serials are refused', async () => {
    // A sample: indexes 0, 7, 14 and so on are asked.
    for (const device of db.devices.filter((_device, index) => index % 7 === 0)) {
      expect((await post('api/setting/deviceType', { equ_sn: device.equ_SN }, null)).code, device.equ_SN).toBe(1)
    }
    expect(await post('api/setting/deviceType', { equ_sn: 'XXXX00000000' }, null)).toMatchObject({ code: 0, msg: '2002' })
    // This serial can be registered, as the cases below show, but until a station holds it the
    // model request refuses it like an unknown one.
    expect(await post('api/setting/deviceType', { equ_sn: FREE_SERIAL }, null)).toMatchObject({ code: 0, msg: '2002' })
  })

  it('a generated serial answers the model of its prefix', async () => {
    const generated = devicesOf('Meadow Field Array').find((device) => device.equ_SN.startsWith('GTNW01'))!
    expect((await post('api/setting/deviceType', { equ_sn: generated.equ_SN }, null)).data).toEqual({ type: 4, safety_type: 0 })
  })
})

describe('registration', () => {
  const station = () => stationOf('Oak Lane Rooftop').station_id
  const record = (equ_sn: string, station_id: number = station()) => ({ station_id, equ_sn, equ_position: 'Roof', init_energy: 0 })

  // serial, the check's message, the registration's message
  it.each([
    ['a free serial', FREE_SERIAL, '0000', '0000'],
    ['a registered serial', 'GTNW00000001', '2001', '2001'],
    ['a serial the maker never built', FOREIGN_SERIAL, '2002', '2002'],
    ['an empty serial', '', '2002', '2002'],
    ['a serial never connected', UNCONNECTED_SERIAL, '0000', '2004'],
  ])('%s: the check says %s, the registration %s', async (_label, serial, checked, registered) => {
    // The check takes nothing: a free serial passes it and can still be registered afterwards. The
    // two answers differ only for the serial never connected, which passes the check with 0000 and
    // is refused at registration with 2004.
    expect((await post('api/home/registerValidation', record(serial))).msg).toBe(checked)
    expect((await post('api/home/equRegister', record(serial))).msg).toBe(registered)
  })

  it('a registered device joins the list, and is registered from then on', async () => {
    await post('api/home/equRegister', { ...record(FREE_SERIAL), init_energy: 3 })
    const rows = (await post('api/inv/list', { station_id: station() })).data as Record<string, unknown>[]
    // The new device is appended, so it is the last row, with the position and initial energy from
    // the request.
    expect(rows.at(-1)).toMatchObject({ equ_SN: FREE_SERIAL, typeid: 1, status: 1, equ_POSITION: 'Roof', INIT_ENERGY: 3 })
    // A different station is named on purpose: once registered, the serial is taken for that one
    // too.
    expect((await post('api/home/registerValidation', record(FREE_SERIAL, stationOf('Birch House').station_id))).msg).toBe('2001')
  })

  it("another owner's station, and the demo account, are refused", async () => {
    // The request is signed in as the owner, but the station belongs to 211.
    expect((await post('api/home/registerValidation', record(FREE_SERIAL, stationOf('Clover Flats', 211).station_id))).msg).toBe('9001')
    expect((await post('api/home/equRegister', record(FREE_SERIAL), 'demo')).msg).toBe('9001')
  })
})

describe('edit and delete', () => {
  const oak = () => stationOf('Oak Lane Rooftop').station_id

  it('an edit changes position and initial energy', async () => {
    expect(await post('api/home/equEdit', { equ_sn: 'GTNW00000001', equ_position: 'East roof', init_energy: 120.5 })).toMatchObject({ code: 1 })
    const rows = (await post('api/inv/list', { station_id: oak() })).data as Record<string, unknown>[]
    expect(rows[0]).toMatchObject({ equ_SN: 'GTNW00000001', equ_POSITION: 'East roof', INIT_ENERGY: 120.5 })
  })

  // The message depends on the cause: 240003 for a bad initial energy, 2004 for a device of
  // another owner and 9001 for the demo account, even though its request is well formed.
  it.each([
    ['an initial energy that is no number', { equ_sn: 'GTNW00000001', equ_position: '', init_energy: '1.2.3' }, 'owner', '240003'],
    ['a negative initial energy', { equ_sn: 'GTNW00000001', equ_position: '', init_energy: -1 }, 'owner', '240003'],
    ['a device of another owner', { equ_sn: 'GTNW02110030', equ_position: '', init_energy: 0 }, 'owner', '2004'],
    ['the demo account', { equ_sn: 'GTNW00000001', equ_position: '', init_energy: 0 }, 'demo', '9001'],
  ])('an edit with %s is refused', async (_label, body, as, msg) => {
    expect(await post('api/home/equEdit', body, as)).toMatchObject({ code: 0, msg })
  })

  it('a deleted device leaves the list', async () => {
    const before = await serials(oak())
    // The last argument switches to a URL-encoded body, which this endpoint needs.
    expect(await post('api/inv/del', { inv_sn: before[1] }, 'owner', true)).toMatchObject({ code: 1 })
    // Only the second serial is gone and the others keep their order.
    expect(await serials(oak())).toEqual([before[0], ...before.slice(2)])
  })

  it.each([
    ['a device the service holds', 'GTNW00000009', 'owner', '200209'],
    ['a device of another owner', 'GTNW02110030', 'owner', '2004'],
    ['the demo account', 'GTNW00000001', 'demo', '9001'],
  ])('deleting %s is refused with %s', async (_label, serial, as, msg) => {
    expect(await post('api/inv/del', { inv_sn: serial }, as, true)).toMatchObject({ code: 0, msg })
  })

  it('the delete takes a URL-encoded body only', async () => {
    // The same post without the form flag goes out as JSON and is refused, although the owner
    // holds this device.
    expect(await post('api/inv/del', { inv_sn: 'GTNW00000001' })).toMatchObject({ code: 0, msg: '240003' })
  })
})
