/*
 * Checks the teaching situation page, whose two tabs load from separate endpoints and page
 * independently. `serve` hands out queued answers, one per request, so the order of the arrays in
 * a test is the order in which that tab receives its pages. `open` already uses up the first
 * answer of both tabs, which is why later assertions skip the first two calls. Time is faked
 * throughout, and the helpers let a little of it pass after each action so that loads can settle.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, holdAnswers, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { later, pull, reachBottom, scrollMiddle } from '@/test/gestures'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import SituationList from './list.vue'

const COURSES = 'app/manager/admini/listCourse'
const REGISTERED = 'app/manager/admini/registerList'
const ROUTE = 'pages/administration/teachingSituation/list'
/**
 * The two endpoints name their fields differently, for example `startTime` here and `startDate`
 * below, so each tab needs a sample row of its own.
 */
const LESSON = { startTime: '2026-05-20 08:30:00', endTime: '2026-05-20 10:00:00', teachingId_dictText: '团史专题', location: '第一教学楼101', classId_dictText: '2026年全省基层团干部能力提升培训班', userId_dictText: '张卫东' }
const LECTURE = { startDate: '2026-05-20 14:30:00', endDate: '2026-05-20 16:30:00', courseName: '志愿服务项目设计与评估', giveSite: '团校报告厅', trainName: '2026年全省基层团干部能力提升培训班', userId_dictText: '王芳' }

const { toasts } = pageTests({ fakeTimers: true })

/**
 * A plain array is wrapped as a page of rows; a function builds the whole answer itself, which
 * lets a test hold it at a gate.
 */
type Answer = unknown[] | ((call: Call) => unknown)
/** Answers each endpoint from its own queue of pages. */
function serve(courses: Answer[] = [], registered: Answer[] = []) {
  const queues: Record<string, Answer[]> = { [COURSES]: courses, [REGISTERED]: registered }
  return fakeServer((call) => {
    // Taking an answer shortens the array that was passed in. An exhausted queue, or a path
    // without one, answers with an empty page.
    const next = queues[call.path]?.shift() ?? []
    return typeof next === 'function' ? next(call) : pageOf(next)
  })
}
const sent = (server: { calls: Call[] }) => server.calls.map((c) => `${c.path}?${c.search}`)

async function open(): Promise<MountedPage> {
  const m = await mountPage(SituationList, '/' + ROUTE)
  await later(10)
  return m
}
const within = (m: MountedPage) => m.wrapper.find(`[data-route="${ROUTE}"]`)
const lists = (m: MountedPage) => within(m).findAll('.lx-scroll')
const rowsIn = (m: MountedPage, tab: number) => lists(m)[tab].findAll('.situation-row')
async function toTab(m: MountedPage, i: number): Promise<void> {
  await within(m).findAll('.tabs-swiper__bar .tab-row__tab')[i].trigger('click')
  await later(10)
}
async function bottom(m: MountedPage, tab: number): Promise<void> {
  // Passing through the middle first makes the bottom a new arrival, even when the list was
  // already there.
  await scrollMiddle(lists(m)[tab])
  await reachBottom(lists(m)[tab])
  await later(10)
}

describe('the teaching situation', () => {
  it('should ask for page 1 of both tabs on every show, without a search box', async () => {
    const server = serve()
    const m = await open()
    expect(within(m).findAll('.tabs-swiper__bar .tab-row__tab').map((t) => t.text())).toEqual(['培训班', '非培训班'])
    expect(within(m).find('.lx-search__input').exists()).toBe(false)
    // Opening counts as the first show, so this second one brings the total to four calls, two for
    // each tab.
    await m.show()
    expect(sent(server)).toEqual([
      `${COURSES}?pageNo=1&pageSize=10`,
      `${REGISTERED}?pageNo=1&pageSize=10`,
      `${COURSES}?pageNo=1&pageSize=10`,
      `${REGISTERED}?pageNo=1&pageSize=10`,
    ])
  })

  it('should put each answer in its own tab, whichever arrives first', async () => {
    const gate = holdAnswers()
    // The differing counts, 2 and 3, would expose answers that landed in each other's tab.
    serve([() => gate.wait(pageOf(rowsOf(2, 1, LESSON)))], [() => gate.wait(pageOf(rowsOf(3, 1, LECTURE)))])
    const m = await open()
    // The second request is answered first; index 0 still means the first request afterwards.
    gate.release(1)
    await later(10)
    gate.release(0)
    await later(10)
    expect([rowsIn(m, 0).length, rowsIn(m, 1).length]).toEqual([2, 3])
  })

  it('should draw the rows of both tabs, the squares coloured by place', async () => {
    // Four rows are needed because the fourth square must repeat the colour of the first.
    serve([rowsOf(4, 1, LESSON)], [rowsOf(1, 1, LECTURE)])
    const m = await open()
    const [first, , , fourth] = rowsIn(m, 0)
    expect(first.find('.situation-row__title').text()).toBe('2026-05-20 上午')
    expect(first.find('.situation-row__time').text()).toBe('时间：08:30-10:00')
    expect(first.findAll('.situation-row__line').map((l) => l.text())).toEqual(['团史专题', '地点：第一教学楼101', '班级：2026年全省基层团干部能力提升培训班', '老师: 张卫东'])
    const colours = rowsIn(m, 0).map((r) => (r.find('.situation-row__mark').element as HTMLElement).style.background)
    expect(colours[3]).toBe(colours[0])
    // The DOM may give the colour back in hex or as rgb, so either spelling is accepted.
    expect(fourth.find('.situation-row__mark').attributes('style')).toMatch(/#1292FF|rgb\(18, 146, 255\)/i)
    const [other] = rowsIn(m, 1)
    expect(other.find('.situation-row__title').text()).toBe('2026-05-20 下午')
    // This tab keeps the seconds, while the training tab cuts 08:30:00 to 08:30. Its square
    // carries the first six characters of the course name.
    expect(other.find('.situation-row__time').text()).toBe('时间：14:30:00-16:30:00')
    expect(other.find('.situation-row__mark').text()).toBe('志愿服务项目')
  })

  it('should page the tab shown at its bottom, and toast after its short page', async () => {
    // The second tab's page 2 holds 4 rows of a possible 10, which marks the end. Reaching the
    // bottom again then sends nothing and toasts instead.
    const server = serve([rowsOf(10, 1, LESSON), rowsOf(10, 11, LESSON)], [rowsOf(10, 1, LECTURE), rowsOf(4, 11, LECTURE)])
    const m = await open()
    await bottom(m, 0)
    await toTab(m, 1)
    await bottom(m, 1)
    await bottom(m, 1)
    expect(sent(server).slice(2)).toEqual([`${COURSES}?pageNo=2&pageSize=10`, `${REGISTERED}?pageNo=2&pageSize=10`])
    expect([rowsIn(m, 0).length, rowsIn(m, 1).length]).toEqual([20, 14])
    expect(toasts()).toEqual(['没有更多了'])
  })

  it('should restart only the tab shown on the release of a pull, in a widget built anew on that tab', async () => {
    // The first tab has a single answer queued, so an unwanted reload would empty it, and its 10
    // rows below prove that it was left alone. The second tab drops from 10 rows to the 2 of its
    // new page 1.
    const server = serve([rowsOf(10, 1, LESSON)], [rowsOf(10, 1, LECTURE), rowsOf(2, 1, LECTURE)])
    const m = await open()
    await toTab(m, 1)
    await pull(lists(m)[1].find('.van-pull-refresh__track'))
    await later(1500)
    expect(sent(server).slice(2)).toEqual([`${REGISTERED}?pageNo=1&pageSize=10`])
    expect([rowsIn(m, 0).length, rowsIn(m, 1).length]).toEqual([10, 2])
    // Rebuilding the widget must not fall back to the first tab.
    expect(within(m).findAll('.tabs-swiper__bar .tab-row__tab').findIndex((t) => t.classes('is-active'))).toBe(1)
  })

  it('should show the empty notice on a tab that loaded no rows', async () => {
    // `[[]]` is a queue with one empty page, so the second tab has been answered and is known to
    // have no rows.
    serve([rowsOf(1, 1, LESSON)], [[]])
    const m = await open()
    expect(lists(m).map((l) => l.find('.no-more').exists())).toEqual([false, true])
    expect(lists(m)[1].find('.no-more').text()).toBe('暂无数据')
  })
})
