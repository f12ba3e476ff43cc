/*
 * Mounts the school statistics, the class list and the class statistics against a fake server, and
 * checks the requests they send and the pie they draw. The chart library is replaced by a fake
 * whose list of charts the tests share, so it is emptied before each test. The small helpers read
 * the newest option set of the newest chart, which is why a test must let the answers settle
 * before it looks at the pie. Where the order of answers matters, a gate holds them back until the
 * test releases them. One group calls countItems directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { charts } from '@/test/fakeEcharts'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import TrainingData from './trainingdata.vue'
import SeeClass from './seeclass.vue'
import SeeClassDetail from './seeclassdetail.vue'
import { countItems, schoolTabs } from './counts'

// The pages and this test must reach the same fake module: what a page draws through it turns up
// in the imported charts list.
vi.mock('echarts/core', () => import('@/test/fakeEcharts'))

const D = '/pages/administration/trainingdata/'
const T = 'app/manager/teacher/'
/**
 * The counts differ from one another, so a swapped category shows, and the 0 proves that a zero is
 * printed as "0" and not left blank.
 */
const AGES = { age1: 0, age2: 31, age3: 12, age4: 3 }

const { toast } = pageTests({ token: 't1' })
beforeEach(() => {
  // Emptied in place, because the fake module holds this same array; a chart left from an earlier
  // test could otherwise be taken for the newest one.
  charts.length = 0
})

/** The names of the slices the chart draws now. */
const pie = (): string[] => charts.at(-1)!.options.at(-1).series[0].data.map((i: { name: string }) => i.name)
/**
 * Counts how often the newest chart was given options. This tells a redraw with equal data from no
 * redraw at all, which the names alone cannot show.
 */
const drawn = () => charts.at(-1)!.options.length
const tabs = (m: MountedPage) => m.wrapper.findAll('.count-tabs .tab-row__tab')
const currentTab = (m: MountedPage) => m.wrapper.find('.count-tabs .tab-row__tab.is-active').text()
const sent = (calls: Call[]) => calls.map((c) => (c.search ? `${c.path}?${c.search}` : c.path))

/**
 * Finds the tab by its exact title and returns once the pending promises have run, so an answer
 * that is not held back is already drawn when the caller goes on.
 */
async function tap(m: MountedPage, title: string): Promise<void> {
  await tabs(m).find((t) => t.text() === title)!.trigger('click')
  await flushPromises()
}

describe('the school statistics', () => {
  it('should ask for the totals and the ages at once and show both', async () => {
    // Both answers are held, so the page can be checked in the state it has before either comes.
    const gate = holdAnswers()
    const server = fakeServer({
      [T + 'studentCount']: () => gate.wait(envelope({ studentCount: 316, classCount: 7 })),
      [T + 'studentAgeCount']: () => gate.wait(envelope(AGES)),
    })
    const m = await mountPage(TrainingData, `${D}trainingdata`)
    // Nothing has been released yet, so two calls here prove that the ages do not wait for the
    // totals.
    expect(sent(server.calls)).toEqual([T + 'studentCount', T + 'studentAgeCount'])
    expect(m.wrapper.findAll('.training__figure').map((f) => f.text())).toEqual(['人总人数', '个班级数'])
    // Before the first answer the chart already has its four slices, with blank names and not with
    // "人" after an empty count.
    expect(pie()).toEqual(['', '', '', ''])
    gate.releaseAll()
    await flushPromises()
    expect(m.wrapper.findAll('.training__figure').map((f) => f.text())).toEqual(['316人总人数', '7个班级数'])
    // Whole items are compared here, values included: the age group with 0 people stays in the
    // data as a slice.
    expect(charts.at(-1)!.options.at(-1).series[0].data).toEqual([
      { value: 0, name: '14-18岁 0人' },
      { value: 31, name: '19-28岁 31人' },
      { value: 12, name: '29-35岁 12人' },
      { value: 3, name: '35岁以上 3人' },
    ])
    expect(m.wrapper.find('.own-bar__center').text()).toBe('培训数据')
    expect(tabs(m).map((t) => t.text())).toEqual(['年纪', '学历', '职务', '民族'])
    expect(currentTab(m)).toBe('年纪')
  })

  it.each([
    ['学历', T + 'studentEducationCount', ['博士 1人', '硕士 2人', '本科 3人', '大专 4人', '高中 5人', '中专/中技 6人', '初中及以下 7人']],
    ['职务', T + 'studentStudentTypeCount', ['其他 0人', '学习团干部 1人', '企业团干部 2人', '基层团干部 3人', '青马工程 4人', '少先队辅导员 5人', '志愿者培训 6人']],
    ['民族', T + 'studentNationCount', ['汉族 1人', '回族 2人', '蒙古族 3人', '藏族 4人', '土家族 5人', '撒拉族 6人', '其他 7人']],
  ])('should ask for "%s" without a query and hand the chart its categories in table order', async (title, path, names) => {
    // each field counts its own number, listed backwards: the order is the table's, not the answer's
    const counts = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [[`education${i}`, i], [`type${i}`, i], [`nation${i}`, i]]).flat().reverse())
    // One answer carries the fields of all divisions, numbered 0 to 7. Fields outside the chosen
    // table, such as education0 or type7, must not reach the pie, while type0 does belong to the
    // school's posts and gives "其他 0人".
    const server = fakeServer((c) => envelope(c.path === T + 'studentCount' ? {} : counts))
    const m = await mountPage(TrainingData, `${D}trainingdata`)
    await tap(m, title)
    expect(server.calls.at(-1)).toMatchObject({ path, search: '' })
    expect(pie()).toEqual(names)
    expect(currentTab(m)).toBe(title)
  })

  it('should ask again for the current tab when it is tapped', async () => {
    const server = fakeServer((c) => envelope(c.path === T + 'studentCount' ? {} : AGES))
    const m = await mountPage(TrainingData, `${D}trainingdata`)
    // Taken after the first drawing, so the difference below counts the two taps alone.
    const before = drawn()
    await tap(m, '年纪')
    await tap(m, '年纪')
    // One request from opening the page and one for each of the two taps: a tap on the tab that is
    // already current is not skipped.
    expect(sent(server.to(T + 'studentAgeCount'))).toHaveLength(3)
    expect(drawn()).toBe(before + 2)
    expect(pie()[1]).toBe('19-28岁 31人')
  })

  it('should put only the latest tap\'s answer under the mark, whatever order the answers come in', async () => {
    const gate = holdAnswers()
    // The totals and the ages are answered at once; only the two tapped tabs wait. Both get the
    // same body, so what appears depends on whose categories are used: "博士 9人" for the first tap,
    // "汉族 8人" for the second.
    fakeServer((c) => (c.path.endsWith('AgeCount') || c.path.endsWith('studentCount') ? envelope(AGES) : gate.wait(envelope({ education1: 9, nation1: 8 }))))
    const m = await mountPage(TrainingData, `${D}trainingdata`)
    await tap(m, '学历')
    await tap(m, '民族')
    // Held answers are released by their position: 1 is the later tap, 民族, and 0 the earlier one,
    // 学历. The outdated answer therefore arrives last and must not replace the pie.
    gate.release(1)
    await flushPromises()
    gate.release(0)
    await flushPromises()
    expect(currentTab(m)).toBe('民族')
    // Only nation1 is in the answer, so the other six names keep the blank and "人" without a
    // number.
    expect(pie()).toEqual(['汉族 8人', '回族 人', '蒙古族 人', '藏族 人', '土家族 人', '撒拉族 人', '其他 人'])
  })

  it('should mark a tab whose answer is refused, and keep the pie it had', async () => {
    fakeServer((c) => (c.path === T + 'studentNationCount' ? envelope(null, '查询失败', false) : envelope(AGES)))
    const m = await mountPage(TrainingData, `${D}trainingdata`)
    await tap(m, '民族')
    expect(currentTab(m)).toBe('民族')
    // The mark follows the tap and the pie follows a successful answer, so after a refusal the
    // mark is on 民族 while the ages remain drawn.
    expect(pie()[1]).toBe('19-28岁 31人')
  })

  it('should read a success without a result as every field missing', async () => {
    fakeServer(() => envelope(null))
    const m = await mountPage(TrainingData, `${D}trainingdata`)
    expect(m.wrapper.findAll('.training__figure').map((f) => f.text())).toEqual(['人总人数', '个班级数'])
    // toEqual treats a property that is undefined like one that is absent, so items whose value is
    // undefined match these objects with a name only.
    expect(charts.at(-1)!.options.at(-1).series[0].data).toEqual(['14-18岁 人', '19-28岁 人', '29-35岁 人', '35岁以上 人'].map((name) => ({ name })))
  })

  it('should stay quiet and keep its tabs working after a dropped call', async () => {
    const errors = vi.spyOn(console, 'error')
    // The education call fails with status 500, while the ages stay available for the tap that
    // follows.
    fakeServer((c) => (c.path === T + 'studentEducationCount' ? envelope(null, '服务器开小差了', false, 500) : envelope(AGES)))
    const m = await mountPage(TrainingData, `${D}trainingdata`)
    await tap(m, '学历')
    await tap(m, '年纪')
    expect(pie()[1]).toBe('19-28岁 31人')
    expect(errors).not.toHaveBeenCalled()
  })

  it('should open the class list from "查看班级"', async () => {
    fakeServer((c) => (c.path === T + 'classList' ? pageOf([]) : envelope(AGES)))
    const m = await mountPage(TrainingData, `${D}trainingdata`)
    await m.wrapper.find('.header-bg__right').trigger('click')
    expect((await untilTop('pages/administration/trainingdata/seeclass')).route).toBe('pages/administration/trainingdata/seeclass')
  })
})

describe('countItems', () => {
  it('should keep a count that the server gives as text, and a missing one as a name without a number', () => {
    // education2 is left out of the answer on purpose. The text '2' must stay text in the value,
    // and the number 0 must not be mistaken for a missing count.
    expect(countItems(schoolTabs[1].categories, { education1: '2', education3: 0 }).slice(0, 3)).toEqual([
      { value: '2', name: '博士 2人' },
      { name: '硕士 人' },
      { value: 0, name: '本科 0人' },
    ])
  })
})

describe('the class list', () => {
  // Shown in place of the class statistics, so that opening a class checks the route and its query
  // without that page's own requests.
  const Stand = defineComponent({ render: () => h('p', 'stand') })

  it('should page the classes without an empty notice, toast an empty page every time, and open a class with its query encoded', async () => {
    const server = fakeServer({
      // Page 1 is full with one special class and nine plain ones. The "&", "=" and blank in its
      // id and name would break the query if they were not encoded.
      [T + 'classList']: (c: Call) => (c.query.pageNo === '1' ? pageOf([{ id: 'c&1', name: 'A&B班 1=1', studentCount: 46 }, ...rowsOf(9, 2)]) : pageOf([])),
    })
    const m = await mountPage(SeeClass, `${D}seeclass`)
    expect(m.wrapper.findAll('.class-card')).toHaveLength(10)
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
    await m.reachBottom()
    await m.reachBottom()
    expect(toast()).toHaveBeenCalledTimes(2)
    // An empty page does not move the page number on: the second bottom asks for page 2 again, and
    // each empty answer brings its own toast.
    expect(server.to(T + 'classList').map((c) => c.search)).toEqual(['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10', 'pageNo=2&pageSize=10'])

    shell.setPageComponent('pages/administration/trainingdata/seeclassdetail', Stand)
    await m.wrapper.findAll('.class-card')[0].trigger('click')
    const detail = await untilTop('pages/administration/trainingdata/seeclassdetail')
    // The options come back decoded but as text, so the count 46 of the record arrives as '46'.
    expect(detail.options).toEqual({ id: 'c&1', classname: 'A&B班 1=1', studentCount: '46' })
    // In the address "&" is written %26, "=" is %3D and the blank is "+".
    expect(location.hash).toContain('seeclassdetail?id=c%261&classname=A%26B%E7%8F%AD+1%3D1&studentCount=46')
  })

  it('should show no notice for an empty class list either', async () => {
    fakeServer({ [T + 'classList']: pageOf([]) })
    const m = await mountPage(SeeClass, `${D}seeclass`)
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
    expect(toast()).toHaveBeenCalledWith({ title: '没有更多了' })
  })
})

describe('the class statistics', () => {
  // The name is encoded because its "&" would otherwise end the classname parameter after "A".
  const URL = `${D}seeclassdetail?id=cls2026-07&classname=${encodeURIComponent('A&B班')}&studentCount=46`

  it('should show the class and count of the query as they came, and ask for its ages by class', async () => {
    const server = fakeServer(() => envelope({ age1: 1, age2: 2, age3: 3, age4: 4 }))
    const m = await mountPage(SeeClassDetail, URL)
    expect(m.wrapper.find('.class-stats__name').text()).toBe('A&B班')
    // The answer below holds only ages, so the 46 can come only from the query.
    expect(m.wrapper.find('.class-stats__summary').text()).toBe('学员人数46')
    expect(sent(server.calls)).toEqual([`${T}ageCount?classId=cls2026-07`])
    expect(pie()).toEqual(['14-18岁 1人', '19-28岁 2人', '29-35岁 3人', '35岁以上 4人'])
  })

  // The same field can mean another category than in the school's tables: education1 is 大专 here
  // and 博士 there. type0 and nation3 have no class category, so their 9 and 1 must not appear.
  it.each([
    ['学历', 'educationCount', { education1: 5, education6: 2 }, ['大专 5人', '本科 人', '研究生 人', '博士 人', '中学 人', '高中 2人']],
    ['职务', 'postCount', { type0: 9, type1: 3, type4: 1 }, ['其他 3人', '团干部 人', '青年创业者 人', '少先队辅导员 1人']],
    ['民族', 'postNation', { nation1: 40, nation2: 6, nation3: 1 }, ['汉族 40人', '其他 6人']],
    ['年纪', 'ageCount', { age1: 0, age2: 0, age3: 0, age4: 0 }, ['14-18岁 0人', '19-28岁 0人', '29-35岁 0人', '35岁以上 0人']],
  ])('should ask for "%s" with the class and use the class\'s own categories', async (title, path, answer, names) => {
    // Unless the ages are the case under test, the first request gets an empty result, so the
    // expected counts can come only from the tapped tab's answer.
    const server = fakeServer((c) => envelope(c.path === T + 'ageCount' && title !== '年纪' ? {} : answer))
    const m = await mountPage(SeeClassDetail, URL)
    await tap(m, title)
    expect(sent(server.calls).at(-1)).toBe(`${T}${path}?classId=cls2026-07`)
    expect(pie()).toEqual(names)
  })
})
