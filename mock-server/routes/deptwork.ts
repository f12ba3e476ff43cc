// app/manager/teacher: the department work a manager publishes and reports, one section per kind of
// record, each kind in its own list of `deptworkStore`. Everyone reads only what he or she filed,
// except the general-branch documents, which everyone reads, each with his or her own read state.
// The weekly summary reads the staff's weekly reports where they are kept, in `reportsStore`.
import type { Context, Hono } from 'hono'
import { clone, fail, input, ok, onReset, page, text, userIdOf } from '../context'
import { auditText, latestFirst, NOT_FOUND, oneOut, pageOut, withinDays } from '../review'
import { newId, refuseOthersUploads, storedPathOf, userById } from '../store'
import { nowText } from '../time'
import {
  seedAttachments,
  seedBranches,
  seedDocuments,
  seedPartyRecords,
  seedReports,
  seedWorks,
  type BranchDocumentRecord,
  type BranchRecord,
  type InformationRecord,
  type PartyRecord,
  type WorkRecord,
} from '../seed/deptwork'
import type { WeeklyRecord } from '../seed/reports'
import deptworkDicts from '../seed/dicts/deptwork'
import { moved, movedRows } from '../seed/calendar'
import { reportsStore } from './reports'

export const deptworkStore = {
  works: [] as WorkRecord[],
  reports: [] as InformationRecord[],
  branches: [] as BranchRecord[],
  partyRecords: [] as PartyRecord[],
  documents: [] as BranchDocumentRecord[],
}

onReset(() => {
  deptworkStore.works = moved(seedWorks)
  deptworkStore.reports = moved(seedReports)
  deptworkStore.branches = clone(seedBranches)
  deptworkStore.partyRecords = moved(seedPartyRecords)
  deptworkStore.documents = movedRows(seedDocuments, (d) => d.createTime)
})

const newestFirst = <T extends { createTime: string }>(rows: T[]) => latestFirst(rows, (r) => r.createTime, true)
const own = <T extends { createBy: string }>(rows: T[], c: Context) => rows.filter((r) => r.createBy === userIdOf(c))

// ---------------------------------------------------------------- work arrangements

const urgencyText = (value: string) => deptworkDicts.urgency.find((i) => i.value === value)?.text ?? ''

function workView(w: WorkRecord) {
  return { ...w, urgency_dictText: urgencyText(w.urgency) }
}

function registerWorks(api: Hono): void {
  api.post('/app/manager/teacher/addWorks', async (c) => {
    const b = await input(c)
    const urgency = text(b.urgency)
    if (!urgencyText(urgency)) return c.json(fail('请选择紧急程度'))
    // The text is taken as typed: blanks are a text like any other.
    if (typeof b.workContent !== 'string' || b.workContent === '') return c.json(fail('请输入工作内容'))
    deptworkStore.works.push({ id: newId('wa'), createBy: userIdOf(c), urgency, workContent: b.workContent, createTime: nowText(), isRead: 1 })
    return c.json(ok('发布成功'))
  })

  api.get('/app/manager/teacher/listWorks', (c) => {
    const q = c.req.query()
    const [state, from, to] = [q.isRead, q.startDate, q.endDate].map(text)
    const rows = own(deptworkStore.works, c).filter((w) => ((state !== '0' && state !== '1') || String(w.isRead) === state) && withinDays(w.createTime, from, to))
    return c.json(pageOut(newestFirst(rows), q, workView))
  })

  api.get('/app/manager/teacher/queryWorksById', (c) => c.json(oneOut(own(deptworkStore.works, c).find((x) => x.id === c.req.query('id')), workView)))
}

// ---------------------------------------------------------------- information reports

const idsOf = (joined: unknown) => text(joined).split(',').map((id) => id.trim()).filter((id) => id !== '')

/** The stored path of an attachment id: an upload's, else a seeded one; '' for an unknown id. */
const pathOf = (id: string): string => storedPathOf(id) ?? seedAttachments[id] ?? ''

const pathsOf = (ids: string) => idsOf(ids).map(pathOf).filter((p) => p !== '').join(',')

function registerReports(api: Hono): void {
  api.post('/app/manager/teacher/addInformation', async (c) => {
    const b = await input(c)
    if (text(b.title).trim() === '') return c.json(fail('信息名称不能为空'))
    if (text(b.content).trim() === '') return c.json(fail('信息内容不能为空'))
    for (const ids of [b.image, b.video]) refuseOthersUploads(ids, userIdOf(c))
    deptworkStore.reports.push({
      id: newId('ir'),
      createBy: userIdOf(c),
      title: text(b.title),
      content: text(b.content),
      image: idsOf(b.image).join(','),
      video: idsOf(b.video).join(','),
      createTime: nowText(),
    })
    return c.json(ok(null, '添加成功！'))
  })

  api.get('/app/manager/teacher/listInformation', (c) => c.json(ok(page(newestFirst(own(deptworkStore.reports, c)), c.req.query()))))

  api.get('/app/manager/teacher/queryInformationById', (c) => {
    const r = own(deptworkStore.reports, c).find((x) => x.id === c.req.query('id'))
    return c.json(oneOut(r, (found) => ({ ...found, imagePath: pathsOf(found.image), videoPath: pathsOf(found.video) })))
  })
}

// ---------------------------------------------------------------- party branches and their records

const branchName = (id: string) => deptworkStore.branches.find((b) => b.id === id)?.branchName ?? ''
const partyView = (r: PartyRecord) => ({ ...r, branchId_dictText: branchName(r.branchId) })

const PARTY_FIELDS = [
  ['selectTime', '时间'],
  ['branchId', '支部'],
  ['title', '党建名称'],
  ['content', '内容'],
] as const

function registerParty(api: Hono): void {
  api.get('/app/manager/teacher/branchList', (c) => c.json(ok(deptworkStore.branches.map(({ id, branchName }) => ({ id, branchName })))))

  api.post('/app/manager/teacher/addBuild', async (c) => {
    const b = await input(c)
    const missing = PARTY_FIELDS.find(([key]) => text(b[key]).trim() === '')
    if (missing) return c.json(fail(`${missing[1]}不能为空`))
    if (!branchName(text(b.branchId))) return c.json(fail('支部不存在'))
    const [selectTime, branchId, title, content] = PARTY_FIELDS.map(([key]) => text(b[key]))
    deptworkStore.partyRecords.push({ id: newId('pr'), createBy: userIdOf(c), selectTime, branchId, title, content, createTime: nowText() })
    return c.json(ok(null, '提交成功'))
  })

  api.get('/app/manager/teacher/buildList', (c) => {
    return c.json(pageOut(newestFirst(own(deptworkStore.partyRecords, c)), c.req.query(), partyView))
  })

  api.get('/app/manager/teacher/queryBuildById', (c) => c.json(oneOut(own(deptworkStore.partyRecords, c).find((x) => x.id === c.req.query('id')), partyView)))
}

// ---------------------------------------------------------------- weekly summary

const nameOf = (userId: string) => userById(userId)?.realname ?? ''
const PICTURE = /\.(?:png|jpe?g|gif|bmp)$/i

/** A weekly report as the summary reads it: its pictures only, a video among its files left out. */
const weeklyView = (r: WeeklyRecord) => ({
  ...r,
  applyFor_dictText: nameOf(r.userId),
  auditStatus_dictText: auditText(r.auditStatus),
  fileId_dictText: r.filePath
    .split(',')
    .filter((p) => PICTURE.test(p))
    .join(','),
})

function registerWeekly(api: Hono): void {
  api.get('/app/manager/teacher/weekList', (c) => {
    return c.json(pageOut(latestFirst(reportsStore.weekly, (r) => r.applyForTime), c.req.query(), weeklyView))
  })

  api.get('/app/manager/teacher/weekCount', (c) => c.json(ok(reportsStore.weekly.length)))

  api.get('/app/manager/teacher/queryWeekById', (c) => c.json(oneOut(reportsStore.weekly.find((x) => x.id === c.req.query('id')), weeklyView)))
}

// ---------------------------------------------------------------- general-branch documents

/** A document as one user sees it: unread (1) until he or she has opened it. */
function documentView({ readBy, ...d }: BranchDocumentRecord, userId: string) {
  return { ...d, createBy_dictText: nameOf(d.createBy), file_dictText: d.file, isRead: readBy.includes(userId) ? 0 : 1 }
}

function registerDocuments(api: Hono): void {
  api.get('/app/manager/teacher/documentList', (c) => {
    return c.json(pageOut(newestFirst(deptworkStore.documents), c.req.query(), (d) => documentView(d, userIdOf(c))))
  })

  // Opening a document reads it: it counts once more, and is read for this user from now on.
  api.get('/app/manager/teacher/queryDocumentById', (c) => {
    const d = deptworkStore.documents.find((x) => x.id === c.req.query('id'))
    if (!d) return c.json(fail(NOT_FOUND))
    const user = userIdOf(c)
    if (!d.readBy.includes(user)) d.readBy.push(user)
    d.count += 1
    return c.json(ok(documentView(d, user)))
  })
}

export default function register(api: Hono): void {
  registerWorks(api)
  registerReports(api)
  registerParty(api)
  registerWeekly(api)
  registerDocuments(api)
}
