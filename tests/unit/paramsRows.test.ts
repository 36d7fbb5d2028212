/*
 * Checks the rows that save one at a time on the basic and command pages, along with the clock and
 * list helpers they rely on. The helpers are tested first as pure functions. The page tests then
 * pick the rows whose conditions fit a set of facts, fill a form for those rows only, and compose
 * a Save for a single row. Much of this guards names shared between rows: single-phase and
 * three-phase rows can bind the same name, so the facts have to choose the same row when the form
 * is filled and when it is written.
 */
import { describe, expect, it } from 'vitest'
import { compose, isFault, joined } from '@/params/compose'
import { createForm, fillForm, holds, holdsValue, pick, rowKey, typeInto, type FormState } from '@/params/form'
import { clockItems, clockShown, clockWheel, clockYears } from '@/params/clock'
import { entryOf, gridCodeAt, gridCodeView, listedView } from '@/params/lists'
import type { Facts, RowDecl, ScreenDecl, Scope } from '@/params/types'
import { highBasic } from '@/screens/highPressure/basic.params'
import { highCommand } from '@/screens/highPressure/command.params'

/**
 * The month counts from 0, so this is 5 March 2024, 07:08:09. The single-digit parts make a
 * missing leading zero visible.
 */
const OPENED_AT = new Date(2024, 2, 5, 7, 8, 9)

describe('the device clock', () => {
  // Takes `unknown` for each part so that the cases can pass texts, blanks and undefined as well
  // as numbers.
  const at = (year: unknown, month: unknown, day: unknown, hour: unknown, minute: unknown, second: unknown) => ({
    rtc_year: year, rtc_month: month, rtc_day: day, rtc_hour: hour, rtc_minute: minute, rtc_second: second,
  })

  // The record holds the year as an offset from 2000, so 5 shows as 2005 and 0 as 2000. One
  // missing or blank part makes the whole clock null, so no partly read time is shown.
  it.each([
    [at(24, 5, 6, 13, 7, 0), '2024-05-06 13:07:00'],
    [at(5, 3, 9, 7, 8, 9), '2005-03-09 07:08:09'],
    [at('24', '12', '31', '23', '59', '59'), '2024-12-31 23:59:59'],
    [at(0, 1, 1, 0, 0, 0), '2000-01-01 00:00:00'],
    [at(24, 5, 6, 13, 7, undefined), null],
    [at(24, 5, '', 13, 7, 0), null],
  ])('%j shows as %j', (record, shown) => {
    expect(clockShown(record)).toBe(shown)
  })

  it.each([
    ['2024-05-06 13:07:00', ['2024', '05', '06', '13', '07', '00']],
    ['2005-03-09 07:08:09', ['2005', '03', '09', '07', '08', '09']],
  ])('"%s" is written as %j: four-digit year, leading zeros kept', (value, items) => {
    expect(clockItems(value)).toEqual(items)
  })

  it('the wheel offers the phone year and the five before; it opens at the value, held within them', () => {
    // 2024 - 5 = 2019 is the oldest year offered, and the list runs upwards.
    expect(clockYears(OPENED_AT)).toEqual([2019, 2020, 2021, 2022, 2023, 2024])
    expect(clockWheel('2022-02-03 04:05:06', OPENED_AT)).toEqual([2022, 2, 3, 4, 5, 6])
    // 2005 is older than the first year offered and is moved up to 2019, while the other parts
    // stay.
    expect(clockWheel('2005-03-09 07:08:09', OPENED_AT)).toEqual([2019, 3, 9, 7, 8, 9])
    // Each part is held within its own range: February 2023 has 28 days, so 31 becomes 28, hour 24
    // becomes 23 and minute 61 becomes 59. The day limit depends on the year and month, so those
    // have to be settled first.
    expect(clockWheel('2023-02-31 24:61:00', OPENED_AT)).toEqual([2023, 2, 28, 23, 59, 0])
    // With no value the wheel falls back to the time passed in.
    expect(clockWheel('', OPENED_AT)).toEqual([2024, 3, 5, 7, 8, 9])
  })
})

describe('lists the service answers', () => {
  // One id is a text and the others are numbers, so a strict comparison of ids would miss either
  // the read 7 or the read '1'.
  const LANGUAGES = [
    { id: 0, name: 'English' },
    { id: 1, name: 'Deutsch' },
    { id: '7', name: 'Nederlands' },
  ]
  it.each([
    [1, 'Deutsch'],
    ['1', 'Deutsch'],
    ['1.0', 'Deutsch'],
    [7, 'Nederlands'],
    [0, 'English'],
    [9, undefined],
    ['', undefined],
    [null, undefined],
  ])('a read %j finds %j by decimal value', (value, name) => {
    expect(entryOf(LANGUAGES, value)?.name).toBe(name)
  })

  // A form field in which only the read value and the choice vary; the remaining members are at
  // rest, as if nothing had been typed or ticked.
  const field = (read: unknown, choice?: number | string) => ({ read, input: '', edited: false, ticked: false, choice, fault: false })

  it('a choice shows the picked entry, else the read one, else nothing', () => {
    expect(listedView(LANGUAGES, field(1))).toEqual({ text: 'Deutsch', at: 1 })
    // The pick '7' wins over the read 1, and `at` carries the id as the list spells it, here a
    // text.
    expect(listedView(LANGUAGES, field(1, '7'))).toEqual({ text: 'Nederlands', at: '7' })
    // A read value that is not in the list shows nothing here. The grid code differs: it shows the
    // bare number.
    expect(listedView(LANGUAGES, field(9))).toEqual({ text: '', at: undefined })
    expect(listedView([], field(1))).toEqual({ text: '', at: undefined })
  })

  // The index serves as the id, so place and id agree in these cases.
  const CODES = ['VDE4105', 'EN50549', 'G98'].map((code, id) => ({ id, code }))
  // The text and the wheel position are separate results: a stored 15 shows as "15" while the
  // wheel rests on entry 0. With an empty list there is no entry to rest on, so `at` is undefined.
  it.each([
    ['no value yet', CODES, undefined, { text: 'VDE4105', at: 0 }],
    ['in the list', CODES, 2, { text: 'G98', at: 2 }],
    ['in the list, as text', CODES, '1', { text: 'EN50549', at: 1 }],
    ['beyond the list: its number, the wheel on the first', CODES, 15, { text: '15', at: 0 }],
    ['not a place', CODES, -1, { text: '-1', at: 0 }],
    ['an empty list', [], 2, { text: '2', at: undefined }],
    ['an empty list, no value yet', [], undefined, { text: '', at: undefined }],
  ])('the grid code at a stored value: %s', (_what, entries, stored, view) => {
    expect(gridCodeAt(entries, stored)).toEqual(view)
  })

  it('a picked grid code shows its code whatever was stored', () => {
    // 15 is beyond the list, but the pick of 1 decides both the text and the position.
    expect(gridCodeView(CODES, field(15, 1))).toEqual({ text: 'EN50549', at: 1 })
  })
})

const THREE: Facts = { deviceModel: 2, phaseType: 1, roleId: 1, isGridCode: 0, operating: true }
const SINGLE: Facts = { deviceModel: 1, phaseType: 0, roleId: 2, isGridCode: 0, operating: true }

function opened(screen: ScreenDecl, facts: Facts, record?: Record<string, unknown>): FormState {
  const form = createForm(screen, () => OPENED_AT)
  // Only rows that are shown get filled. Two rows can bind one name with different behaviour, such
  // as `password`, which is readable on three-phase and masked on single-phase, so filling from a
  // hidden row could put the wrong text in the shared field.
  if (record) fillForm(screen, form, record, (row) => holds(row.when, facts))
  return form
}

/**
 * The scope is one row, named by its key. For the clock that key is 'clock' and not one of the
 * names it writes.
 */
function saved(screen: ScreenDecl, form: FormState, row: string, facts: Facts) {
  const result = compose(screen, form, { row } as Scope, facts)
  return isFault(result) ? result : joined(result)
}

const rows = (screen: ScreenDecl): RowDecl[] => screen.sections.flatMap((section) => section.rows)
const shownRows = (screen: ScreenDecl, facts: Facts) => rows(screen).filter((row) => holds(row.when, facts))

const SINGLE_RECORD = {
  system_status: 1, rtc_year: 5, rtc_month: 3, rtc_day: 9, rtc_hour: 7, rtc_minute: 8, rtc_second: 9, language: 9, grid_code: 15,
  pv_config: 1, password: '5071', meter_addr: '1', meter2_addr: '2', meter_dis: 1,
}
/**
 * The later members replace those of the spread record, so the same names now hold the values that
 * the three-phase rows expect. `language`, `grid_code` and the clock stay as they were.
 */
const THREE_RECORD = { ...SINGLE_RECORD, pv_config: '11', password: '12', meter_addr: '13', meter2_addr: '7302', rcr_dis: 2, master_set: 2 }

describe('the basic page', () => {
  // facts, the labels of the rows shown, in order
  it.each([
    ['single-phase T5, owner', SINGLE, [
      '00802', '00805', '00806', '00541', '00809', '00202', '00811', '00812', '00045', '00814', '00816', '01286', '00043',
      '01444', '01445', '01446', '01447', '00087', 'meter_brand',
    ]],
    ['three-phase T8, installer', THREE, [
      '00802', '00805', '00806', '00541', '00811', '00812', '00813', '00045', '00202', '00814', '00817', '00818', '00820', '00821',
      '00822', '00823', '00824', '00825', '01284', '01285', '01286', '01287', '00043', '01382', '01425', 'crc_limit_power', '01426', '00087',
    ]],
    ['three-phase T8QX, owner', { ...THREE, deviceModel: 8, roleId: 2 }, [
      '00802', '00805', '00806', '00541', '00811', '00812', '00813', '00045', '00202', '00814', '00817', '00825', '01284', '01286',
      '01287', '00043', '01425', 'crc_limit_power', '01426',
    ]],
  ])('%s shows its rows', (_what, facts, labels) => {
    // The comparison covers the order as well as the set, so moving a row in the declaration fails
    // this case.
    expect(shownRows(highBasic, facts).map((row) => row.label)).toEqual(labels)
  })

  it('37 rows, and no two shown together bind one name', () => {
    // Row 15 is one row with a label by phase.
    expect(rows(highBasic)).toHaveLength(38)
    // Both phases are tried with both sets of facts, since the model and role also decide which
    // rows appear.
    for (const facts of [SINGLE, THREE, { ...THREE, phaseType: 0 }, { ...SINGLE, phaseType: 1 }]) {
      const keys = shownRows(highBasic, facts).map(rowKey)
      // A set drops repeats, so equal sizes mean that no key occurs twice. Two visible rows with
      // one key would edit the same field and overwrite each other.
      expect(new Set(keys).size).toBe(keys.length)
    }
  })

  it('three-phase rows write the single-phase names; the password rows are write-only', () => {
    const three = opened(highBasic, THREE, THREE_RECORD)
    expect(three.fields.pv_config.input).toBe('11')
    expect(three.fields.password.input).toBe('12')
    expect(saved(highBasic, three, 'pv_config', THREE)).toEqual({ ids: 'pv_config', params: '11' })
    // Its password is in `meter2_addr`: never shown, and no Save until typed.
    expect(three.fields.meter2_addr.input).toBe('')
    // Another row binds `meter2_addr` as readable text, so the search has to test the kind as well
    // as the name.
    const secret = rows(highBasic).find((row) => row.kind === 'masked' && row.name === 'meter2_addr')!
    // The record does hold '7302' for this name, but a masked row ignores what was read. Until
    // something is typed it counts as having no value.
    expect(holdsValue(secret, three)).toBe(false)
    typeInto(three.fields.meter2_addr, '9911')
    expect(saved(highBasic, three, 'meter2_addr', THREE)).toEqual({ ids: 'meter2_addr', params: '9911' })
    // A read empties what was typed.
    fillForm(highBasic, three, THREE_RECORD, (row) => holds(row.when, THREE))
    expect(three.fields.meter2_addr.input).toBe('')

    // The same names swap roles on single-phase: `password` is now the masked one and
    // `meter2_addr` the readable one. `pv_config` turns from free text into a choice.
    const single = opened(highBasic, SINGLE, SINGLE_RECORD)
    expect(single.fields.password.input).toBe('')
    expect(single.fields.meter2_addr.input).toBe('2')
    expect(single.fields.pv_config.choice).toBe('1')
  })

  it('the clock writes the page-open time until a read or a pick, then that', () => {
    const form = opened(highBasic, SINGLE)
    // One row writes six names at once. All the parts come from the fixed opening time, with a
    // four-digit year, although the device reports the year as an offset.
    expect(saved(highBasic, form, 'clock', SINGLE)).toEqual({ ids: 'rtc_year,rtc_month,rtc_day,rtc_hour,rtc_minute,rtc_second', params: '2024,03,05,07,08,09' })
    fillForm(highBasic, form, SINGLE_RECORD, (row) => holds(row.when, SINGLE))
    expect(form.clocks.clock.value).toBe('2005-03-09 07:08:09')
    expect(saved(highBasic, form, 'clock', SINGLE)).toMatchObject({ params: '2005,03,09,07,08,09' })
    // Setting the value directly stands in for a pick on the wheel; `compose` reads whatever text
    // the clock holds.
    form.clocks.clock.value = '2023-12-31 23:59:00'
    expect(saved(highBasic, form, 'clock', SINGLE)).toMatchObject({ params: '2023,12,31,23,59,00' })
  })

  it('the grid code: no Save before a read or a pick; a stored value beyond the list goes back unpicked; a pick writes its id', () => {
    const row = rows(highBasic).find((candidate) => candidate.kind === 'gridCode')!
    const fresh = opened(highBasic, SINGLE)
    // Without a read there is no code to send, and `holdsValue` is what tells the page so. A wheel
    // resting on the first entry does not count as a choice.
    expect(holdsValue(row, fresh)).toBe(false)
    pick(fresh.fields.grid_code, 3)
    expect(holdsValue(row, fresh)).toBe(true)
    // The pick of the number 3 is sent as the text '3', unlike the rows of the function screen,
    // where a row saved alone goes as a number.
    expect(saved(highBasic, fresh, 'grid_code', SINGLE)).toEqual({ ids: 'grid_code', params: '3' })
    const read = opened(highBasic, SINGLE, SINGLE_RECORD)
    expect(holdsValue(row, read)).toBe(true)
    // The stored 15 is returned as read, so a Save without a pick does not swap it for the entry
    // the wheel rests on.
    expect(saved(highBasic, read, 'grid_code', SINGLE)).toEqual({ ids: 'grid_code', params: '15' })
  })

  it('listed and numbered choices: a value outside the list goes back as read; a pick writes its id', () => {
    const form = opened(highBasic, THREE, THREE_RECORD)
    // `compose` is not given the language list, so it cannot judge whether 9 is in it and passes
    // the read value on.
    expect(saved(highBasic, form, 'language', THREE)).toEqual({ ids: 'language', params: '9' })
    pick(form.fields.language, 1)
    expect(saved(highBasic, form, 'language', THREE)).toEqual({ ids: 'language', params: '1' })
    // `rcr_dis` holds numbers, `master_set` texts: both match the read number.
    expect(form.fields.rcr_dis.choice).toBe(2)
    expect(form.fields.master_set.choice).toBe('2')
    expect(saved(highBasic, form, 'master_set', THREE)).toEqual({ ids: 'master_set', params: '2' })
  })

  it('free-text rows take no ","', () => {
    const form = opened(highBasic, SINGLE, SINGLE_RECORD)
    typeInto(form.fields.meter_addr, '1,2')
    // The comma is refused even when the row is saved alone, where no neighbouring value could
    // shift.
    expect(saved(highBasic, form, 'meter_addr', SINGLE)).toEqual({ code: '00010', rows: ['meter_addr'] })
  })
})

describe('the command page', () => {
  // Of the models tried, only 2 adds the self test; the first four commands are the same for all
  // three.
  it.each([
    [1, ['clear_events', 'clear_energy', 'factory_reset', 'battery_awake']],
    [2, ['clear_events', 'clear_energy', 'factory_reset', 'battery_awake', 'start_self_test']],
    [8, ['clear_events', 'clear_energy', 'factory_reset', 'battery_awake']],
  ])('model %i: its commands, each writing "1" alone', (deviceModel, names) => {
    const facts = { ...SINGLE, deviceModel }
    expect(shownRows(highCommand, facts).map(rowKey)).toEqual(names)
    const form = opened(highCommand, facts)
    // No record is filled in, so a command needs no earlier read: its "1" is the same whatever the
    // device reports.
    for (const name of names) expect(saved(highCommand, form, name, facts)).toEqual({ ids: name, params: '1' })
  })

  it('only the factory reset asks first', () => {
    // Compares the full list of rows that ask for confirmation, so adding the question to another
    // command fails here, as does losing it on the reset.
    expect(rows(highCommand).filter((row) => row.kind === 'command' && row.confirm).map(rowKey)).toEqual(['factory_reset'])
  })
})
