/*
 * Checks the figures that the mock cloud derives for inverters from its seeded devices: build
 * fields in a record, the curves of a day and the rows of longer periods. One database is seeded
 * at a fixed moment, and source() joins a serial to its device, its station and that moment, which
 * is the input the record, day and period functions take. With the clock pinned, point counts and
 * date labels can be asserted exactly.
 */
import { describe, expect, it } from 'vitest'
import { seed } from '../../mock-cloud/seed.ts'
import { gridDay, gridPeriods, gridRecord, isHighVoltage, storageDay, storagePeriods, storageRecord, type InverterSource } from '../../mock-cloud/data/inverters.ts'

/**
 * Months count from 0, so this is 14 June 2025, 13:02 local time; the dates and counts below
 * depend on it.
 */
const now = new Date(2025, 5, 14, 13, 2)
const db = seed(now)

function source(serial: string, at = now): InverterSource {
  const device = db.devices.find((one) => one.equ_SN === serial)!
  const station = db.stations.find((one) => one.station_id === device.station_id)!
  const producers = db.devices.filter((one) => one.station_id === station.station_id && one.typeid <= 3).length
  return { device, station, producers, now: at }
}

describe('mock inverters', () => {
  it.each([
    ['T5HV00000001', 1],
    ['T8HV00000001', 1],
    ['T8QX00000001', 1],
    ['T8HV00000002', 0],
    ['LVES00000001', 0],
    ['T5LV00000001', 0],
    ['GTNW00000001', 0],
  ])('%s is high-voltage: %i', (serial, high) => {
    expect(isHighVoltage(serial)).toBe(high)
  })

  it('reports the seeded builds', () => {
    const pick = (record: Record<string, unknown>, ...fields: string[]) => fields.map((field) => record[field])
    expect(pick(storageRecord(source('T8HV00000001')), 'phase', 'factory_NAME', 'parallel_Mode')).toEqual([1, 'KOVA', 0])
    expect(pick(storageRecord(source('T8HV01010061')), 'parallel_Mode', 'slave_ID')).toEqual([2, 1])
    expect(pick(storageRecord(source('T5LV00000001')), 'model_NAME', 'phase')).toEqual(['T5-LV-6K', 0])
    expect(pick(storageRecord(source('T5HV00000002')), 'status')).toEqual([3])
    expect(pick(gridRecord(source('GTNW00000001')), 'phase', 'is_CT', 'is_REFLUX', 'afci_dis', 'pv_ROUTE')).toEqual([1, 1, 2, 1, 2])
    expect(pick(gridRecord(source('GTOL00000001')), 'phase', 'is_CT')).toEqual([0, 0])
  })

  it('answers a day with every member up to now, and nothing for a day to come', () => {
    const today = storageDay(source('T8HV00000001'), '2025-06-14')!
    for (const member of ['pv1_POWER', 'bat_POWER', 'load_POWER', 'meter1_Power', 'soc', 'grid_VOL_R', 'grid_CUR', 'pv2_CUR', 'temp', 'grid_fre']) {
      // One point per five minutes from 00:00 to 13:00, both ends included: 13 * 12 + 1 = 157. The
      // member name is the failure message, so a short curve can be told from the others.
      expect(today[member]?.length, member).toBe(157)
    }
    // The local clock reading is stamped as if it were UTC, so the expected value does not shift
    // with the machine's time zone.
    expect(today.soc!.at(-1)![0]).toBe(Date.UTC(2025, 5, 14, 13, 0))
    expect(storageDay(source('T8HV00000001'), '2025-06-15')).toEqual({})
    const grid = gridDay(source('GTNW00000001'), '2025-06-13')!
    expect(grid.power).toHaveLength(288)
    expect(Object.keys(grid.grid_vol!)).toEqual(['r_vol', 's_vol', 't_vol'])
    expect(Object.keys(grid.pv_vol_cur!)).toEqual(['pv1_vol', 'pv1_cur', 'pv2_vol', 'pv2_cur'])
  })

  it('answers a week as the seven days ending on the day asked, and the total by year', () => {
    expect(storagePeriods(source('T8HV00000001'), 2, '2025-06-14').map((row) => row.DAY_TIME)).toEqual([
      '2025-06-08', '2025-06-09', '2025-06-10', '2025-06-11', '2025-06-12', '2025-06-13', '2025-06-14',
    ])
    const years = gridPeriods(source('GTNW00000001'), 5, '--')
    expect(years.map((row) => row.DAY_TIME)).toEqual(['2023', '2024', '2025'])
    // Income is the energy times 0.28; a precision of one decimal accepts a gap below 0.05, which
    // leaves room for rounding.
    expect(years[2].DAY_INCOME).toBeCloseTo(years[2].DAY_ENERGY_SOLAR! * 0.28, 1)
    expect(gridPeriods(source('GTNW00000001'), 4, '2025').map((row) => row.DAY_TIME)).toHaveLength(6)
  })
})
