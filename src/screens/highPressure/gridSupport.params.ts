import type { NumberRow, OptionDef, ScreenDecl } from '@/params/types'
import { storageFamily } from '@/params/families'
import { enableOptions } from '@/params/options'
import { bounded, option } from '@/params/build'
import type { MessageKey } from '@/shell/i18n'

/** The P(f) mode: its values are digit texts. */
export const pfModes: readonly OptionDef[] = [
  { value: '0', label: '00915' },
  { value: '1', label: '00916' },
]

/** The reactive power mode: its values are digit texts. */
export const reactiveModes: readonly OptionDef[] = [
  { value: '0', label: '00936' },
  { value: '1', label: '00937' },
  { value: '2', label: '00938' },
  { value: '3', label: '00939' },
  { value: '4', label: '00940' },
]

/** A number whose range text names allowed values on both sides of zero; it takes all from `min` to `max`. */
function twoSided(name: string, label: MessageKey, range: string, min: number, max: number): NumberRow {
  return { kind: 'number', name, label, range, min, max }
}

const PF = '[-100,-80][80,100]'
const QU_Q = '[-100,-60][60,100](Pn/100)'

// Grid-support groups are installers' settings.
const installers = { roleId: [1] }

/** Active power over grid frequency. */
export const highPf: ScreenDecl = {
  family: storageFamily,
  type: 9,
  layout: 'group',
  countEnd: 'read',
  saveWhen: installers,
  sections: [
    {
      rows: [
        option('pf_enable', '00913', enableOptions),
        option('mode', '00914', pfModes),
        bounded('pf_enter_delay', '00917', 0, 5000, 'ms'),
        bounded('over_fre_start', '00918', 50, 55, 'Hz'),
        bounded('over_fre_droop', '00919', 2, 12, '%'),
        bounded('over_fre_recover', '00920', 50, 55, 'Hz'),
        bounded('un_fre_start', '00921', 45, 50, 'Hz'),
        bounded('un_fre_droop', '00922', 2, 12, '%'),
        bounded('un_fre_recover', '00923', 45, 50, 'Hz'),
        bounded('power_recover_gradient', '00924', 6, 3000, '%/min'),
        bounded('power_recover_delay', '00925', 0, 600, 's'),
      ],
    },
  ],
}

/** Active power over grid voltage: four voltage points, the power at the first and the fourth. */
export const highPu: ScreenDecl = {
  family: storageFamily,
  type: 10,
  layout: 'group',
  countEnd: 'read',
  saveWhen: installers,
  sections: [
    {
      rows: [
        option('pu_enable', '00926', enableOptions),
        bounded('v1', '00927', 150, 300, 'V'),
        bounded('v2', '00928', 150, 300, 'V'),
        bounded('v3', '00929', 150, 300, 'V'),
        bounded('v4', '00930', 150, 300, 'V'),
        bounded('p1', '00931', 0, 100, 'Pn/100'),
        bounded('p4', '01119', 0, 100, 'Pn/100'),
        bounded('pu_delay', '00933', 0, 10, 's'),
        bounded('power_decline_gradient', '00934', 1, 100, '(Pn/100)/s'),
        // Its range text is written with a hyphen.
        { kind: 'number', name: 'pu_tau', label: '01289', range: '[3-60](s)', min: 3, max: 60 },
      ],
    },
  ],
}

/** Reactive power: every row is shown and written whatever the mode. */
export const highReactive: ScreenDecl = {
  family: storageFamily,
  type: 11,
  layout: 'group',
  countEnd: 'read',
  saveWhen: installers,
  sections: [
    {
      rows: [
        // Spelled so on the wire.
        option('reavtive_power_mode', '00935', reactiveModes),
        twoSided('fixed_pf', '00937', PF, -100, 100),
        bounded('fixed_q', '00938', -3600, 3600, 'Var'),
        bounded('cosphiP_lockinV', '00941', 200, 300, 'V'),
        // Spelled so on the wire.
        bounded('conphiP_lockoutV', '00942', 200, 300, 'V'),
        twoSided('cosphiPPF1', '00943', PF, -100, 100),
        bounded('cosphiPP1', '00944', 0, 100, 'Pn/100'),
        twoSided('cosphiPPF2', '00945', PF, -100, 100),
        bounded('cosphiPP2', '00946', 0, 100, 'Pn/100'),
        twoSided('cosphiPPF3', '00947', PF, -100, 100),
        bounded('cosphiPP3', '00948', 0, 100, 'Pn/100'),
        twoSided('cosphiPPF4', '00949', PF, -100, 100),
        bounded('cosphiPP4', '00950', 0, 100, 'Pn/100'),
        bounded('qu_enter_delay', '00951', 0, 60, 's'),
        bounded('qu_lockinP', '00952', 0, 100, 'Pn/100'),
        bounded('qu_lockoutP', '00953', 0, 100, 'Pn/100'),
        bounded('qu_v1', '00954', 0, 130, 'Un/100'),
        twoSided('qu_q1', '00955', QU_Q, -100, 100),
        bounded('qu_v2', '00956', 0, 130, 'Un/100'),
        twoSided('qu_q2', '00957', QU_Q, -100, 100),
        bounded('qu_v3', '00958', 0, 130, 'Un/100'),
        twoSided('qu_q3', '00959', QU_Q, -100, 100),
        bounded('qu_v4', '00960', 0, 130, 'Un/100'),
        twoSided('qu_q4', '00961', QU_Q, -100, 100),
        bounded('qu_tau', '01290', 3, 60, 's'),
        // The whole label is a fixed text.
        { kind: 'number', name: 'minCosphi', text: 'minCosphi[0.4,1]', min: 0.4, max: 1 },
      ],
    },
  ],
}
