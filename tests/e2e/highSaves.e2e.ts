/*
 * Checks when the parameter screens send a write and what happens around it: range checks, locked
 * rows, refusals, double taps, leaving early and roles. A test opens a screen through openSettings
 * and openEntry, fills it with a read, taps a Save, then counts or compares the bodies the mock
 * recorded. A request that fails is recorded too, so a count of one often means "sent once and not
 * repeated". Tests that wait out the countdown hold the page's clock before the tap, because a
 * successful write is followed by a re-read about 21.5 s later.
 */
import { test, expect, settled } from './fixtures'
import {
  $, DEVICES, READ, WRITE, bodies, fill, input, openEntry, openSettings, pauseClock, read, row,
  type Account, type DeviceName,
} from './highPage'

test.describe('what stops a write before it is sent', () => {
  test('a typed value outside its bounds or not a plain decimal: framed, "01413", nothing sent', async ({ page, mock }) => {
    await openSettings(page, 'owner', 'T5')
    await openEntry(page, 'app.highConnect')
    // The group Save stays disabled until a read has brought values, so the read has to come
    // first.
    await read(page, mock)
    // Read values outside the bounds are shown as they came.
    await expect(input(page, 'connect_time')).toHaveValue('5')
    // One value above the range, one below it, and two that are no plain decimals.
    for (const typed of ['700', '9', '2.5.1', '-']) {
      await fill(page, 'connect_time', typed)
      await $(page, 'param-save').click()
      await expect($(page, 'toast')).toHaveText('Please enter a valid range value')
      await expect(input(page, 'connect_time')).toHaveAttribute('aria-invalid', 'true')
    }
    expect(await bodies(mock, WRITE)).toEqual([])
    await fill(page, 'connect_time', '600')
    await expect(input(page, 'connect_time')).toHaveAttribute('aria-invalid', 'false')
    await $(page, 'param-save').click()
    // One entry in the array shows that the four refused tries sent nothing. The typed 600 is the
    // fourth value; the rest go back as read.
    await expect.poll(async () => (await bodies(mock, WRITE)).map((body) => body.params)).toEqual(['1,1,1,600,10,60,10,253,195.5,51.5,47.5'])
  })

  test('rows an unticked status box locks stay locked and go back as read', async ({ page, mock }) => {
    // This T8 reports its soft start off.
    await openSettings(page, 'owner', 'T8')
    await openEntry(page, 'app.highConnect')
    await read(page, mock)
    await expect(row(page, 'con_recon_soft_start').locator('[data-test="param-box"]')).not.toBeChecked()
    await expect(row(page, 'con_recon_vol_para').locator('[data-test="param-box"]')).toBeChecked()
    // These four rows hang on the soft start box. vol_high_limit, checked after the loop, is not
    // locked by it and stays editable.
    for (const name of ['connect_time', 'connect_power_gradient', 're_connect_time', 're_connect_power_gradient']) {
      await expect(input(page, name)).toHaveAttribute('readonly', '')
    }
    await expect(input(page, 'vol_high_limit')).not.toHaveAttribute('readonly')
    await $(page, 'param-save').click()
    // The leading 0 is the unticked soft start. connect_time goes out as 5, although a typed 9 is
    // refused in the test above: a locked row's read value does not stop the Save.
    await expect.poll(async () => (await bodies(mock, WRITE)).map((body) => body.params)).toEqual(['0,1,1,5,10,60,10,253,195.5,51.5,47.5'])
  })
})

test.describe('failures: the toast, no countdown, the entries kept', () => {
  // Without a fault the refusal comes from the mock's service itself, because of the device
  // chosen.
  const CASES: [what: string, device: DeviceName, toast: string, fault?: { status?: number; raw?: string }][] = [
    ['a write the service refuses', 'T5refused', 'Please contact the administrator'],
    ['a transport failure', 'T5', 'Network interruption', { status: 500 }],
  ]
  for (const [what, device, toast, fault] of CASES) {
    test(`${what}`, async ({ page, mock }) => {
      await page.clock.install()
      await openSettings(page, 'owner', device)
      await openEntry(page, 'app.highConnect')
      await read(page, mock)
      await fill(page, 're_connect_time', '90')
      // Laid on the write path only after the read, so the form is filled and just the Save fails.
      if (fault) await mock.fault(WRITE, fault)
      await pauseClock(page)
      await $(page, 'param-save').click()
      await expect($(page, 'toast')).toHaveText(toast)
      await expect($(page, 'spinner')).toHaveCount(0)
      await expect($(page, 'update-countdown')).toBeHidden()
      // Longer than the 21.5 s after which a successful write would read again. The single read
      // counted below is the one from the tap on Read.
      await page.clock.runFor(25_000)
      expect(await bodies(mock, READ)).toHaveLength(1)
      await expect(input(page, 're_connect_time')).toHaveValue('90')
      // The Save is free again.
      await expect($(page, 'param-save')).toBeEnabled()
    })
  }

  test('an offline device: its read and its write get "9002"', async ({ page, mock }) => {
    await openSettings(page, 'owner', 'T8offline')
    await openEntry(page, 'app.highConnect')
    await $(page, 'param-read').click()
    await expect($(page, 'toast')).toHaveText('The device is currently offline')
    // Nothing was read, so the group Save stays disabled; a row Save goes once its field holds a value.
    await expect($(page, 'param-save')).toBeDisabled()
    await page.goBack()
    await openEntry(page, 'app.highFunction')
    await fill(page, 'export_limit', '4000')
    await row(page, 'export_limit').locator('[data-test="param-row-save"]').click()
    await expect($(page, 'toast')).toHaveText('The device is currently offline')
    // A row Save sends one id with its value as the number 4000, where the group Save sends
    // comma-joined text. The write is recorded even though the service refuses it.
    expect(await bodies(mock, WRITE)).toEqual([{ equ_sn: 'T8HV00000002', type: 5, ids: 'export_limit', params: 4000 }])
    await expect($(page, 'update-countdown')).toBeHidden()
    await expect(input(page, 'export_limit')).toHaveValue('4000')
  })

  test('a read without data shows "No data available" and changes nothing', async ({ page, mock }) => {
    // This T5 never reported its ROCOF group.
    await openSettings(page, 'installer1', 'insT5')
    await openEntry(page, 'app.highRocof')
    await $(page, 'param-read').click()
    await expect($(page, 'toast')).toHaveText('No data available')
    await expect(input(page, 'rocof_threshold')).toHaveValue('')
    await expect($(page, 'param-save')).toBeDisabled()
    expect(await bodies(mock, READ)).toEqual([{ equ_sn: 'T5HV00000003', type: 13 }])
  })

  test('a read refused keeps the values', async ({ page, mock }) => {
    await openSettings(page, 'owner', 'T8')
    await openEntry(page, 'app.highConnect')
    await read(page, mock)
    // Typed but not saved, so the check at the end covers the user's entry and not just the values
    // of the first read.
    await fill(page, 'vol_high_limit', '260')
    await mock.fault(READ, { reply: { code: 0, msg: '9999', data: null } })
    await $(page, 'param-read').click()
    await expect($(page, 'toast')).toHaveText('Please contact the administrator')
    await expect(input(page, 'vol_high_limit')).toHaveValue('260')
  })
})

test.describe('one write per tap', () => {
  // state, device, how the Save is found, what is typed first
  const SAVES: [state: string, device: DeviceName, save: string, field: string, value: string][] = [
    ['app.highVoltage', 'T8', '[data-test="param-save"]', 'vol_high_limit1', '260'],
    ['app.highFunction', 'T8', '[data-name="export_limit"] [data-test="param-row-save"]', 'export_limit', '4000'],
    ['app.highGenerator', 'T8QX', '[data-test="param-box-save"]', 'charge_max_soc', '80'],
    ['app.highPone', 'T8QX', '[data-test="param-save"]', 'max_soc_p1', '80'],
  ]
  for (const [state, device, save, field, value] of SAVES) {
    test(`a double tap on the Save of ${state} sends one write`, async ({ page, mock }) => {
      await openSettings(page, 'owner', device)
      await openEntry(page, state)
      // The highPone screen reads on entry, so here it is enough to wait for that request; the
      // other screens need the tap on Read.
      if (state !== 'app.highPone') await read(page, mock)
      else await expect.poll(async () => (await bodies(mock, READ)).length).toBe(1)
      await fill(page, field, value)
      // Holds the reply back for 300 ms, so that the second tap falls while the first write is
      // still open.
      await mock.fault(WRITE, { delay: 300 })
      await page.locator(save).dblclick()
      // The countdown appears once the delayed write has been answered; the writes are counted
      // after that.
      await expect($(page, 'update-countdown')).toBeVisible()
      await settled(page)
      expect(await bodies(mock, WRITE)).toHaveLength(1)
    })
  }
})

test('leaving within half a second of a write: no countdown reaches another screen, nothing is read', async ({ page, mock }) => {
  await page.clock.install()
  await openSettings(page, 'owner', 'T8')
  await openEntry(page, 'app.highConnect')
  await read(page, mock)
  await pauseClock(page)
  await $(page, 'param-save').click()
  await expect($(page, 'update-countdown')).toBeVisible()
  // Leaves after 300 ms, while the countdown is still up and its re-read is far from due.
  await page.clock.runFor(300)
  await page.goBack()
  await expect(page).toHaveTitle('apphighMenu')
  // The box fades on the page's clock.
  await page.clock.runFor(100)
  await expect($(page, 'update-countdown')).toBeHidden()
  await openEntry(page, 'app.highVoltage')
  // Runs beyond the 21.5 s on a different screen. A timer that outlived the first screen would
  // show up as a second read.
  await page.clock.runFor(30_000)
  await settled(page)
  expect(await bodies(mock, READ)).toHaveLength(1)
  await expect($(page, 'update-countdown')).toBeHidden()
})

test.describe('who sees a Save', () => {
  // The demo's storage inverter is a T8; the T8QX pages are opened by address.
  for (const [state, byMenu] of [['app.highConnect', true], ['app.highFunction', true], ['app.highGenerator', false]] as const) {
    test(`the demo account reads ${state} and sees no Save`, async ({ page, mock }) => {
      // The generator screen is opened by its address, since the demo device is a T8.
      await openSettings(page, 'demo', 'demo', byMenu ? 'app.highMenu' : state)
      await expect($(page, 'password-drawer')).toHaveCount(0)
      if (byMenu) await openEntry(page, state)
      await read(page, mock)
      // Read has to be visible first; otherwise the missing Save could just mean that the screen
      // was not drawn yet.
      await expect($(page, 'param-read')).toBeVisible()
      await expect(page.locator('[data-test="param-save"], [data-test="param-row-save"], [data-test="param-box-save"]')).toHaveCount(0)
      // Only the serial is compared, because the read type differs between the screens.
      expect((await bodies(mock, READ))[0]).toMatchObject({ equ_sn: DEVICES.demo.serial })
      expect(await bodies(mock, WRITE)).toEqual([])
    })
  }

  // The last field tells whether the account gets a Save; the same flag decides what its read
  // should bring.
  const ROLES: [account: Account, device: DeviceName, saves: boolean][] = [
    ['owner', 'T8QX', false],
    ['installer1', 'insT8QX', true],
  ]
  for (const [account, device, saves] of ROLES) {
    test(`${account} on the reactive power screen opened by address: ${saves ? 'a' : 'no'} Save`, async ({ page, mock }) => {
      await openSettings(page, account, device, 'app.highReactive')
      await expect($(page, 'param-save')).toHaveCount(saves ? 1 : 0)
      await $(page, 'param-read').click()
      if (!saves) await expect($(page, 'toast')).toHaveText('No permission')
      else await expect(input(page, 'fixed_pf')).toHaveValue('100')
      // The owner's read is sent as well and refused by the service, so one read is recorded for
      // both accounts.
      expect(await bodies(mock, READ)).toHaveLength(1)
    })
  }
})
