/*
 * Drives the review list through the attendance appeals page: two tabs, each with its own
 * requests, paging and empty notice, plus a search box that filters them. Every case queues
 * answers per tab with `serve`, opens the page, makes gestures, and then compares the query
 * strings sent with the rows and toasts shown. The order in a queue matters, since each request of
 * a tab uses up its next answer. Timers are faked, so `later` has to run before results are read.
 */
import { describe, expect, it } from 'vitest'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { later, pull, reachBottom, scrollMiddle, swipe } from '@/test/gestures'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import AttendanceList from '@/pages/administration/attendanceCheck/list.vue'

const LIST = 'app/manager/business/listAppeal'
const ROUTE = '/pages/administration/attendanceCheck/list'
const APPROVAL = 'pages/administration/attendanceCheck/approval'

const { toasts } = pageTests({ fakeTimers: true, blank: [APPROVAL] })

/**
 * A union with unknown is simply unknown, so this type checks nothing; `serve` tests for a
 * function at run time and casts.
 */
type Answer = unknown | ((call: Call) => unknown)

/** Answers each tab's requests from its own queue of answers (a list of rows is a page of them). */
function serve(tabs: { 0?: Answer[]; 1?: Answer[] }) {
  // The arrays are copied because shift empties a queue as the requests come in.
  const queues: Record<string, Answer[]> = { '0': [...(tabs[0] ?? [])], '1': [...(tabs[1] ?? [])] }
  return fakeServer({
    [LIST]: (call) => {
      // A queue that has run dry answers with an empty page, so a case lists only the answers it
      // cares about. A bare null would turn into an empty page too, which is why null results are
      // passed inside an envelope.
      const next = queues[call.query.searchType]?.shift() ?? []
      // The result of a function is passed on as it is, so a held answer has to wrap its rows in
      // pageOf itself.
      if (typeof next === 'function') return (next as (c: Call) => unknown)(call)
      return Array.isArray(next) ? pageOf(next) : next
    },
  })
}

async function open(url = ROUTE): Promise<MountedPage> {
  const m = await mountPage(AttendanceList, url)
  await later(10)
  return m
}

/**
 * Keeps the lookups inside the list page, whatever other pages of the stack are rendered.
 */
const within = (m: MountedPage) => m.wrapper.find(`[data-route="pages/administration/attendanceCheck/list"]`)
const lists = (m: MountedPage) => within(m).findAll('.lx-scroll')
const rowsIn = (m: MountedPage, tab: number) => lists(m)[tab].findAll('.review-row')
const searches = (server: { to: (p: string) => Call[] }) => server.to(LIST).map((c) => c.search)
const activeTab = (m: MountedPage) => within(m).findAll('.tabs-swiper__bar .tab-row__tab').findIndex((t) => t.classes('is-active'))

async function bottom(m: MountedPage, tab: number): Promise<void> {
  // Leaving for the middle first makes a repeated call a fresh arrival at the bottom.
  await scrollMiddle(lists(m)[tab])
  await reachBottom(lists(m)[tab])
  await later(10)
}

async function search(m: MountedPage, text: string): Promise<void> {
  await within(m).find('.lx-search__input').setValue(text)
  await within(m).find('form').trigger('submit')
  await later(10)
}

describe('ReviewListPage', () => {
  it('should ask for page 1 of both tabs at once on every show', async () => {
    const gate = holdAnswers()
    // Both first answers are held, so seeing two requests proves that the second tab does not wait
    // for the first.
    const server = serve({ 0: [() => gate.wait(pageOf([])), []], 1: [() => gate.wait(pageOf([])), []] })
    const m = await open()
    expect(searches(server)).toEqual(['searchType=0&pageNo=1&pageSize=10', 'searchType=1&pageNo=1&pageSize=10'])
    gate.releaseAll()
    await m.show()
    expect(searches(server).slice(2)).toEqual(['searchType=0&pageNo=1&pageSize=10', 'searchType=1&pageNo=1&pageSize=10'])
  })

  it('should search the shown tab only, empty the box, keep the filter and drop it on an empty search', async () => {
    const server = serve({})
    const m = await open()
    await search(m, '张')
    // The slice skips the two opening requests. A single entry after them shows that the hidden
    // tab was not searched.
    expect(searches(server).slice(2)).toEqual(['searchType=0&pageNo=1&pageSize=10&searchName=张'])
    expect((within(m).find('.lx-search__input').element as HTMLInputElement).value).toBe('')
    await m.show()
    // The box is empty by now, yet both tabs still send 张: the filter lives apart from the input.
    expect(searches(server).slice(3)).toEqual(['searchType=0&pageNo=1&pageSize=10&searchName=张', 'searchType=1&pageNo=1&pageSize=10&searchName=张'])
    await search(m, '  ')
    // Two blanks count as a filter and are sent untrimmed; only an empty text removes searchName.
    expect(searches(server).at(-1)).toBe('searchType=0&pageNo=1&pageSize=10&searchName=  ')
    await search(m, '')
    expect(searches(server).at(-1)).toBe('searchType=0&pageNo=1&pageSize=10')
  })

  it('should toast at the bottom of a short page and send nothing', async () => {
    // Seven rows are fewer than the page size of 10, so the list already knows its end. The two
    // requests counted below are the opening ones, one for each tab.
    const server = serve({ 0: [rowsOf(7)] })
    const m = await open()
    expect(rowsIn(m, 0)).toHaveLength(7)
    await bottom(m, 0)
    await bottom(m, 0)
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    expect(server.to(LIST)).toHaveLength(2)
  })

  it('should take an empty third page silently after two full ones, and toast at the next bottom', async () => {
    // A full page cannot prove that it was the last, so 10 and 10 rows lead to a request for page
    // 3, which comes back empty. That arrival stays silent, and only the third bottom toasts.
    const server = serve({ 0: [rowsOf(10), rowsOf(10, 11), []] })
    const m = await open()
    await bottom(m, 0)
    await bottom(m, 0)
    expect(rowsIn(m, 0)).toHaveLength(20)
    expect(searches(server).filter((s) => s.startsWith('searchType=0'))).toEqual([
      'searchType=0&pageNo=1&pageSize=10',
      'searchType=0&pageNo=2&pageSize=10',
      'searchType=0&pageNo=3&pageSize=10',
    ])
    expect(toasts()).toEqual([])
    await bottom(m, 0)
    expect(toasts()).toEqual(['没有更多了'])
    // Three pages of the first tab and one of the second make four, so the last bottom sent
    // nothing.
    expect(server.to(LIST)).toHaveLength(4)
  })

  it('should page the handled tab from page 2 after a full first page', async () => {
    // Page 1 of the handled tab was loaded on opening, before the tab was shown, so its first
    // bottom asks for page 2 and the list grows to 10 + 3 = 13 rows.
    const server = serve({ 1: [rowsOf(10), rowsOf(3, 11)] })
    const m = await open()
    await within(m).findAll('.tabs-swiper__bar .tab-row__tab')[1].trigger('click')
    await later(10)
    await bottom(m, 1)
    expect(searches(server).at(-1)).toBe('searchType=1&pageNo=2&pageSize=10')
    expect(rowsIn(m, 1)).toHaveLength(13)
  })

  it('should follow a swipe onto the handled list: paging and the row\'s type go with it', async () => {
    // The handled rows start at 50, so the id r50 below can only come from that list.
    const server = serve({ 0: [rowsOf(10)], 1: [rowsOf(10, 50)] })
    const m = await open()
    await swipe(within(m).find('.van-swipe__track'), -300)
    await later(50)
    expect(activeTab(m)).toBe(1)
    await bottom(m, 1)
    expect(searches(server).at(-1)).toBe('searchType=1&pageNo=2&pageSize=10')
    await rowsIn(m, 1)[0].trigger('click')
    await later(10)
    const top = shell.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([APPROVAL, { id: 'r50', type: '1' }])
  })

  it.each([
    ['1', 1],
    ['0', 0],
    ['x', 0],
  ])('should open on the tab named by type %s and pass it to the rows', async (type, tab) => {
    serve({ 0: [rowsOf(1)], 1: [rowsOf(1, 9)] })
    const m = await open(`${ROUTE}?type=${type}`)
    expect(activeTab(m)).toBe(tab)
    await rowsIn(m, tab)[0].trigger('click')
    await later(10)
    expect(shell.getCurrentPages().at(-1)!.options).toEqual({ id: tab ? 'r9' : 'r1', type: String(tab) })
  })

  it('should draw a row from the feature\'s layout, a false field as empty', async () => {
    // Row b has no applyFor_dictText but has a realname, so its title loses the name while the
    // block and the caption keep it. Its reason of 0 is drawn as empty.
    serve({
      0: [
        [
          { id: 'a', applyFor_dictText: '张卫东', realname: '张卫东', applyForTime: '2026-05-07 08:15:39', attendanceTime: '2026-05-06', attendanceStateType_dictText: '下班', reason: '手机没电', auditStatus: 0, auditStatus_dictText: '待审核' },
          { id: 'b', realname: '李', reason: 0, auditStatus: '0' },
          { id: 'c', auditStatus: 1 },
          { id: 'd', auditStatus: 2 },
          { id: 'e', auditStatus: 'x' },
        ],
      ],
    })
    const m = await open()
    const rows = rowsIn(m, 0)
    // The block shows at most the first two characters, so 张卫东 gives 张卫 and 李 stays 李.
    const parts = (i: number) => ['title', 'time', 'block', 'caption', 'state'].map((k) => rows[i].find(`.review-row__${k}`).text())
    expect(parts(0)).toEqual(['张卫东申诉', '2026-05-07 08:15:39', '张卫', '张卫东的申诉', '待审核'])
    expect(rows[0].findAll('.review-row__line').map((l) => l.text())).toEqual(['补签时间：2026-05-06下班', '申诉理由：手机没电'])
    expect(parts(1)).toEqual(['申诉', '', '李', '李的申诉', ''])
    expect(rows[1].findAll('.review-row__line').map((l) => l.text())).toEqual(['补签时间：', '申诉理由：'])
    expect(rows[2].find('.review-row__block').exists()).toBe(true)
    expect(parts(2).slice(2, 4)).toEqual(['', '的申诉'])
    // Statuses 0 and '0' both give shz and 1 gives ytg, while 2 and the unknown 'x' both end as
    // wtg. Index 1 relies on the status class coming second on the element.
    expect(rows.map((r) => r.find('.review-row__state').classes()[1])).toEqual(['shz', 'shz', 'ytg', 'wtg', 'wtg'])
  })

  it('should drop an answer that a pull has overtaken', async () => {
    const gate = holdAnswers()
    // The overtaken answer has two rows and the newer one has a single row, so a late answer would
    // show as 2 rows if it replaced the list, or 3 if it were appended.
    serve({ 0: [() => gate.wait(pageOf(rowsOf(2, 100))), rowsOf(1, 1)] })
    const m = await open()
    await pull(lists(m)[0].find('.van-pull-refresh__track'))
    await later(1000)
    expect(rowsIn(m, 0).map((r) => r.find('.review-row__title').text())).toHaveLength(1)
    gate.release()
    await later(10)
    expect(rowsIn(m, 0)).toHaveLength(1)
  })

  it('should show a tab\'s empty notice only once its own page 1 has come', async () => {
    const gate = holdAnswers()
    serve({ 0: [[]], 1: [() => gate.wait(pageOf([]))] })
    const m = await open()
    const notice = (tab: number) => lists(m)[tab].text().includes('暂无数据')
    // Both lists are empty here, but the second does not know it yet; having no rows is not enough
    // for the notice.
    expect([notice(0), notice(1)]).toEqual([true, false])
    gate.release()
    await later(10)
    expect([notice(0), notice(1)]).toEqual([true, true])
  })

  it.each([
    ['a null result', envelope(null)],
    ['null records', envelope({ records: null })],
  ])('should take %s as no rows', async (_case, answer) => {
    serve({ 0: [answer] })
    const m = await open()
    expect(rowsIn(m, 0)).toHaveLength(0)
    expect(lists(m)[0].text()).toContain('暂无数据')
  })

  // Unlike a null result, which counts as an empty page, a refusal says nothing about the data, so
  // the notice must stay away.
  it('should leave a tab empty and without notice after a refused answer', async () => {
    serve({ 0: [envelope(null, '失败', false)], 1: [envelope(null, '失败', false)] })
    const m = await open()
    expect(rowsIn(m, 0)).toHaveLength(0)
    expect(lists(m)[0].text()).not.toContain('暂无数据')
  })
})
