/** The 4G data logger's two pages share this: the logger read on opening and its rows. */
import { ref } from 'vue'
import { app } from '@/shell/app'
import { t } from '@/shell/i18n'
import { request } from '@/services/http'
import { dataloggerInvInfo, type LoggerRecord } from '@/api/manageBox'
import { readNumber } from '@/filters/read'

/** A count as a whole number; a missing or unreadable count is none. */
function countOf(value: unknown): number {
  const count = readNumber(value)
  return count === null ? 0 : Math.trunc(count)
}

/** The devices connected to the logger: those online and those offline. */
export function connectTotal(record: LoggerRecord | null): number {
  return countOf(record?.offinle) + countOf(record?.online)
}

const orMissing = (value: unknown) => (value === null || value === undefined || value === '' ? '--' : String(value))
const asShown = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export function loggerRows(record: LoggerRecord | null) {
  return [
    { id: 'equSn', label: t('01546'), value: asShown(record?.equSn) },
    { id: 'type', label: t('00041'), value: t('rail_type_datalogger') },
    { id: 'modelName', label: t('00040'), value: asShown(record?.modelName) },
    { id: 'lastWroteTime', label: t('00047'), value: orMissing(record?.lastWroteTime) },
    { id: 'version', label: t('00048'), value: asShown(record?.version) },
    { id: 'connectTotal', label: t('connect_equip_num'), value: connectTotal(record) },
    { id: 'online', label: t('connect_equip_normal'), value: asShown(record?.online) },
  ]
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
