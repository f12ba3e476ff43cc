// Mounting a page in a component test: the real shell and page stack, with the page component
// standing in for its route, so lifecycle hooks, the title bar and getCurrentPages() behave as in the app.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, watch, type Component } from 'vue'
import AppShell from '@/shell/AppShell.vue'
import { preloadPages } from '@/shell/router'
import { installGlobals } from '@/install'
import * as shell from '@/shell'
import { getCurrentPages, reLaunch, navigateTo, resetShell, runHooks, setPageComponent, state, top, type CurrentPage, type PageInstance } from '@/shell'
import { mockElementSize } from './gestures'

let current: VueWrapper | null = null

export interface MountedPage {
  wrapper: VueWrapper
  /** The page instance on top of the stack. */
  page: () => PageInstance
  /** The page component's own wrapper (the top page). */
  vm: () => Record<string, unknown>
  show: () => Promise<void>
  hide: () => Promise<void>
  reachBottom: () => Promise<void>
  tapTitleButton: (index?: number) => Promise<void>
}

/**
 * Opens `component` at `url` ("/pages/a/b?x=1") on a fresh stack. Pass `below` to put other pages
 * (route -> component) under it first, for pages that call a method of the page below.
 */
export async function mountPage(component: Component, url: string, below: Array<[url: string, component: Component]> = []): Promise<MountedPage> {
  unmountPages()
  // As at start-up, the map of the pages is at hand before the first tap opens one.
  await preloadPages()
  const wrapper = mount(AppShell, { global: { plugins: [{ install: installGlobals }] }, attachTo: document.body })
  current = wrapper
  const route = (u: string) => u.replace(/^\/+/, '').split('?')[0]
  for (const [i, [u, c]] of below.entries()) {
    setPageComponent(route(u), c)
    if (i === 0) await reLaunch({ url: u })
    else await navigateTo({ url: u })
  }
  setPageComponent(route(url), component)
  if (below.length === 0) await reLaunch({ url })
  else await navigateTo({ url })
  await flushPromises()
  const page = () => top()!
  return {
    wrapper,
    page,
    vm: () => page().vm.value ?? {},
    show: async () => {
      runHooks(page().hooks.show)
      await flushPromises()
    },
    hide: async () => {
      runHooks(page().hooks.hide)
      await flushPromises()
    },
    reachBottom: async () => {
      runHooks(page().hooks.reachBottom)
      await flushPromises()
    },
    tapTitleButton: async (index = 0) => {
      const b = page().entry.buttons?.[index]
      runHooks(page().hooks.titleButtonTap, { index, text: b?.text ?? '' })
      await flushPromises()
    },
  }
}

/**
 * The page on top once `route` has opened there: its component loaded and mounted and its load
 * hooks run. A pushed page loads its own component first, which takes what the machine needs;
 * only the test's own timeout bounds the wait.
 */
export async function untilTop(route: string): Promise<CurrentPage> {
  const page = await new Promise<PageInstance>((resolve) => {
    const stop = watch(
      top,
      (p) => {
        if (p?.route === route) {
          queueMicrotask(() => stop())
          resolve(p)
        }
      },
      { immediate: true, flush: 'sync' },
    )
  })
  await page.mounted
  await flushPromises()
  return getCurrentPages()[state.stack.indexOf(page)]
}

/**
 * Takes the stack down as a relaunch would, every page's unload hooks included (so the timers a
 * page clears there do not outlive the test), and frees the routes a test stood components in for.
 */
export function unmountPages(): void {
  for (const p of [...state.stack].reverse()) if (!p.entry.tab) runHooks(p.hooks.unload)
  for (const t of state.tabs) runHooks(t.hooks.unload)
  current?.unmount()
  current = null
  for (const p of [...state.stack, ...state.tabs]) setPageComponent(p.route, null)
  resetShell()
  document.body.innerHTML = ''
}

/** A page that draws nothing, standing in for a route a test opens but does not look into. */
export const Blank = defineComponent({ render: () => h('div') })

export interface PageTestsOptions {
  /** Fake timers in every test: all of them (true), or the Date alone, held at the given moment. */
  fakeTimers?: boolean | Date
  /** The toasts are recorded without showing (the default), recorded and shown, or left untouched. */
  toasts?: 'recorded' | 'shown' | 'untouched'
  /** The session token in storage, for pages whose requests need one. */
  token?: string
  /** Routes whose pages stand in as `Blank` during each test. */
  blank?: readonly string[]
  /** No canvas, as in happy-dom: a chosen picture goes up as it is, without being compressed. */
  noCanvas?: boolean
}

/**
 * Registers the set-up every test of a page in the file shares: laid-out elements, the toasts
 * recorded, and a fresh stack after each test; the options add what some pages need. Gives the
 * toast spy of the running test and the titles it was called with.
 */
export function pageTests(options: PageTestsOptions = {}) {
  let restoreSize: () => void = () => {}
  let spy: MockInstance<typeof shell.showToast> | undefined
  beforeEach(() => {
    if (options.fakeTimers === true) vi.useFakeTimers()
    else if (options.fakeTimers) {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(options.fakeTimers)
    }
    restoreSize = mockElementSize()
    if (options.toasts !== 'untouched') spy = vi.spyOn(shell, 'showToast')
    if (!options.toasts || options.toasts === 'recorded') spy?.mockImplementation(() => {})
    if (options.token !== undefined) shell.setStorageSync('token', options.token)
    for (const route of options.blank ?? []) setPageComponent(route, Blank)
    if (options.noCanvas) vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('not drawn in tests'))))
  })
  afterEach(() => {
    unmountPages()
    for (const route of options.blank ?? []) setPageComponent(route, null)
    if (options.noCanvas) vi.unstubAllGlobals()
    restoreSize()
    vi.useRealTimers()
  })
  const toast = () => spy!
  const toasts = () => toast().mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
  return {
    toast,
    /** The titles toasted in the running test, in order. */
    toasts,
    /** How often `title` was toasted in the running test. */
    toastCount: (title: string) => toasts().filter((t) => t === title).length,
  }
}
