/*
 * Checks the rows, menus and charts of the storage and grid-tied inverter pages without mounting a
 * component. A record goes through the text builder and then, with that context, through the
 * section definitions; the result is flattened to labels and values for comparison. The chart
 * functions get a measurement number and flags and give axes and series. A fake translator wraps
 * keys in angle brackets, so an expected '<00138>' means a translated key and bare text means a
 * literal.
 */
import { describe, expect, it } from 'vitest'
import { showSection, showSections, type ShownSection, type Text } from '@/components/readings/readings'
import {
  STORAGE_BASIC,
  STORAGE_LIVE,
  emptyTexts,
  menuEntries,
  resetRecord,
  storageDayChart,
  storagePeriodSeries,
  storageTexts,
  type StorageContext,
} from '@/screens/inverter/storage'
import {
  CONSUMPTION_MEASUREMENT,
  GRID_BASIC,
  GRID_LIVE_BOTTOM,
  GRID_LIVE_TOP,
  GRID_MEASUREMENTS,
  emptyGridTexts,
  flowPower,
  gridDayChart,
  gridFlowArrows,
  gridPeriodChart,
  gridTexts,
  withConsumption,
} from '@/screens/inverter/grid'
import { dayCurves } from '@/screens/inverter/series'
import type { GridRecord, StorageRecord } from '@/api/inv'
import type { MessageKey } from '@/shell/i18n'

const translate = (key: string) => `<${key}>`
// Made-up keys: the section machinery passes any key through.
const key = (name: string) => name as MessageKey
/**
 * A text may hold a key, a literal or both; both are joined, key first.
 */
const shown = (text: Text) => (text.key ? translate(text.key) : '') + (text.text ?? '')

/** A section as label → values, in order. */
function rowsOf(section: ShownSection | null | undefined): [string, ...string[]][] {
  // A missing section gives an empty list, so comparing with [] does not tell a hidden section
  // from one without rows. Tests that need the difference look at the section itself.
  return (section?.rows ?? []).map((row) => [shown(row.label), ...row.values.map(shown)])
}

const byId = (sections: ShownSection[], id: string) => sections.find((section) => section.id === id)

describe('reading sections', () => {
  // One row for each way of producing a value: raw, with a placeholder, with a suffix, filtered,
  // several cells, and conditional. Fields a and d are used twice to show that the format belongs
  // to the row, not to the field.
  const def = {
    id: 's',
    rows: [
      { label: key('k1'), field: 'a' },
      { label: key('k2'), field: 'b', orMissing: true },
      { label: key('k3'), field: 'c', suffix: ' d' },
      { label: key('k4'), field: 'd', filter: 'volFilter' as const },
      { label: { text: 'PV1' }, cells: [{ field: 'a' }, { field: 'd', filter: 'curFilter' as const }] },
      { label: key('k5'), field: 'a', when: (record: Record<string, unknown>) => record.a === 'x' },
    ],
  }

  it('shows raw, missing, suffixed, filtered and table values, and hides rows by their condition', () => {
    // The number 230 appears as '230.0 V' through one filter and as '230.0 A' through the other.
    // The empty string in b counts as missing and gives '--'.
    expect(rowsOf(showSection(def, { a: 'x', b: '', c: 3, d: 230 }, {}))).toEqual([
      ['<k1>', 'x'],
      ['<k2>', '--'],
      ['<k3>', '3 d'],
      ['<k4>', '230.0 V'],
      ['PV1', 'x', '230.0 A'],
      ['<k5>', 'x'],
    ])
    // Nothing there: raw values empty, without their suffix; filters give their own empty form.
    expect(rowsOf(showSection(def, {}, {}))).toEqual([['<k1>', ''], ['<k2>', '--'], ['<k3>', ''], ['<k4>', '--'], ['PV1', '', '--']])
  })

  it('leaves out a hidden section', () => {
    // The section `t` has no rows and is still returned: only the condition removes a section
    // here.
    expect(showSections([{ ...def, when: () => false }, { id: 't', rows: [] }], {}, {}).map((one) => one.id)).toEqual(['t'])
  })
})

/**
 * Defaults describe a single-phase device with two strings outside a parallel group. The overrides
 * are spread last, so an explicit undefined also replaces a default, which the pv_ROUTE test
 * relies on.
 */
const storageRecord = (fields: Partial<StorageRecord> = {}): StorageRecord => ({
  inv_SN: 'T8HV00000001',
  model_NAME: 'T8-10K',
  status: 0,
  factory_NAME: 'KOVA',
  rated_POWER: 10000,
  phase: 0,
  pv_ROUTE: 2,
  parallel_Mode: 0,
  ...fields,
})

function storageView(record: StorageRecord, options: { level?: number; model?: number; isParallel?: boolean } = {}) {
  // The level is used only for building the texts, while model and parallel flag are also passed
  // on to the row conditions. The defaults are level 1 and model 2.
  const context: StorageContext = {
    deviceModel: options.model ?? 2,
    isParallel: options.isParallel ?? false,
    texts: storageTexts(record, options.level ?? 1, options.isParallel ?? false, emptyTexts()),
  }
  return { basic: showSections(STORAGE_BASIC, record, context)[0], live: showSections(STORAGE_LIVE, record, context) }
}

const valueOf = (section: ShownSection | undefined, id: string) => {
  // Returns undefined when the row is absent, as opposed to '' or '--' when it is shown without a
  // value. Several cells are joined with "|".
  const row = section?.rows.find((one) => one.id === id)
  return row ? row.values.map(shown).join('|') : undefined
}

describe('storage inverter rows', () => {
  // level, factory, model shown, rated power shown, manufacturer
  const partners: [number, string, string, string, string][] = [
    [1, 'KOVA', 'T8-10K', '10.00 kW', 'KOVA'],
    [2, 'KOVA', '--', '--', 'KOVA'],
    [0, 'KOVA', '--', '--', 'KOVA'],
    [1, 'Norvik', '--', '--', '--'],
  ]
  it.each(partners)('level %i, factory %s: model %s, rated power %s, manufacturer %s', (level, factory, model, rated, maker) => {
    // Model, rated power and manufacturer are hidden by different rules. With the first factory,
    // levels 0 and 2 lose the model and the power but keep the manufacturer; with the other
    // factory, level 1 loses all three.
    const { basic, live } = storageView(storageRecord({ factory_NAME: factory }), { level })
    expect(valueOf(basic, 'model_NAME')).toBe(model)
    expect(valueOf(byId(live, 'list'), 'rated_POWER')).toBe(rated)
    expect(valueOf(basic, 'manufacturer')).toBe(maker)
  })

  it.each([
    [0, '<00138>'],
    [1, '<00139>'],
    [2, '<00255>'],
    [3, '<00139>'],
  ])('status %i shows %s', (status, text) => {
    // Status 3 shares its text with status 1, so the text does not reveal which of the two was
    // reported.
    expect(valueOf(storageView(storageRecord({ status })).basic, 'status')).toBe(text)
  })

  it('shows the parallel rows by the station and the record', () => {
    // Narrows the rows to the two under test and keeps their order, so other rows can be added
    // without breaking the comparison.
    const ids = (basic: ShownSection) => basic.rows.map((row) => row.id).filter((id) => id === 'parallel_Mode' || id === 'slave_ID')
    const slave = storageRecord({ parallel_Mode: 2, slave_ID: 1 })
    const parallel = storageView(slave, { isParallel: true }).basic
    expect(ids(parallel)).toEqual(['parallel_Mode', 'slave_ID'])
    expect([valueOf(parallel, 'parallel_Mode'), valueOf(parallel, 'slave_ID')]).toEqual(['<01362>', '1'])
    // Not a parallel station: no mode row, and the slave id is not taken.
    const alone = storageView(slave).basic
    // The slave row depends on the record and its value on the station: with slave_ID 1 outside a
    // parallel station the row stays but reads '--'.
    expect(ids(alone)).toEqual(['slave_ID'])
    expect(valueOf(alone, 'slave_ID')).toBe('--')
    // A mode without a text, here 7, gives the placeholder while its row stays visible.
    expect(valueOf(storageView(storageRecord({ parallel_Mode: 7 }), { isParallel: true }).basic, 'parallel_Mode')).toBe('--')
  })

  it('builds the PV and output tables from the strings and the phase', () => {
    // pv_ROUTE sets the number of PV rows, so 2 gives PV1 and PV2 even though each has just one
    // reading. The absent readings become '--', and 1530 W becomes '1.53 kW'.
    const single = storageView(storageRecord({ pv_ROUTE: 2, pv1_VOL: 350, pv2_POWER: 1530 })).live
    expect(rowsOf(byId(single, 'input'))).toEqual([
      ['PV1', '350.0 V', '--', '--'],
      ['PV2', '--', '--', '1.53 kW'],
    ])
    // Single-phase output is one row with an empty label, since there is no phase to tell apart.
    expect(rowsOf(byId(single, 'output')).map((row) => row[0])).toEqual([''])
    // Phase 1 means three output rows. The S reading belongs in the row labelled B, which is why
    // the 231 V must turn up in the second row and nowhere else.
    const three = storageView(storageRecord({ phase: 1, pv_ROUTE: 0, grid_VOL_S: 231 })).live
    expect(rowsOf(byId(three, 'input'))).toEqual([])
    expect(rowsOf(byId(three, 'output'))).toEqual([
      ['A', '--', '--', '--'],
      ['B', '231.0 V', '--', '--'],
      ['C', '--', '--', '--'],
    ])
    // An undefined string count must act like 0 and give no rows.
    expect(rowsOf(byId(storageView(storageRecord({ pv_ROUTE: undefined })).live, 'input'))).toEqual([])
  })

  it('swaps the energy list and the cell rows for the load block on model 10', () => {
    const ids = (live: ShownSection[]) => live.map((section) => section.id)
    const other = storageView(storageRecord()).live
    // The order matters as well as the membership, because toEqual compares the ids by position.
    expect(ids(other)).toEqual(['input', 'output', 'battery', 'list', 'energy'])
    expect(byId(other, 'list')?.rows.map((row) => row.id)).toContain('bms_MinCellTemp')

    // Model 10 takes fractions and percentages side by side: soh 0.97 is multiplied to '97 %',
    // while eps_power 56.6 is already a percentage and is rounded to '57 %'.
    const record = storageRecord({ power_load: 1200, dv_memo1: 800, eps_power: 56.6, soh: 0.97, bat_SOC_MAX: 0.9 })
    const dravo = storageView(record, { model: 10 }).live
    expect(ids(dravo)).toEqual(['input', 'output', 'battery', 'list', 'load', 'dravoEnergy'])
    const list = byId(dravo, 'list')
    expect(list?.rows.map((row) => row.id)).not.toContain('bms_MinCellTemp')
    expect(list?.rows.map((row) => row.id)).not.toContain('bat_SOC_MAX')
    expect(valueOf(list, 'soh')).toBe('97 %')
    // The first two rows of the load block are skipped here; active_power is checked below with a
    // three-phase record.
    expect(rowsOf(byId(dravo, 'load')).slice(2)).toEqual([
      ['<00426>', '1.20 kW'],
      ['<load_ratio>', '57 %'],
      ['<dv_load_home>', '0.80 kW'],
    ])
    expect(byId(dravo, 'dravoEnergy')?.rows).toHaveLength(14)

    // Three-phase load joins the r, s and t powers with slashes in one cell: 1000, 2000 and 3000 W
    // become '1.00 kW/2.00 kW/3.00 kW'.
    const three = storageView({ ...record, phase: 1, power_load_r: 1000, power_load_s: 2000, power_load_t: 3000, memo1: 1, memo2: 2, memo3: 3 }, { model: 10 }).live
    expect(valueOf(byId(three, 'load'), 'active_power')).toBe('1.00 kW/2.00 kW/3.00 kW')
    // The 14 rows of the single-phase case come first, so slicing from 14 leaves the four
    // generator rows that the three-phase record adds.
    expect(byId(three, 'dravoEnergy')?.rows.slice(14).map((row) => row.id)).toEqual(['gen_consum_total', 'gen_consum_today', 'gen_charge_total', 'gen_charge_today'])
  })

  it('shows empty values while the record loads', () => {
    // The reset record stands for the time before the reply. Raw values are then '', whereas the
    // update time has a placeholder, so the two kinds of empty differ on purpose in these
    // expectations.
    const { basic, live } = storageView(resetRecord())
    expect(valueOf(basic, 'inv_SN')).toBe('')
    expect(valueOf(basic, 'updated_TIME')).toBe('--')
    expect(basic.rows.some((row) => row.id === 'slave_ID')).toBe(false)
    expect(valueOf(byId(live, 'list'), 'running_TIME')).toBe('')
  })
})

describe('the More menu', () => {
  // model, high-voltage answer, entries listed
  const cases: [number, unknown, number[]][] = [
    [1, 1, [2, 3, 5]],
    [2, 1, [1, 2, 3, 4, 5]],
    [2, 0, [1, 4]],
    [8, 1, [2, 3, 5]],
    [8, '1', []],
    [8, 2, []],
    [3, 0, [6]],
    [10, 0, [7]],
    [10, null, [7]],
  ]
  it.each(cases)('model %i answered %j: entries %j', (model, high, listed) => {
    // The answer is compared by type: for model 8 the number 1 lists three entries and the string
    // '1' none. Models 3 and 10 have one entry of their own, and model 10 keeps it when the answer
    // is null.
    expect(menuEntries(model, high).map((entry) => entry.no)).toEqual(listed)
  })

  it('opens the settings, self-test, work-mode and local screens', () => {
    // Model 2 with answer 1 is used because it lists entries 1 to 5 together, in menu order.
    expect(menuEntries(2, 1).map((entry) => [entry.label, entry.opens])).toEqual([
      ['01502', 'app.highSimple'],
      ['01503', 'app.highMenu'],
      ['00340', 'app.highLocal'],
      ['01506', 'app.testSelf'],
      ['00875', 'app.highModeSet'],
    ])
    expect(menuEntries(3, 0)[0].opens).toBe('app.lowModeSet')
    expect(menuEntries(10, 0)[0].opens).toBe('app.dvMenu')
  })
})

/** Each series as name, member path, axis and unit. */
function described(def: ReturnType<typeof storageDayChart>) {
  // A missing right axis becomes null, since toEqual on arrays tells null from undefined. A label
  // may be a key or a text object, and a member a name or a path: wrapping and flattening turns
  // both forms into one string, such as 'grid_vol.r_vol'. " R" marks a series on the right axis.
  return {
    axes: [def.left, def.right ?? null],
    series: def.series.map((one) => `${shown(typeof one.label === 'string' ? { key: one.label } : one.label)}=${[one.member].flat().join('.')}${one.right ? ' R' : ''}${one.area ? ' area' : ''} ${one.unit}`),
  }
}

describe('storage day chart', () => {
  // measurement, three-phase, master or slave, axes, series
  const cases: [number, boolean, boolean, (string | null)[], string[]][] = [
    [1, false, false, ['W', '%'], ['<00208>=pv1_POWER area W', '<00234>=bat_POWER area W', '<00240>=load_POWER area W', '<00620>=meter1_Power area W', '<00071>=soc R %']],
    [1, true, true, ['W', '%'], ['<00208>=pv1_POWER area W', '<00234>=bat_POWER area W', '<00071>=soc R %']],
    [2, false, false, ['V', null], ['<00205>=grid_VOL V']],
    [2, true, false, ['V', null], ['A=grid_VOL_R V', 'B=grid_VOL_S V', 'C=grid_VOL_T V']],
    [3, false, true, ['A', null], ['<00206>=grid_CUR A']],
    [3, true, false, ['A', null], ['A=grid_CUR_R A', 'B=grid_CUR_S A', 'C=grid_CUR_T A']],
    [4, true, false, ['V', 'A'], ['PV1_Vol=pv1_VOL V', 'PV2_Vol=pv2_VOL V', 'PV1_Cur=pv1_CUR R A', 'PV2_Cur=pv2_CUR R A']],
    [5, false, false, ['℃', '%'], ['<00217>=temp ℃', '<00071>=soc R %']],
    [6, false, false, ['Hz', '%'], ['<00166>=grid_fre Hz', '<00071>=soc R %']],
  ]
  it.each(cases)('measurement %i, three-phase %s, paired %s', (measurement, threePhase, paired, axes, series) => {
    // In measurement 1 the master-or-slave flag drops the load and meter series, leaving PV,
    // battery and state of charge. In measurements 2 and 3 the phase flag replaces one series by
    // three named A, B and C.
    expect(described(storageDayChart(measurement, threePhase, paired))).toEqual({ axes, series })
  })

  it('takes the points of each member as the reply gives them', () => {
    // The null is a gap in the curve and has to survive; turning it into 0 would draw a drop that
    // was not measured.
    const points = [[1000, 12], [2000, null]]
    // soc arrives as the string 'none' instead of a list, and its series must stay with empty
    // data. Its yAxis is 1 for the right axis; the left axis is expressed by undefined.
    const series = dayCurves(storageDayChart(5, false, false), { temp: points, soc: 'none' }, translate)
    expect(series).toEqual([
      { name: '<00217>', data: points, type: undefined, valueSuffix: '℃', yAxis: undefined },
      { name: '<00071>', data: [], type: undefined, valueSuffix: '%', yAxis: 1 },
    ])
  })

  it('draws six period series, the last one Eps for master and slave', () => {
    // METER_CONSUM_DAY and DAY_ENERGY_EPS get different values, 3 and 1, so the sixth series shows
    // which member it was read from.
    const rows = [{ DAY_TIME: '2024-09-07', DAY_PV_ENERGY: 12.5, METER_CONSUM_DAY: 3, DAY_ENERGY_EPS: 1 }]
    const single = storagePeriodSeries(rows, false, translate)
    expect(single.map((one) => [one.name, one.color])).toEqual([
      ['<01245>', '#e79b06'],
      ['<00078>', '#67ea3c'],
      ['<00079>', '#ded7e8'],
      ['<00242>', '#075968'],
      ['<01386>', '#ba0606'],
      ['<01411>', '#3c62ea'],
    ])
    expect(single[0].data).toEqual([['2024-09-07', 12.5]])
    expect(single[5].data).toEqual([['2024-09-07', 3]])
    const paired = storagePeriodSeries(rows, true, translate)
    // Same rows, but the pair flag moves the last series to DAY_ENERGY_EPS: its point is 1 where
    // the single inverter had 3. The name 'Eps' is a literal, so it carries no angle brackets.
    expect([paired[5].name, paired[5].data]).toEqual(['Eps', [['2024-09-07', 1]]])
  })
})

/**
 * Unlike the storage defaults, this one is three-phase, has a current transformer and has AFCI on,
 * so tests switch features off to see rows disappear.
 */
const gridRecord = (fields: Partial<GridRecord> = {}): GridRecord => ({
  inv_SN: 'GTNW00000001',
  model_NAME: 'M4-10K',
  status: 0,
  factory_NAME: 'Norvik',
  rated_POWER: 10000,
  phase: 1,
  pv_ROUTE: 2,
  is_CT: 1,
  is_REFLUX: 2,
  afci_dis: 1,
  afci_STATUS: 1,
  mon_MEMO2: 12,
  ...fields,
})

function gridView(record: GridRecord, options: { level?: number; model?: number; previous?: ReturnType<typeof emptyGridTexts> } = {}) {
  // Texts are built from the previous ones as well as from the record, because a status can carry
  // over from one reply to the next. They are returned too, so that a test can feed them into a
  // second view.
  const context = { texts: gridTexts(record, options.level ?? 2, options.model ?? 4, options.previous ?? emptyGridTexts()) }
  return {
    texts: context.texts,
    basic: showSections(GRID_BASIC, record, context)[0],
    top: showSections(GRID_LIVE_TOP, record, context),
    bottom: showSections(GRID_LIVE_BOTTOM, record, context),
  }
}

describe('grid-tied inverter rows', () => {
  // level, factory, model shown, rated power shown
  const partners: [number, string, string, string][] = [
    [2, 'Norvik', 'M4-10K', '10.00 kW'],
    [0, '', 'M4-10K', '10.00 kW'],
    [2, 'KOVA', '--', '--'],
    [0, 'KOVA', '--', '--'],
    [1, 'KOVA', 'M4-10K', '10.00 kW'],
  ]
  it.each(partners)('level %i, factory %j: model %s, rated power %s', (level, factory, model, rated) => {
    // The factory rule runs the other way round for levels 0 and 2: they see the other factory,
    // even an empty name, and get '--' for the one that level 1 sees.
    const view = gridView(gridRecord({ factory_NAME: factory }), { level })
    expect(valueOf(view.basic, 'model_NAME')).toBe(model)
    expect(valueOf(byId(view.bottom, 'list'), 'rated_POWER')).toBe(rated)
  })

  it('keeps the last known status and tells the type by the phase', () => {
    // Status 5 has no text of its own. With nothing known before it shows '', and with the texts
    // of the faulty view as previous it repeats '<00255>'.
    expect(valueOf(gridView(gridRecord({ status: 5 })).basic, 'status')).toBe('')
    const faulty = gridView(gridRecord({ status: 2, phase: 0 }))
    expect(valueOf(faulty.basic, 'status')).toBe('<00255>')
    expect(valueOf(faulty.basic, 'type')).toBe('<00256>')
    expect(valueOf(gridView(gridRecord({ status: 5 }), { previous: faulty.texts }).basic, 'status')).toBe('<00255>')
    // The phase gives '<00256>' for 0 and '<00257>' for 7, so a value other than 0 or 1 is not
    // treated as single-phase.
    expect(valueOf(gridView(gridRecord({ phase: 7 })).basic, 'type')).toBe('<00257>')
  })

  it('shows the string currents on model 4 only, raw with " A"', () => {
    // String currents come from fields with shifted numbers: pv16_CUR fills PV1 and pv23_CUR fills
    // PV8, an offset of 15. The 0 checks that a zero reading is shown as '0 A' and not taken for a
    // missing one.
    const top = gridView(gridRecord({ pv16_CUR: 8.25, pv23_CUR: 0 })).top
    expect(rowsOf(byId(top, 'strings'))[0]).toEqual(['PV1 StringI', '8.25 A'])
    expect(rowsOf(byId(top, 'strings'))[7]).toEqual(['PV8 StringI', '0 A'])
    expect(byId(gridView(gridRecord(), { model: 5 }).top, 'strings')).toBeUndefined()
  })

  it('shows phases B and C for three-phase output only', () => {
    expect(rowsOf(byId(gridView(gridRecord({ r_FRE: 50 })).top, 'output')).map((row) => row[0])).toEqual(['A', 'B', 'C'])
    // The frequency sits in the last cell of row A, so it is still shown when B and C are gone.
    expect(rowsOf(byId(gridView(gridRecord({ phase: 0, r_FRE: 50 })).top, 'output'))).toEqual([['A', '--', '--', '50.00 Hz']])
  })

  it.each([
    [2, ['<00759>', '<00760>', '<00761>']],
    [1, ['<00758>']],
    [0, ['<00758>']],
    [3, []],
  ])('is_REFLUX %i gives the meter lines %j', (reflux, labels) => {
    // Values 0 and 1 share one line, 2 gives three different lines, and the unlisted 3 gives none.
    expect(rowsOf(byId(gridView(gridRecord({ is_REFLUX: reflux })).bottom, 'meters')).map((row) => row[0])).toEqual(labels)
  })

  it('hides the meter lines without a current transformer, and the AFCI rows but its serial when AFCI is off', () => {
    // Two switches are turned off at once, which works because they act on different rows. The
    // serial is given as '' so that its remaining row must show the placeholder.
    const view = gridView(gridRecord({ is_CT: 0, afci_dis: 0, afci_SN: '' }))
    expect(byId(view.bottom, 'meters')).toBeUndefined()
    expect(view.basic.rows.map((row) => row.id).filter((id) => id.startsWith('afci'))).toEqual(['afci_SN'])
    expect(valueOf(view.basic, 'afci_SN')).toBe('--')
    expect(byId(view.bottom, 'list')?.rows.map((row) => row.id)).toEqual(['output_POWER', 'rated_POWER', 'bat_TEMP', 'running_TIME', 'day_ENERGY', 'sum_ENERGY'])
  })

  it.each([
    [0, '<01442>'],
    [1, '<01443>'],
    [2, '--'],
  ])('AFCI state %i shows %s', (state, text) => {
    const list = byId(gridView(gridRecord({ afci_STATUS: state })).bottom, 'list')
    expect(valueOf(list, 'afci_STATUS')).toBe(text)
    // The minutes do not depend on the AFCI state: mon_MEMO2 stays '12min' even where the state
    // itself has no text.
    expect(valueOf(list, 'mon_MEMO2')).toBe('12min')
  })
})

describe('grid-tied flow block', () => {
  // meter power → arrows on the inverter-grid line
  const cases: [number | string, boolean, boolean][] = [
    [800, true, false],
    [-800, false, true],
    [0, false, false],
    ['-1', false, true],
  ]
  it.each(cases)('meter power %j: import %s, export %s', (meter, imports, exports) => {
    // PV and home power are fixed at 1, so their arrows stay on and the sign of the meter power
    // alone decides the rest: positive imports, negative exports, 0 neither. The string '-1' has
    // to be read as a number.
    expect(gridFlowArrows(gridRecord({ meter_TOTAL_POWER: meter, pv_POWER: 1, consum_TOTAL_POWER: 1 }))).toEqual({ pv: true, imports, exports, home: true })
  })

  it('moves no PV or home arrow at 0 or below, and shows absolute powers', () => {
    expect(gridFlowArrows(gridRecord({ pv_POWER: 0, consum_TOTAL_POWER: -5 }))).toMatchObject({ pv: false, home: false })
    // 5000 itself is still given in W; -12500 loses its sign and becomes '12.50' kW. The sign is
    // already told by the arrows.
    expect(flowPower(5000)).toEqual({ number: '5000.00', unit: 'W' })
    expect(flowPower(-12500)).toEqual({ number: '12.50', unit: 'kW' })
  })
})

describe('grid-tied day chart', () => {
  it('adds Consumption once, when a meter is fitted', () => {
    const once = withConsumption(GRID_MEASUREMENTS, gridRecord(), CONSUMPTION_MEASUREMENT)
    expect(once.map((one) => one.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    // Passing the extended list in again must not add a second entry.
    expect(withConsumption(once, gridRecord(), CONSUMPTION_MEASUREMENT)).toHaveLength(9)
    // The count of 8 also shows that the first call left the shared list alone: an append in place
    // would have made it 9.
    expect(withConsumption(GRID_MEASUREMENTS, gridRecord({ is_CT: 0 }), CONSUMPTION_MEASUREMENT)).toHaveLength(8)
  })

  // measurement, three-phase, axes, series
  const cases: [number, boolean, (string | null)[], string[]][] = [
    [1, true, ['W', null], ['<00057>=power area W']],
    [2, true, ['kWh', null], ['<00204>=energy kWh']],
    [3, false, ['V', null], ['<00205>=grid_vol.r_vol V']],
    [3, true, ['V', null], ['A=grid_vol.r_vol V', 'B=grid_vol.s_vol V', 'C=grid_vol.t_vol V']],
    [4, false, ['A', null], ['<00206>=grid_cur.r_cur A']],
    [6, false, ['W', null], ['<00057>=pv_power area W']],
    [7, false, ['℃', null], ['<00217>=temp ℃']],
    [8, true, ['Hz', null], ['A=grid_fre.r_fre Hz', 'B=grid_fre.s_fre Hz', 'C=grid_fre.t_fre Hz']],
    [9, false, ['W', null], ['<01244>=load_power area W']],
  ]
  it.each(cases)('measurement %i, three-phase %s', (measurement, threePhase, axes, series) => {
    // The reply is empty because these measurements have a fixed set of series. Measurement 5
    // depends on the reply and has its own test below.
    expect(described(gridDayChart(measurement, threePhase, {}, translate))).toEqual({ axes, series })
  })

  it('draws each present string current before its voltage, up to string 31', () => {
    const p = [[1, 1]]
    // Each entry covers one rule: pv1 lists voltage before current to show that the reply's order
    // is not followed, the empty pv2_cur must give no series, and pv32_cur lies past the last
    // string.
    const reply = { pv_vol_cur: { pv1_vol: p, pv1_cur: p, pv2_cur: [], pv2_vol: p, pv31_cur: p, pv32_cur: p } }
    expect(described(gridDayChart(5, false, reply, translate))).toEqual({
      axes: ['V', 'A'],
      series: ['PV1 <00056>=pv_vol_cur.pv1_cur R A', 'PV1 <00055>=pv_vol_cur.pv1_vol V', 'PV2 <00055>=pv_vol_cur.pv2_vol V', 'PV31 <00056>=pv_vol_cur.pv31_cur R A'],
    })
  })

  it('draws yield and revenue in the currency of the station, ¥ when none is set', () => {
    // The values carry two decimals, but the energy series asks for 1 and the revenue series for
    // 2: rounding is left to the display and the data stay 300.25 and 84.07.
    const rows = [{ DAY_TIME: '2024-09', DAY_ENERGY_SOLAR: 300.25, DAY_INCOME: 84.07 }]
    const chart = gridPeriodChart(rows, 0, translate)
    expect(chart).toMatchObject({ categories: ['2024-09'], left: 'kWh', right: '¥' })
    expect(chart.series.map((one) => [one.name, one.data, one.valueSuffix, one.valueDecimals, one.yAxis])).toEqual([
      ['<00172>', [300.25], 'kWh', 1, undefined],
      ['<00104>', [84.07], '¥', 2, 1],
    ])
    // The currency number selects the sign of the right axis: 0 above falls back to ¥ and 3 gives
    // €.
    expect(gridPeriodChart(rows, 3, translate).right).toBe('€')
  })
})
