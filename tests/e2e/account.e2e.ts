/*
 * Drives the app in a browser through signing up, recovering a password and opening the operator's
 * product pages, and checks both what the screen shows and what the mock cloud received. Screens
 * are reached by their hash address and elements by their data-test name, while the mock fixture
 * records requests by path and can be told to fail or to answer otherwise. What shapes a page
 * (init scripts, held clock, routes) is set up before the page opens, and faults before the
 * request they are meant for. Recorded requests are mostly read once, without retry, so a visible
 * result or a poll comes first to show that the request has gone out.
 */
import type { Page } from '@playwright/test'
import { test, expect, holdClock } from './fixtures'
import { MAIL_CODE } from '../../mock-cloud/routes/user/account.ts'

/**
 * A locator is only a recipe that is resolved anew at each use, so it may be built before the
 * element exists and survives redraws. Going by data-test keeps the tests independent of labels,
 * which change with the language.
 */
const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

/**
 * Returns right after the tap without waiting for the answer, so the caller has to assert the
 * title that follows. It opens the login screen itself and can be called from whatever screen is
 * showing.
 */
async function logInWith(page: Page, name: string, password: string): Promise<void> {
  await page.goto('#/access/login//')
  await $(page, 'login-name').fill(name)
  await $(page, 'login-password').fill(password)
  await $(page, 'login-submit').click()
}

test.describe('self-registration', () => {
  async function openSignup(page: Page) {
    // A token left from an earlier session must not go with these requests.
    await page.addInitScript(() => localStorage.setItem('token', 'left-over'))
    // Init scripts act only on documents loaded after they were added, so this navigation has to
    // come second; otherwise the app would start without the left-over token.
    await page.goto('#/access/register')
    await expect($(page, 'signup-form')).toBeVisible()
  }

  // The keys double as the ends of the data-test names, so userName fills signup-userName, and
  // renaming a key breaks the lookup. An overriding spread keeps a key's first position, so
  // password is filled before repwd in every case.
  async function fillSignup(page: Page, entries: { userName: string; email: string; password: string; repwd: string }) {
    for (const [field, value] of Object.entries(entries)) await $(page, `signup-${field}`).fill(value)
  }

  // Each case overrides parts of this one set, so a message can be traced to the entry that was
  // changed.
  const valid = { userName: 'new_owner', email: 'new.owner@example.com', password: 'secret12', repwd: 'secret12' }

  // Each row holds the test's title, the overriding entries, the field whose message is read and
  // the message. The short password is changed in both fields, so that abc12 with 5 characters
  // breaks the length rule (6 to 20) without also differing from its confirmation. The eleven
  // digits starting with 2 are the counterpart of 13800138000, which the same field accepts
  // further down.
  const broken = [
    ['a one-letter user name', { userName: 'a' }, 'userName', 'Length 2-50 characters.'],
    ['a user name with a hyphen', { userName: 'new-owner' }, 'userName', 'Cannot contain special characters.'],
    ['"2" and ten digits as the e-mail', { email: '23800138000' }, 'email', 'Please enter the correct email format.'],
    ['a five-character password', { password: 'abc12', repwd: 'abc12' }, 'password', 'Enter a string of 6 to 20 characters including digits or letters'],
    ['a confirmation that differs', { repwd: 'secret13' }, 'repwd', 'The passwords do not match'],
  ] as const
  // Each row becomes a test of its own when the module loads. Playwright rejects two tests of one
  // title in a file, so the first column has to stay unique.
  for (const [what, change, field, message] of broken) {
    test(`${what} shows its message and keeps Submit disabled`, async ({ page }) => {
      await openSignup(page)
      // The later spread wins: with { userName: 'a' } the form gets the name "a" and the other
      // three entries of valid.
      await fillSignup(page, { ...valid, ...change })
      await expect($(page, `signup-${field}-error`)).toHaveText(message)
      await expect($(page, 'signup-submit')).toBeDisabled()
    })
  }

  test('a valid form posts without a token, opens the login screen, and the new account logs in', async ({ page, mock }) => {
    await openSignup(page)
    // An untouched form shows that the button starts disabled, not merely that it reacts to a
    // wrong entry.
    await expect($(page, 'signup-submit')).toBeDisabled()
    await fillSignup(page, { ...valid, email: '13800138000' })
    await $(page, 'signup-submit').click()
    // The screen changes only after the answer, so once this title shows, the request is on record
    // for the single read below.
    await expect(page).toHaveTitle('accesslogin')
    const [request] = await mock.requests('api/user/register')
    // The body uses other names than the form: password goes out as pwd and repwd as pwd_again.
    // toEqual also fails on an additional key with a value, so a new request field has to be added
    // here.
    expect(request.body).toEqual({ user_name: 'new_owner', email: '13800138000', pwd: 'secret12', pwd_again: 'secret12', is_vpp: 0 })
    // Storage held "left-over" when the app started, so an empty token shows that the request
    // leaves it out on purpose of its own path, not for want of one.
    expect(request.token).toBe('')
    await expect($(page, 'toast')).toHaveCount(0)

    // Logging in with the fresh name and password shows that the mock stored the account, which
    // the reply to the sign-up alone would not prove.
    await logInWith(page, 'new_owner', 'secret12')
    await expect(page).toHaveTitle('homestationList')
  })

  const refusals: [string, Partial<typeof valid>, string][] = [
    ['a taken user name', { userName: 'owner' }, 'The username you entered already exists'],
    ['a taken e-mail', { email: 'owner@example.com' }, 'The email you entered already exists'],
  ]
  for (const [what, change, toast] of refusals) {
    test(`${what} is refused; the entries stay and their messages hide`, async ({ page }) => {
      await openSignup(page)
      // The confirmation comes last and so overrides the valid one. "secret1" has 7 characters,
      // within 6 to 20, which leaves the mismatch as the only broken rule and puts a message on
      // screen before the refusal.
      await fillSignup(page, { ...valid, ...change, repwd: 'secret1' })
      await expect($(page, 'signup-repwd-error')).toHaveText('The passwords do not match')
      await $(page, 'signup-repwd').fill('secret12')
      await $(page, 'signup-submit').click()
      await expect($(page, 'toast')).toHaveText(toast)
      await expect(page).toHaveTitle('accessregister')
      // Only the first row changes userName; in the e-mail row it is undefined and the expected
      // value falls back to new_owner.
      await expect($(page, 'signup-userName')).toHaveValue(change.userName ?? valid.userName)
      // A new wrong entry after the refusal has to bring its own message back, while the untouched
      // user name stays without one. That tells hidden messages apart from a form that no longer
      // checks anything.
      await $(page, 'signup-repwd').fill('secret1')
      await expect($(page, 'signup-repwd-error')).toHaveText('The passwords do not match')
      await expect($(page, 'signup-userName-error')).toHaveText('')
    })
  }

  test('a transport failure says "Network interruption"; "Log in" leaves for the login screen', async ({ page, mock }) => {
    await mock.fault('api/user/register', { status: 500 })
    await openSignup(page)
    await fillSignup(page, valid)
    await $(page, 'signup-submit').click()
    await expect($(page, 'toast')).toHaveText('Network interruption')
    // A failed request must end the waiting state too, or the spinner would stay over the form and
    // the "Log in" tap below could not follow.
    await expect($(page, 'spinner')).toHaveCount(0)
    await $(page, 'signup-login').click()
    await expect(page).toHaveTitle('accesslogin')
  })
})

test.describe('password recovery', () => {
  // The left-over token is planted before the load here as well; the tests below that expect an
  // empty token on the code and password requests rely on it.
  async function openRecovery(page: Page) {
    await page.addInitScript(() => localStorage.setItem('token', 'left-over'))
    await page.goto('#/access/retrievePassword')
    await expect($(page, 'retrieve-form')).toBeVisible()
  }

  test('is titled "Forgot password"; an address of the wrong form is not sent', async ({ page, mock }) => {
    await openRecovery(page)
    await expect($(page, 'retrieve-title')).toHaveText('Forgot password')
    // The address lacks a dot after the @, which is enough to break the rule. Send stays tappable
    // all the same, and the tap answers with the message as a toast.
    await $(page, 'retrieve-email').fill('owner@example')
    await expect($(page, 'retrieve-email-error')).toHaveText('Please enter the correct email format.')
    await $(page, 'retrieve-send').click()
    await expect($(page, 'toast')).toHaveText('Please enter the correct email format.')
    // Waiting for the toast first matters, because this list is read once and would also be empty
    // if the tap had not been handled yet.
    expect(await mock.requests('api/user/sendEmailCodeIn')).toEqual([])
    await expect($(page, 'retrieve-send')).toHaveText('Send')
  })

  test('the resend count runs 60 s down to 0 and shows "Send" a second after 0', async ({ page, mock }) => {
    // The clock is held before the screen opens, so the page's timers run on the clock that runFor
    // moves and the count cannot advance by itself between two checks.
    await holdClock(page)
    await openRecovery(page)
    await $(page, 'retrieve-email').fill('owner@example.com')
    await $(page, 'retrieve-send').click()
    await expect($(page, 'retrieve-send')).toHaveText('Resend 60 s')
    const [request] = await mock.requests('api/user/sendEmailCodeIn')
    expect(request.body).toEqual({ email: 'owner@example.com', language: 1 })
    expect(request.token).toBe('')
    await page.clock.runFor(1000)
    await expect($(page, 'retrieve-send')).toHaveText('Resend 59 s')
    // runFor fires the callbacks due along the way, so a count that ticks once a second gets all
    // its ticks. From 59 this leads to 0, and one more second brings back "Send", 61 seconds after
    // the tap.
    await page.clock.runFor(59_000)
    await expect($(page, 'retrieve-send')).toHaveText('Resend 0 s')
    await page.clock.runFor(1000)
    await expect($(page, 'retrieve-send')).toHaveText('Send')
  })

  test('a second tap within the count sends again and leaves the count running', async ({ page, mock }) => {
    await holdClock(page)
    await openRecovery(page)
    await $(page, 'retrieve-email').fill('owner@example.com')
    await $(page, 'retrieve-send').click()
    await page.clock.runFor(10_000)
    // The mock refuses a second code within a minute, so this one request is given a successful
    // reply instead. The first tap has to be over by now, as times: 1 is used up by the next
    // request.
    await mock.fault('api/user/sendEmailCodeIn', { reply: { code: 1, msg: '0000', data: null }, times: 1 })
    await $(page, 'retrieve-send').click()
    await expect.poll(async () => (await mock.requests('api/user/sendEmailCodeIn')).length).toBe(2)
    // After 10 of the 60 seconds the label has to read 50; a count started anew by the second tap
    // would read 60.
    await expect($(page, 'retrieve-send')).toHaveText('Resend 50 s')
  })

  // The third column says whether a first, accepted tap has to come before the refused one. The
  // empty address passes the form's own check, so it is the cloud that turns it down.
  const sendRefusals = [
    ['a second code within a minute', 'owner@example.com', true, 'Please do not send the verification code again'],
    ['an unknown address', 'nobody@example.com', false, 'Email does not exist'],
    ['an empty address, which breaks no rule', '', false, 'Email does not exist'],
  ] as const
  for (const [what, email, twice, toast] of sendRefusals) {
    test(`${what} is refused: its toast, and "Send" shows while the count runs on`, async ({ page, mock }) => {
      await holdClock(page)
      await openRecovery(page)
      await $(page, 'retrieve-email').fill(email)
      if (twice) {
        await $(page, 'retrieve-send').click()
        await expect.poll(async () => (await mock.requests('api/user/sendEmailCodeIn')).length).toBe(1)
        await page.clock.runFor(5000)
      }
      await $(page, 'retrieve-send').click()
      await expect($(page, 'toast')).toHaveText(toast)
      // The held clock has moved by 0 or 5 seconds at most, so "Send" cannot come from a count
      // that ran out; the refusal itself changed the label.
      await expect($(page, 'retrieve-send')).toHaveText('Send')
      // With two taps there are two requests, and the refused one is the last.
      expect((await mock.requests('api/user/sendEmailCodeIn')).at(-1)?.body).toEqual({ email, language: 1 })
    })
  }

  test('a transport failure of the send says "Network interruption" and the count runs on', async ({ page, mock }) => {
    await mock.fault('api/user/sendEmailCodeIn', { status: 503 })
    await holdClock(page)
    await openRecovery(page)
    await $(page, 'retrieve-email').fill('owner@example.com')
    await $(page, 'retrieve-send').click()
    await expect($(page, 'toast')).toHaveText('Network interruption')
    await page.clock.runFor(3000)
    // Unlike a refusal, a failed transport leaves the label counting: 60 less the 3 seconds run
    // gives 57.
    await expect($(page, 'retrieve-send')).toHaveText('Resend 57 s')
  })

  test('in Chinese the code is mailed in language 0', async ({ page, mock }) => {
    await page.goto('#/access/login//')
    await $(page, 'lang-selector').click()
    await page.locator('[data-lang="zh-CN"]').click()
    // Waiting for the translated button makes sure the language has changed before the screen
    // does.
    await expect($(page, 'login-submit')).toHaveText('登录')
    // Changing only the hash switches screens within the loaded document, so the app keeps running
    // with the language just chosen.
    await page.evaluate(() => (location.hash = '#/access/retrievePassword'))
    await $(page, 'retrieve-email').fill('owner@example.com')
    await $(page, 'retrieve-send').click()
    await expect($(page, 'retrieve-send')).toHaveText('重新发送 60 s')
    expect((await mock.requests('api/user/sendEmailCodeIn'))[0].body).toEqual({ email: 'owner@example.com', language: 0 })
  })

  // One code has five digits, the other six characters with a letter among them, so both the
  // length and the digits are tested.
  for (const code of ['48072', '48072a']) {
    test(`the code "${code}" keeps Submit disabled`, async ({ page }) => {
      await openRecovery(page)
      await $(page, 'retrieve-code').fill(code)
      // The password is valid and an empty e-mail breaks no rule, which leaves the code as the one
      // reason for the disabled button.
      await $(page, 'retrieve-password').fill('newpass1')
      await expect($(page, 'retrieve-code-error')).toHaveText('Enter the correct verification code')
      await expect($(page, 'retrieve-submit')).toBeDisabled()
    })
  }

  test('the mailed code sets the new password once; a wrong or used code is refused', async ({ page, mock }) => {
    await openRecovery(page)
    await $(page, 'retrieve-email').fill('owner@example.com')
    await $(page, 'retrieve-send').click()
    // The mock must have received the request for a code before a code is submitted, and nothing
    // else below waits for that.
    await expect.poll(async () => (await mock.requests('api/user/sendEmailCodeIn')).length).toBe(1)

    // Six digits satisfy the form, so this wrong code gets as far as the cloud and is refused
    // there, not on the screen.
    await $(page, 'retrieve-code').fill('111111')
    await $(page, 'retrieve-password').fill('abc')
    await expect($(page, 'retrieve-password-error')).toHaveText('Enter a string of 6 to 20 characters including digits or letters')
    await $(page, 'retrieve-password').fill('newpass1')
    await $(page, 'retrieve-submit').click()
    await expect($(page, 'toast')).toHaveText('The verification code is incorrect')
    await expect($(page, 'retrieve-code')).toHaveValue('111111')

    // The code comes from the mock's own route module, so the test and the mock cannot drift
    // apart. The password typed before the refusal is still in its field and goes out with this
    // Submit.
    await $(page, 'retrieve-code').fill(MAIL_CODE)
    await $(page, 'retrieve-submit').click()
    await expect(page).toHaveTitle('accesslogin')
    const requests = await mock.requests('api/user/forgetpwd')
    expect(requests.at(-1)?.body).toEqual({ email: 'owner@example.com', code: MAIL_CODE, password: 'newpass1' })
    // Both submits are on record here, the refused and the accepted one, and neither may carry the
    // planted token.
    expect(requests.every((entry) => entry.token === '')).toBe(true)

    await page.evaluate(() => (location.hash = '#/access/retrievePassword'))
    await $(page, 'retrieve-email').fill('owner@example.com')
    await $(page, 'retrieve-code').fill(MAIL_CODE)
    // A different password is tried with the used code, so the login at the end can tell which of
    // the two took effect: newpass1 has to work, which shows the refused attempt changed nothing.
    await $(page, 'retrieve-password').fill('another1')
    await $(page, 'retrieve-submit').click()
    await expect($(page, 'toast')).toHaveText('The verification code has expired')
    await $(page, 'retrieve-login').click()

    await logInWith(page, 'owner', 'newpass1')
    await expect(page).toHaveTitle('homestationList')
  })

  test('a transport failure of the submit says "Network interruption"', async ({ page, mock }) => {
    await mock.fault('api/user/forgetpwd', { status: 500 })
    await openRecovery(page)
    // The e-mail stays empty, which the form allows, so the request still goes out and meets the
    // fault.
    await $(page, 'retrieve-code').fill(MAIL_CODE)
    await $(page, 'retrieve-password').fill('newpass1')
    await $(page, 'retrieve-submit').click()
    await expect($(page, 'toast')).toHaveText('Network interruption')
    await expect(page).toHaveTitle('accessretrievePassword')
  })
})

test.describe('product pages', () => {
  const pages = [
    ['app.productList', '#/app/productList', 'Product', 'products.html'],
    ['app.news', '#/app/news', 'News', 'knowledge.html'],
  ] as const

  for (const [state, address, title, file] of pages) {
    test(`${state} shows the operator's page under "${title}"; the page runs its scripts but cannot reach the app`, async ({ page, baseURL }) => {
      // The address is joined without a slash of its own, so baseURL has to end in one.
      const site = `${baseURL}operator/`
      // Routes have to stand before goto, because the app loads its settings while starting. This
      // answer points both page addresses at the site faked below.
      await page.route('**/settings.js', (route) =>
        route.fulfill({
          contentType: 'application/javascript',
          body: `window.PELTRIX_SETTINGS = { productListUrl: '${site}products.html', newsUrl: '${site}knowledge.html' }`,
        }),
      )
      // Served from the app's own origin, the hardest case: only the sandbox keeps it out.
      await page.route(`${site}*`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><body><script>
            var reached = []
            try { parent.document.title = 'taken'; reached.push('document') } catch (e) {}
            try { parent.getBarCode('XXXX00000000'); reached.push('entry point') } catch (e) {}
            try { localStorage.getItem('token'); reached.push('storage') } catch (e) {}
            document.body.textContent = '${file} ran; reached: ' + (reached.join(', ') || 'nothing')
          </script></body>`,
        }),
      )
      await page.goto(address)
      await expect($(page, 'frame-title')).toHaveText(title)
      const frame = $(page, 'product-frame')
      // With allow-scripts but not allow-same-origin the frame gets an opaque origin. Touching the
      // parent's document or functions, or localStorage, then throws although the address is the
      // app's own. Adding allow-same-origin would undo that.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts')
      // The text is written by the script, so it proves both that scripts run in the frame and
      // that all three attempts threw.
      await expect(page.frameLocator('[data-test="product-frame"]').locator('body')).toHaveText(`${file} ran; reached: nothing`)
      // The title is the state's name without its dot, as in appnews for app.news. It would read
      // "taken" had the frame reached the document.
      await expect(page).toHaveTitle(state.replace('.', ''))
      const box = await frame.boundingBox()
      // An iframe without a set height is 150 pixels high, so this catches a frame that does not
      // fill the screen. A frame that is not visible has no box and fails here as well.
      expect(box?.height).toBeGreaterThan(700)
    })
  }
})
