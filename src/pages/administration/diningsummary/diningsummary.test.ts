/*
 * Checks the dining summary of a class: the head counts of a meal and the paged list of trainees
 * who have not reported for it. One report carries the counts of the meals, so switching the meal
 * rereads it without a request, while the rows are asked for again from page 1. The fake server
 * cuts its rows into pages of ten, and held answers show what stands on screen between a tap and
 * its answer.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fakeServer, holdAnswers, pageOf, type Call, type Handler } from '@/test/fakeServer'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import Dining from './diningsummary.vue'

const PAGE = '/pages/administration/diningsummary/diningsummary'
const REPORT = 'app/manager/student/studentMealReport'
const ROWS = 'app/manager/student/studentNoReport'

/**
 * The tag goes in front of the name, so that a lunch row and a dinner row with the same number can
 * be told apart.
 */
const diners = (n: number, from = 1, tag = '') =>
  Array.from({ length: n }, (_, i) => ({ id: `d${from + i}`, realname: `${tag}学员${from + i}`, className: '一班', phone: `1390000${from + i}` }))

/** 12 trainees have not reported for dinner, 3 for lunch, none for breakfast. */
const missing = (c: Call) => {
  const all = { '1': diners(3, 1, '午'), '2': diners(12, 1, '晚'), '3': [] }[c.query.dining] ?? []
  // Page 2 of dinner starts at 10 and returns the last 2 of 12; page 3 starts at 20 and returns
  // none. A meal not in the table counts as having no rows.
  const at = (Number(c.query.pageNo) - 1) * 10
  return envelope(all.slice(at, at + 10))
}

function server(over: Record<string, Handler | object> = {}) {
  return fakeServer({
    'app/manager/teacher/classList': pageOf([{ id: 'cls2026-07' }]),
    [REPORT]: envelope({ lunch: 40, lunchNation: 6, lunchNoReport: 3, dinner: 34, dinnerNoReport: 12 }),
    [ROWS]: missing,
    ...over,
  })
}

const { toast } = pageTests({ token: 't1' })

const figures = (m: MountedPage) => m.wrapper.findAll('.dining__figure, .dining__missing').map((f) => f.text())
const names = (m: MountedPage) => m.wrapper.findAll('.trainee-row__name').map((n) => n.text())
const notice = (m: MountedPage) => m.wrapper.find('.no-more').exists()
const meal = (m: MountedPage, name: string) => m.wrapper.findAll('.section-choice .tab-row__tab').find((o) => o.text() === name)!.trigger('click')
const searches = (calls: Call[], path: string) => calls.filter((c) => c.path === path).map((c) => c.search)

describe('the dining summary', () => {
  it('should ask once for the counts and page 1 of lunch, then follow the meal at once and page its rows to the end', async () => {
    const gate = holdAnswers()
    // Only dinner is held back, so lunch fills the page on opening and the moment after the switch
    // can be examined.
    const s = server({ [ROWS]: (c: Call) => (c.query.dining === '2' ? gate.wait(() => missing(c)) : missing(c)) })
    const m = await mountPage(Dining, `${PAGE}?id=cls2026-07`)
    expect(m.wrapper.find('.own-bar__center').text()).toBe('就餐汇总')
    expect(s.calls.map((c) => `${c.path}?${c.search}`)).toEqual([`${REPORT}?classId=cls2026-07`, `${ROWS}?dining=1&pageNo=1&pageSize=10&classId=cls2026-07`])
    expect(figures(m)).toEqual(['中餐人数40', '回族人数6', '未报备学员3'])
    expect(names(m)).toEqual(['午学员1', '午学员2', '午学员3'])

    await meal(m, '晚餐')
    // the rows go at once, and the counts change without asking for them
    expect(figures(m)).toEqual(['晚餐人数34', '回族人数0', '未报备学员12'])
    expect(names(m)).toEqual([])
    // The notice stands whenever no rows are shown, even while their request is still running.
    expect(notice(m)).toBe(true)
    gate.release()
    await flushPromises()
    expect(names(m)).toHaveLength(10)
    await m.reachBottom()
    gate.release()
    await flushPromises()
    expect(names(m)).toHaveLength(12)
    // The first bottom asks for page 3 and gets nothing. The counter stays, so the second asks for
    // page 3 again and toasts again.
    for (const reach of [1, 2]) {
      await m.reachBottom()
      gate.release()
      await flushPromises()
      expect(toast()).toHaveBeenCalledTimes(reach)
    }
    expect(toast()).toHaveBeenLastCalledWith({ title: '没有更多了' })
    expect(names(m)).toHaveLength(12)
    expect(searches(s.calls, REPORT)).toHaveLength(1)
    // The first search belongs to lunch and is dropped; the first two parameters are enough to
    // compare the rest.
    expect(searches(s.calls, ROWS).slice(1).map((q) => q.split('&').slice(0, 2).join('&'))).toEqual([
      'dining=2&pageNo=1',
      'dining=2&pageNo=2',
      'dining=2&pageNo=3',
      'dining=2&pageNo=3',
    ])
  })

  it('should show 0 for a count the report leaves out', async () => {
    server()
    const m = await mountPage(Dining, `${PAGE}?id=cls2026-07`)
    // The report has no breakfast figures at all, so all three counts fall back to 0.
    await meal(m, '次早餐')
    await flushPromises()
    expect(figures(m)).toEqual(['次早餐人数0', '回族人数0', '未报备学员0'])
  })

  it('should toast an empty first page too and show the notice', async () => {
    server({ [ROWS]: envelope([]) })
    const m = await mountPage(Dining, `${PAGE}?id=cls2026-07`)
    expect(toast()).toHaveBeenCalledWith({ title: '没有更多了' })
    expect(notice(m)).toBe(true)
  })

  it('should read a success without a result as zero counts and an empty page', async () => {
    server({ [REPORT]: envelope(null), [ROWS]: envelope(null) })
    const m = await mountPage(Dining, `${PAGE}?id=cls2026-07`)
    expect(figures(m)).toEqual(['中餐人数0', '回族人数0', '未报备学员0'])
    expect(toast()).toHaveBeenCalledWith({ title: '没有更多了' })
    expect(notice(m)).toBe(true)
  })

  it('should keep the counts at 0 after a refused report', async () => {
    server({ [REPORT]: envelope(null, '查询失败', false) })
    const m = await mountPage(Dining, `${PAGE}?id=cls2026-07`)
    expect(figures(m)).toEqual(['中餐人数0', '回族人数0', '未报备学员0'])
    // The rows come by their own request and load although the report was refused.
    expect(names(m)).toHaveLength(3)
  })

  it('should drop the rows of a meal switched away from', async () => {
    const gate = holdAnswers()
    server({ [ROWS]: (c: Call) => (c.query.dining === '1' ? missing(c) : gate.wait(() => missing(c))) })
    const m = await mountPage(Dining, `${PAGE}?id=cls2026-07`)
    await meal(m, '晚餐')
    await meal(m, '中餐')
    await flushPromises()
    // The dinner answer comes after lunch has been chosen and loaded again. Taking it would put
    // dinner rows under the lunch counts.
    gate.release()
    await flushPromises()
    expect(names(m)).toEqual(['午学员1', '午学员2', '午学员3'])
    expect(figures(m)[0]).toBe('中餐人数40')
  })

  it('should open nothing without a class, show counts of 0 and the notice, and send a meal tap with an empty class', async () => {
    const s = server({ 'app/manager/teacher/classList': pageOf([]) })
    const m = await mountPage(Dining, PAGE)
    // Without an id in the address the page looks for a class itself; the empty class list ends
    // the opening there, with no report and no rows asked for.
    expect(s.calls.map((c) => c.path)).toEqual(['app/manager/teacher/classList'])
    expect(figures(m)).toEqual(['中餐人数0', '回族人数0', '未报备学员0'])
    expect(notice(m)).toBe(true)
    await meal(m, '晚餐')
    await flushPromises()
    expect(searches(s.calls, ROWS)).toEqual(['dining=2&pageNo=1&pageSize=10&classId='])
    // A meal tap asks for rows only, so the report is still not requested.
    expect(searches(s.calls, REPORT)).toEqual([])
  })
})
