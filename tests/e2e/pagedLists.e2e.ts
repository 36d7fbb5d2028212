/*
 * Checks that three paged lists recover when a page is refused. Each case brings its endpoint,
 * page size, row name, opening steps and refusal; one shared body scrolls to the end, has that
 * page refused once and pulls again.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { ACCOUNTS, logIn } from './session'
import { day, openFromStationList, pickDate } from './warningPage'

const $ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

interface PagedCase {
  list: string
  endpoint: string
  /**
   * The page size, which serves both as the row count after opening and as the offset of the
   * second page.
   */
  rows: number
  row: string
  /** Opens the list with more than one page of rows shown. */
  open: (page: Page) => Promise<void>
  /** A refused page in the endpoint's reply shape. */
  refusal: unknown
}

const CASES: PagedCase[] = [
  {
    list: 'station list',
    endpoint: 'api/station/list',
    rows: 30,
    row: 'station-row',
    open: (page) => logIn(page, 'owner60', 'owner123'),
    refusal: { code: 0, msg: '9999', data: null },
  },
  {
    list: 'fault list',
    endpoint: 'api/home/errorList2',
    rows: 20,
    row: 'fault-row',
    open: async (page) => {
      await logIn(page, 'owner', 'owner123')
      await openFromStationList(page)
      await pickDate(page, 'start-date', day(60))
      await $(page, 'fault-search').click()
    },
    refusal: { code: 0, msg: '9999', data: null },
  },
  {
    list: 'owner list',
    endpoint: 'api/getInstallerLower',
    rows: 30,
    row: 'owner-row',
    open: async (page) => {
      const [name, password] = ACCOUNTS.installer1
      await logIn(page, name, password)
      await page.locator('[data-tab="home.services"]').click()
      await $(page, 'service-owners').click()
    },
    refusal: { success: false, results: null, msg: '9999' },
  },
]

for (const one of CASES) {
  test(`${one.list}: a refused page clears the outstanding mark; the next pull at the end asks it again`, async ({ page, mock }) => {
    const offsets = async () => (await mock.requests(one.endpoint)).map((entry) => entry.body.offset)
    await one.open(page)
    await expect($(page, one.row)).toHaveCount(one.rows)
    // Armed once the first page is shown and for one reply only, so the repeated request gets its
    // rows.
    await mock.fault(one.endpoint, { reply: one.refusal, times: 1 })
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 20000)
    await expect($(page, 'toast')).toHaveText('Please contact the administrator')
    await expect($(page, one.row)).toHaveCount(one.rows)
    await expect($(page, 'spinner')).toHaveCount(0)
    // Still at the end, where nothing scrolls any further: the thumb pulls again.
    await page.mouse.wheel(0, 400)
    await expect($(page, one.row)).toHaveCount(2 * one.rows)
    // With 30 rows a page the offsets end in 0, 30, 30: the first page, the refused one and its
    // repeat. An offset of 60 would mean that the refused page had been skipped.
    expect((await offsets()).slice(-3)).toEqual([0, one.rows, one.rows])
  })
}
