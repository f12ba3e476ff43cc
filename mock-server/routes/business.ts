// app/manager/business: the managers' reviews of internal business. The records are the staff's own
// requests in the stores of the families that file them, so a decision here is what the staff see.
import type { Context, Hono } from 'hono'
import { input, ok, onReset } from '../context'
import { auditText, decide, latestFirst, oneOut, pageOut } from '../review'
import { userById } from '../store'
import { moved } from '../seed/calendar'
import { seedPurchases, type PurchaseRecord } from '../seed/business'
import { applyStore } from './apply'
import { reportsStore } from './reports'
import { inventoryView, stockStore } from './stock'
import { dispatchTask, vehicleStore, vehicleView } from './vehicle'

/** Purchases come from the school's purchasing, not from a form of the app. */
export const businessStore = {
  purchases: [] as PurchaseRecord[],
}

onReset(() => {
  businessStore.purchases = moved(seedPurchases)
})

/** What every reviewed record carries. */
interface Reviewed {
  id: string
  userId: string
  applyForTime: string
  auditStatus: number
  auditResult: string
}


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
  const found = rows.filter((r) => inTab(r, q[keys.tab]) && matches(r, q[keys.search]))
  return pageOut(latestFirst(found, (r) => r.applyForTime), q, out)
}

/** Records a decision; answers the refusal of `decide` when it is not taken. */
function decideOn<T extends Reviewed>(rows: T[], body: Record<string, unknown>, idKey: string) {
  const decision = decide(rows, body, { idKey })
  return 'success' in decision ? decision : ok(null, '审核成功！')
}

const HALVES: Record<string, string> = { '1': '上班', '2': '下班' }

const withLabels = <T extends Reviewed>(r: T) => ({ ...r, ...submitter(r.userId), auditStatus_dictText: auditText(r.auditStatus) })

const inventoryOut = (r: (typeof stockStore.requests)[number]) => ({ ...inventoryView(r), ...submitter(r.userId) })
const vehicleOut = (r: (typeof vehicleStore.requests)[number]) => ({ ...vehicleView(r), ...submitter(r.userId) })

const appealOut = (r: (typeof applyStore.appeals)[number]) => ({
  ...withLabels(r),
  attendanceStateType_dictText: HALVES[String(r.attendanceStateType)] ?? '',
})

const ofType = (type: unknown) => (r: { type: unknown }) => String(r.type) === String(type)

const B = '/app/manager/business/'
const BY_STATUS = { tab: 'auditStatus', search: 'phoneName' }

export default function register(api: Hono): void {
  api.get(`${B}listAppeal`, (c) => c.json(listOf(c, applyStore.appeals, { tab: 'searchType', search: 'searchName' }, appealOut)))
  api.get(`${B}queryAppealById`, (c) => c.json(oneOut(applyStore.appeals.find((x) => x.id === c.req.query('id')), appealOut)))
  api.put(`${B}checkAppeal`, async (c) => {
    const b = await input(c)
    return c.json(decideOn(applyStore.appeals, b, 'appealId'))
  })

  api.get(`${B}productList`, (c) => c.json(listOf(c, businessStore.purchases, BY_STATUS, withLabels)))
  api.get(`${B}queryProductById`, (c) => c.json(oneOut(businessStore.purchases.find((x) => x.id === c.req.query('id')), withLabels)))
  api.put(`${B}checkProduct`, async (c) => {
    const b = await input(c)
    return c.json(decideOn(businessStore.purchases, b, 'id'))
  })

  api.get(`${B}inventoryList`, (c) => c.json(listOf(c, stockStore.requests.filter(ofType(c.req.query('type'))), BY_STATUS, inventoryOut)))
  api.get(`${B}queryInventoryById`, (c) => c.json(oneOut(stockStore.requests.find((x) => x.id === c.req.query('id')), inventoryOut)))
  api.put(`${B}checkInventory`, async (c) => {
    const b = await input(c)
    // A stock-in decision cannot settle a stock-out request of the same id, nor the other way round.
    return c.json(decideOn(stockStore.requests.filter(ofType(b.type)), b, 'id'))
  })

  api.get(`${B}vehicleList`, (c) => c.json(listOf(c, vehicleStore.requests, BY_STATUS, vehicleOut)))
  api.get(`${B}queryVehicleById`, (c) => c.json(oneOut(vehicleStore.requests.find((x) => x.id === c.req.query('id')), vehicleOut)))
  api.put(`${B}changeVehicleAuditStatus`, async (c) => {
    const b = await input(c)
    const decision = decide(vehicleStore.requests, b, { idKey: 'id' })
    if ('success' in decision) return c.json(decision)
    // A passed request becomes the driver's task; a request is decided once, so it makes one task.
    if (decision.record.auditStatus === 1) dispatchTask(decision.record)
    return c.json(ok(null, '审核成功！'))
  })

  api.get(`${B}workList`, (c) => c.json(listOf(c, reportsStore.weekly, { tab: 'searchType', search: 'searchName' }, withLabels)))
  api.get(`${B}queryWorkById`, (c) => c.json(oneOut(reportsStore.weekly.find((x) => x.id === c.req.query('id')), withLabels)))
  api.put(`${B}checkLog`, async (c) => {
    const b = await input(c)
    return c.json(decideOn(reportsStore.weekly, b, 'workLogId'))
  })
}
