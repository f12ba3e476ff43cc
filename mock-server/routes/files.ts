import type { Hono } from 'hono'
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok } from '../context'
import { newId, store } from '../store'

const FIXTURES = fileURLToPath(new URL('../fixtures/files/', import.meta.url))

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.txt': 'text/plain; charset=utf-8',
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
    const body = await c.req.parseBody()
    const file = body.file
    if (!(file instanceof File)) return c.json(fail('未找到上传文件'))
    const safeName = file.name.replace(/[^\w.\u4e00-\u9fa5-]/g, '_') || 'upload'
    const path = `upload/${todayPath()}/${Date.now()}_${safeName}`
    const id = newId('f')
    store.files.set(path, { type: file.type || TYPES[extname(safeName).toLowerCase()] || 'application/octet-stream', body: new Uint8Array(await file.arrayBuffer()), name: safeName, id })
    return c.json(ok({ id, path }, '上传成功'))
  })
  api.post('/sys/common/upload', (c) => c.json(fail('该上传方式已停用')))

  api.get('/sys/common/static/*', (c) => {
    const rel = decodeURIComponent(new URL(c.req.url).pathname.split('/sys/common/static/')[1] ?? '')
    const menu = rel.match(/^menu\/([\w-]+)\.svg$/)
    if (menu) return c.body(menuIcon(menu[1]), 200, { 'Content-Type': 'image/svg+xml' })
    const held = store.files.get(rel)
    if (held) return c.body(held.body, 200, { 'Content-Type': held.type })
    const onDisk = normalize(join(FIXTURES, rel))
    if (onDisk.startsWith(FIXTURES) && existsSync(onDisk)) {
      return c.body(readFileSync(onDisk), 200, { 'Content-Type': TYPES[extname(onDisk).toLowerCase()] ?? 'application/octet-stream' })
    }
    return c.json(fail('文件不存在', 404), 404)
  })

  // The server's clock, in milliseconds since the epoch.
  api.get('/app/staff/attendance/timestamp', (c) => c.json(ok(Date.now())))
}
