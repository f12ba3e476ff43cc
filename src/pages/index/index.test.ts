/*
 * Tests the home page's helpers on their own, then the page mounted against a faked fetch. `serve`
 * answers requests from a table keyed by path and records them in `calls`; a second `serve` within
 * a test starts a new record and changes what the next loads receive. It has to run before `open`,
 * because the page loads its data as it is first shown. Storage gets a token and a user before
 * each test, and the tests then show, type or tap and compare the drawn elements or the recorded
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { imgUrl } from '@/config/settings'
import { mountPage, unmountPages, untilTop } from '@/test/page'
import { later } from '@/test/gestures'
import Home from './index.vue'
import { badgeOf, outsideLink, pictures } from './home'
import loopSwiper from './components/loopSwiper.vue'

/**
 * The union collapses to `unknown`; it is written out to say that a handler may also give a
 * promise, which holds the response back until it resolves.
 */
type Answer = unknown | Promise<unknown>
type Handlers = Record<string, (query: URLSearchParams) => Answer>

let calls: string[]
const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })
/**
 * Refused by `success` alone: the code is still 200, so a check of the code by itself would take
 * this for a good answer.
 */
const refused = { success: false, code: 200, message: '失败', result: null }

const tile = (menuName: string, menuPath: string) => ({ menuName, menuPath, iconPath: `https://cdn.example.org/${menuName}.svg`, isLeaf: 1, children: [] })
const TILES = [tile('日程安排', '/pages/index/schedule/index'), tile('通知公告', '/pages/index/news/newList?type=1'), tile('新闻动态', '/pages/index/news/newList?type=2')]
/**
 * `isLeaf` may be a number or a text because both forms are tested. The second root has no
 * children, so the tiles expected in the tests are those of root 0.
 */
const tree = (isLeaf: number | string = 1, children: unknown[] = TILES) => [{ menuName: '首页', menuPath: '', iconPath: '', isLeaf, children }, { menuName: '教职', isLeaf: 1, children: [] }]
const SLIDES = [
  { fileId_dictText: 'apphome/a.svg', link: 'https://www.example.org/a' },
  { fileId_dictText: 'apphome/b.svg', link: 'javascript:alert(1)' },
]
/**
 * Notices carry their heading in `titile`, news rows in `title`. The spelling is part of the
 * answer's format, so correcting it here would leave the notices without text.
 */
const NOTICES = [
  { id: 'n1', titile: '关于清明节放假安排的通知' },
  { id: 'n2', titile: '关于开展校园消防安全检查的通知' },
]
/**
 * Without a thumbnail the field is undefined and JSON.stringify drops it, so the page gets a row
 * that lacks the field, unlike one with an empty text.
 */
const item = (id: string, thumbnail?: string) => ({ id, title: `新闻${id}`, createTime: '2026-03-13 10:30:00', viewCount: 12, thumbnail })

function defaults(): Handlers {
  return {
    'app/appHome/getMenuTreeList': () => ok(tree()),
    'app/appHome/carouselList': () => ok(SLIDES),
    'app/appHome/noticeList': () => ok({ records: NOTICES }),
    'app/appHome/journalismList': () => ok({ records: [item('j1'), item('j2', 'p/1.svg')] }),
    'app/login/refreshUser': () => ok({ token: 't2', loginUser: { id: 'u1', realname: '张卫东' } }),
  }
}

function serve(overrides: Handlers = {}) {
  calls = []
  // The overrides are spread last so that they win over the defaults. They are laid over fresh
  // defaults, not over the table of an earlier `serve`.
  const handlers = { ...defaults(), ...overrides }
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input))
    const path = url.pathname.replace(/^.*\/tuanxiao-api\//, '')
    // Recorded before the answer is awaited, so `calls` keeps the order of asking and also holds
    // requests whose answer is still pending.
    calls.push(path + url.search)
    // A path without a handler is answered as refused instead of throwing. Awaiting here is what
    // lets a test hold an answer back with `deferred`.
    const answer = await (handlers[path]?.(url.searchParams) ?? refused)
    // Built anew for each request, because the body of a Response can be read just once.
    return new Response(JSON.stringify(answer))
  })
}

function deferred() {
  // The `!` is sound because a promise runs its executor at once: `resolve` is set before
  // `deferred` returns.
  let resolve!: (v: unknown) => void
  const promise = new Promise<unknown>((r) => (resolve = r))
  return { promise, resolve }
}

const open = () => mountPage(Home, '/pages/index/index')
type Mounted = Awaited<ReturnType<typeof open>>
const titles = (m: Mounted) => m.wrapper.findAll('.home__row-title').map((t) => t.text())

beforeEach(() => {
  shell.setStorageSync('token', 't1')
  shell.setStorageSync('userInfo', { id: 'u1', realname: '张卫东' })
})
afterEach(() => {
  unmountPages()
  // Done here and not at the end of the test that fakes the clock, so the real one comes back even
  // when that test fails.
  vi.useRealTimers()
})

describe('home page helpers', () => {
  it.each([
    ['张卫', '张卫'],
    ['欧阳卫东华', '欧阳卫'],
    ['', ''],
    [undefined, ''],
  ])('should make the badge of %j %j', (name, badge) => {
    expect(badgeOf(name)).toBe(badge)
  })

  it.each([
    ['https://www.example.org/a?b=1', 'https://www.example.org/a?b=1'],
    ['HTTP://example.org', 'http://example.org/'],
    [' https://example.org/x ', 'https://example.org/x'],
    ['javascript:alert(1)', null],
    ['//evil.example.org', null],
    ['/pages/my/my', null],
    ['data:text/html,hi', null],
    ['https://', null],
    ['', null],
    [undefined, null],
  ])('should let a slide open %j as %j', (link, url) => {
    expect(outsideLink(link)).toBe(url)
  })

  it('should turn stored paths into picture addresses, skipping empty pieces', () => {
    // The text splits into four pieces, `a.svg`, empty, `b.svg` and empty; the two empty ones must
    // not become bare `imgUrl` addresses.
    expect(pictures('a.svg,,b.svg,')).toEqual([imgUrl + 'a.svg', imgUrl + 'b.svg'])
    expect(pictures(undefined)).toEqual([])
  })
})

describe('the home page', () => {
  it('should ask for everything on every show, in order, and keep a typed search for the reload', async () => {
    serve()
    const m = await open()
    const show = [
      'app/appHome/getMenuTreeList',
      'app/appHome/carouselList',
      'app/appHome/noticeList',
      'app/appHome/journalismList?title=&pageNo=1&pageSize=6',
      'app/login/refreshUser',
    ]
    // Compares the whole list, so an extra request or another order fails as well as one left out.
    expect(calls).toEqual(show)
    expect(m.wrapper.findAll('.home__tile')).toHaveLength(3)
    expect(m.wrapper.findAll('.home__slide')).toHaveLength(2)
    expect(m.wrapper.findAll('.home__ticker-item').map((n) => n.text())).toEqual(NOTICES.map((n) => n.titile))
    expect(titles(m)).toEqual(['新闻j1', '新闻j2'])

    await m.wrapper.find('.home__input').setValue('典礼 & 会')
    // Resets the record by hand, which keeps the handlers that a new `serve` would rebuild.
    calls = []
    await m.show()
    // Only the news request differs from the first show. The blank is sent as `+` and the `&` as
    // `%26`; left as it is, the `&` would end the title and begin another parameter.
    expect(calls).toEqual([show[0], show[1], show[2], 'app/appHome/journalismList?title=%E5%85%B8%E7%A4%BC+%26+%E4%BC%9A&pageNo=1&pageSize=6', show[4]])
    expect((m.wrapper.find('.home__input').element as HTMLInputElement).value).toBe('典礼 & 会')
  })

  it.each([
    ['two characters', '张卫', '张卫'],
    ['five characters', '欧阳卫东华', '欧阳卫'],
    ['no name', undefined, ''],
  ])('should show a badge for %s', async (_, realname, badge) => {
    // With no name the stored value is an empty text instead of a user object. The refresh answer
    // carries a different name in all three cases, so the expected badge can only come from
    // storage.
    shell.setStorageSync('userInfo', realname === undefined ? '' : { id: 'u1', realname })
    serve()
    const m = await open()
    expect(m.wrapper.find('.home__badge').text()).toBe(badge)
  })

  it('should read the stored user again at every show', async () => {
    serve()
    const m = await open()
    shell.setStorageSync('userInfo', { id: 'u1', realname: '李晓岚' })
    await m.show()
    expect(m.wrapper.find('.home__badge').text()).toBe('李晓岚')
  })

  // The first root has three children and still gives no tiles, as its `isLeaf` is 0. Where there
  // is nothing to draw, the grid itself must be gone too.
  it.each([
    ['a root that is no leaf', tree(0), 0],
    ['a root marked "1"', tree('1'), 3],
    ['a leaf root without children', tree(1, []), 0],
  ])('should draw the tiles of root 0 for %s', async (_, menu, count) => {
    serve({ 'app/appHome/getMenuTreeList': () => ok(menu) })
    const m = await open()
    expect(m.wrapper.findAll('.home__tile')).toHaveLength(count)
    expect(m.wrapper.find('.home__grid').exists()).toBe(count > 0)
  })

  it.each([
    ['an empty tree', () => ok([])],
    ['a refused menu', () => refused],
  ])('should keep its tiles after %s', async (_, answer) => {
    serve()
    const m = await open()
    // Only the menu's answer changes for the second show. An empty tree is a successful answer,
    // yet it must not clear the tiles any more than a refusal does.
    serve({ 'app/appHome/getMenuTreeList': answer })
    await m.show()
    const tiles = m.wrapper.findAll('.home__tile')
    expect(tiles.map((t) => t.find('.home__tile-name').text())).toEqual(TILES.map((t) => t.menuName))
    expect(tiles.map((t) => t.find('.home__tile-badge').text())).toEqual(['1', '1', '1'])
    expect(tiles[0].find('img').attributes('src')).toBe(TILES[0].iconPath)
  })

  it('should keep the tiles, carousel and notices when the token is gone', async () => {
    serve()
    const m = await open()
    // Removed between the two shows, so the tiles checked below were loaded while there was still
    // a token.
    shell.removeStorageSync('token')
    serve({ 'app/appHome/carouselList': () => refused, 'app/appHome/noticeList': () => refused })
    await m.show()
    // The `serve` above emptied the record, so this looks at the second show alone: without a
    // token the menu isn't even asked for.
    expect(calls).not.toContain('app/appHome/getMenuTreeList')
    expect(m.wrapper.findAll('.home__tile')).toHaveLength(3)
    expect(m.wrapper.findAll('.home__slide')).toHaveLength(2)
    expect(m.wrapper.findAll('.home__ticker-item')).toHaveLength(2)
  })

  it('should open the route of a tapped tile', async () => {
    serve()
    const m = await open()
    await m.wrapper.findAll('.home__tile')[2].trigger('click')
    // the page below loads its component on first use
    expect((await untilTop('pages/index/news/newList')).options).toEqual({ type: '2' })
  })

  // One picture is drawn in `.home__one`, two or more in `.home__pics`, at most three of them. An
  // empty piece counts for nothing: `apphome/a.svg,,apphome/b.svg` is a row of two.
  it.each([
    ['no thumbnail', undefined, 0, false],
    ['an empty thumbnail', '', 0, false],
    ['one picture', 'apphome/a.svg', 1, true],
    ['two pictures around an empty piece', 'apphome/a.svg,,apphome/b.svg', 2, false],
    ['five pictures', 'p/1.svg,p/2.svg,p/3.svg,p/4.svg,p/5.svg', 3, false],
  ])('should lay out a news row with %s', async (_, thumbnail, shown, side) => {
    serve({ 'app/appHome/journalismList': () => ok({ records: [item('j1', thumbnail)] }) })
    const m = await open()
    const row = m.wrapper.find('.home__row')
    const pics = row.findAll('.home__pic')
    expect(pics).toHaveLength(shown)
    expect(row.find('.home__one').exists()).toBe(side)
    expect(row.find('.home__pics').exists()).toBe(shown > 1)
    // Empty pieces are dropped before the cut to three, so that none of them uses up a place.
    if (shown) expect(pics.map((p) => p.attributes('src'))).toEqual(thumbnail!.split(',').filter(Boolean).slice(0, 3).map((p) => imgUrl + p))
    // `text()` joins the elements without a gap: the time ending in `10:30:00`, then the view
    // count 12.
    expect(row.find('.home__meta').text()).toBe('2026-03-13 10:30:0012')
    expect(row.find('.home__eye').exists()).toBe(true)
  })

  // The two kinds of data differ on failure: the news rows are cleared, while the carousel and the
  // notices stay as the first show left them.
  it('should leave the news empty for an answer whose code is not 200, and keep the carousel and notices it had', async () => {
    serve()
    const m = await open()
    serve({
      'app/appHome/journalismList': () => ({ success: true, code: 201, message: '', result: { records: [item('x')] } }),
      'app/appHome/carouselList': () => refused,
      'app/appHome/noticeList': () => refused,
    })
    await m.show()
    expect(m.wrapper.findAll('.home__row')).toHaveLength(0)
    expect(m.wrapper.findAll('.home__slide')).toHaveLength(2)
    expect(m.wrapper.findAll('.home__ticker-item')).toHaveLength(2)
  })

  it.each([
    ['the search answers first', ['search', 'show']],
    ['the show answers first', ['show', 'search']],
  ])('should fill the news only from the latest of two overlapping loads when %s', async (_, order) => {
    serve()
    const m = await open()
    const pending: Record<string, ReturnType<typeof deferred>> = { show: deferred(), search: deferred() }
    // The title tells the two loads apart: the show sends an empty one, the search `典礼`. Each
    // waits for its own promise, so the test decides which is answered first.
    serve({ 'app/appHome/journalismList': (q) => pending[q.get('title') ? 'search' : 'show'].promise })
    await m.show()
    await m.wrapper.find('.home__input').setValue('典礼')
    await m.wrapper.find('form').trigger('submit')
    // Both answers are pending here, and the rows of the first load are already gone.
    expect(m.wrapper.findAll('.home__row')).toHaveLength(0)
    const answers = { show: ok({ records: [item('s1'), item('s2')] }), search: ok({ records: [item('q1')] }) }
    // The search began last and must win in both orders. When the show answers last, its rows s1
    // and s2 arrive after q1 and have to be dropped. Waiting after each answer lets the page
    // handle it before the next one comes.
    for (const which of order) {
      pending[which].resolve(answers[which as keyof typeof answers])
      await later()
    }
    expect(titles(m)).toEqual(['新闻q1'])
  })

  it('should search from the keyboard and from the icon without reloading the rest', async () => {
    serve()
    const m = await open()
    // Names the row after the searched title, so the row shows which search filled the list; an
    // empty title gives `all`.
    serve({ 'app/appHome/journalismList': (q) => ok({ records: [item(q.get('title') || 'all')] }) })
    const input = m.wrapper.find('.home__input')
    expect(input.attributes()).toMatchObject({ type: 'search', enterkeyhint: 'search', placeholder: '请输入搜索新闻' })
    await input.trigger('focus')
    expect(input.attributes('placeholder')).toBe('')
    await input.setValue('运动会')
    await m.wrapper.find('form').trigger('submit')
    await later()
    await input.trigger('blur')
    expect(input.attributes('placeholder')).toBe('请输入搜索新闻')
    await input.setValue('')
    await m.wrapper.find('.home__search-icon').trigger('click')
    await later()
    // Two searches give two requests in all, which proves that the menu, carousel, notices and
    // user were not loaded again.
    expect(calls).toEqual(['app/appHome/journalismList?title=%E8%BF%90%E5%8A%A8%E4%BC%9A&pageNo=1&pageSize=6', 'app/appHome/journalismList?title=&pageNo=1&pageSize=6'])
    expect(titles(m)).toEqual(['新闻all'])
  })

  it('should open only an http(s) slide link, in a new window without a way back', async () => {
    serve()
    const m = await open()
    // Stands in for the real call, so no window opens and the arguments can be checked.
    const win = vi.spyOn(window, 'open').mockReturnValue(null)
    const slides = m.wrapper.findAll('.home__slide')
    expect(slides[0].find('img').attributes('src')).toBe(imgUrl + 'apphome/a.svg')
    await slides[0].trigger('click')
    await slides[1].trigger('click')
    // Two taps but one call: the second slide holds a `javascript:` address, for which
    // `outsideLink` gives null.
    expect(win).toHaveBeenCalledTimes(1)
    expect(win).toHaveBeenCalledWith('https://www.example.org/a', '_blank', 'noopener,noreferrer')
    expect(shell.getCurrentPages()).toHaveLength(1)
  })

  it('should turn the carousel every 2000 ms in a 1000 ms move with dots, and the ticker every 5000 ms without', async () => {
    // Faked before the page is mounted, because the swipers would otherwise start their timers on
    // the real clock.
    vi.useFakeTimers()
    const notices = [...NOTICES, { id: 'n3', titile: '关于做好五一假期值班工作的通知' }]
    serve({ 'app/appHome/carouselList': () => ok([...SLIDES, { fileId_dictText: 'apphome/c.svg' }]), 'app/appHome/noticeList': () => ok({ records: notices }) })
    const m = await open()
    const [carousel, ticker] = m.wrapper.findAllComponents(loopSwiper)
    const shown = (w: typeof carousel) => (w.vm as unknown as { active: number }).active
    const dots = m.wrapper.findAll('.home__carousel .loop-swiper__dot')
    expect(dots).toHaveLength(3)
    await later(2000)
    expect(dots[1].classes()).toContain('loop-swiper__dot--on')
    // The first carousel move started at 2000 ms and arrives at 3000. The second runs from 4000 to
    // 5000, the moment when the ticker's first move only starts, so the ticker still shows 0 in
    // the next check.
    await later(1000)
    expect([shown(carousel), shown(ticker)]).toEqual([1, 0])
    await later(2000)
    expect([shown(carousel), shown(ticker)]).toEqual([2, 0])
    // the ticker's move takes 500 ms
    await later(500)
    expect(shown(ticker)).toBe(1)
    expect(m.wrapper.find('.home__ticker .loop-swiper__dots').exists()).toBe(false)
    // Drags the ticker up by 40 px, which must not move it. The wait ends at 6500 ms, well before
    // its next timed move at 10000, so a change of slide could only come from the finger.
    await m.wrapper.find('.home__ticker').trigger('touchstart', { touches: [{ clientX: 10, clientY: 40 }] })
    await m.wrapper.find('.home__ticker').trigger('touchmove', { touches: [{ clientX: 10, clientY: 0 }] })
    await m.wrapper.find('.home__ticker').trigger('touchend')
    await later(1000)
    expect(shown(ticker)).toBe(1)
  })

  it('should draw the slides and notices around the shown one and six news rows, however many come', async () => {
    const many = <T>(n: number, row: (i: number) => T) => Array.from({ length: n }, (_, i) => row(i))
    serve({
      'app/appHome/carouselList': () => ok(many(2000, (i) => ({ fileId_dictText: `p/${i}.svg` }))),
      'app/appHome/noticeList': () => ok({ records: many(2000, (i) => ({ id: `n${i}`, titile: `通知${i}` })) }),
      'app/appHome/journalismList': () => ok({ records: many(2000, (i) => item(`j${i}`)) }),
    })
    const m = await open()
    // Document order is shown, next, previous, so the last slide, 1999, comes third.
    expect(m.wrapper.findAll('.home__slide img').map((i) => i.attributes('src'))).toEqual([0, 1, 1999].map((i) => `${imgUrl}p/${i}.svg`))
    expect(m.wrapper.findAll('.home__ticker-item').map((n) => n.text())).toEqual(['通知0', '通知1', '通知1999'])
    // The page itself cuts the list to six; asking for a page size of 6 would not protect it from
    // an answer with 2000 rows.
    expect(titles(m)).toEqual(many(6, (i) => `新闻j${i}`))
  })

  // `find` takes the first match, hence the ids n1 and j1. Type 1 stands for notices and 2 for
  // news in both the list and the detail route.
  it.each([
    ['a ticker notice', '.home__ticker-item', 'pages/index/news/newDetail', { id: 'n1', type: '1' }],
    ['the more picture', '.home__more', 'pages/index/news/newList', { type: '1' }],
    ['更多>', '.home__news-more', 'pages/index/news/newList', { type: '2' }],
    ['a news row', '.home__row', 'pages/index/news/newDetail', { id: 'j1', type: '2' }],
  ])('should open %s', async (_, selector, route, options) => {
    serve()
    const m = await open()
    await m.wrapper.find(selector).trigger('click')
    expect((await untilTop(route)).options).toEqual(options)
  })
})
