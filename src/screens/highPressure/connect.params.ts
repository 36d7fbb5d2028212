import type { ScreenDecl } from '@/params/types'
import { storageFamily } from '@/params/families'
import { bounded } from '@/params/build'

/** Grid connection conditions: three status boxes of the device unlock the eight limits. */
export const highConnect: ScreenDecl = {
  family: storageFamily,
  type: 6,
  layout: 'group',
  countEnd: 'read',
  sections: [
    {
      heading: '00830',
      rows: [
        { kind: 'status', name: 'con_recon_soft_start', label: '00831', encoding: 'echo', unlocks: ['connect_time', 'connect_power_gradient', 're_connect_time', 're_connect_power_gradient'] },
        { kind: 'status', name: 'con_recon_vol_para', label: '00832', encoding: 'echo', unlocks: ['vol_high_limit', 'vol_low_limit'] },
        { kind: 'status', name: 'con_recon_fre_para', label: '00833', encoding: 'echo', unlocks: ['fre_high_limit', 'fre_low_limit'] },
      ],
    },
    {
      rows: [
        bounded('connect_time', '00834', 10, 600, 's'),
        bounded('connect_power_gradient', '00835', 6, 3000, '%/min'),
        bounded('re_connect_time', '00836', 10, 600, 's'),
        bounded('re_connect_power_gradient', '00837', 6, 3000, '%/min'),
        bounded('vol_high_limit', '00838', 230, 300, 'V'),
        bounded('vol_low_limit', '00841', 150, 230, 'V'),
        bounded('fre_high_limit', '00844', 50, 65, 'Hz'),
        bounded('fre_low_limit', '00847', 45, 60, 'Hz'),
      ],
    },
  ],
}
