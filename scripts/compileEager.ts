import type { Plugin } from 'vite'

/** V8's hint to compile every function of a script as it loads (off the main thread while it streams). */
const HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the chunks of the given modules for eager compilation: chunks whose code mostly runs as soon as
 * it is in (the entry at start-up, the chart library at its first draw). Compiled one function at a
 * time as the code reaches them, on the main thread, the login's start-up and the first chart of a page
 * each took far longer on a slow phone. Added to the written chunk, after the minifier, which drops
 * comments.
 */
export function compileEager(...modules: string[]): Plugin {
  return {
    name: 'compile-eager',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions (the entry's preload map goes on its first line): V8 reads the hint
      // only as the script's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId || !modules.some((module) => chunk.facadeModuleId!.endsWith(module))) continue
          chunk.code = HINT + chunk.code
          // The code moved one line down; the map may already be written out as a file of its own.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
          const file = bundle[`${chunk.fileName}.map`]
          if (file?.type === 'asset' && typeof file.source === 'string') {
            const map = JSON.parse(file.source) as { mappings: string }
            map.mappings = ';' + map.mappings
            file.source = JSON.stringify(map)
          }
        }
      },
    },
  }
}
