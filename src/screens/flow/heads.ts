/** What the drill-down heads show of today's figures: pure, so that each rule is tested without a page. */
import { powerDataFmt, yieldDataFmt, yieldUnitFmt } from '@/filters'
import type { RingSlice } from '@/public/charts/rings'
import type { BatStatusRecord, ConsumFlowRecord, GridFlowRecord, SolarFlowRecord } from '@/api/flow'
import type { MessageKey, Translate } from '@/shell/i18n'


/** The colours of the three shares of a head ring: to or from the home, the battery, the grid. */
export const SHARE_COLOURS = ['#00c781', '#5b9bd5', '#ffc000'] as const

/** An energy as the heads show it: the number and its unit. */
export interface Energy {
  value: string
  unit: string
}

export function energy(value: unknown): Energy {
  return { value: yieldDataFmt(value), unit: yieldUnitFmt(value) }
}

function isZero(value: unknown): boolean {
  return Number(value) === 0
}

/** The PV ring: where today's PV energy went; no ring while today's energy is 0. */
export function solarSlices(record: SolarFlowRecord | null, t: Translate): RingSlice[] {
  if (!record || isZero(record.pv_ENERGY_DAY)) return []
  return [
    { name: t('00077'), y: record.pv_TO_LOAD, color: SHARE_COLOURS[0] },
    { name: t('00019'), y: record.pv_TO_BAT, color: SHARE_COLOURS[1] },
    { name: t('00102'), y: record.pv_TO_GRID, color: SHARE_COLOURS[2] },
  ]
}

/** The consumption ring: where today's consumption came from; no ring while it is 0. */
export function consumptionSlices(record: ConsumFlowRecord | null, t: Translate): RingSlice[] {
  if (!record || isZero(record.day_LOAD)) return []
  return [
    { name: t('00077'), y: record.pv_TO_LOAD, color: SHARE_COLOURS[0] },
    { name: t('00019'), y: record.bat_TO_LOAD, color: SHARE_COLOURS[1] },
    { name: t('00102'), y: record.grid_TO_LOAD, color: SHARE_COLOURS[2] },
  ]
}

/** The storage class whose battery direction is read from the sign of its power. */
const SIGNED_POWER_CLASS = 4

/** The battery's charge text: a key, or "--" while a signed-power battery rests. */
export function chargeText(record: BatStatusRecord | null, highStaFlag: number): MessageKey | '--' | '' {
  if (!record) return ''
  if (highStaFlag === SIGNED_POWER_CLASS) {
    const power = Number(record.bat_POWER)
    return power > 0 ? '00024' : power < 0 ? '00023' : '--'
  }
  return Number(record.batStatus) === 1 ? '00024' : '00023'
}

/** The grid rings: the set shown, the text in the rings and its title. */
export interface GridRings {
  set: 'import' | 'export'
  status: number
  text: string
  title: MessageKey
}

export function gridRings(record: GridFlowRecord | null): GridRings | null {
  if (!record) return null
  const status = Number(record.status)
  const exporting = status === 1
  return {
    // Any status but "exporting" shows the import set, where the rings are drawn without a moving arc.
    set: exporting ? 'export' : 'import',
    status,
    text: `${powerDataFmt(record.eday_ENERGY)}  ${yieldUnitFmt(record.eday_ENERGY).trim()}`,
    title: exporting ? '00037' : '00036',
  }
}
