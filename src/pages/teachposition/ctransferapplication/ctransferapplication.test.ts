/*
 * Tests the course-transfer form, the list of own requests beside it and the request's detail,
 * with today set to 2026-05-20. The form is a chain: class and date give the lessons, the chosen
 * lesson and the target date give the target periods, and a period's own lesson presets the target
 * span. The helpers emit the pickers' events, and the tests then compare the shown texts with the
 * recorded requests. `serve` comes before mounting, because the page sends its first look-ups as
 * it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { TimePicker } from 'vant'
import * as shell from '@/shell'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { tapSubmit } from '@/test/formPage'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { later, pull, reachBottom, scrollMiddle, setScroll } from '@/test/gestures'
import DateTimePicker from '@/components/dateTimePicker.vue'
import { PickerRow } from '@/templates/submitAndList'
import TransferPage from './ctransferapplication.vue'
import TransferDetail from './ctransferapplistdetail.vue'
import TimeOfDay from './timeOfDay.vue'
import { formatDate } from '@/utils/date'
import { dateBounds, handedLesson, lessonLabel, periodLabel } from './useTransferForm'

const ROUTE = '/pages/teachposition/ctransferapplication/ctransferapplication'
const CLASSES = 'app/staff/dailyWork/getClassList'
const LESSONS = 'app/staff/dailyWork/queryCourseByDate'
const TARGETS = 'app/staff/dailyWork/queryCourseByClass'
const POST = 'app/staff/dailyWork/switchingApply'
const LIST = 'app/staff/apply/myDispatchList'

/**
 * Takes n from 1 to 3, the length of its arrays: `lesson(3)` is "ls3" in "sh03", 第三节, 10:00-10:45.
 * Fields in `extra` win over these.
 */
const lesson = (n: number, extra: object = {}) => ({
  id: `ls${n}`,
  schoolHourId: `sh0${n}`,
  schoolHourId_dictText: ['第一节', '第二节', '第三节'][n - 1],
  teachingId_dictText: '团史专题',
  schoolHourInterval: ['08:00-08:45', '08:55-09:40', '10:00-10:45'][n - 1],
  ...extra,
})
/**
 * Takes n from 1 to 5. The ids match those of `lesson`, and an empty `list` is a period without a
 * lesson.
 */
const period = (n: number, list: object[] = []) => ({ id: `sh0${n}`, schoolHour: `第${'一二三四五'[n - 1]}节`, list })
/**
 * The first and third periods carry a lesson and the second none, so a pick can be tried with and
 * without a preset span.
 */
const PERIODS = [period(1, [{ teachingId_dictText: '青年工作', schoolHourInterval: '08:00-08:45' }]), period(2), period(3, [{ teachingId_dictText: '志愿服务', schoolHourInterval: '10:00-10:45' }])]

/**
 * An object is a fixed answer; a function is asked at each call, so it can hold the answer back or
 * give a different one each time.
 */
type Routes = Record<string, object | ((c: Call) => unknown)>
/**
 * `routes` is spread last and replaces a default under the same key. The submission's key starts
 * with "POST ", so an override must carry it too.
 */
function serve(routes: Routes = {}) {
  return fakeServer({
    [CLASSES]: envelope([{ id: 'c1', name: '县级团委书记专题培训班' }, { id: 'c2', name: '少先队辅导员骨干培训班' }]),
    [LESSONS]: envelope([lesson(1), lesson(3)]),
    [TARGETS]: envelope(PERIODS),
    [LIST]: pageOf([]),
    [`POST ${POST}`]: envelope(null, '调课申请提交成功！'),
    ...routes,
  })
}

/**
 * Date counts months from 0, so 4 is May: the "2026-05-20" in the expectations is this day.
 */
const { toast } = pageTests({ fakeTimers: new Date(2026, 4, 20, 10, 0, 0), toasts: 'shown' })

/**
 * In page order: 0 is the lesson's date, 1 the target date, 2 and 3 the start and end of the
 * list's filter.
 */
const dates = (m: MountedPage) => m.wrapper.findAllComponents(DateTimePicker) as VueWrapper[]
/**
 * In page order: 0 is the class, 1 the lesson, 2 the target period. With a lesson handed over only
 * the target row is left, at 0.
 */
const rows = (m: MountedPage) => m.wrapper.findAllComponents(PickerRow) as VueWrapper[]
/**
 * Cuts a "YYYY-MM-DD" text into the parts the picker reports: "2026-05-01" gives MM "05", M "5"
 * and DD "01".
 */
const parts = (value: string) => ({ YYYY: value.slice(0, 4), MM: value.slice(5, 7), M: String(Number(value.slice(5, 7))), DD: value.slice(8), value })
/**
 * Emits the picker's event directly, then waits for the look-ups that a new date sets off.
 */
async function pickDate(m: MountedPage, i: number, value: string) {
  dates(m)[i].vm.$emit('change', parts(value))
  await flushPromises()
}
/**
 * `index` counts from 0 within the row's current choices, not by period number.
 */
async function pickRow(m: MountedPage, i: number, index: number) {
  rows(m)[i].vm.$emit('pick', index)
  await flushPromises()
}
/** Opens a span's time wheels, turns them to the time and confirms. */
async function pickTime(m: MountedPage, i: number, value: string) {
  // 0 is the start of the target span and 1 its end.
  const field = m.wrapper.findAllComponents(TimeOfDay)[i]
  await field.find('.time-of-day').trigger('click')
  const wheels = field.findComponent(TimePicker)
  // The wheels report hour and minute apart, so "10:00" goes in as "10" and "00".
  wheels.vm.$emit('confirm', { selectedValues: value.split(':'), selectedOptions: [], selectedIndexes: [] })
  await flushPromises()
}
/** The day `offset` days from the clock's today, "yyyy-MM-dd". */
function dayFromToday(offset: number): string {
  // setDate carries over the end of a month: 13 days after 20 May is 2 June.
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return formatDate(d, 'yyyy-MM-dd')
}
const shown = (m: MountedPage) => rows(m).map((r) => r.find('.picker-row').text())
/**
 * All white space is removed, so an unset span reads "--". Entry 0 is the lesson's span and 1 the
 * target's.
 */
const spans = (m: MountedPage) => m.wrapper.findAll('.ct-span').map((s) => s.text().replace(/\s+/g, ''))
/**
 * Reaches the form's state for values that the screen alone would not prove.
 */
const vmOf = (m: MountedPage) => m.vm() as unknown as { t: ReturnType<typeof import('./useTransferForm').useTransferForm>; page: { curr: { value: number } } }

describe('the course-transfer form', () => {
  it('should ask for the classes and the lessons of today at open, the class still unchosen', async () => {
    const server = serve()
    const m = await mountPage(TransferPage, ROUTE)
    expect(server.to(CLASSES)).toHaveLength(1)
    // The row already shows the first class, yet the request carries an empty classId: a class
    // counts only once it has been picked.
    expect(server.to(LESSONS).map((c) => c.query)).toEqual([{ classId: '', date: '2026-05-20' }])
    // `newDate` is the lesson's own date and `date` the target date. They are equal here because
    // both start at today.
    expect(server.to(TARGETS).map((c) => c.query)).toEqual([{ classId: '', newDate: '2026-05-20', date: '2026-05-20', id: 'ls1', schoolHourId: 'sh01' }])
    expect(shown(m)).toEqual(['县级团委书记专题培训班', '第一节(团史专题)', '第一节(青年工作)'])
    // the target span follows the first period's lesson
    expect(spans(m)).toEqual(['08:00--08:45', '08:00--08:45'])
  })

  it('should bound both dates to the same day 60 years back and 2 years ahead', async () => {
    serve()
    const m = await mountPage(TransferPage, ROUTE)
    // The slice leaves out the two filter dates of the list, which this rule does not cover.
    expect(dates(m).slice(0, 2).map((d) => [(d.props() as Record<string, unknown>).start, (d.props() as Record<string, unknown>).end])).toEqual([
      ['1966-05-20', '2028-05-20'],
      ['1966-05-20', '2028-05-20'],
    ])
    // Only the year moves, while month and day stay as written: 2028-02-29 gives 1968-02-29 and
    // 2030-02-29, with no roll into March.
    expect(dateBounds(new Date(2028, 1, 29))).toEqual(['1968-02-29', '2030-02-29'])
  })

  // The brackets stay even when the period's name is missing.
  it.each([
    [{ schoolHourId_dictText: '第三节', teachingId_dictText: '团史专题' }, '第三节(团史专题)'],
    [{ teachingId_dictText: '团史专题' }, '(团史专题)'],
  ])('should label the lesson %j as %s', (l, label) => {
    expect(lessonLabel(l)).toBe(label)
  })

  // Here the brackets come only with a lesson, and a period without a name gives an empty label.
  it.each([
    [period(2, [{ teachingId_dictText: '团史专题' }]), '第二节(团史专题)'],
    [period(2), '第二节'],
    [{ id: 'x', list: [] }, ''],
  ])('should label the target period %j as %j', (p, label) => {
    expect(periodLabel(p)).toBe(label)
  })

  it('should show "请选择节数" while the lookups give nothing', async () => {
    serve({ [LESSONS]: envelope([]), [TARGETS]: envelope([]) })
    const m = await mountPage(TransferPage, ROUTE)
    expect(shown(m).slice(1)).toEqual(['请选择节数', '请选择节数'])
    // Without a lesson the first span stays empty, while the target span falls back to the whole
    // day.
    expect(spans(m)).toEqual(['--', '00:00--23:59'])
  })

  it('should take today as target date after another day, without a toast, and refuse yesterday, keeping the date shown', async () => {
    const server = serve()
    const m = await mountPage(TransferPage, ROUTE)
    // Moves away from today first, so that picking today below is a real change.
    await pickDate(m, 1, dayFromToday(3))
    // Both counts are taken after that first move, so the slices below hold only what the later
    // picks caused.
    const asked = server.to(TARGETS).length
    const toasted = toast().mock.calls.length
    await pickDate(m, 1, dayFromToday(0))
    expect(toast().mock.calls.slice(toasted)).toEqual([])
    expect(server.to(TARGETS).slice(asked).map((c) => c.query.date)).toEqual([dayFromToday(0)])
    expect(vmOf(m).t.form.dateb).toBe(dayFromToday(0))
    await pickDate(m, 1, dayFromToday(-1))
    expect(toast().mock.calls.slice(toasted)).toEqual([[{ title: '调课日期不能小于当前日期', icon: 'none' }]])
    // Still one request more than before: the refused date asks for no targets.
    expect(server.to(TARGETS)).toHaveLength(asked + 1)
    expect(vmOf(m).t.form.dateb).toBe(dayFromToday(0))
    expect(dates(m)[1].find('.dtp__text').text()).toBe(dayFromToday(0))
    await pickDate(m, 1, dayFromToday(13))
    // Tells the two dates apart: the target date moves to `date`, while the lesson's stays in
    // `newDate`.
    expect(server.to(TARGETS).at(-1)!.query).toMatchObject({ date: dayFromToday(13), newDate: dayFromToday(0) })
  })

  it('should take an equal start and end and refuse a start after the end', async () => {
    // The one period has no lesson, so nothing presets the span and it starts as 00:00--23:59.
    serve({ [TARGETS]: envelope([period(1)]) })
    const m = await mountPage(TransferPage, ROUTE)
    // The end goes first, giving 00:00--10:00, and a start of 10:00 then just fits. After that
    // 11:00 as start and 09:59 as end each cross the other side by their own pick.
    await pickTime(m, 1, '10:00')
    await pickTime(m, 0, '10:00')
    expect(spans(m)[1]).toBe('10:00--10:00')
    await pickTime(m, 0, '11:00')
    expect(toast()).toHaveBeenLastCalledWith({ title: '开始不能大于结束', icon: 'none' })
    await pickTime(m, 1, '09:59')
    expect(toast()).toHaveBeenLastCalledWith({ title: '开始不能大于结束', icon: 'none' })
    // Counted as well, because the last-call checks alone would pass if the second refusal had
    // stayed silent.
    expect(toast().mock.calls.filter(([o]) => (o as { title: string }).title === '开始不能大于结束')).toHaveLength(2)
    expect(spans(m)[1]).toBe('10:00--10:00')
  })

  it('should look the lessons up again for a picked class and date, and the targets for a picked lesson', async () => {
    const server = serve()
    const m = await mountPage(TransferPage, ROUTE)
    await pickRow(m, 0, 1)
    expect(server.to(LESSONS).at(-1)!.query).toEqual({ classId: 'c2', date: '2026-05-20' })
    await pickDate(m, 0, '2026-05-18')
    expect(server.to(LESSONS).at(-1)!.query).toEqual({ classId: 'c2', date: '2026-05-18' })
    // The list holds lessons 1 and 3, so index 1 is "ls3".
    await pickRow(m, 1, 1)
    expect(server.to(TARGETS).at(-1)!.query).toMatchObject({ classId: 'c2', newDate: '2026-05-18', id: 'ls3', schoolHourId: 'sh03' })
    expect(spans(m)[0]).toBe('10:00--10:45')
    // Index 2 is the third period, whose lesson runs 10:00-10:45 and presets the target span.
    await pickRow(m, 2, 2)
    expect(shown(m)[2]).toBe('第三节(志愿服务)')
    expect(spans(m)[1]).toBe('10:00--10:45')
  })

  it('should apply only the newest lesson answer, and go back to the first lesson past a shorter list', async () => {
    const gate = holdAnswers()
    // Handed out in the order of asking: at open, for the 18th, for the 19th.
    const answers = [envelope([lesson(1), lesson(2), lesson(3)]), envelope([lesson(1), lesson(2), lesson(3)]), envelope([lesson(2)])]
    const server = serve({ [LESSONS]: () => gate.wait(answers.shift()!) })
    const m = await mountPage(TransferPage, ROUTE)
    gate.release()
    await flushPromises()
    // Picks the third lesson, so that the one-entry list coming later leaves this index past its
    // end.
    await pickRow(m, 1, 2)
    await pickDate(m, 0, '2026-05-18')
    await pickDate(m, 0, '2026-05-19')
    // the answer for the 19th comes before the one for the 18th
    gate.release(1)
    await flushPromises()
    // Index 2 does not exist in a list of one, so the choice falls back to index 0, which is
    // lesson 2.
    expect(shown(m)[1]).toBe('第二节(团史专题)')
    // Lets the overdue answer for the 18th through. Were it applied, its first entry would show
    // 第一节 instead.
    gate.release()
    await flushPromises()
    expect(shown(m)[1]).toBe('第二节(团史专题)')
    expect(server.to(TARGETS).at(-1)!.query).toMatchObject({ date: '2026-05-20', id: 'ls2', schoolHourId: 'sh02' })
  })

  it('should stop a submission without a lesson at "课程内容不能为空"', async () => {
    // Passes the same moment again, so today stays 2026-05-20 while `later` moves the timers.
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0, 0) })
    // A refused look-up leaves no lesson. The reason is filled in below, so the missing lesson is
    // what stops the submission.
    const server = serve({ [LESSONS]: envelope(null, '查询失败', false) })
    const m = await mountPage(TransferPage, ROUTE)
    await m.wrapper.find('textarea').setValue('外出培训')
    await tapSubmit(m)
    await later(50)
    expect(toast()).toHaveBeenCalledWith({ title: '课程内容不能为空', icon: 'none', duration: 1000 })
    expect(server.to(POST)).toHaveLength(0)
  })

  // The first row lacks the reason as well, yet the target's message appears: the target is
  // checked before the reason. In the second, three blanks count as no reason.
  it.each([
    ['the target period', { [TARGETS]: envelope([{ schoolHour: '' }]) }, '', '调课内容不能为空'],
    ['a reason', {}, '   ', '调课事由不能为空'],
  ])('should stop a submission without %s', async (_, routes, reason, message) => {
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0, 0) })
    const server = serve(routes)
    const m = await mountPage(TransferPage, ROUTE)
    await m.wrapper.find('textarea').setValue(reason)
    await tapSubmit(m)
    await later(50)
    expect(toast()).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 1000 })
    expect(server.to(POST)).toHaveLength(0)
  })

  it('should send the lesson and target, then keep the form but the reason and reload the list under its dates', async () => {
    // no lesson in the first target period: nothing presets the span again
    const server = serve({ [LIST]: pageOf(rowsOf(2)), [TARGETS]: envelope([period(1), period(2), PERIODS[2]]) })
    const m = await mountPage(TransferPage, ROUTE)
    await pickRow(m, 0, 1)
    await pickRow(m, 1, 1)
    await pickDate(m, 1, '2026-05-22')
    // The second period has no lesson, so the span picked next is the user's own.
    await pickRow(m, 2, 1)
    await pickTime(m, 1, '15:00')
    await pickTime(m, 0, '14:00')
    // These two dates belong to the list's filter: they are missing from the submitted body and
    // turn up in the list's reload.
    await pickDate(m, 2, '2026-05-01')
    await pickDate(m, 3, '2026-05-31')
    await m.wrapper.find('textarea').setValue('外出参加教学研讨会')
    // Counted just before submitting, so the one look-up more below belongs to the reload after
    // the success.
    const lookUps = server.to(LESSONS).length
    await tapSubmit(m)
    // The "dispatch" fields describe the lesson given up and the "exchange" fields its new place.
    // The lesson's time is its interval as received, while the new time joins the two picked times
    // with "-".
    expect(server.to(POST).map((c) => c.body)).toEqual([
      {
        dispatchCourseDate: '2026-05-20',
        dispatchCourseTime: '10:00-10:45',
        dispatchSchoolHourId: 'sh03',
        exchangeDate: '2026-05-22',
        exchangeSchoolHourId: 'sh02',
        exchangeTime: '14:00-15:00',
        reason: '外出参加教学研讨会',
      },
    ])
    // The page shows its own text, not the message the server sent.
    expect(toast()).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(server.to(LESSONS)).toHaveLength(lookUps + 1)
    expect(server.to(LESSONS).at(-1)!.query).toEqual({ classId: 'c2', date: '2026-05-20' })
    // Class, lesson and period keep their choices through the reload, although the lessons were
    // asked for again.
    expect(shown(m)).toEqual(['少先队辅导员骨干培训班', '第三节(团史专题)', '第二节'])
    expect(spans(m)[1]).toBe('14:00--15:00')
    expect(server.to(LIST).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', startDate: '2026-05-01', endDate: '2026-05-31' })
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('发起提交')
  })

  it('should keep the form filled and send one request for two taps, releasing the lock after success, refusal and a dropped call', async () => {
    const gate = holdAnswers()
    // One answer for each of the three rounds, and a fourth for the last submission, which shows
    // that the third round released the lock.
    const answers = [envelope(null, '调课申请提交成功！'), envelope(null, '该时段已有安排', false), { success: false, code: 500, message: '服务器开小差了', result: null }, envelope(null, 'ok')]
    const server = serve({ [`POST ${POST}`]: () => gate.wait(answers.shift()!) })
    const m = await mountPage(TransferPage, ROUTE)
    for (let round = 0; round < 3; round++) {
      // Filled again in each round, because the success of the first one clears the reason and an
      // empty reason would be stopped before sending.
      await m.wrapper.find('textarea').setValue('外出')
      await tapSubmit(m)
      // This tap comes while the first answer is still held, so the count may grow by one per
      // round only.
      await tapSubmit(m)
      expect(server.to(POST)).toHaveLength(round + 1)
      gate.release()
      await flushPromises()
    }
    // refused and dropped: the reason stays
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('外出')
    await tapSubmit(m)
    expect(server.to(POST)).toHaveLength(4)
  })

  describe('with a lesson handed over', () => {
    // Its class, period and date all differ from the defaults, so a value taken from the usual
    // look-ups would stand out.
    const handed = { id: 'ls9', classId: 'c2', classId_dictText: '少先队辅导员骨干培训班', schoolHourId: 'sh04', schoolHourId_dictText: '第四节', teachingId_dictText: '公文写作', schoolHourInterval: '10:55-11:40', startTime: '2026-05-21 10:55:00' }
    // The lesson travels as JSON in `courses`, and URLSearchParams escapes its quotes and Chinese
    // text for the address.
    const url = `${ROUTE}?${new URLSearchParams({ sign: '1', courses: JSON.stringify(handed) })}`

    it('should show the lesson read-only, ask only for its targets and send it', async () => {
      const server = serve()
      const m = await mountPage(TransferPage, url)
      expect(server.to(LESSONS)).toHaveLength(0)
      // The lesson's date comes from the date part of `startTime`, while the target date still
      // opens on today.
      expect(server.to(TARGETS).map((c) => c.query)).toEqual([{ classId: 'c2', newDate: '2026-05-21', date: '2026-05-20', id: 'ls9', schoolHourId: 'sh04' }])
      expect(m.wrapper.text()).toContain('少先队辅导员骨干培训班')
      expect(m.wrapper.text()).toContain('第四节(公文写作)')
      expect(spans(m)[0]).toBe('10:55--11:40')
      expect(rows(m)).toHaveLength(1)
      await m.wrapper.find('textarea').setValue('外出')
      await tapSubmit(m)
      // No target was picked, so the first period, "sh01", goes out as the default.
      expect(server.to(POST)[0].body).toMatchObject({ dispatchCourseDate: '2026-05-21', dispatchCourseTime: '10:55-11:40', dispatchSchoolHourId: 'sh04', exchangeSchoolHourId: 'sh01' })
    })

    it('should go back one page after a success', async () => {
      serve()
      // A page beneath is needed for the back step to have somewhere to land.
      const Below = defineComponent({ render: () => h('div', 'below') })
      const m = await mountPage(TransferPage, url, [['/pages/teachposition/teachposition', Below]])
      await m.wrapper.find('textarea').setValue('外出')
      await tapSubmit(m)
      await flushPromises()
      expect(shell.getCurrentPages().map((p) => p.route)).toEqual(['pages/teachposition/teachposition'])
    })

    // A lesson is read only with sign "1" and a `courses` text that parses to a plain object:
    // broken JSON and an array both give null instead of throwing.
    it.each([
      [{}, null],
      [{ sign: '2', courses: JSON.stringify(handed) }, null],
      [{ sign: '1', courses: '{not json' }, null],
      [{ sign: '1', courses: '[1]' }, null],
      [{ sign: '1', courses: JSON.stringify(handed) }, handed],
    ])('should read the opening %j as its lesson %j', (query, lessonOf) => {
      expect(handedLesson(query as Record<string, string>)).toEqual(lessonOf)
    })
  })
})

describe('the own course-transfer list', () => {
  const row = {
    id: 'dc1',
    applyForTime: '2026-05-18 09:30:00',
    dispatchCourseDate: '2026-05-21',
    dispatchSchoolHourId_dictText: '第一节',
    dispatchCourseTime: '08:00-08:45',
    exchangeDate: '2026-05-22',
    exchangeSchoolHourId_dictText: '第五节',
    exchangeTime: '14:00-14:45',
  }

  it('should load page 1 at open, show "暂无数据" before and after an empty answer, and toast "没有更多了"', async () => {
    const gate = holdAnswers()
    // Held back, so the empty notice can be seen before any answer has arrived.
    const server = serve({ [LIST]: () => gate.wait(pageOf([])) })
    const m = await mountPage(TransferPage, ROUTE)
    expect(m.wrapper.find('.self-list__none').text()).toBe('暂无数据')
    expect(m.wrapper.find('.self-list__none img').attributes('src')).toMatch(/static\/none\.png$/)
    gate.release()
    await flushPromises()
    expect(server.to(LIST).map((c) => c.query)).toEqual([{ pageNo: '1', pageSize: '10', startDate: '', endDate: '' }])
    expect(toast()).toHaveBeenCalledWith({ title: '没有更多了' })
    expect(m.wrapper.find('.self-list__none').exists()).toBe(true)
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('发起提交')
  })

  it('should show a row with its dotted filing date and open its detail', async () => {
    serve({ [LIST]: pageOf([row]) })
    const m = await mountPage(TransferPage, ROUTE)
    const card = m.wrapper.find('.self-list__row')
    // The time is dropped and the dashes become dots: "2026-05-18 09:30:00" shows as "2026.05.18".
    expect(card.find('.req-row__aside').text()).toBe('2026.05.18')
    expect(card.findAll('.req-row__line').map((l) => l.text())).toEqual(['课程时间:2026-05-21 第一节 08:00-08:45', '调整时间:2026-05-22 第五节 14:00-14:45'])
    await card.trigger('click')
    await flushPromises()
    expect(shell.getCurrentPages().at(-1)!.route).toBe('pages/teachposition/ctransferapplication/ctransferapplistdetail')
    expect(shell.getCurrentPages().at(-1)!.options).toEqual({ id: 'dc1' })
  })

  it('should page on at the bottom, ask an empty page again each time, and send the picked dates', async () => {
    // Used up in turn: 10 rows at open, 2 for page 2, two empty answers for page 3, then the
    // single row for the picked date.
    const pages = [rowsOf(10), rowsOf(2, 11), [], [], rowsOf(1, 50)]
    const server = serve({ [LIST]: () => pageOf(pages.shift() ?? []) })
    const m = await mountPage(TransferPage, ROUTE)
    const area = m.wrapper.find('.self-list')
    for (let i = 0; i < 3; i++) {
      await reachBottom(area)
      await flushPromises()
      // Leaves the bottom again, so that the next round arrives there anew.
      await scrollMiddle(area)
    }
    // A short page does not end the list: after the 2 rows page 3 is still asked for. An empty
    // answer does not move the page number on, so 3 comes twice.
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2', '3', '3'])
    expect(toast().mock.calls.filter(([o]) => (o as { title: string }).title === '没有更多了')).toHaveLength(2)
    await pickDate(m, 2, '2026-05-01')
    expect(server.to(LIST).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', startDate: '2026-05-01', endDate: '' })
    // The new filter replaces the 12 rows loaded so far instead of adding to them.
    expect(m.wrapper.findAll('.self-list__row')).toHaveLength(1)
  })

  it('should clear the dates and load page 1 on a pull, also after reaching the bottom', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0, 0) })
    const server = serve({ [LIST]: pageOf(rowsOf(10)) })
    const m = await mountPage(TransferPage, ROUTE)
    // Both filter dates are set first, so that the empty ones in the last request can only come
    // from the pull.
    await pickDate(m, 2, '2026-05-01')
    await pickDate(m, 3, '2026-05-31')
    await reachBottom(m.wrapper.find('.self-list'))
    await flushPromises()
    // back at the top without a scroll event of its own: the refresher was never turned off
    setScroll(m.wrapper.find('.self-list'), { scrollTop: 0 })
    await pull(m.wrapper.find('.self-list .van-pull-refresh__track'))
    await later(1000)
    expect(server.to(LIST).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', startDate: '', endDate: '' })
    // The pickers show their placeholders again, so the dates are gone from the screen as well as
    // from the request.
    expect(dates(m).slice(2).map((d) => d.find('.dtp__text').text())).toEqual(['开始时间', '结束时间'])
  })
})

describe('the course-transfer detail', () => {
  it('should read the request once and show its three rows', async () => {
    const server = fakeServer({
      'app/staff/apply/queryDispatchById': envelope({ dispatchCourseDate: '2026-05-21', dispatchSchoolHourId_dictText: '第一节', dispatchCourseTime: '08:00-08:45', exchangeDate: '2026-05-22', exchangeTime: '14:00-14:45', reason: '外出\n培训' }),
    })
    const m = await mountPage(TransferDetail, '/pages/teachposition/ctransferapplication/ctransferapplistdetail?id=dc1')
    // Showing the page again must not read the request a second time, hence the single call below.
    await m.show()
    expect(server.calls.map((c) => c.query)).toEqual([{ id: 'dc1' }])
    // The period's name is missing from the second row's data: its place stays empty between two
    // blanks. The line break in the reason is kept.
    expect(m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()])).toEqual([
      ['课程时间', '2026-05-21 第一节 08:00-08:45'],
      ['调课时间', '2026-05-22  14:00-14:45'],
      ['调课事由', '外出\n培训'],
    ])
  })
})
