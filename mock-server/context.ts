// Shared pieces of the stand-in server: the envelope, the signed-in user, the store's reset hooks.
import type { Context, Hono } from 'hono'

export const API_BASE = '/tuanxiao-api'
export const TOKEN_EXPIRED = 'Token失效，请重新登录'

export interface Envelope<T = unknown> {
  success: boolean
  code: number | string
  message: string
  result: T
  timestamp: number
}

export const ok = <T>(result: T, message = '操作成功！'): Envelope<T> => ({ success: true, code: 200, message, result, timestamp: Date.now() })
export const fail = (message: string, code = 200): Envelope<null> => ({ success: false, code, message, result: null, timestamp: Date.now() })
/**
 * A refusal as the school's server gives its errors (code 500 with the reason), which the app shows
 * as a toast: no right, decided already, another person's upload, a mistyped body, a full store.
 */
export const refuse = (message: string): Envelope<null> => fail(message, 500)

/** A page of records, as the list endpoints answer. */
export function page<T>(rows: T[], query: { pageNo?: unknown; pageSize?: unknown }) {
  const pageNo = Math.max(1, Number(query.pageNo) || 1)
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const records = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  return { records, total: rows.length, size: pageSize, current: pageNo, pages: Math.ceil(rows.length / pageSize) }
}

/** The user behind the request's token; set by the token check for every guarded route. */
export function userIdOf(c: Context): string {
  return c.get('userId' as never) as string
}

/** GET query, JSON body or form fields, whichever the request carries. */
export async function input(c: Context): Promise<Record<string, unknown>> {
  const q = c.req.query()
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return q
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/json')) return { ...q, ...((await c.req.json()) as Record<string, unknown>) }
    if (type.includes('form')) return { ...q, ...((await c.req.parseBody()) as Record<string, unknown>) }
  } catch {
    // an empty or broken body reads as no fields
  }
  return q
}

/** What each route module gets: the API router (paths below the context path, no leading "/"). */
export interface RouteModule {
  default: (api: Hono) => void
}

const resetters: Array<() => void> = []
/** Registers a function that puts a route module's data back to its seed. */
export function onReset(fn: () => void): void {
  resetters.push(fn)
  fn()
}
export function resetAll(): void {
  for (const fn of resetters) fn()
}

export const clone = <T>(v: T): T => structuredClone(v)

/** The label of a value in a code list; '' for a value the list does not hold. */
export const textOf = (list: Array<{ value: string; text: string }>, value: unknown): string => list.find((i) => i.value === String(value))?.text ?? ''

/** A query or body value as text: an absent one is the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
