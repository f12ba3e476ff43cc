/*
 * Tests the detail page of one leave request: the fake server hands out a record, and the stamp,
 * status class and rows drawn from it are compared. The page loads its record on each show, so a
 * test can queue a second answer and call show to see whether the page changes or stays as it was.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPages } from '@/test/page'
import { envelope, fakeServer } from '@/test/fakeServer'
import LeaveDetail from './leaveapplistdetail.vue'

afterEach(() => unmountPages())

const DETAIL = 'app/staff/apply/myLeaveDetail'
/**
 * The extra fields are spread last, so they win over the defaults, as the changed status text does
 * further down.
 */
const record = (auditStatus: unknown, more: Record<string, unknown> = {}) => ({
  id: 'lv1',
  leaveType_dictText: '病假',
  startTime: '2026-05-14',
  startFlag_dictText: '上午',
  endTime: '2026-05-15',
  endFlag_dictText: '下午',
  day: 2,
  reason: '腰椎不适',
  auditStatus,
  auditStatus_dictText: '待审核',
  ...more,
})

describe('the leave request detail', () => {
  it('should show the stamp, heading, coloured label and rows of the record', async () => {
    const server = fakeServer({ [DETAIL]: envelope(record('0')) })
    const m = await mountPage(LeaveDetail, '/pages/teachposition/leaveapplicate/leaveapplistdetail?type=1&time=&id=lv1')
    // The route also carries a type and a time, but the request takes nothing except the id.
    expect(server.to(DETAIL).map((c) => c.query)).toEqual([{ id: 'lv1' }])
    expect(m.wrapper.find('.sub-detail__stamp').attributes('src')).toBe('/static/index/wsh.png')
    expect(m.wrapper.find('.sub-detail__heading').text()).toBe('我提交的请假')
    expect(m.wrapper.find('.sub-detail__status').classes()).toContain('shz')
    expect(m.wrapper.find('.sub-detail__status').text()).toBe('待审核')
    const rows = m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()])
    // Each end joins its date and the text of its half day with a blank.
    expect(rows).toEqual([
      ['请假类型', '病假'],
      ['开始时间', '2026-05-14 上午'],
      ['结束时间', '2026-05-15 下午'],
      ['天数', '2'],
      ['请假事由', '腰椎不适'],
    ])
  })

  it('should fetch the record again on every show and show what changed', async () => {
    // The mount takes the first record and the further show the second. The state is a number here
    // and the text "0" above; both forms must find their stamp.
    const answers = [record(0), record(5, { auditStatus_dictText: '未通过' })]
    const server = fakeServer({ [DETAIL]: () => envelope(answers.shift()) })
    const m = await mountPage(LeaveDetail, '/pages/teachposition/leaveapplicate/leaveapplistdetail?id=lv1')
    await m.show()
    expect(server.to(DETAIL)).toHaveLength(2)
    expect(m.wrapper.find('.sub-detail__stamp').attributes('src')).toBe('/static/index/btg.png')
    expect(m.wrapper.find('.sub-detail__status').classes()).toContain('wtg')
    expect(m.wrapper.find('.sub-detail__status').text()).toBe('未通过')
  })

  it('should keep what it shows when an answer is unsuccessful, and show absent values as empty', async () => {
    // The first record has no values for the rows, which must then be empty and not read
    // "undefined". The second answer is refused, so the stamp of state 1 has to stay.
    const answers = [envelope({ id: 'lv1', auditStatus: 1 }), envelope(null, '未找到对应数据', false)]
    fakeServer({ [DETAIL]: () => answers.shift() })
    const m = await mountPage(LeaveDetail, '/pages/teachposition/leaveapplicate/leaveapplistdetail?id=lv1')
    await m.show()
    expect(m.wrapper.find('.sub-detail__stamp').attributes('src')).toBe('/static/index/ytg.png')
    expect(m.wrapper.findAll('.lx-detail__value').map((v) => v.text())).toEqual(['', '', '', '', ''])
  })
})
