import { expect, type Page } from '@playwright/test'
import { seed } from '../../mock-cloud/seed.ts'

export const db = seed()

/** A seeded station by its name, with its devices in the service's order; as seeded at `at` where the figures of the moment matter. */
export function seeded(name: string, at?: Date) {
  const from = at ? seed(at) : db
  const station = from.stations.find((row) => row.station_name === name)!
  return { ...station, devices: from.devices.filter((device) => device.station_id === station.station_id) }
}

export const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
export const deviceRows = (page: Page) => $(page, 'device-row')
export const deviceRow = (page: Page, serial: string) => page.locator(`[data-test="device-row"][data-sn="${serial}"]`)

export async function tapStation(page: Page, name: string): Promise<void> {
  await page
    .locator('[data-test="station-row"]')
    .filter({ has: page.locator('[data-test="station-name"]', { hasText: name }) })
    .locator('[data-test="station-name"]')
    .click()
}

/**
 * From the station list to the station's device list: the station opens its home, whose Device tab
 * opens the list; a station without devices, or led by a meter, opens on its devices at once.
 */
export async function openDevices(page: Page, name: string): Promise<void> {
  await tapStation(page, name)
  await expect(page).not.toHaveTitle('homestationList')
  if ((await page.title()) !== 'appequipment') {
    await page.locator('[data-frame="plant"] [data-test="tab"][data-tab="plant.equipment"]').click()
    await expect(page).toHaveTitle('plantequipment')
  }
  await expect($(page, 'equipment')).toBeVisible()
  await expect($(page, 'spinner')).toHaveCount(0)
}

/** The serials the list shows, in order. */
export function shownSerials(page: Page): Promise<string[]> {
  return deviceRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-sn') ?? ''))
}
