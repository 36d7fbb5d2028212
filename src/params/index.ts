import { defineComponent, h, markRaw, type Component } from 'vue'
import ParamScreen from './ParamScreen.vue'
import type { ParamCycle } from './cycle'
import type { ScreenDecl } from './types'

export type * from './types'
export { useParamCycle, type ParamCycle } from './cycle'
export { storageFamily } from './families'
export { default as ParamScreen } from './ParamScreen.vue'

/**
 * The screen component of a declared settings screen. Each call makes its own component, so two
 * states on the same table still get a fresh screen (and a fresh copy of the group) when one opens the other.
 */
export function paramScreen(screen: ScreenDecl<ParamCycle>, name: string): Component {
  return markRaw(defineComponent({ name, setup: () => () => h(ParamScreen, { screen }) }))
}
