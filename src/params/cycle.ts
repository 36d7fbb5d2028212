/**
 * The one read/write cycle of a settings screen: the password event on entry, the read step, the
 * validated write with one lock and the shared spinner, the countdown and the re-read at its end.
 * Call `useParamCycle` in a screen's setup; it stops with the screen.
 */
import { computed, getCurrentInstance, onUnmounted, reactive, ref, type Ref } from 'vue'
import { app } from '@/shell/app'
import { emitUp, onBroadcast } from '@/shell/events'
import { errorShow } from '@/shell/messages'
import { t } from '@/shell/i18n'
import { request } from '@/services/http'
import { useLatest } from '@/composables'
import { compose, frame, isFault } from './compose'
import { saveWorkMode } from './modeSave'
import { createForm, fillForm, holds, holdsValue, locked, pick, pickTime, rowKey, toggle, typeInto, type FormState } from './form'
import { asEntries } from './lists'
import type { Composed, Facts, ListEntry, RowDecl, ScreenDecl, Scope } from './types'

/** "No data available": a read answered without a record. */
export const NO_DATA = '00038'

export interface ParamCycle {
  screen: ScreenDecl<ParamCycle>
  form: FormState
  /** The screen's lists as the service answered them; empty until then, and after a failure. */
  lists: Record<string, ListEntry[]>
  /** From the tap of a Save until its reply. */
  busy: Ref<boolean>
  facts: () => Facts
  readParam(type?: number): Promise<void>
  saveValue(scope: Scope): Promise<void>
  /**
   * The two-step save: the work mode, then (5 s after its success) the write of `window`'s rows as
   * they show at the tap; `null`: the mode alone. `type`: the window's group (the screen's own unless
   * named); `windowSpinner` (default true): the spinner shows for the second write.
   */
  saveMode(mode: number, window: Scope | null, options?: { type?: number; windowSpinner?: boolean }): Promise<void>
  /** Saves show only while `operating` is true and the screen's condition holds. */
  saveShown: Ref<boolean>
  saveEnabled(scope: Scope): boolean
  editable(key: string): boolean
  shown(row: RowDecl): boolean
  typed(key: string, text: string): void
  picked(key: string, value: number | string): void
  toggled(key: string): void
  timePicked(key: string, bound: 0 | 1, shown: string): void
  clockPicked(key: string, value: string): void
}

export function currentFacts(): Facts {
  return { deviceModel: app.deviceModel, phaseType: app.phaseType, roleId: app.roleId, isGridCode: app.isGridCode, operating: app.operating }
}

export function asRecord(data: unknown): Record<string, unknown> | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
}

export function useParamCycle(screen: ScreenDecl<ParamCycle>): ParamCycle {
  const form = reactive(createForm(screen)) as FormState
  const busy = ref(false)
  const reads = useLatest()
  const writes = useLatest()
  const hooks = screen.hooks ?? {}
  const lists = reactive<Record<string, ListEntry[]>>({})

  async function readParam(type = screen.type): Promise<void> {
    const result = await request(screen.family.read, screen.family.readBody(app, type), { ticket: reads.next() })
    if (!result.ok) return
    const data = (result.reply as { data?: unknown } | null)?.data
    const record = hooks.record ? hooks.record(data, type) : asRecord(data)
    if (!record) {
      errorShow(NO_DATA)
      return
    }
    fillForm(screen, form, record, cycle.shown)
    hooks.afterRead?.(cycle, record, type)
  }

  /** The checked write of a Save's rows, or null when a fault stopped it (framed and shown). */
  function prepare(scope: Scope): Composed | null {
    const own = hooks.check?.(cycle, scope) ?? null
    const write = own ?? compose(screen, form, scope, currentFacts())
    if (isFault(write)) {
      frame(form, write)
      errorShow(write.code)
      return null
    }
    frame(form, null)
    return write
  }

  async function saveValue(scope: Scope): Promise<void> {
    if (busy.value || !cycle.saveEnabled(scope)) return
    const write = prepare(scope)
    if (!write) return
    busy.value = true
    const result = await request(screen.family.write, screen.family.writeBody(app, screen.type, write), { ticket: writes.next() })
    busy.value = false
    // A refused write keeps what the user entered; the request path has shown why.
    if (!result.ok) return
    if (hooks.afterWrite) hooks.afterWrite(cycle, scope, screen.type)
    else emitUp('countdown', true)
  }

  let open = true
  if (getCurrentInstance()) onUnmounted(() => (open = false))

  async function saveMode(mode: number, window: Scope | null, { type = screen.type, windowSpinner = true } = {}): Promise<void> {
    if (busy.value || !saveShown.value || (window && !cycle.saveEnabled(window))) return
    const write = window ? prepare(window) : null
    if (window && !write) return
    busy.value = true
    await saveWorkMode(screen.family, app.equipSn, mode, write && { type, write }, { windowSpinner, open: () => open })
    busy.value = false
  }

  const saveShown = computed(() => app.operating && holds(screen.saveWhen, currentFacts()))

  function rowsOf(scope: Scope): RowDecl[] {
    if ('group' in scope) return []
    if ('section' in scope) return [...(screen.sections[scope.section]?.rows ?? [])]
    return screen.sections.flatMap((section) => section.rows).filter((row) => row.kind !== 'window' && rowKey(row) === scope.row)
  }

  const cycle: ParamCycle = {
    screen,
    form,
    lists,
    busy,
    facts: currentFacts,
    readParam,
    saveValue,
    saveMode,
    saveShown,
    // A group Save waits for a read on this screen (a screen without rows has none to wait for); a
    // row's or a box's for a value to write.
    saveEnabled: (scope) =>
      saveShown.value &&
      !busy.value &&
      ('group' in scope ? form.filled || !screen.sections.some((section) => section.rows.length) : rowsOf(scope).some((row) => cycle.shown(row) && holdsValue(row, form))),
    editable: (key) => !locked(screen, form, key),
    shown: (row) => holds(row.when, currentFacts()),
    typed: (key, text) => typeInto(form.fields[key], text),
    picked: (key, value) => pick(form.fields[key], value),
    toggled: (key) => toggle(form.fields[key]),
    timePicked: (key, bound, shown) => pickTime(form.windows[key], bound, shown),
    clockPicked: (key, value) => {
      form.clocks[key].value = value
    },
  }

  // Each list answers on its own, in any order; a failure leaves it empty (the request path has shown why).
  for (const [key, list] of Object.entries(screen.lists ?? {})) {
    lists[key] = []
    const latest = useLatest()
    void request(list.endpoint, list.body(app), { ticket: latest.next() }).then((result) => {
      if (result.ok) lists[key] = asEntries((result.reply as { data?: unknown } | null)?.data)
    })
  }

  app.titleText = screen.title ? t(screen.title) : (app.equipSn ?? '')
  // Every settings screen asks for the password itself, so a state opened by address is guarded too.
  emitUp('showVerifyPwd', true)
  onBroadcast('countEnd', () => {
    if (hooks.countEnd) hooks.countEnd(cycle)
    else if (screen.countEnd === 'read') void readParam()
  })
  if (screen.readOnEntry) void readParam()
  return cycle
}
