/*
 * Mounts the tabs swiper and drives it with taps, swipes, pulls and scrolling, then compares the
 * highlighted tab, the panel in view and the events emitted. `mountTabs` gives each case its own
 * component with fresh tabs, and small readers turn the wrapper into plain values to compare.
 * Timers are fake, so every wait goes through `later`, and the expected events include the one
 * that mounting itself reports unless `isLoad` is false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import tabsSwiper from './tabsSwiper.vue'
import isNoMore from './isNoMore.vue'
import { later, mockElementSize, pull, reachBottom, reachTop, swipe } from '@/test/gestures'

/**
 * Built anew on each call, so rows or flags changed by one mount can't reach the next. The first
 * tab is empty and the second holds one row and a `des`, which lets a case tell them apart.
 */
const tabs = () => [
  { title: '待审核', data: [] as unknown[], index: 0 },
  { title: '已审核', des: '近一月', data: [{ id: 1 }], index: 1 },
]

let restoreSize: () => void
beforeEach(() => {
  // Faked before any mount, so that timers the component starts while mounting are under the
  // test's control too.
  vi.useFakeTimers()
  restoreSize = mockElementSize()
})
afterEach(() => {
  restoreSize()
  // Wrappers are attached to the body and not unmounted by the cases, so their markup is cleared
  // here.
  document.body.innerHTML = ''
})

async function mountTabs(props: Record<string, unknown> = {}) {
  // `props` is spread last, so a case can replace the default tabs. The slot prints index and row
  // count, for example `1:1`, or `none` when a tab has no list.
  const w = mount(tabsSwiper, {
    props: { tabs: tabs(), ...props },
    slots: { default: `<template #default="{ listData, ind }"><p class="rows">{{ ind }}:{{ listData ? listData.length : 'none' }}</p></template>` },
    attachTo: document.body,
  })
  await later(50)
  return w
}

/**
 * Gives -1 when no tab is highlighted, so an expected 0 also proves that the first tab carries the
 * class.
 */
const highlighted = (w: VueWrapper) => w.findAll('.tabs-swiper__bar .tab-row__tab').findIndex((t) => t.classes('is-active'))
/**
 * An event that never fired is undefined in `emitted`, hence the empty list as a fallback.
 */
const changes = (w: VueWrapper) => (w.emitted('tabsChange') ?? []).map(([tab]) => (tab as { title: string }).title)
/**
 * Read from the swipe's own state, because the bar's highlight could be right while another panel
 * is in view.
 */
const shownIndex = (w: VueWrapper) => (w.findComponent({ name: 'van-swipe' }).vm as unknown as { state: { active: number } }).state.active

describe('tabsSwiper', () => {
  // With two tabs, `act: 5` matches none: tab 0 stays in view and no event goes out.
  it.each([
    ['selects tab act and reports it once', { act: 1 }, 1, ['已审核']],
    ['takes act as a numeric text', { act: '1' }, 1, ['已审核']],
    ['reports nothing without isLoad and shows tab 0', { act: 1, isLoad: false }, 0, []],
    ['reports nothing when act names no tab', { act: 5 }, 0, []],
  ])('should %s at mount', async (_name, props, tab, events) => {
    const w = await mountTabs(props)
    expect(highlighted(w)).toBe(tab)
    expect(shownIndex(w)).toBe(tab)
    expect(changes(w)).toEqual(events)
  })

  it('should report a swipe that settles on another tab, and a tap back without a second report', async () => {
    const w = await mountTabs()
    await swipe(w.find('.van-swipe__track'), -300)
    await later(50)
    expect(highlighted(w)).toBe(1)
    expect(changes(w)).toEqual(['待审核', '已审核'])
    await w.findAll('.tabs-swiper__bar .tab-row__tab')[0].trigger('click')
    await later(100)
    expect(highlighted(w)).toBe(0)
    expect(shownIndex(w)).toBe(0)
    // The tap also moves the swipe from 1 to 0. Exactly one more entry shows that this movement
    // isn't reported on top of the tap.
    expect(changes(w)).toEqual(['待审核', '已审核', '待审核'])
  })

  it('should report a swipe that springs back to the same tab as nothing', async () => {
    const w = await mountTabs()
    // Dragged the other way from the first tab, where no earlier tab can settle, so only the
    // report from mounting remains.
    await swipe(w.find('.van-swipe__track'), 200)
    await later(50)
    expect(changes(w)).toEqual(['待审核'])
  })

  it('should report a tap on the tab that is already active', async () => {
    // `isLoad: false` silences the report at mount, so both entries come from the two taps.
    const w = await mountTabs({ isLoad: false })
    await w.findAll('.tabs-swiper__bar .tab-row__tab')[0].trigger('click')
    await w.findAll('.tabs-swiper__bar .tab-row__tab')[0].trigger('click')
    await later(50)
    expect(changes(w)).toEqual(['待审核', '待审核'])
    expect(w.findAll('.tabs-swiper__des').map((d) => d.text())).toEqual(['近一月'])
  })

  it.each(['', 0, false])('should show no search box for search %j', async (search) => {
    const w = await mountTabs({ search })
    expect(w.find('.tabs-swiper__search').exists()).toBe(false)
  })

  it('should emit onSearch from the search key and the icon, also with an empty text', async () => {
    const w = await mountTabs({ search: true })
    const input = w.find('input')
    expect(input.attributes('enterkeyhint')).toBe('search')
    await w.find('form').trigger('submit')
    await input.setValue('王')
    await w.find('.lx-search__icon').trigger('click')
    // The empty text comes from submitting the form before anything is typed, the second entry
    // from the icon.
    expect(w.emitted('onSearch')).toEqual([[''], ['王']])
  })

  it('should hide the hint while the search input has the focus', async () => {
    const w = await mountTabs({ search: 1 })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('请输入提交人姓名')
    await input.trigger('focus')
    expect(input.attributes('placeholder')).toBe('')
    await input.trigger('blur')
    expect(input.attributes('placeholder')).toBe('请输入提交人姓名')
  })

  // The notice needs an empty array and `isOnload` together. A null list gets neither the notice
  // nor a pull-to-refresh, even when `isOnload` is true.
  it.each([
    [[], false, false],
    [[], true, true],
    [[{ id: 1 }], true, false],
    [null, true, false],
  ])('should show the empty notice for data %j with isOnload %s: %s', async (data, isOnload, notice) => {
    const w = await mountTabs({ tabs: [{ title: 'A', data }, { title: 'B', data: [] }], isOnload })
    expect(w.findAllComponents(isNoMore)[0].props('noMore')).toBe(notice)
    expect(w.findAll('.van-swipe-item')[0].find('.van-pull-refresh').exists()).toBe(data !== null)
    expect(w.find('.rows').text()).toBe(`0:${data ? data.length : 'none'}`)
  })

  // `isOnload` is true for both tabs, so only their own `loaded` flags can cause the difference.
  it('should gate each tab\'s empty notice by its own loaded flag when the tab has one', async () => {
    const w = await mountTabs({
      tabs: [
        { title: 'A', data: [], loaded: false },
        { title: 'B', data: [], loaded: true },
      ],
      isOnload: true,
    })
    expect(w.findAllComponents(isNoMore).map((n) => n.props('noMore'))).toEqual([false, true])
  })

  it('should show the indicator for 1000 ms after a pull and then emit init once', async () => {
    const w = await mountTabs()
    await pull(w.find('.van-pull-refresh__track'))
    // Stops one millisecond short, so that the next step pins the delay at exactly 1000 ms.
    await later(999)
    expect(w.emitted('init')).toBeUndefined()
    await later(1)
    expect(w.emitted('init')).toHaveLength(1)
  })

  // The bottom is reached in the first tab but the pull happens in the second, which shows that
  // the block is shared between tabs. Waiting 1500 ms outlasts the 1000 ms indicator, so a missing
  // `init` means the pull was ignored rather than still pending.
  it('should ignore pulls in every tab after goMore until a list is back at its top', async () => {
    const w = await mountTabs()
    const [first, second] = w.findAll('.lx-scroll')
    await reachBottom(first)
    expect(w.emitted('goMore')).toHaveLength(1)
    await pull(second.find('.van-pull-refresh__track'))
    await later(1500)
    expect(w.emitted('init')).toBeUndefined()
    await reachTop(first)
    await pull(second.find('.van-pull-refresh__track'))
    await later(1500)
    expect(w.emitted('init')).toHaveLength(1)
  })

  it('should not emit goMore for a tab without data', async () => {
    const w = await mountTabs({ tabs: [{ title: 'A', data: null }, { title: 'B' }] })
    await reachBottom(w.find('.lx-scroll'))
    expect(w.emitted('goMore')).toBeUndefined()
  })
})
