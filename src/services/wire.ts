/** The wire of the cloud client: one POST to the service's base address, and how its answer reads. */
import { app } from '@/shell/app'
import type { Encoding } from '@/api/types'

export type Fields = Record<string, unknown>

/** What came back: a reply (any 2xx, its body as read), or a failure (no answer, or an HTTP error). */
export type Answer = { kind: 'reply'; body: unknown } | { kind: 'failed'; body?: unknown }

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

/** A reply's body: the parsed JSON, or the text as it came. */
export async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  try {
    return JSON.parse(text)
  } catch {
    // Not JSON: handed on as it came; callers find no `code` of 1.
    return text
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
  return fetch(app.rootPath + path, { method: 'POST', headers, body: sent })
    .then(async (response): Promise<Answer> => {
      const read = await readBody(response)
      return response.ok ? { kind: 'reply', body: read } : { kind: 'failed', body: read }
    })
    .catch((): Answer => ({ kind: 'failed' }))
}

/** POST with a JSON body; an absent body is sent as "{}". */
export function jsonPost(path: string, body: unknown, token: string | null): Promise<Answer> {
  return send(path, 'json', body, token)
}

/** POST with a URL-encoded body. */
export function formPost(path: string, body: Fields | null | undefined, token: string | null): Promise<Answer> {
  return send(path, 'form', body, token)
}
