/*
 * Drives the login screen as a development run in a plain browser, inside an Android host, inside
 * an iPhone host and on a host that is neither. A test opens the screen, lets the host answer or
 * call into the page, and then compares the page, the requests the mock recorded and the calls the
 * host received. Host answers, faults and notices are set before the step that uses them. Tests of
 * the notice check also control the page clock, since on Android it waits 1500 ms after the
 * version.
 */
import type { Page, TestInfo } from '@playwright/test'
import { test, expect, type MockControl, holdClock } from './fixtures'
import { ACCOUNTS } from './session'

/**
 * The address can carry a name and a password after login; the two closing slashes leave both
 * empty.
 */
const LOGIN = '#/access/login//'

const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

/** The same page on "localhost": a development run, which never calls the host. */
function devAddress(testInfo: TestInfo, hash: string): string {
  // Swapping the host name is enough to turn the same server's page into a development run. The
  // hash is appended as it is, so it has to start with #.
  return String(testInfo.project.use.baseURL).replace('127.0.0.1', 'localhost') + hash
}

/** Opens the login screen and waits until it has taken over, so that host answers find it. */
async function open(page: Page, address = LOGIN): Promise<void> {
  await page.goto(address)
  await expect($(page, 'login-form')).toBeVisible()
}

async function fill(page: Page, name: string, password: string): Promise<void> {
  await $(page, 'login-name').fill(name)
  await $(page, 'login-password').fill(password)
}

// The notice check's timer starts with the host's version answer, which a busy machine may deliver after
// a fixed clock step: move the clock on until the check has gone out.
async function runUntilChecked(page: Page, mock: MockControl, count: number): Promise<void> {
  await expect
    .poll(async () => {
      // Moves the clock 500 ms per attempt and then counts. The count is the total for the whole
      // test, so after a reload callers expect 2, not 1; a total that overshoots never matches.
      await page.clock.runFor(500)
      return (await mock.requests('api/home/alertZolva')).length
    })
    .toBe(count)
}

async function loginBodies(mock: MockControl) {
  return (await mock.requests('api/user/login')).map((entry) => entry.body)
}

/**
 * Gives back an object, not a number, because the listener goes on counting after the return. Call
 * it before the page opens, or early requests are missed.
 */
function countTables(page: Page, code: string): { count: number } {
  const seen = { count: 0 }
  page.on('request', (request) => {
    if (request.url().includes(`language/${code}.json`)) seen.count += 1
  })
  return seen
}

test.describe('a development run', () => {
  test('takes the name from the address, never the password, and calls no host', async ({ page, host, mock }, testInfo) => {
    // The address holds a password as well, which the empty field below shows is ignored.
    await open(page, devAddress(testInfo, '#/access/login/owner/owner123'))
    await expect($(page, 'login-name')).toHaveValue('owner')
    await expect($(page, 'login-password')).toHaveValue('')
    await expect($(page, 'login-version')).toHaveText('')
    await $(page, 'login-local').click()
    await $(page, 'login-wifi').click()
    // A call that must not happen cannot be awaited, so the test gives a stray one 200 ms to
    // appear.
    await page.waitForTimeout(200)
    expect(host.iphoneCalls).toEqual([])
    expect(await mock.requests('api/home/alertZolva')).toEqual([])
  })

  test('with both fields empty "Log in" is disabled and a keyboard submit only shows both messages', async ({ page, mock }, testInfo) => {
    await open(page, devAddress(testInfo, LOGIN))
    await expect($(page, 'login-submit')).toBeDisabled()
    await expect($(page, 'login-name-error')).toHaveText('')
    // The button is disabled, which leaves Enter in a field as the way to submit an empty form.
    await $(page, 'login-name').press('Enter')
    await expect($(page, 'login-name-error')).toHaveText('Username can not be empty.')
    await expect($(page, 'login-password-error')).toHaveText('Password can not be empty.')
    expect(await loginBodies(mock)).toEqual([])
  })

  test('a field shows its message once edited and empty; the eye shows the password on the first tap', async ({ page }, testInfo) => {
    await open(page, devAddress(testInfo, LOGIN))
    // Typing and clearing marks this field as edited. The password field has not been touched yet
    // and so stays without a message.
    await $(page, 'login-name').fill('x')
    await $(page, 'login-name').fill('')
    await expect($(page, 'login-name-error')).toHaveText('Username can not be empty.')
    await expect($(page, 'login-password-error')).toHaveText('')
    await $(page, 'login-password').fill('secret')
    // One filled field is not enough: the name is still empty.
    await expect($(page, 'login-submit')).toBeDisabled()
    await expect($(page, 'login-password')).toHaveAttribute('type', 'password')
    await $(page, 'login-eye').click()
    await expect($(page, 'login-password')).toHaveAttribute('type', 'text')
    await $(page, 'login-eye').click()
    await expect($(page, 'login-password')).toHaveAttribute('type', 'password')
  })

  test('a keyboard submit with both fields filled logs in', async ({ page, mock }, testInfo) => {
    await open(page, devAddress(testInfo, LOGIN))
    await fill(page, 'owner', 'owner123')
    await $(page, 'login-password').press('Enter')
    await expect(page).toHaveTitle('homestationList')
    expect(await loginBodies(mock)).toEqual([{ login_name: 'owner', pwd: 'owner123' }])
  })

  test('the register link opens the register-user drawer', async ({ page }, testInfo) => {
    await open(page, devAddress(testInfo, LOGIN))
    await $(page, 'login-register').click()
    await expect($(page, 'register-drawer')).toBeVisible()
  })

  test('choosing a language switches at once and fetches its table once', async ({ page, host }, testInfo) => {
    const german = countTables(page, 'de-DE')
    await open(page, devAddress(testInfo, LOGIN))
    // German is chosen twice with English between, so a count of 1 shows that the second choice
    // used the table already fetched.
    for (const code of ['de-DE', 'en-US', 'de-DE']) {
      await $(page, 'lang-selector').click()
      await page.locator(`[data-lang="${code}"]`).click()
      // The list must be closed before the selector is tapped again, or the next tap could meet
      // the old list.
      await expect($(page, 'lang-list')).toHaveCount(0)
    }
    await expect($(page, 'login-submit')).toHaveText('Anmelden')
    await expect($(page, 'lang-selector')).toHaveText('German')
    await expect($(page, 'login-name')).toHaveAttribute('placeholder', 'Benutzername / E-Mail')
    expect(german.count).toBe(1)
    expect(host.iphoneCalls).toEqual([])
  })
})

test.describe('logging in', () => {
  for (const [who, [name, password]] of Object.entries(ACCOUNTS)) {
    test(`${who} lands on the station list with a stored token`, async ({ page, mock }) => {
      await open(page)
      await fill(page, name, password)
      await $(page, 'login-submit').click()
      await expect(page).toHaveTitle('homestationList')
      // The token is read straight from the page's storage, where it must be 32 lower-case
      // hexadecimal digits.
      expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^[0-9a-f]{32}$/)
      const [request] = await mock.requests('api/user/login')
      expect(request.body).toEqual({ login_name: name, pwd: password })
      // Login is sent with an empty token, as no session exists yet.
      expect(request.token).toBe('')
    })
  }

  const refusals = [
    ['an unknown user', 'nobody', 'whatever1', 'The user does not exist'],
    ['a wrong password', 'owner', 'wrong999', 'The password is incorrect'],
  ] as const
  for (const [what, name, password, text] of refusals) {
    test(`${what} is refused with its message; the fields keep their contents`, async ({ page }) => {
      await open(page)
      await fill(page, name, password)
      await $(page, 'login-submit').click()
      await expect($(page, 'toast')).toHaveText(text)
      // Once the refusal is in, the screen must be usable again with both entries intact, so the
      // user can correct one of them.
      await expect($(page, 'spinner')).toHaveCount(0)
      await expect(page).toHaveTitle('accesslogin')
      await expect($(page, 'login-name')).toHaveValue(name)
      await expect($(page, 'login-password')).toHaveValue(password)
    })
  }

  test('the spinner covers the screen while the login is sent; a transport failure says "Network interruption"', async ({ page, mock }) => {
    // The 600 ms delay keeps the request open long enough for the spinner to be seen; the 502 then
    // ends it as a transport failure, not as a refusal by the service.
    await mock.fault('api/user/login', { status: 502, delay: 600 })
    await open(page)
    await fill(page, 'owner', 'owner123')
    await $(page, 'login-submit').click()
    await expect($(page, 'spinner')).toBeVisible()
    await expect($(page, 'toast')).toHaveText('Network interruption')
    await expect($(page, 'spinner')).toHaveCount(0)
    await expect(page).toHaveTitle('accesslogin')
  })

  test('the demo entry logs in with the configured demo account', async ({ page, mock }) => {
    await open(page)
    await $(page, 'login-demo').click()
    await expect(page).toHaveTitle('homestationList')
    expect(await loginBodies(mock)).toEqual([{ login_name: 'demo', pwd: 'demo1234' }])
  })

  const writeControls = [
    ['the demo account', ACCOUNTS.demo, false],
    ['an owner', ACCOUNTS.owner, true],
  ] as const
  for (const [who, [name, password], shown] of writeControls) {
    test(`after ${who} logs in, write controls are ${shown ? 'shown' : 'hidden'}`, async ({ page }) => {
      await open(page)
      await fill(page, name, password)
      await $(page, 'login-submit').click()
      await expect(page).toHaveTitle('homestationList')
      // Changing the hash moves to the other screen without reloading, so the session from the
      // login stays in memory.
      await page.evaluate(() => (location.hash = '#/homeTemplate/gridMore'))
      // The row shows for both accounts. Waiting for it first means that a switch count of 0 says
      // hidden and not merely undrawn.
      await expect($(page, 'push-row')).toBeVisible()
      await expect($(page, 'push-switch')).toHaveCount(shown ? 1 : 0)
    })
  }

  test('opening the screen ends the session in the record but leaves the stored token', async ({ page, host }) => {
    await open(page)
    await fill(page, 'owner', 'owner123')
    await $(page, 'login-submit').click()
    await expect(page).toHaveTitle('homestationList')
    const token = await page.evaluate(() => localStorage.getItem('token'))
    // Returns to the login screen inside the running page. A reload would also clear what the page
    // holds in memory and so prove nothing about the screen itself.
    await page.evaluate(() => (location.hash = '#/access/login//'))
    await expect(page).toHaveTitle('accesslogin')
    // An alarm tap without a session in the record opens the login screen instead of the fault list.
    await host.callPage('goAlarmPage', 2)
    await page.waitForTimeout(200)
    await expect(page).toHaveTitle('accesslogin')
    // The session is gone from the page's record, yet the stored token must be the very one issued
    // at login.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token)
  })
})

test.describe('on Android', () => {
  // The Android host hands the remembered login over as JSON text, not as an object.
  const remembered = '{"name":"installer1","password":"install123"}'
  test.use({ platform: 'android', hostAnswers: { getUserInfo: remembered, GetLanguage: '', getVersion: '2.1.0' } })

  test.describe('with German remembered', () => {
    // This replaces the whole set of answers and does not merge with the outer one, so the login
    // and the version are repeated beside the language id 9.
    test.use({ hostAnswers: { getUserInfo: remembered, GetLanguage: '9', getVersion: '2.1.0' } })

    test('the remembered login and language fill the form; the version line shows the first part', async ({ page, host }) => {
      // The address offers another name, so the check below shows that the remembered login takes
      // precedence over it.
      await open(page, '#/access/login/fromaddress/')
      await expect($(page, 'login-name')).toHaveValue('installer1')
      await expect($(page, 'login-password')).toHaveValue('install123')
      await expect($(page, 'lang-selector')).toHaveText('German')
      await expect($(page, 'login-submit')).toHaveText('Anmelden')
      await expect($(page, 'login-version')).toHaveText('V2.1.0')
      // An exact list in order: opening the screen asks the host these three things and tells it
      // nothing.
      expect((await host.androidCalls()).map((call) => call.op)).toEqual(['getUserInfo', 'GetLanguage', 'getVersion'])
    })

    test('a login tells the host the name and password, then the language', async ({ page, host }) => {
      await open(page)
      await $(page, 'login-submit').click()
      await expect(page).toHaveTitle('homestationList')
      // Leaves out the questions asked on opening, whose names start with get.
      const told = (await host.androidCalls()).filter((call) => call.op.startsWith('send'))
      expect(told).toEqual([
        { op: 'sendUserInfo', args: ['installer1', 'install123'] },
        { op: 'sendLanguage', args: [9] },
      ])
    })

    test('a language choice is told with `sendLanguage` alone', async ({ page, host }) => {
      await open(page)
      await $(page, 'lang-selector').click()
      await page.locator('[data-lang="fr-FR"]').click()
      await expect($(page, 'login-submit')).toHaveText('Se connecter')
      const told = (await host.androidCalls()).filter((call) => call.op.startsWith('send'))
      // Choosing French sends id 10 and no login details; on the iPhone a choice sends the name
      // and password along with the id.
      expect(told).toEqual([{ op: 'sendLanguage', args: [10] }])
    })
  })

  test('the Wi-Fi entry opens the host\'s module set-up', async ({ page, host }) => {
    await open(page)
    await $(page, 'login-wifi').click()
    expect((await host.androidCalls()).at(-1)).toEqual({ op: 'blewifiSetting', args: [] })
  })

  test.describe('with nothing remembered, or an id that no entry has', () => {
    // No language entry has the id 7, and the remembered login is empty, so the form falls back to
    // the address and to English.
    test.use({ hostAnswers: { getUserInfo: '', GetLanguage: '7', getVersion: '2.1.0' } })

    test('the address name stays, English stays selected, and the id 7 still travels at login', async ({ page, host }) => {
      await open(page, '#/access/login/owner/')
      await expect($(page, 'login-name')).toHaveValue('owner')
      await expect($(page, 'lang-selector')).toHaveText('English')
      await $(page, 'login-password').fill('owner123')
      await $(page, 'login-submit').click()
      await expect(page).toHaveTitle('homestationList')
      // The unmatched id is kept and sent back unchanged, although the selector shows English.
      expect((await host.androidCalls()).find((call) => call.op === 'sendLanguage')).toEqual({ op: 'sendLanguage', args: [7] })
    })
  })

  test.describe('the notice check, 1500 ms after the version', () => {
    test('is not sent before its time; a notice then opens the message box', async ({ page, mock }) => {
      await mock.notice({ status: 1, content: 'Service <b>maintenance</b> tonight' })
      // The clock must be held before the page opens, or the 1500 ms would start on real time and
      // the two steps below could not bracket it.
      await holdClock(page)
      await open(page)
      await page.clock.runFor(1400)
      expect(await mock.requests('api/home/alertZolva')).toEqual([])
      // 1400 ms brought no request; 200 more reach 1600 and pass the mark.
      await page.clock.runFor(200)
      // The tags are expected as visible characters, so the notice is shown as plain text and not
      // rendered as HTML.
      await expect($(page, 'message-box')).toContainText('Service <b>maintenance</b> tonight')
      expect((await mock.requests('api/home/alertZolva'))[0].body).toEqual({})
    })

    test('a notice found after a quick login still opens the message box over the next screen', async ({ page, mock }) => {
      await mock.notice({ status: 1, content: 'Welcome' })
      await holdClock(page)
      await open(page)
      // With the clock held, the login finishes before the check is due, and the check then runs
      // while the station list is open.
      await $(page, 'login-submit').click()
      await expect(page).toHaveTitle('homestationList')
      await page.clock.runFor(1600)
      await expect($(page, 'message-box')).toContainText('Welcome')
    })

    // The notice carries the Android version before the hyphen and the iPhone version after it.
    // The host reports 2.1.0, and whatever differs from it is offered, which includes the older
    // 2.0.0: the test is for inequality, not for a higher number.
    const offers = [
      ['the same Android version', '2.1.0-1.9.0', false],
      ['a newer Android version', '2.2.0-1.9.0', true],
      ['an older Android version', '2.0.0-1.9.0', true],
    ] as const
    for (const [what, content, offered] of offers) {
      test(`${what} ${offered ? 'offers' : 'does not offer'} an update`, async ({ page, mock }) => {
        await mock.notice({ status: 2, content })
        await holdClock(page)
        await open(page)
        await page.clock.runFor(1600)
        await expect.poll(async () => (await mock.requests('api/home/alertZolva')).length).toBe(1)
        // The number in the text is the one the host reported, so it is 2.1.0 in both cases that
        // offer an update.
        if (offered) await expect($(page, 'update-offer-text')).toHaveText('Version number 2.1.0, Please update to the latest version')
        else {
          // The check has been sent but its answer may still be on the way, so a hidden offer
          // means something only after a short wait.
          await page.waitForTimeout(300)
          await expect($(page, 'update-offer')).toBeHidden()
        }
      })
    }

    test('"Download" asks the host to update and hides the offer; "Cancel" only hides it', async ({ page, mock, host }) => {
      await mock.notice({ status: 2, content: '2.2.0-1.9.0' })
      // The clock runs on here and is not held; runUntilChecked pushes it forward as needed.
      await page.clock.install()
      await open(page)
      await runUntilChecked(page, mock, 1)
      await $(page, 'update-download').click()
      await expect($(page, 'update-offer')).toBeHidden()
      expect((await host.androidCalls()).filter((call) => call.op === 'download')).toHaveLength(1)

      // Opens the screen afresh for the Cancel half. The notice is still set, so a second check,
      // the total of 2, brings the offer back.
      await page.reload()
      await runUntilChecked(page, mock, 2)
      await $(page, 'update-cancel').click()
      await expect($(page, 'update-offer')).toBeHidden()
      // The record of host calls starts again with the reload: the earlier download is no longer
      // in it, so 0 speaks for Cancel alone.
      expect((await host.androidCalls()).filter((call) => call.op === 'download')).toHaveLength(0)
    })

    test('a refused notice shows its toast; a transport failure shows nothing', async ({ page, mock }) => {
      // A well-formed reply with code 0 is a refusal by the service, whose message 9999 becomes
      // the toast text. It is used up by one request, so it cannot affect the check after the
      // reload.
      await mock.fault('api/home/alertZolva', { reply: { code: 0, msg: '9999', data: null }, times: 1 })
      await holdClock(page)
      await open(page)
      await runUntilChecked(page, mock, 1)
      await expect($(page, 'toast')).toHaveText('Please contact the administrator')

      // The check runs by itself in the background, so a failed transport stays silent here,
      // unlike a failed login.
      await mock.fault('api/home/alertZolva', { status: 500 })
      await page.reload()
      await runUntilChecked(page, mock, 2)
      await page.waitForTimeout(300)
      await expect($(page, 'toast')).toHaveCount(0)
    })
  })

  test.describe('scan-to-local', () => {
    // Serial, model number and the title of the screen it leads to. The number only names the
    // test; what the page sends is the serial.
    const models = [
      ['T5HV00000001', 1, 'apphighLocal'],
      ['T8HV00000001', 2, 'apphighLocal'],
      ['GTNW00000001', 4, 'apponGridLocal'],
      ['GTOL00000001', 5, 'appzolvaLocal'],
      ['VMTO00000001', 6, 'applocal'],
      ['T8QX00000001', 8, 'apphighLocal'],
    ] as const
    for (const [serial, model, title] of models) {
      test(`model ${model} opens its local screen`, async ({ page, mock, host }) => {
        await open(page)
        await $(page, 'login-local').click()
        expect((await host.androidCalls()).at(-1)).toEqual({ op: 'openCamera', args: [] })
        // Stands for the camera's result: the host delivers a scan by calling this function in the
        // page.
        await host.callPage('getBarCode', serial)
        await expect(page).toHaveTitle(title)
        const [request] = await mock.requests('api/setting/deviceType')
        expect(request.body).toEqual({ equ_sn: serial })
        // Asked before any login: no token goes with it.
        expect(request.token).toBe('')
      })
    }

    // Scans that must not leave the login screen, with the toast expected or null where nothing
    // may be shown.
    const stays = [
      ['model 3 (low-voltage storage) says so', 'LVES00000001', 'This device is low-voltage energy storage'],
      ['model 7 does nothing', 'SMAL00000001', null],
      ['model 9 does nothing', 'MDNI00000001', null],
      ['model 10 does nothing', 'T5LV00000001', null],
      ['an unknown serial is refused', 'XXXX00000000', 'Device sn not recognized'],
    ] as const
    for (const [what, serial, toast] of stays) {
      test(`${what}, and the screen stays`, async ({ page, mock, host }) => {
        await open(page)
        await $(page, 'login-local').click()
        await host.callPage('getBarCode', serial)
        // The lookup must have gone out first; otherwise a missing toast would only mean that
        // nothing had happened yet.
        await expect.poll(async () => (await mock.requests('api/setting/deviceType')).length).toBe(1)
        if (toast) await expect($(page, 'toast')).toHaveText(toast)
        else {
          await page.waitForTimeout(300)
          await expect($(page, 'toast')).toHaveCount(0)
        }
        await expect(page).toHaveTitle('accesslogin')
      })
    }

    test('a transport failure says "Network interruption"', async ({ page, mock, host }) => {
      await mock.fault('api/setting/deviceType', { status: 500 })
      await open(page)
      // The scan result is taken without the scan entry having been tapped.
      await host.callPage('getBarCode', 'T5HV00000001')
      await expect($(page, 'toast')).toHaveText('Network interruption')
      await expect(page).toHaveTitle('accesslogin')
    })
  })

  test('the phone identity handed over on this screen is registered; answers after it closed are dropped', async ({ page, mock, host }) => {
    await open(page)
    await host.callPage('getDeviceId2', '{"deviceId":"phone-1","deviceType":"ANDROID"}')
    // The page passes on the identity it was given and adds online: 1 itself.
    await expect.poll(async () => (await mock.requests('api/user/registerDevice')).map((entry) => entry.body)).toEqual([
      { deviceId: 'phone-1', deviceType: 'ANDROID', online: 1 },
    ])

    // Starts a scan and then logs in before its result comes, so the two host calls below reach a
    // page whose login screen has closed.
    await $(page, 'login-local').click()
    await $(page, 'login-submit').click()
    await expect(page).toHaveTitle('homestationList')
    await host.callPage('getBarCode', 'T5HV00000001')
    await host.callPage('getDeviceId2', '{"deviceId":"phone-2","deviceType":"ANDROID"}')
    await page.waitForTimeout(400)
    expect(await mock.requests('api/setting/deviceType')).toEqual([])
    // Still the single registration of phone-1; the second identity was dropped along with the
    // scan.
    expect(await mock.requests('api/user/registerDevice')).toHaveLength(1)
    await expect(page).toHaveTitle('homestationList')
  })
})

test.describe('on iPhone', () => {
  test.use({ platform: 'iphone' })

  test('asks for the version; the answer shows whole and runs the notice check at once', async ({ page, mock, host }) => {
    await mock.notice({ status: 2, content: '2.2.0-1.9.1' })
    await open(page)
    // The request for the version carries no answer on this platform. The host replies later by
    // calling getVersion in the page.
    await expect.poll(() => host.iphoneOps()).toEqual([{ op: 'getVersion', args: [] }])
    // No clock is involved: the check follows the answer directly. The version line shows the
    // whole text, where Android shows the first part alone.
    await host.callPage('getVersion', '2.2.0-1.9.0')
    await expect($(page, 'login-version')).toHaveText('V2.2.0-1.9.0')
    // The part after the hyphen is compared here, 1.9.0 against the notice's 1.9.1. The Android
    // parts are equal and would have offered nothing.
    await expect($(page, 'update-offer-text')).toHaveText('Version number 1.9.0, Please update to the latest version')
  })

  test('the same iPhone version part offers nothing', async ({ page, mock, host }) => {
    await mock.notice({ status: 2, content: '2.2.0-1.9.0' })
    await open(page)
    // The Android parts differ, 2.0.0 against 2.2.0, but the iPhone parts are both 1.9.0, so there
    // is no offer.
    await host.callPage('getVersion', '2.0.0-1.9.0')
    await expect.poll(async () => (await mock.requests('api/home/alertZolva')).length).toBe(1)
    await page.waitForTimeout(300)
    await expect($(page, 'update-offer')).toBeHidden()
  })

  test('the remembered login arrives by `getLang`; login and language choice send `sendUserInfo` with the id', async ({ page, host }) => {
    await open(page)
    // The login arrives as an object with a numeric id; 12 selects Greek.
    await host.callPage('getLang', { name: 'owner', password: 'owner123', id: 12 })
    await expect($(page, 'login-name')).toHaveValue('owner')
    await expect($(page, 'login-password')).toHaveValue('owner123')
    await expect($(page, 'lang-selector')).toHaveText('Ελληνικά')

    await $(page, 'lang-selector').click()
    await page.locator('[data-lang="es-ES"]').click()
    await $(page, 'login-submit').click()
    await expect(page).toHaveTitle('homestationList')
    await expect
      .poll(() => host.iphoneOps().filter((call) => call.op !== 'getVersion'))
      .toEqual([
        { op: 'sendUserInfo', args: ['owner', 'owner123', '11'] },
        { op: 'sendUserInfo', args: ['owner', 'owner123', '11'] },
      ])
  })

  test('a `getLang` with an id no entry has keeps English; an empty one leaves the selection', async ({ page, host }) => {
    await open(page)
    await host.callPage('getLang', { name: 'a', password: 'b', id: 7 })
    // Waiting for the new name shows that the answer has been taken in, so the language check
    // after it is not reading the state from before.
    await expect($(page, 'login-name')).toHaveValue('a')
    await expect($(page, 'lang-selector')).toHaveText('English')
    await host.callPage('getLang', { name: 'c', password: 'd', id: '' })
    await expect($(page, 'login-name')).toHaveValue('c')
    await expect($(page, 'lang-selector')).toHaveText('English')
  })

  test('back on the login screen after a log-out, the last login of the run and its language are shown and sent', async ({ page, host }) => {
    await open(page)
    await $(page, 'lang-selector').click()
    await page.locator('[data-lang="it-IT"]').click()
    await fill(page, 'owner', 'owner123')
    await $(page, 'login-submit').click()
    await expect(page).toHaveTitle('homestationList')

    await page.evaluate(() => (location.hash = '#/access/login//'))
    // Wait for the screen to change first; the fields checked next belong to the newly opened
    // form.
    await expect(page).toHaveTitle('accesslogin')
    await expect($(page, 'login-name')).toHaveValue('owner')
    await expect($(page, 'login-password')).toHaveValue('owner123')
    await expect($(page, 'lang-selector')).toHaveText('Italiano')
    // Empties the record in place, so the choice of Italian and the first login do not count and
    // the list below holds the second login alone.
    host.iphoneCalls.length = 0
    await $(page, 'login-submit').click()
    await expect(page).toHaveTitle('homestationList')
    // Id 5 is Italian, chosen before the first login and not touched since.
    await expect.poll(() => host.iphoneOps()).toEqual([{ op: 'sendUserInfo', args: ['owner', 'owner123', '5'] }])
  })

  test('the scan asks the host by address; a version answer after the screen closed is dropped', async ({ page, mock, host }) => {
    await open(page)
    await $(page, 'login-local').click()
    // Waits until the camera request is out, so that the scan is really pending when the login
    // closes the screen.
    await expect.poll(() => host.iphoneOps().map((call) => call.op)).toEqual(['getVersion', 'openCamera'])
    await fill(page, 'owner', 'owner123')
    await $(page, 'login-submit').click()
    await expect(page).toHaveTitle('homestationList')
    await host.callPage('getVersion', '2.0.0-1.9.0')
    await host.callPage('getBarCode', 'T5HV00000001')
    // Neither late answer may cause a request, so both get time to do so before the two empty
    // lists are checked.
    await page.waitForTimeout(400)
    expect(await mock.requests('api/home/alertZolva')).toEqual([])
    expect(await mock.requests('api/setting/deviceType')).toEqual([])
  })
})

test.describe('on a host that is neither Android nor iPhone', () => {
  test('only the version and the Wi-Fi set-up go out, by address', async ({ page, host }) => {
    await open(page)
    await $(page, 'login-local').click()
    await $(page, 'login-wifi').click()
    // The calls are compared as raw text here, a comma before the name and, for the Wi-Fi set-up,
    // one after it. The tap on the scan entry leaves no trace: openCamera is not sent to such a
    // host.
    await expect.poll(() => host.iphoneCalls).toEqual([',getVersion', ',blewifiSetting,'])
  })
})
