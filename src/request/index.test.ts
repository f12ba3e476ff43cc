/*
 * Drives the request layer with fetch replaced by a mock and toasts collected as plain titles, so
 * a test sets an answer and checks three things: how the promise ended, which toasts appeared and
 * what was sent. The shared toast list and fetch mock are renewed before each test, and `outcome`
 * turns a drop or a failure into a comparable text. Later groups cover headers and URLs, tokens a
 * header cannot carry, uploads, and the lock that ignores a second submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/config/settings'
import { setStorageSync } from '@/shell'
import * as shell from '@/shell'
import { RequestDropped, RequestFailed, createLock, httpRequest, httpTokenGet, httpTokenPUT, httpTokenRequest, upFiles } from './index'

const toasts: string[] = []
let fetchMock: ReturnType<typeof vi.fn>

/**
 * A string goes out verbatim, which lets a test send broken JSON or the bare text null; anything
 * else is serialised first.
 */
function answer(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
}

beforeEach(() => {
  // Emptied in place, because the list is a constant that the assertions read directly.
  toasts.length = 0
  vi.spyOn(shell, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

/** What the caller sees: the answer's data, or how the call ended without one. */
async function outcome(p: Promise<{ data: unknown }>): Promise<unknown> {
  try {
    return { data: (await p).data }
  } catch (e) {
    if (e instanceof RequestDropped) return `dropped:${e.reason}`
    if (e instanceof RequestFailed) return 'failed'
    // An unexpected error is rethrown, so a programming mistake fails the test instead of passing
    // for a network failure.
    throw e
  }
}

/**
 * Written out rather than imported, so changing the layer's own constant breaks the token-expired
 * tests.
 */
const TOKEN_EXPIRED = 'Token失效，请重新登录'

describe('the answer handling of the token functions', () => {
  // The first row matches both the expired-token test and the code 500 test; the token test runs
  // first and throws, which leaves one toast. The HTTP status plays no part: a 404 envelope and a
  // 502 page both complete, while a JSON null counts as no answer.
  it.each([
    ['token-expired with code 500 shows only the login toast', { code: 500, message: TOKEN_EXPIRED }, 200, 'dropped:token-expired', ['登录失效,即将为您跳转登录']],
    ['code 500 toasts the server message', { success: false, code: 500, message: '服务器出错' }, 200, 'dropped:server-error', ['服务器出错']],
    ['"500" as text counts as 500', { success: false, code: '500', message: '系统繁忙' }, 200, 'dropped:server-error', ['系统繁忙']],
    ['success false with code 200 completes', { success: false, code: 200, message: '参数错误' }, 200, { data: { success: false, code: 200, message: '参数错误' } }, []],
    ['HTTP 404 with an envelope completes', { success: false, code: 404, message: '未找到' }, 404, { data: { success: false, code: 404, message: '未找到' } }, []],
    ['a body that is not JSON completes with the raw text', '<html>Bad Gateway</html>', 502, { data: '<html>Bad Gateway</html>' }, []],
    ['a null body fails with the network toast', 'null', 200, 'failed', ['无网络或服务器断开连接']],
  ])('%s', async (_name, body, status, expected, expectedToasts) => {
    // A token-expired answer sets off the login redirect, which must not fire in a later test.
    vi.useFakeTimers()
    fetchMock.mockResolvedValue(answer(body, status))
    expect(await outcome(httpTokenGet({ url: 'app/x' }))).toEqual(expected)
    expect(toasts).toEqual(expectedToasts)
  })

  it('fails with the network toast when no answer arrives', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    expect(await outcome(httpTokenRequest({ url: 'app/x' }, { a: 1 }))).toBe('failed')
    expect(toasts).toEqual(['无网络或服务器断开连接'])
  })

  it('redirects to the login page 2000 ms after the token-expired toast', async () => {
    // The fake clock has to be in place before the call, since the redirect timer is set while the
    // answer is handled.
    vi.useFakeTimers()
    const redirect = vi.spyOn(shell, 'redirectTo').mockResolvedValue()
    fetchMock.mockResolvedValue(answer({ code: 500, message: TOKEN_EXPIRED }))
    await outcome(httpTokenPUT({ url: 'app/x' }, {}))
    // Stopping at 1999 ms and then adding 1 pins the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(redirect).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  // httpRequest skips the expired-token test, and code 401 is not a server error, so the envelope
  // arrives whole. The same message with code 500 would still be dropped as a server error.
  it('passes the token-expired message through httpRequest', async () => {
    fetchMock.mockResolvedValue(answer({ success: false, code: 401, message: TOKEN_EXPIRED }))
    expect(await outcome(httpRequest({ url: 'api/config/userAgreement', method: 'GET' }))).toEqual({ data: { success: false, code: 401, message: TOKEN_EXPIRED } })
    expect(toasts).toEqual([])
  })
})

describe('what the token functions send', () => {
  // Reads the first fetch call only; a test that makes a second call must look at calls[1] itself.
  const sent = () => {
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    return { url, method: init.method, headers: init.headers as Record<string, string>, body: init.body }
  }
  // Builds a new Response per call, because a body can be read only once and some tests here send
  // twice.
  beforeEach(() => fetchMock.mockImplementation(async () => answer({ success: true, code: 200, result: null })))

  it('joins the path to the base URL as given, double slash kept, and adds GET data as query', async () => {
    await httpTokenGet({ url: '/app/staff/apply/goodsList?type=1' }, { pageNo: 1, name: '张 三&', empty: null })
    // The path already has a query, so the data continues it with &. The space becomes +, the &
    // inside the name becomes %26, and null is sent as an empty value.
    expect(sent().url).toBe(baseUrl + '/app/staff/apply/goodsList?type=1&pageNo=1&name=%E5%BC%A0+%E4%B8%89%26&empty=')
  })

  it('reads the token from storage at each call, sending an empty one when there is none', async () => {
    await httpTokenGet({ url: 'a' })
    expect(sent().headers['X-Access-Token']).toBe('')
    setStorageSync('token', 'T2')
    await httpTokenGet({ url: 'a' })
    expect((fetchMock.mock.calls[1][1] as RequestInit).headers).toMatchObject({ 'X-Access-Token': 'T2' })
  })

  it('sends GET from httpTokenGet whatever method the options name', async () => {
    await httpTokenGet({ url: 'a', method: 'post' }, { x: 1 })
    expect(sent().method).toBe('GET')
    expect(sent().body).toBeUndefined()
    // Exact equality also shows that this GET lacks the X-Requested-With header the POST carries.
    expect(sent().headers).toEqual({ 'X-Access-Token': '', 'Content-Type': 'application/json; charset=UTF-8' })
  })

  it('posts JSON with the token headers', async () => {
    await httpTokenRequest({ url: 'app/x' }, { id: 1, text: '请假' })
    expect(sent().method).toBe('POST')
    expect(sent().body).toBe('{"id":1,"text":"请假"}')
    expect(sent().headers).toEqual({ 'X-Access-Token': '', 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json; charset=UTF-8' })
  })

  // The method is compared case-sensitively: only lower-case "get" adds Accept, "GET" does not.
  it.each([
    ['get', { Accept: 'application/json' }],
    ['GET', {}],
    ['POST', {}],
  ])('httpRequest with method %s sends the two JSON headers, Accept %j, and no token', async (method, accept) => {
    await httpRequest({ url: 'app/login/accountLogin', method }, { username: 'a' })
    expect(sent().headers).toEqual({ 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json; charset=UTF-8', ...accept })
  })
})

describe('a stored token that a header cannot carry', () => {
  const tokenSent = (i = 0) => ((fetchMock.mock.calls[i][1] as RequestInit).headers as Record<string, string>)['X-Access-Token']
  // The result has the shape of an upload answer, so the same mock serves upFiles as well as the
  // two token calls.
  beforeEach(() => fetchMock.mockImplementation(async () => answer({ success: true, code: 200, result: { id: 'f1', path: 'a.png' } })))

  // The limit is 4096 characters: the "4 KB" row sits exactly on it and passes, while 200 * 1024 =
  // 204800 is far over.
  it.each([
    ['a line break', 'eyJhbGciOi\nJIUzI1NiJ9', false],
    ['a carriage return', 'abc\rdef', false],
    ['a NUL', 'abc\u0000def', false],
    ['a character beyond Latin-1', 'token令牌', false],
    ['200 KB', 'x'.repeat(200 * 1024), false],
    ['a token of today', 'eyJhbGciOiJIUzI1NiJ9.eyJ1Ijoiemhhbmd3ZWkifQ.c2ln', true],
    ['4 KB', 'y'.repeat(4096), true],
  ])('a token with %s should go out as stored only when a header can carry it, else as the empty text', async (_name, stored, sendable) => {
    setStorageSync('token', stored)
    // These three calls cover the three places that build a token header: the GET's own, the one
    // shared by the writing methods, and the upload's.
    await httpTokenGet({ url: 'a' })
    await httpTokenPUT({ url: 'a' }, {})
    await upFiles(shell.registerFile(new Blob(['x'])))
    const sent = sendable ? stored : ''
    // Comparing to booleans keeps a token of 204800 characters out of a failure report.
    expect([tokenSent(0), tokenSent(1), tokenSent(2)].map((t) => t === sent)).toEqual([true, true, true])
  })
})

describe('uploads', () => {
  // The object in the last row is never compared; being an object, it only selects the branch that
  // awaits the envelope.
  it.each([
    ['an answer that is not JSON shows the network toast', '<html>413</html>', 'failed', ['无网络或服务器断开连接']],
    ['a token-expired answer never completes', JSON.stringify({ code: 500, message: TOKEN_EXPIRED }), 'dropped:token-expired', ['登录失效,即将为您跳转登录']],
    ['a good answer completes with the envelope itself', JSON.stringify({ success: true, code: 200, result: { id: 'f1', path: 'upload/a.png' } }), { data: undefined }, []],
  ])('%s', async (_name, text, expected, expectedToasts) => {
    vi.useFakeTimers()
    // The token-expired row schedules a redirect, so both the clock and the redirect are replaced.
    vi.spyOn(shell, 'redirectTo').mockResolvedValue()
    fetchMock.mockResolvedValue(new Response(text))
    const path = shell.registerFile(new Blob(['x'], { type: 'image/png' }))
    const p = upFiles(path)
    if (typeof expected === 'object') {
      const env = await p
      // An upload resolves with the parsed envelope directly, not wrapped in a response with
      // `data` as the other calls are.
      expect(env.result).toEqual({ id: 'f1', path: 'upload/a.png' })
      const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
      expect(url).toBe(baseUrl + 'file/tbFile/uploads')
      expect((init.body as FormData).get('file')).toBeInstanceOf(Blob)
    } else {
      expect(await outcome(p as never)).toBe(expected)
    }
    expect(toasts).toEqual(expectedToasts)
  })

  it('keeps its loading indicator up until the upload ends, and hides it before any toast', async () => {
    const order: string[] = []
    vi.spyOn(shell, 'showLoading').mockImplementation(() => void order.push('loading'))
    vi.spyOn(shell, 'hideLoading').mockImplementation(() => void order.push('hide'))
    // Replaces the recording mock set before each test, so the toast lands in `order` and `toasts`
    // stays empty here.
    vi.mocked(shell.showToast).mockImplementation(() => void order.push('toast'))
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 500, message: '文件过大' })))
    await outcome(upFiles(shell.registerFile(new Blob(['x'])), undefined, { loading: '上传中' }) as never)
    // Hiding the indicator closes the current toast, so the reverse order would wipe out the error
    // message.
    expect(order).toEqual(['loading', 'hide', 'toast'])
  })
})

describe('the submit lock', () => {
  it('ignores a second run while the first is under way and releases after a drop', async () => {
    const lock = createLock()
    let finish!: () => void
    // run calls the task before its first await, so `finish` is already assigned when this line
    // returns.
    const first = lock.run(() => new Promise<void>((_, reject) => (finish = () => reject(new RequestDropped('server-error')))))
    expect(lock.busy.value).toBe(true)
    const task = vi.fn()
    // With the lock busy, run resolves to undefined at once without calling the task, so this
    // await does not wait for the first run.
    await lock.run(task)
    expect(task).not.toHaveBeenCalled()
    finish()
    // The drop is marked silent, so the first run resolves instead of rejecting, and its `finally`
    // clears the busy flag.
    await first
    expect(lock.busy.value).toBe(false)
  })
})
