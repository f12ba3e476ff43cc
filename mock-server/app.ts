// The stand-in REST server: the API below the context path, the built app at the root, and a small
// control surface under /__mock for tests (request log, faults, reset). The control surface needs
// no login, so it exists only when the server is started with MOCK_TEST_ROUTES=1.
import { Hono } from 'hono'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { nowText, schoolNow } from './time'
import type { IncomingMessage } from 'node:http'
import { API_BASE, Refusal, TOKEN_EXPIRED, fail, ok, refuse, resetAll, type RouteModule } from './context'
import { mayCall, NO_RIGHT } from './rights'
import { store, userById } from './store'
import { serveBuiltApp } from './builtApp'

export interface LoggedRequest {
  method: string
  /** The path and query exactly as the client sent them, but for the values of secret query fields. */
  url: string
  headers: Record<string, string>
  body: string
}

/** How many requests the log keeps: the latest ones. */
export const LOG_LIMIT = 2000
/** How much of a body the log keeps; an upload's file is of no use to a test. */
const LOG_BODY_LIMIT = 64 * 1024
const MASK = '***'
/** Body and query fields the log never keeps: the login's and the password change's passwords, any token. */
const SECRET_FIELD = /password|token/i

const MB = 1024 * 1024
/** The largest body taken: uploads carry files, every other body is a small JSON or form body. */
const bodyLimit = (req: Request) => (/^multipart\/form-data/i.test(req.headers.get('content-type') ?? '') ? 50 * MB : MB)

/** The whole body, or null as soon as it runs past the limit, announced or counted. */
async function readBody(req: Request, limit: number): Promise<Uint8Array<ArrayBuffer> | null> {
  if (Number(req.headers.get('content-length') ?? 0) > limit) return null
  const chunks: Uint8Array[] = []
  let size = 0
  const reader = req.body!.getReader()
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    size += part.value.byteLength
    if (size > limit) {
      await reader.cancel()
      return null
    }
    chunks.push(part.value)
  }
  const whole = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    whole.set(chunk, at)
    at += chunk.byteLength
  }
  return whole
}

function maskFields(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false
  let masked = false
  for (const [k, v] of Object.entries(value)) {
    if (SECRET_FIELD.test(k) && v !== null && typeof v !== 'object') {
      ;(value as Record<string, unknown>)[k] = MASK
      masked = true
    } else if (maskFields(v)) masked = true
  }
  return masked
}

/** A field name as sent in a form or a query, decoded where it can be. */
function fieldName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '))
  } catch {
    return raw
  }
}

/** A query or form text with the values of secret fields masked, every other byte as sent. */
function maskPairs(pairs: string): string {
  return pairs
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=')
      return at >= 0 && SECRET_FIELD.test(fieldName(pair.slice(0, at))) ? `${pair.slice(0, at + 1)}${MASK}` : pair
    })
    .join('&')
}

/** A multipart text with the values of secret text fields masked; files and the rest as sent. */
function maskParts(text: string, type: string): string {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type)
  if (!boundary) return text
  const delimiter = `--${boundary[1] ?? boundary[2]}`
  return text
    .split(delimiter)
    .map((part) => {
      const headEnd = part.indexOf('\r\n\r\n')
      if (headEnd < 0) return part
      const head = part.slice(0, headEnd)
      const name = /\bname="([^"]*)"/i.exec(head)?.[1]
      if (name === undefined || /\bfilename\*?=/i.test(head) || !SECRET_FIELD.test(name)) return part
      return `${head}\r\n\r\n${MASK}${part.endsWith('\r\n') ? '\r\n' : ''}`
    })
    .join(delimiter)
}

/** The body as the log keeps it: secret fields of a JSON, form or multipart body masked, the rest as sent. */
function loggedBody(bytes: Uint8Array, type: string): string {
  const text = new TextDecoder().decode(bytes.subarray(0, LOG_BODY_LIMIT))
  try {
    const parsed: unknown = JSON.parse(text)
    return maskFields(parsed) ? JSON.stringify(parsed) : text
  } catch {
    // not JSON
  }
  if (/^multipart\/form-data/i.test(type)) return maskParts(text, type)
  if (/x-www-form-urlencoded/i.test(type)) return maskPairs(text)
  return text
}

/** The path and query as sent, with the values of secret query fields (a token, a password) masked. */
function loggedUrl(raw: string): string {
  const at = raw.indexOf('?')
  return at < 0 ? raw : `${raw.slice(0, at + 1)}${maskPairs(raw.slice(at + 1))}`
}

export type FaultKind = 'code500' | 'code500text' | 'tokenExpired' | 'notJson' | 'null' | 'drop' | 'slow'
interface Fault {
  method?: string
  path: string
  kind: FaultKind
  times: number
  /** 'slow': how long the answer waits before it is made as usual. */
  ms?: number
}

/** Routes that answer without a session. */
const OPEN = [/^\/app\/login\/accountLogin$/, /^\/api\/config\/userAgreement$/, /^\/sys\/common\/static\//]

const ROUTES = fileURLToPath(new URL('./routes/', import.meta.url))

// Rows that read as a notice, a news item or a request alike, newest first: an hour apart, back
// from the start of the server's today.
function bulkRows(count: number): Array<Record<string, unknown>> {
  const today = schoolNow()
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  return Array.from({ length: count }, (_, i) => {
    const day = nowText(new Date(start - i * 3600_000))
    return { id: `bulk${i + 1}`, title: `第${i + 1}条 团校工作简报`, titile: `第${i + 1}条 关于做好团校培训工作的通知`, sendTime: day, createTime: day, viewCount: i % 97 }
  })
}

export async function createMockApp() {
  const testRoutes = process.env.MOCK_TEST_ROUTES === '1'
  const log: LoggedRequest[] = []
  let faults: Fault[] = []
  /** Lists answered with this many made-up rows instead of their own (path -> count), for scrolling tests. */
  let bulk = new Map<string, number>()

  const api = new Hono()
  api.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname.slice(API_BASE.length)
    const fault = faults.find((f) => f.times > 0 && f.path.replace(/^\/*/, '/') === path && (!f.method || f.method.toUpperCase() === c.req.method))
    if (fault) {
      fault.times--
      switch (fault.kind) {
        case 'code500':
          return c.json({ success: false, code: 500, message: '服务器开小差了', result: null })
        case 'code500text':
          return c.json({ success: false, code: '500', message: '系统繁忙', result: null })
        case 'tokenExpired':
          return c.json({ success: false, code: 500, message: TOKEN_EXPIRED, result: null }, 401)
        case 'notJson':
          return c.body('<html><body>Bad Gateway</body></html>', 502, { 'Content-Type': 'text/html' })
        case 'null':
          return c.body('null', 200, { 'Content-Type': 'application/json' })
        case 'drop': {
          const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming
          incoming?.socket.destroy()
          return new Response(null, { status: 444 })
        }
        case 'slow':
          await new Promise((r) => setTimeout(r, fault.ms ?? 2000))
          break
      }
    }
    if (OPEN.some((re) => re.test(path))) return next()
    const userId = store.sessions.get(c.req.header('x-access-token') ?? '')
    if (!userId) return c.json({ success: false, code: 500, message: TOKEN_EXPIRED, result: null }, 401)
    c.set('userId' as never, userId as never)
    // Judged on the path as it is routed (percent-decoded), so an encoded path cannot slip past.
    if (!mayCall(c.req.path.slice(API_BASE.length), userById(userId)?.role)) return c.json(refuse(NO_RIGHT))
    const count = bulk.get(path)
    // All of them on the first page, whatever size was asked for; none after it.
    if (count !== undefined) {
      const records = Number(c.req.query('pageNo') ?? 1) > 1 ? [] : bulkRows(count)
      return c.json(ok({ records, total: count, size: records.length, current: Number(c.req.query('pageNo') ?? 1), pages: 1 }))
    }
    return next()
  })

  for (const file of readdirSync(ROUTES).filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts')).sort()) {
    const mod = (await import(pathToFileURL(join(ROUTES, file)).href)) as RouteModule
    mod.default(api)
  }
  api.all('*', (c) => c.json(fail(`接口不存在: ${new URL(c.req.url).pathname.slice(API_BASE.length)}`, 404), 404))
  api.onError((err, c) => {
    if (err instanceof Refusal) return c.json(refuse(err.message))
    console.error(err)
    return c.text('Internal Server Error', 500)
  })

  const app = new Hono()
  if (testRoutes) {
    app.get('/__mock/log', (c) => c.json(log))
    app.post('/__mock/faults', async (c) => {
      const f = (await c.req.json()) as Omit<Fault, 'times'> & { times?: number }
      faults.push({ ...f, times: f.times ?? 1 })
      return c.json({ ok: true })
    })
    app.post('/__mock/bulk', async (c) => {
      const { path, count } = (await c.req.json()) as { path: string; count: number }
      bulk.set(path.replace(/^\/*/, '/'), count)
      return c.json({ ok: true })
    })
    app.post('/__mock/reset', (c) => {
      log.length = 0
      faults = []
      bulk = new Map()
      resetAll()
      return c.json({ ok: true })
    })
  } else {
    app.all('/__mock/*', (c) => c.text('Not Found', 404))
  }

  // A stand-in reverse geocoder for the clock-in page.
  app.get('/geocoder/reverse', (c) => {
    const lat = Number(c.req.query('lat'))
    const lng = Number(c.req.query('lng'))
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return c.json({ address: '' }, 400)
    return c.json({ address: '青海省西宁市城西区五四大街岚溪团校' })
  })

  app.route(API_BASE, api)

  app.get('*', serveBuiltApp)

  /**
   * The fetch handler: refuses an oversized body, logs the raw request when testing, then routes
   * it with repeated slashes collapsed.
   */
  async function fetch(req: Request, env?: unknown): Promise<Response> {
    const url = new URL(req.url)
    const raw = req.url.slice(url.origin.length)
    let body = new Uint8Array()
    if (req.body && req.method !== 'GET' && req.method !== 'HEAD') {
      const read = await readBody(req, bodyLimit(req))
      // The rest of the body may still be on its way: the socket cannot carry another request.
      if (!read) return Response.json(fail('请求内容过大', 413), { status: 413, headers: { Connection: 'close' } })
      body = read
      req = new Request(req.url, { method: req.method, headers: req.headers, body })
    }
    if (testRoutes && raw.startsWith(API_BASE)) {
      const headers: Record<string, string> = {}
      req.headers.forEach((v, k) => (headers[k] = k === 'x-access-token' && v !== '' ? MASK : v))
      log.push({ method: req.method, url: loggedUrl(raw), headers, body: loggedBody(body, headers['content-type'] ?? '') })
      if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
    }
    const collapsed = url.pathname.replace(/\/{2,}/g, '/')
    if (collapsed !== url.pathname) {
      url.pathname = collapsed
      req = new Request(url, req)
    }
    return app.fetch(req, env)
  }

  return { fetch, log }
}
