/**
 * The Chromium the end-to-end tests drive, found without downloading anything: CHROMIUM_PATH, else a
 * system Chromium on PATH, else the one an npm package ships inside itself (with the few libraries and
 * the font it needs), unpacked once into node_modules/.cache. Plain JavaScript, so that the benchmark
 * (run by Node itself) drives the same browser; its types are in chromium.d.mts.
 */
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

/** @returns {string | null} */
function onPath() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  return null
}

const CACHE = resolve('node_modules/.cache/packaged-chromium')
const READY = join(CACHE, 'ready')

/**
 * Unpacks the packaged Chromium, once; an unpacking cut short is started again.
 * @returns {Promise<import('./chromium.d.mts').Browser>}
 */
async function packaged() {
  if (!existsSync(READY)) {
    rmSync(CACHE, { recursive: true, force: true })
    mkdirSync(CACHE, { recursive: true })
    const { default: packagedChromium } = await import('@sparticuz/chromium')
    // The package unpacks into the temporary folder, and unpacks its libraries only where it believes it
    // runs in a cloud function: both are set for the unpacking alone.
    const saved = { TMPDIR: process.env.TMPDIR, AWS_EXECUTION_ENV: process.env.AWS_EXECUTION_ENV }
    process.env.TMPDIR = CACHE
    process.env.AWS_EXECUTION_ENV = 'AWS_Lambda_nodejs20.x'
    try {
      await packagedChromium.executablePath()
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[name]
        else process.env[name] = value
      }
    }
    // The system's fonts where there are any, and the packaged one (Latin, Greek, Cyrillic) in any case.
    writeFileSync(
      join(CACHE, 'fonts.conf'),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n  <dir>/usr/share/fonts</dir>\n  <dir>${join(CACHE, 'fonts')}</dir>\n  <cachedir>${join(CACHE, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
    )
    writeFileSync(READY, '')
  }
  return {
    executablePath: join(CACHE, 'chromium'),
    env: { LD_LIBRARY_PATH: join(CACHE, 'al2023', 'lib'), FONTCONFIG_FILE: join(CACHE, 'fonts.conf') },
  }
}

/** @returns {Promise<import('./chromium.d.mts').Browser>} */
export async function findChromium() {
  if (process.env.CHROMIUM_PATH) return { executablePath: process.env.CHROMIUM_PATH }
  const system = onPath()
  return system ? { executablePath: system } : packaged()
}
