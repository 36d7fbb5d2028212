/**
 * The work-mode change of the storage inverters, in two steps: the mode (group 2) first, and once the
 * device took it, the window record of that mode five seconds later, while the update countdown runs.
 */
import { request } from '@/services/http'
import { emitUp } from '@/shell/events'
import type { Composed, Family } from './types'

/** The group of the work mode; its write is `ids` "work_mode" and the mode as text. */
export const WORK_MODE_TYPE = 2
/** How long after the mode's success its window record goes. */
export const WINDOW_DELAY_MS = 5000

/** The second write, prepared from the values shown at the tap. */
export interface WindowWrite {
  type: number
  write: Composed
}

export interface ModeSaveOptions {
  /** The spinner shows while the window write is out. */
  windowSpinner: boolean
  /** The screen that asked is still open: only then does its countdown show. */
  open(): boolean
}

export function modeWrite(mode: number): Composed {
  return { names: ['work_mode'], items: [String(mode)] }
}

/**
 * Writes the mode; on its success raises the countdown and, when a window goes with the mode, sends it
 * 5 s later. Nothing follows a refused or failed mode write. Resolves whether the mode was taken.
 */
export async function saveWorkMode(
  family: Family,
  serial: string | null,
  mode: number,
  window: WindowWrite | null,
  options: ModeSaveOptions,
): Promise<boolean> {
  // The serial of the tap: a device picked later, on this screen or another, must not get this window.
  const device = { equipSn: serial }
  const result = await request(family.write, family.writeBody(device, WORK_MODE_TYPE, modeWrite(mode)))
  if (!result.ok) return false
  if (options.open()) emitUp('countdown', true)
  if (window) {
    // A plain timer, not the screen's: the window belongs with the mode just written, so it goes even
    // when the user has left within the 5 s. It touches no screen; only its spinner and toast may show.
    setTimeout(() => {
      void request(family.write, family.writeBody(device, window.type, window.write), { spinner: options.windowSpinner })
    }, WINDOW_DELAY_MS)
  }
  return true
}
