/*
 * Follows the low-voltage mode screens from a stored record to the body that storageSave receives,
 * then checks that the mock cloud accepts, keeps and refuses such bodies. On the screen side,
 * screenWith() opens and fills a form, a test changes boxes or times, and bodyOf() composes the
 * write and shapes the body. On the cloud side, requests go through a test fetch as a signed-in
 * user. STORED and TIMES serve both halves and belong together by position.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { compose, isFault } from '@/params/compose'
import { createForm, fillForm, pickTime, toggle } from '@/params/form'
import type { Facts } from '@/params/types'
import { LOW_MODE_SCREENS, RunMode, lowModeScreen, lowRecord, pictureOf, readRunMode, storageSaveBody } from '@/screens/lowPressure/lowModes'
import { cloudUnderTest } from './mockCloudFetch'

const FACTS: Facts = { deviceModel: 3, phaseType: 0, roleId: 2, isGridCode: 0, operating: true }
/**
 * Month 4 is May. The time 07:05 has single digits in both parts, so a lost leading zero would
 * show in the bodies.
 */
const ENTRY = new Date(2024, 4, 15, 7, 5, 0)

/** A mode screen's form as it opens at 07:05, filled from `data` as a read would. */
function screenWith(mode: 'timeOfUse' | 'backUp', data: unknown) {
  const screen = lowModeScreen(LOW_MODE_SCREENS[mode], ENTRY)
  const form = createForm(screen, () => ENTRY)
  // The screen's own hook first turns the raw answer into a full record, filling gaps from ENTRY;
  // fillForm then copies that into the boxes. This is why even null data gives a usable form.
  fillForm(screen, form, screen.hooks!.record!(data, screen.type)!)
  return { screen, form }
}

function bodyOf(screen: ReturnType<typeof screenWith>['screen'], form: ReturnType<typeof screenWith>['form']) {
  // compose may return a fault instead of a write. Throwing its code makes a stopped save fail
  // here, with its reason, rather than later as an odd body.
  const write = compose(screen, form, { group: true }, FACTS)
  if (isFault(write)) throw new Error(`stopped: ${write.code}`)
  return storageSaveBody('LVES00000001', screen.type, write)
}

/**
 * The order of these keys matters: slice(1) yields the sixteen time names in the order the body
 * must have, and TIMES lists their two-digit texts in the same order.
 */
const STORED = {
  allow_grid_charge: 3,
  charger_start_time1_hours: 1, charger_start_time1_minutes: 0, charger_end_time1_hours: 5, charger_end_time1_minutes: 30,
  discharger_start_time1_hours: 7, discharger_start_time1_minutes: 5, discharger_end_time1_hours: 9, discharger_end_time1_minutes: 30,
  charger_start_time2_hours: 13, charger_start_time2_minutes: 0, charger_end_time2_hours: 15, charger_end_time2_minutes: 45,
  // A start after its stop goes as it stands: these screens check no order.
  discharger_start_time2_hours: 22, discharger_start_time2_minutes: 0, discharger_end_time2_hours: 18, discharger_end_time2_minutes: 0,
}
const TIMES = ['01', '00', '05', '30', '07', '05', '09', '30', '13', '00', '15', '45', '22', '00', '18', '00']

describe('time of use: the storageSave body from the boxes', () => {
  // The flag adds 1 for group 1 and 2 for group 2. The form starts with both ticked (3), so
  // unticking group 1 leaves 2. The times are sent whatever is ticked.
  it.each([
    ['both unticked', [true, true], 0],
    ['group 1 alone', [false, true], 1],
    ['group 2 alone', [true, false], 2],
    ['both ticked', [false, false], 3],
  ])('%s sends allow_grid_charge %i and all sixteen times in the record order', (_, untick, allowed) => {
    const { screen, form } = screenWith('timeOfUse', STORED)
    if (untick[0]) toggle(form.fields.use_group1)
    if (untick[1]) toggle(form.fields.use_group2)
    const body = bodyOf(screen, form)
    expect(Object.keys(body)).toEqual(['inv_sn', 'run_mode', 'allow_grid_charge', ...Object.keys(STORED).slice(1)])
    expect(body).toMatchObject({ inv_sn: 'LVES00000001', run_mode: 3, allow_grid_charge: allowed })
    // The first three values are the serial, the run mode and the flag; the sixteen times follow.
    expect(Object.values(body).slice(3)).toEqual(TIMES)
  })

  // The value is matched as a whole, not bit by bit: 5 has the lowest bit set and still ticks
  // neither group. The text '3' is read like the number.
  it.each([
    [1, [true, false]],
    [2, [false, true]],
    ['3', [true, true]],
    [0, [false, false]],
    [5, [false, false]],
    [null, [false, false]],
  ])('a read allow_grid_charge %s ticks %j', (allowed, ticked) => {
    const { form } = screenWith('timeOfUse', { ...STORED, allow_grid_charge: allowed })
    expect([form.fields.use_group1.ticked, form.fields.use_group2.ticked]).toEqual(ticked)
  })

  it('without a stored record every box shows the entry time, and a pick is sent as two-digit texts', () => {
    const { screen, form } = screenWith('timeOfUse', null)
    expect(Object.values(form.windows).flatMap((window) => [window.start, window.end])).toEqual(Array(8).fill('07:05'))
    // Index 1 is the end of the window, so the pick arrives in charger_end_time2_hours while the
    // other boxes keep 07:05.
    pickTime(form.windows.charge2, 1, '08:00')
    const body = bodyOf(screen, form)
    expect(body.allow_grid_charge).toBe(0)
    expect(body.charger_end_time2_hours).toBe('08')
    expect(body.charger_start_time1_minutes).toBe('05')
  })
})

describe('back-up: the storageSave body from the box', () => {
  it('flag 1: the window as shown', () => {
    const { screen, form } = screenWith('backUp', { backup_grid_charge_flag: 1, wbackup_chr_start_h: 2, wbackup_chr_start_m: 30, wbackup_chr_end_h: 6, wbackup_chr_end_m: 0 })
    expect([form.windows.backup.start, form.windows.backup.end]).toEqual(['02:30', '06:00'])
    expect(bodyOf(screen, form)).toEqual({
      inv_sn: 'LVES00000001', run_mode: 4, backup_grid_charge_flag: 1,
      wbackup_chr_start_h: '02', wbackup_chr_start_m: '30', wbackup_chr_end_h: '06', wbackup_chr_end_m: '00',
    })
  })

  // With the flag off, the stored window is dropped both ways: the form shows 07:05 instead of
  // 02:30, and the body leaves the four window fields out.
  it('flag 0 read: the entry time stays, the box off, and only the flag goes', () => {
    const { screen, form } = screenWith('backUp', { backup_grid_charge_flag: 0, wbackup_chr_start_h: 2, wbackup_chr_start_m: 30, wbackup_chr_end_h: 6, wbackup_chr_end_m: 0 })
    expect(form.fields.backup_grid_charge_flag.ticked).toBe(false)
    expect([form.windows.backup.start, form.windows.backup.end]).toEqual(['07:05', '07:05'])
    expect(bodyOf(screen, form)).toEqual({ inv_sn: 'LVES00000001', run_mode: 4, backup_grid_charge_flag: 0 })
    // Ticked afterwards, the entry time goes with it.
    toggle(form.fields.backup_grid_charge_flag)
    expect(bodyOf(screen, form)).toMatchObject({ backup_grid_charge_flag: 1, wbackup_chr_start_h: '07', wbackup_chr_end_m: '05' })
  })

  // The text "0" is truthy in JavaScript, so the flag has to be compared by value. Being off, the
  // record takes its start hour from ENTRY, which gives 7.
  it('a read with the flag as text "0" counts as off', () => {
    expect(lowRecord(RunMode.backUp, { backup_grid_charge_flag: '0' }, ENTRY)).toMatchObject({ backup_grid_charge_flag: 0, wbackup_chr_start_h: 7 })
  })
})

describe('the run mode', () => {
  it.each([
    [0, 'LowNoMode'], [1, 'eps'], [2, 'selfUserPV'], [3, 'modeForce'], [4, 'backUp'], [5, null], [null, null],
  ])('run mode %s shows the picture %s', (mode, picture) => {
    expect(pictureOf(mode as number | null)).toBe(picture)
  })

  // The empty text needs its own case, since Number('') is 0 and would pass for run mode 0.
  // Fractions and other text give null too.
  it.each([
    [3, 3], ['2', 2], ['', null], [null, null], [undefined, null], [1.5, null], ['x', null],
  ])('a read run_MODE %j is %s', (read, mode) => {
    expect(readRunMode(read)).toBe(mode)
  })

  it('self use writes run_mode alone; the description-only screens have no group', () => {
    const screen = lowModeScreen(LOW_MODE_SCREENS.selfUsePv, ENTRY)
    const write = compose(screen, createForm(screen), { group: true }, FACTS)
    // If compose stops, the fault itself is compared, so its code appears in the failure output.
    expect(isFault(write) ? write : storageSaveBody('LV', screen.type, write)).toEqual({ inv_sn: 'LV', run_mode: 2 })
    expect([LOW_MODE_SCREENS.eps.writes, LOW_MODE_SCREENS.selfUse.writes]).toEqual([null, null])
  })
})

describe('low-voltage endpoints of the mock cloud', () => {
  const under = cloudUnderTest()
  const post = async (path: string, body: Record<string, unknown>, form = false) => {
    // The token is read from local storage at each call, so signing in as someone else inside a
    // test applies to the requests after it.
    const headers = { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json', Token: localStorage.getItem('token') ?? '' }
    const sent = form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body)
    return (await under.fetch(path, { method: 'POST', headers, body: sent })).json()
  }

  beforeEach(() => {
    under.reset()
    localStorage.clear()
    // Signing in comes last, because clearing local storage afterwards would drop the token that
    // post() sends.
    under.signIn('owner')
  })

  it('keeps what storageSave is sent and answers it back, the run mode included', async () => {
    // Pairs each time name with the text at the same position: slice(1) drops allow_grid_charge,
    // so index 0 is charger_start_time1_hours with '01'.
    const record = { allow_grid_charge: 1, ...Object.fromEntries(Object.keys(STORED).slice(1).map((name, index) => [name, TIMES[index]])) }
    expect(await post('api/setting/storageSave', { inv_sn: 'LVES00000001', run_mode: 3, ...record })).toMatchObject({ code: 1 })
    expect((await post('api/setting/storageShow', { inv_sn: 'LVES00000001', run_mode: 3 })).data).toEqual(record)
    expect(await post('api/home/batStatus', { inv_sn: 'LVES00000001' }, true)).toMatchObject({ code: 1, data: { run_MODE: 3 } })
    // A save may carry the run mode alone; batStatus then reports 2 in place of 3.
    expect(await post('api/setting/storageSave', { inv_sn: 'LVES00000001', run_mode: 2 })).toMatchObject({ code: 1 })
    expect(await post('api/home/batStatus', { inv_sn: 'LVES00000001' }, true)).toMatchObject({ data: { run_MODE: 2 } })
  })

  // Mode 3 needs its times, mode 4 its flag, and the window too once the flag is 1. The run mode
  // must be a number here, although the app reads one given as text.
  it.each([
    ['time of use without its times', { run_mode: 3, allow_grid_charge: 3 }],
    ['back-up without its flag', { run_mode: 4 }],
    ['back-up with the flag on and no window', { run_mode: 4, backup_grid_charge_flag: 1 }],
    ['a run mode as text', { run_mode: '2' }],
    ['EPS, which nothing writes', { run_mode: 1 }],
  ])('refuses %s ("240003")', async (_, body) => {
    expect(await post('api/setting/storageSave', { inv_sn: 'LVES00000001', ...body })).toMatchObject({ code: 0, msg: '240003' })
  })

  // Having no record is a normal answer with null data, while an offline device is an error on
  // both endpoints.
  it('answers a device without records with none, and its offline one with "9002"', async () => {
    under.signIn('owner.ins3')
    expect(await post('api/setting/storageShow', { inv_sn: 'LVES00000004', run_mode: 4 })).toMatchObject({ code: 1, data: null })
    expect(await post('api/home/batStatus', { inv_sn: 'LVES00000005' }, true)).toMatchObject({ code: 0, msg: '9002' })
    expect(await post('api/setting/storageShow', { inv_sn: 'LVES00000005', run_mode: 3 })).toMatchObject({ code: 0, msg: '9002' })
  })
})
