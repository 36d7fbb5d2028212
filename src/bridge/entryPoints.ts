import { ANSWER_NAMES, deliverAnswer } from './answers'
import { saveDevInfo } from './deviceInfo'
import { receiveAlarm, returnBack } from '@/shell/navigation'

type EntryPoint = (...args: unknown[]) => void

declare global {
  interface Window {
    goBack?: EntryPoint
    goAlarmPage?: EntryPoint
    getDeviceId?: EntryPoint
  }
}

let installed = false

/** Puts the page's entry points on `window`, once: the shell's own three, then one per answer name. */
export function installEntryPoints(target: Window = window): void {
  if (installed) return
  installed = true
  const points = target as unknown as Record<string, EntryPoint>
  points.goBack = (flag?: unknown) => returnBack(flag as number | string | undefined)
  points.goAlarmPage = (flag?: unknown) => receiveAlarm(flag)
  points.getDeviceId = (info?: unknown) => saveDevInfo(info)
  for (const name of ANSWER_NAMES) points[name] = (...args: unknown[]) => deliverAnswer(name, ...args)
}
