/*
 * Drives the app's navigation end to end: the back rule, the frames' back keys, the confirm on
 * leaving a local screen, and the alarm notification. Tests bring the page to known states with
 * `start`, then act as the host through `host.callPage` or as the user by clicking, and mostly
 * read the outcome from the page title. The back rule can depend on the state left last, so the
 * order in which states are opened is part of the setup. Tests of the 2-second wait call
 * `installClock` before the page loads and `stopClock` only once the screens are open.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled, withCloudToken, type FakeHost } from './fixtures'
import { ACCOUNTS, logIn } from './session'
import { states } from '../../src/router/states'

/**
 * The login path carries two parameters; with both left empty only their slashes remain, so its
 * address ends in `//`. Paths without that pattern pass through unchanged.
 */
const addresses = new Map(states.map((row) => [row.name, row.path.replace('/:name([^/]*)/:password([^/]*)', '//')]))

/** Opens a state by its address, as a link or the host would, and waits until it is on display. */
async function open(page: Page, name: string) {
  const address = addresses.get(name)
  if (!address) throw new Error(`no state ${name}`)
  // Changing only the hash keeps the page loaded, so the app still knows the state left last when
  // the next one opens.
  await page.evaluate((hash) => (location.hash = hash), '#' + address)
  // Without this wait the next `open` could overtake this one, and the state might never count as
  // entered or left.
  await expect(page).toHaveTitle(title(name))
}

/** The ends of the local link the host was told of (the login screen asks the host things of its own). */
async function questOvers(host: FakeHost) {
  return (await host.calls()).filter((call) => call.op === 'questOver')
}

/**
 * A title is the state name without its dot: `home.stationList` shows as `homestationList`. A
 * string pattern replaces just the first dot, which is enough for names of two parts.
 */
function title(name: string) {
  return name.replace('.', '')
}

/** Fake timers that move only when the test moves them; installed before the page loads. */
async function installClock(page: Page) {
  await page.clock.install({ time: 0 })
}

/** From here on the page's timers wait for `runFor`. */
async function stopClock(page: Page) {
  // The clock starts at 0 and runs on until this call, which jumps it to 60 000 ms and holds it.
  // It cannot go backwards, so the steps before must take less than a minute of page time.
  await page.clock.pauseAt(60_000)
}

/**
 * The last two names matter: the one before last becomes the state left, the last one the state on
 * display. Without names the page stays on the login screen.
 */
async function start(page: Page, ...names: string[]) {
  await page.goto('')
  await expect(page).toHaveTitle('accesslogin')
  for (const name of names) await open(page, name)
}

// Screens that load data on entry find a session, so each stays where the test put it.
test.beforeEach(async ({ page, mock }) => {
  await withCloudToken(page, mock)
})

test.describe('back rule', () => {
  // Each row: the state left before, the state on display, where the host's back leads.
  const rows: [from: string, current: string, back: string][] = [
    ['home.stationList', 'app.paramIndex', 'device.gridDetail'],
    ['home.stationList', 'app.vmtMenu', 'device.gridDetail'],
    ['device.batteryDetail', 'app.onGridMenu', 'device.gridDetail'],
    ['home.stationList', 'app.highMenu', 'device.batteryDetail'],
    ['home.stationList', 'app.dvMenu', 'device.batteryDetail'],
    ['home.stationList', 'app.highModeSet', 'device.batteryDetail'],
    ['home.stationList', 'app.lowModeSet', 'device.batteryDetail'],
    ['home.stationList', 'app.testSelf', 'device.batteryDetail'],
    ['home.stationList', 'app.inspectionInverter', 'app.testSelf'],
    ['home.stationList', 'app.inspectionBattery', 'app.testSelf'],
    ['plant.gridHome', 'app.editStation', 'home.stationList'],
    ['home.more', 'app.addStation', 'home.stationList'],
    ['home.stationList', 'app.pileHome', 'plant.solarCharHome'],
    ['home.stationList', 'app.pileSet', 'device.pileDetail'],
    ['home.stationList', 'app.rt4gDetail', 'plant.equipment'],
    ['home.stationList', 'app.rt4gConfig', 'app.rt4gDetail'],
    // A station without devices (`equipNum` 0) opened its device list in place of a home.
    ['plant.gridHome', 'app.equipment', 'home.stationList'],
    // Any other state: the one left last.
    ['plant.gridHome', 'plant.equipment', 'plant.gridHome'],
    ['device.meter', 'app.meterCtSet', 'device.meter'],
    ['plant.highHome', 'flow.solar', 'plant.highHome'],
    ['device.pileDetail', 'pileSecond.pileBasic', 'device.pileDetail'],
    ['app.warning', 'device.gridDetail', 'app.warning'],
    // After logging in, back on the station list opens the login screen.
    ['access.login', 'home.stationList', 'access.login'],
  ]
  for (const [from, current, back] of rows) {
    test(`on ${current} (left ${from}) opens ${back}`, async ({ page, host }) => {
      // The first row opens `home.stationList` and then `app.paramIndex`. Back must show
      // `devicegridDetail`, where a plain return would show `homestationList`, so such a row
      // proves a fixed target rather than the history.
      await start(page, from, current)
      await host.callPage('goBack')
      await expect(page).toHaveTitle(title(back))
    })
  }

  // Going back is itself a change of state. After the first back, `plant.statistics` is the state
  // left last, so the second back leads there and not further up.
  test('is one level deep: backing twice returns to the screen left, then to the first again', async ({ page, host }) => {
    await start(page, 'plant.gridHome', 'plant.statistics')
    await host.callPage('goBack')
    await expect(page).toHaveTitle('plantgridHome')
    await host.callPage('goBack')
    await expect(page).toHaveTitle('plantstatistics')
  })

  for (const flag of [1, '1']) {
    test(`flag ${JSON.stringify(flag)} opens the login screen before the table is consulted`, async ({ page, host }) => {
      // Without the flag these three screens behave differently: a fixed target, a confirm, and a
      // return to the state left. The flag must override all three.
      for (const current of ['app.onGridMenu', 'app.highLocal', 'plant.statistics']) {
        await start(page, 'home.stationList', current)
        await host.callPage('goBack', flag)
        await expect(page).toHaveURL(/#\/access\/login\/\/$/)
        await expect(page.locator('[data-test="leave-local"]')).toBeHidden()
      }
    })
  }

  test('any other flag applies the table', async ({ page, host }) => {
    // The fixed target of `app.highMenu` differs from the state left, so the title shows which
    // rule was applied.
    await start(page, 'home.stationList', 'app.highMenu')
    await host.callPage('goBack', 2)
    await expect(page).toHaveTitle('devicebatteryDetail')
  })

  test('with no state left yet in this run, back opens nothing', async ({ page, host }) => {
    // A state that opens without a login, as the first of the run.
    await page.goto('#/app/productList')
    await expect(page).toHaveTitle('appproductList')
    await host.callPage('goBack')
    await host.callPage('goBack', 2)
    // The title is right even before the calls, so an immediate check would miss a change of state
    // that comes late.
    await settled(page)
    await expect(page).toHaveTitle('appproductList')
  })
})

test.describe('frame back keys', () => {
  for (const [frame, from, current] of [
    ['app', 'plant.gridHome', 'app.warning'],
    ['flow', 'plant.highHome', 'flow.grid'],
    ['pileSecond', 'plant.pileHome', 'pileSecond.chargeRecord'],
  ]) {
    test(`the ${frame} frame's back key applies the back rule`, async ({ page }) => {
      await start(page, from, current)
      await page.locator(`[data-frame="${frame}"] [data-test="back"]`).click()
      await expect(page).toHaveTitle(title(from))
    })
  }

  test('the app frame back key on a settings menu follows the fixed target', async ({ page }) => {
    await start(page, 'home.stationList', 'app.vmtMenu')
    await page.locator('[data-frame="app"] [data-test="back"]').click()
    await expect(page).toHaveTitle('devicegridDetail')
  })

  test('the plant frame back key opens the station list directly, wherever the user came from', async ({ page }) => {
    // `app.warning` is the state left, so landing on the station list shows that this key does not
    // follow the back rule.
    await start(page, 'app.warning', 'plant.statistics')
    await page.locator('[data-frame="plant"] [data-test="back"]').click()
    await expect(page).toHaveTitle('homestationList')
  })

  test('the device frame back key opens the device list directly, also after a settings menu', async ({ page }) => {
    await start(page, 'device.gridDetail', 'app.onGridMenu')
    await page.locator('[data-frame="app"] [data-test="back"]').click()
    await expect(page).toHaveTitle('devicegridDetail')
    // The state left last is now `app.onGridMenu`, and the back rule would reopen that menu.
    // Reaching `plant.equipment` shows that this key has a target of its own.
    await page.locator('[data-frame="device"] [data-test="back"]').click()
    await expect(page).toHaveTitle('plantequipment')
  })

  test('the home and access frames have no back key', async ({ page }) => {
    await start(page)
    await expect(page.locator('[data-frame="access"] [data-test="back"]')).toHaveCount(0)
    await open(page, 'home.stationList')
    await expect(page.locator('[data-frame="home"] [data-test="back"]')).toHaveCount(0)
  })
})

test.describe('leave-local confirm', () => {
  const confirm = (page: Page) => page.locator('[data-test="leave-local"]')

  for (const local of ['app.local', 'app.highLocal', 'app.onGridLocal', 'app.zolvaLocal']) {
    test(`back on ${local} asks first and leaves the screen as it is`, async ({ page, host }) => {
      await start(page, 'device.batteryDetail', local)
      await host.callPage('goBack')
      await expect(confirm(page)).toBeVisible()
      await expect(confirm(page)).toContainText('Do you want to exit the local mode?')
      await expect(page).toHaveTitle(title(local))
      // Closing the confirm first lets the check below prove that the frame's key opened it anew.
      await page.locator('[data-test="leave-local-cancel"]').click()
      await expect(confirm(page)).toBeHidden()
      // The frame's own back key asks the same.
      await page.locator('[data-frame="app"] [data-test="back"]').click()
      await expect(confirm(page)).toBeVisible()
      await expect(page).toHaveTitle(title(local))
    })
  }

  test.describe('on Android', () => {
    test.use({ platform: 'android' })

    test('"OK" ends the link with questOver and returns after 2 s to the screen the local screen was opened from', async ({ page, host }) => {
      await installClock(page)
      await start(page, 'device.batteryDetail', 'app.highLocal')
      await stopClock(page)
      await host.callPage('goBack')
      await page.locator('[data-test="leave-local-ok"]').click()
      expect(await questOvers(host)).toEqual([{ op: 'questOver', args: [] }])
      // 1900 ms fall short of the 2000 ms wait, so the local screen and the confirm must still be
      // there; 200 more make 2100 and pass it.
      await page.clock.runFor(1900)
      await expect(page).toHaveTitle('apphighLocal')
      await expect(confirm(page)).toBeVisible()
      await page.clock.runFor(200)
      await expect(page).toHaveTitle('devicebatteryDetail')
      await expect(confirm(page)).toBeHidden()
    })

    test('a second "OK" during the wait sends questOver again but returns only once', async ({ page, host }) => {
      await installClock(page)
      await start(page, 'device.gridDetail', 'app.onGridLocal')
      await stopClock(page)
      await host.callPage('goBack')
      await page.locator('[data-test="leave-local-ok"]').click()
      // The first "OK" falls at 0 ms and the second at 1000 ms. After 1100 more the clock stands
      // at 2100: the first wait is over, while a second one would end at 3000. The last run goes
      // on to 5100, so a second return would have shown by then.
      await page.clock.runFor(1000)
      await page.locator('[data-test="leave-local-ok"]').click()
      expect(await questOvers(host)).toHaveLength(2)
      await page.clock.runFor(1100)
      await expect(page).toHaveTitle('devicegridDetail')
      await page.clock.runFor(3000)
      await settled(page)
      await expect(page).toHaveTitle('devicegridDetail')
      await expect(confirm(page)).toBeHidden()
    })

    test('"Cancel" keeps the local screen and tells the host nothing', async ({ page, host }) => {
      await installClock(page)
      await start(page, 'device.gridDetail', 'app.zolvaLocal')
      await stopClock(page)
      await host.callPage('goBack')
      await page.locator('[data-test="leave-local-cancel"]').click()
      await page.clock.runFor(3000)
      await settled(page)
      await expect(page).toHaveTitle('appzolvaLocal')
      await expect(confirm(page)).toBeHidden()
      expect(await questOvers(host)).toEqual([])
    })

    test('a development run calls no host, and "OK" still returns after 2 s', async ({ page, host }) => {
      await installClock(page)
      // "localhost" in the page address makes a development run.
      const address = new URL(test.info().project.use.baseURL ?? '')
      address.hostname = 'localhost'
      await page.goto(address.href)
      await expect(page).toHaveTitle('accesslogin')
      // The host object must be present, or the empty call list at the end would prove nothing:
      // the page could simply have had no host to call.
      expect(await page.evaluate(() => typeof (window as { jsObj?: unknown }).jsObj)).toBe('object')
      await open(page, 'device.gridDetail')
      await open(page, 'app.local')
      await stopClock(page)
      await host.callPage('goBack')
      await page.locator('[data-test="leave-local-ok"]').click()
      await page.clock.runFor(2100)
      await expect(page).toHaveTitle('devicegridDetail')
      expect(await host.androidCalls()).toEqual([])
    })
  })

  test.describe('on iPhone', () => {
    test.use({ platform: 'iphone' })

    test('"OK" opens the ",questOver" address and returns after 2 s', async ({ page, host }) => {
      await installClock(page)
      await start(page, 'device.batteryDetail', 'app.highLocal')
      await stopClock(page)
      await host.callPage('goBack')
      await page.locator('[data-test="leave-local-ok"]').click()
      // The address may reach the list some time after the click, hence the poll. Other addresses
      // are filtered out, so the list compared holds just the `questOver` ones.
      await expect.poll(() => host.iphoneCalls.filter((address) => address.startsWith(',questOver'))).toEqual([',questOver'])
      await page.clock.runFor(2100)
      await expect(page).toHaveTitle('devicebatteryDetail')
      // The page was not unloaded by the address: the run goes on.
      await expect(page.locator('[data-frame="device"]')).toBeVisible()
    })
  })

  test('a change of state keeps the confirm asked for', async ({ page, host }) => {
    await start(page, 'device.batteryDetail', 'app.highLocal')
    await host.callPage('goBack')
    await open(page, 'home.stationList')
    await expect(confirm(page)).toBeVisible()
  })
})

test.describe('alarm notification', () => {
  // The token set before each test gives the screens a session but does not count as a login here,
  // so both flags lead to the login screen.
  for (const flag of [1, 2]) {
    test(`before any login, flag ${flag} opens the login screen`, async ({ page, host }) => {
      await start(page, 'plant.gridHome')
      await host.callPage('goAlarmPage', flag)
      await expect(page).toHaveURL(/#\/access\/login\/\/$/)
    })
  }

  test.describe('after login', () => {
    test.beforeEach(async ({ page }) => {
      await logIn(page, ...ACCOUNTS.owner)
    })

    // Each row: the flag, where it leads.
    for (const [flag, target] of [[1, 'home.stationList'], [2, 'app.warning'], ['1', 'app.warning']] as const) {
      // The type of the flag matters: the text "1" opens the warnings just as 2 does, whereas
      // `goBack` treats the text "1" like the number.
      test(`flag ${JSON.stringify(flag)} opens ${target}`, async ({ page, host }) => {
        await open(page, 'device.gridDetail')
        await host.callPage('goAlarmPage', flag)
        await expect(page).toHaveTitle(title(target))
      })
    }
  })
})
