/** Reaching the management box and 4G logger pages, and what their tests share. */
import { expect, type Page } from '@playwright/test'
import { settled } from './fixtures'
import { ACCOUNTS, logIn } from './session'
import { $, db, deviceRow, openDevices } from './equipmentPage'
import { moduleOf } from '../../mock-cloud/data/boxes.ts'

export const BOX = 8
export const LOGGER = 9

export const POLL = 'api/home/moduleTips'
export const RESTART = 'api/inv/restartConfiguration'

/** The serial of a station's box or logger. */
export const moduleSerial = (station: string, typeid: number) => moduleOf(db, station, typeid)!.equ_SN

/** From the login to the page of a station's box or logger, as a user would. */
export async function openModule(page: Page, account: keyof typeof ACCOUNTS | 'owner.ins1', station: string, typeid: number): Promise<string> {
  const [name, password] = account === 'owner.ins1' ? ['owner.ins1', 'owner123'] : ACCOUNTS[account]
  await logIn(page, name, password)
  await openDevices(page, station)
  const serial = moduleSerial(station, typeid)
  await deviceRow(page, serial).click()
  await expect(page).toHaveTitle(typeid === BOX ? 'appmanageDetail' : 'apprt4gDetail')
  await expect($(page, 'spinner')).toHaveCount(0)
  return serial
}

/** The logger's set-up, through its page's settings button. */
export async function openLoggerSetUp(page: Page, station: string): Promise<string> {
  const serial = await openModule(page, 'owner', station, LOGGER)
  await $(page, 'rt4g-config').click()
  await expect(page).toHaveTitle('apprt4gConfig')
  return serial
}

/** The shown rows of a module page, as [row, value] pairs. */
export function infoRows(page: Page): Promise<[string, string][]> {
  return $(page, 'reading').evaluateAll((rows) =>
    rows.map((row) => [row.getAttribute('data-row') ?? '', row.querySelector('dd')?.textContent?.trim() ?? ''] as [string, string]),
  )
}

/**
 * A dialog slides in by animation frames, which the held clock only moves when told; then the dialog
 * can be tapped.
 */
export async function slideIn(page: Page, dialog: string): Promise<void> {
  await expect($(page, dialog)).toBeVisible()
  await page.clock.runFor(1000)
}

/** The page's own clock now (the held clock of the test). */
export const pageNow = (page: Page) => page.evaluate(() => Date.now())

/**
 * Moves the held clock to each time of `at` (ms after `from`) and checks that the poll is sent then
 * and not a millisecond earlier: `count` polls were sent before, one more at the time. Each answer is
 * handled before the clock moves on, since the next wait starts only then.
 */
export async function expectPollsAt(page: Page, countPolls: () => Promise<number>, from: number, at: readonly number[], before = 0): Promise<void> {
  for (const [index, time] of at.entries()) {
    const now = await pageNow(page)
    await page.clock.runFor(from + time - now - 1)
    await settled(page)
    expect(await countPolls(), `no poll before ${time} ms`).toBe(before + index)
    const answered = page.waitForResponse((response) => response.url().endsWith(POLL))
    await page.clock.runFor(1)
    await (await answered).finished()
    await settled(page)
    expect(await countPolls(), `a poll at ${time} ms`).toBe(before + index + 1)
  }
}
