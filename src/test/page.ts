// Mounting a page in a component test: the real shell and page stack, with the page component
// standing in for its route, so lifecycle hooks, the title bar and getCurrentPages() behave as in the app.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import AppShell from '@/shell/AppShell.vue'
import { preloadPages } from '@/shell/router'
import { installGlobals } from '@/install'
import { reLaunch, navigateTo, resetShell, runHooks, setPageComponent, state, top, type PageInstance } from '@/shell'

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

/** Takes the stack down and frees the routes a test stood components in for. */
export function unmountPages(): void {
  current?.unmount()
  current = null
  for (const p of [...state.stack, ...state.tabs]) setPageComponent(p.route, null)
  resetShell()
  document.body.innerHTML = ''
}
