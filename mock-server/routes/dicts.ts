import type { Hono } from 'hono'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { ok } from '../context'

export interface DictItem {
  value: string
  text: string
  title?: string
}

// Each feature keeps its code lists in its own file under seed/dicts/: `export default { code: items }`.
const DIR = fileURLToPath(new URL('../seed/dicts/', import.meta.url))
const lists: Record<string, DictItem[]> = {}
for (const file of readdirSync(DIR).filter((f) => f.endsWith('.ts')).sort()) {
  const mod = (await import(pathToFileURL(join(DIR, file)).href)) as { default: Record<string, DictItem[]> }
  Object.assign(lists, mod.default)
}

export default function register(api: Hono): void {
  const items = (code: string | undefined) => lists[code ?? ''] ?? []
  api.get('/applets/home/getDictByCode', (c) => c.json(ok(items(c.req.query('dictCode')))))
  api.get('/sys/dict/getDictItems/:code', (c) => c.json(ok(items(c.req.param('code')))))
  api.get('/sys/dict/getDictItems', (c) => c.json(ok(items(c.req.query('dictCode')))))
  // The older code-list call answers with its own field names.
  api.get('/sys/dict/getDictItemList', (c) => c.json(ok(items(c.req.query('dictCode')).map((i) => ({ itemText: i.text, itemValue: i.value })))))
}
