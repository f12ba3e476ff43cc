// The page stack. Pages below the top stay mounted (hidden) with their state; tab pages stay alive
// across tab switches until a relaunch. The address bar mirrors the stack as "#/route?query", so a
// reload or a link opens that page and the browser's back button is the phone's back key.
import { markRaw, nextTick, ref, shallowReactive, shallowRef, type Component, type Ref } from 'vue'
import { appConfig, findPage, type PageEntry } from '@/config/pages'
import { newHooks, runHooks, type PageHooks, type Query } from './lifecycle'
import EmptyPage from './EmptyPage.vue'

export interface PageInstance {
  id: number
  route: string
  options: Query
  entry: PageEntry
  component: Component
  hooks: PageHooks
  title: Ref<string>
  /** The mounted page component (its exposed members). */
  vm: Ref<Record<string, unknown> | null>
  mounted: Promise<void>
  markMounted: () => void
}

type Loader = () => Promise<{ default: Component }>

// Every page module is loaded on its own when its route first opens, through a map of the modules
// of its top folder. Each map is a chunk of its own: none of them comes with the first screen, and
// each grows only with its own folder.
type PageMap = Record<string, Loader>
const pageMaps: Record<string, () => Promise<{ modules: PageMap }>> = {
  index: () => import('./pageMaps/index'),
  login: () => import('./pageMaps/login'),
  my: () => import('./pageMaps/my'),
  teachposition: () => import('./pageMaps/teachposition'),
  administration: () => import('./pageMaps/administration'),
}
const maps = new Map<string, Promise<PageMap>>()
const folderOf = (route: string) => route.split('/')[1] ?? ''

/** The map of a folder, asked for again should its load fail. */
function mapOf(folder: string): Promise<PageMap> {
  let map = maps.get(folder)
  if (!map) {
    const load = pageMaps[folder]
    map = load
      ? load().then(
          (m) => m.modules,
          (e: unknown) => {
            maps.delete(folder)
            throw e
          },
        )
      : Promise.resolve({})
    maps.set(folder, map)
  }
  return map
}

/** Loads the maps of page modules for the folders of `routes`, or of every folder when none is given. */
export async function preloadPages(...routes: string[]): Promise<void> {
  await Promise.all((routes.length ? routes.map(folderOf) : Object.keys(pageMaps)).map(mapOf))
}

/** The route of the page a page address names, resolved from the current page; none for no page. */
export function pageKey(url: string): string | undefined {
  return findPage(parseUrl(url, top()?.route).route)?.route
}

/** Loads the page module of a page address ahead of its push; a failed load is asked again by the push. */
export async function preloadPage(url: string): Promise<void> {
  const route = pageKey(url)
  if (route) await loadComponent(route)
}

const overrides = new Map<string, Component>()

/** Puts a component in place for a route's page: tests stand pages in, start-up gives the home tab. */
export function setPageComponent(route: string, component: Component | null): void {
  if (component) overrides.set(route, component)
  else overrides.delete(route)
}

// A page opened before is at hand at once: asking the module loader again costs a task of its own,
// which on a slow phone waits behind the frames drawn meanwhile.
const loaded = new Map<string, Component>()

async function loadComponent(route: string): Promise<Component> {
  const own = overrides.get(route) ?? loaded.get(route)
  if (own) return own
  const loader = (await mapOf(folderOf(route)))[`../../${route}.vue`]
  const component = loader ? (await loader()).default : EmptyPage
  loaded.set(route, component)
  return component
}

// The arrays are replaced, never changed in place, so the shallow state notices every change.
export const state = shallowReactive({
  /** stack[0] is the current tab page or the page a relaunch opened. */
  stack: [] as PageInstance[],
  /** Tab pages alive. */
  tabs: [] as PageInstance[],
})

const pushPage = (page: PageInstance) => (state.stack = [...state.stack, page])
const popPage = (): PageInstance => {
  const page = state.stack[state.stack.length - 1]
  state.stack = state.stack.slice(0, -1)
  return page
}

/** Called by the page's host once the page component is mounted (or unmounted). */
export function attachVm(page: PageInstance, vm: Record<string, unknown> | null): void {
  page.vm.value = vm
}

let nextId = 1

export interface ParsedUrl {
  route: string
  query: Query
}

/** Resolves a page address ("/pages/a/b?x=1", "./c?y=2", "d") against the current page's folder. */
export function parseUrl(url: string, from?: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q >= 0 ? url.slice(0, q) : url
  const search = q >= 0 ? url.slice(q + 1) : ''
  const base = 'http://app/' + (from ?? '')
  const resolved = new URL(path, base).pathname.replace(/^\/+/, '')
  const query: Query = {}
  new URLSearchParams(search).forEach((v, k) => (query[k] = v))
  return { route: decodeRoute(resolved), query }
}

/** A route as typed; one that cannot be decoded ("newDetail%") stays as it is and names no page. */
function decodeRoute(path: string): string {
  try {
    return decodeURI(path)
  } catch {
    return path
  }
}

/** Builds "route?query" with every value encoded. */
export function buildUrl(route: string, query: Query | Record<string, unknown> = {}): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(query)) params.append(k, v === null || v === undefined ? '' : String(v))
  const s = params.toString()
  return s ? `${route}?${s}` : route
}

export const top = (): PageInstance | undefined => state.stack[state.stack.length - 1]

async function createPage(url: string): Promise<PageInstance> {
  const { route, query } = parseUrl(url, top()?.route)
  const entry = findPage(route)
  if (!entry) throw new Error(`no page at ${route}`)
  const component = markRaw(await loadComponent(entry.route))
  let markMounted = () => {}
  const mounted = new Promise<void>((r) => (markMounted = r))
  return markRaw({
    id: nextId++,
    route: entry.route,
    options: query,
    entry,
    component,
    hooks: newHooks(),
    title: ref(entry.title),
    vm: shallowRef(null),
    mounted,
    markMounted,
  })
}

// At launch the first page's hooks wait until the first frame is drawn: their loads are not what
// that frame shows, and on a slow phone they held it back.
let firstFrame: Promise<void> = Promise.resolve()
let launching = false

function launchFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return Promise.resolve()
  launching = true
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(() => {
    launching = false
  })
}

/** Runs `fn` now, or, while the app launches, once its first frame is drawn. */
export function afterFirstFrame(fn: () => void): void {
  if (launching) void firstFrame.then(fn)
  else fn()
}

async function open(page: PageInstance): Promise<void> {
  await page.mounted
  await firstFrame
  runHooks(page.hooks.load, { ...page.options })
  if (page === top()) runHooks(page.hooks.show)
}

function unload(page: PageInstance): void {
  runHooks(page.hooks.unload)
}

// --- the address bar -------------------------------------------------------------------------

let ignorePops = 0
const hasHistory = () => typeof window !== 'undefined' && !!window.history

function addressOf(page: PageInstance): string {
  return '#/' + buildUrl(page.route, page.options)
}

function writeAddress(mode: 'push' | 'replace'): void {
  const page = top()
  if (!page || !hasHistory()) return
  const st = { depth: state.stack.length - 1 }
  if (mode === 'push') history.pushState(st, '', addressOf(page))
  else history.replaceState(st, '', addressOf(page))
}

function onPopState(e: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops--
    return
  }
  const current = state.stack.length - 1
  if (typeof e.state?.depth !== 'number') {
    // A link or a typed address: open the page it names on top of the stack.
    const page = top()
    const wanted = location.hash.replace(/^#\/?/, '')
    if (page && findPage(parseUrl('/' + wanted).route) && wanted !== addressOf(page).slice(2)) void openFromAddress('/' + wanted)
    else writeAddress('replace')
    return
  }
  const depth = e.state.depth as number
  if (depth < current) void popPages(current - depth)
  else writeAddress('replace')
}

async function openFromAddress(url: string): Promise<void> {
  const page = await createPage(url)
  if (page.entry.tab) return switchTab({ url })
  const below = top()
  if (below) runHooks(below.hooks.hide)
  pushPage(page)
  writeAddress('replace')
  await open(page)
}

// --- stack operations ------------------------------------------------------------------------

export interface NavOptions {
  url: string
}

export async function navigateTo({ url }: NavOptions): Promise<void> {
  const page = await createPage(url)
  if (page.entry.tab) throw new Error(`${page.route} is a tab page`)
  const below = top()
  if (below) runHooks(below.hooks.hide)
  pushPage(page)
  writeAddress('push')
  await open(page)
}

export async function redirectTo({ url }: NavOptions): Promise<void> {
  const page = await createPage(url)
  if (page.entry.tab) throw new Error(`${page.route} is a tab page`)
  const old = top()
  if (old && !old.entry.tab) {
    popPage()
    unload(old)
  } else if (old) {
    runHooks(old.hooks.hide)
  }
  pushPage(page)
  writeAddress('replace')
  await open(page)
}

export async function switchTab({ url }: NavOptions): Promise<void> {
  const { route } = parseUrl(url, top()?.route)
  const entry = findPage(route)
  if (!entry?.tab) throw new Error(`${route} is not a tab page`)
  const alive = state.tabs.find((t) => t.route === entry.route)
  if (alive && top() === alive) return
  for (const p of [...state.stack].reverse()) {
    if (!p.entry.tab) unload(p)
    else runHooks(p.hooks.hide)
  }
  const page = alive ?? (await createPage('/' + entry.route))
  if (!alive) state.tabs = [...state.tabs, page]
  state.stack = [page]
  writeAddress('replace')
  if (alive) runHooks(page.hooks.show)
  else await open(page)
}

export async function reLaunch({ url }: NavOptions): Promise<void> {
  const page = await createPage(url)
  for (const p of [...state.stack].reverse()) if (!p.entry.tab) unload(p)
  for (const t of state.tabs) unload(t)
  state.tabs = page.entry.tab ? [page] : []
  state.stack = [page]
  writeAddress('replace')
  await open(page)
}

async function popPages(n: number): Promise<void> {
  const count = Math.min(n, state.stack.length - 1)
  if (count <= 0) return
  for (let i = 0; i < count; i++) {
    unload(popPage())
  }
  const page = top()
  if (page) runHooks(page.hooks.show)
  await nextTick()
}

/** Goes back `delta` pages (at most to the bottom of the stack); settles when they are gone. */
export async function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  const count = Math.min(Math.max(1, delta), state.stack.length - 1)
  if (count <= 0) return
  await popPages(count)
  if (hasHistory()) {
    ignorePops++
    history.go(-count)
  }
}

export interface CurrentPage {
  route: string
  options: Query
  [member: string]: unknown
}

/** The stack from bottom to top; each entry also carries the page's exposed members. */
export function getCurrentPages(): CurrentPage[] {
  return state.stack.map(
    (page) =>
      new Proxy({} as CurrentPage, {
        get(_, key) {
          if (key === 'route') return page.route
          if (key === 'options') return { ...page.options }
          const vm = page.vm.value
          return vm && typeof key === 'string' ? vm[key] : undefined
        },
        has(_, key) {
          if (key === 'route' || key === 'options') return true
          const vm = page.vm.value
          return !!vm && typeof key === 'string' && key in vm
        },
      }),
  )
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = top()
  if (page) page.title.value = title
}

// --- the app in the foreground -----------------------------------------------------------------

const appShow: Array<() => unknown> = []
const appHide: Array<() => unknown> = []
export const onAppShow = (fn: () => unknown) => appShow.push(fn)
export const onAppHide = (fn: () => unknown) => appHide.push(fn)

/** Follows the app into the background and back; exported for tests. */
export function onVisibility(): void {
  const page = top()
  if (document.visibilityState === 'visible') {
    runHooks(appShow)
    if (page) runHooks(page.hooks.show)
  } else {
    runHooks(appHide)
    if (page) runHooks(page.hooks.hide)
  }
}

/** Opens the page the address names (or the entry page) and starts following the address bar. */
export async function startShell(): Promise<void> {
  firstFrame = launchFrame()
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibility)
  runHooks(appShow)
  // An address that names no page of the table, or cannot be read at all, opens the entry page.
  const address = location.hash.replace(/^#\/?/, '')
  const wanted = address ? findPage(parseUrl('/' + address).route) : undefined
  const url = wanted ? '/' + address : '/' + appConfig.entryPage
  if (wanted?.tab) await switchTab({ url })
  else await reLaunch({ url })
}

/** Takes everything down; for tests. */
export function resetShell(): void {
  if (typeof window !== 'undefined') {
    window.removeEventListener('popstate', onPopState)
    document.removeEventListener('visibilitychange', onVisibility)
  }
  state.stack = []
  state.tabs = []
  appShow.length = 0
  appHide.length = 0
  ignorePops = 0
  firstFrame = Promise.resolve()
  launching = false
}
