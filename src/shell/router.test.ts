/*
 * Checks addresses, the start address and page-stack moves against a mounted shell. Pages made by
 * `recorder` write each lifecycle call into the shared `events` list, so a test can compare the
 * exact order across several pages. Most stack tests mount a starting page, empty `events` where
 * the setup calls would get in the way, await one move, and then compare the list and `state`.
 * Since the shell's state is shared by the module, the pages are unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import AppShell from './AppShell.vue'
import { mountPage, unmountPages } from '@/test/page'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, onVisibility, pageKey, parseUrl, redirectTo, reLaunch, setNavigationBarTitle, setPageComponent, startShell, state, switchTab, top } from './router'
import { onHide, onLoad, onShow, onUnload, onNavigationBarButtonTap } from './lifecycle'
import { pages } from '@/config/pages'

const events: string[] = []

/** A page that records its lifecycle and exposes a method, as list pages expose `changesearch`. */
function recorder(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const calls = ref(0)
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onNavigationBarButtonTap((e) => events.push(`${name}:tap:${e.text}`))
      // Setup returns a render function, so nothing but what is named here can be reached from
      // outside the page.
      expose({ changesearch: () => calls.value++, calls })
      return () => h('div', { class: name }, name)
    },
  })
}

/**
 * The first three are ordinary pages and the last two are tabs; the difference matters because
 * `navigateTo` refuses a tab and `switchTab` refuses an ordinary page.
 */
const A = 'pages/index/publish/publishList'
const B = 'pages/index/publish/publishDetail'
const C = 'pages/index/publish/approval'
const HOME = 'pages/index/index'
const MINE = 'pages/my/my'

afterEach(() => {
  events.length = 0
  unmountPages()
})

describe('page addresses', () => {
  // Relative addresses resolve against the folder of the second column: from
  // `pages/index/publish/publishList`, `detail` and `./detail` stay in `pages/index/publish`,
  // while `../` climbs to `pages/index`. In the last case the query must be split before it is
  // decoded, or `a%26b%3Dc` would fall apart into two fields.
  it.each([
    ['/pages/a/b?x=1&y=%E4%BD%A0', undefined, 'pages/a/b', { x: '1', y: '你' }],
    ['./detail?id=1', 'pages/index/publish/publishList', 'pages/index/publish/detail', { id: '1' }],
    ['detail', 'pages/index/publish/publishList', 'pages/index/publish/detail', {}],
    ['../news/newList?type=2', 'pages/index/publish/publishList', 'pages/index/news/newList', { type: '2' }],
    ['/pages/a/b?q=a%26b%3Dc', undefined, 'pages/a/b', { q: 'a&b=c' }],
  ])('parses %s from %s', (url, from, route, query) => {
    expect(parseUrl(url, from)).toEqual({ route, query })
  })

  it.each([
    ['/pages/index/news/newList?type=1', 'pages/index/news/newList'],
    ['/pages/teachposition/opensignin/opensignin', 'pages/teachposition/opensignin/opensignin'],
    ['/pages/index/news/nowhere', undefined],
    ['', undefined],
  ])('names the page of %j as %j', (url, route) => {
    expect(pageKey(url)).toBe(route)
  })

  it('encodes every value once when building', () => {
    const url = buildUrl('/pages/a/b', { title: '请假 申诉&x', time: '2024-05-01' })
    // A space becomes `+` and the `&` inside the value becomes `%26`, so it cannot end the field
    // early; parsing the result must give back the same values.
    expect(url).toBe('/pages/a/b?title=%E8%AF%B7%E5%81%87+%E7%94%B3%E8%AF%89%26x&time=2024-05-01')
    expect(parseUrl(url).query).toEqual({ title: '请假 申诉&x', time: '2024-05-01' })
  })
})

describe('the address the app starts at', () => {
  const Blank = () => h('div')
  async function start(address: string) {
    setPageComponent(HOME, Blank)
    setPageComponent(B, Blank)
    const wrapper = mount(AppShell, { attachTo: document.body })
    try {
      // `replaceState` fires no `hashchange`, so the address is simply in place when `startShell`
      // reads it.
      history.replaceState(null, '', address)
      await startShell()
      await flushPromises()
      // The values are read here, before the `finally` block unmounts the shell and puts the
      // address back for the next case.
      return { route: top()?.route, options: top()?.options }
    } finally {
      wrapper.unmount()
      setPageComponent(B, null)
      history.replaceState(null, '', '#/')
    }
  }

  // A lone `%` and the cut-off `%E0%A4%A` are malformed escapes, on which `decodeURIComponent`
  // throws; encoded slashes do not count as path separators; `pages/nowhere` is well formed but
  // unknown. In each case the query is dropped along with the route, so `?id=1` must not reach the
  // entry page.
  it.each([
    ['#/%'],
    ['#/pages/index/news/newDetail%'],
    ['#/pages%2Findex%2Fnews%2FnewDetail?id=1'],
    ['#/pages/index/news/newDetail%E0%A4%A?id=1'],
    ['#/pages/nowhere?id=1'],
    ['#/'],
  ])('should open the entry page for the address %s, which names no page', async (address) => {
    expect(await start(address)).toEqual({ route: HOME, options: {} })
  })

  it('should open the page an address names, with its query read once', async () => {
    // A broken escape in the query does not cost the page its address: `bad=%` arrives as the
    // plain text `%` while the title beside it is decoded.
    expect(await start(`#/${B}?id=7&title=%E8%AF%B7%E5%81%87&bad=%`)).toEqual({ route: B, options: { id: '7', title: '请假', bad: '%' } })
  })
})

describe('the page stack', () => {
  it('loads then shows a pushed page, and hides the one below', async () => {
    await mountPage(recorder('a'), `/${A}?type=1`)
    setPageComponent(B, recorder('b'))
    await navigateTo({ url: `/${B}?id=7` })
    // The page below is hidden before the new one loads. Query values arrive as strings, so
    // `type=1` is `"1"`.
    expect(events).toEqual(['a:load:{"type":"1"}', 'a:show', 'a:hide', 'b:load:{"id":"7"}', 'b:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([A, B])
    expect(getCurrentPages()[1].options).toEqual({ id: '7' })
  })

  it('goes back by a depth, unloading the pages above and showing the one below once', async () => {
    await mountPage(recorder('a'), `/${A}`)
    setPageComponent(B, recorder('b'))
    setPageComponent(C, recorder('c'))
    await navigateTo({ url: `/${B}` })
    await navigateTo({ url: `/${C}` })
    events.length = 0
    await navigateBack({ delta: 2 })
    // Pages unload from the top down, and `b` is not shown on the way although it is briefly next
    // in line.
    expect(events).toEqual(['c:unload', 'b:unload', 'a:show'])
    expect(state.stack.map((p) => p.route)).toEqual([A])
    // Nothing below the bottom page: going back further does nothing.
    await navigateBack()
    expect(state.stack).toHaveLength(1)
  })

  it('calls an exposed method of the page below', async () => {
    // The third argument lists pages to lie beneath the mounted one, so the stack here is A, then
    // B on top.
    await mountPage(recorder('b'), `/${B}`, [[`/${A}`, recorder('a')]])
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]
    // Callers can probe with `in` before calling, so a name the page does not expose has to answer
    // false.
    expect('changesearch' in below).toBe(true)
    ;(below.changesearch as () => void)()
    // `calls` is a ref inside the page but reads as a plain number through the stack entry: 0
    // before the call, 1 after it.
    expect((below.calls as number)).toBe(1)
    expect('refreshlist' in below).toBe(false)
  })

  it('redirects by replacing the top page', async () => {
    await mountPage(recorder('b'), `/${B}`, [[`/${A}`, recorder('a')]])
    setPageComponent(C, recorder('c'))
    events.length = 0
    await redirectTo({ url: `/${C}` })
    // `a` is missing from the list: the page below is neither shown nor hidden while the top one
    // is replaced.
    expect(events).toEqual(['b:unload', 'c:load:{}', 'c:show'])
    expect(state.stack.map((p) => p.route)).toEqual([A, C])
  })

  it('switches tabs keeping tab pages alive and dropping the others', async () => {
    await mountPage(recorder('home'), `/${HOME}`)
    setPageComponent(MINE, recorder('mine'))
    setPageComponent(A, recorder('a'))
    await navigateTo({ url: `/${A}` })
    events.length = 0
    await switchTab({ url: `/${MINE}` })
    // The pushed page is unloaded, but home gets a hide without an unload, which is what lets the
    // switch back skip its load.
    expect(events).toEqual(['a:unload', 'home:hide', 'mine:load:{}', 'mine:show'])
    events.length = 0
    await switchTab({ url: `/${HOME}` })
    // The home tab is alive still: shown again, not loaded again.
    expect(events).toEqual(['mine:hide', 'home:show'])
    expect(state.tabs.map((t) => t.route)).toEqual([HOME, MINE])
  })

  it('relaunches into one page, unloading everything else', async () => {
    await mountPage(recorder('home'), `/${HOME}`)
    setPageComponent(A, recorder('a'))
    setPageComponent(B, recorder('b'))
    await navigateTo({ url: `/${A}` })
    events.length = 0
    await reLaunch({ url: `/${B}` })
    expect(events).toEqual(['a:unload', 'home:unload', 'b:load:{}', 'b:show'])
    // The target is not a tab, so no tab page survives, not even home.
    expect(state.tabs).toEqual([])
    expect(state.stack.map((p) => p.route)).toEqual([B])
  })

  it('opens the built page of a route, and the empty page for a route not built', async () => {
    await mountPage(recorder('a'), `/${A}`)
    // No component was set for this route, so the shell has to find the page's own module.
    await navigateTo({ url: '/pages/login/userAgreement' })
    expect(state.stack.at(-1)!.component).toBe((await import('@/pages/login/userAgreement.vue')).default)
    // Any route of the table that has no page file yet.
    const files = import.meta.glob('/src/pages/**/*.vue')
    // Only the keys of the glob are used, and no page is loaded by it. Keys look like
    // `/src/pages/my/my.vue`, hence the prefix and ending around the route. Once each route has
    // its file, there is nothing left to check and the test ends early.
    const unbuilt = pages.find((p) => !(`/src/${p.route}.vue` in files))
    if (!unbuilt) return
    await navigateTo({ url: `/${unbuilt.route}` })
    expect(state.stack.at(-1)!.component).toBe((await import('./EmptyPage.vue')).default)
  })

  it('refuses routes outside the page table and tab pages on navigate', async () => {
    await mountPage(recorder('a'), `/${A}`)
    await expect(navigateTo({ url: '/pages/evil/page' })).rejects.toThrow()
    await expect(navigateTo({ url: `/${MINE}` })).rejects.toThrow()
    await expect(switchTab({ url: `/${A}` })).rejects.toThrow()
    // None of the refused moves may leave a trace on the stack.
    expect(state.stack).toHaveLength(1)
  })

  it('shows the route title, a run-time title, the back arrow and the title-bar button', async () => {
    const m = await mountPage(recorder('b'), `/${A}`, [[`/${HOME}`, recorder('home')]])
    // Searches again on each call so that it sees the latest render, and by route because the home
    // page below is in the document too.
    const bar = () => m.wrapper.find(`[data-route="${A}"] .title-bar`)
    expect(bar().find('.title-bar__title').text()).toBe('待办发文')
    expect(bar().find('.title-bar__back').exists()).toBe(true)
    // `textContent` is compared because `text()` trims, and the label's trailing space is part of
    // what the tap event carries.
    expect(bar().find('.title-bar__button').element.textContent).toBe('我的 ')
    await bar().find('.title-bar__button').trigger('click')
    expect(events).toContain('b:tap:我的 ')
    setNavigationBarTitle({ title: '待办收文' })
    await flushPromises()
    expect(bar().find('.title-bar__title').text()).toBe('待办收文')
    // The home page draws its own top area.
    expect(m.wrapper.find(`[data-route="${HOME}"] .title-bar`).exists()).toBe(false)
  })

  it('shows the top page again when the app returns to the foreground', async () => {
    await mountPage(recorder('a'), `/${A}`)
    events.length = 0
    // `visibilityState` is read-only, so its getter is replaced and `onVisibility` is called
    // directly. Going to the background and back gives a hide and a show, with no unload or second
    // load.
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    visibility.mockReturnValue('hidden')
    onVisibility()
    visibility.mockReturnValue('visible')
    onVisibility()
    expect(events).toEqual(['a:hide', 'a:show'])
  })
})
