/*
 * Searches the .vue files under src for an aria-label written as fixed text, and fails with the
 * path, line number and text of each hit.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '../../src')

function vueFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

describe('accessible names', () => {
  it('come from the translation tables: no aria-label written as a literal', () => {
    // The lookbehind skips bound attributes: aria-label="Close" is a hit, while :aria-label="name"
    // is not, because a colon stands before it. An empty value is no hit either.
    const literals = vueFiles(SRC).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, index) => (/(?<![:\w-])aria-label="[^"]+"/.test(line) ? [`${relative(SRC, path)}:${index + 1}: ${line.trim()}`] : [])),
    )
    expect(literals).toEqual([])
  })
})
