import { app } from '@/shell/app'

export type HostArg = string | number | boolean | null | undefined

/** How one operation travels: its name in the iPhone address, if it has one there. */
export interface HostOperation {
  /** The name the iPhone address carries; null: the operation is not sent on iPhone. */
  iphone: string | null
  /** Sent in the iPhone form on every host that is not Android, iPhone or not. */
  anyHost?: boolean
  /** The iPhone address ends in a comma. */
  trailingComma?: boolean
  /** The Android method takes only this many of the arguments. */
  androidArgs?: number
}

/** Every page-to-host operation. Android calls the method of the same name on `jsObj`. */
export const HOST_OPERATIONS = {
  questOver: { iphone: 'questOver' },
  sendLocalSn: { iphone: 'sendLocalSn' },
  // The iPhone host takes the MAC address under the name of the link's end.
  sendMacAdr: { iphone: 'questOver' },
  ReadValue: { iphone: 'ReadValue' },
  setValue: { iphone: 'setValue' },
  getUserInfo: { iphone: null },
  GetLanguage: { iphone: null },
  sendLanguage: { iphone: null },
  // Android gets the language through `sendLanguage`; the iPhone address carries it as a third argument.
  sendUserInfo: { iphone: 'sendUserInfo', androidArgs: 2 },
  getVersion: { iphone: 'getVersion', anyHost: true },
  download: { iphone: 'download' },
  openCamera: { iphone: 'openCamera' },
  getLocation: { iphone: 'getLocation' },
  wifiSetting: { iphone: 'wifiSetting', anyHost: true, trailingComma: true },
  blewifiSetting: { iphone: 'blewifiSetting', anyHost: true, trailingComma: true },
} as const satisfies Record<string, HostOperation>

export type HostOp = keyof typeof HOST_OPERATIONS

type HostObject = Record<string, unknown>

declare global {
  interface Window {
    /** The Android host's bridge object. */
    jsObj?: HostObject
  }
}

function operation(op: string): HostOperation {
  // An operation outside the table takes the plain form on both hosts.
  return (HOST_OPERATIONS as Record<string, HostOperation>)[op] ?? { iphone: op }
}

/**
 * The address the iPhone host intercepts: a comma, the name, and each argument after a further comma.
 * Each argument is percent-encoded so that a comma, "#" or "?" in it cannot shift or cut the others;
 * the host splits at "," and decodes each piece.
 */
export function iphoneAddress(name: string, args: readonly HostArg[], trailingComma = false): string {
  const parts = args.map((arg) => ',' + encodeURIComponent(arg === null || arg === undefined ? '' : String(arg)))
  return ',' + name + parts.join('') + (trailingComma ? ',' : '')
}

// How long the hidden frame of one address stays; the host has taken the address long before.
const FRAME_MS = 3000

/** The name of the hidden frame; a page that finds itself in it is not the app. */
export const HOST_FRAME_NAME = 'peltrix-host-call'

/**
 * Whether this page is the hidden frame of an address: a server that answers unknown paths with the
 * page shell would otherwise start a second app there, which calls the host again, and so on.
 */
export function insideHostFrame(): boolean {
  try {
    return typeof window !== 'undefined' && window !== window.top && window.name === HOST_FRAME_NAME
  } catch {
    return false
  }
}

// Opened in a hidden frame, so that a host that does not intercept the address cannot end the run.
function openAddress(address: string): void {
  if (typeof document === 'undefined') return
  const frame = document.createElement('iframe')
  frame.hidden = true
  frame.style.display = 'none'
  frame.setAttribute('aria-hidden', 'true')
  frame.tabIndex = -1
  frame.name = HOST_FRAME_NAME
  frame.src = address
  document.body.appendChild(frame)
  setTimeout(() => frame.remove(), FRAME_MS)
}

/** Calls a host operation by name; returns what an Android getter answers at once. */
export function callHost(op: HostOp | (string & Record<never, never>), ...args: HostArg[]): unknown {
  if (app.environment === 'dev') return undefined
  const form = operation(op)
  if (app.isAndroid) {
    const host = typeof window === 'undefined' ? undefined : window.jsObj
    const method = host?.[op]
    // A host without the object or the method skips the call.
    if (typeof method !== 'function') return undefined
    const given = form.androidArgs === undefined ? args : args.slice(0, form.androidArgs)
    return (method as (...a: HostArg[]) => unknown).apply(host, given)
  }
  if (form.iphone !== null && (app.isIphone || form.anyHost)) {
    openAddress(iphoneAddress(form.iphone, args, form.trailingComma))
  }
  return undefined
}
