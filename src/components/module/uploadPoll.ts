/**
 * After a module accepted an upload of its device information, the result is asked for: first after
 * two minutes, then 5 s after each empty answer, seven times at most.
 *
 * The poll belongs to the upload, not to the screen that started it: the module answers minutes later,
 * and the user may have left meanwhile. So it is a chain of plain one-shot timers that no change of
 * state stops, and its toast, spinner and message box show over whatever screen is open then.
 */
import { app } from '@/shell/app'
import { t } from '@/shell/i18n'
import { errorShow, hideToast, holdToast, msgInfoShow } from '@/shell/messages'
import { request } from '@/services/http'
import { moduleTips } from '@/api/manageBox'

export const FIRST_WAIT_MS = 120_000
export const NEXT_WAIT_MS = 5_000
export const MAX_ATTEMPTS = 7

/** The attempts started for the current upload; each visit of a screen has its own. */
export interface UploadCounter {
  upTime: number
}

export function uploadCounter(): UploadCounter {
  return { upTime: 0 }
}

/** Starts the poll for the module the upload went to. */
export function pollUpload(serial: string | null, counter: UploadCounter): void {
  counter.upTime = 0
  attempt(serial, counter, FIRST_WAIT_MS)
}

function attempt(serial: string | null, counter: UploadCounter, wait: number): void {
  counter.upTime += 1
  holdToast(t('up_device_info_wait'))
  app.loadFlag = true
  setTimeout(() => void ask(serial, counter), wait)
}

async function ask(serial: string | null, counter: UploadCounter): Promise<void> {
  // A refusal or a failure shows its toast in place of the wait text, and the poll ends.
  const result = await request(moduleTips, { module_sn: serial })
  if (!result.ok) return
  app.loadFlag = false
  const data = result.reply.data
  if (data) {
    hideToast()
    if (data.equ_error_tips === 1) msgInfoShow(t('up_device_end'))
    else errorShow('0000')
    return
  }
  if (counter.upTime < MAX_ATTEMPTS) return attempt(serial, counter, NEXT_WAIT_MS)
  hideToast()
  msgInfoShow(t('up_device_error'))
}
