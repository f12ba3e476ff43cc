/*
 * Mounts the lesson-plan statistics page and its detail page against a fake server and checks both
 * what they show and what they request. The list tests follow one chain: the type codes become
 * tabs, and the active tab, the picked year and the page number together form each count query.
 * The detail tests feed one record with single fields changed and read back the label and value
 * pairs. The order of the recorded requests matters in several tests, so an extra or missing
 * reload fails them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { later, reachBottom, reachTop, swipe } from '@/test/gestures'
import { pickInOpenPicker } from '@/test/pickers'
import { mountPage, unmountPages, untilTop, pageTests, type MountedPage } from '@/test/page'
import Statistics from './statistics.vue'
import Detail from './statisticsdetail.vue'

const DIR = 'pages/administration/teachingplanstatistics/'
const TYPES = 'applets/home/getDictByCode'
const COUNT = 'app/manager/admini/lessonCount'
const ONE = 'app/manager/admini/queryByIds'

const LESSON = [
  { value: '1', text: '专题讲座', title: '专题讲座' },
  { value: '2', text: '案例教学', title: '案例教学' },
  { value: '3', text: '研讨教学', title: '研讨教学' },
]
const PLAN = { id: 'lp2601', planTitle: '新时代共青团基层组织建设', createTime: '2026-03-02 10:15:30', teacherId_dictText: '张卫东' }

/**
 * Months count from zero, so the faked clock stands at 20 May 2026, 10:00. The year=2026 in the
 * expected queries depends on it.
 */
const { toasts } = pageTests({ fakeTimers: new Date(2026, 4, 20, 10) })

function serve(routes: Record<string, Handler | object> = {}) {
  // By default page 1 holds the single plan and later pages are empty. The given routes are spread
  // last, so a test can replace any of the three answers.
  return fakeServer({ [TYPES]: envelope(LESSON), [COUNT]: (c: Call) => pageOf(c.query.pageNo === '1' ? [PLAN] : []), [ONE]: envelope(PLAN), ...routes })
}

const open = () => mountPage(Statistics, `/${DIR}statistics`)
const tab = (m: MountedPage, i: number) => m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[i]
/**
 * Gives -1 when no tab is active or none is drawn.
 */
const activeTab = (m: MountedPage) => m.wrapper.findAll('.tab-panes__bar .tab-row__tab').findIndex((t) => t.classes('is-active'))
const rows = (m: MountedPage) => m.wrapper.findAll('.plan-row')
/**
 * Each tab has its own swipe item, so the scroll area must be taken from the active one. The lower
 * bound of 0 turns a missing active tab (-1) into the first pane instead of an undefined element.
 */
const scroll = (m: MountedPage) => m.wrapper.findAll('.van-swipe-item')[Math.max(0, activeTab(m))].find('.lx-scroll')
const counts = (server: { to: (p: string) => Call[] }) => server.to(COUNT).map((c) => c.search)

/**
 * Waits for pending dynamic imports and promises before tapping the year box, then lets the timers
 * run so the picker is open when the option is chosen. Options are matched with their 年 suffix, so
 * callers pass the bare number, such as 2025.
 */
async function pickYear(m: MountedPage, year: string): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
  await m.wrapper.find('.header-year__box .dtp').trigger('click')
  await later()
  await pickInOpenPicker(`${year}年`)
}

describe('the lesson-plan statistics', () => {
  it('should ask for the types on mount and list page 1 of the first type in this year', async () => {
    const server = serve()
    const m = await open()
    expect(m.wrapper.find('.header-year__center').text()).toBe('教案统计')
    expect(m.wrapper.find('.header-year__back').exists()).toBe(true)
    expect(server.calls.map((c) => `${c.rawPath}?${c.search}`)).toEqual([`${TYPES}?dictCode=lesson`, `${COUNT}?year=2026&lession=1&pageNo=1&pageSize=10`])
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab').map((t) => t.text())).toEqual(['专题讲座', '案例教学', '研讨教学'])
    expect(activeTab(m)).toBe(0)
    expect(rows(m).map((r) => [r.find('.plan-row__title').text(), r.find('.plan-row__date').text(), r.find('.plan-row__line').text()])).toEqual([
      ['新时代共青团基层组织建设', '2026-03-02', '创建人：张卫东'],
    ])
  })

  it('should open a plan\'s detail and keep rows, tab and year when coming back', async () => {
    const server = serve()
    const m = await open()
    await rows(m)[0].trigger('click')
    expect((await untilTop(`${DIR}statisticsdetail`)).options).toEqual({ id: 'lp2601' })
    await shell.navigateBack()
    await flushPromises()
    expect(rows(m)).toHaveLength(1)
    // Still the one request from mounting: coming back shows the kept rows without loading again.
    expect(server.to(COUNT)).toHaveLength(1)
  })

  it('should reload page 1 once for a tapped tab and once for a tab swiped to by touch', async () => {
    const server = serve()
    const m = await open()
    await tab(m, 2).trigger('click')
    await later()
    // A positive distance drags the track to the right, which goes back one tab: from index 2 to
    // index 1, whose type is 2.
    await swipe(m.wrapper.find('.van-swipe__track'), 300)
    await later(50)
    expect(activeTab(m)).toBe(1)
    expect(counts(server)).toEqual([
      'year=2026&lession=1&pageNo=1&pageSize=10',
      'year=2026&lession=3&pageNo=1&pageSize=10',
      'year=2026&lession=2&pageNo=1&pageSize=10',
    ])
  })

  it('should keep the tab and start at page 1 of the year picked', async () => {
    // Pages 1 and 2 hold ten rows each. One reach of the end therefore gives 20 rows, and the drop
    // to 10 after the year is picked shows that the new rows replace the old ones.
    const server = serve({ [COUNT]: (c: Call) => pageOf(c.query.pageNo === '3' ? [] : rowsOf(10, Number(c.query.pageNo) * 10)) })
    const m = await open()
    await tab(m, 1).trigger('click')
    await later()
    await reachBottom(scroll(m))
    await flushPromises()
    expect(rows(m)).toHaveLength(20)
    await pickYear(m, '2025')
    expect(counts(server).at(-1)).toBe('year=2025&lession=2&pageNo=1&pageSize=10')
    expect(activeTab(m)).toBe(1)
    expect(rows(m)).toHaveLength(10)
  })

  it('should ask for the next page at every end reached, toast each empty one and keep the rows', async () => {
    const server = serve()
    const m = await open()
    // Page 2 is empty here. Both reaches ask for page 2, so an empty answer does not move the page
    // number on. Going back to the top in between makes the second reach a separate one.
    for (let i = 0; i < 2; i++) {
      await reachBottom(scroll(m))
      await flushPromises()
      await reachTop(scroll(m))
    }
    expect(server.to(COUNT).map((c) => c.query.pageNo)).toEqual(['1', '2', '2'])
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    expect(rows(m)).toHaveLength(1)
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
  })

  it('should toast a year without plans of the type and show the empty picture', async () => {
    serve({ [COUNT]: pageOf([]) })
    const m = await open()
    // An empty first page raises the same toast as an empty further page; only here does the
    // picture appear as well, since no rows are held.
    expect(toasts()).toEqual(['没有更多了'])
    expect(m.wrapper.find('.no-more').text()).toBe('暂无数据')
    expect(m.wrapper.find('.no-more img').attributes('src')).toMatch(/static\/none\.png$/)
  })

  // The last case carries valid codes with success set to false, so it proves that the codes of a
  // refused answer are not used. Picking a year afterwards shows that a new year alone starts no
  // count query while there is no type.
  it.each([
    ['an empty code list', envelope([])],
    ['a code list without items', envelope(null)],
    ['a refused code list', envelope(LESSON, '', false)],
  ])('should show no tabs and list nothing for %s', async (_, answer) => {
    const server = serve({ [TYPES]: answer })
    const m = await open()
    await pickYear(m, '2025')
    expect(m.wrapper.find('.tab-panes').exists()).toBe(false)
    expect(server.to(COUNT)).toHaveLength(0)
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
  })

  it('should drop the late answer of a tab left before it came', async () => {
    const gate = holdAnswers()
    // The first type's answer is held while the second type's comes at once. Releasing the held
    // one after the switch makes it arrive last, and its title 旧的 must not replace 案例.
    serve({ [COUNT]: (c: Call) => (c.query.lession === '1' ? gate.wait(pageOf([{ ...PLAN, planTitle: '旧的' }])) : pageOf([{ ...PLAN, planTitle: '案例' }])) })
    const m = await open()
    await tab(m, 1).trigger('click')
    await later()
    gate.release()
    await flushPromises()
    expect(rows(m).map((r) => r.find('.plan-row__title').text())).toEqual(['案例'])
  })
})

describe('the lesson-plan statistics detail', () => {
  // Every field tested by planRows has a value, so this record gives the full eleven rows. The
  // cases below override single fields of it.
  const FULL = {
    id: 'lp2601',
    planTitle: '新时代共青团基层组织建设',
    lession: '1',
    lession_dictText: '专题讲座',
    teachingObject: '基层团干部培训班',
    score: 92,
    planProcess: '导入案例—专题讲授—分组研讨—总结提升',
    mainPoint: '基层团组织的职责',
    auditStatus: 1,
    auditTime: '2026-03-04 09:20:00',
    auditResult: '内容充实',
    createBy: 'zhangwei',
    teacherId_dictText: '张卫东',
    createTime: '2026-03-02 10:15:30',
  }
  // Passes the success flag through to the envelope, so a test can send a record inside a refused
  // answer.
  const shown = async (result: unknown, success = true) => {
    const server = serve({ [ONE]: envelope(result, '', success) })
    const m = await mountPage(Detail, `/${DIR}statisticsdetail?id=lp2601`)
    return { server, rows: m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()]) }
  }

  it('should ask by id at the path with its leading slash and show every row in order, the time whole', async () => {
    const { server, rows } = await shown(FULL)
    // Compared on rawPath, because the route is registered without the leading slash that the page
    // sends.
    expect(server.calls.map((c) => `${c.rawPath}?${c.search}`)).toEqual([`/${ONE}?id=lp2601`])
    expect(rows).toEqual([
      ['教案标题', '新时代共青团基层组织建设'],
      ['教案类型', '专题讲座'],
      ['教学对象', '基层团干部培训班'],
      ['教案评分', '92'],
      ['内容过程', '导入案例—专题讲授—分组研讨—总结提升'],
      ['教学要点', '基层团组织的职责'],
      ['审核状态', '通过'],
      ['审核时间', '2026-03-04 09:20:00'],
      ['审核意见', '内容充实'],
      ['创建人', '张卫东'],
      ['创建时间', '2026-03-02 10:15:30'],
    ])
  })

  // States are looked up by their text, so the number 0 and the string 2 both find a label. An
  // unknown 5 keeps its row with an empty value, because the row depends on the state being
  // present and not on its being known.
  it.each([
    ['pending', { auditStatus: 0 }, ['审核状态', '未审核']],
    ['rejected as text', { auditStatus: '2' }, ['审核状态', '不通过']],
    ['of an unknown state', { auditStatus: '5' }, ['审核状态', '']],
  ])('should show a plan %s', async (_, over, row) => {
    const { rows } = await shown({ ...FULL, ...over })
    expect(rows).toContainEqual(row)
  })

  // Two rows are shown by one field and filled from another: createBy decides on 创建人 while
  // teacherId_dictText is its value, and lession decides on 教案类型 while lession_dictText is its
  // value. Ten rows left of eleven prove that nothing else disappeared.
  it.each([
    ['a score of 0', { score: 0 }, '教案评分'],
    ['no state', { auditStatus: undefined }, '审核状态'],
    ['no creator account, though a teacher', { createBy: '' }, '创建人'],
    ['no type code, though a label', { lession: null }, '教案类型'],
    ['no review time', { auditTime: '' }, '审核时间'],
  ])('should leave out a row for %s', async (_, over, label) => {
    const { rows } = await shown({ ...FULL, ...over })
    expect(rows.map(([l]) => l)).not.toContain(label)
    expect(rows).toHaveLength(10)
  })

  it('should show the record of a refused answer, and no rows for an answer without one', async () => {
    // The record counts, not the success flag: a refused answer that carries one still fills the
    // page. The first page is unmounted before the second is mounted.
    expect((await shown(FULL, false)).rows).toHaveLength(11)
    unmountPages()
    expect((await shown(null, false)).rows).toEqual([])
  })
})
