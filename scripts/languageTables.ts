import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** Serves and ships the translation tables as `language/<code>.json`, fetched by the app on first use. */
export function languageTables(folder: string): Plugin {
  const files = () => readdirSync(folder).filter((name) => name.endsWith('.json'))
  return {
    name: 'peltrix-language-tables',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = /^\/language\/([A-Za-z-]+\.json)(\?.*)?$/.exec(req.url ?? '')
        if (!match || !files().includes(match[1])) return next()
        res.setHeader('Content-Type', 'application/json; charset=utf-8')
        res.end(readFileSync(join(folder, match[1])))
      })
    },
    generateBundle() {
      for (const name of files()) {
        this.emitFile({ type: 'asset', fileName: `language/${name}`, source: readFileSync(join(folder, name)) })
      }
    },
  }
}
