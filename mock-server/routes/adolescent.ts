// app/manager/adolescent: the youth-work reviews (research projects, research information, published
// papers, teaching topics, journal submissions) and the research information that managers publish.
// Each kind lives in the store of the family that files it, so a decision here is what its author sees.
import type { Context, Hono } from 'hono'
import { fail, input, ok, onReset, userIdOf } from '../context'
import { auditText, decide, latestFirst, oneOut, pageOut } from '../review'
import { newId, storedAttachments } from '../store'
import { nowText } from '../time'
import { movedRows } from '../seed/calendar'
import { seedResearchInfo, type ResearchInfoRecord } from '../seed/adolescent'
import { declareStore, journalOut, projectOut, topicOut } from './declare'
import { paperOut, person, reportsStore } from './reports'

export const adolescentStore = {
  research: [] as ResearchInfoRecord[],
}

onReset(() => {
  // Published in the months before today; a call named for a year is named for the year it went out.
  adolescentStore.research = movedRows(seedResearchInfo, (r) => r.createTime)
})

const M = '/app/manager/adolescent/'

interface Reviewed {
  id: string
  createTime: string
  /** A number, or for some older records its text. */
  auditStatus: number | string
  auditResult: string
}

interface Kind<T extends Reviewed> {
  rows: () => T[]
  /** The author's user id. */
  author: (r: T) => string
  title: (r: T) => string
  out: (r: T) => object
}

const researchOut = (r: ResearchInfoRecord) => ({ ...r, realname: person(r.userId).realname, auditStatus_dictText: auditText(r.auditStatus) })

/** Tab 0 the pending records, tab 1 the decided ones; without a tab all of them. */
function inTab(r: Reviewed, tab: string | undefined): boolean {
  if (tab === undefined || tab === '') return true
  const pending = Number(r.auditStatus) === 0
  return tab === '1' ? !pending : pending
}

function matches<T extends Reviewed>(kind: Kind<T>, r: T, search: string | undefined): boolean {
  const text = (search ?? '').trim()
  if (text === '') return true
  const who = person(kind.author(r))
  return [kind.title(r), who.realname, who.username].some((t) => t !== '' && t.includes(text))
}

const newestPage = <T extends Reviewed>(c: Context, rows: T[], out: (r: T) => object) => pageOut(latestFirst(rows, (r) => r.createTime), c.req.query(), out)

interface ReviewPaths {
  list: string
  detail: string
  decide: string
  idKey: string
  /** The `result` of a decision's answer, for the pages that toast it. */
  decided?: string
}

/** A kind's list, detail and decision, the decision keyed by `idKey`. */
function review<T extends Reviewed>(api: Hono, paths: ReviewPaths, kind: Kind<T>): void {
  api.get(M + paths.list, (c) => {
    const q = c.req.query()
    return c.json(newestPage(c, kind.rows().filter((r) => inTab(r, q.searchType) && matches(kind, r, q.searchName)), kind.out))
  })
  api.get(M + paths.detail, (c) => c.json(oneOut(kind.rows().find((x) => x.id === c.req.query('id')), kind.out)))
  api.put(M + paths.decide, async (c) => {
    const b = await input(c)
    const decision = decide(kind.rows(), b, { idKey: paths.idKey })
    return c.json('success' in decision ? decision : ok(paths.decided ?? null, '审核成功！'))
  })
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const REQUIRED: Array<[key: string, message: string]> = [
  ['projectName', '请输入科研名称'],
  ['fundsSource', '请输入经费来源'],
  ['deadline', '请输入截止日期'],
  ['hostUnit', '请输入主办单位'],
]

export default function register(api: Hono): void {
  review(api, { list: 'lists', detail: 'queryByIdProgect', decide: 'changeAuditStatus', idKey: 'projectId' }, {
    rows: () => declareStore.projects,
    author: (r) => r.applicant,
    title: (r) => r.projectName,
    out: projectOut,
  })
  review(api, { list: 'scientList', detail: 'queryScientById', decide: 'changeScientificResearch', idKey: 'scientificId' }, {
    rows: () => adolescentStore.research,
    author: (r) => r.userId,
    title: (r) => r.projectName,
    out: researchOut,
  })
  review(api, { list: 'thesisList', detail: 'queryThesisByIds', decide: 'checkThesis', idKey: 'thesisId' }, {
    rows: () => reportsStore.papers,
    author: (r) => r.teacherId,
    title: (r) => r.thesisTitle,
    out: paperOut,
  })
  review(api, { list: 'topiclists', detail: 'queryByIdTopic', decide: 'changeTopic', idKey: 'declareId' }, {
    rows: () => declareStore.topics,
    author: (r) => r.applicant,
    title: (r) => r.topicName,
    out: topicOut,
  })

  // ---------------------------------------------------------------- journal submissions
  // Searched by title, submitter's name and account; all states in one list, newest first.
  review(api, { list: 'tbJournalList', detail: 'queryJournalById', decide: 'checkJournal', idKey: 'contributionId', decided: '审核成功' }, {
    rows: () => declareStore.journals,
    author: (r) => r.applicant,
    title: (r) => r.docName,
    out: journalOut,
  })

  // A publication waits for review like any other; its author follows it in the own list.
  api.post(`${M}addScient`, async (c) => {
    const b = await input(c)
    const missing = REQUIRED.find(([key]) => text(b[key]) === '')
    if (missing) return c.json(fail(missing[1]))
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(b.deadline))) return c.json(fail('截止日期格式不正确'))
    const files = storedAttachments(b.file, userIdOf(c))
    if (!files) return c.json(fail('附件不存在，请重新上传'))
    const time = nowText()
    adolescentStore.research.push({
      id: newId('sr'),
      userId: userIdOf(c),
      projectName: text(b.projectName),
      fundsSource: text(b.fundsSource),
      deadline: text(b.deadline),
      hostUnit: text(b.hostUnit),
      description: text(b.description),
      file: files.ids,
      filePath: files.paths,
      createTime: time,
      applyForTime: time,
      auditStatus: 0,
      auditResult: '',
    })
    return c.json(ok('发布成功', '发布成功'))
  })

  api.get(`${M}scientMyList`, (c) => {
    const me = userIdOf(c)
    const name = c.req.query('projectName') ?? ''
    const mine = adolescentStore.research.filter((r) => r.userId === me && r.projectName.includes(name))
    return c.json(newestPage(c, mine, researchOut))
  })
}
