#!/usr/bin/env node
// Merges translation keys into every language table.
// Usage: node scripts/i18n-add.mjs keys.json
// keys.json maps each key to either one text (a name that stays the same in every language)
// or an object with a text per language code; every one of the thirteen codes must be given.
import { readFileSync, writeFileSync } from 'node:fs'

const CODES = ['en-US', 'zh-CN', 'th-TH', 'pl-PL', 'it-IT', 'pt-BR', 'cz-CZ', 'de-DE', 'fr-FR', 'es-ES', 'el-GR', 'sv-SE', 'nb-NO']
const folder = new URL('../src/language/', import.meta.url)

const given = JSON.parse(readFileSync(process.argv[2], 'utf8'))
for (const [key, texts] of Object.entries(given)) {
  if (typeof texts === 'string') continue
  const missing = CODES.filter((code) => typeof texts[code] !== 'string')
  if (missing.length) {
    console.error(`${key}: no text for ${missing.join(', ')}`)
    process.exit(1)
  }
}
for (const code of CODES) {
  const file = new URL(`${code}.json`, folder)
  const table = JSON.parse(readFileSync(file, 'utf8'))
  for (const [key, texts] of Object.entries(given)) table[key] = typeof texts === 'string' ? texts : texts[code]
  const sorted = Object.fromEntries(Object.keys(table).sort().map((key) => [key, table[key]]))
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n')
}
console.log(`merged ${Object.keys(given).length} keys into ${CODES.length} tables`)
