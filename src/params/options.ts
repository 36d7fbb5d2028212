import { app } from '@/shell/app'
import type { OptionDef } from './types'

/** The shared record's enable table ("Disable" 0, "Enable" 1), as options whose values are numbers. */
export function enableOptions(): OptionDef[] {
  return app.enableArr.map((entry) => ({ value: entry.id, label: entry.name }))
}

/** The shared record's meter makes, as options whose values are numbers. */
export function meterBrandOptions(): OptionDef[] {
  return app.meterBrandArr.map((entry) => ({ value: entry.id, label: entry.name }))
}
