/*
 * Drives addInfo through ports that answer at once, then checks what the chain sent and what it
 * left behind. The submit helper builds a Run, passes the station and the view on by reference and
 * returns the Run when addInfo returns, so no case has to await anything. A lookup, upload or save
 * without a prepared answer throws, which exposes a step that should not have been reached. The
 * chain writes into the shared station and view, so their state afterwards is checked as well. The
 * last block tests the name matching on its own.
 */
import { describe, expect, it } from 'vitest'
import { addInfo, matchInstaller, type ChainInput, type ChainPorts, type ChainView, type FormMode } from '@/screens/stationForm/submit'
import type { InstallerListBody, StationRecord } from '@/api/bg'
import { record } from './stationRecord'

/**
 * Unknown on purpose, so that a case can also answer with a body of the wrong shape, such as the
 * text '<html>'.
 */
type Reply = unknown

/** What the fake cloud answers, step by step; absent means the step is not expected to run. */
interface Answers {
  /**
   * 'transport' calls the failure callback instead of the reply callback. Because unknown absorbs
   * the literal in this union, the compiler does not check its spelling; the comparison in the
   * port does the work at run time.
   */
  installers?: Reply | 'transport'
  upload?: { address: string } | { failed: string }
  save?: Reply | 'transport'
}

/**
 * Each array keeps the order of calls to its own port, but nothing records the order between
 * ports. The station and the view are the objects the chain worked on, not copies.
 */
interface Run {
  toasts: (string | number | undefined)[]
  lookups: InstallerListBody[]
  uploads: File[]
  saved: StationRecord[]
  spinner: number
  left: number
  resets: number
  station: ChainInput['station']
  view: ChainView
}

/**
 * Two bytes are enough, as the fake upload never reads the content.
 */
const PHOTO = new File([new Uint8Array([0x89, 0x50])], 'roof.png', { type: 'image/png' })

/**
 * The defaults let a chain reach the save without an upload: a name is filled in, both installer
 * flags are on and no photo is chosen. Overrides are spread last and win.
 */
function view(overrides: Partial<ChainView> = {}): ChainView {
  return { installer_name: 'installer1', haveDirectIns: true, directlyIns: true, photoFile: null, submitting: false, ...overrides }
}

/**
 * Builds an accepted lookup reply whose total follows the number of rows. A case that needs the
 * two to disagree, such as rows with a total of 0, has to write its reply out.
 */
const listed = (...rows: [number, string][]) => ({
  code: 1,
  msg: '0000',
  data: { total: rows.length, list: rows.map(([USER_ID, USER_NAME]) => ({ USER_ID, USER_NAME })), directInstaller: true },
})
const saved = { code: 1, msg: '0000', data: null }

/**
 * The default station and view are built anew for each call, so cases share no state unless they
 * pass the same objects in twice. Role 1 acts as user 201 and any other role as user 211, unless
 * the case names a user.
 */
function submit(
  mode: FormMode,
  roleId: number,
  answers: Answers,
  station: StationRecord = record(),
  screen: ChainView = view(),
  userId: number | '' = roleId === 1 ? 201 : 211,
): Run {
  const run: Run = { toasts: [], lookups: [], uploads: [], saved: [], spinner: 0, left: 0, resets: 0, station, view: screen }
  const ports: ChainPorts = {
    findInstallers(body, onReply, onFailure) {
      run.lookups.push(body)
      if (answers.installers === undefined) throw new Error('unexpected installer lookup')
      if (answers.installers === 'transport') onFailure()
      else onReply(answers.installers)
    },
    upload(file, onStored, onFailed) {
      run.uploads.push(file)
      const answer = answers.upload
      if (!answer) throw new Error('unexpected upload')
      if ('address' in answer) onStored(answer.address)
      else onFailed(answer.failed)
    },
    save(body, onReply, onFailure) {
      // The JSON round trip takes a snapshot, so later writes to the station cannot change what
      // was recorded. It also drops properties that are undefined, as a JSON request body would.
      run.saved.push(JSON.parse(JSON.stringify(body)))
      if (answers.save === undefined) throw new Error('unexpected save')
      if (answers.save === 'transport') onFailure()
      else onReply(answers.save)
    },
    toast: (code) => run.toasts.push(code),
    spinner: () => run.spinner++,
    leave: () => run.left++,
    resetMarks: () => run.resets++,
  }
  addInfo({ mode, roleId, userId, station, view: screen }, ports)
  return run
}

describe('the Submit chain: the steps that end it', () => {
  // Columns: label, mode, role, prepared answers, station overrides, view overrides and the
  // expected toast. Empty answers mean that the chain must stop before the lookup. A refused
  // lookup gives '00160' whatever its message, as with '240003', but the message '1000' is shown
  // as it came.
  it.each<[string, FormMode, number, Answers, Partial<StationRecord>, Partial<ChainView>, string]>([
    ['a system size of 0', 'add', 1, {}, { capacity: '0' }, {}, '01391'],
    ['a system size of 0.0', 'add', 2, {}, { capacity: '0.0' }, {}, '01391'],
    ['a system size of 0,0', 'edit', 2, {}, { capacity: '0,0' }, {}, '01391'],
    ['a system size of 0;00', 'edit', 1, {}, { capacity: '0;00' }, {}, '01391'],
    ['an installer without a chosen end user', 'add', 1, {}, { enduser_id: '' }, {}, '01389'],
    ['an installer on edit without an end user', 'edit', 1, {}, { enduser_id: null }, {}, '01389'],
    ['an installer with an empty Installer field', 'add', 1, {}, {}, { installer_name: '' }, '00160'],
    ['an installer on edit with an empty Installer field', 'edit', 1, {}, {}, { installer_name: null }, '00160'],
    ['an owner with a direct installer and an empty Installer field', 'add', 2, {}, {}, { installer_name: '' }, '00160'],
    ['an owner on edit whose Installer row shows, with an empty field', 'edit', 2, {}, {}, { installer_name: '' }, '00160'],
    ['a name that is listed only as a prefix', 'add', 1, { installers: listed([201, 'installer1']) }, {}, { installer_name: 'installer' }, '00160'],
    ['a name listed in another case', 'add', 2, { installers: listed([201, 'installer1']) }, {}, { installer_name: 'Installer1' }, '00160'],
    ['a name listed with a space more', 'edit', 1, { installers: listed([251, 'Solar Team']) }, {}, { installer_name: 'Solar  Team' }, '00160'],
    ['a lookup that lists nothing', 'add', 1, { installers: { code: 1, msg: '0000', data: { total: 0, list: [], directInstaller: false } } }, {}, {}, '00160'],
    ['a lookup with rows but a total of 0', 'edit', 2, { installers: { code: 1, msg: '0000', data: { total: 0, list: [{ USER_ID: 201, USER_NAME: 'installer1' }] } } }, {}, {}, '00160'],
    ['a refused lookup', 'add', 1, { installers: { code: 0, msg: '240003', data: null } }, {}, {}, '00160'],
    ['a lookup refused with "1000"', 'edit', 1, { installers: { code: 0, msg: '1000', data: null } }, {}, {}, '1000'],
    ['a lookup that is not JSON', 'add', 1, { installers: '<html>' }, {}, {}, '00160'],
    ['a lookup whose transport failed', 'add', 2, { installers: 'transport' }, {}, {}, '9000'],
    ['a refused upload', 'add', 1, { installers: listed([201, 'installer1']), upload: { failed: '00190' } }, {}, { photoFile: PHOTO }, '00190'],
    ['an upload whose transport failed', 'edit', 1, { installers: listed([201, 'installer1']), upload: { failed: '9000' } }, {}, { photoFile: PHOTO }, '9000'],
    ['a refused add', 'add', 1, { installers: listed([201, 'installer1']), save: { code: 0, msg: '3001', data: null } }, {}, {}, '3001'],
    ['a refused edit', 'edit', 2, { installers: listed([201, 'installer1']), save: { code: 0, msg: '3002', data: null } }, {}, {}, '3002'],
    ['a save whose transport failed', 'add', 2, { installers: listed([201, 'installer1']), save: 'transport' }, {}, {}, '9000'],
  ])('%s: toast %j', (_label, mode, roleId, answers, station, screen, toast) => {
    const run = submit(mode, roleId, answers, record(station), view(screen))
    // Comparing the whole array also catches a second toast for the same failure.
    expect(run.toasts).toEqual([toast])
    expect(run.left).toBe(0)
    // The chain has ended: the next Submit runs again.
    expect(run.view.submitting).toBe(false)
    // Only a refused save hides the rule texts.
    expect(run.resets).toBe(answers.save && answers.save !== 'transport' ? 1 : 0)
  })

  // The end user and the installer name are empty too, so the single toast proves which check runs
  // first. The capacity still being the text '0,0' shows that the chain stops before it writes the
  // number back.
  it('stops at the system size before any other step', () => {
    const run = submit('add', 1, {}, record({ capacity: '0,0', enduser_id: '' }), view({ installer_name: '' }))
    expect(run.toasts).toEqual(['01391'])
    expect(run.station.capacity).toBe('0,0')
  })

  // Comma and semicolon both count as the decimal sign: '12,5' becomes 12.5 and '0;35' becomes
  // 0.35. The installer and the e-mail would be null if the chain had already reached the clearing
  // checked in the next case.
  it('checks the end user before the installer on the add screen, after the decimals are read', () => {
    const run = submit('add', 1, {}, record({ capacity: '12,5', unit_price: '0;35', enduser_id: '' }), view({ installer_name: '' }))
    expect(run.toasts).toEqual(['01389'])
    expect(run.station).toMatchObject({ capacity: 12.5, unit_price: 0.35, installer_id: 201, email: '' })
  })

  // On the add screen both fields are set to null before the Installer field is checked, so even a
  // chain that stops there has changed the record.
  it('has cleared the e-mail and the installer when the add screen stops at the Installer field', () => {
    const run = submit('add', 2, {}, record({ email: 'a@b.c' }), view({ installer_name: '' }))
    expect(run.toasts).toEqual(['00160'])
    expect(run.station).toMatchObject({ email: null, installer_id: null })
  })

  // Unlike the add screen, the edit screen does not clear the stored installer before this check.
  it('keeps the installer when the edit screen stops at the Installer field', () => {
    const run = submit('edit', 1, {}, record({ installer_id: 201 }), view({ installer_name: '' }))
    expect(run.toasts).toEqual(['00160'])
    expect(run.station.installer_id).toBe(201)
  })
})

describe('the Submit chain: what it sends', () => {
  // Rows 251 and 252 both match 'Solar Team' exactly; the later one wins, so 252 is sent and also
  // replaces the 201 the record came with.
  it('resolves the installer by exact name, the last listed match winning, and sends the record with numbers', () => {
    const run = submit(
      'add',
      1,
      { installers: listed([251, 'Solar Team'], [201, 'installer1'], [252, 'Solar Team']), save: saved },
      record({ capacity: '12,5', unit_price: '0;35', installer_id: 201, email: 'x@y.z' }),
      view({ installer_name: 'Solar Team' }),
    )
    // One lookup is made, for ten rows from offset 0, with the user id of the session and the name
    // as typed.
    expect(run.lookups).toEqual([{ user_id: 201, user_name: 'Solar Team', offset: 0, rows: 10 }])
    expect(run.saved).toHaveLength(1)
    expect(run.saved[0]).toMatchObject({ installer_id: 252, capacity: 12.5, unit_price: 0.35, email: null })
    // Without a photo the key is absent from the sent JSON, not null. A property set to undefined
    // would pass too, since the snapshot drops it.
    expect(run.saved[0]).not.toHaveProperty('photos_url')
    expect(run.spinner).toBe(1)
    expect(run.left).toBe(1)
    expect(run.toasts).toEqual([])
  })

  // A rate of 0 is allowed, unlike a system size of 0. The strict comparison tells the number from
  // '0', '' and null, which a check for falsy values would mix up.
  it('sends an energy rate of 0 as the number 0', () => {
    const run = submit('add', 1, { installers: listed([201, 'installer1']), save: saved }, record({ unit_price: '0' }))
    expect(run.saved[0].unit_price).toBe(0)
  })

  // The add row switches off haveDirectIns and the edit row directlyIns; the other flag keeps its
  // default of true. No lookup answer is prepared, so asking for an installer would throw. The
  // stored 201 must be sent as null.
  it.each<[string, FormMode, Partial<ChainView>]>([
    ['an owner without a direct installer on the add screen', 'add', { haveDirectIns: false, installer_name: '' }],
    ['an owner whose Installer row is hidden on the edit screen', 'edit', { directlyIns: false, installer_name: null }],
  ])('%s sends no installer and asks for none', (_label, mode, screen) => {
    const run = submit(mode, 2, { save: saved }, record({ installer_id: 201 }), view(screen))
    expect(run.lookups).toEqual([])
    expect(run.saved[0].installer_id).toBeNull()
    expect(run.left).toBe(1)
  })

  // The view keeps its default name 'installer1', so the filled name triggers the lookup although
  // the row is hidden. With an empty name, as in the case above, the lookup is skipped.
  it('looks a stored installer name up even while the owner’s Installer row is hidden', () => {
    const run = submit('edit', 2, { installers: { code: 1, msg: '0000', data: { total: 0, list: [], directInstaller: false } } }, record(), view({ directlyIns: false }))
    expect(run.lookups).toHaveLength(1)
    expect(run.toasts).toEqual(['00160'])
  })

  // The record is copied at the moment save is called, so the address must already have been
  // written to it by then.
  it('uploads a chosen photo first and sends its address', () => {
    const run = submit('add', 1, { installers: listed([201, 'installer1']), upload: { address: '/files/station/1.png' }, save: saved }, record(), view({ photoFile: PHOTO }))
    expect(run.uploads).toEqual([PHOTO])
    expect(run.saved[0].photos_url).toBe('/files/station/1.png')
  })

  it('keeps the address of a stored photo on edit when no new photo was chosen', () => {
    const run = submit('edit', 1, { installers: listed([201, 'installer1']), save: saved }, record({ photos_url: '/files/station/9.png' }))
    expect(run.uploads).toEqual([])
    expect(run.saved[0].photos_url).toBe('/files/station/9.png')
  })

  // The record holds an empty user id; the 211 that is sent comes from the chain's input.
  it('sends the edit with the user id of the session', () => {
    const run = submit('edit', 2, { installers: listed([201, 'installer1']), save: saved }, record({ user_id: '' }), view(), 211)
    expect(run.saved[0].user_id).toBe(211)
  })

  // The add screen sends null for the e-mail instead, so the two modes must stay apart here.
  it('leaves the e-mail of the edit screen as stored', () => {
    const run = submit('edit', 2, { installers: listed([201, 'installer1']), save: saved }, record({ is_email: 1, email: 'o1@example.com' }))
    expect(run.saved[0]).toMatchObject({ is_email: 1, email: 'o1@example.com' })
  })

  // Both calls get the same station and view, like a user pressing Submit twice. The second run
  // therefore starts from the number 3.5, not the text '3,5', and has to accept it. The photo is
  // still chosen, so it is uploaded again and the second address replaces the first.
  it('keeps what a failed Submit wrote, and a later Submit uploads the photo again', () => {
    const station = record({ capacity: '3,5' })
    const screen = view({ photoFile: PHOTO })
    const first = submit('add', 1, { installers: listed([201, 'installer1']), upload: { address: '/files/station/1.png' }, save: { code: 0, msg: '3001', data: null } }, station, screen)
    expect(first.toasts).toEqual(['3001'])
    expect(station).toMatchObject({ capacity: 3.5, installer_id: 201, photos_url: '/files/station/1.png' })
    const second = submit('add', 1, { installers: listed([201, 'installer1']), upload: { address: '/files/station/2.png' }, save: saved }, station, screen)
    expect(second.uploads).toHaveLength(1)
    expect(second.saved[0]).toMatchObject({ capacity: 3.5, photos_url: '/files/station/2.png' })
  })

  // The lookup keeps its reply back, which leaves the first chain under way when the second
  // addInfo call comes.
  it('does not start a second chain while one is under way', () => {
    const station = record()
    const screen = view()
    // TypeScript does not track the assignment made inside the callback and still takes this for
    // null further down, hence the cast where it is called.
    let pending: (() => void) | null = null
    const ports: ChainPorts = {
      findInstallers: (_body, onReply) => {
        pending = () => onReply(listed([201, 'installer1']))
      },
      upload: () => undefined,
      save: (_body, onReply) => onReply(saved),
      toast: () => undefined,
      spinner: () => undefined,
      leave: () => undefined,
      resetMarks: () => undefined,
    }
    let lookups = 0
    const counting: ChainPorts = { ...ports, findInstallers: (...args) => (lookups++, ports.findInstallers(...args)) }
    addInfo({ mode: 'add', roleId: 1, userId: 201, station, view: screen }, counting)
    addInfo({ mode: 'add', roleId: 1, userId: 201, station, view: screen }, counting)
    expect(lookups).toBe(1)
    ;(pending as unknown as () => void)()
    // A successful save does not release the flag, whereas the chains that ended in a toast do. A
    // further Submit on this view therefore stays blocked.
    expect(screen.submitting).toBe(true)
  })
})

describe('matching an installer name', () => {
  // The name must match character for character: no trimming, no folding of case and no match on a
  // prefix. Without a match the result is null.
  it.each<[string, [number, string][], string, number | null]>([
    ['one exact row', [[201, 'installer1']], 'installer1', 201],
    ['the last of two rows with one name', [[251, 'Solar Team'], [252, 'Solar Team']], 'Solar Team', 252],
    ['a prefix only', [[201, 'installer1']], 'install', null],
    ['another case', [[201, 'installer1']], 'INSTALLER1', null],
    ['a trailing space', [[201, 'installer1']], 'installer1 ', null],
    ['no rows', [], 'installer1', null],
  ])('%s', (_label, rows, name, id) => {
    expect(matchInstaller(rows.map(([USER_ID, USER_NAME]) => ({ USER_ID, USER_NAME })), name)).toBe(id)
  })
})
