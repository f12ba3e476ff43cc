/*
 * Checks the shared helpers against tables of inputs and expected results. Text, file-kind,
 * picture and menu helpers are plain calls. The server members run through the request layer with
 * only `fetch` replaced: `envelope` builds the body, `answer` serves it, and the effect is read
 * back from the shell's storage. Downloads and page opening replace shell functions on the
 * imported namespace instead, which works because util reaches them through that same module. The
 * download spies are set anew before each test, so a test can override one of them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import * as shell from '@/shell'
import { menuChildren, util, type MenuNode } from './util'

/**
 * Builds a new Response on every call, because a response body can be read only once. The spy is
 * returned so that a test can look at the requested address.
 */
const answer = (body: unknown, status = 200) => vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(body), { status }))
/**
 * The code stays 200 even for a refusal, so `success` alone tells the two apart.
 */
const envelope = (result: unknown, success = true) => ({ success, code: 200, message: success ? '操作成功！' : '失败', result })

const USER_OLD = { id: 'u1', username: 'zhangwei', realname: '张卫东' }
const USER_NEW = { id: 'u1', username: 'zhangwei', realname: '张卫' }

describe('overfElli', () => {
  // The limit applies after tags and entities are dropped, and the dots come on top of it: the
  // first row strips to "helloworld", ten characters, and is cut to five plus "...". Only &nbsp;
  // and &ldquo; are removed, in either letter case, so &rdquo; stays. Anything between < and >
  // counts as a tag, which is why "a < b > c" loses its middle and keeps both spaces.
  it.each([
    ['<p>hello</p>&nbsp;world', 5, 'hello...'],
    ['abcde', 5, 'abcde'],
    ['abcdef', 5, 'abcde...'],
    ['a&NBSP;b&LDQUO;c&rdquo;', 20, 'abc&rdquo;'],
    ['line\none', 20, 'lineone'],
    ['a < b > c', 20, 'a  c'],
    ['', 3, ''],
    [undefined, 3, ''],
    [null, 3, ''],
  ])('of %j with n %i should give %j', (text, n, expected) => {
    expect(util.overfElli(text, n)).toBe(expected)
  })
})

describe('isImage', () => {
  // The ending is what follows the last dot, compared with its letter case. Without a dot
  // lastIndexOf gives -1, so the slice starts at 0 and the whole name "pdf" is taken as the
  // ending. A trailing dot leaves an empty ending, hence false rather than "other".
  it.each([
    ['a/b/photo.png', 'image'],
    ['x.jpeg', 'image'],
    ['report.PDF', 'other'],
    ['photo.JPG', 'other'],
    ['clip.final.mp4', 'video'],
    ['song.wmv', 'radio'],
    ['notes.txt', 'txt'],
    ['sheet.xlsx', 'excel'],
    ['plan.docx', 'word'],
    ['slides.ppt', 'ppt'],
    ['archive.zip', 'other'],
    ['pdf', 'pdf'],
    ['', false],
    ['name.', false],
    [42, false],
  ])('of %j should give %j', (name, kind) => {
    expect(util.isImage(name)).toBe(kind)
  })
})

describe('regImg', () => {
  // The style put on each picture. It goes in after the width rewrite; the other way round, its
  // own width:100% would be rewritten too. In the paragraph row width:600px and max-width:800px
  // both become max-width:100%, while border-width survives because a hyphen stands before
  // "width". data-width survives since an attribute is dropped only when whitespace comes directly
  // before its name.
  const PIC = 'max-width:100%; width:100%;height:auto;display:block;margin:calc(100vw * 10 / 750) auto;'
  it.each([
    ['', ''],
    [undefined, ''],
    ['<p>a<br/>b<BR />c<br>d</p>', '<p>abc<br>d</p>'],
    [`<img src="a.png" width="300" height='200' style="border:1px">`, `<img style="${PIC}" src="a.png">`],
    [`<img src="a.png"><IMG data-width="3" width="9" src="b.png"/>`, `<img style="${PIC}" src="a.png"><img style="${PIC}" data-width="3" src="b.png"/>`],
    [`<p style="width:600px;color:red;max-width:800px;border-width:1px;"><img src="c.png"></p>`, `<p style="max-width:100%;color:red;max-width:100%;border-width:1px;"><img style="${PIC}" src="c.png"></p>`],
    [`<p style="width:600px;">no picture</p>`, `<p style="width:600px;">no picture</p>`],
  ])('of %j should give %j', (html, expected) => {
    expect(util.regImg(html)).toBe(expected)
  })
})

describe('menuChildren', () => {
  const node = (isLeaf: number | string, names: string[]): MenuNode => ({
    menuName: 'root',
    menuPath: '',
    iconPath: '',
    isLeaf,
    children: names.map((n) => ({ menuName: n, menuPath: '/pages/x', iconPath: '', isLeaf: 0, children: [] })),
  })
  // An empty list and null mean different things: a root that is no leaf shows nothing, while an
  // index without a root gives null so that the tab keeps its content. The flag counts as a number
  // or as text.
  it.each([
    [[node(1, ['a'])], 0, ['a']],
    [[node('1', ['a', 'b'])], 0, ['a', 'b']],
    [[node(0, ['a'])], 0, []],
    [[node(1, ['a']), node(1, ['b'])], 2, null],
    [[], 0, null],
  ])('of %j at %i should show %j', (tree, index, names) => {
    const shown = menuChildren(tree, index)
    // Null is passed through as it is, so a missing root cannot be mistaken for an empty list of
    // names.
    expect(shown === null ? null : shown.map((n) => n.menuName)).toEqual(names)
  })
})

describe('server members', () => {
  it('getMenu without a token should send nothing and give []', async () => {
    // An answer stands ready, so the empty result comes from the missing token and not from a
    // failed request.
    const fetch = answer(envelope([]))
    expect(await util.getMenu()).toEqual([])
    expect(fetch).not.toHaveBeenCalled()
  })

  it('getMenu with a token should store the tree under "menuList" and give it', async () => {
    shell.setStorageSync('token', 't1')
    const tree = [{ menuName: '首页', menuPath: '', iconPath: '', isLeaf: 1, children: [] }]
    const fetch = answer(envelope(tree))
    expect(await util.getMenu()).toEqual(tree)
    expect(String(fetch.mock.calls[0][0])).toMatch(/app\/appHome\/getMenuTreeList$/)
    expect(shell.getStorageSync('menuList')).toEqual(tree)
  })

  it('getMenu should give [] when the server refuses', async () => {
    shell.setStorageSync('token', 't1')
    answer(envelope(null, false))
    expect(await util.getMenu()).toEqual([])
    // The refusal returns before the write, so no tree is stored.
    expect(shell.getStorageSync('menuList')).toBe('')
  })

  it('getRefresh should write "userInfo" then "token" on success', async () => {
    const user = { id: 'u1', username: 'zhangwei', realname: '张卫东' }
    answer(envelope({ token: 'fresh', loginUser: user }))
    // Without a replacement the spy records the writes and still lets them through. Comparing the
    // whole call list also fixes their order.
    const writes = vi.spyOn(shell, 'setStorageSync')
    expect(await util.getRefresh()).toEqual({ token: 'fresh', loginUser: user })
    expect(writes.mock.calls).toEqual([
      ['userInfo', user],
      ['token', 'fresh'],
    ])
  })

  it('getRefresh should leave storage alone and give {} when the server refuses', async () => {
    shell.setStorageSync('token', 'old')
    answer(envelope(null, false))
    // Set after the token is seeded, so that the seeding is not counted as a write.
    const writes = vi.spyOn(shell, 'setStorageSync')
    expect(await util.getRefresh()).toEqual({})
    expect(writes).not.toHaveBeenCalled()
    expect(shell.getStorageSync('token')).toBe('old')
  })

  // Token and user are judged separately, so one can be stored while the other is refused. The
  // list row shows it: "fresh" replaces "old", but an array is no record and the old user stays.
  it.each([
    ['a null result', null, 'old', USER_OLD],
    ['a result without a token or user', {}, 'old', USER_OLD],
    ['an empty token and a null user', { token: '', loginUser: null }, 'old', USER_OLD],
    ['a token that is no text, a user that is no record', { token: 12345, loginUser: '张卫东' }, 'old', USER_OLD],
    ['a user in a list', { token: 'fresh', loginUser: [USER_NEW] }, 'fresh', USER_OLD],
    ['a user without a token', { loginUser: USER_NEW }, 'old', USER_NEW],
  ])('getRefresh should store only a text token and a record user, given %s', async (_name, result, token, user) => {
    shell.setStorageSync('token', 'old')
    shell.setStorageSync('userInfo', USER_OLD)
    answer(envelope(result))
    await util.getRefresh()
    expect([shell.getStorageSync('token'), shell.getStorageSync('userInfo')]).toEqual([token, user])
  })

  it.each([
    [envelope(1767225600000), 1767225600000],
    [envelope(null, false), ''],
  ])('getTimestamp of %j should give %j', async (body, expected) => {
    answer(body)
    expect(await util.getTimestamp()).toBe(expected)
  })

  // The last column is the list of calls, each a list of arguments: [['c7']] is one call with the
  // first id, [[]] one call with nothing, and [] no call at all, which is what a refusal gives.
  it.each([
    [envelope({ records: [{ id: 'c7' }, { id: 'c8' }] }), [['c7']]],
    [envelope({ records: [] }), [[]]],
    [envelope(null, false), []],
  ])('getClassList of %j should call back with %j', async (body, calls) => {
    const fetch = answer(body)
    const cb = vi.fn()
    await util.getClassList({ pageNo: 1, pageSize: 10 }, cb)
    expect(cb.mock.calls).toEqual(calls)
    expect(String(fetch.mock.calls[0][0])).toMatch(/app\/manager\/teacher\/classList\?pageNo=1&pageSize=10$/)
  })
})

describe('downloads', () => {
  let clicks: HTMLAnchorElement[]
  let toast: MockInstance<typeof shell.showToast>
  let loading: MockInstance<typeof shell.showLoading>
  let hide: MockInstance<typeof shell.hideLoading>
  beforeEach(() => {
    clicks = []
    // The anchor is made inside the helper and removed right after the click, so it can be caught
    // only through the prototype. A plain function is needed here, as an arrow function would not
    // receive the anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this)
    })
    toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
    loading = vi.spyOn(shell, 'showLoading').mockImplementation(() => {})
    hide = vi.spyOn(shell, 'hideLoading').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  // A 404 still resolves, with its status in the result; only a request that fails outright
  // rejects. The helpers handle the two cases apart.
  const download = (statusCode: number) => vi.spyOn(shell, 'downloadFile').mockResolvedValue({ statusCode, tempFilePath: 'blob:local/1' })
  const toasts = () => toast.mock.calls.map((c) => (c[0] as { title: string }).title)

  it.each([
    ['http://s/sys/common/static/a/photo.jpg', 'photo.jpg'],
    ['http://s/sys/common/static/a/clip.mp4', 'clip.mp4'],
  ])('should save %s to the album and say so', async (url, name) => {
    const dl = download(200)
    await util.onClickDown(url)
    expect(dl).toHaveBeenCalledWith({ url })
    expect(loading).toHaveBeenCalledWith({ title: '下载中' })
    expect(hide).toHaveBeenCalled()
    expect(clicks.map((a) => [a.getAttribute('href'), a.download])).toEqual([['blob:local/1', name]])
    expect(toasts()).toEqual(['保存成功'])
  })

  it('should hand a document to the viewer without a toast', async () => {
    download(200)
    await util.onClickDown('http://s/sys/common/static/a/%E8%AE%A1%E5%88%92.docx')
    // The name is the last part of the address, percent-decoded.
    expect(clicks.map((a) => a.download)).toEqual(['计划.docx'])
    expect(hide).toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it.each(['http://s/a/plan.pdf', 'http://s/a/photo.png'])('should open nothing for a 404 answer of %s', async (url) => {
    download(404)
    await util.onClickDown(url)
    expect(hide).toHaveBeenCalled()
    expect(clicks).toEqual([])
    expect(toasts()).toEqual([])
  })

  // Both paths hide the indicator before or on the refusal, but only the document path shows a
  // toast; the album path writes a warning instead.
  it.each([
    ['a picture to the album', 'http://s/a/photo.png', []],
    ['a video to the album', 'http://s/a/clip.mp4', []],
    ['a document for the viewer', 'http://s/a/plan.pdf', ['保存失败']],
  ])('a save of %s (%s) that the browser refuses should hide the indicator and toast %j, never 保存成功', async (_, url, expected) => {
    download(200)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Takes the place of the recording click from the setup above, so the throw reaches the
    // helper's own catch.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    await util.onClickDown(url)
    expect(hide).toHaveBeenCalled()
    expect(toasts()).toEqual(expected)
    // The album's refusal goes to the debug log only.
    expect(warn).toHaveBeenCalledTimes(expected.length ? 0 : 1)
  })

  it.each([
    ['http://s/a/plan.pdf', ['下载失败，无该文件']],
    ['http://s/a/photo.png', []],
  ])('a failed download of %s should hide the indicator and toast %j', async (url, expected) => {
    vi.spyOn(shell, 'downloadFile').mockRejectedValue(new TypeError('offline'))
    await util.onClickDown(url)
    expect(hide).toHaveBeenCalled()
    expect(clicks).toEqual([])
    expect(toasts()).toEqual(expected)
  })
})

describe('online', () => {
  afterEach(() => vi.restoreAllMocks())
  // Only the outer element carries the address, as when a tap lands on a child of the element that
  // listens.
  const tap = (url: string) => {
    const el = document.createElement('div')
    el.setAttribute('data-url', url)
    const inner = document.createElement('span')
    el.appendChild(inner)
    return { currentTarget: el, target: inner }
  }

  it('should open a route of the page table', () => {
    // The replacement has to return a promise, because `online` chains a catch onto the result.
    const nav = vi.spyOn(shell, 'navigateTo').mockResolvedValue()
    util.online(tap('/pages/index/publish/publishList?type=1'))
    // The page table is asked for the route alone, while the navigation gets the full address with
    // its query.
    expect(nav).toHaveBeenCalledWith({ url: '/pages/index/publish/publishList?type=1' })
  })

  it.each(['https://evil.example/x', '/pages/nowhere/at/all', 'javascript:alert(1)', ''])('should not open %j', (url) => {
    const nav = vi.spyOn(shell, 'navigateTo').mockResolvedValue()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    util.online(tap(url))
    expect(nav).not.toHaveBeenCalled()
  })
})

describe('format', () => {
  it('should make the formatter available on dates', () => {
    util.format()
    // Months count from 0 in the Date constructor, so 2 is March. The pattern's hh gives 24-hour
    // time, 14 here, and single digits are padded to two.
    expect(new Date(2024, 2, 5, 14, 7, 9).format('yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 14:07:09')
  })
})
