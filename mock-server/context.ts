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

/**
 * A refusal raised where it is found, deep in a shared reader or check: the API's error handler
 * answers it as `refuse(message)`, so no route needs to test for it.
 */
export class Refusal extends Error {}

/** The answer to a body field of the wrong type or a body that cannot be read. */
export const MISTYPED = '提交的内容格式不正确，请检查后重新提交'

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

/** The fields of a JSON body: an empty one has none; one that is not an object of fields is refused. */
function jsonFields(body: string): Record<string, unknown> {
  if (body.trim() === '') return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    throw new Refusal(MISTYPED)
  }
  if (parsed === null) return {}
  if (typeof parsed !== 'object' || Array.isArray(parsed)) throw new Refusal(MISTYPED)
  return parsed as Record<string, unknown>
}

/**
 * GET query, JSON body or form fields, whichever the request carries. The values are as sent:
 * `text()` and `numberOf()` refuse one of the wrong type when a route reads it.
 */
export async function input(c: Context): Promise<Record<string, unknown>> {
  const q = c.req.query()
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return q
  const type = c.req.header('content-type') ?? ''
  if (type.includes('application/json')) return { ...q, ...jsonFields(await c.req.text()) }
  if (type.includes('form')) {
    try {
      return { ...q, ...((await c.req.parseBody()) as Record<string, unknown>) }
    } catch {
      throw new Refusal(MISTYPED)
    }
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

/** A single value as sent; an object, an array or a sent file where one value is read is refused. */
function scalar(v: unknown): unknown {
  if (v !== null && typeof v === 'object') throw new Refusal(MISTYPED)
  return v
}

/** A query or body value as text: an absent one is the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(scalar(v)))

/** Whether a query or body value is given: not absent, not the empty text. */
export const filled = (v: unknown): boolean => text(v) !== ''

/** A query or body value as a number, as `Number` reads it. */
export const numberOf = (v: unknown): number => Number(scalar(v))
