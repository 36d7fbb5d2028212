/*
 * Tests the bridge between the web page and the phone app around it, in both directions: the
 * operations and iPhone addresses that the page sends, and the functions on window that the host
 * calls. The first group compares the fake host with the page's own bridge code, so that the later
 * groups rest on a matching fake. The identity groups put a session token in place, let the host
 * call getDeviceId and read the registration from the mocked cloud. The last group checks that the
 * frame which an iPhone call loads does not start the app again.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled, withCloudToken, HOST_OPERATIONS, ANDROID_GETTERS, parseIphoneAddress, type MockControl } from './fixtures'
import { HOST_OPERATIONS as PAGE_OPERATIONS, iphoneAddress } from '../../src/bridge/host'
import { ANSWER_NAMES } from '../../src/bridge/answers'
import { ACCOUNTS, logIn } from './session'

const REGISTER = 'api/user/registerDevice'

/** A session token in place, so that the registration is answered instead of sent to the login screen. */
async function withSession(page: Page, mock: MockControl) {
  // The token must be in place before the page loads and the host hands over a record.
  await withCloudToken(page, mock)
  await page.goto('')
  // The login title shows that the shell has started, and with it the entry points that the tests
  // call next.
  await expect(page).toHaveTitle('accesslogin')
}

test.describe('the fake host', () => {
  test('knows every operation of the bridge table, and the getters among them', () => {
    // Sorted copies are compared, so order does not matter but a missing, extra or repeated name
    // does.
    expect([...HOST_OPERATIONS].sort()).toEqual(Object.keys(PAGE_OPERATIONS).sort())
    for (const getter of ANDROID_GETTERS) expect(HOST_OPERATIONS).toContain(getter)
  })

  test('splits an iPhone address back into the arguments the page gave', () => {
    // Each argument can break an address in its own way: a comma looks like a separator, # and ?
    // end the path, '%41' turns into A if decoded once too often, and an empty one can get lost
    // between two commas.
    const given = ['SN,01#2?x', 'a b/c', '%41', '', '7']
    expect(parseIphoneAddress(iphoneAddress('setValue', given))).toEqual({ op: 'setValue', args: given })
    // Serials of letters and digits travel unchanged.
    expect(iphoneAddress('sendLocalSn', ['T5H2023A001', 3])).toBe(',sendLocalSn,T5H2023A001,3')
  })
})

test.describe('entry points', () => {
  test('the shell puts every entry point of the bridge on the page once it starts', async ({ page }) => {
    await page.goto('')
    const names = ['goBack', 'goAlarmPage', 'getDeviceId', ...ANSWER_NAMES]
    // The kinds are worked out inside the page, because functions cannot be handed back to the
    // test. The names go in as an argument, since the page does not see the test's variables.
    const kinds = await page.evaluate((list) => list.map((name) => typeof (window as unknown as Record<string, unknown>)[name]), names)
    expect(kinds).toEqual(names.map(() => 'function'))
  })

  test('an answer that no open screen takes is dropped without a trace', async ({ page, host }) => {
    const errors: Error[] = []
    // Listens from before the login, so that an error thrown while an answer is handled is not
    // missed.
    page.on('pageerror', (error) => errors.push(error))
    // Logged in, so that no "1000" moves the app to the login screen while the answers arrive.
    await logIn(page, ...ACCOUNTS.owner)
    await expect(page.locator('[data-test="station-row"]').first()).toBeVisible()
    for (const name of ANSWER_NAMES) await host.callPage(name, 'late answer')
    await expect(page).toHaveTitle('homestationList')
    await expect(page.locator('[data-test="toast"]')).toHaveCount(0)
    expect(errors).toEqual([])
  })
})

test.describe('phone identity on Android', () => {
  test.use({ platform: 'android' })

  test.beforeEach(async ({ page, mock }) => {
    await withSession(page, mock)
  })

  test('JSON text is stored and registered with online 1', async ({ page, host, mock }) => {
    await host.callPage('getDeviceId', JSON.stringify({ deviceId: 'a1b2-c3', deviceType: 'ANDROID' }))
    await expect.poll(() => mock.requests(REGISTER)).toHaveLength(1)
    const [sent] = await mock.requests(REGISTER)
    // The page adds online: 1 to the two fields that the host gave.
    expect(sent.body).toEqual({ deviceId: 'a1b2-c3', deviceType: 'ANDROID', online: 1 })
    expect(sent.token).not.toBe('')
    await expect(page.locator('[data-test="toast"]')).toHaveCount(0)
  })

  test('text that is not JSON, and an empty value, post nothing', async ({ host, mock }) => {
    // Covers broken text, an empty text and null, and also valid JSON that is not a record: a
    // plain string and an array.
    for (const given of ['{deviceId: a1}', 'not json', '', null, '"just text"', '[1,2]']) await host.callPage('getDeviceId', given)
    // Called with no argument at all, which is a case apart from null.
    await host.callPage('getDeviceId')
    // The record handed over last is the only one that reaches the cloud.
    await host.callPage('getDeviceId', JSON.stringify({ deviceId: 'last', deviceType: 'ANDROID' }))
    await expect.poll(() => mock.requests(REGISTER)).toHaveLength(1)
    expect((await mock.requests(REGISTER))[0].body).toMatchObject({ deviceId: 'last' })
  })

  test('a refused registration is silent', async ({ page, host, mock }) => {
    await mock.fault(REGISTER, { reply: { code: 0, msg: '9999', data: null } })
    // The wait is set up before the call that triggers the reply, so a quick reply is not missed.
    const answered = page.waitForResponse((response) => response.url().endsWith(REGISTER))
    await host.callPage('getDeviceId', JSON.stringify({ deviceId: 'a1', deviceType: 'ANDROID' }))
    await answered
    // Gives a toast the time to appear before its absence is checked.
    await settled(page)
    await expect(page.locator('[data-test="toast"]')).toHaveCount(0)
  })

  test('a transport failure shows "Network interruption"', async ({ page, host, mock }) => {
    // An HTTP error is told apart from a refusal: here the toast shows, whereas a code 0 reply
    // stays silent.
    await mock.fault(REGISTER, { status: 502 })
    await host.callPage('getDeviceId', JSON.stringify({ deviceId: 'a1', deviceType: 'ANDROID' }))
    await expect(page.locator('[data-test="toast"]')).toHaveText('Network interruption')
  })
})

test.describe('phone identity on iPhone', () => {
  test.use({ platform: 'iphone' })

  test('the record is taken as it is and registered', async ({ page, host, mock }) => {
    await withSession(page, mock)
    // Handed over as an object, not as JSON text as on Android.
    await host.callPage('getDeviceId', { deviceId: 'F00D-BEEF', deviceType: 'IOS' })
    await expect.poll(() => mock.requests(REGISTER)).toHaveLength(1)
    expect((await mock.requests(REGISTER))[0].body).toEqual({ deviceId: 'F00D-BEEF', deviceType: 'IOS', online: 1 })
  })

  test('an empty value posts nothing', async ({ page, host, mock }) => {
    await withSession(page, mock)
    await host.callPage('getDeviceId', '')
    await host.callPage('getDeviceId', null)
    // Closes the list with a valid record: once that one is registered and the count is 1, the two
    // empty values before it have posted nothing.
    await host.callPage('getDeviceId', { deviceId: 'after', deviceType: 'IOS' })
    await expect.poll(() => mock.requests(REGISTER)).toHaveLength(1)
    expect((await mock.requests(REGISTER))[0].body).toMatchObject({ deviceId: 'after' })
  })
})

test.describe('the hidden frame of an iPhone address', () => {
  test.use({ platform: 'iphone' })

  test('a server that answers it with the page shell starts no second app there', async ({ page, host, baseURL }) => {
    // Fetched outside the page, so reading the shell starts no app and loads no frame.
    const shell = await (await page.request.get(baseURL!)).text()
    const fromFrames: string[] = []
    // Served as an unknown path would be by such a server; the fixture's capture still counts the top page's calls.
    await page.route(/\/,[^/]*$/, async (route) => {
      // A call of the top page loads a frame of the top page; one of a frame's app, a frame inside it.
      if (route.request().frame().parentFrame() !== page.mainFrame()) fromFrames.push(route.request().url())
      // Dropping the leading slash leaves the form used elsewhere for iPhone calls, such as
      // ',getLocation'.
      host.iphoneCalls.push(new URL(route.request().url()).pathname.slice(1))
      await route.fulfill({ contentType: 'text/html', body: shell })
    })
    await page.goto('')
    await expect(page).toHaveTitle('accesslogin')
    // The top page counts as one frame, so more than one means that a bridge call has loaded its
    // own.
    await expect.poll(() => page.frames().length).toBeGreaterThan(1)
    for (const frame of page.frames().slice(1)) {
      await frame.waitForLoadState('load')
      // An app that had started would have put elements into #app; a frame without that element
      // counts as 0 as well.
      expect(await frame.evaluate(() => document.getElementById('app')?.childElementCount ?? 0)).toBe(0)
    }
    // Leaves time for a call from inside a frame to show up before the list is expected to be
    // empty.
    await settled(page)
    expect(fromFrames).toEqual([])
  })
})
