/*
 * Tests the business-trip page, both its request form and its list, and the trip detail page.
 * serve answers the dictionaries, the list and the submission, and fill enters values by emitting
 * the child components' events or setting the inputs. After a submit, the tests compare the toast,
 * the number of requests and the body sent. A successful submit empties the form, so tests that
 * send twice fill it again in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { codeLists, expectChecksInOrder, tapSubmit } from '@/test/formPage'
import KXDateTimeInfo from '@/components/KXDateTimeInfo.vue'
import searchStatus from '@/components/searchStatus.vue'
import { PickerRow } from '@/templates/submitAndList'
import { envelope, fakeServer, holdAnswers } from '@/test/fakeServer'
import { endings, expectLockHolds } from '@/test/lock'
import TripPage from './businesstripapplication.vue'
import TripDetail from './businesstrilistdetail.vue'

const POST = 'app/staff/apply/evectionApply'
const LIST = 'app/staff/apply/myEvectionList'
const WAYS = [
  { value: '1', text: '飞机' },
  { value: '2', text: '高铁' },
]

pageTests({ toasts: 'untouched' })

/**
 * postAnswer may also be a function, which lets a test hold the submission's answer back while the
 * dictionaries and the list are answered as usual.
 */
function serve(records: unknown[] = [], postAnswer: object | (() => unknown) = envelope(null, '出差申请提交成功！')) {
  return fakeServer({
    'applets/home/getDictByCode': codeLists({ trip_way: WAYS }, [{ value: '0', text: '待审核' }]),
    [LIST]: envelope({ records }),
    [`POST ${POST}`]: postAnswer,
  })
}

const block = (m: MountedPage) => m.wrapper.findComponent(KXDateTimeInfo) as VueWrapper
/**
 * Enters just the fields given and leaves the rest of the form alone, so calls can build on one
 * another. An empty object changes nothing.
 */
async function fill(m: MountedPage, e: { start?: string; end?: string; day?: number | ''; site?: string; way?: number; reason?: string }) {
  if (e.start) block(m).vm.$emit('startDateFun', { startDate: e.start, istype: 1 })
  // End and day count travel in one event, and a missing half is sent as an empty string. That is
  // how a test gets an end date without a day count.
  if (e.end || e.day !== undefined) block(m).vm.$emit('endDateFun', { endDate: e.end ?? '', leaveDay: e.day ?? '' })
  if (e.site !== undefined) await m.wrapper.find('input[type="text"]').setValue(e.site)
  // way is an index into WAYS, not a value: 1 picks the entry whose value is "2". Comparing with
  // undefined keeps index 0 usable.
  if (e.way !== undefined) m.wrapper.findComponent(PickerRow).vm.$emit('pick', e.way)
  if (e.reason !== undefined) await m.wrapper.find('textarea').setValue(e.reason)
  await flushPromises()
}
/**
 * Each period text joins a date and a half day. In the request they are split, with 上午 sent as
 * flag 1 and 下午 as flag 2, so 2026-06-09 下午 becomes endDate 2026-06-09 and endFlag 2.
 */
const FULL = { start: '2026-06-08 上午', end: '2026-06-09 下午', day: 2, site: '北京市', way: 1, reason: '参加培训' }

describe('the business-trip request form', () => {
  // Each case leaves out one entry of a complete form, so the toast can be blamed on that entry.
  // The missing end takes the day count with it, as both come in one event, and its message shows
  // that the end is checked before the days.
  it.each([
    ['no start', { ...FULL, start: undefined }, '请选择出差开始时间'],
    ['no end', { ...FULL, end: undefined, day: undefined }, '请选择出差结束时间'],
    ['no day count', { ...FULL, day: '' as const }, '请选择出差天数'],
    ['no site', { ...FULL, site: undefined }, '请输入出差地点'],
    ['no way of travel', { ...FULL, way: undefined }, '请选择出差方式'],
    ['no reason', { ...FULL, reason: undefined }, '请输入出差事由'],
  ])('should stop at %s with its toast', async (_, entries, message) => {
    const server = serve()
    const toast = vi.spyOn(shell, 'showToast')
    const m = await mountPage(TripPage, '/pages/teachposition/businesstripapplication/businesstripapplication')
    await fill(m, entries)
    await tapSubmit(m)
    expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(server.to(POST)).toHaveLength(0)
  })

  it('should run the checks in the order of the form, one entry at a time', async () => {
    const server = serve()
    const toast = vi.spyOn(shell, 'showToast')
    const m = await mountPage(TripPage, '/pages/teachposition/businesstripapplication/businesstripapplication')
    // The entries add up from step to step, so each message proves that the checks before it now
    // pass. The third step sends the end with an empty day count, and the fourth repeats it with
    // the real one.
    await expectChecksInOrder(
      m,
      [
        [() => fill(m, {}), '请选择出差开始时间'],
        [() => fill(m, { start: FULL.start }), '请选择出差结束时间'],
        [() => fill(m, { end: FULL.end, day: '' }), '请选择出差天数'],
        [() => fill(m, { end: FULL.end, day: FULL.day }), '请输入出差地点'],
        [() => fill(m, { site: FULL.site }), '请选择出差方式'],
        [() => fill(m, { way: FULL.way }), '请输入出差事由'],
      ],
      { toast, sent: () => server.to(POST).length },
    )
    // The reason is the last entry missing. With it the same form goes through, so no further
    // check follows the six.
    await fill(m, { reason: FULL.reason })
    await tapSubmit(m)
    expect(server.to(POST)).toHaveLength(1)
  })

  it('should send the trip under its own names and start afresh for a second one', async () => {
    const server = serve()
    const m = await mountPage(TripPage, '/pages/teachposition/businesstripapplication/businesstripapplication')
    // Kept to find out after the submit whether the period block is still the same instance.
    const first = block(m).vm
    // A single space counts as filled in, and the body below shows that it is sent without
    // trimming.
    await fill(m, { ...FULL, site: ' ', reason: ' ' })
    await tapSubmit(m)
    expect(server.to(POST)[0].body).toEqual({
      evectionParticulars: ' ',
      evectionSite: ' ',
      tripWay: '2',
      startFlag: 1,
      startDate: '2026-06-08',
      endFlag: 2,
      endDate: '2026-06-09',
      day: 2,
    })
    // A different instance means the block was created anew rather than cleared, so none of its
    // inner state carries over to the second trip.
    expect(block(m).vm === first).toBe(false)
    expect((m.wrapper.find('input[type="text"]').element as HTMLInputElement).value).toBe('')
    expect(m.wrapper.find('.picker-row').text()).toBe('请选择')
    // Picks index 0 this time. The second body must then carry tripWay "1", which a leftover
    // choice from the first trip would turn into "2".
    await fill(m, { ...FULL, way: 0 })
    await tapSubmit(m)
    expect(server.to(POST)[1].body).toMatchObject({ tripWay: '1', evectionSite: '北京市' })
  })

  it.each(endings(envelope(null, '出差申请提交成功！'), envelope(null, '出差天数有误', false)))(
    'should send one request for two taps on 提交 while the answer is held, and take a tap again after %s',
    async (_, answer) => {
      const gate = holdAnswers()
      const server = serve([], () => gate.wait(answer))
      const m = await mountPage(TripPage, '/pages/teachposition/businesstripapplication/businesstripapplication')
      // Handed to the lock check because a successful send empties the form. Without a refill, the
      // next tap would stop at the first check and send nothing, which would look like a lock that
      // never opened.
      const refill = () => fill(m, FULL)
      await refill()
      await expectLockHolds({ tap: () => m.wrapper.find('.btn-primary').trigger('click'), sent: () => server.to(POST).length, gate, refill })
    },
  )

  // The appealed day comes from the address, not from fill, which here enters no dates. The second
  // submit shows that emptying the form after a success spares it: both bodies have 2026-05-06 as
  // start and end, flag 1 twice and 0.5 days.
  it('should keep the appealed half day after a successful appeal-mode trip', async () => {
    const server = serve()
    const m = await mountPage(TripPage, '/pages/teachposition/businesstripapplication/businesstripapplication?type=1&time=2026-05-06&title=出差申诉&checkId=88')
    expect(m.page().title.value).toBe('出差申诉')
    await fill(m, { site: '海东市', way: 0, reason: '送教下乡' })
    await tapSubmit(m)
    await fill(m, { site: '海东市', way: 0, reason: '送教下乡' })
    await tapSubmit(m)
    expect(server.to(POST).map((c) => [c.body!.startDate, c.body!.startFlag, c.body!.endDate, c.body!.endFlag, c.body!.day])).toEqual([
      ['2026-05-06', 1, '2026-05-06', 1, 0.5],
      ['2026-05-06', 1, '2026-05-06', 1, 0.5],
    ])
  })

  it('should set the period block flush, without its top margins', async () => {
    serve()
    const m = await mountPage(TripPage, '/pages/teachposition/businesstripapplication/businesstripapplication')
    await flushPromises()
    expect((block(m).props() as Record<string, unknown>).isNoMargin).toBe(true)
    expect(block(m).classes()).toContain('kx-info--flush')
  })

  it('should ask for its list by checkState, startTime and endTime', async () => {
    const server = serve()
    const m = await mountPage(TripPage, '/pages/teachposition/businesstripapplication/businesstripapplication')
    // The page renames what the filter reports: startIndex 1 is sent as checkState "1", startdate
    // as startTime and stopdate as endTime. The first request, made on mounting, has an empty
    // checkState and no dates at all.
    m.wrapper.findComponent(searchStatus).vm.$emit('onStatus', { startdate: '2026-05-01', stopdate: '2026-05-31', startIndex: 1 })
    await flushPromises()
    expect(server.to(LIST).map((c) => c.query)).toEqual([
      { pageNo: '1', pageSize: '10', checkState: '' },
      { pageNo: '1', pageSize: '10', checkState: '1', startTime: '2026-05-01', endTime: '2026-05-31' },
    ])
  })

  it('should cut the reason in the list at 32 characters and show a missing day count as "天"', async () => {
    // 37 characters long, so the list drops the last 5 and puts "..." after the first 32.
    const long = '为海西州基层团干部培训班授课主讲共青团工作方法与实践专题并走访两所中学团委'
    // checkState is a number in the first record and a string in the second. Both forms have to
    // lead to their status class, 1 to ytg and "0" to shz.
    serve([
      { id: 't1', day: 4, startDate: '2026-04-20', startFlag_dictText: '上午', endDate: '2026-04-23', endFlag_dictText: '下午', evectionParticulars: long, checkState: 1, checkState_dictText: '已通过' },
      { id: 't2', evectionParticulars: '送教下乡', checkState: '0', checkState_dictText: '待审核' },
    ])
    const m = await mountPage(TripPage, '/pages/teachposition/businesstripapplication/businesstripapplication')
    const [a, b] = m.wrapper.findAll('.req-list__row')
    expect(a.findAll('.req-row__line').map((l) => l.text())).toEqual([
      '出差开始时间:2026-04-20 上午',
      '出差结束时间2026-04-23 下午',
      `出差原由:${long.slice(0, 32)}...`,
    ])
    expect(a.find('.req-row__aside').text()).toBe('4天')
    expect(a.find('.req-row__end').classes()).toContain('ytg')
    expect(b.find('.req-row__aside').text()).toBe('天')
    expect(b.find('.req-row__end').classes()).toContain('shz')
  })

  it('should show the trip detail with the stamp and colour of its checkState and the reason whole', async () => {
    const long = '为海西州基层团干部培训班授课主讲共青团工作方法与实践专题并走访两所中学团委'
    const server = fakeServer({
      'app/staff/apply/myEvectionDetail': envelope({
        id: 't1',
        startDate: '2026-04-20',
        startFlag_dictText: '上午',
        endDate: '2026-04-23',
        endFlag_dictText: '下午',
        day: 4,
        evectionSite: '格尔木市',
        tripWay_dictText: '火车',
        evectionParticulars: long,
        checkState: '0',
        checkState_dictText: '待审核',
        auditStatus: 1,
      }),
    })
    const m = await mountPage(TripDetail, '/pages/teachposition/businesstripapplication/businesstrilistdetail?type=1&time=2026-04-20&id=t1')
    // The address also holds type and time, but the detail is requested by id alone.
    expect(server.calls.map((c) => c.query)).toEqual([{ id: 't1' }])
    expect(m.wrapper.find('.sub-detail__heading').text()).toBe('我提交的出差')
    expect(m.wrapper.find('.sub-detail__stamp').attributes('src')).toMatch(/wsh\.png$/)
    expect(m.wrapper.find('.sub-detail__status').classes()).toContain('shz')
    expect(m.wrapper.find('.sub-detail__status').text()).toBe('待审核')
    expect(m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()])).toEqual([
      ['开始时间', '2026-04-20 上午'],
      ['结束时间', '2026-04-23 下午'],
      ['天数', '4'],
      ['出差地点', '格尔木市'],
      ['出差方式', '火车'],
      ['出差事由', long],
    ])
  })
})
