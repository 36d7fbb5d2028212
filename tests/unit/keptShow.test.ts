/*
 * Exercises the v-kept-show directive on a real DOM element, bare and inside a Transition. The ref
 * shown drives both set-ups: open() mounts a pane whose render reads it, the tests flip it, wait
 * for nextTick and inspect the attribute data-kept-hidden and the transition classes. Where a
 * transition has to finish, frames() waits for it before the next check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, Transition, withDirectives } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { vKeptShow } from '@/components/keptShow'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const shown = ref(true)

/** A pane under v-kept-show, inside a persisted Transition or bare. */
function open(transition: boolean): HTMLElement {
  // The ref outlives a test, so it is set back before mounting; otherwise a pane could start
  // hidden because an earlier test ended that way.
  shown.value = true
  const pane = () => withDirectives(h('section', { class: 'pane' }, [h('button', 'in the pane')]), [[vKeptShow, shown.value]])
  const Screen = defineComponent({
    setup: () => () => (transition ? h(Transition, { name: 'slide', persisted: true }, { default: pane }) : pane()),
  })
  // The real Transition, not the test library's stand-in.
  wrapper = mount(Screen, { attachTo: document.body, global: { stubs: { transition: false } } })
  return wrapper.element as HTMLElement
}

/**
 * Counts down animation frames, then waits 20 ms more. Vue swaps its transition classes a couple
 * of frames after the change, so nextTick alone would look too early; frames(3) runs step 3, 2, 1
 * and resolves from step 0.
 */
const frames = (count = 3) => new Promise<void>((done) => {
  const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : setTimeout(done, 20))
  step(count)
})

describe('v-kept-show', () => {
  it('hides by marking the element, which stays laid out in the page (no display: none), and shows it again', async () => {
    const pane = open(false)
    expect(pane.hasAttribute('data-kept-hidden')).toBe(false)
    shown.value = false
    await nextTick()
    expect(pane.hasAttribute('data-kept-hidden')).toBe(true)
    expect(pane.style.display).toBe('')
    expect(pane.isConnected).toBe(true)
    shown.value = true
    await nextTick()
    expect(pane.hasAttribute('data-kept-hidden')).toBe(false)
  })

  it('in a Transition: hidden once its leave has run, shown before its enter; a show during a leave ends shown', async () => {
    const pane = open(true)
    shown.value = false
    await nextTick()
    // The leave runs on the element as it is shown.
    expect(pane.classList.contains('slide-leave-active')).toBe(true)
    expect(pane.hasAttribute('data-kept-hidden')).toBe(false)
    await frames()
    expect(pane.classList.contains('slide-leave-active')).toBe(false)
    expect(pane.hasAttribute('data-kept-hidden')).toBe(true)

    shown.value = true
    await nextTick()
    expect(pane.hasAttribute('data-kept-hidden')).toBe(false)
    expect(pane.classList.contains('slide-enter-active')).toBe(true)
    await frames()
    // An exact match on className also proves that no transition class was left behind.
    expect(pane.className).toBe('pane')

    // Hidden and at once shown again: the leave is cancelled and the pane stays shown.
    shown.value = false
    await nextTick()
    // One tick after hiding, the leave is still running, so this show interrupts it rather than
    // following a finished one.
    shown.value = true
    await nextTick()
    await frames()
    expect(pane.hasAttribute('data-kept-hidden')).toBe(false)
    expect(pane.className).toBe('pane')
  })
})
