/**
 * The battery test's conditions: the list as shown, its state row, the switch buttons it offers and
 * whether a switch reached its target. Pure.
 */
import type { ConditionRow } from '@/api/setting'

/** 1 the charge test, 2 the discharge test. */
export type BatteryTest = 1 | 2

export interface ShownCondition extends ConditionRow {
  show: boolean
}

/** Rows that name no condition. */
const HIDDEN = new Set(['0', '1'])

const CHARGED = '201024'
const DISCHARGED = '201027'
/** In the discharge list the state row is the fifth, and the sixth tells whether an earlier mode is held. */
const STATE_AT = 4

/**
 * The list as shown. Discharge: the sixth row's `result` (true: no earlier working mode is held) moves
 * into the fifth row's `flag` and the sixth row goes; a shorter list stays as it came.
 */
export function conditionsOf(test: BatteryTest, data: unknown): ShownCondition[] {
  const rows: ShownCondition[] = Array.isArray(data)
    ? data.filter((row): row is ConditionRow => row !== null && typeof row === 'object').map((row) => ({ ...row, show: true }))
    : []
  if (test === 2 && rows.length > STATE_AT + 1) {
    rows[STATE_AT].flag = rows[STATE_AT + 1].result
    rows.splice(STATE_AT + 1, 1)
  }
  for (const row of rows) row.show = !HIDDEN.has(String(row.msg))
  return rows
}

/** Next stays disabled for an empty list and while a shown condition is not met. */
export function blocksNext(rows: readonly ShownCondition[]): boolean {
  return rows.length === 0 || rows.some((row) => row.show && row.result !== true)
}

export interface StateView {
  /** The battery is in the test's state (charging, discharging); 'none': no state row; 'noBattery': none seen. */
  state: boolean | 'none' | 'noBattery'
  /** Offer the switch into the test's state. */
  switchShown: boolean
  /** Offer the restore of the earlier working mode. */
  restoreShown: boolean
}

const NONE: StateView = { state: 'none', switchShown: false, restoreShown: false }

/** What the list says of the battery's state, and which buttons it offers. */
export function stateOf(test: BatteryTest, rows: readonly ShownCondition[]): StateView {
  if (test === 1) {
    const row = rows.find((candidate) => String(candidate.msg) === CHARGED)
    if (!row) return NONE
    if (row.haveData === false) return { ...NONE, state: 'noBattery' }
    const charging = row.result === true
    // A mode this test switched before (flag 1) can be restored.
    return { state: charging, switchShown: !charging, restoreShown: charging && row.flag === 1 }
  }
  const row = rows[STATE_AT]
  if (!row || String(row.msg) !== DISCHARGED) return NONE
  const discharging = row.result === true
  // The flag is true when no earlier working mode is held; only a known false offers the restore.
  return { state: discharging, switchShown: !discharging, restoreShown: discharging && row.flag === false }
}

/** 1: a switch into the test's state, reached once the battery is in it; 2: a restore, reached once it is out. */
export function reached(state: boolean, direction: 1 | 2): boolean {
  return direction === 1 ? state : !state
}
