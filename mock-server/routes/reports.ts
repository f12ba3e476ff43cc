// Staff reports: weekly reports, experience write-ups, lesson plans and published papers. The
// records live in `reportsStore`, shared by the staff side that files and reads them and the
// management side that decides them; each kind has its answer shape here, with the names and labels
// the endpoints add to a stored record.
import type { Hono } from 'hono'
import { clone, onReset } from '../context'
import { userById } from '../store'
import { seedExperiences, seedLessonPlans, seedPapers, seedWeeklyReports, type ExperienceRecord, type LessonPlanRecord, type PaperRecord, type WeeklyRecord } from '../seed/reports'
import commonDicts from '../seed/dicts/common'
import lessonDicts from '../seed/dicts/lessonPlans'

export const reportsStore = {
  weekly: [] as WeeklyRecord[],
  experiences: [] as ExperienceRecord[],
  lessonPlans: [] as LessonPlanRecord[],
  papers: [] as PaperRecord[],
}

onReset(() => {
  reportsStore.weekly = clone(seedWeeklyReports)
  reportsStore.experiences = clone(seedExperiences)
  reportsStore.lessonPlans = clone(seedLessonPlans)
  reportsStore.papers = clone(seedPapers)
})

const textOf = (list: Array<{ value: string; text: string }>, value: unknown) => list.find((i) => i.value === String(value))?.text ?? ''
export const auditText = (v: unknown) => textOf(commonDicts.common_audit_status_condition, v)
/** The person behind a user id; an unknown id reads as nobody. */
export const person = (id: string) => userById(id) ?? { realname: '', username: '', phone: '' }

// ---------------------------------------------------------------- experience write-ups

export const experienceOut = (r: ExperienceRecord) => ({ ...r, realname: person(r.userId).realname, auditStatus_dictText: auditText(r.auditStatus) })

// ---------------------------------------------------------------- lesson plans

export const lessonPlanOut = (r: LessonPlanRecord) => {
  const who = person(r.teacherId)
  return {
    ...r,
    teacherId_dictText: who.realname,
    phone: who.phone,
    lession_dictText: textOf(lessonDicts.lesson, r.lession),
    fileId_dictText: r.filePath,
    auditStatus_dictText: auditText(r.auditStatus),
  }
}

// ---------------------------------------------------------------- published papers

export const paperOut = (r: PaperRecord) => {
  const name = person(r.teacherId).realname
  return { ...r, realname: name, teacher: name, cored_dictText: r.cored === 1 ? '是' : '否', auditStatus_dictText: auditText(r.auditStatus) }
}

// The staff's own report routes register here.
export default function register(_api: Hono): void {}
