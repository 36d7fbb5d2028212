import { computed, provide, type Directive, type InjectionKey, type Ref } from 'vue'
import './keptShow.css'

/**
 * `v-kept-show`: v-show for a large pane that is hidden and shown again. Hidden, the element is taken
 * out of flow and its contents are skipped (`content-visibility: hidden`) instead of `display: none`,
 * so the browser keeps their boxes: hiding tears down, and showing rebuilds, none of them. Skipped
 * contents are not drawn, not hit, not focusable and not in the accessibility tree, as with v-show.
 * Inside a <Transition> it runs the transition as v-show does; give that Transition `persisted` (the
 * template compiler does it only for v-show).
 */
const HIDDEN = 'data-kept-hidden'
/** On every element under the directive, shown or hidden (see keptShow.css). */
const KEPT = 'data-kept'

/**
 * Whether the pane below is shown. A hidden pane's boxes are kept, so a paged list in it would still
 * find its end in view and ask for pages (display: none stopped it): `PagedRows` asks none while false.
 */
export const PANE_SHOWN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('pane shown')

/** In the setup of a component whose descendants sit on a pane it hides with v-kept-show. */
export function providePaneShown(shown: () => boolean): void {
  provide(PANE_SHOWN, computed(shown))
}

function show(el: HTMLElement, shown: unknown): void {
  if (shown) el.removeAttribute(HIDDEN)
  else el.setAttribute(HIDDEN, '')
}

/**
 * A hidden element keeps its style, unlike one of display: none, so the browser would run the change
 * to the enter's first state as a transition of its own, and the element would not slide in from
 * there: it takes that state at once, with its transitions off for that one style update.
 */
function startAtEnterFrom(el: HTMLElement): void {
  const inline = el.style.transition
  el.style.transition = 'none'
  void getComputedStyle(el).transform
  el.style.transition = inline
}

export const vKeptShow: Directive<HTMLElement, unknown> = {
  beforeMount(el, { value }, { transition }) {
    el.setAttribute(KEPT, '')
    if (transition && value) transition.beforeEnter(el)
    else show(el, value)
  },
  mounted(el, { value }, { transition }) {
    if (transition && value) transition.enter(el)
  },
  updated(el, { value, oldValue }, { transition }) {
    if (!value === !oldValue) return
    if (!transition) return show(el, value)
    if (value) {
      // The order of v-show's: a leave still running is cancelled (and hides) before the element shows.
      transition.beforeEnter(el)
      show(el, true)
      startAtEnterFrom(el)
      transition.enter(el)
    } else {
      transition.leave(el, () => show(el, false))
    }
  },
  beforeUnmount(el, { value }) {
    show(el, value)
  },
}
