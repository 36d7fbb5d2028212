/** The low-voltage work-mode list and its mode screens: one module, loaded once for all of them. */
import { defineComponent, h, markRaw, type Component } from 'vue'
import LowMode from './LowMode.vue'
import type { LowScreenMode } from './lowModes'

export { default as LowBattery } from './LowBattery.vue'

/** Each state its own component, so a mode screen opened from another starts fresh. */
function modeState(mode: LowScreenMode, name: string): Component {
  return markRaw(defineComponent({ name, setup: () => () => h(LowMode, { mode }) }))
}

export const ModeSelfUserPV = modeState('selfUsePv', 'ModeSelfUserPV')
export const ModeForceTime = modeState('timeOfUse', 'ModeForceTime')
export const ModeBackUp = modeState('backUp', 'ModeBackUp')
export const ModeEPS = modeState('eps', 'ModeEPS')
export const ModeSelfUser = modeState('selfUse', 'ModeSelfUser')
