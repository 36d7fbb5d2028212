/**
 * The storage inverters' self-test: the live inverter check, the recorded tests, the battery test's
 * conditions and runs, and the battery's state as the switch requests change it. A switch the inverter
 * takes time for reaches its state after a number of condition checks, or never.
 */
import type { BatteryCheck, CheckHistory, CheckItem, ConditionRow, InverterCheck } from '../../src/api/setting.ts'
import { sessionData } from '../seed.ts'

const pass = (data: number): CheckItem => ({ result: true, msg: '', data })
const fail = (msg: string, data: number): CheckItem => ({ result: false, msg, data })

function check(changes: Partial<InverterCheck> = {}, items: Partial<Record<'gf1' | 'gv1' | 'md' | 'pc1' | 'pc2' | 'pv1' | 'pv2', CheckItem>> = {}): InverterCheck {
  return {
    grid_fre: { gf1: items.gf1 ?? pass(50.01) },
    grid_vol: { gv1: items.gv1 ?? pass(230.4) },
    meter_dis: { md: items.md ?? pass(1) },
    pv_cur: { pc1: items.pc1 ?? pass(8.2), pc2: items.pc2 ?? pass(7.9) },
    pv_vol: { pv1: items.pv1 ?? pass(420), pv2: items.pv2 ?? pass(415) },
    work_mode: 0,
    grid_code: 0,
    over_year: '2026-12-30 09:41:07',
    export_limit: 5000,
    ...changes,
  }
}

type Entry = CheckHistory['self'][number]
const allPassed = (time: string): Entry => ({
  time,
  gf1_test: 0, gf_param_r: 50.02, gv1_test: 0, gv_param_r: 231.2, md_test: 0, md_param: 1,
  pc1_test: 0, pc1_param: 8.4, pc2_test: 0, pc2_param: 8.1, pv1_test: 0, pv1_param: 418, pv2_test: 0, pv2_param: 409,
})

function without(entry: Entry, field: string): Entry {
  const { [field]: _dropped, ...rest } = entry
  return rest as Entry
}

/** How a switch request is answered (1 already there, 2 switching, else watch), and after how many checks a watched switch lands (null: never). */
interface SwitchPlan {
  answer: number
  after: number | null
}

export interface SelfTestPlan {
  /** The live check's `data`; null: answered without data. */
  live: InverterCheck | null
  inverterHistory: Entry[] | null
  chargeHistory: Entry[]
  dischargeHistory: Entry[]
  /** The runs' items. */
  chargeRun: CheckItem
  dischargeRun: CheckItem
  battery: BatteryState
  /** The inverter sees no battery: the charge list's state row has no data, the discharge list is empty. */
  noBattery?: boolean
  switches: Record<'charge' | 'dischargeSwitch' | 'restore' | 'dischargeRestore', SwitchPlan>
}

export interface BatteryState {
  charging: boolean
  /** 1 once a charge test switched the battery. */
  chargeFlag: number
  discharging: boolean
  /** An earlier working mode is held, to be restored after a discharge test. */
  held: boolean
}

const WATCHED: SwitchPlan = { answer: 3, after: 2 }
const NEVER: SwitchPlan = { answer: 0, after: null }
const AT_ONCE: SwitchPlan = { answer: 1, after: 0 }

const DEFAULT: SelfTestPlan = {
  live: check(),
  inverterHistory: [allPassed('2026-11-02 10:20:11')],
  chargeHistory: [{ time: '2026-11-02 10:31:40', batter_charger: 0, battery1_power_param: 2500 }],
  dischargeHistory: [{ time: '2026-11-02 10:44:02', batter_discharge: 0, battery1_power_param: -2400 }],
  chargeRun: { result: true, msg: '', data: 2500 },
  dischargeRun: { result: true, msg: '', data: -2400 },
  battery: { charging: true, chargeFlag: 0, discharging: false, held: false },
  switches: { charge: WATCHED, dischargeSwitch: WATCHED, restore: WATCHED, dischargeRestore: WATCHED },
}

/** By serial; every other storage inverter answers as `DEFAULT`. */
const PLANS: Record<string, Partial<SelfTestPlan>> = {
  // The owner's T8: every item passes; its battery is switched to charging after two periods.
  T8HV00000001: {
    live: check({ work_mode: 2, grid_code: '2', export_limit: 5000 }),
    inverterHistory: [
      { ...allPassed('2026-12-01 09:12:45'), md_test: 201011, md_param: 0, pv2_test: 201000, pv2_param: 120 },
      // Recorded before the meter was tested: no code for it.
      without({ ...allPassed('2026-11-20 16:03:09'), gf1_test: 201009, gf_param_r: 47.2 }, 'md_test'),
    ],
    chargeHistory: [
      { time: '2026-12-01 09:20:00', batter_charger: 201017, battery1_power_param: -300 },
      { time: '2026-11-20 16:10:31', batter_charger: 0, battery1_power_param: 2500 },
      { time: '2026-11-18 08:00:00' },
    ],
    dischargeHistory: [{ time: '2026-12-01 09:30:00', batter_discharge: 201022, battery1_power_param: 0 }],
    chargeRun: fail('201021', 0),
    dischargeRun: fail('201022', 0),
    battery: { charging: false, chargeFlag: 0, discharging: false, held: false },
    switches: { charge: WATCHED, restore: AT_ONCE, dischargeSwitch: { answer: 2, after: null }, dischargeRestore: AT_ONCE },
  },
  // Answered without data, and with no battery in sight.
  T8HV00000002: { live: null, inverterHistory: null, chargeHistory: [], dischargeHistory: [], noBattery: true },
  // The installer's owner's T8: failures, a grid code outside the list, no export; a switch that never lands.
  T8HV00000003: {
    live: check({ work_mode: 0, grid_code: 99, export_limit: 0 }, { pv1: fail('201001', 980), md: fail('201011', 0), pc2: fail('201003', 19.5) }),
    chargeHistory: [],
    dischargeRun: fail('201017', -300),
    battery: { charging: false, chargeFlag: 0, discharging: true, held: true },
    switches: { charge: NEVER, restore: NEVER, dischargeSwitch: NEVER, dischargeRestore: AT_ONCE },
  },
  T8QX00000001: { live: check({ work_mode: 1, grid_code: 3 }) },
}

export function planOf(serial: string): SelfTestPlan {
  return { ...DEFAULT, ...PLANS[serial] }
}

interface Pending {
  test: 'charge' | 'discharge'
  target: Partial<BatteryState>
  left: number
}

/** The battery's state per device in one session, and the switch under way. */
export const batteries = sessionData(() => {
  const states = new Map<string, BatteryState>()
  const pending = new Map<string, Pending>()
  const stateOf = (serial: string) => {
    if (!states.has(serial)) states.set(serial, { ...planOf(serial).battery })
    return states.get(serial)!
  }
  return {
    /** The state as a condition check sees it: a watched switch lands once its checks have passed. */
    checked(serial: string, test: Pending['test']): BatteryState {
      const state = stateOf(serial)
      const under = pending.get(serial)
      if (under && under.test === test && --under.left <= 0) {
        Object.assign(state, under.target)
        pending.delete(serial)
      }
      return state
    },
    /** A switch request: its answer, and the state it will bring. */
    switched(serial: string, test: Pending['test'], direction: 1 | 2): number {
      const plan = planOf(serial).switches[test === 'charge' ? (direction === 1 ? 'charge' : 'restore') : direction === 1 ? 'dischargeSwitch' : 'dischargeRestore']
      const target: Partial<BatteryState> =
        test === 'charge'
          ? direction === 1 ? { charging: true, chargeFlag: 1 } : { charging: false, chargeFlag: 0 }
          : direction === 1 ? { discharging: true, held: true } : { discharging: false, held: false }
      pending.delete(serial)
      if (plan.after === 0) Object.assign(stateOf(serial), target)
      else if (plan.after !== null) pending.set(serial, { test, target, left: plan.after })
      return plan.answer
    },
  }
})

/** The charge test's conditions: the state row sits among the others, with two rows that name nothing. */
export function chargeConditions(serial: string, state: BatteryState): ConditionRow[] {
  return [
    { msg: '201013', result: true },
    { msg: '0', result: false },
    { msg: '201024', result: state.charging, flag: state.chargeFlag, haveData: !planOf(serial).noBattery },
    { msg: '201015', result: true },
    { msg: '1', result: false },
    { msg: '201014', result: true },
  ]
}

/** The discharge test's six rows: the fifth the state, the sixth true when no earlier mode is held. */
export function dischargeConditions(serial: string, state: BatteryState): ConditionRow[] {
  if (planOf(serial).noBattery) return []
  return [
    { msg: '201016', result: true },
    { msg: '201018', result: true },
    { msg: '201019', result: true },
    { msg: '201025', result: true },
    { msg: '201027', result: state.discharging },
    { msg: '0', result: !state.held },
  ]
}

export function batteryRun(serial: string, type: 1 | 3): BatteryCheck {
  const plan = planOf(serial)
  return type === 1 ? { batter_charger: plan.chargeRun } : { batter_discharge: plan.dischargeRun }
}
