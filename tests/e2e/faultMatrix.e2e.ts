/**
 * The fault matrix: every endpoint a built screen calls on its main path (the rows of
 * `tables/<area>.ts`) crossed with seven ways the network or the cloud goes wrong. Whatever comes
 * back, the screen throws nothing, logs no error, takes its spinner down and tells the user what
 * its row says; "1000" ends the session on the login screen.
 */
import { readFileSync } from 'node:fs'
import type { Page, Request } from '@playwright/test'
import { test, expect, settled, type MockControl } from './fixtures'
import { faultRows } from './tables/rows'
import { SPINNER, TOAST, declare, titled, walk, watchErrors } from './tables/steps'
import { FAULT_KINDS, type FaultKind, type FaultRow } from './tables/types'

const english = JSON.parse(readFileSync(new URL('../../src/language/en-US.json', import.meta.url), 'utf8')) as Record<string, string>
const text = (code: string) => english[code] ?? code

/** A refusal code no screen shows on its own, so its toast can only come from the injected reply. */
const REFUSAL = '1003'
/** Long enough to see the spinner, short enough to keep each case to a couple of seconds. */
const SLOW_MS = 1500
/** What a captive portal or a proxy answers in place of the cloud. */
const NOT_JSON = '<!doctype html><html><head><title>Sign in</title></head><body>Sign in to use this network</body></html>'

function replyOf(shape: FaultRow['reply'], kind: 'refusal' | 'expired' | 'nullData'): unknown {
  const msg = kind === 'refusal' ? REFUSAL : kind === 'expired' ? '1000' : '0000'
  if (shape === 'legacy') return { success: kind === 'nullData', msg, results: null }
  return { code: kind === 'nullData' ? 1 : 0, msg, data: null }
}

/** The request to the endpoint ends, answered or failed; the first one counts. */
function ended(page: Page, endpoint: string): Promise<Request> {
  const isIt = (request: Request) => new URL(request.url()).pathname === '/' + endpoint
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: isIt, timeout: 15_000 }),
    page.waitForEvent('requestfailed', { predicate: isIt, timeout: 15_000 }),
  ]).catch(() => {
    throw new Error(`the screen never called ${endpoint}`)
  })
}

async function arm(page: Page, mock: MockControl, row: FaultRow, kind: FaultKind): Promise<void> {
  switch (kind) {
    case 'transport':
      await page.route(
        (url) => url.pathname === '/' + row.endpoint,
        (route) => route.abort('failed'),
      )
      return
    case 'http500':
      await mock.fault(row.endpoint, { status: 500, raw: 'Internal Server Error' })
      return
    case 'notJson':
      await mock.fault(row.endpoint, { raw: NOT_JSON })
      return
    case 'slow':
      await mock.fault(row.endpoint, { delay: SLOW_MS })
      return
    default:
      await mock.fault(row.endpoint, { reply: replyOf(row.reply, kind) })
  }
}

/** The toast a fault leaves, by the row; null: none; undefined: not the matrix's business. */
function expectedToast(row: FaultRow, kind: FaultKind): string | null | undefined {
  switch (kind) {
    case 'transport':
    case 'http500':
    case 'notJson':
      return row.failure && text(row.failure)
    case 'refusal':
      return row.refusal === null ? null : text(row.refusal === 'msg' ? REFUSAL : row.refusal)
    case 'expired':
      return text('1000')
    case 'nullData':
      return row.nullData === 'success' ? undefined : row.nullData ? text(row.nullData) : null
    default:
      // A slow reply is a success: it shows what a success shows.
      return undefined
  }
}

function knownOf(row: FaultRow, kind: FaultKind): string | undefined {
  return typeof row.known === 'string' ? row.known : row.known?.[kind]
}

for (const row of faultRows) {
  test.describe(`${row.area}: ${row.screen}: ${row.endpoint}`, () => {
    if (row.visit.platform) test.use({ platform: row.visit.platform })
    if (row.visit.hostAnswers) test.use({ hostAnswers: row.visit.hostAnswers })

    for (const kind of FAULT_KINDS) {
      const known = knownOf(row, kind)
      declare(known)(titled(kind, known), async ({ page, mock, host }) => {
        const errors = watchErrors(page)
        const spinner = page.locator(SPINNER)
        const toast = page.locator(TOAST)
        let done: Promise<Request> | undefined
        await walk({ page, mock, host }, row.visit, async () => {
          await arm(page, mock, row, kind)
          done = ended(page, row.endpoint)
        })
        if (kind === 'slow' && row.spinner !== false) await expect(spinner, 'the spinner shows while the reply is out').toBeVisible()
        await done
        await settled(page)

        await expect(spinner, 'the spinner is down once the reply or the failure is in').toBeHidden()
        const shown = expectedToast(row, kind)
        if (kind === 'expired') await expect(page, 'the login screen opens').toHaveTitle('accesslogin')
        if (shown === null) expect((await toast.count()) ? await toast.textContent() : null, 'no toast').toBeNull()
        else if (shown !== undefined) await expect(toast).toHaveText(shown)
        if (kind === 'slow') await expect(page.locator(row.visit.shows).first(), 'the screen is there once the slow reply is in').toBeVisible()
        expect(errors).toEqual([])
      })
    }
  })
}
