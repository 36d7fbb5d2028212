/**
 * The self-test's result rows: the result-code table, a live item or a recorded one turned into a row,
 * the inverter's seven items, its settings rows and the history blocks. Pure: texts come through
 * `Texts`, the lookup of the keys written here and of the codes the service sends.
 */
import type { BatteryCheck, CheckItem, HistoryEntry, InverterCheck } from '@/api/setting'
import type { ListEntry } from '@/params/types'
import type { MessageKey, Translate } from '@/shell/i18n'
import { entryOf } from '@/params/lists'
import { modeOptions } from './workMode.params'

export interface Texts {
  /** A key of this code. */
  t: Translate
  /** A code the service sent: a key too, unless the tables lack it. */
  code: (code: string) => string
}

export interface CheckRow {
  title: string
  /** 'pass' the green tick, 'fail' the red cross, null: no code was recorded (the row shows "--"). */
  icon: 'pass' | 'fail' | null
  checkMsg: string[]
  /** The lines show only when true. */
  msgShow: boolean
}

/** The value as the lines write it: in decimal, nothing added. */
function written(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

const CHARGE_HINTS: MessageKey[] = ['char_in_err1', 'char_in_err2', 'char_in_err3', 'char_in_err4', 'char_in_err5', 'char_in_err6']

type Lines = (v: string, text: Texts) => string[]

const pvVoltage: Lines = (v) => [`Upv =${v}V,(160V<Upv<950V)`]
const acVoltage: Lines = (v) => [`Uac =${v}V`]
const acFrequency: Lines = (v) => [`Fac =${v}Hz`]
const hints =
  (keys: MessageKey[]): Lines =>
  (_v, text) =>
    keys.map((key) => text.t(key))

/** The codes whose lines are not their own text. */
const LINES: Readonly<Record<string, Lines>> = {
  '201000': pvVoltage,
  '201001': pvVoltage,
  '201002': () => ['Ipv =0A ,(0A<Ipv<18A)'],
  '201003': (v) => [`Ipv =${v}A,(0A<Ipv<18A)`],
  '201006': (v) => [`Ubat =${v}V,(160V<Ubat<700V)`],
  '201007': acVoltage,
  '201008': acVoltage,
  '201009': acFrequency,
  '201010': acFrequency,
  '201021': hints(CHARGE_HINTS),
  '201022': hints([...CHARGE_HINTS, 'dis_in_err7', 'dis_in_err8']),
}

/** A recorded customer self-inspection gives the power it measured. */
function historyPower(value: unknown): string {
  const number = Number(value)
  return `Power =${value !== null && value !== '' && Number.isFinite(number) ? Math.abs(number) : written(value)}W`
}

/** The lines of a result code, `value` the item's measured value; any other code shows its own text. */
export function checkLines(code: unknown, value: unknown, text: Texts, form: 'live' | 'history' = 'live'): string[] {
  const key = written(code)
  if (key === '') return []
  if (form === 'history' && key === '201017') return [historyPower(value)]
  const lines = LINES[key]
  return lines ? lines(written(value), text) : [text.code(key)]
}

/** A live item as a row: passed, or a disabled meter, is the green tick; failed items show their lines. */
export function getObj(title: string, item: CheckItem | undefined, text: Texts): CheckRow {
  const result = item?.result === true
  return {
    title,
    icon: result || item?.msg === '201011' ? 'pass' : 'fail',
    checkMsg: checkLines(item?.msg, item?.data, text),
    msgShow: !result,
  }
}

/** A recorded item as a row: code 0 passed; a disabled meter is the tick too. Without a code: "--". */
export function historyObj(title: string, code: unknown, value: unknown, text: Texts): CheckRow {
  if (code === undefined || code === null || code === '') return { title, icon: null, checkMsg: [], msgShow: false }
  return {
    title,
    icon: code === 0 || written(code) === '201011' ? 'pass' : 'fail',
    checkMsg: code === 0 ? [] : checkLines(code, value, text, 'history'),
    msgShow: code !== 0,
  }
}

interface Item {
  /** Fixed prefix, then the translated key. */
  prefix: string
  key: MessageKey
  live: (data: InverterCheck) => CheckItem | undefined
  code: string
  value: string
}

/** The inverter's items, in their order, with where the live reply and a recorded test keep them. */
export const INVERTER_ITEMS: readonly Item[] = [
  { prefix: 'AC ', key: '00166', live: (data) => data.grid_fre?.gf1, code: 'gf1_test', value: 'gf_param_r' },
  { prefix: 'AC ', key: '00055', live: (data) => data.grid_vol?.gv1, code: 'gv1_test', value: 'gv_param_r' },
  { prefix: '', key: '00816', live: (data) => data.meter_dis?.md, code: 'md_test', value: 'md_param' },
  { prefix: 'PV1 ', key: '00056', live: (data) => data.pv_cur?.pc1, code: 'pc1_test', value: 'pc1_param' },
  { prefix: 'PV2 ', key: '00056', live: (data) => data.pv_cur?.pc2, code: 'pc2_test', value: 'pc2_param' },
  { prefix: 'PV1 ', key: '00055', live: (data) => data.pv_vol?.pv1, code: 'pv1_test', value: 'pv1_param' },
  { prefix: 'PV2 ', key: '00055', live: (data) => data.pv_vol?.pv2, code: 'pv2_test', value: 'pv2_param' },
]

/** The battery's two tests: 1 charge, 2 discharge. */
export const BATTERY_ITEMS: Readonly<Record<1 | 2, { key: MessageKey; live: keyof BatteryCheck; code: string; value: string }>> = {
  1: { key: '00078', live: 'batter_charger', code: 'batter_charger', value: 'battery1_power_param' },
  2: { key: '00079', live: 'batter_discharge', code: 'batter_discharge', value: 'battery1_power_param' },
}

const titleOf = (item: { prefix?: string; key: MessageKey }, text: Texts) => (item.prefix ?? '') + text.t(item.key)

export function inverterRows(data: InverterCheck, text: Texts): CheckRow[] {
  return INVERTER_ITEMS.map((item) => getObj(titleOf(item, text), item.live(data), text))
}

/** The battery test's row; none when the reply lacks the test's item. */
export function batteryRows(data: BatteryCheck, test: 1 | 2, text: Texts): CheckRow[] {
  const item = BATTERY_ITEMS[test]
  const found = data[item.live]
  return found ? [getObj(titleOf(item, text), found, text)] : []
}

export interface HistoryBlock {
  time: string
  rows: CheckRow[]
}

/** The recorded tests, in the order given: the inverter's seven rows, or the chosen battery test's row. */
export function historyBlocks(entries: readonly HistoryEntry[], kind: 1 | 2, test: 1 | 2, text: Texts): HistoryBlock[] {
  const items = kind === 1 ? INVERTER_ITEMS : [BATTERY_ITEMS[test]]
  return entries.map((entry) => ({
    time: written(entry.time),
    rows: items.map((item) => historyObj(titleOf(item, text), entry[item.code], entry[item.value], text)),
  }))
}

/** The work-mode name the settings row shows: the T8QX has no time of use, shown as "/". Key or fixed text. */
export function workModeName(deviceModel: number, mode: unknown): { key?: MessageKey; fixed?: string } {
  const option = modeOptions(deviceModel).find((candidate) => candidate.value === Number(mode) && mode !== null && mode !== '')
  if (option) return { key: option.label }
  return { fixed: deviceModel === 8 && Number(mode) === 1 ? '/' : '' }
}

/** The grid code's text: the list entry whose `id` equals the value (as number or text), else the text kept. */
export function gridCodeText(entries: readonly ListEntry[], value: unknown, kept: string): string {
  return entryOf(entries, value)?.code ?? kept
}

export interface SettingRow {
  label: string
  value: string
  note: string
}

/** The four settings the check ran under, each with its note. */
export function settingRows(data: InverterCheck, deviceModel: number, gridText: string, { t }: Texts): SettingRow[] {
  const mode = workModeName(deviceModel, data.work_mode)
  return [
    { label: t('00875'), value: mode.key ? t(mode.key) : (mode.fixed ?? ''), note: t('01517') },
    { label: t('00541'), value: gridText, note: t('01518') },
    { label: t('00805'), value: written(data.over_year), note: t('01519') },
    { label: t('00864'), value: `${written(data.export_limit)}W`, note: t('01520') },
  ]
}
