import { app } from './app'
import { hideToast } from './messages'
import type { Router } from 'vue-router'
import { stateTitle } from '@/router/states'

type Reset = (left: string) => void

const extraResets: Reset[] = []

/** Lets a shell module add its own reset (the countdown, the drawers) to every change of state. */
export function onStateChange(reset: Reset): void {
  extraResets.push(reset)
}

/** Every completed change of state: the title first, then the root's resets, before the new screen starts. */
export function stateChanged(entered: string, left: string): void {
  if (typeof document !== 'undefined') document.title = stateTitle(entered)
  app.checkModal = 0
  app.checkPwd = null
  app.deviceTab = 1
  app.loadFlag = false
  hideToast()
  for (const reset of extraResets) reset(left)
  app.routerUrl = left
}

/** Calls `stateChanged` on every completed change of state of `router`. */
export function installStateChange(router: Router): () => void {
  // Runs after the change is confirmed and before the new screen's setup, so the resets come first.
  return router.afterEach((to, from, failure) => {
    if (failure || typeof to.name !== 'string') return
    stateChanged(to.name, typeof from.name === 'string' ? from.name : '')
  })
}
