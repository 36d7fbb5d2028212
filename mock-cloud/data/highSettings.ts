/**
 * The storage inverters' parameter groups (`api/setting/highShow`, `api/setting/saveHigh`): one record
 * per serial and group type, kept per session and changed by every write at once.
 */
import { sessionData } from '../seed.ts'
import { builtAs } from './models.ts'
import { BASIC_NAMES, basicRecordOf } from './highBasic.ts'
import { MODE_BASE, MODE_GROUPS_OF, modeRecordOf } from './workModes.ts'

type Group = Record<string, number | string>

/** What every seeded storage inverter reports, by group type. */
const BASE: Record<number, Group> = {
  ...MODE_BASE,
  5: { max_charge_cur: 25, max_discharge_cur: 25, min_soc: 10, min_soc_ongrid: 20, export_limit: 3000, power_limit_percent: 100 },
  6: {
    con_recon_soft_start: 1, con_recon_vol_para: 1, con_recon_fre_para: 1,
    // Below its bounds (10 to 600): the screen shows it and sends it back as it came.
    connect_time: 5,
    connect_power_gradient: 10, re_connect_time: 60, re_connect_power_gradient: 10,
    vol_high_limit: 253, vol_low_limit: 195.5, fre_high_limit: 51.5, fre_low_limit: 47.5,
  },
  7: {
    vol_protect_level1: 1, vol_protect_level2: 0, vol_protect_10minute: 1,
    vol_high_limit1: 264.5, high_limit1_time: 200, vol_low_limit1: 195.5, low_limit1_time: 1500,
    vol_high_limit2: 276, high_limit2_time: 100, vol_low_limit2: 92, low_limit2_time: 300, vol_high_10_min: 253,
    vol_activate_level1_high: 1, vol_activate_level2_high: 0, vol_activate_level1_low: 1, vol_activate_level2_low: 0, vol_active_10_min: 1,
  },
  8: {
    // Any number but 0 switches a level on; the screen writes it back as 1.
    fre_protect_level1: 5, fre_protect_level2: 0,
    fre_high_limit1: 51.5, high_limit1_time: 100, fre_low_limit1: 47.5, low_limit1_time: 100,
    fre_high_limit2: 52, high_limit2_time: 100, fre_low_limit2: 47, low_limit2_time: 100,
    fre_activate_level1_high: 1, fre_activate_level2_high: 0, fre_activate_level1_low: 1, fre_activate_level2_low: 1,
  },
  9: {
    pf_enable: 1, mode: 0, pf_enter_delay: 500, over_fre_start: 50.2, over_fre_droop: 5, over_fre_recover: 50.1,
    un_fre_start: 49.8, un_fre_droop: 5, un_fre_recover: 49.9, power_recover_gradient: 10, power_recover_delay: 60,
  },
  10: { pu_enable: 0, v1: 207, v2: 220, v3: 248, v4: 253, p1: 100, p4: 20, pu_delay: 3, power_decline_gradient: 10, pu_tau: 10 },
  11: {
    // No mode of the screen's list: shown blank and sent back as read.
    reavtive_power_mode: 7,
    fixed_pf: 100, fixed_q: 0, cosphiP_lockinV: 230, conphiP_lockoutV: 220,
    cosphiPPF1: 100, cosphiPP1: 20, cosphiPPF2: 100, cosphiPP2: 50, cosphiPPF3: -95, cosphiPP3: 80, cosphiPPF4: -90, cosphiPP4: 100,
    qu_enter_delay: 3, qu_lockinP: 20, qu_lockoutP: 5,
    qu_v1: 93, qu_q1: 60, qu_v2: 97, qu_q2: 60, qu_v3: 105, qu_q3: -60, qu_v4: 108, qu_q4: -60, qu_tau: 10, minCosphi: 0.9,
  },
  12: {
    uvrt_enable: 1, ovrt_enable: 0, uvrt_v1: 15, uvrt_t1: 150, uvrt_v2: 50, uvrt_t2: 700, uvrt_v3: 85, uvrt_t3: 1500,
    ovrt_v1: 125, ovrt_t1: 100, ovrt_v2: 120, ovrt_t2: 500, ovrt_v3: 115, ovrt_t3: 1000,
    zert_cur_under: 50, zero_cur_vol: 120, zero_cur_mode_dis: 1,
  },
  13: { rocof_enable: 1, rocof_threshold: 2.5 },
  15: {
    grid_charge_flag_p1: 1, charge_start_time1_hour: 7, charge_start_time1_minute: 0, charge_end_time1_hour: 9, charge_end_time1_minute: 30,
    max_soc_p1: 90, limit_power_p1: 3000,
  },
  16: {
    grid_charge_flag_p2: 0, charge_start_time2_hour: 22, charge_start_time2_minute: 0, charge_end_time2_hour: 6, charge_end_time2_minute: 0,
    max_soc_p2: 80, limit_power_p2: 2000,
  },
  18: {
    gen_en: 1, switch_on_soc: 20, switch_off_soc: 90, max_run_time: 120, down_time: 30,
    charge_en: 1, charge_max_soc: 90, charge_limit_power: 3000,
  },
}

/** The groups each storage model reports. */
const GROUPS_OF: Record<number, readonly number[]> = {
  1: [1, 5, 6, 7, 8, 9, 10, 11, 12, 13],
  2: [1, 5, 6, 7, 8, 9, 10, 11, 12, 13],
  8: [1, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 18],
}

/** Seeded storage inverters whose groups differ from the base. */
const CHANGES: Record<string, { changes?: Record<number, Group>; without?: number[] }> = {
  // Its soft start is off, so the four connect rows stay locked.
  T8HV00000001: { changes: { 6: { con_recon_soft_start: 0 } } },
  // A T5 whose ROCOF group was never reported.
  T5HV00000003: { without: [13] },
}

/** Group types only installers may read or write. */
export const INSTALLER_TYPES: ReadonlySet<number> = new Set([9, 10, 11, 12, 13])

/** A T5 of the G98/G99 family, whose writes the service refuses ("9999"). */
export const WRITE_REFUSED: ReadonlySet<string> = new Set(['T5HV00000002'])

/** The records of one session, made from the base the first time a device's group is asked for. */
export const highGroups = sessionData(() => {
  const records = new Map<string, Group | null>()
  return {
    /** The group's record; null when the device never reported it, undefined when the model has no such group. */
    find(serial: string, type: number): Group | null | undefined {
      const model = builtAs(serial)?.model ?? 0
      // The work mode and its windows: their own groups by model, their own changes by device.
      if (type in MODE_BASE) {
        if (!MODE_GROUPS_OF[model]?.includes(type)) return undefined
        const key = `${serial}:${type}`
        if (!records.has(key)) records.set(key, modeRecordOf(serial, type))
        return records.get(key)
      }
      if (!GROUPS_OF[model]?.includes(type)) return undefined
      const key = `${serial}:${type}`
      if (!records.has(key)) {
        const plan = CHANGES[serial]
        const base = type === 1 ? basicRecordOf(serial) : BASE[type]
        records.set(key, plan?.without?.includes(type) ? null : { ...base, ...plan?.changes?.[type] })
      }
      return records.get(key)
    },
    /** A write into a group never reported starts its record. */
    keep(serial: string, type: number, record: Group): void {
      records.set(`${serial}:${type}`, record)
    },
  }
})

/** The wire names a group takes. */
export function namesOf(type: number): readonly string[] {
  if (type === 1) return BASIC_NAMES
  return Object.keys(BASE[type] ?? {})
}

/** A written item as the device keeps it: a plain decimal as a number, anything else as text. */
export function stored(item: string): number | string {
  return /^-?\d+(\.\d+)?$/.test(item) ? Number(item) : item
}
