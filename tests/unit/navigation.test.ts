/*
 * Checks how the app leaves a screen: which step "back" picks, what is tidied on the way, the
 * confirm that holds the user on a local screen, and the screen an alarm notification opens. The
 * first block treats the step as plain input and output; the others push real routes, call one
 * handler and read the state the router ends on. They share one app object and one router, so the
 * order inside a test matters: first the fields and the starting route, then the handler. Screens
 * load lazily, which is why the resulting state is polled instead of read at once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { app } from '@/shell/app'
import { router, currentState } from '@/router'
import { installStateChange } from '@/shell/stateChange'
import { backStep, localDropCancel, localDropOk, receiveAlarm, returnBack, LOCAL_DROP_MS } from '@/shell/navigation'

// Runs once, ahead of the first push, so that the navigations below all pass through it.
installStateChange(router)

describe('back step', () => {
  // Each row: state on display, state left last, devices of the station, what back does.
  it.each([
    ['app.onGridMenu', 'home.stationList', 3, { open: 'device.gridDetail' }],
    ['app.dvMenu', 'plant.gridHome', 3, { open: 'device.batteryDetail' }],
    ['app.inspectionBattery', 'app.testSelf', 0, { open: 'app.testSelf' }],
    ['app.addStation', 'home.more', 0, { open: 'home.stationList' }],
    ['app.rt4gConfig', 'plant.equipment', 1, { open: 'app.rt4gDetail' }],
    ['app.equipment', 'plant.pileHome', 0, { open: 'home.stationList' }],
    ['app.equipment', 'plant.pileHome', 2, { open: 'plant.pileHome' }],
    ['plant.equipment', 'plant.gridHome', 0, { open: 'plant.gridHome' }],
    ['app.highLocal', 'device.batteryDetail', 1, { confirmLocal: true }],
    ['app.local', '', 1, { confirmLocal: true }],
    ['app.warning', '', 0, null],
    ['app.equipment', '', 2, null],
  ])('on %s (left %s, %s devices)', (current, routerUrl, equipNum, step) => {
    // The device count can change the answer: 'app.equipment' left from 'plant.pileHome' opens the
    // station list with 0 devices and the pile home with 2. With no state left (''), a warning or
    // equipment screen has no step at all (null), while a local screen still asks for the confirm.
    expect(backStep(current, routerUrl, equipNum)).toEqual(step)
  })
})

describe('returnBack', () => {
  // The screens load before the tests, so that a busy machine cannot make a wait below run out.
  beforeAll(async () => {
    await Promise.all([
      import('@/screens/access/Login.vue'),
      import('@/screens/NotBuilt.vue'),
      import('@/screens/highPressure'),
      import('@/screens/inverter/BatteryDetail.vue'),
      import('@/screens/inverter/GridDetail.vue'),
    ])
    // Their first transform, Vant's pickers included, takes long on a busy machine.
  }, 60_000)

  beforeEach(async () => {
    // Without a flag, the step from this screen leads to the battery detail, which the first test
    // waits for.
    await router.push('/app/highMenu')
  })

  it('turns the spinner off and closes the password drawer before it leaves', async () => {
    Object.assign(app, { loadFlag: true, checkModal: 1, checkPwd: 'typed' })
    returnBack()
    // Read with no await after the call: the fields must be reset synchronously, not once the next
    // screen has loaded.
    expect(app).toMatchObject({ loadFlag: false, checkModal: 0, checkPwd: null })
    await vi.waitFor(() => expect(currentState()).toBe('device.batteryDetail'), { timeout: 10_000 })
  })

  it.each([1, '1'])('flag %j opens the login screen', async (flag) => {
    returnBack(flag)
    // The login screen loads lazily, which takes more than a second on a busy machine.
    await vi.waitFor(() => expect(currentState()).toBe('access.login'), { timeout: 10_000 })
  })
})

describe('leave-local confirm', () => {
  const questOver = vi.fn()

  beforeEach(async () => {
    vi.useFakeTimers()
    // The stubbed bridge below counts the calls that end the link; these fields put the app in the
    // Android setting it is used in.
    Object.assign(app, { environment: 'product', isAndroid: true, isIphone: false })
    window.jsObj = { questOver }
    questOver.mockClear()
    // The order of the two pushes matters: the first makes the grid detail the state left last,
    // and that is where "OK" must return to.
    await router.push('/deviceTemplate/inverter-grid')
    await router.push('/app/onGridLocal')
    returnBack()
  })

  afterEach(() => {
    vi.useRealTimers()
    delete window.jsObj
    Object.assign(app, { environment: 'dev', isAndroid: false, localOutFlag: false })
  })

  it('back shows it and stays', () => {
    expect(app.localOutFlag).toBe(true)
    expect(currentState()).toBe('app.onGridLocal')
  })

  it('"OK" ends the link at once and returns after 2 s', async () => {
    localDropOk()
    expect(questOver).toHaveBeenCalledTimes(1)
    // One millisecond short of the delay the confirm is still up; the next one closes it, which
    // pins the delay exactly.
    vi.advanceTimersByTime(LOCAL_DROP_MS - 1)
    expect(app.localOutFlag).toBe(true)
    vi.advanceTimersByTime(1)
    expect(app.localOutFlag).toBe(false)
    // Loading a screen takes real time, so the real clock has to be back before the wait.
    vi.useRealTimers()
    await vi.waitFor(() => expect(currentState()).toBe('device.gridDetail'), { timeout: 10_000 })
  })

  it('"Cancel" hides it and keeps the link', () => {
    localDropCancel()
    // Twice the delay passes, so a return timer started by mistake would have fired by now.
    vi.advanceTimersByTime(LOCAL_DROP_MS * 2)
    expect(app.localOutFlag).toBe(false)
    expect(questOver).not.toHaveBeenCalled()
    expect(currentState()).toBe('app.onGridLocal')
  })
})

describe('alarm notification', () => {
  afterEach(() => {
    app.token = null
  })

  // Each row: the session token, the flag, the state opened.
  it.each([
    [null, 1, 'access.login'],
    ['', 2, 'access.login'],
    ['t0k3n', 1, 'home.stationList'],
    ['t0k3n', 2, 'app.warning'],
    ['t0k3n', '1', 'app.warning'],
    ['t0k3n', undefined, 'app.warning'],
  ])('token %j, flag %j opens %s', async (token, flag, state) => {
    // No row below expects this starting screen, so the wait cannot succeed on the state already
    // on display.
    await router.push('/deviceTemplate/inverter-grid')
    app.token = token
    // A null or empty token leads to the login whatever the flag. With a token only the number 1
    // opens the station list: the text '1' counts as another flag here, although returnBack takes
    // both.
    receiveAlarm(flag)
    // The screens load lazily, which takes more than a second on a busy machine.
    await vi.waitFor(() => expect(currentState()).toBe(state), { timeout: 10_000 })
  })
})
