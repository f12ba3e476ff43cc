/*
 * Checks the leave approval list and its detail page for teachers' and for trainees' leave, which
 * have separate endpoints for reading and deciding. serve answers both from three sample records,
 * and asked shortens the recorded requests so that a test can state which ones a page sent.
 * Without type=1 the list asks for staff leave; with it, for the leave of one class, looked up
 * first when the address has no id. The detail page goes by isTeacher=1. Window and element sizes
 * are fixed before each test to make the computed heights predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, state } from '@/shell'
import { envelope, fakeServer, pageOf, type Call } from '@/test/fakeServer'
import { later, mockElementSize, pull } from '@/test/gestures'
import { mountPage, unmountPages, untilTop, type MountedPage } from '@/test/page'
import LeaveList from './leaveapproval.vue'
import LeaveDetail from './leaveapprovaldetail.vue'

const toast = vi.hoisted(() => vi.fn())
// The rest of the shell stays real, because the tests follow its page stack and go back through
// it; showToast alone is replaced, to read what it was given.
vi.mock('@/shell', async (actual) => ({ ...(await actual<object>()), showToast: toast }))

const LIST = 'pages/administration/leaveapproval/leaveapproval'
const DETAIL = 'pages/administration/leaveapproval/leaveapprovaldetail'
const TAB = 'pages/administration/administration'
/**
 * A bare page to put underneath the list, so that going back has somewhere to land.
 */
const Tab = defineComponent({ render: () => h('p', '管理') })

/** A teacher's leave as the stand-in answers it. */
const lv2611 = {
  id: 'lv2611',
  realname: '张卫东',
  createBy_dictText: '张卫东',
  createTime: '2026-05-08 09:36:51',
  leaveType_dictText: '事假',
  day: 2,
  startTime: '2026-05-14',
  startFlag: 1,
  endTime: '2026-05-15',
  endFlag: 2,
  reason: '参加研究生论文答辩。',
  auditStatus: 0,
  auditStatus_dictText: '待审核',
}
/** Filed by the office for the teacher on leave. */
const lv2616 = { ...lv2611, id: 'lv2616', realname: '王芳', createBy_dictText: '李晓岚', leaveType_dictText: '病假', day: 1 }
/**
 * Flags of 0 name no half day, so the dates read "2026-05-14()" where lv2611, with flags 1 and 2,
 * gets "(上午)" and "(下午)". The empty createBy_dictText leaves realname as the one field that can
 * supply the name shown.
 */
const sl2606 = { ...lv2611, id: 'sl2606-01', realname: '陈宇航', createBy_dictText: '', startFlag: 0, endFlag: 0 }

/**
 * Holds the undo function returned by mockElementSize; beforeEach assigns it and afterEach calls
 * it.
 */
let restoreSize: () => void
beforeEach(() => {
  toast.mockReset()
  vi.stubGlobal('innerWidth', 375)
  vi.stubGlobal('innerHeight', 812)
  restoreSize = mockElementSize(375, 64)
})
afterEach(() => {
  // Pages are unmounted first, so none is still on screen when the element size and the window
  // values change back.
  unmountPages()
  restoreSize()
  vi.unstubAllGlobals()
})

/** The stand-in's answers: the class list (absent for none), both leave lists, details and decisions. */
function serve(classes: unknown[] | null = [{ id: 'cls2026-07' }, { id: 'cls2026-06' }]) {
  // The teacher detail is looked up by the id in the request, while the trainee detail is sl2606
  // whatever id is asked for. Passing null as classes makes the class list a refusal; an empty
  // array makes it a success without classes.
  return fakeServer({
    'app/manager/teacher/classList': classes ? pageOf(classes) : envelope(null, '无权限', false),
    'app/manager/teacher/leaveList': pageOf([lv2611, lv2616]),
    'app/manager/student/studentLeaveList': pageOf([sl2606]),
    'app/manager/teacher/leaveDetail': (c: Call) => envelope([lv2611, lv2616].find((r) => r.id === c.query.id)),
    'app/manager/student/queryByIdStudentLeave': envelope(sl2606),
    'PUT app/manager/teacher/checkLeave': envelope(null, '审核成功'),
    'PUT app/manager/student/checkStudentLeave': envelope(null, '审核成功'),
  })
}

/**
 * Keeps the last path segment and the query: a call to app/manager/teacher/leaveList becomes
 * "leaveList?searchType=0&…".
 */
const asked = (calls: Call[]) => calls.map((c) => `${c.path.split('/').pop()}?${c.search}`)
/**
 * Looks in the first pane, "待办请假", so that cards of the second tab are not counted.
 */
const cards = (m: MountedPage) => m.wrapper.findAll('.approval-list__pane')[0].findAll('.approval-row')
const right = (m: MountedPage) => m.wrapper.find('.header-bg__right')
const detailRows = (m: MountedPage) => m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()])

/**
 * Button 0 passes the leave and sends auditStatus 1, button 1 rejects it and sends 2. The opinion
 * has to be typed before the click, since it goes out as auditResult; the flush lets the request
 * and what follows it finish.
 */
async function decide(m: MountedPage, opinion: string, button = 0) {
  await m.wrapper.find('textarea').setValue(opinion)
  await m.wrapper.findAll('.approval-detail__decide button')[button].trigger('click')
  await flushPromises()
}

describe('the leave approval list', () => {
  // Staff mode does not ask for classes at all, and an id in the address makes the lookup
  // unnecessary in class mode. Otherwise the first class, cls2026-07, is taken. When the class
  // list is empty or refused the page stops there and sends no leave request.
  it.each([
    ['staff mode', '', [{ id: 'cls2026-07' }], ['leaveList?searchType=0&pageNo=1&pageSize=10&searchName=']],
    ['staff mode with no class', '', [], ['leaveList?searchType=0&pageNo=1&pageSize=10&searchName=']],
    ['class mode on a class', '?type=1&id=cls2026-06', [{ id: 'cls2026-07' }], ['studentLeaveList?searchType=0&pageNo=1&pageSize=10&searchName=&classId=cls2026-06']],
    [
      'class mode on the default class',
      '?type=1',
      [{ id: 'cls2026-07' }, { id: 'cls2026-06' }],
      ['classList?pageNo=1&pageSize=10', 'studentLeaveList?searchType=0&pageNo=1&pageSize=10&searchName=&classId=cls2026-07'],
    ],
    ['class mode with no class', '?type=1', [], ['classList?pageNo=1&pageSize=10']],
    ['class mode with the class list refused', '?type=1', null, ['classList?pageNo=1&pageSize=10']],
  ])('should open in %s asking only for what it shows', async (_, query, classes, requests) => {
    const server = serve(classes)
    await mountPage(LeaveList, `/${LIST}${query}`)
    expect(asked(server.calls)).toEqual(requests)
  })

  it('should stay blank without a class, and ask with an empty class id on a pull', async () => {
    vi.useFakeTimers()
    const server = serve([])
    const m = await mountPage(LeaveList, `/${LIST}?type=1`)
    expect(cards(m)).toHaveLength(0)
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
    // The pull goes straight to the leave list: the classes are not looked up again, and classId
    // is sent empty rather than left out.
    await pull(m.wrapper.find('.van-pull-refresh__track'))
    await later(1500)
    expect(asked(server.calls)).toEqual(['classList?pageNo=1&pageSize=10', 'studentLeaveList?searchType=0&pageNo=1&pageSize=10&searchName=&classId='])
  })

  it('should draw a leave card with its date, type, length, half days and person', async () => {
    serve()
    const m = await mountPage(LeaveList, `/${LIST}`)
    const card = cards(m)[0]
    expect(card.find('.approval-row__title').text()).toBe('张卫东提交的休假')
    // The card shows the filing day alone: "2026-05-08 09:36:51" loses its time and gets dots. The
    // start and end dates below keep their dashes.
    expect(card.find('.approval-row__date').text()).toBe('2026.05.08')
    expect(card.findAll('.approval-row__line').map((l) => l.text())).toEqual(['请假类型:事假', '请假时长:2天', '开始时间:2026-05-14(上午)', '结束时间:2026-05-15(下午)'])
    expect(card.find('.approval-row__badge').text()).toBe('张')
    expect(card.find('.approval-row__caption').text()).toBe('张卫东的请假')
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab').map((t) => t.text())).toEqual(['待办请假', '已办请假'])
    expect(m.wrapper.find('.approval-list__search input').attributes('placeholder')).toBe('搜索请假人')
  })

  it('should show a leave without filing time, length or half days as empty', async () => {
    // Both a flag of 0 and a null flag give empty brackets, and an absent end date leaves just
    // "()". The labels and the unit "天" stay in place around the missing values.
    fakeServer({ 'app/manager/teacher/leaveList': pageOf([{ id: 'x', realname: '王芳', startTime: '2026-05-26', startFlag: 0, endFlag: null }]) })
    const m = await mountPage(LeaveList, `/${LIST}`)
    const card = cards(m)[0]
    expect(card.find('.approval-row__date').text()).toBe('')
    expect(card.findAll('.approval-row__line').map((l) => l.text())).toEqual(['请假类型:', '请假时长:天', '开始时间:2026-05-26()', '结束时间:()'])
    expect(card.text()).not.toMatch(/undefined|null/)
  })

  it('should size the swiper and the lists below the header it reports', async () => {
    serve()
    const m = await mountPage(LeaveList, `/${LIST}`)
    expect(m.vm()).toMatchObject({ classMode: false })
    const style = m.wrapper.find('.approval-list').attributes('style')
    // 64 px at 2 units a pixel: 128 units of header; 145 and 245 units more at half a pixel each.
    expect(style).toContain('--approval-swiper: 675.5px')
    // Worked out, this is 812 - (128 + 245) / 2 = 625.5; the swiper height above is 812 - (128 +
    // 145) / 2 = 675.5.
    expect(style).toContain('--approval-list: 625.5px')
  })

  it('should offer "查看班级" in class mode only', async () => {
    serve()
    const staff = await mountPage(LeaveList, `/${LIST}`)
    expect(right(staff).exists()).toBe(false)
    expect(staff.wrapper.find('.header-bg__center').text()).toBe('请假审批')
    const cls = await mountPage(LeaveList, `/${LIST}?type=1&id=cls2026-06`)
    expect(right(cls).text()).toBe('查看班级')
  })

  it('should hand the page over to the class picker, whose back returns below it', async () => {
    serve()
    // The third argument puts the tab page below the list in the stack, which the back step at the
    // end relies on.
    const m = await mountPage(LeaveList, `/${LIST}?type=1&id=cls2026-06`, [[`/${TAB}`, Tab]])
    await right(m).trigger('click')
    const picker = await untilTop('pages/administration/studentregistrate/seeclass')
    expect(picker.options).toEqual({ type: 'qingjia' })
    // The picker has taken the list's place instead of being stacked on it, so one step back
    // reaches the tab page and not the old list.
    expect(state.stack.map((p) => p.route)).toEqual([TAB, 'pages/administration/studentregistrate/seeclass'])
    await navigateBack()
    expect(getCurrentPages().map((p) => p.route)).toEqual([TAB])
  })

  // A staff row hands on isTeacher, by which the detail page picks the staff endpoints; a class
  // row passes its id alone and so ends up at the trainee ones.
  it.each([
    ['a staff row', '', { id: 'lv2611', isTeacher: '1' }],
    ['a class row', '?type=1&id=cls2026-06', { id: 'sl2606-01' }],
  ])('should open the detail of %s', async (_, query, options) => {
    serve()
    const m = await mountPage(LeaveList, `/${LIST}${query}`)
    await cards(m)[0].trigger('click')
    const detail = await untilTop(DETAIL)
    expect(detail.options).toEqual(options)
  })
})

describe('the leave approval detail', () => {
  it('should show and pass a teacher’s leave through the staff endpoints, then reload the list', async () => {
    const server = serve()
    // The list is mounted beneath the detail so that its reload can be observed once the decision
    // closes the detail.
    const m = await mountPage(LeaveDetail, `/${DETAIL}?id=lv2611&isTeacher=1`, [[`/${LIST}`, LeaveList]])
    expect(detailRows(m)).toEqual([
      ['请假人', '张卫东'],
      ['开始时间', '2026-05-14(上午)'],
      ['结束时间', '2026-05-15(下午)'],
      ['请假时长', '2天'],
      ['请假类型', '事假'],
      ['请假事由', '参加研究生论文答辩。'],
    ])
    // Requests sent while the pages were opening are cut off here, leaving the decision and what
    // it sets off, in that order: first the PUT, then the list request.
    const before = server.calls.length
    await decide(m, '同意')
    expect(server.calls.slice(before).map((c) => [c.method, c.path, c.body])).toEqual([
      ['PUT', 'app/manager/teacher/checkLeave', { leaveId: 'lv2611', auditStatus: 1, auditResult: '同意' }],
      ['GET', 'app/manager/teacher/leaveList', null],
    ])
    // The toast text is the message of the server's envelope.
    expect(toast).toHaveBeenCalledWith({ title: '审核成功', icon: 'none' })
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST])
  })

  it('should name who filed a teacher’s leave under "请假人"', async () => {
    serve()
    const m = await mountPage(LeaveDetail, `/${DETAIL}?id=lv2616&isTeacher=1`)
    // lv2616 is the leave of 王芳 but was filed by 李晓岚, and it is the filer who appears in this row.
    expect(detailRows(m)[0]).toEqual(['请假人', '李晓岚'])
  })

  it('should show and reject a trainee’s leave through the trainee endpoints, flags without a half shown as "()"', async () => {
    const server = serve()
    const m = await mountPage(LeaveDetail, `/${DETAIL}?id=sl2606-01`)
    expect(server.calls.map((c) => `${c.path}?${c.search}`)).toEqual(['app/manager/student/queryByIdStudentLeave?id=sl2606-01'])
    expect(detailRows(m).slice(0, 3)).toEqual([
      ['请假人', '陈宇航'],
      ['开始时间', '2026-05-14()'],
      ['结束时间', '2026-05-15()'],
    ])
    // Button 1 is the rejection, hence auditStatus 2 in the body below.
    await decide(m, '培训期间不准假', 1)
    expect(server.to('app/manager/student/checkStudentLeave').map((c) => c.body)).toEqual([{ leaveId: 'sl2606-01', auditStatus: 2, auditResult: '培训期间不准假' }])
  })

  it('should show the opinion of a decided leave, with its stamp and no controls', async () => {
    // The status comes as the text "2" here, where the sample record has the number 0; it must
    // still count as decided, so the opinion row is added at the end, the stamp appears and the
    // decision controls go away.
    fakeServer({ 'app/manager/teacher/leaveDetail': envelope({ ...lv2611, auditStatus: '2', auditResult: '教学任务重' }) })
    const m = await mountPage(LeaveDetail, `/${DETAIL}?id=lv2611&isTeacher=1`)
    expect(detailRows(m).at(-1)).toEqual(['审核意见', '教学任务重'])
    expect(m.wrapper.find('.approval-detail__stamp').attributes('src')).toBe('/static/index/btg.png')
    expect(m.wrapper.find('.approval-detail__decide').exists()).toBe(false)
  })
})
