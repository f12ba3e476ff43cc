/*
 * Runs the submit-and-list template as a whole: a one-field form, the filter bar replaced by a
 * fake, and a RequestList fed by the state of useSubmitAndList. Filter choices, gestures and taps
 * go in at the rendered page; the requests recorded by the fake server, the rows and the page's
 * own refs are read back. List answers are handed out in request order, so the number and order of
 * loads in a test must match the pages it prepares. Where timing matters, a test keeps the
 * resolvers itself and answers late or out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import { later, pull, reachBottom, reachTop, swipe } from '@/test/gestures'
import { envelope, fakeServer, holdAnswers, rowsOf } from '@/test/fakeServer'
import { FakeFilter } from '@/test/fakeFilter'
import { endings, expectLockHolds } from '@/test/lock'
import { requestFeatures } from './features'
import { isEmpty } from './checks'
import { useSubmitAndList, type SubmitAndList } from './useSubmitAndList'
import SubmitAndListPage from './SubmitAndListPage.vue'
import RequestList from './RequestList.vue'

// vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported FakeFilter. Both come from the same module, which lets findComponent(FakeFilter)
// find the replaced filter bar.
vi.mock('@/components/searchStatus.vue', async () => ({ default: (await import('@/test/fakeFilter')).FakeFilter }))

const LIST = 'app/staff/apply/myLeaveList'
const POST = 'app/staff/apply/leaveApply'
const ROUTE = '/pages/teachposition/leaveapplicate/leaveapplicate'

// A one-entry feature page on the template, with the leave feature's endpoints.
const TestPage = defineComponent({
  setup(_, { expose }) {
    const title = ref('')
    // A check pairs a condition that is true for bad input with the toast it raises, so an empty
    // title stops the submission.
    const page = useSubmitAndList(requestFeatures.leave, {
      checks: [[() => isEmpty(title.value), '请输入标题']],
      body: () => ({ title: title.value }),
      onClear: () => (title.value = ''),
    })
    // Vue unwraps a ref passed to expose, so tests read `title` as plain text. `page` is a plain
    // object, and the refs inside it still need `.value`.
    expose({ page, title })
    return () =>
      h(SubmitAndListPage, { page }, {
        form: ({ busy }: { busy: boolean }) => [
          h('input', { class: 't-title', value: title.value, onInput: (e: Event) => (title.value = (e.target as HTMLInputElement).value) }),
          h('button', { class: 't-submit', disabled: busy, onClick: page.tosubmit }, '提交'),
        ],
        list: (p: { list: Array<{ id: string }>; isOnload: boolean; getMore: () => void; init: () => void }) =>
          h(RequestList, { list: p.list, isOnload: p.isOnload, detail: './leaveapplistdetail', onGetMore: p.getMore, onInit: p.init }, {
            row: ({ item }: { item: { id: string } }) => h('span', { class: 't-row' }, item.id),
          }),
      })
  },
})

pageTests({ toasts: 'untouched' })

const pageOf = (m: MountedPage) => (m.vm() as unknown as { page: SubmitAndList }).page
const filterOf = (m: MountedPage) => m.wrapper.findComponent(FakeFilter).vm as unknown as { init: () => void; choose: (f: object) => void }
const listArea = (m: MountedPage) => m.wrapper.find('.req-list')
const rowIds = (m: MountedPage) => m.wrapper.findAll('.t-row').map((r) => r.text())

/**
 * Opens the page with one array of rows per list request, whatever its query; requests beyond the
 * last array get an empty page. The array is copied because shift would otherwise use up the
 * caller's, and the first page has arrived when this returns.
 */
async function open(answers: Array<unknown[]>) {
  const pages = [...answers]
  const server = fakeServer({
    [LIST]: () => envelope({ records: pages.shift() ?? [] }),
    [`POST ${POST}`]: envelope(null, '请假申请提交成功！'),
  })
  const m = await mountPage(TestPage, ROUTE)
  await flushPromises()
  return { m, server }
}

describe('SubmitAndListPage', () => {
  it('should load the list once at open, page 1 without filters, with the form tab shown', async () => {
    const { m, server } = await open([rowsOf(3)])
    expect(server.to(LIST).map((c) => c.query)).toEqual([{ pageNo: '1', pageSize: '10', auditStatus: '' }])
    expect(pageOf(m).curr.value).toBe(0)
    expect(rowIds(m)).toEqual(['r1', 'r2', 'r3'])
  })

  it('should send the status always and the dates only when set', async () => {
    const { m, server } = await open([[], [], []])
    filterOf(m).choose({ startdate: '2026-05-01', stopdate: '2026-05-31', startIndex: '1' })
    await flushPromises()
    filterOf(m).choose({ startdate: '', stopdate: '', startIndex: '0' })
    await flushPromises()
    // slice(1) skips the load at opening. The second choice clears the dates, and their keys
    // vanish from the query instead of going out empty.
    expect(server.to(LIST).slice(1).map((c) => c.query)).toEqual([
      { pageNo: '1', pageSize: '10', auditStatus: '1', startDate: '2026-05-01', endDate: '2026-05-31' },
      { pageNo: '1', pageSize: '10', auditStatus: '0' },
    ])
  })

  // Three rows are fewer than the page size of 10, so page 1 ends the list and all three arrivals
  // at the bottom toast. After ten rows the first arrival asks for page 2, whose empty answer ends
  // the list without a toast, which leaves two.
  it.each([
    ['a short first page', [rowsOf(3)], 1],
    ['a full first page and an empty second', [rowsOf(10), []], 2],
  ])('should end the list after %s and toast at every later reach of the bottom', async (_, answers, requests) => {
    const toast = vi.spyOn(shell, 'showToast')
    const { m, server } = await open(answers)
    for (let i = 0; i < 3; i++) {
      // Going back to the top makes each reachBottom a new arrival.
      await reachTop(listArea(m))
      await reachBottom(listArea(m))
      await flushPromises()
    }
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2'].slice(0, requests))
    expect(toast.mock.calls.filter(([o]) => (o as shell.ToastOptions).title === '没有更多了')).toHaveLength(requests === 1 ? 3 : 2)
  })

  it('should show the empty notice only once a page has come back', async () => {
    let answer: (v: unknown) => void = () => {}
    // The list request stays open until the test calls `answer`, which gives a moment to look at
    // the page before any answer.
    fakeServer({ [LIST]: () => new Promise((r) => (answer = r)) })
    const m = await mountPage(TestPage, ROUTE)
    expect(m.wrapper.text()).not.toContain('暂无数据')
    answer(envelope({ records: [] }))
    await flushPromises()
    expect(pageOf(m).isOnload.value).toBe(true)
    expect(m.wrapper.text()).toContain('暂无数据')
  })

  it('should show no empty notice after a reset until the new page has come back', async () => {
    // Resolvers in request order: 0 is the load at opening, 1 and 2 belong to the two filter
    // choices.
    const answers: Array<(v: unknown) => void> = []
    fakeServer({ [LIST]: () => new Promise((r) => answers.push(r)) })
    const m = await mountPage(TestPage, ROUTE)
    answers[0](envelope({ records: rowsOf(2) }))
    await flushPromises()
    filterOf(m).choose({ startdate: '', stopdate: '', startIndex: '1' })
    await flushPromises()
    // The old rows go at once, before the new answer, and isOnload falls back to false with them;
    // otherwise the emptied list would show its notice while loading.
    expect(rowIds(m)).toEqual([])
    expect(pageOf(m).isOnload.value).toBe(false)
    expect(m.wrapper.text()).not.toContain('暂无数据')
    // A refused answer does not count as a page that came back, so the notice stays away until the
    // empty but successful answer 2.
    answers[1](envelope(null, '查询失败', false))
    await flushPromises()
    expect(m.wrapper.text()).not.toContain('暂无数据')
    filterOf(m).choose({ startdate: '', stopdate: '', startIndex: '2' })
    await flushPromises()
    answers[2](envelope({ records: [] }))
    await flushPromises()
    expect(m.wrapper.text()).toContain('暂无数据')
  })

  it('should reset the filter and reload page 1 when the list is pulled', async () => {
    vi.useFakeTimers()
    // The three pages serve the opening, the filter choice and the pull, so r30 and r31 can only
    // come from the refresh.
    const { m, server } = await open([rowsOf(10), rowsOf(10, 11), rowsOf(2, 30)])
    filterOf(m).choose({ startdate: '2026-05-01', stopdate: '2026-05-31', startIndex: '2' })
    await flushPromises()
    await pull(m.wrapper.find('.req-list .van-pull-refresh__track'))
    await later(1000)
    // One call belongs to the opening and one to the pull.
    expect(filterOf(m).init).toHaveBeenCalledTimes(2)
    expect(server.to(LIST).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', auditStatus: '' })
    expect(rowIds(m)).toEqual(['r30', 'r31'])
  })

  it('should not refresh on a pull after reaching the bottom until the list is back at its top', async () => {
    vi.useFakeTimers()
    const { m } = await open([rowsOf(10), rowsOf(10, 11)])
    await reachBottom(listArea(m))
    await flushPromises()
    await pull(m.wrapper.find('.req-list .van-pull-refresh__track'))
    await later(1500)
    // Still the one call from the opening: the pull below the top did nothing, even after time
    // enough for a delayed refresh.
    expect(filterOf(m).init).toHaveBeenCalledTimes(1)
    await reachTop(listArea(m))
    await pull(m.wrapper.find('.req-list .van-pull-refresh__track'))
    await later(1500)
    expect(filterOf(m).init).toHaveBeenCalledTimes(2)
  })

  it('should drop the rows of a load that a newer reset overtook', async () => {
    const answers: Array<(v: unknown) => void> = []
    fakeServer({ [LIST]: () => new Promise((r) => answers.push(r)) })
    const m = await mountPage(TestPage, ROUTE)
    filterOf(m).choose({ startdate: '', stopdate: '', startIndex: '1' })
    await flushPromises()
    // The newer request is answered first and the older one after it, so the late r1 to r3 must
    // neither replace nor join r50 and r51.
    answers[1](envelope({ records: rowsOf(2, 50) }))
    await flushPromises()
    answers[0](envelope({ records: rowsOf(3) }))
    await flushPromises()
    expect(rowIds(m)).toEqual(['r50', 'r51'])
  })

  it('should toast the first failing check and send nothing', async () => {
    const toast = vi.spyOn(shell, 'showToast')
    const { m, server } = await open([[]])
    await m.wrapper.find('.t-submit').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '请输入标题', icon: 'none' })
    // The checks run before the request, so a failing one costs no call to the server.
    expect(server.to(POST)).toHaveLength(0)
  })

  it('should toast the message, clear the form, show the list and reload page 1 with the filter kept', async () => {
    const toast = vi.spyOn(shell, 'showToast')
    // Four loads follow: opening, filter choice, page 2 at the bottom, and the reload after
    // submitting. Since page 2 was already loaded, the last query proves that the count starts
    // again at 1, and r99 alone proves that the rows are replaced.
    const { m, server } = await open([rowsOf(10), rowsOf(10, 11), rowsOf(10, 21), rowsOf(1, 99)])
    filterOf(m).choose({ startdate: '2026-05-01', stopdate: '2026-05-31', startIndex: '0' })
    await flushPromises()
    await reachBottom(listArea(m))
    await flushPromises()
    await m.wrapper.find('.t-title').setValue('出差')
    await m.wrapper.find('.t-submit').trigger('click')
    await flushPromises()
    expect(server.to(POST)[0].body).toEqual({ title: '出差' })
    expect(toast).toHaveBeenCalledWith({ title: '请假申请提交成功！', icon: 'none' })
    expect((m.vm() as unknown as { title: { value: string } }).title).toBe('')
    expect(pageOf(m).curr.value).toBe(1)
    expect(server.to(LIST).at(-1)!.query).toEqual({ pageNo: '1', pageSize: '10', auditStatus: '0', startDate: '2026-05-01', endDate: '2026-05-31' })
    expect(rowIds(m)).toEqual(['r99'])
  })

  // Clearing the form, changing the tab and toasting depend on success; after a refusal the typed
  // text remains for another try.
  it('should keep the form and stay on it when the submission is refused', async () => {
    const toast = vi.spyOn(shell, 'showToast')
    fakeServer({ [LIST]: envelope({ records: [] }), [POST]: envelope(null, '天数与起止时间不符', false) })
    const m = await mountPage(TestPage, ROUTE)
    await m.wrapper.find('.t-title').setValue('出差')
    await m.wrapper.find('.t-submit').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(pageOf(m).curr.value).toBe(0)
    expect((m.vm() as unknown as { title: string }).title).toBe('出差')
  })

  it.each(endings(envelope(null, '请假申请提交成功！'), envelope(null, '天数与起止时间不符', false)))(
    'should send one request for two taps while the answer is held, and take a tap again after %s',
    async (_, answer) => {
      const gate = holdAnswers()
      const server = fakeServer({ [LIST]: envelope({ records: [] }), [POST]: () => gate.wait(answer) })
      const m = await mountPage(TestPage, ROUTE)
      const fill = () => m.wrapper.find('.t-title').setValue('出差')
      await fill()
      // The tap calls tosubmit directly and so passes by the disabled button: the lock has to hold
      // inside tosubmit. The refill is needed because a successful submission clears the title,
      // and an empty title would stop the next tap at the check.
      await expectLockHolds({ tap: () => pageOf(m).tosubmit(), sent: () => server.to(POST).length, gate, refill: fill })
      expect(pageOf(m).busy.value).toBe(false)
    },
  )

  it('should follow a tab tap with the swiper and take a swipe as a tab change', async () => {
    const { m } = await open([[]])
    // The swiper's own position, read apart from `curr`, shows that the two really move together.
    const swiperAt = () => (m.wrapper.findComponent({ name: 'van-swipe' }).vm as unknown as { state: { active: number } }).state.active
    await m.wrapper.findAll('.sal__tabs .tab-row__tab')[1].trigger('click')
    await later()
    expect(pageOf(m).curr.value).toBe(1)
    expect(swiperAt()).toBe(1)
    // A drag of 300 to the right leads from the second pane back to the first.
    await swipe(m.wrapper.find('.van-swipe__track'), 300)
    await later()
    expect(pageOf(m).curr.value).toBe(0)
    expect(m.wrapper.findAll('.sal__tabs .tab-row__tab')[0].classes()).toContain('is-active')
  })

  it('should open the detail of a tapped row with its id', async () => {
    // The space and the "&" would break an unencoded query, so the id must survive the trip
    // through the URL unchanged.
    const { m } = await open([[{ id: 'lv 9&1' }]])
    await m.wrapper.find('.req-list__row').trigger('click')
    expect((await untilTop('pages/teachposition/leaveapplicate/leaveapplistdetail')).options).toEqual({ id: 'lv 9&1' })
  })
})
