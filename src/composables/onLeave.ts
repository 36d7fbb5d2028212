import { getCurrentScope, onScopeDispose } from 'vue'

/** Runs `stop` when the component (or effect scope) that called this ends; outside one, never. */
export function onLeave(stop: () => void): void {
  if (getCurrentScope()) onScopeDispose(stop)
}
