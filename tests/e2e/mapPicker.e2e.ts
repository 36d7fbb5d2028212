/*
 * Checks the station form's map picker by tapping the Leaflet map and comparing what lands in the
 * longitude and latitude fields. project and unproject repeat the map's pixel arithmetic, so that
 * tap can tell which point a click at a given offset must yield. openMap has to come before tap,
 * which needs the map area on screen. The cases cover Submit, Cancel, a blocked map service, the
 * Chinese map's conversion, and stations with and without a stored position.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { DEFAULT_POSITION, MAP_ZOOM, gcj02towgs84, mapStart } from '../../src/screens/stationForm/coords'
import { bodies, fillStation, input, openAdd, openEdit, submit } from './stationFormPage'

/**
 * Width of the whole world in pixels: one tile of 256 at zoom 0, doubling with each level.
 */
const WORLD = 256 * 2 ** MAP_ZOOM

/** Spherical Mercator pixels of the map's zoom level. */
function project(lng: number, lat: number): [number, number] {
  // Longitude is linear in x; latitude goes through a logarithm, with y growing southwards. The
  // point 0, 0 has a sine and a logarithm of 0, so both results are WORLD / 2. The poles have no
  // finite y.
  const sin = Math.sin((lat * Math.PI) / 180)
  return [((lng + 180) / 360) * WORLD, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD]
}

/**
 * Inverse of project; half of exp(n) less exp(-n) is the hyperbolic sine. For y = WORLD / 2, n is
 * 0 and so is the latitude.
 */
function unproject(x: number, y: number): [number, number] {
  const n = Math.PI - (2 * Math.PI * y) / WORLD
  return [(x / WORLD) * 360 - 180, (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)))]
}

const map = (page: Page) => page.locator('[data-test="map-area"]')
const markers = (page: Page) => page.locator('[data-test="map-area"] .leaflet-marker-icon')

async function openMap(page: Page, service = true): Promise<void> {
  // The service loads in the background; a tap before it has come opens the picker without a map.
  if (service) await expect(page.locator('[data-map-service="ready"]')).toHaveCount(1)
  await page.locator('[data-test="sf-map"]').click()
  await expect(page.locator('[data-test="map-picker"]')).toBeVisible()
}

/**
 * Taps the map `dx`, `dy` pixels off its centre and tells the point tapped, in the map's own system,
 * as the map reckons it: its pixel origin is the centre's pixel less half its size, rounded.
 */
async function tap(page: Page, centre: [number, number], dx: number, dy: number): Promise<[number, number]> {
  const box = await map(page).boundingBox()
  if (!box) throw new Error('no map')
  const size = await map(page).evaluate((element) => [element.clientWidth, element.clientHeight])
  // The click goes to whole pixels, and the return value uses the same rounded numbers. With a
  // width of 375, a centre pixel of 1000.4, and box.x and dx at 0, the click is at 188, the origin
  // at 813 and the point at 1001, not 1000.4.
  const x = Math.round(box.x + size[0] / 2 + dx)
  const y = Math.round(box.y + size[1] / 2 + dy)
  await page.mouse.click(x, y)
  const [cx, cy] = project(...centre)
  return unproject(Math.round(cx - size[0] / 2) + (x - box.x), Math.round(cy - size[1] / 2) + (y - box.y))
}

/**
 * Reads the fields once, without retrying. An empty field would come out as 0, so the tests of an
 * empty position compare the field's text instead.
 */
async function formPosition(page: Page): Promise<[number, number]> {
  return [Number(await input(page, 'longitude').inputValue()), Number(await input(page, 'latitude').inputValue())]
}

test.describe('the map picker of the add screen', () => {
  test('an empty position takes the default position as the map opens, which stays after Cancel', async ({ page }) => {
    await openAdd(page, 'installer1')
    await openMap(page)
    await expect(input(page, 'longitude')).toHaveValue('120.482111')
    await expect(input(page, 'latitude')).toHaveValue('31.356497')
    await expect(markers(page)).toHaveCount(1)
    await page.locator('[data-test="map-cancel"]').click()
    await expect(page.locator('[data-test="map-picker"]')).toBeHidden()
    await expect(input(page, 'longitude')).toHaveValue('120.482111')
    await expect(input(page, 'latitude')).toHaveValue('31.356497')
  })

  test('Submit without a tap writes back the position the form had', async ({ page }) => {
    await openAdd(page, 'installer1')
    await input(page, 'longitude').fill('10.25')
    await input(page, 'latitude').fill('-20.5')
    await openMap(page)
    await page.locator('[data-test="map-submit"]').click()
    await expect(input(page, 'longitude')).toHaveValue('10.25')
    await expect(input(page, 'latitude')).toHaveValue('-20.5')
  })

  test('the international map writes the tapped point unconverted; two taps leave one marker, at the second', async ({ page, mock }) => {
    await openAdd(page, 'owner')
    await input(page, 'longitude').fill('-2.5879')
    await input(page, 'latitude').fill('51.4545')
    await openMap(page)
    await tap(page, [-2.5879, 51.4545], 60, -40)
    // Reckoned from the same centre as the first tap, which holds as long as a tap does not move
    // the map.
    const [lng, lat] = await tap(page, [-2.5879, 51.4545], -90, 70)
    await expect(markers(page)).toHaveCount(1)
    const pin = await markers(page).boundingBox()
    const box = await map(page).boundingBox()
    if (!pin || !box) throw new Error('no marker')
    // The picture's tip marks the point.
    expect(pin.x + pin.width / 2 - (box.x + box.width / 2)).toBeCloseTo(-90, -0.5)
    // The tip is at the lower edge, hence the full height here against half the width above. A
    // precision of -0.5 allows about 1.6 pixels, half of 10 to the power 0.5.
    expect(pin.y + pin.height - (box.y + box.height / 2)).toBeCloseTo(70, -0.5)

    // Nothing is written before Submit.
    await expect(input(page, 'longitude')).toHaveValue('-2.5879')
    await page.locator('[data-test="map-submit"]').click()
    const [formLng, formLat] = await formPosition(page)
    // Nine decimals allow 5e-10 degrees, far less than a pixel, so tap has to round exactly as the
    // map does.
    expect(formLng).toBeCloseTo(lng, 9)
    expect(formLat).toBeCloseTo(lat, 9)

    // The nulls keep the tapped position in the form, as the body checked below shows.
    await fillStation(page, { longitude: null, latitude: null })
    await submit(page)
    await expect(page).toHaveTitle('homestationList')
    const [sent] = await bodies(mock, 'bg/station/add')
    // A tapped position goes out as numbers.
    expect(typeof sent.longitude).toBe('number')
    expect(sent.longitude as number).toBeCloseTo(lng, 9)
    expect(sent.latitude as number).toBeCloseTo(lat, 9)
    expect(sent).toMatchObject({ country: '', province: '', city: '' })
  })

  test('the Chinese map converts a tap at the default position as it shows it back to about the default position', async ({ page }) => {
    await openAdd(page, 'owner', 'zh-CN')
    await openMap(page)
    // This centre is in the Chinese map's own system, about 0.0045 degrees of longitude east of
    // the default position.
    const centre = mapStart(DEFAULT_POSITION.longitude, DEFAULT_POSITION.latitude, true).centre
    const tapped = await tap(page, centre, 0, 0)
    // The centre's pixel is within a pixel (about 30 m) of the vector's start, 120.486602, 31.354566.
    expect(Math.abs(tapped[0] - 120.486602)).toBeLessThan(0.0004)
    expect(Math.abs(tapped[1] - 31.354566)).toBeLessThan(0.0004)
    await page.locator('[data-test="map-submit"]').click()
    const [lng, lat] = await formPosition(page)
    const [expectedLng, expectedLat] = gcj02towgs84(...tapped)
    expect(lng).toBeCloseTo(expectedLng, 9)
    expect(lat).toBeCloseTo(expectedLat, 9)
    // There and back is not exact: 120.482128 against the default 120.482111. The margin of 0.0004
    // also takes in the pixel rounding of the tap.
    expect(Math.abs(lng - 120.482128)).toBeLessThan(0.0004)
    expect(Math.abs(lat - 31.35651)).toBeLessThan(0.0004)
  })

  test('without the map service the picker opens empty, and Submit writes back the default position', async ({ page }) => {
    // Blocked before the form opens, so the service stays at "loading" and openMap is told not to
    // wait for it.
    await page.route(/leaflet/, (route) => route.abort())
    await openAdd(page, 'installer1')
    await openMap(page, false)
    await expect(page.locator('[data-map-service="loading"]')).toHaveCount(1)
    // Leaflet puts this class on the element it draws in, so its absence means that no map was
    // made.
    await expect(page.locator('[data-test="map-area"].leaflet-container')).toHaveCount(0)
    await page.locator('[data-test="map-submit"]').click()
    await expect(page.locator('[data-test="map-picker"]')).toBeHidden()
    await expect(input(page, 'longitude')).toHaveValue('120.482111')
    await expect(input(page, 'latitude')).toHaveValue('31.356497')
  })
})

test.describe('the map picker of the edit screen', () => {
  test('Cancel after a tap leaves the stored position', async ({ page }) => {
    await openEdit(page, 'owner', 'Island Cabin')
    // Serves both as the centre for tap and as the value that Cancel has to leave.
    const stored = await formPosition(page)
    await openMap(page)
    await expect(markers(page)).toHaveCount(1)
    await tap(page, stored, 40, 40)
    await page.locator('[data-test="map-cancel"]').click()
    expect(await formPosition(page)).toEqual(stored)
  })

  test('a station stored without a position gets no default: the map opens without a marker', async ({ page }) => {
    await openEdit(page, 'owner', 'Pine Ridge')
    await openMap(page)
    await expect(input(page, 'longitude')).toHaveValue('')
    // The map must be there first, as a count of no markers would also hold before it is drawn.
    await expect(page.locator('[data-test="map-area"].leaflet-container')).toHaveCount(1)
    await expect(markers(page)).toHaveCount(0)
    await page.locator('[data-test="map-submit"]').click()
    await expect(input(page, 'longitude')).toHaveValue('')
    await expect(input(page, 'latitude')).toHaveValue('')

    await openMap(page)
    // With nothing stored the map is centred on the default position, so a tap without offset is
    // reckoned from there. It also creates the marker that was missing.
    const [lng, lat] = await tap(page, [DEFAULT_POSITION.longitude, DEFAULT_POSITION.latitude], 0, 0)
    await expect(markers(page)).toHaveCount(1)
    await page.locator('[data-test="map-submit"]').click()
    const [formLng, formLat] = await formPosition(page)
    expect(formLng).toBeCloseTo(lng, 9)
    expect(formLat).toBeCloseTo(lat, 9)
  })
})
