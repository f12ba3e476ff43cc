// What the tests of paged lists share: answers that page a whole list as the server does, and
// arrivals at the bottom that can be repeated.
import { beforeEach } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { envelope, fakeServer, pageOf, type Call, type FakeServer, type Handler } from './fakeServer'
import { later, pull, reachBottom, scrollMiddle } from './gestures'
import { mountPage, pageTests, type MountedPage, type PageTestsOptions } from './page'

/**
 * Registers the set-up of every test of a list page in the file: fake timers, laid-out elements,
 * the toasts collected, and a fresh stack after each test. Gives the toasts of the running test.
 */
export function listPageTests(options: Omit<PageTestsOptions, 'fakeTimers'> = {}) {
  return pageTests({ ...options, fakeTimers: true })
}

/**
 * A list endpoint answering from a queue: an array is a page of those rows, counted `total` while
 * it holds any (their own number when no total is given); a function answers the call itself;
 * anything else is the whole answer; empty pages once the queue is out. `routes` serve the rest.
 */
export function queuedPages(path: string, pages: readonly unknown[], total?: number, routes: Record<string, Handler | object> = {}) {
  const queue = [...pages]
  return fakeServer({
    [path]: (call) => {
      const next = queue.shift() ?? []
      if (typeof next === 'function') return (next as Handler)(call)
      return Array.isArray(next) ? pageOf(next, total === undefined ? {} : { total: next.length ? total : 0 }) : next
    },
    ...routes,
  })
}

/** The rows of the page a list call asks for by its `pageNo` (from 1) and `pageSize`. */
export function slicePage<T>(rows: readonly T[], call: Call): T[] {
  const [no, size] = [Number(call.query.pageNo), Number(call.query.pageSize)]
  return rows.slice((no - 1) * size, no * size)
}

/** Arrives at the bottom of a scroll area, lets the load it starts come back, and scrolls away again. */
export async function bottomAndBack(area: DOMWrapper<Element>): Promise<void> {
  await reachBottom(area)
  await flushPromises()
  await scrollMiddle(area)
}

/** A list endpoint answering each call with the given page of its `pageNo` (from 1), and empty pages past them. */
export const byPageNo =
  (...pages: unknown[][]) =>
  (call: Call) =>
    pageOf(pages[Number(call.query.pageNo) - 1] ?? [])

/**
 * For the sample pages, which show fixed texts and ask for nothing: a server answering every
 * request with an empty success, fresh before each test, whose calls the test expects to be none.
 */
export function sampleServer(): () => FakeServer {
  let server: FakeServer
  beforeEach(() => {
    server = fakeServer(() => envelope(null, ''))
  })
  return () => server
}

/** The texts of the cards on one pane of a sample approval list. */
export const sampleCards = (m: MountedPage, pane: number) =>
  m.wrapper.findAll('.sample-approval__pane')[pane].findAll('.approval-row').map((c) => c.text())

/** Taps every button of a decision page in turn and lets what the taps start run. */
export async function tapEveryButton(m: MountedPage): Promise<void> {
  for (const button of m.wrapper.findAll('button')) await button.trigger('click')
  await flushPromises()
}

/** Searches a text from a list's search box, then pulls the list down once that search has gone out, and lets the pull settle. */
export async function searchThenPull(list: DOMWrapper<Element>, text: string): Promise<void> {
  await list.find('input[type="search"]').setValue(text)
  await list.find('form').trigger('submit')
  await later(10)
  await pull(list.find('.van-pull-refresh__track'))
  await later(1500)
}

/** A member of the review template: its folder below pages/administration/, its list page (list by default), its pages and its endpoints. */
export interface ReviewMember {
  dir: string
  listPage?: string
  list: Component
  approval: Component
  listUrl: string
  detailUrl: string
  decideUrl: string
}

/** Opens the list or the decision page of a review member, on a server that answers its endpoints below `api`. */
export function reviewMembers(api: string) {
  const ADMIN = 'pages/administration/'
  const serve = (member: ReviewMember, rows: unknown[] = [], detail: unknown = {}) =>
    fakeServer({
      [`GET ${api}${member.listUrl}`]: pageOf(rows),
      [`GET ${api}${member.detailUrl}`]: envelope(detail),
      [`PUT ${api}${member.decideUrl}`]: envelope(null, '审核成功！'),
    })
  /** The drawn page of a member's route, by its file name. */
  const within = (m: MountedPage, member: ReviewMember, page: string) => m.wrapper.find(`[data-route="${ADMIN}${member.dir}/${page}"]`)
  return {
    within,
    async openList(member: ReviewMember, rows: unknown[] = []) {
      const server = serve(member, rows)
      const listPage = member.listPage ?? 'list'
      const m = await mountPage(member.list, `/${ADMIN}${member.dir}/${listPage}`)
      await later(10)
      const page = within(m, member, listPage)
      return { m, server, page, rows: () => page.findAll('.van-swipe-item')[0].findAll('.review-row') }
    },
    async openDecision(member: ReviewMember, detail: unknown, query = '?id=x1&type=0') {
      const server = serve(member, [], detail)
      const m = await mountPage(member.approval, `/${ADMIN}${member.dir}/approval${query}`)
      await later(10)
      return { m, server, page: within(m, member, 'approval') }
    },
  }
}
