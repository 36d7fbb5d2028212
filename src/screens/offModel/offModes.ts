/**
 * The off-grid mode page: the utility window of the chosen off-grid inverter as a settings screen
 * (read with its detail, written with `api/setting/saveOffgrid`), and the texts of the seven
 * priority description screens.
 */
import type { MessageKey } from '@/shell/i18n'
import { offgridDetail } from '@/api/inv'
import { saveOffgrid, type SettingsWrite } from '@/api/setting'
import type { ModeLegend } from '@/components/modes/types'
import { asRecord, type ParamCycle } from '@/params/cycle'
import { joined } from '@/params/compose'
import type { Family, NumberRow, ScreenDecl, Section } from '@/params/types'

/** A whole hour without a leading zero: "0" to "23". */
export const WHOLE_HOUR = /^(0|[1-9]|1[0-9]|2[0-3])$/

const hour = (name: string, label: MessageKey): NumberRow => ({ kind: 'number', name, label, min: 0, max: 23, pattern: WHOLE_HOUR, required: true })

export const UTILITY_TIME: Section = {
  heading: '00714',
  rows: [hour('uti_out_start', '00715'), hour('uti_out_end', '00716'), hour('uti_charge_start', '00717'), hour('uti_charge_end', '00718')],
}

/** The write's group type. */
export const UTILITY_TYPE = 1

/** The endpoints of one off-grid inverter, the one chosen on the page (not the shell's device). */
export function offGridFamily(chosen: () => string | null): Family<{ equ_sn: string | null }, SettingsWrite> {
  return {
    read: offgridDetail,
    write: saveOffgrid,
    readBody: () => ({ equ_sn: chosen() }),
    writeBody: (_device, type, write) => ({ equ_sn: chosen(), type, ...joined(write) }),
  }
}

/** The hours come from the detail's settings record `rw`; a detail without it has none. */
export function utilityRecord(data: unknown): Record<string, unknown> | null {
  const detail = asRecord(data)
  return detail ? (asRecord(detail.rw) ?? {}) : null
}

export function offSetScreen(chosen: () => string | null): ScreenDecl<ParamCycle> {
  return {
    family: offGridFamily(chosen),
    type: UTILITY_TYPE,
    layout: 'group',
    readButton: false,
    countEnd: 'none',
    title: '00914',
    sections: [UTILITY_TIME],
    hooks: { record: utilityRecord },
  }
}

export type OffModeState =
  | 'app.outputSolarFirst'
  | 'app.outputUtilityFirst'
  | 'app.outputSbuUtility'
  | 'app.outputSubUtility'
  | 'app.chargeSolarFirst'
  | 'app.chargeSolarUtility'
  | 'app.chargeOnlySolar'

export interface OffModeText {
  heading: MessageKey
  paragraphs: readonly MessageKey[]
  /** The numbered lines after the paragraphs ("1). ..."). */
  numbered?: ModeLegend
}

export const OFF_MODE_TEXTS: Readonly<Record<OffModeState, OffModeText>> = {
  'app.outputSolarFirst': { heading: '00557', paragraphs: ['00567', '00568', '00569'], numbered: { lines: ['00570', '00571'] } },
  'app.outputUtilityFirst': { heading: '00558', paragraphs: ['00572', '00573'] },
  'app.outputSbuUtility': { heading: '00559', paragraphs: ['00567', '00568', '00574'] },
  'app.outputSubUtility': { heading: '00560', paragraphs: ['00567', '00575', '00576'] },
  'app.chargeSolarFirst': { heading: '00557', paragraphs: ['00578', '00579'] },
  'app.chargeSolarUtility': { heading: '00561', paragraphs: ['00580'] },
  'app.chargeOnlySolar': { heading: '00562', paragraphs: ['00581'] },
}
