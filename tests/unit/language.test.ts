import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const folder = join(__dirname, '../../src/language')
const read = (name: string): Record<string, string> => JSON.parse(readFileSync(join(folder, name), 'utf8'))
const english = read('en-US.json')
const tables = readdirSync(folder).filter((name) => name.endsWith('.json') && name !== 'zh-CN-copy.json')

describe('translation tables', () => {
  it('ship thirteen languages and the partial Chinese copy', () => {
    expect(tables).toHaveLength(13)
    expect(readdirSync(folder)).toContain('zh-CN-copy.json')
  })

  it.each(tables)('%s carries exactly the keys of en-US, each with a text', (name) => {
    const table = read(name)
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort())
    for (const [key, text] of Object.entries(table)) expect(text, key).not.toBe('')
  })
})
