// The managers' approval lists: business trips and experience write-ups (app/manager/teacher) and
// lesson plans (app/manager/admini), over the stores the staff side files into. Tab 0 holds the
// pending records, tab 1 the decided ones, newest first; a decision sets the state and the opinion
// that the staff's own lists then show.
import type { Hono } from 'hono'
import { fail, input, ok, page } from '../context'
import { applyStore, now } from './apply'
import { auditText, experienceOut, lessonPlanOut, person, reportsStore } from './reports'
import type { TripRecord } from '../seed/apply'

interface Kind<T extends { id: string; createTime: string }> {
  rows: () => T[]
  state: keyof T & string
  opinion: keyof T & string
  /** The query keys of the tab and the search text. */
  tabKey: string
  searchKey: string
  /** The texts a search text is looked for in. */
  searched: (r: T) => string[]
  /** Whether a record belongs in the list the query asks for (a class's own). */
  scope?: (r: T, query: Record<string, string>) => boolean
  out: (r: T) => Record<string, unknown>
  /** The body keys of a decision: record id, state, opinion. */
  decision: [id: string, state: string, opinion: string]
  onDecided?: (r: T) => void
}

export function serve<T extends { id: string; createTime: string }>(api: Hono, paths: { list: string; detail: string; decide: string }, kind: Kind<T>): void {
  api.get(paths.list, (c) => {
    const q = c.req.query()
    const decided = String(q[kind.tabKey] ?? '') === '1'
    const search = String(q[kind.searchKey] ?? '').trim()
    const rows = kind
      .rows()
      .filter((r) => kind.scope?.(r, q) ?? true)
      .filter((r) => (String(r[kind.state]) !== '0') === decided)
      .filter((r) => search === '' || kind.searched(r).some((t) => t.includes(search)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    const p = page(rows, q)
    return c.json(ok({ ...p, records: p.records.map(kind.out) }))
  })

  api.get(paths.detail, (c) => {
    const r = kind.rows().find((x) => x.id === c.req.query('id'))
    return c.json(r ? ok(kind.out(r)) : fail('未找到对应数据'))
  })

  api.put(paths.decide, async (c) => {
    const b = await input(c)
    const [idKey, stateKey, opinionKey] = kind.decision
    const r = kind.rows().find((x) => x.id === String(b[idKey] ?? ''))
    if (!r) return c.json(fail('未找到对应数据'))
    const state = Number(b[stateKey])
    if (state !== 1 && state !== 2) return c.json(fail('审核状态不正确'))
    const opinion = b[opinionKey]
    if (typeof opinion !== 'string' || opinion.trim() === '') return c.json(fail('请输入审批意见'))
    if (String(r[kind.state]) !== '0') return c.json(fail('该申请已审核，请勿重复操作'))
    Object.assign(r, { [kind.state]: state, [kind.opinion]: opinion })
    kind.onDecided?.(r)
    return c.json(ok(null, '审核成功'))
  })
}

const tripOut = (r: TripRecord) => {
  const who = person(r.userId)
  return { ...r, userId_dictText: who.realname, realname: who.realname, checkState_dictText: auditText(r.checkState) }
}

export default function register(api: Hono): void {
  const T = '/app/manager/teacher/'
  serve(api, { list: T + 'evectionList', detail: T + 'evectionDetail', decide: T + 'checkEvection' }, {
    rows: () => applyStore.trips,
    state: 'checkState',
    opinion: 'checkOpinion',
    tabKey: 'searchType',
    searchKey: 'realname',
    searched: (r) => [person(r.userId).realname, person(r.userId).username],
    out: tripOut,
    decision: ['evectionId', 'checkState', 'checkOpinion'],
  })
  serve(api, { list: T + 'studyList', detail: T + 'queryStudyById', decide: T + 'checkStudy' }, {
    rows: () => reportsStore.experiences,
    state: 'auditStatus',
    opinion: 'auditResult',
    tabKey: 'searchType',
    searchKey: 'searchName',
    searched: (r) => [r.applyName, person(r.userId).realname, person(r.userId).username],
    out: experienceOut,
    decision: ['experienceId', 'auditStatus', 'auditResult'],
  })
  const A = '/app/manager/admini/'
  serve(api, { list: A + 'myLessonList', detail: A + 'queryLessonById', decide: A + 'changeLessonAuditStatus' }, {
    rows: () => reportsStore.lessonPlans,
    state: 'auditStatus',
    opinion: 'auditResult',
    tabKey: 'auditStatus',
    searchKey: 'value',
    searched: (r) => [person(r.teacherId).realname, person(r.teacherId).phone],
    out: lessonPlanOut,
    decision: ['id', 'auditStatus', 'auditResult'],
    onDecided: (r) => (r.auditTime = now()),
  })
}
