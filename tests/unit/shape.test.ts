/*
 * Checks how a reply's payload is forced into the form its endpoint declares, so that screens can
 * loop over lists and read records without testing them first. `conform` repairs one value by a
 * shape, and `conformReply` applies the same to the payload field of a whole reply.
 */
import { describe, expect, it } from 'vitest'
import { conform, conformReply, type Shape } from '@/api/shape'

describe('a payload made to fit its shape', () => {
  const row = { id: 1 }
  it.each<[string, unknown, Shape, unknown]>([
    ['a list keeps its records, in order', [row, { id: 2 }], 'list', [row, { id: 2 }]],
    ['rows that are not records are skipped', [null, row, 7, 'x', [1], undefined], 'list', [row]],
    ['a record where a list belongs is an empty list', { 0: row }, 'list', []],
    ['a text where a list belongs is an empty list', 'list', 'list', []],
    ['a list where a record belongs is null', [row], 'record', null],
    ['a number where a record belongs is null', 3, 'record', null],
    ['null stays null', null, 'list', null],
    ['a nested list is checked, the other fields stay', { list: [row, null], total: 2 }, { list: 'list' }, { list: [row], total: 2 }],
    ['a nested field that is absent stays absent', { total: 0 }, { list: 'list' }, { total: 0 }],
    ['a page that is not a record is null', [row], { list: 'list' }, null],
  ])('%s', (_label, value, shape, expected) => {
    // A wrong value becomes an empty list or null, never an error. An array does not count as a
    // record, so the row [1] is dropped.
    expect(conform(value, shape)).toEqual(expected)
  })

  it('reads `data`, or an older reply\'s `results`, and leaves the rest of the reply', () => {
    expect(conformReply({ code: 1, msg: '0000', data: [null, row] }, 'list')).toEqual({ code: 1, msg: '0000', data: [row] })
    expect(conformReply({ success: true, results: {}, total: 3 }, 'list')).toEqual({ success: true, results: [], total: 3 })
    const reply = { code: 1, data: 'as it came' }
    // Without a shape the very same object comes back, not a copy.
    expect(conformReply(reply, undefined)).toBe(reply)
  })
})
