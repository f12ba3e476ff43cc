/*
 * Runs the public notice list as a mounted page against a faked endpoint and checks requests,
 * drawn rows and toasts. Each test queues its answers with serve(), opens the page, moves it by
 * gestures and then reads back the queries sent and the rows left on screen. Answers leave the
 * queue in the order of the requests, whatever page number was asked for, so the order of the
 * gestures must match the order of the queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as shell from '@/shell'
import { fakeServer, holdAnswers, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { later, pull, reachBottom, reachTop, scrollMiddle } from '@/test/gestures'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import PublicList from './publicList.vue'

const LIST = 'app/manager/admini/researchList'
const ROUTE = 'pages/administration/noticePutOut/publicList'
const DETAIL = 'pages/administration/noticePutOut/approval'
/**
 * Opening a row needs a component behind the detail route; an empty one lets the test look at the
 * route and its options alone.
 */
const Blank = defineComponent({ render: () => h('div') })
const NOTICE = { realname: '王芳', researchProject: '关于报送优秀教学案例的通知', createTime: '2026-05-17 17:02:55' }

let toasts: string[]
beforeEach(() => {
  vi.useFakeTimers()
  shell.setPageComponent(DETAIL, Blank)
  toasts = []
  // showToast is called with either a text or an object with a title; both end up as plain text,
  // so the tests compare one kind of value.
  vi.spyOn(shell, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => {
  unmountPages()
  // Takes back the registration made before the test, so that it does not carry over.
  shell.setPageComponent(DETAIL, null)
})

/** Answers each page from the queue, in turn; a list of rows is a page of them. */
function serve(...pages: Array<unknown[] | ((call: Call) => unknown)>) {
  return fakeServer({ [LIST]: (call: Call) => {
    // Once the queue has run out, further requests get an empty page rather than failing.
    const next = pages.shift() ?? []
    return typeof next === 'function' ? next(call) : pageOf(next)
  } })
}

async function open(): Promise<MountedPage> {
  const m = await mountPage(PublicList, '/' + ROUTE)
  await later(10)
  return m
}
/**
 * Looking inside the element of this route keeps out matches from another page that is mounted at
 * the same time.
 */
const scroller = (m: MountedPage) => m.wrapper.find(`[data-route="${ROUTE}"] .lx-scroll`)
const rows = (m: MountedPage) => m.wrapper.findAll(`[data-route="${ROUTE}"] .review-row`)
const queries = (server: { to: (p: string) => Call[] }) => server.to(LIST).map((c) => c.search)
async function bottom(m: MountedPage): Promise<void> {
  // Leaving the bottom first lets a second call in the same test reach it anew.
  await scrollMiddle(scroller(m))
  await reachBottom(scroller(m))
  await later(10)
}

describe('the public notice list', () => {
  it('should page on at the bottom without a search key, and toast after a short page', async () => {
    const server = serve(rowsOf(10, 1, NOTICE), rowsOf(2, 11, NOTICE))
    const m = await open()
    await bottom(m)
    await bottom(m)
    // Ten rows fill page 1, so the first bottom asks for page 2; its 2 rows are fewer than 10, so
    // the second bottom sends nothing and toasts.
    expect(queries(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10'])
    expect(rows(m)).toHaveLength(12)
    expect(toasts).toEqual(['没有更多了'])
  })

  it('should start again from page 1 on every show and on the release of a pull', async () => {
    const server = serve(rowsOf(10, 1, NOTICE), rowsOf(10, 11, NOTICE), rowsOf(3, 1, NOTICE), rowsOf(1, 1, NOTICE))
    const m = await open()
    await bottom(m)
    expect(rows(m)).toHaveLength(20)
    await reachTop(scroller(m))
    await pull(scroller(m).find('.van-pull-refresh__track'))
    await later(1500)
    // 3 and not 23: page 1 replaces the 20 rows instead of being added to them. The show below
    // replaces them again, leaving 1.
    expect(rows(m)).toHaveLength(3)
    await m.show()
    expect(rows(m)).toHaveLength(1)
    expect(queries(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10', 'pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'])
  })

  it('should take no pull from the bottom until the list is back at the top', async () => {
    const server = serve(rowsOf(10, 1, NOTICE), rowsOf(10, 11, NOTICE))
    const m = await open()
    await bottom(m)
    await pull(scroller(m).find('.van-pull-refresh__track'))
    await later(1500)
    // The two requests are page 1 and the page 2 loaded at the bottom; the pull added none.
    expect(server.to(LIST)).toHaveLength(2)
  })

  it('should drop the rows of a page that a pull has overtaken', async () => {
    const gate = holdAnswers()
    // The held answer leaves the queue when page 2 is requested, so the pull takes the third entry
    // although page 2 is still pending.
    serve(rowsOf(10, 1, NOTICE), () => gate.wait(pageOf(rowsOf(10, 11, NOTICE))), rowsOf(2, 1, NOTICE))
    const m = await open()
    await bottom(m)
    await reachTop(scroller(m))
    await pull(scroller(m).find('.van-pull-refresh__track'))
    await later(1500)
    // The 10 rows of page 2 arrive only now, after the pull's 2 rows; had they been added, the
    // list would hold 12.
    gate.release()
    await later(10)
    expect(rows(m)).toHaveLength(2)
  })

  it('should draw the rows with the information labels, the content cut at 20, and open the detail with type 1', async () => {
    // Without its tag the content is cut after its 20th character, counting the comma, and three
    // dots follow.
    serve([{ ...NOTICE, id: 'n7', description: '<p>请报送近两年形成的优秀教学案例，每个案例附课堂照片。</p>' }])
    const m = await open()
    const [row] = rows(m)
    expect(row.findAll('.review-row__line').map((l) => l.text())).toEqual([
      '信息名称：关于报送优秀教学案例的通知',
      '信息内容：请报送近两年形成的优秀教学案例，每个案例...',
      '发布时间：2026-05-17 17:02:55',
    ])
    expect(row.find('.review-row__caption').text()).toBe('王芳的申请')
    await row.trigger('click')
    await later(10)
    const top = shell.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([DETAIL, { id: 'n7', type: '1' }])
  })

  it('should show the empty notice once an empty list has loaded, not while it loads', async () => {
    const gate = holdAnswers()
    serve(() => gate.wait(pageOf([])))
    const m = await open()
    // The request is still held here, so an empty list alone must not bring up the notice.
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
    gate.release()
    await later(10)
    expect(m.wrapper.find('.no-more').text()).toBe('暂无数据')
  })
})
