/*
 * Checks the station form in edit mode: which stored values it shows, and exactly what it sends to
 * bg/station/edit after Submit. Each test opens a station of a given account through the helpers
 * of stationFormPage, changes some fields or none, submits, and then reads the request bodies that
 * the mock recorded. A title of homestationList is the sign that the edit went through; a toast
 * together with no recorded edit is the sign that it was stopped. The photo cases also look at the
 * separate upload endpoint.
 */
import { test, expect } from './fixtures'
import { PHOTO, bodies, choose, input, openEdit, openEditOf, submit, toast } from './stationFormPage'

const typeButton = '[data-test="sf-type-button"]'

test.describe('editing a station', () => {
  test('the stored values fill the form and go back as they were, the older on-grid type as 1', async ({ page, mock }) => {
    await openEdit(page, 'owner', 'Meadow Field Array')
    const [detail] = await bodies(mock, 'api/stationDetail')
    // An exact comparison: the record is asked for by stationSn alone, sent as a number.
    expect(detail).toEqual({ stationSn: 101002 })
    await expect(page.locator('[data-test="frame-title"]')).toHaveText('Edit')
    await expect(input(page, 'capacity')).toHaveValue('2480')
    await expect(input(page, 'price')).toHaveValue('0.28')
    await expect(page.locator('[data-test="sf-currency"]')).toHaveText('EUR')
    await expect(page.locator('[data-test="sf-zone-button"]')).toHaveText('(UTC+00:00) Dublin, Edinburgh, Lisbon, London')
    await expect(page.locator(typeButton)).toHaveText('On-grid system')
    // The station has devices: its type stays.
    await expect(page.locator(typeButton)).toBeDisabled()
    await expect(input(page, 'enduser')).toHaveValue('owner')
    await expect(page.locator('[data-test="sf-installer"]')).toHaveCount(0)
    await expect(page.locator('[data-test="sf-photo"] .van-uploader__preview')).toHaveCount(0)
    // Both are read from the form before Submit, because a successful edit leaves the page. The
    // request is then compared with what the user saw.
    const date = await page.locator('[data-test="sf-date-button"]').textContent()
    const longitude = await input(page, 'longitude').inputValue()

    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    const [sent] = await bodies(mock, 'bg/station/edit')
    // toMatchObject lets further fields pass, so this lists just those that must hold. The
    // untouched longitude goes back as a number, the EUR currency as ratio id 2, and a station
    // that never had a photo as an empty text, which differs from the null sent after a deletion.
    expect(sent).toMatchObject({
      user_id: 101,
      station_id: 101002,
      station_name: 'Meadow Field Array',
      station_type: 1,
      capacity: 2480,
      unit_price: 0.28,
      profit_ratio_id: 2,
      timezone_id: 20,
      grid_time: date,
      longitude: Number(longitude),
      installer_id: null,
      enduser_id: 101,
      is_email: 0,
      email: null,
      photos_url: '',
    })
    // The country is required to be filled, without tying the test to one value.
    expect(sent.country).not.toBe('')
    expect(await mock.requests('api/station/upload')).toHaveLength(0)
  })

  test('a stored type 7 shows an empty choice and is sent back as 7', async ({ page, mock }) => {
    await openEdit(page, 'owner', 'Larch Business Park')
    // No choice on offer matches type 7, so the button stays blank. The blank must not overwrite
    // the stored type when the form is sent.
    await expect(page.locator(typeButton)).toHaveText('')
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    expect((await bodies(mock, 'bg/station/edit'))[0]).toMatchObject({ station_type: 7 })
  })

  test('a station without devices may change its type; the changed values are kept and shown in the list', async ({ page, mock }) => {
    await openEdit(page, 'owner', 'Pine Ridge')
    await expect(page.locator(typeButton)).toBeEnabled()
    await choose(page, 'type', 'Off-grid system')
    await input(page, 'name').fill('Pine Ridge Cabin')
    // A decimal comma is accepted and sent as the number 4.2. Typed coordinates, in contrast, go
    // out as the texts that were entered.
    await input(page, 'capacity').fill('4,2')
    await input(page, 'longitude').fill('10.5')
    await input(page, 'latitude').fill('47.25')
    await choose(page, 'currency', 'GBP')
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    expect((await bodies(mock, 'bg/station/edit'))[0]).toMatchObject({
      station_name: 'Pine Ridge Cabin',
      station_type: 5,
      capacity: 4.2,
      profit_ratio_id: 4,
      longitude: '10.5',
      latitude: '47.25',
    })
    // The list is checked as well as the request, which shows that the edit was stored and read
    // back.
    await expect(page.locator('[data-test="station-name"]', { hasText: 'Pine Ridge Cabin' })).toBeVisible()
  })

  test('a stored photo shows; untouched it goes back as stored, with no upload', async ({ page, mock }) => {
    await openEdit(page, 'owner', 'Island Cabin')
    await expect(page.locator('[data-test="sf-photo"] .van-uploader__preview-image')).toBeVisible()
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    const [sent] = await bodies(mock, 'bg/station/edit')
    // The stored photo is a data address here, and it is sent back in that form and not turned
    // into a file for upload.
    expect(String(sent.photos_url)).toMatch(/^data:image\/svg\+xml,/)
    expect(await mock.requests('api/station/upload')).toHaveLength(0)
  })

  test('the delete icon on the stored photo sends no photo and uploads nothing', async ({ page, mock }) => {
    await openEdit(page, 'owner', 'Island Cabin')
    await page.locator('[data-test="sf-photo"] .van-uploader__preview-delete').click()
    await expect(page.locator('[data-test="sf-photo"] .van-uploader__upload')).toBeVisible()
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    // Deleting sends null, so the service can tell a removed photo from one left as it was.
    expect((await bodies(mock, 'bg/station/edit'))[0]).toMatchObject({ photos_url: null })
    expect(await mock.requests('api/station/upload')).toHaveLength(0)
  })

  test('a new photo in place of the stored one is uploaded and its address sent', async ({ page, mock }) => {
    await openEdit(page, 'owner', 'Island Cabin')
    // The stored photo is removed first, which brings back the upload field, as the test above
    // shows.
    await page.locator('[data-test="sf-photo"] .van-uploader__preview-delete').click()
    await page.locator('[data-test="sf-photo"] input[type="file"]').setInputFiles(PHOTO)
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    expect((await bodies(mock, 'bg/station/edit'))[0]).toMatchObject({ photos_url: '/files/station/1.png' })
    // The list shows the stored picture, served back by the service.
    const image = await page.request.get('files/station/1.png')
    expect(image.headers()['content-type']).toBe('image/png')
  })

  test('an owner with a direct installer sees him, asked for twice, and sends him', async ({ page, mock }) => {
    await openEdit(page, 'owner.ins1', 'Brook Farm')
    await expect(input(page, 'installer')).toHaveValue('installer1')
    await expect(page.locator(typeButton)).toBeDisabled()
    // The first lookup carries no name and the second the installer's name. Polling gives the
    // second one time to arrive, and the comparison fixes their number and order before Submit
    // adds anything.
    await expect.poll(async () => (await bodies(mock, 'bg/installer/installerList')).map((body) => body.user_name)).toEqual([null, 'installer1'])
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    // The type button is disabled, yet the stored type 4 still has to be part of the request.
    expect((await bodies(mock, 'bg/station/edit'))[0]).toMatchObject({ installer_id: 201, enduser_id: 211, station_type: 4 })
  })

  test('an owner without a direct installer whose station was stored with one is stopped at the lookup', async ({ page, mock }) => {
    await openEdit(page, 'owner', 'Oak Lane Rooftop')
    await expect(page.locator('[data-test="sf-installer"]')).toHaveCount(0)
    await submit(page)
    await expect(toast(page)).toHaveText('Installer does not exist')
    // The row is hidden, but Submit still looks up the stored installer by name. The last lookup
    // is the one that matters, and its failure must keep the edit from being sent.
    expect((await bodies(mock, 'bg/installer/installerList')).at(-1)).toMatchObject({ user_name: 'installer1' })
    expect(await mock.requests('bg/station/edit')).toHaveLength(0)
  })

  test('an installer editing a station stored without an installer sees no Installer row and is stopped', async ({ page, mock }) => {
    await openEdit(page, 'installer1', 'Clover Flats')
    await expect(page.locator('[data-test="sf-installer"]')).toHaveCount(0)
    await submit(page)
    // The same message as for the owner, reached from the other side: here the account is an
    // installer and the station has none stored.
    await expect(toast(page)).toHaveText('Installer does not exist')
    expect(await mock.requests('bg/station/edit')).toHaveLength(0)
  })

  test('an installer keeps the stored mail setting and registers a new end user for the station', async ({ page, mock }) => {
    await openEdit(page, 'installer1', 'Ashford School')
    await expect(page.locator('[data-test="sf-currency"]')).toHaveText('GBP')
    await expect(page.locator('[data-test="sf-zone-button"]')).toContainText('Amsterdam')
    await page.locator('[data-test="sf-enduser-add"]').click()
    const drawer = page.locator('[data-test="register-drawer"]')
    await drawer.locator('[data-test="register-user_name"] input').fill('schoolboard')
    await drawer.locator('[data-test="register-email"] input').fill('board@example.com')
    await drawer.locator('[data-test="register-pwd"] input').fill('abc123')
    await drawer.locator('[data-test="register-pwd_again"] input').fill('abc123')
    await drawer.locator('[data-test="register-submit"]').click()
    // The drawer closes after the registration has succeeded, and the new name then stands in the
    // form's end user field without being typed there.
    await expect(drawer).toBeHidden()
    await expect(input(page, 'enduser')).toHaveValue('schoolboard')
    expect((await bodies(mock, 'api/user/installer/registerUser'))[0]).toMatchObject({ installer_id: 201, role_id: 2 })
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    const [sent] = await bodies(mock, 'bg/station/edit')
    expect(sent).toMatchObject({ is_email: 1, email: 'o1@example.com', profit_ratio_id: 4, unit_price: 0.31, installer_id: 201 })
    // The new user's id is given out by the mock, so only its range is checked. The stored users
    // seen in these tests, such as 101 and 211, lie below 1000.
    expect(Number(sent.enduser_id)).toBeGreaterThanOrEqual(1000)
  })

  // Zero in three spellings, with a comma and a semicolon as separators. Each must count as no
  // size at all and be stopped before a request is made.
  for (const capacity of ['0', '0,0', '0;0']) {
    test(`a system size of ${capacity} stops Submit`, async ({ page, mock }) => {
      await openEdit(page, 'owner', 'Island Cabin')
      await input(page, 'capacity').fill(capacity)
      await submit(page)
      await expect(toast(page)).toHaveText('Please enter the installed capacity')
      expect(await mock.requests('bg/station/edit')).toHaveLength(0)
    })
  }

  test('a refused edit shows the reply’s message and keeps every value', async ({ page, mock }) => {
    await openEdit(page, 'owner', 'Island Cabin')
    await input(page, 'name').fill('Glen Barn')
    await input(page, 'capacity').fill('3,75')
    await submit(page)
    await expect(toast(page)).toHaveText('Plant name already exists')
    await expect(input(page, 'name')).toHaveValue('Glen Barn')
    // The comma typed as 3,75 comes back as a point, so the field holds the converted value after
    // the refusal.
    await expect(input(page, 'capacity')).toHaveValue('3.75')
    await expect(page.locator('[data-test="sf-photo"] .van-uploader__preview-image')).toBeVisible()
    await input(page, 'name').fill('Island Cabin North')
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    // Both attempts reached the service, the refused one first. The second shows that the form can
    // be sent again after a refusal without being reopened.
    expect((await bodies(mock, 'bg/station/edit')).map((body) => body.station_name)).toEqual(['Glen Barn', 'Island Cabin North'])
  })

  test('a refused station record leaves the form empty and says why', async ({ page, mock }) => {
    // Set before the form opens, because the record is read on opening.
    await mock.fault('api/stationDetail', { reply: { success: false, results: null, msg: '9001' } })
    await openEditOf(page, 'owner', 'Island Cabin')
    await expect(toast(page)).toHaveText('No permission')
    await expect(input(page, 'name')).toHaveValue('')
    // Without the stored station the date picker is not attached.
    await page.locator('[data-test="sf-date-button"]').click()
    // The click above has to come first; without it the picker's absence would say nothing.
    await expect(page.locator('[data-test="date-picker"]')).toHaveCount(0)
  })
})
