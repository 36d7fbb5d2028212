import { expect, type Page } from '@playwright/test'
import { logIn } from './session'
import { $, seeded, tapStation } from './equipmentPage'

export { $, seeded }

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** Today's period text of a date type, on the page's clock. */
export function periodText(type: number, now: Date): string {
  return type === 5 ? '--' : type === 3 ? dayText(now).slice(0, 7) : type === 4 ? String(now.getFullYear()) : dayText(now)
}

/**
 * Opens a station from the station list, as a user does, so that the routing writes its facts
 * (key, kind, storage class, parallel); then the state by its address. With `clock`, the page's
 * timers move only when the test moves them, from that moment on.
 */
export async function openStationState(page: Page, station: string, address: string, clock?: Date, beforeOpen?: () => Promise<void>): Promise<void> {
  if (clock) {
    await page.clock.install({ time: clock })
    await page.clock.pauseAt(new Date(clock.getTime() + 1000))
  }
  let pending = 0
  page.on('request', () => pending++)
  page.on('requestfinished', () => pending--)
  page.on('requestfailed', () => pending--)
  await logIn(page, 'owner', 'owner123')
  await tapStation(page, station)
  await expect(page).not.toHaveTitle('homestationList')
  // The station's home asks its own questions on entry: they are all answered before the state opens.
  await expect.poll(() => pending).toBe(0)
  await beforeOpen?.()
  await page.evaluate((hash) => (location.hash = hash), address)
}

export const tab = (page: Page, type: number) => page.locator(`[data-test="date-type"][data-type="${type}"]`)

/** The bodies a path received, in order. */
export async function bodies(mock: { requests: (path: string) => Promise<{ body: Record<string, unknown> }[]> }, path: string): Promise<Record<string, unknown>[]> {
  return (await mock.requests(path)).map((entry) => entry.body)
}
