/**
 * A work-mode list's screen logic, for every family: the title and the password event on entry, the
 * read of the mode in force on entry and on each pick of the device select (only the newest reply
 * counts), and the pick itself, which makes the picked serial the device of every later screen.
 */
import { ref, type Ref } from 'vue'
import { app } from '@/shell/app'
import { emitUp } from '@/shell/events'
import { t } from '@/shell/i18n'
import { useLatest, type Ticket } from '@/composables'

/** Reads the mode of a serial: the mode, null for none, undefined when the read failed (the value stays). */
export type ModeRead = (serial: string | null, ticket: Ticket) => Promise<number | null | undefined>

export interface ModeList {
  /** The mode in force; null until a read answered one. */
  modeSelect: Ref<number | null>
  batteryInit(): void
  pickDevice(serial: string): void
}

export function useModeList(read: ModeRead): ModeList {
  app.titleText = t('00914')
  app.loadFlag = false
  const modeSelect = ref<number | null>(null)
  emitUp('showVerifyPwd', true)

  const reads = useLatest()
  function batteryInit(): void {
    void read(app.equipSn, reads.next()).then((mode) => {
      if (mode !== undefined) modeSelect.value = mode
    })
  }

  function pickDevice(serial: string): void {
    app.equipSn = serial
    // The mode of the device left is not the picked one's.
    modeSelect.value = null
    batteryInit()
  }

  batteryInit()
  return { modeSelect, batteryInit, pickDevice }
}
