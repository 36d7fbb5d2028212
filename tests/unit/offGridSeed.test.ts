/*
 * Checks the mock cloud's off-grid data in two layers. The first block calls the generators
 * directly on one seed made at a fixed noon, and holds the live record, the day chart and the
 * settings against each other. The second goes through the mock's fetch with a signed-in account,
 * and checks that the station and inverter endpoints agree and that an account is refused what it
 * does not see. The generators take the time as an argument, so the results of the first block do
 * not depend on the real clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { seed } from '../../mock-cloud/seed.ts'
import { cloudUnderTest } from './mockCloudFetch'
import { offGridChart, offGridLive, offGridSettings } from '../../mock-cloud/data/offGrid.ts'

/**
 * Months count from 0, so 4 is May and the day is 2024-05-15, the date asked for in the charts
 * below. The 30 seconds keep each moment off an exact 5-minute mark.
 */
const at = (hour: number, minute = 0) => new Date(2024, 4, 15, hour, minute, 30)
/**
 * Shared by all tests of the first block, which only read it; the endpoint tests use a session's
 * own data instead.
 */
const db = seed(at(12))
const offGrid = db.devices.filter((device) => device.typeid === 3)
/**
 * The "!" only quiets the type check: a station name that is not in the seed fails where its
 * station_id is read.
 */
const stationOf = (name: string) => db.stations.find((station) => station.station_name === name)!
const inverters = (name: string) => offGrid.filter((device) => device.station_id === stationOf(name).station_id)
const [cabin] = inverters('Island Cabin')

describe('off-grid seed', () => {
  it.each([
    [3, 8], [7, 5], [12, 12], [19, 2], [23, 8],
  ])('at %i o\'clock the state is %i', (hour, status) => {
    expect(offGridLive(cabin, at(hour, 2)).system_status).toBe(status)
  })

  it('keeps its values within their ranges over the day, and its energies add up', () => {
    for (let hour = 0; hour < 24; hour++) {
      const live = offGridLive(cabin, at(hour, 40))
      // Battery power is signed, so the limit of 3000 W is put on its size.
      expect(Math.abs(live.battery_power)).toBeLessThanOrEqual(3000)
      expect(live.pv1_chargerpower).toBeGreaterThanOrEqual(0)
      expect(live.pv1_chargerpower).toBeLessThanOrEqual(4000)
      expect(live.battery_soc).toBeGreaterThanOrEqual(20)
      expect(live.battery_soc).toBeLessThanOrEqual(100)
      expect(live.ac_input_voltage).toBe(230)
      // What reaches the load by day is the PV power and the battery's.
      if (live.ac_discharge_power) expect(live.ac_discharge_power).toBe(live.pv1_chargerpower + live.battery_power)
      // The total includes today, so it can never be the smaller of the two.
      expect(live.pv1_energy_total).toBeGreaterThanOrEqual(live.pv1_energy_today)
    }
    // The day's energies are the sums of its curves.
    const late = at(23, 55)
    // At 23:55:30 the last point of the day is already drawn, so the chart holds the whole day the
    // energies are summed over.
    const points = offGridChart(cabin, '2024-05-15', late)
    // Each point stands for 5 minutes: W * 5 / 60 gives Wh, and a further 1000 gives kWh. A point
    // of 1200 W adds 0.1 kWh.
    const energy = (pick: (point: (typeof points)[number]) => number) => points.reduce((sum, point) => sum + (pick(point) * 5) / 60000, 0)
    const live = offGridLive(cabin, late)
    // One decimal of precision allows a difference below 0.05 kWh, which leaves room for rounding
    // in the record.
    expect(live.pv1_energy_today).toBeCloseTo(energy((point) => point.pv1_chargerpower), 1)
    expect(live.ac_discharge_energy_today).toBeCloseTo(energy((point) => point.ac_discharge_power), 1)
    expect(live.ac_charge_energy_today).toBeCloseTo(energy((point) => point.ac_chargerpower), 1)
    // Negative battery power means charging and must not reduce the energy discharged, so it
    // counts as 0.
    expect(live.bat_discharge_energy_today).toBeCloseTo(energy((point) => Math.max(point.battery_power, 0)), 1)
  })

  it('draws a day every 5 minutes: today up to now, nothing ahead', () => {
    const today = offGridChart(cabin, '2024-05-15', at(10, 7))
    // Ten full hours give 120 points, and 10:00 and 10:05 make 122; 10:10 is still ahead at 10:07.
    expect(today).toHaveLength(10 * 12 + 2)
    expect(today.at(-1)!.time).toBe('2024-05-15 10:05:00')
    // A past day is complete: 24 * 12 = 288 points.
    expect(offGridChart(cabin, '2024-05-14', at(10, 7))).toHaveLength(288)
    expect(offGridChart(cabin, '2024-05-16', at(10, 7))).toEqual([])
    expect(offGridChart(cabin, '2020-01-01', at(10, 7))).toEqual([])
    // This is the same day that gave 288 points above, but without the leading zero in the month
    // it matches nothing.
    expect(offGridChart(cabin, '2024-5-14', at(10, 7))).toEqual([])
  })

  it('gives the named stations their settings, one without any', () => {
    const rw = (name: string) => inverters(name).map((device) => offGridSettings(device, stationOf(name), db.devices))
    // Each triple is output priority, charge priority and battery type. Heron Marina has two
    // inverters with different settings, so the order of the devices counts here.
    expect(rw('Island Cabin').map((one) => [one?.output_config, one?.charge_config, one?.battery_type])).toEqual([[0, 1, 3]])
    expect(rw('Heron Marina').map((one) => [one?.output_config, one?.charge_config, one?.battery_type])).toEqual([[3, 2, 0], [2, 0, 4]])
    expect(rw('Hilltop Hut')).toEqual([null])
  })
})

describe('off-grid endpoints of the mock cloud', () => {
  const under = cloudUnderTest()
  const post = async (path: string, body: unknown) => {
    // The token is read from storage at the time of the call; with none stored the header is
    // empty.
    const response = await under.fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json', Token: localStorage.getItem('token') ?? '' }, body: JSON.stringify(body) })
    return response.json()
  }
  // Looked up anew on each use, since the cloud is reset before each test and a kept reference
  // could point at old data.
  const session = () => under.cloud.session('unit').db
  const station = (name: string) => session().stations.find((one) => one.station_name === name)!
  const firstInverter = (name: string) => session().devices.find((one) => one.station_id === station(name).station_id && one.typeid === 3)!

  beforeEach(() => {
    // Both have to go: the cloud's own state and the token kept in the browser storage.
    under.reset()
    localStorage.clear()
  })

  it('answers a station home with its first inverter, and the inverter page with the same records', async () => {
    under.signIn('owner.ins3')
    const home = await post('api/station/offgrid/detail', { station_id: station('Heron Marina').station_id })
    const serial = firstInverter('Heron Marina').equ_SN
    expect(home).toMatchObject({ code: 1, data: { data: { inv_sn: serial }, rw: { output_config: 3, charge_config: 2 } } })
    // The whole answers are compared, so any field given by only one of the two endpoints fails.
    expect(await post('api/inv/offgridDetail', { equ_sn: serial })).toEqual(home)
    const chart = await post('api/inv/offgridChart', { equ_sn: serial, time: '2000-01-01' })
    // A day without data is still a success, with an empty list and not a refusal.
    expect(chart).toEqual({ code: 1, msg: '0000', data: [] })
  })

  it('answers the demo station without settings, and refuses what the caller does not see', async () => {
    under.signIn('demo')
    const hut = await post('api/station/offgrid/detail', { station_id: station('Hilltop Hut').station_id })
    expect(hut.code).toBe(1)
    // The property is left out, not sent as null, so readers of the reply must cope with its
    // absence.
    expect(hut.data).not.toHaveProperty('rw')
    // The ids are taken from the session's data, so they do exist; the refusal comes from who is
    // asking.
    expect(await post('api/station/offgrid/detail', { station_id: station('Island Cabin').station_id })).toMatchObject({ code: 0 })
    expect(await post('api/inv/offgridDetail', { equ_sn: firstInverter('Island Cabin').equ_SN })).toMatchObject({ code: 0 })
  })
})
