// Teaching affairs of the management side. Each kind of record keeps to its own section below:
// its store, its answer shapes and its routes, registered from the section's own function.
import type { Hono } from 'hono'
import { fail, input, ok, onReset, page, text, userIdOf } from '../context'
import { NOT_FOUND, oneOut } from '../review'
import { newId, refuseOthersUploads, storedPathOf, userById } from '../store'
import { schoolNow } from '../time'
import { lectureOut, lessonOut, lessonStore, transferOut } from './lessons'
import { lessonPlanOut, reportsStore } from './reports'
import { classes } from './classes'
import { ymd } from '../seed/lessons'
import {
  DEFAULT_CLASSROOM,
  classrooms,
  noticeAttachments,
  seedExtraLessons,
  seedNotices,
  type ExtraLesson,
  type NoticeRecord,
} from '../seed/teaching'
import { moved, yearly } from '../seed/calendar'
import { earlierLessonPlans, seedTrialLectures, type RatingRecord, type TrialLectureRecord } from '../seed/teachingAffairs'

const pad = (n: number) => String(n).padStart(2, '0')
const stampOf = (d: Date) => `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const realname = (id: string) => userById(id)?.realname ?? ''
/** Latest first, by a "yyyy-MM-dd HH:mm:ss" text. */
const newestFirst = <T>(at: (r: T) => string) => (a: T, b: T) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0)
const earliestFirst = <T>(at: (r: T) => string) => (a: T, b: T) => -newestFirst(at)(a, b)

// ---------------------------------------------------------------- teaching-research notices

export type { NoticeRecord }

export const noticeStore = { notices: [] as NoticeRecord[] }

onReset(() => {
  noticeStore.notices = seedNotices(schoolNow())
})

/** The stored path of an attachment id: a seeded attachment or an upload of this run. */
const attachmentPath = (id: string): string => noticeAttachments[id] || (storedPathOf(id) ?? '')

/** The ids that name a stored file, with their paths, in step. */
function attachments(ids: string): { ids: string; paths: string } {
  const known = ids
    .split(',')
    .filter((id) => id !== '')
    .map((id) => [id, attachmentPath(id)] as const)
    .filter(([, path]) => path !== '')
  return { ids: known.map(([id]) => id).join(','), paths: known.map(([, path]) => path).join(',') }
}

export function noticeOut(n: NoticeRecord) {
  const pictures = attachments(n.picture)
  const documents = attachments(n.fileId)
  return {
    ...n,
    realname: realname(n.userId),
    picture: pictures.ids,
    picturePath: pictures.paths,
    fileId: documents.ids,
    fileIdPath: documents.paths,
  }
}

function registerNotices(api: Hono): void {
  // Every notice, for the publishers' own list and the staff's alike; a search names a topic or a publisher.
  api.get('/app/manager/admini/researchList', (c) => {
    const q = c.req.query()
    const term = text(q.searchName)
    const shown = noticeStore.notices
      .map(noticeOut)
      .filter((n) => term === '' || n.researchProject.includes(term) || n.realname.includes(term))
      .sort(newestFirst((n) => n.createTime))
    return c.json(ok(page(shown, q)))
  })

  api.post('/app/manager/admini/addResearch', async (c) => {
    const b = await input(c)
    // A text of blanks is a text: only the empty one is missing.
    if (text(b.researchProject) === '') return c.json(fail('请输入教研课题'))
    if (text(b.description) === '') return c.json(fail('请输入通知内容'))
    // An id no upload has is dropped when the notice is shown; another person's is refused here.
    for (const ids of [b.picture, b.fileId]) refuseOthersUploads(ids, userIdOf(c))
    noticeStore.notices.push({
      id: newId('tn'),
      userId: userIdOf(c),
      researchProject: text(b.researchProject),
      description: text(b.description),
      picture: text(b.picture),
      fileId: text(b.fileId),
      createTime: stampOf(schoolNow()),
    })
    return c.json(ok('发布成功', '发布成功'))
  })

  api.get('/app/manager/admini/queryResearchById', (c) => c.json(oneOut(noticeStore.notices.find((r) => r.id === c.req.query('id')), noticeOut)))
}

// ---------------------------------------------------------------- teaching situation

export const situationStore = { extraLessons: [] as ExtraLesson[] }

onReset(() => {
  situationStore.extraLessons = seedExtraLessons(schoolNow())
})

const className = (id: string) => classes.rows.find((k) => k.id === id)?.name ?? ''

/** A lesson of a training class as the situation lists it, from the timetable or outside it. */
function classLessons() {
  const timetable = lessonStore.lessons.map((l) => {
    const out = lessonOut(l)
    return {
      id: l.id,
      startTime: out.startTime,
      endTime: out.endTime,
      teachingId: l.teachingId,
      teachingId_dictText: out.teachingId_dictText,
      location: classrooms[l.classId] ?? DEFAULT_CLASSROOM,
      classId: l.classId,
      classId_dictText: out.classId_dictText,
      userId: l.userId,
      userId_dictText: out.userId_dictText,
    }
  })
  const extra = situationStore.extraLessons.map((l) => ({
    id: l.id,
    startTime: l.startTime,
    endTime: l.endTime,
    teachingId: '',
    teachingId_dictText: l.courseName,
    location: l.location,
    classId: l.classId,
    classId_dictText: className(l.classId),
    userId: l.userId,
    userId_dictText: realname(l.userId),
  }))
  return [...timetable, ...extra]
}

/** "yyyy-MM-dd HH:mm" with its seconds, as the situation sends its times. */
const withSeconds = (v: string) => (/ \d{2}:\d{2}$/.test(v) ? `${v}:00` : v)

function registerSituation(api: Hono): void {
  // Today's lessons and the coming ones, in the order they are given.
  api.get('/app/manager/admini/listCourse', (c) => {
    const today = ymd(schoolNow())
    const shown = classLessons()
      .filter((l) => l.startTime.slice(0, 10) >= today)
      .sort(earliestFirst((l) => l.startTime))
    return c.json(ok(page(shown, c.req.query())))
  })

  // The lectures staff register outside the timetable, in the order they are given.
  api.get('/app/manager/admini/registerList', (c) => {
    const shown = lessonStore.lectures
      .map(lectureOut)
      .map((r) => ({ ...r, startDate: withSeconds(r.startDate), endDate: withSeconds(r.endDate) }))
      .sort(earliestFirst((r) => r.startDate))
    return c.json(ok(page(shown, c.req.query())))
  })
}

// ---------------------------------------------------------------- trial-lecture evaluation

export const trialStore = { lectures: [] as TrialLectureRecord[], ratings: [] as RatingRecord[] }

onReset(() => {
  const seeded = seedTrialLectures(schoolNow())
  trialStore.lectures = seeded.lectures
  trialStore.ratings = seeded.ratings
})

const lectureOf = (id: unknown) => trialStore.lectures.find((l) => l.id === text(id))
const sheetOut = (l: TrialLectureRecord | undefined) => ({
  evaluationVo: { id: l?.id ?? '', year: l?.year ?? '', topicName: l?.topicName ?? '' },
  projectVos: l?.items ?? [],
})
/** A score as the sheet takes it: a plain decimal number. */
const SCORE = /^\d+(\.\d+)?$/

function ratingRefusal(l: TrialLectureRecord, b: Record<string, unknown>): string | null {
  if (!l.teacherIds.includes(text(b.teacherId))) return '请选择授课老师'
  const sent = Array.isArray(b.detailList) ? (b.detailList as Array<Record<string, unknown>>) : []
  for (const item of l.items) {
    const score = text(sent.find((d) => text(d?.projectId) === item.id)?.score).trim()
    if (score === '') return `${item.projectName}的评分不能为空`
    if (!SCORE.test(score)) return `${item.projectName}的评分须为数字`
    if (Number(score) > item.totalScore) return `${item.projectName}的评分值不能大于得分值`
  }
  if (text(b.opinion) === '') return '意见与建议不能为空'
  return null
}

function registerTrialLectures(api: Hono): void {
  api.get('/app/manager/admini/trialList', (c) => {
    const shown = [...trialStore.lectures].sort(newestFirst((l) => l.createTime)).map(({ id, topicName, createTime }) => ({ id, topicName, createTime }))
    return c.json(ok(page(shown, c.req.query())))
  })

  // The evaluations the signed-in manager made; the search names the teacher or the teacher's account.
  api.get('/app/manager/admini/ratingList', (c) => {
    const q = c.req.query()
    const term = text(q.teacherRealname)
    const shown = trialStore.ratings
      .filter((r) => r.evaluatorId === userIdOf(c))
      .filter((r) => term === '' || realname(r.teacherId).includes(term) || (userById(r.teacherId)?.username ?? '').includes(term))
      .sort(newestFirst((r) => r.createTime))
      .map((r) => ({
        id: r.id,
        teacherId: r.teacherId,
        teacherRealname: realname(r.teacherId),
        topicName: lectureOf(r.trialId)?.topicName ?? '',
        totalScore: r.totalScore,
        opinion: r.opinion,
        createTime: r.createTime,
      }))
    return c.json(ok(page(shown, q)))
  })

  api.get('/app/manager/admini/queryTeacher', (c) => {
    const l = lectureOf(c.req.query('trialId'))
    return c.json(l ? ok(l.teacherIds.map((id) => ({ id, realname: realname(id) }))) : fail(NOT_FOUND))
  })

  api.get('/app/manager/admini/trialById', (c) => c.json(oneOut(lectureOf(c.req.query('id')), sheetOut)))

  // The server weighs nothing further: the items' full marks already carry their weights.
  api.post('/app/manager/admini/addRating', async (c) => {
    const b = await input(c)
    const l = lectureOf(b.evaluationId)
    if (!l) return c.json(fail(NOT_FOUND))
    const refusal = ratingRefusal(l, b)
    if (refusal) return c.json(fail(refusal))
    const sent = b.detailList as Array<Record<string, unknown>>
    const scores = l.items.map((item) => ({ projectId: item.id, score: text(sent.find((d) => text(d?.projectId) === item.id)?.score).trim() }))
    trialStore.ratings.push({
      id: newId('tr'),
      evaluatorId: userIdOf(c),
      trialId: l.id,
      teacherId: text(b.teacherId),
      opinion: text(b.opinion),
      scores,
      totalScore: Math.round(scores.reduce((sum, s) => sum + Number(s.score), 0) * 100) / 100,
      createTime: stampOf(schoolNow()),
    })
    return c.json(ok(null, '提交成功'))
  })

  api.get('/app/manager/admini/trialByIds', (c) => {
    const r = trialStore.ratings.find((x) => x.id === c.req.query('id') && x.evaluatorId === userIdOf(c))
    if (!r) return c.json(fail(NOT_FOUND))
    const { evaluationVo, projectVos } = sheetOut(lectureOf(r.trialId))
    return c.json(
      ok({
        evaluationVo,
        projectVos: projectVos.map((item) => ({ ...item, oldScore: r.scores.find((s) => s.projectId === item.id)?.score ?? '' })),
        tbTeacherRatingVo: { id: r.id, teacherId: r.teacherId, teacherId_dictText: realname(r.teacherId), totalScore: r.totalScore, opinion: r.opinion },
      }),
    )
  })
}

// ---------------------------------------------------------------- lesson-plan statistics

// The plans of the year before the staff's current ones join the one store of lesson plans.
onReset(() => {
  reportsStore.lessonPlans.push(...moved(earlierLessonPlans, yearly))
})

/** A lesson plan as the statistics read it: the approval's shape with the review fields kept. */
const statisticsOut = (r: (typeof reportsStore.lessonPlans)[number]) => ({
  ...lessonPlanOut(r),
  lession: r.lession,
  score: r.score,
  auditTime: r.auditTime,
  createBy: r.createBy,
})

function registerLessonCounts(api: Hono): void {
  // One year's plans of one type, the latest first.
  api.get('/app/manager/admini/lessonCount', (c) => {
    const q = c.req.query()
    const year = text(q.year)
    const type = text(q.lession)
    const shown = reportsStore.lessonPlans
      .filter((p) => /^\d{4}$/.test(year) && p.createTime.startsWith(`${year}-`) && p.lession === type)
      .sort(newestFirst((p) => p.createTime))
      .map(statisticsOut)
    return c.json(ok(page(shown, q)))
  })

  api.get('/app/manager/admini/queryByIds', (c) => c.json(oneOut(reportsStore.lessonPlans.find((r) => r.id === c.req.query('id')), statisticsOut)))
}

// ---------------------------------------------------------------- course transfers for managers

function registerCourseTransfers(api: Hono): void {
  // Every teacher's transfer requests, the latest filed first.
  api.get('/app/manager/teacher/courseList', (c) => {
    const shown = [...lessonStore.transfers].sort(newestFirst((r) => r.applyForTime)).map(transferOut)
    return c.json(ok(page(shown, c.req.query())))
  })

  api.get('/app/manager/teacher/queryStaffById', (c) => c.json(oneOut(lessonStore.transfers.find((x) => x.id === c.req.query('id')), transferOut)))
}

export default function register(api: Hono): void {
  registerNotices(api)
  registerSituation(api)
  registerTrialLectures(api)
  registerLessonCounts(api)
  registerCourseTransfers(api)
}
