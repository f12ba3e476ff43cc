// Lessons: a teacher's weekly timetable, the look-ups of the course-transfer form, the transfer
// requests, and the lectures registered outside the timetable. The stores are shared with the
// management side's teaching-situation and course-transfer pages.
import type { Context, Hono } from 'hono'
import { clone, fail, input, ok, onReset, text, userIdOf } from '../context'
import { latestFirst, oneOut, pageOut, withinDays } from '../review'
import { newId, userById } from '../store'
import { classes } from './classes'
import { schoolNow } from '../time'
import {
  periods,
  seedLectures,
  seedLessons,
  seedTransfers,
  teachings,
  ymd,
  type LectureRecord,
  type LessonRecord,
  type Period,
  type TransferRecord,
} from '../seed/lessons'

/**
 * Passed on so that code using lessonStore can take the record types from the same module.
 */
export type { LectureRecord, LessonRecord, Period, TransferRecord }

/**
 * Importers must hold this object and not one of its arrays, since a reset assigns new arrays to
 * its properties.
 */
export const lessonStore = {
  periods: [] as Period[],
  lessons: [] as LessonRecord[],
  transfers: [] as TransferRecord[],
  lectures: [] as LectureRecord[],
}

onReset(() => {
  // One reading of the clock serves all three seeds, so lessons, transfers and lectures are laid
  // around the same day even when midnight passes during the reset.
  const today = schoolNow()
  // Cloned because the seed's periods are a shared module constant; a change to the store must not
  // carry over into the next reset.
  lessonStore.periods = clone(periods)
  lessonStore.lessons = seedLessons(today)
  lessonStore.transfers = seedTransfers(today)
  lessonStore.lectures = seedLectures(today)
})

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * School time as zero-padded "yyyy-MM-dd HH:mm:ss", so that comparing two of these texts compares
 * the times.
 */
const now = () => {
  const d = schoolNow()
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * Text made only of spaces counts as not filled in.
 */
const filled = (v: unknown) => text(v).trim() !== ''

/** "2026-5-7" and "2026-05-07" alike as "2026-05-07"; "" when the text is no date. */
export function dayText(value: unknown): string {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text(value))
  if (!m) return ''
  // Date rolls an impossible day into another month instead of failing: "2026-02-30" becomes 2
  // March, whose month no longer matches the one typed, and the answer is "". Month 13 fails the
  // same way.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? ymd(d) : ''
}

const periodOf = (id: unknown) => lessonStore.periods.find((p) => p.id === text(id))
const teachingOf = (id: string) => teachings.find((t) => t.id === id)
const className = (id: string) => classes.rows.find((c) => c.id === id)?.name ?? ''
const realname = (id: string) => userById(id)?.realname ?? ''
const span = (interval: string) => interval.split('-')

/** A lesson as the look-ups and the timetable answer it. */
export function lessonOut(l: LessonRecord) {
  // An unknown period, class, teaching or user gives empty texts rather than an error. For a
  // lesson on 2026-05-07 in the period "08:30-10:00", startTime becomes "2026-05-07 08:30:00" and
  // endTime "2026-05-07 10:00:00".
  const p = periodOf(l.schoolHourId)
  const [start = '', end = ''] = span(p?.schoolHourInterval ?? '')
  const t = teachingOf(l.teachingId)
  return {
    ...l,
    classId_dictText: className(l.classId),
    schoolHourId_dictText: p?.schoolHour ?? '',
    schoolHourInterval: p?.schoolHourInterval ?? '',
    teachingId_dictText: t?.text ?? '',
    courseName: t?.courseName ?? '',
    userId_dictText: realname(l.userId),
    startTime: `${l.date} ${start}:00`,
    endTime: `${l.date} ${end}:00`,
  }
}

export function transferOut(r: TransferRecord) {
  return {
    ...r,
    dispatchSchoolHourId_dictText: periodOf(r.dispatchSchoolHourId)?.schoolHour ?? '',
    exchangeSchoolHourId_dictText: periodOf(r.exchangeSchoolHourId)?.schoolHour ?? '',
    classId_dictText: className(r.classId),
    userId_dictText: realname(r.userId),
  }
}

export function lectureOut(r: LectureRecord) {
  return { ...r, userId_dictText: realname(r.userId) }
}

/**
 * The order of lessonStore.periods is the order of the day; a lesson whose period is not in the
 * list gets -1 and sorts first.
 */
const periodIndex = (l: LessonRecord) => lessonStore.periods.findIndex((p) => p.id === l.schoolHourId)
const byPeriod = (a: LessonRecord, b: LessonRecord) => periodIndex(a) - periodIndex(b)

/** One day of a teacher's week: an entry per period, with the lesson's id where one is held. */
function dayOfWeek(userId: string, date: string) {
  const mine = lessonStore.lessons.filter((l) => l.userId === userId && l.date === date)
  return {
    date,
    courseList: lessonStore.periods.map((p) => {
      const [startTime = '', endTime = ''] = span(p.schoolHourInterval)
      const l = mine.find((x) => x.schoolHourId === p.id)
      // A free period keeps its times but has no id, so the entries line up with the periods on
      // every day.
      return l ? { id: l.id, courseName: lessonOut(l).courseName, startTime, endTime, classId_dictText: className(l.classId) } : { courseName: '', startTime, endTime }
    }),
  }
}

/**
 * Both digits of the hour are required, which lets spanRefusal compare start and end as text;
 * "9:00" would sort after "10:00".
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/
function spanRefusal(value: unknown): string | null {
  // A third part, as in "08:00-09:00-10:00", lands in `rest` and is refused. Equal start and end
  // pass; only a start after the end gets the second message.
  const [start, end, ...rest] = text(value).split('-')
  if (rest.length || !HHMM.test(start ?? '') || !HHMM.test(end ?? '')) return '请选择调课区间'
  return start > end ? '开始不能大于结束' : null
}

/** "yyyy-MM-dd HH:mm" as a time, or null. */
function minuteTime(value: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text(value).trim())
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const t = new Date(y, mo - 1, d, h, mi)
  // The parts are checked because Date rolls them over: "10:60" would become 11:00 on the same
  // day, which only the minute check catches, and 30 February would become a day in March.
  return t.getMonth() === mo - 1 && t.getDate() === d && h < 24 && mi < 60 ? t : null
}

/**
 * The owner is part of the look-up, so another teacher's request id finds nothing, just like an
 * unknown id.
 */
const ownTransfer = (c: Context) => lessonStore.transfers.find((r) => r.id === c.req.query('id') && r.userId === userIdOf(c))

export default function register(api: Hono): void {
  api.get('/app/staff/dailyWork/queryMyCourse', (c) => {
    const from = dayText(c.req.query('searchStart'))
    const to = dayText(c.req.query('searchEnd'))
    // dayText pads month and day, so the text comparison of the two dates is also their order in
    // time.
    if (!from || !to || from > to) return c.json(fail('请选择查询日期'))
    const days = []
    const [y, m, d] = from.split('-').map(Number)
    // Both ends are included, and at most 31 days are answered: from 2026-05-01 to 2026-07-31 only
    // May comes back. setDate carries the day over month ends.
    for (let day = new Date(y, m - 1, d); ymd(day) <= to && days.length < 31; day.setDate(day.getDate() + 1)) days.push(dayOfWeek(userIdOf(c), ymd(day)))
    return c.json(ok(days))
  })

  // The classes the signed-in teacher has lessons in.
  api.get('/app/staff/dailyWork/getClassList', (c) => {
    // The set removes repeats, and the answer follows the order of classes.rows rather than that
    // of the lessons.
    const taught = new Set(lessonStore.lessons.filter((l) => l.userId === userIdOf(c)).map((l) => l.classId))
    return c.json(ok(classes.rows.filter((k) => taught.has(k.id)).map((k) => ({ id: k.id, name: k.name }))))
  })

  // The signed-in teacher's lessons of a date, in one class or ("" as the class) in all.
  api.get('/app/staff/dailyWork/queryCourseByDate', (c) => {
    const q = c.req.query()
    // A missing or unreadable date becomes "", which equals no dated lesson, so the answer is an
    // empty list and not a refusal.
    const date = dayText(q.date)
    const classId = text(q.classId)
    const found = lessonStore.lessons
      .filter((l) => l.userId === userIdOf(c) && l.date === date && (classId === '' || l.classId === classId))
      .sort(byPeriod)
    return c.json(ok(found.map(lessonOut)))
  })

  // The periods of the target date, each with the lessons already in it: the class's, or ("" as
  // the class) the teacher's own; the lesson being moved is left out.
  api.get('/app/staff/dailyWork/queryCourseByClass', (c) => {
    const q = c.req.query()
    const date = dayText(q.date)
    if (!date) return c.json(fail('请选择调课日期'))
    const classId = text(q.classId)
    const moving = text(q.id)
    const held = lessonStore.lessons.filter(
      (l) => l.date === date && l.id !== moving && (classId === '' ? l.userId === userIdOf(c) : l.classId === classId),
    )
    // Every period is answered, with an empty list where nothing is held, so free periods can be
    // seen.
    return c.json(ok(lessonStore.periods.map((p) => ({ ...p, list: held.filter((l) => l.schoolHourId === p.id).map(lessonOut) }))))
  })

  api.post('/app/staff/dailyWork/switchingApply', async (c) => {
    const b = await input(c)
    const lessonDate = dayText(b.dispatchCourseDate)
    const target = dayText(b.exchangeDate)
    // The checks run in a fixed order and the first failure decides the message; nothing is stored
    // until all have passed.
    if (!lessonDate || !periodOf(b.dispatchSchoolHourId)) return c.json(fail('课程内容不能为空'))
    if (!target || !periodOf(b.exchangeSchoolHourId)) return c.json(fail('调课内容不能为空'))
    // Today itself is allowed. Both sides are padded dates, so they compare as text.
    if (target < ymd(schoolNow())) return c.json(fail('调课日期不能小于当前日期'))
    const refusal = spanRefusal(b.exchangeTime)
    if (refusal) return c.json(fail(refusal))
    if (!filled(b.reason)) return c.json(fail('调课事由不能为空'))
    const userId = userIdOf(c)
    // The lesson is found by teacher, date and period, not by an id from the form. Without a match
    // the request is still filed, with empty lessonId and classId.
    const lesson = lessonStore.lessons.find((l) => l.userId === userId && l.date === lessonDate && l.schoolHourId === text(b.dispatchSchoolHourId))
    // Filing only adds a request in state 0; the lesson keeps its date and period here.
    lessonStore.transfers.push({
      id: newId('dc'),
      userId,
      lessonId: lesson?.id ?? '',
      classId: lesson?.classId ?? '',
      dispatchCourseDate: lessonDate,
      dispatchCourseTime: text(b.dispatchCourseTime),
      dispatchSchoolHourId: text(b.dispatchSchoolHourId),
      exchangeDate: target,
      exchangeSchoolHourId: text(b.exchangeSchoolHourId),
      exchangeTime: text(b.exchangeTime),
      reason: text(b.reason),
      applyForTime: now(),
      auditStatus: 0,
      auditResult: '',
    })
    return c.json(ok(null, '调课申请提交成功！'))
  })

  // Own transfer requests, latest filed first, by the filing date.
  api.get('/app/staff/apply/myDispatchList', (c) => {
    const q = c.req.query()
    const from = dayText(q.startDate)
    const to = dayText(q.endDate)
    const mine = lessonStore.transfers.filter((r) => r.userId === userIdOf(c) && withinDays(r.applyForTime, from, to))
    // Sorting works on the stored records; transferOut is handed to pageOut to add the display
    // texts.
    return c.json(pageOut(latestFirst(mine, (r) => r.applyForTime), q, transferOut))
  })

  api.get('/app/staff/apply/queryDispatchById', (c) => c.json(oneOut(ownTransfer(c), transferOut)))

  // The lectures registered for a day, split at noon by their start.
  api.get('/app/staff/dailyWork/registerList', (c) => {
    const date = dayText(c.req.query('date'))
    if (!date) return c.json(fail('请选择日期'))
    // Lectures of all teachers are taken. filter makes a new array, so sorting by the start text
    // leaves the store in its own order.
    const day = lessonStore.lectures.filter((r) => r.startDate.slice(0, 10) === date).sort((a, b) => (a.startDate < b.startDate ? -1 : 1))
    // Position 11 is where the time begins in "yyyy-MM-dd HH:mm": 11:59 falls in the morning,
    // 12:00 exactly in the afternoon.
    const am = day.filter((r) => r.startDate.slice(11) < '12:00')
    const pm = day.filter((r) => r.startDate.slice(11) >= '12:00')
    return c.json(ok({ amList: am.map(lectureOut), pmList: pm.map(lectureOut) }))
  })

  api.post('/app/staff/dailyWork/add', async (c) => {
    const b = await input(c)
    if (!filled(b.courseName)) return c.json(fail('请输入课程名称'))
    if (!filled(b.trainName)) return c.json(fail('请输入培训班名称'))
    const start = minuteTime(b.startDate)
    const end = minuteTime(b.endDate)
    if (!start) return c.json(fail('请选择开始时间'))
    if (!end) return c.json(fail('请选择结束时间'))
    if (!filled(b.giveSite)) return c.json(fail('请输入授课地点'))
    // Equal times are refused too: 09:00 to 09:00 gets this message.
    if (end <= start) return c.json(fail('开始时间不能大于结束时间'))
    // registerList files a lecture under its start date alone, so a lecture has to end on that
    // day.
    if (ymd(end) !== ymd(start)) return c.json(fail('不能跨天'))
    // The dates are stored trimmed because registerList cuts them by position; a leading space
    // would shift both the day and the time.
    lessonStore.lectures.push({
      id: newId('lc'),
      userId: userIdOf(c),
      courseName: text(b.courseName),
      trainName: text(b.trainName),
      startDate: text(b.startDate).trim(),
      endDate: text(b.endDate).trim(),
      giveSite: text(b.giveSite),
      createTime: now(),
    })
    return c.json(ok(null, '添加成功！'))
  })
}
