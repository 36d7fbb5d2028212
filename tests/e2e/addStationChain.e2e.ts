/*
 * Checks what happens between tapping Submit on the add form and the station being saved: the
 * form's own checks, the lookup of the installer by name, the photo's upload if there is one, and
 * bg/station/add at the end. Each test starts from a form that is ready to go and then breaks one
 * link, by a value or by a fault in the mock. It checks the message shown and that no later
 * request went out. The remaining tests follow the values that get through and what is left on
 * screen for another try.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { PHOTO, bodies, fillStation, input, openAdd, ruleText, submit, toast } from './stationFormPage'

/** An installer's form with an owner chosen, ready for Submit. */
async function readyForm(page: Page, values: Parameters<typeof fillStation>[1] = {}): Promise<void> {
  await openAdd(page, 'installer1')
  // The search is tapped with nothing typed, and the list it brings still has to hold owner.ins1.
  await page.locator('[data-test="sf-enduser-search"]').click()
  await page.locator('[data-test="enduser-list-row"]', { hasText: 'owner.ins1' }).click()
  await fillStation(page, values)
}

test.describe('the Submit chain of the add screen', () => {
  // All three are well-formed numbers, so the rule text does not stop them; "0,0" reads as 0.0
  // because the comma counts as a decimal point. A separate check for zero refuses them with a
  // toast.
  for (const capacity of ['0', '0.0', '0,0']) {
    test(`a system size of ${capacity} is refused before anything is sent`, async ({ page, mock }) => {
      await readyForm(page, { capacity })
      await submit(page)
      await expect(toast(page)).toHaveText('Please enter the installed capacity')
      // The installer lookup is a request of the chain that every installer's Submit needs, so its
      // absence shows that the check comes before any traffic.
      expect(await mock.requests('bg/installer/installerList')).toHaveLength(0)
      expect(await mock.requests('bg/station/add')).toHaveLength(0)
    })
  }

  test('an energy rate of 0 is sent as the number 0', async ({ page, mock }) => {
    await readyForm(page, { price: '0' })
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    // Zero is refused as a size but allowed as a rate. It has to arrive as the number 0: the
    // string "0" would not match, nor would null from code that takes 0 for an empty field.
    expect((await bodies(mock, 'bg/station/add'))[0]).toMatchObject({ unit_price: 0 })
  })

  // The name has to match a listed one exactly. "installer" finds installer1 to installer3 when
  // searched for, yet equals none of them, and "Installer1" differs only in its first letter.
  for (const [label, name] of [
    ['a prefix of a listed name', 'installer'],
    ['a listed name in another case', 'Installer1'],
    ['a name nobody has', 'nobody'],
  ]) {
    test(`an installer name that is ${label} stops with "Installer does not exist"`, async ({ page, mock }) => {
      await readyForm(page)
      await input(page, 'installer').fill(name)
      await submit(page)
      await expect(toast(page)).toHaveText('Installer does not exist')
      // The name goes to the cloud as typed, without changing its case, so the refusal rests on
      // comparing the listed names with it.
      expect((await bodies(mock, 'bg/installer/installerList')).at(-1)).toMatchObject({ user_name: name })
      expect(await mock.requests('bg/station/add')).toHaveLength(0)
    })
  }

  test('of two listed installers with one name the last is sent', async ({ page, mock }) => {
    await readyForm(page)
    // The name is typed and not picked, so the id can only come from the lookup at Submit. Two
    // entries match, and the later one, 252, wins. The owner chosen before stays at 211.
    await input(page, 'installer').fill('Solar Team')
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    expect((await bodies(mock, 'bg/station/add'))[0]).toMatchObject({ installer_id: 252, enduser_id: 211 })
  })

  test('a lookup whose transport fails says so and sends nothing', async ({ page, mock }) => {
    await readyForm(page)
    // Set after the form is ready, so that it meets the lookup made by Submit.
    await mock.fault('bg/installer/installerList', { status: 502 })
    await submit(page)
    await expect(toast(page)).toHaveText('Network interruption')
    expect(await mock.requests('bg/station/add')).toHaveLength(0)
  })

  test('a lookup answered with "1000" ends the session', async ({ page, mock }) => {
    await readyForm(page)
    // The transport succeeds here and the reply itself says that the session is over, so the user
    // ends up on the login screen and not back on the form.
    await mock.fault('bg/installer/installerList', { reply: { code: 0, msg: '1000', data: null } })
    await submit(page)
    await expect(toast(page)).toHaveText('Login has expired')
    await expect(page).toHaveTitle('accesslogin')
  })

  test('a refused upload shows "Upload failed" and sends no station', async ({ page, mock }) => {
    await readyForm(page)
    await page.locator('[data-test="sf-photo"] input[type="file"]').setInputFiles(PHOTO)
    // This is the same reply that ends the session when the lookup gets it; for the upload it
    // counts as a plain failure.
    await mock.fault('api/station/upload', { reply: { code: 0, msg: '1000', data: null } })
    await submit(page)
    await expect(toast(page)).toHaveText('Upload failed')
    await expect(page.locator('[data-test="spinner"]')).toBeHidden()
    // The upload's "1000" does not end the session.
    await expect(page).toHaveTitle('appaddStation')
    expect(await mock.requests('bg/station/add')).toHaveLength(0)
  })

  test('an upload whose transport fails shows "Network interruption" and stops the spinner', async ({ page, mock }) => {
    await readyForm(page)
    await page.locator('[data-test="sf-photo"] input[type="file"]').setInputFiles(PHOTO)
    await mock.fault('api/station/upload', { status: 500 })
    await submit(page)
    await expect(toast(page)).toHaveText('Network interruption')
    // The spinner has to go on this path too, or the form would stay covered and could not be sent
    // again.
    await expect(page.locator('[data-test="spinner"]')).toBeHidden()
    expect(await mock.requests('bg/station/add')).toHaveLength(0)
  })

  test('a deleted photo is neither uploaded nor sent', async ({ page, mock }) => {
    await readyForm(page)
    await page.locator('[data-test="sf-photo"] input[type="file"]').setInputFiles(PHOTO)
    await page.locator('[data-test="sf-photo"] .van-uploader__preview-delete').click()
    // The empty upload tile returns once the photo is gone, so waiting for it keeps Submit from
    // overtaking the deletion.
    await expect(page.locator('[data-test="sf-photo"] .van-uploader__upload')).toBeVisible()
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    expect(await mock.requests('api/station/upload')).toHaveLength(0)
    expect((await bodies(mock, 'bg/station/add'))[0]).not.toHaveProperty('photos_url')
  })

  test('a refused station keeps every value, hides the rule texts and can be sent again', async ({ page, mock }) => {
    await readyForm(page, { name: 'Ashford School', capacity: '12,5' })
    // The second point breaks the rule and brings up a text, which the next entry mends. The price
    // has thus had a message before the refusal, and the check after it can tell that none comes
    // back.
    await input(page, 'price').fill('0.3.')
    await expect(ruleText(page, 'price')).toHaveCount(1)
    await input(page, 'price').fill('0.3')
    await page.locator('[data-test="sf-photo"] input[type="file"]').setInputFiles(PHOTO)
    await submit(page)
    // The name is already taken in the mock, so all earlier steps succeed and the refusal comes
    // from the last request.
    await expect(toast(page)).toHaveText('Plant name already exists')
    await expect(page.locator('[data-test="spinner"]')).toBeHidden()
    await expect(input(page, 'name')).toHaveValue('Ashford School')
    // The field itself now shows a point for the typed comma, so a second Submit starts from
    // "12.5".
    await expect(input(page, 'capacity')).toHaveValue('12.5')
    await expect(input(page, 'enduser')).toHaveValue('owner.ins1')
    // Emptying the name brings up its own text and no other, so the form is still checking after
    // the refusal.
    await input(page, 'name').fill('')
    await expect(ruleText(page, 'name')).toHaveText('Enter a plant name')
    await expect(ruleText(page, 'price')).toHaveCount(0)

    await input(page, 'name').fill('Ashford School Annex')
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    // The still-chosen photo went up with each Submit.
    expect(await mock.requests('api/station/upload')).toHaveLength(2)
    const sent = await bodies(mock, 'bg/station/add')
    expect(sent.map((body) => body.station_name)).toEqual(['Ashford School', 'Ashford School Annex'])
    // The second station has to carry the path from the second upload, 2.png; keeping the path of
    // the first try would send 1.png.
    expect(sent[1]).toMatchObject({ capacity: 12.5, photos_url: '/files/station/2.png' })
  })

  test('a second Submit while the chain is under way starts nothing', async ({ page, mock }) => {
    await readyForm(page)
    // The delay holds the first chain at its lookup for 800 ms, so the second tap surely falls
    // within it. Without it the first chain might be finished by then and the test would prove
    // nothing.
    await mock.fault('bg/installer/installerList', { delay: 800, times: 1 })
    await submit(page)
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    // Both counts are read after the screen has changed, when the first chain is through; a second
    // chain would have left a second lookup on record.
    expect(await mock.requests('bg/installer/installerList')).toHaveLength(1)
    expect(await mock.requests('bg/station/add')).toHaveLength(1)
  })
})
