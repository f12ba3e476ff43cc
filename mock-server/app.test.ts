// @vitest-environment node
import { serve } from '@hono/node-server'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { Agent, request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOG_LIMIT, createMockApp, type LoggedRequest } from './app'

/**
 * Drives the mock server through its fetch handler, so nearly every request runs in process
 * without a socket; one test starts a real HTTP server because it checks connection reuse. A
 * single app instance serves all the tests. Before each of them the server is reset and a fresh
 * login supplies the shared token, which the API helper sends unless told not to. Tests then set
 * faults or read the request log through the /__mock routes, which exist only if MOCK_TEST_ROUTES
 * is 1 when the app is created. The last group points APP_DIST at a temporary build folder.
 */
let app: Awaited<ReturnType<typeof createMockApp>>
let token = ''
const base = 'http://127.0.0.1/tuanxiao-api/'

/**
 * Sends a request below the context path. The base already ends in a slash, so paths are given
 * without a leading one. The merged headers are placed after init and so replace its own, and
 * without the token the header is left out altogether, not sent empty.
 */
async function call(path: string, init: RequestInit = {}, withToken = true) {
  const headers = { 'Content-Type': 'application/json; charset=UTF-8', ...(withToken ? { 'X-Access-Token': token } : {}), ...(init.headers as Record<string, string>) }
  return app.fetch(new Request(base + path, { ...init, headers }))
}

/**
 * The log route lies outside the context path, so reading the log adds no entry to it.
 */
const readLog = async () => (await (await app.fetch(new Request('http://127.0.0.1/__mock/log'))).json()) as LoggedRequest[]

// The reset has to come before the login: it empties the log, so this login is entry 0 in every
// test, and tests that index the log count on that.
beforeEach(async () => {
  app ??= await createMockApp()
  await app.fetch(new Request('http://127.0.0.1/__mock/reset', { method: 'POST' }))
  const res = await call('app/login/accountLogin', { method: 'POST', body: JSON.stringify({ account: 'zhangwei', password: '123456' }) }, false)
  token = ((await res.json()) as { result: { token: string } }).result.token
})

describe('the stand-in server', () => {
  it('refuses a request without a valid token with the token-expired message', async () => {
    const body = await (await call('app/appHome/getMenuTreeList', {}, false)).json()
    expect(body).toMatchObject({ success: false, message: 'Token失效，请重新登录' })
  })

  it.each([
    ['用户名或密码错误', { account: 'zhangwei', password: 'wrong' }],
    ['该用户不存在，请注册', { account: 'nobody', password: '123456' }],
  ])('refuses a bad login with "%s"', async (message, creds) => {
    const body = await (await call('app/login/accountLogin', { method: 'POST', body: JSON.stringify(creds) }, false)).json()
    expect(body).toMatchObject({ success: false, message })
  })

  // The base's slash and the path's own make the double one. The handler writes the log from the
  // raw URL first and collapses the slashes only for routing, so both checks hold at once.
  it('routes a path with a doubled slash and logs it as sent', async () => {
    const res = await call('/app/appHome/getMenuTreeList')
    expect(((await res.json()) as { result: unknown[] }).result).toHaveLength(4)
    expect((await readLog()).at(-1)!.url).toBe('/tuanxiao-api//app/appHome/getMenuTreeList')
  })

  // Each row gives the kind, the status and the start of the body. Prefixes are enough because
  // JSON keeps the order in which the keys were written; the first two rows differ only in whether
  // the code is a number or a string.
  it.each([
    ['code500', 200, '{"success":false,"code":500'],
    ['code500text', 200, '{"success":false,"code":"500"'],
    ['tokenExpired', 401, '{"success":false,"code":500,"message":"Token失效，请重新登录"'],
    ['notJson', 502, '<html>'],
    ['null', 200, 'null'],
  ])('answers once with the fault %s when told to', async (kind, status, start) => {
    // No count is sent, so the fault applies once, and the second call below gets the usual 200.
    // The missing leading slash is added by the server before it compares paths.
    await app.fetch(new Request('http://127.0.0.1/__mock/faults', { method: 'POST', body: JSON.stringify({ path: 'app/login/refreshUser', kind }) }))
    const res = await call('app/login/refreshUser')
    expect(res.status).toBe(status)
    expect((await res.text()).startsWith(start)).toBe(true)
    expect((await call('app/login/refreshUser')).status).toBe(200)
  })

  it('answers as usual, once, after the wait of a slow fault', async () => {
    await app.fetch(new Request('http://127.0.0.1/__mock/faults', { method: 'POST', body: JSON.stringify({ path: 'app/login/refreshUser', kind: 'slow', ms: 300 }) }))
    const started = performance.now()
    const res = await call('app/login/refreshUser')
    // The bound sits 10 ms under the 300 ms wait, leaving room for timer rounding. The second call
    // must stay under the same bound, which shows the fault was used up.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290)
    expect((await res.json()) as object).toMatchObject({ success: true })
    const again = performance.now()
    await call('app/login/refreshUser')
    expect(performance.now() - again).toBeLessThan(290)
  })

  it('stores an upload and serves it back at its path', async () => {
    const form = new FormData()
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'a.PNG')
    // The call helper is avoided here because its JSON Content-Type would replace the multipart
    // one that Request derives from the form, boundary included.
    const res = await app.fetch(new Request(base + 'file/tbFile/uploads', { method: 'POST', body: form, headers: { 'X-Access-Token': token } }))
    const { result } = (await res.json()) as { result: { id: string; path: string } }
    expect(result.id).toBeTruthy()
    // The stored path is relative to the static route, which answers without a session, so no
    // token is sent.
    const file = await app.fetch(new Request(base + 'sys/common/static/' + result.path))
    expect(await file.text()).toBe('png-bytes')
  })

  it('answers an unreadable address of the app with 400', async () => {
    // The last escape is cut short, so the URL parses but decodeURIComponent throws. The 400 is
    // returned before any file is looked up, so this needs no build.
    expect((await app.fetch(new Request('http://127.0.0.1/%E0%A4%A'))).status).toBe(400)
  })
})

describe('the request log', () => {
  // The log ends up with four entries: the login from the setup, the password change, the form
  // login and the call without a token.
  it('keeps no password and no token, and still tells a missing token from a sent one', async () => {
    await call('app/my/userInfo/updatePassword', { method: 'PUT', body: JSON.stringify({ id: 'u1001', oldpassword: '123456', password: 'n3w-pass', confirmpassword: 'n3w-pass' }) })
    const form = new URLSearchParams({ account: 'admin', password: '123456' })
    await app.fetch(new Request(base + 'app/login/accountLogin', { method: 'POST', body: form }))
    await call('app/appHome/getMenuTreeList', {}, false)
    const log = await readLog()
    const text = JSON.stringify(log)
    for (const secret of ['123456', 'n3w-pass', token]) expect(text).not.toContain(secret)
    expect(JSON.parse(log[0].body)).toEqual({ account: 'zhangwei', password: '***' })
    expect(JSON.parse(log[1].body)).toEqual({ id: 'u1001', oldpassword: '***', password: '***', confirmpassword: '***' })
    expect(log[1].headers['x-access-token']).toBe('***')
    expect(new URLSearchParams(log[2].body).get('password')).toBe('***')
    // Only a header that was sent with a value is masked. One that was never sent stays absent, so
    // a test can tell the two apart.
    expect(log[3].headers['x-access-token']).toBeUndefined()
  })

  it('masks a password sent in a multipart body and a token or password in a query, and keeps the rest as sent', async () => {
    const form = new FormData()
    form.append('account', 'admin')
    form.append('password', '123456')
    // The file part carries the word in its file name and in its content, yet must be logged
    // untouched: only text fields are masked, by field name.
    form.append('file', new Blob(['password=654321'], { type: 'text/plain' }), 'password.txt')
    await app.fetch(new Request(base + 'app/login/accountLogin', { method: 'POST', body: form }))
    // The capital in Password checks that field names match in any case, and the mix of %20 and +
    // checks that other values are not decoded and encoded again.
    await call('sys/common/static/upload/a.png?token=' + token + '&size=1%202+3&Password=abc')
    const [multipart, query] = (await readLog()).slice(-2)
    expect(multipart.body).not.toContain('123456')
    expect(multipart.body).toMatch(/name="account"\r\n\r\nadmin\r\n/)
    expect(multipart.body).toMatch(/name="password"\r\n\r\n\*\*\*\r\n/)
    expect(multipart.body).toContain('password=654321')
    expect(query.url).toBe('/tuanxiao-api/sys/common/static/upload/a.png?token=***&size=1%202+3&Password=***')
  })

  it('keeps only the latest requests', async () => {
    // With the setup's login, 2006 requests are logged for a limit of 2000. The login and numbers
    // 0 to 4 drop out, leaving 5 to 2004. Unknown paths serve as well as real ones, since logging
    // comes before routing.
    for (let i = 0; i < LOG_LIMIT + 5; i++) await call(`app/nothing/${i}`)
    const log = await readLog()
    expect(log).toHaveLength(LOG_LIMIT)
    expect(log.at(-1)!.url).toBe(`/tuanxiao-api/app/nothing/${LOG_LIMIT + 4}`)
  })
})

describe('request sizes', () => {
  const MB = 1024 * 1024
  /** A body sent in pieces, with no length announced. */
  const streamed = (text: string) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        const bytes = new TextEncoder().encode(text)
        // Sixteen pieces of 64 KB make exactly 1 MB, which is still within the JSON limit; the
        // seventeenth goes past it and ends the reading.
        for (let at = 0; at < bytes.length; at += 64 * 1024) controller.enqueue(bytes.slice(at, at + 64 * 1024))
        controller.close()
      },
    })
  const bigLogin = JSON.stringify({ account: 'zhangwei', password: '123456', filler: 'x'.repeat(2 * MB) })

  // The bodies are built by functions because a stream can be read only once. Request also demands
  // duplex 'half' for a stream body.
  it.each([
    ['with its length', () => bigLogin],
    ['in pieces', () => streamed(bigLogin)],
  ])('refuses a 2 MB JSON body sent %s with 413', async (_, body) => {
    const res = await app.fetch(new Request(base + 'app/login/accountLogin', { method: 'POST', body: body(), headers: { 'Content-Type': 'application/json' }, duplex: 'half' } as RequestInit))
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ success: false })
  })

  // Multipart bodies may reach 50 MB, so the 2 MB refused above as JSON passes here.
  it.each([
    [2 * MB, 200],
    [51 * MB, 413],
  ])('answers an upload of %i bytes with %i', async (size, status) => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(size)], { type: 'image/png' }), 'big.png')
    const res = await app.fetch(new Request(base + 'file/tbFile/uploads', { method: 'POST', body: form, headers: { 'X-Access-Token': token } }))
    expect(res.status).toBe(status)
  })

  it.each([
    ['with its length', false],
    ['in pieces', true],
  ])('closes the socket of a body refused for its size sent %s, so the next request on a kept-alive client is answered', async (_, inPieces) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
    await new Promise((resolve) => server.once('listening', resolve))
    // One socket, kept alive: the next request goes on the socket of the one before whenever it can.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 })
    const login = (body: string) =>
      new Promise<{ status: number; connection?: string; reused: boolean; body: string }>((resolve, reject) => {
        const headers: Record<string, string | number> = { 'Content-Type': 'application/json' }
        // Without this header Node sends the body chunked, so the server learns its size only by
        // counting.
        if (!inPieces) headers['Content-Length'] = Buffer.byteLength(body)
        const port = (server.address() as AddressInfo).port
        const req = request({ host: '127.0.0.1', port, path: '/tuanxiao-api/app/login/accountLogin', method: 'POST', agent, headers }, (res) => {
          let text = ''
          res.on('data', (d: Buffer) => (text += d.toString()))
          res.on('end', () => resolve({ status: res.statusCode!, connection: res.headers.connection, reused: req.reusedSocket, body: text }))
        })
        req.on('error', reject)
        // The slices count characters while the header counts bytes; the two agree because these
        // bodies are plain ASCII.
        for (let at = 0; at < body.length; at += 64 * 1024) req.write(body.slice(at, at + 64 * 1024))
        req.end()
      })
    try {
      expect(await login(JSON.stringify({ account: 'zhangwei', password: '123456' }))).toMatchObject({ status: 200, reused: false })
      // The big login travels on the first one's socket, and the refusal closes it. The third must
      // therefore open a new socket; on the old one, the unread rest of the big body could stand
      // in front of it.
      expect(await login(bigLogin)).toMatchObject({ status: 413, connection: 'close', reused: true })
      const next = await login(JSON.stringify({ account: 'zhangwei', password: '123456' }))
      expect(next).toMatchObject({ status: 200, reused: false })
      expect(JSON.parse(next.body)).toMatchObject({ success: true })
    } finally {
      // The agent goes first, because a kept-alive socket could hold up the server's close.
      agent.destroy()
      await new Promise((resolve) => server.close(resolve))
    }
  })
})

describe('the built app', () => {
  // A small build: the page, a hashed script and style, and the unhashed pictures beside them.
  const JS = 'export const app = ' + JSON.stringify('岚溪团校 '.repeat(400))
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>岚溪团校</title><script type="module" src="./assets/index-Bq3xZ0aA.js"></script>',
    'assets/index-Bq3xZ0aA.js': JS,
    'assets/index-C7fLm2pQ.css': '.tab-bar { display: flex; }'.repeat(50),
    'static/tabber/my@2x.png': 'png-bytes',
    'static/index/banner.svg': '<svg xmlns="http://www.w3.org/2000/svg"></svg>',
  }
  let dist = ''
  // The server reads APP_DIST on every request, so setting it after the app was created still
  // works. A full path is taken as it is.
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'lx-dist-'))
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(dist, path, '..'), { recursive: true })
      writeFileSync(join(dist, path), text)
    }
    vi.stubEnv('APP_DIST', dist)
  })
  afterAll(() => {
    vi.unstubAllEnvs()
    rmSync(dist, { recursive: true, force: true })
  })
  const get = (path: string, headers: Record<string, string> = {}) => app.fetch(new Request('http://127.0.0.1' + path, { headers }))
  // A Response taken straight from the handler still holds the compressed bytes, so they are
  // unpacked here by the encoding the header names.
  const decoded = async (res: Response) => {
    const body = Buffer.from(await res.arrayBuffer())
    const encoding = res.headers.get('content-encoding')
    return (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString()
  }

  // An encoding's own entry outranks the star: with "br;q=0, *;q=0.5" brotli is refused and gzip
  // takes the star's 0.5. Where both are accepted, brotli wins whatever the order.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *;q=0.5', 'gzip'],
    ['identity', null],
    ['', null],
  ])('compresses a script for Accept-Encoding %j as %j', async (accept, encoding) => {
    const res = await get('/assets/index-Bq3xZ0aA.js', accept ? { 'Accept-Encoding': accept } : {})
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    expect(await decoded(res)).toBe(JS)
  })

  it.each([
    ['/assets/index-Bq3xZ0aA.js', 'text/javascript; charset=utf-8', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-C7fLm2pQ.css', 'text/css; charset=utf-8', 'br', 'public, max-age=31536000, immutable'],
    ['/', 'text/html; charset=utf-8', 'br', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'br', 'no-cache'],
    // any other address gets the page, which must never be kept under that address
    ['/pages/index/index', 'text/html; charset=utf-8', 'br', 'no-cache'],
    ['/assets/index-Gone0000.js', 'text/html; charset=utf-8', 'br', 'no-cache'],
    ['/assets', 'text/html; charset=utf-8', 'br', 'no-cache'],
    ['/static/index/banner.svg', 'image/svg+xml', 'br', 'no-cache'],
    ['/static/tabber/my@2x.png', 'image/png', null, 'no-cache'],
  ])('serves %s as %s, compressed as %j, with Cache-Control %j', async (path, type, encoding, cache) => {
    const res = await get(path, { 'Accept-Encoding': 'gzip, br' })
    expect([res.status, res.headers.get('content-type'), res.headers.get('content-encoding'), res.headers.get('cache-control')]).toEqual([200, type, encoding, cache])
    // Vary depends on the file type, not on the encoding chosen; the picture has none because it
    // is never compressed.
    expect(res.headers.get('vary')).toBe(encoding ? 'Accept-Encoding' : null)
  })

  it('answers 304 to a tag it gave for the same encoding, and the body again to another', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' })
    const tag = first.headers.get('etag')!
    expect(tag).toMatch(/^".+"$/)
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': tag })
    expect([again.status, await again.text(), again.headers.get('cache-control')]).toEqual([304, '', 'no-cache'])
    // The tag ends in the encoding it was made for, so the brotli tag cannot match the gzip answer
    // and the full body is sent.
    const gzip = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': tag })
    expect(gzip.status).toBe(200)
    expect(await decoded(gzip)).toBe(files['index.html'])
  })

  it('serves nothing from outside the build', async () => {
    // Encoded slashes keep the URL parser from resolving the dots. Once decoded, the path leads
    // out of the build folder, fails the prefix check and gets the page instead.
    const res = await get('/..%2f..%2fpackage.json')
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await decoded(res)).toBe(files['index.html'])
  })
})
