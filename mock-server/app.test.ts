// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { createMockApp } from './app'

let app: Awaited<ReturnType<typeof createMockApp>>
let token = ''
const base = 'http://127.0.0.1/tuanxiao-api/'

async function call(path: string, init: RequestInit = {}, withToken = true) {
  const headers = { 'Content-Type': 'application/json; charset=UTF-8', ...(withToken ? { 'X-Access-Token': token } : {}), ...(init.headers as Record<string, string>) }
  return app.fetch(new Request(base + path, { ...init, headers }))
}

beforeAll(async () => {
  app = await createMockApp()
  await app.fetch(new Request('http://127.0.0.1/__mock/reset', { method: 'POST' }))
  const res = await call('app/login/accountLogin', { method: 'POST', body: JSON.stringify({ account: 'zhangwei', password: '123456' }) }, false)
  token = ((await res.json()) as { result: { token: string } }).result.token
})

describe('the stand-in server', () => {
  it('refuses a request without a valid token with the token-expired message', async () => {
    const body = await (await call('app/appHome/getMenuTreeList', {}, false)).json()
    expect(body).toMatchObject({ success: false, message: 'Token失效，请重新登录' })
  })

  it.each([
    ['用户名或密码错误', { account: 'zhangwei', password: 'wrong' }],
    ['该用户不存在，请注册', { account: 'nobody', password: '123456' }],
  ])('refuses a bad login with "%s"', async (message, creds) => {
    const body = await (await call('app/login/accountLogin', { method: 'POST', body: JSON.stringify(creds) }, false)).json()
    expect(body).toMatchObject({ success: false, message })
  })

  it('routes a path with a doubled slash and logs it as sent', async () => {
    const res = await call('/app/appHome/getMenuTreeList')
    expect(((await res.json()) as { result: unknown[] }).result).toHaveLength(4)
    const log = (await (await app.fetch(new Request('http://127.0.0.1/__mock/log'))).json()) as Array<{ url: string }>
    expect(log.at(-1)!.url).toBe('/tuanxiao-api//app/appHome/getMenuTreeList')
  })

  it.each([
    ['code500', 200, '{"success":false,"code":500'],
    ['code500text', 200, '{"success":false,"code":"500"'],
    ['tokenExpired', 401, '{"success":false,"code":500,"message":"Token失效，请重新登录"'],
    ['notJson', 502, '<html>'],
    ['null', 200, 'null'],
  ])('answers once with the fault %s when told to', async (kind, status, start) => {
    await app.fetch(new Request('http://127.0.0.1/__mock/faults', { method: 'POST', body: JSON.stringify({ path: 'app/login/refreshUser', kind }) }))
    const res = await call('app/login/refreshUser')
    expect(res.status).toBe(status)
    expect((await res.text()).startsWith(start)).toBe(true)
    expect((await call('app/login/refreshUser')).status).toBe(200)
  })

  it('stores an upload and serves it back at its path', async () => {
    const form = new FormData()
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'a.PNG')
    const res = await app.fetch(new Request(base + 'file/tbFile/uploads', { method: 'POST', body: form, headers: { 'X-Access-Token': token } }))
    const { result } = (await res.json()) as { result: { id: string; path: string } }
    expect(result.id).toBeTruthy()
    const file = await app.fetch(new Request(base + 'sys/common/static/' + result.path))
    expect(await file.text()).toBe('png-bytes')
  })
})
