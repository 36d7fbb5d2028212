/*
 * Takes an installer's list of accounts through paging, search, delete, attach and register
 * against the mock cloud, checking both the rows shown and the requests sent. Most tests come in
 * through the services tab as one of three installers, whose 75, 60 or 25 accounts decide how the
 * pages of 30 end. A delete, an attach or a registration starts the list again, so request bodies
 * are compared in the order sent. A fault is set before the action that should meet it; where that
 * is the first load, before the list is opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, type MockControl } from './fixtures'
import { ACCOUNTS, logIn } from './session'

const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
/**
 * For fields whose `data-test` mark sits on a wrapper around the input. The search entry is filled
 * directly through `$`.
 */
const entry = (page: Page, name: string) => page.locator(`[data-test="${name}"] input`)
/**
 * Finds the Vant dialog around a marked body. The title and the Confirm and Cancel buttons lie
 * outside the marked element, so `$` alone does not reach them.
 */
const dialog = (page: Page, name: string) => page.locator('.van-dialog').filter({ has: $(page, name) })
const rows = (page: Page) => $(page, 'owner-row')

const LIST = 'api/getInstallerLower'

type Installer = 'installer1' | 'installer2' | 'installer3'

/**
 * Goes in by the taps a user makes. It returns once the frame's title is there, not the rows, so a
 * test that builds on the first page has to wait for its row count itself.
 */
async function openList(page: Page, account: Installer = 'installer1') {
  const [name, password] = ACCOUNTS[account]
  await logIn(page, name, password)
  await page.locator('[data-tab="home.services"]').click()
  await $(page, 'service-owners').click()
  await expect(page).toHaveTitle('appmyUser')
  await expect(page.locator('[data-test="frame-title"]')).toHaveText('Owner list')
}

/**
 * The bodies of the list requests in the order sent; the first is the one that opening the screen
 * makes.
 */
async function pages(mock: MockControl) {
  return (await mock.requests(LIST)).map((sent) => sent.body)
}

/** Pulls the list up past its end, as a thumb would. */
async function pullUp(page: Page) {
  // The wheel scrolls what lies under the pointer, so the pointer is moved over the list first.
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 20000)
}

test.describe('paging', () => {
  test('25 accounts: one request, and a pull-up asks for nothing more', async ({ page, mock }) => {
    await openList(page, 'installer3')
    await expect(rows(page)).toHaveCount(25)
    await pullUp(page)
    // Nothing on the page shows that a request was not made, so a stray one gets 400 ms to go out
    // before the count.
    await page.waitForTimeout(400)
    // The field named `email` carries the installer's id: the same 203 goes out as `installer_id`
    // when an account is attached.
    expect(await pages(mock)).toEqual([{ email: 203, offset: 0, rows: 30 }])
  })

  test('75 accounts: pages at 0, 30 and 60, the third of 15 rows ending the list', async ({ page, mock }) => {
    await openList(page, 'installer1')
    await expect(rows(page)).toHaveCount(30)
    await pullUp(page)
    // Each page has to arrive before the next pull, which would otherwise meet a list that has not
    // grown yet.
    await expect(rows(page)).toHaveCount(60)
    await pullUp(page)
    await expect(rows(page)).toHaveCount(75)
    // 75 is 30 + 30 + 15. The third page is shorter than the 30 asked for, which ends the list, so
    // this pull sends nothing.
    await pullUp(page)
    await page.waitForTimeout(400)
    expect((await pages(mock)).map((body) => body.offset)).toEqual([0, 30, 60])
  })

  test('60 accounts: a third request at 60 answers no rows and ends the list', async ({ page, mock }) => {
    await openList(page, 'installer2')
    await expect(rows(page)).toHaveCount(30)
    await pullUp(page)
    await expect(rows(page)).toHaveCount(60)
    await pullUp(page)
    // 60 fills two pages exactly, so the second gives no sign of the end and a third request is
    // needed to find it. That one adds no rows to wait for, so the requests themselves are polled.
    await expect.poll(async () => (await pages(mock)).map((body) => body.offset)).toEqual([0, 30, 60])
    await pullUp(page)
    await page.waitForTimeout(400)
    expect(await pages(mock)).toHaveLength(3)
    await expect(rows(page)).toHaveCount(60)
  })

  test('a failed page leaves the list where it was: a pull-up asks nothing until a new list', async ({ page, mock }) => {
    await openList(page, 'installer1')
    await expect(rows(page)).toHaveCount(30)
    // `times: 1` spends the fault on the next page, so that the search further down gets a real
    // answer.
    await mock.fault(LIST, { status: 500, times: 1 })
    await pullUp(page)
    await expect($(page, 'toast')).toHaveText('Network interruption')
    await pullUp(page)
    await page.waitForTimeout(400)
    // Offset 30 appears once: the second pull did not repeat the failed request.
    expect((await pages(mock)).map((body) => body.offset)).toEqual([0, 30])
    await $(page, 'search').click()
    // The search starts over at 0 instead of trying 30 again.
    await expect.poll(async () => (await pages(mock)).map((body) => body.offset)).toEqual([0, 30, 0])
    await expect(rows(page)).toHaveCount(30)
  })

  test('a refused page shows its message; an expired session opens the login screen', async ({ page, mock }) => {
    await openList(page, 'installer3')
    // This endpoint answers in the older shape, with the code of a refusal in `msg`. 9999 is shown
    // as a message, while 1000 counts as an expired session and leads to the login screen.
    await mock.fault(LIST, { reply: { success: false, results: null, msg: '9999' }, times: 1 })
    await $(page, 'search').click()
    await expect($(page, 'toast')).toHaveText('Please contact the administrator')
    await mock.fault(LIST, { reply: { success: false, results: null, msg: '1000' }, times: 1 })
    await $(page, 'search').click()
    await expect(page).toHaveTitle('accesslogin')
  })
})

test.describe('rows', () => {
  test('name over e-mail or "--", role over plant count, the role read from the row', async ({ page }) => {
    await openList(page, 'installer1')
    // Anchored to match the whole name; plain text would also find any longer name that contains
    // it.
    const lower = rows(page).filter({ has: page.locator('[data-test="owner-name"]', { hasText: /^installer2$/ }) })
    await expect(lower.locator('[data-test="owner-role"]')).toHaveText('Installer')
    await expect(lower.locator('[data-test="owner-email"]')).toHaveText('ins2@example.com')
    const owner = rows(page).filter({ has: page.locator('[data-test="owner-name"]', { hasText: /^owner\.ins1$/ }) })
    await expect(owner.locator('[data-test="owner-role"]')).toHaveText('Owner')
    await expect(owner.locator('[data-test="owner-plants"]')).toHaveText('Plant: 5')
    // Every seventh generated account was registered without an e-mail.
    const silent = rows(page).filter({ has: page.locator('[data-test="owner-name"]', { hasText: /^ins1-owner-07$/ }) })
    await expect(silent.locator('[data-test="owner-email"]')).toHaveText('--')
  })

  test('roles as the server writes them', async ({ page, mock }) => {
    await mock.fault(LIST, {
      reply: {
        success: true,
        total: 3,
        results: [
          { user_name: 'a1', email: '', role: '三级安装商', total_station: 0, CHILD_USER_SN: 1 },
          { user_name: 'a2', email: null, role: '业主', total_station: 2, CHILD_USER_SN: 2 },
          { user_name: 'a3', email: 'a3@x.io', role: 'installer', total_station: 1, CHILD_USER_SN: 3 },
        ],
      },
    })
    // The reply is set before the list opens, so that the very first request takes it.
    await openList(page, 'installer1')
    // The role is read from the server's Chinese wording: '三级安装商' shows as Installer and '业主' as
    // Owner. The English 'installer' is not read as one and shows as Owner.
    await expect(page.locator('[data-test="owner-role"]')).toHaveText(['Installer', 'Owner', 'Owner'])
    // An empty e-mail and a null one look the same on screen.
    await expect(page.locator('[data-test="owner-email"]')).toHaveText(['--', '--', 'a3@x.io'])
  })

  test('a user who does not operate sees no "+", no Add and no delete icons', async ({ page, mock }) => {
    await mock.fault(LIST, {
      reply: { success: true, total: 1, results: [{ user_name: 'a1', email: '', role: '业主', total_station: 0, CHILD_USER_SN: 1 }] },
    })
    await logIn(page, ...ACCOUNTS.demo)
    // `openList` takes installers only, so the demo account goes to the screen by its hash.
    await page.evaluate(() => (location.hash = '#/app/myUser'))
    // The row has to be there first: the counts of 0 below would also hold on a list that has not
    // loaded, and a delete icon can only be missing from a row that exists.
    await expect(rows(page)).toHaveCount(1)
    await expect($(page, 'register-user')).toHaveCount(0)
    await expect($(page, 'attach-open')).toHaveCount(0)
    await expect($(page, 'owner-delete')).toHaveCount(0)
  })
})

test.describe('search', () => {
  test('sends no name until the entry is typed in; narrows to 3; an emptied entry pages through all again', async ({ page, mock }) => {
    await openList(page, 'installer1')
    await expect(rows(page)).toHaveCount(30)
    await $(page, 'search-name').fill('sunny')
    await $(page, 'search').click()
    await expect(rows(page)).toHaveCount(3)
    await expect(page.locator('[data-test="owner-name"]')).toHaveText(['sunny.hill', 'sunny-vale', 'sunny_bay'])
    await $(page, 'search-name').fill('')
    await $(page, 'search').click()
    await expect(rows(page)).toHaveCount(30)
    await pullUp(page)
    await expect(rows(page)).toHaveCount(60)
    // `hasUserName` is left out until the entry is typed in; once emptied it is still sent, as an
    // empty string, and finds all accounts again. The page at offset 30 carries it too, so a
    // search holds for the pages that follow it.
    expect(await pages(mock)).toEqual([
      { email: 201, offset: 0, rows: 30 },
      { email: 201, offset: 0, rows: 30, hasUserName: 'sunny' },
      { email: 201, offset: 0, rows: 30, hasUserName: '' },
      { email: 201, offset: 30, rows: 30, hasUserName: '' },
    ])
  })

  test('a search with no match shows only the header row', async ({ page }) => {
    await openList(page, 'installer3')
    await $(page, 'search-name').fill('nobody-here')
    await $(page, 'search').click()
    await expect(rows(page)).toHaveCount(0)
    // The header still stands, so the 0 rows mean an empty list and not a screen that is gone.
    await expect(page.locator('.owners-head')).toBeVisible()
  })
})

test.describe('delete', () => {
  test('asks with the user name, then lets go of the account and starts the list again', async ({ page, mock }) => {
    await openList(page, 'installer3')
    // The first page has to be in before a row is picked, and 25 is the base for the 24 expected
    // after the delete.
    await expect(rows(page)).toHaveCount(25)
    await rows(page).first().locator('[data-test="owner-delete"]').click()
    await expect(dialog(page, 'delete-dialog').locator('.van-dialog__header')).toHaveText('Confirm delete')
    // The marked body holds the user name and nothing else; the question itself is the dialog's
    // title.
    await expect($(page, 'delete-dialog')).toHaveText('owner.ins3')
    await dialog(page, 'delete-dialog').locator('.van-dialog__confirm').click()
    await expect(rows(page)).toHaveCount(24)
    // The count alone would not tell which account went.
    await expect(page.locator('[data-test="owner-name"]', { hasText: /^owner\.ins3$/ })).toHaveCount(0)
    // The account is sent by its number, though the dialog asks with its name.
    expect((await mock.requests('api/deleteUserInstaller')).map((sent) => sent.body)).toEqual([{ userSn_lower: 213 }])
    // The second 0 is the list loaded anew after the delete; the row is not just taken off the
    // page.
    expect((await pages(mock)).map((body) => body.offset)).toEqual([0, 0])
    await expect($(page, 'delete-dialog')).toBeHidden()
  })

  test('Cancel sends nothing; a refusal shows its message and keeps the dialog', async ({ page, mock }) => {
    await openList(page, 'installer3')
    await rows(page).first().locator('[data-test="owner-delete"]').click()
    await dialog(page, 'delete-dialog').locator('.van-dialog__cancel').click()
    await expect($(page, 'delete-dialog')).toBeHidden()
    // Checked before the second round, whose confirm does send a request.
    expect(await mock.requests('api/deleteUserInstaller')).toEqual([])

    await mock.fault('api/deleteUserInstaller', { reply: { success: false, results: null, msg: '9001' } })
    await rows(page).first().locator('[data-test="owner-delete"]').click()
    await dialog(page, 'delete-dialog').locator('.van-dialog__confirm').click()
    await expect($(page, 'toast')).toHaveText('No permission')
    await expect($(page, 'delete-dialog')).toBeVisible()
    // A refused delete leaves the rows as they were, the account in question included.
    await expect(rows(page)).toHaveCount(25)
  })
})

test.describe('attach', () => {
  const add = (page: Page) => dialog(page, 'attach-dialog').locator('.van-dialog__confirm')

  // Each case leaves one field empty. The filled one holds half of the pair that the next test
  // attaches with success, so only the empty field can be what stops it.
  for (const [label, name, serial, message] of [
    ['no user name', '', 'PXF240000901', 'Username can not be empty.'],
    ['no serial', 'free.owner1', '', 'Please enter the device SN'],
  ] as const) {
    test(`${label}: "${message}" and nothing sent`, async ({ page, mock }) => {
      await openList(page, 'installer3')
      await $(page, 'attach-open').click()
      await entry(page, 'attach-name').fill(name)
      await entry(page, 'attach-sn').fill(serial)
      await add(page).click()
      await expect($(page, 'toast')).toHaveText(message)
      await expect($(page, 'attach-dialog')).toBeVisible()
      expect(await mock.requests('api/user/installer/addInstallerUser')).toEqual([])
    })
  }

  test('an account and the serial of its device are attached, the list starts again and the dialog empties', async ({ page, mock }) => {
    await openList(page, 'installer3')
    await expect(rows(page)).toHaveCount(25)
    await $(page, 'attach-open').click()
    await entry(page, 'attach-name').fill('free.owner1')
    await entry(page, 'attach-sn').fill('PXF240000901')
    await add(page).click()
    await expect($(page, 'attach-dialog')).toBeHidden()
    // 25 + 1 = 26 accounts still fit in the first page of 30, so the new one is found without a
    // pull-up.
    await expect(page.locator('[data-test="owner-name"]', { hasText: /^free\.owner1$/ })).toHaveCount(1)
    expect((await mock.requests('api/user/installer/addInstallerUser')).map((sent) => sent.body)).toEqual([
      { user_name: 'free.owner1', installer_id: 203, equ_sn: 'PXF240000901' },
    ])
    // Opened a second time, because the emptied fields can only be seen in a dialog that is open.
    await $(page, 'attach-open').click()
    await expect(entry(page, 'attach-name')).toHaveValue('')
    await expect(entry(page, 'attach-sn')).toHaveValue('')
  })

  test('a refusal shows its message and keeps the dialog; Cancel empties it', async ({ page }) => {
    await openList(page, 'installer3')
    await $(page, 'attach-open').click()
    await entry(page, 'attach-name').fill('free.owner1')
    // Differs from the serial attached above in its last digit. The mock refuses this pair by its
    // own data, so no fault is set.
    await entry(page, 'attach-sn').fill('PXF240000902')
    await add(page).click()
    await expect($(page, 'toast')).toHaveText('Device sn not recognized')
    await expect($(page, 'attach-dialog')).toBeVisible()
    await dialog(page, 'attach-dialog').locator('.van-dialog__cancel').click()
    await expect($(page, 'attach-dialog')).toBeHidden()
    // Cancel has to clear what the refusal left in the fields, or the rejected name would greet
    // the next attempt.
    await $(page, 'attach-open').click()
    await expect(entry(page, 'attach-name')).toHaveValue('')
  })
})

test('"+" opens the register drawer for the installer\'s own users, and a new registration starts the list again', async ({ page, mock }) => {
  await openList(page, 'installer3')
  await expect(rows(page)).toHaveCount(25)
  await $(page, 'register-user').click()
  const drawer = $(page, 'register-drawer')
  await expect(drawer).toBeVisible()
  await drawer.locator('[data-test="register-user_name"] input').fill('brandnew')
  await drawer.locator('[data-test="register-email"] input').fill('brandnew@example.com')
  await drawer.locator('[data-test="register-pwd"] input').fill('secret12')
  await drawer.locator('[data-test="register-pwd_again"] input').fill('secret12')
  await drawer.locator('[data-test="register-submit"]').click()
  await expect(page.locator('[data-test="owner-name"]', { hasText: /^brandnew$/ })).toHaveCount(1)
  const [registered] = await mock.requests('api/user/installer/registerUser')
  // Compares just these two fields and lets the rest of the form pass. `installer_id` ties the new
  // user to the installer who is logged in.
  expect(registered.body).toMatchObject({ installer_id: 203, user_name: 'brandnew' })
  // Read after the new name is on screen, so the request that brought it is already counted.
  expect((await pages(mock)).map((body) => body.offset)).toEqual([0, 0])
})
