/** Helpers of the self-test screens' tests. */
import { expect, type Page } from '@playwright/test'
import { settled, type MockControl } from './fixtures'
import { $, bodies, openSettings, pauseClock, type Account, type DeviceName } from './highPage'

export { $, bodies, pauseClock }

export const CHECK = 'api/setting/loadinspection'
export const BATTERY_CHECK = 'api/setting/loadbatterinspec'
export const CHARGE_LIST = 'api/setting/loadbattercharge'
export const DISCHARGE_LIST = 'api/setting/loadbatterdischarge'
export const SWITCH = { 1: 'api/setting/saveBatter', 2: 'api/setting/saveBatterdis' } as const

/** The device page opened from the device list (which sets the model), then a self-test state by address; no password is asked. */
export async function openSelfTest(page: Page, account: Account, device: DeviceName, state: string, language?: string): Promise<string> {
  const serial = await openSettings(page, account, device, state, false, language)
  await expect($(page, 'password-drawer')).toHaveCount(0)
  return serial
}

/** The titles, icons ('pass', 'fail', 'none') and lines of the result rows in `scope`. */
export async function rowsOf(page: Page, scope = '[data-test="check-list"]'): Promise<{ title: string; icon: string; lines: string[] }[]> {
  return page.locator(`${scope} [data-test="check-row"]`).evaluateAll((rows) =>
    rows.map((row) => ({
      title: row.querySelector('[data-test="check-title"]')?.textContent ?? '',
      icon: row.getAttribute('data-icon') ?? '',
      lines: [...row.querySelectorAll('[data-test="check-line"]')].map((line) => line.textContent ?? ''),
    })),
  )
}

export async function progressOf(page: Page): Promise<[title: string, percentage: string]> {
  return [(await $(page, 'percent-title').textContent()) ?? '', (await $(page, 'percentage').textContent()) ?? '']
}

/** A tap where the element is, whatever lies over it: the tap-blocking layer must take it. */
export async function tapThrough(page: Page, name: string): Promise<void> {
  const box = await $(page, name).first().boundingBox()
  if (!box) throw new Error(`${name} is not on the page`)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/** The requests to one path so far. */
export async function count(mock: MockControl, path: string): Promise<number> {
  return (await mock.requests(path)).length
}

/** Taps and waits until the page has taken in the reply of `path`: timers its reply starts run from then. */
export async function tapAnswered(page: Page, name: string, path: string): Promise<void> {
  const answered = page.waitForEvent('requestfinished', { predicate: (request) => request.url().endsWith(path) })
  await $(page, name).click()
  await answered
  await settled(page)
}
