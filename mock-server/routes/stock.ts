// app/staff/apply: stock requests, goods into the store (type 1) and out of it (type 0), with the
// store's goods. The records live in `stockStore`, which the management side reads and decides.
import type { Hono } from 'hono'
import { clone, fail, filled, input, numberOf, ok, onReset, text, textOf, userIdOf } from '../context'
import { auditText, inStateWithin, latestFirst, oneOut, pageOut } from '../review'
import { newId } from '../store'
import { nowText } from '../time'
import { seedGoods, seedInventory, type GoodsRecord, type InventoryRecord } from '../seed/stock'
import frameDicts from '../seed/dicts/frame'
import { moved } from '../seed/calendar'

/**
 * Both lists stay empty until the reset hook below fills them. The hook assigns new arrays, so
 * other modules must read through `stockStore` each time: an array kept from before a reset goes
 * stale. Requests are appended, which makes the last one the latest filed.
 */
export const stockStore = {
  goods: [] as GoodsRecord[],
  requests: [] as InventoryRecord[],
}

// The goods are cloned so that a change to the store's rows doesn't reach the seed, which the next
// reset starts from again.
onReset(() => {
  stockStore.goods = clone(seedGoods)
  stockStore.requests = moved(seedInventory)
})

const categoryText = (v: unknown) => textOf(frameDicts.inventory_type, v)
/** The review states' labels, and that of a withdrawn request (3). */
const stateText = (v: unknown) => auditText(v) || (String(v) === '3' ? '已撤回' : '')

/** A request as the lists and details answer it, with its labels. */
export function inventoryView(r: InventoryRecord) {
  // A stock-out stores a goods id and an empty `goods`, a stock-in the reverse. The lookup finds
  // the name for the first, and the typed text stands in for the second.
  const goodsRow = stockStore.goods.find((x) => x.id === r.goodsId)
  return {
    ...r,
    goodsId_dictText: goodsRow?.goodsName ?? r.goods,
    inventoryType_dictText: categoryText(r.inventoryType),
    auditStatus_dictText: stateText(r.auditStatus),
  }
}


export default function register(api: Hono): void {
  api.get('/app/staff/apply/goodsList', (c) => {
    // `??` replaces just a missing parameter, so an empty one gets through and is tested for
    // separately below.
    const category = c.req.query('inventoryType') ?? '-1'
    return c.json(ok(stockStore.goods.filter((x) => category === '-1' || category === '' || x.inventoryType === category)))
  })

  api.post('/app/staff/apply/inventoryApply', async (c) => {
    const b = await input(c)
    const type = text(b.type)
    if (type !== '1' && type !== '0') return c.json(fail('请选择入库或出库'))
    const time = nowText()
    // Built before the checks but stored by the pushes alone, so a refused request leaves no
    // record. One reading of the clock serves both times, which keeps them equal.
    const base = { id: newId('iv'), userId: userIdOf(c), number: text(b.number), money: text(b.money), applyForTime: time, createTime: time, auditStatus: 0 as const, auditResult: '' }
    if (type === '1') {
      if (!filled(b.goods)) return c.json(fail('请输入货物名称'))
      stockStore.requests.push({ ...base, type: 1, goods: text(b.goods), goodsId: '', inventoryType: text(b.inventoryType) })
      return c.json(ok(null, '入库申请提交成功！'))
    }
    // A missing goods id and an unknown one both end in the same refusal.
    const goodsRow = stockStore.goods.find((x) => x.id === text(b.goodsId))
    if (!goodsRow) return c.json(fail('请选择货物名称'))
    // Asking for exactly what is in stock is allowed: with 5 in stock, 5 passes and 6 is refused.
    // Filing leaves `repertory` as it is.
    if (numberOf(b.number) > goodsRow.repertory) return c.json(fail('库存不足'))
    // A category that was sent wins over that of the goods. The goods' name isn't copied;
    // `inventoryView` looks it up at each reading.
    stockStore.requests.push({ ...base, type: 0, goods: '', goodsId: goodsRow.id, inventoryType: filled(b.inventoryType) ? text(b.inventoryType) : goodsRow.inventoryType })
    return c.json(ok(null, '出库申请提交成功！'))
  })

  api.get('/app/staff/apply/inventoryApplyList', (c) => {
    const q = c.req.query()
    const user = userIdOf(c)
    const type = text(q.type)
    // The date range and the sorting share this one accessor, so both go by the filing time.
    const at = (r: InventoryRecord) => r.applyForTime
    const mine = inStateWithin(
      stockStore.requests.filter((r) => r.userId === user && (type === '' || String(r.type) === type)),
      text(q.auditStatus),
      [text(q.startDate), text(q.endDate)],
      at,
    )
    return c.json(pageOut(latestFirst(mine, at, true), q, inventoryView))
  })

  api.get('/app/staff/apply/queryInventoryById', (c) => {
    // Id and owner are tested together, so someone else's request gets the same answer as an
    // unknown id.
    return c.json(oneOut(stockStore.requests.find((x) => x.id === c.req.query('id') && x.userId === userIdOf(c)), inventoryView))
  })
}
