/**
 * Successes whose payload has the wrong shape: a list holding rows that are not records, and a record
 * where a list belongs. The screens of the fault matrix's rows take them without an error and without a
 * spinner left up: rows that are not records are skipped, a list that is not a list is empty.
 */
import type { Request } from '@playwright/test'
import { test, expect, settled } from './fixtures'
import { faultRows } from './tables/rows'
import { SPINNER, walk, watchErrors } from './tables/steps'

/** Where the list sits in the payload: the payload itself, or one of its fields. */
type Place = '' | 'list' | 'results'

// area, endpoint, where its list sits, the reply form
const LISTS: [area: string, endpoint: string, place: Place, legacy?: boolean][] = [
  ['stationList', 'api/station/list', 'list'],
  ['stationList', 'api/station/userChart', 'list'],
  ['stationList', 'api/inv/list', ''],
  ['stationList', 'api/home/equList', ''],
  ['devices', 'api/inv/list', ''],
  ['devices', 'api/home/equList', ''],
  ['devices', 'api/home/errorList2', 'results'],
  ['stationForm', 'api/com/currency', ''],
  ['stationForm', 'api/com/timezone', ''],
  ['me', 'api/doc/version', 'list'],
  ['me', 'api/getInstallerLower', '', true],
]

const NOT_RECORDS = [null, 7, 'row', [1]]

function payload(place: Place, list: unknown): unknown {
  return place === '' ? list : { [place]: list, total: 4 }
}

for (const [area, endpoint, place, legacy] of LISTS) {
  const row = faultRows.find((one) => one.area === area && one.endpoint === endpoint)
  if (!row) throw new Error(`no fault row of ${area} for ${endpoint}`)

  test.describe(`${area}: ${row.screen}: ${endpoint}`, () => {
    if (row.visit.platform) test.use({ platform: row.visit.platform })
    for (const [what, list] of [
      ['rows that are not records', NOT_RECORDS],
      ['a record where the list belongs', { 0: { id: 1 } }],
    ] as const) {
      test(`${what}: no error, no spinner left`, async ({ page, mock, host }) => {
        const errors = watchErrors(page)
        const data = payload(place, list)
        const reply = legacy ? { success: true, msg: '0000', results: data, total: 4 } : { code: 1, msg: '0000', data }
        let done: Promise<Request> | undefined
        await walk({ page, mock, host }, row.visit, async () => {
          await mock.fault(endpoint, { reply })
          done = page.waitForEvent('requestfinished', { predicate: (request) => new URL(request.url()).pathname === '/' + endpoint })
        })
        await done
        await settled(page)
        await expect(page.locator(SPINNER)).toBeHidden()
        expect(errors).toEqual([])
      })
    }
  })
}
