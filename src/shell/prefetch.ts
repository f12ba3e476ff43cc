// What the next taps need, made ready before they are asked for. On a phone-speed CPU the first push
// of a page spent most of its time loading the page's module and the pieces it uses; loaded ahead,
// it costs about what a repeat push does. Loads run after the first frame, one at a time, each when
// the main thread is idle, so that a tap never waits behind a queue of them. Under a data saver
// nothing loads ahead: a finger on a tile still starts the load of the page it opens.
import { afterFirstFrame, pageKey, preloadPage } from './router'

type Load = () => Promise<unknown>

const queue: Load[] = []
const asked = new Set<string>()
let started = false
let running = false

interface IdleWindow {
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number
}

// A browser without idle callbacks gets a short pause between loads instead.
function whenIdle(fn: () => void): void {
  const w = window as IdleWindow
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn)
  else setTimeout(fn, 50)
}

/** The user asked the browser to save data. */
function savesData(): boolean {
  const connection = (navigator as { connection?: { saveData?: unknown } }).connection
  return connection?.saveData === true
}

function pump(): void {
  if (!started || running) return
  const next = queue.shift()
  if (!next) return
  running = true
  whenIdle(() => {
    void next()
      .catch(() => {
        // The push loads it again when it is asked for.
      })
      .finally(() => {
        running = false
        pump()
      })
  })
}

/** Queues `load` for an idle moment once loading ahead has started, once for `key`; nothing under a data saver. */
export function prefetch(key: string, load: Load): void {
  if (asked.has(key) || savesData()) return
  asked.add(key)
  queue.push(load)
  pump()
}

/** Starts loading what is queued, and what is queued later, once the app's first frame is drawn. */
export function startPrefetch(): void {
  afterFirstFrame(() => {
    started = true
    pump()
  })
}

/** Queues the page modules of page addresses (in the order given); addresses that name no page are skipped. */
export function prefetchPages(urls: readonly unknown[]): void {
  for (const url of urls) {
    const key = typeof url === 'string' ? pageKey(url) : undefined
    if (key) prefetch(key, () => preloadPage(url as string))
  }
}

/** The element a finger is on opens the page of its `data-url`: its load starts at the touch. */
function onPointerDown(e: Event): void {
  const target = e.target instanceof Element ? e.target.closest('[data-url]') : null
  const url = target?.getAttribute('data-url')
  if (url) void preloadPage(url).catch(() => {})
}

/** Starts loading the page of a touched tile at the touch, before its tap; data saver or not. */
export function preloadOnTouch(): void {
  document.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true })
}

/** Forgets everything queued and asked; for tests. */
export function resetPrefetch(): void {
  queue.length = 0
  asked.clear()
  started = false
  running = false
  if (typeof document !== 'undefined') document.removeEventListener('pointerdown', onPointerDown, { capture: true })
}
