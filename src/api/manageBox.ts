/** The endpoints of the management box and the 4G data logger pages: box record, restart, upload and its poll. */
import { endpoint, type ApiReply } from './types.ts'

/** A management box as the service keeps it; fields beyond those named are sent back unchanged by the edit. */
export interface BoxRecord {
  module_sn: string
  /** Export control: 0 off, 1 feed-in limitation, 2 limitation of the inverters' total output. */
  is_rex: number | string | null
  /** kW; applies while `is_rex` is 1 or 2. */
  rex_power: number | string | null
  [field: string]: unknown
}

export const energyBoxInfo = endpoint<{ inv_sn: string | null }, ApiReply<{ info?: BoxRecord | null } | null>>('api/inv/energyBoxInfo', 'form', [
  'inv_sn',
])

/**
 * A module's restart settings; the same reply carries the box's export limit for the station's
 * export-limit screen.
 */
export interface ModuleSettings {
  /** The timed restart is on (1) or off (0). */
  is_enable?: number | string | null
  /** "hh:mm". */
  restart_time?: string | null
  is_rex?: number | string | null
  rex_power?: number | string | null
}

export const showAppRex = endpoint<{ module_sn: string | null }, ApiReply<ModuleSettings | null>>('api/inv/showAppRex', 'json', ['module_sn'])

/** What a module is asked to do: "1" restart now, "2" set the timed restart, "3" upload its devices' information. */
export type RestartType = '1' | '2' | '3'

export interface RestartRecord {
  module_sn: string | null
  type: RestartType
  /** "1" on, "0" off, or the value read. */
  enable: string | number | null
  /** "00" until a Submit makes it a whole number. */
  hour: string | number
  minute: string | number
  /** "hh:mm". */
  time: string | null
}

export const restartConfiguration = endpoint<RestartRecord, ApiReply<null>>('api/inv/restartConfiguration', 'json', ['module_sn', 'type'])

/** The result of the latest upload: null while the module has not answered. */
export const moduleTips = endpoint<{ module_sn: string | null }, ApiReply<{ equ_error_tips?: unknown } | null>>('api/home/moduleTips', 'json', [
  'module_sn',
])

/** The box record as the Edit dialog sends it, with `status` 0. */
export type BoxEdit = BoxRecord & { status: number }

export const saveOrUpdateCounterCurrent = endpoint<BoxEdit, ApiReply<null>>('api/inv/saveOrUpdateCounterCurrent', 'json', [
  'module_sn',
  'is_rex',
  'status',
])

/** A 4G data logger and the devices connected to it (`offinle` is the service's spelling). */
export interface LoggerRecord {
  equSn?: string
  modelName?: string | null
  lastWroteTime?: string | null
  version?: string | null
  online?: number | string | null
  offinle?: number | string | null
  [field: string]: unknown
}

export const dataloggerInvInfo = endpoint<{ equSn: string | null }, ApiReply<LoggerRecord | null>>('api/inv/dataloggerInvInfo', 'json', ['equSn'])
