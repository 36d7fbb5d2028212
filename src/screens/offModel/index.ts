/** The off-grid mode page and its seven description screens: one module, loaded once for all of them. */
import { stateScreen } from '@/components/modes/stateScreen'
import OffModeCheck from './OffModeCheck.vue'
import type { OffModeState } from './offModes'

export { default as OffSet } from './OffSet.vue'

/**
 * The type of `state` admits only the seven keys of `OFF_MODE_TEXTS`, so a mistyped state fails to
 * compile; `name` is a plain string that nothing checks against the export beside it.
 */
const described = (state: OffModeState, name: string) => stateScreen(OffModeCheck, { state }, name)

export const OutputSolarFirst = described('app.outputSolarFirst', 'OutputSolarFirst')
export const OutputUtilityFirst = described('app.outputUtilityFirst', 'OutputUtilityFirst')
export const OutputSbuUtility = described('app.outputSbuUtility', 'OutputSbuUtility')
export const OutputSubUtility = described('app.outputSubUtility', 'OutputSubUtility')
/**
 * Shares heading '00557' with 'app.outputSolarFirst', but has its own paragraphs, '00578' and
 * '00579'.
 */
export const ChargeSolarFirst = described('app.chargeSolarFirst', 'ChargeSolarFirst')
export const ChargeSolarUtility = described('app.chargeSolarUtility', 'ChargeSolarUtility')
export const ChargeOnlySolar = described('app.chargeOnlySolar', 'ChargeOnlySolar')
