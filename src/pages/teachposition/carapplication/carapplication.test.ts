/*
 * Mounts the car request form, its list tab and the detail page against a fake server, and checks
 * both what is drawn and what is sent. The answers are registered before a page is mounted,
 * because mounting already asks for the cars and for page 1 of the list. The form is then filled
 * by tapping its pickers, and the calls the server has recorded per path are compared with exact
 * texts. Toast spies are set late in a test, so that they hold just the toasts of the step under
 * test.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { expectChecksInOrder, tapSubmit } from '@/test/formPage'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { drag, later, pull, reachBottom, reachTop } from '@/test/gestures'
import { pickInOpenPicker } from '@/test/pickers'
import CarPage from './carapplication.vue'
import CarDetail from './carapplistdetail.vue'

const ROUTE = '/pages/teachposition/carapplication/carapplication'
const CARS = 'app/staff/apply/vehicleList'
const LIST = 'app/staff/apply/dispatchApplyList'
const POST = 'app/staff/apply/dispatchApply'
const FILED = envelope(null, '用车申请提交成功！')
/**
 * Compared as one exact text, so the order of the parameters matters, and so do the three empty
 * filters, which are sent rather than left out.
 */
const FIRST_PAGE = 'pageNo=1&pageSize=10&auditStatus=&startDate=&endDate='

pageTests({ toasts: 'untouched' })

/**
 * Each option replaces one answer and leaves the others at their defaults. The list and the post
 * are functions, so a test can work out an answer or hold it back when the request comes in.
 */
function serve({ cars = envelope([{ id: 'car1', plateNumber: '青A·T3821' }, { id: 'car2', plateNumber: '青A·T5067' }]) as object, list = () => pageOf([]) as unknown, post = (() => FILED) as () => unknown } = {}) {
  return fakeServer({
    'applets/home/getDictByCode': envelope([{ value: '0', text: '待审核' }]),
    [CARS]: cars,
    [LIST]: list,
    [`POST ${POST}`]: post,
  })
}

/**
 * Takes the first argument of each call. Comparing the whole list with toEqual also fails on a
 * toast too many, which toHaveBeenCalledWith would let pass.
 */
const toasts = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([o]) => o as shell.ToastOptions)
/**
 * Found in page order, which the indexes of pickTime rely on: 0 is the start, 1 the end and 2 the
 * time the car is needed.
 */
const pickers = (m: MountedPage) => m.wrapper.findAll('.dtp')
const shownTimes = (m: MountedPage) => pickers(m).map((p) => p.text())
/**
 * The plate is picked in whichever picker is open, as pickInOpenPicker gets no picker to look in.
 * The row must therefore be tapped first and given time to open.
 */
async function chooseCar(m: MountedPage, plate: string) {
  await m.wrapper.find('.picker-row').trigger('click')
  await later()
  await pickInOpenPicker(plate)
}
/** Picks a minute in the date-time picker at `index`: year, month, day, hour, minute as its wheels write them. */
async function pickTime(m: MountedPage, index: number, [y, mo, d, h, mi]: string[]) {
  await pickers(m)[index].trigger('click')
  await later()
  // The parts keep their leading zeros, so ['2026', '06', '10', '09', '00'] looks for 2026年, 06月,
  // 10日, 09时 and 00分.
  await pickInOpenPicker(`${y}年`, `${mo}月`, `${d}日`, `${h}时`, `${mi}分`)
}
/**
 * Fills in what the form asks for, with the second car and an end (08:00) before the start
 * (09:00). The form posts such times as they are, so a submit after this reaches the server.
 */
async function fillAll(m: MountedPage) {
  await chooseCar(m, '青A·T5067')
  await pickTime(m, 0, ['2026', '06', '10', '09', '00'])
  await pickTime(m, 1, ['2026', '06', '10', '08', '00'])
  await m.wrapper.find('textarea').setValue('省团委')
  await pickTime(m, 2, ['2026', '06', '10', '08', '45'])
}

describe('the car request form', () => {
  it('should ask for the cars once, on load, and offer their plates after the pickers\' placeholders', async () => {
    const server = serve()
    const m = await mountPage(CarPage, ROUTE)
    // Showing the page once more must not fetch the cars again: the single call expected below
    // ties the request to loading, not to showing.
    await m.show()
    expect(server.to(CARS).map((c) => c.rawPath)).toEqual(['/app/staff/apply/vehicleList'])
    expect(m.wrapper.find('.picker-row').text()).toBe('请选择')
    expect(shownTimes(m)).toEqual(['开始时间', '结束时间', '请选择'])
    expect(m.wrapper.findAll('img[src="/static/teachposition/rightchoice.png"]')).toHaveLength(3)
    expect(m.wrapper.find('textarea').attributes('placeholder')).toBe('请输入')
  })

  it('should stop at the first missing entry with the error icon, one entry at a time, then post an end before the start as chosen', async () => {
    const server = serve()
    const m = await mountPage(CarPage, ROUTE)
    const toast = vi.spyOn(shell, 'showToast')
    // Each pair is a step that fills one entry and the message expected once it is filled. Entries
    // add up from pair to pair, so every message names the next gap; the first step fills nothing.
    // After the last pair just the third picker is still empty.
    await expectChecksInOrder(
      m,
      [
        [() => {}, '请选择车辆'],
        [() => chooseCar(m, '青A·T5067'), '请选择开始时间'],
        [() => pickTime(m, 0, ['2026', '06', '10', '09', '00']), '请选择结束时间'],
        [() => pickTime(m, 1, ['2026', '06', '10', '08', '00']), '请输入目的地'],
        [() => m.wrapper.find('textarea').setValue(' 省团委'), '请选择用车时间'],
      ],
      { toast, sent: () => server.to(POST).length, icon: 'error' },
    )
    await pickTime(m, 2, ['2026', '06', '10', '08', '45'])
    await tapSubmit(m)
    // The body shows that nothing is tidied on the way: the blank before 省团委 stays, the end stays
    // earlier than the start, and the plate 青A·T5067 is sent as its id, car2.
    expect(server.to(POST).map((c) => [c.rawPath, c.body])).toEqual([
      ['/app/staff/apply/dispatchApply', { destination: ' 省团委', vehicleId: 'car2', startTime: '2026-06-10 09:00', endTime: '2026-06-10 08:00', dispatchTime: '2026-06-10 08:45' }],
    ])
  })

  it('should offer no cars when their answer carries none', async () => {
    // An unsuccessful answer with a null result: the picker still has to open, with no items,
    // instead of failing on the missing list.
    serve({ cars: envelope(null, '', false) })
    const m = await mountPage(CarPage, ROUTE)
    await m.wrapper.find('.picker-row').trigger('click')
    await later()
    // Searched in the whole document, so that items are found wherever the popup is rendered,
    // inside the page's own element or not.
    expect(document.querySelectorAll('.van-popup .van-picker-column__item')).toHaveLength(0)
  })

  it('should toast with the success icon, then show the list with fresh pickers, the car unchosen and page 1 loaded once, without asking for the cars again', async () => {
    const server = serve({ list: () => pageOf(rowsOf(2)) })
    const m = await mountPage(CarPage, ROUTE)
    await fillAll(m)
    const toast = vi.spyOn(shell, 'showToast')
    // Mounting has already loaded the list, so the calls up to here are counted and cut off below.
    // What remains are the requests the submit itself caused.
    const before = server.to(LIST).length
    await tapSubmit(m)
    expect(toasts(toast)).toEqual([{ title: '用车申请提交成功！', icon: 'success' }])
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('我的申请')
    expect(shownTimes(m)).toEqual(['开始时间', '结束时间', '请选择'])
    expect(m.wrapper.find('.picker-row').text()).toBe('请选择')
    expect(m.wrapper.find('textarea').element.value).toBe('')
    expect(server.to(LIST).slice(before).map((c) => c.search)).toEqual([FIRST_PAGE])
    // The form is reset without being loaded anew: the cars fetched at mounting are still in use,
    // so one call is the total for the whole test.
    expect(server.to(CARS)).toHaveLength(1)
  })

  it('should send one request for a double tap and take a tap again once the answer is in', async () => {
    const gate = holdAnswers()
    // The answer is a refusal on purpose of the last tap: a success would empty the form, and the
    // checks would then stop that tap before it could post. Held by the gate, the first request is
    // still open when the second tap comes.
    const server = serve({ post: () => gate.wait(envelope(null, '车辆不可用', false)) })
    const m = await mountPage(CarPage, ROUTE)
    await fillAll(m)
    await m.wrapper.find('.btn-primary').trigger('click')
    await m.wrapper.find('.btn-primary').trigger('click')
    await flushPromises()
    expect(server.to(POST)).toHaveLength(1)
    gate.release()
    // Lets the page take in the released answer and give up its lock; a tap before that would
    // still be swallowed.
    await flushPromises()
    await tapSubmit(m)
    expect(server.to(POST)).toHaveLength(2)
  })
})

describe('the own car request list', () => {
  // Here auditStatus is the text '1', while the detail tests below use numbers, so the pages have
  // to cope with both.
  const row = { id: 'vh1', vehicleId_dictText: '青A·T3821', applyForTime: '2026-05-19 15:36:20', destination: '省图书馆', dispatchTime: '2026-05-27 08:40', auditStatus: '1', auditStatus_dictText: '已通过' }

  it('should ask for page 1 without a type, draw its rows and toast "没有更多了" once the list is done', async () => {
    const server = serve({ list: () => pageOf([row]) })
    const m = await mountPage(CarPage, ROUTE)
    expect(server.to(LIST).map((c) => [c.rawPath.split('?')[0], c.search])).toEqual([['/app/staff/apply/dispatchApplyList', FIRST_PAGE]])
    const card = m.wrapper.find('.req-list__row')
    expect(card.find('.req-row__title').text()).toBe('青A·T3821')
    // The state text stands inside the second line's element, which is why 已通过 follows the time
    // without a gap.
    expect(card.findAll('.req-row__line').map((l) => l.text())).toEqual(['目的地:省图书馆', '用车时间:2026-05-27 08:40已通过'])
    expect(card.find('.req-row__state').classes()).toContain('qj_b')
    // Set after mounting, so that the one toast expected comes from scrolling to the end of the
    // list. It carries a title and no icon.
    const toast = vi.spyOn(shell, 'showToast')
    await reachTop(m.wrapper.find('.req-list'))
    await reachBottom(m.wrapper.find('.req-list'))
    expect(toasts(toast)).toEqual([{ title: '没有更多了' }])
  })

  it('should show the indicator only for a pull let go past the threshold, and reload the form and page 1 once it is back 1000 ms later', async () => {
    // Must come before mounting, so that the delay of the reload runs on the fake clock that
    // later() moves on.
    vi.useFakeTimers()
    const server = serve({ list: () => pageOf([row]) })
    const m = await mountPage(CarPage, ROUTE)
    await m.wrapper.find('textarea').setValue('省团委')
    const track = m.wrapper.find('.req-list .van-pull-refresh__track')
    await drag(track, 0, 20, { x: 100, y: 10 })
    // Waits longer than the 1000 ms a real reload takes, so a reload wrongly started by the short
    // drag would have shown up in the count.
    await later(1500)
    expect(server.to(LIST)).toHaveLength(1)
    await pull(track)
    expect(m.wrapper.find('.req-list .van-loading').exists()).toBe(true)
    // Together with the single millisecond below this pins the delay: at 999 ms the list has still
    // been asked for once, and the second request comes after that.
    await later(999)
    expect(server.to(LIST)).toHaveLength(1)
    await later(1)
    await later(500)
    expect(m.wrapper.find('.req-list .van-loading').exists()).toBe(false)
    // The first call comes from mounting and the second from the pull. Both ask for page 1, so a
    // reload starts over and does not go on to page 2.
    expect(server.to(LIST).map((c) => c.search)).toEqual([FIRST_PAGE, FIRST_PAGE])
    expect(m.wrapper.find('textarea').element.value).toBe('')
    expect(shownTimes(m)).toEqual(['开始时间', '结束时间', '请选择'])
  })

  it('should open the detail of a tapped row', async () => {
    serve({ list: () => pageOf([row]) })
    const m = await mountPage(CarPage, ROUTE)
    await m.wrapper.find('.req-list__row').trigger('click')
    // The new page is not there right after the tap, so the current page is read again until its
    // route matches.
    await vi.waitFor(() => expect(m.page().route).toBe('pages/teachposition/carapplication/carapplistdetail'))
    expect(m.page().options).toEqual({ id: 'vh1' })
  })
})

describe('the car request detail', () => {
  const URL = '/pages/teachposition/carapplication/carapplistdetail?id=vh1'
  const DETAIL = 'app/staff/apply/queryVehicleById'

  it('should ask once on load by its path as written and show the heading, the grey label and the rows', async () => {
    const server = fakeServer({
      [DETAIL]: envelope({ vehicleId_dictText: '青A·T3821', startTime: '2026-05-27 09:00', endTime: null, destination: '省图书馆', dispatchTime: '2026-05-27 08:40', auditStatus: 0, auditStatus_dictText: '待审核' }),
    })
    const m = await mountPage(CarDetail, URL)
    await m.show()
    expect(server.to(DETAIL).map((c: Call) => [c.rawPath.split('?')[0], c.query])).toEqual([['/app/staff/apply/queryVehicleById', { id: 'vh1' }]])
    expect(m.wrapper.find('.sub-detail__heading').text()).toBe('我提交的用车')
    expect(m.wrapper.find('.sub-detail__status').classes()).toContain('sub-detail__status--plain')
    // The end time is null in the answer, yet its row stays in place with an empty value; it is
    // neither dropped nor shown as "null".
    expect(m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()])).toEqual([
      ['车牌号', '青A·T3821'],
      ['开始时间', '2026-05-27 09:00'],
      ['结束时间', ''],
      ['目的地', '省图书馆'],
      ['用车时间', '2026-05-27 08:40'],
    ])
  })

  // 0 and 1 have pictures of their own, while 2 and 5 share btg: a state outside the usual three
  // gets the same stamp as 2.
  it.each([
    [0, 'wsh'],
    [1, 'ytg'],
    [2, 'btg'],
    [5, 'btg'],
  ])('should stamp the state %j with %s', async (auditStatus, picture) => {
    // The record carries nothing but its state, so the page also has to draw with all other fields
    // undefined.
    fakeServer({ [DETAIL]: envelope({ auditStatus }) })
    const m = await mountPage(CarDetail, URL)
    expect(m.wrapper.find('.sub-detail__stamp').attributes('src')).toBe(`/static/index/${picture}.png`)
  })
})
