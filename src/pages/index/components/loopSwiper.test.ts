/*
 * Mounts the swiper in the test DOM and checks it on a faked clock: which slides it draws, when it
 * moves, how it follows a finger and when it rests. The tests read it through the drawn slides
 * with their places, the `active` index and the lit dot. The clock is faked before each mount, so
 * a move starts or ends when a test lets the time pass. The list of taps is shared by the mounts
 * and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { vi } from 'vitest'
import { mountPage, unmountPages } from '@/test/page'
import { drag, later, setScroll, swipe } from '@/test/gestures'
import loopSwiper from './loopSwiper.vue'

type Props = { count: number; interval?: number; duration?: number; vertical?: boolean; indicators?: boolean; touchable?: boolean }

const taps: number[] = []
function mountSwiper(props: Props) {
  const wrapper = mount(loopSwiper, {
    props,
    slots: { default: ({ index }: { index: number }) => h('b', { class: 'slide', onClick: () => taps.push(index) }, String(index)) },
    attachTo: document.body,
  })
  // The test DOM does no layout, so the size is set by hand. Drags are measured against this
  // width: 200 px is more than half of 300, 40 px is not.
  setScroll(wrapper, { clientWidth: 300, clientHeight: 40 })
  return wrapper
}
type Swiper = ReturnType<typeof mountSwiper>

/** The slides drawn, as [index, place] in document order. */
const drawn = (w: Swiper) =>
  w.findAll('.loop-swiper__slide').map((s) => [Number(s.text()), Number(/(-?\d+)%/.exec(s.attributes('style') ?? '')?.[1] ?? NaN) / 100])
const active = (w: Swiper) => (w.vm as unknown as { active: number }).active
/**
 * Gives -1 when no dot is lit or no dots are drawn, which can't be mistaken for the first dot.
 */
const lit = (w: Swiper) => w.findAll('.loop-swiper__dot').findIndex((d) => d.classes('loop-swiper__dot--on'))

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the click handlers of the slides push into this same array.
  taps.length = 0
})
afterEach(() => {
  unmountPages()
  document.body.innerHTML = ''
})

describe('loopSwiper', () => {
  // Places count in slide widths from the shown one: 1 stands after it, -1 before it. Of two
  // slides the other is drawn once, at 1; of 2000 the last, 1999, waits at -1 for a step back.
  it.each([
    [1, [[0, 0]]],
    [2, [[0, 0], [1, 1]]],
    [3, [[0, 0], [1, 1], [2, -1]]],
    [2000, [[0, 0], [1, 1], [1999, -1]]],
  ])('should draw only the shown slide and its neighbours of %i', (count, places) => {
    const w = mountSwiper({ count })
    expect(drawn(w)).toEqual(places)
  })

  it('should move on every interval in a move of its duration, round from the last slide to the first', async () => {
    const w = mountSwiper({ count: 3, interval: 2000, duration: 1000, indicators: true })
    const track = () => w.find('.loop-swiper__track').attributes('style')
    await later(1999)
    expect([active(w), lit(w)]).toEqual([0, 0])
    await later(1)
    // the dot shows where the move goes as it starts; the slide is shown once it has arrived
    expect([active(w), lit(w)]).toEqual([0, 1])
    expect(track()).toContain('transition-duration: 1000ms')
    expect(track()).toContain('translate3d(-100%, 0, 0)')
    await later(1000)
    expect([active(w), lit(w)]).toEqual([1, 1])
    expect(drawn(w)).toEqual([[0, -1], [1, 0], [2, 1]])
    expect(track()).toContain('transition-duration: 0ms')
    // The interval runs from start to start of the moves, not from an arrival. Moves start at
    // 2000, 4000 and 6000 ms and arrive a second later, so at 7000 ms slides 1 and 2 have passed
    // and 0 is back.
    await later(4000)
    expect(active(w)).toBe(0)
    expect(drawn(w)).toEqual([[0, 0], [1, 1], [2, -1]])
  })

  it('should neither move nor show dots for a single slide', async () => {
    const w = mountSwiper({ count: 1, interval: 100, indicators: true })
    await later(1000)
    expect(active(w)).toBe(0)
    expect(w.find('.loop-swiper__dots').exists()).toBe(false)
  })

  it('should share twenty dots among more slides', async () => {
    const w = mountSwiper({ count: 2000, interval: 100, duration: 10, indicators: true })
    expect(w.findAll('.loop-swiper__dot')).toHaveLength(20)
    // A step back from slide 0 wraps to 1999, which lights the last dot, 19. Waiting 10 ms covers
    // this move and ends before the 100 ms interval starts another.
    w.vm.move(-1)
    await later(10)
    expect([active(w), lit(w)]).toEqual([1999, 19])
  })

  it('should follow a finger to the next or the previous slide, and take a short slow drag back', async () => {
    const w = mountSwiper({ count: 3, interval: 0, duration: 300 })
    await swipe(w, -200)
    await later(300)
    expect(active(w)).toBe(1)
    await swipe(w, 200)
    await later(300)
    await swipe(w, 200)
    await later(300)
    expect(active(w)).toBe(2)
    // 40 px in a second: neither half the width nor a flick
    w.trigger('touchstart', { touches: [{ clientX: 100, clientY: 10 }] })
    await later(1000)
    w.trigger('touchmove', { touches: [{ clientX: 140, clientY: 10 }] })
    await nextTick()
    expect(w.find('.loop-swiper__track').attributes('style')).toContain('calc(0% + 40px)')
    w.trigger('touchend')
    await later(300)
    expect(active(w)).toBe(2)
    expect(w.find('.loop-swiper__track').attributes('style')).toContain('translate3d(0%, 0, 0)')
  })

  it('should hand a tap to the slide but not the click that ends a drag', async () => {
    const w = mountSwiper({ count: 3, interval: 0 })
    // Looks the slide up at each call by its text, since the shown index changes during the test
    // and document order is not index order.
    const tapShown = () => w.findAll('.slide').find((s) => Number(s.text()) === active(w))!.trigger('click')
    await tapShown()
    await drag(w, -200, 0)
    await tapShown()
    await later(500)
    await tapShown()
    expect(taps).toEqual([0, 1])
  })

  it.each([
    ['a swiper that is not touchable', { vertical: true, touchable: false }, -200, 0],
    ['a drag across the axis', {}, 10, 200],
  ])('should leave %s where it is', async (_, props, dx, dy) => {
    const w = mountSwiper({ count: 3, interval: 0, ...props })
    await drag(w, dx, dy)
    await later(1000)
    expect(active(w)).toBe(0)
  })

  it('should rest while its page is hidden, and leave the page hooks when it goes', async () => {
    const shown = ref(true)
    const Page = defineComponent({
      setup: () => () => (shown.value ? h(loopSwiper, { count: 3, interval: 1000, duration: 100 }, { default: ({ index }: { index: number }) => h('b', String(index)) }) : null),
    })
    const m = await mountPage(Page, '/pages/index/index')
    const swiper = () => m.wrapper.findComponent(loopSwiper)
    // Counted while the swiper is mounted, so that its removal shows as exactly one hook less.
    const showHooks = m.page().hooks.show.length
    await m.hide()
    await later(5000)
    expect(swiper().vm.active).toBe(0)
    await m.show()
    // 1000 ms of interval and 100 ms of move: one step, with nothing caught up from the 5000
    // hidden ms.
    await later(1100)
    expect(swiper().vm.active).toBe(1)
    shown.value = false
    await nextTick()
    expect(m.page().hooks.show.length).toBe(showHooks - 1)
  })
})
