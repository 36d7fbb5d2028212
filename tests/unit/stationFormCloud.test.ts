/*
 * Drives the mock cloud's station endpoints in process: requests go straight into its middleware,
 * and replies are captured without a network. post() wraps serve() for JSON calls and signs the
 * caller in through tokenOf(), which writes into the session's database. All requests share one
 * session, which is reset before each case, so a case can add or edit stations without affecting
 * the next. Uploads use multipart() to build raw bodies, and the parser and the picture detection
 * are also tested directly.
 */
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockCloud } from '../../mock-cloud/index.ts'
import { multipartParts, pictureType } from '../../mock-cloud/routes/station/stationForm.ts'
import type { StationRecord } from '@/api/bg'

/**
 * Sent as the x-mock-session header, and used again to reach the same database through
 * cloud.session() and to reset it. The two must match, or tokens and stations would be looked up
 * in another session.
 */
const SESSION = 'station-form'
const cloud = createMockCloud()

/**
 * A captured reply. json parses when called, so an answer with picture bytes can be inspected
 * without a parse error.
 */
interface Answer {
  status: number
  headers: Record<string, string>
  bytes: Buffer
  json: () => Record<string, unknown>
}

/**
 * Runs one request through the middleware and resolves when the response ends. The path comes
 * without its leading slash, which is added here.
 */
function serve(method: string, path: string, body: Buffer | string = '', headers: Record<string, string> = {}): Promise<Answer> {
  const request = Readable.from([Buffer.isBuffer(body) ? body : Buffer.from(body)]) as unknown as IncomingMessage
  // Header names must be given in lower case, because Node delivers incoming headers that way and
  // nothing here converts them. Entries in headers come last and win over the session default.
  Object.assign(request, { url: '/' + path, method, headers: { 'x-mock-session': SESSION, ...headers } })
  return new Promise((resolve) => {
    const sent: Record<string, string> = {}
    const response = {
      statusCode: 200,
      setHeader: (name: string, value: string) => (sent[name.toLowerCase()] = String(value)),
      // Written as a method so that this is the response object: the status is read at the end,
      // after a handler may have changed it from 200.
      end(chunk: Buffer | string = '') {
        const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk)
        resolve({ status: this.statusCode, headers: sent, bytes, json: () => JSON.parse(bytes.toString('utf8')) })
      },
    }
    // The third argument is the middleware's next callback. Answering 404 there lets a path the
    // cloud passes on resolve, where the promise would otherwise hang until the test times out.
    cloud.middleware(request, response as unknown as ServerResponse, () => resolve({ status: 404, headers: {}, bytes: Buffer.from(''), json: () => ({}) }))
  })
}

/**
 * Signs an account in without the login endpoint by storing a token for it. The token depends on
 * the id alone, for example unit-201 for installer1, so repeated calls write the same entry again.
 * An unknown login name throws, which shows a mistyped name at once.
 */
function tokenOf(loginName: string): string {
  const { db } = cloud.session(SESSION)
  const account = db.users.find((user) => user.loginName === loginName)
  if (!account) throw new Error(loginName)
  const token = `unit-${account.id}`
  db.tokens.set(token, account.id)
  return token
}

/**
 * Returns the parsed body and drops the HTTP status; refusals are therefore recognised by code,
 * success or msg.
 */
async function post(path: string, body: unknown, as: string) {
  return (await serve('POST', path, JSON.stringify(body), { 'content-type': 'application/json', token: tokenOf(as) })).json()
}

/**
 * Enough for pictureType to answer image/png, but no complete picture: it suits code that looks at
 * the bytes without decoding them.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3])

/**
 * Assembles a multipart body byte by byte, so tests control the boundary, the declared type and
 * whether a file name is present at all.
 */
function multipart(parts: { name: string; filename?: string; type?: string; bytes: Buffer }[], boundary = 'xYz123'): Buffer {
  const chunks: Buffer[] = []
  for (const part of parts) {
    // An undefined filename leaves the attribute out, which makes the part a plain field; an empty
    // string would still write filename="".
    const file = part.filename === undefined ? '' : `; filename="${part.filename}"`
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${file}\r\n`))
    if (part.type) chunks.push(Buffer.from(`Content-Type: ${part.type}\r\n`))
    // The first line break closes the part's headers with a blank line. The second belongs to the
    // next delimiter and not to the content, so a reader has to strip exactly that one.
    chunks.push(Buffer.from('\r\n'), part.bytes, Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return Buffer.concat(chunks)
}

/**
 * A submission that is accepted when installer1 sends it for owner 211. Tests override single
 * fields, so a refusal can be traced to the override. Longitude is text and latitude a number on
 * purpose of coverage: both forms must be accepted.
 */
function station(overrides: Partial<StationRecord> = {}): StationRecord {
  return {
    user_id: 201,
    station_name: 'New Roof',
    station_type: 1,
    capacity: 5,
    profit_ratio_id: 2,
    unit_price: 0.3,
    grid_time: '2026-03-04',
    longitude: '120.482111',
    latitude: 31.356497,
    is_email: 0,
    email: null,
    timezone_id: 20,
    installer_id: 201,
    enduser_id: 211,
    country: '',
    province: '',
    city: '',
    ...overrides,
  }
}

// Adding and editing change the stored stations, and a station name may be used once per owner, so
// cases would disturb each other without this.
beforeEach(() => cloud.reset(SESSION))

describe('the installer list', () => {
  it('lists the calling installer under his own name, the installers below him and two teams of one name', async () => {
    const reply = await post('bg/installer/installerList', { user_id: 201, user_name: null, offset: 0, rows: 10 }, 'installer1')
    expect(reply).toMatchObject({ code: 1 })
    const names = (reply.data as { list: { USER_NAME: string }[] }).list.map((row) => row.USER_NAME)
    // An exact comparison, so order counts and the two teams with the same name must both stay in
    // the list.
    expect(names).toEqual(['installer1', 'installer2', 'installer3', 'Solar Team', 'Solar Team'])
  })

  // Columns after the label: caller, search text, expected total, expected directInstaller. The
  // body sends user_id 0 for all four callers, so the differing totals have to come from the
  // token.
  it.each<[string, string, string | null, number, boolean]>([
    ['an owner with a direct installer', 'owner.ins1', null, 1, true],
    ['an owner without one', 'owner', null, 0, false],
    ['an installer searching part of a name in another case', 'installer1', 'TEAM', 2, false],
    ['an installer below another', 'installer2', null, 2, true],
  ])('%s', async (_label, caller, name, total, direct) => {
    const reply = await post('bg/installer/installerList', { user_id: 0, user_name: name, offset: 0, rows: 10 }, caller)
    expect(reply.data).toMatchObject({ total, directInstaller: direct })
  })
})

describe('the end-user list', () => {
  it('lists the owners an installer works for, narrowed by name', async () => {
    const reply = await post('api/user/installer/endUserList', { installer_id: 201, user_name: 'owner.ins' }, 'installer1')
    expect(reply.data).toEqual([
      { user_ID: 211, user_name: 'owner.ins1' },
      { user_ID: 212, user_name: 'owner.ins2' },
      { user_ID: 213, user_name: 'owner.ins3' },
    ])
  })

  // The second row shows that an owner is refused even when he passes his own id.
  it.each<[string, string, unknown]>([
    ['an installer above the caller', 'installer2', 201],
    ['an owner', 'owner', 101],
  ])('is refused for %s', async (_label, caller, installerId) => {
    expect(await post('api/user/installer/endUserList', { installer_id: installerId, user_name: null }, caller)).toMatchObject({ code: 0, msg: '9001' })
  })
})

describe('the photo upload', () => {
  it('stores a picture under an address of its own and serves it back with the type its bytes show', async () => {
    // The file name climbs directories and the declared type is HTML. Neither may reach the stored
    // address or the served type, which the assertions below expect to be a number with .png and
    // image/png.
    const body = multipart([{ name: 'file', filename: '../../etc/x.html', type: 'text/html', bytes: PNG }])
    const answer = await serve('POST', 'api/station/upload', body, { 'content-type': 'multipart/form-data; boundary=xYz123', token: tokenOf('installer1') })
    const reply = answer.json()
    expect(reply).toMatchObject({ code: 1 })
    expect(reply.data).toMatch(/^\/files\/station\/\d+\.png$/)
    // slice(1) removes the leading slash because serve() adds one. No token is sent: the picture
    // is readable without signing in.
    const image = await serve('GET', String(reply.data).slice(1))
    expect(image.status).toBe(200)
    expect(image.headers['content-type']).toBe('image/png')
    expect(image.headers['x-content-type-options']).toBe('nosniff')
    expect(image.bytes.equals(PNG)).toBe(true)
  })

  // Each row breaks one condition: the bytes are no picture although the part claims image/png,
  // the field is not called file, the request type is not multipart, or the content has length
  // zero.
  it.each<[string, Buffer, string]>([
    ['a file that is no picture', multipart([{ name: 'file', filename: 'a.png', type: 'image/png', bytes: Buffer.from('<svg onload=alert(1)>') }]), 'multipart/form-data; boundary=xYz123'],
    ['a part of another name', multipart([{ name: 'photo', filename: 'a.png', bytes: PNG }]), 'multipart/form-data; boundary=xYz123'],
    ['a body that is not multipart', PNG, 'image/png'],
    ['an empty file', multipart([{ name: 'file', filename: 'a.png', bytes: Buffer.alloc(0) }]), 'multipart/form-data; boundary=xYz123'],
  ])('refuses %s', async (_label, body, contentType) => {
    const answer = await serve('POST', 'api/station/upload', body, { 'content-type': contentType, token: tokenOf('installer1') })
    expect(answer.json()).toMatchObject({ code: 0 })
  })

  it('refuses a caller without a session with "1000" and the demo account with "9001"', async () => {
    // The upload itself is acceptable, so the two codes can come from the caller alone: 1000
    // without a token, 9001 for a signed-in account that may not write.
    const body = multipart([{ name: 'file', filename: 'a.png', bytes: PNG }])
    const headers = { 'content-type': 'multipart/form-data; boundary=xYz123' }
    expect((await serve('POST', 'api/station/upload', body, headers)).json()).toMatchObject({ msg: '1000' })
    expect((await serve('POST', 'api/station/upload', body, { ...headers, token: tokenOf('demo') })).json()).toMatchObject({ msg: '9001' })
  })

  it('serves nothing at an address it did not hand out', async () => {
    expect((await serve('GET', 'files/station/99.png')).status).toBe(404)
  })
})

describe('reading a multipart body', () => {
  // Both contents contain line breaks, and the second ends with one. A reader that trims content
  // or splits on line breaks would lose bytes here. A part without a file name reports an empty
  // string.
  it('finds each part with its name, file name and exact bytes, with a quoted boundary too', () => {
    const body = multipart(
      [
        { name: 'note', bytes: Buffer.from('a\r\nb') },
        { name: 'file', filename: 'roof.jpg', type: 'image/jpeg', bytes: Buffer.from([0xff, 0xd8, 0xff, 0x0d, 0x0a]) },
      ],
      'b-42',
    )
    const parts = multipartParts('multipart/form-data; boundary="b-42"', body)
    expect(parts.map((part) => [part.name, part.filename, [...part.bytes]])).toEqual([
      ['note', '', [...Buffer.from('a\r\nb')]],
      ['file', 'roof.jpg', [0xff, 0xd8, 0xff, 0x0d, 0x0a]],
    ])
  })

  // The second row has a matching boundary and a well-formed body, so the empty result shows that
  // the media type is checked too.
  it.each([
    ['no boundary', 'multipart/form-data'],
    ['another type', 'application/json; boundary=xYz123'],
  ])('gives no parts for %s', (_label, contentType) => {
    expect(multipartParts(contentType, multipart([{ name: 'file', bytes: PNG }]))).toEqual([])
  })

  // WebP needs two marks: RIFF at the start and WEBP at offset 8, after four size bytes that are
  // zero here. SVG and HTML must stay unrecognised, since a browser could run script from them.
  it.each<[string, Buffer, string | null]>([
    ['PNG', PNG, 'image/png'],
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['GIF', Buffer.from('GIF89a...'), 'image/gif'],
    ['WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 'image/webp'],
    ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    ['HTML', Buffer.from('<html>'), null],
  ])('tells %s by its bytes', (_label, bytes, type) => {
    expect(pictureType(bytes)?.contentType ?? null).toBe(type)
  })
})

describe('the stored stations', () => {
  // Columns after the label: station id, caller, expected facts. toMatchObject checks just the
  // listed fields. An absent installer or position reads as an empty string, not as null or 0.
  it.each<[string, number, string, Record<string, unknown>]>([
    ['a station of an owner without an installer', 101002, 'owner', { station_type: 2, installer_sn: '', installer_name: '', enduser_name: 'owner' }],
    ['a stored type 3', 101003, 'owner', { station_type: 3 }],
    ['a stored type 7', 101013, 'owner', { station_type: 7 }],
    ['an owner’s station stored with an installer he no longer has', 101001, 'owner', { installer_sn: 201, installer_name: 'installer1' }],
    ['a station stored without a position', 101017, 'owner', { longitude: '', latitude: '' }],
    ['a station with mail notices', 211001, 'installer1', { is_email: 1, email: 'o1@example.com', installer_sn: 201 }],
    ['a station stored without an installer though its owner has one', 211003, 'installer1', { installer_sn: '', installer_name: '' }],
  ])('%s', async (_label, id, caller, expected) => {
    // This endpoint answers with success and results, unlike the bg endpoints, which answer with
    // code and data.
    const reply = await post('api/stationDetail', { stationSn: id }, caller)
    expect(reply.success).toBe(true)
    expect(reply.results).toMatchObject({ station_id: id, ...expected })
  })

  // 101001 exists but belongs to somebody else, giving 9001; id 1 does not exist, giving 240003.
  it.each<[string, unknown, string, string]>([
    ['a station the caller does not see', 101001, 'installer1', '9001'],
    ['an unknown station', 1, 'owner', '240003'],
  ])('refuses %s', async (_label, id, caller, msg) => {
    expect(await post('api/stationDetail', { stationSn: id }, caller)).toMatchObject({ success: false, msg })
  })
})

describe('adding a station', () => {
  it('stores the station, lists it to its owner and its installer, and answers it with its stored facts', async () => {
    expect(await post('bg/station/add', station({ station_type: 4 }), 'installer1')).toMatchObject({ code: 1 })
    const { db } = cloud.session(SESSION)
    const added = db.stations.find((row) => row.station_name === 'New Roof')
    // The stored row uses other names than the submission: enduser_id becomes ownerId,
    // installer_id becomes installerId and capacity becomes station_capacity.
    expect(added).toMatchObject({ ownerId: 211, installerId: 201, station_type: 4, station_capacity: 5 })
    // Added by the installer, read by the owner: the new station has to be visible to both.
    const detail = await post('api/stationDetail', { stationSn: added?.station_id }, 'owner.ins1')
    expect(detail.results).toMatchObject({ installer_sn: 201, installer_name: 'installer1', enduser_name: 'owner.ins1', longitude: '120.482111', timezone_id: 20 })
  })

  // Columns after the label: caller, override on the valid submission, expected msg. The installer
  // and owner rows depend on who calls: installer 201 is fine when installer1 names himself, but
  // gives 3008 when installer2, who is below him, names him.
  it.each<[string, string, Partial<StationRecord>, string]>([
    ['a name the owner already uses', 'owner.ins1', { installer_id: 201, station_name: 'Ashford School' }, '3001'],
    ['no end user and no installer', 'installer1', { installer_id: null, enduser_id: null }, '3006'],
    ['a type that is not offered', 'installer1', { station_type: 7 }, '3007'],
    ['an owner naming another owner', 'owner.ins1', { enduser_id: 212 }, '3009'],
    ['an owner naming an installer that is not his', 'owner.ins1', { enduser_id: 211, installer_id: 202 }, '3008'],
    ['an owner without an installer naming one', 'owner', { enduser_id: 101, installer_id: 201 }, '3008'],
    ['an installer naming an installer above him', 'installer2', { installer_id: 201, enduser_id: 212 }, '3008'],
    ['an installer naming an owner another installer serves', 'installer1', { installer_id: 203, enduser_id: 211 }, '3005'],
    ['a system size of 0', 'installer1', { capacity: 0 }, '240003'],
    ['a system size sent as text', 'installer1', { capacity: '5' }, '240003'],
    ['a longitude out of range', 'installer1', { longitude: 180.5 }, '240003'],
    ['an unknown time zone', 'installer1', { timezone_id: 0 }, '240003'],
    ['a photo address the service did not hand out', 'installer1', { photos_url: 'https://elsewhere.example/x.png' }, '240003'],
  ])('refuses %s', async (_label, caller, overrides, msg) => {
    expect(await post('bg/station/add', station(overrides), caller)).toMatchObject({ code: 0, msg })
  })

  // The counterparts of the refusals above: they keep the ownership checks from becoming too
  // strict. An owner without an installer passes with null, for instance, while naming installer
  // 201 is refused.
  it.each<[string, string, Partial<StationRecord>]>([
    ['an owner without an installer', 'owner', { enduser_id: 101, installer_id: null }],
    ['an owner with his direct installer', 'owner.ins1', { enduser_id: 211, installer_id: 201 }],
    ['an installer naming one of the teams of one name', 'installer1', { installer_id: 252, enduser_id: 211 }],
    ['an installer below another for his own owner', 'installer2', { installer_id: 202, enduser_id: 212 }],
  ])('accepts %s', async (_label, caller, overrides) => {
    expect(await post('bg/station/add', station(overrides), caller)).toMatchObject({ code: 1 })
  })
})

describe('editing a station', () => {
  // Reads a station and turns the answer into an edit submission, as a form does that sends back
  // what it loaded. The names differ between the two, such as station_capacity and capacity. Mail,
  // country, province and city are not read back; they keep the values from station().
  async function stored(id: number, caller: string): Promise<StationRecord & { station_id: number }> {
    const detail = (await post('api/stationDetail', { stationSn: id }, caller)).results as Record<string, unknown>
    return {
      ...station(),
      station_id: id,
      station_name: String(detail.station_name),
      station_type: Number(detail.station_type),
      capacity: Number(detail.station_capacity),
      profit_ratio_id: Number(detail.profit_ratio),
      unit_price: Number(detail.unit_price),
      grid_time: String(detail.grid_time),
      longitude: detail.longitude as number,
      latitude: detail.latitude as number,
      timezone_id: Number(detail.timezone_id),
      installer_id: detail.installer_sn as number,
      enduser_id: detail.enduser_id as number,
      photos_url: String(detail.photos),
    }
  }

  it('keeps what was saved, in the stored facts and in the list', async () => {
    const record = await stored(211001, 'installer1')
    // A precondition: without a stored photo, the empty photos field checked below would prove
    // nothing about clearing it.
    expect(record.photos_url).not.toBe('')
    expect(await post('bg/station/edit', { ...record, station_name: 'Ashford School East', capacity: 11.5, photos_url: null }, 'installer1')).toMatchObject({ code: 1 })
    const detail = await post('api/stationDetail', { stationSn: 211001 }, 'owner.ins1')
    expect(detail.results).toMatchObject({ station_name: 'Ashford School East', station_capacity: 11.5, photos: '' })
    expect(cloud.session(SESSION).db.stations.find((row) => row.station_id === 211001)).toMatchObject({ station_name: 'Ashford School East', photos: '' })
  })

  // Columns after the label: station id, caller, change, outcome, where 1 means accepted and a
  // text is the expected msg. Type rules depend on the stored type: 7 may be sent back on 101013,
  // which has it, but not chosen anew on 101017. Station 101017 has no stored position, so its
  // rows supply one.
  it.each<[string, number, string, (record: StationRecord) => Partial<StationRecord>, number | string]>([
    ['a stored type 2 sent back as 1 on a station with devices', 101002, 'owner', () => ({ station_type: 1, installer_id: null }), 1],
    ['a stored type 7 sent back unchanged', 101013, 'owner', () => ({ installer_id: null }), 1],
    ['a new type on a station without devices', 101017, 'owner', () => ({ station_type: 5, installer_id: null, longitude: 1, latitude: 1 }), 1],
    ['a new type on a station with devices', 211002, 'installer1', () => ({ station_type: 1 }), '3002'],
    ['a wallbox type on a station with several devices', 211001, 'installer1', () => ({ station_type: 8 }), '3004'],
    ['type 7 chosen anew', 101017, 'owner', () => ({ station_type: 7, installer_id: null, longitude: 1, latitude: 1 }), '3007'],
    ['the name of another station of the owner', 211002, 'installer1', () => ({ station_name: 'Clover Flats' }), '3001'],
    ['an owner moving the station to another owner', 101002, 'owner', () => ({ enduser_id: 211, installer_id: null }), '3009'],
    ['an installer naming an installer above him', 212001, 'installer2', () => ({ installer_id: 201 }), '3008'],
    ['a station the caller does not see', 101002, 'installer1', () => ({}), '9001'],
  ])('%s', async (_label, id, caller, change, outcome) => {
    // The record is read by an account that sees the station, and the edit is sent by the caller
    // under test. In the last row the owner reads 101002 and installer1 then tries to edit it.
    const owner = id === 101002 || id === 101013 || id === 101017 ? 'owner' : 'installer1'
    const record = await stored(id, owner)
    const reply = await post('bg/station/edit', { ...record, ...change(record) }, caller)
    expect(reply).toMatchObject(outcome === 1 ? { code: 1 } : { code: 0, msg: outcome })
  })

  it('refuses the demo account with "9001"', async () => {
    // Loaded as the owner, so the refusal concerns the account and not the submission.
    const record = await stored(101002, 'owner')
    expect(await post('bg/station/edit', record, 'demo')).toMatchObject({ msg: '9001' })
  })
})
