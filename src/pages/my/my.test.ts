/*
 * Mounts the mine tab against a faked menu request and checks the header, the rows and signing
 * out. The rows come from the children of the menu's fourth root, and the header from the stored
 * userInfo. Most rows open their menuPath, but the third one signs out by its position. The logout
 * tests replace the confirmation dialog's answer and then look at the request log, the storage and
 * the page stack. The target pages are registered as blanks before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as shell from '@/shell'
import { mountPage, unmountPages } from '@/test/page'
import { later } from '@/test/gestures'
import My from './my.vue'

const node = (menuName: string, menuPath = '') => ({ menuName, menuPath, iconPath: '', isLeaf: 1, children: [] })
/**
 * The third entry has the same path as the first, so a tap on it that signs out cannot have been
 * decided by the path. The last entry carries a percent-encoded url parameter, which has to arrive
 * decoded in the opened page's options.
 */
const MINE = [
  node('个人信息', '/pages/my/information/information'),
  node('完善个人资料', '/pages/my/information/changeInformation'),
  node('退出登录', '/pages/my/information/information'),
  node('修改密码', '/pages/my/information/passwd/passwd'),
  node('视频', '/pages/my/play?url=https%3A%2F%2Fa.cn%2Fv.mp4'),
]
/**
 * Puts the given children under index 3, the root the page draws. The other three roots are there
 * to hold the positions. isLeaf is set after the spread, so it replaces the 1 that node gives.
 */
const tree = (mine: unknown[], isLeaf: number | string = 1) => [node('首页'), node('教职'), node('管理'), { ...node('我的'), isLeaf, children: mine }]

let calls: string[]
/**
 * Starts a new call log, so a second serve within a test forgets the earlier requests. The menu is
 * the answer to every path but the logout one, and logout = false turns that answer into a refusal
 * with code 200.
 */
function serve(menu: unknown, logout = true) {
  calls = []
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const path = new URL(String(input)).pathname.replace(/^.*\/tuanxiao-api\//, '')
    calls.push(path)
    const body = path === 'app/login/logout' ? { success: logout, code: 200, message: '', result: null } : { success: true, code: 200, message: '', result: menu }
    return new Response(JSON.stringify(body))
  })
}

// The pages the rows lead to stand in as blanks, so a push lands at once and within its own test.
const TARGETS = ['pages/my/information/information', 'pages/my/information/changeInformation', 'pages/my/information/passwd/passwd', 'pages/my/play', 'pages/login/login']
const Blank = defineComponent({ render: () => h('div') })

const open = () => mountPage(My, '/pages/my/my')
const rows = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('.mine__row')
const topRoute = () => shell.getCurrentPages().at(-1)?.route

beforeEach(() => {
  for (const route of TARGETS) shell.setPageComponent(route, Blank)
  shell.setStorageSync('token', 't1')
  shell.setStorageSync('userInfo', { id: 'u1001', realname: '张卫东', phone: '13897101234' })
})
// Unmounting comes first, so no mounted page is left on a route when its blank is taken away.
afterEach(() => {
  unmountPages()
  for (const route of TARGETS) shell.setPageComponent(route, null)
})

describe('the mine tab', () => {
  it('should show the stored name, phone and the first character in the badge', async () => {
    serve(tree(MINE))
    const m = await open()
    expect([m.wrapper.find('.mine__name').text(), m.wrapper.find('.mine__phone').text(), m.wrapper.find('.mine__badge').text()]).toEqual(['张卫东', '13897101234', '张'])
  })

  it('should show a blank header and badge for an empty nickname', async () => {
    serve(tree(MINE))
    shell.setStorageSync('userInfo', { id: 'u1001', realname: '' })
    const m = await open()
    expect(m.wrapper.find('.mine__header').text()).toBe('')
  })

  // isLeaf decides before the children do: a root marked 0 shows no rows although it has five
  // children. The text "1" counts the same as the number 1.
  it.each([
    ['five children', tree(MINE), 5],
    ['two children', tree(MINE.slice(0, 2)), 2],
    ['a root that is no leaf', tree(MINE, 0), 0],
    ['a root marked "1"', tree(MINE, '1'), 5],
  ])('should draw the rows of root 3 for %s', async (_case, menu, count) => {
    serve(menu)
    const m = await open()
    expect(rows(m)).toHaveLength(count)
  })

  it('should keep its rows when the tree has fewer than four roots', async () => {
    serve(tree(MINE))
    const m = await open()
    // Three roots leave nothing at index 3. The second answer therefore holds no rows to draw, and
    // those of the first have to stay.
    serve(tree(MINE).slice(0, 3))
    await m.show()
    expect(rows(m).map((r) => r.text())).toEqual(MINE.map((n) => n.menuName))
  })

  it.each([
    [0, 'pages/my/information/information', {}],
    [3, 'pages/my/information/passwd/passwd', {}],
    [4, 'pages/my/play', { url: 'https://a.cn/v.mp4' }],
  ])('should open the path of row %i', async (index, route, options) => {
    serve(tree(MINE))
    const m = await open()
    await rows(m)[index].trigger('click')
    await later()
    const top = shell.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([route, options])
  })

  // One path is an outside address and the other is empty. Both rows are drawn and tapped, and the
  // mine tab must still be the top page afterwards.
  it('should open nothing for a path outside the app', async () => {
    serve(tree([node('a', 'https://evil.example/x'), node('b', '')]))
    const m = await open()
    for (const r of rows(m)) await r.trigger('click')
    await later()
    expect(topRoute()).toBe('pages/my/my')
  })
})

describe('logout', () => {
  // Adds four entries beside token and userInfo, so the check for empty storage covers more than
  // the sign-in data. Each value equals its key, which makes a kept entry easy to recognise.
  const fill = () => {
    for (const k of ['menuList', 'setStorage', 'kqInfo', 'topH']) shell.setStorageSync(k, k)
  }

  it('should ask first and do nothing on cancel', async () => {
    serve(tree(MINE))
    const modal = vi.spyOn(shell, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const m = await open()
    // Index 2 is the sign-out row.
    await rows(m)[2].trigger('click')
    await later()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '是否确定退出登录' })
    // The menu request is in the log as well, so the test looks for the logout path instead of
    // expecting an empty list.
    expect(calls).not.toContain('app/login/logout')
    expect(shell.getStorageSync('token')).toBe('t1')
  })

  it('should sign out on the third row whatever its path, clear every key and relaunch the login page', async () => {
    serve(tree(MINE))
    vi.spyOn(shell, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    fill()
    const m = await open()
    await rows(m)[2].trigger('click')
    await later()
    expect(calls.at(-1)).toBe('app/login/logout')
    expect(Object.keys(localStorage)).toEqual([])
    // Compares the whole stack: the mine tab must be gone from beneath the login page, so that no
    // back step leads to it.
    expect(shell.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  // The user has confirmed here, yet storage and page stay as they are because clearing waits for
  // the server's success.
  it('should keep the user signed in when the server refuses', async () => {
    serve(tree(MINE), false)
    vi.spyOn(shell, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    fill()
    const m = await open()
    await rows(m)[2].trigger('click')
    await later()
    expect(shell.getStorageSync('token')).toBe('t1')
    expect(shell.getStorageSync('kqInfo')).toBe('kqInfo')
    expect(topRoute()).toBe('pages/my/my')
  })
})
