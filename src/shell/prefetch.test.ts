/*
 * Drives the idle-time loading queue by hand, so that each stage can be checked before the next
 * begins. The mocked router holds first-frame callbacks in `frame` and unsettled page loads in
 * `pending`, while the stubbed `requestIdleCallback` collects its callbacks in `idle`. A load
 * therefore starts after `startPrefetch`, `drawFrame` and `runIdle`, and the one behind it needs
 * `settle` and another `runIdle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { prefetch, prefetchPages, preloadOnTouch, resetPrefetch, startPrefetch } from './prefetch'

// The router stands in: the first frame is drawn when a test says so, and each page load waits
// until the test settles it.
const frame: Array<() => void> = []
const loads: string[] = []
const pending: Array<{ resolve: () => void; reject: (e: Error) => void }> = []
// Vitest hoists this call above the imports, so the arrays may be touched only inside these
// functions, which run later, and not while the factory builds its object.
vi.mock('./router', () => ({
  afterFirstFrame: (fn: () => void) => frame.push(fn),
  pageKey: (url: string) => (url.startsWith('/pages/') ? url.slice(1).split('?')[0] : undefined),
  preloadPage: (url: string) => {
    loads.push(url)
    return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }))
  },
}))

let idle: Array<() => void>
beforeEach(() => {
  idle = []
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
})
// The queue and the asked keys live in the module and outlast a test: without the reset,
// `/pages/a/a` would count as already asked in the second test.
afterEach(() => {
  resetPrefetch()
  vi.unstubAllGlobals()
  frame.length = 0
  loads.length = 0
  pending.length = 0
  delete (navigator as { connection?: unknown }).connection
})

const drawFrame = () => frame.splice(0).forEach((fn) => fn())
const runIdle = () => idle.splice(0).forEach((fn) => fn())
const settle = async (fail = false) => {
  const load = pending.shift()!
  if (fail) load.reject(new Error('offline'))
  else load.resolve()
  // The zero timeout lets the queue's catch and finally steps run first; they clear `running` and
  // book the next idle callback.
  await new Promise((r) => setTimeout(r, 0))
}

describe('loading ahead', () => {
  it('should load the pages one at a time, each when the main thread is idle after the first frame, once per page', async () => {
    // Two loads come of six entries: both `a` addresses share the key `pages/a/a`, and the last
    // three yield no key.
    prefetchPages(['/pages/a/a?type=1', '/pages/b/b', '/pages/a/a?type=2', 'nowhere', 42, ''])
    runIdle()
    expect(loads).toEqual([])
    // only the app's start starts the loads, once its first frame is drawn
    startPrefetch()
    runIdle()
    expect(loads).toEqual([])
    drawFrame()
    expect(loads).toEqual([])
    runIdle()
    expect(loads).toEqual(['/pages/a/a?type=1'])
    // nothing more is asked while a load is under way
    runIdle()
    expect(idle).toEqual([])
    await settle()
    expect(loads).toHaveLength(1)
    runIdle()
    expect(loads).toEqual(['/pages/a/a?type=1', '/pages/b/b'])
    await settle()
    runIdle()
    prefetchPages(['/pages/b/b'])
    runIdle()
    expect(loads).toEqual(['/pages/a/a?type=1', '/pages/b/b'])
  })

  it('should go on with the next load after one fails', async () => {
    const chart = vi.fn(() => Promise.resolve())
    prefetchPages(['/pages/a/a'])
    prefetch('charts', chart)
    startPrefetch()
    drawFrame()
    runIdle()
    await settle(true)
    runIdle()
    expect(chart).toHaveBeenCalledTimes(1)
  })

  it('should load nothing ahead under a data saver, and still start the page of a touched tile', () => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true })
    const chart = vi.fn(() => Promise.resolve())
    prefetchPages(['/pages/a/a'])
    prefetch('charts', chart)
    startPrefetch()
    drawFrame()
    runIdle()
    expect([loads, chart.mock.calls]).toEqual([[], []])

    preloadOnTouch()
    document.body.innerHTML = '<div class="tile" data-url="/pages/c/c?id=1"><img class="icon"></div><div class="plain"></div>'
    document.querySelector('.plain')!.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(loads).toEqual([])
    // The icon has no `data-url` itself; the handler climbs from it to the tile around it.
    document.querySelector('.icon')!.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(loads).toEqual(['/pages/c/c?id=1'])
    document.body.innerHTML = ''
  })
})
