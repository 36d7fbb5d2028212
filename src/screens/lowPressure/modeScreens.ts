/** The low-voltage work-mode list and its mode screens: one module, loaded once for all of them. */
import { stateScreen } from '@/components/modes/stateScreen'
import LowMode from './LowMode.vue'
import type { LowScreenMode } from './lowModes'

export { default as LowBattery } from './LowBattery.vue'

const modeState = (mode: LowScreenMode, name: string) => stateScreen(LowMode, { mode }, name)

export const ModeSelfUserPV = modeState('selfUsePv', 'ModeSelfUserPV')
export const ModeForceTime = modeState('timeOfUse', 'ModeForceTime')
export const ModeBackUp = modeState('backUp', 'ModeBackUp')
export const ModeEPS = modeState('eps', 'ModeEPS')
export const ModeSelfUser = modeState('selfUse', 'ModeSelfUser')
