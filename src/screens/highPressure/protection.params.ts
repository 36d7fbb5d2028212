/*
 * Declares the voltage and the frequency protection groups as data, both in three sections: status
 * boxes, number limits with their trip times, and ticks. A status box reaches the rows of the
 * second section through the names in `unlocks`, so `vol_protect_level1` governs two voltage
 * limits and their two times. These are plain strings that nothing here checks against the rows,
 * and a renamed limit must be renamed in `unlocks` too. The ticks stand apart and unlock nothing.
 * The ten-minute limit exists for voltage alone and has no trip time.
 */
import type { NumberRow, ScreenDecl } from '@/params/types'
import { storageFamily } from '@/params/families'
import { bounded as limit } from '@/params/build'
import type { MessageKey } from '@/shell/i18n'

/** The trip time of a limit; both groups write it under the same names. */
function trip(name: string, label: MessageKey): NumberRow {
  // The bounds are the same for all eight trip times: 20 to 100000 ms, which is 0.02 to 100
  // seconds. Only name and label vary, and the label cannot be derived from the name:
  // `high_limit1_time` has '00853' in the voltage group and '01149' in the frequency group. As the
  // names coincide, the group's `type`, 7 or 8, is what tells the two sets apart.
  return limit(name, label, 20, 100000, 'ms')
}

/** Voltage protection: the device's levels unlock their limits; five boxes choose the active limits. */
export const highVoltage: ScreenDecl = {
  family: storageFamily,
  type: 7,
  layout: 'group',
  countEnd: 'read',
  sections: [
    {
      heading: '00909',
      rows: [
        { kind: 'status', name: 'vol_protect_level1', label: '00851', encoding: 'echo', unlocks: ['vol_high_limit1', 'high_limit1_time', 'vol_low_limit1', 'low_limit1_time'] },
        { kind: 'status', name: 'vol_protect_level2', label: '00852', encoding: 'echo', unlocks: ['vol_high_limit2', 'high_limit2_time', 'vol_low_limit2', 'low_limit2_time'] },
        { kind: 'status', name: 'vol_protect_10minute', label: '00910', encoding: 'echo', unlocks: ['vol_high_10_min'] },
      ],
    },
    {
      rows: [
        limit('vol_high_limit1', '00839', 230, 300, 'V'),
        trip('high_limit1_time', '00853'),
        limit('vol_low_limit1', '00842', 50, 230, 'V'),
        trip('low_limit1_time', '00854'),
        limit('vol_high_limit2', '00840', 230, 300, 'V'),
        trip('high_limit2_time', '00855'),
        limit('vol_low_limit2', '00843', 50, 230, 'V'),
        trip('low_limit2_time', '00856'),
        limit('vol_high_10_min', '00911', 230, 300, 'V'),
      ],
    },
    {
      heading: '00912',
      rows: [
        { kind: 'tick', name: 'vol_activate_level1_high', label: '00858' },
        { kind: 'tick', name: 'vol_activate_level2_high', label: '00859' },
        { kind: 'tick', name: 'vol_activate_level1_low', label: '00860' },
        { kind: 'tick', name: 'vol_activate_level2_low', label: '00861' },
        { kind: 'tick', name: 'vol_active_10_min', label: '00910' },
      ],
    },
  ],
}

/** Frequency protection: as the voltage group, but its level boxes go back as "1" or "0". */
export const highFrequency: ScreenDecl = {
  family: storageFamily,
  type: 8,
  layout: 'group',
  countEnd: 'read',
  sections: [
    {
      heading: '00850',
      rows: [
        { kind: 'status', name: 'fre_protect_level1', label: '00851', encoding: 'flag', unlocks: ['fre_high_limit1', 'high_limit1_time', 'fre_low_limit1', 'low_limit1_time'] },
        { kind: 'status', name: 'fre_protect_level2', label: '00852', encoding: 'flag', unlocks: ['fre_high_limit2', 'high_limit2_time', 'fre_low_limit2', 'low_limit2_time'] },
      ],
    },
    {
      rows: [
        limit('fre_high_limit1', '00845', 50, 65, 'Hz'),
        trip('high_limit1_time', '01149'),
        limit('fre_low_limit1', '00848', 45, 60, 'Hz'),
        trip('low_limit1_time', '01150'),
        limit('fre_high_limit2', '00846', 50, 65, 'Hz'),
        trip('high_limit2_time', '01151'),
        limit('fre_low_limit2', '00849', 45, 60, 'Hz'),
        trip('low_limit2_time', '01152'),
      ],
    },
    {
      heading: '00857',
      rows: [
        { kind: 'tick', name: 'fre_activate_level1_high', label: '00858' },
        { kind: 'tick', name: 'fre_activate_level2_high', label: '00859' },
        { kind: 'tick', name: 'fre_activate_level1_low', label: '00860' },
        { kind: 'tick', name: 'fre_activate_level2_low', label: '00861' },
      ],
    },
  ],
}
