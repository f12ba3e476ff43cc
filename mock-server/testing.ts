// What the route tests share: the stand-in app, reset with someone signed in before each test, and
// the calls they make on it with the session's token.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { createMockApp } from './app'

type FetchApp = { fetch: (req: Request) => Promise<Response> | Response }

export const API_BASE = 'http://127.0.0.1/tuanxiao-api/'

/** Signs in on the stand-in server and gives the session's token ('' when refused). */
export async function signIn(app: FetchApp, account = 'zhangwei', password = '123456'): Promise<string> {
  const res = await app.fetch(
    new Request(API_BASE + 'app/login/accountLogin', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account, password }) }),
  )
  return ((await res.json()) as { result?: { token: string } }).result?.token ?? ''
}

/** A path with its query, the values as texts. */
export const withQuery = (path: string, query: Record<string, string | number>) =>
  `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`

/** A result read loosely: a record, a paged list or a plain array, as each test asserts it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Result = Record<string, any> & any[] & { records: any[]; total: number }
/** The envelope of an answer. */
export type Answer<R = Result> = { success: boolean; code: number; message: string; result: R }

export interface CallInit {
  /** GET, or POST when a body is given. */
  method?: string
  body?: unknown
  /** The token to send in place of the signed-in one; null sends no token header. */
  as?: string | null
}

export interface StandInOptions {
  /** Who is signed in after each reset (zhangwei when not given); null signs no one in. */
  account?: string | null
  /** Resets and signs in once before all the tests instead of before each. */
  once?: boolean
  /** The day the seed is laid out around: the clock (Date only) is set to it before the reset. */
  at?: Date
  /** With `at`: whether the tests run on the held clock (the default) or on the real one. */
  clock?: 'held' | 'real'
}

/** Declares the stand-in app of a test file and gives the calls on it. Call it at the top level. */
export function standIn(options: StandInOptions = {}) {
  let app: Awaited<ReturnType<typeof createMockApp>>
  let token = ''
  const holdClock = () => {
    if (!options.at) return
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(options.at)
  }
  const setUp = async () => {
    holdClock()
    await app.fetch(new Request('http://127.0.0.1/__mock/reset', { method: 'POST' }))
    if (options.at && options.clock === 'real') vi.useRealTimers()
    token = options.account === null ? '' : await signIn(app, options.account)
  }
  beforeAll(async () => {
    holdClock()
    app = await createMockApp()
    if (options.once) await setUp()
  })
  if (!options.once) beforeEach(setUp)
  if (options.at) afterAll(() => vi.useRealTimers())

  async function call<R = Result>(path: string, init: CallInit = {}): Promise<Answer<R>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' }
    if (init.as !== null) headers['X-Access-Token'] = init.as ?? token
    const body = init.body === undefined ? undefined : JSON.stringify(init.body)
    const res = await app.fetch(new Request(API_BASE + path, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body }))
    return res.json() as Promise<Answer<R>>
  }
  return {
    get app() {
      return app
    },
    /** The signed-in session's token. */
    get token() {
      return token
    },
    /** Signs another account in; the calls after carry its token. */
    async signInAs(account?: string) {
      token = await signIn(app, account)
    },
    call,
    post: (path: string, body: unknown, as?: string) => call(path, { method: 'POST', body, as }),
    put: (path: string, body: unknown, as?: string) => call(path, { method: 'PUT', body, as }),
    /** The rows of a paged list. */
    records: async (path: string, as?: string) => (await call(path, { as })).result.records,
    /** The ids of a paged list's rows. */
    ids: async (path: string, as?: string) => (await call(path, { as })).result.records.map((r) => r.id),
    /** Stores a file as the upload widget sends it, and gives its id and stored path. */
    async upload(name: string, file: { type?: string; content?: BlobPart; as?: string } = {}): Promise<{ id: string; path: string }> {
      const form = new FormData()
      form.append('file', new File([file.content ?? new Uint8Array([1, 2, 3])], name, file.type ? { type: file.type } : {}))
      const res = await app.fetch(new Request(API_BASE + 'file/tbFile/uploads', { method: 'POST', headers: { 'X-Access-Token': file.as ?? token }, body: form }))
      return ((await res.json()) as Answer<{ id: string; path: string }>).result
    },
  }
}
