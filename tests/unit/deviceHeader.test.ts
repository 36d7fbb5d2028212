/*
 * Checks which header buttons a device gets and where they lead. The pure choice, headerButtons,
 * is tested by table; the same choice is then driven through the setBtnShow event, which reads the
 * shared app record and fills deviceHeader. The last case follows both targets through the real
 * router, so the root must be installed before any case runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { app } from '@/shell/app'
import { emitUp } from '@/shell/events'
import { installRoot } from '@/shell/root'
import { deviceHeader, goDeviceLocal, goDeviceSetParam, headerButtons } from '@/shell/deviceHeader'
import { router, currentState } from '@/router'

await installRoot()

describe('device header buttons', () => {
  const operating = { operating: true, deviceModel: 0, isQvbStation: 2 }

  // Each row: device type, model, QVB flag, gear target, "Local" target ('' for no button).
  it.each([
    [1, 4, 2, 'app.onGridMenu', 'app.onGridLocal'],
    [1, 5, 2, 'app.paramIndex', 'app.zolvaLocal'],
    [1, 6, 2, 'app.vmtMenu', 'app.local'],
    [1, 1, 2, '', ''],
    [1, 10, 1, '', ''],
    [2, 4, 1, '', ''],
    [3, 5, 1, '', ''],
    [5, 6, 1, '', ''],
    [4, 0, 2, 'app.pileSet', ''],
    [6, 0, 1, 'app.meterCtSet', ''],
    [6, 0, 2, '', ''],
    [7, 0, 2, 'app.bussEquipSet', ''],
    [8, 4, 1, '', ''],
    [9, 4, 1, '', ''],
    [0, 4, 1, '', ''],
  ])('type %s, model %s, QVB %s', (typeid, deviceModel, isQvbStation, setUrl, locaUrl) => {
    // An empty target in the row means the button is off, so one column gives both the flag and
    // the address. For type 6 the QVB flag decides: 1 gives app.meterCtSet, 2 gives nothing.
    expect(headerButtons(typeid, { ...operating, deviceModel, isQvbStation })).toEqual({
      setOperateBtn: setUrl !== '',
      setUrl,
      localBtn: locaUrl !== '',
      locaUrl,
    })
  })

  it.each([1, 4, 6, 7])('the demo account gets none, type %s', (typeid) => {
    expect(headerButtons(typeid, { operating: false, deviceModel: 4, isQvbStation: 1 })).toEqual({
      setOperateBtn: false,
      setUrl: '',
      localBtn: false,
      locaUrl: '',
    })
  })
})

describe('setBtnShow', () => {
  // The grid-tied page loads before the tests, so that a busy machine cannot make a test below run out.
  beforeAll(async () => {
    await import('@/screens/inverter/GridDetail.vue')
  })

  // The app record is shared by the cases, so values set in one would choose the buttons in the
  // next.
  afterEach(() => {
    app.operating = true
    app.deviceModel = 0
    app.isQvbStation = 2
  })

  it('chooses the buttons from the record when the device list sends the type, and clears the last ones', () => {
    app.deviceModel = 5
    emitUp('setBtnShow', 1)
    expect(deviceHeader).toEqual({ setOperateBtn: true, setUrl: 'app.paramIndex', localBtn: true, locaUrl: 'app.zolvaLocal' })
    // The model is still 5 here, yet type 4 has no local button, so the one left by type 1 has to
    // be cleared.
    emitUp('setBtnShow', 4)
    expect(deviceHeader).toEqual({ setOperateBtn: true, setUrl: 'app.pileSet', localBtn: false, locaUrl: '' })
    app.operating = false
    emitUp('setBtnShow', 4)
    expect(deviceHeader).toEqual({ setOperateBtn: false, setUrl: '', localBtn: false, locaUrl: '' })
  })

  it('the buttons open their targets, and survive the changes of state back to the device page', async () => {
    app.deviceModel = 4
    emitUp('setBtnShow', 1)
    await router.push('/deviceTemplate/inverter-grid')
    goDeviceSetParam()
    // The click handler is not awaited, so the case polls until the router has settled on the
    // target.
    await vi.waitFor(() => expect(currentState()).toBe('app.onGridMenu'), { timeout: 10_000 })
    await router.push('/deviceTemplate/inverter-grid')
    goDeviceLocal()
    await vi.waitFor(() => expect(currentState()).toBe('app.onGridLocal'), { timeout: 10_000 })
    // The event was sent once, before four changes of state, and its choice is still held.
    expect(deviceHeader.setUrl).toBe('app.onGridMenu')
  })
})
