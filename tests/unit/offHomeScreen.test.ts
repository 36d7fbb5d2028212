/*
 * Mounts the off-grid home with a hand-held request and checks what it leaves in the app object
 * for the mode page. Each test starts both priorities at 1, lets the screen send its request, may
 * change something while it is pending, then gives the answer. A successful reply with data
 * overwrites both priorities, even with null; other outcomes, or a change of station, leave them
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

type Answer = { ok: true; reply: unknown } | { ok: false; reply: unknown; reason: string }
let answer: (result: Answer) => void = () => undefined
/**
 * Keeps the resolver of the latest request, so the test decides when the reply arrives.
 */
const request = vi.fn(() => new Promise<Answer>((resolve) => (answer = resolve)))
vi.mock('@/services/http', () => ({ request }))

/**
 * Imported here and not at the top: the mock's factory uses `request`, which has to be initialised
 * before the screen pulls in the http module.
 */
const { app } = await import('@/shell/app')
const { default: OffHome } = await import('@/screens/stationHome/OffHome.vue')

const good = (data: unknown): Answer => ({ ok: true, reply: { code: 1, msg: '0000', data } })

/**
 * beforeReply runs after the request has gone out and before its reply, the moment in which a user
 * could switch stations.
 */
async function open(result: Answer, beforeReply?: () => void) {
  const wrapper = mount(OffHome)
  beforeReply?.()
  answer(result)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // Starting from 1 tells "left alone" (1) from "cleared" (null).
  request.mockClear()
  Object.assign(app, { stationId: 7, offOutputModel: 1, offChargeModel: 1, titleText: '' })
})

describe('the priorities the off-grid home gives the mode page', () => {
  // the reply, then offOutputModel and offChargeModel after it
  const cases: [string, Answer, unknown, unknown][] = [
    ['a reply with settings', good({ data: {}, rw: { output_config: 3, charge_config: 2 } }), 3, 2],
    ['a reply without settings', good({ data: {} }), null, null],
    ['settings as texts', good({ rw: { output_config: '1', charge_config: '0' } }), null, null],
    ['a refusal', { ok: false, reply: { code: 0, msg: '9001' }, reason: 'refused' }, 1, 1],
    ['a transport failure', { ok: false, reply: null, reason: 'failed' }, 1, 1],
    ['a success without data', good(null), 1, 1],
  ]
  it.each(cases)('%s', async (_name, result, output, charge) => {
    await open(result)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0]).toMatchObject([{ path: 'api/station/offgrid/detail' }, { station_id: 7 }])
    expect([app.offOutputModel, app.offChargeModel]).toEqual([output, charge])
  })

  it('writes nothing when another station was opened meanwhile', async () => {
    // The request was sent for station 7; by the time it is answered 8 is open, so the reply
    // belongs to no station on display.
    await open(good({ rw: { output_config: 0, charge_config: 2 } }), () => (app.stationId = 8))
    expect([app.offOutputModel, app.offChargeModel]).toEqual([1, 1])
  })

  it('keeps them after the screen is left', async () => {
    const wrapper = await open(good({ rw: { output_config: 0, charge_config: 2 } }))
    wrapper.unmount()
    // The mode page reads these after the home is gone, so unmounting must not clear them.
    expect([app.offOutputModel, app.offChargeModel]).toEqual([0, 2])
    expect(app.titleText).toBe('Home')
  })
})
