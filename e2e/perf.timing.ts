// Speed in a real browser: a page push, and scrolling a list of 500 rows. These run on their own,
// after the other browser tests, so no other browser shares the machine while they are timed.
import { after, before, beforeEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { CDPSession } from 'playwright-core'
import { startHarness, type Harness } from './harness'

/**
 * An odd number of pushes makes the median one of the measured times: the fifth of nine once
 * sorted.
 */
const LOADS = 9
/**
 * Each flick moves the finger 500 px, so 25 of them make 12,500 px, above the 10,000 px the scroll
 * test demands.
 */
const FLICKS = 25

/**
 * Sorts a copy, because `sort` would reorder the caller's array, and compares as numbers, because
 * the default order is by text. An even count gives the mean of the middle two; an empty list
 * gives NaN, which fails a `<` check.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ')

// Pushes each page n times from the home tab, timing navigateTo until the frame after it is drawn.
const PUSHES = (urls: string[], n: number) => `(async () => {
  while (!window.__lx) await new Promise((r) => setTimeout(r, 20))
  const { shell } = window.__lx
  const out = {}
  for (const url of ${JSON.stringify(urls)}) {
    out[url] = []
    for (let i = 0; i < ${n}; i++) {
      const t0 = performance.now()
      await shell.navigateTo({ url })
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      out[url].push(performance.now() - t0)
      await shell.navigateBack()
      await new Promise((r) => setTimeout(r, 150))
    }
  }
  return out
})()`

/**
 * Collects durations from the moment it is evaluated; earlier tasks are not reported, since
 * `buffered` is not requested.
 */
const LONG_TASKS = `(() => {
  window.__long = []
  new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__long.push(e.duration))).observe({ type: 'longtask' })
})()`

describe('speed', () => {
  let h: Harness
  let cdp: CDPSession
  before(async () => {
    h = await startHarness()
    cdp = await h.context.newCDPSession(h.page)
  })
  // `h` is still undefined if the harness failed to start, hence the optional call.
  after(async () => h?.close())
  beforeEach(async () => {
    await fetch(`${h.base}/__mock/reset`, { method: 'POST' })
    await h.login()
  })

  it('renders a pushed page in under 100 ms', async (t) => {
    // The script is a string holding an async function that calls itself; `evaluate` awaits its
    // promise and returns the times keyed by URL.
    const pushes = (await h.page.evaluate(PUSHES(['/pages/index/news/newList?type=1', '/pages/index/news/newList?type=2'], LOADS))) as Record<string, number[]>
    for (const [url, times] of Object.entries(pushes)) {
      t.diagnostic(`push ${url}: median ${median(times).toFixed(0)} ms [${ms(times)}]`)
      // With nine times, up to four slow pushes leave the median under the limit; a fifth fails
      // the test.
      assert.ok(median(times) < 100, `pushing ${url} takes ${median(times).toFixed(0)} ms`)
    }
  })

  it('scrolls a list of 500 rows without a long task over 50 ms', async (t) => {
    await fetch(`${h.base}/__mock/bulk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'app/appHome/noticeList', count: 500 }) })
    await h.open('pages/index/news/newList?type=1')
    const rows = h.page.locator('.new-list__row')
    // Index 499 is the 500th row. `attached` asks only for its presence in the DOM.
    await rows.nth(499).waitFor({ state: 'attached' })
    assert.equal(await rows.count(), 500)
    await h.page.waitForTimeout(500)
    // Starts after the pause so that the work of building 500 rows is not counted as scrolling.
    await h.page.evaluate(LONG_TASKS)
    // Finger flicks up the list, each let go while moving so the list flings on.
    for (let flick = 0; flick < FLICKS; flick++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 700 }] })
      for (let i = 1; i <= 10; i++) {
        // Ten steps of 50 px take the finger from 700 to 200, with a wait of about one 60 Hz frame
        // after each.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: 700 - 50 * i }] })
        await h.page.waitForTimeout(16)
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await h.page.waitForTimeout(100)
    }
    await h.page.waitForTimeout(500)
    const top = await h.page.locator('.new-list .lx-scroll').evaluate((el) => el.scrollTop)
    const long = await h.page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    await h.shot('perf-list')
    t.diagnostic(`scrolled to ${top.toFixed(0)} px; long tasks: [${ms(long)}]`)
    // Without this check, a list that never moved would pass with no long tasks at all.
    assert.ok(top > 10000, `the list scrolled only to ${top} px`)
    // Comparing with an empty list prints the offending durations on failure. A task of exactly 50
    // ms passes.
    assert.deepEqual(long.filter((d) => d > 50), [])
  })
})
