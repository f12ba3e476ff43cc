// Teaching affairs of the management side. Each kind of record keeps to its own section below:
// its store, its answer shapes and its routes, registered from the section's own function.
import type { Hono } from 'hono'
import { fail, input, ok, onReset, page, userIdOf } from '../context'
import { newId, store, userById } from '../store'
import { schoolNow } from './attendance'
import { lectureOut, lessonOut, lessonStore } from './lessons'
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

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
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
function attachmentPath(id: string): string {
  if (noticeAttachments[id]) return noticeAttachments[id]
  for (const [path, f] of store.files) if (f.id === id) return path
  return ''
}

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

  api.get('/app/manager/admini/queryResearchById', (c) => {
    const n = noticeStore.notices.find((r) => r.id === c.req.query('id'))
    return c.json(n ? ok(noticeOut(n)) : fail('未找到对应数据'))
  })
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

export default function register(api: Hono): void {
  registerNotices(api)
  registerSituation(api)
}
