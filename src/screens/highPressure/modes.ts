/**
 * The work-mode list and the four mode screens of the high-voltage storage inverters: the rows of the
 * list and each screen's texts, picture, legend and window group, and the screen's settings table.
 */
import type { ModeLegend, ModeRow } from '@/components/modes/types'
import type { ModeFlowName } from '@/components/flow/modeFlows'
import { DeviceModel } from '@/domain/devices'
import { app } from '@/shell/app'
import type { MessageKey } from '@/shell/i18n'
import { goTo } from '@/router'
import { asRecord, type ParamCycle } from '@/params/cycle'
import { storageFamily } from '@/params/families'
import { WORK_MODE_TYPE } from '@/params/modeSave'
import type { ScreenDecl, Section } from '@/params/types'
import { BACK_UP, TIME_OF_USE, WINDOW_TYPE, WorkMode, cleared } from './workMode.params'

export type ScreenMode = 0 | 1 | 2 | 3

/** The list's rows (and the storage rows of the mode hub), in order. */
export const MODE_ROWS: readonly (ModeRow & { value: ScreenMode })[] = [
  { value: WorkMode.selfUse, label: '00305', opens: 'app.modeHighSelfUse', glyph: 'zolva-mode-self' },
  { value: WorkMode.timeOfUse, label: '00306', opens: 'app.modeHighForceTime', glyph: 'zolva-mode-time' },
  { value: WorkMode.backUp, label: '00307', opens: 'app.modeHighBackUp', glyph: 'zolva-mode-backup' },
  { value: WorkMode.feedIn, label: '00893', opens: 'app.modeHighFeedIn', glyph: 'zolva-mode-feed' },
]

/** The T8QX has no time of use: neither its row nor the mode's "Choose this" is offered for it. */
export function offered(mode: number, deviceModel: number): boolean {
  return !(mode === WorkMode.timeOfUse && deviceModel === DeviceModel.highVoltage8)
}

export function modeRowsFor(deviceModel: number): ModeRow[] {
  return MODE_ROWS.filter((row) => offered(row.value, deviceModel))
}

/** A read `work_mode`: the number (or its decimal text); anything else is no mode. */
export function readMode(data: unknown): number | null {
  if (typeof data === 'number') return Number.isFinite(data) ? data : null
  if (typeof data === 'string' && /^\d+$/.test(data.trim())) return Number(data)
  return null
}

export interface ModeScreenDef {
  mode: ScreenMode
  heading: MessageKey
  paragraphs: readonly MessageKey[]
  picture: ModeFlowName
  legend: ModeLegend
  /** The window group the mode writes after itself; none for self use and feed-in first. */
  window: Section | null
}

export const MODE_SCREENS: Readonly<Record<ScreenMode, ModeScreenDef>> = {
  0: {
    mode: 0,
    heading: '00325',
    paragraphs: ['00326', '00327'],
    picture: 'selfUserPV',
    legend: { lines: ['00328', '00330', '00329', '00337'] },
    window: null,
  },
  1: {
    mode: 1,
    heading: '00306',
    paragraphs: ['00324'],
    picture: 'modeForce',
    legend: { heading: '00334', lines: ['00328', '00329', '00330', '00333'] },
    window: TIME_OF_USE,
  },
  2: {
    mode: 2,
    heading: '00307',
    paragraphs: ['00320', '00321'],
    picture: 'backUp',
    legend: { lines: ['00328', '00329', '00330', '00331'] },
    window: BACK_UP,
  },
  3: {
    mode: 3,
    heading: '00893',
    paragraphs: ['00978'],
    picture: 'feedIn',
    legend: { lines: ['00330', '00979', '00980'] },
    window: null,
  },
}

/**
 * A mode screen as a settings screen: its window group read on entry (a group the device never
 * reported shows cleared), no Read button, and at the countdown's end back to where it was opened from.
 */
export function modeScreen(def: ModeScreenDef): ScreenDecl<ParamCycle> {
  const sections = def.window ? [def.window] : []
  return {
    family: storageFamily,
    type: WINDOW_TYPE[def.mode] ?? WORK_MODE_TYPE,
    layout: 'group',
    readOnEntry: def.window !== null,
    readButton: false,
    countEnd: 'none',
    title: '00095',
    sections,
    hooks: {
      record: (data) => asRecord(data) ?? cleared(sections),
      countEnd: () => {
        if (app.routerUrl) void goTo(app.routerUrl)
      },
    },
  }
}
