// Test stand-ins for the submit-and-list pages: a transport that answers by path and records every
// call, and a filter bar that reports like the real one without its code list.
import { defineComponent, h, onMounted } from 'vue'
import { vi } from 'vitest'

export interface Call {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown> | null
}

type Handler = (call: Call) => unknown

export const envelope = (result: unknown, message = '操作成功！', success = true) => ({ success, code: 200, message, result })

/** Stubs fetch: `routes` maps "METHOD path" or "path" (below the context path) to the answer's envelope. */
export function fakeServer(routes: Record<string, Handler | object>) {
  const calls: Call[] = []
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input))
    const path = url.pathname.replace(/^.*?\/tuanxiao-api\//, '')
    const query: Record<string, string> = {}
    url.searchParams.forEach((v, k) => (query[k] = v))
    const method = (init?.method ?? 'GET').toUpperCase()
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null
    const call = { method, path, query, body }
    calls.push(call)
    const route = routes[`${method} ${path}`] ?? routes[path]
    const answer = typeof route === 'function' ? await (route as Handler)(call) : (route ?? envelope(null, '接口不存在', false))
    return new Response(JSON.stringify(answer))
  })
  return {
    calls,
    to: (path: string) => calls.filter((c) => c.path === path),
  }
}

/** A page of list rows: `n` records with ids from `from`. */
export const rowsOf = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, ...extra }))

export const EMPTY_FILTER = { startdate: '', stopdate: '', startIndex: '' }

/** Stands in for searchStatus: reports its initial state at mount; `init` resets and reports again. */
export const FakeFilter = defineComponent({
  name: 'SearchStatus',
  emits: ['onStatus'],
  setup(_, { emit, expose }) {
    const init = vi.fn(() => emit('onStatus', { ...EMPTY_FILTER }))
    expose({ init, choose: (f: typeof EMPTY_FILTER) => emit('onStatus', f) })
    onMounted(() => init())
    return () => h('div', { class: 'fake-filter' })
  },
})
