// app/manager/business: the managers' reviews of internal business. The records are the staff's own
// requests in the stores of the families that file them, so a decision here is what the staff see.
import type { Context, Hono } from 'hono'
import { fail, input, ok, page } from '../context'
import { userById } from '../store'
import commonDicts from '../seed/dicts/common'
import { applyStore } from './apply'

/** What every reviewed record carries. */
interface Reviewed {
  id: string
  userId: string
  applyForTime: string
  auditStatus: number
  auditResult: string
}

const textOf = (list: Array<{ value: string; text: string }>, value: unknown) => list.find((i) => i.value === String(value))?.text ?? ''
const auditText = (v: unknown) => textOf(commonDicts.common_audit_status_condition, v)

/** The submitter's labels: the name as the server shows it, and the personal name. */
function submitter(userId: string) {
  const name = userById(userId)?.realname ?? ''
  return { applyFor_dictText: name, realname: name }
}

/** Tab 0 holds the pending requests, tab 1 the passed and the rejected ones. */
const inTab = (r: Reviewed, tab: unknown) => (String(tab) === '1' ? r.auditStatus === 1 || r.auditStatus === 2 : r.auditStatus === 0)

function matches(r: Reviewed, search: unknown): boolean {
  const text = String(search ?? '').trim()
  if (text === '') return true
  const u = userById(r.userId)
  return !!u && (u.realname.includes(text) || u.username.includes(text))
}

/** A page of one tab, newest filed first, narrowed by the submitter's name or account. */
function listOf<T extends Reviewed>(c: Context, rows: T[], keys: { tab: string; search: string }, out: (r: T) => object) {
  const q = c.req.query()
  const found = rows
    .filter((r) => inTab(r, q[keys.tab]) && matches(r, q[keys.search]))
    .sort((a, b) => b.applyForTime.localeCompare(a.applyForTime))
  const p = page(found, q)
  return ok({ ...p, records: p.records.map(out) })
}

/** Records a decision; answers the refusal for an unknown request or a status other than 1 or 2. */
function decide<T extends Reviewed>(rows: T[], id: unknown, body: Record<string, unknown>) {
  const r = rows.find((x) => x.id === String(id ?? ''))
  if (!r) return fail('未找到对应数据')
  const status = Number(body.auditStatus)
  if (status !== 1 && status !== 2) return fail('审核状态不正确')
  r.auditStatus = status
  r.auditResult = body.auditResult === undefined || body.auditResult === null ? '' : String(body.auditResult)
  return ok(null, '审核成功！')
}

const HALVES: Record<string, string> = { '1': '上班', '2': '下班' }

const appealOut = (r: (typeof applyStore.appeals)[number]) => ({
  ...r,
  ...submitter(r.userId),
  attendanceStateType_dictText: HALVES[String(r.attendanceStateType)] ?? '',
  auditStatus_dictText: auditText(r.auditStatus),
})

const B = '/app/manager/business/'

export default function register(api: Hono): void {
  api.get(`${B}listAppeal`, (c) => c.json(listOf(c, applyStore.appeals, { tab: 'searchType', search: 'searchName' }, appealOut)))
  api.get(`${B}queryAppealById`, (c) => {
    const r = applyStore.appeals.find((x) => x.id === c.req.query('id'))
    return c.json(r ? ok(appealOut(r)) : fail('未找到对应数据'))
  })
  api.put(`${B}checkAppeal`, async (c) => {
    const b = await input(c)
    return c.json(decide(applyStore.appeals, b.appealId, b))
  })
}
