// The managers' approval lists: business trips and experience write-ups (app/manager/teacher) and
// lesson plans (app/manager/admini), over the stores the staff side files into. Tab 0 holds the
// pending records, tab 1 the decided ones, newest first; a decision sets the state and the opinion
// that the staff's own lists then show.
import type { Hono } from 'hono'
import { input, ok } from '../context'
import { auditText, decide, latestFirst, oneOut, pageOut } from '../review'
import { nowText } from '../time'
import { applyStore } from './apply'
import { experienceOut, lessonPlanOut, person, reportsStore } from './reports'
import type { TripRecord } from '../seed/apply'

interface Kind<T extends { id: string; createTime: string }> {
  rows: () => T[]
  /** The state and opinion fields, which a decision's body names alike; auditStatus and auditResult when not named. */
  state?: keyof T & string
  opinion?: keyof T & string
  /** The query keys of the tab and the search text; searchType and searchName when not named. */
  tabKey?: string
  searchKey?: string
  /** The texts a search text is looked for in. */
  searched: (r: T) => string[]
  /** Whether a record belongs in the list the query asks for (a class's own). */
  scope?: (r: T, query: Record<string, string>) => boolean
  out: (r: T) => Record<string, unknown>
  /** The body key of the decided record's id. */
  idKey: string
  onDecided?: (r: T) => void
}

export function serve<T extends { id: string; createTime: string }>(api: Hono, paths: { list: string; detail: string; decide: string }, kind: Kind<T>): void {
  const state = kind.state ?? ('auditStatus' as keyof T & string)
  const opinion = kind.opinion ?? ('auditResult' as keyof T & string)
  const [tabKey, searchKey] = [kind.tabKey ?? 'searchType', kind.searchKey ?? 'searchName']

  api.get(paths.list, (c) => {
    const q = c.req.query()
    const decided = String(q[tabKey] ?? '') === '1'
    const search = String(q[searchKey] ?? '').trim()
    const rows = kind
      .rows()
      .filter((r) => kind.scope?.(r, q) ?? true)
      .filter((r) => (String(r[state]) !== '0') === decided)
      .filter((r) => search === '' || kind.searched(r).some((t) => t.includes(search)))
    return c.json(pageOut(latestFirst(rows, (r) => r.createTime), q, kind.out))
  })

  api.get(paths.detail, (c) => c.json(oneOut(kind.rows().find((x) => x.id === c.req.query('id')), kind.out)))

  api.put(paths.decide, async (c) => {
    const b = await input(c)
    const decision = decide(kind.rows(), b, { idKey: kind.idKey, state, opinion, opinionRequired: true })
    if ('success' in decision) return c.json(decision)
    kind.onDecided?.(decision.record)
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
    searchKey: 'realname',
    searched: (r) => [person(r.userId).realname, person(r.userId).username],
    out: tripOut,
    idKey: 'evectionId',
  })
  serve(api, { list: T + 'studyList', detail: T + 'queryStudyById', decide: T + 'checkStudy' }, {
    rows: () => reportsStore.experiences,
    searched: (r) => [r.applyName, person(r.userId).realname, person(r.userId).username],
    out: experienceOut,
    idKey: 'experienceId',
  })
  const A = '/app/manager/admini/'
  serve(api, { list: A + 'myLessonList', detail: A + 'queryLessonById', decide: A + 'changeLessonAuditStatus' }, {
    rows: () => reportsStore.lessonPlans,
    tabKey: 'auditStatus',
    searchKey: 'value',
    searched: (r) => [person(r.teacherId).realname, person(r.teacherId).phone],
    out: lessonPlanOut,
    idKey: 'id',
    onDecided: (r) => (r.auditTime = nowText()),
  })
}
