/** The grid-tied inverter page apart from its template: row tables, texts, the flow block's rules, chart series. */
import { lit, type ReadingRow, type SectionDef } from '@/components/readings/readings'
import { incomeUnit, powerDataFmt, powerFilter, powerUnitFmt } from '@/filters'
import { readNumber } from '@/filters/read'
import { DeviceModel, statusKey } from '@/domain'
import type { GridPeriodRow, GridRecord } from '@/api/inv'
import type { ChartSeries, ColumnPoint } from '@/public/charts/types'
import { PHASES, POWER_COLUMNS, gridPartner, isThreePhase, manufacturerText, pvRows, stringCount } from './shared'
import { pointsOf, type DayChartDef, type DaySeriesDef, type Translate } from './series'
import type { MessageKey } from '@/shell/i18n'

/** The new grid-tied model reports string currents. */
const NEW_GRID_MODEL = DeviceModel.onGrid

export interface GridTexts {
  status: MessageKey | null
  type: MessageKey | null
  manufacturer: string
  partner: boolean
  pvCount: number
  /** The eight string-current rows show (model 4 when the record came). */
  strings: boolean
}

export const emptyGridTexts = (): GridTexts => ({ status: null, type: null, manufacturer: '', partner: false, pvCount: 0, strings: false })

/** The texts of a loaded record; an unknown status keeps the text it had. */
export function gridTexts(record: GridRecord, level: number, deviceModel: number, previous: GridTexts): GridTexts {
  return {
    status: statusKey(record.status) ?? previous.status,
    type: record.phase === 0 ? '00256' : '00257',
    manufacturer: manufacturerText(record.factory_NAME),
    partner: gridPartner(level, record.factory_NAME),
    pvCount: stringCount(record.pv_ROUTE),
    strings: deviceModel === NEW_GRID_MODEL,
  }
}

export interface GridContext {
  texts: GridTexts
}

type Row = ReadingRow<GridRecord, GridContext>
type Section = SectionDef<GridRecord, GridContext>

const afci = (record: GridRecord) => record.afci_dis === 1
const AFCI_STATES: readonly MessageKey[] = ['01442', '01443']

export const GRID_BASIC: readonly Section[] = [
  {
    id: 'basic',
    rows: [
      { label: '00042', field: 'inv_SN' },
      { label: '00040', id: 'model_NAME', value: (record, { texts }) => lit(texts.partner ? String(record.model_NAME ?? '') : '--') },
      { label: '00041', id: 'type', value: (_, { texts }) => texts.type ?? lit('') },
      { label: '00046', id: 'manufacturer', value: (_, { texts }) => lit(texts.manufacturer) },
      { label: '00044', id: 'status', value: (_, { texts }) => texts.status ?? lit('') },
      { label: '00047', field: 'updated_TIME', orMissing: true },
      { label: '00048', field: 'version' },
      { label: '00049', field: 'equ_POSITION', orMissing: true },
      { label: '01438', field: 'afci_S_VER', orMissing: true, when: afci },
      { label: '01437', field: 'afci_SN', orMissing: true },
      { label: '01439', field: 'afci_H_VER', orMissing: true, when: afci },
    ],
  },
]

const STRING_ROWS: readonly Row[] = Array.from({ length: 8 }, (_, index) => ({
  label: lit(`PV${index + 1} StringI`),
  field: `pv${index + 16}_CUR`,
  suffix: ' A',
}))

const OUTPUT_ROWS: readonly Row[] = PHASES.map((phase, index) => {
  const end = ['r', 's', 't'][index]
  return {
    id: `${end}_out`,
    label: lit(phase),
    cells: [
      { field: `${end}_VOL`, filter: 'volFilter' },
      { field: `${end}_CUR`, filter: 'curFilter' },
      { field: `${end}_FRE`, filter: 'freFilter' },
    ],
    when: index === 0 ? undefined : (record: GridRecord) => isThreePhase(record.phase),
  }
})

/** A current transformer is fitted: the flow block and the meter lines show. */
export const hasMeter = (record: GridRecord) => record.is_CT === 1

function meterRows(record: GridRecord): Row[] {
  if (record.is_REFLUX === 2) {
    return [
      { label: '00759', field: 'meter_R_POWER', filter: 'powerFilter' },
      { label: '00760', field: 'meter_S_POWER', filter: 'powerFilter' },
      { label: '00761', field: 'meter_T_POWER', filter: 'powerFilter' },
    ]
  }
  if (record.is_REFLUX === 0 || record.is_REFLUX === 1) return [{ label: '00758', field: 'meter_POWER', filter: 'powerFilter' }]
  return []
}

/** Above the flow block. */
export const GRID_LIVE_TOP: readonly Section[] = [
  { id: 'input', title: '00052', columns: POWER_COLUMNS, rows: (_, { texts }) => pvRows(texts.pvCount) },
  { id: 'strings', when: (_, { texts }) => texts.strings, rows: STRING_ROWS },
  { id: 'output', title: '00053', columns: ['00055', '00056', '00166'], rows: OUTPUT_ROWS },
]

/** Below the flow block. */
export const GRID_LIVE_BOTTOM: readonly Section[] = [
  { id: 'meters', when: hasMeter, rows: meterRows },
  {
    id: 'list',
    rows: [
      { label: '00203', field: 'output_POWER', filter: 'powerFilter' },
      { label: '00064', id: 'rated_POWER', value: (record, { texts }) => lit(texts.partner ? powerFilter(record.rated_POWER) : '--') },
      { label: '00217', field: 'bat_TEMP', filter: 'temFilter' },
      { label: '00066', field: 'running_TIME', suffix: ' d' },
      { label: '00151', field: 'day_ENERGY', filter: 'yieldFmt' },
      { label: '00152', field: 'sum_ENERGY', filter: 'yieldFmt' },
      {
        label: '01440',
        id: 'afci_STATUS',
        when: afci,
        value: (record) => (typeof record.afci_STATUS === 'number' && AFCI_STATES[record.afci_STATUS]) || lit('--'),
      },
      { label: '01441', field: 'mon_MEMO2', suffix: 'min', when: afci },
    ],
  },
]

/** A node of the flow block: its power as a number and a unit, of the absolute value. */
export const flowPower = (value: unknown) => ({ number: powerDataFmt(value), unit: powerUnitFmt(value) })

export interface GridFlowArrows {
  /** PV → inverter. */
  pv: boolean
  /** Importing: inverter → junction and grid → junction. */
  imports: boolean
  /** Exporting: inverter → grid, the whole line. */
  exports: boolean
  /** Junction → home. */
  home: boolean
}

const positive = (value: unknown) => (readNumber(value) ?? 0) > 0
const negative = (value: unknown) => (readNumber(value) ?? 0) < 0

/** Which arrows move: no dead band, any power above or below 0 moves its arrow. */
export function gridFlowArrows(record: GridRecord): GridFlowArrows {
  return {
    pv: positive(record.pv_POWER),
    imports: positive(record.meter_TOTAL_POWER),
    exports: negative(record.meter_TOTAL_POWER),
    home: positive(record.consum_TOTAL_POWER),
  }
}

/** The measurements of the day chart; entry 9 joins when the inverter has a meter. */
export const GRID_MEASUREMENTS: readonly { value: number; label: MessageKey }[] = [
  { value: 1, label: '00203' },
  { value: 2, label: '00204' },
  { value: 3, label: '00205' },
  { value: 4, label: '00206' },
  { value: 5, label: '00207' },
  { value: 6, label: '00208' },
  { value: 7, label: '00217' },
  { value: 8, label: '00166' },
]

export const CONSUMPTION_MEASUREMENT: { value: number; label: MessageKey } = { value: 9, label: '01244' }

/** The list with entry 9 once, when the record says a meter is fitted. */
export function withConsumption<T extends { value: number }>(list: readonly T[], record: GridRecord, entry: T): T[] {
  return hasMeter(record) && !list.some((one) => one.value === entry.value) ? [...list, entry] : [...list]
}

function phased(member: string, letter: string, single: MessageKey, unit: string, threePhase: boolean): DaySeriesDef[] {
  if (!threePhase) return [{ label: single, member: [member, `r_${letter}`], unit }]
  return PHASES.map((phase, index) => ({ label: lit(phase), member: [member, `${['r', 's', 't'][index]}_${letter}`], unit }))
}

/** Strings 1 to 31 of the input chart: each present current (right axis), then each present voltage. */
function inputSeries(reply: unknown, translate: Translate): DaySeriesDef[] {
  const series: DaySeriesDef[] = []
  for (let n = 1; n <= 31; n++) {
    if (pointsOf(reply, ['pv_vol_cur', `pv${n}_cur`]).length) {
      series.push({ label: lit(`PV${n} ${translate('00056')}`), member: ['pv_vol_cur', `pv${n}_cur`], unit: 'A', right: true })
    }
    if (pointsOf(reply, ['pv_vol_cur', `pv${n}_vol`]).length) {
      series.push({ label: lit(`PV${n} ${translate('00055')}`), member: ['pv_vol_cur', `pv${n}_vol`], unit: 'V' })
    }
  }
  return series
}

/**
 * The day chart of a measurement. `threePhase` is the record's `phase` when the answer comes; before any
 * record has loaded it is false, so the phased measurements draw the single-phase series.
 */
export function gridDayChart(measurement: number, threePhase: boolean, reply: unknown, translate: Translate): DayChartDef {
  switch (measurement) {
    case 2:
      return { left: 'kWh', series: [{ label: '00204', member: 'energy', unit: 'kWh' }] }
    case 3:
      return { left: 'V', series: phased('grid_vol', 'vol', '00205', 'V', threePhase) }
    case 4:
      return { left: 'A', series: phased('grid_cur', 'cur', '00206', 'A', threePhase) }
    case 5:
      return { left: 'V', right: 'A', series: inputSeries(reply, translate) }
    case 6:
      return { left: 'W', series: [{ label: '00057', member: 'pv_power', area: true, unit: 'W' }] }
    case 7:
      return { left: '℃', series: [{ label: '00217', member: 'temp', unit: '℃' }] }
    case 8:
      return { left: 'Hz', series: phased('grid_fre', 'fre', '00166', 'Hz', threePhase) }
    case 9:
      return { left: 'W', series: [{ label: '01244', member: 'load_power', area: true, unit: 'W' }] }
    default:
      return { left: 'W', series: [{ label: '00057', member: 'power', area: true, unit: 'W' }] }
  }
}

/** Yield and revenue by period, with the categories and the revenue's currency symbol. */
export function gridPeriodChart(rows: readonly GridPeriodRow[], currency: unknown, translate: Translate) {
  const symbol = incomeUnit(currency)
  const series: ChartSeries<ColumnPoint>[] = [
    { name: translate('00172'), data: rows.map((row) => row.DAY_ENERGY_SOLAR), valueSuffix: 'kWh', valueDecimals: 1 },
    { name: translate('00104'), data: rows.map((row) => row.DAY_INCOME), valueSuffix: symbol, valueDecimals: 2, yAxis: 1 },
  ]
  return { series, categories: rows.map((row) => row.DAY_TIME), left: 'kWh', right: symbol }
}
