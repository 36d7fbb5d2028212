import { computed, shallowRef } from 'vue'
import firstTexts from 'virtual:first-texts'
import type { MessageKey } from '@/language/keys'
import { settings } from '@/settings'

// The app's translation is a flat lookup: no plurals, no interpolation, no fallback language, texts
// shown as they stand ("{", "@" and "|" included). That is a table and a reactive pointer to it, not a
// library that needs a compiler switched off and a resolver worked around.

export type Table = Record<string, string>

const NONE: Table = {}
// The en-US table starts with the first screen's texts and is filled in place once the whole has come.
const english: Table = { ...firstTexts }
const tables = new Map<string, Table>([['en-US', english]])
const active = shallowRef<{ code: string; table: Table }>({ code: 'en-US', table: english })

let englishWhole = false
// A key looked up in the English table before the whole of it was in.
let englishMissed = false
let englishLoading: Promise<boolean> | null = null

/**
 * Brings the whole en-US table, which ships with the app as a chunk of its own: asked for as the app
 * starts, and awaited by the router before any screen but the login opens. Texts shown before it came
 * with a key it lacked show again once it is in. Resolves false when it could not be had (then asked
 * for again on the next call).
 */
export function englishReady(): Promise<boolean> {
  englishLoading ??= import('@/language/en-US.json')
    .then(({ default: whole }) => {
      Object.assign(english, whole)
      englishWhole = true
      if (englishMissed && active.value.table === english) active.value = { ...active.value }
      return true
    })
    .catch(() => {
      englishLoading = null
      return false
    })
  return englishLoading
}

/** The code of the active language; reading it in a render re-renders on a switch. */
export const locale = computed(() => active.value.code)

export type { MessageKey }

/** The text of a key in the active table; a key the table lacks shows as itself, no key as nothing. */
export function t(key: MessageKey | null | undefined): string {
  return key === null || key === undefined ? '' : textOf(key)
}

/** What pure builders (chart options, table rows) take to translate their keys, so those are checked too. */
export type Translate = (key: MessageKey) => string

/**
 * A code as functions such as `errorShow` take it: a literal must be a key, a string that comes at
 * run time (a reply's `msg`) may be anything. Use as `code: (C & NoInfer<CodeCheck<C>>) | number`,
 * with `C extends string`: `errorShow('0187')` then fails the type-check, `errorShow(reply.msg)` passes.
 */
export type CodeCheck<C extends string> = [string] extends [C] ? unknown : [C] extends [MessageKey] ? unknown : MessageKey

/**
 * The text of a key known only at run time: a reply's `msg` code, a code the host hands over. Keys
 * written in the code go through `t`, which checks them.
 */
export function textOf(key: string | number): string {
  const name = String(key)
  const { table } = active.value
  // Own entries only: a code such as "constructor" is not a text.
  if (Object.prototype.hasOwnProperty.call(table, name)) return table[name]
  if (table === english && !englishWhole) englishMissed = true
  return name
}

/** The language codes whose tables ship and may be fetched. `zh-CN-copy` is none of them. */
export const LANGUAGES = [
  'en-US', 'zh-CN', 'th-TH', 'pl-PL', 'it-IT', 'pt-BR', 'cz-CZ', 'de-DE', 'fr-FR', 'es-ES', 'el-GR', 'sv-SE', 'nb-NO',
] as const

// Vant's own locale for each table; it has no Czech one.
const vantEnglish = () => import('vant/es/locale/lang/en-US')
const vantLocales: Record<string, () => Promise<{ default: Record<string, unknown> }>> = {
  'en-US': vantEnglish,
  'zh-CN': () => import('vant/es/locale/lang/zh-CN'),
  'th-TH': () => import('vant/es/locale/lang/th-TH'),
  'pl-PL': () => import('vant/es/locale/lang/pl-PL'),
  'it-IT': () => import('vant/es/locale/lang/it-IT'),
  'pt-BR': () => import('vant/es/locale/lang/pt-BR'),
  'cz-CZ': vantEnglish,
  'de-DE': () => import('vant/es/locale/lang/de-DE'),
  'fr-FR': () => import('vant/es/locale/lang/fr-FR'),
  'es-ES': () => import('vant/es/locale/lang/es-ES'),
  'el-GR': () => import('vant/es/locale/lang/el-GR'),
  'sv-SE': () => import('vant/es/locale/lang/sv-SE'),
  'nb-NO': () => import('vant/es/locale/lang/nb-NO'),
}

type VantLocale = (typeof import('vant/es/locale'))['Locale']
let vantLocale: VantLocale | null = null
let vantLoading: Promise<void> | null = null

/**
 * Vant's locale, loaded with the first screen that has Vant's controls rather than with the first
 * screen: the router waits for it before any screen outside the access frame, and the registration
 * drawer before it opens, so that no Vant control ever shows in Vant's own Chinese. Resolves once the
 * active language's Vant locale is in use; a failed load is tried again on the next call.
 */
export function vantReady(): Promise<void> {
  vantLoading ??= Promise.all([import('vant/es/locale'), vantEnglish()])
    .then(async ([{ Locale }, english]) => {
      // Vant starts in Chinese; the app starts in English, and a language without a Vant locale keeps it.
      Locale.use('en-US', english.default)
      vantLocale = Locale
      await useVantLocale(active.value.code)
    })
    .catch((error: unknown) => {
      vantLoading = null
      throw error
    })
  return vantLoading
}

async function useVantLocale(code: string): Promise<void> {
  const vant = vantLocales[code]
  if (!vantLocale || !vant) return
  const lang = await vant().catch(() => null)
  if (lang && chosen === code) vantLocale.use(code, lang.default)
}

const loading = new Map<string, Promise<boolean>>()

function tableAddress(code: string): string {
  const stamp = settings.buildStamp ? `?v=${encodeURIComponent(settings.buildStamp)}` : ''
  return `language/${code}.json${stamp}`
}

/** Fetches a language's table the first time it is used and keeps it. Resolves false when it could not be had. */
export function loadTable(code: string): Promise<boolean> {
  if (code === 'en-US') return englishReady()
  if (!(LANGUAGES as readonly string[]).includes(code)) return Promise.resolve(false)
  let pending = loading.get(code)
  if (!pending) {
    pending = fetch(tableAddress(code))
      .then((response) => (response.ok ? (response.json() as Promise<Table>) : Promise.reject(new Error())))
      .then((table) => {
        tables.set(code, table)
        return true
      })
      .catch(() => {
        // Try again the next time this language is chosen.
        loading.delete(code)
        return false
      })
    loading.set(code, pending)
  }
  return pending
}

// The newest choice: a table that arrives after a later choice is kept but not applied.
let chosen = 'en-US'

/** Switches the active language. A table that cannot be fetched leaves its keys untranslated. */
export async function setLanguage(code: string): Promise<void> {
  chosen = code
  await loadTable(code)
  if (chosen !== code) return
  active.value = { code, table: tables.get(code) ?? NONE }
  document.documentElement.lang = code
  await useVantLocale(code)
}
