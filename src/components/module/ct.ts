/**
 * The CT ratio of a meter, read and written through the same endpoints by the management box page's
 * CT dialog and by the meter's CT-ratio screen: the same range, and "00187" for any refusal.
 */
import { app } from '@/shell/app'
import { emitUp } from '@/shell/events'
import { errorShow } from '@/shell/messages'
import { request } from '@/services/http'
import { loadMeterCt, setMeterCt } from '@/api/meter'

export const CT_MIN = 1
export const CT_MAX = 2000
/** Shown after the label and after the refusal. */
export const CT_RANGE = `[${CT_MIN},${CT_MAX}]`

/** What a refused read or save shows instead of the reply's message. */
const NOT_COMMUNICATING = '00187'

/** The ratio to send, or null when the entry is empty, not a number or outside 1 to 2000 (fractions pass). */
export function ctToSend(entry: unknown): number | null {
  if (entry === null || entry === undefined || (typeof entry === 'string' && entry.trim() === '')) return null
  const value = Number(entry)
  return Number.isFinite(value) && value >= CT_MIN && value <= CT_MAX ? value : null
}

/** The ratio a reply holds; 1 when it holds none. */
export function ctOf(data: { ct_value?: number | string | null } | null | undefined): number | string {
  return data ? (data.ct_value ?? 1) : 1
}

/**
 * Reads the ratio without a spinner of its own; the reply turns the spinner off. Resolves with the
 * ratio, or null after a refusal or a failure (their toasts shown).
 */
export async function readCt(serial: string | null): Promise<number | string | null> {
  const result = await request(loadMeterCt, { equ_sn: serial }, { spinner: false, message: NOT_COMMUNICATING })
  if (!result.ok) return null
  app.loadFlag = false
  return ctOf(result.reply.data)
}

/**
 * Checks and writes the ratio; on success the shell's update countdown runs. Resolves true when the
 * meter took it; false when it was refused here (nothing sent) or by the service.
 */
export async function saveCt(serial: string | null, entry: unknown): Promise<boolean> {
  const ct = ctToSend(entry)
  if (ct === null) {
    errorShow('01413', CT_RANGE)
    return false
  }
  const result = await request(setMeterCt, { equ_sn: serial, ct }, { message: NOT_COMMUNICATING })
  if (!result.ok) return false
  emitUp('countdown', true)
  return true
}
