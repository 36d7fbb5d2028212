/**
 * `testSelfCtrl`: what the self-test hub, the inverter check and the battery check share. Each screen
 * makes its own, so every entry starts afresh: the grid-code list, the progress run with its rows
 * revealed one by one, and the history view. A run's timers and replies die with the screen.
 */
import { reactive } from 'vue'
import { countrycode, loadbatterinspec, loadinspection, type BatteryCheck, type CheckHistory, type InverterCheck } from '@/api/setting'
import type { ListEntry } from '@/params/types'
import { asEntries } from '@/params/lists'
import { request } from '@/services/http'
import { useLatest, useTimeout } from '@/composables'
import { app } from '@/shell/app'
import { t, textOf } from '@/shell/i18n'
import { batteryRows, gridCodeText, historyBlocks, inverterRows, settingRows, type CheckRow, type HistoryBlock, type SettingRow, type Texts } from './selfTest'

/** A run lasts this long: the rows are revealed over it, and the bar grows 1 % per hundredth of it. */
const RUN_MS = 10_000
const STEP_MS = RUN_MS / 100

const text: Texts = { t, code: textOf }

export interface SelfTestState {
  percentage: number
  /** The progress title: a row's title while the rows are revealed. */
  percentTitle: string
  /** Rows still to reveal, and the rows shown. */
  pending: CheckRow[]
  shown: CheckRow[]
  settings: SettingRow[]
  gridText: string
  /** 1 charge, 2 discharge. */
  batTestType: 1 | 2
  /** true disables Start and Next. */
  checkEnabled: boolean
  /** The layer that takes every tap during a run. */
  insLoading: boolean
  history: { open: boolean; blocks: HistoryBlock[] }
}

export function useTestSelf() {
  const state = reactive<SelfTestState>({
    percentage: 0,
    percentTitle: t('01524'),
    pending: [],
    shown: [],
    settings: [],
    gridText: '--',
    batTestType: 1,
    checkEnabled: false,
    insLoading: false,
    history: { open: false, blocks: [] },
  })
  let gridCodes: ListEntry[] = []
  const runs = useLatest()
  const histories = useLatest()

  app.titleText = app.equipSn ?? ''
  app.loadFlag = false
  void request(countrycode, { equ_sn: app.equipSn }, { spinner: false, ticket: useLatest().next() }).then((result) => {
    if (result.ok) gridCodes = asEntries(result.reply.data)
  })

  let interval = RUN_MS
  // The reveal and the progress are chains of one-shot timers, each started when the one before fired.
  const reveal = useTimeout(() => checkTitle(), RUN_MS, { immediate: false })
  const progress = useTimeout(() => checkProgress(), STEP_MS, { immediate: false })

  function dataInit(): void {
    state.percentage = 0
    state.percentTitle = t('01524')
    state.pending = []
    state.shown = []
    state.settings = []
  }

  function endRun(): void {
    reveal.stop()
    progress.stop()
    state.insLoading = false
  }

  function checkTitle(): void {
    const next = state.pending.shift()
    if (!next) return
    state.shown.push(next)
    // The bar's end sets the final title, whichever chain fires last.
    if (state.percentage < 100) state.percentTitle = next.title
    if (state.pending.length) reveal.restart(interval)
  }

  function checkProgress(): void {
    state.percentage += 1
    if (state.percentage < 100) return progress.restart()
    state.insLoading = false
    state.percentTitle = t('01523')
  }

  function begin(rows: CheckRow[]): void {
    if (!rows.length) return endRun()
    state.pending = rows
    interval = RUN_MS / rows.length
    reveal.restart(interval)
    progress.restart()
  }

  /** 1: the inverter check; 2: the battery test chosen in `batTestType`. */
  function checkInv(kind: 1 | 2): void {
    if (state.insLoading) return
    reveal.stop()
    progress.stop()
    state.insLoading = true
    dataInit()
    const ticket = runs.next()
    if (kind === 1) {
      void request(loadinspection, { equ_sn: app.equipSn, type: 1 }, { spinner: false, ticket }).then((result) => {
        const data = result.ok ? (result.reply.data as InverterCheck | null) : null
        if (!data || typeof data !== 'object') return endRun()
        state.gridText = gridCodeText(gridCodes, data.grid_code, state.gridText)
        state.settings = settingRows(data, app.deviceModel, state.gridText, text)
        begin(inverterRows(data, text))
      })
    } else {
      const test = state.batTestType
      void request(loadbatterinspec, { equ_sn: app.equipSn, type: test === 1 ? 1 : 3 }, { spinner: false, ticket }).then((result) => {
        const data = result.ok ? (result.reply.data as BatteryCheck | null) : null
        if (!data || typeof data !== 'object') return endRun()
        begin(batteryRows(data, test, text))
      })
    }
  }

  /** Opens the recorded tests: 1 the inverter's, 2 the battery's of the chosen test. */
  function historyDetail(kind: 1 | 2): void {
    state.history.open = true
    state.history.blocks = []
    const test = kind === 1 ? 1 : state.batTestType
    const body = { equ_sn: app.equipSn, type: 2 as const, switch: test }
    const ticket = histories.next()
    const shown = (data: unknown) => {
      const entries = (data as CheckHistory | null)?.self
      state.history.blocks = Array.isArray(entries) ? historyBlocks(entries, kind, test, text) : []
    }
    const target = kind === 1 ? loadinspection : loadbatterinspec
    void request(target, body, { spinner: false, ticket }).then((result) => {
      if (result.ok) shown(result.reply.data)
    })
  }

  function closeHistory(): void {
    // A reply still out no longer fills the closed view.
    histories.next()
    state.history.open = false
  }

  return { state, dataInit, checkInv, historyDetail, closeHistory }
}

export type TestSelfCtrl = ReturnType<typeof useTestSelf>
