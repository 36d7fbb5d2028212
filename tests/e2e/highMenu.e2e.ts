/*
 * Checks which entries app.highMenu offers for each model and role, and how the password drawer
 * guards the menu and the screens behind it. The expected entries are worked out by filtering one
 * full list, so the order on the page is tested together with the selection. The other tests
 * follow the drawer through Cancel, a correct password and a wrong one, counting the password
 * requests where that matters.
 */
import { test, expect } from './fixtures'
import { ACCOUNTS } from './session'
import { $, bodies, enterPassword, openSettings, type Account, type DeviceName } from './highPage'

const ALWAYS_BEFORE = ['app.highBasic']
/**
 * All the entries in page order. The filter below keeps this order, so a new entry belongs where
 * the menu shows it.
 */
const ALL = [
  'app.highBasic', 'app.highPone', 'app.highPtwo', 'app.highWorkMode', 'app.highFunction', 'app.highConnect', 'app.highVoltage',
  'app.highFrequency', 'app.highPf', 'app.highPu', 'app.highReactive', 'app.highUvrt', 'app.highRocof', 'app.highCommand', 'app.highGenerator',
]
const T8QX_ONLY = ['app.highPone', 'app.highPtwo', 'app.highGenerator']
const INSTALLER_ONLY = ['app.highPf', 'app.highPu', 'app.highReactive', 'app.highUvrt', 'app.highRocof']

/**
 * Drops what the model or the role does not get from the 15 entries. An owner's T5 loses the three
 * T8QX entries and the five installer ones, which leaves 7; an installer's T8QX keeps all 15.
 */
function expected(model: 'T5' | 'T8' | 'T8QX', installer: boolean): string[] {
  return ALL.filter((target) => (model === 'T8QX' || !T8QX_ONLY.includes(target)) && (installer || !INSTALLER_ONLY.includes(target)))
}

/**
 * The demo account is expected to see what an owner sees on a T8, as it does not count as an
 * installer.
 */
const MENUS: [account: Account, device: DeviceName, model: 'T5' | 'T8' | 'T8QX'][] = [
  ['owner', 'T5', 'T5'],
  ['owner', 'T8', 'T8'],
  ['owner', 'T8QX', 'T8QX'],
  ['installer1', 'insT5', 'T5'],
  ['installer1', 'insT8', 'T8'],
  ['installer1', 'insT8QX', 'T8QX'],
  ['demo', 'demo', 'T8'],
]

test.describe('the menu shows its entries by model and role, behind the password', () => {
  for (const [account, device, model] of MENUS) {
    test(`${account} on a ${model}`, async ({ page, mock }) => {
      // Comes in without passing the password, because the drawer itself is checked next.
      const serial = await openSettings(page, account, device, 'app.highMenu', false)
      await expect(page.locator('[data-frame="app"] [data-test="frame-title"]')).toHaveText(serial)
      if (account === 'demo') {
        // A read-only account is never asked.
        await expect($(page, 'password-drawer')).toHaveCount(0)
      } else {
        // The drawer covers the menu for these accounts, so it has to be answered before the
        // entries are looked at.
        await enterPassword(page, ACCOUNTS[account === 'installer1' ? 'installer1' : 'owner'][1])
        // One entry of the password makes one request; a second would mean that it was checked
        // twice.
        expect((await bodies(mock, 'api/user/settingPwd')).length).toBe(1)
      }
      const targets = await page.locator('[data-test="menu-entry"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-target')))
      expect(targets).toEqual(expected(model, account === 'installer1'))
      expect(targets.slice(0, 1)).toEqual(ALWAYS_BEFORE)
      const texts = await page.locator('[data-test="menu-entry"]').allInnerTexts()
      // The texts are checked next to the targets: "P1" follows "Basic" only on a T8QX, elsewhere
      // "Working mode" moves up to second place.
      expect(texts.slice(0, 2)).toEqual(model === 'T8QX' ? ['Basic', 'P1'] : ['Basic', 'Working mode'])
      if (model === 'T8QX') expect(texts.at(-1)).toBe('Generator')
    })
  }
})

test('a settings screen opened by address asks for the password itself; Cancel leaves it', async ({ page, mock }) => {
  await openSettings(page, 'owner', 'T8', 'app.highFunction', false)
  await expect($(page, 'password-drawer')).toBeVisible()
  await $(page, 'password-cancel').click()
  await expect(page).toHaveTitle('devicebatteryDetail')
  // Cancel is settled on the page alone and sends no password to the service.
  expect(await bodies(mock, 'api/user/settingPwd')).toEqual([])
})

test('once the password was given, the menu and its screens open without the drawer', async ({ page }) => {
  await openSettings(page, 'owner', 'T8')
  await page.locator('[data-test="menu-entry"][data-target="app.highFunction"]').click()
  await expect(page).toHaveTitle('apphighFunction')
  await expect($(page, 'param-screen')).toBeVisible()
  await expect($(page, 'password-drawer')).toHaveCount(0)
  // Going back matters too: the menu must not ask again when it is shown a second time.
  await page.goBack()
  await expect(page).toHaveTitle('apphighMenu')
  await expect($(page, 'password-drawer')).toHaveCount(0)
})

test('a wrong password keeps the drawer with the service\'s message', async ({ page, mock }) => {
  await openSettings(page, 'owner', 'T5', 'app.highMenu', false)
  await $(page, 'password-field').locator('input').fill('wrong-one')
  await $(page, 'password-submit').click()
  await expect($(page, 'toast')).not.toHaveText('')
  await expect($(page, 'password-drawer')).toBeVisible()
  // The wrong password did reach the service once, so the refusal came from there and not from a
  // check on the page.
  expect(await bodies(mock, 'api/user/settingPwd')).toHaveLength(1)
})
