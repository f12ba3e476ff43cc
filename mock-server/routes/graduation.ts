// The graduation review (app/manager/student): the reports waiting on tab 0, the decided ones on
// tab 1, newest first; a decision, sent as a GET like every trainee request, sets the state and
// the opinion.
import type { Hono } from 'hono'
import { ok, onReset, page } from '../context'
import { auditText, decide, oneOut } from '../review'
import { moved } from '../seed/calendar'
import { seedGraduationReports, type GraduationReport } from '../seed/graduation'
import { person } from './reports'
import { trainees } from './students'

/**
 * Kept as a property of an exported object, because a reset replaces the whole array: code that
 * holds graduationStore sees the new reports, while code that kept the array itself would go on
 * with the old ones.
 */
export const graduationStore = { reports: [] as GraduationReport[] }
onReset(() => {
  graduationStore.reports = moved(seedGraduationReports)
})

const traineeName = (id: string) => trainees.rows.find((t) => t.id === id)?.realname ?? ''

const out = (r: GraduationReport) => ({
  ...r,
  applyFor_dictText: person(r.applyFor).realname,
  studentId_dictText: traineeName(r.studentId),
  auditStatus_dictText: auditText(r.auditStatus),
})

export default function register(api: Hono): void {
  const S = '/app/manager/student/'

  api.get(S + 'graduationList', (c) => {
    const q = c.req.query()
    // Only the exact text "1" asks for decided reports; a missing or different flag lists the
    // waiting ones.
    const decided = String(q.flag ?? '') === '1'
    const search = String(q.value ?? '').trim()
    // The rows are mapped before the search because the two names it matches exist only on the
    // mapped row. filter and map build new arrays, so the sort leaves the store's order alone.
    const rows = graduationStore.reports
      .filter((r) => (r.auditStatus !== 0) === decided)
      .map(out)
      .filter((r) => search === '' || r.studentId_dictText.includes(search) || r.applyFor_dictText.includes(search))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return c.json(ok(page(rows, q)))
  })

  api.get(S + 'queryGraduationById', (c) => c.json(oneOut(graduationStore.reports.find((x) => x.id === c.req.query('id')), out)))

  api.get(S + 'auditGraduation', (c) => {
    // An answer that carries `success` is passed on as it is; without that key the decision
    // becomes the plain success message.
    const decision = decide(graduationStore.reports, c.req.query(), { idKey: 'id', opinionRequired: true })
    return c.json('success' in decision ? decision : ok(null, '审核成功'))
  })
}
