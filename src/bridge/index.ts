import { getCurrentInstance, onUnmounted } from 'vue'

export type HostArg = string | number | boolean | null | undefined
export type AnswerHandler = (...args: unknown[]) => void

/** Calls a host operation by name; returns what an Android getter answers at once. */
export function callHost(op: string, ...args: HostArg[]): unknown {
  void op
  void args
  return undefined
}

const handlers = new Map<string, AnswerHandler>()

/** The open screen takes the host's answers of one name for its life; an answer without a handler is dropped. */
export function onHostAnswer(name: string, handler: AnswerHandler): () => void {
  handlers.set(name, handler)
  const remove = () => {
    if (handlers.get(name) === handler) handlers.delete(name)
  }
  if (getCurrentInstance()) onUnmounted(remove)
  return remove
}

export function deliverAnswer(name: string, ...args: unknown[]): void {
  handlers.get(name)?.(...args)
}
