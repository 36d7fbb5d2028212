/*
 * These tests cover the Me tab: the app version and its update row, the alarm-push switch, logging
 * out and the way to the profile. The installed version comes from a simulated Android or iPhone
 * host, the published one from the mock service, and the tests compare what the page makes of the
 * two. Leaving for Services and coming back makes the tab load its data again, which several tests
 * use. Where something must not appear or be sent, a test first waits for a handled reply, a
 * visible sign or a fixed pause, since absence alone would also hold too early.
 */
import type { Page, TestInfo } from '@playwright/test'
import { test, expect } from './fixtures'
import { ACCOUNTS, logIn } from './session'

const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

/** The published versions the mock cloud answers with. */
const PUBLISHED = { android: '2.1.0', iphone: '2.1.1' }

async function openMe(page: Page) {
  await page.locator('[data-tab="home.more"]').click()
  await expect(page).toHaveTitle('homemore')
  await expect($(page, 'more')).toBeVisible()
}

// Waits for the tab to open: a tap on Me while Services is still loading is no change of state at all.
async function openServices(page: Page) {
  await page.locator('[data-tab="home.services"]').click()
  await expect(page).toHaveTitle('homeservices')
}

async function loggedInMe(page: Page, account: readonly [string, string] = ACCOUNTS.owner) {
  await logIn(page, ...account)
  await openMe(page)
}

/** Resolves once the page has had a reply of `path` and handled it. */
function handled(page: Page, path: string) {
  // Call this before the action that causes the request, because only responses arriving after the
  // call are seen. The animation frame and the further 50 ms give the page time to process the
  // reply and redraw.
  return page
    .waitForResponse((response) => response.url().endsWith(path))
    .then(() => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)))))
}

/** The same app on "localhost": a development run, which never calls the host. */
function devAddress(testInfo: TestInfo, hash: string): string {
  return String(testInfo.project.use.baseURL).replace('127.0.0.1', 'localhost') + hash
}

test.describe('the version row on Android', () => {
  test.use({ platform: 'android' })

  // The rule is plain inequality, not order: 2.0.1 is older than 2.1.0 and 2.2.0 is newer, yet
  // both show the row, and so does the same number with a suffix.
  for (const [installed, update] of [
    [PUBLISHED.android, false],
    ['2.0.1', true],
    ['2.2.0', true],
    [`${PUBLISHED.android}-beta`, true],
  ] as const) {
    test.describe(`installed ${installed}`, () => {
      // Fixture options can't be set inside a test body, so each version gets a group of its own.
      test.use({ hostAnswers: { getVersion: installed } })

      test(`against the published ${PUBLISHED.android}: ${update ? 'an' : 'no'} update row`, async ({ page, host, mock }) => {
        // Listening starts before the login, since the check is sent as soon as the tab opens and
        // could otherwise be missed.
        const checked = handled(page, 'api/doc/loadcontlim')
        await loggedInMe(page)
        await checked
        await expect($(page, 'version')).toHaveText(installed)
        expect(await mock.requests('api/doc/loadcontlim')).toHaveLength(1)
        await expect($(page, 'update-row')).toHaveCount(update ? 1 : 0)
        expect((await host.androidCalls()).filter((call) => call.op === 'getVersion').length).toBeGreaterThan(0)
      })
    })
  }

  test.describe('with an older version installed', () => {
    test.use({ hostAnswers: { getVersion: '1.9.9' } })

    test('the update row opens the update log', async ({ page }) => {
      await loggedInMe(page)
      await expect($(page, 'update-row')).toContainText('A new version')
      await expect($(page, 'update-row')).toContainText('NEW')
      await $(page, 'update-row').click()
      await expect(page).toHaveTitle('appupdateLog')
    })

    test('an empty release list shows no update row; a refused or failed check shows its message', async ({ page, mock }) => {
      // With `times: 1` the fault serves a single request and is then used up, so each later visit
      // to the tab can be given its own.
      await mock.fault('api/doc/loadcontlim', { reply: { code: 1, msg: '0000', data: [] }, times: 1 })
      const checked = handled(page, 'api/doc/loadcontlim')
      await loggedInMe(page)
      await checked
      await expect($(page, 'version')).toHaveText('1.9.9')
      await expect($(page, 'update-row')).toHaveCount(0)

      // Each round leaves the tab and returns, which sends a new check. The two messages differ,
      // so a toast left from the first round can't satisfy the second. Version 1.9.9 differs from
      // the published one, so the missing row is due to the failed check.
      for (const [fault, message] of [
        [{ reply: { code: 0, msg: '9999', data: null } }, 'Please contact the administrator'],
        [{ status: 500 }, 'Network interruption'],
      ] as const) {
        await mock.fault('api/doc/loadcontlim', { ...fault, times: 1 })
        await openServices(page)
        await openMe(page)
        await expect($(page, 'toast')).toHaveText(message)
        await expect($(page, 'update-row')).toHaveCount(0)
      }
    })
  })
})

test.describe('the version row on iPhone', () => {
  test.use({ platform: 'iphone' })

  test('asks by address and compares the whole answer with the iPhone version', async ({ page, host, mock }) => {
    await loggedInMe(page)
    // On the iPhone the question and the answer are separate: the page asks the host, and the
    // version arrives later through a call into the page. Until then the row stays empty.
    await expect.poll(() => host.iphoneOps().filter((call) => call.op === 'getVersion').length).toBeGreaterThan(0)
    await expect($(page, 'version')).toHaveText('')

    // The check is sent only once a version has arrived, so listening can start here, just before
    // the answer is given.
    const checked = handled(page, 'api/doc/loadcontlim')
    await host.callPage('getVersion', PUBLISHED.iphone)
    await checked
    await expect($(page, 'version')).toHaveText(PUBLISHED.iphone)
    expect(await mock.requests('api/doc/loadcontlim')).toHaveLength(1)
    await expect($(page, 'update-row')).toHaveCount(0)

    // The Android number is not the iPhone's: it differs, so it is an update here.
    await host.callPage('getVersion', PUBLISHED.android)
    // 2.1.0 is compared with the iPhone's 2.1.1, so the number that counts as current on Android
    // brings up the row.
    await expect($(page, 'version')).toHaveText(PUBLISHED.android)
    await expect($(page, 'update-row')).toBeVisible()
  })

  test('an answer that comes after the tab was left is dropped', async ({ page, host, mock }) => {
    await loggedInMe(page)
    await openServices(page)
    // This version differs from the published one; if the page still took it in, a check would be
    // sent.
    await host.callPage('getVersion', '0.0.1')
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
    // show up.
    await page.waitForTimeout(300)
    expect(await mock.requests('api/doc/loadcontlim')).toEqual([])
  })
})

test('a development run shows an empty version, no update row, and asks the host nothing', async ({ page, host, mock }, testInfo) => {
  // The login form is filled in by hand here because the whole run has to stay on the localhost
  // address.
  await page.goto(devAddress(testInfo, '#/access/login//'))
  await $(page, 'login-name').fill('owner')
  await $(page, 'login-password').fill('owner123')
  await $(page, 'login-submit').click()
  await expect(page).toHaveTitle('homestationList')
  await openMe(page)
  // The switch shows that the tab has drawn its content before the pause and the checks for
  // absence.
  await expect($(page, 'push-switch')).toBeVisible()
  await page.waitForTimeout(300)
  await expect($(page, 'version')).toHaveText('')
  await expect($(page, 'update-row')).toHaveCount(0)
  expect(host.iphoneCalls).toEqual([])
  expect(await mock.requests('api/doc/loadcontlim')).toEqual([])
})

test.describe('the alarm-push switch', () => {
  // Reads the attribute once, without retrying, so call it after the toast has confirmed the tap.
  const pushState = (page: Page) => $(page, 'push-switch').getAttribute('aria-checked')

  test('shows the stored state, and each tap sends the new state and confirms it', async ({ page, mock }) => {
    await loggedInMe(page, ACCOUNTS.installer1)
    // The switch asks for its state by user id. This account's stored state is on, so the first
    // tap below turns it off and the second on again.
    await expect.poll(async () => (await mock.requests('api/user/pushswitch')).map((entry) => entry.body)).toEqual([{ userId: 201 }])
    await expect($(page, 'push-switch')).toHaveAttribute('aria-checked', 'true')

    await $(page, 'push-switch').click()
    await expect($(page, 'toast')).toHaveText('Alarm push has been turned off')
    expect(await pushState(page)).toBe('false')
    await $(page, 'push-switch').click()
    await expect($(page, 'toast')).toHaveText('Alarm push enabled')
    expect(await pushState(page)).toBe('true')
    // The writes carry the new state and no user id, in the order of the taps.
    expect((await mock.requests('api/user/push')).map((entry) => entry.body)).toEqual([{ switch: false }, { switch: true }])

    // The service kept the last state: the tab opened again reads it back.
    await openServices(page)
    await openMe(page)
    await expect($(page, 'push-switch')).toHaveAttribute('aria-checked', 'true')
  })

  for (const [label, fault, message] of [
    ['refused', { reply: { code: 0, msg: '9001', data: null } }, 'No permission'],
    ['failed', { status: 502 }, 'Network interruption'],
  ] as const) {
    test(`a ${label} write flips the switch back and says why`, async ({ page, mock }) => {
      // The owner's stored state is off, so the tap tries to turn the switch on and the flip back
      // ends at "false". Since that is also the starting value, the toast is awaited first to show
      // that the write has failed.
      await loggedInMe(page)
      await expect($(page, 'push-switch')).toHaveAttribute('aria-checked', 'false')
      await mock.fault('api/user/push', { ...fault, times: 1 })
      await $(page, 'push-switch').click()
      await expect($(page, 'toast')).toHaveText(message)
      await expect($(page, 'push-switch')).toHaveAttribute('aria-checked', 'false')
    })
  }

  test('a failed read leaves the switch off and shows nothing', async ({ page, mock }) => {
    // Set before the login because the state is read when the tab opens. This account's stored
    // state is on, so the "false" below comes from the failed read and not from the service.
    await mock.fault('api/user/pushswitch', { status: 500 })
    await loggedInMe(page, ACCOUNTS.installer1)
    await expect.poll(async () => (await mock.requests('api/user/pushswitch')).length).toBe(1)
    await expect($(page, 'push-switch')).toHaveAttribute('aria-checked', 'false')
    await expect($(page, 'toast')).toHaveCount(0)
  })

  test('the demo account sees the state but no switch', async ({ page }) => {
    await loggedInMe(page, ACCOUNTS.demo)
    await expect($(page, 'push-state')).toHaveText('OFF')
    await expect($(page, 'push-switch')).toHaveCount(0)
  })
})

test.describe('log out', () => {
  test.use({ platform: 'android' })

  test('sends the phone as offline, drops the session and opens the login screen', async ({ page, host, mock }) => {
    await loggedInMe(page)
    // The host hands over the phone's details as JSON text; logging out sends the same two fields
    // back with `online: 0`.
    await host.callPage('getDeviceId', JSON.stringify({ deviceId: 'phone-7', deviceType: 'ANDROID' }))
    await $(page, 'logout').click()
    await expect(page).toHaveTitle('accesslogin')
    const sent = (await mock.requests('api/user/registerDevice')).map((entry) => entry.body)
    // Only the last entry is compared, as the phone may have been registered earlier in the
    // session.
    expect(sent.at(-1)).toEqual({ deviceId: 'phone-7', deviceType: 'ANDROID', online: 0 })
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  test('a refused reply still opens the login screen', async ({ page, mock }) => {
    await loggedInMe(page)
    // A refusal is still an answer from the service, so logging out goes ahead. The fault is set
    // after the login so that it meets the logout request.
    await mock.fault('api/user/registerDevice', { reply: { code: 0, msg: '240003', data: null } })
    await $(page, 'logout').click()
    await expect(page).toHaveTitle('accesslogin')
  })

  // Without a usable answer the session is kept: the token stays stored and the Me tab stays open,
  // so the user can try again.
  test('a transport failure keeps the user on the Me tab', async ({ page, mock }) => {
    await loggedInMe(page)
    await mock.fault('api/user/registerDevice', { status: 503 })
    await $(page, 'logout').click()
    await expect($(page, 'toast')).toHaveText('Network interruption')
    await expect(page).toHaveTitle('homemore')
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  })
})

test('the user row opens the profile', async ({ page }) => {
  await loggedInMe(page)
  await $(page, 'user-row').click()
  await expect(page).toHaveTitle('appuser')
})
