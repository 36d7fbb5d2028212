/**
 * Display filters: pure functions that fix, for the whole app, how many decimals a quantity shows,
 * at which size it changes unit, and what an empty or missing value shows.
 *
 * Screens import the ones they show and call them in their templates
 * (`{{ powerFilter(row.output_POWER) }}`), which keeps every use type-checked and only ships what
 * is used. Field tables that name their filter look it up in `filters`.
 */
import { absPower, capacityUnit, kwPowerFmt, meterDataFmt, powerDataFmt, powerFilter, powerFormat, powerKwFmt, powerLowFmt, powerUnitFmt } from './power'
import { energyFmt, saveData, saveUnit, yieldDataFmt, yieldFmt, yieldUnitFmt } from './energy'
import { curFilter, freFilter, mAFilter, mVFilter, otherFilter, speed, temFilter, volFilter } from './electric'
import { TwoDecimal, numberTwo, oneDecimal, socShow, toPercent } from './number'
import { inUnitFmt, incomeFmt, incomeUnit } from './money'
import { batType } from './device'

export {
  absPower, capacityUnit, kwPowerFmt, meterDataFmt, powerDataFmt, powerFilter, powerFormat, powerKwFmt, powerLowFmt, powerUnitFmt,
  energyFmt, saveData, saveUnit, yieldDataFmt, yieldFmt, yieldUnitFmt,
  curFilter, freFilter, mAFilter, mVFilter, otherFilter, speed, temFilter, volFilter,
  TwoDecimal, numberTwo, oneDecimal, socShow, toPercent,
  inUnitFmt, incomeFmt, incomeUnit,
  batType,
}

/** Every filter by its name. */
export const filters = {
  powerFormat,
  yieldFmt,
  powerDataFmt,
  meterDataFmt,
  powerLowFmt,
  powerKwFmt,
  powerUnitFmt,
  capacityUnit,
  saveData,
  saveUnit,
  yieldDataFmt,
  yieldUnitFmt,
  energyFmt,
  temFilter,
  speed,
  TwoDecimal,
  oneDecimal,
  toPercent,
  socShow,
  incomeFmt,
  inUnitFmt,
  incomeUnit,
  batType,
  absPower,
  kwPowerFmt,
  powerFilter,
  curFilter,
  mAFilter,
  volFilter,
  mVFilter,
  freFilter,
  numberTwo,
  otherFilter,
} as const

export type FilterName = keyof typeof filters
