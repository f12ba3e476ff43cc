// `npm run bench`: start-up and page speed at a phone's pace (the CPU slowed 4x), the app beside the
// floor (fixtures/floor, the bare Vue + Vant page with a tab bar), built by the same Vite and loaded
// in turns in one run. It prints a table; it asserts nothing.
//
// Start-up: each load is a fresh browser context (nothing cached), served by a small static server
// whose API answers every call with success false, so the first screen is timed without data.
// A mark is the end of the first frame in which its elements have a box on screen.
// Page push and the long list: the built app on the stand-in server, signed in.
// First push and again: for a tile of each tab and a chart page, each session a fresh browser
// context (nothing cached) that pauses on the home tab as a user would, then pushes the page once
// and again; the first push is timed in several sessions, the repeat pushes within them.
import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { build } from 'vite'
import { startHarness, type Harness } from './harness'
import { FLOOR, FLOOR_FRAME, FLOOR_TAB_BAR, assetsAsked, buildFloor, kb, weigh } from './floor'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = 'dist-bench'
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7))
const PUSHES = Math.max(5, Number(process.env.BENCH_PUSHES ?? 9))
const FLICKS = 25
const SESSIONS = Math.max(3, Number(process.env.BENCH_SESSIONS ?? 3))
const AGAIN = 3
/** How long a user looks at the home tab, and at a tab, before the first tap. */
const HOME_PAUSE = 2500
const TAB_PAUSE = 1500
const THROTTLE = 4

const HOME = '.page[data-route="pages/index/index"]'
const LIST = '.page[data-route="pages/index/news/newList"]'
const APP_TAB_BAR = '.tab-bar'
const APP_FRAME = [`${HOME} .home__header`, `${HOME} .home__notice-label`, `${HOME} .home__news-title`]

const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' }

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
/** Columns as wide as the terminal draws them: a CJK character takes two. */
const cells = (text: string) => [...text].reduce((n, ch) => n + (ch.codePointAt(0)! >= 0x2e80 ? 2 : 1), 0)
/** A markdown table, its first row the heading. */
function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => cells(r[c]))))
  const line = (r: string[]) => '| ' + r.map((cell, c) => cell + ' '.repeat(widths[c] - cells(cell))).join(' | ') + ' |'
  console.log(line(rows[0]))
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|')
  for (const r of rows.slice(1)) console.log(line(r))
}
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)}`

// --- in the page --------------------------------------------------------------------------------

type Marks = Record<string, string[]>
interface Seen {
  marks: Record<string, number>
  long: Array<{ start: number; duration: number }>
  fcp: number
}

// The page says so on the console once every mark is taken: nothing of the test runner's runs in the
// page while it starts.
const MARKED = 'bench: marked'

// In-page code goes in as source text: the test runner's compiler adds helpers to functions that
// the page does not have.

/** Installed before any script of the page: long tasks, and the end of the frame that first shows each mark. */
const watch = (marks: Marks) => `(() => {
  const marks = ${JSON.stringify(marks)}
  const seen = (window.__seen = { marks: {}, long: [], fcp: 0 })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => seen.long.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => e.name === 'first-contentful-paint' && (seen.fcp = e.startTime))).observe({ type: 'paint', buffered: true })
  const shown = (sel) => {
    const el = document.querySelector(sel)
    if (!el || !el.checkVisibility()) return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0
  }
  const pending = new Set(Object.keys(marks))
  const tick = () => {
    for (const name of [...pending]) {
      if (!marks[name].every(shown)) continue
      pending.delete(name)
      // A task posted from the frame's callbacks runs once the frame has been drawn.
      const ch = new MessageChannel()
      ch.port1.onmessage = () => {
        seen.marks[name] = performance.now()
        if (Object.keys(seen.marks).length === Object.keys(marks).length) console.debug(${JSON.stringify(MARKED)})
      }
      ch.port2.postMessage(0)
    }
    if (pending.size) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

const visible = (sel: string) => `(() => { const el = document.querySelector(${JSON.stringify(sel)}); return !!el && el.checkVisibility() })()`

/** Times the next tap: from its click to the end of the frame that first shows `sel` (or in which `shows`, in-page code, holds). */
const armPush = (sel: string, shows = visible(sel)) => `(() => {
  const push = (window.__push = {})
  document.addEventListener('click', (e) => {
    const t0 = e.timeStamp
    const tick = () => {
      if (!(${shows})) return void requestAnimationFrame(tick)
      const ch = new MessageChannel()
      ch.port1.onmessage = () => (push.ms = performance.now() - t0)
      ch.port2.postMessage(0)
    }
    requestAnimationFrame(tick)
  }, { capture: true, once: true })
})()`

const WATCH_LONG_TASKS = `(() => {
  window.__long = []
  window.__longObserver?.disconnect()
  window.__longObserver = new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push(e.duration)))
  window.__longObserver.observe({ type: 'longtask' })
})()`
const LONG_TASKS = 'Math.max(0, ...window.__long)'

// --- serving -------------------------------------------------------------------------------------

const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.jpg': 'image/jpeg' }
const REFUSED = JSON.stringify({ success: false, code: 200, message: '', result: null })

/** Serves the bench build; the API refuses everything at once, so no data reaches the first screen. */
function serveBuild(): Promise<{ base: string; server: Server }> {
  const dir = ROOT + DIST
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    if (path.startsWith('/tuanxiao-api/')) return void res.writeHead(200, { 'Content-Type': 'application/json' }).end(REFUSED)
    const file = normalize(join(dir, path.endsWith('/') ? path + 'index.html' : path))
    if (!file.startsWith(dir)) return void res.writeHead(403).end()
    readFile(file).then(
      (body) => res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    )
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const a = server.address() as { port: number }
    resolve({ base: `http://127.0.0.1:${a.port}`, server })
  }))
}

async function throttled(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
}

// --- start-up --------------------------------------------------------------------------------------

interface StartRun {
  bytes: number
  fcp: number
  tabBar: number
  frame: number
  /** The longest task before the tab bar showed. */
  longest: number
}

async function startUp(browser: Browser, url: string, tabBar: string, frame: string[]): Promise<StartRun> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await throttled(context, page)
    await page.addInitScript(watch({ tabBar: [tabBar], frame }))
    const marked = new Promise<void>((resolve) => page.on('console', (m) => m.text() === MARKED && resolve()))
    await page.goto(url, { waitUntil: 'commit' })
    await marked
    await page.waitForLoadState('networkidle')
    const seen = (await page.evaluate('window.__seen')) as Seen
    // what the page loads ahead once its tab bar is drawn is no part of the first screen
    const weight = weigh((await page.evaluate(assetsAsked(seen.marks.tabBar))) as string[], DIST)
    const before = seen.long.filter((t) => t.start < seen.marks.tabBar).map((t) => t.duration)
    return { bytes: weight.total, fcp: seen.fcp, tabBar: seen.marks.tabBar, frame: seen.marks.frame, longest: Math.max(0, ...before) }
  } finally {
    await context.close()
  }
}

// --- page push and the long list --------------------------------------------------------------------

/**
 * Pushes a page `n` times by `tap`, each timed from the tap to the end of the first frame that shows
 * `sel` (or in which `shows` holds), and goes back after each; the tab below reloads its sections on
 * every show, so it is given 1.5 s before the next tap.
 */
async function timedPushes(page: Page, n: number, tap: () => Promise<void>, sel: string, shows?: string): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < n; i++) {
    await page.evaluate(armPush(sel, shows))
    await tap()
    const ms = await page.waitForFunction('window.__push.ms', null, { timeout: 60000 })
    times.push((await ms.jsonValue()) as number)
    await page.evaluate('history.back()')
    await page.locator(sel).waitFor({ state: 'detached' })
    await page.waitForTimeout(1500)
  }
  return times
}

const pushes = (page: Page) => timedPushes(page, PUSHES, () => page.locator(`${HOME} .home__news-more`).tap(), LIST)

/** A fresh stand-in, signed in, on the home tab with its sections loaded, the CPU slowed. */
async function signedInHome(h: Harness): Promise<void> {
  await fetch(`${h.base}/__mock/reset`, { method: 'POST' })
  await h.login()
  await throttled(h.context, h.page)
  await h.open()
  await h.page.locator(`${HOME} .home__row`).first().waitFor({ timeout: 60000 })
  await h.page.waitForTimeout(1500)
}

async function longList(h: Harness): Promise<{ render: number; fling: number; top: number }> {
  const { page, base } = h
  await signedInHome(h)
  await fetch(`${base}/__mock/bulk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'app/appHome/noticeList', count: 500 }) })
  await page.evaluate(WATCH_LONG_TASKS)
  await page.locator(`${HOME} .home__more`).tap()
  // polled slowly, so the polling adds nothing to the tasks it times
  await page.waitForFunction(`document.querySelectorAll('${LIST} .new-list__row').length === 500`, null, { polling: 250, timeout: 60000 })
  await page.waitForTimeout(1500)
  const render = (await page.evaluate(LONG_TASKS)) as number
  await page.evaluate(WATCH_LONG_TASKS)
  const cdp = await page.context().newCDPSession(page)
  for (let flick = 0; flick < FLICKS; flick++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 700 }] })
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: 700 - 50 * i }] })
      await page.waitForTimeout(16)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.waitForTimeout(100)
  }
  await page.waitForTimeout(1000)
  const fling = (await page.evaluate(LONG_TASKS)) as number
  const top = await page.locator(`${LIST} .lx-scroll`).evaluate((el) => el.scrollTop)
  await cdp.detach()
  return { render, fling, top }
}

// --- first push and again ----------------------------------------------------------------------------

/**
 * In-page: the pie of the statistics page is drawn, i.e. a point a little clockwise from the top of
 * the pie, half-way out, shows a slice (the pie sweeps in from the top); whichever renderer draws it.
 */
const PIE_DRAWN = `(() => {
  const area = document.querySelector('.page[data-route="pages/administration/trainingdata/trainingdata"] .training-pie__area')
  if (!area || !area.checkVisibility()) return false
  const box = area.getBoundingClientRect()
  const r = Math.min(box.width, box.height) / 4
  const x = box.width / 2 + 0.5 * r * Math.cos(1.4), y = box.height * 0.4 - 0.5 * r * Math.sin(1.4)
  const canvas = area.querySelector('canvas')
  if (canvas) {
    const scale = canvas.width / canvas.getBoundingClientRect().width
    return canvas.getContext('2d').getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data[3] > 0
  }
  const hit = document.elementFromPoint(box.left + x, box.top + y)
  return !!hit && hit.tagName === 'path' && area.contains(hit)
})()`

interface PushCase {
  name: string
  account: string
  /** The tab the tile is on (the home tab when none is given), and the group of the management tab. */
  tab?: string
  group?: string
  tile: string
  route: string
  /** In-page code that holds once the page is shown as it counts; the page visible when none is given. */
  shows?: string
}

const CASES: PushCase[] = [
  { name: 'home tile "通知公告"', account: 'zhangwei', tile: '通知公告', route: 'pages/index/news/newList' },
  { name: 'staff tile "请假申请"', account: 'zhangwei', tab: '教职', tile: '请假申请', route: 'pages/teachposition/leaveapplicate/leaveapplicate' },
  { name: 'management tile "请假审批"', account: 'admin', tab: '管理', group: '部门工作', tile: '请假审批', route: 'pages/administration/leaveapproval/leaveapproval' },
  { name: '"培训统计", its pie drawn', account: 'admin', tab: '管理', group: '学员管理', tile: '培训统计', route: 'pages/administration/trainingdata/trainingdata', shows: PIE_DRAWN },
]

async function tokenOf(base: string, account: string): Promise<{ token: string; loginUser: unknown }> {
  const res = await fetch(`${base}/tuanxiao-api/app/login/accountLogin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account, password: '123456' }) })
  return ((await res.json()) as { result: { token: string; loginUser: unknown } }).result
}

/** One user's session in a fresh context: the first push of the case's page, then `AGAIN` more. */
async function firstAndAgain(h: Harness, c: PushCase): Promise<number[]> {
  const { token, loginUser } = await tokenOf(h.base, c.account)
  const context = await h.browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.goto(`${h.base}/__mock/log`)
    await page.evaluate(([t, u]) => {
      localStorage.setItem('lx:token', JSON.stringify(t))
      localStorage.setItem('lx:userInfo', JSON.stringify(u))
    }, [token, loginUser] as const)
    await throttled(context, page)
    await page.goto(`${h.base}/`)
    await page.locator(`${HOME} .home__row`).first().waitFor({ timeout: 60000 })
    await page.waitForTimeout(HOME_PAUSE)
    const tiles = '.page:visible [data-url]'
    if (c.tab) {
      await page.locator('.tab-bar__item', { hasText: c.tab }).tap()
      await page.locator(tiles).first().waitFor({ timeout: 60000 })
      await page.waitForTimeout(TAB_PAUSE)
    }
    if (c.group) {
      await page.locator('.page:visible .admin__group', { hasText: c.group }).tap()
      await page.waitForTimeout(500)
    }
    const tile = page.locator(tiles, { hasText: c.tile }).first()
    return await timedPushes(page, 1 + AGAIN, () => tile.tap(), `.page[data-route="${c.route}"]`, c.shows)
  } finally {
    await context.close()
  }
}

// --- the run ----------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const started = Date.now()
  console.log(`building the app and the floor into ${DIST}/ ...`)
  await build({ configFile: ROOT + 'vite.config.ts', logLevel: 'error', build: { outDir: ROOT + DIST, emptyOutDir: true } })
  await buildFloor(DIST)

  // The stand-in server (with its test routes) for the signed-in part, and the harness's browser.
  process.env.APP_DIST = DIST
  process.env.MOCK_TEST_ROUTES = '1'
  const h = await startHarness()
  const { base, server } = await serveBuild()
  const floor: StartRun[] = []
  const app: StartRun[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      // Turn about, so a machine that gets busier or quieter during the run favours neither.
      const order = i % 2 ? (['app', 'floor'] as const) : (['floor', 'app'] as const)
      for (const which of order) {
        if (which === 'floor') floor.push(await startUp(h.browser, `${base}/${FLOOR}/index.html`, FLOOR_TAB_BAR, FLOOR_FRAME))
        else app.push(await startUp(h.browser, `${base}/`, APP_TAB_BAR, APP_FRAME))
      }
      process.stdout.write(`  start-up run ${i + 1}/${RUNS}: floor ${floor[i].tabBar.toFixed(0)} ms, app ${app[i].tabBar.toFixed(0)} ms\n`)
    }

    await signedInHome(h)
    const push = await pushes(h.page)
    const firsts = CASES.map(() => [] as number[])
    const agains = CASES.map(() => [] as number[])
    for (let s = 0; s < SESSIONS; s++) {
      // each session in another order, so that no case always runs first
      for (let k = 0; k < CASES.length; k++) {
        const i = (k + s) % CASES.length
        const [first, ...again] = await firstAndAgain(h, CASES[i])
        firsts[i].push(first)
        agains[i].push(...again)
      }
      process.stdout.write(`  push session ${s + 1}/${SESSIONS}: first ${firsts.map((f) => f[s].toFixed(0)).join(', ')} ms\n`)
    }
    const lists = []
    for (let i = 0; i < 3; i++) lists.push(await longList(h))

    const row = (name: string, f: number[] | null, a: number[], unit: string, digits = 0) => {
      const mf = f && median(f)
      const ma = median(a)
      const val = (v: number) => (unit === 'KB' ? kb(v) : v.toFixed(digits))
      return [name, mf === null ? '' : `${val(mf)} ${unit}`, `${val(ma)} ${unit}`, mf ? `x${(ma / mf).toFixed(2)}` : '', f ? `${spread(f)} / ${spread(a)}` : spread(a)]
    }
    const pick = (runs: StartRun[], k: keyof StartRun) => runs.map((r) => r[k])
    const table = [
      ['', 'floor', 'app', 'app/floor', 'spread (floor / app)'],
      row('first-screen JS+CSS (gzip)', pick(floor, 'bytes'), pick(app, 'bytes'), 'KB'),
      row('first contentful paint', pick(floor, 'fcp'), pick(app, 'fcp'), 'ms'),
      row('tab bar visible', pick(floor, 'tabBar'), pick(app, 'tabBar'), 'ms'),
      row('home frame visible', pick(floor, 'frame'), pick(app, 'frame'), 'ms'),
      row('longest task before the tab bar', pick(floor, 'longest'), pick(app, 'longest'), 'ms'),
      row('page push, tap to first paint (first)', null, push.slice(0, 1), 'ms'),
      row('page push, tap to first paint (again)', null, push.slice(1), 'ms'),
      row('500-row list: longest task while it renders', null, lists.map((l) => l.render), 'ms'),
      row('500-row list: longest task while flinging', null, lists.map((l) => l.fling), 'ms'),
    ]
    console.log(`\nCPU slowed ${THROTTLE}x, phone size; start-up: median of ${RUNS} interleaved cold loads; push: median of ${push.length - 1} after the first; list: median of ${lists.length} (scrolled to ${lists.map((l) => l.top.toFixed(0)).join(', ')} px)\n`)
    printTable(table)

    const pushTable = [
      ['push, tap to the end of the first frame that shows the page', 'first', 'again', 'first/again', 'spread (first / again)'],
      ...CASES.map((c, i) => {
        const [f, a] = [median(firsts[i]), median(agains[i])]
        return [c.name, `${f.toFixed(0)} ms`, `${a.toFixed(0)} ms`, `x${(f / a).toFixed(2)}`, `${spread(firsts[i])} / ${spread(agains[i])}`]
      }),
    ]
    console.log(`\nfirst push: median of ${SESSIONS} fresh sessions, each after ${HOME_PAUSE} ms on the home tab (and ${TAB_PAUSE} ms on the tile's tab); again: median of ${SESSIONS * AGAIN}\n`)
    printTable(pushTable)
    console.log(`\n${((Date.now() - started) / 1000).toFixed(0)} s`)
  } finally {
    server.close()
    await h.close()
  }
}

await main()
