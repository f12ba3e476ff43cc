// The built app, served as a production web server serves it: text compressed as the browser
// accepts it, the hashed files kept for a year, the page itself asked again on every start.
import { promisify } from 'node:util'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Context } from 'hono'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** The folder of the built app: APP_DIST (below the project, or a full path), `dist` when unset. */
const appDir = () => resolve(ROOT, process.env.APP_DIST ?? 'dist') + sep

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

/** Text that shrinks to a fraction; pictures and fonts come compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg'])

/** What Vite writes below assets/ carries a hash of its content in its name. */
const HASHED = `${sep}assets${sep}`
const IMMUTABLE = 'public, max-age=31536000, immutable'
/** Everything else (the page, the pictures under static/) is asked again, and answered 304 when unchanged. */
const REVALIDATE = 'no-cache'

type Encoding = 'br' | 'gzip'

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, neither when refused
 * with q=0; a star stands for any encoding not named.
 */
function encodingFor(accept: string | undefined): Encoding | null {
  const q = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    q.set(name, weight ? Number(weight.slice(2)) || 0 : 1)
  }
  const accepts = (e: Encoding) => (q.get(e) ?? q.get('*') ?? 0) > 0
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : null
}

type Bytes = Uint8Array<ArrayBuffer>
const bytes = (b: Buffer): Bytes => new Uint8Array(b.buffer as ArrayBuffer, b.byteOffset, b.byteLength)

const compressors: Record<Encoding, (body: Buffer) => Promise<Bytes>> = {
  br: async (body) => bytes(await promisify(brotliCompress)(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })),
  gzip: async (body) => bytes(await promisify(gzip)(body, { level: 9 })),
}

/** Compressed bodies by file, encoding and version of the file: a file is compressed once. */
const compressedCache = new Map<string, Promise<Bytes>>()

function compressed(file: string, tag: string, encoding: Encoding): Promise<Bytes> {
  const key = `${encoding}:${tag}:${file}`
  let done = compressedCache.get(key)
  if (!done) {
    done = compressors[encoding](readFileSync(file))
    compressedCache.set(key, done)
    done.catch(() => compressedCache.delete(key))
  }
  return done
}

/** Serves the file a path names, or the app's page for any other path. */
export async function serveBuiltApp(c: Context): Promise<Response> {
  const dist = appDir()
  let rel: string
  try {
    rel = decodeURIComponent(new URL(c.req.url).pathname)
  } catch {
    return c.text('Bad Request', 400)
  }
  const file = normalize(join(dist, rel === '/' ? 'index.html' : rel))
  const target = file.startsWith(dist) && existsSync(file) && statSync(file).isFile() ? file : join(dist, 'index.html')
  if (!existsSync(target)) return c.text('The app is not built: run `npm run build`.', 503)

  const type = extname(target)
  const { size, mtimeMs } = statSync(target)
  const version = `${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}`
  const encoding = COMPRESSED.has(type) ? encodingFor(c.req.header('accept-encoding')) : null
  // The tag names the bytes sent: a compressed body has one of its own.
  const etag = `"${version}${encoding ? '-' + encoding : ''}"`
  const headers: Record<string, string> = {
    'Content-Type': STATIC_TYPES[type] ?? 'application/octet-stream',
    // the header follows the file sent, so the page sent for an unknown path is never kept
    'Cache-Control': target.includes(HASHED) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
  }
  if (COMPRESSED.has(type)) headers.Vary = 'Accept-Encoding'
  const asked = c.req.header('if-none-match')
  if (asked && asked.split(',').some((t) => t.trim().replace(/^W\//, '') === etag)) return c.body(null, 304, headers)

  if (!encoding) return c.body(readFileSync(target), 200, headers)
  headers['Content-Encoding'] = encoding
  return c.body(await compressed(target, version, encoding), 200, headers)
}
