/*
 * Checks how translation tables are loaded, kept and looked up, and that mounted text follows the
 * active language. A stubbed fetch serves the entries of `tables` and logs the requested addresses
 * in `fetched`. The i18n module keeps its language and loaded tables across tests, so the tests
 * use different language codes and return to en-US afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { locale, setLanguage, t, textOf } from '@/shell/i18n'

const fetched: string[] = []
let tables: Record<string, Record<string, string> | 'fail'> = {}

beforeEach(() => {
  // Emptied in place because the array is a const that the stub below closes over.
  fetched.length = 0
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url)
    // Takes the code between "language/" and ".json", such as de-DE. An address of another shape
    // gives '', which has no table and ends in the 404.
    const code = /language\/([^.?]+)\.json/.exec(url)?.[1] ?? ''
    const table = tables[code]
    if (!table || table === 'fail') return Promise.resolve(new Response('', { status: 404 }))
    return Promise.resolve(new Response(JSON.stringify(table), { status: 200 }))
  })
})

afterEach(async () => {
  vi.unstubAllGlobals()
  // The active language is module state; left alone, the next test would start in the language of
  // this one.
  await setLanguage('en-US')
})

describe('translation tables', () => {
  it('en-US is there at start, without a fetch', () => {
    expect(t('9000')).toBe('Network interruption')
    expect(fetched).toEqual([])
  })

  it('a table is fetched the first time its language is used, then kept', async () => {
    tables = { 'de-DE': { '9000': 'Netzwerkunterbrechung' } }
    await setLanguage('de-DE')
    expect(t('9000')).toBe('Netzwerkunterbrechung')
    await setLanguage('en-US')
    await setLanguage('de-DE')
    // Two switches to de-DE with another language between them, yet one request: the second is
    // served from the kept table.
    expect(fetched.filter((url) => url.includes('de-DE'))).toHaveLength(1)
  })

  it('a key the active table lacks shows as itself, also where another table has it', async () => {
    tables = { 'fr-FR': { '0000': 'Opération réussie' } }
    await setLanguage('fr-FR')
    expect(t('9000')).toBe('9000')
    expect(textOf('no_such_key')).toBe('no_such_key')
    // Numbers are accepted as keys too: 9000 is looked up as '9000'.
    expect(textOf(9000)).toBe('9000')
    // A run-time code that names a property every object has is no text either.
    for (const code of ['constructor', 'toString', '__proto__']) expect(textOf(code)).toBe(code)
  })

  it('a shown text follows a switch of language', async () => {
    tables = { 'es-ES': { '9000': 'Interrupción de red' } }
    const shown = mount(defineComponent({ render: () => h('p', t('9000')) }))
    await setLanguage('es-ES')
    // Vue renders in a later tick, so the text is read only after waiting for it.
    await nextTick()
    expect(shown.text()).toBe('Interrupción de red')
    await setLanguage('en-US')
    await nextTick()
    expect(shown.text()).toBe('Network interruption')
    shown.unmount()
  })

  it('takes only the keys of the tables: a key typed wrong fails the type-check', () => {
    // @ts-expect-error a key en-US lacks
    expect(t('no_such_key')).toBe('no_such_key')
    // null gives an empty text, not the word "null".
    expect(t(null)).toBe('')
  })

  it('a table that cannot be fetched leaves keys untranslated, and is asked for again next time', async () => {
    tables = { 'sv-SE': 'fail' }
    await setLanguage('sv-SE')
    // The language changes even though its table failed to load, which is why the next lookup
    // falls back to the key.
    expect(locale.value).toBe('sv-SE')
    expect(t('9000')).toBe('9000')
    tables = { 'sv-SE': { '9000': 'Nätverksavbrott' } }
    await setLanguage('sv-SE')
    expect(t('9000')).toBe('Nätverksavbrott')
  })

  it('texts are shown as they stand: braces, "@" and "|" are not interpreted', async () => {
    tables = { 'it-IT': { x: 'a {b} @c | d' } }
    await setLanguage('it-IT')
    expect(textOf('x')).toBe('a {b} @c | d')
  })

  it('the partial Chinese copy is never fetched', async () => {
    await setLanguage('zh-CN-copy')
    expect(fetched).toEqual([])
  })
})
