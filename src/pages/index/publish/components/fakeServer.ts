// For the tests of these pages: answers the request layer's fetches from a handler and records them.
import { vi } from 'vitest'
import { baseUrl } from '@/config/settings'
import { getCurrentPages, type CurrentPage } from '@/shell'

export interface SeenRequest {
  method: string
  path: string
  query: Record<string, string>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any
}

export const envelope = (result: unknown, code: number | string = 200, message = '操作成功！') => ({ success: Number(code) === 200, code, message, result })

export function fakeServer(answer: (req: SeenRequest) => unknown): SeenRequest[] {
  const seen: SeenRequest[] = []
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input)
    const [path, search = ''] = url.slice(baseUrl.length).split('?')
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined
    const req = { method: init?.method ?? 'GET', path, query: Object.fromEntries(new URLSearchParams(search)), body }
    seen.push(req)
    return new Response(JSON.stringify(await answer(req)))
  })
  return seen
}

/** A document row as the lists answer it. */
export const docRow = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `d${i}`,
  title: `公文${i}`,
  createTime: '2026-03-02 09:15:00',
  referenceNumber: `岚团发〔2026〕${i}号`,
  content: '<p>请各处室做好准备</p>',
  receiveBy_dictText: '李晓岚',
  transactState: 0,
  transactState_dictText: '待审核',
  ...extra,
})

/** The page on top once `route` has opened there; a pushed page loads its own component first. */
export function untilTop(route: string): Promise<CurrentPage> {
  return vi.waitFor(() => {
    const top = getCurrentPages().at(-1)
    if (top?.route !== route) throw new Error(`${top?.route ?? 'nothing'} is on top, not ${route}`)
    return top
  })
}
