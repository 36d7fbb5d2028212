/*
 * Checks the functions that turn self-test results and battery conditions into what the screens
 * show. Result codes go through `checkLines`, which writes the text lines; `getObj` adds icon and
 * visibility for a live result, `historyObj` for a recorded one, and `historyBlocks` arranges
 * recorded rows by test. Condition replies go first through `conditionsOf`, whose rows
 * `blocksNext` and `stateOf` then read to decide about the Next button and the switch and restore
 * buttons. The calls take plain values and the texts come from the English table, so no screen is
 * mounted and no test depends on another.
 */
import { describe, expect, it } from 'vitest'
import enUS from '@/language/en-US.json'
import { checkLines, getObj, historyBlocks, historyObj, gridCodeText, workModeName, type Texts } from '@/screens/highPressure/selfTest'
import { blocksNext, conditionsOf, reached, stateOf } from '@/screens/highPressure/batteryConditions'

// The English table, a key it lacks shown as itself: the app's lookup.
const table = enUS as Record<string, string>
/**
 * The fallback applies to an absent key, not to an empty text. It makes the unknown code "777777"
 * come out as itself.
 */
const lookup = (key: string) => table[key] ?? key
const text: Texts = { t: lookup, code: lookup }

/**
 * Codes 201021 and 201022 have no text of their own and show these six hints; 201022 adds two more
 * lines.
 */
const HINTS = [1, 2, 3, 4, 5, 6].map((n) => table[`char_in_err${n}`])

describe('result codes: the lines of a failed item, live and recorded', () => {
  // [code, value, live lines, recorded lines (when they differ)]
  const CASES: [code: string, value: number | string, live: string[], history?: string[]][] = [
    ['201000', 980, ['Upv =980V,(160V<Upv<950V)']],
    ['201001', 980, ['Upv =980V,(160V<Upv<950V)']],
    ['201002', 3, ['Ipv =0A ,(0A<Ipv<18A)']],
    ['201003', 19.5, ['Ipv =19.5A,(0A<Ipv<18A)']],
    ['201004', 0, ['Check PV polarity']],
    ['201005', 0, ['PV voltage too low,check battery input']],
    ['201006', 712, ['Ubat =712V,(160V<Ubat<700V)']],
    ['201007', 180, ['Uac =180V']],
    ['201008', 265.3, ['Uac =265.3V']],
    ['201009', 47.2, ['Fac =47.2Hz']],
    ['201010', 52.5, ['Fac =52.5Hz']],
    ['201011', 0, ['Meter 1 disabled, enable it if needed']],
    ['201012', 0, ['Check meter communication connection and address']],
    ['201013', 0, ['The SOC of the battery needs to be above 15% and above the minimum SOC of discharge set by the inverter']],
    ['201014', 0, ['The ambient temperature of the battery must be 0-40°C ']],
    ['201015', 0, ['Battery charging test needs to be carried out when the inverter is showing a normal condition']],
    ['201016', 0, ['Battery SOC needs to be between 0% and 95%']],
    ['201017', -300, ['Customer self-inspection'], ['Power =300W']],
    ['201018', 0, ['Load on, Load power > PV Power']],
    ['201019', 0, ['Meter access is required and the meter must detect the load']],
    ['201021', 0, HINTS],
    ['201022', 0, [...HINTS, '7.The system is unable to detect the load power', '8. Load power should be greater than PV power']],
    ['201024', 0, ['The battery status is charged']],
    ['201025', 0, ['Inverter panel should show battery icon']],
    ['201027', 0, ['The battery status is discharged']],
    // A code outside the table shows its translation, or itself.
    ['9002', 0, ['The device is currently offline']],
    ['777777', 0, ['777777']],
  ]

  // A row without a fourth element expects the same lines in both modes. Just 201017 differs: live
  // it shows a text, recorded it shows the power, so -300 becomes "Power =300W".
  it.each(CASES)('%s with %s', (code, value, live, history = live) => {
    expect(checkLines(code, value, text)).toEqual(live)
    expect(checkLines(code, value, text, 'history')).toEqual(history)
    // The code comes as text live and as a number in a record.
    expect(checkLines(Number(code), value, text, 'history')).toEqual(history)
  })

  it('every code of the table has its en-US text but the two that give hint lines', () => {
    // The first 25 cases are the known codes; the last two test other lookups and are left out.
    // The second argument of `expect` names the failing code, which a bare true or false would
    // not.
    for (const [code] of CASES.slice(0, 25)) expect(table[code] !== undefined, code).toBe(!['201021', '201022'].includes(code))
  })

  it('values are written as they came, a recorded power without its sign', () => {
    // "230.0" has to keep its trailing zero, so the value must not pass through a number on its
    // way to the screen. The minus sign is dropped for recorded power whether the value is a
    // number or text, and an empty code gives no lines.
    expect(checkLines('201007', '230.0', text)).toEqual(['Uac =230.0V'])
    expect(checkLines('201017', 300, text, 'history')).toEqual(['Power =300W'])
    expect(checkLines('201017', '-42.5', text, 'history')).toEqual(['Power =42.5W'])
    expect(checkLines('', 5, text)).toEqual([])
  })
})

describe('icons and shown lines', () => {
  it.each([
    // [result, msg, icon, lines shown]
    [true, '', 'pass', false],
    [true, '201001', 'pass', false],
    [false, '201011', 'pass', true],
    [false, '201001', 'fail', true],
    [undefined, '201001', 'fail', true],
  ] as const)('live: result %s, msg %s → %s', (result, msg, icon, msgShow) => {
    // The cast lets an absent result through the type; it counts as failed. Code 201011 passes
    // even with result false, but its line is still shown as a notice. With result true the code
    // is ignored and the lines stay hidden.
    const row = getObj('PV1 Voltage', { result: result as boolean, msg, data: 980 }, text)
    expect([row.icon, row.msgShow]).toEqual([icon, msgShow])
  })

  it.each([
    // [code, icon, lines shown]
    [0, 'pass', false],
    [201011, 'pass', true],
    ['201011', 'pass', true],
    [201000, 'fail', true],
    // Only the number 0 passed.
    ['0', 'fail', true],
    [undefined, null, false],
    [null, null, false],
  ] as const)('recorded: code %s → %s', (code, icon, msgShow) => {
    // Here the code alone decides, as a record has no separate result. An absent or null code
    // means no icon at all, which is not the same as a failure.
    const row = historyObj('Charge', code, -300, text)
    expect([row.icon, row.msgShow]).toEqual([icon, msgShow])
  })

  it('a recorded battery test shows the chosen test\'s row; the inverter\'s its seven, in their order', () => {
    // Leaves out the fields of five inverter rows on purpose, to show that an untested item keeps
    // its place with a null icon.
    const entry = { time: '2026-12-01 09:20:00', batter_charger: 201017, batter_discharge: 0, battery1_power_param: -300, md_test: 201011, gf1_test: 0 }
    // The second argument chooses the battery test (2) or the inverter test (1); for the battery
    // the third picks charge (1) or discharge (2).
    expect(historyBlocks([entry], 2, 1, text)).toEqual([
      { time: '2026-12-01 09:20:00', rows: [{ title: 'Charge', icon: 'fail', checkMsg: ['Power =300W'], msgShow: true }] },
    ])
    expect(historyBlocks([entry], 2, 2, text)[0].rows).toEqual([{ title: 'Discharge', icon: 'pass', checkMsg: [], msgShow: false }])
    // The third argument is 2 here, yet all seven rows appear: the inverter test is not narrowed
    // by it.
    const inverter = historyBlocks([entry], 1, 2, text)[0].rows
    expect(inverter.map((row) => [row.title, row.icon])).toEqual([
      ['AC Frequency', 'pass'],
      ['AC Voltage', null],
      ['Meter En/Dis', 'pass'],
      ['PV1 Current', null],
      ['PV2 Current', null],
      ['PV1 Voltage', null],
      ['PV2 Voltage', null],
    ])
  })
})

describe('settings rows', () => {
  it.each([
    [2, 0, '00892'],
    [2, 1, '00306'],
    [2, 3, '00893'],
    [2, 4, undefined],
    [8, 1, undefined],
    [8, 4, '01500'],
    [8, '2', '00307'],
  ] as const)('model %s, mode %s', (model, mode, key) => {
    // The same mode can have different names per model: mode 1 has a key for model 2 and none for
    // model 8. The mode may also come as text, so "2" on model 8 finds 00307.
    const name = workModeName(model, mode)
    expect(name.key).toBe(key)
    // Without a key the name is a fixed text: a slash for model 8 in mode 1, empty for model 2 in
    // mode 4.
    if (!key) expect(name.fixed).toBe(model === 8 && mode === 1 ? '/' : '')
  })

  it('the grid code is the entry whose id equals the value as number or text; else the text kept', () => {
    // The ids have a gap at 1, so looking up by position would wrongly give "G98" for the value 1.
    const list = [
      { id: 0, code: 'VDE4105' },
      { id: 2, code: 'G98' },
    ]
    expect(gridCodeText(list, 2, '--')).toBe('G98')
    expect(gridCodeText(list, '2', '--')).toBe('G98')
    expect(gridCodeText(list, 1, '--')).toBe('--')
    // The third argument is the text already shown. An unknown id keeps it, as does a list that is
    // still empty.
    expect(gridCodeText(list, 99, 'G98')).toBe('G98')
    expect(gridCodeText([], 0, '--')).toBe('--')
  })
})

describe('battery conditions', () => {
  // The state row stands between the "0" and "1" rows. Both of those have result false, so they
  // would block Next if they were counted.
  const charge = (state: object, extra: object[] = []) => [{ msg: '201013', result: true }, { msg: '0', result: false }, { msg: '201024', ...state }, { msg: '1', result: false }, ...extra]
  // The sixth row is not a condition: its result says whether no earlier mode is held.
  const discharge = (state: boolean, noEarlier: boolean) => [
    { msg: '201016', result: true },
    { msg: '201018', result: true },
    { msg: '201019', result: true },
    { msg: '201025', result: true },
    { msg: '201027', result: state },
    { msg: '0', result: noEarlier },
  ]

  it('rows "0" and "1" are hidden and block nothing; an empty list blocks Next', () => {
    const rows = conditionsOf(1, charge({ result: true, flag: 0, haveData: true }))
    expect(rows.map((row) => row.show)).toEqual([true, false, true, false])
    expect(blocksNext(rows)).toBe(false)
    // Just the state row changed to false, and that is enough to block. An empty or null list
    // blocks as well, because no condition has been confirmed.
    expect(blocksNext(conditionsOf(1, charge({ result: false, haveData: true })))).toBe(true)
    expect(blocksNext(conditionsOf(1, []))).toBe(true)
    expect(blocksNext(conditionsOf(1, null))).toBe(true)
  })

  it.each([
    // [state row, state, switch shown, restore shown]
    [{ result: false, flag: 0, haveData: true }, false, true, false],
    [{ result: true, flag: 1, haveData: true }, true, false, true],
    [{ result: true, flag: 0, haveData: true }, true, false, false],
    [{ result: true, flag: true, haveData: true }, true, false, false],
    [{ result: true, flag: 1, haveData: false }, 'noBattery', false, false],
  ] as const)('charge: the "201024" row %o, wherever it stands', (row, state, switchShown, restoreShown) => {
    // The second list adds a row after the others, so the charge state has to be found by its code
    // and not by being near the end.
    for (const rows of [charge(row), charge(row, [{ msg: '201015', result: true }])]) {
      // Missing battery data outweighs everything else: result true with flag 1 still gives
      // 'noBattery' and no buttons. Restore needs the number 1 as flag; a boolean true does not
      // count.
      expect(stateOf(1, conditionsOf(1, rows))).toEqual({ state, switchShown, restoreShown })
    }
  })

  it('charge without a state row: none', () => {
    expect(stateOf(1, conditionsOf(1, [{ msg: '201013', result: true }])).state).toBe('none')
  })

  it.each([
    // [discharging, no earlier mode held, switch shown, restore shown]
    [false, true, true, false],
    [false, false, true, false],
    [true, true, false, false],
    [true, false, false, true],
  ] as const)('discharge: discharging %s, sixth row %s', (discharging, noEarlier, switchShown, restoreShown) => {
    const rows = conditionsOf(2, discharge(discharging, noEarlier))
    expect(rows).toHaveLength(5)
    // Six rows go in and five come out: the result of the sixth is moved to the `flag` of the
    // fifth. Discharging with that flag false means an earlier mode is held, so restore is
    // offered; with true there is nothing to go back to.
    expect(rows[4].flag).toBe(noEarlier)
    expect(stateOf(2, rows)).toEqual({ state: discharging, switchShown, restoreShown })
  })

  it('discharge: a fifth row that is not the state row, or a short list, offers nothing', () => {
    const moved = discharge(false, true)
    // For discharge the state row must be the fifth and carry code 201027. Another code in that
    // place gives 'none'.
    moved[4] = { msg: '201016', result: false }
    expect(stateOf(2, conditionsOf(2, moved)).state).toBe('none')
    const short = discharge(true, true).slice(0, 5)
    expect(conditionsOf(2, short)).toHaveLength(5)
    // Without a sixth row it is unknown whether an earlier mode is held, so restore stays hidden
    // even though the battery is discharging.
    expect(stateOf(2, conditionsOf(2, short))).toEqual({ state: true, switchShown: false, restoreShown: false })
    expect(stateOf(2, conditionsOf(2, short.slice(0, 3))).state).toBe('none')
  })

  it('a switch is reached once the battery is in the state, a restore once it is out', () => {
    // The second argument is the step: 1 waits for the state to become true, 2 for it to become
    // false.
    expect([reached(true, 1), reached(false, 1), reached(false, 2), reached(true, 2)]).toEqual([true, false, true, false])
  })
})
