/** The detailed settings of the storage inverters: the menu and the screens behind it, one module. */
import { paramScreen } from '@/params'
import { highConnect } from './connect.params'
import { highFrequency, highVoltage } from './protection.params'
import { highPf, highPu, highReactive } from './gridSupport.params'
import { highRocof, highUvrt } from './rideThrough.params'
import { highFunction, highGenerator } from './function.params'
import { highPone, highPtwo } from './period.params'
import { highBasic } from './basic.params'
import { highCommand } from './command.params'

export { default as HighMenu } from './HighMenu.vue'

/**
 * These calls run once, when the module is first imported, and each turns a declaration into a
 * screen. The second argument repeats the export's name on each line.
 */
export const HighConnect = paramScreen(highConnect, 'HighConnect')
export const HighVoltage = paramScreen(highVoltage, 'HighVoltage')
export const HighFrequency = paramScreen(highFrequency, 'HighFrequency')
export const HighPf = paramScreen(highPf, 'HighPf')
export const HighPu = paramScreen(highPu, 'HighPu')
export const HighReactive = paramScreen(highReactive, 'HighReactive')
export const HighUvrt = paramScreen(highUvrt, 'HighUvrt')
export const HighRocof = paramScreen(highRocof, 'HighRocof')
export const HighFunction = paramScreen(highFunction, 'HighFunction')
export const HighGenerator = paramScreen(highGenerator, 'HighGenerator')
/**
 * The two charge periods share one layout and differ in group type and field names: this one is
 * type 15 with names for period 1, the next is type 16 with period 2.
 */
export const HighPone = paramScreen(highPone, 'HighPone')
export const HighPtwo = paramScreen(highPtwo, 'HighPtwo')
export const HighBasic = paramScreen(highBasic, 'HighBasic')
/**
 * Its declaration turns the read button off, and its hook emits the countdown after a write.
 */
export const HighCommand = paramScreen(highCommand, 'HighCommand')
