// What the browser tests share: one harness a file, declared with its set-up (started before the
// tests, closed after them, the stand-in reset and someone signed in before each), and the
// locators and waits of the app's pages: the shown page, a form row by its label, the toasts, the
// open picker, and opening a feature from its staff or management tile.
import { after, before, beforeEach } from 'node:test'
import type { Locator } from 'playwright-core'
import { startHarness, type Harness } from './harness'

export const STAFF = 'pages/teachposition/'
export const ADMIN = 'pages/administration/'

/** Where a signed-in browser is left: 'blank' leaves the app for about:blank, which drops the
 *  redirect to the login page that its tokenless start may have queued; 'reload' loads the app
 *  afresh for the same reason; 'app' stays on the app's start. */
export type Leave = 'blank' | 'reload' | 'app'

export interface SuiteOptions {
  /** The account signed in before each test, after the reset; no one when not given. */
  signIn?: string
  leave?: Leave
  /** Resets (and signs in) once before all the tests, for files whose tests go on from one another. */
  once?: boolean
  geolocation?: { latitude: number; longitude: number }
  /** Runs as soon as the browser is up, before the reset and the sign-in (listeners to the page). */
  started?: (h: Harness) => void
}

/** Declares the file's browser and its set-up, and gives the harness (usable from the first hook
 *  after its own on) with the helpers. Call it in the describe: hooks declared before the call run
 *  before the browser starts, hooks declared after it run after its start and its reset. */
export function browserSuite(options: SuiteOptions = {}) {
  let current: Harness | undefined
  const h = new Proxy({} as Harness, {
    get: (_, key) => {
      if (!current) throw new Error('the harness starts in the before hook')
      return current[key as keyof Harness]
    },
  })
  const helpers = pageHelpers(h)
  const setUp = async () => {
    await fetch(`${h.base}/__mock/reset`, { method: 'POST' })
    if (options.signIn) await helpers.signIn(options.signIn, options.leave)
  }
  before(async () => {
    current = await startHarness({ geolocation: options.geolocation })
    options.started?.(current)
    if (options.once) await setUp()
  })
  after(async () => current?.close())
  if (!options.once) beforeEach(setUp)
  return { h, ...helpers }
}

function pageHelpers(h: Harness) {
  const page = () => h.page.locator('.page:visible')
  const popup = () => h.page.locator('.van-popup:not(.van-toast):visible')
  /** Waits for the page of a route (its query aside) to be the one on screen. */
  const shown = (route: string) => h.page.locator(`.page[data-route="${route}"]:visible`).waitFor()
  const onRoute = (route: string) => shown(`${STAFF}${route}`)
  return {
    page,
    popup,
    shown,
    /** The staff page of a route below pages/teachposition/ is on screen. */
    onRoute,
    /** The address is the route's, with or without a query after it. */
    atUrl: (route: string) => h.page.waitForURL(new RegExp(`#/${route.replace(/[/?]/g, '\\$&')}(\\?|&|$)`)),
    title: async () => (await page().locator('.title-bar__title').textContent())?.trim(),
    field: (label: string) => page().locator('.field-row', { has: h.page.locator('.field-row__label', { hasText: label }) }),
    toast: (text: string) => h.page.locator('.van-toast', { hasText: text }),
    /** Waits for a toast to show and then to go, so that it covers nothing after. */
    async toastGone(text: string) {
      await h.page.locator('.van-toast', { hasText: text }).waitFor()
      await h.page.locator('.van-toast', { hasText: text }).waitFor({ state: 'hidden' })
    },
    /** No toast is on screen (a fading one has gone). */
    noToast: () => h.page.waitForFunction(() => ![...document.querySelectorAll<HTMLElement>('.van-toast')].some((t) => t.checkVisibility())),
    /** Fades and slides have ended (a spinner's endless turn aside), so a screenshot shows the page. */
    still: () =>
      h.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)),
    /** A pane or panel has slid in to the left edge. */
    slidIn: async (el: Locator) => {
      await h.page.waitForFunction((node) => !!node && Math.abs(node.getBoundingClientRect().left) < 1, await el.elementHandle())
    },
    /** Signs in and leaves the app as `leave` says (about:blank when not given). */
    async signIn(account?: string, leave: Leave = 'blank') {
      await h.login(account)
      if (leave === 'blank') await h.page.goto('about:blank')
      else if (leave === 'reload') await h.page.reload()
    },
    /** Taps the option (when given) in the open picker, then its confirm button. */
    async confirmPicker(option?: string) {
      if (option) await popup().locator('.van-picker-column__item', { hasText: option }).click()
      await popup().locator('.van-picker__confirm').click()
      await popup().waitFor({ state: 'hidden' })
    },
    async openTile(name: string, route: string) {
      await h.open(`${STAFF}teachposition`)
      await page().locator('.staff__tile', { hasText: name }).click()
      await onRoute(route)
    },
    /** Opens the management tab and taps a tile of one of its groups. */
    async adminTile(group: string, name: string) {
      await h.open(`${ADMIN}administration`)
      await page().locator('.admin__group', { hasText: group }).click()
      await page().locator('.admin__tile', { hasText: name }).click()
    },
    /** Answers the requests matching `pattern` in the browser, before the stand-in sees them, with a success carrying `result`. */
    answerWith: (pattern: string, result: unknown) =>
      h.page.route(pattern, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, code: 200, message: '', result }) })),
    /** A finger drag through the browser's own touch input, as a phone would send it. */
    async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
      const cdp = await h.context.newCDPSession(h.page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
      for (let i = 1; i <= steps; i++) {
        const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
        await h.page.waitForTimeout(16)
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
    async imagesLoaded() {
      await h.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.page:not([hidden]) img')].every((i) => i.complete && i.naturalWidth > 0))
    },
  }
}
