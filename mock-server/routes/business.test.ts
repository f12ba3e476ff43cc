// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE, signIn, standIn } from '../testing'
import { recent } from '../seed/calendar'

/**
 * The whole server object is kept because some tests need its app and signInAs besides the calls
 * taken from it below.
 */
const server = standIn({ account: 'admin' })
const { call, put, records } = server

const B = 'app/manager/business/'

describe('attendance-appeal reviews on the stand-in server', () => {
  it('lists the pending appeals of every staff member, newest first, with their labels', async () => {
    // A page size of 100 is meant to bring all pending appeals onto one page, so the checks below
    // are not limited to the first ten.
    const rows = await records(`${B}listAppeal?searchType=0&pageNo=1&pageSize=100`)
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.every((r) => r.auditStatus === 0 && r.auditStatus_dictText === '待审核')).toBe(true)
    // More than two submitters shows that the reviewer's list is not narrowed to the signed-in
    // account.
    expect(new Set(rows.map((r) => r.userId)).size).toBeGreaterThan(2)
    const times = rows.map((r) => String(r.applyForTime))
    // The times are sorted as text and reversed. Copying the array first matters, since sort works
    // in place and would otherwise change the list it is compared with.
    expect(times).toEqual([...times].sort().reverse())
    // The expected date passes through recent in both fields, so attendanceTime and the date
    // inside attendanceId have to agree.
    expect(rows.find((r) => r.id === 'ap2604')).toMatchObject({
      applyFor_dictText: '张卫东',
      realname: '张卫东',
      attendanceTime: recent('2026-05-06'),
      attendanceId: `att-u1001-${recent('2026-05-06')}`,
      attendanceStateType_dictText: '下班',
    })
  })

  it('lists passed and rejected appeals alike on the handled tab', async () => {
    const states = (await records(`${B}listAppeal?searchType=1&pageNo=1&pageSize=100`)).map((r) => r.auditStatus)
    // Comparing sets demands that both outcomes occur and that nothing pending slips in.
    expect(new Set(states)).toEqual(new Set([1, 2]))
  })

  // The second case sends only the beginning of an account, so partial matches must count. The
  // last column is just the key for looking up the expected user id.
  it.each([
    ['a name', '王芳', 'wangfang'],
    ['an account', 'liuq', 'liuqiang'],
  ])('narrows by %s', async (_kind, text, account) => {
    const rows = await records(`${B}listAppeal?searchType=0&pageNo=1&pageSize=100&searchName=${encodeURIComponent(text)}`)
    // every() is true for an empty list, so without this line a search that finds nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    const users = { wangfang: 'u1003', liuqiang: 'u1004' } as Record<string, string>
    expect(rows.every((r) => r.userId === users[account])).toBe(true)
  })

  it('pages by ten', async () => {
    const first = await records(`${B}listAppeal?searchType=0&pageNo=1&pageSize=10`)
    const second = await records(`${B}listAppeal?searchType=0&pageNo=2&pageSize=10`)
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    // No id may appear on both pages, which would happen if the offset were off by one.
    expect(second.some((r) => first.some((f) => f.id === r.id))).toBe(false)
  })

  it('records a decision that the teacher then sees on the own list', async () => {
    expect(await put(`${B}checkAppeal`, { appealId: 'ap2604', auditStatus: 1, auditResult: '情况属实' })).toMatchObject({ success: true, message: '审核成功！' })
    expect((await call(`${B}queryAppealById?id=ap2604`)).result).toMatchObject({ auditStatus: 1, auditResult: '情况属实', auditStatus_dictText: '已通过' })
    const handled = await records(`${B}listAppeal?searchType=1&pageNo=1&pageSize=100`)
    expect(handled.some((r) => r.id === 'ap2604')).toBe(true)
    // The teacher's session is passed for a single call with "as", leaving the admin as the
    // default caller. This proves that the review and the teacher's own list read the same appeal.
    const teacher = await signIn(server.app)
    const own = (await call('app/staff/apply/attendanceAppealList?pageNo=1&pageSize=10&auditStatus=', { as: teacher })).result.records
    expect(own.find((r) => r.id === 'ap2604')).toMatchObject({ auditStatus: 1, auditStatus_dictText: '已通过' })
  })

  // Only 1 and 2 are decisions, so 0, 3 and a missing status are refused. The cases expect ap2604
  // to be pending although the test above approved it, so they depend on each test starting from
  // fresh data.
  it.each([
    ['an unknown appeal', { appealId: 'nope', auditStatus: 1, auditResult: '好' }],
    ['a status of 0', { appealId: 'ap2604', auditStatus: 0, auditResult: '好' }],
    ['a status of 3', { appealId: 'ap2604', auditStatus: 3, auditResult: '好' }],
    ['no status', { appealId: 'ap2604', auditResult: '好' }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    expect(await put(`${B}checkAppeal`, body)).toMatchObject({ success: false })
    // Read back even for the unknown id, to show that the refused call did not land on another
    // appeal.
    expect((await call(`${B}queryAppealById?id=ap2604`)).result).toMatchObject({ auditStatus: 0, auditResult: '' })
  })

  it('answers an unknown appeal id without success', async () => {
    expect(await call(`${B}queryAppealById?id=nope`)).toMatchObject({ success: false })
  })
})

/**
 * One row per kind of request, so the same tests run against each. The kinds differ in the
 * parameter that picks the tab, in the field that carries the id (weekly reports use workLogId)
 * and in extra fields the decision needs, such as the stock type. Each id must belong to a request
 * that is pending in the seed data.
 */
const FAMILIES = [
  { name: 'purchases', list: 'productList', tab: 'auditStatus', decide: 'checkProduct', key: 'id', id: 'pc2604', extra: {} },
  { name: 'stock in', list: 'inventoryList?type=1', tab: 'auditStatus', decide: 'checkInventory', key: 'id', id: 'iv2703', extra: { type: 1 } },
  { name: 'stock out', list: 'inventoryList?type=0', tab: 'auditStatus', decide: 'checkInventory', key: 'id', id: 'iv2709', extra: { type: 0 } },
  { name: 'car requests', list: 'vehicleList', tab: 'auditStatus', decide: 'changeVehicleAuditStatus', key: 'id', id: 'vh2702', extra: {} },
  { name: 'weekly reports', list: 'workList', tab: 'searchType', decide: 'checkLog', key: 'workLogId', id: 'wk2604', extra: {} },
]
/**
 * The stock lists already carry a query, so the tab is joined with "&" there and with "?"
 * elsewhere: inventoryList?type=1&auditStatus=0, but productList?auditStatus=0.
 */
const listPath = (f: (typeof FAMILIES)[number], tab: number, more = '') => `${B}${f.list}${f.list.includes('?') ? '&' : '?'}${f.tab}=${tab}&pageNo=1&pageSize=100${more}`
/**
 * The query is cut off before the lookup, so both stock kinds find queryInventoryById. A new list
 * name needs an entry here, or the path would contain "undefined".
 */
const detailPath = (f: (typeof FAMILIES)[number]) => `${B}${{ productList: 'queryProductById', inventoryList: 'queryInventoryById', vehicleList: 'queryVehicleById', workList: 'queryWorkById' }[f.list.split('?')[0]]}?id=${f.id}`

describe.each(FAMILIES)('reviews of $name on the stand-in server', (f) => {
  it('lists only pending requests on tab 0 and passed and rejected ones alike on tab 1, from several staff', async () => {
    const waiting = await records(listPath(f, 0))
    const handled = await records(listPath(f, 1))
    expect(waiting.length).toBeGreaterThan(1)
    expect(waiting.every((r) => r.auditStatus === 0)).toBe(true)
    expect(new Set(handled.map((r) => r.auditStatus))).toEqual(new Set([1, 2]))
    // Submitters are counted over both tabs together, since one tab alone need not have three.
    expect(new Set([...waiting, ...handled].map((r) => r.userId)).size).toBeGreaterThan(2)
    expect(waiting[0]).toMatchObject({ auditStatus_dictText: '待审核' })
    expect(String(waiting[0].applyFor_dictText)).not.toBe('')
  })

  it('records a pass or a rejection, which moves the request to the handled tab', async () => {
    // The id goes under the name the endpoint expects. For weekly reports the body is workLogId
    // wk2604, auditStatus 2 and the remark; for stock the type is added.
    const body = { [f.key]: f.id, auditStatus: 2, auditResult: '请补充材料', ...f.extra }
    expect(await put(`${B}${f.decide}`, body)).toMatchObject({ success: true, message: '审核成功！' })
    expect((await call(detailPath(f))).result).toMatchObject({ auditStatus: 2, auditResult: '请补充材料', auditStatus_dictText: '未通过' })
    expect((await records(listPath(f, 1))).some((r) => r.id === f.id)).toBe(true)
    // Checking both tabs matters: the request has to leave the pending one, not merely show up
    // among the handled.
    expect((await records(listPath(f, 0))).some((r) => r.id === f.id)).toBe(false)
  })

  it.each([
    ['an unknown id', { id: 'nope', auditStatus: 1 }],
    ['a status of 0', { auditStatus: 0 }],
    ['a status of "x"', { auditStatus: 'x' }],
  ])('refuses %s', async (_case, change) => {
    // The id is taken out of the change because it must be sent under the family's own key, not
    // always as "id".
    const { id, ...rest } = change as { id?: string; auditStatus: unknown }
    // The changed fields are spread last so they override the rest. Cases without an id of their
    // own fall back to the real request, so only the status can be the cause of the refusal.
    const body = { [f.key]: id ?? f.id, auditResult: '好', ...f.extra, ...rest }
    expect(await put(`${B}${f.decide}`, body)).toMatchObject({ success: false })
    // The real request is read back in each case, including the one that named an unknown id.
    expect((await call(detailPath(f))).result).toMatchObject({ auditStatus: 0 })
  })
})

describe('the labels and filters of the internal-business reviews', () => {
  it('keeps stock in and stock out apart by type, in lists and decisions', async () => {
    const ins = await records(`${B}inventoryList?type=1&auditStatus=0&pageNo=1&pageSize=100`)
    const outs = await records(`${B}inventoryList?type=0&auditStatus=0&pageNo=1&pageSize=100`)
    expect(ins.every((r) => r.type === 1) && outs.every((r) => r.type === 0)).toBe(true)
    // iv2703 is a stock-in request, so deciding it as type 0 must fail even though the id exists
    // and the status is valid.
    expect(await put(`${B}checkInventory`, { id: 'iv2703', auditStatus: 1, auditResult: '好', type: 0 })).toMatchObject({ success: false })
  })

  it('narrows the stock-in list by the submitter under phoneName', async () => {
    // This list takes its search text as phoneName, where the appeal list uses searchName. One
    // character of the name is enough to match.
    const rows = await records(`${B}inventoryList?type=1&auditStatus=0&pageNo=1&pageSize=10&phoneName=${encodeURIComponent('刘')}`)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.applyFor_dictText === '刘强')).toBe(true)
  })

  it('labels the goods, the category, the car and the weekly author', async () => {
    // The quantity is expected as the text "200", while the purchase number below is the number 0,
    // which must come through as 0 and not as blank. toMatchObject would fail on either type being
    // changed.
    expect((await call(`${B}queryInventoryById?id=iv2704`)).result).toMatchObject({ goodsId_dictText: '团课教材《青年工作概论》', inventoryType_dictText: '教学耗材', number: '200' })
    expect((await call(`${B}queryInventoryById?id=iv2706`)).result).toMatchObject({ inventoryType_dictText: '办公用品' })
    expect((await call(`${B}queryVehicleById?id=vh2604`)).result).toMatchObject({ vehicleId_dictText: '青A·T3821', applyFor_dictText: '张卫东' })
    expect((await call(`${B}queryWorkById?id=wk2604`)).result).toMatchObject({ realname: '张卫东', filePath: 'reports/whiteboard.png,reports/classroom.mp4' })
    expect((await call(`${B}queryProductById?id=pc2605`)).result).toMatchObject({ purchaseNumber: 0 })
  })

  it('serves the weekly reports\' picture and video', async () => {
    for (const path of ['reports/whiteboard.png', 'reports/classroom.mp4']) {
      // The request goes straight to the app with no headers, so these files have to be served
      // without a session.
      const res = await server.app.fetch(new Request(`${API_BASE}sys/common/static/${path}`))
      // The path is given as the message, so a failure tells which of the two files was not
      // served.
      expect(res.status, path).toBe(200)
    }
  })
})

describe('a passed car request', () => {
  it('becomes the driver’s task, which the driver then has to return', async () => {
    // The admin has to decide before the account changes, because the calls after signInAs are
    // made as the driver.
    expect(await put(`${B}changeVehicleAuditStatus`, { id: 'vh2702', auditStatus: 1, auditResult: '同意' })).toMatchObject({ success: true })
    await server.signInAs('liuqiang')
    const task = (await call('app/staff/dailyWork/myTask')).result
    // An empty returnTime means the car is still out, which leaves the task open for the driver to
    // return.
    expect(task).toMatchObject({ approveId: 'vh2702', returnTime: '', status: 1, destination: '城西区税务局' })
  })

  it('is not handed to the driver when rejected', async () => {
    await put(`${B}changeVehicleAuditStatus`, { id: 'vh2703', auditStatus: 2, auditResult: '不同意' })
    await server.signInAs('liuqiang')
    // Only this request is ruled out, since the driver may well have another task at the time.
    expect((await call('app/staff/dailyWork/myTask')).result).not.toMatchObject({ approveId: 'vh2703' })
  })
})
