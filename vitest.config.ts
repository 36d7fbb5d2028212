import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __BUILD_STAMP__: JSON.stringify('test') },
  test: {
    environment: 'happy-dom',
    // Several suites share the machine: a test may wait this long for lazily loaded screens and the seed.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    include: ['tests/unit/**/*.test.ts', 'src/**/*.test.ts'],
    // Vant's per-component style imports are CSS files, which only Vite's own pipeline can load.
    server: { deps: { inline: ['vant'] } },
  },
})
