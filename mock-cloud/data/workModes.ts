/**
 * The storage inverters' work mode (group 2) and the window records that go with it: time of use
 * (group 3), back-up (group 4) and peak shaving (group 17, the T8QX's). Kept with the other groups
 * of `highSettings.ts`.
 */
type Group = Record<string, number | string>

/** The work-mode group; its read answers the bare number. */
export const WORK_MODE = 2

/** What every storage inverter reports; the second time-of-use window runs over midnight, ticked. */
export const MODE_BASE: Record<number, Group> = {
  2: { work_mode: 0 },
  3: {
    p1Grid_charge_flag: 1, charge_start_time1_hour: 7, charge_start_time1_minute: 5, charge_end_time1_hour: 9, charge_end_time1_minute: 30,
    p2Gird_charge_flag: 1, charge_start_time2_hour: 22, charge_start_time2_minute: 0, charge_end_time2_hour: 6, charge_end_time2_minute: 0,
  },
  4: { backup_grid_charge_flag: 1, backup_start_time_hour: 1, backup_start_time_minute: 0, backup_end_time_hour: 5, backup_end_time_minute: 0 },
  17: {
    peak_shaving_dischr_start_h_p1: 10, peak_shaving_dischr_start_m_p1: 0, peak_shaving_dischr_end_h_p1: 14, peak_shaving_dischr_end_m_p1: 0, peak_limit_p1: 5000,
    peak_shaving_dischr_start_h_p2: 17, peak_shaving_dischr_start_m_p2: 30, peak_shaving_dischr_end_h_p2: 21, peak_shaving_dischr_end_m_p2: 0, peak_limit_p2: 4000,
    peak_shaving_grid_charge_en: 0, peak_shaving_max_chg_soc: 90, peak_shaving_max_chg_power: 3000, rev_soc: 20,
  },
}

/** The mode groups each storage model reports: the T8QX has peak shaving and no time of use. */
export const MODE_GROUPS_OF: Record<number, readonly number[]> = {
  1: [2, 3, 4],
  2: [2, 3, 4],
  8: [2, 4, 17],
}

/** The seeded devices' modes where they differ from self use (0), and a device without window records. */
export const MODE_CHANGES: Record<string, { changes?: Record<number, Group>; without?: number[] }> = {
  T5HV00000001: { changes: { 2: { work_mode: 1 } } },
  T8HV00000001: { changes: { 2: { work_mode: 2 } } },
  T8QX00000001: { changes: { 2: { work_mode: 4 } } },
  T8QX00000003: { changes: { 2: { work_mode: 4 } } },
  T8HV00000003: { without: [3, 4] },
}

/** The record a device starts with; null when it never reported the group. */
export function modeRecordOf(serial: string, type: number): Group | null {
  const plan = MODE_CHANGES[serial]
  return plan?.without?.includes(type) ? null : { ...MODE_BASE[type], ...plan?.changes?.[type] }
}

/** Names written under one name and kept under another: the reserve goes as `peakshaving_revsoc`. */
const KEPT_AS: Readonly<Record<string, string>> = { peakshaving_revsoc: 'rev_soc' }

export function keptName(name: string): string {
  return KEPT_AS[name] ?? name
}

/** What a read of the group answers: the work mode as its bare number, every other group whole. */
export function answered(type: number, record: Group): Group | number {
  return type === WORK_MODE ? Number(record.work_mode) : { ...record }
}
