/*
 * Runs goToStation against a fake router and a fake wire, and checks which requests it sends, what
 * it writes into the shared app state and which home it opens. Every request is parked in
 * `pending` until a test replies to it or fails it, so the tests decide when and in what order
 * answers come. A routing asks for the devices first; kind 4 then asks for the storage class, and
 * class 1 also for the parallel flag, before goTo is called. The app state is shared by all tests
 * and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { DeviceRow } from '@/api/inv'

/**
 * One request that has been sent and not yet answered, with the two ways to settle it.
 */
interface Pending {
  path: string
  encoding: string
  body: Record<string, unknown>
  reply: (value: unknown) => void
  /**
   * Resolves the promise with kind 'failed' and does not reject it, so a broken transport reaches
   * the caller as an ordinary value.
   */
  fail: () => void
}

/**
 * The fake wire looks this variable up on each call, so beforeEach can replace the whole array.
 */
let pending: Pending[] = []

/**
 * Resolves with undefined by default, which stands for a navigation that went through.
 */
const goTo = vi.fn(() => Promise.resolve())
vi.mock('@/router', () => ({ goTo }))
vi.mock('@/services/wire', () => ({
  send: (path: string, encoding: string, body: Record<string, unknown>) =>
    new Promise((resolve) => {
      // Requests are queued in the order they were sent, which lets answer() take the oldest from
      // the front.
      pending.push({ path, encoding, body, reply: (value) => resolve({ kind: 'reply', body: value }), fail: () => resolve({ kind: 'failed' }) })
    }),
}))

/**
 * Vitest hoists vi.mock, but a factory runs only when its module is first loaded. Loading the app
 * modules here, after goTo and pending exist, keeps the factories from touching them too early.
 */
const { app } = await import('@/shell/app')
const { hideToast } = await import('@/shell/messages')
const { stateChanged } = await import('@/shell/stateChange')
const { chargerOf, goToStation, homeOf, storageHome } = await import('@/screens/stationList/stationRouting')
const { storageSerials } = await import('@/domain')

/**
 * A success and a refusal both travel as a 'reply' of the wire. The code inside the body tells
 * them apart, 1 for success and 0 for a refusal whose msg picks the text shown.
 */
const ok = (data: unknown) => ({ code: 1, msg: '0000', data })
const refused = (msg: string) => ({ code: 0, msg, data: null })

/**
 * The routing tests depend on the serial, the type and the rated power; the other fields are
 * filler.
 */
function device(equ_SN: string, typeid: number, rated_POWER = 5000): DeviceRow {
  return { equ_SN, typeid, status: 0, last_TIME: '', equ_POSITION: '', rated_POWER, output_POWER: 0, day_ENERGY: 0, sum_ENERGY: 0, INIT_ENERGY: 0 }
}

/**
 * The status is fixed at 2 and the key defaults to 7, and tests below expect those numbers in the
 * state and in request bodies.
 */
function station(station_type: number, equ_count = 2, station_id = 7) {
  return { station_id, station_name: `Station ${station_id}`, station_type, status: 2 as const, equ_count }
}

/** Answers the oldest request still waiting, after checking where it went. */
async function answer(path: string, value: unknown): Promise<Pending> {
  const next = pending.shift()
  // With nothing waiting, next is undefined and this fails as a plain mismatch of paths before the
  // reply is tried.
  expect(next?.path).toBe(path)
  next!.reply(value)
  // Lets the code behind the promise run on, so that the next request is queued or goTo has been
  // called when this returns.
  await flushPromises()
  return next!
}

beforeEach(() => {
  pending = []
  // Forgets the recorded calls but keeps the resolving implementation.
  goTo.mockClear()
  hideToast()
  // Leftovers of an earlier station are planted on purpose: a field that the routing leaves alone
  // keeps its 'OLD' value, and one that it must reset shows if it did not.
  Object.assign(app, {
    stationId: 1, stationType: 1, stationName: 'before', equipSn: 'OLD', curDeviceStatue: 0, equipNum: 9,
    equipType: 1, ratePower: 1, highStaFlag: 1, isParallel: true, batDeviceArr: ['OLD'], pileSn: 'OLDPILE', bussStaModel: 1,
    error: '', loadFlag: false,
  })
})

describe('the pure rules', () => {
  it.each([
    [1, 1, 'plant.gridHome'],
    [2, 1, 'plant.gridHome'],
    [3, 1, 'plant.gridHome'],
    [5, 3, 'plant.offHome'],
    [6, 2, 'plant.solarCharHome'],
    [7, 5, 'plant.commHome'],
    [8, 4, 'plant.pileHome'],
    [8, 6, 'app.equipment'],
    [9, 7, 'plant.businessHome'],
    [0, 1, 'plant.gridHome'],
    [11, 1, 'plant.gridHome'],
  ])('kind %i with a first device of type %i opens %s', (kind, firstType, state) => {
    // The first device matters for kind 8: type 4 opens the wallbox home, type 6 the device list.
    // The kinds 0 and 11, which have no home of their own, fall back to the grid home.
    expect(homeOf(kind, firstType)).toBe(state)
  })

  it.each([
    [0, 'plant.lowHome'],
    [1, 'plant.highHome'],
    [2, 'plant.lowHome'],
    [3, 'plant.lowHome'],
    [4, 'plant.lowHome'],
  ])('storage class %i opens %s', (storageClass, state) => {
    expect(storageHome(storageClass)).toBe(state)
  })

  it.each([
    ['the last wallbox', [device('INV', 2), device('PILE1', 4), device('MTR', 6), device('PILE2', 4)], 'PILE2'],
    ['the first device when there is no wallbox', [device('INV', 2), device('MTR', 6)], 'INV'],
    ['nothing without devices', [], ''],
  ])('the charger is %s', (_label, devices, serial) => {
    // The last device of type 4 wins, so PILE2 is taken over PILE1. Without one, the first device
    // of any type stands in.
    expect(chargerOf(devices)).toBe(serial)
  })

  it('the storage serials are the hybrid inverters in reply order', () => {
    // Devices of type 2 are kept without sorting, so B stays before A.
    expect(storageSerials([device('B', 2), device('M', 6), device('A', 2), device('P', 4)])).toEqual(['B', 'A'])
  })
})

describe('goToStation', () => {
  it('writes the station fields first and forgets the storage facts and the current device', () => {
    goToStation(station(4, 3, 42))
    // Nothing has been awaited yet, so these values were written before any reply. highStaFlag 3
    // and isParallel false are the reset values that later tests expect when those questions are
    // not asked.
    expect(app).toMatchObject({
      stationId: 42, stationType: 4, stationName: 'Station 42', equipSn: null, curDeviceStatue: 2, equipNum: 3,
      highStaFlag: 3, isParallel: false,
    })
    expect(goTo).not.toHaveBeenCalled()
  })

  it.each([0, undefined])('a device count of %s opens the device list without a request', (count) => {
    // The cast lets undefined through a field typed as a number; the routing treats it like 0.
    goToStation({ ...station(1), equ_count: count as unknown as number })
    expect(pending).toHaveLength(0)
    expect(app.equipNum).toBe(0)
    expect(goTo).toHaveBeenCalledWith('app.equipment')
  })

  it.each([
    [1, 'api/inv/list'],
    [2, 'api/inv/list'],
    [3, 'api/inv/list'],
    [4, 'api/home/equList'],
    [5, 'api/home/equList'],
    [6, 'api/inv/list'],
    [7, 'api/inv/list'],
    [8, 'api/inv/list'],
    [9, 'api/inv/list'],
  ])('kind %i asks its devices at %s, all of them', (kind, path) => {
    goToStation(station(kind))
    // Kinds 4 and 5 use a different path from the rest, but the body and the encoding are the same
    // for all nine.
    expect(pending[0]).toMatchObject({ path, encoding: 'json', body: { station_id: 7, equ_sn: '' } })
  })

  // kind, devices, then the storage class and parallel answers for kind 4, the state, and the fields it sets
  it.each([
    ['a grid-tied station', 1, [device('GT1', 1, 8000), device('GT2', 1)], [], 'plant.gridHome', { pileSn: 'OLDPILE', batDeviceArr: ['OLD'], highStaFlag: 3 }],
    ['an off-grid station', 5, [device('OF1', 3, 5000)], [], 'plant.offHome', {}],
    ['commercial storage', 7, [device('CS1', 5, 100000)], [], 'plant.commHome', {}],
    ['a wallbox station', 8, [device('EV1', 4, 11000), device('EV2', 4)], [], 'plant.pileHome', { pileSn: 'EV1' }],
    ['a wallbox station whose first device is a meter', 8, [device('MT1', 6, 0), device('EV2', 4)], [], 'app.equipment', { pileSn: 'MT1', equipType: 6 }],
    ['a commercial EMS', 9, [device('EM1', 7, 50000)], [], 'plant.businessHome', { bussStaModel: 0 }],
    ['storage with wallbox', 6, [device('HY1', 2, 6000), device('EV1', 4), device('MT1', 6), device('EV2', 4)], [], 'plant.solarCharHome', { pileSn: 'EV2', batDeviceArr: ['HY1'] }],
    ['storage with wallbox but no wallbox', 6, [device('HY1', 2, 6000), device('MT1', 6)], [], 'plant.solarCharHome', { pileSn: 'HY1', batDeviceArr: ['HY1'] }],
    ['low-voltage storage', 4, [device('LV1', 2, 5000), device('MT1', 6)], [0], 'plant.lowHome', { highStaFlag: 0, isParallel: false, batDeviceArr: ['LV1'] }],
    ['high-voltage storage', 4, [device('HV1', 2, 10000), device('HV2', 2)], [1, false], 'plant.highHome', { highStaFlag: 1, isParallel: false, batDeviceArr: ['HV1', 'HV2'] }],
    ['a parallel high-voltage system', 4, [device('HV1', 2, 10000), device('HV2', 2)], [1, true], 'plant.highHome', { highStaFlag: 1, isParallel: true }],
    ['grid-tied storage class', 4, [device('HY1', 2, 6000)], [2], 'plant.lowHome', { highStaFlag: 2 }],
    ['storage without a storage device', 4, [device('MT1', 6, 0)], [3], 'plant.lowHome', { highStaFlag: 3, batDeviceArr: [] }],
    ['T5-LV storage', 4, [device('T5LV00000001', 2, 5000)], [4], 'plant.lowHome', { highStaFlag: 4 }],
    ['a kind outside the table', 12, [device('X1', 1, 3000)], [], 'plant.gridHome', {}],
  ] as const)('%s', async (_label, kind, devices, storage, state, fields) => {
    // The station row claims 4 devices. The reply overrides that, so the grid-tied case ends with
    // equipNum 2.
    goToStation(station(kind, 4))
    await answer(kind === 4 ? 'api/home/equList' : kind === 5 ? 'api/home/equList' : 'api/inv/list', ok(devices))
    expect(app).toMatchObject({ equipNum: devices.length, equipSn: devices[0].equ_SN, equipType: devices[0].typeid, ratePower: devices[0].rated_POWER })
    if (kind === 4) {
      // For kind 4 the devices alone do not settle the home, since the storage class chooses
      // between low and high.
      expect(goTo).not.toHaveBeenCalled()
      const asked = await answer('api/station/isHighStation', ok(storage[0]))
      expect(asked).toMatchObject({ encoding: 'form', body: { station_id: 7 } })
      // Class 1 is the one class with a further question. For the others the home opens straight
      // after the class reply.
      if (storage[0] === 1) {
        expect(goTo).not.toHaveBeenCalled()
        await answer('api/station/isParallel', ok(storage[1]))
      }
    }
    expect(pending).toHaveLength(0)
    expect(goTo).toHaveBeenCalledTimes(1)
    expect(goTo).toHaveBeenCalledWith(state)
    // Checks only the fields named in the row. The grid-tied case names the planted pileSn and
    // batDeviceArr to show that kind 1 leaves them untouched.
    expect(app).toMatchObject(fields)
  })

  it('the parallel question is asked only of high-voltage storage', async () => {
    goToStation(station(4))
    await answer('api/home/equList', ok([device('LV1', 2)]))
    await answer('api/station/isHighStation', ok(0))
    expect(pending).toHaveLength(0)
  })

  it('a device reply with no rows opens the device list', async () => {
    goToStation(station(1, 3))
    // The station row said 3 devices but the reply has none, so the count drops to 0 and the
    // device list opens in place of a home.
    await answer('api/inv/list', ok([]))
    expect(app.equipNum).toBe(0)
    expect(app.equipSn).toBeNull()
    expect(goTo).toHaveBeenCalledWith('app.equipment')
  })

  it.each([
    ['a refused device list', 'api/inv/list', 1, refused('9001'), 'No permission'],
    ['a refused storage class', 'api/station/isHighStation', 4, refused('9999'), 'Please contact the administrator'],
  ])('%s shows its message and moves nowhere', async (_label, failing, kind, reply, text) => {
    goToStation(station(kind))
    // When the storage class is the one to be refused, the device list has to succeed first or
    // that question is never sent.
    if (failing !== pending[0].path) await answer(pending[0].path, ok([device('HY1', 2)]))
    await answer(failing, reply)
    expect(app.error).toBe(text)
    expect(goTo).not.toHaveBeenCalled()
    // A refusal ends the chain: after a refused storage class, the parallel question is not sent.
    expect(pending).toHaveLength(0)
  })

  it('a refused parallel question still opens the high-voltage home, with the flag as it was', async () => {
    goToStation(station(4))
    await answer('api/home/equList', ok([device('HV1', 2)]))
    await answer('api/station/isHighStation', ok(1))
    await answer('api/station/isParallel', refused('9999'))
    expect(app.error).toBe('Please contact the administrator')
    // The flag still has the false written at the start of the routing. Unlike the two earlier
    // questions, a refusal here does not stop the home from opening.
    expect(app.isParallel).toBe(false)
    expect(goTo).toHaveBeenCalledWith('plant.highHome')
  })

  it.each(['api/inv/list', 'api/station/isHighStation', 'api/station/isParallel'])('a transport failure at %s shows "9000" and moves nowhere', async (failing) => {
    // Kind 1 reaches the device list path; the two storage questions need kind 4.
    goToStation(station(failing === 'api/inv/list' ? 1 : 4))
    const answers: Record<string, unknown> = { 'api/home/equList': ok([device('HV1', 2)]), 'api/station/isHighStation': ok(1) }
    // Answers the steps before the failing one with successes. A routing has one request out at a
    // time, so the front of the queue is its current step.
    while (pending[0].path !== failing) await answer(pending[0].path, answers[pending[0].path])
    pending.shift()!.fail()
    await flushPromises()
    expect(app.error).toBe('Network interruption')
    expect(goTo).not.toHaveBeenCalled()
  })

  it('the current device stays forgotten after a failed device request', async () => {
    goToStation(station(1))
    pending.shift()!.fail()
    await flushPromises()
    // The serial was cleared at the tap, so a failure leaves null and not the planted 'OLD'.
    expect(app.equipSn).toBeNull()
  })

  it('the spinner shows from the tap until the home opens; a refusal on the way takes it down', async () => {
    goToStation(station(4))
    expect(app.loadFlag).toBe(true)
    await answer('api/home/equList', ok([device('HV1', 2)]))
    expect(app.loadFlag).toBe(true)
    await answer('api/station/isHighStation', ok(1))
    expect(app.loadFlag).toBe(true)
    await answer('api/station/isParallel', ok(false))
    // The change of state takes it down.
    expect(goTo).toHaveBeenCalledWith('plant.highHome')
    // The fake goTo changes no state, so the flag is not checked after the home opens. A second
    // tap covers the refusal.
    goToStation(station(4))
    await answer('api/home/equList', refused('9001'))
    expect(app.loadFlag).toBe(false)
  })

  it('the spinner goes when the home does not open', async () => {
    // For one call goTo resolves with a value where a completed navigation gives undefined. No
    // change of state will follow, so the routing has to lower the spinner itself.
    goTo.mockImplementationOnce(() => Promise.resolve({ type: 4 } as never))
    goToStation(station(1))
    await answer('api/inv/list', ok([device('G1', 1)]))
    expect(goTo).toHaveBeenCalledWith('plant.gridHome')
    expect(app.loadFlag).toBe(false)
  })

  it.each(['api/home/equList', 'api/station/isHighStation', 'api/station/isParallel'])(
    'a change of state while %s is out drops the routing: its late reply opens nothing',
    async (late) => {
      goToStation(station(4))
      const answers: Record<string, unknown> = { 'api/home/equList': ok([device('HV1', 2)]), 'api/station/isHighStation': ok(1), 'api/station/isParallel': ok(true) }
      while (pending[0].path !== late) await answer(pending[0].path, answers[pending[0].path])
      // Reports a state change directly, as if the user had left the list while the request was
      // out.
      stateChanged('app.more', 'home.stationList')
      await answer(late, answers[late])
      // The late reply is a success, yet it neither sends the next question nor opens a home.
      expect(pending).toEqual([])
      expect(goTo).not.toHaveBeenCalled()
      expect(app.loadFlag).toBe(false)
    },
  )
})

describe('a later tap supersedes a routing still under way', () => {
  it('the replies of the earlier station are dropped, whatever order they come in', async () => {
    goToStation(station(4, 2, 1))
    goToStation(station(6, 2, 2))
    // Takes both requests out and empties the queue, so that the length check below counts only
    // requests sent afterwards.
    const [first, second] = pending.splice(0)
    // The newer station is answered first, which would let the older reply overwrite it if order
    // of arrival decided.
    second.reply(ok([device('HY2', 2, 6000), device('EV2', 4)]))
    first.reply(ok([device('HV1', 2, 10000)]))
    await flushPromises()
    // Nothing of the first station: its storage class is never even asked.
    expect(pending).toHaveLength(0)
    expect(goTo).toHaveBeenCalledTimes(1)
    expect(goTo).toHaveBeenCalledWith('plant.solarCharHome')
    // All fields belong to station 2. highStaFlag is the reset value 3, because kind 6 asks no
    // storage class.
    expect(app).toMatchObject({ stationId: 2, stationType: 6, equipSn: 'HY2', ratePower: 6000, batDeviceArr: ['HY2'], pileSn: 'EV2', highStaFlag: 3 })
  })

  it('also between the questions of a storage station', async () => {
    goToStation(station(4, 2, 1))
    await answer('api/home/equList', ok([device('HV1', 2)]))
    // The class question of station 1 is already out, so the queue now holds it followed by the
    // device list of station 2.
    goToStation(station(1, 1, 2))
    // Class 1 would normally set highStaFlag to 1 and ask the parallel question. Being from the
    // superseded routing, it does neither.
    await answer('api/station/isHighStation', ok(1))
    await answer('api/inv/list', ok([device('GT2', 1, 8000)]))
    expect(pending).toHaveLength(0)
    expect(goTo).toHaveBeenCalledTimes(1)
    expect(goTo).toHaveBeenCalledWith('plant.gridHome')
    expect(app).toMatchObject({ stationId: 2, equipSn: 'GT2', highStaFlag: 3, isParallel: false })
  })

  it('a failure of the earlier routing shows nothing', async () => {
    goToStation(station(1, 2, 1))
    goToStation(station(1, 2, 2))
    // Fails the request of the first station; that of the second stays unanswered.
    pending.shift()!.fail()
    await flushPromises()
    expect(app.error).toBe('')
  })
})
