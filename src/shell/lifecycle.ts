// Page lifecycle hooks. A page (or a widget inside it) calls these in its setup; the shell calls
// them as the page is loaded, shown, hidden and unloaded.
import { getCurrentInstance, inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'

export type Query = Record<string, string>
export interface TitleButtonTap {
  index: number
  text: string
}

export interface PageHooks {
  load: Array<(query: Query) => unknown>
  show: Array<() => unknown>
  hide: Array<() => unknown>
  unload: Array<() => unknown>
  reachBottom: Array<() => unknown>
  pullDownRefresh: Array<() => unknown>
  titleButtonTap: Array<(e: TitleButtonTap) => unknown>
}

export const newHooks = (): PageHooks => ({
  load: [],
  show: [],
  hide: [],
  unload: [],
  reachBottom: [],
  pullDownRefresh: [],
  titleButtonTap: [],
})

const HOOKS: InjectionKey<PageHooks> = Symbol('page-hooks')

export function providePageHooks(hooks: PageHooks): void {
  provide(HOOKS, hooks)
}

/** Errors a request layer raises on purpose are marked silent and need no report. */
export function isSilent(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as { silent?: unknown }).silent === true
}

export function runHooks<A extends unknown[]>(list: Array<(...args: A) => unknown>, ...args: A): void {
  for (const fn of [...list]) {
    try {
      const r = fn(...args)
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        ;(r as Promise<unknown>).catch((e) => {
          if (!isSilent(e)) console.error(e)
        })
      }
    } catch (e) {
      console.error(e)
    }
  }
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const hooks = inject(HOOKS, null)
  // Outside a page (a widget mounted on its own, as in a test) there is nothing to hook into.
  if (!hooks) return
  const list = hooks[kind] as unknown[]
  list.push(fn)
  // A widget that leaves its page while the page stays hears nothing more of it.
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** The shell's own pull-down refresh is off on every page, so this never runs; lists refresh themselves. */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onNavigationBarButtonTap = (fn: (e: TitleButtonTap) => unknown) => register('titleButtonTap', fn)
