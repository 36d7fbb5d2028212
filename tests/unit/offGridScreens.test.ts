import { describe, expect, it } from 'vitest'
import enUS from '@/language/en-US.json'
import type { OffGridDetail, OffGridLive } from '@/api/inv'
import { OFF_GRID_DATA_ROWS, offGridLines, offGridModels, type OffGridLines } from '@/screens/stationHome/offGridHome'
import { BASIC_ROWS, REAL_TIME_GROUPS, offDetailValue, type OffDetailRow } from '@/screens/inverter/offDetailRows'

const text = (key: string) => (enUS as Record<string, string>)[key] ?? key

const live = (fields: Partial<OffGridLive>) => ({ system_status: 0, battery_power: 0, pv1_chargerpower: 0, ac_input_watt: 500, ac_discharge_power: 700, ...fields }) as OffGridLive

/** The lines as "from>to value", shown ones only. */
function drawn(lines: OffGridLines): Record<string, string> {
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
    expect(drawn(offGridLines(live(fields)))).toEqual(expected)
  })

  it.each([
    [{ rw: { output_config: 3, charge_config: 2 } }, 3, 2],
    [{ rw: { output_config: 0, charge_config: 0 } }, 0, 0],
    [{ rw: { output_config: '1', charge_config: '1' } }, null, null],
    [{ data: live({}) }, null, null],
    [{ rw: null }, null, null],
  ])('the priorities of %j', (detail, output, charge) => {
    expect(offGridModels(detail as OffGridDetail)).toEqual({ offOutputModel: output, offChargeModel: charge })
  })

  it('lists ten data rows with English labels', () => {
    expect(OFF_GRID_DATA_ROWS.map((row) => text(row.label))).toEqual([
      'Battery SOC', 'Load Percent', 'E-PV Today', 'E-PV Total', 'E-Utility Charge Today', 'E-Utility Charge Total',
      'E-AC Discharge Today', 'E-AC Discharge Total', 'E-Battery Discharge Today', 'E-Battery Discharge Total',
    ])
  })
})

describe('inverter rows', () => {
  const detail: OffGridDetail = {
    data: live({
      inv_sn: 'OFGR1', system_status: 13, ac_input_watt: 460, ac_input_voltage: 230, battery_power: -1500, pv1_chargerpower: -120, upload_time: '2024-05-01 10:00:00',
    }),
    rw: { output_config: 1, charge_config: 0, battery_type: 3, model_name: 'OG-5K' },
  }
  const byLabel = (rows: readonly OffDetailRow[], label: string, from = detail) =>
    offDetailValue(rows.find((row) => row.label === label)!, from, text)
  const realTime = REAL_TIME_GROUPS.flatMap((group) => group.rows)

  it('shows the basic and real-time values through their filters', () => {
    expect(BASIC_ROWS).toHaveLength(15)
    expect([byLabel(BASIC_ROWS, '00042'), byLabel(BASIC_ROWS, '00040'), byLabel(BASIC_ROWS, '00041'), byLabel(BASIC_ROWS, '00691')]).toEqual([
      'OFGR1', 'OG-5K', 'Off grid inverter', 'Standby',
    ])
    expect(REAL_TIME_GROUPS.map((group) => [text(group.title!), group.rows.length])).toEqual([['PV', 4], ['Battery', 9], ['Utility', 5]])
    // The battery power by size, the PV power with its sign.
    expect([byLabel(realTime, '00057'), byLabel(realTime, '00702')]).toEqual(['1.50 kW', '-0.12 kW'])
    expect([byLabel(realTime, '00704'), byLabel(realTime, '00712')]).toEqual(['Lithium', '2.0 A'])
  })

  it.each([
    [{ ac_input_watt: 500, ac_input_voltage: 0 }, '0.0 A'],
    [{ ac_input_watt: 460, ac_input_voltage: 230 }, '2.0 A'],
  ])('AC input current of %j', (fields, expected) => {
    expect(byLabel(realTime, '00712', { data: live(fields) })).toBe(expected)
  })

  it.each([[5, ''], [-1, ''], [0, 'AGM'], [4, 'USE2']])('battery type %j shows %j', (battery_type, expected) => {
    expect(byLabel(realTime, '00704', { rw: { output_config: 0, charge_config: 0, battery_type } })).toBe(expected)
  })

  it('shows nothing before a record, but its fixed type', () => {
    expect(BASIC_ROWS.map((row) => offDetailValue(row, null, text)).filter(Boolean)).toEqual(['Off grid inverter'])
  })
})
