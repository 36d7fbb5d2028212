/*
 * Runs one scenario over eight settings pages, each of which reads and writes its parameters as a
 * single group. The table gives the page, the device, the edit and the exact strings expected; the
 * loop at the end turns each entry into a test. Every test reads, edits, saves, lets the countdown
 * trigger a re-read, and saves once more to show that the values survive the round trip.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  $, READ, WRITE, bodies, choose, countdownRereads, fill, input, openEntry, openSettings, pauseClock, read, tick,
  type Account, type DeviceName,
} from './highPage'

/**
 * One page's scenario. The ids and the written values are parallel lists, so adding, removing or
 * moving a name means doing the same to its value.
 */
interface GroupCase {
  state: string
  /**
   * Sent with the Read and with the Save alike, and expected again in the re-read after the
   * countdown.
   */
  type: number
  account: Account
  device: DeviceName
  /**
   * Runs after the Read, since the untouched values in the expected write come from there.
   */
  edit: (page: Page) => Promise<void>
  /** `params` after the edit. */
  written: string
  /** A row that shows the written value after the re-read. */
  shows: [name: string, value: string]
  /**
   * All names of the group in the order sent. A Save writes the whole group, even when one field
   * was edited.
   */
  ids: string
}

/**
 * The edits differ on purpose across the pages: plain numbers, decimals, choices and ticks all
 * have to end up at the right place in the string.
 */
const GROUPS: GroupCase[] = [
  {
    state: 'app.highConnect', type: 6, account: 'owner', device: 'T5',
    ids: 'con_recon_soft_start,con_recon_vol_para,con_recon_fre_para,connect_time,connect_power_gradient,re_connect_time,re_connect_power_gradient,vol_high_limit,vol_low_limit,fre_high_limit,fre_low_limit',
    // re_connect_time is the sixth name, so the 120 must come out as the sixth value.
    edit: (page) => fill(page, 're_connect_time', '120'),
    // The connect time 5 lies below its bounds and goes back as read.
    written: '1,1,1,5,10,120,10,253,195.5,51.5,47.5',
    shows: ['re_connect_time', '120'],
  },
  {
    state: 'app.highVoltage', type: 7, account: 'owner', device: 'T8',
    ids: 'vol_protect_level1,vol_protect_level2,vol_protect_10minute,vol_high_limit1,high_limit1_time,vol_low_limit1,low_limit1_time,vol_high_limit2,high_limit2_time,vol_low_limit2,low_limit2_time,vol_high_10_min,vol_activate_level1_high,vol_activate_level2_high,vol_activate_level1_low,vol_activate_level2_low,vol_active_10_min',
    // Two edits in one save: 265 lands in fourth place, and the ticked vol_activate_level1_high
    // goes out as 0 in thirteenth.
    edit: async (page) => {
      await fill(page, 'vol_high_limit1', '265')
      await tick(page, 'vol_activate_level1_high')
    },
    written: '1,0,1,265,200,195.5,1500,276,100,92,300,253,0,0,1,0,1',
    shows: ['vol_high_limit1', '265'],
  },
  {
    state: 'app.highFrequency', type: 8, account: 'owner', device: 'T8QX',
    ids: 'fre_protect_level1,fre_protect_level2,fre_high_limit1,high_limit1_time,fre_low_limit1,low_limit1_time,fre_high_limit2,high_limit2_time,fre_low_limit2,low_limit2_time,fre_activate_level1_high,fre_activate_level2_high,fre_activate_level1_low,fre_activate_level2_low',
    // The limit is the third value and the ticked level the last one, which goes out as 0.
    edit: async (page) => {
      await fill(page, 'fre_high_limit1', '51')
      await tick(page, 'fre_activate_level2_low')
    },
    // The read level 5 goes back as "1".
    written: '1,0,51,100,47.5,100,52,100,47,100,1,0,1,0',
    shows: ['fre_high_limit1', '51'],
  },
  {
    state: 'app.highPf', type: 9, account: 'installer1', device: 'insT8QX',
    ids: 'pf_enable,mode,pf_enter_delay,over_fre_start,over_fre_droop,over_fre_recover,un_fre_start,un_fre_droop,un_fre_recover,power_recover_gradient,power_recover_delay',
    // The option's text becomes its code: "fstop activated" is written as 1 in second place,
    // followed by the delay of 1000.
    edit: async (page) => {
      await choose(page, 'mode', 'fstop activated')
      await fill(page, 'pf_enter_delay', '1000')
    },
    written: '1,1,1000,50.2,5,50.1,49.8,5,49.9,10,60',
    shows: ['pf_enter_delay', '1000'],
  },
  {
    state: 'app.highPu', type: 10, account: 'installer1', device: 'insT8',
    ids: 'pu_enable,v1,v2,v3,v4,p1,p4,pu_delay,power_decline_gradient,pu_tau',
    // "Enable" is written as 1 in first place, and v1 follows as 210.
    edit: async (page) => {
      await choose(page, 'pu_enable', 'Enable')
      await fill(page, 'v1', '210')
    },
    written: '1,210,220,248,253,100,20,3,10,10',
    shows: ['v1', '210'],
  },
  {
    state: 'app.highReactive', type: 11, account: 'installer1', device: 'insT5',
    ids: 'reavtive_power_mode,fixed_pf,fixed_q,cosphiP_lockinV,conphiP_lockoutV,cosphiPPF1,cosphiPP1,cosphiPPF2,cosphiPP2,cosphiPPF3,cosphiPP3,cosphiPPF4,cosphiPP4,qu_enter_delay,qu_lockinP,qu_lockoutP,qu_v1,qu_q1,qu_v2,qu_q2,qu_v3,qu_q3,qu_v4,qu_q4,qu_tau,minCosphi',
    // Between the label's two intervals, inside the bounds.
    edit: (page) => fill(page, 'fixed_pf', '50'),
    // The mode 7 matches no option: shown blank, sent back as read.
    written: '7,50,0,230,220,100,20,100,50,-95,80,-90,100,3,20,5,93,60,97,60,105,-60,108,-60,10,0.9',
    shows: ['fixed_pf', '50'],
  },
  {
    state: 'app.highUvrt', type: 12, account: 'installer1', device: 'insT8QX',
    ids: 'uvrt_enable,ovrt_enable,uvrt_v1,uvrt_t1,uvrt_v2,uvrt_t2,uvrt_v3,uvrt_t3,ovrt_v1,ovrt_t1,ovrt_v2,ovrt_t2,ovrt_v3,ovrt_t3,zert_cur_under,zero_cur_vol,zero_cur_mode_dis',
    // uvrt_t1 is the fourth name, so only the fourth value is the edited one; the others go back
    // as read.
    edit: (page) => fill(page, 'uvrt_t1', '200'),
    written: '1,0,15,200,50,700,85,1500,125,100,120,500,115,1000,50,120,1',
    shows: ['uvrt_t1', '200'],
  },
  {
    state: 'app.highRocof', type: 13, account: 'installer1', device: 'insT8',
    ids: 'rocof_enable,rocof_threshold',
    // The decimal has to be written just as it was typed, as 0.5.
    edit: (page) => fill(page, 'rocof_threshold', '0.5'),
    written: '1,0.5',
    shows: ['rocof_threshold', '0.5'],
  },
]

test.describe('each group form: Read, edit, Save with its exact ids and params, countdown and re-read', () => {
  for (const c of GROUPS) {
    test(`${c.state} (type ${c.type}) on ${c.device} as ${c.account}`, async ({ page, mock }) => {
      // Installed before the page opens, so that the countdown after the Save can be moved on by
      // hand.
      await page.clock.install()
      const serial = await openSettings(page, c.account, c.device)
      await openEntry(page, c.state)
      // Opening the page must not read by itself; the Read below is then the first and only
      // request in the list.
      expect(await bodies(mock, READ)).toEqual([])
      // Nothing to write until a Read filled the group.
      await expect($(page, 'param-save')).toBeDisabled()
      await read(page, mock)
      expect(await bodies(mock, READ)).toEqual([{ equ_sn: serial, type: c.type }])
      await c.edit(page)
      // Held only now, after the Read and the edits, and before the Save starts the countdown.
      await pauseClock(page)
      await $(page, 'param-save').click()
      await expect.poll(() => bodies(mock, WRITE)).toEqual([{ equ_sn: serial, type: c.type, ids: c.ids, params: c.written }])
      await countdownRereads(page, mock, c.type)
      // The edited value comes back from the service here, which shows that the write was stored
      // and not just left standing in the field.
      await expect(input(page, c.shows[0])).toHaveValue(c.shows[1])
      // Read again and saved without edits: the group goes back as the device reported it.
      expect((await bodies(mock, WRITE)).length).toBe(1)
      await $(page, 'param-save').click()
      // The second write is undefined until it arrives, so the optional access lets the poll go on
      // trying instead of throwing.
      await expect.poll(async () => (await bodies(mock, WRITE))[1]?.params).toBe(c.written)
    })
  }
})
