/*
 * Drives the release notes screen in a browser against the mock cloud: what it asks for, how it
 * cuts notes into lines, and what a slow, refused or failed read shows. The tests log in as the
 * owner and get there by changing the hash, mostly through one helper that waits for title and
 * heading. A fault has to be set before that move, because the screen reads its list on opening.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { ACCOUNTS, logIn } from './session'

const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
const entries = (page: Page) => $(page, 'log-entry')
const lines = (page: Page, index: number) => entries(page).nth(index).locator('[data-test="log-line"]')

async function openLog(page: Page) {
  await logIn(page, ...ACCOUNTS.owner)
  await page.evaluate(() => (location.hash = '#/app/updateLog'))
  await expect(page).toHaveTitle('appupdateLog')
  await expect(page.locator('[data-test="frame-title"]')).toHaveText('Update log')
}

/**
 * The index picks the day alone: 0 gives 2025-01-01, 27 gives 2025-01-28.
 */
const entry = (content: string, index = 0) => ({ created_time: `2025-01-${String(index + 1).padStart(2, '0')} 10:00:00`, content })

test('asks for 50 releases and shows each with its time and one paragraph per line', async ({ page, mock }) => {
  await openLog(page)
  await expect(entries(page)).toHaveCount(50)
  expect((await mock.requests('api/doc/version')).map((sent) => sent.body)).toEqual([{ offset: 0, rows: 50 }])
  await expect(entries(page).first().locator('.log-time-label')).toHaveText('Latest update time')
  await expect(entries(page).first().locator('[data-test="log-time"]')).toHaveText('2025-06-20 09:30:00')
  await expect(lines(page, 0)).toHaveCount(3)
})

test('notes split at every carriage return; after CR LF each following line keeps its line feed', async ({ page, mock }) => {
  await mock.fault('api/doc/version', {
    reply: {
      code: 1,
      msg: '0000',
      data: { list: [entry('one\rtwo\rthree', 0), entry('first\r\nsecond\r\nthird', 1), entry('no breaks at all', 2), entry('only\nfeeds', 3)] },
    },
  })
  await openLog(page)
  await expect(entries(page)).toHaveCount(4)
  await expect(lines(page, 0)).toHaveText(['one', 'two', 'three'])
  // Compares raw text, because `toHaveText` with a string evens out white space and would not
  // notice the leading line feeds.
  expect(await lines(page, 1).allTextContents()).toEqual(['first', '\nsecond', '\nthird'])
  await expect(lines(page, 2)).toHaveText(['no breaks at all'])
  await expect(lines(page, 3)).toHaveCount(1)
})

test('more than 50 releases in the reply: only the first 50 show', async ({ page, mock }) => {
  // `index % 28` keeps the day between 1 and 28 for all 55 entries; release 29 is back at day 01.
  const list = Array.from({ length: 55 }, (_, index) => entry(`release ${index + 1}`, index % 28))
  await mock.fault('api/doc/version', { reply: { code: 1, msg: '0000', data: { list } } })
  await openLog(page)
  await expect(entries(page)).toHaveCount(50)
  await expect(lines(page, 49)).toHaveText(['release 50'])
})

test('shows no spinner while it waits', async ({ page, mock }) => {
  await logIn(page, ...ACCOUNTS.owner)
  await mock.fault('api/doc/version', { delay: 1500, times: 1 })
  await page.evaluate(() => (location.hash = '#/app/updateLog'))
  await expect(page).toHaveTitle('appupdateLog')
  // Looked at while the reply is still held back for 1.5 s. A count of 0 passes at the first look,
  // so the title is awaited first.
  await expect($(page, 'spinner')).toHaveCount(0)
  await expect(entries(page)).toHaveCount(50)
})

for (const [label, fault, message] of [
  ['refused', { reply: { code: 0, msg: '9999', data: null } }, 'Please contact the administrator'],
  ['failed', { status: 500 }, 'Network interruption'],
] as const) {
  test(`a ${label} read says so`, async ({ page, mock }) => {
    await mock.fault('api/doc/version', fault)
    await openLog(page)
    await expect($(page, 'toast')).toHaveText(message)
    await expect(entries(page)).toHaveCount(0)
  })
}
