import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const ID = 'virtual:first-texts'

/**
 * `virtual:first-texts`: the texts of `keys` from the table at `table`, as a module, so that the entry
 * carries the first screen's texts and not the whole table. A key the table lacks fails the build.
 */
export function firstTexts(table: string, keys: readonly string[]): Plugin {
  return {
    name: 'peltrix-first-texts',
    resolveId: (source) => (source === ID ? `\0${ID}` : null),
    load(id) {
      if (id !== `\0${ID}`) return null
      this.addWatchFile(table)
      const texts = JSON.parse(readFileSync(table, 'utf8')) as Record<string, string>
      const missing = keys.filter((key) => !Object.prototype.hasOwnProperty.call(texts, key))
      if (missing.length) this.error(`not in ${table}: ${missing.join(', ')}`)
      return `export default ${JSON.stringify(Object.fromEntries(keys.map((key) => [key, texts[key]])))}`
    },
  }
}
