/*
 * Fills in the add-station form as an installer, as an owner and as the demo account, and compares
 * what the form shows with the body that reaches bg/station/add. The shared form helpers open the
 * screen, fill in the station's data and submit, so each test spells out only what it is about.
 * The main thread is how the installer and the end user get into the request: prefilled, picked
 * from a search, newly registered, or missing. A saved station leads to the homestationList title,
 * and the tests wait for it before reading the recorded requests.
 */
import { test, expect } from './fixtures'
import { PHOTO, bodies, fillStation, input, logInAs, openAdd, ruleText, submit, toast } from './stationFormPage'

/**
 * Builds the date from local time, as toISOString would give the UTC day, which differs around
 * midnight. getMonth counts from 0, so March gives 2 + 1, padded to "03". The browser has to run
 * in the same time zone as the test process for the form's date to match.
 */
const today = () => {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

test.describe('adding a station', () => {
  test('an installer adds a station with a photo for an owner he picks from the search', async ({ page, mock }) => {
    await openAdd(page, 'installer1')
    await expect(input(page, 'installer')).toHaveValue('installer1')
    await expect(page.locator('[data-test="sf-date-button"]')).toHaveText(today())

    await input(page, 'enduser').fill('owner.ins')
    await page.locator('[data-test="sf-enduser-search"]').click()
    const list = page.locator('[data-test="enduser-list"]')
    // Given an array, toHaveText checks the number of rows and their order as well as each text,
    // so an additional match would fail here.
    await expect(list.locator('[data-test="enduser-list-row"]')).toHaveText(['owner.ins1', 'owner.ins2', 'owner.ins3'])
    // hasText matches part of a text, which is enough here because just one of the three rows
    // contains "owner.ins1".
    await list.locator('[data-test="enduser-list-row"]', { hasText: 'owner.ins1' }).click()
    await expect(list).toBeHidden()
    await expect(input(page, 'enduser')).toHaveValue('owner.ins1')

    // Comma and semicolon both stand for the decimal point: "12,5" has to arrive as 12.5 and
    // "0;35" as 0.35, as numbers. Fields not named here get the helper's own values.
    await fillStation(page, { name: 'Willow Roof', capacity: '12,5', price: '0;35', type: 'Residential ESS' })
    await page.locator('[data-test="sf-photo"] input[type="file"]').setInputFiles(PHOTO)
    // The preview shows that the form has taken the file; a Submit before that could go out
    // without the photo.
    await expect(page.locator('[data-test="sf-photo"] .van-uploader__preview-image')).toBeVisible()
    await submit(page)

    await expect(page).toHaveTitle('homestationList')
    await expect(page.locator('[data-test="station-name"]', { hasText: 'Willow Roof' })).toBeVisible()

    // The upload carries the session's token, as the cloud client's requests do.
    const [upload] = await mock.requests('api/station/upload')
    // The boundary is added by the browser when it sends form data itself. A content type set by
    // hand would lack it, and the body could not be split into its parts.
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/)
    // Without this check the comparison below would also pass with two empty tokens.
    expect(upload.token).not.toBe('')
    expect(upload.token).toBe((await mock.requests('bg/station/add'))[0].token)

    const [sent] = await bodies(mock, 'bg/station/add')
    // The whole body is compared, so types count too: sizes and prices are numbers while the
    // coordinates stay strings. The installer works under his own id, hence 201 both as user_id
    // and installer_id, and 211 is the owner picked from the list.
    expect(sent).toEqual({
      user_id: 201,
      station_name: 'Willow Roof',
      station_type: 4,
      capacity: 12.5,
      profit_ratio_id: 1,
      unit_price: 0.35,
      grid_time: today(),
      longitude: '-2.5879',
      latitude: '51.4545',
      is_email: 0,
      email: null,
      timezone_id: 20,
      installer_id: 201,
      enduser_id: 211,
      country: '',
      province: '',
      city: '',
      photos_url: '/files/station/1.png',
    })
    // The name was looked up once more at Submit, exactly as typed.
    expect((await bodies(mock, 'bg/installer/installerList')).at(-1)).toEqual({ user_id: 201, user_name: 'installer1', offset: 0, rows: 10 })
  })

  test('an owner with a direct installer sees him filled in and adds the station under him', async ({ page, mock }) => {
    await openAdd(page, 'owner.ins1')
    await expect(input(page, 'installer')).toHaveValue('installer1')
    await expect(input(page, 'enduser')).toHaveValue('owner.ins1')
    // An owner adds stations for himself, so his name is fixed and the controls for finding or
    // creating another end user are left out.
    await expect(input(page, 'enduser')).toBeDisabled()
    // The comma joins both selectors, so a count of 0 means that neither control is there.
    await expect(page.locator('[data-test="sf-enduser-add"], [data-test="sf-enduser-search"]')).toHaveCount(0)
    // The first lookup comes from opening the form. It carries no name, only the owner's id, and
    // its answer fills the Installer field.
    expect((await bodies(mock, 'bg/installer/installerList'))[0]).toEqual({ user_id: 211, user_name: null, offset: 0, rows: 10 })

    await fillStation(page, { name: 'Garden Shed' })
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    const [sent] = await bodies(mock, 'bg/station/add')
    expect(sent).toMatchObject({ user_id: 211, installer_id: 201, enduser_id: 211, capacity: 8.4, unit_price: 0.25, station_type: 1 })
    // Without a photo the key has to be absent altogether; a null or empty value would fail this
    // check.
    expect(sent).not.toHaveProperty('photos_url')
    expect(await mock.requests('api/station/upload')).toHaveLength(0)
  })

  test('an owner without a direct installer sees no Installer row and adds the station without one', async ({ page, mock }) => {
    await openAdd(page, 'owner')
    await expect(page.locator('[data-test="sf-installer"]')).toHaveCount(0)
    await fillStation(page, { name: 'Garden Shed' })
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    const [sent] = await bodies(mock, 'bg/station/add')
    // The missing installer goes out as an explicit null, while the owner's own id serves as both
    // user and end user.
    expect(sent).toMatchObject({ user_id: 101, installer_id: null, enduser_id: 101 })
    // Only the opening asked for the owner's installer.
    expect(await mock.requests('bg/installer/installerList')).toHaveLength(1)
  })

  test('an installer picks another installer of his from the search', async ({ page, mock }) => {
    await openAdd(page, 'installer1')
    await input(page, 'installer').fill('installer')
    await page.locator('[data-test="sf-installer-search"]').click()
    const rows = page.locator('[data-test="installer-list-row"]')
    await expect(rows).toHaveText(['installer1', 'installer2', 'installer3'])
    // nth counts from 0, so this picks installer3, whose id 203 shows up in the requests below.
    await rows.nth(2).click()
    await expect(input(page, 'installer')).toHaveValue('installer3')
    await input(page, 'enduser').fill('owner.ins3')
    await page.locator('[data-test="sf-enduser-search"]').click()
    await page.locator('[data-test="enduser-list-row"]').first().click()
    // The owner search already asks under 203 and not under the logged-in 201, so picking an
    // installer takes effect at once and not only at Submit. That is why the installer is picked
    // before the owner here.
    expect((await bodies(mock, 'api/user/installer/endUserList')).at(-1)).toEqual({ installer_id: 203, user_name: 'owner.ins3' })
    await fillStation(page)
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    expect((await bodies(mock, 'bg/station/add'))[0]).toMatchObject({ installer_id: 203, enduser_id: 213 })
  })

  test('the register-user drawer creates the end user, who goes out with the station', async ({ page, mock }) => {
    await openAdd(page, 'installer1')
    await page.locator('[data-test="sf-enduser-add"]').click()
    const drawer = page.locator('[data-test="register-drawer"]')
    await expect(drawer).toBeVisible()
    // Who is being registered is settled by where the drawer was opened, so it offers no role; the
    // request below still has to carry role_id 2.
    await expect(drawer.locator('[data-test="register-role"]')).toHaveCount(0)
    await drawer.locator('[data-test="register-user_name"] input').fill('newowner')
    await drawer.locator('[data-test="register-email"] input').fill('newowner@example.com')
    await drawer.locator('[data-test="register-pwd"] input').fill('abc123')
    await drawer.locator('[data-test="register-pwd_again"] input').fill('abc123')
    await drawer.locator('[data-test="register-submit"]').click()
    await expect(drawer).toBeHidden()
    // The new user is chosen without a search, which is what lets the Submit below pass the
    // end-user check.
    await expect(input(page, 'enduser')).toHaveValue('newowner')
    expect((await bodies(mock, 'api/user/installer/registerUser'))[0]).toMatchObject({ installer_id: 201, role_id: 2 })

    await fillStation(page)
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    const [sent] = await bodies(mock, 'bg/station/add')
    // The exact id is up to the mock, so only its range is checked: 1000 or more cannot be a
    // listed owner such as 211. A missing id would become NaN and fail the comparison.
    expect(Number(sent.enduser_id)).toBeGreaterThanOrEqual(1000)
  })

  test('an end user counts only when chosen: typed text does not, and typing over a choice keeps it', async ({ page, mock }) => {
    await openAdd(page, 'installer1')
    await fillStation(page)
    // The text equals a listed name letter for letter, and still does not count, because nothing
    // was picked from the list.
    await input(page, 'enduser').fill('owner.ins1')
    await submit(page)
    await expect(toast(page)).toHaveText('Please select an end user')
    expect(await mock.requests('bg/station/add')).toHaveLength(0)

    await page.locator('[data-test="sf-enduser-search"]').click()
    await page.locator('[data-test="enduser-list-row"]', { hasText: 'owner.ins1' }).click()
    // Now text and choice disagree: the field reads owner.ins2 while the form still holds the id
    // of owner.ins1. The request has to carry the held id, 211.
    await input(page, 'enduser').fill('owner.ins2')
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    expect((await bodies(mock, 'bg/station/add'))[0]).toMatchObject({ enduser_id: 211 })
  })

  test('the add icon without an installer in the record opens no drawer', async ({ page }) => {
    await openAdd(page, 'installer1')
    // A Submit that stops at the Installer field has cleared the record's installer.
    await fillStation(page)
    // An owner is chosen first because a Submit without one stops with "Please select an end
    // user", and this test needs it to stop at the installer.
    await page.locator('[data-test="sf-enduser-search"]').click()
    await page.locator('[data-test="enduser-list-row"]').first().click()
    await input(page, 'installer').fill('')
    await submit(page)
    await expect(toast(page)).toHaveText('Installer does not exist')
    await page.locator('[data-test="sf-enduser-add"]').click()
    // The text differs from the toast before it, so a leftover of the first toast cannot satisfy
    // this check.
    await expect(toast(page)).toHaveText('Username can not be empty.')
    await expect(page.locator('[data-test="register-drawer"]')).toBeHidden()
  })

  test('the rule texts show on Submit and go as each field is mended', async ({ page, mock }) => {
    await openAdd(page, 'installer1')
    await submit(page)
    await expect(ruleText(page, 'name')).toHaveText('Enter a plant name')
    await expect(ruleText(page, 'capacity')).toHaveText('Please enter a number')
    await expect(ruleText(page, 'type')).toHaveText('Please select the type of power station')
    await expect(ruleText(page, 'price')).toHaveText('Please enter a number')
    await expect(ruleText(page, 'longitude')).toHaveText('Please enter the correct longitude(Up to 15 decimal places)')
    await expect(ruleText(page, 'latitude')).toHaveText('Please enter the correct latitude(Up to 15 decimal places)')

    // 101 characters is the smallest length over the limit of 100.
    await input(page, 'name').fill('x'.repeat(101))
    await expect(ruleText(page, 'name')).toHaveText('Up to 100 digits')
    await input(page, 'name').fill('Roof')
    await expect(ruleText(page, 'name')).toHaveCount(0)
    // A leading zero is refused for the size, although the latitude takes "05.5" below; the two
    // fields follow different rules.
    await input(page, 'capacity').fill('012')
    await expect(ruleText(page, 'capacity')).toHaveText('Please enter a number')
    // This is a plain number without a leading zero, so it is the six decimal places that are
    // refused.
    await input(page, 'capacity').fill('2.718281')
    await expect(ruleText(page, 'capacity')).toHaveText('Please enter a number')
    // The upper bound itself is allowed, trailing zeros included, while 90.1 for the latitude lies
    // just above its bound of 90.
    await input(page, 'longitude').fill('180.000')
    await expect(ruleText(page, 'longitude')).toHaveCount(0)
    await input(page, 'latitude').fill('90.1')
    await expect(ruleText(page, 'latitude')).toHaveCount(1)
    await input(page, 'latitude').fill('05.5')
    await expect(ruleText(page, 'latitude')).toHaveCount(0)
    // Size, type and price are still not mended, so this Submit has to end at the rule texts: no
    // toast, no installer lookup and no station.
    await submit(page)
    await expect(toast(page)).toBeHidden()
    expect(await mock.requests('bg/station/add')).toHaveLength(0)
    expect(await mock.requests('bg/installer/installerList')).toHaveLength(0)
  })

  test('a field shows its rule text as soon as it was changed, before any Submit', async ({ page }) => {
    await openAdd(page, 'installer1')
    await input(page, 'capacity').fill('1.2.3')
    await expect(ruleText(page, 'capacity')).toHaveText('Please enter a number')
    // Only the changed field is judged; the empty name would break its rule too, but stays quiet
    // until it is changed or Submit is tapped.
    await expect(ruleText(page, 'name')).toHaveCount(0)
  })

  test('the demo account sees the form without its write controls', async ({ page }) => {
    await logInAs(page, 'demo')
    await expect(page.locator('[data-test="add-station"]')).toHaveCount(0)
    // With the add button gone, the screen is opened by its address. Changing the hash keeps the
    // document and with it the login.
    await page.evaluate(() => (location.hash = '#/app/addStation'))
    // Waiting for the form comes first, since a missing Submit would also be reported on a screen
    // that is not drawn yet.
    await expect(page.locator('[data-test="station-form-add"]')).toBeVisible()
    await expect(page.locator('[data-test="sf-submit"]')).toHaveCount(0)
  })

  test('in Chinese the time zones carry their Chinese names and Beijing is chosen', async ({ page, mock }) => {
    await openAdd(page, 'owner', 'zh-CN')
    await expect(page.locator('[data-test="frame-title"]')).toHaveText('添加电站')
    await expect(page.locator('[data-test="sf-zone-button"]')).toHaveText('(UTC+08:00) 北京，重庆，香港特别行政区，乌鲁木齐')
    // The type is picked by its visible label, so it has to be given in the language of the
    // screen.
    await fillStation(page, { type: '并网系统' })
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    // No zone is picked in this test, so 76 is the preset that comes with Chinese; in the English
    // run at the top the preset went out as 20.
    expect((await bodies(mock, 'bg/station/add'))[0]).toMatchObject({ timezone_id: 76 })
  })

  test('a refused list leaves its choice empty and says why', async ({ page, mock }) => {
    // The fault has to be in place before the form opens and asks for its currencies. Code 0 marks
    // the reply as a refusal although the transport succeeded.
    await mock.fault('api/com/currency', { reply: { code: 0, msg: '9999', data: null } })
    await logInAs(page, 'installer1')
    await page.locator('[data-test="add-station"]').click()
    await expect(toast(page)).toHaveText('Please contact the administrator')
    await expect(page.locator('[data-test="sf-currency"]')).toHaveText('')
  })
})
