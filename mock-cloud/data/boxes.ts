/**
 * The management boxes and 4G data loggers: box records with their export limit, restart settings,
 * CT ratios, logger counts, and how each module answers the poll after an upload of its device
 * information. Modules are found by their station's name and device type, so the plans below hold
 * whatever serial a station's devices carry; modules not named get the defaults.
 */
import type { BoxRecord, LoggerRecord, ModuleSettings } from '../../src/api/manageBox.ts'
import { sessionData, type Db } from '../seed.ts'
import type { MockDevice } from './stations.ts'

export const BOX = 8
export const LOGGER = 9

/**
 * How a module answers `moduleTips` after an accepted upload: at the first or third poll, with a
 * duplicate registration (`equ_error_tips` 1) at once, or never.
 */
export type UploadAnswer = 'first' | 'third' | 'duplicate' | 'never'

interface ModulePlan {
  restart: Required<Pick<ModuleSettings, 'is_enable' | 'restart_time'>>
  upload: UploadAnswer
}

interface BoxPlan extends ModulePlan {
  is_rex: BoxRecord['is_rex']
  rex_power: BoxRecord['rex_power']
  /** None: the service holds no ratio for the box. */
  ct?: number
}

interface LoggerPlan extends ModulePlan {
  counts: Pick<LoggerRecord, 'online' | 'offinle'>
}

/** By station name. */
export const BOX_PLANS: Readonly<Record<string, BoxPlan>> = {
  'Meadow Field Array': { is_rex: 1, rex_power: 5.5, ct: 120, upload: 'third', restart: { is_enable: 1, restart_time: '03:30' } },
  'Quarry Works': { is_rex: 2, rex_power: 20, upload: 'never', restart: { is_enable: 0, restart_time: '22:15' } },
  'Ashford School': { is_rex: 0, rex_power: '', ct: 120, upload: 'duplicate', restart: { is_enable: 1, restart_time: '' } },
}

const BOX_DEFAULT: BoxPlan = { is_rex: 0, rex_power: 0, ct: 120, upload: 'first', restart: { is_enable: 0, restart_time: '00:00' } }

export const LOGGER_PLANS: Readonly<Record<string, LoggerPlan>> = {
  'Harbour Warehouse Roof': { counts: { online: 3, offinle: 2 }, upload: 'third', restart: { is_enable: 0, restart_time: '' } },
  // The service sends no offline count for this one.
  'Quarry Works': { counts: { online: 4 }, upload: 'first', restart: { is_enable: 1, restart_time: '02:00' } },
}

const LOGGER_DEFAULT: LoggerPlan = { counts: { online: 1, offinle: 0 }, upload: 'first', restart: { is_enable: 0, restart_time: '00:00' } }

function stationName(db: Db, device: MockDevice): string {
  return db.stations.find((station) => station.station_id === device.station_id)?.station_name ?? ''
}

/** A module of a station, by station name and type. */
export function moduleOf(db: Db, name: string, typeid: number): MockDevice | undefined {
  const station = db.stations.find((row) => row.station_name === name)
  return station && db.devices.find((device) => device.station_id === station.station_id && device.typeid === typeid)
}

interface ModuleState {
  restart: ModuleSettings
  upload: UploadAnswer
  /** Polls answered since the last accepted upload; null before any. */
  polls: number | null
}

interface BoxState extends ModuleState {
  record: BoxRecord
  ct: number | undefined
}

/** What the session holds of each module, made the first time it is asked for; meters keep only a CT ratio. */
const store = sessionData(() => ({
  boxes: new Map<string, BoxState>(),
  loggers: new Map<string, ModuleState & { counts: LoggerPlan['counts'] }>(),
  meterCts: new Map<string, number>(),
}))

export function boxState(db: Db, device: MockDevice): BoxState {
  const boxes = store(db).boxes
  let state = boxes.get(device.equ_SN)
  if (!state) {
    const plan = BOX_PLANS[stationName(db, device)] ?? BOX_DEFAULT
    state = {
      record: { id: device.station_id * 10 + BOX, module_sn: device.equ_SN, station_id: device.station_id, is_rex: plan.is_rex, rex_power: plan.rex_power },
      ct: plan.ct,
      restart: { ...plan.restart },
      upload: plan.upload,
      polls: null,
    }
    boxes.set(device.equ_SN, state)
  }
  return state
}

export function loggerState(db: Db, device: MockDevice) {
  const loggers = store(db).loggers
  let state = loggers.get(device.equ_SN)
  if (!state) {
    const plan = LOGGER_PLANS[stationName(db, device)] ?? LOGGER_DEFAULT
    state = { counts: { ...plan.counts }, restart: { ...plan.restart }, upload: plan.upload, polls: null }
    loggers.set(device.equ_SN, state)
  }
  return state
}

/** The state of a box or a logger. */
export function moduleState(db: Db, device: MockDevice): ModuleState {
  return device.typeid === BOX ? boxState(db, device) : loggerState(db, device)
}

/** The logger record the service answers. */
export function loggerRecord(db: Db, device: MockDevice): LoggerRecord {
  return {
    equSn: device.equ_SN,
    modelName: 'RT4G-100',
    lastWroteTime: device.last_TIME,
    version: 'V1.2.07',
    ...loggerState(db, device).counts,
  }
}

/** The answer to one poll: the result once the module has one, else null. */
export function pollAnswer(state: ModuleState): { equ_error_tips: number } | null {
  if (state.polls === null) return null
  state.polls += 1
  switch (state.upload) {
    case 'first':
      return { equ_error_tips: 0 }
    case 'third':
      return state.polls >= 3 ? { equ_error_tips: 0 } : null
    case 'duplicate':
      return { equ_error_tips: 1 }
    case 'never':
      return null
  }
}

/** The CT ratio the service holds for a box or a meter; undefined when none. */
export function ctRatio(db: Db, device: MockDevice): number | undefined {
  return device.typeid === BOX ? boxState(db, device).ct : store(db).meterCts.get(device.equ_SN)
}

export function setCtRatio(db: Db, device: MockDevice, ct: number): void {
  if (device.typeid === BOX) boxState(db, device).ct = ct
  else store(db).meterCts.set(device.equ_SN, ct)
}
