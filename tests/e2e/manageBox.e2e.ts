/*
 * Drives the box's page as a user would and checks both the text on screen and the request bodies
 * that mock recorded. The first group covers the record; the others cover the restart, Edit and CT
 * dialogs, opened from buttons on that page. Faults are planted per endpoint and must be in place
 * before the action that sends the request. Most dialog tests take over the page's clock first, so
 * that slides, toasts, polls and countdowns can be run forward instead of waited for.
 */
import type { Page } from '@playwright/test'
import { test, expect, holdClock, settled } from './fixtures'
import { $ } from './equipmentPage'
import { BOX, LOGGER, POLL, RESTART, expectPollsAt, infoRows, moduleSerial, openLoggerSetUp, openModule, pageNow, slideIn } from './modulePages'

/**
 * Two groups use this path: opening the page makes one read, and a successful Edit makes a second.
 */
const BOX_INFO = 'api/inv/energyBoxInfo'
const REX = 'api/inv/showAppRex'

test.describe('the box', () => {
  test('shows its record, read form-encoded by its serial, and the four commands', async ({ page, mock }) => {
    const serial = await openModule(page, 'owner', 'Meadow Field Array', BOX)
    await expect(page.locator('[data-frame="app"] [data-test="frame-title"]')).toHaveText('QVB-100')
    // infoRows gives pairs of field name and shown text, so the order of the rows is checked along
    // with their values.
    expect(await infoRows(page)).toEqual([
      ['module_sn', serial],
      ['is_rex', 'Feed in limitation'],
      ['rex_power', '5.50 kW'],
    ])
    const [read] = await mock.requests(BOX_INFO)
    expect(read.contentType).toContain('application/x-www-form-urlencoded')
    expect(read.body).toEqual({ inv_sn: serial })
    await expect(page.locator('.module-action')).toHaveText(['Restart', 'Upload device information', 'Edit', 'CT ratio'])
  })

  test('without export control shows "No" and "0.00 kW" for an empty power', async ({ page }) => {
    await openModule(page, 'owner.ins1', 'Ashford School', BOX)
    expect((await infoRows(page)).slice(1)).toEqual([
      ['is_rex', 'No'],
      ['rex_power', '0.00 kW'],
    ])
  })

  test('the demo account sees the box alone, and the logger without its settings button', async ({ page }) => {
    const serial = await openModule(page, 'demo', 'Riverside Home', BOX)
    // The serial row is checked first, because the two counts of zero below would also pass on a
    // page that has drawn nothing yet.
    expect((await infoRows(page))[0]).toEqual(['module_sn', serial])
    await expect($(page, 'restart')).toHaveCount(0)
    await expect(page.locator('.module-action')).toHaveCount(0)
    await page.goBack()
    // and() narrows the device rows to the one carrying the logger's serial. On the logger's page
    // a visible reading is awaited before the settings button is counted, again so that the zero
    // means something.
    await $(page, 'device-row').and(page.locator(`[data-sn="${moduleSerial('Riverside Home', LOGGER)}"]`)).click()
    await expect(page).toHaveTitle('apprt4gDetail')
    await expect($(page, 'reading').first()).toBeVisible()
    await expect($(page, 'rt4g-config')).toHaveCount(0)
  })

  // A refusal is an answered request whose code is 0, a transport failure an HTTP status of 500.
  // The toasts differ, but the record ends up equally empty.
  for (const [what, fault, toast] of [
    ['a refusal', { reply: { code: 0, msg: '9002', data: null } }, 'The device is currently offline'],
    ['a transport failure', { status: 500 }, 'Network interruption'],
  ] as const) {
    test(`${what} of the read shows "${toast}" and an empty record`, async ({ page, mock }) => {
      // The read goes out while the page opens, so the fault has to be planted before openModule.
      await mock.fault(BOX_INFO, { ...fault, times: 1 })
      await openModule(page, 'owner', 'Meadow Field Array', BOX)
      await expect($(page, 'toast')).toHaveText(toast)
      // Without a record the control row is blank rather than "No", while the missing power still
      // shows as 0.00 kW.
      expect(await infoRows(page)).toEqual([
        ['module_sn', ''],
        ['is_rex', ''],
        ['rex_power', '0.00 kW'],
      ])
    })
  }
})

test.describe('the restart dialog', () => {
  // what is chosen, and what the box is sent: the settings read are "on" at 03:30
  const CASES = [
    ['now', [], { type: '1', enable: 1, hour: 3, minute: 30, time: '03:30' }],
    ['reserved, on', ['restart-reserve'], { type: '2', enable: 1, hour: 3, minute: 30, time: '03:30' }],
    ['reserved, off', ['restart-reserve', 'restart-off'], { type: '2', enable: '0', hour: 3, minute: 30, time: '03:30' }],
  ] as const
  // toEqual does not convert types, so the table pins them: enable is the number 1 while the
  // switch is untouched and the string '0' once "off" is tapped. A restart "now" carries the hour
  // and minute too; type tells it from a reserved one.
  for (const [what, taps, sent] of CASES) {
    test(`sends a restart ${what} and stays open`, async ({ page, mock }) => {
      // The clock is taken over before the page opens, so that later runFor calls fire the timers
      // the page sets.
      await holdClock(page)
      const serial = await openModule(page, 'owner', 'Meadow Field Array', BOX)
      await $(page, 'restart').click()
      await slideIn(page, 'restart-dialog')
      // Opening the dialog reads the present settings once, by serial, before anything is chosen.
      expect((await mock.requests(REX)).map((entry) => entry.body)).toEqual([{ module_sn: serial }])
      await expect($(page, 'restart-sn')).toHaveText(serial)
      await expect($(page, 'restart-now')).toHaveAttribute('aria-checked', 'true')
      // For "now" the list is empty and nothing is tapped, since the dialog opens with that choice
      // set.
      for (const tap of taps) await $(page, tap).click()
      await $(page, 'restart-submit').click()
      await expect($(page, 'toast')).toHaveText('Successful operation')
      // Comparing the whole list proves that one tap on Submit sent one request, with no field
      // beyond the serial and those in the table.
      expect((await mock.requests(RESTART)).map((entry) => entry.body)).toEqual([{ module_sn: serial, ...sent }])
      // Success does not close this dialog, unlike the Edit dialog. Cancel does, and a second of
      // page time lets it slide out.
      await expect($(page, 'restart-dialog')).toBeVisible()
      await $(page, 'restart-cancel').click()
      await page.clock.runFor(1000)
      await expect($(page, 'restart-dialog')).toBeHidden()
    })
  }

  test('a reserved time comes from the time picker', async ({ page, mock }) => {
    await holdClock(page)
    await openModule(page, 'owner', 'Meadow Field Array', BOX)
    await $(page, 'restart').click()
    await slideIn(page, 'restart-dialog')
    await $(page, 'restart-reserve').click()
    await $(page, 'restart-time').click()
    await slideIn(page, 'time-picker')
    // The first column holds the hours. The minutes are left alone, so picking 05 on a start of
    // 03:30 gives 05:30.
    const hours = page.locator('[data-test="time-picker"] .van-picker-column').first()
    await hours.locator('.van-picker-column__item', { hasText: '05' }).click()
    // Gives the column time to come to rest on the tapped item before it is confirmed.
    await page.clock.runFor(1000)
    await page.locator('[data-test="time-picker"] .van-picker__confirm').click()
    await expect($(page, 'restart-time')).toHaveValue('05:30')
    // Lets the picker slide away before the dialog's own Submit is tapped.
    await page.clock.runFor(1000)
    await $(page, 'restart-submit').click()
    await expect($(page, 'toast')).toHaveText('Successful operation')
    expect((await mock.requests(RESTART)).at(-1)?.body).toMatchObject({ type: '2', hour: 5, minute: 30, time: '05:30' })
  })

  test('a reserved restart without a time opens the time picker instead of sending', async ({ page, mock }) => {
    await holdClock(page)
    // The same dialog opens from the logger's page, and this station's logger supplies the case
    // the box above does not: settings without a time.
    await openLoggerSetUp(page, 'Harbour Warehouse Roof')
    await $(page, 'restart').click()
    await slideIn(page, 'restart-dialog')
    await expect($(page, 'restart-now')).toHaveAttribute('aria-checked', 'true')
    await $(page, 'restart-reserve').click()
    // The logger's timed restart is off, with no time.
    await expect($(page, 'restart-off')).toHaveAttribute('aria-checked', 'true')
    await expect($(page, 'restart-time')).toHaveValue('')
    await $(page, 'restart-submit').click()
    await slideIn(page, 'time-picker')
    // An absence cannot be waited for, so a request still under way gets the chance to be recorded
    // before the list is checked to be empty.
    await settled(page)
    expect(await mock.requests(RESTART)).toEqual([])
  })

  test('after an upload, "Restart" opens on "Now" again', async ({ page, mock }) => {
    await holdClock(page)
    const serial = await openModule(page, 'owner', 'Meadow Field Array', BOX)
    await $(page, 'restart').click()
    await slideIn(page, 'restart-dialog')
    // Reserved is chosen and the dialog cancelled without sending, which leaves a choice behind
    // that the later opening must not show.
    await $(page, 'restart-reserve').click()
    await $(page, 'restart-cancel').click()
    await page.clock.runFor(1000)
    await $(page, 'upload').click()
    // The click can return before the request is recorded, hence the poll ahead of reading the
    // first entry.
    await expect.poll(async () => (await mock.requests(RESTART)).length).toBe(1)
    // An upload uses the same path as a restart and is told apart by type '3'. Its hour and minute
    // are the text '00', while time still holds the 03:30 of the box's settings.
    expect((await mock.requests(RESTART))[0].body).toEqual({ module_sn: serial, type: '3', enable: 1, hour: '00', minute: '00', time: '03:30' })
    // The upload's poll covers the screen until its result, at the third attempt.
    await expectPollsAt(page, async () => (await mock.requests(POLL)).length, await pageNow(page), [120_000, 125_000, 130_000])
    // The attempts above are expected 120, 125 and 130 seconds on from the page's time, so this
    // toast belongs to the last of them.
    await expect($(page, 'toast')).toHaveText('Successful operation')
    await $(page, 'restart').click()
    await slideIn(page, 'restart-dialog')
    await expect($(page, 'restart-now')).toHaveAttribute('aria-checked', 'true')
  })

  for (const [what, fault, toast] of [
    ['a refused read', { reply: { code: 0, msg: '9002', data: null } }, 'The device is currently offline'],
    ['a failed read', { status: 500 }, 'Network interruption'],
  ] as const) {
    test(`${what} shows "${toast}" and no dialog`, async ({ page, mock }) => {
      await openModule(page, 'owner', 'Meadow Field Array', BOX)
      // Planted after the page has opened, since this read is sent when Restart is tapped.
      await mock.fault(REX, { ...fault, times: 1 })
      await $(page, 'restart').click()
      // The toast marks the read as over. Without it, toBeHidden would pass at once, before the
      // dialog had a chance to open.
      await expect($(page, 'toast')).toHaveText(toast)
      await expect($(page, 'restart-dialog')).toBeHidden()
      await expect($(page, 'spinner')).toHaveCount(0)
    })
  }

  test('a refused restart shows its message and the dialog stays', async ({ page, mock }) => {
    await holdClock(page)
    await openModule(page, 'owner', 'Meadow Field Array', BOX)
    await $(page, 'restart').click()
    await slideIn(page, 'restart-dialog')
    // The settings have been read by now, so the fault meets the restart itself.
    await mock.fault(RESTART, { reply: { code: 0, msg: '9002', data: null }, times: 1 })
    await $(page, 'restart-submit').click()
    await expect($(page, 'toast')).toHaveText('The device is currently offline')
    await expect($(page, 'restart-dialog')).toBeVisible()
    await expect($(page, 'spinner')).toHaveCount(0)
  })
})

test.describe('the Edit dialog', () => {
  const SAVE = 'api/inv/saveOrUpdateCounterCurrent'
  // Picks the export control by its stored number: 1 is shown as "Feed in limitation" and 2 as
  // "INV output power limitation", while 0 takes the power field away.
  const choose = (page: Page, value: number) => page.locator(`[data-test="edit-control"][data-value="${value}"]`).click()

  test('works on a copy: Cancel leaves the box as shown; the power shows only with a limitation', async ({ page, mock }) => {
    await holdClock(page)
    await openModule(page, 'owner', 'Meadow Field Array', BOX)
    // Kept as the yardstick for the rows after Cancel. The page shows 5.50 kW, the dialog's field
    // the bare 5.5.
    const shown = await infoRows(page)
    await $(page, 'edit').click()
    await slideIn(page, 'edit-dialog')
    await expect($(page, 'edit-power')).toHaveValue('5.5')
    await choose(page, 0)
    await expect($(page, 'edit-power')).toHaveCount(0)
    await choose(page, 2)
    // Control and power now both differ from the box, so a dialog that wrote straight into the
    // shown record would be caught by the rows below.
    await $(page, 'edit-power').fill('12')
    await $(page, 'edit-cancel').click()
    await page.clock.runFor(1000)
    await expect($(page, 'edit-dialog')).toBeHidden()
    expect(await infoRows(page)).toEqual(shown)
    expect(await mock.requests(SAVE)).toEqual([])
    // Opened again, it starts from the box as shown.
    await $(page, 'edit').click()
    await slideIn(page, 'edit-dialog')
    await expect(page.locator('[data-test="edit-control"][data-value="1"]')).toHaveAttribute('aria-checked', 'true')
    await expect($(page, 'edit-power')).toHaveValue('5.5')
  })

  test('Submit sends the whole record, then the box is read again', async ({ page, mock }) => {
    await holdClock(page)
    const serial = await openModule(page, 'owner', 'Meadow Field Array', BOX)
    // This is the read request, not its answer. It calls the serial inv_sn, while the save calls
    // it module_sn.
    const [record] = await mock.requests(BOX_INFO)
    await $(page, 'edit').click()
    await slideIn(page, 'edit-dialog')
    await expect($(page, 'edit-sn')).toHaveText(serial)
    await choose(page, 2)
    await $(page, 'edit-power').fill('12')
    await $(page, 'edit-submit').click()
    await expect($(page, 'toast')).toHaveText('Successful operation')
    const [sent] = await mock.requests(SAVE)
    expect(sent.body).toMatchObject({ module_sn: serial, is_rex: 2, rex_power: 12, status: 0 })
    // toMatchObject ignores extra keys, so the exact set is checked separately, sorted because the
    // order of keys does not matter.
    expect(Object.keys(sent.body).sort()).toEqual(['id', 'is_rex', 'module_sn', 'rex_power', 'station_id', 'status'])
    expect(record.body).toEqual({ inv_sn: serial })
    // The opening made the first read; the second follows the save, and the rows are checked after
    // it.
    await expect.poll(async () => (await mock.requests(BOX_INFO)).length).toBe(2)
    await expect($(page, 'reading').nth(1)).toContainText('INV output power limitation')
    await expect($(page, 'reading').nth(2)).toContainText('12.00 kW')
    await page.clock.runFor(1000)
    await expect($(page, 'edit-dialog')).toBeHidden()
  })

  // export control, power typed, what Submit does: a refusal's toast, or the power sent
  const CHECKS = [
    [1, '', 'Please enter a valid power value'],
    [2, '-1', 'The power value cannot be less than 0'],
    [1, '0', 0],
    [0, null, 5.5],
  ] as const
  // The type of the outcome chooses the branch. Zero is accepted, so the lower bound is inclusive,
  // while an empty field is refused rather than taken as 0.
  for (const [control, power, outcome] of CHECKS) {
    test(`export control ${control} with power ${JSON.stringify(power)}: ${typeof outcome === 'number' ? `sends ${outcome}` : 'refused'}`, async ({ page, mock }) => {
      await holdClock(page)
      await openModule(page, 'owner', 'Meadow Field Array', BOX)
      await $(page, 'edit').click()
      await slideIn(page, 'edit-dialog')
      await choose(page, control)
      // Null means there is no field to fill, because control 0 removes it. The box's 5.5 is then
      // sent unchanged.
      if (power !== null) await $(page, 'edit-power').fill(power)
      await $(page, 'edit-submit').click()
      if (typeof outcome === 'string') {
        await expect($(page, 'toast')).toHaveText(outcome)
        await settled(page)
        expect(await mock.requests(SAVE)).toEqual([])
        await expect($(page, 'edit-dialog')).toBeVisible()
      } else {
        await expect($(page, 'toast')).toHaveText('Successful operation')
        expect((await mock.requests(SAVE))[0].body).toMatchObject({ is_rex: control, rex_power: outcome, status: 0 })
      }
    })
  }

  test('a refused Submit shows its message and the dialog stays', async ({ page, mock }) => {
    await holdClock(page)
    await openModule(page, 'owner', 'Meadow Field Array', BOX)
    await $(page, 'edit').click()
    await slideIn(page, 'edit-dialog')
    await mock.fault(SAVE, { status: 500, times: 1 })
    await $(page, 'edit-submit').click()
    await expect($(page, 'toast')).toHaveText('Network interruption')
    // After a successful save a second is enough for the dialog to slide out, so being visible
    // here means that it stays. The single read shows that a failed save does not reload the box.
    await page.clock.runFor(1000)
    await expect($(page, 'edit-dialog')).toBeVisible()
    expect(await mock.requests(BOX_INFO)).toHaveLength(1)
  })
})

test.describe('the CT dialog', () => {
  const READ = 'api/inv/loadMeterCt'
  const SAVE = 'api/inv/setMeterCt'

  // The ratio is read as the dialog opens, so a fault on that read must be planted before this
  // call; one on the save can follow it.
  async function openCt(page: Page) {
    await $(page, 'ct').click()
    await slideIn(page, 'ct-dialog')
  }

  test('reads the ratio when it opens and on "Read"; refuses what is out of range, sending nothing', async ({ page, mock }) => {
    await holdClock(page)
    const serial = await openModule(page, 'owner', 'Meadow Field Array', BOX)
    await openCt(page)
    await expect($(page, 'ct-value')).toHaveValue('120')
    expect((await mock.requests(READ)).map((entry) => entry.body)).toEqual([{ equ_sn: serial }])
    await expect(page.locator('label[for="ct-value"]')).toHaveText('CT ratio[1,2000]')
    // 0 and 2001 lie just outside the range on either side; an empty field and a negative number
    // get the same refusal.
    for (const value of ['0', '', '2001', '-5']) {
      await $(page, 'ct-value').fill(value)
      await $(page, 'ct-save').click()
      await expect($(page, 'toast'), value).toHaveText('Please enter a valid range value[1,2000]')
      // The refusals share one text, so the toast must be gone before the next value is tried, or
      // the old one would satisfy the next check.
      await page.clock.runFor(6000)
    }
    await settled(page)
    expect(await mock.requests(SAVE)).toEqual([])
    // The field still holds the refused '-5', so seeing 120 again shows that this second read
    // filled it.
    await $(page, 'ct-read').click()
    await expect($(page, 'ct-value')).toHaveValue('120')
    expect(await mock.requests(READ)).toHaveLength(2)
  })

  // Both ends of the range are accepted, and so is a fraction: '1.5' goes out as the number 1.5.
  for (const value of ['1', '2000', '1.5']) {
    test(`sends ${value}, counts down, and "countEnd" closes the dialog without a read`, async ({ page, mock }) => {
      await holdClock(page)
      const serial = await openModule(page, 'owner', 'Meadow Field Array', BOX)
      await openCt(page)
      await $(page, 'ct-value').fill(value)
      await $(page, 'ct-save').click()
      await expect($(page, 'update-countdown')).toBeVisible()
      expect((await mock.requests(SAVE)).map((entry) => entry.body)).toEqual([{ equ_sn: serial, ct: Number(value) }])
      // Still open after 20 seconds of run time and gone after 2 more, which brackets the end of
      // the countdown.
      await page.clock.runFor(20_000)
      await expect($(page, 'ct-dialog')).toBeVisible()
      await page.clock.runFor(2_000)
      await expect($(page, 'update-countdown')).toBeHidden()
      await expect($(page, 'ct-dialog')).toBeHidden()
      expect(await mock.requests(READ)).toHaveLength(1)
    })
  }

  test('a change of state within half a second of the save: no countdown', async ({ page, mock, host }) => {
    await holdClock(page)
    await openModule(page, 'owner', 'Meadow Field Array', BOX)
    await openCt(page)
    await $(page, 'ct-save').click()
    // The save must be recorded before leaving, so that the case is a countdown cut off and not a
    // save that was never sent.
    await expect.poll(async () => (await mock.requests(SAVE)).length).toBe(1)
    await settled(page)
    await host.callPage('goBack')
    await expect(page).toHaveTitle('plantequipment')
    // Two seconds go well past the half second, so a countdown still pending would have had time
    // to appear.
    await page.clock.runFor(2000)
    await expect($(page, 'update-countdown')).toBeHidden()
  })

  // The same refusal, code 0 with 9002, has its own text in this dialog. A successful answer
  // without data falls back to a ratio of 1, whereas a failure leaves the field empty.
  for (const [what, fault, toast, shown] of [
    ['a refused read', { reply: { code: 0, msg: '9002', data: null } }, 'Device not communicating', ''],
    ['a failed read', { status: 500 }, 'Network interruption', ''],
    ['a read without a ratio', { reply: { code: 1, msg: '0000', data: null } }, null, '1'],
  ] as const) {
    test(`${what} shows ${toast ? `"${toast}"` : 'no toast'} and the value ${JSON.stringify(shown)}`, async ({ page, mock }) => {
      await holdClock(page)
      await openModule(page, 'owner', 'Meadow Field Array', BOX)
      await mock.fault(READ, { ...fault, times: 1 })
      await openCt(page)
      if (toast) await expect($(page, 'toast')).toHaveText(toast)
      await expect($(page, 'ct-value')).toHaveValue(shown)
      await expect($(page, 'ct-dialog')).toBeVisible()
      await expect($(page, 'spinner')).toHaveCount(0)
    })
  }

  test('a refused save shows "00187" and the dialog stays with the value', async ({ page, mock }) => {
    await holdClock(page)
    await openModule(page, 'owner', 'Meadow Field Array', BOX)
    await openCt(page)
    await mock.fault(SAVE, { reply: { code: 0, msg: '9002', data: null }, times: 1 })
    // 150 differs from the 120 that was read, so a field put back to the stored ratio would be
    // noticed.
    await $(page, 'ct-value').fill('150')
    await $(page, 'ct-save').click()
    await expect($(page, 'toast')).toHaveText('Device not communicating')
    await expect($(page, 'ct-value')).toHaveValue('150')
    await expect($(page, 'update-countdown')).toBeHidden()
  })
})
