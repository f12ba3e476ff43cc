/*
 * Runs the attendance appeal page, its list and its detail against a fake server. The route
 * parameters decide which exception is shown, and they travel on unchanged into the posted body;
 * without them the page falls back to defaults. A successful post switches to the list and loads
 * it again, so list calls are counted from mounting on. The list and the detail have to word the
 * half of the day alike for the same record.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, pageTests } from '@/test/page'
import { envelope, fakeServer, holdAnswers } from '@/test/fakeServer'
import { endings, expectLockHolds } from '@/test/lock'
import AppealPage from './cardreplaceapplication.vue'
import AppealDetail from './cardreplaceapplistdetail.vue'

const POST = 'app/staff/attendance/appealApply'
const LIST = 'app/staff/apply/attendanceAppealList'
const ROUTE = '/pages/teachposition/cardreplaceapplication/cardreplaceapplication'

pageTests({ toasts: 'untouched' })

/**
 * The records fill the list, and postAnswer may be a function, which lets the lock test below hold
 * its answer back.
 */
const serve = (records: unknown[] = [], postAnswer: object | (() => unknown) = envelope(null, '申诉提交成功！')) =>
  fakeServer({
    'applets/home/getDictByCode': envelope([{ value: '0', text: '待审核' }]),
    [LIST]: envelope({ records }),
    [`POST ${POST}`]: postAnswer,
    'app/staff/apply/attendanceAppealDetail': envelope({ id: 'a1', attendanceTime: '2026-05-06', attendanceStatus: 1, reason: '手机没电', auditStatus: 0, auditStatus_dictText: '待审核' }),
  })

describe('the attendance appeal', () => {
  it('should take the exception from the route and send its half and record as given', async () => {
    const server = serve()
    // Type 2 on the route reads 下班, whereas attendanceStatus 2 in a record reads 上班 in the list
    // test below. The two codes differ, so one cannot stand in for the other.
    const m = await mountPage(AppealPage, `${ROUTE}?type=2&time=2024-03-05&title=补签申诉&checkId=88`)
    expect(m.page().title.value).toBe('补签申诉')
    expect(m.wrapper.find('.appeal-time').text()).toBe('2024-03-05 下班')
    await m.wrapper.find('textarea').setValue('忘记打卡')
    await m.wrapper.find('.btn-primary').trigger('click')
    await flushPromises()
    // Route parameters are texts, so the type is sent as '2' and checkId as '88', not as numbers.
    expect(server.to(POST).map((c) => c.body)).toEqual([{ reason: '忘记打卡', attendanceStateType: '2', attendanceId: '88' }])
  })

  it('should file half 1 with no record when opened from a tile, and refuse an empty reason', async () => {
    const toast = vi.spyOn(shell, 'showToast')
    const server = serve()
    const m = await mountPage(AppealPage, ROUTE)
    // Without a time on the route the half stands alone, with no date and no blank before it.
    expect(m.wrapper.find('.appeal-time').text()).toBe('上班')
    await m.wrapper.find('.btn-primary').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '请输入申诉事由', icon: 'none' })
    // A single blank counts as a reason: the check refuses just the empty text, and the blank is
    // posted untrimmed.
    await m.wrapper.find('textarea').setValue(' ')
    await m.wrapper.find('.btn-primary').trigger('click')
    await flushPromises()
    // The default type is the number 1, unlike the text a route would give, and the missing record
    // is sent as an empty text.
    expect(server.to(POST).map((c) => c.body)).toEqual([{ reason: ' ', attendanceStateType: 1, attendanceId: '' }])
  })

  it('should show and reload the list after a successful appeal and keep the reason', async () => {
    const server = serve()
    const m = await mountPage(AppealPage, `${ROUTE}?type=1&time=2026-05-06&checkId=7`)
    await m.wrapper.find('textarea').setValue('定位失败')
    await m.wrapper.find('.btn-primary').trigger('click')
    await flushPromises()
    // One call comes from mounting, the other from the success.
    expect(server.to(LIST)).toHaveLength(2)
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('我的申诉')
    expect(m.wrapper.find('textarea').element.value).toBe('定位失败')
  })

  it.each(endings(envelope(null, '申诉提交成功！'), envelope(null, '该考勤已申诉', false)))(
    'should send one request for two taps on 提交 while the answer is held, and take a tap again after %s',
    async (_, answer) => {
      const gate = holdAnswers()
      const server = serve([], () => gate.wait(answer))
      const m = await mountPage(AppealPage, `${ROUTE}?type=1&time=2026-05-06&checkId=7`)
      await m.wrapper.find('textarea').setValue('定位失败')
      // The reason stays in the field after a success too, so the tap that follows the answer
      // passes the check and can be counted.
      await expectLockHolds({ tap: () => m.wrapper.find('.btn-primary').trigger('click'), sent: () => server.to(POST).length, gate })
    },
  )

  // Just 1 means 下班. The other numbers and a missing status all fall back to 上班.
  it.each([
    [1, '下班'],
    [0, '上班'],
    [2, '上班'],
    [undefined, '上班'],
  ])('should show attendanceStatus %j as %s in the list', async (attendanceStatus, half) => {
    // The list shows the date part of applyForTime: 2026-05-07 08:15:39 is cut at its blank to
    // 2026-05-07.
    serve([{ id: 'a1', applyForTime: '2026-05-07 08:15:39', attendanceTime: '2026-05-06', attendanceStatus, reason: '手机没电', auditStatus: 0, auditStatus_dictText: '待审核' }])
    const m = await mountPage(AppealPage, ROUTE)
    const row = m.wrapper.find('.req-list__row')
    expect(row.find('.req-row__aside').text()).toBe('2026-05-07')
    expect(row.findAll('.req-row__line').map((l) => l.text())).toEqual([`补签时间:2026-05-06 ${half}`, '补签理由:手机没电'])
  })

  it('should show the appeal detail with the half as the list shows it', async () => {
    serve()
    const m = await mountPage(AppealDetail, '/pages/teachposition/cardreplaceapplication/cardreplaceapplistdetail?id=a1')
    expect(m.wrapper.find('.sub-detail__heading').text()).toBe('我提交的申诉')
    expect(m.wrapper.findAll('.lx-detail__value').map((v) => v.text())).toEqual(['2026-05-06 下班', '手机没电'])
  })
})
