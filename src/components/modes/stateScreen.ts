import { defineComponent, h, markRaw, type Component } from 'vue'

/**
 * One screen component shown by several states, each with its own props: every state gets a
 * component of its own, so that one opened from another starts fresh instead of being reused.
 */
export function stateScreen(screen: Component, props: Record<string, unknown>, name: string): Component {
  return markRaw(defineComponent({ name, setup: () => () => h(screen, props) }))
}
