/// <reference types="vite/client" />
declare const __BUILD_STAMP__: string

/** The en-US texts the entry carries (see src/shell/firstKeys.ts). */
declare module 'virtual:first-texts' {
  const texts: Record<string, string>
  export default texts
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
