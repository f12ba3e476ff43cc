/*
 * Checks the leave block that joins a start field, an end field and a day count. Picks are fed in
 * as rundata events from the two KXDateTime children, and the results are read from startDateFun
 * and endDateFun, the latter carrying the end together with the count. A pick that would put the
 * start after the end is refused with a toast. An item naming a time fixes the block to one half
 * day and leaves no fields to pick from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import * as shell from '@/shell'
import KXDateTimeInfo from './KXDateTimeInfo.vue'
import KXDateTime from './KXDateTime.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The item prop is JSON text; '{}' names no time and so leaves both fields open.
 */
const mountInfo = (item: string | null = '{}') => mount(KXDateTimeInfo, { props: { item } })
/**
 * Field 0 is the start and 1 the end. This works only while the block is free, since a fixed one
 * renders no KXDateTime.
 */
const pick = async (w: VueWrapper, field: 0 | 1, value: string) => {
  w.findAllComponents(KXDateTime)[field].vm.$emit('rundata', value)
  await w.vm.$nextTick()
}
/**
 * Payload of the latest emission, or undefined if the event never fired.
 */
const last = (w: VueWrapper, event: string) => w.emitted(event)?.at(-1)?.[0]

describe('KXDateTimeInfo', () => {
  // Both ends are included and each half counts 0.5. From 3 June morning to 4 June morning is one
  // full day plus a half, 1.5; from 3 June afternoon to 4 June morning is two halves, 1. The last
  // row starts on a Saturday, and the weekend days count in full.
  it.each([
    ['2024-06-03 上午', '2024-06-03 上午', 0.5],
    ['2024-06-03 上午', '2024-06-03 下午', 1],
    ['2024-06-03 下午', '2024-06-03 下午', 0.5],
    ['2024-06-03 下午', '2024-06-04 上午', 1],
    ['2024-06-03 上午', '2024-06-04 上午', 1.5],
    ['2024-06-03 上午', '2024-06-05 下午', 3],
    ['2024-12-31 上午', '2025-01-01 下午', 2],
    ['2024-03-09 上午', '2024-03-11 上午', 2.5],
  ])('counts %s to %s as %s days', async (start, end, days) => {
    const w = mountInfo()
    await pick(w, 0, start)
    await pick(w, 1, end)
    expect(last(w, 'endDateFun')).toEqual({ endDate: end, leaveDay: days })
    expect((w.find('.kx-info__days').element as HTMLInputElement).value).toBe(String(days))
  })

  it.each([
    ['an end half before the start half', '2024-06-03 下午', '2024-06-03 上午'],
    ['an end day before the start day', '2024-06-04 上午', '2024-06-03 下午'],
  ])('refuses %s: toast, the end and the count emptied', async (_name, start, end) => {
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
    const w = mountInfo()
    await pick(w, 0, start)
    await pick(w, 1, end)
    expect(toast).toHaveBeenCalledWith({ title: '开始时间不能大于结束时间' })
    // A refused end is reported as empty together with an empty count, so the parent does not keep
    // an earlier pair.
    expect(last(w, 'endDateFun')).toEqual({ endDate: '', leaveDay: '' })
    expect(w.findAllComponents(KXDateTime)[1].props('date')).toBe('')
  })

  it('reports the afternoon start with istype 2, then the count', async () => {
    const w = mountInfo()
    await pick(w, 0, '2024-06-03 下午')
    // istype is 2 for an afternoon start. No endDateFun follows yet, because there is no end to
    // count to.
    expect(w.emitted('startDateFun')).toEqual([[{ startDate: '2024-06-03 下午', istype: 2 }]])
    expect(w.emitted('endDateFun')).toBeUndefined()
    await pick(w, 1, '2024-06-04 上午')
    expect(w.emitted('endDateFun')).toEqual([[{ endDate: '2024-06-04 上午', leaveDay: 1 }]])
  })

  it('counts when the start is picked after the end', async () => {
    const w = mountInfo()
    await pick(w, 1, '2024-06-05 下午')
    // An end without a start is still reported, with '' as its count; picking the start later
    // sends the same end again with the number filled in.
    expect(last(w, 'endDateFun')).toEqual({ endDate: '2024-06-05 下午', leaveDay: '' })
    await pick(w, 0, '2024-06-03 上午')
    expect(last(w, 'endDateFun')).toEqual({ endDate: '2024-06-05 下午', leaveDay: 3 })
  })

  it('empties a refused start and the count and keeps the end', async () => {
    vi.spyOn(shell, 'showToast').mockImplementation(() => {})
    const w = mountInfo()
    await pick(w, 0, '2024-06-03 上午')
    await pick(w, 1, '2024-06-03 上午')
    // The start moves to the afternoon while the end stays on that day's morning, so now the start
    // is the one refused. Its text is emptied although istype still tells the refused half, 2.
    await pick(w, 0, '2024-06-03 下午')
    expect(last(w, 'startDateFun')).toEqual({ startDate: '', istype: 2 })
    expect(last(w, 'endDateFun')).toEqual({ endDate: '2024-06-03 上午', leaveDay: '' })
  })

  // Only 1, as number or text, gives the morning. JSON.stringify drops an undefined type, so the
  // last row stands for an item without one, which falls to the afternoon.
  it.each([
    [1, '上午'],
    ['1', '上午'],
    ['2', '下午'],
    [2, '下午'],
    [undefined, '下午'],
  ])('fixes the block to the appealed half for type %j: %s', (type, half) => {
    const w = mountInfo(JSON.stringify({ time: '2024-05-06', type }))
    const value = `2024-05-06 ${half}`
    // Nothing is picked here: both events are sent by mounting alone, with start and end on the
    // same half, hence 0.5.
    expect(w.emitted('startDateFun')).toEqual([[{ startDate: value, istype: 1 }]])
    expect(w.emitted('endDateFun')).toEqual([[{ endDate: value, leaveDay: 0.5 }]])
    expect(w.findAllComponents(KXDateTime)).toHaveLength(0)
    expect(w.findAll('.kx-info__value').map((v) => v.text())).toEqual([value, value, '0.5'])
  })

  // Empty, null, unparsable or array items must neither throw nor fix the block.
  it.each(['{}', null, 'not json', '[]'])('stays free for the item %j', (item) => {
    const w = mountInfo(item)
    expect(w.findAllComponents(KXDateTime)).toHaveLength(2)
    expect(w.emitted('startDateFun')).toBeUndefined()
  })

  it('empties both ends and the count on onClearForm', async () => {
    const w = mountInfo()
    await pick(w, 0, '2024-06-03 上午')
    await pick(w, 1, '2024-06-04 上午')
    ;(w.vm as unknown as { onClearForm: () => void }).onClearForm()
    expect(last(w, 'startDateFun')).toEqual({ startDate: '', istype: 1 })
    expect(last(w, 'endDateFun')).toEqual({ endDate: '', leaveDay: '' })
  })

  // The upper bound is the same moment one year on, with only the year changed, so 29 February
  // 2024 gives 2025-02-29, a day KXDateTime reads as the 28th. The lower bound has two spaces
  // before the time and the upper one has one. Months in new Date count from 0.
  it.each([
    [new Date(2024, 1, 29, 9, 30, 0), '2024-02-29  09:30:00', '2025-02-29 09:30:00'],
    [new Date(2026, 5, 3, 14, 5, 7), '2026-06-03  14:05:07', '2027-06-03 14:05:07'],
  ])('bounds a block created at %s from %s to %s', (now, lower, upper) => {
    // The clock must be set before mounting, as the bounds come from the moment the block is
    // created.
    vi.useFakeTimers({ now })
    const w = mountInfo()
    const field = w.findAllComponents(KXDateTime)[0]
    expect([field.props('start'), field.props('end')]).toEqual([lower, upper])
  })
})
