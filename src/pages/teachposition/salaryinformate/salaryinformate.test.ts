/*
 * Drives the mounted salary page against a fake server and reads back both what it draws and what
 * it asks for. The server makes up pay months for the years a test names, and the helpers scroll,
 * pull or pick a year so that the page sends its next request. The request log then shows which
 * year and page went out, and the toast count whether the end of the list was announced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import { envelope, fakeServer, holdAnswers, pageOf, type Call } from '@/test/fakeServer'
import { later, pull, reachTop } from '@/test/gestures'
import { bottomAndBack, slicePage } from '@/test/lists'
import { openAndPick } from '@/test/pickers'
import SalaryList from './salaryinformate.vue'

const ROUTE = '/pages/teachposition/salaryinformate/salaryinformate'
const LIST = 'app/staff/dailyWork/list'
const THIS_YEAR = String(new Date().getFullYear())

/** `n` pay months of a year, the latest first, paged as the server pages them. */
const months = (year: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ year: Number(year), month: n - i, netSalary: `${8000 + i}.00`, createTime: `${year}-${String(n - i).padStart(2, '0')}-10 09:30:00` }))
/**
 * The counts decide how long a year is: { 2025: 12 } gives ten rows on page 1 and two on page 2. A
 * year that is not named has no months and answers with an empty page.
 */
const byYear = (counts: Record<string, number>) => (call: Call) => pageOf(slicePage(months(call.query.year, counts[call.query.year] ?? 0), call))

const { toastCount } = pageTests({ toasts: 'shown' })
beforeEach(() => {
  shell.setStorageSync('userInfo', { id: 'u1001', username: 'zhangwei', realname: '张卫东' })
})

const area = (m: MountedPage) => m.wrapper.find('.year-list__scroll')
const track = (m: MountedPage) => m.wrapper.find('.year-list__scroll .van-pull-refresh__track')
const rows = (m: MountedPage) => m.wrapper.findAll('.year-list__row')
const noMore = () => toastCount('没有更多了')
const notice = (m: MountedPage) => m.wrapper.find('.no-more')
const pickYear = (m: MountedPage, year: string) => openAndPick(m.wrapper.find('.year-list__year .dtp'), `${year}年`)
const bottom = (m: MountedPage) => bottomAndBack(area(m))

describe('the pay months of a year', () => {
  it('should show the stored user and this year, and ask for page 1 of it', async () => {
    const server = fakeServer({ [LIST]: byYear({ [THIS_YEAR]: 3 }) })
    const m = await mountPage(SalaryList, ROUTE)
    expect(m.wrapper.find('.salary__badge').text()).toBe('zhangwei')
    expect(m.wrapper.find('.salary__username').text()).toBe('zhangwei')
    expect(m.wrapper.find('.salary__realname').text()).toBe('张卫东')
    expect(m.wrapper.find('.year-list__year .dtp').text()).toBe(THIS_YEAR)
    expect(m.wrapper.find('.year-list__down').attributes('src')).toBe('/static/teachposition/downimg.png')
    // The raw search string is compared, so the order of the parameters counts as well as their
    // values.
    expect(server.calls.map((c) => [c.rawPath, c.search])).toEqual([['/app/staff/dailyWork/list', `pageNo=1&pageSize=10&year=${THIS_YEAR}`]])
    // With three months, i = 0 gives month 3 and a net of 8000 + 0, so the newest month stands
    // first. The plus sign is added by the page.
    expect(rows(m).map((r) => [r.find('.salary__month').text(), r.find('.salary__net').text(), r.find('.salary__time').text()])[0]).toEqual([
      '3月份工资',
      '+8000.00',
      `${THIS_YEAR}-03-10 09:30:00`,
    ])
  })

  it('should leave the header blank without a stored user and load the list all the same', async () => {
    localStorage.clear()
    const server = fakeServer({ [LIST]: byYear({ [THIS_YEAR]: 2 }) })
    const m = await mountPage(SalaryList, ROUTE)
    expect(m.wrapper.find('.salary__badge').text()).toBe('')
    expect(m.wrapper.find('.salary__realname').text()).toBe('')
    expect(server.to(LIST)).toHaveLength(1)
    expect(rows(m)).toHaveLength(2)
  })

  it('should load 10 and 2 months of 2025, then toast at the bottom without asking', async () => {
    const server = fakeServer({ [LIST]: byYear({ 2025: 12 }) })
    const m = await mountPage(SalaryList, ROUTE)
    await pickYear(m, '2025')
    expect(rows(m)).toHaveLength(10)
    await bottom(m)
    expect(rows(m)).toHaveLength(12)
    await bottom(m)
    expect(noMore()).toBe(1)
    // The first entry is this year's load at mount, which brought no rows. Page 2 of 2025 held two
    // rows, fewer than the page size of 10, so the second bottom adds no fourth request.
    expect(server.to(LIST).map((c) => [c.query.year, c.query.pageNo])).toEqual([[THIS_YEAR, '1'], ['2025', '1'], ['2025', '2']])
  })

  it('should ask for an empty second page of a year of 10 months, then toast', async () => {
    const server = fakeServer({ [LIST]: byYear({ 2024: 10 }) })
    const m = await mountPage(SalaryList, ROUTE)
    await pickYear(m, '2024')
    await bottom(m)
    // Ten rows fill page 1 exactly, so the end is still unknown and page 2 has to be asked for.
    // Its empty answer raises no toast by itself; the next bottom does.
    expect(noMore()).toBe(0)
    await bottom(m)
    expect(noMore()).toBe(1)
    expect(server.to(LIST).filter((c) => c.query.year === '2024').map((c) => c.query.pageNo)).toEqual(['1', '2'])
    expect(rows(m)).toHaveLength(10)
  })

  it('should show the empty notice for a year without months, and replace it with the rows of another year', async () => {
    const gate = holdAnswers()
    fakeServer({ [LIST]: (call: Call) => gate.wait(() => byYear({ 2025: 4 })(call)) })
    const m = await mountPage(SalaryList, ROUTE)
    // While the first answer is held nothing is known about the year, so the notice must not claim
    // it is empty.
    expect(notice(m).exists()).toBe(false)
    gate.release()
    await flushPromises()
    expect(notice(m).text()).toBe('暂无数据')
    expect(notice(m).find('img').attributes('src')).toBe('/static/none.png')
    await pickYear(m, '2025')
    // the notice is withdrawn while the new year is asked for
    expect(notice(m).exists()).toBe(false)
    gate.release()
    await flushPromises()
    expect(rows(m)).toHaveLength(4)
    expect(notice(m).exists()).toBe(false)
  })

  it('should change nothing on an answer without records', async () => {
    // Answers are used up in order: the first fills page 1 so that the bottom asks for page 2,
    // which gets the refusal. Later requests would get an empty page.
    const answers = [pageOf(months(THIS_YEAR, 10)), envelope(null, '出错了', false)]
    fakeServer({ [LIST]: () => answers.shift() ?? pageOf([]) })
    const m = await mountPage(SalaryList, ROUTE)
    await bottom(m)
    expect(rows(m)).toHaveLength(10)
    expect(noMore()).toBe(0)
  })

  it('should open the slip of a month with its year and month', async () => {
    fakeServer({ [LIST]: byYear({ 2025: 12 }), 'app/staff/dailyWork/queryByMonth': envelope(null) })
    const m = await mountPage(SalaryList, ROUTE)
    await pickYear(m, '2025')
    // Months run from 12 down, so index 2 is month 10. The slip receives both values as strings.
    await rows(m)[2].trigger('click')
    expect((await untilTop('pages/teachposition/salaryinformate/salarydetail')).options).toEqual({ year: '2025', month: '10' })
  })

  it('should rest the refresher from the bottom until the top, and reload page 1 of the year 1000 ms after a pull', async () => {
    vi.useFakeTimers()
    const server = fakeServer({ [LIST]: byYear({ 2025: 12 }) })
    const m = await mountPage(SalaryList, ROUTE)
    await pickYear(m, '2025')
    await bottom(m)
    const asked = server.to(LIST).length
    await pull(track(m))
    // 1500 ms is longer than the 1000 ms delay, so a reload that was merely late would be caught
    // here.
    await later(1500)
    expect(server.to(LIST)).toHaveLength(asked)
    await reachTop(area(m))
    await pull(track(m))
    // Waiting 900 ms and then 100 ms pins the delay from both sides: no request before it has run
    // out, one as soon as it has.
    await later(900)
    expect(server.to(LIST)).toHaveLength(asked)
    await later(100)
    expect(server.to(LIST)).toHaveLength(asked + 1)
    expect(server.to(LIST).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', year: '2025' })
    // Page 1 replaces the twelve rows loaded before instead of being added to them.
    expect(rows(m)).toHaveLength(10)
  })
})
