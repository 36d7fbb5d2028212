/**
 * The restart record that the management box page and the 4G logger set-up send whole to the module:
 * restart now, the timed restart, or (type "3") the upload of the module's device information.
 */
import type { ModuleSettings, RestartRecord } from '@/api/manageBox'

export type { RestartRecord }

/** The record of a visit, for the module on display. */
export function restartRecord(serial: string | null): RestartRecord {
  return { module_sn: serial, type: '1', enable: '1', hour: '00', minute: '00', time: '00:00' }
}

/** The dialog opens on what the module holds, with "Now" chosen. */
export function applySettings(record: RestartRecord, settings: ModuleSettings | null | undefined): void {
  record.enable = settings?.is_enable ?? null
  record.time = settings?.restart_time ?? null
  record.type = '1'
}

/** The hour and minute of an "hh:mm" text; null for anything else. */
export function clockOf(time: unknown): { hour: number; minute: number } | null {
  const match = typeof time === 'string' ? /^([01]?\d|2[0-3]):([0-5]\d)$/.exec(time.trim()) : null
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null
}

/** A timed restart needs a time of day to send: without one, Submit asks for it. */
export function needsTime(record: RestartRecord): boolean {
  return record.type === '2' && clockOf(record.time) === null
}

/** Submit: hour and minute as whole numbers from the time (a restart now with no time of day sends 0 and 0). */
export function withClock(record: RestartRecord): RestartRecord {
  const clock = clockOf(record.time) ?? { hour: 0, minute: 0 }
  record.hour = clock.hour
  record.minute = clock.minute
  return record
}

/** Whether the timed restart is switched on; the value read may be a number or a text. */
export function isOn(enable: RestartRecord['enable']): boolean {
  return String(enable) === '1'
}
