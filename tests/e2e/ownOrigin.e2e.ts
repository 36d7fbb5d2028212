/** The app keeps to its own origin: no font, script or style from elsewhere, and a policy that says so. */
import { test, expect } from './fixtures'
import { logIn } from './session'

test('the pages ask nothing of another origin, and their fonts name none', async ({ page, baseURL }) => {
  const own = new URL(baseURL!).origin
  const elsewhere: string[] = []
  // Attached before the login loads the app, so the requests of the first page load are caught as
  // well.
  page.on('request', (request) => {
    const url = new URL(request.url())
    // A data: URL has the origin "null" and would otherwise be listed as foreign although it asks
    // nothing of a server.
    if (!['data:', 'blob:'].includes(url.protocol) && url.origin !== own) elsewhere.push(request.url())
  })
  await logIn(page, 'owner', 'owner123')
  await page.locator('[data-test="station-name"]', { hasText: 'Oak Lane Rooftop' }).click()
  await expect(page).toHaveTitle('plantgridHome')
  const fontSources = await page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].filter((rule) => rule instanceof CSSFontFaceRule).map((rule) => (rule as CSSFontFaceRule).style.getPropertyValue('src')),
    ),
  )
  // Without a single font rule the loop below would pass having checked nothing.
  expect(fontSources.length).toBeGreaterThan(0)
  // Matches absolute and protocol-relative addresses, quoted or not. A path such as
  // url(/fonts/a.woff2) has one slash and passes.
  for (const source of fontSources) expect(source).not.toMatch(/url\(\s*["']?(https?:)?\/\//)
  expect(elsewhere).toEqual([])
})

test('the page declares its script policy: a script written into the page does not run', async ({ page }) => {
  const refused: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') refused.push(message.text())
  })
  await page.goto('#/access/login//')
  await expect(page.locator('[data-test="login-form"]')).toBeVisible()
  // An inline script runs at the moment it is appended, so the flag can be read straight
  // afterwards.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script')
    script.textContent = 'window.__written = true'
    document.head.append(script)
    return (window as unknown as { __written?: boolean }).__written === true
  })
  expect(ran).toBe(false)
  // Ties the result to the policy: the browser reports the refusal as a console error, so the
  // script did not fail for some other reason.
  expect(refused.some((text) => text.includes('Content Security Policy'))).toBe(true)
})
