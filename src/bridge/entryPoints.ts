import { ANSWER_NAMES, deliverAnswer } from './answers'
import { saveDevInfo } from './deviceInfo'

type EntryPoint = (...args: unknown[]) => void

declare global {
  interface Window {
    goBack?: EntryPoint
    goAlarmPage?: EntryPoint
    getDeviceId?: EntryPoint
  }
}

/** The shell's back rules behind the host's back key and alarm tap; handed in, so the bridge needs no shell. */
export interface ShellEntries {
  goBack: (flag?: number | string) => void
  goAlarmPage: (flag?: unknown) => void
}

let installed = false

/** Puts the page's entry points on `window`, once: the shell's own three, then one per answer name. */
export function installEntryPoints(shell: ShellEntries, target: Window = window): void {
  if (installed) return
  installed = true
  const points = target as unknown as Record<string, EntryPoint>
  points.goBack = (flag?: unknown) => shell.goBack(flag as number | string | undefined)
  points.goAlarmPage = (flag?: unknown) => shell.goAlarmPage(flag)
  points.getDeviceId = (info?: unknown) => saveDevInfo(info)
  for (const name of ANSWER_NAMES) points[name] = (...args: unknown[]) => deliverAnswer(name, ...args)
}
