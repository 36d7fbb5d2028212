/** The detailed-settings menu: its entries, in display order, and who sees each. */
import { holds } from '@/params/form'
import type { Facts, When } from '@/params/types'
import type { MessageKey } from '@/shell/i18n'

/**
 * An entry sets either `label` or `fixed`. Both are optional to the type, so the compiler accepts
 * an entry with neither.
 */
export interface MenuEntry {
  /** Translation key of the text, or `fixed` for a text shown as it stands. */
  label?: MessageKey
  fixed?: string
  target: string
  when?: When
}

/**
 * Also the model for which the work-mode list leaves out time of use.
 */
const T8QX = { deviceModel: [8] }
/**
 * The P(f), P(U) and reactive power screens repeat this condition in `saveWhen`, so a change here
 * alters the menu but not who may save there.
 */
const INSTALLER = { roleId: [1] }

export const MENU: readonly MenuEntry[] = [
  { label: '00874', target: 'app.highBasic' },
  { fixed: 'P1', target: 'app.highPone', when: T8QX },
  { fixed: 'P2', target: 'app.highPtwo', when: T8QX },
  { label: '00875', target: 'app.highWorkMode' },
  { label: '00876', target: 'app.highFunction' },
  { label: '00877', target: 'app.highConnect' },
  { label: '00878', target: 'app.highVoltage' },
  { label: '00879', target: 'app.highFrequency' },
  { label: '00880', target: 'app.highPf', when: INSTALLER },
  { label: '00881', target: 'app.highPu', when: INSTALLER },
  { label: '00370', target: 'app.highReactive', when: INSTALLER },
  { label: '00887', target: 'app.highUvrt', when: INSTALLER },
  { label: '00889', target: 'app.highRocof', when: INSTALLER },
  { label: '00888', target: 'app.highCommand' },
  { label: 'generator', target: 'app.highGenerator', when: T8QX },
]

/**
 * Filtering keeps the order of `MENU` and returns a new array that shares its entries. With device
 * model 8 and a role other than 1, the five installer entries drop out and ten of the fifteen
 * remain.
 */
export function menuEntries(facts: Facts): MenuEntry[] {
  return MENU.filter((entry) => holds(entry.when, facts))
}
