/*
 * Checks what the off-grid home and the inverter page show for a given record, without mounting
 * either. The home part turns a record into the lines of the energy picture and into the two
 * priorities handed on; the inverter part runs the row definitions through showSections with a
 * context made from the same detail. Both results are flattened to short strings in English, so
 * that one table row can state a whole picture or page. Records are partial on purpose, and
 * missing settings or a missing record are cases of their own.
 */
import { describe, expect, it } from 'vitest'
import enUS from '@/language/en-US.json'
import type { OffGridDetail, OffGridLive } from '@/api/inv'
import { showSection, showSections, type Text } from '@/components/readings/readings'
import { OFF_GRID_DATA_SECTION, offGridLines, offGridModels, type OffGridLines } from '@/screens/stationHome/offGridHome'
import { OFF_BASIC, OFF_REAL_TIME, offDetailContext } from '@/screens/inverter/offDetailRows'

/**
 * Falls back to the key itself, so a label without an English text shows up by name in a failed
 * comparison.
 */
const enText = (key: string) => (enUS as Record<string, string>)[key] ?? key

/**
 * The defaults explain values that recur below: 500 W from the grid reads 0.50 kW and 700 W to the
 * load 0.70 kW. The given fields are spread last, so they win.
 */
const live = (fields: Partial<OffGridLive>) => ({ system_status: 0, battery_power: 0, pv1_chargerpower: 0, ac_input_watt: 500, ac_discharge_power: 700, ...fields }) as OffGridLive

/** The lines as "from>to value", shown ones only. */
function drawn(lines: OffGridLines): Record<string, string> {
  // Lines that are not shown drop out, and a line without a value, such as the bypass, is written
  // as its direction only.
  return Object.fromEntries(Object.entries(lines).flatMap(([name, line]) => (line ? [[name, `${line.from}>${line.to}${line.value ? ` ${line.value}` : ''}`]] : [])))
}

describe('home picture', () => {
  const cases: [string, Partial<OffGridLive>, Record<string, string>][] = [
    ['bypass with grid charge (8)', { system_status: 8 }, { grid: 'grid>inverter 0.50 kW', bypass: 'grid>load' }],
    ['standby with a discharging battery', { system_status: 0, battery_power: 200 }, { battery: 'battery>inverter 0.20 kW', load: 'inverter>load 0.70 kW' }],
    ['standby with a charging battery', { system_status: 0, battery_power: -150 }, { battery: 'inverter>battery 0.15 kW' }],
    ['discharge (2) with a charging battery', { system_status: 2, battery_power: -150 }, { battery: 'inverter>battery 0.15 kW', load: 'inverter>load 0.70 kW' }],
    ['PV charge and discharge (12)', { system_status: 12, pv1_chargerpower: 1, battery_power: -3000 }, { pv: 'pv>inverter 0.00 kW', battery: 'inverter>battery 3.00 kW', load: 'inverter>load 0.70 kW' }],
    ['PV 0 shows no PV line', { system_status: 5, pv1_chargerpower: 0 }, {}],
    ['negative PV shows no PV line', { system_status: 5, pv1_chargerpower: -20 }, {}],
    ['bypass only (11)', { system_status: 11 }, { bypass: 'grid>load' }],
    ['AC charge and bypass (10)', { system_status: 10, battery_power: -900 }, { battery: 'inverter>battery 0.90 kW', grid: 'grid>inverter 0.50 kW', bypass: 'grid>load' }],
    ['a state as text draws by the battery alone', { system_status: '8' as unknown as number, battery_power: 10 }, { battery: 'battery>inverter 0.01 kW', load: 'inverter>load 0.70 kW' }],
  ]
  it.each(cases)('%s', (_name, fields, expected) => {
    // The comparison is exact, so a line too many fails as well. The battery's sign sets the
    // direction and its size the value: 200 gives 'battery>inverter 0.20 kW', -150 gives
    // 'inverter>battery 0.15 kW'. The PV line depends on the raw power, not the rounded one, so 1
    // W still draws a line that reads 0.00 kW. With the state '8' as text no bypass is drawn, but
    // 10 W from the battery still feeds the load.
    expect(drawn(offGridLines(live(fields)))).toEqual(expected)
  })

  it.each([
    [{ rw: { output_config: 3, charge_config: 2 } }, 3, 2],
    [{ rw: { output_config: 0, charge_config: 0 } }, 0, 0],
    [{ rw: { output_config: '1', charge_config: '1' } }, null, null],
    [{ data: live({}) }, null, null],
    [{ rw: null }, null, null],
  ])('the priorities of %j', (detail, output, charge) => {
    // Only numbers are handed on: '1' becomes null, as do missing or null settings, while 0 is a
    // real priority and must stay 0.
    expect(offGridModels(detail as OffGridDetail)).toEqual({ offOutputModel: output, offChargeModel: charge })
  })

  it('lists ten data rows with English labels', () => {
    // An empty record and no context still give all ten rows, so the labels do not depend on data
    // being there.
    expect(showSection(OFF_GRID_DATA_SECTION, {}, null)!.rows.map((row) => enText(row.label.key!))).toEqual([
      'Battery SOC', 'Load Percent', 'E-PV Today', 'E-PV Total', 'E-Utility Charge Today', 'E-Utility Charge Total',
      'E-AC Discharge Today', 'E-AC Discharge Total', 'E-Battery Discharge Today', 'E-Battery Discharge Total',
    ])
  })
})

describe('inverter rows', () => {
  // The values are picked for their edge cases: state 13 lies outside the table, both powers are
  // negative, and 460 W at 230 V makes exactly 2 A.
  const detail: OffGridDetail = {
    data: live({
      inv_sn: 'OFGR1', system_status: 13, ac_input_watt: 460, ac_input_voltage: 230, battery_power: -1500, pv1_chargerpower: -120, upload_time: '2024-05-01 10:00:00',
    }),
    rw: { output_config: 1, charge_config: 0, battery_type: 3, model_name: 'OG-5K' },
  }
  // A shown text can carry a language key, a literal text, or both, in which case they are joined.
  const shown = (text: Text) => (text.key ? enText(text.key) : '') + (text.text ?? '')
  /** Each row's label and value as the page shows them. */
  function rows(sections: typeof OFF_BASIC, from: OffGridDetail | null = detail): Record<string, string> {
    // Record and context come from the same detail; a null detail becomes an empty record, as on a
    // page still waiting for its reply.
    const context = offDetailContext(from, enText)
    // The section id is part of the name, so that equal row ids in two sections cannot overwrite
    // each other.
    return Object.fromEntries(
      showSections(sections, from?.data ?? {}, context).flatMap((section) => section.rows.map((row) => [`${section.id}/${row.id}`, row.values.map(shown).join()])),
    )
  }

  it('shows the basic values through their filters', () => {
    const basic = rows(OFF_BASIC)
    // toMatchObject below ignores extra rows, so the count is what catches one added or lost.
    expect(Object.keys(basic)).toHaveLength(15)
    expect(basic).toMatchObject({
      'basic/inv_sn': 'OFGR1', 'basic/model_name': 'OG-5K', 'basic/type': 'Off grid inverter', 'basic/system': 'Standby', 'basic/upload_time': '2024-05-01 10:00:00',
    })
  })

  it('shows the battery power by size, the PV power with its sign, the battery type and the AC current', () => {
    // The two negative powers are treated differently: -1500 W of battery loses its sign, since
    // its size is what is shown, and -120 W of PV keeps it.
    expect(rows(OFF_REAL_TIME)).toMatchObject({
      'battery/battery_power': '1.50 kW', 'pv/pv1_chargerpower': '-0.12 kW', 'battery/battery_type': 'Lithium', 'utility/ac_input_current': '2.0 A',
    })
    // Counts the defined rows, not the shown ones, so a row left out for this record would still
    // be counted.
    expect(OFF_REAL_TIME.map((section) => [enText(section.title!), (section.rows as unknown[]).length])).toEqual([['PV', 4], ['Battery', 9], ['Utility', 5]])
  })

  it.each([
    [{ ac_input_watt: 500, ac_input_voltage: 0 }, { output_config: 0, charge_config: 0, battery_type: 5 }, '0.0 A', ''],
    [{ ac_input_watt: 460, ac_input_voltage: 230 }, { output_config: 0, charge_config: 0, battery_type: 0 }, '2.0 A', 'AGM'],
    [{ ac_input_watt: 10, ac_input_voltage: 230 }, { output_config: 0, charge_config: 0, battery_type: 4 }, '0.0 A', 'USE2'],
  ])('%j with %j: %s and type %j', (fields, rw, current, type) => {
    // Battery type 0 is a real type and reads AGM, while the unknown 5 reads as nothing. At 10 W
    // the current is 0.04 A, which rounds to '0.0 A', the same text as for zero volts.
    expect(rows(OFF_REAL_TIME, { data: live(fields), rw })).toMatchObject({ 'utility/ac_input_current': current, 'battery/battery_type': type })
  })

  it('shows no state and no current before a record', () => {
    // Without a record the state is empty, not Standby, and the current is '--', not '0.0 A', so
    // missing data does not look like a reading.
    expect(rows(OFF_BASIC, null)['basic/system']).toBe('')
    expect(rows(OFF_REAL_TIME, null)['utility/ac_input_current']).toBe('--')
  })
})
