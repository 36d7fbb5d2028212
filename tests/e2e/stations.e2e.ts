/*
 * Drives the station list in a browser against the mock cloud: paging, tabs, search, filter, row
 * actions and the slide between the two panes. A test logs in as an account whose seeded stations
 * suit the case, acts on the page, then compares what is shown with the request bodies the mock
 * has recorded. Those records add up from the login on, so the query made on entering the list
 * counts in every total. Faults are set after that first load, so that they hit the request the
 * next action sends. The last group only takes pictures.
 */
import type { Page } from '@playwright/test'
import { test, expect, type MockControl } from './fixtures'
import { logIn } from './session'
import { seed } from '../../mock-cloud/seed.ts'
import { listOrder, visibleTo } from '../../mock-cloud/data/stations.ts'

const PASSWORDS: Record<string, string> = { demo: 'demo1234', installer1: 'install123', installer2: 'install123', installer3: 'install123' }

async function open(page: Page, name: string): Promise<void> {
  // Names missing from the table, such as owner0 or owner30, fall back to the password the owners
  // share.
  await logIn(page, name, PASSWORDS[name] ?? 'owner123')
}

/** The seeded stations a user sees, in the order the service lists them. */
function seededNames(loginName: string): string[] {
  const db = seed()
  // The assertion takes for granted that the login name is seeded; a misspelt one would pass
  // undefined on to visibleTo.
  const user = db.users.find((candidate) => candidate.loginName === loginName)!
  // filter returns a new array, so the sort does not reorder the seed's own list.
  return db.stations
    .filter((row) => visibleTo(db.users, row, user))
    .sort(listOrder)
    .map((row) => row.station_name)
}

const rows = (page: Page) => page.locator('[data-test="station-row"]')
const names = (page: Page) => page.locator('[data-test="station-name"]')
/**
 * hasText matches a part of the text and ignores case. A name that also occurs inside another
 * station's name would give several rows, and a click on the locator would then fail.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('[data-test="station-name"]', { hasText: name }) })
const tab = (page: Page, status: string) => page.locator(`[data-test="status-tab"][data-status="${status}"]`)
const toast = (page: Page) => page.locator('[data-test="toast"]')
const search = (page: Page) => page.locator('[data-test="search"] input')

async function pullUp(page: Page): Promise<void> {
  // Reaching the bottom is what makes the list ask for its next page. A window already at the
  // bottom does not move and fires no scroll event, so a second pull at the same height needs a
  // scroll away first.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

async function listBodies(mock: MockControl) {
  // This is a snapshot of the requests so far, not a locator that retries. Where a request may
  // still be on its way, the caller wraps it in expect.poll.
  return (await mock.requests('api/station/list')).map((entry) => entry.body)
}

test.describe('paging', () => {
  test('no station: the empty block, no end row, nothing to pull', async ({ page, mock }) => {
    await open(page, 'owner0')
    await expect(page.locator('[data-test="no-data"]')).toHaveText('No data available')
    await expect(rows(page)).toHaveCount(0)
    await expect(page.locator('[data-test="list-end"]')).toHaveCount(0)
    // That a pull sends nothing cannot be waited for, so the tab click after it serves as a
    // marker. The two offsets, 0 and 0, are the login's query and the tab's; a query sent by the
    // pull would make a third.
    await pullUp(page)
    await tab(page, 'all').click()
    await expect.poll(async () => (await listBodies(mock)).length).toBe(2)
    expect((await listBodies(mock)).map((body) => body.offset)).toEqual([0, 0])
  })

  test('the first load sends the whole query without a status, and the statistics of the user', async ({ page, mock }) => {
    await open(page, 'owner30')
    await expect(rows(page)).toHaveCount(30)
    const [body] = await listBodies(mock)
    // toEqual compares the whole set of keys, so even a status of null would fail here. The first
    // query has no such key, while a click on the "All" tab sends it as null.
    expect(body).toEqual({
      user_id: 103,
      station_name: '',
      equ_sn: '',
      station_type: null,
      offset: 0,
      rows: 30,
      installer_name: '',
      user_name: '',
      export_type: 0,
      order: '',
      sort: '',
      model_sn: '',
    })
    expect((await mock.requests('api/station/stationStat')).map((entry) => entry.body)).toEqual([{ user_id: 103 }])
  })

  // owner, station count, the offsets asked while pulling up to the end
  for (const [owner, count, offsets] of [
    ['owner30', 30, [0]],
    ['owner45', 45, [0, 30]],
    ['owner60', 60, [0, 30, 60]],
  ] as const) {
    test(`${count} stations: pages at ${offsets.join(', ')}, each station once, in the service's order`, async ({ page, mock }) => {
      await open(page, owner)
      await expect(rows(page)).toHaveCount(Math.min(30, count))
      // The first page came with the login, so the loop starts at the second offset. 30 stations
      // show the end row without a pull; 45 need one pull, for the remaining 15; 60 need two, and
      // the second, at offset 60, adds no row but brings up the end row.
      for (let pulled = 1; pulled < offsets.length; pulled++) {
        await expect(page.locator('[data-test="list-end"]')).toHaveCount(0)
        await pullUp(page)
        // The count of requests is awaited before the rows: with 60 stations the last pull leaves
        // 60 rows on the page, so the rows alone would not tell that its query went out.
        await expect.poll(async () => (await listBodies(mock)).length).toBe(pulled + 1)
        await expect(rows(page)).toHaveCount(Math.min(30 * (pulled + 1), count))
      }
      await expect(page.locator('[data-test="list-end"]')).toHaveText('No more Plant')
      // At its end, the pull-up asks nothing more: the next request is the tab's.
      await pullUp(page)
      await tab(page, 'all').click()
      await expect.poll(async () => (await listBodies(mock)).length).toBe(offsets.length + 1)
      // The final 0 is the tab's query. For 45 stations the whole run reads 0, 30, 0; an extra
      // query by the pull at the end would stand before the last 0.
      expect((await listBodies(mock)).map((body) => body.offset)).toEqual([...offsets, 0])
      // The slice leaves out the tab's query, which does carry a status. The pages fetched by
      // pulling must repeat the first query's form, without one.
      expect((await listBodies(mock)).slice(0, offsets.length).every((body) => !('status' in body))).toBe(true)
    })
  }

  test('60 stations, shown once each in order after both pages', async ({ page }) => {
    await open(page, 'owner60')
    await expect(rows(page)).toHaveCount(30)
    await pullUp(page)
    await expect(rows(page)).toHaveCount(60)
    // Given an array, toHaveText checks the number of names, their order and each full text, so a
    // station shown twice, left out or moved between the pages fails here.
    await expect(names(page)).toHaveText(seededNames('owner60'))
  })

  test('a refused page shows its message, leaves the rows, and is asked again on the next pull', async ({ page, mock }) => {
    await open(page, 'owner60')
    await expect(rows(page)).toHaveCount(30)
    // Set only after the first page has arrived, or the login's query would use up the single
    // fault. The second pull then gets a normal answer.
    await mock.fault('api/station/list', { reply: { code: 0, msg: '9999', data: null }, times: 1 })
    await pullUp(page)
    await expect(toast(page)).toHaveText('Please contact the administrator')
    await expect(rows(page)).toHaveCount(30)
    // Away from the end and back: the next frame delivers the scroll away before the pull starts,
    // so that a busy machine cannot fold both into one scroll that never left the end.
    await page.evaluate(() => {
      window.scrollTo(0, 0)
      return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    })
    await pullUp(page)
    await expect(rows(page)).toHaveCount(60)
    await expect(names(page)).toHaveText(seededNames('owner60'))
    // The offset moves on only with a page that was accepted: the refused query asked for 30, and
    // the next pull asks for 30 again instead of 60.
    expect((await listBodies(mock)).map((body) => body.offset)).toEqual([0, 30, 30])
  })

  test('after a transport failure the pull-up stays inert until the next query', async ({ page, mock }) => {
    await open(page, 'owner60')
    await expect(rows(page)).toHaveCount(30)
    // Unlike the refusal with code 0 in the test above, this is a failed HTTP reply, and it blocks
    // further pulls instead of allowing a retry.
    await mock.fault('api/station/list', { status: 502, times: 1 })
    await pullUp(page)
    await expect(toast(page)).toHaveText('Network interruption')
    await page.evaluate(() => window.scrollTo(0, 0))
    await pullUp(page)
    await tab(page, 'all').click()
    await expect(rows(page)).toHaveCount(30)
    // The second pull left no trace: had it asked, another 30 would stand before the tab's 0. The
    // tab's query starts the list over, and the pull below shows that paging works again after it.
    expect((await listBodies(mock)).map((body) => body.offset)).toEqual([0, 30, 0])
    await pullUp(page)
    await expect(rows(page)).toHaveCount(60)
  })
})

test.describe('tabs, search and filter', () => {
  test('the tabs carry the counts of the statistics and reload with their status', async ({ page, mock }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    // Count and label are separate pieces of a tab whose texts run together, hence '18All'. The
    // three states add up to the total: 12 + 4 + 2 = 18.
    await expect(page.locator('[data-test="status-tab"]')).toHaveText(['18All', '12Normal', '4Offline', '2Faulty'])
    await tab(page, '1').click()
    await expect(rows(page)).toHaveCount(4)
    await expect(rows(page).locator('[data-test="badge"]')).toHaveText(Array(4).fill('Offline'))
    await tab(page, '2').click()
    await expect(rows(page).locator('[data-test="badge"]')).toHaveText(['Faulty', 'Faulty'])
    await expect(tab(page, '2')).toHaveAttribute('aria-selected', 'true')
    await tab(page, 'all').click()
    await expect(rows(page)).toHaveCount(18)
    const bodies = await listBodies(mock)
    // A missing key is turned into 'absent' to tell it from null: the login's query has no status,
    // the tabs send 1 and 2 as numbers, and the return to "All" sends null.
    expect(bodies.map((body) => ('status' in body ? body.status : 'absent'))).toEqual(['absent', 1, 2, null])
    expect(bodies.every((body) => body.offset === 0)).toBe(true)
    // Every tab reloads the statistics too.
    await expect.poll(async () => (await mock.requests('api/station/stationStat')).length).toBe(4)
  })

  test('every change of the search text is a new query from offset 0; the tab and the kind stay', async ({ page, mock }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    await tab(page, '0').click()
    await expect(rows(page)).toHaveCount(12)
    // Typed key by key, so that the field changes twice, to 'C' and then to 'Co'. Using fill would
    // change it once and give a single query.
    await search(page).pressSequentially('Co')
    await expect(names(page)).toHaveText(['Fern Cottage'])
    // The first two bodies, from the login and from the tab, are dropped, which leaves one per
    // typed letter. Both letters keep status 0 from the tab and a null kind.
    const bodies = (await listBodies(mock)).slice(2)
    expect(bodies.map((body) => [body.station_name, body.status, body.offset, body.station_type])).toEqual([
      ['C', 0, 0, null],
      ['Co', 0, 0, null],
    ])
    // The statistics are not asked again by a search.
    expect(await mock.requests('api/station/stationStat')).toHaveLength(2)
    await search(page).fill('')
    await expect(rows(page)).toHaveCount(12)
  })

  test('a slow reply of an earlier query is dropped: the list shows the newest query only', async ({ page, mock }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    // The delay applies to the next list request alone, which is the tab's. The search sent after
    // it is answered without delay and so overtakes it.
    await mock.fault('api/station/list', { delay: 1500, times: 1 })
    // The wait is registered before the click, so the reply cannot slip past. Status 2 alone would
    // not single out the tab's query, as the search keeps the tab; the empty station name does.
    const slow = page.waitForResponse((response) => response.url().endsWith('api/station/list') && response.request().postDataJSON().status === 2 && response.request().postDataJSON().station_name === '')
    await tab(page, '2').click()
    await search(page).fill('North')
    await expect(names(page)).toHaveText(['North Gate Car Park'])
    await slow
    // The late reply has reached the browser by now. One animation frame gives the page the chance
    // to draw it, so that the repeated check would catch a list that had been overwritten.
    await page.evaluate(() => new Promise(requestAnimationFrame))
    await expect(names(page)).toHaveText(['North Gate Car Park'])
  })

  test('the filter: an option sets the kind, Reset clears it and stays, OK asks, the back arrow clears without asking', async ({ page, mock }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    const view = page.locator('[data-test="filter-view"]')
    const option = (kind: string) => view.locator(`[data-test="kind-option"][data-kind="${kind}"]`)
    await page.locator('[data-test="filter"]').click()
    await expect(view.locator('[data-test="filter-title"]')).toHaveText('Filter')
    await expect(view.locator('[data-test="kind-option"]')).toHaveText([
      'All', 'On-grid system', 'Residential ESS', 'Off-grid system', 'Residential ESS with wallbox', 'Wallbox', 'C&l ESS',
    ])
    await option('4').click()
    await expect(option('4')).toHaveAttribute('aria-pressed', 'true')
    await view.locator('[data-test="filter-reset"]').click()
    await expect(view).toBeVisible()
    // The locator covers every pressed option, and the check accepts a single element only, so it
    // also proves that no second option is still pressed beside "All".
    await expect(view.locator('[data-test="kind-option"][aria-pressed="true"]')).toHaveAttribute('data-kind', 'all')
    // Reset has cleared the first choice, so the kind is chosen again before OK.
    await option('4').click()
    await view.locator('[data-test="filter-ok"]').click()
    await expect(view).toBeHidden()
    await expect(rows(page)).toHaveCount(6)
    await expect(rows(page).locator('[data-test="kind"]')).toHaveText(Array(6).fill('Residential ESS'))
    // Kind 4 from the option reaches the query as the number 4, and the list starts again at
    // offset 0.
    expect((await listBodies(mock)).at(-1)).toMatchObject({ station_type: 4, offset: 0 })

    await page.locator('[data-test="filter"]').click()
    await option('8').click()
    await view.locator('[data-test="filter-back"]').click()
    await expect(view).toBeHidden()
    await expect(rows(page)).toHaveCount(6)
    // Two queries so far, from the login and from OK. The back arrow sent none, and so the six
    // rows of the earlier filter are still shown although its kind is already cleared.
    expect(await listBodies(mock)).toHaveLength(2)
    // The kind was cleared: the next query asks for every kind.
    await search(page).fill('a')
    // Polled, because until the search's query arrives the last body is still the one with kind 4.
    // The null shows that the back arrow dropped both the 8 just picked and the 4 applied before.
    await expect.poll(async () => (await listBodies(mock)).at(-1)?.station_type).toBeNull()
  })

  test('a filter OK while a slow tab reply is out shows the filtered list only', async ({ page, mock }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    await mock.fault('api/station/list', { delay: 1500, times: 1 })
    // The tab's query is recognised by its null kind: the one sent by OK carries 8. As with the
    // search above, the wait must be in place before the click that sends the request.
    const slow = page.waitForResponse((response) => response.url().endsWith('api/station/list') && response.request().postDataJSON().status === 0 && response.request().postDataJSON().station_type === null)
    await tab(page, '0').click()
    await page.locator('[data-test="filter"]').click()
    await page.locator('[data-test="kind-option"][data-kind="8"]').click()
    await page.locator('[data-test="filter-ok"]').click()
    await expect(names(page)).toHaveText(['Mill Street Charging'])
    await slow
    await page.evaluate(() => new Promise(requestAnimationFrame))
    await expect(names(page)).toHaveText(['Mill Street Charging'])
  })
})

test.describe('rows and their actions', () => {
  test('a row shows its badge, picture, name, kind and capacity, and a yield line for kinds 1 to 6 only', async ({ page }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    const cedar = row(page, 'Cedar Villa')
    await expect(cedar.locator('[data-test="badge"]')).toHaveText('Normal')
    await expect(cedar.locator('[data-test="kind"]')).toHaveText('Residential ESS')
    await expect(cedar.locator('[data-test="capacity"]')).toHaveText('10.00 kW')
    await expect(cedar.locator('img')).toHaveAttribute('src', /^data:image\/svg/)
    // Rows without a photo share the built-in picture.
    const builtIn = await row(page, 'Birch House').locator('img').getAttribute('src')
    // The assertion on builtIn only satisfies the type: getAttribute may return null, which
    // toHaveAttribute does not accept as an expected value.
    await expect(row(page, 'Glen Barn').locator('img')).toHaveAttribute('src', builtIn!)
    // Being an SVG data address does not prove that the picture is the station's own, so it is
    // also compared with the one shared by rows without a photo.
    expect(await cedar.locator('img').getAttribute('src')).not.toBe(builtIn)
    await expect(row(page, 'Harbour Warehouse Roof').locator('[data-test="capacity"]')).toHaveText('12.60 MW')
    // A figure above 1000 does not by itself switch the unit: 2480.00 stays in kW, while the roof
    // above shows MW.
    await expect(row(page, 'Meadow Field Array').locator('[data-test="capacity"]')).toHaveText('2480.00 kW')
    for (const [name, shown] of [
      ['Oak Lane Rooftop', true],
      ['Island Cabin', true],
      ['Juniper Garage', true],
      ['Larch Business Park', false],
      ['Mill Street Charging', false],
      ['Orchard Logistics', false],
    ] as const) {
      // The name passed as the second argument becomes the message of a failure, so that it tells
      // which station of the table broke the rule.
      await expect(row(page, name).locator('[data-test="yield"]'), name).toHaveCount(shown ? 1 : 0)
    }
    await expect(row(page, 'Elm Court').locator('[data-test="badge"]')).toHaveText('Faulty')
    await expect(row(page, 'Glen Barn').locator('[data-test="badge"]')).toHaveText('Offline')
  })

  test('the owner pins and unpins; the list reloads with every status and says so', async ({ page, mock }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    // Starting from a tab with 12 rows makes the reload visible: the return to 18 rows after the
    // pin can only come from a query without that status.
    await tab(page, '0').click()
    await expect(rows(page)).toHaveCount(12)
    await expect(row(page, 'Birch House').locator('[data-test="pin"]')).toHaveAttribute('data-pinned', 'false')
    await row(page, 'Birch House').locator('[data-test="pin"]').click()
    await expect(toast(page)).toHaveText('Successful operation')
    await expect(rows(page)).toHaveCount(18)
    await expect(names(page).first()).toHaveText('Birch House')
    await expect(row(page, 'Birch House').locator('[data-test="pin"]')).toHaveAttribute('data-pinned', 'true')
    const [pinned] = await mock.requests('api/station/list/priority')
    // operType 1 pins and, further down, 2 unpins. Both go to the same address, so the body alone
    // tells them apart.
    expect(pinned.body).toEqual({ userId: 101, stationId: 101004, operType: 1 })
    // The reload takes the form of the first query, with no status key at all, rather than the
    // null that a click on the "All" tab sends.
    expect((await listBodies(mock)).at(-1)).not.toHaveProperty('status')
    await expect(tab(page, 'all')).toHaveAttribute('aria-selected', 'true')

    await row(page, 'Birch House').locator('[data-test="pin"]').click()
    // The pin's state comes before the look at the last request, so that the unpin has been sent
    // and has taken effect by then.
    await expect(row(page, 'Birch House').locator('[data-test="pin"]')).toHaveAttribute('data-pinned', 'false')
    expect((await mock.requests('api/station/list/priority')).at(-1)?.body).toMatchObject({ operType: 2 })
    await expect(names(page).first()).toHaveText('Cedar Villa')
  })

  test('a refused pin shows its message and reloads nothing', async ({ page, mock }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    await mock.fault('api/station/list/priority', { reply: { code: 0, msg: '9001', data: null }, times: 1 })
    await row(page, 'Birch House').locator('[data-test="pin"]').click()
    await expect(toast(page)).toHaveText('No permission')
    // The single query is the one from the login; a reload after the refusal would make it two.
    expect(await listBodies(mock)).toHaveLength(1)
  })

  test('delete asks first: Cancel keeps the station, Delete removes it and reloads', async ({ page, mock }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    const prompt = page.locator('[data-test="delete-prompt"]')
    await row(page, 'Pine Ridge').locator('[data-test="delete"]').click()
    await expect(prompt).toContainText('Confirm delete')
    await expect(prompt.locator('[data-test="delete-name"]')).toHaveText('Pine Ridge')
    await prompt.getByRole('button', { name: 'Cancel' }).click()
    await expect(prompt).toBeHidden()
    expect(await mock.requests('api/delStation')).toHaveLength(0)

    await row(page, 'Pine Ridge').locator('[data-test="delete"]').click()
    // Set while the prompt is open, for the next Delete only. This endpoint replies with success
    // and results rather than code and data, and the refusal lies in success: false, since msg
    // still reads '0000'.
    await mock.fault('api/delStation', { reply: { success: false, results: null, msg: '0000', messageCode: '200209' }, times: 1 })
    await prompt.getByRole('button', { name: 'Delete' }).click()
    await expect(toast(page)).toHaveText('Device exists and cannot be deleted')
    // A refusal leaves the prompt open, so the retry below presses Delete again without going back
    // to the row.
    await expect(prompt).toBeVisible()

    await prompt.getByRole('button', { name: 'Delete' }).click()
    await expect(prompt).toBeHidden()
    await expect(rows(page)).toHaveCount(17)
    await expect(row(page, 'Pine Ridge')).toHaveCount(0)
    await expect(tab(page, 'all')).toContainText('17')
    // Two equal bodies, one for the refused attempt and one for the accepted one. The cancelled
    // prompt before them sent nothing.
    expect((await mock.requests('api/delStation')).map((entry) => entry.body)).toEqual([{ stationSn: 101017 }, { stationSn: 101017 }])
    expect((await listBodies(mock)).at(-1)).not.toHaveProperty('status')
  })

  test('an installer sees the stations below, may edit and delete, and pins nothing', async ({ page }) => {
    await open(page, 'installer1')
    const below = seededNames('installer1')
    await expect(names(page)).toHaveText(below)
    await expect(rows(page)).toHaveCount(below.length)
    // Checked once the rows are there: on a list still loading, a count of zero would hold simply
    // because no row is drawn.
    await expect(page.locator('[data-test="pin"]')).toHaveCount(0)
    await expect(page.locator('[data-test="edit"]')).toHaveCount(below.length)
    await expect(page.locator('[data-test="delete"]')).toHaveCount(below.length)
    await expect(page.locator('[data-test="add-station"]')).toBeVisible()
  })

  test('an installer deletes a station of an owner below', async ({ page, mock }) => {
    await open(page, 'installer2')
    // Taken from the seed before the deletion, which changes only the mock's data: seed() is
    // called by the test itself, so the expected count after it is this number less one.
    const below = seededNames('installer2').length
    await expect(rows(page)).toHaveCount(below)
    await row(page, 'Heron Marina').locator('[data-test="delete"]').click()
    await page.locator('[data-test="delete-prompt"]').getByRole('button', { name: 'Delete' }).click()
    await expect(rows(page)).toHaveCount(below - 1)
    expect(await mock.requests('api/delStation')).toHaveLength(1)
  })

  test('the demo account sees no write control', async ({ page }) => {
    await open(page, 'demo')
    await expect(rows(page)).toHaveCount(6)
    // The rows above have loaded by now, so the zeros mean missing controls and not a missing
    // list.
    for (const control of ['pin', 'edit', 'delete', 'add-station']) await expect(page.locator(`[data-test="${control}"]`), control).toHaveCount(0)
    await expect(page.locator('[data-test="fault-list"]')).toBeVisible()
  })

  test('edit, add and the fault list open their screens', async ({ page }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    await row(page, 'Cedar Villa').locator('[data-test="edit"]').click()
    await expect(page).toHaveTitle('appeditStation')
    await page.goBack()
    // Waiting for the rows makes sure that the list is back before the next control is clicked.
    await expect(rows(page)).toHaveCount(18)
    await page.locator('[data-test="add-station"]').click()
    await expect(page).toHaveTitle('appaddStation')
    await page.goBack()
    await page.locator('[data-test="fault-list"]').click()
    await expect(page).toHaveTitle('appwarning')
  })
})

test.describe('the two panes', () => {
  test('a switch slides the shown pane out and the other in from its side, each way; the hidden pane is out of reach', async ({ page }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    // Each slide the browser runs on a pane: which pane, and its transform from start to end.
    await page.evaluate(() => {
      // The array hangs on window so that later evaluate calls can read it. It has to be set up
      // before the first switch, or that slide would be missing from the record.
      const runs: string[] = ((window as unknown as { slides: string[] }).slides = [])
      document.addEventListener('transitionrun', (event) => {
        const pane = event.target as HTMLElement
        // transitionrun bubbles, so the document also hears transitions of elements inside a pane
        // and of other properties. Only a pane's own transform is kept.
        if (!pane.matches('.panes > .pane') || event.propertyName !== 'transform') return
        // at(-1) takes the newest transform transition on the pane, the one that has just begun.
        const slide = pane.getAnimations().filter((run) => (run as CSSTransition).transitionProperty === 'transform').at(-1)
        const frames = (slide?.effect as KeyframeEffect | null | undefined)?.getKeyframes() ?? []
        runs.push(`${pane.dataset.test}: ${frames.map((frame) => frame.transform).join(' > ')}`)
      })
    })
    const slides = () => page.evaluate(() => (window as unknown as { slides: string[] }).slides)
    // While a slide runs, its pane carries a class with "-active" in its name; none left means
    // that both panes have come to rest. Each switch waits for this, so that no slide is cut short
    // and its recorded start stays at a full position.
    const settled = () => expect(page.locator('.panes > .pane[class*="-active"]')).toHaveCount(0)
    const pin = page.locator('[data-test="plants"] [data-test="pin"]').first()

    await page.locator('[data-test="sub-statistics"]').click()
    await expect(page.locator('[data-test="statistics"]')).toBeVisible()
    await settled()
    await expect(rows(page).first()).toBeHidden()
    // Shown and hidden, both panes keep one style containment: a change of it costs a style pass over the page.
    expect(await page.locator('.panes > .pane').evaluateAll((panes) => panes.map((pane) => getComputedStyle(pane).contain))).toEqual(['style', 'style'])
    // focus() does not wait for the element to be visible, so the call itself goes through. It is
    // the browser that must refuse the focus, which keeps the keyboard out of the hidden pane.
    await pin.focus()
    await expect(pin).not.toBeFocused()

    await page.locator('[data-test="sub-plants"]').click()
    await settled()
    await expect(rows(page).first()).toBeVisible()
    await expect(page.locator('[data-test="statistics"]')).toBeHidden()
    await page.locator('[data-test="sub-statistics"]').click()
    await settled()
    // Three switches with two slides each. The plants always leave to and return from the left, at
    // -100%, the statistics from the right, at 100%; the third switch repeats the first, so the
    // sides do not swap after a round trip.
    expect(await slides()).toEqual([
      'plants: none > translate(-100%)',
      'statistics: translate(100%) > none',
      'plants: translate(-100%) > none',
      'statistics: none > translate(100%)',
      'plants: none > translate(-100%)',
      'statistics: translate(100%) > none',
    ])
  })
})

// The pictures are written to /tmp and compared with nothing, so these tests fail only through
// their waits and the width check.
test.describe('screenshots', () => {
  test('the list', async ({ page }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    await page.screenshot({ path: '/tmp/stations-list.png' })
  })

  for (const lang of ['de-DE', 'el-GR']) {
    test(`the list and the statistics in ${lang}`, async ({ page }) => {
      await page.goto('#/access/login//')
      // The language is picked before the login. From here on the steps find elements by their
      // data attributes and never by label, so they work the same in each language.
      await page.locator('[data-test="lang-selector"]').click()
      await page.locator(`[data-lang="${lang}"]`).click()
      await page.locator('[data-test="login-name"] input, input[data-test="login-name"]').first().fill('owner')
      await page.locator('[data-test="login-password"] input, input[data-test="login-password"]').first().fill('owner123')
      await page.locator('[data-test="login-submit"]').click()
      await expect(rows(page)).toHaveCount(18)
      await page.screenshot({ path: `/tmp/stations-list-${lang}.png` })
      // Nothing spills out sideways at 390 px.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
      await page.locator('[data-test="sub-statistics"]').click()
      // A fixed pause lets the slide finish, so that the picture does not catch the panes halfway.
      await page.waitForTimeout(600)
      await page.screenshot({ path: `/tmp/stations-stats-${lang}.png`, fullPage: true })
      await page.locator('[data-test="sub-plants"]').click()
      await page.locator('[data-test="filter"]').click()
      await page.waitForTimeout(400)
      await page.screenshot({ path: `/tmp/stations-filter-${lang}.png` })
    })
  }

  test('the filter view and the delete prompt', async ({ page }) => {
    await open(page, 'owner')
    await expect(rows(page)).toHaveCount(18)
    await page.locator('[data-test="filter"]').click()
    await page.locator('[data-test="kind-option"][data-kind="6"]').click()
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/stations-filter.png' })
    // Leaving by the back arrow drops the picked kind without a query, so the list still holds all
    // its rows, Pine Ridge among them, for the delete prompt.
    await page.locator('[data-test="filter-back"]').click()
    await row(page, 'Pine Ridge').locator('[data-test="delete"]').click()
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/stations-delete.png' })
  })

  test('the empty list', async ({ page }) => {
    await open(page, 'owner0')
    // The empty block appears once the reply is in, so the picture cannot show a list that is
    // still loading.
    await expect(page.locator('[data-test="no-data"]')).toBeVisible()
    await page.screenshot({ path: '/tmp/stations-empty.png' })
  })
})
