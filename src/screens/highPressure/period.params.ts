/*
 * Makes two settings screens from one factory, with the period number built into each field name.
 */
import type { ScreenDecl } from '@/params/types'
import { storageFamily } from '@/params/families'

/** One charge period of the T8QX: its grid-charge box, its window, its maximum charge and power. */
function period(type: 15 | 16, n: 1 | 2): ScreenDecl {
  // Names the tick row and is also the window's `flag`, so both refer to the same field:
  // `grid_charge_flag_p1` for period 1.
  const flag = `grid_charge_flag_p${n}`
  return {
    family: storageFamily,
    type,
    layout: 'group',
    readOnEntry: true,
    countEnd: 'read',
    initial: 0,
    sections: [
      {
        rows: [
          { kind: 'tick', name: flag, label: 'grid_charge_flag' },
          {
            kind: 'window',
            key: `charge_time${n}`,
            label: 'charge_time',
            names: [`charge_start_time${n}_hour`, `charge_start_time${n}_minute`, `charge_end_time${n}_hour`, `charge_end_time${n}_minute`],
            flag,
            written: 'record',
            picker: 'read',
          },
          { kind: 'number', name: `max_soc_p${n}`, label: 'max_soc' },
          { kind: 'number', name: `limit_power_p${n}`, label: 'limit_power' },
        ],
      },
    ],
  }
}

/**
 * The parameter types would also accept 15 with 2, so the right pairing of group type and period
 * rests on these two calls.
 */
export const highPone = period(15, 1)
export const highPtwo = period(16, 2)
