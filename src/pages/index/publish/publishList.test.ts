/*
 * Mounts the two-tab list over a faked server and checks its loads, its cards and the pages it
 * opens. The pending tab asks with transactState 0 and the handled tab with !0, while the route's
 * type sets transactType. A tab change, a search, a show or a pull asks for page 1; goMore or
 * reaching the bottom asks for the next page until the list has ended. The tests read all this
 * back from the recorded calls, mostly from the last one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import { later } from '@/test/gestures'
import { envelope, fakeServer, type FakeServer } from '@/test/fakeServer'
import tabsSwiper from '@/components/tabsSwiper.vue'
import PublishList from './publishList.vue'
import { docRow } from './fixtures'

const { toast } = pageTests()

const lists = (server: FakeServer) => server.to('app/staff/transact/list')
/**
 * Skips a page hidden by an inline display: none, so the title read is that of a page on show.
 */
const title = (m: MountedPage) => m.wrapper.find('.page:not([style*="display: none"]) .title-bar__title').text()
const tabs = (m: MountedPage) => m.wrapper.findAll('.tabs-swiper__bar .tab-row__tab')
const cards = (m: MountedPage) => m.wrapper.findAll('.doc-card')
/**
 * The prop holds the rows of both tabs, so a test can also check the tab that is not on show.
 */
const shownTabs = (m: MountedPage): unknown => (m.wrapper.findComponent(tabsSwiper).props() as { tabs: unknown }).tabs

/**
 * Waits after the click so that the tab change and its request are through before a test reads
 * them.
 */
async function tapTab(m: MountedPage, i: number) {
  await tabs(m)[i].trigger('click')
  await later(0)
}

describe('the two-tab document list', () => {
  it.each([
    ['?type=1', 0, '发文'],
    ['?type=2', 1, '收文'],
    ['', 0, '发文'],
  ])('should ask for both tabs of %s with transactType %i', async (query, transactType, kind) => {
    const server = fakeServer(() => envelope({ records: [] }))
    const m = await mountPage(PublishList, '/pages/index/publish/publishList' + query)
    expect(lists(server).at(-1)!.query).toEqual({ transactType: String(transactType), pageNo: '1', pageSize: '10', transactState: '0', searchValue: '' })
    expect(title(m)).toBe('待办' + kind)
    expect(tabs(m).map((t) => t.text())).toEqual(['待办' + kind, '已办' + kind])
    await tapTab(m, 1)
    expect(lists(server).at(-1)!.query).toMatchObject({ transactType: String(transactType), pageNo: '1', transactState: '!0' })
    expect(title(m)).toBe('已办' + kind)
  })

  it.each([
    ['1', '发文文号：', '发文内容：', '李晓岚的发文'],
    ['2', '收文文号：', '收文内容：', '李晓岚的提交'],
  ])('should draw the cards of type %s', async (type, numberLabel, contentLabel, who) => {
    fakeServer(() => envelope({ records: [docRow(1, { content: '<p>关于开展&nbsp;春季<br>培训</p>' }), docRow(2, { content: '<b>通知</b>' })] }))
    const m = await mountPage(PublishList, `/pages/index/publish/publishList?type=${type}`)
    const first = cards(m)[0]
    // The row's createTime is 2026-03-02 09:15:00; the card keeps the date and drops the time.
    expect(first.find('.doc-card__date').text()).toBe('2026-03-02')
    // Without its tags and the &nbsp; the content reads 关于开展春季培训, eight characters, of which six
    // are shown and then dots. The two characters of 通知 in the second card stay whole and get no
    // dots.
    expect(first.findAll('.doc-card__row').map((r) => r.text())).toEqual([numberLabel + '岚团发〔2026〕1号', contentLabel + '关于开展春季...'])
    expect(cards(m)[1].findAll('.doc-card__row')[1].text()).toBe(contentLabel + '通知')
    expect(first.find('.doc-card__badge').text()).toBe('李晓岚')
    expect(first.find('.doc-card__who').text()).toBe(who)
  })

  it('should colour the state label by its state', async () => {
    // The states mix numbers and text; both forms must lead to the same colour classes.
    fakeServer(() => envelope({ records: [docRow(1, { transactState: 0 }), docRow(2, { transactState: '1' }), docRow(3, { transactState: 2 })] }))
    const m = await mountPage(PublishList, '/pages/index/publish/publishList?type=1')
    expect(cards(m).map((c) => c.find('.doc-card__state').classes())).toEqual([
      ['doc-card__state', 'shz'],
      ['doc-card__state', 'ytg'],
      ['doc-card__state', 'wtg'],
    ])
  })

  it('should return to the pending tab, reloaded, at every show', async () => {
    const server = fakeServer((r) => envelope({ records: [docRow(r.query.transactState === '0' ? 1 : 2)] }))
    const m = await mountPage(PublishList, '/pages/index/publish/publishList?type=2')
    await tapTab(m, 1)
    expect(tabs(m)[1].classes()).toContain('is-active')
    // The handled tab is active when the page hides, so the checks after the show can tell a real
    // return to the pending tab from no change.
    await m.hide()
    await m.show()
    await later(0)
    expect(lists(server).at(-1)!.query).toMatchObject({ pageNo: '1', transactState: '0' })
    expect(title(m)).toBe('待办收文')
    expect(tabs(m)[0].classes()).toContain('is-active')
  })

  it('should keep the search text for later loads and tab changes', async () => {
    const server = fakeServer(() => envelope({ records: [] }))
    const m = await mountPage(PublishList, '/pages/index/publish/publishList?type=1')
    await m.wrapper.find('.lx-search__input').setValue('陈静')
    await m.wrapper.find('.lx-search__icon').trigger('click')
    await flushPromises()
    expect(lists(server).at(-1)!.query).toMatchObject({ pageNo: '1', transactState: '0', searchValue: '陈静' })
    // Nothing is typed from here on, so the later requests can only take the text from what the
    // page has kept.
    await tapTab(m, 1)
    expect(lists(server).at(-1)!.query).toMatchObject({ transactState: '!0', searchValue: '陈静' })
    await m.hide()
    await m.show()
    await later(0)
    expect(lists(server).at(-1)!.query).toMatchObject({ transactState: '0', searchValue: '陈静' })
    expect((m.wrapper.find('.lx-search__input').element as HTMLInputElement).value).toBe('陈静')
  })

  it('should reload page 1 of the shown tab after a pull', async () => {
    // Ten rows fill a page of size 10, so the list has not ended and goMore may ask for page 2.
    const server = fakeServer(() => envelope({ records: Array.from({ length: 10 }, (_, i) => docRow(i)) }))
    const m = await mountPage(PublishList, '/pages/index/publish/publishList?type=1')
    await tapTab(m, 1)
    // The events are emitted from the tab component itself, which leaves the swipe and pull
    // gestures out of this test.
    m.wrapper.findComponent(tabsSwiper).vm.$emit('goMore')
    await flushPromises()
    expect(lists(server).at(-1)!.query).toMatchObject({ pageNo: '2', transactState: '!0' })
    m.wrapper.findComponent(tabsSwiper).vm.$emit('init')
    await flushPromises()
    expect(lists(server).at(-1)!.query).toMatchObject({ pageNo: '1', transactState: '!0' })
    const shown = shownTabs(m) as Array<{ data: unknown[] }>
    // Pages 1 and 2 had brought 20 rows; ten are left because the reload replaces them.
    expect(shown[1].data).toHaveLength(10)
  })

  it('should drop an answer that belongs to a tab no longer shown', async () => {
    const held: Array<() => void> = []
    fakeServer((r) => {
      const rows = { records: [docRow(r.query.transactState === '0' ? 1 : 2, { title: r.query.transactState === '0' ? '待办的' : '已办的' })] }
      // Holds only the first pending request. Once held has an entry, further pending requests are
      // answered at once.
      if (r.query.transactState === '0' && held.length === 0) return new Promise((resolve) => held.push(() => resolve(envelope(rows))))
      return envelope(rows)
    })
    const m = await mountPage(PublishList, '/pages/index/publish/publishList?type=1')
    await tapTab(m, 1)
    // The pending answer arrives only now, with the handled tab on show.
    held[0]()
    await flushPromises()
    const shown = shownTabs(m) as Array<{ data: Array<{ title: string }> }>
    expect(shown[1].data.map((d) => d.title)).toEqual(['已办的'])
    // The late rows are dropped altogether: they neither reach the shown tab nor fill the one they
    // were asked for.
    expect(shown[0].data).toEqual([])
  })

  it('should stop after a full page followed by an empty one, then only toast', async () => {
    const server = fakeServer((r) => envelope({ records: r.query.pageNo === '1' ? Array.from({ length: 10 }, (_, i) => docRow(i)) : [] }))
    const m = await mountPage(PublishList, '/pages/index/publish/publishList?type=1')
    const more = async () => {
      m.wrapper.findComponent(tabsSwiper).vm.$emit('goMore')
      await flushPromises()
    }
    await more()
    // The opening load and page 2 make two requests. The empty page 2 ends the list, so the next
    // goMore sends nothing and toasts instead.
    expect(lists(server)).toHaveLength(2)
    expect(cards(m)).toHaveLength(10)
    await more()
    expect(lists(server)).toHaveLength(2)
    expect(toast()).toHaveBeenCalledWith({ title: '没有更多了' })
  })

  it('should leave rows and page number alone after an answer other than 200', async () => {
    // The handler reads this variable at each answer, so changing it between two arrivals at the
    // bottom decides how the next load ends.
    let code = 200
    const server = fakeServer(() => envelope({ records: Array.from({ length: 10 }, (_, i) => docRow(i)) }, '操作成功！', code === 200, code))
    const m = await mountPage(PublishList, '/pages/index/publish/publishList?type=1')
    code = 201
    await m.reachBottom()
    code = 200
    await m.reachBottom()
    // The failed load of page 2 does not move the page number on, so the next arrival asks for 2
    // again and not 3.
    expect(lists(server).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    // Two good pages make 20 rows; the ten that came with code 201 are not among them.
    expect(cards(m)).toHaveLength(20)
  })

  it('should show the empty-list notice once the shown tab has loaded empty', async () => {
    fakeServer(() => envelope({ records: [] }))
    const m = await mountPage(PublishList, '/pages/index/publish/publishList?type=1')
    expect(m.wrapper.findAll('.no-more').length).toBeGreaterThan(0)
  })

  it.each([
    ['1', '发文审批'],
    ['2', '收文审批'],
  ])('should open a pending document of type %s for a decision', async (type, heading) => {
    // The list and the approval page opened from it share this handler: a path ending in queryById
    // gets the single document, any other the records.
    fakeServer((r) => envelope(r.path.endsWith('queryById') ? docRow(7) : { records: [docRow(7)] }))
    const m = await mountPage(PublishList, `/pages/index/publish/publishList?type=${type}`)
    await cards(m)[0].trigger('click')
    const top = await untilTop('pages/index/publish/approval')
    // Entries are compared so that the order of the query keys counts as well.
    expect(Object.entries(top.options)).toEqual([
      ['type', type],
      ['id', 'd7'],
      ['title', heading],
    ])
  })

  it('should open a handled document read-only', async () => {
    fakeServer((r) => envelope(r.path.endsWith('queryById') ? docRow(8) : { records: [docRow(8, { transactState: 1 })] }))
    const m = await mountPage(PublishList, '/pages/index/publish/publishList?type=2')
    await tapTab(m, 1)
    // The server gives both tabs the same row, so the pending tab can hold a card too; the last
    // one is taken to reach the handled tab's card.
    await m.wrapper.findAll('.tabs-swiper .doc-card').at(-1)!.trigger('click')
    const top = await untilTop('pages/index/publish/publishDetail')
    // The title handed on here is the handled tab's own heading, 已办收文, unlike the 收文审批 of a
    // pending document.
    expect(top.options).toEqual({ type: '2', id: 'd8', title: '已办收文' })
  })

  it('should open my documents of the same type from the title-bar button', async () => {
    fakeServer(() => envelope({ records: [] }))
    const m = await mountPage(PublishList, '/pages/index/publish/publishList?type=2')
    await m.tapTitleButton(0)
    const top = await untilTop('pages/index/publish/myDocuments')
    // Only the type is passed on; an extra key such as an id or a title would fail this check.
    expect(top.options).toEqual({ type: '2' })
  })
})
