/**
 * Restart, timed restart and upload of a module (a management box or a 4G data logger), as the box
 * page and the logger set-up offer them. Each visit has its own record and its own upload counter.
 */
import { reactive, ref, type Ref } from 'vue'
import { app } from '@/shell/app'
import { errorShow } from '@/shell/messages'
import { request } from '@/services/http'
import { restartConfiguration, showAppRex } from '@/api/manageBox'
import { applySettings, restartRecord, withClock, type RestartRecord } from './restart'
import { pollUpload, uploadCounter } from './uploadPoll'

export interface ModuleCommands {
  record: RestartRecord
  /** The restart dialog. */
  dialogOpen: Ref<boolean>
  /** A write is out: its controls stay locked until the reply. */
  sending: Ref<boolean>
  /** The dialog's choices. */
  patch(change: Partial<Pick<RestartRecord, 'type' | 'enable' | 'time'>>): void
  /** The dialog's Cancel. */
  close(): void
  /** "Restart": reads the module's restart settings, then opens the dialog with "Now" chosen. */
  getRestartInfo(): Promise<void>
  /** The dialog's Submit; the dialog stays open. */
  restartSubmit(): Promise<void>
  /** "Upload device information": on acceptance the poll starts. */
  upload(): Promise<void>
}

/** `serial` is the module on display when the screen opens. */
export function useModuleCommands(serial: string | null): ModuleCommands {
  const record = reactive(restartRecord(serial))
  const dialogOpen = ref(false)
  const sending = ref(false)
  const counter = uploadCounter()

  async function send(body: RestartRecord) {
    sending.value = true
    try {
      return await request(restartConfiguration, { ...body })
    } finally {
      sending.value = false
    }
  }

  return {
    record,
    dialogOpen,
    sending,
    patch(change) {
      Object.assign(record, change)
    },
    close() {
      dialogOpen.value = false
    },
    async getRestartInfo() {
      if (sending.value) return
      sending.value = true
      const result = await request(showAppRex, { module_sn: app.equipSn }).finally(() => (sending.value = false))
      if (!result.ok) return
      applySettings(record, result.reply.data)
      dialogOpen.value = true
    },
    async restartSubmit() {
      if (sending.value) return
      const result = await send(withClock(record))
      if (result.ok) errorShow('0000')
    },
    async upload() {
      if (sending.value) return
      record.type = '3'
      const result = await send(record)
      if (result.ok) pollUpload(record.module_sn, counter)
    },
  }
}
