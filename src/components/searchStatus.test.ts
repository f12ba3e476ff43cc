/*
 * Checks the filter bar through its `onStatus` reports, which carry the start date, the stop date
 * and the status together. Mounting loads the code list and, if that succeeds, sends a first
 * report with all three empty; later a picked status, a confirmed date sheet or `init` sends
 * another. The network answer must therefore be set before `mountBar`, and tests that act
 * afterwards look at the last report. The final group mounts the bar by its global name, to show
 * that lazy loading and the reference to `init` work as on a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { defineComponent, h, ref, resolveComponent } from 'vue'
import { installGlobals } from '@/install'
import searchStatus from './searchStatus.vue'
import searchDome from './searchDome.vue'

/**
 * The bar puts 全部 in front of this list, so a position in the wheel is one higher than the index
 * here: position 2 is 已通过 with the value '1'.
 */
const CODES = [
  { value: '0', text: '待审核' },
  { value: '1', text: '已通过' },
  { value: '2', text: '未通过' },
]

function answer(body: unknown) {
  // Builds a new `Response` for each request, because a body can be read only once.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(body)))
}

beforeEach(() => localStorage.setItem('token', JSON.stringify('t')))
afterEach(() => {
  document.body.innerHTML = ''
})

async function mountBar(props: Record<string, unknown> = {}) {
  const w = mount(searchStatus, { props, attachTo: document.body })
  // On return the answer to the code list has been handled, so the first report, if there is one,
  // has already been sent.
  await flushPromises()
  return w
}
/**
 * `emitted` gives undefined for an event that never fired; the empty list lets a test compare "no
 * report" directly.
 */
const statuses = (w: VueWrapper) => w.emitted('onStatus')?.map(([e]) => e) ?? []
async function pickStatus(w: VueWrapper, index: number) {
  await w.find('.search-status__status').trigger('click')
  // The wheel's values are positions written as text, not status codes; the bar translates the
  // position into the code it reports.
  w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [String(index)] })
  await flushPromises()
}

describe('searchStatus', () => {
  it('loads the code list, then reports once with everything empty', async () => {
    const fetch = answer({ success: true, code: 200, result: CODES })
    const w = await mountBar()
    expect(String(fetch.mock.calls[0][0])).toContain('applets/home/getDictByCode?dictCode=common_audit_status_condition')
    expect(statuses(w)).toEqual([{ startdate: '', stopdate: '', startIndex: '' }])
    expect(w.find('.search-status__range').text()).toBe('时间')
    expect(w.find('.search-status__status').text()).toBe('全部')
    await w.find('.search-status__status').trigger('click')
    expect((w.findComponent(Picker).props('columns') as Array<{ text: string }>).map((c) => c.text)).toEqual(['全部', '待审核', '已通过', '未通过'])
  })

  it('reports nothing when the code list fails, and counts a pick as 全部', async () => {
    answer({ success: false, code: 400, message: 'x', result: null })
    const w = await mountBar()
    // The first report hangs on a successful list: a page that waits for it to load its data gets
    // none here until the user picks something.
    expect(statuses(w)).toEqual([])
    await pickStatus(w, 0)
    expect(statuses(w)).toEqual([{ startdate: '', stopdate: '', startIndex: '' }])
  })

  // An entry with the value -1 is reported as '', meaning no filter. The value 0 of 已读 must come
  // through as the number 0, so a plain truthiness test would wrongly turn it into ''.
  it.each([
    [0, '', '全部'],
    [1, 0, '已读'],
    [2, 1, '未读'],
  ])('with its own list, picking position %s reports %j', async (index, value, text) => {
    answer({ success: true, code: 200, result: CODES })
    // The prop is JSON text, and its list brings its own 全部. The bar must not add another, or
    // position 1 would no longer be 已读.
    const own = [{ value: -1, text: '全部' }, { value: 0, text: '已读' }, { value: 1, text: '未读' }]
    const w = await mountBar({ status: JSON.stringify(own) })
    await pickStatus(w, index)
    expect(statuses(w).at(-1)).toEqual({ startdate: '', stopdate: '', startIndex: value })
    expect(w.find('.search-status__status').text()).toBe(text)
  })

  it('takes the range of the sheet with its label, and init clears the bar but not the sheet', async () => {
    // Only `Date` is faked, so the flushes still work. The month counts from 0, which makes this
    // 31 May.
    vi.useFakeTimers({ now: new Date(2024, 4, 31, 9, 0, 0), toFake: ['Date'] })
    answer({ success: true, code: 200, result: CODES })
    const w = await mountBar()
    await pickStatus(w, 2)
    await w.find('.search-status__range').trigger('click')
    const sheet = w.findComponent(searchDome)
    expect(sheet.isVisible()).toBe(true)
    // Position 8 is 上月, so the sheet hands over the whole of April.
    await sheet.findAll('.search-dome__preset')[8].trigger('click')
    await sheet.find('.search-dome__ok').trigger('click')
    // The status picked earlier is kept and sent along with the new range; a report is always the
    // full state of the bar.
    expect(statuses(w).at(-1)).toEqual({ startdate: '2024-04-01', stopdate: '2024-04-30', startIndex: '1' })
    // The label leaves out the year: 2024-04-01 becomes 04/01.
    expect(w.find('.search-status__range').text()).toBe('04/01-04/30')
    expect(sheet.isVisible()).toBe(false)
    ;(w.vm as unknown as { init: () => void }).init()
    await flushPromises()
    expect(statuses(w).at(-1)).toEqual({ startdate: '', stopdate: '', startIndex: '' })
    expect(w.find('.search-status__range').text()).toBe('时间')
    expect(w.find('.search-status__status').text()).toBe('全部')
    // The sheet is hidden and not reset, so after `init` it still highlights the old preset
    // although the bar filters by nothing.
    expect(sheet.findAll('.search-dome__preset')[8].classes()).toContain('is-on')
  })

  it('closing the sheet with the mask changes nothing in the bar', async () => {
    answer({ success: true, code: 200, result: CODES })
    const w = await mountBar()
    await w.find('.search-status__range').trigger('click')
    await w.findComponent(searchDome).find('.search-dome__mask').trigger('click')
    expect(w.findComponent(searchDome).isVisible()).toBe(false)
    // The one report is the first, sent after loading; closing the sheet adds none.
    expect(statuses(w)).toHaveLength(1)
    expect(w.find('.search-status__range').text()).toBe('时间')
  })
})

describe('searchStatus placed by name', () => {
  it('loads with the page that places it and answers init through its reference', async () => {
    answer({ success: true, code: 200, result: CODES })
    const statusDome = ref<{ init: () => void } | null>(null)
    // `resolveComponent` works only while a component is being set up or rendered, so it is called
    // inside the render function.
    const Page = defineComponent({ setup: () => () => h(resolveComponent('searchStatus'), { ref: statusDome }) })
    const w = mount(Page, { global: { plugins: [{ install: installGlobals }] }, attachTo: document.body })
    // The widget is an async component: its module has to arrive before it is mounted and can ask
    // for the code list, which the flush then completes.
    await vi.dynamicImportSettled()
    await flushPromises()
    const bar = w.findComponent(searchStatus)
    expect(bar.emitted('onStatus')).toHaveLength(1)
    statusDome.value?.init()
    // No flush stands between the call and this check, so `init` has to report synchronously; the
    // reference reaches the widget itself through its async wrapper.
    expect(bar.emitted('onStatus')).toHaveLength(2)
  })
})
