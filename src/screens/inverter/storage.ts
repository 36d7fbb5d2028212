/** The storage inverter page apart from its template: its row tables, menu, texts and chart series. */
import { lit, type ReadingRow, type SectionDef } from '@/components/readings/readings'
import { powerFilter } from '@/filters'
import { DeviceModel, statusKey } from '@/domain'
import type { StoragePeriodRow, StorageRecord } from '@/api/inv'
import type { ChartSeries, ColumnPoint } from '@/public/charts/types'
import { PHASES, POWER_COLUMNS, isThreePhase, manufacturerText, pvRows, storagePartner, stringCount } from './shared'
import type { DayChartDef, DaySeriesDef, Translate } from './series'
import type { MessageKey } from '@/shell/i18n'

/** The `Dravo`-made low-voltage model: its own load block and energy list. */
const DRAVO_MODEL = DeviceModel.devicePassword

/** What a record load leaves until its answer: neither master nor slave. */
export const resetRecord = (): StorageRecord => ({ parallel_Mode: 3 })

/** The texts made from the record when it comes. */
export interface StorageTexts {
  /**
   * Null only until the first record: `storageTexts` falls back to '00139' when `statusKey` has no
   * key. The status row then prints an empty text for null.
   */
  status: MessageKey | null
  /**
   * Empty until a record is loaded, then the partner's name or "--".
   */
  manufacturer: string
  /** Model and rated power are shown. */
  partner: boolean
  /**
   * Null both before a record and for a mode without a key, such as the 3 set by `resetRecord`;
   * the row prints "--" for it.
   */
  parallel: MessageKey | null
  /**
   * An empty string means no id, and `orMissing` turns it into "--". It is renewed only for mode 2
   * on a parallel station and otherwise carried over from the previous texts.
   */
  slave: string
  /**
   * A whole number, never negative: `stringCount` rounds down, so 2.7 gives 2 PV rows, and an
   * unreadable or negative value gives 0.
   */
  pvCount: number
  /**
   * True only when the record's `phase` is the number 1; the text "1" counts as single-phase.
   */
  threePhase: boolean
  /** Model 10: the load's active power and the home load. */
  activePower: string
  /**
   * One formatted power, or three joined with "/" on a three-phase record.
   */
  homeLoad: string
}

/**
 * The state without a record: no PV rows, a single-phase output table and blank texts. Each call
 * builds a new object, so two holders never share one.
 */
export const emptyTexts = (): StorageTexts => ({
  status: null,
  manufacturer: '',
  partner: false,
  parallel: null,
  slave: '',
  pvCount: 0,
  threePhase: false,
  activePower: '',
  homeLoad: '',
})

/**
 * Any mode outside 0 to 2 has no entry here, so a lookup must handle undefined.
 */
const PARALLEL_KEYS: Readonly<Record<number, MessageKey>> = { 0: '01360', 1: '01361', 2: '01362' }

/**
 * Each field is formatted on its own and the parts keep the order of `fields`, so three names give
 * three powers with two slashes between them.
 */
const joinPowers = (record: StorageRecord, fields: readonly string[]) => fields.map((field) => powerFilter(record[field])).join('/')

/** The texts of a loaded record; the parallel texts only on a parallel station, else as they were. */
export function storageTexts(record: StorageRecord, level: number, isParallel: boolean, previous: StorageTexts): StorageTexts {
  // Computed once because it is stored in the texts and also picks the source fields of both load
  // powers below.
  const threePhase = isThreePhase(record.phase)
  // `previous` is spread first so that the fields after it win; only `parallel` and `slave` can
  // survive from the earlier texts. The result is a new object and `previous` stays unchanged.
  const texts: StorageTexts = {
    ...previous,
    status: statusKey(record.status) ?? '00139',
    manufacturer: manufacturerText(record.factory_NAME),
    partner: storagePartner(level, record.factory_NAME),
    pvCount: stringCount(record.pv_ROUTE),
    threePhase,
    activePower: threePhase ? joinPowers(record, ['power_load_r', 'power_load_s', 'power_load_t']) : powerFilter(record.power_load),
    homeLoad: threePhase ? joinPowers(record, ['memo1', 'memo2', 'memo3']) : powerFilter(record.dv_memo1),
  }
  if (isParallel) {
    // An absent mode or 3 finds no key and becomes null, which replaces a role left from an
    // earlier record.
    texts.parallel = PARALLEL_KEYS[record.parallel_Mode as number] ?? null
    // The id is compared with undefined and null rather than tested for truth, so an id of 0 still
    // becomes "0". In the other modes the old id stays in the texts, but the slave row is hidden
    // by its own test on the record.
    if (record.parallel_Mode === 2) texts.slave = record.slave_ID === undefined || record.slave_ID === null ? '' : String(record.slave_ID)
  }
  return texts
}

/** What the rows read besides the record. */
export interface StorageContext {
  /**
   * Compared with `DRAVO_MODEL` to choose between the two energy lists and to show the load block.
   */
  deviceModel: number
  /**
   * Decides whether the parallel mode row appears at all.
   */
  isParallel: boolean
  /**
   * The result of `storageTexts`, or `emptyTexts` before a record; rows read it instead of working
   * out the partner, phase and load rules again.
   */
  texts: StorageTexts
}

type Row = ReadingRow<StorageRecord, StorageContext>
type Section = SectionDef<StorageRecord, StorageContext>

/**
 * The exact opposite of `dravo`: one of the two holds for every model, so the `energy` and
 * `dravoEnergy` sections never appear together.
 */
const notDravo = (_: StorageRecord, context: StorageContext) => context.deviceModel !== DRAVO_MODEL
const dravo = (_: StorageRecord, context: StorageContext) => context.deviceModel === DRAVO_MODEL
/**
 * Only the exact empty string is replaced; other text passes as it is.
 */
const orMissing = (text: string) => lit(text === '' ? '--' : text)

/**
 * Rows with `field` read the record directly, while those with `value` mostly take a prepared
 * text. A bare string from `value` is a message key to be translated, so ready text must be
 * wrapped in `lit`.
 */
export const STORAGE_BASIC: readonly Section[] = [
  {
    id: 'basic',
    rows: [
      { label: '00042', field: 'inv_SN' },
      { label: '00041', id: 'type', value: () => '01453' },
      { label: '00040', id: 'model_NAME', value: (record, { texts }) => lit(texts.partner ? String(record.model_NAME ?? '') : '--') },
      { label: '00044', id: 'status', value: (_, { texts }) => (texts.status ? texts.status : lit('')) },
      { label: '00047', field: 'updated_TIME', orMissing: true },
      { label: '00046', id: 'manufacturer', value: (_, { texts }) => lit(texts.manufacturer) },
      { label: '00048', field: 'version' },
      { label: '00217', field: 'inv_TEMP', filter: 'temFilter' },
      { label: '00669', field: 'bms_VERSION' },
      { label: '00049', field: 'equ_POSITION', orMissing: true },
      {
        label: '01358',
        id: 'parallel_Mode',
        // This row depends on the station, whereas the slave row below depends on the record's own
        // mode; with mode 3 after `resetRecord` the slave row is gone while this one can stay.
        when: (_, context) => context.isParallel,
        value: (_, { texts }) => texts.parallel ?? lit('--'),
      },
      { label: '01359', id: 'slave_ID', when: (record) => record.parallel_Mode === 2, value: (_, { texts }) => orMissing(texts.slave) },
    ],
  },
]

/**
 * A function, since the row count depends on the record: three rows reading suffixed fields, or
 * one row with a blank label reading the plain ones.
 */
const outputRows = (_: StorageRecord, { texts }: StorageContext): Row[] =>
  texts.threePhase
    ? PHASES.map((phase, index) => {
        // The position ties the shown letter to the field suffix: A reads R, B reads S and C reads
        // T, so row "B" takes `grid_VOL_S`. Reordering either list would put values under the
        // wrong phase.
        const end = ['R', 'S', 'T'][index]
        return {
          id: `grid_${end}`,
          label: lit(phase),
          cells: [
            { field: `grid_VOL_${end}`, filter: 'volFilter' },
            { field: `grid_CUR_${end}`, filter: 'curFilter' },
            { field: `grid_POWER_${end}`, filter: 'powerFilter' },
          ],
        }
      })
    : [
        {
          id: 'grid',
          label: lit(''),
          cells: [
            { field: 'grid_VOL', filter: 'volFilter' },
            { field: 'grid_CUR', filter: 'curFilter' },
            { field: 'grid_POWER', filter: 'powerFilter' },
          ],
        },
      ]

const energy = (label: MessageKey, field: string): Row => ({ label, field, filter: 'yieldFmt' })
/**
 * Applies the same rule as `texts.threePhase`, but to the record itself; it gates the four `gen_`
 * rows of the last section.
 */
const threePhaseRecord = (record: StorageRecord) => isThreePhase(record.phase)

/**
 * In sections with `columns`, the cells of a row must follow the order of `POWER_COLUMNS`:
 * voltage, current, power. Input and output build their rows from the texts, so before a record
 * the input table is empty and the output table has its single row.
 */
export const STORAGE_LIVE: readonly Section[] = [
  { id: 'input', title: '00052', columns: POWER_COLUMNS, rows: (_, { texts }) => pvRows(texts.pvCount) },
  { id: 'output', title: '00053', columns: POWER_COLUMNS, rows: outputRows },
  {
    id: 'battery',
    title: '00019',
    columns: POWER_COLUMNS,
    rows: [
      {
        id: 'bat',
        label: lit(''),
        cells: [
          { field: 'bat_VOL', filter: 'volFilter' },
          { field: 'bat_CUR', filter: 'curFilter' },
          { field: 'bat_POWER', filter: 'powerFilter' },
        ],
      },
    ],
  },
  {
    id: 'list',
    rows: [
      { label: '00203', field: 'grid_POWER', filter: 'powerFilter' },
      { label: '00064', id: 'rated_POWER', value: (record, { texts }) => lit(texts.partner ? powerFilter(record.rated_POWER) : '--') },
      { label: '00065', field: 'bms_MinCellTemp', filter: 'temFilter', when: notDravo },
      { label: '00066', field: 'running_TIME', suffix: ' d' },
      { label: '00067', field: 'bat_CHARGE_MAX_CUR', filter: 'curFilter' },
      { label: '00068', field: 'bat_DISCHARGE_MAX_CUR', filter: 'curFilter' },
      { label: '00069', field: 'bat_LIMIT_CHARGE_VOL', filter: 'volFilter' },
      { label: '00071', field: 'bat_SOC', filter: 'socShow' },
      { label: '00073', field: 'soh', filter: 'toPercent' },
      { label: '00072', field: 'bat_SOC_MAX', filter: 'toPercent', when: notDravo },
    ],
  },
  {
    id: 'energy',
    when: notDravo,
    rows: [
      energy('00151', 'pv_ENERGY_DAY'),
      energy('00152', 'pv_ENERGY_TOTAL'),
      energy('01379', 'meter_CONSUM_DAY'),
      energy('01380', 'meter_CONSUM_TOTAL'),
      energy('00789', 'meter_FEEDIN_DAY'),
      energy('00788', 'meter_FEEDIN_TOTAL'),
      energy('00785', 'battery1_CHARGE_ENERGY_DAY'),
      energy('00784', 'battery1_CHARGE_ENERGY_TOTAL'),
      energy('00787', 'battery1_DISCHARGE_ENERGY_DAY'),
      energy('00786', 'battery1_DISCHARGE_ENERGY_TOTAL'),
      energy('01387', 'eps_ENERGY_DAY'),
      energy('01388', 'eps_ENERGY_TOTAL'),
    ],
  },
  {
    id: 'load',
    title: '01241',
    when: dravo,
    rows: [
      { label: '00055', field: 'eps_vol', filter: 'volFilter' },
      { label: '00056', field: 'eps_cur', filter: 'curFilter' },
      { label: '00426', id: 'active_power', value: (_, { texts }) => lit(texts.activePower) },
      { label: 'load_ratio', field: 'eps_power', filter: 'socShow' },
      { label: 'dv_load_home', id: 'home_load', value: (_, { texts }) => lit(texts.homeLoad) },
    ],
  },
  {
    id: 'dravoEnergy',
    when: dravo,
    rows: [
      energy('dv_pv_energy_total', 'pv_ENERGY_TOTAL'),
      energy('dv_pv_energy_day', 'pv_ENERGY_DAY'),
      energy('dv_char_energy_total', 'battery1_CHARGE_ENERGY_TOTAL'),
      energy('dv_char_energy_day', 'battery1_CHARGE_ENERGY_DAY'),
      energy('dv_dischar_energy_total', 'battery1_DISCHARGE_ENERGY_TOTAL'),
      energy('dv_dischar_energy_day', 'battery1_DISCHARGE_ENERGY_DAY'),
      energy('total_feedin_energy', 'meter_FEEDIN_TOTAL'),
      energy('day_feedin_energy', 'meter_FEEDIN_DAY'),
      energy('dv_in_energy_total', 'input_ENERGY_TOTAL'),
      energy('dv_in_energy_day', 'input_ENERGY_DAY'),
      energy('total_load_energy', 'energy_total_load'),
      energy('today_load_energy', 'energy_day_load'),
      energy('dv_eps_energy_total', 'eps_ENERGY_TOTAL'),
      energy('dv_eps_energy_day', 'eps_ENERGY_DAY'),
      ...(['gen_consum_total', 'gen_consum_today', 'gen_charge_total', 'gen_charge_today'] as const).map((field) => ({
        ...energy(field, field),
        when: threePhaseRecord,
      })),
    ],
  },
]

/** An entry of the More menu: its label and the screen state it opens. */
export interface MenuEntry {
  /**
   * Unique per entry, unlike the label: 5 and 6 share '00875', and 2 and 7 share '01503'.
   */
  no: number
  label: MessageKey
  opens: string
}

/**
 * The conditions are independent and several can hold at once: model `highVoltage2` with `isHigh`
 * 1 passes entries 1 to 5. The order here is the order of the menu.
 */
const MENU: readonly (MenuEntry & { listed: (deviceModel: number, isHigh: unknown) => boolean })[] = [
  { no: 1, label: '01502', opens: 'app.highSimple', listed: (model) => model === DeviceModel.highVoltage2 },
  { no: 2, label: '01503', opens: 'app.highMenu', listed: (_, high) => high === 1 },
  { no: 3, label: '00340', opens: 'app.highLocal', listed: (_, high) => high === 1 },
  { no: 4, label: '01506', opens: 'app.testSelf', listed: (model) => model === DeviceModel.highVoltage2 },
  { no: 5, label: '00875', opens: 'app.highModeSet', listed: (_, high) => high === 1 },
  { no: 6, label: '00875', opens: 'app.lowModeSet', listed: (model) => model === DeviceModel.lowVoltage },
  { no: 7, label: '01503', opens: 'app.dvMenu', listed: (model) => model === DRAVO_MODEL },
]

/** The menu's entries for a model and the high-voltage answer: only the number 1 counts as high-voltage. */
export function menuEntries(deviceModel: number, isHigh: unknown): MenuEntry[] {
  // The second step drops the `listed` function, so callers receive plain data. An `isHigh` of "1"
  // or true fails the strict test and adds no entry.
  return MENU.filter((entry) => entry.listed(deviceModel, isHigh)).map(({ no, label, opens }) => ({ no, label, opens }))
}

/** The measurements of the day chart. */
export const STORAGE_MEASUREMENTS: readonly { value: number; label: MessageKey }[] = [
  { value: 1, label: '00057' },
  { value: 2, label: '00205' },
  { value: 3, label: '00206' },
  { value: 4, label: '00207' },
  { value: 5, label: '00217' },
  { value: 6, label: '00166' },
]

/**
 * Shared by the temperature, frequency and power charts. It sits on the right axis, so a chart
 * using it must also name '%' as its `right` unit.
 */
const SOC: DaySeriesDef = { label: '00071', member: 'soc', unit: '%', right: true }

/**
 * `prefix` is both the complete member name of the single-phase curve and the stem of the three
 * phase members.
 */
function phased(prefix: 'grid_VOL' | 'grid_CUR', single: MessageKey, unit: string, threePhase: boolean): DaySeriesDef[] {
  if (!threePhase) return [{ label: single, member: prefix, unit }]
  // For `grid_VOL` this gives A from `grid_VOL_R`, B from `grid_VOL_S` and C from `grid_VOL_T`;
  // `single` is not used here.
  return PHASES.map((phase, index) => ({ label: lit(phase), member: `${prefix}_${['R', 'S', 'T'][index]}`, unit }))
}

/** Master and slave inverters of a parallel system: `parallel_Mode` 1 or 2. */
export const isPaired = (record: StorageRecord) => record.parallel_Mode === 1 || record.parallel_Mode === 2

/** The day chart of a measurement; `threePhase` is `phaseType` of `app`, `paired` the record's parallel role. */
export function storageDayChart(measurement: number, threePhase: boolean, paired: boolean): DayChartDef {
  // Measurement 1 has no case of its own: it and any unlisted number fall to the default power
  // chart.
  switch (measurement) {
    case 2:
      return { left: 'V', series: phased('grid_VOL', '00205', 'V', threePhase) }
    case 3:
      return { left: 'A', series: phased('grid_CUR', '00206', 'A', threePhase) }
    // Volts and amps need separate scales, so the two current curves carry `right` and the
    // voltages stay on the left. Neither `threePhase` nor `paired` affects this chart.
    case 4:
      return {
        left: 'V',
        right: 'A',
        series: [
          { label: lit('PV1_Vol'), member: 'pv1_VOL', unit: 'V' },
          { label: lit('PV2_Vol'), member: 'pv2_VOL', unit: 'V' },
          { label: lit('PV1_Cur'), member: 'pv1_CUR', unit: 'A', right: true },
          { label: lit('PV2_Cur'), member: 'pv2_CUR', unit: 'A', right: true },
        ],
      }
    case 5:
      return { left: '℃', right: '%', series: [{ label: '00217', member: 'temp', unit: '℃' }, SOC] }
    case 6:
      return { left: 'Hz', right: '%', series: [{ label: '00166', member: 'grid_fre', unit: 'Hz' }, SOC] }
    // Paired inverters get three curves, PV, battery and state of charge; others also get load and
    // meter power, five in all. The state of charge stays last in both cases.
    default:
      return {
        left: 'W',
        right: '%',
        series: [
          { label: '00208', member: 'pv1_POWER', area: true, unit: 'W' },
          { label: '00234', member: 'bat_POWER', area: true, unit: 'W' },
          ...(paired
            ? []
            : ([
                { label: '00240', member: 'load_POWER', area: true, unit: 'W' },
                { label: '00620', member: 'meter1_Power', area: true, unit: 'W' },
              ] satisfies DaySeriesDef[])),
          SOC,
        ],
      }
  }
}

/** The six period series, one point per period record; the last is "Eps" for master and slave. */
export function storagePeriodSeries(rows: readonly StoragePeriodRow[], paired: boolean, translate: Translate): ChartSeries<ColumnPoint>[] {
  // Every series walks the same rows in the same order, so point n of each belongs to the same
  // `DAY_TIME`. Values pass unconverted, and an empty list still gives six named series without
  // points.
  const series = (name: string, member: keyof StoragePeriodRow, colour: string): ChartSeries<ColumnPoint> => ({
    name,
    color: colour,
    data: rows.map((row): ColumnPoint => [row.DAY_TIME, row[member]]),
  })
  // The sixth place keeps its colour whichever series fills it; "Eps" is a fixed name that does
  // not go through `translate`.
  return [
    series(translate('01245'), 'DAY_PV_ENERGY', '#e79b06'),
    series(translate('00078'), 'DAY_BAT_CHARGE', '#67ea3c'),
    series(translate('00079'), 'DAY_BAT_DISCHARGE', '#ded7e8'),
    series(translate('00242'), 'DAY_ENERGY_LOAD', '#075968'),
    series(translate('01386'), 'METER_FEEDIN_DAY', '#ba0606'),
    paired ? series('Eps', 'DAY_ENERGY_EPS', '#3c62ea') : series(translate('01411'), 'METER_CONSUM_DAY', '#3c62ea'),
  ]
}
