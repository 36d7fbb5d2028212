/*
 * Declares two parameter screens as plain data, with no logic of its own. Both use the storage
 * family and differ in their `type`, 12 and 13, and in their rows. Each row pairs a wire name with
 * a label key, then gives either the enable options or a lower bound, an upper bound and a unit.
 * The under-voltage levels end at 100, where the over-voltage levels begin, so the two ranges
 * share only that value.
 */
import type { ScreenDecl } from '@/params/types'
import { storageFamily } from '@/params/families'
import { enableOptions } from '@/params/options'
import { bounded, option } from '@/params/build'

/**
 * Both screens use this one object as their `saveWhen`, so an edit here changes the save condition
 * of both.
 */
const installers = { roleId: [1] }

/** Under- and over-voltage ride-through curves, three points each, and the zero-current mode. */
export const highUvrt: ScreenDecl = {
  family: storageFamily,
  type: 12,
  layout: 'group',
  countEnd: 'read',
  saveWhen: installers,
  sections: [
    {
      rows: [
        option('uvrt_enable', '00962', enableOptions),
        option('ovrt_enable', '00963', enableOptions),
        bounded('uvrt_v1', '00964', 0, 100, 'Un/100'),
        bounded('uvrt_t1', '00965', 10, 60000, 'ms'),
        bounded('uvrt_v2', '00966', 0, 100, 'Un/100'),
        bounded('uvrt_t2', '00967', 10, 60000, 'ms'),
        bounded('uvrt_v3', '00968', 0, 100, 'Un/100'),
        bounded('uvrt_t3', '00969', 10, 60000, 'ms'),
        bounded('ovrt_v1', '00970', 100, 130, 'Un/100'),
        bounded('ovrt_t1', '00971', 10, 60000, 'ms'),
        bounded('ovrt_v2', '00972', 100, 130, 'Un/100'),
        bounded('ovrt_t2', '00973', 10, 60000, 'ms'),
        bounded('ovrt_v3', '00974', 100, 130, 'Un/100'),
        bounded('ovrt_t3', '00975', 10, 60000, 'ms'),
        // Spelled so on the wire.
        bounded('zert_cur_under', '00976', 20, 100, 'Un/100'),
        bounded('zero_cur_vol', '00977', 100, 130, 'Un/100'),
        option('zero_cur_mode_dis', '01291', enableOptions),
      ],
    },
  ],
}

/** Protection on the rate of change of frequency. */
export const highRocof: ScreenDecl = {
  family: storageFamily,
  type: 13,
  layout: 'group',
  countEnd: 'read',
  saveWhen: installers,
  sections: [
    {
      rows: [option('rocof_enable', '00890', enableOptions), bounded('rocof_threshold', '00891', 0.1, 5, 'Hz/s')],
    },
  ],
}
