// The floor that start-up is measured against (fixtures/floor: Vue 3, Vant 4's tab bar, a bare home
// frame), built by the app's own Vite config into a folder of the app's build, and the weight of a
// first screen as the browser loads it.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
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
  /** gzip bytes of every JS and CSS file the page loaded. */
  total: number
  files: Array<[path: string, gzip: number]>
}

/** Records the JS and CSS files `page` asks for from now on; `stop` ends the recording. */
export function recordAssets(page: Page): { paths: Set<string>; stop: () => void } {
  const paths = new Set<string>()
  const note = (r: { url(): string }) => {
    const path = new URL(r.url()).pathname
    if (/\.(js|css)$/.test(path)) paths.add(decodeURIComponent(path))
  }
  page.on('request', note)
  return { paths, stop: () => page.off('request', note) }
}

/** The gzip weight of built files (paths below the build folder `dist`). */
export function weigh(paths: Iterable<string>, dist: string): Weight {
  const files = [...paths].map((a) => [a, gzipSync(readFileSync(`${ROOT}${dist}${a}`)).length] as [string, number])
  return { total: files.reduce((n, [, s]) => n + s, 0), files }
}

/**
 * Loads `url` in `page` and weighs the JS and CSS it pulls in until `ready` shows and the network is
 * idle, each file gzip-compressed from the build folder `dist`.
 */
export async function firstScreenWeight(page: Page, url: string, ready: string, dist: string): Promise<Weight> {
  const assets = recordAssets(page)
  try {
    await page.goto(url)
    await page.locator(ready).first().waitFor()
    await page.waitForLoadState('networkidle')
  } finally {
    assets.stop()
  }
  return weigh(assets.paths, dist)
}

/** The source modules the JS files of a weighed screen hold, read from their source maps. */
export function modulesOf(w: Weight, dist: string): string[] {
  return w.files
    .filter(([a]) => a.endsWith('.js') && existsSync(`${ROOT}${dist}${a}.map`))
    .flatMap(([a]) => (JSON.parse(readFileSync(`${ROOT}${dist}${a}.map`, 'utf8')) as { sources: string[] }).sources)
    .map((s) => s.replace(/^(\.\.\/)+/, ''))
}

export const kb = (bytes: number) => (bytes / 1024).toFixed(1)
