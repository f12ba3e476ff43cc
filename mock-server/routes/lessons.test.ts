// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, withQuery } from '../testing'
import { lessonStore } from './lessons'

// A Wednesday; the seed is laid out around the day of the reset.
const server = standIn({ at: new Date('2026-05-20T10:00:00+08:00') })
const { call, post } = server


describe('the timetable', () => {
  it('answers a day per date of the range, ten periods each, the lessons with their ids', async () => {
    // Both ends of the range count: 18 to 24 May gives seven days, Monday to Sunday.
    const { result } = await call(withQuery('app/staff/dailyWork/queryMyCourse', { searchStart: '2026-05-18', searchEnd: '2026-05-24' }))
    expect(result.map((d: { date: string }) => d.date)).toEqual(['2026-05-18', '2026-05-19', '2026-05-20', '2026-05-21', '2026-05-22', '2026-05-23', '2026-05-24'])
    // Free periods keep their place, even at the weekend, so an index into courseList always
    // stands for the same period: 0 is the first, 1 the second.
    expect(result.every((d: { courseList: unknown[] }) => d.courseList.length === 10)).toBe(true)
    const monday = result[0].courseList
    expect(monday[0]).toMatchObject({ id: expect.any(String), startTime: '08:00', endTime: '08:45' })
    expect(monday[0].courseName).not.toBe('')
    // toEqual allows no further defined keys, so a free period must carry its times and an empty
    // name but no id; the weekend check below relies on that.
    expect(monday[1]).toEqual({ courseName: '', startTime: '08:55', endTime: '09:40' })
    // no lessons at the weekend
    expect(result[5].courseList.some((e: { id?: string }) => e.id)).toBe(false)
  })

  it('crosses a year and refuses a range that is no range', async () => {
    // From 28 December to 3 January is again seven days, and the last must bear the new year.
    const { result } = await call(withQuery('app/staff/dailyWork/queryMyCourse', { searchStart: '2026-12-28', searchEnd: '2027-01-03' }))
    expect(result.at(-1).date).toBe('2027-01-03')
    expect(await call(withQuery('app/staff/dailyWork/queryMyCourse', { searchStart: '2026-05-24', searchEnd: '2026-05-18' }))).toMatchObject({ success: false })
  })
})

describe('the course-transfer look-ups and requests', () => {
  it('gives the taught classes and the lessons of a date, in all classes for an empty class', async () => {
    const classes = (await call('app/staff/dailyWork/getClassList')).result
    expect(classes.length).toBeGreaterThan(0)
    // The keys are sorted because their order does not matter; an extra or missing key still
    // fails.
    expect(Object.keys(classes[0]).sort()).toEqual(['id', 'name'])
    const all = (await call(withQuery('app/staff/dailyWork/queryCourseByDate', { classId: '', date: '2026-05-19' }))).result
    // 19 May has lessons in the second, fifth and ninth periods, and they come in that order.
    expect(all.map((l: { schoolHourId_dictText: string }) => l.schoolHourId_dictText)).toEqual(['第二节', '第五节', '第九节'])
    // The start time joins the asked date with the start of the interval: 08:55-09:40 on 19 May
    // becomes 2026-05-19 08:55:00.
    expect(all[0]).toMatchObject({ schoolHourInterval: '08:55-09:40', startTime: '2026-05-19 08:55:00', teachingId_dictText: expect.any(String) })
    // The class comes from a lesson of that day, so at least one must be found. The date lacks its
    // leading zero on purpose: both spellings have to name the same day.
    const one = (await call(withQuery('app/staff/dailyWork/queryCourseByDate', { classId: all[0].classId, date: '2026-5-19' }))).result
    expect(one.length).toBeGreaterThan(0)
    // Fewer lessons than for all classes shows that the class really narrows the list.
    expect(one.length).toBeLessThan(all.length)
  })

  it('answers the ten periods of the target date with the lessons in them, the moving one left out', async () => {
    // The lesson to move is taken from the target day itself, where it would otherwise turn up in
    // its own period's list.
    const [lesson] = (await call(withQuery('app/staff/dailyWork/queryCourseByDate', { classId: '', date: '2026-05-20' }))).result
    const periods = (await call(withQuery('app/staff/dailyWork/queryCourseByClass', { classId: '', newDate: '2026-05-20', date: '2026-05-20', id: lesson.id, schoolHourId: lesson.schoolHourId }))).result
    expect(periods.map((p: { schoolHour: string }) => p.schoolHour)).toHaveLength(10)
    // Index 2 is the third period; its list may hold other lessons, but not the one being moved.
    expect(periods[2].list.some((l: { id: string }) => l.id === lesson.id)).toBe(false)
    // With newDate empty, the date field decides the day, here 21 May; the empty id leaves no
    // lesson out.
    const next = (await call(withQuery('app/staff/dailyWork/queryCourseByClass', { classId: '', newDate: '', date: '2026-05-21', id: '', schoolHourId: '' }))).result
    expect(next[0].list[0]).toMatchObject({ schoolHourInterval: '08:00-08:45' })
  })

  // A transfer that passes every check: the first-period lesson of 21 May goes to the fifth period
  // of 22 May. The refusals below change one field of it at a time.
  const body = {
    dispatchCourseDate: '2026-05-21',
    dispatchCourseTime: '08:00-08:45',
    dispatchSchoolHourId: 'sh01',
    exchangeDate: '2026-05-22',
    exchangeSchoolHourId: 'sh05',
    exchangeTime: '14:00-14:45',
    reason: '外出培训',
  }

  it('lists a filed transfer first with its period names, finds it by id, and keeps it for the approval', async () => {
    expect(await post('app/staff/dailyWork/switchingApply', body)).toMatchObject({ success: true })
    const { result } = await call(withQuery('app/staff/apply/myDispatchList', { pageNo: '1', pageSize: '10', startDate: '', endDate: '' }))
    expect(result.records[0]).toMatchObject({ ...body, dispatchSchoolHourId_dictText: '第一节', exchangeSchoolHourId_dictText: '第五节', applyForTime: expect.stringMatching(/^2026-05-20 /) })
    expect((await call(withQuery('app/staff/apply/queryDispatchById', { id: result.records[0].id }))).result.reason).toBe('外出培训')
    // The store is read directly here. New transfers go to its end although the list shows them
    // first, and lessonId, which the body never sent, is built from the lesson's date and period
    // number: 2026-05-21 and 1.
    expect(lessonStore.transfers.at(-1)).toMatchObject({ userId: 'u1001', auditStatus: 0, lessonId: 'ls-2026-05-21-1' })
  })

  // Each change breaks one rule. Today is 20 May, so 19 May is already past, while the reason of
  // two spaces counts as blank.
  it.each([
    ['a target date before today', { exchangeDate: '2026-05-19' }, '调课日期不能小于当前日期'],
    ['a span that ends before it starts', { exchangeTime: '11:00-10:00' }, '开始不能大于结束'],
    ['no lesson', { dispatchSchoolHourId: '' }, '课程内容不能为空'],
    ['a blank reason', { reason: '  ' }, '调课事由不能为空'],
  ])('refuses a transfer with %s', async (_, change, message) => {
    expect(await post('app/staff/dailyWork/switchingApply', { ...body, ...change })).toMatchObject({ success: false, message })
  })

  it('filters the own transfers by filing date and shows no one else theirs', async () => {
    const filtered = await call(withQuery('app/staff/apply/myDispatchList', { pageNo: '1', pageSize: '10', startDate: '2026-05-19', endDate: '2026-05-20' }))
    expect(filtered.result.records.map((r: { id: string }) => r.id)).toEqual(['dc3'])
    // The switch to admin does not outlast this test: the lecture registered further down is again
    // under the default account.
    await server.signInAs('admin')
    expect((await call(withQuery('app/staff/apply/myDispatchList', { pageNo: '1', pageSize: '10', startDate: '', endDate: '' }))).result.records).toEqual([])
    // Knowing the id is not enough: the detail is refused to another account just as the list is
    // empty for it.
    expect(await call(withQuery('app/staff/apply/queryDispatchById', { id: 'dc3' }))).toMatchObject({ success: false })
  })
})

describe('registered lectures', () => {
  // The padded and the unpadded date must find the same lectures.
  it.each(['2026-5-20', '2026-05-20'])('splits the lectures of %s at noon', async (date) => {
    const { result } = await call(withQuery('app/staff/dailyWork/registerList', { date }))
    expect(result.amList.map((r: { startDate: string }) => r.startDate)).toEqual(['2026-05-20 08:30'])
    // There is no list for the evening, so 19:00 belongs to the afternoon half.
    expect(result.pmList.map((r: { startDate: string }) => r.startDate)).toEqual(['2026-05-20 14:30', '2026-05-20 19:00'])
    // This lecture belongs to a teacher other than the signed-in one: unlike the transfers, the
    // list is not limited to one's own.
    expect(result.pmList[0].userId_dictText).toBe('王芳')
  })

  const lecture = { courseName: '团课', trainName: '培训班', startDate: '2026-05-25 08:00', endDate: '2026-05-25 18:00', giveSite: '报告厅' }

  it('registers a lecture under its day and its half', async () => {
    expect(await post('app/staff/dailyWork/add', lecture)).toMatchObject({ success: true, message: '添加成功！' })
    const { result } = await call(withQuery('app/staff/dailyWork/registerList', { date: '2026-5-25' }))
    // The start alone decides the half: this lecture runs from 08:00 to 18:00 and still stands
    // only under the morning.
    expect(result.amList).toEqual([expect.objectContaining({ ...lecture, userId_dictText: '张卫东' })])
  })

  // Each change breaks one rule. The overnight lecture lasts just two hours but crosses midnight,
  // and the month with it. 30 February has the right shape but is no date; plain Date arithmetic
  // would roll it over to 2 March, so the day itself has to be checked.
  it.each([
    ['an end before the start', { endDate: '2026-05-25 07:00' }, '开始时间不能大于结束时间'],
    ['an end on the next day', { startDate: '2026-05-31 23:00', endDate: '2026-06-01 01:00' }, '不能跨天'],
    ['no place', { giveSite: '' }, '请输入授课地点'],
    ['a time that is no time', { startDate: '2026-02-30 08:00' }, '请选择开始时间'],
  ])('refuses a lecture with %s', async (_, change, message) => {
    expect(await post('app/staff/dailyWork/add', { ...lecture, ...change })).toMatchObject({ success: false, message })
  })
})
