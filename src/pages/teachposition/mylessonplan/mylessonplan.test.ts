/*
 * Mounts the lesson-plan list page and the detail page against a fake server and compares the
 * requests they send with what they draw. Each test first installs its answers, because the pages
 * load as soon as they are mounted. Several tests hold the answers back or hand them out one by
 * one, which lets them control the order in which the page receives them. Pages are unmounted
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, unmountPages, untilTop, type MountedPage } from '@/test/page'
import { later, pull, reachBottom, reachTop, scrollMiddle } from '@/test/gestures'
import { envelope, fakeServer, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import PlansPage from './mylessonplan.vue'
import PlanDetail from './mylessonplandetail.vue'

const ROUTE = '/pages/teachposition/mylessonplan/mylessonplan'
const LIST = 'app/staff/dailyWork/myList'
const DETAIL = 'app/staff/dailyWork/queryLessonPlanById'

let toast: MockInstance<typeof shell.showToast>
beforeEach(() => {
  // The spy still calls the real function and only records; noMore() reads these records.
  toast = vi.spyOn(shell, 'showToast')
})
afterEach(() => unmountPages())

/**
 * Setting the value fires the input event, and the flush lets an answered request reach the rows
 * before the test goes on.
 */
const type = async (m: MountedPage, text: string) => {
  await m.wrapper.find('input[placeholder="搜索"]').setValue(text)
  await flushPromises()
}
const titles = (m: MountedPage) => m.wrapper.findAll('.plan-list__row .req-row__title').map((t) => t.text())
/**
 * Counts by the exact title, so any other toast does not disturb the number.
 */
const noMore = () => toast.mock.calls.filter(([o]) => (o as { title: string }).title === '没有更多了').length

describe('the own lesson plans', () => {
  it('should load page 1 newest first at open, without a title, and ask "*text*" at every change of the search text', async () => {
    const server = fakeServer({ [LIST]: pageOf([]) })
    const m = await mountPage(PlansPage, ROUTE)
    expect(m.wrapper.find('.lesson-plans__glass').attributes('src')).toBe('/static/index/searchimg.png')
    await type(m, '团')
    await type(m, '团史')
    await type(m, '')
    // Four requests: the opening one and one for each change. The emptied text drops planTitle
    // altogether instead of sending "**".
    expect(server.to(LIST).map((c) => c.search)).toEqual([
      'pageNo=1&pageSize=10&column=createTime&order=desc',
      'pageNo=1&pageSize=10&column=createTime&order=desc&planTitle=*团*',
      'pageNo=1&pageSize=10&column=createTime&order=desc&planTitle=*团史*',
      'pageNo=1&pageSize=10&column=createTime&order=desc',
    ])
  })

  it('should show only the newest search: an earlier search answered last is dropped', async () => {
    // Keeps each request together with the function that answers it, so the test picks the order
    // of the answers.
    const held: Array<{ call: Call; answer: (v: unknown) => void }> = []
    fakeServer({ [LIST]: (call) => new Promise((answer) => held.push({ call, answer })) })
    const m = await mountPage(PlansPage, ROUTE)
    await type(m, '团')
    await type(m, '团史')
    // Finds a request by its search text; undefined matches the opening load, which carries no
    // planTitle.
    const reply = (planTitle: string | undefined, title: string) => held.find((h) => h.call.query.planTitle === planTitle)!.answer(pageOf([{ id: title, planTitle: title }]))
    // The newest search is answered first and the two older requests after it. If late answers
    // were applied, the list would end on 全部.
    reply('*团史*', '团史专题')
    await flushPromises()
    reply('*团*', '团的基础知识')
    reply(undefined, '全部')
    await flushPromises()
    expect(titles(m)).toEqual(['团史专题'])
  })

  it('should cut the title at 15 and the outline at 46, show the date part, and colour only a passed state blue', async () => {
    const outline = '问'.repeat(50)
    fakeServer({
      [LIST]: pageOf([
        { id: 'a', planTitle: '新时代青年思想政治引领工作的实践路径探析', planProcess: outline, createTime: '2026-04-20 09:12:44', auditStatus: '0', auditStatus_dictText: '待审核' },
        { id: 'b', planTitle: '团史专题：五四精神的新时代传承', planProcess: '讲授', createTime: '2026-04-02 15:30:18', auditStatus: 1, auditStatus_dictText: '已通过' },
        { id: 'c', planTitle: '团的基础知识', auditStatus: 2, auditStatus_dictText: '未通过' },
      ]),
    })
    const m = await mountPage(PlansPage, ROUTE)
    const rows = m.wrapper.findAll('.plan-list__row')
    // The first title has 20 characters and is cut after the 15th. The second has exactly 15 and
    // stays whole, so the cut starts at 16.
    expect(titles(m)).toEqual(['新时代青年思想政治引领工作的实...', '团史专题：五四精神的新时代传承', '团的基础知识'])
    expect(rows[0].find('.req-row__line').text()).toBe(`${'问'.repeat(46)}...`)
    // The third plan has no createTime and must leave the place empty.
    expect(rows.map((r) => r.find('.req-row__aside').text())).toEqual(['2026-04-20', '2026-04-02', ''])
    // Reads the second class of the element, so the order of classes in the page matters here. The
    // states arrive as the text '0' and the numbers 1 and 2; only 1 counts as passed.
    expect(rows.map((r) => r.find('.req-row__end').classes()[1])).toEqual(['plan-list__other', 'plan-list__passed', 'plan-list__other'])
    await rows[1].trigger('click')
    expect((await untilTop('pages/teachposition/mylessonplan/mylessonplandetail')).options).toEqual({ id: 'b' })
  })

  it('should show "暂无数据" for a search without a match, and not while it is asked for', async () => {
    // Overwritten at each request, so calling it answers the latest one.
    let answer: (v: unknown) => void = () => {}
    fakeServer({ [LIST]: () => new Promise((r) => (answer = r)) })
    const m = await mountPage(PlansPage, ROUTE)
    answer(pageOf(rowsOf(2)))
    await flushPromises()
    await type(m, '不存在')
    // The search is still unanswered here, so the list may not yet be called empty.
    expect(m.wrapper.text()).not.toContain('暂无数据')
    answer(pageOf([]))
    await flushPromises()
    expect(m.wrapper.find('.no-more').text()).toBe('暂无数据')
  })

  it('should end the list at a short page, toasting at the bottom without asking, and reload page 1 under the search on a pull', async () => {
    // Must come before mounting, so that timers the page starts are moved by later().
    vi.useFakeTimers()
    // One answer per request, in order: a full page of ten, a short page of six that ends the
    // list, the three rows of the search, and the two rows of the reload.
    const pages = [rowsOf(10), rowsOf(6, 11), rowsOf(3, 40), rowsOf(2, 50)]
    const server = fakeServer({ [LIST]: () => pageOf(pages.shift() ?? []) })
    const m = await mountPage(PlansPage, ROUTE)
    const area = m.wrapper.find('.plan-list')
    await reachBottom(area)
    await flushPromises()
    // Leaves the bottom, so that reaching it again is a new arrival; that second arrival toasts
    // instead of asking for page 3.
    await scrollMiddle(area)
    await reachBottom(area)
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2'])
    expect(noMore()).toBe(1)
    await type(m, '团')
    expect(m.wrapper.findAll('.plan-list__row')).toHaveLength(3)
    // the refresher rests from the bottom until the list is back at its top
    await reachBottom(area)
    await pull(m.wrapper.find('.plan-list .van-pull-refresh__track'))
    await later(1500)
    // The three are the opening page, page 2 and the search; the pull made at the bottom added
    // none.
    expect(server.to(LIST)).toHaveLength(3)
    await reachTop(area)
    await pull(m.wrapper.find('.plan-list .van-pull-refresh__track'))
    await later(1000)
    // The reload starts at page 1 again but keeps the search text.
    expect(server.to(LIST).slice(-1).map((c) => [c.query.pageNo, c.query.planTitle])).toEqual([['1', '*团*']])
    expect(m.wrapper.findAll('.plan-list__row')).toHaveLength(2)
  })
})

describe('the lesson-plan detail', () => {
  // auditResult is filled in every plan, so a missing opinion can only come from the state and not
  // from an empty text.
  const plan = (more: Record<string, unknown>) => ({ id: 'p1', planTitle: '团的基础知识', mainPoint: '团的性质', planProcess: '讲授—测验', auditResult: '请补充教学目标', ...more })
  const labels = (m: MountedPage) => m.wrapper.findAll('.plan__label').map((l) => l.text())

  it('should show a pending plan without stamp or opinion, and without the empty optional blocks; read once', async () => {
    const server = fakeServer({ [DETAIL]: envelope(plan({ auditStatus: 0, lession_dictText: '', teachingObject: '', fileId_dictText: '' })) })
    const m = await mountPage(PlanDetail, '/pages/teachposition/mylessonplan/mylessonplandetail?id=p1')
    // Shows the page once more after mounting; the single query expected below means this must not
    // read the plan again.
    await m.show()
    expect(server.to(DETAIL).map((c) => c.query)).toEqual([{ id: 'p1' }])
    expect(m.wrapper.find('.plan__stamp').exists()).toBe(false)
    expect(labels(m)).toEqual(['教案标题', '教学要点', '教案提纲'])
  })

  // The state is given once as a number and once as a text, and both forms must find their stamp.
  it.each([
    ['rejected', 2, '/static/index/btg.png'],
    ['passed', '1', '/static/index/ytg.png'],
  ])('should show a %s plan with its stamp, every filled block, its documents read-only and the opinion', async (_, auditStatus, stamp) => {
    fakeServer({ [DETAIL]: envelope(plan({ auditStatus, lession_dictText: '专题讲座', teachingObject: '入团积极分子培训班', fileId_dictText: 'reports/a.pdf,reports/b.docx' })) })
    const m = await mountPage(PlanDetail, '/pages/teachposition/mylessonplan/mylessonplandetail?id=p1')
    expect(m.wrapper.find('.plan__stamp').attributes('src')).toBe(stamp)
    expect(labels(m)).toEqual(['教案标题', '教学要点', '教案提纲', '教案类型', '授课对象', '附件', '审核意见'])
    // Six values stand against seven labels, because the documents are drawn as file paths, which
    // are checked separately below.
    expect(m.wrapper.findAll('.plan__value').map((v) => v.text())).toEqual(['团的基础知识', '团的性质', '讲授—测验', '专题讲座', '入团积极分子培训班', '请补充教学目标'])
    expect(m.wrapper.findAll('.lx-addfile__path').map((p) => p.text())).toEqual(['reports/a.pdf', 'reports/b.docx'])
    expect(m.wrapper.find('.lx-addfile__upload').exists()).toBe(false)
  })

  it('should show no stamp for a state other than 1 and 2, but the opinion', async () => {
    // State 5 has no stamp yet shows the opinion, so the opinion must not depend on a stamp being
    // there.
    fakeServer({ [DETAIL]: envelope(plan({ auditStatus: 5 })) })
    const m = await mountPage(PlanDetail, '/pages/teachposition/mylessonplan/mylessonplandetail?id=p1')
    expect(m.wrapper.find('.plan__stamp').exists()).toBe(false)
    expect(labels(m).at(-1)).toBe('审核意见')
  })
})
