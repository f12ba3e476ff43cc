// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MISTYPED } from './context'
import { DECIDED } from './review'
import { signIn, standIn, withQuery, type Answer } from './testing'

const server = standIn({ account: 'admin' })
const { call } = server

/**
 * One decision endpoint paired with a record that has to be waiting when a test reaches it. Rows
 * may share a path as long as they name different records.
 */
interface DecisionRoute {
  path: string
  /** The body key of the record's id, a waiting record's id and the detail that reads it back. */
  idKey: string
  id: string
  detail: string
  /** The state and opinion fields, auditStatus and auditResult when not named. */
  state?: string
  opinion?: string
  extra?: Record<string, unknown>
  /** Sent as a GET with the decision in the query, as the trainee pages send it. */
  get?: boolean
}

const B = 'app/manager/business/'
const M = 'app/manager/adolescent/'
const T = 'app/manager/teacher/'
const A = 'app/manager/admini/'
const S = 'app/manager/student/'

/**
 * The tables of cases below are built from these rows, so a row added here is tried with a second
 * decision, with two at once and, unless it is a `get` row, with mistyped values.
 */
const ROUTES: DecisionRoute[] = [
  { path: B + 'checkAppeal', idKey: 'appealId', id: 'ap2604', detail: B + 'queryAppealById' },
  { path: B + 'checkProduct', idKey: 'id', id: 'pc2604', detail: B + 'queryProductById' },
  { path: B + 'checkInventory', idKey: 'id', id: 'iv2703', detail: B + 'queryInventoryById', extra: { type: 1 } },
  { path: B + 'checkInventory', idKey: 'id', id: 'iv2709', detail: B + 'queryInventoryById', extra: { type: 0 } },
  { path: B + 'changeVehicleAuditStatus', idKey: 'id', id: 'vh2702', detail: B + 'queryVehicleById' },
  { path: B + 'checkLog', idKey: 'workLogId', id: 'wk2604', detail: B + 'queryWorkById' },
  { path: M + 'changeAuditStatus', idKey: 'projectId', id: 'pd2603', detail: M + 'queryByIdProgect' },
  { path: M + 'changeScientificResearch', idKey: 'scientificId', id: 'sr2604', detail: M + 'queryScientById' },
  { path: M + 'checkThesis', idKey: 'thesisId', id: 'tp2603', detail: M + 'queryThesisByIds' },
  { path: M + 'changeTopic', idKey: 'declareId', id: 'td2603', detail: M + 'queryByIdTopic' },
  { path: M + 'checkJournal', idKey: 'contributionId', id: 'jn2605', detail: M + 'queryJournalById' },
  // waiting with its state kept as the text "0"
  { path: M + 'checkJournal', idKey: 'contributionId', id: 'jn2606', detail: M + 'queryJournalById' },
  { path: T + 'checkEvection', idKey: 'evectionId', id: 'tr2605', detail: T + 'evectionDetail', state: 'checkState', opinion: 'checkOpinion' },
  { path: T + 'checkStudy', idKey: 'experienceId', id: 'ex2604', detail: T + 'queryStudyById' },
  { path: A + 'changeLessonAuditStatus', idKey: 'id', id: 'lp2603', detail: A + 'queryLessonById' },
  { path: T + 'checkLeave', idKey: 'leaveId', id: 'lv2611', detail: T + 'leaveDetail' },
  { path: S + 'checkStudentLeave', idKey: 'leaveId', id: 'sl2607-01', detail: S + 'queryByIdStudentLeave' },
  { path: S + 'auditGraduation', idKey: 'id', id: 'gr2606002', detail: S + 'queryGraduationById', get: true },
]

/**
 * The path alone would not tell the cases apart, since checkInventory and checkJournal stand in
 * the table twice with different records.
 */
const named = (r: DecisionRoute) => `${r.path} on ${r.id}`

function send(r: DecisionRoute, state: 1 | 2, opinion: string): Promise<Answer> {
  // The row's own keys name the fields: checkEvection is sent { evectionId: 'tr2605', checkState:
  // 1, checkOpinion: '同意' }, while a row that names neither field sends auditStatus and
  // auditResult. `extra` is spread last, so a key repeated there would win.
  const body = { [r.idKey]: r.id, [r.state ?? 'auditStatus']: state, [r.opinion ?? 'auditResult']: opinion, ...r.extra }
  if (r.get) return call(withQuery(r.path, body as Record<string, string | number>))
  return call(r.path, { method: 'PUT', body })
}

/** The state and opinion the record holds now. */
async function held(r: DecisionRoute): Promise<[unknown, unknown]> {
  const { result } = await call(withQuery(r.detail, { id: r.id }))
  // Number lets a state answered as the text "0" compare equal to 0; the opinion is compared as
  // answered.
  return [Number(result[r.state ?? 'auditStatus']), result[r.opinion ?? 'auditResult']]
}

/**
 * Code 500 with this message tells a decided record from a missing one or an invalid state, which
 * `decide` answers with code 200.
 */
const REFUSED = { success: false, code: 500, message: DECIDED }

describe('a record is decided once, on every decision route', () => {
  it.each(ROUTES.flatMap((r) => [1, 2].map((second) => [named(r), second, r] as const)))(
    'refuses a decision of %s after a pass, when the second is %s, and keeps the first',
    async (_, second, r) => {
      // The first decision has to succeed, or the refusal after it could come from a wrong id or
      // key and prove nothing.
      expect(await send(r, 1, '同意')).toMatchObject({ success: true })
      expect(await send(r, second as 1 | 2, '改判')).toMatchObject(REFUSED)
      // The second opinion differs from the first, so an overwrite would show even when both
      // decisions are a pass.
      expect(await held(r)).toEqual([1, '同意'])
    },
  )

  it.each(ROUTES.map((r) => [named(r), r] as const))('keeps exactly one of two decisions of %s sent at the same moment', async (_, r) => {
    // Both requests are under way before either answer is awaited. `decide` awaits nothing between
    // reading the state and writing it; an await put there could let both succeed.
    const answers = await Promise.all([send(r, 1, '同意'), send(r, 2, '不同意')])
    expect(answers.filter((a) => a.success)).toHaveLength(1)
    // Either request may win, so the expected record follows from the answers: exactly one
    // succeeded, and if it was not the first, it was the rejection.
    const kept = answers[0].success ? [1, '同意'] : [2, '不同意']
    expect(answers.find((a) => !a.success)).toMatchObject(REFUSED)
    expect(await held(r)).toEqual(kept)
  })
})

describe('a mistyped decision on a waiting record', () => {
  // The lists hold values that plain conversion would accept, as Number([1]) is 1 and
  // String(['ap2604']) is 'ap2604', so the refusal has to come from a check of the type. GET rows
  // are left out because a query carries its values as text.
  it.each(ROUTES.filter((r) => !r.get).flatMap((r) => [{ state: [1] }, { opinion: { text: '同意' } }, { id: [r.id] }].map((bad) => [named(r), JSON.stringify(bad), r, bad] as const)))(
    'of %s with %s is refused and leaves it waiting',
    async (_, __, r, bad) => {
      // `bad` has one of the three keys and the other two fields get valid values, so the refusal
      // can be put down to the mistyped one.
      const body = {
        [r.idKey]: 'id' in bad ? bad.id : r.id,
        [r.state ?? 'auditStatus']: 'state' in bad ? bad.state : 1,
        [r.opinion ?? 'auditResult']: 'opinion' in bad ? bad.opinion : '同意',
        ...r.extra,
      }
      expect(await call(r.path, { method: 'PUT', body })).toMatchObject({ success: false, code: 500, message: MISTYPED })
      expect((await held(r))[0]).toBe(0)
    },
  )
})

describe('a car request passed once', () => {
  const car = ROUTES.find((r) => r.path.endsWith('changeVehicleAuditStatus'))!
  // Reads the list as the driver, the role whose tasks these are, and finds the tasks of a request
  // by `approveId`. The page of 100 keeps a task from being missed on a later page.
  const tasksOf = async (approveId: string) => {
    const driver = await signIn(server.app, 'liuqiang')
    const { records } = (await call('app/staff/dailyWork/myTaskList?pageNo=1&pageSize=100', { as: driver })).result
    return records.filter((t) => t.approveId === approveId)
  }

  it('makes exactly one driver task, whatever is sent after', async () => {
    await send(car, 1, '同意')
    // These answers are not looked at; what counts is that neither a repeated pass nor a late
    // rejection changes the number of tasks.
    await Promise.all([send(car, 1, '同意'), send(car, 1, '同意'), send(car, 2, '不同意')])
    expect(await tasksOf(car.id)).toHaveLength(1)
  })

  it('makes one driver task when two managers pass it at the same moment', async () => {
    const other = await signIn(server.app, 'wangfang')
    // A different request from the one in `car`, so this case does not depend on what the test
    // before it decided.
    const body = { id: 'vh2703', auditStatus: 1, auditResult: '同意' }
    const answers = await Promise.all([call(car.path, { method: 'PUT', body }), call(car.path, { method: 'PUT', body, as: other })])
    // Sorting puts false before true, so the check holds whichever manager came first.
    expect(answers.map((a) => a.success).sort()).toEqual([false, true])
    expect(await tasksOf('vh2703')).toHaveLength(1)
  })
})
