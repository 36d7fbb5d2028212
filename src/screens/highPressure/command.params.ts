import type { ScreenDecl } from '@/params/types'
import type { ParamCycle } from '@/params/cycle'
import { storageFamily } from '@/params/families'
import { command } from '@/params/build'
import { emitUp } from '@/shell/events'
import { infoMsgShow } from '@/shell/messages'
import { t } from '@/shell/i18n'

/** The self-test's report goes out by e-mail: the toast says so while the countdown runs. */
export const SELF_TEST_TOAST = '01501'
export const SELF_TEST_TOAST_MS = 15_000

/** One-shot commands, each its own button; nothing is read. A factory reset asks first. */
export const highCommand: ScreenDecl<ParamCycle> = {
  family: storageFamily,
  type: 14,
  layout: 'row',
  readButton: false,
  countEnd: 'none',
  sections: [
    {
      rows: [
        command('clear_events', '00826'),
        command('clear_energy', '00827'),
        { ...command('factory_reset', '00828'), confirm: '00828' },
        command('battery_awake', '00829'),
        { ...command('start_self_test', '01147'), when: { deviceModel: [2] } },
      ],
    },
  ],
  hooks: {
    afterWrite(_cycle, scope) {
      if ('row' in scope && scope.row === 'start_self_test') infoMsgShow(t(SELF_TEST_TOAST), SELF_TEST_TOAST_MS)
      emitUp('countdown', true)
    },
  },
}
