import { app } from './app'
import { hideToast } from './messages'
import { START_LOCATION, type Router } from 'vue-router'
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
  // Each screen sets its own title on entry; one that sets none shows none, not the last screen's.
  app.titleText = ''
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

// The states open before a login: the access screens, the product and legal pages the login screen
// links to, and the on-site screens its scan opens.
const WITHOUT_LOGIN = new Set([
  'app.productList', 'app.productDetail', 'app.news',
  'app.serviceAgreement', 'app.serviceAgreement_en', 'app.servicePrivacy', 'app.servicePrivacy_en',
  'app.local', 'app.highLocal', 'app.onGridLocal', 'app.zolvaLocal',
])

/** Whether a state shows a user's data, so that it cannot open without one. */
export function needsLogin(state: string): boolean {
  return !state.startsWith('access.') && !WITHOUT_LOGIN.has(state)
}

/**
 * A fresh start (a reload, the host opening an address) on a screen that needs a login, while no user
 * is in memory: the stored token alone would load every screen empty, so the login screen opens
 * (the host's remembered login fills it).
 */
export function installFreshStart(router: Router, loginAddress: string): () => void {
  return router.beforeEach((to, from) => {
    if (from !== START_LOCATION || typeof to.name !== 'string') return true
    return needsLogin(to.name) && app.userId === '' ? loginAddress : true
  })
}
