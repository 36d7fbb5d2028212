/** The Me tab's update row and the update log. */
import * as doc from '../../../src/api/doc.ts'
import { ok, route } from '../../server.ts'
import { PUBLISHED, releases } from '../../data/releases.ts'

export const routes = [
  route(doc.loadcontlim, () => ok([{ ...PUBLISHED, created_time: '2025-06-20 09:30:00' }])),
  route(doc.version, (body) => {
    const offset = Math.max(0, Number(body.offset) || 0)
    // Missing or 0 rows mean 50, and a negative number means 1, so a page has room for at least
    // one release. `total` counts the whole log.
    const rows = Math.max(1, Number(body.rows) || 50)
    const all = releases()
    return ok({ list: all.slice(offset, offset + rows), total: all.length })
  }),
]
