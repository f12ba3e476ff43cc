/*
 * Mounts the clock widget against a faked fetch and checks the text of both halves and the events
 * it sends to its parent. One helper answers the day and settings requests by URL, another mounts
 * and waits for both, and a third reads a half into a plain object for comparison. The day decides
 * punch, status and pill, while the settings supply the planned times. Because the two loads are
 * independent, tests can fail or blank one and check that the other still shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Clock from './clock.vue'
import type { AttendanceDay } from './appealRouting'

const CONFIG = { punchLongitude: '101.7,36.6', punchMeter: 300, amPunchTime: '08:30:00', pmPunchTime: '17:30:00' }
const envelope = (result: unknown, success = true) => new Response(JSON.stringify({ success, code: 200, message: '', result }))

/**
 * Successive day requests get successive entries, and the last one repeats. With two days, calls
 * 0, 1 and 2 receive entries 0, 1 and 1, so a reload can be given a different day.
 */
function serve(days: Array<AttendanceDay | null>, { daySuccess = true, config = CONFIG as unknown } = {}) {
  let n = 0
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input)
    if (url.includes('queryThisDay')) return envelope(days[Math.min(n++, days.length - 1)], daySuccess)
    if (url.includes('getPunchConfig')) return envelope(config)
    // A URL matching neither endpoint gets an unsuccessful envelope instead of reaching the
    // network.
    return envelope(null, false)
  })
}

async function mounted(day: AttendanceDay | null, options?: Parameters<typeof serve>[1]) {
  // fetch must be replaced before mounting, since the widget loads as it mounts.
  const fetchMock = serve([day], options)
  const w = mount(Clock)
  await flushPromises()
  return { w, fetchMock }
}

/**
 * A half without a pill gives null, while a pill without text gives an empty string. The two must
 * stay distinct, because a covered and already appealed half keeps an empty pill.
 */
const half = (w: ReturnType<typeof mount>, h: '1' | '2') => {
  const el = w.find(`.clock__half[data-half="${h}"]`)
  return {
    plan: el.find('.clock__plan').text(),
    tick: el.find('.clock__tick').exists(),
    time: el.find('.clock__punch').exists() ? el.find('.clock__punch').text() : '',
    status: el.find('.clock__status').text(),
    pill: el.find('.clock__pill').exists() ? el.find('.clock__pill').text() : null,
  }
}

describe('clock', () => {
  it('should load the day and the settings without parameters and report both', async () => {
    const day = { id: 'd1', amPunchTime: '08:12:40', amPunchStatus: 0, pmPunchStatus: -1 }
    const { w, fetchMock } = await mounted(day)
    // Cutting at the API root leaves the path plus any query, so an unexpected parameter would
    // show up here. The order is checked too: day first, then settings.
    expect(fetchMock.mock.calls.map(([u]) => String(u).split('tuanxiao-api/')[1])).toEqual(['app/staff/attendance/queryThisDay', 'app/staff/attendance/getPunchConfig'])
    expect(w.emitted('dayInfo')).toEqual([[day]])
    expect(w.emitted('workTimeFn')).toEqual([[CONFIG]])
    // The setting 08:30:00 is shown as 08:30, while the punch time keeps its seconds.
    expect(half(w, '1')).toEqual({ plan: '上班08:30', tick: true, time: '08:12:40', status: '已打卡', pill: null })
    expect(half(w, '2')).toEqual({ plan: '下班17:30', tick: false, time: '', status: '未打卡', pill: null })
  })

  // Statuses 1 and 2 carry a punch time but still read 未打卡. Status 4 shows no pill even though a
  // leave id is present.
  it.each([
    ['a late morning with its punch', { amPunchStatus: 1, amPunchTime: '08:47:19' }, '1', { tick: true, time: '08:47:19', status: '未打卡', pill: null }],
    ['a missing morning with leave and appeal', { amPunchStatus: 3, amLeaveId: 'lv1', amApplyId: 'ap1' }, '1', { status: '缺卡', pill: '已申诉' }],
    ['a missing morning without requests', { amPunchStatus: '3' }, '1', { status: '缺卡', pill: '去申诉' }],
    ['an afternoon away on a trip', { pmPunchStatus: -1, pmAwayId: 'tr1' }, '2', { status: '未打卡', pill: '出差申请' }],
    ['an afternoon away and appealed', { pmPunchStatus: -1, pmAwayId: 'tr1', pmApplyId: 'ap1' }, '2', { status: '未打卡', pill: '' }],
    ['an afternoon on leave after a normal morning', { amPunchStatus: 0, pmPunchStatus: 4, pmLeaveId: 'lv1' }, '2', { status: '请假', pill: null }],
    ['a left-early afternoon', { pmPunchStatus: 2, pmPunchTime: '16:52:10' }, '2', { status: '未打卡', time: '16:52:10' }],
  ])('should show %s', async (_name, day, h, shown) => {
    const { w } = await mounted(day as AttendanceDay)
    // toMatchObject checks just the listed fields, so a row names only what matters to its case.
    expect(half(w, h as '1' | '2')).toMatchObject(shown)
  })

  it('should show only the plan and "未打卡" while the day is not loaded, and report no day', async () => {
    // The failed answer still carries status 0, which would read 已打卡 if the widget used the result
    // without checking success.
    const { w } = await mounted({ amPunchStatus: 0 }, { daySuccess: false })
    expect(half(w, '1')).toEqual({ plan: '上班08:30', tick: false, time: '', status: '未打卡', pill: null })
    expect(w.emitted('dayInfo')).toBeUndefined()
  })

  it('should show the halves without times while the settings are missing', async () => {
    const { w } = await mounted({}, { config: null })
    // Only the labels remain when there are no settings; no placeholder time may appear.
    expect([half(w, '1').plan, half(w, '2').plan]).toEqual(['上班', '下班'])
  })

  it('should emit the link with its own half and kind on a tap anywhere on a pill', async () => {
    const selector = '.clock__pill'
    const day = { id: 'd9', amPunchStatus: 3, amLeaveId: 'lv1', pmPunchStatus: 3 }
    const { w } = await mounted(day)
    await w.find(`.clock__half[data-half="1"] ${selector}`).trigger('click')
    await w.find(`.clock__half[data-half="2"] ${selector}`).trigger('click')
    // The morning has a leave, so its event carries type 1. The afternoon has no request, so it
    // carries no type, which stands for starting an appeal. Both pass along the whole day record.
    expect(w.emitted('toappeal')).toEqual([[{ targetInfo: { state: '1', type: 1 }, thisDayinform: day }], [{ targetInfo: { state: '2' }, thisDayinform: day }]])
  })

  it('should ignore a tap on an empty pill', async () => {
    const { w } = await mounted({ pmPunchStatus: -1, pmAwayId: 'tr1', pmApplyId: 'ap1' })
    // The pill element exists here, so the click does land; it must simply emit nothing.
    await w.find('.clock__half[data-half="2"] .clock__pill').trigger('click')
    expect(w.emitted('toappeal')).toBeUndefined()
  })

  it('should load the day again on getQueryThisDay and redraw', async () => {
    // serve is called directly because two different days are needed: one for mounting, one for
    // the reload.
    serve([{ amPunchStatus: -1 }, { amPunchStatus: 0, amPunchTime: '08:20:00' }])
    const w = mount(Clock)
    await flushPromises()
    // The cast names the exposed method, which the mounted wrapper's type does not declare.
    await (w.vm as unknown as { getQueryThisDay(): Promise<void> }).getQueryThisDay()
    await flushPromises()
    expect(half(w, '1')).toMatchObject({ time: '08:20:00', status: '已打卡' })
    // One event from mounting and one from the reload, so the parent hears of every fresh day.
    expect(w.emitted('dayInfo')).toHaveLength(2)
  })
})
