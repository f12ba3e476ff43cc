/*
 * Drives the two-tab list page through taps, typing, scrolling, swipes and pulls, and checks the
 * requests these cause and the rows left on screen. Index 0 is the tab of lectures and index 1 the
 * tab of own evaluations, in the helpers for tabs, panes and cards alike. `serve` supplies one row
 * per endpoint unless a test overrides it, and `sent` turns the recorded calls into path and
 * query, so order and paging can be compared in one go. Tests about late answers hold a reply
 * until the user has moved on.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { later, pull, reachBottom, reachTop, swipe } from '@/test/gestures'
import { mountPage, pageTests, untilTop, type MountedPage } from '@/test/page'
import List from './list.vue'

const DIR = 'pages/administration/teacherJobEvaluation/'
const LECTURES = 'app/manager/admini/trialList'
const RATINGS = 'app/manager/admini/ratingList'

/**
 * These are the two routes a tap on a row leads to: the form from a lecture, the detail from an
 * own evaluation.
 */
const { toasts } = pageTests({ blank: ['evatable', 'detail'].map((page) => DIR + page) })

const LECTURE = { id: 'tl04', topicName: '新媒体时代的青年工作', createTime: '2026-05-17 15:00:00' }
const RATING = {
  id: 'tr02',
  teacherRealname: '王芳',
  createTime: '2026-05-15 11:42:30',
  topicName: '团的基础知识',
  totalScore: 88,
  opinion: '讲授条理清晰，案例贴近基层实际，建议适当增加学员互动环节。',
}

function serve(routes: Record<string, Handler | object> = {}) {
  return fakeServer({ [LECTURES]: pageOf([LECTURE]), [RATINGS]: pageOf([RATING]), ...routes })
}

async function open(): Promise<MountedPage> {
  return mountPage(List, `/${DIR}list`)
}

const tab = (m: MountedPage, i: number) => m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[i]
const pane = (m: MountedPage, i: number) => m.wrapper.findAll('.van-swipe-item')[i]
const cards = (m: MountedPage, i: number) => pane(m, i).findAll('.trial-card')
const scroll = (m: MountedPage, i: number) => pane(m, i).find('.lx-scroll')
/**
 * The search box is looked up in the second pane, as it filters the own evaluations.
 */
const box = (m: MountedPage) => pane(m, 1).find('.lx-search__input')
const sent = (server: { calls: Call[] }) => server.calls.map((c) => `${c.path}?${c.search}`)

async function toMine(m: MountedPage): Promise<void> {
  await tab(m, 1).trigger('click')
  await later()
}

describe('the trial-lecture list', () => {
  it('should load page 1 of the lectures once when opened, fifteen a page, and open a row\'s form', async () => {
    const server = serve()
    const m = await open()
    // A further show after opening must not load again, which is why a single request is expected
    // below.
    await m.show()
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab').map((t) => t.text())).toEqual(['评测列表', '我的评测'])
    expect(sent(server)).toEqual([`${LECTURES}?pageNo=1&pageSize=15`])
    // The card's text joins title and time without a space. The time stays as sent here, while an
    // own evaluation shows its date with dots.
    expect(cards(m, 0).map((c) => c.text())).toEqual(['新媒体时代的青年工作2026-05-17 15:00:00'])
    await cards(m, 0)[0].trigger('click')
    expect((await untilTop(`${DIR}evatable`)).options).toEqual({ id: 'tl04' })
  })

  it('should show an own evaluation with its dotted time, its score and the first 20 characters of its opinion, and open its detail', async () => {
    serve()
    const m = await open()
    await toMine(m)
    const card = cards(m, 1)[0]
    expect(card.find('.trial-card__title').text()).toBe('王芳老师的评测')
    expect(card.find('.trial-card__time').text()).toBe('2026.05.15 11:42:30')
    // Punctuation counts towards the 20 characters: the two commas are the 7th and the 16th, and
    // the cut falls right after 建议适当.
    expect(card.findAll('.trial-card__line').map((l) => l.text())).toEqual(['评测项目：团的基础知识', '评测打分：88', '评测意见：讲授条理清晰，案例贴近基层实际，建议适当'])
    await card.trigger('click')
    expect((await untilTop(`${DIR}detail`)).options).toEqual({ id: 'tr02' })
  })

  // A zero total, as number or string, reads as not scored and leaves the line blank, while 88.5
  // is kept unrounded. The opinion of 21 characters loses exactly its last one.
  it.each([
    ['a total of 0', '评测打分：', { totalScore: 0 }],
    ['a total of "0"', '评测打分：', { totalScore: '0' }],
    ['no total', '评测打分：', { totalScore: undefined }],
    ['a decimal total', '评测打分：88.5', { totalScore: 88.5 }],
    ['an opinion of 21 characters', '评测意见：一二三四五六七八九十一二三四五六七八九十', { opinion: '一二三四五六七八九十一二三四五六七八九十多' }],
    ['no opinion', '评测意见：', { opinion: null }],
  ])('should show %s as "%s"', async (_, line, over) => {
    serve({ [RATINGS]: pageOf([{ ...RATING, ...over }]) })
    const m = await open()
    await toMine(m)
    expect(cards(m, 1)[0].findAll('.trial-card__line').map((l) => l.text())).toContain(line)
  })

  // The code alone decides: 200 fills the rows even when the success flag is false, and 201 leaves
  // them out even when it is true.
  it.each([
    ['success and code 200', envelope({ records: [RATING] }), 1],
    ['a refusal with code 200', envelope({ records: [RATING] }, '', false, 200), 1],
    ['success with another code', envelope({ records: [RATING] }, '', true, 201), 0],
  ])('should take the own evaluations on their code: %s', async (_, answer, count) => {
    serve({ [RATINGS]: answer })
    const m = await open()
    await toMine(m)
    expect(cards(m, 1)).toHaveLength(count)
  })

  it('should reload the evaluations at every change of the search text, with the text only while there is one', async () => {
    const server = serve()
    const m = await open()
    await toMine(m)
    expect(box(m).attributes('placeholder')).toBe('搜索教师姓名/账号')
    // Each change sends a request of its own, with no delay that merges them. Clearing the box
    // drops the parameter altogether instead of sending it empty.
    await box(m).setValue('王')
    await box(m).setValue('王芳')
    await box(m).setValue('')
    await flushPromises()
    expect(sent(server).filter((s) => s.startsWith(RATINGS))).toEqual([
      `${RATINGS}?pageNo=1&pageSize=15`,
      `${RATINGS}?pageNo=1&pageSize=15&teacherRealname=王`,
      `${RATINGS}?pageNo=1&pageSize=15&teacherRealname=王芳`,
      `${RATINGS}?pageNo=1&pageSize=15`,
    ])
  })

  it('should drop the answer for a search text that a newer one has overtaken', async () => {
    const gate = holdAnswers()
    serve({
      // Only the answer for 王 is held. The one for 王芳 arrives at once, and the load without a text
      // gives no rows, so a 王强 card could come only from the overtaken request.
      [RATINGS]: (c: Call) =>
        c.query.teacherRealname === '王' ? gate.wait(pageOf([{ ...RATING, teacherRealname: '王强' }])) : pageOf(c.query.teacherRealname ? [RATING] : []),
    })
    const m = await open()
    await toMine(m)
    await box(m).setValue('王')
    await box(m).setValue('王芳')
    await flushPromises()
    gate.release()
    await flushPromises()
    expect(cards(m, 1).map((c) => c.find('.trial-card__title').text())).toEqual(['王芳老师的评测'])
  })

  it('should start each tab at page 1, by a tap, a tap on the current tab, or a touch swipe (once)', async () => {
    // Page 1 comes back full with 15 rows, and the bottom is reached once so that the lectures
    // stand at page 2. The last request then shows that returning to the tab starts again at page
    // 1.
    const server = serve({ [LECTURES]: pageOf(rowsOf(15)) })
    const m = await open()
    await reachBottom(scroll(m, 0))
    await flushPromises()
    await toMine(m)
    await tab(m, 1).trigger('click')
    await later()
    // The swipe leads back to the first tab and must cause one request, not one for the gesture
    // and another for the tab change.
    await swipe(m.wrapper.find('.van-swipe__track'), 300)
    await later(50)
    expect(tab(m, 0).classes()).toContain('is-active')
    expect(sent(server)).toEqual([
      `${LECTURES}?pageNo=1&pageSize=15`,
      `${LECTURES}?pageNo=2&pageSize=15`,
      `${RATINGS}?pageNo=1&pageSize=15`,
      `${RATINGS}?pageNo=1&pageSize=15`,
      `${LECTURES}?pageNo=1&pageSize=15`,
    ])
  })

  it('should drop a late page of the tab left behind: no rows there and no toast', async () => {
    const gate = holdAnswers()
    // The held page is empty on purpose: an empty page normally raises a toast, so a late one that
    // was still handled would show up in `toasts`.
    serve({ [LECTURES]: () => gate.wait(pageOf([])) })
    const m = await open()
    await toMine(m)
    gate.release()
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(cards(m, 1)).toHaveLength(1)
  })

  it('should toast an empty page each time one comes back, keep the rows, and show the empty picture for an empty list', async () => {
    // One full page, then two empty ones. The second empty answer shows that the page number does
    // not advance on an empty page: 2 is asked for twice.
    const pages = [rowsOf(15), [], []]
    const server = serve({ [LECTURES]: () => pageOf(pages.shift() ?? []), [RATINGS]: pageOf([]) })
    const m = await open()
    for (let i = 0; i < 2; i++) {
      await reachBottom(scroll(m, 0))
      await flushPromises()
      // Back at the top, the next `reachBottom` is a fresh arrival at the end of the list.
      await reachTop(scroll(m, 0))
    }
    expect(server.calls.map((c) => c.query.pageNo)).toEqual(['1', '2', '2'])
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    expect(cards(m, 0)).toHaveLength(15)
    expect(pane(m, 0).find('.no-more').exists()).toBe(false)
    await toMine(m)
    // The third toast comes from the empty first page of the own evaluations.
    expect(toasts()).toHaveLength(3)
    // below the search box
    expect(pane(m, 1).find('.lx-search + .trial-list__rows + .no-more').text()).toBe('暂无数据')
    expect(pane(m, 1).find('.no-more img').attributes('src')).toMatch(/static\/none\.png$/)
  })

  it('should reload page 1 of the pulled list once its indicator has closed, a second after the pull', async () => {
    // With fake timers the wait is exact: 999 ms after the pull there are still only the two
    // earlier calls.
    vi.useFakeTimers()
    const server = serve({ [LECTURES]: (c: Call) => pageOf(c.query.pageNo === '1' ? rowsOf(15) : rowsOf(2, 16)) })
    const m = await open()
    await reachBottom(scroll(m, 0))
    await flushPromises()
    await reachTop(scroll(m, 0))
    await pull(pane(m, 0).find('.van-pull-refresh__track'))
    await later(999)
    expect(server.calls).toHaveLength(2)
    await later(500)
    expect(server.calls.map((c) => c.query.pageNo)).toEqual(['1', '2', '1'])
    // Page 2 had brought the list to 17 rows, so 15 means that the reload replaced the rows and
    // did not append to them.
    expect(cards(m, 0)).toHaveLength(15)
  })

  it('should offer getRefresh: the lectures emptied and loaded from page 1', async () => {
    const server = serve({ [LECTURES]: (c: Call) => pageOf(c.query.pageNo === '1' ? rowsOf(15) : rowsOf(2, 16)) })
    const m = await open()
    await reachBottom(scroll(m, 0))
    await flushPromises()
    expect(cards(m, 0)).toHaveLength(17)
    // Awaiting the exposed method is enough, with no extra flush: its promise settles after the
    // new rows are in place.
    await (m.vm().getRefresh as () => Promise<void>)()
    expect(server.calls.at(-1)!.search).toBe('pageNo=1&pageSize=15')
    expect(cards(m, 0)).toHaveLength(15)
  })
})
