/*
 * Checks the work done around a navigation: title, resets of the shared `app` record, and the
 * refusal to open certain states. The mocked screen writes to `app` while it starts, which makes
 * the order of resets and screen start visible. Each test builds its own router on memory history.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, RouterView } from 'vue-router'

const seen: { checkModal: number; routerUrl: string }[] = []

// A screen that opens the password drawer on entry, as the settings screens do.
vi.mock('@/screens/NotBuilt.vue', async () => {
  const { app } = await import('@/shell/app')
  return {
    default: defineComponent({
      setup() {
        app.checkModal = 1
        // Taken during setup, so it holds what the screen sees at its start, before later changes
        // can hide it.
        seen.push({ checkModal: app.checkModal, routerUrl: app.routerUrl })
        return () => h('p', 'screen')
      },
    }),
  }
})

const { createAppRouter } = await import('@/router')
const { installStateChange } = await import('@/shell/stateChange')
const { app } = await import('@/shell/app')

describe('change of state', () => {
  it('sets the title and runs the resets before the new screen starts', async () => {
    const router = createAppRouter(createMemoryHistory())
    installStateChange(router)
    const root = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })
    await router.push('/app/onGridMenu')
    await flushPromises()
    // Set to values other than the expected ones, so that the resets have something to undo.
    app.deviceTab = 3
    app.loadFlag = true
    await router.push('/deviceTemplate/commerceDetail')
    await flushPromises()
    expect(document.title).toBe('devicecommerceDetail')
    // `routerUrl` holds the state being left, not the one being opened.
    expect(seen.at(-1)).toEqual({ checkModal: 1, routerUrl: 'app.onGridMenu' })
    expect(app.checkModal).toBe(1) // the drawer the screen opened stays open
    expect(app.deviceTab).toBe(1)
    expect(app.loadFlag).toBe(false)
    root.unmount()
    // The frames load lazily, which takes seconds on a busy machine.
  }, 15_000)

  it('a state whose files do not ship does not open: the screen that asked stays', async () => {
    const router = createAppRouter(createMemoryHistory())
    await router.push('/app/onGridMenu')
    // A refused navigation does not throw here and leaves the route unchanged, so every name is
    // tried from the same state.
    for (const name of ['app.epsMode', 'app.solarMode', 'app.touMode', 'app.timeMode', 'app.productDetail', 'app.bussCommand']) {
      await router.push({ name })
      expect(router.currentRoute.value.name).toBe('app.onGridMenu')
    }
  })
})
