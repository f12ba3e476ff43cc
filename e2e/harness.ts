// Browser tests: the built app on the stand-in server, in Debian's chromium at phone size.
import { spawn, type ChildProcess } from 'node:child_process'
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { installClockFromEnv, shiftClock } from '../mock-server/clock'

// With MOCK_CLOCK the tests, the stand-in (it reads the same setting) and the browser run on the
// day it names, so a test reads "today" from its own clock.
const clockOffset = installClockFromEnv()
/** The browser's side of the same clock: the page's Date shifted before any of its scripts run. */
const clockScript = () => {
  if (clockOffset === undefined) return undefined
  // The transpiler may wrap named functions in a __name call; the page has no such helper.
  return `(() => { const __name = (f) => f; (${shiftClock.toString()})(Date.now() + ${Math.round(clockOffset)}) })()`
}

const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const SHOTS = fileURLToPath(new URL('./screenshots/', import.meta.url))

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH')
}

export interface Harness {
  base: string
  browser: Browser
  context: BrowserContext
  page: Page
  /** Opens a route of the app ("pages/login/login"), or the app's start when none is given. */
  open(route?: string): Promise<void>
  login(account?: string, password?: string): Promise<void>
  shot(name: string): Promise<string>
  fault(path: string, kind: string, method?: string): Promise<void>
  requests(): Promise<Array<{ method: string; url: string; headers: Record<string, string>; body: string }>>
  close(): Promise<void>
}

async function startServer(): Promise<{ proc: ChildProcess; base: string }> {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
    cwd: ROOT,
    // The test controls under /__mock (reset, faults, request log) exist only with MOCK_TEST_ROUTES.
    env: { ...process.env, PORT: '0', APP_DIST: process.env.APP_DIST ?? 'dist-e2e', MOCK_TEST_ROUTES: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const base = await new Promise<string>((resolve, reject) => {
    let out = ''
    proc.stdout!.on('data', (d: Buffer) => {
      out += d.toString()
      const m = out.match(/listening (http:\/\/\S+)/)
      if (m) resolve(m[1])
    })
    proc.on('exit', (code) => reject(new Error(`stand-in server exited with ${code}`)))
    setTimeout(() => reject(new Error('stand-in server did not start')), 20000)
  })
  return { proc, base }
}

export async function startHarness(options: { geolocation?: { latitude: number; longitude: number } } = {}): Promise<Harness> {
  mkdirSync(SHOTS, { recursive: true })
  const { proc, base } = await startServer()
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  })
  const clock = clockScript()
  if (clock) await context.addInitScript({ content: clock })
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  const h: Harness = {
    base,
    browser,
    context,
    page,
    async open(route) {
      await page.goto(route ? `${base}/#/${route}` : `${base}/`)
      // A hash change keeps the page before it on screen until the new one has loaded.
      const shown = route ? `.page[data-route="${route.split('?')[0]}"]:visible` : '.page:visible'
      await page.locator(shown).first().waitFor()
    },
    async login(account = 'zhangwei', password = '123456') {
      const res = await fetch(`${base}/tuanxiao-api/app/login/accountLogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account, password }),
      })
      const { result } = (await res.json()) as { result: { token: string; loginUser: unknown } }
      // Storage is written from a page of the same origin that is not the app, so no tokenless
      // start of the app can send its token-expired redirect into the test that follows.
      await page.goto(`${base}/__mock/log`)
      await page.evaluate(([t, u]) => {
        localStorage.setItem('lx:token', JSON.stringify(t))
        localStorage.setItem('lx:userInfo', JSON.stringify(u))
      }, [result.token, result.loginUser] as const)
      await page.goto(`${base}/`)
      await page.locator('.page:visible').first().waitFor()
    },
    async shot(name) {
      const path = `${SHOTS}${name}.png`
      await page.screenshot({ path })
      return path
    },
    async fault(path, kind, method) {
      await fetch(`${base}/__mock/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path, kind, method }) })
    },
    async requests() {
      return (await (await fetch(`${base}/__mock/log`)).json()) as Awaited<ReturnType<Harness['requests']>>
    },
    async close() {
      await browser.close()
      proc.kill('SIGTERM')
    },
  }
  return h
}
