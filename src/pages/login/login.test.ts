/*
 * Drives the mounted login page through its inputs and button, and checks what it sends, stores,
 * toasts and opens. Each test starts with `open`, which mounts the page and hands back helpers
 * bound to that mount. Tests that expect an answer queue it with `respond` before tapping, because
 * the tap also waits for the request's follow-up work. Unmounting after each test keeps one page
 * stack from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import * as shell from '@/shell'
import { mountPage, unmountPages } from '@/test/page'
import Login from './login.vue'

/**
 * Answers are used up in call order, one per fetch: with a single body, a second request would no
 * longer get a canned answer. The spy is returned so that a test can read the request.
 */
const respond = (...bodies: unknown[]) => {
  const fetch = vi.spyOn(globalThis, 'fetch')
  for (const b of bodies) fetch.mockResolvedValueOnce(new Response(JSON.stringify(b)))
  return fetch
}

async function open() {
  const m = await mountPage(Login, '/pages/login/login')
  // Replaced after mounting, so `toasts` lists only what is raised from here on, in order.
  const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
  const w = m.wrapper
  const fill = async (account: string, password: string) => {
    await w.find('input[name="account"]').setValue(account)
    await w.find('input[name="password"]').setValue(password)
  }
  const tap = async () => {
    await w.find('.login__button').trigger('click')
    // The click handler goes on asynchronously after the event; without this flush the assertions
    // could run before the answer is handled.
    await flushPromises()
  }
  const toasts = () => toast.mock.calls.map((c) => (c[0] as { title: string }).title)
  return { m, w, fill, tap, toasts }
}

const user = { id: 'u1', username: 'zhangwei', realname: '张卫东' }

describe('login page', () => {
  afterEach(() => unmountPages())

  it('should mask the password and open with empty fields and a ticked box', async () => {
    const { w } = await open()
    expect(w.find('input[name="password"]').attributes('type')).toBe('password')
    expect((w.find('input[name="account"]').element as HTMLInputElement).value).toBe('')
    expect((w.find('.login__box').element as HTMLInputElement).checked).toBe(true)
    expect(w.text()).toContain('教职随行校园')
  })

  // The rows also fix the order of the checks: with both fields empty only the account message
  // appears, and the box is looked at once both are filled.
  it.each([
    ['', '', true, '请输入账号'],
    ['zhangwei', '', true, '请输入密码'],
    ['', '123456', true, '请输入账号'],
    ['zhangwei', '123456', false, '请阅读并勾选用户协议'],
  ])('account %j, password %j, ticked %s should toast %j and send nothing', async (account, password, ticked, message) => {
    const { w, fill, tap, toasts } = await open()
    const fetch = vi.spyOn(globalThis, 'fetch')
    await fill(account, password)
    if (!ticked) await w.find('.login__box').setValue(false)
    await tap()
    expect(toasts()).toEqual([message])
    expect(fetch).not.toHaveBeenCalled()
  })

  it('should send the fields exactly as typed, store "token" then "userInfo" and switch to the home tab', async () => {
    const { w, fill, tap, toasts } = await open()
    // Unticking and ticking again shows that the box's current state counts, not merely its
    // initial one.
    await w.find('.login__box').setValue(false)
    await w.find('.login__box').setValue(true)
    const fetch = respond({ success: true, code: 200, message: '登录成功', result: { token: 'tk', loginUser: user } })
    const writes = vi.spyOn(shell, 'setStorageSync')
    const tab = vi.spyOn(shell, 'switchTab').mockResolvedValue()
    const log = vi.spyOn(console, 'log')
    // Two blanks count as a filled account, so a trim before the emptiness check or before sending
    // would break this test.
    await fill('  ', ' 12 34 ')
    await tap()
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit]
    expect(url).toMatch(/\/app\/login\/accountLogin$/)
    expect(init.method).toBe('POST')
    // no token, and no Accept for a method other than "get"
    expect(init.headers).toEqual({ 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json; charset=UTF-8' })
    expect(JSON.parse(String(init.body))).toEqual({ account: '  ', password: ' 12 34 ' })
    // Comparing the whole call list fixes the order and also fails on any additional write.
    expect(writes.mock.calls).toEqual([
      ['token', 'tk'],
      ['userInfo', user],
    ])
    expect(tab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(toasts()).toEqual([])
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/12 34|tk/)
  })

  // `success: false` refuses even with code 200. The message inside `result` wins over the outer
  // one, which is used when `result` is null.
  it.each([
    [{ success: false, code: 200, message: '操作失败', result: { message: '账号已停用' } }, ['账号已停用']],
    [{ success: false, code: 200, message: '用户名或密码错误', result: null }, ['用户名或密码错误']],
    [{ success: false, code: 500, message: '服务器开小差了', result: null }, ['服务器开小差了']],
  ])('a refusal %j should toast %j, store nothing and stay', async (body, messages) => {
    const { m, fill, tap, toasts } = await open()
    respond(body)
    const tab = vi.spyOn(shell, 'switchTab')
    await fill('zhangwei', 'wrong')
    await tap()
    expect(toasts()).toEqual(messages)
    expect(shell.getStorageSync('token')).toBe('')
    expect(shell.getStorageSync('userInfo')).toBe('')
    expect(tab).not.toHaveBeenCalled()
    expect(m.page().route).toBe('pages/login/login')
    expect((m.wrapper.find('input[name="account"]').element as HTMLInputElement).value).toBe('zhangwei')
  })

  it('should open the agreement on top and find the typed fields again on the way back', async () => {
    const { m, w, fill } = await open()
    shell.setPageComponent('pages/login/userAgreement', defineComponent({ render: () => h('div', 'agreement') }))
    await fill('zhangwei', 'secret')
    await w.find('.login__link').trigger('click')
    await flushPromises()
    expect(m.page().route).toBe('pages/login/userAgreement')
    await shell.navigateBack()
    await flushPromises()
    expect(m.page().route).toBe('pages/login/login')
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('secret')
    shell.setPageComponent('pages/login/userAgreement', null)
  })
})
