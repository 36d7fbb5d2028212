import type { Plugin } from 'vite'

/** A font source of an @font-face that points away from the page's origin: `url(//…)` or `url(http…)`, with its format. */
const OUTSIDE_SOURCE = /,?\s*url\(\s*['"]?(?:https?:)?\/\/[^)]*\)\s*(?:format\([^)]*\))?/g

/**
 * Keeps the app to its own origin: the UI library's icon font names an outside address as a fallback
 * behind the one it carries inline; that fallback is dropped as the library's styles are read.
 */
export function ownOrigin(): Plugin {
  return {
    name: 'own-origin',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('node_modules') || !/\.css($|\?)/.test(id) || !code.includes('@font-face')) return null
      const kept = code.replace(/@font-face\s*{[^}]*}/g, (rule) => rule.replace(OUTSIDE_SOURCE, ''))
      return kept === code ? null : { code: kept, map: null }
    },
  }
}
