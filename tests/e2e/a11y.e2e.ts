/**
 * axe over every built screen state (the rows of `tables/<area>.ts`), as an owner and as an
 * installer: no critical or serious violation.
 */
import AxeBuilder from '@axe-core/playwright'
import { test, expect } from './fixtures'
import { a11yRows } from './tables/rows'
import { SPINNER, animationsDone, declare, titled, walk } from './tables/steps'

for (const row of a11yRows) {
  test.describe(`${row.area}: ${row.state}`, () => {
    if (row.visit.platform) test.use({ platform: row.visit.platform })
    if (row.visit.hostAnswers) test.use({ hostAnswers: row.visit.hostAnswers })

    declare(row.known)(titled(`as ${row.as ?? 'nobody'}`, row.known), async ({ page, mock, host }) => {
      await walk({ page, mock, host }, row.visit)
      await expect(page.locator(row.visit.shows).first()).toBeVisible()
      await expect(page.locator(SPINNER)).toBeHidden()
      await animationsDone(page)

      const results = await new AxeBuilder({ page })
        // The page shell fixes the zoom on purpose: the host shows the app as a phone screen, not a web page.
        .disableRules(['meta-viewport'])
        .analyze()
      const grave = results.violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)
      expect(grave).toEqual([])
    })
  })
}
