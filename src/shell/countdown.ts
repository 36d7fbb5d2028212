import { reactive } from 'vue'
import { app } from './app'
import { broadcast, onUp } from './events'
import { onStateChange } from './stateChange'

/** Where every count starts. */
export const COUNT_FROM = 20
/** The delay between `countdown` and the first tick. */
export const START_MS = 500
export const TICK_MS = 1000

/** The update box: `countTime` the seconds left, `boxNumber` what the box shows. */
export const countState = reactive({ countTime: COUNT_FROM, boxNumber: COUNT_FROM, timeBoxShow: false })

// Root timers: the count outlives nothing but the state that asked for it, and a change of state stops it.
let pendingStart: ReturnType<typeof setTimeout> | undefined
const runningTicks = new Set<ReturnType<typeof setTimeout>>()

function cancelTimers(): void {
  if (pendingStart !== undefined) clearTimeout(pendingStart)
  pendingStart = undefined
  // A direct `timedCount` during a count adds a sequence; a stop stops them all.
  for (const tick of runningTicks) clearTimeout(tick)
  runningTicks.clear()
}

/** The root's listener of `countdown`: the box with 20, the first tick half a second later. */
export function countdown(): void {
  cancelTimers()
  app.loadFlag = false
  countState.countTime = COUNT_FROM
  countState.boxNumber = COUNT_FROM
  countState.timeBoxShow = true
  pendingStart = setTimeout(() => {
    pendingStart = undefined
    timedCount()
  }, START_MS)
}

/** One tick; `num` is only handed on to the next tick. */
export function timedCount(num?: unknown): void {
  if (countState.countTime < 0) {
    countState.countTime = 0
    countState.boxNumber = 0
    broadcast('countEnd', true)
    countState.timeBoxShow = false
    return
  }
  countState.boxNumber = countState.countTime
  countState.countTime -= 1
  const tick = setTimeout(() => {
    runningTicks.delete(tick)
    timedCount(num)
  }, TICK_MS)
  runningTicks.add(tick)
}

/** A change of state: the screen that asked is gone, so no `countEnd`. */
export function stopCountdown(): void {
  cancelTimers()
  countState.timeBoxShow = false
  countState.countTime = COUNT_FROM
  countState.boxNumber = COUNT_FROM
}

let stopsOnStateChange = false

export function installCountdown(): () => void {
  if (!stopsOnStateChange) {
    stopsOnStateChange = true
    onStateChange(stopCountdown)
  }
  return onUp('countdown', countdown)
}
