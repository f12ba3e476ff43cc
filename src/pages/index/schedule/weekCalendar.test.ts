/*
 * Mounts the week calendar into the document under fake timers and checks the week on view, the
 * selected and grey days, the top bar and the emitted event. A test opens the component through
 * `open`, drives it by swipes, taps or new props, gives it time with `later` and reads the slot on
 * view with `shown`. The wrapper and the undo function of the size mock are shared with the hooks,
 * so a mount has to go through `open` for the teardown to reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WeekCalendar from './weekCalendar.vue'
import { later, mockElementSize, swipe } from '@/test/gestures'
import type { WeekDay } from './weeks'

/**
 * Takes the month as people write it and subtracts 1, because Date counts months from 0: at(2026,
 * 1, 28) is 28 January at 10:00 local time.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0).getTime()

let restore: () => void
let wrapper: VueWrapper
beforeEach(() => {
  vi.useFakeTimers()
  // The Vant swiper works out its slide width from the measured element, so the size must be in
  // place before the mount. The returned function undoes the mock in the teardown.
  restore = mockElementSize(375, 60)
})
afterEach(() => {
  // `wrapper` is still unset if the first test fails before its mount, hence the optional call.
  wrapper?.unmount()
  restore()
})

async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(WeekCalendar, { props, attachTo: document.body })
  await later(50)
  return wrapper
}

/** The day numbers of the slot on view, and which of them are selected or grey. */
function shown(w: VueWrapper) {
  // The document holds the weeks of all three slots at once, so the component's own slot index
  // picks the one to read; without it the days of a neighbouring week would be mixed in.
  const slot = (w.vm as unknown as { current: number }).current
  const week = w.findAll('.van-swipe-item')[slot]
  const days = week.findAll('.week-cal__day')
  return {
    days: days.map((d) => Number(d.text())),
    on: days.filter((d) => d.classes('week-cal__day--on')).map((d) => Number(d.text())),
    grey: days.filter((d) => d.classes('week-cal__day--other')).map((d) => Number(d.text())),
  }
}

describe('weekCalendar', () => {
  it('should open on the week of a Wednesday with that day selected and the date in the top bar', async () => {
    const w = await open({ defaultDate: at(2026, 1, 28) })
    expect(w.findAll('.week-cal__title').map((t) => t.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(shown(w)).toEqual({ days: [25, 26, 27, 28, 29, 30, 31], on: [28], grey: [] })
    expect(w.find('.week-cal__today').text()).toBe('2026年1月28日')
    expect(w.findAll('.week-cal__step').map((b) => b.text())).toEqual(['上一周', '下一周'])
  })

  it('should page forward and back across a month end by swiping', async () => {
    const w = await open({ defaultDate: at(2026, 1, 28), noTop: true })
    expect(w.find('.week-cal__top').exists()).toBe(false)
    const track = w.find('.van-swipe__track')
    // Two swipes to the left go from 25-31 January over 1-7 February to 8-14 February.
    await swipe(track, -200)
    await later(300)
    await swipe(track, -200)
    await later(300)
    expect(shown(w).days).toEqual([8, 9, 10, 11, 12, 13, 14])
    // Three swipes back pass 1-7 February and 25-31 January and end on 18-24 January, one week
    // before the start.
    for (let i = 0; i < 3; i++) {
      await swipe(track, 200)
      await later(300)
    }
    expect(shown(w).days).toEqual([18, 19, 20, 21, 22, 23, 24])
  })

  it('should select a tapped day of the next month, darken that month and report it once', async () => {
    const w = await open({ defaultDate: at(2026, 2, 26) })
    // the week of 22 February to 28 February, then the one holding 1 March
    await w.findAll('.week-cal__step')[1].trigger('click')
    await later(300)
    expect(shown(w).days).toEqual([1, 2, 3, 4, 5, 6, 7])
    // One step forward shows slot 1, whose cell 1 is Monday 2 March. The cell is looked up anew
    // for each tap, as the first tap may render it again.
    const march2 = () => w.findAll('.van-swipe-item')[1].findAll('.week-cal__cell')[1]
    await march2().trigger('click')
    // The second tap hits the day already selected and must not emit again.
    await march2().trigger('click')
    const events = w.emitted('changeDate') as WeekDay[][]
    expect(events).toHaveLength(1)
    expect(events[0][0]).toMatchObject({ d: 2, ym: '20263' })
    expect(shown(w)).toEqual({ days: [1, 2, 3, 4, 5, 6, 7], on: [2], grey: [] })
    expect(w.find('.week-cal__today').text()).toBe('2026年3月2日')
    // Slot 0 still holds 22-28 February; with a March day selected, its whole week lies outside
    // the selected month.
    const february = w.findAll('.van-swipe-item')[0].findAll('.week-cal__day')
    expect(february.every((d) => d.classes('week-cal__day--other'))).toBe(true)
  })

  it('should rebuild on a new reference moment and hide the week buttons on request', async () => {
    const w = await open({ defaultDate: at(2026, 1, 28), prevActive: false })
    expect(w.findAll('button.week-cal__step')).toHaveLength(0)
    await w.setProps({ defaultDate: at(2026, 6, 3) })
    await later(50)
    // 3 June 2026 is a Wednesday, so its week starts on Sunday 31 May, the one day outside the
    // selected month.
    expect(shown(w)).toEqual({ days: [31, 1, 2, 3, 4, 5, 6], on: [3], grey: [31] })
  })
})
