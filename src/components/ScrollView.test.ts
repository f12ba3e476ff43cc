/*
 * Checks the scroll area's edge events and its pull-to-refresh. The gesture helpers act on the
 * rendered elements, and the emitted events are then counted. Edge events belong to arrivals, so a
 * test has to leave an edge before it can arrive again. The refresh tests run on fake timers
 * because refresh follows the pull only after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollView from './ScrollView.vue'
import { later, pull, reachBottom, reachEnd, reachTop, scrollMiddle } from '@/test/gestures'

const mountView = (props: Record<string, unknown> = {}) =>
  mount(ScrollView, { props, slots: { default: '<p class="row">row</p>' }, attachTo: document.body })

afterEach(() => {
  document.body.innerHTML = ''
})

describe('ScrollView', () => {
  it('should emit reachBottom and reachTop on every arrival, not while staying there', async () => {
    const w = mountView()
    const area = w.find('.lx-scroll')
    await reachBottom(area)
    // This second call stays at the bottom and must add nothing; the trip to the middle is what
    // makes the next arrival count, giving two in all.
    await reachBottom(area)
    await scrollMiddle(area)
    await reachBottom(area)
    expect(w.emitted('reachBottom')).toHaveLength(2)
    await reachTop(area)
    await scrollMiddle(area)
    await reachTop(area)
    expect(w.emitted('reachTop')).toHaveLength(2)
  })

  it('should emit reachEnd at the right end of a sideways strip', async () => {
    const w = mountView({ horizontal: true })
    await reachEnd(w.find('.lx-scroll'))
    expect(w.emitted('reachEnd')).toHaveLength(1)
    // A sideways strip has no pull-to-refresh wrapper, even though the refresher was not turned
    // off.
    expect(w.find('.van-pull-refresh').exists()).toBe(false)
  })

  it('should show the indicator for 1000 ms after a pull and then emit refresh once', async () => {
    vi.useFakeTimers()
    const w = mountView()
    await pull(w.find('.van-pull-refresh__track'))
    expect(w.emitted('pull')).toHaveLength(1)
    expect(w.find('.van-pull-refresh__head').text()).toContain('加载中')
    // The pull event comes at once, while refresh waits: nothing at 999 ms, one at 1000 ms, and
    // still one 2000 ms later.
    await later(999)
    expect(w.emitted('refresh')).toBeUndefined()
    await later(1)
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(w.find('.van-pull-refresh__head').text()).toBe('')
    await later(2000)
    expect(w.emitted('refresh')).toHaveLength(1)
  })

  it.each([
    ['the refresher is disabled', { refresherEnabled: false }, 120],
    ['the pull is too short', {}, 20],
  ])('should not refresh when %s', async (_name, props, distance) => {
    vi.useFakeTimers()
    const w = mountView(props)
    await pull(w.find('.van-pull-refresh__track'), distance)
    // 1500 ms is longer than the 1000 ms delay, so a refresh that was merely pending would show up
    // here.
    await later(1500)
    expect(w.emitted('pull')).toBeUndefined()
    expect(w.emitted('refresh')).toBeUndefined()
  })

  it('should have no refresher when asked for none', () => {
    // Unlike refresherEnabled: false, which keeps the pull track in place, this removes the
    // wrapper altogether and must still render the slot.
    const w = mountView({ refresher: false })
    expect(w.find('.van-pull-refresh').exists()).toBe(false)
    expect(w.find('.row').exists()).toBe(true)
  })
})
