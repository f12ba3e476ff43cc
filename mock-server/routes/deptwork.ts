// app/manager/teacher: the department work a manager publishes and reports, one section per kind of
// record, each kind in its own list of `deptworkStore`. Everyone reads only what he or she filed.
import type { Context, Hono } from 'hono'
import { clone, fail, input, ok, onReset, page, userIdOf } from '../context'
import { newId, store } from '../store'
import { nowText } from '../time'
import { seedAttachments, seedReports, seedWorks, type InformationRecord, type WorkRecord } from '../seed/deptwork'
import deptworkDicts from '../seed/dicts/deptwork'

export const deptworkStore = {
  works: [] as WorkRecord[],
  reports: [] as InformationRecord[],
}

onReset(() => {
  deptworkStore.works = clone(seedWorks)
  deptworkStore.reports = clone(seedReports)
})

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const newestFirst = <T extends { createTime: string }>(rows: T[]) => [...rows].reverse().sort((a, b) => b.createTime.localeCompare(a.createTime))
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
    const rows = own(deptworkStore.works, c)
      .filter((w) => (state !== '0' && state !== '1') || String(w.isRead) === state)
      .filter((w) => from === '' || w.createTime.slice(0, 10) >= from)
      .filter((w) => to === '' || w.createTime.slice(0, 10) <= to)
    const p = page(newestFirst(rows), q)
    return c.json(ok({ ...p, records: p.records.map(workView) }))
  })

  api.get('/app/manager/teacher/queryWorksById', (c) => {
    const w = own(deptworkStore.works, c).find((x) => x.id === c.req.query('id'))
    return c.json(w ? ok(workView(w)) : fail('未找到对应数据'))
  })
}

// ---------------------------------------------------------------- information reports

const idsOf = (joined: unknown) => text(joined).split(',').map((id) => id.trim()).filter((id) => id !== '')

/** The stored path of an attachment id: an upload's, else a seeded one; '' for an unknown id. */
function pathOf(id: string): string {
  for (const [path, file] of store.files) if (file.id === id) return path
  return seedAttachments[id] ?? ''
}

const pathsOf = (ids: string) => idsOf(ids).map(pathOf).filter((p) => p !== '').join(',')

function registerReports(api: Hono): void {
  api.post('/app/manager/teacher/addInformation', async (c) => {
    const b = await input(c)
    if (text(b.title).trim() === '') return c.json(fail('信息名称不能为空'))
    if (text(b.content).trim() === '') return c.json(fail('信息内容不能为空'))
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
    return c.json(r ? ok({ ...r, imagePath: pathsOf(r.image), videoPath: pathsOf(r.video) }) : fail('未找到对应数据'))
  })
}

export default function register(api: Hono): void {
  registerWorks(api)
  registerReports(api)
}
