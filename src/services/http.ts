import { settings } from '@/settings'
import type { BodyOf, Endpoint, ReplyOf } from '@/api/types'

export type Fields = Record<string, unknown>
export type OnReply<R = unknown> = (reply: R) => void
/** Called with the body of the failed response, or undefined when nothing answered. */
export type OnFailure = (body?: unknown) => void

const LOGIN_PATH = 'api/user/login'
const TOKEN_KEY = 'token'

/** The token remembered for this run; empty until read from local storage. */
let remembered = ''

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

function tokenFor(path: string): string {
  if (path === LOGIN_PATH) {
    remembered = ''
    return ''
  }
  if (!remembered) remembered = storage()?.getItem(TOKEN_KEY) ?? ''
  return remembered
}

/** Forgets the remembered token (tests start each case from none). */
export function forgetToken(): void {
  remembered = ''
}

/** URL-encoded form body: the record's field order; null, absent and NaN left out; 0, false and "" sent. */
export function encodeForm(body?: Fields | null): string {
  if (!body) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(body)) {
    if (value === null || value === undefined) continue
    if (typeof value === 'number' && Number.isNaN(value)) continue
    pairs.push(`${encodeFormPart(name)}=${encodeFormPart(String(value))}`)
  }
  return pairs.join('&')
}

function encodeFormPart(text: string): string {
  return encodeURIComponent(text)
}

function isExpired(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false
  const msg = (reply as { msg?: unknown }).msg
  return msg === '1000' || msg === 1000
}

/** A reply's body: the parsed JSON, or the text as it came. Also for the posts outside the client. */
export async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  try {
    return JSON.parse(text)
  } catch {
    // Not JSON: handed on as it came; callers find no `code` of 1.
    return text
  }
}

function post(
  path: string,
  headers: Record<string, string>,
  payload: string,
  onReply: OnReply<never>,
  onFailure?: OnFailure,
): void {
  const token = tokenFor(path)
  fetch(settings.cloudBase + path, {
    method: 'POST',
    headers: { ...headers, Token: token },
    body: payload,
  }).then(
    async (response) => {
      const body = await readBody(response)
      if (!response.ok) {
        onFailure?.(body)
        return
      }
      if (isExpired(body)) {
        remembered = ''
        storage()?.clear()
      }
      ;(onReply as OnReply<unknown>)(body)
    },
    () => onFailure?.(undefined),
  )
}

/** POST with a JSON body; an absent body is sent as "{}". */
export function jsonPost<R = unknown>(path: string, body: unknown, onReply: OnReply<R>, onFailure?: OnFailure): void {
  post(path, { 'Content-Type': 'application/json' }, JSON.stringify(body ?? {}), onReply as OnReply<never>, onFailure)
}

/** POST with a URL-encoded body. */
export function formPost<R = unknown>(path: string, body: Fields | null | undefined, onReply: OnReply<R>, onFailure?: OnFailure): void {
  post(
    path,
    { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    encodeForm(body),
    onReply as OnReply<never>,
    onFailure,
  )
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
