/*
 * Sets up the Vite build and its servers: Vue and the project's own plugins, the '@' alias for
 * src, and a build stamp inlined as a constant.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { mockCloud } from './mock-cloud/index.ts'
import { languageTables } from './scripts/languageTables.ts'
import { ownOrigin } from './scripts/ownOrigin.ts'
import { firstTexts } from './scripts/firstTexts.ts'
import { FIRST_KEYS } from './src/shell/firstKeys.ts'
import { compileEager } from './scripts/compileEager.ts'

/**
 * Stripping the ISO string to digits and keeping twelve leaves UTC year to minute, so builds
 * within one minute share a stamp. An empty BUILD_STAMP is kept, as ?? replaces only null or
 * undefined.
 */
const stamp = process.env.BUILD_STAMP ?? new Date().toISOString().replace(/\D/g, '').slice(0, 12)

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    ownOrigin(),
    languageTables(fileURLToPath(new URL('./src/language', import.meta.url))),
    firstTexts(fileURLToPath(new URL('./src/language/en-US.json', import.meta.url)), FIRST_KEYS),
    mockCloud(),
    compileEager('index.html', 'src/public/charts/engine.ts'),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  define: {
    __BUILD_STAMP__: JSON.stringify(stamp),
    __VUE_PROD_DEVTOOLS__: false,
    __VUE_OPTIONS_API__: false,
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  server: { host: true },
  preview: { host: true },
})
