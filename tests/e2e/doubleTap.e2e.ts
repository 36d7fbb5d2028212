/**
 * Every write control (the rows of `tables/<area>.ts`) tapped twice, quickly, while the cloud takes
 * its time: one write reaches the cloud. A control locks from its tap until its reply.
 */
import type { Request } from '@playwright/test'
import { test, expect, settled } from './fixtures'
import { doubleTapRows } from './tables/rows'
import { animationsDone, declare, titled, walk, watchErrors } from './tables/steps'

/** A quick second tap, as a user's double tap or an impatient one. */
const GAP_MS = 120
/** The cloud's time for the write: the second tap lands well inside it. */
const DELAY_MS = 800

for (const row of doubleTapRows) {
  test.describe(`${row.area}: ${row.control}`, () => {
    if (row.visit.platform) test.use({ platform: row.visit.platform })
    if (row.visit.hostAnswers) test.use({ hostAnswers: row.visit.hostAnswers })

    declare(row.known)(titled(`two taps send one ${row.endpoint}`, row.known), async ({ page, mock, host }) => {
      const errors = watchErrors(page)
      await walk({ page, mock, host }, row.visit)
      await expect(page.locator(row.visit.shows).first()).toBeVisible()
      const control = page.locator(row.tap).first()
      await control.scrollIntoViewIfNeeded()
      // A drawer still sliding in would move the control away from the place the taps aim at.
      await animationsDone(page)
      const box = await control.boundingBox()
      if (!box) throw new Error(`${row.tap} has no box to tap`)

      await mock.fault(row.endpoint, { delay: DELAY_MS })
      const isIt = (request: Request) => new URL(request.url()).pathname === '/' + row.endpoint
      const answered = page.waitForEvent('requestfinished', { predicate: isIt, timeout: 10_000 })
      // Taps at the control's place, as a finger would: whatever covers it by then takes the second tap.
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      await page.mouse.click(x, y)
      await page.waitForTimeout(GAP_MS)
      await page.mouse.click(x, y)
      await answered
      await settled(page)

      // The mock logs a request as it arrives: a second write sent at the second tap is there by now.
      expect(await mock.requests(row.endpoint)).toHaveLength(1)
      expect(errors).toEqual([])
    })
  })
}
