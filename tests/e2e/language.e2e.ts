import { test, expect } from './fixtures'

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
  for (const code of [...codes, 'en-US', ...codes]) await pick(page, code)
  await expect(page.locator('[data-test="login-submit"]')).not.toHaveText('Log in')
  expect([...seen].sort()).toEqual([...codes].sort())
  expect(seen).not.toContain('zh-CN-copy')
})

test('a table that cannot be fetched leaves its keys untranslated', async ({ page }) => {
  await page.route(/language\/fr-FR\.json/, (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto('')
  await pick(page, 'fr-FR')
  await expect(page.locator('[data-test="login-submit"]')).toHaveText(/^\d{5}$|^[a-z_]+$/)
})
