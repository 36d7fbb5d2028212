import { getCurrentInstance, onUnmounted } from 'vue'

export type AnswerHandler = (...args: unknown[]) => void

/** The host's answers that open screens take; each has one entry point on `window`. */
export const ANSWER_NAMES = [
  'getDeviceId2',
  'getLang',
  'getVersion',
  'getBarCode',
  'getPosition',
  'getInsName',
  'getMacData',
  'getLocalData',
  'getReadData',
  'setSuccess',
  'setError',
  'localError',
] as const

export type AnswerName = (typeof ANSWER_NAMES)[number]

const handlers = new Map<string, AnswerHandler>()

/**
 * The open screen takes the host's answers of one name for its life; an answer without a handler is dropped.
 * The screen registered last holds the name, so an answer reaches the screen open now.
 */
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
