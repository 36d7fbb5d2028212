/**
 * The work modes of the storage inverters and the window records that go with them: the time-of-use
 * windows (group 3), the back-up window (group 4) and the peak-shaving record (group 17, T8QX only),
 * each in its write order.
 */
import type { NumberRow, OptionDef, Section, TickRow, WindowRow } from '@/params/types'
import { DeviceModel } from '@/domain/devices'
import type { MessageKey } from '@/shell/i18n'

export const WorkMode = { selfUse: 0, timeOfUse: 1, backUp: 2, feedIn: 3, peakShaving: 4 } as const

/** The window group of a mode; the others write the mode alone. */
export const WINDOW_TYPE: Readonly<Record<number, 3 | 4 | 17>> = { [WorkMode.timeOfUse]: 3, [WorkMode.backUp]: 4, [WorkMode.peakShaving]: 17 }

/** The modes a model takes, in the order they are offered: the T8QX has peak shaving and no time of use. */
export function modesOf(deviceModel: number): number[] {
  return deviceModel === DeviceModel.highVoltage8 ? [0, 2, 3, 4] : [0, 1, 2, 3]
}

/** The labels of the editor and the simple set-up; self use is "Self use mode" there. */
const PICKER_LABELS: Readonly<Record<number, MessageKey>> = { 0: '00892', 1: '00306', 2: '00307', 3: '00893', 4: '01500' }

export function modeOptions(deviceModel: number): OptionDef[] {
  return modesOf(deviceModel).map((value) => ({ value, label: PICKER_LABELS[value] }))
}

const tick = (name: string, label: MessageKey): TickRow => ({ kind: 'tick', name, label })

function window(key: string, label: MessageKey, names: WindowRow['names'], flag?: string): WindowRow {
  return { kind: 'window', key, label, names, flag, written: 'shown', picker: 'read' }
}

const times = (start: string, end: string): WindowRow['names'] => [`${start}_hour`, `${start}_minute`, `${end}_hour`, `${end}_minute`]

/** Group 3: two charge windows, each with its grid-charge flag (spelled "Gird" on the wire for the second). */
export const TIME_OF_USE: Section = {
  rows: [
    tick('p1Grid_charge_flag', '00894'),
    window('charge_time1', '00380', times('charge_start_time1', 'charge_end_time1'), 'p1Grid_charge_flag'),
    tick('p2Gird_charge_flag', '00899'),
    window('charge_time2', '00380', times('charge_start_time2', 'charge_end_time2'), 'p2Gird_charge_flag'),
  ],
}

/** Group 4: one charge window with its grid-charge flag. */
export const BACK_UP: Section = {
  rows: [
    tick('backup_grid_charge_flag', '00904'),
    window('backup_time', '00380', times('backup_start_time', 'backup_end_time'), 'backup_grid_charge_flag'),
  ],
}

const number = (name: string, label: MessageKey, range?: string): NumberRow => ({ kind: 'number', name, label, range })

const discharge = (n: 1 | 2): WindowRow['names'] => [
  `peak_shaving_dischr_start_h_p${n}`,
  `peak_shaving_dischr_start_m_p${n}`,
  `peak_shaving_dischr_end_h_p${n}`,
  `peak_shaving_dischr_end_m_p${n}`,
]

/**
 * Group 17 in its three subsets, each a box with its own Save: the discharge windows (always checked
 * for order, p1 first), grid charging, and the reserve, read as `rev_soc` and written as `peakshaving_revsoc`.
 */
export const PEAK_SHAVING: readonly Section[] = [
  {
    box: true,
    rows: [
      window('p1_dischar_time', 'p1_dischar_time', discharge(1)),
      number('peak_limit_p1', 'peak_limit_p1'),
      window('p2_dischar_time', 'p2_dischar_time', discharge(2)),
      number('peak_limit_p2', 'peak_limit_p2'),
    ],
  },
  {
    box: true,
    rows: [
      tick('peak_shaving_grid_charge_en', 'grid_charge_flag'),
      number('peak_shaving_max_chg_soc', 'max_soc'),
      number('peak_shaving_max_chg_power', 'max_char_power'),
    ],
  },
  { box: true, rows: [{ ...number('peakshaving_revsoc', 'peak_rev_soc', '(%)'), read: 'rev_soc' }] },
]

/**
 * What a window read without a record shows: every box cleared and every time "00:00" (the other
 * values of the group stay absent).
 */
export function cleared(sections: readonly Section[]): Record<string, number> {
  const names = sections.flatMap((section) =>
    section.rows.flatMap((row) => (row.kind === 'window' ? [...row.names] : row.kind === 'tick' ? [row.name] : [])),
  )
  return Object.fromEntries(names.map((name) => [name, 0]))
}
