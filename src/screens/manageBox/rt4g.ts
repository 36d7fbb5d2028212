/** The 4G data logger's two pages share this: the logger read on opening and its rows. */
import { ref } from 'vue'
import { app } from '@/shell/app'
import { request } from '@/services/http'
import { dataloggerInvInfo, type LoggerRecord } from '@/api/manageBox'
import { readNumber } from '@/filters/read'
import { lit, type SectionDef } from '@/components/readings/readings'

/** A count as a whole number; a missing or unreadable count is none. */
function countOf(value: unknown): number {
  const count = readNumber(value)
  return count === null ? 0 : Math.trunc(count)
}

/** The devices connected to the logger: those online and those offline. */
export function connectTotal(record: LoggerRecord | null): number {
  return countOf(record?.offinle) + countOf(record?.online)
}

export const LOGGER_SECTION: SectionDef<LoggerRecord, object> = {
  id: 'logger',
  rows: [
    { label: '01546', field: 'equSn' },
    { label: '00041', id: 'type', value: () => 'rail_type_datalogger' },
    { label: '00040', field: 'modelName' },
    { label: '00047', field: 'lastWroteTime', orMissing: true },
    { label: '00048', field: 'version' },
    { label: 'connect_equip_num', id: 'connectTotal', value: (record) => lit(String(connectTotal(record))) },
    { label: 'connect_equip_normal', field: 'online' },
  ],
}

/** Opening either page: the logger's serial as title, no spinner, then the logger record. */
export function useLogger() {
  const serial = app.equipSn
  app.titleText = serial ?? ''
  app.loadFlag = false
  const invData = ref<LoggerRecord | null>(null)
  void request(dataloggerInvInfo, { equSn: serial }).then((result) => {
    if (result.ok) invData.value = result.reply.data
  })
  return { serial, invData }
}
