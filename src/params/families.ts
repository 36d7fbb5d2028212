import { highShow, saveHigh, type SettingsRead, type SettingsWrite } from '@/api/setting'
import { joined } from './compose'
import type { Family } from './types'

/** The storage inverters' endpoint pair: one numbered group per read, `ids` and `params` per write. */
export const storageFamily: Family<SettingsRead, SettingsWrite> = {
  read: highShow,
  write: saveHigh,
  readBody: (device, type) => ({ equ_sn: device.equipSn, type }),
  writeBody: (device, type, write) => ({ equ_sn: device.equipSn, type, ...joined(write) }),
}
