// Staff reports: weekly reports, experience write-ups, lesson plans and published papers. The
// records live in `reportsStore`, shared by the staff side that files and reads them and the
// management side that decides them; each kind has its answer shape here, with the names and labels
// the endpoints add to a stored record.
import type { Context, Hono } from 'hono'
import { fail, input, ok, onReset, text, textOf, userIdOf } from '../context'
import { auditText, inStateWithin, latestFirst, oneOut, pageOut } from '../review'
import { newId, storedAttachments, userById } from '../store'
import { nowText as now } from '../time'
import { seedExperiences, seedLessonPlans, seedPapers, seedWeeklyReports, type ExperienceRecord, type LessonPlanRecord, type PaperRecord, type WeeklyRecord } from '../seed/reports'
import lessonDicts from '../seed/dicts/lessonPlans'
import { moved, movedRows, yearly } from '../seed/calendar'

/**
 * The store holds the four kinds of staff report that the endpoints below file, list and open.
 * Requests are checked first, then pushed as pending records with their attachment ids and paths;
 * reading selects the stored rows, sorts them and only then adds names and labels through the
 * kind's answer shape. A reset replaces the arrays, so other code must reach them through this
 * object each time and not keep a reference to one of them.
 */
export const reportsStore = {
  weekly: [] as WeeklyRecord[],
  experiences: [] as ExperienceRecord[],
  lessonPlans: [] as LessonPlanRecord[],
  papers: [] as PaperRecord[],
}

// Weekly reports, write-ups and papers are filed and decided as the weeks go; lesson plans are
// counted by year, so this year's and last year's are on file on any day.
onReset(() => {
  reportsStore.weekly = moved(seedWeeklyReports)
  reportsStore.experiences = moved(seedExperiences)
  reportsStore.lessonPlans = moved(seedLessonPlans, yearly)
  reportsStore.papers = movedRows(seedPapers, (r) => r.printedTime)
})

/** The person behind a user id; an unknown id reads as nobody. */
export const person = (id: string) => userById(id) ?? { realname: '', username: '', phone: '' }

// ---------------------------------------------------------------- experience write-ups

export const experienceOut = (r: ExperienceRecord) => ({ ...r, realname: person(r.userId).realname, auditStatus_dictText: auditText(r.auditStatus) })

// ---------------------------------------------------------------- lesson plans

export const lessonPlanOut = (r: LessonPlanRecord) => {
  // An unknown teacher gives blank name and phone here, so a plan whose author is not on file can
  // still be listed.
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
  // The name is looked up once and answered under two keys, realname and teacher.
  const name = person(r.teacherId).realname
  return { ...r, realname: name, teacher: name, cored_dictText: r.cored === 1 ? '是' : '否', auditStatus_dictText: auditText(r.auditStatus) }
}

// ---------------------------------------------------------------- the staff's own reports

const NO_UPLOAD = '附件不存在，请重新上传'

/** The caller's own rows of a list: by review state ("" all) and by the filing day within the range. */
function ownPage<T extends { auditStatus: number }>(c: Context, rows: T[], owner: (r: T) => string, at: (r: T) => string, out: (r: T) => object) {
  const q = c.req.query()
  const user = userIdOf(c)
  // Rows are cut down to the caller's before the state and date filters run, so no query value can
  // widen the list to another person's reports.
  const found = inStateWithin(
    rows.filter((r) => owner(r) === user),
    text(q.auditStatus),
    [text(q.startDate), text(q.endDate)],
    at,
  )
  // Sorting works on the stored records, so the time accessor reads stored fields; the answer
  // shape is applied afterwards by the paging step.
  return pageOut(latestFirst(found, at), q, out)
}

/** One of the caller's own records, or the refusal. */
function ownOne<T extends { id: string }>(c: Context, rows: T[], owner: (r: T) => string, out: (r: T) => object) {
  // Ownership is part of the search itself. A foreign id therefore finds nothing and ends in the
  // same refusal as an unknown or missing one.
  return oneOut(
    rows.find((x) => x.id === c.req.query('id') && owner(x) === userIdOf(c)),
    out,
  )
}

/**
 * Unlike the write-up shape, this one adds the state's label and no name.
 */
const weeklyOut = (r: WeeklyRecord) => ({ ...r, auditStatus_dictText: auditText(r.auditStatus) })

/**
 * A lesson-plan title query as the server's query rules read it: "*x*" contains x, "x*" starts with
 * it, "*x" ends with it, anything else is the whole title.
 */
function titleMatches(title: string, rule: string): boolean {
  // Without this line an empty query would fall through to the whole-title comparison and match no
  // titled plan.
  if (rule === '') return true
  const starts = rule.startsWith('*')
  // A lone "*" must not count as both the leading and the trailing asterisk. It is read as
  // leading, the rest is empty, and every title ends with the empty text, so all plans match.
  const ends = rule.length > 1 && rule.endsWith('*')
  // For "*团史*" both ends are cut and "团史" remains; for "团史专题*" the start stays at 0 and the last
  // character goes. An undefined end keeps the text to its end.
  const core = rule.slice(starts ? 1 : 0, ends ? -1 : undefined)
  if (starts && ends) return title.includes(core)
  // An asterisk in front stands for any beginning, so the title has to end with the core; the next
  // line is the mirror case.
  if (starts) return title.endsWith(core)
  if (ends) return title.startsWith(core)
  return title === core
}

const D = '/app/staff/dailyWork/'
const P = '/app/staff/publish/'
const APPLIED = '提交成功'

export default function register(api: Hono): void {
  const mineWeekly = (r: WeeklyRecord) => r.userId
  api.post(`${D}weeklyApply`, async (c) => {
    const b = await input(c)
    if (text(b.logContent) === '') return c.json(fail('请输入填报内容'))
    const files = storedAttachments(b.fileId, userIdOf(c))
    if (!files) return c.json(fail(NO_UPLOAD))
    const time = now()
    reportsStore.weekly.push({ id: newId('wk'), userId: userIdOf(c), logContent: text(b.logContent), fileId: files.ids, filePath: files.paths, applyForTime: time, auditStatus: 0, auditResult: '' })
    return c.json(ok(APPLIED))
  })
  api.get(`${D}weekList`, (c) => c.json(ownPage(c, reportsStore.weekly, mineWeekly, (r) => r.applyForTime, weeklyOut)))
  api.get(`${D}queryWorkById`, (c) => c.json(ownOne(c, reportsStore.weekly, mineWeekly, weeklyOut)))

  const mineStudy = (r: ExperienceRecord) => r.userId
  api.post(`${D}studyApply`, async (c) => {
    const b = await input(c)
    if (text(b.applyName) === '') return c.json(fail('请输入填报名称'))
    if (text(b.content) === '') return c.json(fail('请输入填报内容'))
    const files = storedAttachments(b.fileId, userIdOf(c))
    if (!files) return c.json(fail(NO_UPLOAD))
    const time = now()
    reportsStore.experiences.push({
      id: newId('ex'),
      userId: userIdOf(c),
      applyName: text(b.applyName),
      content: text(b.content),
      fileId: files.ids,
      filePath: files.paths,
      applyForTime: time,
      createTime: time,
      auditStatus: 0,
      auditResult: '',
    })
    return c.json(ok(APPLIED))
  })
  api.get(`${D}studyList`, (c) => c.json(ownPage(c, reportsStore.experiences, mineStudy, (r) => r.applyForTime, experienceOut)))
  api.get(`${D}queryStudyById`, (c) => c.json(ownOne(c, reportsStore.experiences, mineStudy, experienceOut)))

  const minePlan = (r: LessonPlanRecord) => r.teacherId
  api.get(`${D}myList`, (c) => {
    const q = c.req.query()
    const user = userIdOf(c)
    const rows = reportsStore.lessonPlans.filter((r) => r.teacherId === user && titleMatches(r.planTitle, text(q.planTitle)))
    const column = q.column === 'createTime' || q.column === 'planTitle' ? q.column : 'createTime'
    const sorted = [...rows].sort((a, b) => a[column].localeCompare(b[column]))
    if (q.order !== 'asc') sorted.reverse()
    return c.json(pageOut(sorted, q, lessonPlanOut))
  })
  api.get(`${D}queryLessonPlanById`, (c) => c.json(ownOne(c, reportsStore.lessonPlans, minePlan, lessonPlanOut)))

  api.post(`${P}add`, async (c) => {
    const b = await input(c)
    const missing = (
      [
        ['thesisTitle', '请输入论文标题'],
        ['printedName', '请输入刊印期名称'],
        ['printedTime', '请选择刊印日期'],
        ['file', '请上传附件'],
      ] as const
    ).find(([key]) => text(b[key]) === '')
    if (missing) return c.json(fail(missing[1]))
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(b.printedTime))) return c.json(fail('刊印日期格式不正确'))
    if (text(b.cored) !== '0' && text(b.cored) !== '1') return c.json(fail('请选择是否核心论文'))
    const files = storedAttachments(b.file, userIdOf(c))
    if (!files || files.ids === '') return c.json(fail(files ? '请上传附件' : NO_UPLOAD))
    reportsStore.papers.push({
      id: newId('tp'),
      teacherId: userIdOf(c),
      thesisTitle: text(b.thesisTitle),
      printedName: text(b.printedName),
      printedTime: text(b.printedTime),
      cored: text(b.cored) === '1' ? 1 : 0,
      file: files.ids,
      filePath: files.paths,
      createTime: now(),
      auditStatus: 0,
      auditResult: '',
    })
    return c.json(ok(null, '添加成功！'))
  })
  api.get(`${P}list`, (c) => {
    const mine = reportsStore.papers.filter((r) => r.teacherId === userIdOf(c))
    return c.json(pageOut(latestFirst(mine, (r) => r.createTime), c.req.query(), paperOut))
  })
  // Also opened from the managers' paper statistics: a manager reads any paper, anyone else the own.
  api.get(`${P}queryById`, (c) => {
    const me = userIdOf(c)
    const manager = userById(me)?.role === 'manager'
    return c.json(oneOut(reportsStore.papers.find((x) => x.id === c.req.query('id') && (manager || x.teacherId === me)), paperOut))
  })
}
