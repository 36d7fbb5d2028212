/*
 * Follows the utility hours from typed text to stored setting. The first part works on the form
 * alone: a record fills the fields, compose checks every row and returns either a write or a fault
 * naming the bad rows, and the screen's family turns the write into a request body. The second
 * part posts such bodies to the mock cloud and reads the hours back, to show that it applies the
 * same limits to hours as the form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { acceptable, compose, isFault } from '@/params/compose'
import { createForm, fillForm, typeInto } from '@/params/form'
import type { Facts } from '@/params/types'
import { UTILITY_TIME, offSetScreen, utilityRecord } from '@/screens/offModel/offModes'
import { cloudUnderTest } from './mockCloudFetch'

const FACTS: Facts = { deviceModel: 0, phaseType: 0, roleId: 2, isGridCode: 0, operating: true }
/**
 * One row is enough to try the rule on its own; the cast only picks the row type that acceptable
 * takes.
 */
const HOUR = UTILITY_TIME.rows[0] as Parameters<typeof acceptable>[0]
const screen = offSetScreen(() => 'OFGR00000001')

describe('the utility hours', () => {
  it.each([
    ['0', true], ['7', true], ['9', true], ['19', true], ['23', true],
    ['07', false], ['24', false], ['1.5', false], ['', false], ['-1', false], ['7 ', false], ['1e1', false],
  ])('"%s" is a whole hour: %s', (text, ok) => {
    // The text itself is judged, not its numeric value: '07', '7 ' and '1e1' would all convert to
    // valid hours and are still refused.
    expect(acceptable(HOUR, text)).toBe(ok)
  })

  it('writes the hours as read, in their order, to the chosen inverter', () => {
    const form = createForm(screen)
    // The 0 in the record matters: it has to arrive in the field as an hour, not be taken for a
    // missing value.
    fillForm(screen, form, utilityRecord({ data: {}, rw: { uti_out_start: 0, uti_out_end: 18, uti_charge_start: 22, uti_charge_end: 5 } })!)
    const write = compose(screen, form, { group: true }, FACTS)
    // A fault is passed through as it is, so a failure shows which rows were refused. The body
    // must carry the serial from the screen's own function, not the 'other' handed in here.
    expect(isFault(write) ? write : screen.family.writeBody({ equipSn: 'other' }, screen.type, write)).toEqual({
      equ_sn: 'OFGR00000001',
      type: 1,
      ids: 'uti_out_start,uti_out_end,uti_charge_start,uti_charge_end',
      params: '0,18,22,5',
    })
  })

  it.each([
    ['a typed "07"', (form: ReturnType<typeof createForm>) => typeInto(form.fields.uti_out_end, '07'), ['uti_out_end']],
    ['an emptied field', (form: ReturnType<typeof createForm>) => typeInto(form.fields.uti_charge_start, ''), ['uti_charge_start']],
  ])('%s stops the write and frames its row', (_, change, rows) => {
    const form = createForm(screen)
    fillForm(screen, form, { uti_out_start: 6, uti_out_end: 18, uti_charge_start: 22, uti_charge_end: 5 })
    change(form)
    // The four hours are written as one group, so a single bad field stops them all, but only that
    // row is named.
    expect(compose(screen, form, { group: true }, FACTS)).toEqual({ code: '01413', rows })
  })

  it('a record without settings leaves every hour empty, which stops the write', () => {
    const form = createForm(screen)
    fillForm(screen, form, utilityRecord({ data: {} })!)
    // A reply without settings is still a record, with nothing in its fields, so all four rows are
    // reported instead of hours being made up.
    expect(compose(screen, form, { group: true }, FACTS)).toMatchObject({ rows: ['uti_out_start', 'uti_out_end', 'uti_charge_start', 'uti_charge_end'] })
    // No reply at all gives no record, which differs from a record with empty fields.
    expect(utilityRecord(null)).toBeNull()
  })
})

describe('the utility window in the mock cloud', () => {
  const under = cloudUnderTest()
  const post = async (path: string, body: unknown) => {
    const response = await under.fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json', Token: localStorage.getItem('token') ?? '' }, body: JSON.stringify(body) })
    return response.json()
  }
  const inverter = (name: string) => {
    const { db } = under.cloud.session('unit')
    const station = db.stations.find((one) => one.station_name === name)!
    return db.devices.find((one) => one.station_id === station.station_id && one.typeid === 3)!.equ_SN
  }
  // Ids and params are matched by position, so the two lists must have the same length and order.
  const write = (serial: string, params: string) => ({ equ_sn: serial, type: 1, ids: 'uti_out_start,uti_out_end,uti_charge_start,uti_charge_end', params })

  beforeEach(() => {
    under.reset()
    localStorage.clear()
    under.signIn('owner.ins3')
  })

  it('keeps the hours written and answers them with the detail', async () => {
    const serial = inverter('Kite Hollow')
    expect(await post('api/setting/saveOffgrid', write(serial, '0,9,19,23'))).toMatchObject({ code: 1 })
    // Read back through the detail endpoint, which shows that the write was stored. The hours
    // cover both ends of the range, 0 and 23.
    expect((await post('api/inv/offgridDetail', { equ_sn: serial })).data.rw).toMatchObject({ uti_out_start: 0, uti_out_end: 9, uti_charge_start: 19, uti_charge_end: 23 })
  })

  it.each([['07,9,19,23'], ['0,9,19'], ['0,9,19,24'], ['0,,19,23']])('refuses the hours "%s" ("240003")', async (params) => {
    // The rows are a leading zero, three values for four ids, an hour past 23 and an empty slot.
    // The last one needs a check on the text, as an empty text converts to 0, a valid hour.
    expect(await post('api/setting/saveOffgrid', write(inverter('Kite Hollow'), params))).toMatchObject({ code: 0, msg: '240003' })
  })

  it('answers an inverter listed offline with "9002"', async () => {
    const serial = inverter('Moss Bothy')
    expect(await post('api/inv/offgridDetail', { equ_sn: serial })).toMatchObject({ code: 0, msg: '9002' })
    // The hours are valid here, so the refusal can only come from the inverter's state.
    expect(await post('api/setting/saveOffgrid', write(serial, '0,9,19,23'))).toMatchObject({ code: 0, msg: '9002' })
  })
})
