import { reactive } from 'vue'
import { app } from './app'
import { textOf, type CodeCheck } from './i18n'
import { goTo } from '@/router'
import { isExpiredCode } from '@/api/types'

/** What a success that lacks its record shows. */
export const NO_DATA = '00038'

/** How long a toast stays before it fades, unless the caller gives its own time. */
export const TOAST_MS = 5000

/** Visibility of the toast and the message box; their texts are `app.error` and `app.tipMsg`. */
export const overlays = reactive({ toast: false, tip: false })

let hideTimer: ReturnType<typeof setTimeout> | undefined

// Each toast cancels the hide timer of the one before, so an earlier timer never clears a later text.
function showToast(text: string, ms: number, afterHide?: () => void): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer)
  overlays.toast = true
  app.error = text
  hideTimer = setTimeout(() => {
    hideTimer = undefined
    app.error = ''
    overlays.toast = false
    afterHide?.()
  }, ms)
}

/** Shows a text the caller has translated until another toast replaces it or the toast is hidden. */
export function holdToast(text: string): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer)
  hideTimer = undefined
  overlays.toast = true
  app.error = text
}

/** Fades the toast out (a change of state does this). */
export function hideToast(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer)
  hideTimer = undefined
  overlays.toast = false
  // The fading element keeps the text it showed.
  app.error = ''
}

/** Shows a translated code, followed by an optional suffix, as a toast for 5 s; stops the spinner. */
export function errorShow<C extends string>(code?: (C & NoInfer<CodeCheck<C>>) | number | null, suffix?: string): void {
  const text = code === undefined || code === null || code === '' ? '' : textOf(code)
  const hasSuffix = suffix !== undefined && suffix !== null && suffix !== ''
  showToast(hasSuffix ? text + suffix : text, TOAST_MS)
  if (!hasSuffix && isExpiredCode(code)) void goTo('access.login')
  app.loadFlag = false
}

/** Shows a text the caller has translated for `ms` milliseconds; the spinner stops when it ends. */
export function infoMsgShow(text: string, ms: number): void {
  showToast(text, ms, () => {
    app.loadFlag = false
  })
}

/** Opens the message box with a text and its Close button. */
export function msgInfoShow(text: string): void {
  overlays.tip = true
  app.tipMsg = text
}

/** The message box's Close button. */
export function closeTip(): void {
  overlays.tip = false
  app.tipMsg = ''
}
