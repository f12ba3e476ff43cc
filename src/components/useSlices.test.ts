/*
 * Checks how many rows `useSlices` lets through as a list grows, floods, empties or goes away.
 * Animation frames are queued by hand, so a test decides when each slice is added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref, type ComputedRef } from 'vue'
import { SLICE, useSlices } from './useSlices'

let frames: Array<() => void>
beforeEach(() => {
  frames = []
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
  // The id is the queue length after the push, so the callback sits at `id - 1`. It is replaced by
  // a no-op instead of removed, which keeps the other ids valid.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => {}))
})
afterEach(() => vi.unstubAllGlobals())

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

function setup() {
  const rows = ref<number[]>([])
  let drawn!: ComputedRef<number[]>
  // Mounted in a component because `useSlices` registers an unmount hook.
  const wrapper = mount(defineComponent({ setup: () => ((drawn = useSlices(rows)), () => null) }))
  return { rows, drawn: () => drawn.value.length, wrapper }
}

async function frame(): Promise<void> {
  // Emptied before running, so a frame requested by a callback waits for the next call.
  const due = frames.splice(0)
  due.forEach((fn) => fn())
  await nextTick()
}

describe('useSlices', () => {
  it('should draw rows that come a page at a time at once', async () => {
    const list = setup()
    for (const n of [10, 20, 30, 40]) {
      list.rows.value = list.rows.value.concat(rowsOf(10, n - 10))
      await nextTick()
      expect(list.drawn()).toBe(n)
    }
    expect(frames).toHaveLength(0)
  })

  it('should draw a flood of rows a slice per frame, and start over after a reset', async () => {
    const list = setup()
    list.rows.value = rowsOf(500)
    await nextTick()
    expect(list.drawn()).toBe(SLICE)
    await frame()
    expect(list.drawn()).toBe(2 * SLICE)
    // From 40 rows, 23 more frames reach 500; the cap of 30 stops a loop that never ends.
    for (let i = 0; i < 30 && frames.length; i++) await frame()
    expect(list.drawn()).toBe(500)
    expect(frames).toHaveLength(0)
    list.rows.value = []
    await nextTick()
    list.rows.value = rowsOf(500)
    await nextTick()
    expect(list.drawn()).toBe(SLICE)
  })

  it('should stop drawing slices once the list is gone', async () => {
    const list = setup()
    list.rows.value = rowsOf(500)
    await nextTick()
    list.wrapper.unmount()
    await frame()
    expect(frames).toHaveLength(0)
  })
})
