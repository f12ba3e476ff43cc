/*
 * Tests the list and the detail page of notices and news, each mounted with an address whose
 * `type` picks the kind: 1 for notices, 2 for news. `serve` puts one answer function behind fetch
 * and records the requests in `calls`; calling it again within a test empties the record and
 * changes the answers to come. The tests compare rows, texts and requests, and `toast` catches the
 * message shown at the end of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import * as shell from '@/shell'
import { imgUrl } from '@/config/settings'
import { mountPage, unmountPages } from '@/test/page'
import { later, pull, reachBottom, reachTop } from '@/test/gestures'
import NewList from './newList.vue'

import NewDetail from './newDetail.vue'

let calls: string[]
let toast: MockInstance<typeof shell.showToast>

/**
 * The answer must be a plain value: it is not awaited, and a promise would be written as `{}`. A
 * test that needs a late answer therefore replaces fetch itself.
 */
function serve(answer: (path: string, query: URLSearchParams) => unknown) {
  calls = []
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input))
    const path = url.pathname.replace(/^.*\/tuanxiao-api\//, '')
    calls.push(path + url.search)
    return new Response(JSON.stringify(answer(path, url.searchParams)))
  })
}
const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })
const refused = { success: false, code: 200, message: '失败', result: null }

const LONG = '关于组织全体教职工参加二〇二六年度健康体检工作的补充通知' // 28 characters
const EXACT = '关于清明节放假安排及值班工作的通知事项的说明' // 22 characters
/**
 * The dots come on top of the 22 characters, so a cut title is 25 long.
 */
const CUT = LONG.slice(0, 22) + '...'

beforeEach(() => {
  shell.setStorageSync('token', 't1')
  // Replaced by an empty function, so a toast is recorded but not shown.
  toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
})
afterEach(() => unmountPages())

const rows = (m: Awaited<ReturnType<typeof mountPage>>) => m.wrapper.findAll('.new-list__row')

describe('the notice and news list', () => {
  it('should cut notice titles at 22 characters in both row layouts and show their sending time', async () => {
    // Guards the sample: at any other length, row c would no longer test the limit itself, where
    // 22 characters stay whole.
    expect(EXACT).toHaveLength(22)
    // Row a wraps the title in tags, which must not count towards the 22: cutting the raw text
    // would lose three characters to `<b>`. Row b has one picture and so uses the other row
    // layout.
    serve(() =>
      ok({
        records: [
          { id: 'a', titile: `<b>${LONG}</b>`, sendTime: '2026-03-10 15:30:00', viewCount: 3, thumbnail: '' },
          { id: 'b', titile: LONG, sendTime: '2026-03-09 10:00:00', viewCount: 0, thumbnail: 'apphome/one.svg' },
          { id: 'c', titile: EXACT, sendTime: '2026-03-08 09:00:00', viewCount: 12, thumbnail: '' },
        ],
      }),
    )
    const m = await mountPage(NewList, '/pages/index/news/newList?type=1')
    expect(m.page().title.value).toBe('通知公告')
    expect(calls).toEqual(['app/appHome/noticeList?pageNo=1&pageSize=10'])
    const [a, b, c] = rows(m)
    expect(a.find('.new-list__title').text()).toBe(CUT)
    expect(b.find('.new-list__one .new-list__title').text()).toBe(CUT)
    expect(c.find('.new-list__title').text()).toBe(EXACT)
    expect(a.find('.new-list__meta').text()).toBe('2026-03-10 15:30:00阅读 3')
    expect(b.find('.new-list__reads').exists()).toBe(false)
    expect(c.find('.new-list__reads').text()).toBe('阅读 12')
  })

  it.each([
    ['no picture', '', 0, false],
    ['one picture', 'apphome/a.svg', 1, true],
    ['two pictures around an empty piece', 'apphome/a.svg,,apphome/b.svg', 2, false],
    ['five pictures', 'p/1.svg,p/2.svg,p/3.svg,p/4.svg,p/5.svg', 3, false],
  ])('should lay out a news row with %s', async (_, thumbnail, shown, side) => {
    // The record has both heading fields, and its `titile` of 28 characters is over the notices'
    // limit, so a cut applied to news as well would show.
    serve(() => ok({ records: [{ id: 'n', title: '冬季运动会圆满落幕', titile: LONG, createTime: '2026-01-10 18:00:00', viewCount: 7, thumbnail }] }))
    const m = await mountPage(NewList, '/pages/index/news/newList?type=2')
    expect(m.page().title.value).toBe('新闻列表')
    const row = rows(m)[0]
    expect(row.findAll('img')).toHaveLength(shown)
    expect(row.find('.new-list__one').exists()).toBe(side)
    if (shown) expect(row.find('img').attributes('src')).toBe(imgUrl + thumbnail.split(',')[0])
    // news rows show the headline and any titile whole
    expect(row.find('.new-list__title').text()).toBe('冬季运动会圆满落幕' + LONG)
    // The layout with the picture at the side writes the count without a blank, the other one with
    // it.
    expect(row.find('.new-list__reads').text()).toBe(side ? '阅读7' : '阅读 7')
    expect(row.find('.new-list__date').text()).toBe('2026-01-10 18:00:00')
  })

  it('should page to a short page, then only toast, and reload page 1 after a pull', async () => {
    // Ten rows fill a page of ten, so there may be more; the single row of page 2 is what marks
    // the end.
    const full = Array.from({ length: 10 }, (_, i) => ({ id: `a${i}`, title: `新闻${i}`, createTime: '2026-03-01', viewCount: 1 }))
    serve((_, q) => ok({ records: q.get('pageNo') === '1' ? full : [{ id: 'b', title: '末条', createTime: '2026-02-01' }] }))
    const m = await mountPage(NewList, '/pages/index/news/newList?type=2')
    vi.useFakeTimers()
    const scroll = m.wrapper.find('.lx-scroll')
    await reachBottom(scroll)
    await later()
    expect(rows(m)).toHaveLength(11)
    // Leaves the bottom first, so that the next call arrives there anew.
    await reachTop(scroll)
    await reachBottom(scroll)
    await later()
    expect(toast).toHaveBeenCalledWith({ title: '没有更多了' })
    // Still two requests after the second arrival at the bottom: the end is known from the short
    // page, so it gives a toast instead of asking for page 3.
    expect(calls).toEqual(['app/appHome/journalismList?pageNo=1&pageSize=10', 'app/appHome/journalismList?pageNo=2&pageSize=10'])
    await reachTop(scroll)
    await pull(m.wrapper.find('.van-pull-refresh__track'))
    await later(1000)
    await later(500)
    expect(calls.at(-1)).toBe('app/appHome/journalismList?pageNo=1&pageSize=10')
    // Ten and not 21: the reloaded page replaces the eleven rows instead of joining them.
    expect(rows(m)).toHaveLength(10)
  })

  it('should keep rows and page number after a refused page, and show the empty notice after an empty first answer', async () => {
    serve(() => refused)
    const m = await mountPage(NewList, '/pages/index/news/newList')
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
    // If the page had no `getList`, the optional call would do nothing and the check of two
    // requests below would fail.
    await (m.vm().getList as (() => Promise<void>) | undefined)?.()
    // The second request asks for page 1 again, so a refused page did not move the number on. An
    // address without a type is served as notices.
    expect(calls).toEqual(['app/appHome/noticeList?pageNo=1&pageSize=10', 'app/appHome/noticeList?pageNo=1&pageSize=10'])
    serve(() => ok({ records: [] }))
    await m.show()
    expect(m.wrapper.find('.no-more').text()).toContain('暂无数据')
  })

  it('should not show the empty notice while a reload is under way or after a refused reload', async () => {
    serve(() => ok({ records: [] }))
    const m = await mountPage(NewList, '/pages/index/news/newList?type=2')
    expect(m.wrapper.find('.no-more').exists()).toBe(true)
    let answer!: (body: unknown) => void
    // `answer` is set when the page calls fetch and gives the test control over when the response
    // comes.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise((r) => (answer = (body) => r(new Response(JSON.stringify(body))))))
    // Not awaited, since the load can't end before `answer` is called further down; awaiting it
    // could block the test.
    void m.show()
    await later()
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
    answer(refused)
    await later()
    // The earlier empty answer no longer counts: after a refusal it isn't known whether there are
    // records.
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
  })

  it('should open the detail of a row with its id and the list type', async () => {
    // The id holds a blank and an `&` on purpose. Put into the address unencoded, it would arrive
    // as `n 1` with a stray parameter `x`.
    serve(() => ok({ records: [{ id: 'n 1&x', titile: '通知', sendTime: '2026-03-01' }] }))
    const m = await mountPage(NewList, '/pages/index/news/newList?type=1')
    serve(() => refused)
    await rows(m)[0].trigger('click')
    await later()
    const top = shell.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/index/news/newDetail')
    expect(top.options).toEqual({ id: 'n 1&x', type: '1' })
  })
})

describe('the notice and news detail', () => {
  // The notice has 9 views but shows no count, while the news item has no count at all and shows
  // 0. The news meta is the keyword, the date and the count run together, because `text()` adds no
  // gaps.
  it.each([
    ['1', 'app/appHome/queryNoticeById', '公告详情', { titile: '清明节放假通知', sendTime: '2026-03-10 15:30:00', viewCount: 9, msgContent: '<p>放假三天</p>' }, '清明节放假通知', '2026-03-10', null, '放假三天'],
    ['2', 'app/appHome/queryById', '新闻详情', { title: '开学典礼', createTime: '2026-03-13 10:30:00', keyword: '典礼', hypertext: '<p>隆重举行</p>' }, '开学典礼', '典礼2026-03-13', '阅读量 0', '隆重举行'],
  ])('should show type %s with only the date before the blank', async (type, path, title, record, heading, meta, reads, body) => {
    serve(() => ok({ id: 'x', ...record }))
    const m = await mountPage(NewDetail, `/pages/index/news/newDetail?id=x&type=${type}`)
    expect(calls).toEqual([`${path}?id=x`])
    expect(m.page().title.value).toBe(title)
    expect(m.wrapper.find('.list-header__title').text()).toBe(heading)
    expect(m.wrapper.find('.new-detail__meta').text()).toBe(meta + (reads ?? ''))
    expect(m.wrapper.find('.new-detail__reads').exists()).toBe(reads !== null)
    expect(m.wrapper.find('.new-detail__body').text()).toBe(body)
    await m.show()
    // One request per show: coming back to the page loads the record again.
    expect(calls).toHaveLength(2)
  })

  it('should show one picture per non-empty piece and a body cleaned of anything that runs', async () => {
    serve(() =>
      ok({
        title: '新闻',
        createTime: '2026-03-01',
        viewCount: 5,
        thumbnail_dictText: 'apphome/a.svg,,apphome/b.svg',
        hypertext: '<p onclick="alert(1)">正文<img src="x" onerror="alert(2)"><script>alert(3)</script><a href="javascript:alert(4)">坏</a><a href="https://example.org/a">好</a></p>',
      }),
    )
    const m = await mountPage(NewDetail, '/pages/index/news/newDetail?id=x&type=2')
    expect(m.wrapper.findAll('.new-detail__pic').map((i) => i.attributes('src'))).toEqual([imgUrl + 'apphome/a.svg', imgUrl + 'apphome/b.svg'])
    const html = m.wrapper.find('.new-detail__body').html()
    expect(html).not.toMatch(/onclick|onerror|<script|javascript:/)
    const links = m.wrapper.findAll('.new-detail__body a')
    // The link with a `javascript:` address stays as text and loses just its `href`; the web link
    // keeps its own and gains a new window and a `rel`.
    expect(links[0].attributes('href')).toBeUndefined()
    expect(links[1].attributes()).toMatchObject({ href: 'https://example.org/a', target: '_blank', rel: 'noopener noreferrer' })
    expect(m.wrapper.find('.new-detail__reads').text()).toBe('阅读量 5')
  })

  it('should stay without record when the answer is refused', async () => {
    serve(() => refused)
    const m = await mountPage(NewDetail, '/pages/index/news/newDetail?id=x&type=2')
    // The heading element is drawn even without a record, only empty, whereas the body is left out
    // altogether.
    expect(m.wrapper.find('.list-header__title').text()).toBe('')
    expect(m.wrapper.find('.new-detail__body').exists()).toBe(false)
  })
})
