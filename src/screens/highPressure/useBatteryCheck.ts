/**
 * The battery check's steps, its conditions, the switch and restore requests, and the switch watch:
 * after a switch the inverter needs time, so the conditions are checked again every 30 s, up to ten
 * times, until the battery is in the asked state.
 *
 * The watch outlives its screen: its ticks are plain timers and its re-checks carry no ticket, so
 * their toasts still show over the next screen. What it writes goes only into this screen's own
 * state, which nothing shows once the screen is left.
 */
import { reactive } from 'vue'
import { loadbattercharge, loadbatterdischarge, saveBatter, saveBatterdis } from '@/api/setting'
import { request } from '@/services/http'
import { useLatest } from '@/composables'
import { app } from '@/shell/app'
import { errorShow, infoMsgShow } from '@/shell/messages'
import { t } from '@/shell/i18n'
import { goTo } from '@/router'
import { blocksNext, conditionsOf, reached, stateOf, type BatteryTest, type ShownCondition } from './batteryConditions'
import type { TestSelfCtrl } from './useTestSelf'

/** A wait period, in seconds; the tenth re-check that misses gives up. */
export const PERIOD_S = 30
const LAST_PERIOD = 9
const CLOSE_MS = 500
const GIVE_UP_MS = 5000
const SWITCHING_MS = 15_000

export interface BatteryState {
  batStep: 1 | 2 | 3
  batCheckTitle: string
  conditions: ShownCondition[]
  /** A watch is running. */
  cModeChar: boolean
  /** The switching overlay shows. */
  timeContent: boolean
  /** Seconds left in the period, and what the overlay shows of it. */
  countTime: number
  shownTime: number
  /** Periods repeated. */
  numTotal: number
  /** The direction of the last switch of each test: 1 into the test's state, 2 restore. */
  changCharMode: 1 | 2
  changDisMode: 1 | 2
  changCharBtn: boolean
  recoveryBtn: boolean
  changDisBtn: boolean
  recoveryDisBtn: boolean
  /** A switch request is out. */
  switching: boolean
}

export function useBatteryCheck(ctrl: TestSelfCtrl) {
  const self = ctrl.state
  const state = reactive<BatteryState>({
    batStep: 1,
    batCheckTitle: '',
    conditions: [],
    cModeChar: false,
    timeContent: false,
    countTime: PERIOD_S,
    shownTime: PERIOD_S,
    numTotal: 0,
    changCharMode: 1,
    changDisMode: 1,
    changCharBtn: false,
    recoveryBtn: false,
    changDisBtn: false,
    recoveryDisBtn: false,
    switching: false,
  })
  // Replies the open screen waits for; a watch's re-checks go on without one.
  const loads = useLatest()
  const switches = useLatest()
  const serial = app.equipSn

  function selectChar(test: BatteryTest): void {
    self.batTestType = test
  }

  function stepBack(): void {
    if (state.batStep === 1) return void goTo('app.testSelf')
    state.batStep -= 1
  }

  function stepNext(): void {
    if (state.batStep === 3) return
    if (state.batStep === 2 && self.checkEnabled) return
    state.batStep += 1
    if (state.batStep === 2) judgmentCriteria(self.batTestType)
  }

  let closing: ReturnType<typeof setTimeout> | undefined

  function endWatch(): void {
    // Plain timer: a watch ended after the screen was left closes its own overlay all the same.
    clearTimeout(closing)
    closing = setTimeout(() => {
      state.timeContent = false
      state.cModeChar = false
    }, CLOSE_MS)
  }

  function judgmentCriteria(test: BatteryTest): void {
    const watching = state.cModeChar
    self.checkEnabled = true
    ctrl.dataInit()
    state.batCheckTitle = t(test === 1 ? '01504' : '01505')
    const target = test === 1 ? loadbattercharge : loadbatterdischarge
    void request(target, { equ_sn: serial }, watching ? { spinner: false } : { ticket: loads.next() }).then((result) => {
      state.conditions = []
      if (!result.ok) return endWatch()
      state.conditions = conditionsOf(test, result.reply.data)
      self.checkEnabled = blocksNext(state.conditions)
      evaluate(test)
    })
  }

  function evaluate(test: BatteryTest): void {
    if (test === 1) state.changCharBtn = state.recoveryBtn = false
    else state.changDisBtn = state.recoveryDisBtn = false
    const view = stateOf(test, state.conditions)
    if (view.state === 'noBattery') errorShow('01507')
    if (typeof view.state !== 'boolean') return endWatch()
    if (test === 1) [state.changCharBtn, state.recoveryBtn] = [view.switchShown, view.restoreShown]
    else [state.changDisBtn, state.recoveryDisBtn] = [view.switchShown, view.restoreShown]
    if (reached(view.state, test === 1 ? state.changCharMode : state.changDisMode)) return endWatch()
    if (!state.cModeChar) return
    if (state.numTotal === LAST_PERIOD) {
      infoMsgShow(t('chang_mode_err'), GIVE_UP_MS)
      return endWatch()
    }
    state.countTime = PERIOD_S
    state.numTotal += 1
    timedUpdate()
  }

  function timedUpdate(): void {
    state.shownTime = state.countTime
    if (state.countTime < 1) {
      state.countTime = 0
      return judgmentCriteria(self.batTestType)
    }
    state.countTime -= 1
    // Plain timer: the watch runs on after the screen is left.
    setTimeout(timedUpdate, 1000)
  }

  /** 1: switch the battery into the chosen test's state; 2: restore the earlier working mode. */
  function switchTo(direction: 1 | 2): void {
    if (state.switching || state.cModeChar) return
    state.switching = true
    const test = self.batTestType
    const target = test === 1 ? saveBatter : saveBatterdis
    void request(target, { equ_sn: serial, type: direction }, { ticket: switches.next() }).then((result) => {
      state.switching = false
      if (!result.ok) return
      if (test === 1) state.changCharMode = direction
      else state.changDisMode = direction
      const answer = Number(result.reply.data)
      if (answer === 1) return judgmentCriteria(test)
      if (answer === 2) return infoMsgShow(t('01515'), SWITCHING_MS)
      // A close still pending from the load before must not end this watch.
      clearTimeout(closing)
      state.cModeChar = true
      state.timeContent = true
      state.numTotal = 0
      state.countTime = PERIOD_S
      timedUpdate()
    })
  }

  return { state, selectChar, stepBack, stepNext, judgmentCriteria, switchTo }
}
