/** The work-mode list and its four mode screens: one module, loaded once for all of them. */
import { stateScreen } from '@/components/modes/stateScreen'
import HighMode from './HighMode.vue'
import type { ScreenMode } from './modes'

export { default as HighBattery } from './HighBattery.vue'

const modeState = (mode: ScreenMode, name: string) => stateScreen(HighMode, { mode }, name)

export const ModeHighSelfUse = modeState(0, 'ModeHighSelfUse')
export const ModeHighForceTime = modeState(1, 'ModeHighForceTime')
export const ModeHighBackUp = modeState(2, 'ModeHighBackUp')
export const ModeHighFeedIn = modeState(3, 'ModeHighFeedIn')
