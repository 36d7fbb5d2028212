import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'

// Builds the chart harness on its own, outside the app: npx vite build -c tests/e2e/harness/vite.config.ts
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('../../../src', import.meta.url)),
    },
  },
  define: { __BUILD_STAMP__: JSON.stringify('harness') },
  build: {
    outDir: fileURLToPath(new URL(`../../../${process.env.HARNESS_OUT ?? 'dist-harness'}`, import.meta.url)),
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: fileURLToPath(new URL('./charts.html', import.meta.url)) },
  },
})
