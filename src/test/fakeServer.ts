// The one fake transport of the component tests: it stubs fetch, answers each request from a
// handler chosen by path and records what it saw, so a test can assert the exact query and body.
//
//   const server = fakeServer({
//     'app/staff/apply/myLeaveList': envelope({ records: rowsOf(10) }),    // any method
//     'POST app/staff/apply/leaveApply': (call) => envelope(null, '提交成功'),
//   })
//   server.to('app/staff/apply/leaveApply')[0].body
//
// A function instead of a table answers every request. Paths are matched below the context path
// without their leading slashes; `rawPath` keeps them as the page wrote them.
import { vi } from 'vitest'

export interface Call {
  method: string
  /** The path below the context path, leading slashes removed. */
  path: string
  /** The path below the context path as sent ("/app/x" stays with its slash). */
  rawPath: string
  query: Record<string, string>
  /** The decoded query in the order it was sent ("a=1&b=2"). */
  search: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any
  /** The multipart fields of an upload. */
  form: FormData | null
  headers: Record<string, string>
}

export type Handler = (call: Call) => unknown

export interface FakeServer {
  calls: Call[]
  /** The calls to one path (leading slashes ignored). */
  to: (path: string) => Call[]
}

/** A server answer. */
export const envelope = (result: unknown, message = '操作成功！', success = true, code: number | string = 200) => ({ success, code, message, result })

/** A paged list answer of these records. */
export const pageOf = (records: unknown[], extra: Record<string, unknown> = {}) => envelope({ records, total: records.length, ...extra })

/** `n` list rows with ids `r<from>`… and the given fields. */
export const rowsOf = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, ...extra }))

const CONTEXT = /^.*?\/tuanxiao-api\//

export function fakeServer(routes: Record<string, Handler | object> | Handler): FakeServer {
  const calls: Call[] = []
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const href = String(input instanceof Request ? input.url : input)
    const [beforeQuery, rawSearch = ''] = href.split('?')
    const rawPath = beforeQuery.replace(CONTEXT, '')
    const path = rawPath.replace(/^\/+/, '')
    const params = new URLSearchParams(rawSearch)
    const query: Record<string, string> = {}
    params.forEach((v, k) => (query[k] = v))
    const method = (init?.method ?? 'GET').toUpperCase()
    const raw = init?.body
    const form = raw instanceof FormData ? raw : null
    let body: unknown = null
    if (typeof raw === 'string') {
      try {
        body = JSON.parse(raw)
      } catch {
        body = raw
      }
    }
    const headers: Record<string, string> = {}
    new Headers(init?.headers).forEach((v, k) => (headers[k] = v))
    const call: Call = { method, path, rawPath, query, search: decodeURIComponent(rawSearch.replace(/\+/g, ' ')), body, form, headers }
    calls.push(call)
    const route = typeof routes === 'function' ? routes : (routes[`${method} ${path}`] ?? routes[path])
    const answer = typeof route === 'function' ? await (route as Handler)(call) : (route ?? envelope(null, '接口不存在', false))
    return answer instanceof Response ? answer : new Response(JSON.stringify(answer))
  })
  return { calls, to: (p: string) => calls.filter((c) => c.path === p.replace(/^\/+/, '')) }
}

/**
 * An answer held back until the test lets it go: `() => gate.wait(envelope(...))` as a handler,
 * then `gate.release()`; for taps while a request is under way and for answers that overtake.
 */
export function holdAnswers() {
  const waiting: Array<() => void> = []
  return {
    wait<T>(answer: T | (() => T)): Promise<T> {
      return new Promise((resolve) => waiting.push(() => resolve(typeof answer === 'function' ? (answer as () => T)() : answer)))
    },
    /** Lets the oldest held answer (or the one at `index`) go. */
    release(index = 0) {
      waiting.splice(index, 1)[0]?.()
    },
    releaseAll() {
      while (waiting.length) waiting.shift()!()
    },
    get count() {
      return waiting.length
    },
  }
}
