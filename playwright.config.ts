import { defineConfig } from '@playwright/test'
import { findChromium } from './tests/e2e/chromium.mjs'

const chromium = await findChromium()

// Several builds may be tested side by side: each names its own port and build folder.
export const PORT = Number(process.env.E2E_PORT ?? 4173)
const OUT = process.env.E2E_OUT ?? 'dist'

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Several suites may share one machine: each may cap its own workers.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : undefined,
  forbidOnly: !!process.env.CI,
  // A test that fails now and then is fixed, never retried.
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    // A development run is recognised by "localhost"; the host bridge is tested on 127.0.0.1.
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium.executablePath,
      ...(chromium.env && { env: { ...process.env, ...chromium.env } }),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --port ${PORT} --strictPort --outDir ${OUT} --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
