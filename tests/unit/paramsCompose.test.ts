/*
 * Checks what a settings screen would send to the device after a given series of reads and edits.
 * Each case builds a form from a screen declaration, may fill it from a record, then types, picks
 * or toggles, and passes form, scope and facts to `compose`. The answer is either a fault with a
 * code and row names, or a result that `joined` turns into `ids` and `params`. The two must match
 * by position, so the expectations pin the order and the empty items as well as the values. Each
 * case makes a new form, because edits change it in place.
 */
import { describe, expect, it } from 'vitest'
import { compose, isFault, joined } from '@/params/compose'
import { createForm, fillForm, pick, pickTime, toggle, typeInto, type FormState } from '@/params/form'
import type { Facts, ScreenDecl, Scope } from '@/params/types'
import { highConnect } from '@/screens/highPressure/connect.params'
import { highFrequency, highVoltage } from '@/screens/highPressure/protection.params'
import { highPf, highPu, highReactive } from '@/screens/highPressure/gridSupport.params'
import { highRocof, highUvrt } from '@/screens/highPressure/rideThrough.params'
import { highFunction, highGenerator } from '@/screens/highPressure/function.params'
import { highPone, highPtwo } from '@/screens/highPressure/period.params'

/**
 * The defaults for the cases here. `phaseType` 0 matters in the last group, where a row that asks
 * for phase 1 must drop out until a case overrides it.
 */
const facts: Facts = { deviceModel: 2, phaseType: 0, roleId: 1, isGridCode: 0, operating: true }
const group: Scope = { group: true }

/**
 * Builds a form in one of two states: before any read when `record` is left out, or after a read.
 * An empty record `{}` is truthy, so it still counts as a read. The clock is fixed at 09:05
 * because a window can start from the current time, and a real clock would make that case change
 * from run to run.
 */
function opened(screen: ScreenDecl, record?: Record<string, unknown>): FormState {
  const form = createForm(screen, () => new Date(2024, 0, 1, 9, 5))
  if (record) fillForm(screen, form, record)
  return form
}

/** The `ids` and `params` a Save sends, or the fault that stops it. */
function saved(screen: ScreenDecl, form: FormState, scope: Scope = group) {
  // The scope decides what is sent: the whole group, one section or one row. The fault test has to
  // come before `joined`, which takes only a successful result; a fault is handed back unchanged
  // so that a case can compare its code and rows.
  const result = compose(screen, form, scope, facts)
  return isFault(result) ? result : joined(result)
}

/** A record holding each written name of a group, valued by its place (1, 2, 3 ...). */
function numbered(ids: string): Record<string, number> {
  // Gives 'rocof_enable,rocof_threshold' the values 1 and 2. As no two names share a value, a
  // swapped pair shows up in `params`. No value is 0, so each flag or tick box counts as set.
  return Object.fromEntries(ids.split(',').map((name, index) => [name, index + 1]))
}

// The exact `ids` of each group, as the device spells them.
const IDS: [ScreenDecl, number, string][] = [
  [highConnect, 6, 'con_recon_soft_start,con_recon_vol_para,con_recon_fre_para,connect_time,connect_power_gradient,re_connect_time,re_connect_power_gradient,vol_high_limit,vol_low_limit,fre_high_limit,fre_low_limit'],
  [highVoltage, 7, 'vol_protect_level1,vol_protect_level2,vol_protect_10minute,vol_high_limit1,high_limit1_time,vol_low_limit1,low_limit1_time,vol_high_limit2,high_limit2_time,vol_low_limit2,low_limit2_time,vol_high_10_min,vol_activate_level1_high,vol_activate_level2_high,vol_activate_level1_low,vol_activate_level2_low,vol_active_10_min'],
  [highFrequency, 8, 'fre_protect_level1,fre_protect_level2,fre_high_limit1,high_limit1_time,fre_low_limit1,low_limit1_time,fre_high_limit2,high_limit2_time,fre_low_limit2,low_limit2_time,fre_activate_level1_high,fre_activate_level2_high,fre_activate_level1_low,fre_activate_level2_low'],
  [highPf, 9, 'pf_enable,mode,pf_enter_delay,over_fre_start,over_fre_droop,over_fre_recover,un_fre_start,un_fre_droop,un_fre_recover,power_recover_gradient,power_recover_delay'],
  [highPu, 10, 'pu_enable,v1,v2,v3,v4,p1,p4,pu_delay,power_decline_gradient,pu_tau'],
  [highReactive, 11, 'reavtive_power_mode,fixed_pf,fixed_q,cosphiP_lockinV,conphiP_lockoutV,cosphiPPF1,cosphiPP1,cosphiPPF2,cosphiPP2,cosphiPPF3,cosphiPP3,cosphiPPF4,cosphiPP4,qu_enter_delay,qu_lockinP,qu_lockoutP,qu_v1,qu_q1,qu_v2,qu_q2,qu_v3,qu_q3,qu_v4,qu_q4,qu_tau,minCosphi'],
  [highUvrt, 12, 'uvrt_enable,ovrt_enable,uvrt_v1,uvrt_t1,uvrt_v2,uvrt_t2,uvrt_v3,uvrt_t3,ovrt_v1,ovrt_t1,ovrt_v2,ovrt_t2,ovrt_v3,ovrt_t3,zert_cur_under,zero_cur_vol,zero_cur_mode_dis'],
  [highRocof, 13, 'rocof_enable,rocof_threshold'],
  [highPone, 15, 'grid_charge_flag_p1,charge_start_time1_hour,charge_start_time1_minute,charge_end_time1_hour,charge_end_time1_minute,max_soc_p1,limit_power_p1'],
  [highPtwo, 16, 'grid_charge_flag_p2,charge_start_time2_hour,charge_start_time2_minute,charge_end_time2_hour,charge_end_time2_minute,max_soc_p2,limit_power_p2'],
]

describe('group writes', () => {
  // The climbing values also keep the charge periods valid: places 2 to 5 give a window from 02:03
  // to 04:05, which is in order, so the order check lets the write through.
  it.each(IDS)('type %#: the ids of the table, the values as read', (screen, type, ids) => {
    expect(screen.type).toBe(type)
    const record = numbered(ids)
    const out = saved(screen, opened(screen, record))
    // The expected `params` is built from the same `ids` text, one item per name, so the two lists
    // are held to the same length and order.
    expect(out).toEqual({ ids, params: ids.split(',').map((name) => {
      const value = record[name]
      // Boxes that go back as flags, and tick boxes, carry "1" for any value but 0.
      const row = screen.sections.flatMap((s) => s.rows).find((r) => 'name' in r && r.name === name)
      // For the voltage screen, `vol_activate_level1_high` is the 13th name and so reads 13, yet
      // "1" is expected. A `status` row whose encoding is not 'flag' falls through to the line
      // below and keeps its number.
      if (row && ((row.kind === 'status' && row.encoding === 'flag') || row.kind === 'tick')) return '1'
      return String(value)
    }).join(',') })
  })

  // Before a read: absent values are empty items; tick boxes and flag boxes count as unticked.
  it.each([
    [highConnect, ',,,,,,,,,,'],
    [highVoltage, ',,,,,,,,,,,,0,0,0,0,0'],
    [highFrequency, '0,0,,,,,,,,,0,0,0,0'],
    [highPf, ',,,,,,,,,,'],
    [highPu, ',,,,,,,,,'],
    [highReactive, ','.repeat(25)],
    [highUvrt, ','.repeat(16)],
    [highRocof, ','],
    // The periods start from a record of zeros.
    [highPone, '0,0,0,0,0,0,0'],
  ] as [ScreenDecl, string][])('type %#: before any read', (screen, params) => {
    // A group of n names gives n - 1 commas even with nothing read, for example 16 commas for the
    // 17 names of `highUvrt`. The period screen passes although 00:00 to 00:00 is not in order,
    // because its box is unticked. The cast hides the fault branch, but a fault has no `params`,
    // so the comparison would still fail.
    expect((saved(screen, opened(screen)) as { params: string }).params).toBe(params)
  })

  it('a record lacking members, or an empty one, sends empty items in their places', () => {
    // Both names are still sent, which leaves a single comma between two empty items. Dropping the
    // empty ones would break the pairing of names and values.
    expect(saved(highRocof, opened(highRocof, {}))).toEqual({ ids: 'rocof_enable,rocof_threshold', params: ',' })
    // The order comes from the screen and not from the record, where the threshold stands first. A
    // null becomes an empty item and not the text "null".
    expect(saved(highRocof, opened(highRocof, { rocof_threshold: 0.5, rocof_enable: null }))).toEqual({ ids: 'rocof_enable,rocof_threshold', params: ',0.5' })
  })
})

describe('status boxes, tick boxes and options', () => {
  it('connect: an unticked box keeps its rows and their read values, a read value below bounds goes back', () => {
    // `connect_time` is read as 5, while a typed 9.99 is refused further down. Bounds apply to
    // what the user types, so a value the device already holds does not block the Save of the
    // whole group.
    const form = opened(highConnect, { con_recon_soft_start: 0, con_recon_vol_para: 1, con_recon_fre_para: 1, connect_time: 5, connect_power_gradient: 20, re_connect_time: 60, re_connect_power_gradient: 20, vol_high_limit: 260, vol_low_limit: 180, fre_high_limit: 52, fre_low_limit: 47.5 })
    expect((saved(highConnect, form) as { params: string }).params).toBe('0,1,1,5,20,60,20,260,180,52,47.5')
  })

  it('voltage echoes its level boxes (5 stays 5); frequency writes them as flags (5 becomes 1)', () => {
    // Three kinds of read value meet here: 5 must survive on an echoed box, an empty text must
    // stay empty and not turn into 0, and a 2 on an activation box must shrink to the flag 1.
    const voltage = opened(highVoltage, { vol_protect_level1: 5, vol_protect_level2: 0, vol_protect_10minute: '', vol_activate_level1_high: 2 })
    expect((saved(highVoltage, voltage) as { params: string }).params).toBe('5,0,,,,,,,,,,,1,0,0,0,0')
    const frequency = opened(highFrequency, { fre_protect_level1: 5, fre_protect_level2: 0, fre_activate_level2_low: 1 })
    // The same read 5 now leaves as 1. The two screens differ in the encoding their rows declare,
    // so moving a row from one to the other would change what is written.
    expect((saved(highFrequency, frequency) as { params: string }).params).toBe('1,0,,,,,,,,,0,0,0,1')
    // The box was ticked by the read 1, so one toggle clears it. It is the last of the 14 names,
    // hence index 13 below.
    toggle(frequency.fields.fre_activate_level2_low)
    expect((saved(highFrequency, frequency) as { params: string }).params.split(',')[13]).toBe('0')
  })

  it('an option: the picked value, an unmatched read value as it came, a number of the enable table', () => {
    const form = opened(highReactive, { reavtive_power_mode: 7 })
    // No option matches 7, so no choice is set. The raw read value stays in the field, and that is
    // what the next line finds in `params`.
    expect(form.fields.reavtive_power_mode.choice).toBeUndefined()
    expect((saved(highReactive, form) as { params: string }).params.split(',')[0]).toBe('7')
    // A pick outranks the read 7 from here on.
    pick(form.fields.reavtive_power_mode, '1')
    expect((saved(highReactive, form) as { params: string }).params.split(',')[0]).toBe('1')
    // A read 3 shows the option "3" and goes back as it.
    expect(opened(highReactive, { reavtive_power_mode: 3 }).fields.reavtive_power_mode.choice).toBe('3')
    const uvrt = opened(highUvrt, { zero_cur_mode_dis: 1, uvrt_enable: '0' })
    // The choice takes the value of the matching option, with that option's own type: the text '0'
    // in the record becomes the number 0 on the next line.
    expect(uvrt.fields.zero_cur_mode_dis.choice).toBe(1)
    expect(uvrt.fields.uvrt_enable.choice).toBe(0)
    // Index 0 holds the enable value and index 16 the mode, with 15 empty items between them. The
    // 0 must be written as "0" and not be taken for an absent value.
    expect((saved(highUvrt, uvrt) as { params: string }).params).toBe('0' + ','.repeat(16) + '1')
  })
})

describe('typed values', () => {
  // screen, row, typed, what goes in its place (or the fault's code)
  const CASES: [ScreenDecl, string, string, string][] = [
    [highConnect, 'connect_time', '700', '01413'],
    [highConnect, 'connect_time', '600', '600'],
    [highConnect, 'connect_time', '10', '10'],
    [highConnect, 'connect_time', '9.99', '01413'],
    [highConnect, 'fre_low_limit', '47.5', '47.5'],
    [highReactive, 'fixed_pf', '50', '50'],
    [highReactive, 'fixed_pf', '-100', '-100'],
    [highReactive, 'fixed_pf', '101', '01413'],
    [highReactive, 'minCosphi', '0.3', '01413'],
    [highReactive, 'minCosphi', '1', '1'],
    [highReactive, 'minCosphi', '0.95', '0.95'],
    [highRocof, 'rocof_threshold', '0.05', '01413'],
    [highRocof, 'rocof_threshold', '0.1', '0.1'],
    [highRocof, 'rocof_threshold', '5', '5'],
    [highUvrt, 'uvrt_t1', '60001', '01413'],
    // Not plain decimals.
    [highConnect, 'connect_time', '1e2', '01413'],
    [highConnect, 'connect_time', '20.', '01413'],
    [highConnect, 'connect_time', '+20', '01413'],
    [highConnect, 'connect_time', '2,0', '01413'],
    [highConnect, 'connect_time', 'abc', '01413'],
    // Spaces round a number are dropped; an emptied field is an empty item.
    [highConnect, 'connect_time', ' 30 ', '30'],
    [highConnect, 'connect_time', '', ''],
  ]

  // Pairs of cases close in on each limit: for `connect_time` 9.99 fails and 10 passes, so the
  // lower bound itself is allowed. The limits of `fixed_pf` lie on both sides of zero, with -100
  // and 100 times a half both fine and 101 refused.
  it.each(CASES)('%#: %s typed "%s" into %s', (screen, row, typed, expected) => {
    // The empty record leaves the other rows blank, so a fault can come only from the row that is
    // typed into.
    const form = opened(screen, {})
    typeInto(form.fields[row], typed)
    const out = saved(screen, form)
    // The fault code doubles as the marker for a refused value in the table, so a row expecting
    // '01413' takes this branch and never reaches the lookup by place.
    if (expected === '01413') {
      expect(out).toEqual({ code: '01413', rows: [row] })
      return
    }
    // The item is found through its name in `ids`, which keeps the table of cases free of index
    // numbers and checks at the same time that the row was sent.
    const names = (out as { ids: string }).ids.split(',')
    expect((out as { params: string }).params.split(',')[names.indexOf(row)]).toBe(expected)
  })

  it('frames every faulty row and toasts the first', () => {
    const form = opened(highConnect, {})
    // The later row is typed into first on purpose. The faults must come back in the order of the
    // declaration, with `connect_time` ahead, whatever the order of typing.
    typeInto(form.fields.vol_low_limit, '1')
    typeInto(form.fields.connect_time, '700')
    expect(saved(highConnect, form)).toEqual({ code: '01413', rows: ['connect_time', 'vol_low_limit'] })
  })

  it('a read value holding "," is stopped with "00010": it would shift every later value', () => {
    // Joined as it stands, this would give "1,0,5", three items for two names. The range check
    // skips untouched read values, but the comma check must cover them too.
    const form = opened(highRocof, { rocof_enable: 1, rocof_threshold: '0,5' })
    expect(saved(highRocof, form)).toEqual({ code: '00010', rows: ['rocof_threshold'] })
    // A made-up screen with free text and a masked row, since number rows already refuse a comma
    // as not decimal. Spreading `highRocof` supplies the remaining members of the declaration.
    const text: ScreenDecl = { ...highRocof, sections: [{ rows: [{ kind: 'text', name: 'meter_addr' }, { kind: 'masked', name: 'password' }] }] }
    const typed = opened(text, {})
    typeInto(typed.fields.password, 'a,b')
    expect(saved(text, typed)).toEqual({ code: '00010', rows: ['password'] })
    typeInto(typed.fields.password, 'ab')
    // The address was never read or typed, so it stays as an empty item in front of the password.
    // The fault of the earlier attempt is gone once the text has no comma.
    expect(saved(text, typed)).toEqual({ ids: 'meter_addr,password', params: ',ab' })
  })

  it('a scaled row shows the read value scaled and writes a typed one back unscaled', () => {
    // The bounds 0 to 300 are in shown units. A typed 229.7 lies inside them while the 2297 that
    // is written does not, so the check has to run before the scale is undone.
    const scaled: ScreenDecl = { ...highRocof, sections: [{ rows: [{ kind: 'number', name: 'v', scale: 0.1, min: 0, max: 300 }] }] }
    const form = opened(scaled, { v: 2301 })
    expect(form.fields.v.input).toBe('230.1')
    // An untouched row returns the read 2301 itself, without a trip through the shown text.
    expect(saved(scaled, form)).toEqual({ ids: 'v', params: '2301' })
    typeInto(form.fields.v, '229.7')
    // 229.7 divided by 0.1 must come out as the plain whole number 2297, with no floating-point
    // tail in the text sent.
    expect(saved(scaled, form)).toEqual({ ids: 'v', params: '2297' })
  })
})

describe('single saves', () => {
  it('function: a row alone goes as a number; the bounds hold for typed values', () => {
    const form = opened(highFunction, { export_limit: 3000, max_charge_cur: 20 })
    typeInto(form.fields.export_limit, '5000')
    // With a row scope on this screen `params` is the number 5000, whereas a group write sends
    // text. A strict comparison tells the two apart.
    expect(saved(highFunction, form, { row: 'export_limit' })).toEqual({ ids: 'export_limit', params: 5000 })
    typeInto(form.fields.export_limit, '60000')
    expect(saved(highFunction, form, { row: 'export_limit' })).toEqual({ ids: 'export_limit', params: 60000 })
    typeInto(form.fields.export_limit, '60001')
    expect(saved(highFunction, form, { row: 'export_limit' })).toEqual({ code: '01413', rows: ['export_limit'] })
    typeInto(form.fields.power_limit_percent, '-100')
    // `export_limit` still holds the refused 60001 at this point. Both this Save and the next
    // succeed because only the row named in the scope is checked.
    expect(saved(highFunction, form, { row: 'power_limit_percent' })).toEqual({ ids: 'power_limit_percent', params: -100 })
    // Another row's fault does not stop this row's Save.
    expect(saved(highFunction, form, { row: 'max_charge_cur' })).toEqual({ ids: 'max_charge_cur', params: 20 })
  })

  it('generator: rows alone as numbers without bounds; the charging box as text with an empty item in place', () => {
    const form = opened(highGenerator, { gen_en: 1, switch_on_soc: 20, charge_en: 1, charge_max_soc: 90, charge_limit_power: 3000 })
    expect(saved(highGenerator, form, { row: 'gen_en' })).toEqual({ ids: 'gen_en', params: 1 })
    typeInto(form.fields.switch_on_soc, '150')
    // 150 goes out unchanged although the row is named as a state of charge: the declaration, not
    // the name, decides whether there is a bound.
    expect(saved(highGenerator, form, { row: 'switch_on_soc' })).toEqual({ ids: 'switch_on_soc', params: 150 })
    typeInto(form.fields.charge_max_soc, '')
    // `section: 1` is a zero-based index, so it takes the second box of the screen. Its rows are
    // joined as text, and the emptied middle one keeps its place between the two commas.
    expect(saved(highGenerator, form, { section: 1 })).toEqual({ ids: 'charge_en,charge_max_soc,charge_limit_power', params: '1,,3000' })
    typeInto(form.fields.charge_max_soc, 'x')
    // A fault in a section stops the whole section, even though its other two rows are fine.
    expect(saved(highGenerator, form, { section: 1 })).toEqual({ code: '01413', rows: ['charge_max_soc'] })
  })
})

describe('charge periods', () => {
  const P1 = { grid_charge_flag_p1: 1, charge_start_time1_hour: 7, charge_start_time1_minute: 0, charge_end_time1_hour: 9, charge_end_time1_minute: 30, max_soc_p1: 90, limit_power_p1: 3000 }

  it('an unpicked read time goes back as read (7); a picked one as its text ("07")', () => {
    const form = opened(highPone, P1)
    // The window pads the separate hour and minute for display: 7 and 0 become '07:00'. The raw
    // numbers are kept beside these texts, as the next expectation shows.
    expect([form.windows.charge_time1.start, form.windows.charge_time1.end]).toEqual(['07:00', '09:30'])
    expect(saved(highPone, form)).toEqual({ ids: IDS[8][2], params: '1,7,0,9,30,90,3000' })
    // The second argument selects the bound, 0 for the start and 1 for the end. Only the start
    // changes to '07' and '30'; the end keeps its read 9 and 30.
    pickTime(form.windows.charge_time1, 0, '07:30')
    expect((saved(highPone, form) as { params: string }).params).toBe('1,07,30,9,30,90,3000')
  })

  it('the order check runs while the box is ticked, and fails on equal bounds', () => {
    // Start and end are both 8:00. An empty window counts as out of order, just like one that ends
    // before it starts.
    const form = opened(highPtwo, { grid_charge_flag_p2: 1, charge_start_time2_hour: 8, charge_start_time2_minute: 0, charge_end_time2_hour: 8, charge_end_time2_minute: 0 })
    // The fault names the key of the window, since the error belongs to the pair of times and not
    // to one of its four written names.
    expect(saved(highPtwo, form)).toEqual({ code: '00219', rows: ['charge_time2'] })
    toggle(form.fields.grid_charge_flag_p2)
    // Unticking lifts the check, so the same equal times can be saved. The two commas at the end
    // stand for the charge limit and the power limit, which the record lacks.
    expect((saved(highPtwo, form) as { params: string }).params).toBe('0,8,0,8,0,,')
    toggle(form.fields.grid_charge_flag_p2)
    pickTime(form.windows.charge_time2, 1, '22:00')
    // Picked times are checked like read ones: 22:00 to 22:00 fails again, and moving only the
    // start to 06:00 on the next step is enough to clear it.
    pickTime(form.windows.charge_time2, 0, '22:00')
    expect(saved(highPtwo, form)).toEqual({ code: '00219', rows: ['charge_time2'] })
    pickTime(form.windows.charge_time2, 0, '06:00')
    expect((saved(highPtwo, form) as { params: string }).params).toBe('1,06,00,22,00,,')
  })

  it('a typed value fault comes before the order check', () => {
    // The window is ticked and runs from 7:00 to 7:00, so it would fail by itself. The typed text
    // below ends in the letter O, and only that fault may be reported.
    const form = opened(highPone, { ...P1, charge_end_time1_hour: 7, charge_end_time1_minute: 0 })
    typeInto(form.fields.max_soc_p1, '9O')
    expect(saved(highPone, form)).toEqual({ code: '01413', rows: ['max_soc_p1'] })
  })

  it('a window written from its shown texts, with pickers from entry at the phone time', () => {
    // `initial` is cleared because a starting record of zeros would fill the window before the
    // picker could. With `picker: 'entry'` it then takes the time at which the form is created.
    const shown: ScreenDecl = { ...highPone, initial: undefined, sections: [{ rows: [{ kind: 'window', key: 'w', names: ['a', 'b', 'c', 'd'], written: 'shown', picker: 'entry' }] }] }
    const form = opened(shown)
    expect(form.windows.w).toMatchObject({ start: '09:05', end: '09:05', pickable: true })
    // 22:00 to 06:05 would cross midnight, which the check treats as out of order.
    fillForm(shown, form, { a: 22, b: 0, c: 6, d: 5 })
    // No flag: always checked.
    expect(saved(shown, form)).toEqual({ code: '00219', rows: ['w'] })
    fillForm(shown, form, { a: 6, b: 0, c: 22, d: 5 })
    // With `written: 'shown'` even read numbers leave with two digits, so 6 goes out as "06". The
    // period screen above sends a read 7 as "7".
    expect(saved(shown, form)).toEqual({ ids: 'a,b,c,d', params: '06,00,22,05' })
  })
})

describe('shown rows', () => {
  it('a row whose condition does not hold is neither shown nor written', () => {
    // The second row has two conditions, phase and role, and both must hold.
    const screen: ScreenDecl = { ...highRocof, sections: [{ rows: [{ kind: 'text', name: 'a' }, { kind: 'text', name: 'b', when: { phaseType: [1], roleId: [1] } }] }] }
    // One form serves all three checks. The value of `b` is already in it, as the second check
    // shows, so it is the facts given to `compose` that decide whether it is written.
    const form = opened(screen, { a: 'x', b: 'y' })
    expect(joined(compose(screen, form, group, facts) as never)).toEqual({ ids: 'a', params: 'x' })
    expect(joined(compose(screen, form, group, { ...facts, phaseType: 1 }) as never)).toEqual({ ids: 'a,b', params: 'x,y' })
    // The phase now fits but the role does not, and a single failed condition is enough to leave
    // the row out. The casts to `never` only skip the fault test that the types ask for.
    expect(joined(compose(screen, form, group, { ...facts, phaseType: 1, roleId: 2 }) as never)).toEqual({ ids: 'a', params: 'x' })
  })
})
