/*
 * Checks how the date picker's wheels are limited by the two bounds, how a pick outside them is
 * pulled back, and what text is reported on confirming. The open helper mounts the field, clicks
 * it and hands back functions that drive Vant's Picker through its own events, so no wheel is
 * really turned. With istype set the fourth wheel is a half day; without it there are hour and
 * minute wheels instead.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import KXDateTime from './KXDateTime.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

async function open(props: Record<string, unknown>) {
  const w = mount(KXDateTime, { props, attachTo: document.body })
  await w.find('.kx-dt').trigger('click')
  await flushPromises()
  const picker = w.findComponent(Picker)
  // Gives the visible labels of each wheel, read afresh on each call because the columns change
  // with the pick.
  const columns = () => (picker.props('columns') as Array<Array<{ text: string; value: string }>>).map((c) => c.map((o) => o.text))
  // The wheel values are unpadded strings, '6' for June, although the labels are padded, '06月'.
  // Waiting afterwards lets the component correct the pick before it is read.
  const choose = async (values: number[]) => {
    picker.vm.$emit('update:modelValue', values.map(String))
    await flushPromises()
  }
  const confirm = async () => {
    picker.vm.$emit('confirm')
    await flushPromises()
  }
  return { w, picker, columns, choose, confirm }
}

/**
 * With half days these bounds mean the afternoon of 3 June 2024 (14:20) to the morning of 3 June
 * 2025 (09:10).
 */
const bounds = { start: '2024-06-03  14:20:00', end: '2025-06-03 09:10:00', default: 'start' }

describe('KXDateTime', () => {
  it.each([
    [{}, '请选择'],
    [{ placeholder: '请选择开始时间' }, '请选择开始时间'],
    [{ date: '2024-06-03 上午', placeholder: '请选择开始时间' }, '2024-06-03 上午'],
  ])('shows %j as %s', (props, text) => {
    expect(mount(KXDateTime, { props }).text()).toBe(text)
  })

  // Half days are 0 for 上午 and 1 for 下午. A lower bound of 14:20 rules out the morning of its own
  // day, so the last wheel has a single entry.
  it('opens the half-day wheels at the lower bound and offers only its afternoon', async () => {
    const p = await open({ ...bounds, istype: true })
    expect(p.picker.props('modelValue')).toEqual(['2024', '6', '3', '1'])
    const cols = p.columns()
    expect(cols[0]).toEqual(['2024年', '2025年'])
    expect(cols[1][0]).toBe('06月')
    expect(cols[2][0]).toBe('03日')
    expect(cols[3]).toEqual(['下午'])
    await p.confirm()
    expect(p.w.emitted('rundata')).toEqual([['2024-06-03 下午']])
  })

  it('keeps picks within the upper bound: its morning only, days up to the bound', async () => {
    const p = await open({ ...bounds, istype: 1 })
    // 30 June, afternoon, lies past the upper bound, so the day falls back to 3 and the half to 0.
    await p.choose([2025, 6, 30, 1])
    expect(p.picker.props('modelValue')).toEqual(['2025', '6', '3', '0'])
    expect(p.columns()[1].at(-1)).toBe('06月')
    expect(p.columns()[3]).toEqual(['上午'])
    await p.confirm()
    expect(p.w.emitted('rundata')).toEqual([['2025-06-03 上午']])
  })

  it('opens at the shown value and follows the month for the days', async () => {
    const p = await open({ ...bounds, istype: true, date: '2024-12-31 上午' })
    expect(p.picker.props('modelValue')).toEqual(['2024', '12', '31', '0'])
    // Moving from December to February with day 31 still chosen must shorten the day wheel:
    // February 2025 ends on the 28th.
    await p.choose([2025, 2, 31, 0])
    expect(p.columns()[2].at(-1)).toBe('28日')
    await p.confirm()
    expect(p.w.emitted('rundata')).toEqual([['2025-02-28 上午']])
  })

  it('reads a bound naming no real day as the last day of its month', async () => {
    // 2025 is no leap year, so the upper bound 2025-02-29 has to count as 28 February and not roll
    // over into March.
    const p = await open({ start: '2024-02-29  09:30:00', end: '2025-02-29 09:30:00', default: 'start', istype: true })
    await p.choose([2025, 2, 29, 0])
    await p.confirm()
    expect(p.w.emitted('rundata')).toEqual([['2025-02-28 上午']])
  })

  it('reports minutes without the half-day flag', async () => {
    const p = await open({ start: '2024-06-03 08:00:00', end: '2024-06-30 18:00:00', default: 'start' })
    expect(p.columns()).toHaveLength(5)
    expect(p.columns()[3][0]).toBe('08时')
    // 23:59 on the last day is later than the bound of 18:00, so both hour and minute are pulled
    // back.
    await p.choose([2024, 6, 30, 23, 59])
    await p.confirm()
    expect(p.w.emitted('rundata')).toEqual([['2024-06-30 18:00']])
  })

  it('closes on 取消 without reporting', async () => {
    const p = await open({ ...bounds, istype: true })
    p.picker.vm.$emit('cancel')
    await flushPromises()
    expect(p.w.emitted('rundata')).toBeUndefined()
  })
})
