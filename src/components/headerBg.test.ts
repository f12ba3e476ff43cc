/*
 * Checks four small widgets through their props, markup and events: two title bars, a list heading
 * and the notice of an empty list. The title bars take their texts from the object built by
 * `settings`, and their way back is observed through a spy on the shell instead of real
 * navigation. Values that depend on the device or the day, such as window width, measured height
 * and current year, are fixed before mounting, because the widgets read them while they are set
 * up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as shell from '@/shell'
import HeaderBg from './headerBg.vue'
import Headeryear from './headeryear.vue'
import ListHeader from './listHeader.vue'
import IsNoMore from './isNoMore.vue'
import DateTimePicker from './dateTimePicker.vue'

const settings = (title?: Record<string, unknown>) => ({ title })

describe('headerBg', () => {
  // 'icon' is a reserved value that draws the search element without text; another string is drawn
  // as the text itself.
  it.each([
    ['icon', '.header-bg__search', ''],
    ['查看班级', '.header-bg__right', '查看班级'],
  ])('right %j should draw its element, spread the row and emit onRight on a tap', async (right, selector, text) => {
    const w = mount(HeaderBg, { props: { headerBgFalg: settings({ center: '报名统计', back: true }), right, noRadius: true } })
    expect(w.find('.header-bg__row').classes()).toContain('own-bar__row--spread')
    expect(w.find(selector).text()).toBe(text)
    await w.find(selector).trigger('click')
    // One emission without arguments: the listener learns of the tap but receives no value.
    expect(w.emitted('onRight')).toEqual([[]])
  })

  it('without right should draw nothing at the right and align the row left', () => {
    const w = mount(HeaderBg, { props: { headerBgFalg: settings({ center: '课表', back: true }) } })
    expect(w.find('.header-bg__right').exists()).toBe(false)
    expect(w.find('.header-bg__row').classes()).not.toContain('own-bar__row--spread')
  })

  it('should show the centre title only when both titles are set, and the left one otherwise', () => {
    // The centre title takes the place of the left one when both are given. It also stands without
    // it, as in the back test below, where only `center` is set.
    const both = mount(HeaderBg, { props: { headerBgFalg: settings({ center: '中间', left: '左边' }) } })
    expect(both.find('.header-bg__center').text()).toBe('中间')
    expect(both.find('.header-bg__left').exists()).toBe(false)
    const left = mount(HeaderBg, { props: { headerBgFalg: settings({ left: '左边' }) } })
    expect(left.find('.header-bg__left').text()).toBe('左边')
  })

  // Two calls are one tap on the arrow plus one on the title. With `back` false there is no arrow,
  // and the tap on the title must end in `goBack` without navigating.
  it.each([
    [true, 2],
    [false, 0],
  ])('with back %s, taps on the arrow and the title should go back %i times', async (back, times) => {
    // The mock has to return a promise, because `goBack` calls `.catch` on the result; with
    // undefined the tap would throw.
    const nav = vi.spyOn(shell, 'navigateBack').mockResolvedValue()
    const w = mount(HeaderBg, { props: { headerBgFalg: settings({ center: '请假审批', back }) } })
    expect(w.find('.header-bg__back').exists()).toBe(back)
    if (back) await w.find('.header-bg__back').trigger('click')
    await w.find('.header-bg__center').trigger('click')
    expect(nav).toHaveBeenCalledTimes(times)
  })

  it('without a title should draw only the status-bar spacer', () => {
    // Even `right: 'icon'` draws nothing here, since the whole row depends on the title.
    const w = mount(HeaderBg, { props: { headerBgFalg: {}, right: 'icon' } })
    expect(w.find('.header-bg__row').exists()).toBe(false)
    expect(w.find('.header-bg__status').exists()).toBe(true)
  })

  // The stored number is 750 divided by the window width: 750 / 375 = 2 and 750 / 750 = 1.
  it.each([
    [375, 2],
    [750, 1],
  ])('on a window %i px wide should store %i under "setStorage" and report its height', async (width, ratio) => {
    // `pixelRatio` is 2 in both cases, so the case that expects 1 shows that the stored number
    // does not come from it.
    vi.spyOn(shell, 'getSystemInfoSync').mockReturnValue({ statusBarHeight: 20, windowWidth: width, windowHeight: 800, screenWidth: width, screenHeight: 800, pixelRatio: 2 })
    // Fixes the measured height, so the value of `headerHeight` is known without any layout.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 77 } as DOMRect)
    const w = mount(HeaderBg, { props: { headerBgFalg: settings({ center: 'x', back: true }) } })
    await flushPromises()
    expect(shell.getStorageSync('setStorage')).toBe(ratio)
    expect(w.emitted('headerHeight')).toEqual([[77]])
    // 57 is the title row of 44 plus the 13 below it. With a `border` the space below would be 24
    // and the block 20 + 44 + 24 = 88 px high.
    expect((w.element as HTMLElement).style.height).toBe(`${20 + 57}px`)
    expect(w.find<HTMLElement>('.header-bg__status').element.style.height).toBe('20px')
  })
})

describe('headeryear', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('should show the current year and emit a picked year', async () => {
    // Only `Date` is faked; real timers keep running, so the waits below can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 1))
    const w = mount(Headeryear, { props: { headerBgFalg: settings({ center: '教案统计', back: true }) }, attachTo: document.body })
    // Waits for pending dynamic imports first; the flush after it lets Vue render what they
    // brought.
    await vi.dynamicImportSettled()
    await flushPromises()
    const picker = w.findComponent(DateTimePicker)
    expect(picker.props()).toMatchObject({ fields: 'year', start: '2000', end: '2100', placeholder: '请选择开始时间', defaultValue: '2026' })
    expect(w.find('.dtp__text').text()).toBe('2026')
    // Emitted straight from the picker, which spares the test from turning the wheels. Only the
    // year text is passed on, not the whole object.
    picker.vm.$emit('change', { YYYY: '2019', value: '2019' })
    await flushPromises()
    expect(w.emitted('onRight')).toEqual([['2019']])
    // The picked year also returns to the picker as its value, so the bar shows it without the
    // page handing anything back.
    expect(w.findComponent(DateTimePicker).props('defaultValue')).toBe('2019')
  })

  it('should not go back from a tap on its title', async () => {
    const nav = vi.spyOn(shell, 'navigateBack').mockResolvedValue()
    const w = mount(Headeryear, { props: { headerBgFalg: settings({ center: '教案统计', back: true }), setYear: '2024' } })
    await w.find('.header-year__center').trigger('click')
    expect(nav).not.toHaveBeenCalled()
    await w.find('.header-year__back').trigger('click')
    // The count covers both taps, so the single call belongs to the arrow. In `headerBg` a tap on
    // the title goes back as well.
    expect(nav).toHaveBeenCalledTimes(1)
  })
})

describe('listHeader', () => {
  it('should draw the heading at its size and emit more from the red link', async () => {
    const w = mount(ListHeader, { props: { title: '通知详情', right: '更多', size: '36' } })
    const title = w.find<HTMLElement>('.list-header__title')
    expect(title.text()).toBe('通知详情')
    // The size is a number of layout units given as text; it is multiplied by `--u` and used for
    // the line height too.
    expect(title.element.style.fontSize).toBe('calc(var(--u) * 36)')
    expect(title.element.style.lineHeight).toBe('calc(var(--u) * 36)')
    await w.find('.list-header__more').trigger('click')
    expect(w.emitted('more')).toEqual([[]])
  })

  it('without right should draw no link', () => {
    expect(mount(ListHeader, { props: { title: 'x' } }).find('.list-header__more').exists()).toBe(false)
  })
})

describe('isNoMore', () => {
  // '' is the delicate case: for a prop declared as Boolean only, Vue would turn it into true and
  // the notice would appear.
  it.each([0, false, '', null, undefined])('with %j should draw nothing', (noMore) => {
    expect(mount(IsNoMore, { props: { noMore } }).find('.no-more').exists()).toBe(false)
  })

  it.each([true, 1, 'yes'])('with %j should draw the picture and "暂无数据"', (noMore) => {
    const w = mount(IsNoMore, { props: { noMore } })
    expect(w.find('.no-more__picture').exists()).toBe(true)
    expect(w.find('.no-more__text').text()).toBe('暂无数据')
  })
})
