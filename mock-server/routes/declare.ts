// Staff declarations: research projects, teaching topics and journal submissions. The records live
// in `declareStore`, shared by the staff side that files and reads them and the management side that
// decides them; the answer shapes, with the names and labels the endpoints add, are here.
import type { Context, Hono } from 'hono'
import { fail, input, ok, onReset, text, userIdOf } from '../context'
import { auditText, inStateWithin, latestFirst, oneOut, pageOut } from '../review'
import { newId, storedAttachments } from '../store'
import { nowText } from '../time'
import {
  seedJournalSubmissions,
  seedProjectDeclarations,
  seedTopicDeclarations,
  type JournalSubmissionRecord,
  type ProjectDeclarationRecord,
  type TopicDeclarationRecord,
} from '../seed/declare'
import { moved } from '../seed/calendar'
import { person } from './reports'

/**
 * Takes in three kinds of declaration and lets their owners read them back. A filing route checks
 * the form and the attachments first and pushes a pending record last, so a refusal leaves the
 * arrays as they were. Lists and details go through `ownPage` and `ownOne`, which narrow the rows
 * to the caller's `applicant`. The `Out` functions add names and state labels to a copy, so the
 * stored record keeps only ids and codes.
 */
export const declareStore = {
  projects: [] as ProjectDeclarationRecord[],
  topics: [] as TopicDeclarationRecord[],
  journals: [] as JournalSubmissionRecord[],
}

// Each reset assigns the arrays anew, so read them through `declareStore` at the time of the
// request; an array kept in a constant would go stale.
onReset(() => {
  declareStore.projects = moved(seedProjectDeclarations)
  declareStore.topics = moved(seedTopicDeclarations)
  declareStore.journals = moved(seedJournalSubmissions)
})

// States outside the review's code list that declarations can reach.
const OTHER_STATES: Record<string, string> = { '3': '已撤回', '7': '已终止' }
/**
 * The review's own label wins, and the table is asked only when that is empty: 3 gives 已撤回, and a
 * state in neither gives an empty string.
 */
const stateText = (v: unknown) => auditText(v) || (OTHER_STATES[String(v)] ?? '')

/**
 * The applicant's name goes out under two keys for projects, while topics and journals carry
 * `realname` alone.
 */
export const projectOut = (r: ProjectDeclarationRecord) => {
  const name = person(r.applicant).realname
  return { ...r, reportor_dictText: name, realname: name, auditStatus_dictText: stateText(r.auditStatus) }
}

export const topicOut = (r: TopicDeclarationRecord) => ({ ...r, realname: person(r.applicant).realname, auditStatus_dictText: stateText(r.auditStatus) })

export const journalOut = (r: JournalSubmissionRecord) => ({ ...r, realname: person(r.applicant).realname, auditStatus_dictText: stateText(r.auditStatus) })

const S = '/app/staff/declare/'

/**
 * The least a record needs for the shared list and detail functions; the three record types differ
 * in everything else.
 */
interface Declared {
  id: string
  applicant: string
  createTime: string
  auditStatus: number | string
}

/**
 * Trimming serves the test only. The routes store the untrimmed text, so " 团课" keeps its space.
 */
const blank = (v: unknown) => text(v).trim() === ''
/**
 * Text not shaped like 2026-01-09 becomes an empty string, which leaves that end of the range open
 * and does not refuse the request. Only the shape is tested, not whether the day exists.
 */
const day = (v: unknown) => (/^\d{4}-\d{2}-\d{2}$/.test(text(v)) ? text(v) : '')

/** The caller's own records, newest first (the later filed first among equal times), by state and filing day. */
function ownPage<T extends Declared>(c: Context, rows: T[], out: (r: T) => object) {
  const q = c.req.query()
  const me = userIdOf(c)
  const at = (r: T) => r.createTime
  // Ownership is settled before state and dates, so no filter in the query can bring in another
  // user's rows.
  const mine = inStateWithin(
    rows.filter((r) => r.applicant === me),
    text(q.auditStatus),
    [day(q.startDate), day(q.endDate)],
    at,
  )
  // Records are pushed in filing order with times to the second. The `true` puts the later of two
  // equal times first; without it a record just filed might not lead the list.
  return pageOut(latestFirst(mine, at, true), q, out)
}

/** The caller's own record named by the query's `id`; another's reads as missing. */
function ownOne<T extends Declared>(c: Context, rows: T[], out: (r: T) => object) {
  return oneOut(
    rows.find((x) => x.id === c.req.query('id') && x.applicant === userIdOf(c)),
    out,
  )
}

const NO_UPLOAD = '附件不存在，请重新上传'

/**
 * Gives the message of the first blank field in list order, or undefined when all are filled. With
 * name and outline both missing, the name's message is the one answered.
 */
const firstBlank = (b: Record<string, unknown>, required: Array<[key: string, message: string]>) => required.find(([key]) => blank(b[key]))?.[1]

export default function register(api: Hono): void {
  api.post(`${S}topicDeclare`, async (c) => {
    const b = await input(c)
    const missing = firstBlank(b, [
      ['topicName', '请输入课题名称'],
      ['topicBrief', '请输入课题简介'],
      ['topicOutline', '请输入课题大纲'],
    ])
    if (missing) return c.json(fail(missing))
    declareStore.topics.push({
      id: newId('td'),
      applicant: userIdOf(c),
      topicName: text(b.topicName),
      topicBrief: text(b.topicBrief),
      topicOutline: text(b.topicOutline),
      createTime: nowText(),
      auditStatus: 0,
      auditResult: '',
    })
    return c.json(ok(null, '申报成功！'))
  })
  api.get(`${S}topicDeclareList`, (c) => c.json(ownPage(c, declareStore.topics, topicOut)))
  api.get(`${S}queryDeclareById`, (c) => c.json(ownOne(c, declareStore.topics, topicOut)))

  api.post(`${S}researchApply`, async (c) => {
    const b = await input(c)
    // The name is the one required field of a project; the others are stored as empty text when
    // absent.
    if (blank(b.projectName)) return c.json(fail('请输入科研名称'))
    const closingDate = text(b.closingDate)
    // An empty date is accepted. Otherwise it needs a day and minutes: "2026-06-30 17:00" passes,
    // "2026-06-30" is refused.
    if (closingDate !== '' && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(closingDate)) return c.json(fail('截止日期格式不正确'))
    // One unknown id refuses the whole form. With no ids at all the result still holds empty `ids`
    // and `paths`, so a project without documents goes through.
    const docs = storedAttachments(b.scientificImg, userIdOf(c))
    if (!docs) return c.json(fail(NO_UPLOAD))
    declareStore.projects.push({
      id: newId('pd'),
      applicant: userIdOf(c),
      projectName: text(b.projectName),
      fundSource: text(b.fundSource),
      closingDate,
      organizer: text(b.organizer),
      description: text(b.description),
      scientificImg: docs.ids,
      scientificImgPath: docs.paths,
      createTime: nowText(),
      auditStatus: 0,
      auditResult: '',
    })
    return c.json(ok(null, '申报成功！'))
  })
  api.get(`${S}researchApplyList`, (c) => c.json(ownPage(c, declareStore.projects, projectOut)))
  api.get(`${S}queryResearchById`, (c) => c.json(ownOne(c, declareStore.projects, projectOut)))

  api.post(`${S}add`, async (c) => {
    const b = await input(c)
    const missing = firstBlank(b, [
      ['docName', '请输入稿件名称'],
      ['contributors', '请输入作者'],
      ['pictureSource', '请输入图片来源'],
    ])
    if (missing) return c.json(fail(missing))
    const docs = storedAttachments(b.file, userIdOf(c))
    if (!docs) return c.json(fail(NO_UPLOAD))
    // Read once, so that `contributeTime` and `createTime` cannot fall on different seconds.
    const time = nowText()
    // Pictures and department are not taken from the form; they are stored empty so that the
    // answer has the same fields as a seeded submission.
    declareStore.journals.push({
      id: newId('jn'),
      applicant: userIdOf(c),
      docName: text(b.docName),
      contributors: text(b.contributors),
      pictureSource: text(b.pictureSource),
      picture: '',
      picturePath: '',
      file: docs.ids,
      filePath: docs.paths,
      contributeDepartment: '',
      contributeTime: time,
      createTime: time,
      auditStatus: 0,
      auditResult: '',
    })
    return c.json(ok(null, '提交成功！'))
  })
  api.get(`${S}list`, (c) => c.json(ownPage(c, declareStore.journals, journalOut)))
  api.get(`${S}queryById`, (c) => c.json(ownOne(c, declareStore.journals, journalOut)))
}
