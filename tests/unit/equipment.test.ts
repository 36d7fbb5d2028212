/*
 * Tests the device list's logic without a server or router: type tables, records, list loading,
 * registration and the route to a detail page. The fake send parks each request in a queue, and a
 * case settles it with answer or fail, so state can be checked between the request and its reply.
 * Requests, the setBtnShow event and goTo calls also go into one journal, which proves their
 * order. Cases share the app record, which is refilled before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { DeviceRow } from '@/api/inv'

/**
 * One request the code under test has sent and is still waiting on. Calling reply or fail settles
 * its promise; until then the code stays suspended.
 */
interface Pending {
  path: string
  encoding: string
  body: Record<string, unknown>
  reply: (value: unknown) => void
  fail: () => void
}

/**
 * Oldest first. Both helpers take from the front, so a case must settle requests in the order they
 * were sent.
 */
let pending: Pending[] = []
/** What happened, in order: requests, events up, changes of state. */
let journal: string[] = []

/**
 * Resolves at once and changes no state; a case sees navigation only through the journal or the
 * mock's calls.
 */
const goTo = vi.fn((name: string) => {
  journal.push(`goTo ${name}`)
  return Promise.resolve()
})
// This factory reads goTo when the module is first imported. The modules under test are therefore
// loaded with await import further down, after goTo has its value.
vi.mock('@/router', () => ({ goTo }))
vi.mock('@/services/wire', () => ({
  send: (path: string, encoding: string, body: Record<string, unknown>) =>
    new Promise((resolve) => {
      journal.push(`post ${path}`)
      // A transport failure resolves with kind 'failed' and does not reject, so the callers have
      // to tell it from a reply by its kind.
      pending.push({ path, encoding, body, reply: (value) => resolve({ kind: 'reply', body: value }), fail: () => resolve({ kind: 'failed' }) })
    }),
}))

const { app } = await import('@/shell/app')
const { onUp } = await import('@/shell/events')
const { hideToast } = await import('@/shell/messages')
const equipment = await import('@/screens/devices/equipment')
const {
  canChange,
  devicePage,
  editRecordOf,
  energyValue,
  goToDetail,
  listEndpoint,
  loadDeviceList,
  opensDirectly,
  registerDevice,
  scanBlocked,
  showsPowerAndYield,
  showsTimeAndPosition,
  startAddRecord,
  typeLabel,
} = equipment

/**
 * Code 1 marks success and code 0 a refusal, whose msg is the key of the text shown to the user.
 * Both arrive as ordinary replies, unlike a transport failure.
 */
const ok = (data: unknown) => ({ code: 1, msg: '0000', data })
const refused = (msg: string) => ({ code: 0, msg, data: null })

function device(equ_SN: string, typeid: number, rated_POWER = 5000): DeviceRow {
  return { equ_SN, typeid, status: 0, last_TIME: '', equ_POSITION: 'Garage', rated_POWER, output_POWER: 0, day_ENERGY: 0, sum_ENERGY: 0, INIT_ENERGY: 12.5 }
}

/** Answers the oldest request still waiting, after checking where it went. */
async function answer(path: string, value: unknown): Promise<Pending> {
  // Once the promises are flushed, a follow-up request is already in the queue, so the next answer
  // call can take it.
  const next = pending.shift()
  expect(next?.path).toBe(path)
  next!.reply(value)
  await flushPromises()
  return next!
}

async function fail(path: string): Promise<void> {
  const next = pending.shift()
  expect(next?.path).toBe(path)
  // Settles the request as a transport failure, with no body for the code to read.
  next!.fail()
  await flushPromises()
}

// Copies the app fields at the moment of the event. A model or charger serial written too late
// would show its old value in the journal. It is attached once, outside beforeEach, so one event
// gives one entry.
onUp('setBtnShow', (typeid) => journal.push(`setBtnShow ${typeid} model ${app.deviceModel} grid ${app.isGridCode} pile ${app.pileSn}`))

beforeEach(() => {
  pending = []
  journal = []
  // Clears the recorded calls but keeps the implementation that writes to the journal.
  goTo.mockClear()
  hideToast()
  // The old values differ from what the cases write, so an expectation of 'OLD', 9 or model 5
  // proves the field was left alone.
  Object.assign(app, {
    stationId: 7, stationType: 1, equipSn: 'OLD', equipType: 1, ratePower: 1, equipNum: 9, batDeviceArr: ['OLD'],
    pileSn: 'OLDPILE', deviceModel: 5, isGridCode: 1, error: '', loadFlag: false,
  })
})

describe('what each device type shows and opens', () => {
  // typeid, label key, page, time and position, power and yield, edit and delete, opens without the model
  it.each([
    [1, '01563', 'device.gridDetail', true, true, true, false],
    [2, '01453', 'device.batteryDetail', true, true, true, false],
    [3, '00197', 'device.offDetail', true, true, true, false],
    [4, '01155', 'device.pileDetail', true, false, true, false],
    [5, null, 'device.commerceDetail', true, true, true, false],
    [6, '00553', 'device.meter', true, false, true, false],
    [7, '01564', 'device.businessDetail', true, true, true, false],
    [8, '01565', 'app.manageDetail', false, false, false, true],
    [9, 'rail_type_datalogger', 'app.rt4gDetail', false, false, false, true],
    [11, null, 'device.gridDetail', true, true, true, false],
    [0, null, 'device.gridDetail', true, true, true, false],
  ])('type %i: label %s, page %s', (typeid, label, page, facts, figures, change, direct) => {
    // Types 11 and 0 are not in the table: they get no label and fall back to the grid page. Type
    // 5 also has no label but keeps its own page.
    expect(typeLabel(typeid)).toBe(label)
    expect(devicePage(typeid)).toBe(page)
    expect(showsTimeAndPosition(typeid)).toBe(facts)
    expect(showsPowerAndYield(typeid)).toBe(figures)
    expect(canChange(typeid)).toBe(change)
    expect(opensDirectly(typeid)).toBe(direct)
  })

  it('a type sent as text counts as its number', () => {
    expect(devicePage('4')).toBe('device.pileDetail')
    expect(showsPowerAndYield('6')).toBe(false)
  })

  // Kinds 4, 5 and 6 use the home endpoint; the other kinds listed, and the empty one, use
  // api/inv/list.
  it.each([
    [1, 'api/inv/list'],
    [2, 'api/inv/list'],
    [3, 'api/inv/list'],
    [4, 'api/home/equList'],
    [5, 'api/home/equList'],
    [6, 'api/home/equList'],
    [7, 'api/inv/list'],
    [8, 'api/inv/list'],
    [9, 'api/inv/list'],
    ['', 'api/inv/list'],
  ])('station kind %s lists its devices at %s', (kind, path) => {
    expect(listEndpoint(kind).path).toBe(path)
  })

  // Blocking needs kind 8 and exactly one device: with 0 or 2 devices the scan stays open.
  it.each([
    [8, 1, true],
    [8, 0, false],
    [8, 2, false],
    [6, 1, false],
    ['8', 1, true],
  ])('station kind %s with %i devices: scan blocked %s', (kind, count, blocked) => {
    expect(scanBlocked(kind, count)).toBe(blocked)
  })
})

describe('the records', () => {
  it('the add record starts with the station, an empty serial and position, and no initial energy', () => {
    expect(startAddRecord(42)).toEqual({ station_id: 42, equ_sn: '', equ_position: '', init_energy: 0 })
  })

  it('the edit record takes serial, position and initial energy from the row', () => {
    expect(editRecordOf(device('SN1', 1))).toEqual({ equ_sn: 'SN1', equ_position: 'Garage', init_energy: 12.5 })
  })

  // Text that reads as a number is sent as one. Blank text is kept as typed, although Number('  ')
  // would give 0, and so is '1.2.3', which is no number.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['0', 0],
    ['', ''],
    ['  ', '  '],
    ['1.2.3', '1.2.3'],
  ])('the initial energy %j is sent as %j', (typed, sent) => {
    expect(energyValue(typed)).toBe(sent)
  })
})

describe('the list load', () => {
  it('rows: shown, counted, and the storage inverters remembered in order; the spinner stops', async () => {
    const show = vi.fn()
    loadDeviceList({ station_id: 7 }, show)
    // The flag is up as soon as the call returns, before any reply.
    expect(app.loadFlag).toBe(true)
    const rows = [device('A', 2), device('B', 6), device('C', 2)]
    await answer('api/inv/list', ok(rows))
    expect(show).toHaveBeenCalledWith(rows)
    // Rows A and C are type 2 and B is type 6, so the count is 3 but only A and C are remembered.
    expect(app).toMatchObject({ equipNum: 3, batDeviceArr: ['A', 'C'], loadFlag: false })
  })

  it('no rows: an empty list and no devices; the storage inverters stay as they were', async () => {
    const show = vi.fn()
    // Kind 4 sends this load to the home endpoint, so the reply without rows is tested there.
    app.stationType = 4
    loadDeviceList({ station_id: 7 }, show)
    await answer('api/home/equList', ok(null))
    expect(show).toHaveBeenCalledWith([])
    expect(app).toMatchObject({ equipNum: 0, batDeviceArr: ['OLD'], loadFlag: false })
  })

  it('a refusal shows its message and leaves the list and the count', async () => {
    const show = vi.fn()
    loadDeviceList({ station_id: 7 }, show)
    await answer('api/inv/list', refused('9001'))
    // A refusal leaves the shown rows in place, while the transport failure in the next case
    // replaces them with an empty list. The count stays 9 in both.
    expect(show).not.toHaveBeenCalled()
    expect(app).toMatchObject({ equipNum: 9, error: 'No permission', loadFlag: false })
  })

  it('a transport failure empties the list and shows "9000"', async () => {
    const show = vi.fn()
    loadDeviceList({ station_id: 7 }, show)
    await fail('api/inv/list')
    expect(show).toHaveBeenCalledWith([])
    expect(app).toMatchObject({ equipNum: 9, error: 'Network interruption', loadFlag: false })
  })
})

describe('registration', () => {
  // Fresh spies for each case, so call counts start at zero.
  const steps = () => ({ clearSearch: vi.fn(), registered: vi.fn() })

  it('checks, then registers, the same record; the search is cleared between the two', async () => {
    const record = { ...startAddRecord(7), equ_position: 'Roof' }
    const hooks = steps()
    registerDevice(record, 'GTNW20250001', hooks)
    expect(app.loadFlag).toBe(true)
    const check = await answer('api/home/registerValidation', ok(null))
    // Identity, not equality: the serial is written into the caller's own record, and that object
    // goes out in both requests.
    expect(check.body).toBe(record)
    expect(check.body).toEqual({ station_id: 7, equ_sn: 'GTNW20250001', equ_position: 'Roof', init_energy: 0 })
    expect(hooks.clearSearch).toHaveBeenCalledOnce()
    expect(hooks.registered).not.toHaveBeenCalled()
    // One spinner spans both requests; the successful check must not stop it.
    expect(app.loadFlag).toBe(true)
    const register = await answer('api/home/equRegister', ok(null))
    expect(register.body).toBe(record)
    expect(hooks.registered).toHaveBeenCalledOnce()
  })

  it.each([
    ['a refused check', 'api/home/registerValidation', '2001', 'The device has been registered', false],
    ['a refused registration', 'api/home/equRegister', '2004', 'The device is not registered', true],
  ])('%s shows its message and stops', async (_label, refusedAt, msg, text, cleared) => {
    const hooks = steps()
    registerDevice(startAddRecord(7), 'SN', hooks)
    // The registration request exists only after the check has passed, so the check is answered
    // first.
    if (refusedAt === 'api/home/equRegister') await answer('api/home/registerValidation', ok(null))
    await answer(refusedAt, refused(msg))
    // An empty queue shows that the refused check did not go on to register.
    expect(pending).toHaveLength(0)
    expect(app).toMatchObject({ error: text, loadFlag: false })
    expect(hooks.clearSearch).toHaveBeenCalledTimes(cleared ? 1 : 0)
    expect(hooks.registered).not.toHaveBeenCalled()
  })

  it.each(['api/home/registerValidation', 'api/home/equRegister'])('a transport failure at %s shows "9000"', async (failedAt) => {
    const hooks = steps()
    registerDevice(startAddRecord(7), 'SN', hooks)
    if (failedAt === 'api/home/equRegister') await answer('api/home/registerValidation', ok(null))
    await fail(failedAt)
    expect(app).toMatchObject({ error: 'Network interruption', loadFlag: false })
    expect(hooks.registered).not.toHaveBeenCalled()
  })
})

describe('the device routing', () => {
  it('writes the row, asks the model, writes it, sends the buttons, then opens the page; the spinner stays', async () => {
    goToDetail(device('GT1', 1, 8000))
    // These fields are written before the model request is answered, so they hold even if it
    // fails.
    expect(app).toMatchObject({ equipSn: 'GT1', equipType: 1, ratePower: 8000, loadFlag: true })
    const asked = await answer('api/setting/deviceType', ok({ type: 4, safety_type: 1 }))
    expect(asked.body).toEqual({ equ_sn: 'GT1' })
    // The event already carries model 4 and grid code 1, so the reply was stored before the
    // buttons were chosen, and the page opened last.
    expect(journal).toEqual(['post api/setting/deviceType', 'setBtnShow 1 model 4 grid 1 pile OLDPILE', 'goTo device.gridDetail'])
    expect(app.loadFlag).toBe(true)
  })

  it('a wallbox becomes the charger before the buttons are chosen', async () => {
    goToDetail(device('EV1', 4))
    await answer('api/setting/deviceType', ok({ type: 0, safety_type: 0 }))
    // The first entry, the request, is dropped. The event sees pile EV1, so the serial was copied
    // before it was sent.
    expect(journal.slice(1)).toEqual(['setBtnShow 4 model 0 grid 0 pile EV1', 'goTo device.pileDetail'])
  })

  it.each([
    [2, 'device.batteryDetail'],
    [3, 'device.offDetail'],
    [5, 'device.commerceDetail'],
    [6, 'device.meter'],
    [7, 'device.businessDetail'],
    [11, 'device.gridDetail'],
  ])('type %i opens %s', async (typeid, page) => {
    goToDetail(device('D', typeid))
    await answer('api/setting/deviceType', ok({ type: 2, safety_type: 0 }))
    expect(goTo).toHaveBeenLastCalledWith(page)
    // Only a wallbox, type 4, replaces the charger serial; the types in this table leave the old
    // one.
    expect(app.pileSn).toBe('OLDPILE')
  })

  it.each([
    [8, 'app.manageDetail'],
    [9, 'app.rt4gDetail'],
  ])('type %i opens %s at once: no model, no buttons', (typeid, page) => {
    // Nothing is answered here: for types 8 and 9 the page opens within the call itself, and the
    // old model 5 stays.
    goToDetail(device('BOX', typeid, 0))
    expect(journal).toEqual([`goTo ${page}`])
    expect(app).toMatchObject({ equipSn: 'BOX', equipType: typeid, ratePower: 0, deviceModel: 5, isGridCode: 1, loadFlag: false })
  })

  it('a reply without a record takes model 0 and no G98/G99 code', async () => {
    goToDetail(device('GT1', 1))
    await answer('api/setting/deviceType', ok(null))
    // The zeros overwrite the old 5 and 1, so the previous device's model cannot carry over to
    // this one.
    expect(app).toMatchObject({ deviceModel: 0, isGridCode: 0 })
  })

  // Each row brings its own way of settling the request, so a refusal and a transport failure
  // share one set of expectations.
  it.each([
    ['a refusal shows its message', (next: string) => answer(next, refused('2002')), 'Device sn not recognized'],
    ['a transport failure shows "9000"', (next: string) => fail(next), 'Network interruption'],
  ])('%s, stops the spinner and stays; the row is already the current device', async (_label, respond, text) => {
    goToDetail(device('GT1', 1, 8000))
    await respond('api/setting/deviceType')
    expect(goTo).not.toHaveBeenCalled()
    expect(journal).toEqual(['post api/setting/deviceType'])
    expect(app).toMatchObject({ equipSn: 'GT1', ratePower: 8000, deviceModel: 5, isGridCode: 1, error: text, loadFlag: false })
  })
})
