// Touches, swipes, pulls and scroll positions for component tests. happy-dom lays nothing out, so
// sizes and scroll positions are set by hand before the gesture that reads them.
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vi } from 'vitest'

type Target = Element | DOMWrapper<Element> | VueWrapper

function el(target: Target): HTMLElement {
  if (target instanceof Element) return target as HTMLElement
  return target.element as HTMLElement
}

/** Lets timers (fake or real), animation frames and promises run for `ms` milliseconds. */
export async function later(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) {
    await vi.advanceTimersByTimeAsync(ms)
  } else {
    await new Promise((r) => setTimeout(r, ms))
  }
  await flushPromises()
  await nextTick()
}

/** Dispatches a touch event with one finger at (x, y). */
export function touch(target: Target, type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', x = 0, y = 0): Event {
  const node = el(target)
  const point = { identifier: 0, target: node, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y }
  const fingers = type === 'touchend' || type === 'touchcancel' ? [] : [point]
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperties(event, {
    touches: { value: fingers },
    targetTouches: { value: fingers },
    changedTouches: { value: [point] },
  })
  node.dispatchEvent(event)
  return event
}

/** A finger from (x, y) moved by (dx, dy) in a few steps, then lifted. */
export async function drag(target: Target, dx: number, dy: number, { x = 100, y = 100, steps = 5 } = {}): Promise<void> {
  touch(target, 'touchstart', x, y)
  for (let i = 1; i <= steps; i++) touch(target, 'touchmove', x + (dx * i) / steps, y + (dy * i) / steps)
  await nextTick()
  touch(target, 'touchend', x + dx, y + dy)
  await nextTick()
}

/** A sideways swipe: negative `dx` moves to the next page, positive to the previous one. */
export function swipe(target: Target, dx: number): Promise<void> {
  return drag(target, dx, 0)
}

/** Pulls a list down by `distance` px and lets go (far enough, by default, to trigger a refresh). */
export function pull(target: Target, distance = 120): Promise<void> {
  return drag(target, 0, distance, { x: 100, y: 10 })
}

export interface ScrollMetrics {
  scrollTop?: number
  scrollHeight?: number
  clientHeight?: number
  scrollLeft?: number
  scrollWidth?: number
  clientWidth?: number
}

/** Gives an element the scroll position and sizes that its scroll handler reads. */
export function setScroll(target: Target, metrics: ScrollMetrics): HTMLElement {
  const node = el(target)
  for (const [key, value] of Object.entries(metrics)) {
    Object.defineProperty(node, key, { value, configurable: true, writable: true })
  }
  return node
}

/** Scrolls an element to the given metrics and fires its scroll event. */
export async function scrollTo(target: Target, metrics: ScrollMetrics): Promise<void> {
  setScroll(target, metrics).dispatchEvent(new Event('scroll'))
  await nextTick()
}

/** Scrolls a vertical scroll area (1000 px of content in a 500 px view) to its bottom. */
export function reachBottom(target: Target): Promise<void> {
  return scrollTo(target, { scrollHeight: 1000, clientHeight: 500, scrollTop: 500 })
}

/** Scrolls a vertical scroll area to its middle, away from both ends. */
export function scrollMiddle(target: Target): Promise<void> {
  return scrollTo(target, { scrollHeight: 1000, clientHeight: 500, scrollTop: 250 })
}

/** Scrolls a vertical scroll area back to its top. */
export function reachTop(target: Target): Promise<void> {
  return scrollTo(target, { scrollHeight: 1000, clientHeight: 500, scrollTop: 0 })
}

/** Scrolls a sideways scroll area to its right end. */
export function reachEnd(target: Target): Promise<void> {
  return scrollTo(target, { scrollWidth: 1000, clientWidth: 375, scrollLeft: 625 })
}

/**
 * Gives every element a layout size (Vant's swiper measures its width to move between pages).
 * Returns the function that takes the sizes away again.
 */
export function mockElementSize(width = 375, height = 667): () => void {
  const proto = HTMLElement.prototype
  const saved = ['offsetWidth', 'offsetHeight'].map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const)
  Object.defineProperty(proto, 'offsetWidth', { configurable: true, get: () => width })
  Object.defineProperty(proto, 'offsetHeight', { configurable: true, get: () => height })
  const rect = vi.spyOn(proto, 'getBoundingClientRect').mockReturnValue({
    x: 0, y: 0, top: 0, left: 0, width, height, right: width, bottom: height, toJSON: () => ({}),
  } as DOMRect)
  return () => {
    for (const [k, d] of saved) {
      if (d) Object.defineProperty(proto, k, d)
      else delete (proto as unknown as Record<string, unknown>)[k]
    }
    rect.mockRestore()
  }
}
