/*
 * Checks when the login screen fetches language tables and which table it applies. Choices go
 * through pick, while fetches are watched or intercepted on the network, which has to be arranged
 * before the page opens. Together the tests pin down fetching on demand, keeping a fetched table,
 * and letting the latest choice win.
 */
import { test, expect } from './fixtures'

/**
 * Returns a live list that grows as requests go out. Repeats are kept, so a second fetch of one
 * table would show as a duplicate.
 */
function tablesFetched(page: import('@playwright/test').Page): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    const match = /language\/([^/?]+)\.json/.exec(request.url())
    if (match) seen.push(match[1])
  })
  return seen
}

const pick = async (page: import('@playwright/test').Page, code: string) => {
  await page.locator('[data-test="lang-selector"]').click()
  await page.locator(`[data-lang="${code}"]`).click()
}

test('the start fetches no table; each language is fetched once; the partial copy never', async ({ page }) => {
  const seen = tablesFetched(page)
  await page.goto('')
  await expect(page.locator('[data-test="login-submit"]')).toHaveText('Log in')
  expect(seen).toEqual([])
  const codes = ['zh-CN', 'th-TH', 'pl-PL', 'it-IT', 'pt-BR', 'cz-CZ', 'de-DE', 'fr-FR', 'es-ES', 'el-GR', 'sv-SE']
  // Eleven languages are chosen twice with en-US between: 23 choices, 11 fetches. The exact
  // comparison below also fails if en-US fetches a table.
  for (const code of [...codes, 'en-US', ...codes]) await pick(page, code)
  await expect(page.locator('[data-test="login-submit"]')).not.toHaveText('Log in')
  expect([...seen].sort()).toEqual([...codes].sort())
  expect(seen).not.toContain('zh-CN-copy')
})

test('a table that cannot be fetched leaves its keys untranslated', async ({ page }) => {
  await page.route(/language\/fr-FR\.json/, (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto('')
  await pick(page, 'fr-FR')
  // An untranslated label is its bare key, either five digits or a lower-case name.
  await expect(page.locator('[data-test="login-submit"]')).toHaveText(/^\d{5}$|^[a-z_]+$/)
})

test('a table that arrives after a later choice is kept but not applied; the page language follows', async ({ page }) => {
  let release!: () => void
  // The executor runs at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve))
  let asked = false
  await page.route(/language\/zh-CN\.json/, async (route) => {
    asked = true
    await held
    await route.continue()
  })
  // Marks each table read, so the test knows when what follows it has run.
  await page.addInitScript(() => {
    const read = Response.prototype.json
    Response.prototype.json = function () {
      return read.call(this).then((body: unknown) => {
        if (!this.url.includes('/language/')) return body
        ;(window as unknown as { __tablesRead?: number }).__tablesRead = ((window as unknown as { __tablesRead?: number }).__tablesRead ?? 0) + 1
        return body
      })
    }
  })
  await page.goto('')
  const submit = page.locator('[data-test="login-submit"]')
  await pick(page, 'zh-CN')
  // The first request must be under way before English is chosen, or nothing would arrive late.
  await expect.poll(() => asked).toBe(true)
  await pick(page, 'en-US')
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US')
  release()
  // The promise jobs after the read all run before the next evaluation.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __tablesRead?: number }).__tablesRead ?? 0)).toBeGreaterThan(0)
  await expect(submit).toHaveText('Log in')
  await expect(page.locator('[data-test="lang-selector"]')).toContainText('English')
  // The kept table applies at once when it is chosen again.
  await pick(page, 'zh-CN')
  // The route's release was used once; this second choice needs no new fetch.
  await expect(submit).not.toHaveText('Log in')
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN')
})
