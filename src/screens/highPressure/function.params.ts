import type { NumberRow, OptionRow, ScreenDecl } from '@/params/types'
import { storageFamily } from '@/params/families'
import { enableOptions } from '@/params/options'
import { bounded, option } from '@/params/build'
import type { MessageKey } from '@/shell/i18n'

/** A field of these pages, saved alone, goes as the number itself. */
function alone<R extends NumberRow | OptionRow>(row: R): R {
  return { ...row, encoding: 'number' }
}

/** A generator number: the label's range only informs. */
function informed(name: MessageKey, range?: string): NumberRow {
  return { kind: 'number', name, label: name, range, encoding: 'number' }
}

/** Battery currents, minimum states of charge, the export limit and the power limit: a Save per row. */
export const highFunction: ScreenDecl = {
  family: storageFamily,
  type: 5,
  layout: 'row',
  countEnd: 'read',
  sections: [
    {
      rows: [
        alone(bounded('max_charge_cur', '00862', 0, 50, 'A')),
        alone(bounded('max_discharge_cur', '00863', 0, 50, 'A')),
        alone(bounded('min_soc', '00865', 5, 100)),
        alone(bounded('min_soc_ongrid', '00866', 5, 100)),
        alone(bounded('export_limit', '00864', 0, 60000, 'W')),
        alone(bounded('power_limit_percent', '00867', -100, 100, 'Pn/100')),
      ],
    },
  ],
}

/** The generator's switching rules, and a box of its charging of the battery with one Save. */
export const highGenerator: ScreenDecl = {
  family: storageFamily,
  type: 18,
  layout: 'row',
  countEnd: 'read',
  sections: [
    {
      rows: [
        alone(option('gen_en', 'gen_en', enableOptions)),
        informed('switch_on_soc', '[1,100](%)'),
        informed('switch_off_soc', '[1,100](%)'),
        informed('max_run_time', '[30,2000](min)'),
        informed('down_time', '[10,1000](min)'),
      ],
    },
    {
      box: true,
      rows: [
        option('charge_en', 'charge_en', enableOptions),
        informed('charge_max_soc', '[1,100](%)'),
        informed('charge_limit_power', '[0,655350](W)'),
      ],
    },
  ],
}
