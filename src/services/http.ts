/**
 * The cloud client. Screens call `request(endpoint, body, options)`; the default handling of a reply
 * lives here once: a refusal shows its message, a failure "9000", "1000" ends the session, and the
 * spinner runs from the send to the answer. Options name where a caller answers its own way.
 */
import { app } from '@/shell/app'
import { errorShow } from '@/shell/messages'
import { goTo } from '@/router'
import { isExpiredCode, isLegacyOk, isOk, type BodyOf, type Endpoint, type MessageCode, type ReplyOf } from '@/api/types'
import { conformReply } from '@/api/shape'
import { expireSession, sessionToken } from './session'
import { send, type Answer } from './wire'
import type { MessageKey } from '@/shell/i18n'

/** Anything whose `current` says whether its reply is still wanted (see `useLatest`). */
export interface Ticket {
  readonly current: boolean
}

export interface RequestOptions {
  /**
   * true (default): the spinner shows from the send until the answer. 'hold': it stays on after a
   * success, for a chain or a change of state that follows. 'off': the send leaves it as it is and
   * the answer stops it. false: the spinner is left alone.
   */
  spinner?: boolean | 'hold' | 'off'
  /** No toast for a refusal, a failure, or both (true): the caller answers its own way. "1000" still ends the session. */
  silent?: boolean | 'refusal' | 'failure'
  /** A refusal shows this code instead of the reply's message ("1000" still ends the session). */
  message?: MessageKey
  /** false: no Token header, and "1000" is an ordinary refusal (the posts made without a session). */
  token?: boolean
  /** false: "1000" is an ordinary refusal and the session stays. Default: as `token`. */
  expiry?: boolean
  /** A reply whose ticket is no longer current is dropped before any handling; its promise never settles. */
  ticket?: Ticket
}

export type Reason = 'refused' | 'expired' | 'failed'

export type Result<R> =
  | { ok: true; reply: R }
  | {
      ok: false
      /** What came back; null after a failure, or when the body was not a record. */
      reply: R | null
      reason: Reason
      /** The reply's message code, as the reply-message reader finds it. */
      message: MessageCode | number | undefined
    }

/** "1000": the session has expired. */
export function isExpired(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && isExpiredCode((reply as { msg?: unknown }).msg)
}

/** The message code of a refused reply: an older reply's `messageCode` when present, else `msg`. */
export function replyMessage(reply: unknown): MessageCode | number | undefined {
  if (reply === null || typeof reply !== 'object') return undefined
  const { msg, messageCode, success } = reply as { msg?: unknown; messageCode?: unknown; success?: unknown }
  const code = typeof success === 'boolean' ? (messageCode ?? msg) : msg
  return typeof code === 'string' || typeof code === 'number' ? code : undefined
}

/** Success: `code` 1 (or "1"), or an older reply's `success`. */
export function isSuccess(reply: unknown): boolean {
  return isOk(reply) || isLegacyOk(reply)
}

let sent = 0
// Requests sent up to this number belong to a session whose end has been announced.
let endedUpTo = 0

/** Shows the end of the session once for the requests that were out together, and opens the login screen. */
function announceEnd(number: number, code: MessageCode | number | undefined): void {
  if (number <= endedUpTo) return
  endedUpTo = sent
  // The toast of "1000" opens the login screen itself; an older reply may show a code of its own.
  errorShow(code)
  if (!isExpiredCode(code)) void goTo('access.login')
}

const never = <T>() => new Promise<T>(() => undefined)

/** Posts to a declared endpoint with its encoding and applies the default handling (see the options). */
export function request<E extends Endpoint<unknown, unknown>>(
  target: E,
  body: BodyOf<E>,
  options: RequestOptions = {},
): Promise<Result<ReplyOf<E>>> {
  const { spinner = true, silent = false, message, token = true, ticket } = options
  const expiry = options.expiry ?? token
  const number = ++sent
  if (spinner === true || spinner === 'hold') app.loadFlag = true
  return send(target.path, target.encoding, body, token ? sessionToken() : null).then((answer) => {
    // A reply is made to fit its endpoint's shape before anyone reads it.
    if (answer.kind === 'reply' && isSuccess(answer.body)) answer = { kind: 'reply', body: conformReply(answer.body, target.shape) }
    const expired = answer.kind === 'reply' && expiry && isExpired(answer.body)
    // The token is no longer valid, whoever still waits for this reply.
    if (expired && number > endedUpTo) expireSession()
    if (ticket && !ticket.current) return never<Result<ReplyOf<E>>>()
    return handle<ReplyOf<E>>(answer, expired, number, { spinner, silent, message })
  })
}

function handle<R>(answer: Answer, expired: boolean, number: number, options: Pick<RequestOptions, 'spinner' | 'silent' | 'message'>): Result<R> {
  const { spinner, silent, message } = options
  if (answer.kind === 'failed') {
    if (spinner) app.loadFlag = false
    if (silent !== true && silent !== 'failure') errorShow('9000')
    return { ok: false, reply: null, reason: 'failed', message: undefined }
  }
  const reply = answer.body
  if (isSuccess(reply)) {
    if (spinner !== false && spinner !== 'hold') app.loadFlag = false
    return { ok: true, reply: reply as R }
  }
  if (spinner) app.loadFlag = false
  const code = replyMessage(reply)
  // The end of the session is nobody's own answer: a silent caller could only leave the user stranded.
  if (expired) announceEnd(number, code)
  else if (silent !== true && silent !== 'refusal') errorShow(message ?? code)
  const record = reply !== null && typeof reply === 'object' ? (reply as R) : null
  return { ok: false, reply: record, reason: expired ? 'expired' : 'refused', message: code }
}
