/*
 * Drives the timetable page through its loading chain with a fixed clock. The page first asks for
 * the class list, builds the week rows of the month, and 500 ms later moves to the week of today
 * and asks for its lessons. An empty or refused class list stops the chain before any lessons are
 * asked for. The other tests step with the arrows, mix up the order of answers, and hide and show
 * the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import { envelope, fakeServer, holdAnswers, pageOf, type Handler } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import Timetable from './mytimetable.vue'

const ROUTE = '/pages/teachposition/mytimetable/mytimetable'
const GATE = 'app/manager/teacher/classList'
const WEEK = 'app/staff/dailyWork/queryMyCourse'

/** A day whose first period holds a lesson, the second an empty entry with times. */
const day = (name: string) => ({
  courseList: [
    { id: 'ls1', courseName: name, startTime: '08:00', endTime: '08:45' },
    { courseName: '', startTime: '08:55', endTime: '09:40' },
  ],
})
const FIVE_DAYS = ['团史', '团务', '青年', '网络', '志愿'].map(day)

/**
 * The defaults let the page run through: one class and five days of lessons. Passing undefined for
 * the gate keeps its default, so a test can replace the week answer alone.
 */
function serve(gate: Handler | object = pageOf([{ id: 'c1' }]), week: Handler | object = envelope(FIVE_DAYS)) {
  return fakeServer({ [GATE]: gate, [WEEK]: week })
}
/**
 * The default server is created when open() is called, before the body runs, so it is in place
 * when the page mounts. The clock is set before mounting too, since the page starts from today.
 */
async function open(now: Date, server = serve()) {
  vi.useFakeTimers({ now })
  const m = await mountPage(Timetable, ROUTE)
  return { m, server }
}
const title = (m: MountedPage) => m.wrapper.find('.timetable__week').text()
const heads = (m: MountedPage) => m.wrapper.findAll('.timetable__day').map((d) => d.text())
/**
 * Row n is a period counted from 0, and its boxes are the days from Monday on.
 */
const cells = (m: MountedPage, n: number) => m.wrapper.findAll('tbody tr')[n].findAll('.timetable__box')
const arrow = (m: MountedPage, side: 'left' | 'right') => m.wrapper.find(`.timetable__arrow--${side}`)

afterEach(() => unmountPages())

describe('the timetable', () => {
  // Months count from 0 in Date, so 4 is May. 17 May 2026 is a Sunday and still belongs to the
  // week that began on the 11th; 2 January lies in a week that began in the old year.
  it.each([
    [new Date(2026, 4, 17, 9), '第三周', '2026-05-11', '2026-05-17'],
    [new Date(2026, 4, 31, 9), '第五周', '2026-05-25', '2026-05-31'],
    [new Date(2026, 0, 2, 9), '第一周', '2025-12-29', '2026-01-04'],
  ])('should show the week of %s 500 ms after the rows are built: %s', async (now, week, start, end) => {
    const { m, server } = await open(now)
    expect(title(m)).toBe('第一周')
    // 499 ms and then 1 ms pin the wait to exactly 500.
    await later(499)
    expect(server.to(WEEK)).toHaveLength(0)
    await later(1)
    expect(title(m)).toBe(week)
    expect(server.to(WEEK).map((c) => c.query)).toEqual([{ searchStart: start, searchEnd: end }])
    expect(heads(m)[6]).toBe(`周日${end.slice(5)}`)
  })

  it('should fill period rows by the days of the answer, red where a lesson has an id, the weekend left empty', async () => {
    // The answer holds five days, so the boxes for Saturday and Sunday have no entry to show.
    const { m } = await open(new Date(2026, 4, 20, 9))
    await later(500)
    expect(m.wrapper.findAll('tbody th').map((t) => t.text())).toEqual(['第一节', '第二节', '第三节', '第四节', '第五节', '第六节', '第七节', '第八节', '第九节', '第十节'])
    const first = cells(m, 0)
    expect(first.map((c) => c.text())).toEqual(['团史08:00-08:45', '团务08:00-08:45', '青年08:00-08:45', '网络08:00-08:45', '志愿08:00-08:45', '', ''])
    expect(first.map((c) => c.classes('timetable__box--lesson'))).toEqual([true, true, true, true, true, false, false])
    // The second period has times but no id, so it shows the times without the lesson colour.
    expect(cells(m, 1)[0].text()).toBe('08:55-09:40')
    expect(cells(m, 1)[0].classes('timetable__box--lesson')).toBe(false)
    expect(cells(m, 2).every((c) => c.text() === '')).toBe(true)
  })

  it('should step between the weeks of the month, loading each, and stop at both ends', async () => {
    // 4 May 2026 is a Monday and opens the second row, which leaves one step to the left; the
    // second click must send nothing.
    const { m, server } = await open(new Date(2026, 4, 4, 9))
    await later(500)
    expect(title(m)).toBe('第二周')
    await arrow(m, 'left').trigger('click')
    await flushPromises()
    await arrow(m, 'left').trigger('click')
    await flushPromises()
    expect(title(m)).toBe('第一周')
    expect(server.to(WEEK).map((c) => c.query.searchStart)).toEqual(['2026-05-04', '2026-04-27'])
    // Five clicks lead from the first week to the sixth, and the last one hits the end. The seven
    // requests are the opening week, one step left and five steps right.
    for (let i = 0; i < 6; i++) await arrow(m, 'right').trigger('click')
    await flushPromises()
    expect(title(m)).toBe('第六周')
    expect(server.to(WEEK).at(-1)!.query).toEqual({ searchStart: '2026-06-01', searchEnd: '2026-06-07' })
    expect(server.to(WEEK)).toHaveLength(7)
  })

  it('should apply only the newest week answer', async () => {
    const gate = holdAnswers()
    // The first and third requests ask for the same week, so the third answer has its own name to
    // tell them apart.
    const weeks = [envelope([day('本周')]), envelope([day('上周')]), envelope([day('本周又')])]
    const { m } = await open(new Date(2026, 4, 13, 9), serve(undefined, () => gate.wait(weeks.shift()!)))
    await later(500)
    await arrow(m, 'left').trigger('click')
    await arrow(m, 'right').trigger('click')
    gate.release(2)
    await flushPromises()
    gate.releaseAll()
    await flushPromises()
    expect(cells(m, 0)[0].text()).toContain('本周又')
  })

  it('should keep the cells when a week is refused', async () => {
    // The second answer is a refusal without a result; it must not empty the table.
    const weeks = [envelope(FIVE_DAYS), envelope(null, '查询失败', false)]
    const { m } = await open(new Date(2026, 4, 13, 9), serve(undefined, () => weeks.shift()))
    await later(500)
    await arrow(m, 'right').trigger('click')
    await flushPromises()
    expect(cells(m, 0)[0].text()).toBe('团史08:00-08:45')
  })

  it('should show only "暂无数据" and ask for no lessons when there are no classes', async () => {
    const { m, server } = await open(new Date(2026, 4, 13, 9), serve(pageOf([])))
    // Twice the usual wait, so a request that was merely delayed would show up.
    await later(1000)
    expect(m.wrapper.find('.timetable__grid').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('暂无数据')
    expect(server.to(WEEK)).toHaveLength(0)
  })

  it('should draw the header without days and keep the arrows inert when the class list is refused', async () => {
    const { m, server } = await open(new Date(2026, 4, 13, 9), serve(envelope(null, '无权限', false)))
    // Unlike the empty class list, a refused one still leaves the header, but no rows of days to
    // step through.
    await later(1000)
    expect(title(m)).toBe('第一周')
    expect(heads(m).every((h) => h === '')).toBe(true)
    await arrow(m, 'right').trigger('click')
    await later(1000)
    expect(title(m)).toBe('第一周')
    expect(server.to(WEEK)).toHaveLength(0)
  })

  it('should drop the wait when hidden, and start over on the week of today when shown again', async () => {
    const { m, server } = await open(new Date(2026, 4, 13, 9))
    // Hides the page inside the 500 ms; a timer left running would send the week request during
    // the next second.
    await m.hide()
    await later(1000)
    expect(server.to(WEEK)).toHaveLength(0)
    await m.show()
    await later(500)
    await arrow(m, 'right').trigger('click')
    await flushPromises()
    expect(title(m)).toBe('第四周')
    await m.hide()
    await m.show()
    expect(title(m)).toBe('第一周')
    await later(500)
    expect(title(m)).toBe('第三周')
    // One class list at mounting and one for each of the two shows.
    expect(server.to(GATE)).toHaveLength(3)
  })
})
