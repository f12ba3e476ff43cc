// The stand-in REST server: the API below the context path, the built app at the root, and a small
// control surface under /__mock for tests (request log, faults, reset).
import { Hono } from 'hono'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { IncomingMessage } from 'node:http'
import { API_BASE, TOKEN_EXPIRED, fail, ok, resetAll, type RouteModule } from './context'
import { store } from './store'

export interface LoggedRequest {
  method: string
  /** The path and query exactly as the client sent them. */
  url: string
  headers: Record<string, string>
  body: string
}

export type FaultKind = 'code500' | 'code500text' | 'tokenExpired' | 'notJson' | 'null' | 'drop'
interface Fault {
  method?: string
  path: string
  kind: FaultKind
  times: number
}

/** Routes that answer without a session. */
const OPEN = [/^\/app\/login\/accountLogin$/, /^\/api\/config\/userAgreement$/, /^\/sys\/common\/static\//]

const ROUTES = fileURLToPath(new URL('./routes/', import.meta.url))
const DIST = fileURLToPath(new URL(`../${process.env.APP_DIST ?? 'dist'}/`, import.meta.url))

const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
}

// Rows that read as a notice, a news item or a request alike, newest first.
function bulkRows(count: number): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2026, 0, 1) - i * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
    return { id: `bulk${i + 1}`, title: `第${i + 1}条 团校工作简报`, titile: `第${i + 1}条 关于做好团校培训工作的通知`, sendTime: day, createTime: day, viewCount: i % 97 }
  })
}

export async function createMockApp() {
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
      }
    }
    if (OPEN.some((re) => re.test(path))) return next()
    const userId = store.sessions.get(c.req.header('x-access-token') ?? '')
    if (!userId) return c.json({ success: false, code: 500, message: TOKEN_EXPIRED, result: null }, 401)
    c.set('userId' as never, userId as never)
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

  const app = new Hono()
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

  // A stand-in reverse geocoder for the clock-in page.
  app.get('/geocoder/reverse', (c) => {
    const lat = Number(c.req.query('lat'))
    const lng = Number(c.req.query('lng'))
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return c.json({ address: '' }, 400)
    return c.json({ address: '青海省西宁市城西区五四大街岚溪团校' })
  })

  app.route(API_BASE, api)

  app.get('*', (c) => {
    const rel = decodeURIComponent(new URL(c.req.url).pathname)
    const file = normalize(join(DIST, rel === '/' ? 'index.html' : rel))
    const target = file.startsWith(DIST) && existsSync(file) && !file.endsWith('/') ? file : join(DIST, 'index.html')
    if (!existsSync(target)) return c.text('The app is not built: run `npm run build`.', 503)
    return c.body(readFileSync(target), 200, { 'Content-Type': STATIC_TYPES[extname(target)] ?? 'application/octet-stream' })
  })

  /** The fetch handler: logs the raw request, then routes it with repeated slashes collapsed. */
  async function fetch(req: Request, env?: unknown): Promise<Response> {
    const url = new URL(req.url)
    const raw = req.url.slice(url.origin.length)
    if (raw.startsWith(API_BASE)) {
      const body = req.method === 'GET' || req.method === 'HEAD' ? '' : await req.clone().text()
      const headers: Record<string, string> = {}
      req.headers.forEach((v, k) => (headers[k] = v))
      log.push({ method: req.method, url: raw, headers, body })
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
