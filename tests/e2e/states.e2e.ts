/*
 * Walks the router's state table and checks that each state opens its screen, by title and by
 * frame. Rows marked absent are split off: the others go through openEach in groups per frame,
 * while the absent ones are pushed by name and must change nothing. Inside a test the moves are
 * hash changes and router pushes, so the page loaded before the test stays.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { states, type FrameName } from '../../src/router/states'

const opened = states.filter((row) => !row.absent)
const absent = states.filter((row) => row.absent)
const frameNames = [...new Set(states.map((row) => row.frame))] as FrameName[]

function address(path: string): string {
  // The pattern is a plain string, so its brackets and stars are literal:
  // '/x/:name([^/]*)/:password([^/]*)' becomes '/x//', and other paths come back unchanged.
  return path.replace('/:name([^/]*)/:password([^/]*)', '//')
}

test.beforeEach(async ({ page, request, mock }) => {
  // Logged in, so that screens which load data on entry are answered instead of sent to the login screen.
  const reply = await request.post('api/user/login', {
    data: { login_name: 'installer1', pwd: 'install123' },
    headers: { 'x-mock-session': mock.session },
  })
  const { user } = await reply.json()
  // An init script runs before the page's own scripts, so it must be registered before the load
  // below.
  await page.addInitScript((token) => localStorage.setItem('token', token), user.token)
  await page.goto('')
  await expect(page).toHaveTitle('accesslogin')
})

test('the table has 160 screen states in seven frames', () => {
  expect(states).toHaveLength(160)
  expect(frameNames).toHaveLength(7)
  // As many distinct names as rows: the pushes by name rely on it.
  expect(new Set(states.map((row) => row.name)).size).toBe(160)
})

// The app frame alone has about a hundred states: they go in groups, so that each test stays short on a slow machine.
const GROUP = 12

for (const frame of frameNames) {
  const rows = opened.filter((candidate) => candidate.frame === frame)
  for (let start = 0; start < rows.length; start += GROUP) {
    const group = rows.slice(start, start + GROUP)
    const last = group[group.length - 1].name
    // The label keeps test titles unique: 25 rows give groups of 12, 12 and 1, the last labelled
    // with its single name.
    const label = rows.length <= GROUP ? '' : group.length === 1 ? ` (${last})` : ` (${group[0].name} to ${last})`
    test(`every state of the ${frame} frame opens by address and by name, with its title${label}`, async ({ page }) => {
      await openEach(page, frame, group)
    })
  }
}

async function openEach(page: Page, frame: FrameName, group: typeof opened): Promise<void> {
  for (const row of group) {
    const title = row.name.replace('.', '')
    await page.evaluate((hash) => (location.hash = hash), address(row.path))
    await expect(page, `${row.name} by address`).toHaveTitle(title)
    await expect(page.locator(`[data-frame="${frame}"]`)).toBeVisible()

    // Leaving for the login screen changes the title, so the check by name cannot pass on the
    // screen opened by address.
    await page.evaluate(() => (location.hash = '#/access/login//'))
    await expect(page).toHaveTitle('accesslogin')
    if (row.name !== 'access.login') {
      await page.evaluate((name) => {
        const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: unknown) => unknown } } } } }
        void root.__vue_app__.config.globalProperties.$router.push({ name })
      }, row.name)
      await expect(page, `${row.name} by name`).toHaveTitle(title)
      await expect(page.locator(`[data-frame="${frame}"]`)).toBeVisible()
    }
  }
}

test('the six states whose files do not ship do not open: the screen that asked stays', async ({ page }) => {
  await page.evaluate(() => (location.hash = '#/app/highMenu'))
  await expect(page).toHaveTitle('apphighMenu')
  for (const row of absent) {
    await page.evaluate((name) => {
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: unknown) => Promise<unknown> } } } } }
      // Returning the promise makes evaluate wait for the push to settle; otherwise the unchanged
      // title would pass too early.
      return root.__vue_app__.config.globalProperties.$router.push({ name })
    }, row.name)
    await expect(page).toHaveTitle('apphighMenu')
  }
})

test('odd addresses: "commSaving" runs on from "/app", and the shared command address opens the first', async ({ page }) => {
  await page.evaluate(() => (location.hash = '#/appcommSaving'))
  await expect(page).toHaveTitle('appcommSaving')
  await page.evaluate(() => (location.hash = '#/app/set/command'))
  await expect(page).toHaveTitle('appcommCommand')
})
