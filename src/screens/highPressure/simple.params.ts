/**
 * The simple set-up of a T8: a few rows of the basic group (type 1) and of the function group (type 5),
 * each with its own Save, and the work mode with its windows (types 2, 3 and 4) at the foot.
 */
import type { NumberRow, RowDecl, ScreenDecl } from '@/params/types'
import type { MessageKey } from '@/shell/i18n'
import type { ParamCycle } from '@/params/cycle'
import { asRecord } from '@/params/cycle'
import { rowKey } from '@/params/form'
import { storageFamily } from '@/params/families'
import { highBasic } from './basic.params'
import { BACK_UP, TIME_OF_USE, cleared } from './workMode.params'

/** The basic rows the set-up takes, as the basic settings declare them (the same names by phase). */
const BASIC_KEYS = new Set(['clock', 'language', 'grid_code', 'meter_addr', 'meter2_addr', 'pv_config', 'password', 'modbus_addr', 'meter_dis', 'meter2_dis', 'meter3_dis'])

/** Of those, the set-up leaves out the password rows and the single-phase PV configuration. */
function taken(row: RowDecl): boolean {
  return BASIC_KEYS.has(rowKey(row)) && row.kind !== 'masked' && !(row.kind === 'option' && row.name === 'pv_config')
}

export const simpleBasic: ScreenDecl<ParamCycle> = {
  family: storageFamily,
  type: 1,
  layout: 'row',
  readButton: false,
  countEnd: 'none',
  lists: { gridCodes: highBasic.lists!.gridCodes, languages: highBasic.lists!.languages },
  sections: [{ rows: highBasic.sections.flatMap((section) => section.rows).filter(taken) }],
}

/** Plain decimals without bounds. */
const plain = (name: string, label: MessageKey, range: string): NumberRow => ({ kind: 'number', name, label, range })

export const simpleFunction: ScreenDecl<ParamCycle> = {
  family: storageFamily,
  type: 5,
  layout: 'row',
  readButton: false,
  countEnd: 'none',
  sections: [{ rows: [plain('export_limit', '00864', '(W)'), plain('power_limit_percent', '00867', '(Pn/100)')] }],
}

/** The windows of time of use (section 0) and back-up (section 1); a read without a record shows them cleared. */
export const SIMPLE_WINDOWS = [TIME_OF_USE, BACK_UP]

export const simpleWindows: ScreenDecl<ParamCycle> = {
  family: storageFamily,
  type: 3,
  layout: 'group',
  readButton: false,
  countEnd: 'none',
  sections: SIMPLE_WINDOWS,
  hooks: { record: (data) => asRecord(data) ?? cleared(SIMPLE_WINDOWS) },
}
