/**
 * The cloud client. Screens call `request(endpoint, body, options)`; the default handling of a reply
 * lives here once: a refusal shows its message, a failure "9000", "1000" ends the session, and the
 * spinner runs from the send to the answer. Options name where a caller answers its own way.
 */
import { app } from '@/shell/app'
import { errorShow } from '@/shell/messages'
import { isLegacyOk, isOk, type BodyOf, type Endpoint, type MessageCode, type ReplyOf } from '@/api/types'
import { expireSession, forgetToken, sessionToken } from './session'
import { send, type Answer, type Fields } from './wire'

export { encodeForm, readBody, type Fields } from './wire'
export { forgetToken }

/** Anything whose `current` says whether its reply is still wanted (see `useLatest`). */
export interface Ticket {
  readonly current: boolean
}

export interface RequestOptions {
  /**
   * true (default): the spinner shows from the send until the answer. 'hold': it stays on after a
   * success, for a chain or a change of state that follows. false: the spinner is left alone.
   */
  spinner?: boolean | 'hold'
  /** No toast for a refusal (and "1000"), a failure, or both (true): the caller answers its own way. */
  silent?: boolean | 'refusal' | 'failure'
  /** A refusal shows this code instead of the reply's message ("1000" still ends the session). */
  message?: MessageCode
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
  if (reply === null || typeof reply !== 'object') return false
  const msg = (reply as { msg?: unknown }).msg
  return msg === '1000' || msg === 1000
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

/** Shows the end of the session once for the requests that were out together. */
function announceEnd(number: number): void {
  if (number <= endedUpTo) return
  endedUpTo = sent
  errorShow('1000')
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
  if (spinner) app.loadFlag = true
  return send(target.path, target.encoding, body, token ? sessionToken() : null).then((answer) => {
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
    if (spinner === true) app.loadFlag = false
    return { ok: true, reply: reply as R }
  }
  if (spinner) app.loadFlag = false
  const code = replyMessage(reply)
  if (silent !== true && silent !== 'refusal') {
    if (expired) announceEnd(number)
    else errorShow(message ?? code)
  }
  const record = reply !== null && typeof reply === 'object' ? (reply as R) : null
  return { ok: false, reply: record, reason: expired ? 'expired' : 'refused', message: code }
}

// ---- the wire in callback form, for the callers not yet on `request` ----

export type OnReply<R = unknown> = (reply: R) => void
/** Called with the body of the failed response, or undefined when nothing answered. */
export type OnFailure = (body?: unknown) => void

const LOGIN_PATH = 'api/user/login'

function post(path: string, encoding: 'json' | 'form', body: unknown, onReply: OnReply<never>, onFailure?: OnFailure): void {
  // A login starts without a token; the next request reads the new one back from storage.
  if (path === LOGIN_PATH) forgetToken()
  const token = path === LOGIN_PATH ? '' : sessionToken()
  void send(path, encoding, body, token).then((answer) => {
    if (answer.kind === 'failed') return onFailure?.(answer.body)
    if (isExpired(answer.body)) expireSession()
    ;(onReply as OnReply<unknown>)(answer.body)
  })
}

/** POST with a JSON body; an absent body is sent as "{}". */
export function jsonPost<R = unknown>(path: string, body: unknown, onReply: OnReply<R>, onFailure?: OnFailure): void {
  post(path, 'json', body, onReply as OnReply<never>, onFailure)
}

/** POST with a URL-encoded body. */
export function formPost<R = unknown>(path: string, body: Fields | null | undefined, onReply: OnReply<R>, onFailure?: OnFailure): void {
  post(path, 'form', body, onReply as OnReply<never>, onFailure)
}

/** Posts to a declared endpoint with its own encoding. */
export function call<E extends Endpoint<unknown, unknown>>(
  target: E,
  body: BodyOf<E>,
  onReply: OnReply<ReplyOf<E>>,
  onFailure?: OnFailure,
): void {
  if (target.encoding === 'form') formPost(target.path, body as Fields, onReply, onFailure)
  else jsonPost(target.path, body, onReply, onFailure)
}
