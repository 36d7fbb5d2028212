/*
 * Drives the add and edit station forms against a fake phone host and a mocked cloud, and checks
 * what becomes of a position or an installer name that the host supplies. On Android the position
 * is the text returned by the getLocation call; on iPhone the page sends a request and the answer
 * comes later through the page function getPosition. Platform and host answers are set per group
 * with test.use, so they are in place before a form opens. Request bodies read back from the mock
 * show what the form really sent.
 */
import { test, expect } from './fixtures'
import { PORT } from '../../playwright.config'
import { PASSWORDS, bodies, fillStation, input, openAdd, openEdit, submit } from './stationFormPage'

test.describe('the phone position on Android', () => {
  // Longitude is a number and latitude a text in the same answer, so a page that converts either
  // of them on the way to the request is caught.
  test.use({ platform: 'android', hostAnswers: { getLocation: '{"long":118.796877,"lat":"32.060255"}' } })

  test('the host answers at once and the form takes its position, in the types the host gave', async ({ page, host, mock }) => {
    await openAdd(page, 'owner')
    await expect(input(page, 'longitude')).toHaveValue('118.796877')
    await expect(input(page, 'latitude')).toHaveValue('32.060255')
    // The filtered list is compared as a whole, so a second getLocation call or an extra argument
    // fails here too.
    expect((await host.androidCalls()).filter((call) => call.op === 'getLocation')).toEqual([{ op: 'getLocation', args: [] }])
    // The nulls leave both coordinates as the host filled them, so the request below carries the
    // host's values.
    await fillStation(page, { longitude: null, latitude: null })
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    // The match is strict about types: 118.796877 must arrive as a number and '32.060255' as a
    // text. Other fields of the body are ignored.
    expect((await bodies(mock, 'bg/station/add'))[0]).toMatchObject({ longitude: 118.796877, latitude: '32.060255' })
  })
})

test.describe('an empty answer of the Android host', () => {
  test.use({ platform: 'android', hostAnswers: { getLocation: '' } })

  test('leaves the position empty', async ({ page, host }) => {
    await openAdd(page, 'installer1')
    // Shows that the question was asked; without it, a page that skips the host would pass with
    // the same empty fields.
    expect((await host.androidCalls()).some((call) => call.op === 'getLocation')).toBe(true)
    await expect(input(page, 'longitude')).toHaveValue('')
    await expect(input(page, 'latitude')).toHaveValue('')
  })
})

test.describe('the phone position on iPhone', () => {
  test.use({ platform: 'iphone' })

  test('the page asks by address and takes the later answer; after the screen has gone it is dropped', async ({ page, host }) => {
    await openAdd(page, 'installer1')
    await expect.poll(() => host.iphoneCalls).toContain(',getLocation')
    // Still empty after the request has gone out, so the value seen next can come from nothing but
    // the answer below.
    await expect(input(page, 'longitude')).toHaveValue('')
    await host.callPage('getPosition', { long: 121.473701, lat: 31.230416 })
    await expect(input(page, 'longitude')).toHaveValue('121.473701')
    await expect(input(page, 'latitude')).toHaveValue('31.230416')

    await page.locator('[data-test="back"]').click()
    await expect(page).toHaveTitle('homestationList')
    // This answer arrives while the station list is open. The form opened afterwards must start
    // empty, showing neither this 1 nor the earlier 121.473701.
    await host.callPage('getPosition', { long: 1, lat: 2 })
    await page.locator('[data-test="add-station"]').click()
    await expect(page).toHaveTitle('appaddStation')
    await expect(input(page, 'longitude')).toHaveValue('')
  })

  test('the edit screen does not ask for the position', async ({ page, host }) => {
    await openEdit(page, 'owner', 'Island Cabin')
    expect(host.iphoneCalls).not.toContain(',getLocation')
  })
})

test.describe('a development run', () => {
  // The host has a usable answer ready, so empty fields in this group mean that the page did not
  // ask for it.
  test.use({ platform: 'android', hostAnswers: { getLocation: '{"long":1,"lat":2}' } })

  test('asks the host for nothing and leaves the position empty', async ({ page, host }) => {
    // An absolute address takes the place of the configured base address, so the login is done by
    // hand here instead of through openAdd.
    const origin = `http://localhost:${PORT}/`
    await page.goto(`${origin}#/access/login//`)
    await page.locator('[data-test="login-name"] input, input[data-test="login-name"]').first().fill('installer1')
    await page.locator('[data-test="login-password"] input, input[data-test="login-password"]').first().fill(PASSWORDS.installer1)
    await page.locator('[data-test="login-submit"]').click()
    await expect(page).toHaveTitle('homestationList')
    await page.locator('[data-test="add-station"]').click()
    // Fields are also empty before the form has finished starting, so the zone text is awaited
    // before emptiness is checked.
    await expect(page.locator('[data-test="sf-zone-button"]')).toContainText('UTC')
    await expect(input(page, 'longitude')).toHaveValue('')
    expect(await host.androidCalls()).toEqual([])
  })
})

test.describe('an installer name handed over by the host', () => {
  test('fills the Installer field of the add form and searches it', async ({ page, host, mock }) => {
    await openAdd(page, 'installer1')
    await host.callPage('getInsName', 'installer2')
    await expect(input(page, 'installer')).toHaveValue('installer2')
    await expect(page.locator('[data-test="installer-list-row"]')).toHaveText(['installer2'])
    // Takes the latest search, since opening the form may already have asked for the same list.
    expect((await bodies(mock, 'bg/installer/installerList')).at(-1)).toMatchObject({ user_name: 'installer2' })
  })

  test('fills the Installer field of the edit form and searches it', async ({ page, host }) => {
    await openEdit(page, 'installer1', 'Brook Farm')
    await host.callPage('getInsName', 'Solar Team')
    await expect(input(page, 'installer')).toHaveValue('Solar Team')
    // An array asks for exactly that many rows, so both stations' worth of equal names must be
    // listed, not one.
    await expect(page.locator('[data-test="installer-list-row"]')).toHaveText(['Solar Team', 'Solar Team'])
  })
})
