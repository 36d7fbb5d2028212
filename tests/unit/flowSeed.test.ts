/*
 * Checks the generated energy flows of the mock cloud against a fixed clock. The seed supplies
 * stations and devices, plantOf derives a station's plant from them, and daySlots produces the
 * five-minute slots of one day. slotEnergy adds slots up to energy, while periodRows and
 * periodEnergy answer for weeks, months, years and the total. The same clock goes into the seed
 * and into every later call, since it decides where today ends.
 */
import { describe, expect, it } from 'vitest'
import { seed } from '../../mock-cloud/seed.ts'
import {
  SLOTS_PER_DAY,
  chargedOf,
  daySlots,
  importedOf,
  loadOf,
  periodEnergy,
  periodRows,
  plantOf,
  pvOf,
  slotEnergy,
} from '../../mock-cloud/data/flows.ts'

/**
 * Months count from 0, so this is 1 March 2026, 13:07. The first day of a month makes the running
 * month a single row and puts yesterday in February.
 */
const now = new Date(2026, 2, 1, 13, 7)
const db = seed(now)
const byName = (name: string) => db.stations.find((station) => station.station_name === name)!
const storage = byName('Cedar Villa')
const plant = plantOf(storage, db.devices)

// A whole period is some thousand days of slots: a busy machine gets time for it.
describe('the flows of the seed', { timeout: 20_000 }, () => {
  it('every slot balances: what the PV makes and the grid gives goes to the load, the battery and the grid', () => {
    for (const name of ['Cedar Villa', 'Birch House', 'Glen Barn', 'Juniper Garage', 'Orchard Logistics', 'Dale Workshop', 'Oak Lane Rooftop']) {
      const station = byName(name)
      const own = plantOf(station, db.devices)
      // Today is cut off at the clock, while yesterday and the day 200 days back are complete.
      for (const offset of [0, 1, 200]) {
        const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset)
        for (const slot of daySlots(station, own, date, now)) {
          // toBe asks for exact equality, so slot values whose sums pick up a floating-point error
          // would fail here.
          expect(slot.pv + slot.imported + slot.discharge).toBe(slot.load + slot.charge + slot.exported)
          expect(Math.min(slot.pv, slot.load, slot.charge, slot.discharge, slot.exported, slot.imported)).toBeGreaterThanOrEqual(0)
          // A plant with a battery never falls below 9.9 %; without one the lower limit is 0.
          expect(slot.soc).toBeGreaterThanOrEqual(own.batteryKwh ? 9.9 : 0)
          expect(slot.soc).toBeLessThanOrEqual(100)
        }
      }
    }
  })

  it('a past day has 288 slots, today runs up to now, nothing before the first day or after today', () => {
    const yesterday = new Date(2026, 1, 28)
    expect(daySlots(storage, plant, yesterday, now)).toHaveLength(SLOTS_PER_DAY)
    const today = daySlots(storage, plant, now, now)
    // Slots start at minute 0, hence the + 1: 13:07 is minute 787, 787 / 5 rounds down to 157, so
    // there are 158 slots and the last one starts at minute 785, 13:05.
    expect(today).toHaveLength(Math.floor((13 * 60 + 7) / 5) + 1)
    expect(today.at(-1)!.minute).toBe(13 * 60 + 5)
    expect(daySlots(storage, plant, new Date(2026, 2, 2), now)).toEqual([])
    // The data of this station begins on 1 January 2024. The day before gives an empty list, not
    // an error, just as tomorrow does.
    expect(daySlots(storage, plant, new Date(2023, 11, 31), now)).toEqual([])
    expect(daySlots(storage, plant, new Date(2024, 0, 1), now)).toHaveLength(SLOTS_PER_DAY)
  })

  it('the totals are sums of their rounded parts', () => {
    const energy = slotEnergy(daySlots(storage, plant, new Date(2026, 1, 20), now))
    // Compared to nine digits and not exactly, because adding decimal fractions in another order
    // can change the last bits.
    expect(pvOf(energy)).toBeCloseTo(energy.pvToLoad + energy.pvToBat + energy.pvToGrid, 9)
    expect(loadOf(energy)).toBeCloseTo(energy.pvToLoad + energy.batToLoad + energy.gridToLoad, 9)
    expect(chargedOf(energy)).toBeGreaterThan(0)
    expect(importedOf(energy)).toBeGreaterThan(0)
  })

  it('periods: week the 7 days ending on the day, month a row per day up to today, year by month, total by year', () => {
    // The week is the seven days up to the given date and not a calendar week, so it may cross
    // into the month before.
    expect(periodRows(storage, plant, 2, '2026-02-02', now).map((row) => row.time)).toEqual([
      '2026-01-27', '2026-01-28', '2026-01-29', '2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02',
    ])
    // The week is cut at the first day of the data, which leaves three rows.
    expect(periodRows(storage, plant, 2, '2024-01-03', now).map((row) => row.time)).toEqual(['2024-01-01', '2024-01-02', '2024-01-03'])
    expect(periodRows(storage, plant, 3, '2026-02', now)).toHaveLength(28)
    expect(periodRows(storage, plant, 3, '2026-03', now).map((row) => row.time)).toEqual(['2026-03-01'])
    // The running month has its row although it has only just begun.
    expect(periodRows(storage, plant, 4, '2026', now).map((row) => row.time)).toEqual(['2026-01', '2026-02', '2026-03'])
    expect(periodRows(storage, plant, 4, '2025', now)).toHaveLength(12)
    // The total needs no date, so '--' is accepted; there is one row for each year from the first
    // to the current one.
    expect(periodRows(storage, plant, 5, '--', now).map((row) => row.time)).toEqual(['2024', '2025', '2026'])
    expect(periodRows(storage, plant, 3, '2027-01', now)).toEqual([])
    // The year as a whole must agree with its twelve monthly rows, as a page may show both.
    const year = periodEnergy(storage, plant, 4, '2025', now)
    const months = periodRows(storage, plant, 4, '2025', now).reduce((sum, row) => sum + pvOf(row.energy), 0)
    expect(pvOf(year)).toBeCloseTo(months, 6)
  })

  it('a storage station without an inverter makes no PV; the larger EMS size has none either', () => {
    const glen = byName('Glen Barn')
    expect(pvOf(slotEnergy(daySlots(glen, plantOf(glen, db.devices), new Date(2025, 5, 21), now)))).toBe(0)
    const dale = byName('Dale Workshop')
    expect(plantOf(dale, db.devices).pvKw).toBe(0)
    const orchard = byName('Orchard Logistics')
    // Run on the same June day as Glen Barn, so the zero there comes from the plant and not from
    // the date.
    expect(pvOf(slotEnergy(daySlots(orchard, plantOf(orchard, db.devices), new Date(2025, 5, 21), now)))).toBeGreaterThan(0)
  })
})
