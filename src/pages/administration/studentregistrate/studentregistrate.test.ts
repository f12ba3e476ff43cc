/*
 * Drives the two registration pages with fake answers: one finds its class in the query, by
 * default or through the picker, the other shows the summary of a given class. Answers are
 * installed before mounting, because the pages ask as they open. Charts are read from a fake
 * echarts that keeps each chart with the options it was given. Drawing is asynchronous, so tests
 * that expect a pie wait for chartDrawn, while those that expect none allow some time first and
 * then look.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { charts } from '@/test/fakeEcharts'
import { envelope, fakeServer, holdAnswers, pageOf } from '@/test/fakeServer'
import { later, swipe } from '@/test/gestures'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import Registration from './studentregistrate.vue'
import SeeClassDetail from './seeclassdetail.vue'

// Vitest hoists this call above the imports, so the fake is in place before the chart component
// loads. It is the same module that exports charts above, which is how the tests see what the
// pages draw.
vi.mock('echarts/core', () => import('@/test/fakeEcharts'))

const A = '/pages/administration/'
const PAGE = `${A}studentregistrate/studentregistrate`
/**
 * The second trainee has no realname, which covers a row with an empty square and an empty name.
 */
const MISSING = [
  { id: 's7', realname: '祁建国', className: '基层团干部班', studentNumber: '202607007', phone: '13800000007' },
  { id: 's8', className: '基层团干部班', studentNumber: '202607008' },
]
/**
 * The list holds two trainees while registerNoCount is 5, so a page that counted rows instead of
 * reading the field would show 2 and fail.
 */
const SUMMARY = { allCount: 46, registerCount: 41, registerNoCount: 5, studentList: MISSING }
const CLASSES = pageOf([{ id: 'cls2026-07', name: '基层团干部班', studentCount: 46 }, { id: 'cls2026-06', name: '团委书记班', studentCount: 38 }])

// The chart's chunk (echarts with it) is loaded once up front, so no test waits for it.
beforeAll(() => import('../registrationPieChart.vue'), 30000)

pageTests({ token: 't1', toasts: 'untouched' })
beforeEach(() => {
  // The array is shared with the fake, so it is emptied in place. A chart left from an earlier
  // test would let chartDrawn return at once and pie read old data.
  charts.length = 0
})

/**
 * Panel 0 belongs to the registered tab and panel 1 to the tab of those not registered.
 */
const panel = (m: MountedPage, i: number) => m.wrapper.findAll('.registration__panel')[i]
const figures = (m: MountedPage, i: number) => panel(m, i).findAll('.registration__figure').map((f) => f.text())
const rows = (m: MountedPage, i: number) =>
  panel(m, i)
    .findAll('.trainee-row')
    .map((r) => ['.trainee-row__square', '.trainee-row__name', '.trainee-row__line'].map((part) => r.find(part).text()))
/**
 * The data of the last options given to the last chart; undefined as long as no chart exists.
 */
const pie = () => charts.at(-1)?.options.at(-1)?.series[0].data

/**
 * Resolves once a chart exists, which does not mean that the answer has reached it. Tests that
 * look for changed data after an answer wait again.
 */
async function chartDrawn(): Promise<void> {
  await vi.waitFor(() => expect(charts.length).toBeGreaterThan(0))
}

describe('trainee registration', () => {
  it('should ask once for the class of the query and show its counts, its pie and who is missing', async () => {
    const server = fakeServer({ 'app/manager/student/registerList': envelope(SUMMARY) })
    const m = await mountPage(Registration, `${PAGE}?id=cls2026-07&classname=x&studentCount=46`)
    await chartDrawn()
    // Only the id is sent, as classId; the class name and the student count of the page's query
    // stay out of the request.
    expect(server.calls.map((c) => `${c.path}?${c.search}`)).toEqual(['app/manager/student/registerList?classId=cls2026-07'])
    expect(m.wrapper.find('.own-bar__center').text()).toBe('查看班级')
    expect(figures(m, 0)).toEqual(['培训班学员46', '已报到41'])
    expect(pie()).toEqual([{ value: 41, name: '已报到41' }, { value: 5, name: '未报到5' }])
    expect(rows(m, 0)).toEqual([])
    expect(panel(m, 1).find('.registration__chart').exists()).toBe(false)
    expect(panel(m, 1).find('.registration__missing').text()).toBe('未报到学员5')
    expect(figures(m, 1)).toEqual(['培训班学员46', '已报到41'])
    // the square, the name and the class line with the trainee's number; no name leaves them empty
    expect(rows(m, 1)).toEqual([
      ['祁', '祁建国', '基层团干部班202607007'],
      ['', '', '基层团干部班202607008'],
    ])
  })

  it('should switch tabs by tap and by swipe without asking for anything', async () => {
    const server = fakeServer({ 'app/manager/student/registerList': envelope(SUMMARY) })
    const m = await mountPage(Registration, `${PAGE}?id=cls2026-07`)
    await later(50)
    const tabs = m.wrapper.findAll('.tabs-swiper__bar .tab-row__tab')
    expect(tabs.map((t) => t.text())).toEqual(['已报到', '未报到'])
    await tabs[1].trigger('click')
    await later(50)
    expect(tabs[1].classes()).toContain('is-active')
    // A positive distance moves back to the first tab, a negative one forward to the second.
    await swipe(m.wrapper.find('.van-swipe__track'), 300)
    await later(50)
    expect(tabs[0].classes()).toContain('is-active')
    await swipe(m.wrapper.find('.van-swipe__track'), -300)
    await later(50)
    expect(tabs[1].classes()).toContain('is-active')
    expect(server.calls).toHaveLength(1)
  })

  it('should show empty counts and no chart until the first success, and keep them so after a refusal', async () => {
    // The gate separates two moments that must look alike: before any answer, and after a refused
    // one.
    const gate = holdAnswers()
    fakeServer({ 'app/manager/student/registerList': () => gate.wait(envelope(null, '查询失败', false)) })
    const m = await mountPage(Registration, `${PAGE}?id=cls2026-07`)
    expect(figures(m, 0)).toEqual(['培训班学员', '已报到'])
    gate.release()
    await later(50)
    expect(figures(m, 0)).toEqual(['培训班学员', '已报到'])
    expect(m.wrapper.find('.registration__chart').exists()).toBe(false)
    expect(charts).toHaveLength(0)
  })

  it('should read a success without a result as an empty summary: empty counts, an empty pie, no rows', async () => {
    fakeServer({ 'app/manager/student/registerList': envelope(null) })
    const m = await mountPage(Registration, `${PAGE}?id=cls2026-07`)
    await chartDrawn()
    expect(figures(m, 0)).toEqual(['培训班学员', '已报到'])
    expect(panel(m, 1).find('.registration__missing').text()).toBe('未报到学员')
    // loadRegistration turns a success without a result into {}, so both counts are undefined.
    // registrationEntries then gives each a value of 0 and a label without a number. A refusal
    // gives null instead, and no pie is drawn.
    expect(pie()).toEqual([{ value: 0, name: '已报到' }, { value: 0, name: '未报到' }])
    expect(rows(m, 1)).toEqual([])
  })

  it.each([
    ['an empty class list', pageOf([])],
    ['a refused class list', envelope(null, '查询失败', false)],
  ])('should ask for no registration without a class, after %s', async (_name, classes) => {
    const server = fakeServer({ 'app/manager/teacher/classList': classes, 'app/manager/student/registerList': envelope(SUMMARY) })
    const m = await mountPage(Registration, PAGE)
    // Nothing signals that a request was not made, so the test gives a late one time to show up
    // before it checks for none.
    await later(50)
    expect(server.to('app/manager/student/registerList')).toHaveLength(0)
    // Without an id in the query the bar keeps this title; a page opened with a class shows
    // "查看班级".
    expect(m.wrapper.find('.own-bar__center').text()).toBe('学员报到')
    expect(figures(m, 0)).toEqual(['培训班学员', '已报到'])
    expect(m.wrapper.find('.registration__chart').exists()).toBe(false)
  })

  it('should open on the default class, go through the picker to another class, and come back to the opener', async () => {
    const server = fakeServer({
      'app/manager/teacher/classList': CLASSES,
      'app/manager/student/registerList': (call) =>
        envelope(call.query.classId === 'cls2026-06' ? { allCount: 38, registerCount: 38, registerNoCount: 0, studentList: [] } : SUMMARY),
    })
    const Opener = defineComponent({ render: () => h('p', '管理') })
    const m = await mountPage(Registration, PAGE, [[`${A}administration`, Opener]])
    // With no id in the query, the first class of the list is the default.
    expect(server.to('app/manager/student/registerList')[0].query).toEqual({ classId: 'cls2026-07' })

    await m.wrapper.find('.header-bg__right').trigger('click')
    await vi.waitFor(() => expect(m.page().route).toBe('pages/administration/studentregistrate/seeclass'))
    await flushPromises()
    await m.wrapper.findAll('.class-card')[1].trigger('click')
    // The route alone would not show that the new class has arrived, so the wait is for the
    // options. The count 38 comes back as the string '38', having travelled in a query.
    await vi.waitFor(() => expect(m.page().options).toEqual({ id: 'cls2026-06', classname: '团委书记班', studentCount: '38' }))
    await flushPromises()
    // Neither the picker nor the first registration page is left on the stack, so a single step
    // back reaches the opener.
    expect(shell.state.stack.map((p) => p.route)).toEqual(['pages/administration/administration', 'pages/administration/studentregistrate/studentregistrate'])
    // Pages that are not on view may still be in the document with display: none; the selector
    // passes over them to read the bar on view.
    expect(m.wrapper.find('.page:not([style*="display: none"]) .own-bar__center').text()).toBe('查看班级')
    expect(server.to('app/manager/student/registerList').at(-1)!.query).toEqual({ classId: 'cls2026-06' })

    await shell.navigateBack()
    expect(m.page().route).toBe('pages/administration/administration')
  })
})

describe('the class registration summary', () => {
  // The & in the class name is written as %26, since a bare one would end the parameter; the page
  // reads it back as A&B.
  const DETAIL = `${A}studentregistrate/seeclassdetail?id=cls2026-07&classname=A%26B&studentCount=46`

  it('should draw the starting pie at once, then the summary fields of the answer', async () => {
    const gate = holdAnswers()
    // The answer carries two sets of figures that differ on purpose: 41, 5 and two trainees from
    // SUMMARY, against count1 12, count2 3 and one trainee in tbStudentInfoVoList. The
    // expectations below hold only if this page reads the second set.
    const server = fakeServer({ 'app/manager/student/registerList': () => gate.wait(envelope({ ...SUMMARY, count1: 12, count2: 3, tbStudentInfoVoList: MISSING.slice(0, 1) })) })
    const m = await mountPage(SeeClassDetail, DETAIL)
    await chartDrawn()
    expect(m.page().title.value).toBe('查看班级')
    // Unlike the other page, this one draws before any answer, from STARTING_ENTRIES.
    expect(pie()).toEqual([{ value: 1, name: '已报到1' }, { value: 2, name: '未报到2' }])
    expect(m.vm().classname).toBe('A&B')
    gate.release()
    await later(10)
    expect(server.calls.map((c) => c.query)).toEqual([{ classId: 'cls2026-07' }])
    expect(pie()).toEqual([{ value: 12, name: '已报到12' }, { value: 3, name: '未报到3' }])
    // The answer must update the chart that is already there and not create a second one.
    expect(charts).toHaveLength(1)
    expect(figures(m, 0)).toEqual(['已报到12'])
    expect(panel(m, 1).find('.registration__missing').text()).toBe('未报到学员3')
    expect(rows(m, 1)).toEqual([['祁', '祁建国', '基层团干部班202607007']])
  })

  it('should keep the starting pie after a refusal', async () => {
    fakeServer({ 'app/manager/student/registerList': envelope(null, '查询失败', false) })
    const m = await mountPage(SeeClassDetail, DETAIL)
    await chartDrawn()
    await later(10)
    expect(pie()).toEqual([{ value: 1, name: '已报到1' }, { value: 2, name: '未报到2' }])
    // The starting numbers belong to the pie alone; the figure beside it stays without a count.
    expect(figures(m, 0)).toEqual(['已报到'])
  })
})
