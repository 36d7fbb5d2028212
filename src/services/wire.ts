/** The wire of the cloud client: one POST to the service's base address, and how its answer reads. */
import { app } from '@/shell/app'
import type { Encoding } from '@/api/types'

export type Fields = Record<string, unknown>

/**
 * What came back: a reply (a 2xx whose body is JSON), or a failure (no answer in time, an HTTP error,
 * or a body that is not JSON, as a captive portal or a proxy sends in place of the service).
 */
export type Answer = { kind: 'reply'; body: unknown } | { kind: 'failed'; body?: unknown }

/** A request unanswered for this long is given up and handled as a failed transport. */
export const TIME_LIMIT_MS = 20_000

const NOT_JSON = Symbol('not JSON')

/** URL-encoded form body: the record's field order; null, absent and NaN left out; 0, false and "" sent. */
export function encodeForm(body?: Fields | null): string {
  if (!body) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(body)) {
    if (value === null || value === undefined) continue
    if (typeof value === 'number' && Number.isNaN(value)) continue
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  }
  return pairs.join('&')
}

/** A body's JSON, or NOT_JSON. */
function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return NOT_JSON
  }
}

function payload(encoding: Encoding, body: unknown): { headers: Record<string, string>; body: BodyInit } {
  switch (encoding) {
    case 'form':
      return { headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }, body: encodeForm(body as Fields) }
    case 'multipart':
      // The transport sets the multipart type with its own boundary.
      return { headers: {}, body: body as FormData }
    default:
      return { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) }
  }
}

/**
 * Posts `body` to `path` in its encoding; `token` null sends no Token header. Never rejects.
 * The one place where a post leaves the app, so that what every answer must pass is checked here once.
 */
export function send(path: string, encoding: Encoding, body: unknown, token: string | null): Promise<Answer> {
  const { headers, body: sent } = payload(encoding, body)
  if (token !== null) headers.Token = token
  const abort = new AbortController()
  // A plain timer: the time limit belongs to the request, which may outlive the screen that sent it.
  const limit = setTimeout(() => abort.abort(), TIME_LIMIT_MS)
  return fetch(app.rootPath + path, { method: 'POST', headers, body: sent, signal: abort.signal })
    .then(async (response): Promise<Answer> => {
      const text = await response.text()
      const read = parse(text)
      if (!response.ok) return { kind: 'failed', body: read === NOT_JSON ? text : read }
      return read === NOT_JSON ? { kind: 'failed', body: text } : { kind: 'reply', body: read }
    })
    .catch((): Answer => ({ kind: 'failed' }))
    .finally(() => clearTimeout(limit))
}

/** POST with a JSON body; an absent body is sent as "{}". */
export function jsonPost(path: string, body: unknown, token: string | null): Promise<Answer> {
  return send(path, 'json', body, token)
}

/** POST with a URL-encoded body. */
export function formPost(path: string, body: Fields | null | undefined, token: string | null): Promise<Answer> {
  return send(path, 'form', body, token)
}
