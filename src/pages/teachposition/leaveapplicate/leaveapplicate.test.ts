/*
 * Tests the leave request form from its checks to the body it sends, and the form as opened from
 * an attendance exception. Most tests set the entries through fill, which emits the events of the
 * type picker and the period block, and then tap submit. The test of the day count emits from the
 * single date fields instead, so that the block works out the count itself. A success empties the
 * form unless the period was given by the route; a refusal leaves the entries in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as shell from '@/shell'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { codeLists, expectChecksInOrder, tapSubmit } from '@/test/formPage'
import KXDateTime from '@/components/KXDateTime.vue'
import KXDateTimeInfo from '@/components/KXDateTimeInfo.vue'
import { PickerRow } from '@/templates/submitAndList'
import { envelope, fakeServer, holdAnswers } from '@/test/fakeServer'
import { endings, expectLockHolds } from '@/test/lock'
import LeavePage from './leaveapplicate.vue'

const POST = 'app/staff/apply/leaveApply'
const LIST = 'app/staff/apply/myLeaveList'
/**
 * The picker reports a position in this list, while the request carries the value: position 1 is
 * 病假 and goes out as "2".
 */
const LEAVE_TYPES = [
  { value: '1', text: '事假' },
  { value: '2', text: '病假' },
]

pageTests({ toasts: 'untouched' })

/**
 * The answer to the submit may be a plain object or a function; the function form lets a test hold
 * the answer back.
 */
function serve(postAnswer: object | (() => unknown) = envelope(null, '请假申请提交成功！')) {
  return fakeServer({
    'applets/home/getDictByCode': codeLists({ leave_type: LEAVE_TYPES }, [{ value: '0', text: '待审核' }]),
    [LIST]: envelope({ records: [] }),
    [`POST ${POST}`]: postAnswer,
  })
}

const block = (m: MountedPage) => m.wrapper.findComponent(KXDateTimeInfo) as VueWrapper
/**
 * An entry left out stays untouched. The type uses null for "none", because 0 is the position of
 * the first leave type and must count as a choice.
 */
async function fill(m: MountedPage, { type = 1 as number | null, start = '', end = '', day = '' as number | '', reason = '' }) {
  if (type !== null) m.wrapper.findComponent(PickerRow).vm.$emit('pick', type)
  if (start) block(m).vm.$emit('startDateFun', { startDate: start, istype: 1 })
  // End and day count travel in one event, so it is sent when either is given. An end without a
  // day count goes out with an empty leaveDay, which the day check must catch.
  if (end || day !== '') block(m).vm.$emit('endDateFun', { endDate: end, leaveDay: day })
  if (reason) await m.wrapper.find('textarea').setValue(reason)
  await flushPromises()
}

describe('the leave request form', () => {
  // Each case lacks the entry it names. The case without an end has no day count either, and it
  // expects the end's message because the end is checked first.
  it.each([
    ['no leave type', { type: null, start: '2026-06-08 上午', end: '2026-06-08 上午', day: 0.5, reason: 'x' }, '请选择请假类型'],
    ['no start', { end: '2026-06-08 上午', day: 0.5, reason: 'x' }, '请选择请假开始时间'],
    ['no end', { start: '2026-06-08 上午', reason: 'x' }, '请选择请假结束时间'],
    ['no day count', { start: '2026-06-08 上午', end: '2026-06-08 上午', reason: 'x' }, '请选择请假天数'],
    ['no reason', { start: '2026-06-08 上午', end: '2026-06-08 上午', day: 0.5 }, '请输入请假事由'],
  ])('should stop at %s with its toast and send nothing', async (_, entries, message) => {
    const server = serve()
    const toast = vi.spyOn(shell, 'showToast')
    const m = await mountPage(LeavePage, '/pages/teachposition/leaveapplicate/leaveapplicate')
    await fill(m, entries)
    await tapSubmit(m)
    expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(server.to(POST)).toHaveLength(0)
  })

  it('should run the checks in the order of the form, one entry at a time', async () => {
    const server = serve()
    const toast = vi.spyOn(shell, 'showToast')
    const m = await mountPage(LeavePage, '/pages/teachposition/leaveapplicate/leaveapplicate')
    // Each step adds one entry and names the toast that the next submit must give. The first step
    // enters nothing. Position 0 in the second step must pass as a chosen type.
    await expectChecksInOrder(
      m,
      [
        [() => {}, '请选择请假类型'],
        [() => m.wrapper.findComponent(PickerRow).vm.$emit('pick', 0), '请选择请假开始时间'],
        [() => block(m).vm.$emit('startDateFun', { startDate: '2026-06-08 上午', istype: 1 }), '请选择请假结束时间'],
        [() => block(m).vm.$emit('endDateFun', { endDate: '2026-06-08 下午', leaveDay: '' }), '请选择请假天数'],
        [() => block(m).vm.$emit('endDateFun', { endDate: '2026-06-08 下午', leaveDay: 1 }), '请输入请假事由'],
      ],
      { toast, sent: () => server.to(POST).length },
    )
    await m.wrapper.find('textarea').setValue('就医')
    await tapSubmit(m)
    // With the reason filled in, no check is left to stop the submit, and the first request goes
    // out.
    expect(server.to(POST)).toHaveLength(1)
  })

  it('should send the date parts, flags and day count of the period, and a reason of blanks as typed', async () => {
    const server = serve()
    const m = await mountPage(LeavePage, '/pages/teachposition/leaveapplicate/leaveapplicate')
    await fill(m, { type: 1, start: '2026-06-08 下午', end: '2026-06-10 上午', day: 2, reason: '   ' })
    await tapSubmit(m)
    // Each end is split at its blank into a date and a flag, 1 for 上午 and 2 for 下午. Here the
    // afternoon of the 8th, the whole 9th and the morning of the 10th make 0.5 + 1 + 0.5 = 2 days.
    expect(server.to(POST).map((c) => c.body)).toEqual([
      { reason: '   ', leaveType: '2', startFlag: 2, startTime: '2026-06-08', endFlag: 1, endTime: '2026-06-10', day: 2 },
    ])
  })

  // Each pick is a field position, 0 for the start and 1 for the end, with its value. Morning of
  // the 3rd to afternoon of the 5th is 3 whole days whichever end is picked first; the same
  // morning at both ends is half a day.
  it.each([
    ['start, then end', [0, '2026-06-03 上午'], [1, '2026-06-05 下午'], 3],
    ['end, then start', [1, '2026-06-05 下午'], [0, '2026-06-03 上午'], 3],
    ['both on one morning', [0, '2026-06-03 上午'], [1, '2026-06-03 上午'], 0.5],
  ] as Array<[string, [number, string], [number, string], number]>)('should send the day count the block shows when picking %s', async (_, first, second, day) => {
    const server = serve()
    const m = await mountPage(LeavePage, '/pages/teachposition/leaveapplicate/leaveapplicate')
    const fields = m.wrapper.findAllComponents(KXDateTime)
    for (const [field, value] of [first, second]) fields[field].vm.$emit('rundata', value)
    // No period is passed here, so fill sends none of the block's events and the count worked out
    // by the block stands.
    await fill(m, { type: 0, reason: '就医' })
    // An input holds its value as text, so 0.5 is compared as "0.5"; the request must carry the
    // number itself.
    expect((m.wrapper.find('.kx-info__days').element as HTMLInputElement).value).toBe(String(day))
    await tapSubmit(m)
    expect(server.to(POST)[0].body).toMatchObject({ startTime: '2026-06-03', day })
  })

  it('should clear the form and the period block after a successful request', async () => {
    serve()
    const m = await mountPage(LeavePage, '/pages/teachposition/leaveapplicate/leaveapplicate')
    await fill(m, { type: 0, start: '2026-06-08 上午', end: '2026-06-08 上午', day: 0.5, reason: '就医' })
    await tapSubmit(m)
    // the block reports its emptied ends
    expect(block(m).emitted('startDateFun')!.at(-1)).toEqual([expect.objectContaining({ startDate: '' })])
    // The events emitted by fill are recorded too, so only the last one tells what the block
    // reported after the submit.
    expect(block(m).emitted('endDateFun')!.at(-1)).toEqual([{ endDate: '', leaveDay: '' }])
    expect(m.wrapper.find('textarea').element.value).toBe('')
    expect(m.wrapper.find('.picker-row').text()).toBe('请选择')
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('我的请假申请')
  })

  it('should keep the entries when the server refuses the request', async () => {
    // The spy is set before the mount, so it covers the whole run of the page and not just the
    // submit.
    const toast = vi.spyOn(shell, 'showToast')
    serve(envelope(null, '天数与起止时间不符', false))
    const m = await mountPage(LeavePage, '/pages/teachposition/leaveapplicate/leaveapplicate')
    await fill(m, { type: 0, start: '2026-06-08 上午', end: '2026-06-08 上午', day: 0.5, reason: '就医' })
    await tapSubmit(m)
    expect(toast).not.toHaveBeenCalled()
    expect(m.wrapper.find('textarea').element.value).toBe('就医')
    expect(m.wrapper.find('.picker-row').text()).toBe('事假')
  })

  it('should ask for the leave types on every show and keep the chosen one', async () => {
    const server = serve()
    const m = await mountPage(LeavePage, '/pages/teachposition/leaveapplicate/leaveapplicate')
    await fill(m, { type: 1 })
    await m.show()
    // Code lists share one path, so the requests are picked out by their dictCode. The mount makes
    // the first and the further show the second.
    expect(server.calls.filter((c) => c.query.dictCode === 'leave_type')).toHaveLength(2)
    expect(m.wrapper.find('.picker-row').text()).toBe('病假')
  })

  it.each(endings(envelope(null, '请假申请提交成功！'), envelope(null, '天数与起止时间不符', false)))(
    'should send one request for two taps on 提交 while the answer is held, and take a tap again after %s',
    async (_, answer) => {
      const gate = holdAnswers()
      const server = serve(() => gate.wait(answer))
      const m = await mountPage(LeavePage, '/pages/teachposition/leaveapplicate/leaveapplicate')
      // After a success the form is empty and its checks would stop the next tap, so all entries
      // are set again before it.
      const refill = () => fill(m, { type: 0, start: '2026-06-08 上午', end: '2026-06-08 上午', day: 0.5, reason: '就医' })
      await refill()
      await expectLockHolds({ tap: () => m.wrapper.find('.btn-primary').trigger('click'), sent: () => server.to(POST).length, gate, refill })
    },
  )

  describe('opened from an attendance exception', () => {
    // The type in the route picks the half day, 1 for the morning and 2 for the afternoon. Both
    // ends take the same half of the given date, which makes 0.5 days.
    const APPEAL = '/pages/teachposition/leaveapplicate/leaveapplicate?type=2&time=2026-05-06&title=请假申诉&checkId=88'

    it('should take its title, fix both ends to the half day and send 0.5 days without the checkId', async () => {
      const server = serve()
      const m = await mountPage(LeavePage, APPEAL)
      expect(m.page().title.value).toBe('请假申诉')
      expect(m.wrapper.findAll('.kx-info__value').map((v) => v.text())).toEqual(['2026-05-06 下午', '2026-05-06 下午', '0.5'])
      await fill(m, { type: 0, reason: '下午外出办事' })
      await tapSubmit(m)
      // toEqual fails on an extra key that has a value, so this comparison also shows that the
      // checkId stays out of the request.
      expect(server.to(POST).map((c) => c.body)).toEqual([
        { reason: '下午外出办事', leaveType: '1', startFlag: 2, startTime: '2026-05-06', endFlag: 2, endTime: '2026-05-06', day: 0.5 },
      ])
    })

    it('should keep the appealed half day for a second request after a successful one', async () => {
      const server = serve()
      const m = await mountPage(LeavePage, APPEAL.replace('type=2', 'type=1'))
      await fill(m, { type: 0, reason: '第一次' })
      await tapSubmit(m)
      // The second fill gives just a type and a reason. The period in the second request must
      // therefore come from the page, which sets the appealed half day again after clearing the
      // form.
      await fill(m, { type: 1, reason: '第二次' })
      await tapSubmit(m)
      expect(server.to(POST).map((c) => [c.body!.startTime, c.body!.startFlag, c.body!.endFlag, c.body!.day, c.body!.reason])).toEqual([
        ['2026-05-06', 1, 1, 0.5, '第一次'],
        ['2026-05-06', 1, 1, 0.5, '第二次'],
      ])
      expect(m.wrapper.findAll('.kx-info__value').map((v) => v.text())).toEqual(['2026-05-06 上午', '2026-05-06 上午', '0.5'])
    })
  })
})
