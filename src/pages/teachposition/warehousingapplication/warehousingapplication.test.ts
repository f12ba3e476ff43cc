/*
 * Exercises the stock-in page, which holds a filing form and the list of own requests, against a
 * fake server. Tests queue the list answers in the order the page will ask for them: opening takes
 * the first, and a filter choice, a further page, a filing or a pull takes the next. They then act
 * on the form or the list and compare the recorded requests, the toasts and the DOM. The toast spy
 * is set after mounting, so only toasts from the tested action are counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { queuedPages } from '@/test/lists'
import { codeLists } from '@/test/formPage'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Handler } from '@/test/fakeServer'
import { later, pull, reachBottom, reachTop } from '@/test/gestures'
import { pickInOpenPicker } from '@/test/pickers'
import StockInPage from './warehousingapplication.vue'

const ROUTE = '/pages/teachposition/warehousingapplication/warehousingapplication'
const LIST = 'app/staff/apply/inventoryApplyList'
const POST = 'app/staff/apply/inventoryApply'
const CATEGORIES = [
  { value: '1', text: '办公用品' },
  { value: '2', text: '教学耗材' },
]
const STATES = [
  { value: '0', text: '待审核' },
  { value: '1', text: '已通过' },
]
const FILED = envelope(null, '入库申请提交成功！')

pageTests({ toasts: 'untouched' })

/** The stand-in answers: the list pages in turn (then empty pages), the filing answer. */
function serve({ pages = [] as unknown[], post = FILED as Handler | object } = {}) {
  return queuedPages(LIST, pages, undefined, { 'applets/home/getDictByCode': codeLists({ inventory_type: CATEGORIES }, STATES), [`POST ${POST}`]: post })
}

/**
 * Reduces the spy's calls to their first argument, so a test can compare the full sequence of
 * toasts, including how many there were.
 */
const toasts = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([o]) => o as shell.ToastOptions)
/**
 * Finds the input by its row's exact label text, so the order of the rows does not matter; a
 * changed label breaks the lookup.
 */
const input = (m: MountedPage, label: string): DOMWrapper<HTMLInputElement> =>
  m.wrapper.findAll('.field-row').find((r) => r.find('.field-row__label').text() === label)!.find('input')
const typeCell = (m: MountedPage) => m.wrapper.findAll('.picker-row')[0]
const listArea = (m: MountedPage) => m.wrapper.find('.req-list')
const rowTitles = (m: MountedPage) => m.wrapper.findAll('.req-row__title').map((t) => t.text())

/**
 * Entries left out are written as empty strings, so a call sets all three fields and clears old
 * values.
 */
async function fill(m: MountedPage, { goods = '', number = '', money = '' }) {
  await input(m, '货物名称').setValue(goods)
  await input(m, '入库数量').setValue(number)
  await input(m, '入库金额').setValue(money)
  // The amount is tidied only when it loses focus, so without this blur the raw text would stay in
  // the field.
  await input(m, '入库金额').trigger('blur')
}
async function submit(m: MountedPage) {
  await m.wrapper.find('.btn-primary').trigger('click')
  await flushPromises()
}
async function chooseCategory(m: MountedPage, text: string) {
  await typeCell(m).trigger('click')
  // The picker needs time to open before an option in it can be chosen.
  await later()
  await pickInOpenPicker(text)
}

describe('the stock-in form', () => {
  // In the last case 'abc' loses all its characters on blur, so a filled amount still ends up as a
  // missing one.
  it.each([
    ['no goods', { number: '3', money: '9' }, '请输入货物名称'],
    ['no quantity', { goods: '白板笔', money: '9' }, '请输入入库数量'],
    ['no amount', { goods: '白板笔', number: '3' }, '请输入入库金额'],
    ['an amount of letters only, emptied on blur', { goods: '白板笔', number: '3', money: 'abc' }, '请输入入库金额'],
  ])('should stop at %s with its toast and send nothing', async (_, entries, message) => {
    const server = serve()
    const m = await mountPage(StockInPage, ROUTE)
    const toast = vi.spyOn(shell, 'showToast')
    await fill(m, entries)
    await submit(m)
    expect(toasts(toast).at(-1)).toEqual({ title: message, icon: 'none' })
    expect(server.to(POST)).toHaveLength(0)
  })

  it('should post a zero quantity, type 1 as a number and no category key when none was chosen', async () => {
    const server = serve()
    const m = await mountPage(StockInPage, ROUTE)
    // The text '0' counts as an entered quantity and must pass the check for missing entries.
    await fill(m, { goods: '白板笔', number: '0', money: '12' })
    await submit(m)
    const [call] = server.to(POST)
    expect(call.rawPath).toBe('/app/staff/apply/inventoryApply')
    // The full body is compared: quantity and amount stay text, type is the number 1, and an
    // inventoryType key, even an empty one, would fail.
    expect(call.body).toEqual({ goods: '白板笔', number: '0', money: '12', type: 1 })
  })

  it('should offer the categories after a grey "请选择" and the choice mark, and post the chosen value', async () => {
    const server = serve()
    const m = await mountPage(StockInPage, ROUTE)
    expect(typeCell(m).find('.picker-row__hint').text()).toBe('请选择')
    expect(typeCell(m).find('img').attributes('src')).toBe('/static/teachposition/rightchoice.png')
    await chooseCategory(m, '教学耗材')
    expect(typeCell(m).text()).toBe('教学耗材')
    await fill(m, { goods: '白板笔', number: '3', money: '9' })
    await submit(m)
    // The value '2' is sent, not the text '教学耗材' that the cell shows.
    expect(server.to(POST)[0].body).toMatchObject({ inventoryType: '2', type: 1 })
  })

  it('should ask for the categories on every show and keep the chosen one', async () => {
    const server = serve()
    const m = await mountPage(StockInPage, ROUTE)
    await chooseCategory(m, '教学耗材')
    await m.show()
    // One request belongs to opening and one to the second show; the new answer must not clear the
    // choice.
    expect(server.calls.filter((c) => c.query.dictCode === 'inventory_type')).toHaveLength(2)
    expect(typeCell(m).text()).toBe('教学耗材')
  })

  it('should check the quantity at every keystroke, keeping its digits only', async () => {
    serve()
    const m = await mountPage(StockInPage, ROUTE)
    const toast = vi.spyOn(shell, 'showToast')
    const quantity = input(m, '入库数量')
    expect(quantity.attributes('inputmode')).toBe('numeric')
    // Digits alone pass silently, which shows that the toasts below come from the rejected
    // characters.
    await quantity.setValue('12')
    expect(toast).not.toHaveBeenCalled()
    await quantity.setValue('12a')
    expect(quantity.element.value).toBe('12')
    // The dot is dropped and the digits close up, so 1.5 becomes 15 and is neither rounded nor cut
    // to 1.
    await quantity.setValue('1.5')
    expect(quantity.element.value).toBe('15')
    // Two of the three entries held something other than digits, and each gives exactly one toast.
    expect(toasts(toast)).toEqual([
      { title: '请输入正确的入库数量', icon: 'none' },
      { title: '请输入正确的入库数量', icon: 'none' },
    ])
  })

  it('should tidy the amount when it loses focus only', async () => {
    const server = serve()
    const m = await mountPage(StockInPage, ROUTE)
    const amount = input(m, '入库金额')
    expect(amount.attributes('inputmode')).toBe('decimal')
    await amount.setValue(' 12.345 ')
    // While the field has focus the text stays as typed, spaces and third decimal included.
    expect(amount.element.value).toBe(' 12.345 ')
    await amount.trigger('blur')
    // Blur trims the spaces and cuts after two decimals: 12.345 gives 12.34, where rounding would
    // give 12.35.
    expect(amount.element.value).toBe('12.34')
    await input(m, '货物名称').setValue('白板笔')
    await input(m, '入库数量').setValue('3')
    await submit(m)
    expect(server.to(POST)[0].body).toMatchObject({ money: '12.34' })
  })

  it('should toast the message with the success icon, then show the list with an empty form, the filter reset and page 1 loaded once', async () => {
    // Opening takes the ten rows, choosing '待审核' takes the two, and the reload after filing takes
    // the single new row.
    const server = serve({ pages: [rowsOf(10), rowsOf(2, 11), [{ id: 'new', goodsId_dictText: '白板笔' }]] })
    const m = await mountPage(StockInPage, ROUTE)
    await m.wrapper.find('.search-status__status').trigger('click')
    await later()
    await pickInOpenPicker('待审核')
    await chooseCategory(m, '办公用品')
    await fill(m, { goods: '白板笔', number: '3', money: '9' })
    const toast = vi.spyOn(shell, 'showToast')
    // Counts the list requests made so far, so that the slice below holds only those caused by the
    // filing.
    const before = server.to(LIST).length
    await submit(m)
    // The title is the message of the server's answer, and the filing gives this one toast and no
    // other.
    expect(toasts(toast)).toEqual([{ title: '入库申请提交成功！', icon: 'success' }])
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('我的申请')
    expect(['货物名称', '入库数量', '入库金额'].map((l) => input(m, l).element.value)).toEqual(['', '', ''])
    expect(typeCell(m).text()).toBe('请选择')
    expect(m.wrapper.find('.search-status__status').text()).toBe('全部')
    // The raw query string fixes the order of the keys and the presence of the empty ones. One
    // entry also proves that resetting the filter and changing the tab do not each load the list.
    expect(server.to(LIST).slice(before).map((c) => c.search)).toEqual(['pageNo=1&pageSize=10&type=1&auditStatus=&startDate=&endDate='])
    // The new row replaces the earlier ones instead of being added to them.
    expect(rowTitles(m)).toEqual(['白板笔'])
  })

  it('should keep the entries and show nothing when the server refuses', async () => {
    serve({ post: envelope(null, '请输入货物名称', false) })
    const m = await mountPage(StockInPage, ROUTE)
    await fill(m, { goods: '白板笔', number: '3', money: '9' })
    const toast = vi.spyOn(shell, 'showToast')
    await submit(m)
    // The server's message is not toasted by this page when it refuses; the kept entries and the
    // unchanged tab are the visible result.
    expect(toast).not.toHaveBeenCalled()
    expect(input(m, '货物名称').element.value).toBe('白板笔')
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('发起提交')
  })

  // The three endings cover an accepted filing, a refusal and a failed call, because the button
  // must be freed after each of them.
  it.each([
    ['a success', FILED],
    ['a refusal', envelope(null, '请输入货物名称', false)],
    ['a dropped call', { success: false, code: 500, message: '服务器开小差了', result: null }],
  ])('should send one request for two taps while it is under way, and take taps again after %s', async (_, answer) => {
    const gate = holdAnswers()
    const server = serve({ post: () => gate.wait(answer) })
    const m = await mountPage(StockInPage, ROUTE)
    await fill(m, { goods: '白板笔', number: '3', money: '9' })
    await m.wrapper.find('.btn-primary').trigger('click')
    // This tap comes before the first answer is released, so it must be ignored.
    await m.wrapper.find('.btn-primary').trigger('click')
    await flushPromises()
    expect(server.to(POST)).toHaveLength(1)
    expect(m.wrapper.find('.btn-primary').attributes('disabled')).toBeDefined()
    gate.release()
    await flushPromises()
    // After a success the list tab is in front and the form is empty. Going back to the first tab
    // and filling it again gives all three endings the same starting point.
    await m.wrapper.find('.sal__tabs .tab-row__tab').trigger('click')
    await fill(m, { goods: '白板笔', number: '3', money: '9' })
    await submit(m)
    expect(server.to(POST)).toHaveLength(2)
  })
})

describe('the own stock-in list', () => {
  it('should ask for page 1 once at open with every key and the type, and draw the rows', async () => {
    const server = serve({
      pages: [[
        { id: 'a', goodsId_dictText: 'A4复印纸', applyForTime: '2026-05-18 09:33:02', number: '20', money: '460', auditStatus: 0, auditStatus_dictText: '待审核' },
        { id: 'b', goodsId_dictText: '白板笔', applyForTime: '2026-05-11 17:48:31', number: null, money: '', auditStatus: '2', auditStatus_dictText: '未通过' },
      ]],
    })
    const m = await mountPage(StockInPage, ROUTE)
    expect(server.to(LIST).map((c) => c.search)).toEqual(['pageNo=1&pageSize=10&type=1&auditStatus=&startDate=&endDate='])
    const rows = m.wrapper.findAll('.req-list__row')
    // A null quantity and an empty amount both read as 0 with their unit, and the state text
    // closes the second line.
    expect(rows.map((r) => r.findAll('.req-row__line').map((l) => l.text()))).toEqual([
      ['入库数量:20件', '入库金额:460元待审核'],
      ['入库数量:0件', '入库金额:0元未通过'],
    ])
    expect(rows[0].find('.req-row__aside').text()).toBe('2026-05-18 09:33:02')
    // The state is 0 as a number in one row and '2' as a string in the other, and both get their
    // colour.
    expect(rows.map((r) => r.find('.req-row__state').classes())).toEqual([expect.arrayContaining(['qj_c']), expect.arrayContaining(['qj_d'])])
  })

  it('should page 12 rows as 10 and 2, then toast "没有跟多了" at the bottom without asking again', async () => {
    const server = serve({ pages: [rowsOf(10), rowsOf(2, 11)] })
    const m = await mountPage(StockInPage, ROUTE)
    const toast = vi.spyOn(shell, 'showToast')
    for (let i = 0; i < 3; i++) {
      // Going back to the top first makes each reachBottom a fresh arrival at the end.
      await reachTop(listArea(m))
      await reachBottom(listArea(m))
      await flushPromises()
    }
    // Page 2 brings only 2 rows where 10 were asked for, which marks the end, so later reaches
    // send nothing.
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2'])
    expect(m.wrapper.findAll('.req-list__row')).toHaveLength(12)
    // The first pass loads page 2 without a toast; the second and third give one each, with a
    // title and no icon.
    expect(toasts(toast)).toEqual([{ title: '没有跟多了' }, { title: '没有跟多了' }])
  })

  it('should take the records of an answer without testing success, and change nothing on an answer without records', async () => {
    // The first answer has records but a false success flag, the second has no result at all, and
    // the third is an ordinary page with one row.
    const server = serve({ pages: [envelope({ records: rowsOf(10) }, '', false), envelope(null, '查询失败', false), pageOf(rowsOf(1, 11))] })
    const m = await mountPage(StockInPage, ROUTE)
    expect(m.wrapper.findAll('.req-list__row')).toHaveLength(10)
    await reachBottom(listArea(m))
    await flushPromises()
    expect(m.wrapper.findAll('.req-list__row')).toHaveLength(10)
    await reachTop(listArea(m))
    await reachBottom(listArea(m))
    await flushPromises()
    // The answer without records leaves the page number where it was, so page 2 is asked for again
    // and its row makes 10 + 1 = 11.
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2', '2'])
    expect(m.wrapper.findAll('.req-list__row')).toHaveLength(11)
  })

  it('should show its own empty notice also before the first answer', async () => {
    const gate = holdAnswers()
    fakeServer({
      'applets/home/getDictByCode': codeLists({ inventory_type: CATEGORIES }, STATES),
      [LIST]: () => gate.wait(pageOf([])),
    })
    const m = await mountPage(StockInPage, ROUTE)
    // The request is out and still held, so the notice checked next is drawn before any answer has
    // arrived.
    expect(gate.count).toBe(1)
    expect(listArea(m).find('.no-more__text').text()).toBe('暂无数据')
    expect(listArea(m).find('img.no-more__picture').attributes('src')).toBe('/static/none.png')
  })

  it('should empty the form and the filter on a released pull and load page 1 once', async () => {
    vi.useFakeTimers()
    // One answer each for opening, the filter choice and the pull.
    const server = serve({ pages: [rowsOf(10), rowsOf(3, 20), rowsOf(1, 40)] })
    const m = await mountPage(StockInPage, ROUTE)
    await m.wrapper.find('.search-status__status').trigger('click')
    await later()
    await pickInOpenPicker('已通过')
    // Confirms that the filter was in force, so the empty auditStatus after the pull is a real
    // reset.
    expect(server.to(LIST).at(-1)!.query.auditStatus).toBe('1')
    await chooseCategory(m, '办公用品')
    await fill(m, { goods: '白板笔', number: '3', money: '9' })
    const before = server.to(LIST).length
    await pull(m.wrapper.find('.req-list .van-pull-refresh__track'))
    // Moves the fake clock past the delay between releasing the pull and the reload.
    await later(1000)
    expect(server.to(LIST).slice(before).map((c) => c.search)).toEqual(['pageNo=1&pageSize=10&type=1&auditStatus=&startDate=&endDate='])
    expect(m.wrapper.find('.search-status__status').text()).toBe('全部')
    expect(['货物名称', '入库数量', '入库金额'].map((l) => input(m, l).element.value)).toEqual(['', '', ''])
    expect(typeCell(m).text()).toBe('请选择')
    expect(m.wrapper.findAll('.req-list__row')).toHaveLength(1)
  })

  it('should open the detail of a tapped row with its id', async () => {
    // The space and the & need encoding in the address; unencoded, the & would end the id at 'iv
    // 7'.
    serve({ pages: [[{ id: 'iv 7&1', goodsId_dictText: '白板笔' }]] })
    const m = await mountPage(StockInPage, ROUTE)
    await m.wrapper.find('.req-list__row').trigger('click')
    // Opening the detail takes time, so the route is checked repeatedly until it matches; the
    // options are read only afterwards.
    await vi.waitFor(() => expect(m.page().route).toBe('pages/teachposition/warehousingapplication/warehoulistdetail'))
    expect(m.page().options).toEqual({ id: 'iv 7&1' })
  })
})
