import { app } from './app'
import { goTo, currentState } from '@/router'
import { callHost } from '@/bridge/host'
import { hasSession } from '@/services/session'

/** States whose back leads to a fixed state, whatever was left last. */
export const FIXED_BACK: Readonly<Record<string, string>> = {
  'app.paramIndex': 'device.gridDetail',
  'app.vmtMenu': 'device.gridDetail',
  'app.onGridMenu': 'device.gridDetail',
  'app.highMenu': 'device.batteryDetail',
  'app.dvMenu': 'device.batteryDetail',
  'app.highModeSet': 'device.batteryDetail',
  'app.lowModeSet': 'device.batteryDetail',
  'app.testSelf': 'device.batteryDetail',
  'app.inspectionInverter': 'app.testSelf',
  'app.inspectionBattery': 'app.testSelf',
  'app.editStation': 'home.stationList',
  'app.addStation': 'home.stationList',
  'app.pileHome': 'plant.solarCharHome',
  'app.pileSet': 'device.pileDetail',
  'app.rt4gDetail': 'plant.equipment',
  'app.rt4gConfig': 'app.rt4gDetail',
}

/** The on-site screens: back asks before it ends the local link. */
export const LOCAL_STATES: ReadonlySet<string> = new Set(['app.local', 'app.highLocal', 'app.onGridLocal', 'app.zolvaLocal'])

export type BackStep = { open: string } | { confirmLocal: true } | null

/** What back does on `current`: open a state, ask to leave the local link, or nothing (no state left yet). */
export function backStep(current: string, routerUrl: string, equipNum: number): BackStep {
  if (LOCAL_STATES.has(current)) return { confirmLocal: true }
  const fixed = FIXED_BACK[current]
  if (fixed) return { open: fixed }
  // The device list of a station without devices was opened instead of the station's home.
  if (current === 'app.equipment' && equipNum === 0) return { open: 'home.stationList' }
  return routerUrl ? { open: routerUrl } : null
}

function isLoginFlag(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

/** Back, one level deep: flag 1 opens the login screen; otherwise the rule table of the state on display. */
export function returnBack(flag?: unknown): void {
  app.loadFlag = false
  app.checkModal = 0
  app.checkPwd = null
  if (isLoginFlag(flag)) {
    void goTo('access.login')
    return
  }
  const step = backStep(currentState(), app.routerUrl, app.equipNum)
  if (!step) return
  if ('confirmLocal' in step) app.localOutFlag = true
  else void goTo(step.open)
}

/** How long the host is given to end the local link before the page leaves the local screen. */
export const LOCAL_DROP_MS = 2000

// The return target of a pending "OK". Taken at the first tap: once the return has happened,
// `routerUrl` names the local screen, and a second tap must not open it again.
let pendingReturn: string | null = null
let dropTimer: ReturnType<typeof setTimeout> | undefined

/** The leave-local confirm's "OK": end the link, then return to the state the local screen was opened from. */
export function localDropOk(): void {
  callHost('questOver')
  if (dropTimer !== undefined) return
  pendingReturn = app.routerUrl
  // A root timer: the confirm belongs to the page shell, not to the local screen.
  dropTimer = setTimeout(() => {
    const target = pendingReturn
    dropTimer = undefined
    pendingReturn = null
    app.localOutFlag = false
    if (target) void goTo(target)
  }, LOCAL_DROP_MS)
}

/** The leave-local confirm's "Cancel": the local screen stays, with its link. */
export function localDropCancel(): void {
  app.localOutFlag = false
}

/** The tap on an alarm notification (`goAlarmPage`). */
export function receiveAlarm(flag?: unknown): void {
  if (!hasSession()) void goTo('access.login')
  else if (flag === 1) void goTo('home.stationList')
  else void goTo('app.warning')
}
