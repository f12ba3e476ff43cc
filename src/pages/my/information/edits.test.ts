/*
 * Fills the inputs of the phone, nickname and password pages, taps save, and checks what is sent,
 * what is stored and when the page goes back. `serve` replaces fetch and records requests in the
 * shared `calls`, `open` mounts a page above a bare profile page and then freezes the timers, and
 * `later` moves them on. `serve` comes first in each test, as it also empties `calls`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import * as shell from '@/shell'
import { mountPage, unmountPages } from '@/test/page'
import { later } from '@/test/gestures'
import Nickname from './nickname/nickname.vue'
import Modify from './modify/modify.vue'
import Passwd from './passwd/passwd.vue'

const Below = defineComponent({ render: () => h('div', 'profile') })
/**
 * The history beneath the page under test: a back step lands on this route, and `topRoute` then
 * reports it.
 */
const BELOW: Array<[string, typeof Below]> = [['/pages/my/information/information', Below]]
/**
 * Holds more fields than any page edits, so a save that replaced the stored user instead of
 * merging into it would lose some and fail.
 */
const USER = { id: 'u1001', username: 'zhangwei', realname: '张卫东', phone: '13897101234', avatar_dictText: 'a.png' }

let calls: Array<{ method: string; path: string; body: unknown }>
let toast: MockInstance<typeof shell.showToast>

/**
 * Starts an empty record and answers each request with what `answer` makes of its path and body.
 */
function serve(answer: (path: string, body: unknown) => unknown) {
  calls = []
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input))
    // Cuts everything up to and including "/tuanxiao-api/" and keeps the query, which leaves paths
    // such as "app/my/userInfo/editUserInfo".
    const path = url.pathname.replace(/^.*\/tuanxiao-api\//, '') + url.search
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined
    calls.push({ method: init?.method ?? 'GET', path, body })
    // A new Response for each call, since a body can be read only once.
    return new Response(JSON.stringify(answer(path, body)))
  })
}
const okAnswer = (message: string) => () => ({ success: true, code: 200, message, result: null })
/**
 * The code is 200 although the save failed: the pages must go by `success`, not by the code.
 */
const refused = () => ({ success: false, code: 200, message: '失败', result: null })

async function open(component: unknown, route: string) {
  const m = await mountPage(component as never, route, BELOW)
  // Timers freeze only after mounting, so mounting runs on real ones and the 2000 ms wait before
  // going back then moves by `later` alone.
  vi.useFakeTimers()
  return m
}
const topRoute = () => shell.getCurrentPages().at(-1)?.route

beforeEach(() => {
  // Stored anew for each test, because a successful save changes "userInfo".
  shell.setStorageSync('token', 't1')
  shell.setStorageSync('userInfo', USER)
  toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
})
afterEach(() => unmountPages())

describe('the phone page', () => {
  // The prefix counts as well as the length: 139, 147 and 199 pass, while 129, 169 and 109 fail. A
  // leading blank is not trimmed away, and the full-width "１" is no digit here.
  it.each([
    ['13912345678', true],
    ['14700000000', true],
    ['19999999999', true],
    ['12912345678', false],
    ['16912345678', false],
    ['10912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    [' 13912345678', false],
    ['１3912345678', false],
    ['', false],
  ])('should take %j: %s', async (phone, accepted) => {
    serve(okAnswer('修改成功'))
    const m = await open(Modify, '/pages/my/information/modify/modify?title=手机号')
    await m.wrapper.find('input').setValue(phone)
    await m.wrapper.find('.btn-primary').trigger('click')
    await later()
    if (accepted) {
      expect(calls).toEqual([{ method: 'PUT', path: 'app/my/userInfo/editUserInfo', body: { phone } }])
    } else {
      // The number is checked before the request, so the server never hears of a bad one.
      expect(calls).toEqual([])
      expect(toast).toHaveBeenCalledWith({ title: '手机号有误请重新填写' })
    }
  })

  it('should write the phone back into the stored user and go back 2000 ms after the toast', async () => {
    serve(okAnswer('手机号修改成功'))
    const m = await open(Modify, '/pages/my/information/modify/modify')
    expect((m.wrapper.find('input').element as HTMLInputElement).placeholder).toBe('请输入新手机号')
    await m.wrapper.find('input').setValue('15012345678')
    await m.wrapper.find('.btn-primary').trigger('click')
    await later()
    expect(toast).toHaveBeenCalledWith({ title: '手机号修改成功' })
    expect(shell.getStorageSync('userInfo')).toEqual({ ...USER, phone: '15012345678' })
    // 1999 ms still shows the page and one more leaves it, which pins the delay at exactly 2000
    // ms.
    await later(1999)
    expect(topRoute()).toBe('pages/my/information/modify/modify')
    await later(1)
    expect(topRoute()).toBe('pages/my/information/information')
  })
})

describe('the nickname page', () => {
  it('should send the text as typed, even empty, and store it', async () => {
    serve(okAnswer('昵称修改成功'))
    const m = await open(Nickname, '/pages/my/information/nickname/nickname')
    const input = m.wrapper.find('input')
    expect(input.attributes('maxlength')).toBe('10')
    await input.setValue('卫东 ')
    // The trailing blank counts, so "卫东 " is three characters: the counter measures the text
    // untrimmed.
    expect(m.wrapper.text()).toContain('3/10')
    await input.setValue('')
    expect(m.wrapper.text()).toContain('0/10')
    await m.wrapper.find('.btn-primary').trigger('click')
    await later()
    expect(calls).toEqual([{ method: 'PUT', path: 'app/my/userInfo/editUserInfo', body: { realname: '' } }])
    expect(shell.getStorageSync('userInfo')).toEqual({ ...USER, realname: '' })
    await later(2000)
    expect(topRoute()).toBe('pages/my/information/information')
  })

  it('should change nothing and stay when the server refuses', async () => {
    serve(refused)
    const m = await open(Nickname, '/pages/my/information/nickname/nickname')
    await m.wrapper.find('input').setValue('新名')
    await m.wrapper.find('.btn-primary').trigger('click')
    // Waits past the 2000 ms of a success, so a wrongly started back timer would have fired by
    // now.
    await later(3000)
    expect(toast).not.toHaveBeenCalled()
    expect(shell.getStorageSync('userInfo')).toEqual(USER)
    expect(topRoute()).toBe('pages/my/information/nickname/nickname')
  })

  it('should go back one page only, however often the button was tapped', async () => {
    serve(okAnswer('昵称修改成功'))
    // Listed bottom to top: the information page lies directly beneath, with changeInformation
    // under it, so a second back step would show in the final route.
    const m = await mountPage(Nickname, '/pages/my/information/nickname/nickname', [
      ['/pages/my/information/changeInformation', Below],
      ...BELOW,
    ])
    vi.useFakeTimers()
    await m.wrapper.find('input').setValue('卫东')
    await m.wrapper.find('.btn-primary').trigger('click')
    // The second tap falls inside the 2000 ms wait. A timer of its own would end 2500 ms after the
    // first tap, well within the time waited below.
    await later(500)
    await m.wrapper.find('.btn-primary').trigger('click')
    await later(3000)
    // the second tap came after the success: it sends nothing
    expect(calls).toHaveLength(1)
    expect(topRoute()).toBe('pages/my/information/information')
  })
})

describe('the password page', () => {
  // Sets the old password, the new one and its confirmation in that order, then taps save and lets
  // the answer settle.
  const fill = async (m: Awaited<ReturnType<typeof open>>, values: [string, string, string]) => {
    const inputs = m.wrapper.findAll('input')
    for (const [i, v] of values.entries()) await inputs[i].setValue(v)
    await m.wrapper.find('.btn-primary').trigger('click')
    await later()
  }

  it('should mask all three inputs', async () => {
    serve(okAnswer(''))
    const m = await open(Passwd, '/pages/my/information/passwd/passwd')
    const inputs = m.wrapper.findAll('input')
    expect(inputs.map((i) => [i.attributes('type'), i.attributes('maxlength'), i.attributes('placeholder')])).toEqual([
      ['password', '10', '请输入原密码'],
      ['password', '10', '请输入重制密码'],
      ['password', '10', '请确认重制密码'],
    ])
    expect(m.wrapper.text()).toContain('确认重制密码')
  })

  // The checks run in order: old, new, confirmation, then equality. With all three empty only the
  // first speaks, and "new1 " differs from "new1" by its blank.
  it.each([
    [['', '', ''], '请输入旧密码'],
    [['', 'a', 'a'], '请输入旧密码'],
    [['old', '', ''], '请输入重置密码'],
    [['old', '', 'a'], '请输入重置密码'],
    [['old', 'new1', ''], '请确认重置密码'],
    [['old', 'new1', 'new2'], '两次输入的密码不一致'],
    [['old', 'new1', 'new1 '], '两次输入的密码不一致'],
  ] as Array<[[string, string, string], string]>)('should refuse %j with %j and send nothing', async (values, message) => {
    serve(okAnswer(''))
    const m = await open(Passwd, '/pages/my/information/passwd/passwd')
    await fill(m, values)
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: message })
    expect(calls).toEqual([])
  })

  it('should send the stored id with the three texts as typed, touch no storage and go back 2000 ms after the toast', async () => {
    serve(okAnswer('密码修改成功'))
    // The spies go in before the page opens, so whatever it logs while mounting is counted too.
    const logs = (['log', 'info', 'debug', 'warn', 'error'] as const).map((k) => vi.spyOn(console, k))
    const m = await open(Passwd, '/pages/my/information/passwd/passwd')
    // The leading blank of the old password must reach the server: trimming it would send a
    // different password.
    await fill(m, [' 123456', 'n3w-Pass', 'n3w-Pass'])
    expect(calls).toEqual([
      { method: 'PUT', path: 'app/my/userInfo/updatePassword', body: { id: 'u1001', oldpassword: ' 123456', password: 'n3w-Pass', confirmpassword: 'n3w-Pass' } },
    ])
    expect(toast).toHaveBeenCalledWith({ title: '密码修改成功' })
    // Unlike the phone and nickname saves, this one leaves the stored user as it was.
    expect(shell.getStorageSync('userInfo')).toEqual(USER)
    expect(shell.getStorageSync('token')).toBe('t1')
    await later(1999)
    expect(topRoute()).toBe('pages/my/information/passwd/passwd')
    await later(1)
    expect(topRoute()).toBe('pages/my/information/information')
    const written = logs.flatMap((s) => s.mock.calls.flat().map(String)).join('\n')
    expect(written).not.toMatch(/123456|n3w-Pass|t1/)
  })
})
