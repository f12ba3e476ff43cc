// How a row of the teaching situation reads its lesson: the day and half day in the title, the
// times at the right, four one-line fields and a coloured square with the start of the course.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SituationRecord = Record<string, any>

export interface SituationRow {
  title: string
  time: string
  lines: [course: string, place: string, cls: string, teacher: string]
  mark: string
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The date of a "yyyy-MM-dd HH:mm:ss" text: the text before the blank. */
export const datePart = (v: unknown): string => textOf(v).split(' ')[0]

/** The time of a "yyyy-MM-dd HH:mm:ss" text: the text after the blank, "" when it has none. */
export function timePart(v: unknown): string {
  const t = textOf(v)
  const blank = t.indexOf(' ')
  return blank < 0 ? '' : t.slice(blank + 1)
}

/** "上午" up to the twelfth hour, "下午" after it, "" without an hour. */
export function halfDay(v: unknown): '上午' | '下午' | '' {
  const hour = timePart(v).slice(0, 2)
  if (!/^\d\d$/.test(hour)) return ''
  return Number(hour) <= 12 ? '上午' : '下午'
}

const first = (v: unknown, n: number) => Array.from(textOf(v)).slice(0, n).join('')

/** The square marks take these colours in turn, by the row's place in its list. */
export const MARK_COLOURS = ['#1292FF', '#F06C67', '#FF9812'] as const
export const markColour = (index: number): string => MARK_COLOURS[index % MARK_COLOURS.length]

const lines = (course: unknown, place: unknown, cls: unknown, teacher: unknown): SituationRow['lines'] => [
  textOf(course),
  '地点：' + textOf(place),
  '班级：' + textOf(cls),
  '老师: ' + textOf(teacher),
]

/** A lesson of a training class: hours and minutes only. */
export function classLessonRow(r: SituationRecord): SituationRow {
  return {
    title: `${datePart(r.endTime)} ${halfDay(r.endTime)}`,
    time: `时间：${timePart(r.startTime).slice(0, 5)}-${timePart(r.endTime).slice(0, 5)}`,
    lines: lines(r.teachingId_dictText, r.location, r.classId_dictText, r.userId_dictText),
    mark: first(r.teachingId_dictText, 6),
  }
}

/** Other registered teaching: the whole times. */
export function registeredRow(r: SituationRecord): SituationRow {
  return {
    title: `${datePart(r.startDate)} ${halfDay(r.endDate)}`,
    time: `时间：${timePart(r.startDate)}-${timePart(r.endDate)}`,
    lines: lines(r.courseName, r.giveSite, r.trainName, r.userId_dictText),
    mark: first(r.courseName, 6),
  }
}
