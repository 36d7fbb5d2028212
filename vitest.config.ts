import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Units run with the whole en-US table from the start.
      'virtual:first-texts': fileURLToPath(new URL('./tests/unit/wholeEnglish.ts', import.meta.url)),
    },
  },
  define: { __BUILD_STAMP__: JSON.stringify('test') },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'src/**/*.test.ts'],
    // Tests wait on nothing but their own work; on a machine shared by many runs that work can take
    // far longer than the defaults allow, which is no fault of the code.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Vant's per-component style imports are CSS files, which only Vite's own pipeline can load.
    server: { deps: { inline: ['vant'] } },
  },
})
