/*
 * Checks the date ranges behind the preset chips and the search sheet that offers them.
 * `presetRange` gets its day as an argument, so its cases need no clock; the sheet takes the
 * current day itself, and its tests set a fake time before mounting. Within the sheet a tap or a
 * changed date only alters what is chosen. Nothing is handed over before 确定, which emits `search`
 * and also `rightTitle`, the request to be closed that the mask and the close mark send alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import searchDome, { presetRange, PRESETS } from './searchDome.vue'
import dateTimePicker from './dateTimePicker.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Takes the month from 1 to 12, unlike `Date`, and sets ten o'clock local time, so the ranges have
 * to drop a time of day.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0)

describe('presetRange', () => {
  // The days sit on edges. 最近七天 counts today, so 3 January goes back six days to 28 December. A
  // week starts on Monday: Sunday 2 June still belongs to the week of 27 May. 本周, 本月 and 本季 run to
  // their last day even if it lies ahead, while 今年 stops today. 上月 on 31 May must not go through a
  // "31 April", which `Date` would roll over to 1 May.
  it.each([
    ['今天', at(2024, 5, 31), '2024-05-31', '2024-05-31'],
    ['昨天', at(2024, 3, 1), '2024-02-29', '2024-02-29'],
    ['最近七天', at(2024, 1, 3), '2023-12-28', '2024-01-03'],
    ['最近三十天', at(2024, 3, 15), '2024-02-15', '2024-03-15'],
    ['今年', at(2024, 6, 2), '2024-01-01', '2024-06-02'],
    ['本周', at(2024, 6, 2), '2024-05-27', '2024-06-02'],
    ['本周', at(2024, 6, 3), '2024-06-03', '2024-06-09'],
    ['上周', at(2024, 6, 2), '2024-05-20', '2024-05-26'],
    ['上周', at(2024, 1, 3), '2023-12-25', '2023-12-31'],
    ['本月', at(2024, 1, 31), '2024-01-01', '2024-01-31'],
    ['本月', at(2024, 2, 10), '2024-02-01', '2024-02-29'],
    ['上月', at(2024, 5, 31), '2024-04-01', '2024-04-30'],
    ['上月', at(2024, 1, 15), '2023-12-01', '2023-12-31'],
    ['本季', at(2024, 8, 31), '2024-07-01', '2024-09-30'],
    ['上季', at(2024, 8, 31), '2024-04-01', '2024-06-30'],
    ['上季', at(2024, 2, 15), '2023-10-01', '2023-12-31'],
    ['上季', at(2024, 4, 1), '2024-01-01', '2024-03-31'],
  ])('%s on %s gives %s to %s', (text, today, start, end) => {
    // Looks the preset up by its text, so the cases stay valid if the order of `PRESETS` changes;
    // the sheet tests below do use fixed positions.
    expect(presetRange(PRESETS.indexOf(text as (typeof PRESETS)[number]), today)).toEqual([start, end])
  })
})

describe('searchDome', () => {
  // `ferPageCurr` is a position among the presets, counted from 0; 2 is 最近七天. Without it no preset
  // is chosen.
  const mountSheet = (props: Record<string, unknown> = { ferPageCurr: 2 }) => mount(searchDome, { props, attachTo: document.body })
  // Gives -1 when no chip is highlighted.
  const chosen = (w: ReturnType<typeof mountSheet>) => w.findAll('.search-dome__preset').findIndex((c) => c.classes('is-on'))
  const shownDates = (w: ReturnType<typeof mountSheet>) => w.findAllComponents(dateTimePicker).map((p) => p.text())

  it('opens with the preset it was given, its dates filled, without reporting', async () => {
    vi.useFakeTimers({ now: at(2024, 6, 3) })
    const w = mountSheet()
    await flushPromises()
    expect(chosen(w)).toBe(2)
    // Seven days with today included: 28 May to 3 June.
    expect(shownDates(w)).toEqual(['2024-05-28', '2024-06-03'])
    expect(w.emitted()).not.toHaveProperty('search')
  })

  it('shows the hints while no preset was given', async () => {
    const w = mountSheet({})
    await flushPromises()
    expect(chosen(w)).toBe(-1)
    expect(shownDates(w)).toEqual(['请选择开始时间', '请选择开始时间'])
  })

  it('hands over a tapped preset on 确定, then asks to be closed', async () => {
    vi.useFakeTimers({ now: at(2024, 5, 31) })
    const w = mountSheet()
    // Position 8 is 上月, hence April for a clock set to 31 May.
    await w.findAll('.search-dome__preset')[8].trigger('click')
    await w.find('.search-dome__ok').trigger('click')
    expect(w.emitted('search')).toEqual([[{ dic_value: '', c_startDate: '2024-04-01', c_endDate: '2024-04-30' }]])
    expect(w.emitted('rightTitle')).toHaveLength(1)
  })

  it('passes a custom start after the custom end on unchanged, the preset still highlighted', async () => {
    vi.useFakeTimers({ now: at(2024, 6, 3) })
    const w = mountSheet()
    // The first picker holds the start and the second the end; the destructuring relies on that
    // order.
    const [from, to] = w.findAllComponents(dateTimePicker)
    from.vm.$emit('change', { YYYY: '2024', MM: '06', DD: '20', value: '2024-06-20' })
    to.vm.$emit('change', { YYYY: '2024', MM: '06', DD: '01', value: '2024-06-01' })
    await flushPromises()
    expect(chosen(w)).toBe(2)
    await w.find('.search-dome__ok').trigger('click')
    // The sheet neither swaps nor rejects the dates, so a listener cannot assume that the start
    // comes before the end.
    expect(w.emitted('search')?.[0][0]).toMatchObject({ c_startDate: '2024-06-20', c_endDate: '2024-06-01' })
  })

  it.each(['.search-dome__mask', '.search-dome__close'])('asks to be closed from %s without a search', async (sel) => {
    const w = mountSheet()
    await w.find(sel).trigger('click')
    expect(w.emitted('rightTitle')).toHaveLength(1)
    expect(w.emitted('search')).toBeUndefined()
  })

  // Both answers carry the same two items and differ in `success` and `code`. With code 1 the
  // chips are therefore missing because the answer failed, not because the list was empty.
  it.each([
    [0, ['男', '女'], '1'],
    [1, [], ''],
  ])('with a code list answering code %i offers chips %j and hands over the chosen one (%j)', async (code, texts, value) => {
    const items = [
      { itemText: '男', itemValue: '1' },
      { itemText: '女', itemValue: '2' },
    ]
    localStorage.setItem('token', JSON.stringify('t'))
    // A new `Response` for each call, since a body can be read only once.
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ success: code === 0, code, message: '', result: items })))
    const w = mountSheet({ dict: 'sex', title: '性别' })
    await flushPromises()
    expect(String(fetch.mock.calls[0][0])).toMatch(/sys\/dict\/getDictItemList\?dictCode=sex$/)
    // The presets share the chip class, so they have to be left out to count the chips of the code
    // list.
    const chips = w.findAll('.search-dome__chip:not(.search-dome__preset)')
    expect(chips.map((c) => c.text())).toEqual(texts)
    if (chips.length) {
      expect(w.find('.search-dome__label').text()).toBe('性别')
      await chips[0].trigger('click')
      expect(chips[0].classes()).toContain('is-on')
    }
    await w.find('.search-dome__ok').trigger('click')
    // The value handed over is the item's `itemValue`, '1' for 男, and not its text; without a
    // choice it stays ''.
    expect((w.emitted('search')?.[0][0] as { dic_value: string }).dic_value).toBe(value)
  })
})
