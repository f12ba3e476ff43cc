/*
 * Checks that the tab bar, the swiper and the parent's model stay in step whichever of them starts
 * a change. A small host page owns the model and logs changes and taps, and the tests tap, swipe
 * or set the model and then compare the log with the swiper's position. Each change must be logged
 * once, flagged as touch or not, and only after the model has been updated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TabPanes from './TabPanes.vue'
import { later, mockElementSize, swipe } from '@/test/gestures'

let restoreSize: () => void
beforeEach(() => {
  // The element sizes are mocked before mounting, since the swiper works out its pane width and
  // swipe distances from them; afterEach puts the real ones back.
  restoreSize = mockElementSize()
})
afterEach(() => {
  restoreSize()
  document.body.innerHTML = ''
})

// A page that holds the tab and records, at each change, the tab it reads from its own state.
const Host = defineComponent({
  setup(_, { expose }) {
    const tab = ref(0)
    const seen: Array<[index: number, byTouch: boolean, model: number]> = []
    const taps: number[] = []
    expose({ tab, seen, taps })
    return () =>
      h(
        TabPanes,
        {
          tabs: ['待办', '已办', '全部'],
          modelValue: tab.value,
          'onUpdate:modelValue': (v: number) => (tab.value = v),
          // tab.value is read at the moment of the event, so the third entry equals the first only
          // if update:modelValue was emitted before change.
          onChange: (i: number, byTouch: boolean) => seen.push([i, byTouch, tab.value]),
          onTap: (i: number) => taps.push(i),
        },
        { default: ({ index, active }: { index: number; active: boolean }) => h('p', { class: 'pane' }, `${index}${active ? '*' : ''}`) },
      )
  },
})

/**
 * The host exposes refs, but access through the instance unwraps them: tab reads as a plain
 * number, and assigning to it sets the ref.
 */
interface HostVm {
  tab: number
  seen: Array<[number, boolean, number]>
  taps: number[]
}

/**
 * The wait after mounting lets the swiper finish setting itself up before a test taps or swipes.
 */
async function mountHost() {
  const w = mount(Host, { attachTo: document.body })
  await later()
  return w
}
const vm = (w: VueWrapper) => w.vm as unknown as HostVm
const tabAt = (w: VueWrapper, i: number) => w.findAll('.tab-panes__bar .tab-row__tab')[i]
/**
 * Reads the position from the swiper's own state, so a test can tell a pane that really turned
 * from a tab that is merely marked.
 */
const swiperAt = (w: VueWrapper) => (w.findComponent({ name: 'van-swipe' }).vm as unknown as { state: { active: number } }).state.active

describe('TabPanes', () => {
  it('should give each tab a pane and mark the current one', async () => {
    const w = await mountHost()
    expect(w.findAll('.tab-panes__bar .tab-row__tab').map((t) => t.text())).toEqual(['待办', '已办', '全部'])
    // The star comes from the slot's active flag. All three panes are rendered from the start, not
    // just the current one.
    expect(w.findAll('.pane').map((p) => p.text())).toEqual(['0*', '1', '2'])
    expect(tabAt(w, 0).classes()).toContain('is-active')
  })

  it('should turn the swiper to a tapped tab and report the change once, with the model already set', async () => {
    const w = await mountHost()
    await tabAt(w, 2).trigger('click')
    await later(50)
    expect(swiperAt(w)).toBe(2)
    // One entry only: the swiper's own report of the turn must not be logged as a second change.
    expect(vm(w).seen).toEqual([[2, false, 2]])
    expect(tabAt(w, 2).classes()).toContain('is-active')
  })

  it('should report a tap on the current tab as a tap and not as a change', async () => {
    const w = await mountHost()
    await tabAt(w, 0).trigger('click')
    await later(50)
    expect(vm(w).taps).toEqual([0])
    expect(vm(w).seen).toEqual([])
  })

  it('should take a touch swipe as a change of tab by touch', async () => {
    const w = await mountHost()
    // A negative distance drags to the left, towards the next tab.
    await swipe(w.find('.van-swipe__track'), -300)
    await later(50)
    expect(vm(w).tab).toBe(1)
    expect(vm(w).seen).toEqual([[1, true, 1]])
    expect(tabAt(w, 1).classes()).toContain('is-active')
  })

  it('should report nothing for a swipe that springs back', async () => {
    const w = await mountHost()
    // Dragging right on the first tab has no earlier pane to reach, so the swiper returns to where
    // it was.
    await swipe(w.find('.van-swipe__track'), 200)
    await later(50)
    expect(vm(w).seen).toEqual([])
  })

  it('should follow a tab set from outside and report it once', async () => {
    const w = await mountHost()
    // Setting the model directly is no touch, so the change is logged with false.
    vm(w).tab = 1
    await later(50)
    expect(swiperAt(w)).toBe(1)
    expect(vm(w).seen).toEqual([[1, false, 1]])
  })

  // The touch flag must not outlast its swipe: the tap in between is logged as false, and the next
  // swipe as true again.
  it('should tell a tap after a swipe apart from the swipe', async () => {
    const w = await mountHost()
    await swipe(w.find('.van-swipe__track'), -300)
    await later(50)
    await tabAt(w, 0).trigger('click')
    await later(50)
    await swipe(w.find('.van-swipe__track'), -300)
    await later(50)
    expect(vm(w).seen).toEqual([
      [1, true, 1],
      [0, false, 0],
      [1, true, 1],
    ])
  })

  it('should take quick taps whose turns the swiper reports late for taps only', async () => {
    const w = await mountHost()
    // There is no pause between these taps, so the swiper may report an earlier turn after a later
    // tap. Such a report must neither be logged as a swipe nor pull the model back; the end state
    // is tab 2 in both model and swiper.
    await tabAt(w, 1).trigger('click')
    await tabAt(w, 0).trigger('click')
    await tabAt(w, 2).trigger('click')
    await later(100)
    expect(vm(w).seen).toEqual([
      [1, false, 1],
      [0, false, 0],
      [2, false, 2],
    ])
    expect(vm(w).tab).toBe(2)
    expect(swiperAt(w)).toBe(2)
  })
})
