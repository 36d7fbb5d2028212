/*
 * Tests the mock cloud's account, update-log and station endpoints through real requests, mainly
 * for who may see or change what. Each request signs in as a named seeded account, and the token
 * alone tells the cloud who is asking, whichever ids the body carries. Changes stay in the session
 * between requests of one test and are undone before the next, so expected counts refer to the
 * seed data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cloudUnderTest } from './mockCloudFetch'
import { RELEASE_COUNT, releases } from '../../mock-cloud/data/releases.ts'
import { LOWER_COUNTS, SEARCH_WORD } from '../../mock-cloud/data/users.ts'

const under = cloudUnderTest()

/**
 * `signIn` leaves its token in `localStorage`, and it is read back from there. Each call also
 * registers the token again in the session, which matters to the password test below.
 */
function tokenOf(loginName: string): string {
  under.signIn(loginName)
  return localStorage.getItem('token') ?? ''
}

/**
 * With `as` null the token is sent empty. `form` must fit the endpoint, because a body in another
 * encoding is refused before its content counts.
 */
async function post(path: string, body: Record<string, unknown>, as: string | null, form = false): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = {
    'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    Token: as ? tokenOf(as) : '',
  }
  const payload = form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body)
  const response = await under.fetch(path, { method: 'POST', headers, body: payload })
  return response.json()
}

beforeEach(() => {
  under.reset()
  localStorage.clear()
})

describe('the accounts below the installers', () => {
  // Account ids start at 201, so 201 becomes `installer1`; each installer asks for the list under
  // his own id.
  it.each(LOWER_COUNTS.map(([id, count]) => [`installer${id - 200}`, id, count] as const))('%s has %i accounts below it', async (name, id, count) => {
    const reply = await post('api/getInstallerLower', { email: id, offset: 0, rows: 30 }, name)
    expect(reply).toMatchObject({ success: true, total: count })
    // `total` counts the whole list while `results` is one page: a list of 75 still returns 30
    // rows.
    expect(reply.results).toHaveLength(Math.min(30, count))
  })

  it('a search narrows installer1 to three, and an empty one lists all again', async () => {
    const narrowed = await post('api/getInstallerLower', { email: 201, offset: 0, rows: 30, hasUserName: SEARCH_WORD }, 'installer1')
    expect(narrowed).toMatchObject({ success: true, total: 3 })
    // An empty search word is sent rather than left out, and must not filter anything.
    const all = await post('api/getInstallerLower', { email: 201, offset: 0, rows: 30, hasUserName: '' }, 'installer1')
    expect(all.total).toBe(75)
  })

  // 203 lies below 201, so `installer1` may open that list, but `installer3` may not open the one
  // of 201.
  it('an installer sees the list of an installer below him, not of one above or of anyone as an owner', async () => {
    expect(await post('api/getInstallerLower', { email: 203, offset: 0, rows: 30 }, 'installer1')).toMatchObject({ success: true, total: 25 })
    expect(await post('api/getInstallerLower', { email: 201, offset: 0, rows: 30 }, 'installer3')).toMatchObject({ success: false, msg: '9001' })
    expect(await post('api/getInstallerLower', { email: 101, offset: 0, rows: 30 }, 'owner')).toMatchObject({ success: false, msg: '9001' })
  })

  it('an installer lets go only of accounts below him', async () => {
    expect(await post('api/deleteUserInstaller', { userSn_lower: 211 }, 'installer3')).toMatchObject({ success: false })
    // `installer1` may release 213 although it is listed under 203, an installer below him. That
    // list then drops from 25 to 24, so the release was stored and the refused attempt before it
    // took nothing away.
    expect(await post('api/deleteUserInstaller', { userSn_lower: 213 }, 'installer1')).toMatchObject({ success: true })
    expect((await post('api/getInstallerLower', { email: 203, offset: 0, rows: 30 }, 'installer3')).total).toBe(24)
  })

  // The last row is the valid pair. Each earlier row differs from it in the name or the serial, so
  // its message can be traced to that one value.
  it.each([
    ['an unknown account', 'nobody', 'PXF240000901', '1001'],
    ['an account that has an installer', 'owner.ins1', 'PXF240000901', '4003'],
    ['a serial of another account', 'free.owner1', 'PXF240000902', '2002'],
    ['an account and its own serial', 'free.owner1', 'PXF240000901', '0000'],
  ])('attaching %s answers %s', async (_label, name, serial, msg) => {
    expect(await post('api/user/installer/addInstallerUser', { user_name: name, installer_id: 203, equ_sn: serial }, 'installer3')).toMatchObject({ msg })
  })

  // Name and serial are the pair accepted above, so the refusals come from who asks or which
  // installer is named. The two cases have different codes.
  it('an owner may not attach anyone, nor an installer to an installer above him', async () => {
    expect(await post('api/user/installer/addInstallerUser', { user_name: 'free.owner1', installer_id: 203, equ_sn: 'PXF240000901' }, 'owner')).toMatchObject({ msg: '9001' })
    expect(await post('api/user/installer/addInstallerUser', { user_name: 'free.owner1', installer_id: 201, equ_sn: 'PXF240000901' }, 'installer3')).toMatchObject({ msg: '5002' })
  })
})

describe('the own account', () => {
  // The caller is account 101 while the bodies name 211. The flag marks the endpoint that reads a
  // form body.
  it.each([
    ['api/user/info', { user_id: 211 }, true],
    ['bg/user/edit', { login_id: 211, user_id: 211, user_name: 'taken', email: 'taken@example.com' }, false],
    ['api/user/changePwd', { user_id: 211, pwd: 'abcdef1', pwd_again: 'abcdef1' }, false],
    ['api/user/del/status', { user_id: 211 }, false],
    ['api/user/pushswitch', { userId: 211 }, false],
  ] as const)('%s naming another account is refused', async (path, body, form) => {
    expect(await post(path, body, 'owner', form)).toMatchObject({ code: 0, msg: '9001' })
  })

  it("a new password ends the account's other sessions, not the asking one", async () => {
    const { db } = under.cloud.session('unit')
    // Put straight into the token table, as a second phone signed in to account 101.
    db.tokens.set('other-phone', 101)
    const asking = tokenOf('owner')
    const headers = (token: string) => ({ 'Content-Type': 'application/json', Token: token })
    // Sent with `under.fetch` because `post` would sign in again and put the owner's token back,
    // hiding whether it outlived the password change.
    const changed = await under.fetch('api/user/changePwd', { method: 'POST', headers: headers(asking), body: JSON.stringify({ user_id: 101, pwd: 'fresh123', pwd_again: 'fresh123' }) })
    expect(await changed.json()).toMatchObject({ code: 1 })
    // The same harmless request is made with both tokens: the one that changed the password still
    // works, the other gets "1000".
    for (const [token, msg] of [[asking, '0000'], ['other-phone', '1000']]) {
      const after = await under.fetch('api/user/pushswitch', { method: 'POST', headers: headers(token), body: JSON.stringify({ userId: 101 }) })
      expect(await after.json()).toMatchObject({ msg })
    }
  })

  it('the demo account changes nothing', async () => {
    expect(await post('api/user/push', { switch: true }, 'demo')).toMatchObject({ msg: '9001' })
    expect(await post('bg/user/edit', { login_id: 5, user_id: 5, user_name: 'demo2', email: 'demo2@example.com' }, 'demo')).toMatchObject({ msg: '9001' })
  })

  it('the push state is kept per account', async () => {
    expect(await post('api/user/pushswitch', { userId: 101 }, 'owner')).toMatchObject({ data: { switch: false } })
    // The body names no account, so the switch is stored for the token's owner. The last check,
    // for account 211, must still read false.
    await post('api/user/push', { switch: true }, 'owner')
    expect(await post('api/user/pushswitch', { userId: 101 }, 'owner')).toMatchObject({ data: { switch: true } })
    expect(await post('api/user/pushswitch', { userId: 211 }, 'owner.ins1')).toMatchObject({ data: { switch: false } })
  })
})

describe('the update log', () => {
  it('has 55 releases, newest first, with notes split by CR, by CR LF, and in one line', () => {
    const list = releases()
    expect(list).toHaveLength(RELEASE_COUNT)
    // Sorting as text and then reversing must reproduce the list, which proves newest first as
    // long as the times are written so that text order is time order.
    expect(list.map((entry) => entry.created_time)).toEqual([...list.map((entry) => entry.created_time)].sort().reverse())
    const crlf = list.filter((entry) => entry.content.includes('\r\n'))
    // An entry with a CR LF anywhere counts in the first group, so none is counted twice. Each
    // group needs at least one entry, to give the log screen all three forms of notes.
    const crOnly = list.filter((entry) => entry.content.includes('\r') && !entry.content.includes('\r\n'))
    const single = list.filter((entry) => !entry.content.includes('\r'))
    expect(crlf.length).toBeGreaterThan(0)
    expect(crOnly.length).toBeGreaterThan(0)
    expect(single.length).toBeGreaterThan(0)
  })

  it('pages by offset and rows', async () => {
    const reply = await post('api/doc/version', { offset: 50, rows: 50 }, 'owner')
    // 55 releases less an offset of 50 leave 5, although 50 rows were asked for.
    expect((reply.data as { list: unknown[] }).list).toHaveLength(5)
  })
})

describe('the explain values', () => {
  it('answer only for a station the caller sees', async () => {
    expect(await post('api/home/station/powerFlow', { station_id: '101004' }, 'owner', true)).toMatchObject({ code: 1, data: { battery1_POWER: 1800 } })
    // The same station as in the line before; the refusal depends on the caller alone.
    expect(await post('api/home/station/powerFlow', { station_id: '101004' }, 'owner.ins1', true)).toMatchObject({ code: 0, msg: '9001' })
    expect(await post('api/station/overview', { station_id: '101001' }, 'owner', true)).toMatchObject({ code: 1, data: { pv_power: 5870 } })
  })
})
