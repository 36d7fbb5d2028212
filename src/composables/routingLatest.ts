import { app } from '@/shell/app'
import { onStateChange } from '@/shell/stateChange'
import { goTo } from '@/router'
import { createLatest, type Latest } from './useLatest'

/**
 * The tickets of a routing: a tap that asks the cloud before it opens a screen. A change of state ends
 * them, so a reply that comes in after the user has moved on opens nothing. Made once per module: a
 * routing outlives the screen that started it until its own change of state.
 */
export function createRoutingLatest(): Latest {
  const latest = createLatest()
  onStateChange(() => latest.cancel())
  return latest
}

/**
 * Opens the screen a routing arrived at. The routing's spinner goes with the change of state; should
 * the state not change (the same state, or one that does not open), it goes all the same.
 */
export function openRouted(name: string): void {
  void goTo(name).then((failure) => {
    if (failure) app.loadFlag = false
  })
}
