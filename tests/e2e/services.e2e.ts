/*
 * Checks the Services tab and the legal pages in the browser, with a mock for the server and a
 * `host` fixture for the phone app around the page. Most tests log in through `openServices` or
 * `openBind`, act on a tile or the bind dialog, then compare both what is shown and what reached
 * the host or the server. Host calls are read from separate lists for Android and for the
 * address-based way, and answers come back through `callPage`. The legal pages are opened by
 * address without a login.
 */
import type { Page, TestInfo } from '@playwright/test'
import { test, expect } from './fixtures'
import { ACCOUNTS, logIn } from './session'

const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
/**
 * The test name sits on a wrapper, while `fill` and `toHaveValue` need the input inside it.
 */
const entry = (page: Page, name: string) => page.locator(`[data-test="${name}"] input`)

/**
 * Waits for both the title and the content, so callers can tap a tile right away. The account
 * defaults to the owner; `logIn` takes its two parts as separate arguments.
 */
async function openServices(page: Page, account: readonly [string, string] = ACCOUNTS.owner) {
  await logIn(page, ...account)
  await page.locator('[data-tab="home.services"]').click()
  await expect(page).toHaveTitle('homeservices')
  await expect($(page, 'services')).toBeVisible()
}

async function openBind(page: Page) {
  await openServices(page)
  await $(page, 'service-bind').click()
  await expect($(page, 'bind-dialog')).toBeVisible()
}

/**
 * The same server under another host name, which is what makes the page behave as a development
 * run. If the base address did not contain the replaced part, it would stay as it is and the test
 * would open the ordinary page.
 */
function devAddress(testInfo: TestInfo, hash: string): string {
  return String(testInfo.project.use.baseURL).replace('127.0.0.1', 'localhost') + hash
}

test.describe('the Configuration group', () => {
  // The lists are complete and in order: given an array, `toHaveText` also fails on an extra,
  // missing or moved tile. Owner list is thus shown to the installer alone, and the demo account
  // lacks Server config.
  for (const [who, account, texts] of [
    ['an operating owner', ACCOUNTS.owner, ['Wifi-K1', 'Wifi-K2', 'Server config']],
    ['an operating installer', ACCOUNTS.installer2, ['Wifi-K1', 'Wifi-K2', 'Server config', 'Owner list']],
    ['the demo account', ACCOUNTS.demo, ['Wifi-K1', 'Wifi-K2']],
  ] as const) {
    test(`${who} sees ${texts.length} entries`, async ({ page }) => {
      await openServices(page, account)
      await expect(page.locator('[data-test="frame-title"]')).toHaveText('Services')
      await expect(page.locator('.service-group-title')).toHaveText('Configuration')
      await expect(page.locator('.service-tile-text')).toHaveText([...texts])
    })
  }

  test("an installer's Owner list opens the owner list", async ({ page }) => {
    await openServices(page, ACCOUNTS.installer1)
    await $(page, 'service-owners').click()
    await expect(page).toHaveTitle('appmyUser')
  })
})

test.describe('Wi-Fi set-up', () => {
  for (const platform of ['android', 'iphone', 'none'] as const) {
    test.describe(`on ${platform === 'none' ? 'a host that is neither' : platform}`, () => {
      test.use({ platform })

      test('each entry asks the host for its set-up', async ({ page, host }) => {
        await openServices(page)
        // Logging in may already have called the host, so only calls after this count are
        // compared.
        const before = (await host.calls()).length
        await $(page, 'service-wifiSetting').click()
        await $(page, 'service-blewifiSetting').click()
        if (platform === 'android') {
          await expect.poll(async () => (await host.androidCalls()).slice(before)).toEqual([
            { op: 'wifiSetting', args: [] },
            { op: 'blewifiSetting', args: [] },
          ])
        } else {
          // Both go by address on every host that is not Android, with a comma after the name.
          await expect.poll(() => host.iphoneCalls.slice(before)).toEqual([',wifiSetting,', ',blewifiSetting,'])
        }
      })
    })
  }

  test.describe('on a host that is neither Android nor iPhone', () => {
    test.use({ platform: 'none' })

    test('a scan sends nothing', async ({ page, host }) => {
      await openBind(page)
      const before = host.iphoneCalls.length
      await $(page, 'scan-device').click()
      // A call that should not happen cannot be polled for, so the test leaves it 300 ms of real
      // time to appear.
      await page.waitForTimeout(300)
      expect(host.iphoneCalls.slice(before)).toEqual([])
    })
  })

  test('a development run asks the host nothing', async ({ page, host }, testInfo) => {
    // Logs in by hand, since the whole visit has to stay on this address; changing to the usual
    // one would end the development run.
    await page.goto(devAddress(testInfo, '#/access/login//'))
    await $(page, 'login-name').fill('owner')
    await $(page, 'login-password').fill('owner123')
    await $(page, 'login-submit').click()
    await expect(page).toHaveTitle('homestationList')
    await page.locator('[data-tab="home.services"]').click()
    await $(page, 'service-wifiSetting').click()
    await $(page, 'service-blewifiSetting').click()
    await $(page, 'service-bind').click()
    await $(page, 'scan-device').click()
    await page.waitForTimeout(300)
    // The list is compared whole, not from a starting count, so the login and the tab change must
    // have stayed silent as well.
    expect(host.iphoneCalls).toEqual([])
  })
})

test.describe('the bind dialog', () => {
  test.describe('on Android', () => {
    test.use({ platform: 'android' })

    // The answer brings only the scanned text, not which entry it is for, so the page has to
    // remember the last scan button tapped. Each step checks the other entry too, to catch a text
    // landing in the wrong one.
    test('each scan fills the entry that asked for it; an empty answer changes nothing', async ({ page, host }) => {
      await openBind(page)
      await $(page, 'scan-module').click()
      // The answer is sent only after the page has asked for the camera, as on a real phone.
      await expect.poll(async () => (await host.androidCalls()).filter((call) => call.op === 'openCamera')).toHaveLength(1)
      await host.callPage('getBarCode', 'MOD000123456')
      await expect(entry(page, 'bind-module')).toHaveValue('MOD000123456')
      await expect(entry(page, 'bind-device')).toHaveValue('')

      await $(page, 'scan-device').click()
      await host.callPage('getBarCode', 'INV000998877')
      await expect(entry(page, 'bind-device')).toHaveValue('INV000998877')
      await host.callPage('getBarCode', '')
      await expect(entry(page, 'bind-device')).toHaveValue('INV000998877')
      await expect(entry(page, 'bind-module')).toHaveValue('MOD000123456')
    })

    test('Submit binds the two serials, closes the dialog, and the entries keep their texts', async ({ page, mock }) => {
      await openBind(page)
      await entry(page, 'bind-device').fill('INV000998877')
      await entry(page, 'bind-module').fill('MOD000123456')
      await $(page, 'bind-submit').click()
      await expect($(page, 'bind-dialog')).toBeHidden()
      await expect($(page, 'toast')).toHaveCount(0)
      // One request with exactly these two fields; swapped serials would fail here. The mock is
      // read after the dialog has closed.
      expect((await mock.requests('api/inv/module')).map((sent) => sent.body)).toEqual([{ equ_sn: 'INV000998877', module_sn: 'MOD000123456' }])
      await $(page, 'service-bind').click()
      await expect(entry(page, 'bind-device')).toHaveValue('INV000998877')
      await expect(entry(page, 'bind-module')).toHaveValue('MOD000123456')
    })
  })

  test.describe('on iPhone', () => {
    test.use({ platform: 'iphone' })

    test('a scan asks by address and its answer fills the asking entry', async ({ page, host }) => {
      await openBind(page)
      await $(page, 'scan-device').click()
      // This address has a comma before the name but none after it, unlike those of the Wi-Fi
      // entries.
      await expect.poll(() => host.iphoneCalls.filter((call) => call === ',openCamera')).toHaveLength(1)
      await host.callPage('getBarCode', 'INV111')
      await expect(entry(page, 'bind-device')).toHaveValue('INV111')
      await expect(entry(page, 'bind-module')).toHaveValue('')
    })
  })

  // Both serials are required, so each way of leaving one out gives the same hint.
  for (const [label, device, module] of [
    ['only the module serial', '', 'MOD000123456'],
    ['only the device serial', 'INV000998877', ''],
    ['neither serial', '', ''],
  ] as const) {
    test(`${label}: the hint and nothing sent`, async ({ page, mock }) => {
      await openBind(page)
      await entry(page, 'bind-device').fill(device)
      await entry(page, 'bind-module').fill(module)
      await $(page, 'bind-submit').click()
      await expect($(page, 'toast')).toHaveText('Please enter the device SN and WiFi module SN')
      await expect($(page, 'spinner')).toHaveCount(0)
      await expect($(page, 'bind-dialog')).toBeVisible()
      // Read once the hint is showing, when the page has already decided about the tap.
      expect(await mock.requests('api/inv/module')).toEqual([])
    })
  }

  // The refusal needs no fault: the mock itself rejects the serial "x". The failure uses a serial
  // that another test binds successfully, so the message can come only from the status 500.
  for (const [label, fault, message] of [
    ['refused', undefined, 'Device sn not recognized'],
    ['failed', { status: 500 }, 'Network interruption'],
  ] as const) {
    test(`a ${label} bind says so and keeps the dialog open`, async ({ page, mock }) => {
      await openBind(page)
      if (fault) await mock.fault('api/inv/module', fault)
      await entry(page, 'bind-device').fill(fault ? 'INV000998877' : 'x')
      await entry(page, 'bind-module').fill('MOD000123456')
      await $(page, 'bind-submit').click()
      await expect($(page, 'toast')).toHaveText(message)
      await expect($(page, 'bind-dialog')).toBeVisible()
    })
  }

  // Cancel hides the dialog without clearing it, so a half-typed serial is there on reopening.
  test('Cancel closes and keeps the texts', async ({ page }) => {
    await openBind(page)
    await entry(page, 'bind-device').fill('INV5')
    await $(page, 'bind-cancel').click()
    await expect($(page, 'bind-dialog')).toBeHidden()
    await $(page, 'service-bind').click()
    await expect(entry(page, 'bind-device')).toHaveValue('INV5')
  })
})

test.describe('the legal pages', () => {
  // Address and page title do not always match: `privacyStatement` leads to `appservicePrivacy`.
  // The header is English for both languages, so the `lang` attribute is what tells the two
  // versions apart.
  for (const [hash, state, title, sections, lang] of [
    ['#/app/serviceAgreement', 'appserviceAgreement', 'Terms of Service', 6, 'zh-CN'],
    ['#/app/serviceAgreement_en', 'appserviceAgreement_en', 'Terms of Service', 6, 'en'],
    ['#/app/privacyStatement', 'appservicePrivacy', 'Privacy Policy', 13, 'zh-CN'],
    ['#/app/privacyStatement_en', 'appservicePrivacy_en', 'Privacy Policy', 13, 'en'],
  ] as const) {
    test(`${state}: its title and ${sections} headed sections, in ${lang}`, async ({ page }) => {
      // The app is loaded first and has settled on the login page; changing the hash afterwards
      // moves within the running page instead of loading it again.
      await page.goto('')
      await expect(page).toHaveTitle('accesslogin')
      await page.evaluate((address) => (location.hash = address), hash)
      await expect(page).toHaveTitle(state)
      await expect(page.locator('[data-test="frame-title"]')).toHaveText(title)
      await expect($(page, 'legal')).toHaveAttribute('lang', lang)
      await expect(page.locator('.legal-title')).toHaveCount(1)
      await expect(page.locator('.legal-heading')).toHaveCount(sections)
      // The text offers nothing to tap or fill in; a link added to it would fail here.
      await expect(page.locator('.legal-page a, .legal-page button, .legal-page input')).toHaveCount(0)
    })
  }
})
