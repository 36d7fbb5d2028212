import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import type { ApiReply, BodyOf, Encoding, Endpoint, ReplyOf } from '../src/api/types.ts'
import { DEMO_USER_ID, seed, type Db, type MockUser } from './seed.ts'

export interface Ctx {
  db: Db
  /** The caller, by its `Token` header; absent on open endpoints called without one. */
  user?: MockUser
  token: string
}

export interface RouteDef {
  endpoint: Endpoint<unknown, unknown>
  handle: (body: Record<string, unknown>, ctx: Ctx, raw: RawRequest) => unknown
  /** A write: the demo account is refused with "9001". */
  write?: boolean
}

/** Files served back by GET (uploaded photos), found in the session's data by their path. */
export interface FileDef {
  /** Path prefix, without the leading "/". */
  prefix: string
  find: (db: Db, path: string) => { contentType: string; bytes: Buffer } | undefined
}

/** What a file of a family folder offers: its routes, and the files it serves back, if any. */
export interface Handlers {
  routes: readonly RouteDef[]
  files?: readonly FileDef[]
}

/** A family folder's handlers: its files' routes and served files, in the order given. */
export function family(...files: Handlers[]): Required<Handlers> {
  return { routes: files.flatMap((file) => file.routes), files: files.flatMap((file) => file.files ?? []) }
}

export interface RawRequest {
  contentType: string
  bytes: Buffer
}

/** Declares how the stand-in answers an endpoint; the body and reply types are the app's own. */
export function route<E extends Endpoint<unknown, unknown>>(
  endpoint: E,
  handle: (body: BodyOf<E>, ctx: Ctx, raw: RawRequest) => ReplyOf<E>,
  options: { write?: boolean } = {},
): RouteDef {
  return { endpoint, handle: handle as RouteDef['handle'], write: options.write }
}

export function ok<T>(data: T): ApiReply<T> {
  return { code: 1, msg: '0000', data }
}

export function refuse(msg: string, data: unknown = null): ApiReply<never> {
  return { code: 0, msg, data: data as never }
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

interface Fault {
  status?: number
  delay?: number
  /** A body sent as it stands (not JSON). */
  raw?: string
  /** A reply sent instead of the handler's. */
  reply?: unknown
  /** How many requests it applies to; absent: until reset. */
  times?: number
}

export interface LogEntry {
  path: string
  contentType: string
  token: string
  body: unknown
  raw: string
  at: number
}

interface Session {
  db: Db
  /** When the seed was made: a test seeds its own copy at the same moment to know what the service lists. */
  seededAt: Date
  faults: Map<string, Fault>
  log: LogEntry[]
}

export class MockCloud {
  private sessions = new Map<string, Session>()
  private routes = new Map<string, RouteDef>()
  private files: readonly FileDef[]

  constructor(routes: readonly RouteDef[], files: readonly FileDef[] = []) {
    for (const def of routes) {
      // Two handlers of one path would hide one of them.
      if (this.routes.has(def.endpoint.path)) throw new Error(`mock cloud: two handlers for ${def.endpoint.path}`)
      this.routes.set(def.endpoint.path, def)
    }
    this.files = [...files]
  }

  session(id: string): Session {
    let found = this.sessions.get(id)
    if (!found) {
      const db = seed(new Date())
      found = { db, seededAt: db.seededAt, faults: new Map(), log: [] }
      this.sessions.set(id, found)
    }
    return found
  }

  reset(id: string): void {
    this.sessions.delete(id)
  }

  /** Connect-style middleware for the Vite dev and preview servers. */
  middleware = (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const url = new URL(req.url ?? '/', 'http://mock')
    if (url.pathname.startsWith('/__mock/')) {
      void this.control(req, res, url)
      return
    }
    const path = url.pathname.replace(/^\//, '')
    const file = req.method === 'GET' ? this.files.find((def) => path.startsWith(def.prefix)) : undefined
    if (file) {
      const found = file.find(this.session(this.sessionId(req, url)).db, path)
      if (!found) return sendText(res, 404, 'Not Found')
      res.statusCode = 200
      res.setHeader('Content-Type', found.contentType)
      res.setHeader('X-Content-Type-Options', 'nosniff')
      res.setHeader('Cache-Control', 'no-store')
      res.end(found.bytes)
      return
    }
    if (!/^(api|bg|cml)\//.test(path)) {
      next()
      return
    }
    void this.serve(req, res, path)
  }

  private sessionId(req: IncomingMessage, url?: URL): string {
    const header = req.headers['x-mock-session']
    if (typeof header === 'string' && header) return header
    const fromQuery = url?.searchParams.get('session')
    if (fromQuery) return fromQuery
    const cookie = /(?:^|;\s*)mock-session=([^;]+)/.exec(req.headers.cookie ?? '')
    return cookie ? decodeURIComponent(cookie[1]) : 'default'
  }

  private async control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const id = this.sessionId(req, url)
    const bytes = await readAll(req)
    const body = bytes.length ? (JSON.parse(bytes.toString('utf8')) as Record<string, unknown>) : {}
    switch (url.pathname) {
      case '/__mock/reset':
        this.reset(id)
        return sendJson(res, 200, { ok: true, seededAt: this.session(id).seededAt.toISOString() })
      case '/__mock/fault': {
        const { path, ...fault } = body as unknown as { path: string } & Fault
        this.session(id).faults.set(String(path).replace(/^\//, ''), fault)
        return sendJson(res, 200, { ok: true })
      }
      case '/__mock/log':
        return sendJson(res, 200, this.session(id).log)
      case '/__mock/notice':
        this.session(id).db.notice = (body.notice as Db['notice']) ?? null
        return sendJson(res, 200, { ok: true })
      default:
        return sendJson(res, 404, { error: 'unknown control' })
    }
  }

  private async serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const session = this.session(this.sessionId(req))
    const bytes = await readAll(req)
    const contentType = String(req.headers['content-type'] ?? '')
    const token = String(req.headers.token ?? '')
    const raw = bytes.toString('utf8')
    const body = parseBody(contentType, raw)
    session.log.push({ path, contentType, token, body, raw: contentType.startsWith('multipart/') ? '' : raw, at: Date.now() })

    const fault = session.faults.get(path)
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) session.faults.delete(path)
      if (fault.delay) await new Promise((resolve) => setTimeout(resolve, fault.delay))
      if (fault.status) return sendText(res, fault.status, fault.raw ?? '')
      if (fault.raw !== undefined) return sendText(res, 200, fault.raw)
      if (fault.reply !== undefined) return sendJson(res, 200, fault.reply)
    }

    const def = this.routes.get(path)
    if (!def || req.method !== 'POST') return sendText(res, 404, 'Not Found')
    // The service reads a body only in its endpoint's own encoding.
    if (encodingOf(contentType) !== def.endpoint.encoding) return sendJson(res, 200, refuse('240003'))

    const userId = session.db.tokens.get(token)
    const user = session.db.users.find((candidate) => candidate.id === userId)
    if (!def.endpoint.open && !user) return sendJson(res, 200, refuse('1000'))
    if (!isRecord(body)) return sendJson(res, 200, refuse('240003'))
    for (const field of def.endpoint.required) {
      if (body[field] === undefined || body[field] === null) return sendJson(res, 200, refuse('240003'))
    }
    if (def.write && user?.id === DEMO_USER_ID) return sendJson(res, 200, refuse('9001'))
    try {
      return sendJson(res, 200, def.handle(body, { db: session.db, user, token }, { contentType, bytes }))
    } catch (error) {
      return sendText(res, 500, String(error))
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object'
}

/** The encoding a content type names; none for any other type. */
export function encodingOf(contentType: string): Encoding | null {
  const type = contentType.split(';')[0].trim().toLowerCase()
  if (type === 'application/json') return 'json'
  if (type === 'application/x-www-form-urlencoded') return 'form'
  if (type === 'multipart/form-data') return 'multipart'
  return null
}

function parseBody(contentType: string, raw: string): unknown {
  const encoding = encodingOf(contentType)
  if (encoding === 'form') return Object.fromEntries(new URLSearchParams(raw))
  if (encoding === 'multipart') return {}
  if (raw === '') return {}
  try {
    return JSON.parse(raw)
  } catch {
    return null
  }
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.end(JSON.stringify(value))
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status
  res.setHeader('Content-Type', 'text/plain; charset=utf-8')
  res.end(text)
}
