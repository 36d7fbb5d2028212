import type { Shape } from './shape.ts'

/** A message code of the cloud service; it is also a translation key. */
export type MessageCode = string

/** The reply of almost every endpoint. `code` 1 (or "1") is success. */
export interface ApiReply<T = unknown> {
  code: number | string
  msg: MessageCode | number
  data: T
}

/** The reply of a few older endpoints. */
export interface LegacyReply<T = unknown> {
  success: boolean
  results: T
  total?: number
  msg?: MessageCode | number
  messageCode?: MessageCode
}

/** 'multipart': the body is a FormData of parts. */
export type Encoding = 'json' | 'form' | 'multipart'

/** One endpoint: its path, its encoding, and the body and reply types that both sides share. */
export interface Endpoint<Body, Reply> {
  path: string
  encoding: Encoding
  /** Body fields the service insists on; a body without one is refused with "240003". */
  required: readonly string[]
  /** Answered without a valid token. */
  open?: boolean
  /** The shape of the payload of a success, checked as the reply comes in. */
  shape?: Shape
  /** Phantom fields that carry the types. */
  readonly _body?: Body
  readonly _reply?: Reply
}

export interface EndpointOptions {
  open?: boolean
  shape?: Shape
}

/** `options`: whether it is answered without a token (true), or that and the shape of its payload. */
export function endpoint<Body, Reply>(
  path: string,
  encoding: Encoding,
  required: readonly (keyof Body & string)[] = [],
  options: boolean | EndpointOptions = false,
): Endpoint<Body, Reply> {
  const { open = false, shape } = typeof options === 'boolean' ? { open: options } : options
  return shape ? { path, encoding, required, open, shape } : { path, encoding, required, open }
}

export type BodyOf<E> = E extends Endpoint<infer B, unknown> ? B : never
export type ReplyOf<E> = E extends Endpoint<unknown, infer R> ? R : never

/** `code` is 1 or "1"; nothing else counts as success. */
export function isOk(reply: unknown): reply is ApiReply {
  if (reply === null || typeof reply !== 'object') return false
  const code = (reply as { code?: unknown }).code
  return code === 1 || code === '1'
}

export function isLegacyOk(reply: unknown): reply is LegacyReply {
  return reply !== null && typeof reply === 'object' && (reply as { success?: unknown }).success === true
}

/** "1000": the session has expired (a code, as text or number). */
export function isExpiredCode(code: unknown): boolean {
  return code === '1000' || code === 1000
}

/** A user id as the login reply gave it (`data`): a number or a string, sent back unchanged. */
export type UserId = number | string
