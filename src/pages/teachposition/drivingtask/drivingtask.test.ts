/*
 * Drives the task list and its detail page against a fake server and compares what goes out and
 * what is drawn. List tests queue answers through serve, mount the page and move the list with
 * simulated gestures. Answers are handed out by turn and not by page number, so the queue must
 * stand in the order in which the page will ask. The detail tests mount their page with the id in
 * the route and read its rows as label and value pairs.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, pageTests } from '@/test/page'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf } from '@/test/fakeServer'
import { later, pull, reachBottom, reachTop } from '@/test/gestures'
import TaskList from './drivingtask.vue'
import TaskDetail from './drivingtaskdetail.vue'

const ROUTE = '/pages/teachposition/drivingtask/drivingtask'
const TASKS = 'app/staff/dailyWork/myTaskList'
const REQUEST = 'app/staff/apply/queryVehicleById'

pageTests({ toasts: 'untouched' })

/**
 * The approveId follows the row number, so tasks(2, 11) gives vh11 and vh12. A tap hands this
 * value on to the detail page.
 */
const tasks = (n: number, from = 1) => rowsOf(n, from).map((t, i) => ({ ...t, approveId: `vh${from + i}`, passenger_dictText: '张卫东', createTime: '2026-05-18 18:00:00', destination: '平安区团区委' }))
function serve(pages: unknown[]) {
  // The copy keeps shift from emptying the caller's array. Once the queue has run out, a further
  // request gets an empty page, so a surplus request shows up in the request count.
  const queue = [...pages]
  return fakeServer({ [TASKS]: () => queue.shift() ?? pageOf([]) })
}

describe('the driving task list', () => {
  it('should page 12 tasks as 10 and 2, then toast "没有跟多了" at the bottom without asking again', async () => {
    const server = serve([pageOf(tasks(10)), pageOf(tasks(2, 11))])
    const m = await mountPage(TaskList, ROUTE)
    const toast = vi.spyOn(shell, 'showToast')
    // The first round fetches page 2, whose 2 rows fall short of the page size of 10. The two
    // later rounds send nothing and toast once each, which makes two toasts for three rounds.
    for (let i = 0; i < 3; i++) {
      await reachTop(m.wrapper.find('.req-list'))
      await reachBottom(m.wrapper.find('.req-list'))
      await flushPromises()
    }
    expect(server.to(TASKS).map((c) => [c.rawPath.split('?')[0], c.search])).toEqual([
      ['/app/staff/dailyWork/myTaskList', 'pageNo=1&pageSize=10'],
      ['/app/staff/dailyWork/myTaskList', 'pageNo=2&pageSize=10'],
    ])
    expect(m.wrapper.findAll('.req-list__row')).toHaveLength(12)
    expect(toast.mock.calls).toEqual([[{ title: '没有跟多了' }], [{ title: '没有跟多了' }]])
  })

  it('should draw the passenger in bold, the time and the place, and open the request behind a tapped task', async () => {
    serve([pageOf(tasks(1))])
    const m = await mountPage(TaskList, ROUTE)
    const card = m.wrapper.find('.req-list__row')
    expect([card.find('.req-row__title').text(), card.find('.req-row__aside').text(), card.find('.req-row__line').text()]).toEqual(['张卫东', '2026-05-18 18:00:00', '出车地点：平安区团区委'])
    await card.trigger('click')
    await vi.waitFor(() => expect(m.page().route).toBe('pages/teachposition/drivingtask/drivingtaskdetail'))
    // The id in the route is the task's approveId, because the detail page loads the request
    // behind the task.
    expect(m.page().options).toEqual({ id: 'vh1' })
  })

  it('should take records without testing success and keep its rows on an answer without them', async () => {
    // Both answers carry success false. The first still has records and fills 10 rows; the second
    // has no result at all and must leave those 10 standing.
    serve([envelope({ records: tasks(10) }, '', false), envelope(null, '', false)])
    const m = await mountPage(TaskList, ROUTE)
    await reachBottom(m.wrapper.find('.req-list'))
    await flushPromises()
    expect(m.wrapper.findAll('.req-list__row')).toHaveLength(10)
  })

  it('should show its empty notice also before the first answer', async () => {
    // The gate holds the answer back, so a count of 1 means that the request is out while the page
    // has nothing to show yet.
    const gate = holdAnswers()
    fakeServer({ [TASKS]: () => gate.wait(pageOf([])) })
    const m = await mountPage(TaskList, ROUTE)
    expect(gate.count).toBe(1)
    expect(m.wrapper.find('.no-more__text').text()).toBe('暂无数据')
    expect(m.wrapper.find('img.no-more__picture').attributes('src')).toBe('/static/none.png')
  })

  it('should reload page 1 when a pull has shown its indicator for 1000 ms', async () => {
    vi.useFakeTimers()
    // The reload answers with 3 rows. Ending at 3 and not at 23 shows that the reload replaces the
    // 20 rows loaded before it.
    const server = serve([pageOf(tasks(10)), pageOf(tasks(10, 11)), pageOf(tasks(3, 30))])
    const m = await mountPage(TaskList, ROUTE)
    await reachBottom(m.wrapper.find('.req-list'))
    await reachTop(m.wrapper.find('.req-list'))
    await pull(m.wrapper.find('.req-list .van-pull-refresh__track'))
    // At 999 ms the reload must not have gone out. The next step runs on to 1500 ms and so passes
    // the limit of 1000 ms.
    await later(999)
    expect(server.to(TASKS)).toHaveLength(2)
    await later(501)
    expect(server.to(TASKS).map((c) => c.query.pageNo)).toEqual(['1', '2', '1'])
    expect(m.wrapper.findAll('.req-list__row')).toHaveLength(3)
  })

  it('should open the current task from the title-bar button', async () => {
    serve([pageOf([])])
    const m = await mountPage(TaskList, ROUTE)
    // The two blanks at the end belong to the button's text, and toBe compares them as well.
    expect(m.page().entry.buttons?.[0].text).toBe('我的任务  ')
    await m.tapTitleButton(0)
    await vi.waitFor(() => expect(m.page().route).toBe('pages/teachposition/drivingtask/mymission'))
  })
})

describe('the driving task detail', () => {
  const record = { vehicleId_dictText: '青A·D9012', startTime: '2026-05-20 08:30', endTime: null, destination: '平安区团区委', dispatchTime: '2026-05-20 08:30' }
  const shown = (m: Awaited<ReturnType<typeof mountPage>>) => m.wrapper.findAll('.task-detail__row').map((r) => [r.find('.task-detail__label').text(), r.find('.task-detail__value').text()])

  it('should ask for the request behind the task by its path as written and show each label over its value', async () => {
    const server = fakeServer({ [REQUEST]: envelope(record) })
    const m = await mountPage(TaskDetail, '/pages/teachposition/drivingtask/drivingtaskdetail?id=vh13')
    // This path goes out without a leading slash, whereas the list asks for "/app/...". The raw
    // path is compared to keep that difference.
    expect(server.to(REQUEST).map((c) => [c.rawPath.split('?')[0], c.query])).toEqual([['app/staff/apply/queryVehicleById', { id: 'vh13' }]])
    expect(shown(m)).toEqual([
      ['车牌号', '青A·D9012'],
      ['开始时间', '2026-05-20 08:30'],
      ['结束时间', ''],
      ['任务地点', '平安区团区委'],
      ['任务时间', '2026-05-20 08:30'],
    ])
  })

  // The last column is the number of requests expected: without an id the page asks for nothing.
  it.each([
    ['an unsuccessful answer', '?id=vh13', 1],
    ['no id', '', 0],
  ])('should leave the rows empty after %s', async (_, query, requests) => {
    // The refused answer still carries the full record, so empty rows show that the page tests
    // success and not merely whether a result is there.
    const server = fakeServer({ [REQUEST]: envelope(record, '未找到对应数据', false) })
    const m = await mountPage(TaskDetail, `/pages/teachposition/drivingtask/drivingtaskdetail${query}`)
    expect(server.to(REQUEST)).toHaveLength(requests)
    expect(shown(m).map(([, v]) => v)).toEqual(['', '', '', '', ''])
  })
})
