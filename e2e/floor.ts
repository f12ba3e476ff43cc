// The floor that start-up is measured against (fixtures/floor: Vue 3, Vant 4's tab bar, a bare home
// frame), built by the app's own Vite config into a folder of the app's build, and the weight of a
// first screen as the browser loads it.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { BrowserContext, Page } from 'playwright-core'
import { build } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** The floor's folder inside the app's build, and what shows its first screen. */
export const FLOOR = '__floor'
export const FLOOR_TAB_BAR = '.van-tabbar'
export const FLOOR_FRAME = ['.floor__top', '.floor__heading']

export async function buildFloor(dist: string, mode = 'production'): Promise<void> {
  await build({
    configFile: ROOT + 'vite.config.ts',
    root: fileURLToPath(new URL('./fixtures/floor/', import.meta.url)),
    mode,
    logLevel: 'error',
    build: { outDir: `${ROOT}${dist}/${FLOOR}`, emptyOutDir: true },
  })
}

export interface Weight {
  /** gzip bytes of every JS and CSS file weighed. */
  total: number
  files: Array<[path: string, gzip: number]>
}

/**
 * In-page: the JS and CSS files the page asked for before `at` (ms on its clock), or from then on,
 * as paths. What a page loads ahead after its first screen is drawn is no part of that screen.
 */
export const assetsAsked = (at: number, before = true) => `performance.getEntriesByType('resource')
  .filter((e) => ${before ? '' : '!'}(e.startTime < ${at}))
  .map((e) => decodeURIComponent(new URL(e.name).pathname))
  .filter((p) => /\\.(js|css)$/.test(p))`

/** The gzip weight of built files (paths below the build folder `dist`). */
export function weigh(paths: Iterable<string>, dist: string): Weight {
  const files = [...new Set(paths)].map((a) => [a, gzipSync(readFileSync(`${ROOT}${dist}${a}`)).length] as [string, number])
  return { total: files.reduce((n, [, s]) => n + s, 0), files }
}

/**
 * Waits until the page has asked for nothing new for a second (a page that loads ahead in idle
 * moments may pause longer between two loads than the browser's network-idle allows).
 */
export async function untilQuiet(page: Page): Promise<void> {
  for (let seen = -1; ; ) {
    const now = (await page.evaluate("performance.getEntriesByType('resource').length")) as number
    if (now === seen) return
    seen = now
    await page.waitForTimeout(1000)
  }
}

/**
 * In-page, before any script: notes when the frame that first shows `sel` with a box has been drawn,
 * and keeps the timing of every file the page asks for (the browser keeps 250 by default).
 */
const markDrawn = (sel: string) => `(() => {
  performance.setResourceTimingBufferSize(10000)
  const drawn = (window.__drawn ??= {})
  const tick = () => {
    const el = document.querySelector(${JSON.stringify(sel)})
    const box = el && el.checkVisibility() && el.getBoundingClientRect()
    if (!box || !box.width || !box.height) return void requestAnimationFrame(tick)
    // A task posted from the frame's callbacks runs once the frame has been drawn.
    const ch = new MessageChannel()
    ch.port1.onmessage = () => (drawn[${JSON.stringify(sel)}] = performance.now())
    ch.port2.postMessage(0)
  }
  requestAnimationFrame(tick)
})()`

/**
 * Loads `url` in a fresh page of `context` and weighs the JS and CSS it asked for before the frame
 * that first shows `tabBar` was drawn (`first`) and after it, until the network is idle (`ahead`),
 * each file gzip-compressed from the build folder `dist`.
 */
export async function firstScreenWeight(context: BrowserContext, url: string, tabBar: string, dist: string): Promise<{ first: Weight; ahead: Weight }> {
  const page = await context.newPage()
  try {
    await page.addInitScript(markDrawn(tabBar))
    await page.goto(url)
    const at = (await (await page.waitForFunction(`window.__drawn?.[${JSON.stringify(tabBar)}]`)).jsonValue()) as number
    // a file's entry is there once it has arrived
    await untilQuiet(page)
    const asked = async (before: boolean) => weigh((await page.evaluate(assetsAsked(at, before))) as string[], dist)
    return { first: await asked(true), ahead: await asked(false) }
  } finally {
    await page.close()
  }
}

/** The source modules the JS files of a weighed screen hold, read from their source maps. */
export function modulesOf(w: Weight, dist: string): string[] {
  return w.files
    .filter(([a]) => a.endsWith('.js') && existsSync(`${ROOT}${dist}${a}.map`))
    .flatMap(([a]) => (JSON.parse(readFileSync(`${ROOT}${dist}${a}.map`, 'utf8')) as { sources: string[] }).sources)
    .map((s) => s.replace(/^(\.\.\/)+/, ''))
}

export const kb = (bytes: number) => (bytes / 1024).toFixed(1)
