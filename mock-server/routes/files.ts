import type { Hono } from 'hono'
import { existsSync, readFileSync } from 'node:fs'
import { basename, extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok, userIdOf } from '../context'
import { store, storeUpload } from '../store'

const FIXTURES = fileURLToPath(new URL('../fixtures/files/', import.meta.url))

// Stored files are served from the app's own origin, so what they are is decided here, from the
// name's ending, never from what the uploader claimed: pictures, videos and documents only.
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.m4v': 'video/x-m4v',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.3gp': 'video/3gpp',
  '.mkv': 'video/x-matroska',
  '.avi': 'video/x-msvideo',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.txt': 'text/plain; charset=utf-8',
}

const OTHER = 'application/octet-stream'

/**
 * A stored file's answer: never sniffed, never run as a page of the app. SVG can hold script, so
 * it and anything off the list are attachments, which an <img> still shows.
 */
function storedFile(body: Uint8Array<ArrayBuffer> | string, name: string): Response {
  const type = TYPES[extname(name).toLowerCase()] ?? OTHER
  const headers: Record<string, string> = { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' }
  if (type === OTHER || type === 'image/svg+xml') headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(basename(name))}`
  return new Response(body, { headers })
}

const COLORS = ['#E81414', '#FF8A00', '#1989FA', '#19BE6B', '#7232DD', '#00A6A6']

/** A tile picture: a rounded square in a colour picked from the name, with a simple white mark. */
function menuIcon(key: string): string {
  let h = 0
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const color = COLORS[h % COLORS.length]
  const marks = [
    '<rect x="30" y="28" width="36" height="40" rx="4" fill="none" stroke="#fff" stroke-width="5"/><path d="M38 40h20M38 50h20M38 60h12" stroke="#fff" stroke-width="4"/>',
    '<circle cx="48" cy="48" r="20" fill="none" stroke="#fff" stroke-width="5"/><path d="M48 36v13l9 6" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>',
    '<path d="M28 62l14-16 10 10 16-22" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    '<circle cx="48" cy="40" r="10" fill="#fff"/><path d="M28 68c2-12 10-16 20-16s18 4 20 16z" fill="#fff"/>',
  ]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="24" fill="${color}"/>${marks[h % marks.length]}</svg>`
}

function todayPath(): string {
  const d = new Date()
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

export default function register(api: Hono): void {
  api.post('/file/tbFile/uploads', async (c) => {
    let body: Awaited<ReturnType<typeof c.req.parseBody>>
    try {
      body = await c.req.parseBody()
    } catch {
      return c.json(fail('上传内容无法读取', 400), 400)
    }
    const file = body.file
    if (!(file instanceof File)) return c.json(fail('未找到上传文件'))
    return c.json(ok(storeUpload(userIdOf(c), file.name, new Uint8Array(await file.arrayBuffer()), todayPath()), '上传成功'))
  })
  api.post('/sys/common/upload', (c) => c.json(fail('该上传方式已停用')))

  api.get('/sys/common/static/*', (c) => {
    let rel: string
    try {
      rel = decodeURIComponent(new URL(c.req.url).pathname.split('/sys/common/static/')[1] ?? '')
    } catch {
      return c.json(fail('文件路径无法识别', 400), 400)
    }
    const menu = rel.match(/^menu\/([\w-]+)\.svg$/)
    if (menu) return storedFile(menuIcon(menu[1]), rel)
    const held = store.files.get(rel)
    if (held) return storedFile(held.body, held.name)
    const onDisk = normalize(join(FIXTURES, rel))
    if (onDisk.startsWith(FIXTURES) && existsSync(onDisk)) return storedFile(new Uint8Array(readFileSync(onDisk)), onDisk)
    return c.json(fail('文件不存在', 404), 404)
  })

  // The server's clock, in milliseconds since the epoch.
  api.get('/app/staff/attendance/timestamp', (c) => c.json(ok(Date.now())))
}
