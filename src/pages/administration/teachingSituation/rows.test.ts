/*
 * Checks how lesson records become the texts of a display row. The first block fixes the split of
 * a date-time text into morning and afternoon, on which both row builders rest for their titles.
 * The second passes whole records through each builder, then covers empty fields and the colour
 * cycle.
 */
import { describe, expect, it } from 'vitest'
import { classLessonRow, halfDay, markColour, registeredRow } from './rows'

describe('the half day of a date-time text', () => {
  // The two digits after the blank decide: 12:59:59 still has hour 12 and stays 上午, 13:00:00 is
  // the first 下午. Without a blank there is no hour and the result is empty.
  it.each([
    ['2026-05-20 12:40:00', '上午'],
    ['2026-05-20 13:00:00', '下午'],
    ['2026-05-20 08:30:00', '上午'],
    ['2026-05-20 12:59:59', '上午'],
    ['2026-05-20 19:00', '下午'],
    ['2026-05-20', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('of %j should be %j', (value, expected) => {
    expect(halfDay(value)).toBe(expected)
  })
})

describe('a row of the teaching situation', () => {
  const lesson = { startTime: '2026-05-20 08:30:00', endTime: '2026-05-20 10:00:00', teachingId_dictText: '新时代青年工作理论与实务', location: '团校报告厅', classId_dictText: '2026年县级团委书记专题培训班', userId_dictText: '王芳' }
  const lecture = { startDate: '2026-05-20 08:30:00', endDate: '2026-05-20 10:00:00', courseName: '红色经典导读', giveSite: '图书馆研讨室', trainName: '2026年少先队辅导员骨干培训班', userId_dictText: '张卫东' }

  it('should read a class lesson to hours and minutes, the square holding six characters', () => {
    expect(classLessonRow(lesson)).toEqual({
      title: '2026-05-20 上午',
      time: '时间：08:30-10:00',
      lines: ['新时代青年工作理论与实务', '地点：团校报告厅', '班级：2026年县级团委书记专题培训班', '老师: 王芳'],
      mark: '新时代青年工',
    })
  })

  it('should read other teaching with its whole times, the half day from its end', () => {
    // Only the end is moved past noon; the start stays at 08:30, so 下午 can come from endDate
    // alone.
    expect(registeredRow({ ...lecture, endDate: '2026-05-20 13:30:00' })).toEqual({
      title: '2026-05-20 下午',
      time: '时间：08:30:00-13:30:00',
      lines: ['红色经典导读', '地点：图书馆研讨室', '班级：2026年少先队辅导员骨干培训班', '老师: 张卫东'],
      mark: '红色经典导读',
    })
  })

  it.each([
    ['without a time part', { startTime: '2026-05-20', endTime: '2026-05-20' }, { title: '2026-05-20 ', time: '时间：-' }],
    ['without any field', {}, { title: ' ', time: '时间：-', lines: ['', '地点：', '班级：', '老师: '], mark: '' }],
  ])('should show the parts of a lesson %s as empty', (_, record, expected) => {
    // toMatchObject compares just the listed keys, so the first case leaves lines and mark
    // unchecked.
    expect(classLessonRow(record)).toMatchObject(expected)
  })

  it('should colour the squares in turn, the fourth as the first', () => {
    expect([0, 1, 2, 3, 4].map(markColour)).toEqual(['#1292FF', '#F06C67', '#FF9812', '#1292FF', '#F06C67'])
  })
})
