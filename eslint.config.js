/*
 * Builds the lint rules for the JavaScript, TypeScript and Vue sources as one flat list, in which
 * a later entry overrides earlier ones for the files both match.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * The rule changes must follow the presets, which would otherwise set those rules back. With
 * `ignores` as its sole key, the first entry excludes paths for the whole list; beside `rules` it
 * would limit just that entry. The `.vue` entry sets the inner parser, so the Vue plugin's parser
 * still reads the file and passes script code on.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      // v-kept-show (src/components/keptShow.ts) toggles a pane as v-show does.
      'vue/require-toggle-inside-transition': ['error', { additionalDirectives: ['kept-show'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Tests define small stand-in components beside each other.
    files: ['tests/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
