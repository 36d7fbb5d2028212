/** The work-mode list and its four mode screens: one module, loaded once for all of them. */
import { defineComponent, h, markRaw, type Component } from 'vue'
import HighMode from './HighMode.vue'
import type { ScreenMode } from './modes'

export { default as HighBattery } from './HighBattery.vue'

/** Each state its own component, so a mode screen opened from another starts fresh. */
function modeState(mode: ScreenMode, name: string): Component {
  return markRaw(defineComponent({ name, setup: () => () => h(HighMode, { mode }) }))
}

export const ModeHighSelfUse = modeState(0, 'ModeHighSelfUse')
export const ModeHighForceTime = modeState(1, 'ModeHighForceTime')
export const ModeHighBackUp = modeState(2, 'ModeHighBackUp')
export const ModeHighFeedIn = modeState(3, 'ModeHighFeedIn')
