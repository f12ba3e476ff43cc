/*
 * Runs the stock-out form, its list of own requests and the detail page against a fake server. The
 * form tests choose through the real pickers, fill the two inputs and submit, then compare the
 * toasts and the recorded calls. Goods depend on the category: the form loads all goods first and
 * asks again when a category is chosen, so several cases check which list is in force. The list
 * and detail tests cover paging, navigation and the order of the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { codeLists } from '@/test/formPage'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { later, reachBottom, reachTop } from '@/test/gestures'
import { pickInOpenPicker, pickerOptions } from '@/test/pickers'
import StockOutPage from './outboundapplication.vue'
import StockOutDetail from './outboulistdetail.vue'

const ROUTE = '/pages/teachposition/outboundapplication/outboundapplication'
const LIST = 'app/staff/apply/inventoryApplyList'
const POST = 'app/staff/apply/inventoryApply'
const GOODS = 'app/staff/apply/goodsList'
const CATEGORIES = [
  { value: '1', text: '办公用品' },
  { value: '2', text: '教学耗材' },
]
/**
 * The stock of 5 is the limit the quantity cases are built on: 6 is refused and 5 is accepted.
 */
const ALL_GOODS = [
  { id: 'gd101', goodsName: 'A4复印纸', repertory: 5 },
  { id: 'gd201', goodsName: '白板笔', repertory: 80 },
]
/**
 * Its stock is a text where the other goods have a number, so the quantity check meets both forms.
 */
const TEACHING_GOODS = [{ id: 'gd202', goodsName: '学员手册', repertory: '5' }]

pageTests({ toasts: 'untouched' })

/**
 * Only category 2 gets the teaching goods; another type, such as the -1 sent on load, gets all
 * goods. A test can replace the goods or the list answer and keep the rest.
 */
function serve({ goods = (c: Call) => envelope(c.query.inventoryType === '2' ? TEACHING_GOODS : ALL_GOODS) as unknown, list = () => pageOf([]) as unknown } = {}) {
  return fakeServer({
    'applets/home/getDictByCode': codeLists({ inventory_type: CATEGORIES }, [{ value: '0', text: '待审核' }]),
    [GOODS]: goods,
    [LIST]: list,
    [`POST ${POST}`]: envelope(null, '出库申请提交成功！'),
  })
}

const toasts = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([o]) => o as shell.ToastOptions)
/**
 * Finds the input by its row's label, so the order of the rows does not matter; a label that is
 * not there makes the call throw.
 */
const input = (m: MountedPage, label: string): DOMWrapper<HTMLInputElement> =>
  m.wrapper.findAll('.field-row').find((r) => r.find('.field-row__label').text() === label)!.find('input')
const cells = (m: MountedPage) => m.wrapper.findAll('.picker-row').map((c) => c.text())

/**
 * Cell 0 is the category and cell 1 the goods. The wait lets the picker open before an option is
 * taken from it.
 */
async function choose(m: MountedPage, cell: 0 | 1, text: string) {
  await m.wrapper.findAll('.picker-row')[cell].trigger('click')
  await later()
  await pickInOpenPicker(text)
}
async function fill(m: MountedPage, number: string, money: string) {
  await input(m, '出库数量').setValue(number)
  await input(m, '出库金额').setValue(money)
  // Setting a value does not make the input lose focus, so the blur a user would cause is fired by
  // hand.
  await input(m, '出库金额').trigger('blur')
}
async function submit(m: MountedPage) {
  await m.wrapper.find('.btn-primary').trigger('click')
  await flushPromises()
}

describe('the stock-out form', () => {
  it('should ask for the categories and all goods once, on load only', async () => {
    const server = serve()
    const m = await mountPage(StockOutPage, ROUTE)
    // A second show, as on coming back to the page, must not repeat the requests made on load.
    await m.show()
    expect(server.to(GOODS).map((c) => [c.rawPath, c.query])).toEqual([['/app/staff/apply/goodsList', { inventoryType: '-1' }]])
    expect(server.calls.filter((c) => c.query.dictCode === 'inventory_type')).toHaveLength(1)
    expect(m.wrapper.findAll('.picker-row__hint').map((h) => h.text())).toEqual(['请选择', '请选择'])
    expect(m.wrapper.findAll('.picker-row img')).toHaveLength(2)
    expect(input(m, '出库金额').attributes('inputmode')).toBe('numeric')
  })

  // The checks run in the order goods, quantity, stock, amount, and stop at the first that fails.
  // With 6 of 5 in store and no amount, the stock toast alone appears; with 5 of 5 the stock check
  // passes and the amount is asked for.
  it.each([
    ['no goods', null, '6', '', '请选择货物名称'],
    ['no quantity', 'A4复印纸', '', '', '请输入出库数量'],
    ['more than in store, before the missing amount', 'A4复印纸', '6', '', '库存不足'],
    ['the whole stock but no amount', 'A4复印纸', '5', '', '请输入出库金额'],
  ])('should stop at %s with its toast and send nothing', async (_, goods, number, money, message) => {
    const server = serve()
    const m = await mountPage(StockOutPage, ROUTE)
    if (goods) await choose(m, 1, goods)
    await fill(m, number, money)
    // The spy starts after the filling, so it records the toasts of the submit alone.
    const toast = vi.spyOn(shell, 'showToast')
    await submit(m)
    expect(toasts(toast)).toEqual([{ title: message, icon: 'none' }])
    expect(server.to(POST)).toHaveLength(0)
  })

  // The quantity may equal the stock: 5 of 5 is sent. The typed values stay texts in the body.
  it('should post the whole stock with type "0" as a text and no category key when none was chosen', async () => {
    const server = serve()
    const m = await mountPage(StockOutPage, ROUTE)
    await choose(m, 1, 'A4复印纸')
    await fill(m, '5', '20')
    await submit(m)
    expect(server.to(POST).map((c) => [c.rawPath, c.body])).toEqual([['/app/staff/apply/inventoryApply', { goodsId: 'gd101', number: '5', money: '20', type: '0' }]])
  })

  it('should toast its own words for a wrong quantity', async () => {
    serve()
    const m = await mountPage(StockOutPage, ROUTE)
    const toast = vi.spyOn(shell, 'showToast')
    await input(m, '出库数量').setValue('2.5')
    expect(toasts(toast)).toEqual([{ title: '请输入正确的出库数量', icon: 'none' }])
    // The point is dropped and the digits stay, so 2.5 becomes 25.
    expect(input(m, '出库数量').element.value).toBe('25')
  })

  it('should clear the goods when a category is chosen and offer the goods of that category', async () => {
    const server = serve()
    const m = await mountPage(StockOutPage, ROUTE)
    await choose(m, 1, '白板笔')
    // The goods were picked before the category, so this choice has to empty a filled cell, not
    // just leave it empty.
    await choose(m, 0, '教学耗材')
    expect(server.to(GOODS).map((c) => c.query.inventoryType)).toEqual(['-1', '2'])
    expect(cells(m)).toEqual(['教学耗材', '请选择'])
    await fill(m, '3', '9')
    const toast = vi.spyOn(shell, 'showToast')
    await submit(m)
    expect(toasts(toast)).toEqual([{ title: '请选择货物名称', icon: 'none' }])
    await choose(m, 1, '学员手册')
    // Quantity and amount are not typed again: the refused submit left 3 and 9 in place, and the
    // body now carries the category as well.
    await submit(m)
    expect(server.to(POST)[0].body).toEqual({ goodsId: 'gd202', number: '3', money: '9', type: '0', inventoryType: '2' })
  })

  it('should fill the goods picker from the latest goods list only', async () => {
    const gate = holdAnswers()
    serve({ goods: (c) => gate.wait(envelope(c.query.inventoryType === '2' ? TEACHING_GOODS : ALL_GOODS)) })
    const m = await mountPage(StockOutPage, ROUTE)
    await choose(m, 0, '教学耗材')
    // The answers arrive in reverse: first the one for the category, then the older one for all
    // goods. Without a check for the latest request, the late answer would replace the teaching
    // goods.
    gate.release(1)
    await flushPromises()
    gate.release(0)
    await flushPromises()
    await m.wrapper.findAll('.picker-row')[1].trigger('click')
    await later()
    expect(pickerOptions()).toEqual([['学员手册']])
  })

  it('should offer no goods when the goods answer carries none', async () => {
    serve({ goods: () => envelope(null, '', true) })
    const m = await mountPage(StockOutPage, ROUTE)
    await m.wrapper.findAll('.picker-row')[1].trigger('click')
    await later()
    // The picker still opens, with one column that has no options.
    expect(pickerOptions()).toEqual([[]])
  })

  it('should show "请选择" for the category after a success, and keep the goods of the category chosen before', async () => {
    const toast = vi.spyOn(shell, 'showToast')
    const server = serve()
    const m = await mountPage(StockOutPage, ROUTE)
    await choose(m, 0, '教学耗材')
    await choose(m, 1, '学员手册')
    await fill(m, '2', '8')
    await submit(m)
    expect(toasts(toast).at(-1)).toEqual({ title: '出库申请提交成功！', icon: 'success' })
    expect(cells(m)).toEqual(['请选择', '请选择'])
    // The two requests are the one on load and the one for the category. Clearing the category
    // after the success asks for nothing new, which is why the picker below still offers the
    // teaching goods.
    expect(server.to(GOODS)).toHaveLength(2)
    await m.wrapper.findAll('.picker-row')[1].trigger('click')
    await later()
    expect(pickerOptions()).toEqual([['学员手册']])
  })
})

describe('the own stock-out list', () => {
  it('should ask with type "0" and toast "没有更多了" once the list is done', async () => {
    const server = serve({ list: () => pageOf(rowsOf(3, 1, { goodsId_dictText: 'A4复印纸', number: '5', money: null })) })
    const m = await mountPage(StockOutPage, ROUTE)
    // The unused filters are sent as empty parameters, not left out, and the comparison covers
    // their order too.
    expect(server.to(LIST)[0].search).toBe('pageNo=1&pageSize=10&type=0&auditStatus=&startDate=&endDate=')
    expect(m.wrapper.find('.req-list__row').findAll('.req-row__line').map((l) => l.text())).toEqual(['出库数量:5件', '出库金额:0元'])
    const toast = vi.spyOn(shell, 'showToast')
    await reachTop(m.wrapper.find('.req-list'))
    await reachBottom(m.wrapper.find('.req-list'))
    expect(toasts(toast)).toEqual([{ title: '没有更多了' }])
    // The first page already held the whole list, so reaching the bottom brings the toast and no
    // second request.
    expect(server.to(LIST)).toHaveLength(1)
  })

  it('should open the stock-out detail of a tapped row', async () => {
    serve({ list: () => pageOf([{ id: 'iv9' }]) })
    const m = await mountPage(StockOutPage, ROUTE)
    await m.wrapper.find('.req-list__row').trigger('click')
    // The detail page opens some time after the tap, so the route is polled before the options are
    // read.
    await vi.waitFor(() => expect(m.page().route).toBe('pages/teachposition/outboundapplication/outboulistdetail'))
    expect(m.page().options).toEqual({ id: 'iv9' })
  })
})

describe('the stock-out detail', () => {
  it('should show its heading and rows in its own order', async () => {
    fakeServer({
      'app/staff/apply/queryInventoryById': envelope({ goodsId_dictText: '学员手册', inventoryType_dictText: '教学耗材', number: '2', money: '8', auditStatus: 0, auditStatus_dictText: '待审核' }),
    })
    const m = await mountPage(StockOutDetail, '/pages/teachposition/outboundapplication/outboulistdetail?id=iv9')
    expect(m.wrapper.find('.sub-detail__heading').text()).toBe('我提交的出库')
    expect(m.wrapper.find('.sub-detail__stamp').attributes('src')).toBe('/static/index/wsh.png')
    // The type comes first although the record names the goods first; each text is a label
    // directly followed by its value.
    expect(m.wrapper.findAll('.lx-detail__row').map((r) => r.text())).toEqual(['类型教学耗材', '货物名称学员手册', '出库数量2', '出库金额8'])
  })
})
