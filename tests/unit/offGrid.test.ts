/*
 * Pins the pure rules that turn an off-grid inverter's raw numbers into text keys, flow flags and
 * a current. The key functions are checked through the English language file, so a wrong key and a
 * missing text both fail. Many rows feed values of the wrong type or out of range, because each
 * rule has its own fallback and they differ in whether a numeric text is accepted.
 */
import { describe, expect, it } from 'vitest'
import enUS from '@/language/en-US.json'
import {
  CHARGE_PRIORITIES,
  OUTPUT_PRIORITIES,
  SYSTEM_STATES,
  acInputCurrent,
  chargePriorityKey,
  offGridFlags,
  outputPriorityKey,
  systemStateKey,
} from '@/domain/offGrid'

/**
 * Gives undefined for a key the language file lacks, so the comparisons below fail instead of
 * passing on a bare key.
 */
const text = (key: string) => (enUS as Record<string, string>)[key]

describe('system states', () => {
  it.each([
    [0, 'Standby'], [1, 'PV an grid combine discharge'], [2, 'Discharge'], [3, 'Faulty'], [4, 'Flash'], [5, 'PV charge'],
    [6, 'AC charge'], [7, 'Combine charge'], [8, 'Combine charge and bypass'], [9, 'PV charge and bypass'],
    [10, 'AC charge and bypass'], [11, 'Bypass'], [12, 'PV charge and discharge'],
    // Outside the table, or not a number: Standby.
    [13, 'Standby'], [-1, 'Standby'], [2.5, 'Standby'], ['3', 'Standby'], [null, 'Standby'], [undefined, 'Standby'],
  ])('%j reads %s', (status, expected) => {
    // The state must be a number from the table: the text '3' reads Standby, not Faulty.
    expect(text(systemStateKey(status))).toBe(expected)
  })

  it('has a text for each of its thirteen keys', () => {
    expect(SYSTEM_STATES).toHaveLength(13)
    for (const key of SYSTEM_STATES) expect(text(key)).toBeTruthy()
  })
})

describe('priorities', () => {
  it.each([
    [0, 'SBU priority'], [1, 'Solar first'], [2, 'Utility first'], [3, 'SUB priority'],
    [4, 'Utility first'], ['1', 'Utility first'], ['0', 'Utility first'], [null, 'Utility first'], [undefined, 'Utility first'],
  ])('output %j reads %s', (value, expected) => {
    // The fallback is the text of value 2, not of 0. So 0 must be matched as a real value: 0 reads
    // "SBU priority", while '0' and null read "Utility first".
    expect(text(outputPriorityKey(value))).toBe(expected)
  })

  it.each([
    [0, 'Solar first'], [1, 'Solar and utility'], [2, 'Only solar'],
    [3, 'Solar first'], ['1', 'Solar first'], ['2', 'Solar first'], [null, 'Solar first'], [undefined, 'Solar first'],
  ])('charge %j reads %s', (value, expected) => {
    // Here the fallback equals the text of value 0, so an unknown value cannot be told from 0 by
    // its label.
    expect(text(chargePriorityKey(value))).toBe(expected)
  })

  it('lists the entries in the mode page order, each with its description screen', () => {
    // The page order is 1, 2, 0, 3, so an entry's index is not its value; look entries up by
    // value.
    expect(OUTPUT_PRIORITIES.map((entry) => [entry.value, entry.screen])).toEqual([
      [1, 'app.outputSolarFirst'], [2, 'app.outputUtilityFirst'], [0, 'app.outputSbuUtility'], [3, 'app.outputSubUtility'],
    ])
    expect(CHARGE_PRIORITIES.map((entry) => [entry.value, entry.screen])).toEqual([
      [0, 'app.chargeSolarFirst'], [1, 'app.chargeSolarUtility'], [2, 'app.chargeOnlySolar'],
    ])
  })
})

describe('flags', () => {
  // status, battery power, bypass, inverter to load, grid to inverter
  const cases: [unknown, unknown, boolean, boolean, boolean][] = [
    [0, 0, false, false, false],
    [0, 200, false, true, false],
    [0, '200', false, true, false],
    [0, -150, false, false, false],
    [1, -150, false, true, false],
    [2, 0, false, true, false],
    [12, -150, false, true, false],
    [5, 0, false, false, false],
    [6, 0, false, false, true],
    [7, 0, false, false, true],
    [8, 0, true, false, true],
    [9, 0, true, false, false],
    [10, 0, true, false, true],
    [11, 0, true, false, false],
    [13, 0, false, false, false],
    // Texts are no state.
    ['8', 0, false, false, false],
    ['2', 0, false, false, false],
  ]
  it.each(cases)('status %j with battery %j', (system_status, battery_power, bypass, inverterToLoad, gridToInverter) => {
    // States 1, 2 and 12 feed the load whatever the battery does, but state 0 does so only with
    // battery power above 0. The two inputs are read differently: a battery power of '200' counts
    // as 200, while a status of '8' sets no flag.
    expect(offGridFlags({ system_status, battery_power })).toEqual({ bypass, inverterToLoad, gridToInverter })
  })
})

describe('AC input current', () => {
  it.each([
    [460, 230, 2],
    [500, 0, 0],
    [0, 230, 0],
    [1000, 230, 4.3],
    [1012, 230, 4.4],
    ['460', '230', 2],
    [null, 230, 0],
    [460, undefined, 0],
    ['abc', 230, 0],
  ])('%j W at %j V is %j A', (watt, volt, amps) => {
    // Watts over volts, to one decimal: 1000 / 230 = 4.347… gives 4.3. Zero volts must give 0
    // instead of Infinity, and 'abc' 0 instead of NaN. Numeric texts are accepted.
    expect(acInputCurrent(watt, volt)).toBe(amps)
  })
})
