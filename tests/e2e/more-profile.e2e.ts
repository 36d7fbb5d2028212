/*
 * These tests drive the profile page in a browser against a mock service and check both what the
 * screen shows and which requests the service received. Nearly every test starts with a login and
 * the walk through the Me tab to the profile, then opens one of three dialogs: edit, password or
 * deletion. Recorded requests are read once, without retrying, so a test first waits for a visible
 * result such as a toast or a title. A fault has to be set before the step that sends the request
 * it should meet.
 */
import type { Page } from '@playwright/test'
import { test, expect, holdClock } from './fixtures'
import { ACCOUNTS, logIn } from './session'

const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
/**
 * The mark sits on an element around the input, while filling and value checks need the input
 * itself.
 */
const entry = (page: Page, name: string) => page.locator(`[data-test="${name}"] input`)
/**
 * The dialog is found by the marked content it holds, because its confirm and cancel buttons are
 * looked up from the whole dialog. The mark has to be on a descendant: `has` does not match the
 * dialog element itself.
 */
const dialog = (page: Page, name: string) => page.locator('.van-dialog').filter({ has: $(page, name) })
const submit = (page: Page, name: string) => dialog(page, name).locator('.van-dialog__confirm')
const cancel = (page: Page, name: string) => dialog(page, name).locator('.van-dialog__cancel')

/**
 * Waiting for the name at the end means the profile has been read and drawn before a test goes on.
 * It relies on the shown name being the login name, so a test whose read is refused has to walk
 * the steps itself.
 */
async function openProfile(page: Page, account: readonly [string, string] = ACCOUNTS.owner) {
  await logIn(page, ...account)
  await page.locator('[data-tab="home.more"]').click()
  await $(page, 'user-row').click()
  await expect(page).toHaveTitle('appuser')
  await expect($(page, 'profile-name')).toHaveText(account[0])
}

test.describe('the profile', () => {
  test('reads the account by user id and shows its name and e-mail', async ({ page, mock }) => {
    await openProfile(page)
    await expect($(page, 'profile-email')).toHaveText('owner@example.com')
    await expect(page.locator('[data-test="frame-title"]')).toHaveText('User')
    // The first recorded read is taken; had none been sent, the next line would fail on undefined.
    const [read] = await mock.requests('api/user/info')
    expect(read.contentType).toContain('x-www-form-urlencoded')
    // The raw text is compared as a whole, so an additional field in the form body would fail here
    // too.
    expect(read.raw).toBe('user_id=101')
  })

  // A count of zero also holds on a page that is not drawn yet, so these checks depend on
  // openProfile having waited for the name.
  test('the demo account sees neither Cancellation, nor the edit icon, nor Change password', async ({ page }) => {
    await openProfile(page, ACCOUNTS.demo)
    await expect($(page, 'delete-open')).toHaveCount(0)
    await expect($(page, 'edit-open')).toHaveCount(0)
    await expect($(page, 'password-open')).toHaveCount(0)
  })

  test('an owner sees all three', async ({ page }) => {
    await openProfile(page)
    for (const name of ['delete-open', 'edit-open', 'password-open']) await expect($(page, name)).toBeVisible()
  })

  test('a refused read shows its message and stops the spinner', async ({ page, mock }) => {
    await logIn(page, ...ACCOUNTS.owner)
    // Set after the login and before the row is tapped, so that it meets the read made on entering
    // the profile.
    await mock.fault('api/user/info', { reply: { code: 0, msg: '9999', data: null } })
    await page.locator('[data-tab="home.more"]').click()
    await $(page, 'user-row').click()
    await expect($(page, 'toast')).toHaveText('Please contact the administrator')
    await expect($(page, 'spinner')).toHaveCount(0)
  })
})

test.describe('editing name and e-mail', () => {
  test('opens filled with what is shown', async ({ page }) => {
    await openProfile(page)
    await $(page, 'edit-open').click()
    await expect(entry(page, 'edit-name')).toHaveValue('owner')
    await expect(entry(page, 'edit-email')).toHaveValue('owner@example.com')
    await expect(submit(page, 'edit-dialog')).toBeEnabled()
  })

  const NAME_MESSAGE = 'Please enter the correct information.'
  const EMAIL_MESSAGE = 'Please enter the correct email format.'
  // Each row breaks one field and keeps the other valid, so a single message appears. Two messages
  // would fail the check below, since its locator must match one element.
  for (const [label, name, email, message] of [
    ['a name of one character', 'a', 'owner@example.com', NAME_MESSAGE],
    ['a name of 31 characters', 'n'.repeat(31), 'owner@example.com', NAME_MESSAGE],
    ['a name with a space', 'new name', 'owner@example.com', NAME_MESSAGE],
    ['a name with a dot', 'new.name', 'owner@example.com', NAME_MESSAGE],
    ['an e-mail without a domain', 'owner', 'owner@example', EMAIL_MESSAGE],
    ['an e-mail with a one-letter last label', 'owner', 'owner@example.c', EMAIL_MESSAGE],
    ['an e-mail with a seven-letter last label', 'owner', 'owner@example.abcdefg', EMAIL_MESSAGE],
    ['an empty name', '', 'owner@example.com', NAME_MESSAGE],
  ] as const) {
    test(`${label} keeps Submit disabled with its message`, async ({ page, mock }) => {
      await openProfile(page)
      await $(page, 'edit-open').click()
      await entry(page, 'edit-name').fill(name)
      await entry(page, 'edit-email').fill(email)
      await expect(dialog(page, 'edit-dialog').locator('.van-field__error-message')).toHaveText(message)
      await expect(submit(page, 'edit-dialog')).toBeDisabled()
      expect(await mock.requests('bg/user/edit')).toEqual([])
    })
  }

  // The name mixes a capital, a digit, an underscore and a hyphen, and the address has dots on
  // both sides and a two-letter last label: all of these must pass the form's checks.
  test('valid entries are sent, the dialog closes and the profile is read again', async ({ page, mock }) => {
    await openProfile(page)
    await $(page, 'edit-open').click()
    await entry(page, 'edit-name').fill('Owner_2-b')
    await entry(page, 'edit-email').fill('owner.two@mail.example.co')
    await expect(dialog(page, 'edit-dialog').locator('.van-field__error-message')).toHaveCount(0)
    await submit(page, 'edit-dialog').click()
    await expect($(page, 'profile-name')).toHaveText('Owner_2-b')
    await expect($(page, 'profile-email')).toHaveText('owner.two@mail.example.co')
    await expect($(page, 'edit-dialog')).toBeHidden()
    // The whole list is compared, so a second send would fail. Both ids are 101 because the
    // account edits itself.
    expect((await mock.requests('bg/user/edit')).map((sent) => sent.body)).toEqual([
      { login_id: 101, user_id: 101, user_name: 'Owner_2-b', email: 'owner.two@mail.example.co' },
    ])
    // One read comes from opening the profile and one follows the edit.
    expect(await mock.requests('api/user/info')).toHaveLength(2)
  })

  test('a refused edit shows its message and keeps the dialog open', async ({ page }) => {
    await openProfile(page)
    await $(page, 'edit-open').click()
    // This name passes the form's own checks, since the click below waits for Submit to be
    // enabled; the refusal therefore comes from the service.
    await entry(page, 'edit-name').fill('installer1')
    await submit(page, 'edit-dialog').click()
    await expect($(page, 'toast')).toHaveText('The username you entered already exists')
    await expect($(page, 'edit-dialog')).toBeVisible()
    await expect($(page, 'profile-name')).toHaveText('owner')
  })

  test('Cancel closes without sending, and the next opening starts from what is shown', async ({ page, mock }) => {
    await openProfile(page)
    await $(page, 'edit-open').click()
    await entry(page, 'edit-name').fill('someone')
    await cancel(page, 'edit-dialog').click()
    await expect($(page, 'edit-dialog')).toBeHidden()
    // Opened again only after the dialog was seen hidden, so the value checked next belongs to a
    // new opening and not to the abandoned draft "someone".
    await $(page, 'edit-open').click()
    await expect(entry(page, 'edit-name')).toHaveValue('owner')
    expect(await mock.requests('bg/user/edit')).toEqual([])
  })
})

test.describe('changing the password', () => {
  // The rows show the order of the checks: with both fields empty the message about the first one
  // wins, then comes the missing repetition, then the comparison. Submit stays enabled here,
  // unlike in the edit form, and the message is a toast.
  for (const [label, first, second, message] of [
    ['nothing entered', '', '', 'Enter the password'],
    ['no repetition', 'newpass1', '', 'Enter new password again'],
    ['two different entries', 'newpass1', 'newpass2', 'The passwords do not match'],
  ] as const) {
    test(`${label}: "${message}" and nothing is sent`, async ({ page, mock }) => {
      await openProfile(page)
      await $(page, 'password-open').click()
      await entry(page, 'new-pwd').fill(first)
      await entry(page, 're-pwd').fill(second)
      await submit(page, 'password-dialog').click()
      await expect($(page, 'toast')).toHaveText(message)
      await expect($(page, 'password-dialog')).toBeVisible()
      expect(await mock.requests('api/user/changePwd')).toEqual([])
    })
  }

  test('both entries are masked', async ({ page }) => {
    await openProfile(page)
    await $(page, 'password-open').click()
    await expect(entry(page, 'new-pwd')).toHaveAttribute('type', 'password')
    await expect(entry(page, 're-pwd')).toHaveAttribute('type', 'password')
    await expect(entry(page, 'new-pwd')).toHaveAttribute('placeholder', 'Enter the password')
    await expect(entry(page, 're-pwd')).toHaveAttribute('placeholder', 'Enter new password again')
  })

  test('a change is sent, confirmed, and 5 s later the login screen opens, even after leaving the profile', async ({ page, mock }) => {
    await openProfile(page)
    // From here on time moves only when the test moves it.
    await holdClock(page)
    // The clock can only be moved forward, so the stopping point lies a minute ahead of the
    // current time.
    await page.clock.pauseAt(new Date(Date.now() + 60_000))
    await $(page, 'password-open').click()
    await entry(page, 'new-pwd').fill('fresh123')
    await entry(page, 're-pwd').fill('fresh123')
    await submit(page, 'password-dialog').click()
    await expect($(page, 'toast')).toHaveText('Password updated successfully, please log in again')
    expect((await mock.requests('api/user/changePwd')).map((sent) => sent.body)).toEqual([
      { user_id: 101, pwd: 'fresh123', pwd_again: 'fresh123' },
    ])
    // The first second after the change lets the dialog finish closing; it also counts towards the
    // 5 s wait.
    await page.clock.runFor(1000)
    await expect($(page, 'password-dialog')).toBeHidden()

    await page.locator('[data-test="back"]').click()
    await expect(page).toHaveTitle('homemore')
    // 1000 + 3900 = 4900 ms have passed, just short of 5000, so the Me tab must still be open.
    await page.clock.runFor(3900)
    await expect(page).toHaveTitle('homemore')
    // This brings the total to 5100 ms, past the 5 s mark. The timer has to outlive the profile
    // page, which was left above.
    await page.clock.runFor(200)
    await expect(page).toHaveTitle('accesslogin')

    // The new password is the one that logs in now.
    await logIn(page, 'owner', 'fresh123')
  })

  test('a refused change shows its message and keeps the dialog', async ({ page }) => {
    await openProfile(page)
    await $(page, 'password-open').click()
    // Two equal, non-empty entries pass the three checks made before sending, so this change
    // reaches the service and is refused there.
    await entry(page, 'new-pwd').fill('ab')
    await entry(page, 're-pwd').fill('ab')
    await submit(page, 'password-dialog').click()
    await expect($(page, 'toast')).toHaveText('Parameter fault')
    await expect($(page, 'password-dialog')).toBeVisible()
    await expect($(page, 'spinner')).toHaveCount(0)
  })
})

test.describe('deleting the account', () => {
  // Deletion takes two requests: the password is checked first, and only a correct one leads to
  // the deletion request. Here the first is recorded and the second must be absent.
  test('a wrong password ends at the check: nothing is deleted', async ({ page, mock }) => {
    await openProfile(page)
    await $(page, 'delete-open').click()
    await expect(entry(page, 'delete-pwd')).toHaveAttribute('type', 'password')
    await entry(page, 'delete-pwd').fill('wrong-one')
    await submit(page, 'delete-dialog').click()
    await expect($(page, 'toast')).toHaveText('The password is incorrect')
    await expect($(page, 'delete-dialog')).toBeVisible()
    await expect(page).toHaveTitle('appuser')
    expect((await mock.requests('api/user/settingPwd')).map((sent) => sent.body)).toEqual([{ user_id: 101, pwd: 'wrong-one' }])
    expect(await mock.requests('api/user/del/status')).toEqual([])
  })

  test('the right password deletes the account and opens the login screen', async ({ page, mock }) => {
    await openProfile(page)
    await $(page, 'delete-open').click()
    await entry(page, 'delete-pwd').fill('owner123')
    await submit(page, 'delete-dialog').click()
    await expect(page).toHaveTitle('accesslogin')
    expect((await mock.requests('api/user/del/status')).map((sent) => sent.body)).toEqual([{ user_id: 101 }])

    // Sent directly, without the login form, so the refusal shows that the service no longer
    // accepts the account, not merely that the page changed screens.
    const login = await page.request.post('api/user/login', { data: { login_name: 'owner', pwd: 'owner123' } })
    expect(await login.json()).toMatchObject({ code: 0, msg: '1001' })
  })

  test('a refused deletion shows its message and stays', async ({ page, mock }) => {
    await openProfile(page)
    // Only the second request is made to fail; the password check still succeeds with the right
    // password, so the message belongs to the deletion.
    await mock.fault('api/user/del/status', { reply: { code: 0, msg: '9999', data: null } })
    await $(page, 'delete-open').click()
    await entry(page, 'delete-pwd').fill('owner123')
    await submit(page, 'delete-dialog').click()
    await expect($(page, 'toast')).toHaveText('Please contact the administrator')
    await expect(page).toHaveTitle('appuser')
  })
})
