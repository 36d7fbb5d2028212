/** The management box page apart from its page: export-control texts and the Edit dialog's record and checks. */
import type { BoxEdit, BoxRecord } from '@/api/manageBox'
import { lit, type SectionDef } from '@/components/readings/readings'
import type { MessageKey } from '@/shell/i18n'

/** Export control by `is_rex`: 0 off, 1 feed-in limitation, 2 limitation of the inverters' output power. */
export const EXPORT_CONTROLS: readonly { value: number; label: MessageKey }[] = [
  { value: 0, label: '00214' },
  { value: 1, label: '01567' },
  { value: 2, label: '01568' },
] as const

/** A choice of the table as a number; null for anything else (an empty or unknown value). */
function controlOf(isRex: unknown): number | null {
  if (isRex === null || isRex === undefined || isRex === '') return null
  const value = Number(isRex)
  return EXPORT_CONTROLS.some((entry) => entry.value === value) ? value : null
}

/** The key of the export control shown; null shows nothing. */
export function exportControlKey(isRex: unknown): MessageKey | null {
  const value = controlOf(isRex)
  return value === null ? null : EXPORT_CONTROLS[value].label
}

export const BOX_SECTION: SectionDef<Partial<BoxRecord>, object> = {
  id: 'box',
  title: '00378',
  rows: [
    { label: '01546', field: 'module_sn' },
    { label: '01566', id: 'is_rex', value: (box) => exportControlKey(box.is_rex) ?? lit('') },
    { label: '00057', field: 'rex_power', filter: 'powerKwFmt' },
  ],
}

/** The power limit applies, and is asked for, only with a limitation chosen. */
export function limitsPower(isRex: unknown): boolean {
  const value = controlOf(isRex)
  return value === 1 || value === 2
}

/** The dialog edits a copy: Cancel leaves the box on display as it was. */
export function editCopy(box: BoxRecord): BoxRecord {
  return { ...box }
}

export type EditCheck = { send: BoxEdit } | { refusal: '01352' | '01410' }

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
}

/**
 * What Submit sends: the whole record with `is_rex` as a whole number and `status` 0. With a limitation
 * chosen the power must be a number ("01352") and not below 0 ("01410"); 0 is a limit like any other.
 */
export function editToSend(edit: BoxRecord): EditCheck {
  const isRex = Math.trunc(Number(edit.is_rex))
  const send: BoxEdit = { ...edit, is_rex: isRex, status: 0 }
  if (!limitsPower(isRex)) return { send }
  const power = Number(edit.rex_power)
  if (isBlank(edit.rex_power) || !Number.isFinite(power)) return { refusal: '01352' }
  if (power < 0) return { refusal: '01410' }
  return { send: { ...send, rex_power: power } }
}
