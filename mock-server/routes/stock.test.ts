// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signIn, standIn } from '../testing'
import { recent } from '../seed/calendar'
import { stockStore } from './stock'
import { seedInventory } from '../seed/stock'

/**
 * The tests drive the routes over HTTP and check the outcome twice: in the answers, and in
 * `stockStore` or the seed, which they import directly. `list` reads the signed-in person's own
 * requests, `post` files new ones, and the managers' routes are read with a second session passed
 * along as `as`.
 */
const server = standIn()
const { call, post } = server

/**
 * The query is spread last, so a test names just the keys it changes. Without any it asks for the
 * first ten stock-in requests; the empty state and dates set no filter.
 */
const list = (query: Record<string, string>) =>
  call(`app/staff/apply/inventoryApplyList?${new URLSearchParams({ pageNo: '1', pageSize: '10', type: '1', auditStatus: '', startDate: '', endDate: '', ...query })}`)

describe('stock requests on the stand-in server', () => {
  it('holds the demo teacher\'s 12 stock-in and 5 stock-out requests, in every state and some without figures', async () => {
    // Twelve requests at ten a page need a second call, which brings the remaining two.
    const ins = [...(await list({})).result.records, ...(await list({ pageNo: '2' })).result.records]
    const outs = (await list({ type: '0' })).result.records
    expect([ins.length, outs.length]).toEqual([12, 5])
    // The states are pooled over both directions, so a state may occur in just one of them.
    expect(new Set([...ins, ...outs].map((r) => r.auditStatus))).toEqual(new Set([0, 1, 2, 3]))
    expect(ins.some((r) => !r.number) && ins.some((r) => !r.money)).toBe(true)
    expect(outs[0]).toMatchObject({ goodsId_dictText: expect.any(String), inventoryType_dictText: expect.any(String), auditStatus_dictText: expect.any(String) })
  })

  it('gives every request, seeded or new, the time it was made, as the managers\' rows and cards show it, and every seeded stock-in a category', async () => {
    // No `inventoryType` is sent here, so the newest request has no category; the last check of
    // this test depends on that.
    await post('app/staff/apply/inventoryApply', { goods: '教学挂图', number: '3', money: '12.5', type: 1 })
    const admin = await signIn(server.app, 'admin')
    // Each pair is a direction (1 in, 0 out) and a value for the managers' `auditStatus` tab.
    for (const [type, tab] of [[1, 0], [1, 1], [0, 0], [0, 1]]) {
      const rows = await server.records(`app/manager/business/inventoryList?type=${type}&auditStatus=${tab}&pageNo=1&pageSize=100`, admin)
      expect(rows.length).toBeGreaterThan(0)
      // The row's id is passed as the assertion message, so a failure names the request at fault.
      for (const r of rows) expect(r.createTime, r.id).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    }
    // Read from the seed and not from the store, because the request posted above has no category
    // and would break the rule.
    expect(seedInventory.filter((r) => r.type === 1).every((r) => r.inventoryType !== '')).toBe(true)
    // Filing appends to the store, so `at(-1)` is the request posted above. Its empty category
    // must come back as an empty label.
    expect((await call(`app/manager/business/queryInventoryById?id=${stockStore.requests.at(-1)!.id}`, { as: admin })).result).toMatchObject({ createTime: expect.stringMatching(/^\d{4}-/), inventoryType_dictText: '' })
  })

  it('lists a new stock-in request first, pending, under the typed goods name', async () => {
    expect(await post('/app/staff/apply/inventoryApply', { goods: '教学挂图', number: '3', money: '12.5', type: 1, inventoryType: '2' })).toMatchObject({ success: true })
    const [first] = (await list({})).result.records
    expect(first).toMatchObject({ goodsId_dictText: '教学挂图', inventoryType_dictText: '教学耗材', number: '3', money: '12.5', auditStatus: 0, auditStatus_dictText: '待审核' })
    const detail = await call(`app/staff/apply/queryInventoryById?id=${String(first.id)}`)
    expect(detail.result).toMatchObject({ goodsId_dictText: '教学挂图', type: 1 })
    // The list puts the newest first while the store keeps the order of filing, so the same
    // request is first there and last here.
    expect(stockStore.requests.at(-1)).toMatchObject({ userId: 'u1001', type: 1, auditStatus: 0 })
  })

  // The route turns `type` into text before comparing, which is why 1 and '0' both work. The third
  // case asks for 6 of goods that have 5 in stock.
  it.each([
    ['stock-in without goods', { number: '1', money: '1', type: 1 }, '请输入货物名称'],
    ['stock-out without goods', { number: '1', money: '1', type: '0' }, '请选择货物名称'],
    ['stock-out over the stock', { goodsId: 'gd202', number: '6', money: '1', type: '0' }, '库存不足'],
  ])('refuses %s', async (_, body, message) => {
    expect(await post('app/staff/apply/inventoryApply', body)).toMatchObject({ success: false, message })
  })

  // The upper edge of the stock check: 5 of 5 passes, where 6 was refused. The body has no
  // category, so the '2' in the list comes from the goods' own record.
  it('takes a stock-out of the whole stock with the goods\' category', async () => {
    expect(await post('app/staff/apply/inventoryApply', { goodsId: 'gd202', number: '5', money: '0', type: '0' })).toMatchObject({ success: true })
    expect((await list({ type: '0' })).result.records[0]).toMatchObject({ goodsId_dictText: '学员手册', inventoryType: '2' })
  })

  it('answers the goods of a category, or all of them for -1', async () => {
    const all = (await call('app/staff/apply/goodsList?inventoryType=-1')).result
    const office = (await call('app/staff/apply/goodsList?inventoryType=1')).result
    expect(new Set(all.map((x) => x.inventoryType))).toEqual(new Set(['1', '2', '3', '4']))
    // `every` is true for an empty list, so the length is checked first.
    expect(office.length).toBeGreaterThan(0)
    expect(office.every((x) => x.inventoryType === '1' && typeof x.repertory === 'number')).toBe(true)
  })

  it('filters the own list by state and by the filing day', async () => {
    const pending = (await list({ auditStatus: '0' })).result.records
    expect(pending.length).toBeGreaterThan(0)
    expect(pending.every((r) => r.auditStatus === 0)).toBe(true)
    // The store's dates went through `moved` on reset, so the bounds have to be shifted with
    // `recent` too; plain 2026 dates could miss the rows.
    const april = (await list({ startDate: recent('2026-04-01'), endDate: recent('2026-04-30') })).result.records
    expect(april.map((r) => r.id)).toEqual(['iv2610', 'iv2609', 'iv2608'])
  })

  it('shows a request only to the one who filed it', async () => {
    await server.signInAs('wangfang')
    const own = (await list({})).result.records
    expect(own.map((r) => r.id)).toContain('iv2618')
    expect(own.every((r) => r.userId === 'u1003')).toBe(true)
    // Another person's request is refused in the same way as an id that doesn't exist.
    expect(await call('app/staff/apply/queryInventoryById?id=iv2601')).toMatchObject({ success: false })
  })
})
