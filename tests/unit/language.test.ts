/*
 * Compares the translation tables on disk with the English one and guards a few corrected English
 * texts. The folder is read while the file loads, because it.each needs the table names before a
 * test runs.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const folder = join(__dirname, '../../src/language')
const read = (name: string): Record<string, string> => JSON.parse(readFileSync(join(folder, name), 'utf8'))
const english = read('en-US.json')
/**
 * The partial copy is left out here, since it would fail the comparison of keys; its presence is
 * checked on its own.
 */
const tables = readdirSync(folder).filter((name) => name.endsWith('.json') && name !== 'zh-CN-copy.json')

describe('translation tables', () => {
  it('ship thirteen languages and the partial Chinese copy', () => {
    expect(tables).toHaveLength(13)
    expect(readdirSync(folder)).toContain('zh-CN-copy.json')
  })

  it.each(tables)('%s carries exactly the keys of en-US, each with a text', (name) => {
    const table = read(name)
    // Both lists are sorted, so a table may order its keys differently but may neither lack one
    // nor add one.
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort())
    for (const [key, text] of Object.entries(table)) expect(text, key).not.toBe('')
  })
})

describe('the English texts', () => {
  // key, the corrected text; the other tables are translations and keep theirs
  it.each([
    ['1001', 'The user does not exist'],
    ['00006', 'Length 2-50 characters.'],
    ['00008', 'Enter a string of 6 to 20 characters including digits or letters'],
  ])('%s reads %j', (key, text) => {
    expect(english[key]).toBe(text)
  })

  it('hold none of the misspellings found before', () => {
    // "does not exist" passes, because the pattern needs "exit" as a whole word; "20 bits" is
    // caught where "20 characters" is meant.
    const wrong = /does not exit\b|charaters|\d bits\b/
    expect(Object.entries(english).filter(([, text]) => wrong.test(text))).toEqual([])
  })
})
